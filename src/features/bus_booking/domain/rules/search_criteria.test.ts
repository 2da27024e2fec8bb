/*
 * Covers two steps of a trip search: building the criteria of each leg from the form's choices,
 * and moving dates that have passed up to today. The criteria cases override parts of a one-way
 * choice. The date cases pass in a fixed now, so their outcome does not depend on the day they
 * run.
 */
import { datesMovedUpToToday } from './dates_moved_up_to_today';
import { searchCriteria, type SearchChoices } from './search_criteria';

const counts = new Map([['Adult', 2]]);
/**
 * Months count from 0, so month 2 is March. The criteria keep only the day, and the 15:30 leaves
 * no trace in 2030-03-12.
 */
const choices: SearchChoices = {
  departureStopId: '1',
  arrivalStopId: '2',
  departureDate: new Date(2030, 2, 12, 15, 30),
  returnDate: undefined,
  ticketType: 'Any',
  isRoundTrip: false,
  passengerCounts: counts,
};

describe('searchCriteria', () => {
  it('gives one outbound leg for one way, with the return date empty', () => {
    const { outbound, returnLeg } = searchCriteria(choices);
    expect(returnLeg).toBeUndefined();
    // The type "Any" is sent as empty text. searchCriteria passes neither page nor sort_by, so
    // those two values come from BookSearchEntity itself.
    expect(outbound).toMatchObject({
      departure_stop_id: '1',
      arrival_stop_id: '2',
      departure_date: '2030-03-12',
      ticket_type: '',
      return_date: '',
      page: '1',
      sort_by: '',
      is_round_trip: false,
    });
    // The very same map, not a copy: a later change to the form's counts would show in the
    // criteria too.
    expect(outbound.passengers).toBe(counts);
  });

  it('swaps the stops on the return leg and gives it the return date as both dates', () => {
    const { outbound, returnLeg } = searchCriteria({
      ...choices,
      isRoundTrip: true,
      returnDate: new Date(2030, 2, 20),
      ticketType: 'VIP',
    });
    expect(outbound).toMatchObject({ return_date: '2030-03-20', ticket_type: 'VIP' });
    // Only the return leg has is_round_trip true; the outbound leg of the same search keeps false.
    expect(returnLeg).toMatchObject({
      departure_stop_id: '2',
      arrival_stop_id: '1',
      departure_date: '2030-03-20',
      return_date: '2030-03-20',
      ticket_type: 'VIP',
      is_round_trip: true,
    });
    expect(returnLeg?.passengers).toBe(counts);
  });

  it('leaves missing stops empty', () => {
    const { outbound } = searchCriteria({
      ...choices,
      departureStopId: undefined,
      arrivalStopId: undefined,
    });
    expect([outbound.departure_stop_id, outbound.arrival_stop_id]).toEqual(['', '']);
  });
});

describe('datesMovedUpToToday', () => {
  // Five minutes past midnight: 23:50 the evening before is only 15 minutes back yet a past day,
  // while 00:01 is earlier than now but still today.
  const now = new Date(2030, 2, 12, 0, 5);
  const today = new Date(2030, 2, 12);

  it.each([
    [
      'a departure left from yesterday moves to today',
      new Date(2030, 2, 11, 23, 50),
      undefined,
      today,
      undefined,
    ],
    [
      'both dates in the past move to today',
      new Date(2030, 2, 10),
      new Date(2030, 2, 11),
      today,
      today,
    ],
    [
      'a past departure moves, a future return stays',
      new Date(2030, 2, 11),
      new Date(2030, 2, 14),
      today,
      new Date(2030, 2, 14),
    ],
    [
      'earlier today counts as today and stays',
      new Date(2030, 2, 12, 0, 1),
      undefined,
      new Date(2030, 2, 12, 0, 1),
      undefined,
    ],
  ])('%s', (_case, departureDate, returnDate, expectedDeparture, expectedReturn) => {
    expect(datesMovedUpToToday({ departureDate, returnDate }, now)).toEqual({
      departureDate: expectedDeparture,
      returnDate: expectedReturn,
    });
  });
});
