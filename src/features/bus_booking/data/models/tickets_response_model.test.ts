/*
 * Checks how a page of the trip search is read, from raw JSON text down to stops and fares. The
 * fixtures are text rather than objects because spelling matters: 15 and 15.0 are one value in
 * JavaScript, yet the models tell an integer from a real. `tripText` builds a trip, `pageWith`
 * wraps it in a page, and `readPage` parses and reads the result.
 */
import { parse } from 'lossless-json';
import { asJsonObject, JsonShapeError } from '@/core/utils/json_reader';
import { TicketsResponseModel } from './tickets_response_model';

/**
 * The figures agree: 100.00 plus 15.00 makes 115.00, and the total is 115. `vat` and `total` have
 * no decimals because they must be integers.
 */
const option =
  '{"id":1,"fare_category":"Base","fare_name":"base","cash_rounding":0.0,"available_seats":40,' +
  '"services":[],"color":"B8860B","show_ladder":true,"tickets":[],"currency":"SAR",' +
  '"subtotal":100.00,"vat":15,"vat_value":15.00,"total_without_round":115.00,"total":115}';
/**
 * The second id is text on purpose, to show that it is read as the number 2. The first stop has no
 * `next_day`, which covers the default.
 */
const stops =
  '[{"id":1,"stop_name":"Riyadh","departure_time":"23:30","arrival_time":"23:30"},' +
  '{"id":"2","stop_name":"Jeddah","departure_time":"09:10","arrival_time":"09:10","next_day":true}]';

/**
 * Values are ready JSON literals, so a text brings its own quotes. A change replaces the literal
 * of its key, and undefined removes the key.
 */
function tripText(changes: Record<string, string | undefined> = {}): string {
  const fields: Record<string, string | undefined> = {
    id: '2030031201',
    trip_code: '"RJ-1"',
    departure_date: '"2030-03-12"',
    type: '"VIP"',
    duration: '"580"',
    distance: '950.7',
    stops,
    price: `{"base_fare_option":${option},"highest_discount":"0.00","lowest_price":115,"total_available_seats":40}`,
    is_integrated: 'true',
    ...changes,
  };
  // Without this filter a removed key would be written with the bare word undefined, which is not
  // valid JSON.
  const pairs = Object.entries(fields).filter(([, literal]) => literal !== undefined);
  return `{${pairs.map(([key, literal]) => `"${key}":${literal}`).join(',')}}`;
}

/**
 * `parse` from lossless-json keeps a number's original digits, which the checks for integer or
 * real depend on.
 */
function readPage(text: string): TicketsResponseModel {
  return TicketsResponseModel.fromJson(asJsonObject(parse(text)));
}

function pageWith(trip: string): string {
  return `{"data":[${trip}],"links":{"first":"f","prev":"","next":"n2"},"is_rms":false}`;
}

describe('TicketsResponseModel.fromJson', () => {
  it('reads a page: its trips with their stops and fare, the next link and the flag', () => {
    const page = readPage(pageWith(tripText()));
    expect(page.is_rms).toBe(false);
    expect(page.links.next).toBe('n2');
    const [trip] = page.data;
    if (!trip) throw new Error('the page holds no trip');
    // The duration "580" becomes a number, and the distance 950.7 is cut to 950, not rounded to
    // 951. The two selection fields are not in the JSON; these are their starting values.
    expect(trip).toMatchObject({
      id: 2030031201,
      trip_code: 'RJ-1',
      type: 'VIP',
      duration: 580,
      distance: 950,
      is_integrated: true,
      selectedPriceId: -1,
      selectedOption: undefined,
    });
    expect(trip.stops.map((stop) => [stop.id, stop.stop_name, stop.next_day])).toEqual([
      [1, 'Riyadh', false],
      [2, 'Jeddah', true],
    ]);
    expect(trip.price.base_fare_option.total).toBe(115);
    expect(trip.price.minimum_option).toBeUndefined();
  });

  // Absent and null both mean an empty page, while an object in place of the list fails in the
  // table further down.
  it.each([
    ['absent', '{"links":{},"is_rms":true}'],
    ['null', '{"data":null,"links":{},"is_rms":true}'],
  ])('reads a page whose "data" is %s as no trips and no next page', (_name, text) => {
    const page = readPage(text);
    expect(page.data).toEqual([]);
    expect(page.links.next).toBe('');
  });

  it('reads the optional ladder options when they are there', () => {
    // The new id tells the reduced option from the base one, which shares all its other values.
    const price = `{"base_fare_option":${option},"reduced_option":${option.replace('"id":1', '"id":3')}}`;
    const [trip] = readPage(pageWith(tripText({ price }))).data;
    if (!trip) throw new Error('the page holds no trip');
    expect(trip.price.reduced_option?.id).toBe(3);
    expect(trip.price.flexable_option).toBeUndefined();
  });

  // Each case breaks one thing, at a different depth, and the expected text is a part of the
  // message that names the key.
  it.each([
    ['"is_rms" missing', '{"data":[],"links":{}}', '"is_rms" to be a truth value, got nothing'],
    ['"is_rms" as text', '{"data":[],"links":{},"is_rms":"true"}', '"is_rms" to be a truth value'],
    ['"links" missing', '{"data":[],"is_rms":true}', '"links" to be an object, got nothing'],
    ['"data" an object', '{"data":{},"links":{},"is_rms":true}', '"data" to be a list'],
    [
      'a trip without a base fare',
      pageWith(tripText({ price: '{}' })),
      '"base_fare_option" to be an object',
    ],
    [
      'a trip whose base fare has a real vat',
      pageWith(
        tripText({ price: `{"base_fare_option":${option.replace('"vat":15', '"vat":15.0')}}` }),
      ),
      '"vat" to be an integer, got a real number',
    ],
    ['a trip without stops', pageWith(tripText({ stops: undefined })), '"stops" to be a list'],
    [
      'a stop that is no object',
      pageWith(tripText({ stops: '[1]' })),
      'an element of "stops" to be an object',
    ],
    [
      'a stop whose next_day is text',
      pageWith(tripText({ stops: '[{"id":1,"next_day":"yes"}]' })),
      '"next_day" to be a truth value',
    ],
    [
      'a trip without is_integrated',
      pageWith(tripText({ is_integrated: undefined })),
      '"is_integrated" to be a truth value',
    ],
  ])('fails the whole page on %s', (_name, text, description) => {
    // The page is read twice because one `toThrow` checks either the error's class or its message.
    expect(() => readPage(text)).toThrow(JsonShapeError);
    expect(() => readPage(text)).toThrow(description);
  });

  // Only the message is checked for these failures of number conversion, not the class of the
  // error.
  it.each([
    ['a duration that is no number', tripText({ duration: '"ten hours"' }), 'Invalid integer'],
    [
      'a lowest price that is no number',
      tripText({ price: `{"base_fare_option":${option},"lowest_price":"cheap"}` }),
      'Invalid integer',
    ],
  ])('fails the whole page on %s', (_name, trip, description) => {
    expect(() => readPage(pageWith(trip))).toThrow(description);
  });
});
