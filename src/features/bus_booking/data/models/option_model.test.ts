/*
 * Checks which spellings of a fare option OptionModel accepts and which it refuses. Each test
 * starts from one valid set of raw JSON literals, changes a few of them, joins the result into
 * text and parses it. Working with literals matters because the model tells 15 from 15.0, a
 * difference a JavaScript number cannot hold.
 */
import { parse } from 'lossless-json';
import { asJsonObject, JsonShapeError } from '@/core/utils/json_reader';
import { OptionModel } from './option_model';

/** A fare option as the backend writes it; each value is a raw JSON literal. */
const optionFields: Record<string, string> = {
  id: '3',
  fare_category: '"Saver"',
  fare_name: '"saver"',
  cash_rounding: '-0.35',
  available_seats: '6',
  services: '[{"name":"Wi-Fi","is_active":1},{"name":"Meal","is_active":true}]',
  color: '"#1E88E5"',
  show_ladder: 'true',
  tickets:
    '[{"fare_category":"Saver","type":"Adult","count":2,"price_of_ticket":"100.00",' +
    '"discount":"0.00","discount_value":0,"discount_name":"","total":200.00}]',
  currency: '"SAR"',
  subtotal: '200',
  vat: '15',
  vat_value: '30.35',
  total_without_round: '230.35',
  total: '230',
};

/** The option's JSON text with some keys replaced by other literals, or left out (undefined). */
function optionText(changes: Record<string, string | undefined> = {}): string {
  // Changes win over the defaults because they are spread last. A key set to undefined replaces
  // its literal and is then filtered out, which is how a test makes a key absent; the literal
  // 'null' keeps the key with a null value.
  const fields = { ...optionFields, ...changes };
  const pairs = Object.entries(fields).filter(([, literal]) => literal !== undefined);
  // The literal goes in without quoting, so '15.0' arrives as a real number and '"230"' as a text.
  return `{${pairs.map(([key, literal]) => `"${key}":${literal}`).join(',')}}`;
}

function readOption(changes: Record<string, string | undefined> = {}): OptionModel {
  return OptionModel.fromJson(asJsonObject(parse(optionText(changes))));
}

describe('OptionModel.fromJson', () => {
  it('reads a whole option, amounts as numbers and fare lines through the coercions', () => {
    // The base option has to stay valid, as the other tests rely on it. Its amounts fit together:
    // 200 plus 30.35 is 230.35, and the rounding of -0.35 gives 230. The subtotal is written as an
    // integer here and still passes, since it may be any number.
    const option = readOption();
    expect(option).toMatchObject({
      id: 3,
      fare_category: 'Saver',
      cash_rounding: -0.35,
      available_seats: 6,
      subtotal: 200,
      vat: 15,
      vat_value: 30.35,
      total_without_round: 230.35,
      total: 230,
      currency: 'SAR',
    });
    // The count arrives as the number 2 and is kept as '2', while discount_value stays a number.
    expect(option.tickets[0]).toMatchObject({
      type: 'Adult',
      count: '2',
      price_of_ticket: '100.00',
      discount: '0.00',
      discount_value: 0,
    });
  });

  // The two flags have opposite defaults, false for hide_fare and true for
  // show_changed_ticket_ladder. Null must behave like an absent key, so the first two rows expect
  // the same result.
  it.each([
    { changes: {}, hide_fare: false, show_changed_ticket_ladder: true },
    {
      changes: { hide_fare: 'null', show_changed_ticket_ladder: 'null' },
      hide_fare: false,
      show_changed_ticket_ladder: true,
    },
    {
      changes: { hide_fare: 'true', show_changed_ticket_ladder: 'false' },
      hide_fare: true,
      show_changed_ticket_ladder: false,
    },
  ])('reads the optional flags of $changes', ({ changes, ...flags }) => {
    expect(readOption(changes)).toMatchObject(flags);
  });

  it('keeps the trip-change keys only when the answer has them', () => {
    // The base option has neither key, and both must read as undefined, not as zero or an empty
    // text. That keeps a fee of 0 apart from no fee at all.
    expect(readOption()).toMatchObject({ changed_old_amount: undefined, change_fees: undefined });
    expect(readOption({ changed_old_amount: '"180.00"', change_fees: '25' })).toMatchObject({
      changed_old_amount: '180.00',
      change_fees: 25,
    });
  });

  // Here the reading is lenient: true, "1", 0 and an absent key all count as inactive, and none of
  // them throws. This differs from show_ladder, where a 1 is an error.
  it('counts a service as active only for the number 1', () => {
    const services = readOption({
      services:
        '[{"name":"a","is_active":1},{"name":"b","is_active":true},{"name":"c","is_active":"1"},{"name":"d","is_active":0},{"name":"e"}]',
    }).services;
    expect(services.map((service) => service.is_active)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // Each row spoils one key of the valid option, so the message has to name that key. The rows for
  // vat, total and change_fees show that a zero fraction is enough to be refused: 15.0 is not an
  // integer here.
  it.each([
    ['vat written as a real', { vat: '15.0' }, '"vat" to be an integer, got a real number'],
    ['total written as a real', { total: '230.0' }, '"total" to be an integer, got a real number'],
    ['total as text', { total: '"230"' }, '"total" to be an integer, got a text'],
    ['id missing', { id: undefined }, '"id" to be an integer, got nothing'],
    ['subtotal as text', { subtotal: '"200.00"' }, '"subtotal" to be a number, got a text'],
    ['cash_rounding null', { cash_rounding: 'null' }, '"cash_rounding" to be a number, got null'],
    ['show_ladder as 1', { show_ladder: '1' }, '"show_ladder" to be a truth value, got an integer'],
    ['color missing', { color: undefined }, '"color" to be a text, got nothing'],
    ['services missing', { services: undefined }, '"services" to be a list, got nothing'],
    [
      'a fare line that is no object',
      { tickets: '["Adult"]' },
      'an element of "tickets" to be an object',
    ],
    ['hide_fare as text', { hide_fare: '"false"' }, '"hide_fare" to be a truth value, got a text'],
    ['change_fees written as a real', { change_fees: '25.0' }, '"change_fees" to be an integer'],
    [
      'changed_old_amount as a number',
      { changed_old_amount: '180' },
      '"changed_old_amount" to be a text',
    ],
  ])('fails on %s', (_name, changes, description) => {
    // The class is checked apart from the message, so that a plain error with similar words does
    // not pass.
    expect(() => readOption(changes)).toThrow(JsonShapeError);
    expect(() => readOption(changes)).toThrow(description);
  });

  // A fare line converts numeric text, so the wrong content fails in the conversion and not in a
  // check of the JSON kind. The message therefore quotes the value "ten" and does not name the
  // key.
  it('fails on a fare line whose numeric text does not parse', () => {
    const tickets = '[{"type":"Adult","discount_value":"ten"}]';
    expect(() => readOption({ tickets })).toThrow('Invalid number: "ten"');
  });
});
