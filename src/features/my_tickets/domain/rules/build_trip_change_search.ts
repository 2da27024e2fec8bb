import { formatISO } from 'date-fns';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import type { TripChangeSearch } from '@/features/my_tickets/domain/entities/trip_change_search';

/**
 * The one-way search for another trip of the ticket's route on the chosen date: one passenger of
 * the ticket's type, its current trip left out, and the ticket named as the one being changed.
 * Stops come from the English list, whatever the app's language, as the search and title expect.
 */
export function buildTripChangeSearch(
  ticket: TicketsDetailsDataEntity,
  date: Date,
): TripChangeSearch {
  const departure = ticket.stops_en[0];
  const arrival = ticket.stops_en.at(-1);
  const bookSearchModel = new BookSearchEntity({
    departure_stop_id: departure?.id ?? '',
    arrival_stop_id: arrival?.id ?? '',
    // date-fns writes Western digits whatever the app's language.
    departure_date: formatISO(date, { representation: 'date' }),
    ticket_type: '',
    return_date: '',
    is_round_trip: false,
    passengers: new Map([[ticket.passenger_type, 1]]),
    exclude_trip_id: String(ticket.trip_id),
    changed_ticket_id: ticket.id,
  });
  return {
    isSingleTrip: true,
    bookSearchModel,
    titlePage: `${departure?.stop_name ?? ''} - ${arrival?.stop_name ?? ''}`,
  };
}
