/*
 * Pins the queries that a trip search and a leg query produce, and the passenger records a search
 * creates. Queries are compared as JSON text, so the order of the keys and the difference between
 * numbers and strings count as well as the values. Both `toMap` methods add their passenger counts
 * last, through the same helper, which is why the counts close each expected text and a type with
 * a count of 0 is missing from it.
 */
import { BookSearchEntity, type BookSearchFields } from './book_search_entity';
import { TicketDetailsEntity } from './ticket_details_entity';

/**
 * Builds a one-way search for two adults, with `changes` spread last so that they win. A
 * `passengers` map given there replaces the default one whole; the two are not merged. Each call
 * makes a new entity, so a test may change it in place.
 */
function search(changes: Partial<BookSearchFields> = {}): BookSearchEntity {
  return new BookSearchEntity({
    departure_stop_id: '1',
    arrival_stop_id: '2',
    departure_date: '2030-03-12',
    ticket_type: '',
    return_date: '',
    is_round_trip: false,
    passengers: new Map([['Adult', 2]]),
    ...changes,
  });
}

describe('BookSearchEntity.toMap', () => {
  // Empty texts such as `sort_by` stay in the expected queries because `toMap` does not drop them.
  // The two trip-change ids differ: they are written only when defined, and then before the
  // counts.
  it.each([
    {
      name: 'a one-way search for any class in the default order',
      entity: search(),
      query:
        '{"departure_stop_id":"1","arrival_stop_id":"2","departure_date":"2030-03-12","ticket_type":"",' +
        '"return_date":"","per_page":"10","page":"1","sort_by":"","has_round_trip":0,"is_round_trip":0,' +
        '"passengers[Adult]":2}',
    },
    {
      name: 'the return leg of a round trip, VIP, with counts in the order they were added',
      entity: search({
        ticket_type: 'VIP',
        return_date: '2030-03-15',
        is_round_trip: true,
        passengers: new Map([
          ['Children', 1],
          ['Adult', 1],
          ['Infants', 0],
        ]),
      }),
      query:
        '{"departure_stop_id":"1","arrival_stop_id":"2","departure_date":"2030-03-12","ticket_type":"VIP",' +
        '"return_date":"2030-03-15","per_page":"10","page":"1","sort_by":"","has_round_trip":0,' +
        '"is_round_trip":1,"passengers[Children]":1,"passengers[Adult]":1}',
    },
    {
      name: 'a trip change',
      entity: search({ exclude_trip_id: '2030031201', changed_ticket_id: '88' }),
      query:
        '{"departure_stop_id":"1","arrival_stop_id":"2","departure_date":"2030-03-12","ticket_type":"",' +
        '"return_date":"","per_page":"10","page":"1","sort_by":"","has_round_trip":0,"is_round_trip":0,' +
        '"exclude_trip_id":"2030031201","changed_ticket_id":"88","passengers[Adult]":2}',
    },
  ])('builds the query of $name', ({ entity, query }) => {
    // `toEqual` would ignore key order; comparing the serialized text does not.
    expect(JSON.stringify(entity.toMap())).toBe(query);
  });

  // `toMap` reads the fields at the time of the call, so changes made after construction reach the
  // next query.
  it('follows the page and sort order that the results set in place', () => {
    const entity = search();
    entity.page = '3';
    entity.sort_by = 'price';
    expect(entity.toMap()).toMatchObject({ page: '3', sort_by: 'price' });
  });
});

describe('BookSearchEntity.getPassengersList', () => {
  // Counts of 2, 1 and 0 give two adults, one infant and no student: the inner loop runs once per
  // passenger and not at all for 0.
  it('makes fresh records grouped by type in the order of the counts', () => {
    const passengers = search({
      passengers: new Map([
        ['Adult', 2],
        ['Infants', 1],
        ['Student', 0],
      ]),
    }).getPassengersList();
    expect(passengers.map((passenger) => passenger.passengerType)).toEqual([
      'Adult',
      'Adult',
      'Infants',
    ]);
    // Identity is checked because each passenger's details are filled in place; one record shared
    // by both adults would give them the same name and document.
    expect(passengers[0]).not.toBe(passengers[1]);
    expect(passengers[0]).toMatchObject({ isConfirmed: false, isPassport: true });
  });
});

describe('TicketDetailsEntity.toMap', () => {
  // Both cases share this map, which is possible because `toMap` only reads it. Children, at 0,
  // must appear in neither query.
  const passengers = new Map([
    ['Adult', 1],
    ['Children', 0],
    ['Infants', 1],
  ]);

  // The two flags are independent fields sent as 1 or 0. A `price_id` of -1 is written like any
  // other number, and `changed_ticket_id` appears only in the case that sets it.
  it.each([
    {
      name: 'the outbound leg of a round trip',
      entity: new TicketDetailsEntity({
        arrival_stop_id: '2',
        departure_stop_id: '1',
        passengers,
        is_round_trip: false,
        has_round_trip: true,
        price_id: 3,
      }),
      query:
        '{"arrival_stop_id":"2","departure_stop_id":"1","price_id":3,"is_round_trip":0,"has_round_trip":1,' +
        '"passengers[Adult]":1,"passengers[Infants]":1}',
    },
    {
      name: 'the leg of a trip change',
      entity: new TicketDetailsEntity({
        arrival_stop_id: '1',
        departure_stop_id: '2',
        passengers,
        is_round_trip: true,
        has_round_trip: false,
        price_id: -1,
        changed_ticket_id: '88',
      }),
      query:
        '{"arrival_stop_id":"1","departure_stop_id":"2","price_id":-1,"is_round_trip":1,"has_round_trip":0,' +
        '"changed_ticket_id":"88","passengers[Adult]":1,"passengers[Infants]":1}',
    },
  ])('builds the leg query of $name', ({ entity, query }) => {
    expect(JSON.stringify(entity.toMap())).toBe(query);
  });
});
