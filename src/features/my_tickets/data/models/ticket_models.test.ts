/*
 * Checks what the ticket models accept, convert and refuse. Each fixture maps keys to raw JSON
 * literals; a test overrides a few of them, and the resulting text is parsed with lossless-json
 * before fromJson sees it. Going through text matters because plain JavaScript values could not
 * tell 1 from 1.0 or 15 from 15.0, and several cases depend on that difference.
 */
import { parse } from 'lossless-json';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import { MyTicketsDataModel } from './my_tickets_data_model';
import { PriceDataModel } from './price_data_model';
import { RefundDetailsModel } from './refund_details_model';
import { StopsModel } from './stops_model';
import { TicketsDetailsDataModel } from './tickets_details_data_model';

/** A JSON object text with some keys replaced by other literals, or left out (undefined). */
function objectText(
  fields: Record<string, string>,
  changes: Record<string, string | undefined>,
): string {
  const merged = { ...fields, ...changes };
  // An override of undefined stays in the merged object as a key, so it has to be filtered out
  // here; otherwise the text would contain a bare undefined, which is not JSON. The literal 'null'
  // is kept and tests a key that is present but null.
  const pairs = Object.entries(merged).filter(([, literal]) => literal !== undefined);
  return `{${pairs.map(([key, literal]) => `"${key}":${literal}`).join(',')}}`;
}

function read(
  fields: Record<string, string>,
  changes: Record<string, string | undefined> = {},
): JsonObject {
  // The lossless parser keeps the digits as written, where JSON.parse would turn 15.0 into 15.
  return asJsonObject(parse(objectText(fields, changes)));
}

const stop = '{"id":4,"stop_name":"Riyadh","departure_time":"08:00","arrival_time":"08:00"}';

/**
 * Values are pasted into the JSON unchanged, so a text needs its own inner quotes: '"950"' is sent
 * as a string, '480' as a number.
 */
const listEntry: Record<string, string> = {
  id: '9',
  booking_id: '31',
  trip_code: '"RJ-12"',
  trip_id: '2030031201',
  departure_date: '"2030-03-12"',
  duration: '480',
  distance: '"950"',
  stops: `[${stop}]`,
  type: '"VIP"',
  price: '"150.00"',
  currency: '"SAR"',
  num_tickets: '2',
  passenger_type: '"Adult"',
  is_round_trip: '0',
};

describe('MyTicketsDataModel.fromJson', () => {
  // The real 1.0, the text "1" and true all look like one, yet only the integer 1 counts.
  it.each([
    { is_round_trip: '1', expected: true },
    { is_round_trip: '0', expected: false },
    { is_round_trip: 'true', expected: false },
    { is_round_trip: '"1"', expected: false },
    { is_round_trip: '1.0', expected: false },
    { is_round_trip: 'null', expected: false },
  ])('reads is_round_trip $is_round_trip as $expected', ({ is_round_trip, expected }) => {
    expect(MyTicketsDataModel.fromJson(read(listEntry, { is_round_trip })).is_round_trip).toBe(
      expected,
    );
  });

  // A number sent as 150.50 loses its trailing zero on becoming text. Null and an absent key both
  // give an empty text, so a caller cannot tell them apart.
  it.each([
    { price: '150', expected: '150' },
    { price: '150.50', expected: '150.5' },
    { price: 'null', expected: '' },
    { price: undefined, expected: '' },
  ])('reads a price of $price as the text "$expected"', ({ price, expected }) => {
    expect(MyTicketsDataModel.fromJson(read(listEntry, { price })).price).toBe(expected);
  });

  it('reads the ids and counts as texts and the stops in order', () => {
    const entry = MyTicketsDataModel.fromJson(read(listEntry));
    expect(entry).toMatchObject({
      booking_id: '31',
      trip_id: '2030031201',
      duration: '480',
      num_tickets: '2',
    });
    expect(entry.stops.map((each) => each.stop_name)).toEqual(['Riyadh']);
  });

  it.each(['null', undefined])('reads stops %s as an empty list', (stops) => {
    expect(MyTicketsDataModel.fromJson(read(listEntry, { stops })).stops).toEqual([]);
  });

  it('refuses stops that are not a list', () => {
    // The pattern looks for the quoted key, so the test passes only if the error names the field
    // at fault.
    expect(() => MyTicketsDataModel.fromJson(read(listEntry, { stops: '"Riyadh"' }))).toThrow(
      /"stops"/,
    );
  });
});

