import { formatISO } from 'date-fns';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';

export interface SearchChoices {
  departureStopId?: string;
  arrivalStopId?: string;
  departureDate: Date;
  returnDate?: Date;
  /** "Any", "STANDARD" or "VIP". */
  ticketType: string;
  isRoundTrip: boolean;
  /** The form's own map, shared by the criteria it builds. */
  passengerCounts: Map<string, number>;
}

export interface SearchCriteria {
  outbound: BookSearchEntity;
  /** Absent on a one-way search. */
  returnLeg?: BookSearchEntity;
}

/** "yyyy-MM-dd" with Western digits, as the trip search reads dates. */
function queryDate(date: Date | undefined): string {
  return date === undefined ? '' : formatISO(date, { representation: 'date' });
}

/** The criteria of the outbound leg and, on a round trip, of the return leg. */
export function searchCriteria(choices: SearchChoices): SearchCriteria {
  const ticketType = choices.ticketType === 'Any' ? '' : choices.ticketType;
  const departureStopId = choices.departureStopId ?? '';
  const arrivalStopId = choices.arrivalStopId ?? '';
  const returnDate = queryDate(choices.returnDate);
  const outbound = new BookSearchEntity({
    departure_stop_id: departureStopId,
    arrival_stop_id: arrivalStopId,
    departure_date: queryDate(choices.departureDate),
    ticket_type: ticketType,
    return_date: returnDate,
    is_round_trip: false,
    passengers: choices.passengerCounts,
  });
  if (!choices.isRoundTrip) return { outbound };
  const returnLeg = new BookSearchEntity({
    departure_stop_id: arrivalStopId,
    arrival_stop_id: departureStopId,
    departure_date: returnDate,
    ticket_type: ticketType,
    return_date: returnDate,
    is_round_trip: true,
    passengers: choices.passengerCounts,
  });
  return { outbound, returnLeg };
}
