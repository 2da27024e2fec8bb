/*
 * Pins the request bodies of a seat hold, of one leg and of one passenger, working from the
 * outermost object inwards. `HoldSeatsEntity.toJson` calls `WayEntity.toJson` for each leg, which
 * in turn calls `toMap` for each passenger it carries. The expected values are exact texts, so a
 * renamed, reordered or added key fails a test. Optional parts that are undefined must be missing
 * from the body, not sent as null.
 */
import { encodeRequestBody } from '@/core/network/encode_request_body';
import { HoldSeatsEntity } from './hold_seats_entity';
import { SinglePassengerEntity } from './single_passenger_entity';
import { WayEntity } from './way_entity';

/**
 * Shared by both hold cases. It sets neither seats nor passengers, so its JSON has the four ids
 * alone.
 */
const outbound = new WayEntity({
  trip_id: 2030031201,
  departure_stop_id: 1,
  arrival_stop_id: 2,
  price_id: 3,
});

describe('HoldSeatsEntity.toJson', () => {
  // Zero counts are dropped from `passengers` and the others keep the map's order, as with Infants
  // before Adult. `passengers_count` is written as given, not summed from the map.
  it.each([
    {
      name: 'a one-way hold: no return leg, legs without seats or passengers',
      hold: new HoldSeatsEntity({
        passengers: new Map([
          ['Adult', 2],
          ['Children', 0],
        ]),
        passengers_count: 2,
        one_way: outbound,
      }),
      body:
        '{"passengers":{"Adult":2},"passengers_count":2,' +
        '"one_way":{"trip_id":2030031201,"departure_stop_id":1,"arrival_stop_id":2,"price_id":3}}',
    },
    {
      name: 'a round-trip hold',
      hold: new HoldSeatsEntity({
        passengers: new Map([
          ['Infants', 1],
          ['Adult', 1],
        ]),
        passengers_count: 2,
        one_way: outbound,
        round_trip: new WayEntity({
          trip_id: 2030031502,
          departure_stop_id: 2,
          arrival_stop_id: 1,
          price_id: 1,
        }),
      }),
      body:
        '{"passengers":{"Infants":1,"Adult":1},"passengers_count":2,' +
        '"one_way":{"trip_id":2030031201,"departure_stop_id":1,"arrival_stop_id":2,"price_id":3},' +
        '"round_trip":{"trip_id":2030031502,"departure_stop_id":2,"arrival_stop_id":1,"price_id":1}}',
    },
  ])('writes $name', ({ hold, body }) => {
    expect(encodeRequestBody(hold.toJson())).toBe(body);
  });
});

describe('WayEntity.toJson', () => {
  // An empty `seats_ids` is still written as `[]`, since only undefined leaves the key out. The
  // infant has no details yet, so its type is followed by eleven empty texts: an absent detail is
  // sent as an empty text and its key is never omitted.
  it('writes the seats and the passenger records after the ids when they are set', () => {
    const infant = new SinglePassengerEntity('Infants');
    const way = new WayEntity({
      trip_id: 7,
      departure_stop_id: 1,
      arrival_stop_id: 2,
      price_id: 3,
      seats_ids: [],
      passengers: [infant],
    });
    expect(encodeRequestBody(way.toJson())).toBe(
      '{"trip_id":7,"departure_stop_id":1,"arrival_stop_id":2,"price_id":3,"seats_ids":[],' +
        '"passengers":[{"passenger_type":"Infants","first_name":"","last_name":"","birth_date":"",' +
        '"country_code":"","phone":"","title_id":"","email":"","national_id_number":"",' +
        '"issuing_country_id":"","nationality_id":"","expiry_date":""}]}',
    );
  });
});

describe('SinglePassengerEntity.toMap', () => {
  // `titleId` is assigned before `phone` here, yet the phone comes first in the output, because
  // the order is set by `toMap` and not by assignment. The leading space of the email must
  // survive, which shows that texts are passed on untrimmed.
  it('writes twelve texts with the phone before the title, leaving out the two flags', () => {
    const passenger = new SinglePassengerEntity('Adult');
    Object.assign(passenger, {
      firstName: 'Sara',
      lastName: 'Alharbi',
      birthDate: '1990-01-15',
      countryCode: '+966',
      titleId: '2',
      phone: '512345678',
      email: ' sara@example.com',
      nationalIdNumber: 'P1234567',
      issuingCountryId: '1',
      nationalityId: '4',
      expiryDate: '2033-01-01',
      isConfirmed: true,
      isPassport: false,
    });
    expect(JSON.stringify(passenger.toMap())).toBe(
      '{"passenger_type":"Adult","first_name":"Sara","last_name":"Alharbi","birth_date":"1990-01-15",' +
        '"country_code":"+966","phone":"512345678","title_id":"2","email":" sara@example.com",' +
        '"national_id_number":"P1234567","issuing_country_id":"1","nationality_id":"4",' +
        '"expiry_date":"2033-01-01"}',
    );
  });
});