describe('StopsModel.fromJson', () => {
  // arrival_time and next_day are left out on purpose: the tests below add next_day themselves and
  // expect the missing time to read as empty.
  const stopFields = { id: '4', stop_name: '"Riyadh"', departure_time: '"08:00"' };

  it.each([
    { next_day: 'true', expected: true },
    { next_day: 'false', expected: false },
    { next_day: 'null', expected: false },
    { next_day: undefined, expected: false },
  ])('reads next_day $next_day as $expected', ({ next_day, expected }) => {
    expect(StopsModel.fromJson(read(stopFields, { next_day })).next_day).toBe(expected);
  });

  // A flag that is present must be a real boolean. Even 0 is refused and not taken as false,
  // unlike null or an absent key.
  it.each(['1', '"true"', '0'])('refuses a next_day of %s', (next_day) => {
    expect(() => StopsModel.fromJson(read(stopFields, { next_day }))).toThrow(/"next_day"/);
  });

  it('reads a numeric id as its text and a missing time as empty', () => {
    expect(StopsModel.fromJson(read(stopFields))).toMatchObject({ id: '4', arrival_time: '' });
  });
});

/**
 * The amounts agree with each other, 130.43 + 19.57 = 150, but the model does no sums, so a test
 * may change one alone.
 */
const price: Record<string, string> = {
  currency: '"SAR"',
  currency_en: '"SAR"',
  passenger_type: '"Adult"',
  single_ticket_price: '"130.00"',
  subtotal: '130.43',
  vat: '15',
  vat_value: '19.57',
  total: '150',
  color: '"#1B4F9C"',
  discount: '0',
  changed_old_amount: '0',
  final_total: '150',
  changed_fees: '25.00',
  discount_value: '"0.00"',
};

describe('PriceDataModel.fromJson', () => {
  // Here 25.00 becomes "25.0": a real number made into text keeps at least one decimal. The same
  // amounts in the refund model keep their exact digits.
  it.each([
    { changes: { subtotal: '"100"' }, field: 'subtotal', expected: 100 },
    { changes: { vat: undefined }, field: 'vat', expected: 0 },
    { changes: { total: '150' }, field: 'total', expected: 150 },
    { changes: { changed_fees: '25.00' }, field: 'changed_fees', expected: '25.0' },
    { changes: { changed_old_amount: 'null' }, field: 'changed_old_amount', expected: '' },
  ] as const)('$field from $changes', ({ changes, field, expected }) => {
    // The const assertion on the table keeps each field name a literal type, which allows it to
    // index the model.
    expect(PriceDataModel.fromJson(read(price, changes))[field]).toBe(expected);
  });

  it('refuses a subtotal text that is not a number', () => {
    expect(() => PriceDataModel.fromJson(read(price, { subtotal: '"a lot"' }))).toThrow();
  });
});

/**
 * The price is a nested object built by the same helper, so overriding it replaces the whole
 * block, not a single amount.
 */
const ticket: Record<string, string> = {
  id: '88',
  departure_date: '"2030-03-12"',
  stops: `[${stop}]`,
  stops_en: `[${stop}]`,
  price: objectText(price, {}),
  ticket_number: '"KV-2030-0001"',
  seat: '"5"',
  passenger_name: '"Sara Alharbi"',
  status: '"Valid"',
  fare_category: '"Base"',
  show_cancellation_button: 'true',
  show_change_trip_button: 'false',
  passenger_type: '"Adult"',
  trip_id: '42',
  change_history:
    '[{"id":1,"ticket_number":"KV-2030-0000","changed_date":"2030-03-01 10:00","departure_date":"2030-03-10",' +
    `"stops":[${stop}],"payment_type":"Online","changed_fees":25}]`,
  duration: '480',
  luggages: '[]',
  pdf_url: 'null',
};

