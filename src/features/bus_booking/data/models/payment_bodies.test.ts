/*
 * Pins the exact JSON text of the checkout and rebill bodies, following each from the transformer
 * through the model's `toJson` to `encodeRequestBody`. Whole strings are compared, so key order
 * and the spelling of numbers count as much as the values.
 */
import { encodeRequestBody } from '@/core/network/encode_request_body';
import { WayEntity } from '@/features/bus_booking/domain/entities/way_entity';
import { CheckoutTransformer } from '@/features/bus_booking/data/transformers/checkout_transformer';
import { RebillTransformer } from '@/features/bus_booking/data/transformers/rebill_transformer';

function leg(tripId: number): WayEntity {
  return new WayEntity({
    trip_id: tripId,
    departure_stop_id: 1,
    arrival_stop_id: 2,
    price_id: 1,
    seats_ids: [12],
    passengers: [],
  });
}

/**
 * The text expected for `leg(7)`. A change to `leg` has to be repeated here and in the round trip
 * case below.
 */
const outboundText =
  '{"trip_id":7,"departure_stop_id":1,"arrival_stop_id":2,"price_id":1,"seats_ids":[12],"passengers":[]}';

describe('the checkout body', () => {
  // The amount 250 must come out as 250.0 while `trip_id` stays 7, so only the amount is marked as
  // a real. An undefined return leg leaves out the `round_trip` key altogether.
  it.each([
    {
      name: 'a whole amount as a real, and no return leg on one way',
      amount: 250,
      roundTrip: undefined,
      body: `{"payment_type":"Online","payment_method":"Online","amount":250.0,"one_way":${outboundText}}`,
    },
    {
      name: 'a fractional amount as it is, and the return leg on a round trip',
      amount: 230.35,
      roundTrip: leg(8),
      body:
        `{"payment_type":"Online","payment_method":"Online","amount":230.35,"one_way":${outboundText},` +
        '"round_trip":{"trip_id":8,"departure_stop_id":1,"arrival_stop_id":2,"price_id":1,"seats_ids":[12],"passengers":[]}}',
    },
  ])('writes $name', ({ amount, roundTrip, body }) => {
    // Both payment texts go in as `Cash`, yet the expected bodies say `Online`: the body does not
    // repeat what the caller gave.
    const model = new CheckoutTransformer().transformToDataModel({
      paymentType: 'Cash',
      paymentMethod: 'Cash',
      amount,
      oneWay: leg(7),
      roundTrip,
    });
    expect(encodeRequestBody(model.toJson())).toBe(body);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the amount %s, which JSON cannot write',
    (amount) => {
      const model = new CheckoutTransformer().transformToDataModel({
        paymentType: 'Online',
        paymentMethod: 'Online',
        amount,
        oneWay: leg(7),
      });
      // The model is built outside the expectation, so the refusal has to come from `toJson`; a
      // throw from the transformer would fail the test.
      expect(() => model.toJson()).toThrow('An amount must be a finite number');
    },
  );
});

describe('the rebill body', () => {
  it.each([
    {
      name: 'with the seat between the ticket and the trip',
      seatId: 3,
      body:
        '{"payment_type":"Online","payment_method":"Online","amount":0.0,"changed_ticket_id":"88",' +
        '"seat_id":3,"trip_id":2030031201,"price_id":4}',
    },
    {
      name: 'without a seat',
      seatId: undefined,
      body:
        '{"payment_type":"Online","payment_method":"Online","amount":0.0,"changed_ticket_id":"88",' +
        '"trip_id":2030031201,"price_id":4}',
    },
  ])('writes $name', ({ seatId, body }) => {
    // Empty payment texts also come out as `Online`, and a zero amount as 0.0.
    const model = new RebillTransformer().transformToDataModel({
      paymentType: '',
      paymentMethod: '',
      amount: 0,
      changedTicketId: '88',
      seatId,
      tripId: 2030031201,
      priceId: 4,
    });
    expect(encodeRequestBody(model.toJson())).toBe(body);
  });
});