describe('TicketsDetailsDataModel.fromJson', () => {
  it('reads a whole ticket', () => {
    // The trailing underscore is needed: a constant called read would shadow the helper used on
    // this same line and throw before it was initialised.
    const read_ = TicketsDetailsDataModel.fromJson(read(ticket));
    // The numeric id becomes text while trip_id stays a number here, although the list model holds
    // its trip_id as text.
    expect(read_).toMatchObject({
      id: '88',
      ticket_number: 'KV-2030-0001',
      seat: '5',
      show_cancellation_button: true,
      show_change_trip_button: false,
      trip_id: 42,
    });
    expect(read_.price.total).toBe(150);
    expect(read_.change_history[0]).toMatchObject({
      ticket_number: 'KV-2030-0000',
      payment_type: 'Online',
    });
  });

  // A quoted number is converted, null gives 0 and a fraction is cut off, not rounded: 42.9 gives
  // 42.
  it.each([
    { trip_id: '"77"', expected: 77 },
    { trip_id: 'null', expected: 0 },
    { trip_id: '42.9', expected: 42 },
  ])('reads a trip_id of $trip_id as $expected', ({ trip_id, expected }) => {
    expect(TicketsDetailsDataModel.fromJson(read(ticket, { trip_id })).trip_id).toBe(expected);
  });

  it.each(['stops', 'stops_en', 'change_history'] as const)(
    'reads a null or absent %s as empty',
    (key) => {
      // The computed key replaces just the list under test; the const assertion on the names lets
      // the same key index the model.
      expect(TicketsDetailsDataModel.fromJson(read(ticket, { [key]: 'null' }))[key]).toEqual([]);
      expect(TicketsDetailsDataModel.fromJson(read(ticket, { [key]: undefined }))[key]).toEqual([]);
    },
  );

  // Both button flags are required, with no fallback for null or an absent key, in contrast to
  // next_day of a stop. The price must be an object, so a bare "150" is refused too.
  it.each([
    { changes: { show_change_trip_button: undefined }, key: 'show_change_trip_button' },
    { changes: { show_cancellation_button: '1' }, key: 'show_cancellation_button' },
    { changes: { show_cancellation_button: 'null' }, key: 'show_cancellation_button' },
    { changes: { price: undefined }, key: 'price' },
    { changes: { price: '"150"' }, key: 'price' },
  ])('refuses a ticket whose $key is wrong', ({ changes, key }) => {
    expect(() => TicketsDetailsDataModel.fromJson(read(ticket, changes))).toThrow(key);
  });
});

const refund: Record<string, string> = {
  cancellation_fees: '15',
  total_refund: '135.00',
  ticket: '{"amount":135.00,"payment_type":"Online"}',
  luggage: '{"amount":0,"payment_type":null}',
};

describe('RefundDetailsModel.fromJson', () => {
  // A fee keeps two forms: for 12.50 the text stays "12.50" for display as sent, while the value
  // is the number 12.5.
  it.each([
    { cancellation_fees: '15', text: '15' },
    { cancellation_fees: '15.0', text: '15.0' },
    { cancellation_fees: '12.50', text: '12.50' },
    { cancellation_fees: '0', text: '0' },
  ])('keeps a fee of $cancellation_fees as sent', ({ cancellation_fees, text }) => {
    const offer = RefundDetailsModel.fromJson(read(refund, { cancellation_fees }));
    expect(offer.cancellation_fees.text).toBe(text);
    expect(offer.cancellation_fees.value).toBe(Number(cancellation_fees));
  });

  it('reads both parts, a null payment type as none', () => {
    const offer = RefundDetailsModel.fromJson(read(refund));
    expect(offer.ticket).toMatchObject({ amount: { text: '135.00' }, payment_type: 'Online' });
    // Null is turned into undefined, so callers have one form of absence to check.
    expect(offer.luggage.payment_type).toBeUndefined();
  });

  // In the last three cases the outer part is a proper object and the failure comes from inside
  // it, so the error names the inner key, such as "amount". A quoted "135" is refused here,
  // although the price model would accept a quoted number.
  it.each([
    { changes: { cancellation_fees: undefined }, key: 'cancellation_fees' },
    { changes: { total_refund: '"135"' }, key: 'total_refund' },
    { changes: { ticket: undefined }, key: 'ticket' },
    { changes: { luggage: '[]' }, key: 'luggage' },
    { changes: { luggage: '{"payment_type":null}' }, key: 'amount' },
    { changes: { ticket: '{"amount":"135"}' }, key: 'amount' },
    { changes: { ticket: '{"amount":135,"payment_type":5}' }, key: 'payment_type' },
  ])('refuses an offer whose $key is missing or mistyped', ({ changes, key }) => {
    expect(() => RefundDetailsModel.fromJson(read(refund, changes))).toThrow(key);
  });
});
