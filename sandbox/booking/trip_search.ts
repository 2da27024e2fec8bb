/*
 * Answers a trip search: it validates the query, builds the day's trips from the timetable, prices
 * each one for the passengers and returns one page. Dates, stops, route and passengers are checked
 * before any trip is built, and a failed check throws a booking error. Seats left are fetched for
 * all remaining trips together and passed into pricing. Sorting comes after pricing because two of
 * the orders depend on the shown price, and paging comes last.
 */
import type { SandboxContext } from '../context';
import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
import { Catalog } from './catalog';
import { tripPrice } from './fare_pricing';
import { countsFromQuery, passengerTypesByName, seatedCount } from './passenger_counts';
import { changeFor } from './trip_leg';
import { availabilityOfTrips } from './trip_inventory';
import {
  isCalendarDate,
  isOpen,
  lastSaleDate,
  localToday,
  tripsOfDay,
  type Trip,
} from './trip_schedule';
import { tripFacts } from './trip_answers';

export const sortKeys = [
  'as_soon_as_possible',
  'low_price',
  'high_price',
  'low_travel_time',
  'high_travel_time',
] as const;

export interface SearchQuery {
  departure_stop_id: string;
  arrival_stop_id: string;
  departure_date: string;
  ticket_type?: string;
  return_date?: string;
  per_page?: string;
  page?: string;
  sort_by?: string;
  exclude_trip_id?: string;
  changed_ticket_id?: string;
  /**
   * Lets through keys that aren't fixed, such as passengers[Adult], which countsFromQuery receives
   * with the rest of the query.
   */
  [key: string]: string | undefined;
}

interface Listed {
  trip: Trip;
  answer: Record<string, unknown>;
  /**
   * Kept beside the answer for sorting and not sent to the client.
   */
  shownSubtotal: number;
}

function compare(sortBy: string | undefined): (a: Listed, b: Listed) => number {
  // Breaks ties in the other orders: a difference of 0 is falsy, so || falls through to the
  // departure time.
  const byDeparture = (a: Listed, b: Listed) =>
    a.trip.departsAt.getTime() - b.trip.departsAt.getTime();
  switch (sortBy) {
    case 'low_price':
      return (a, b) => a.shownSubtotal - b.shownSubtotal || byDeparture(a, b);
    case 'high_price':
      return (a, b) => b.shownSubtotal - a.shownSubtotal || byDeparture(a, b);
    case 'low_travel_time':
      return (a, b) => a.trip.durationMinutes - b.trip.durationMinutes || byDeparture(a, b);
    case 'high_travel_time':
      return (a, b) => b.trip.durationMinutes - a.trip.durationMinutes || byDeparture(a, b);
    // Takes as_soon_as_possible as well as a missing or unknown key.
    default:
      return byDeparture;
  }
}

function pageLink(query: SearchQuery, page: number): string {
  const params = new URLSearchParams();
  // Carries the whole search over, passengers and sorting included, so that another page slices
  // the same list.
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && key !== 'page') params.set(key, value);
  }
  params.set('page', String(page));
  return `/api/v1/mobile/trips/filter?${params.toString()}`;
}

/** One page of the trips of a route on a date, priced for the passengers of the search. */
export function searchTrips(
  context: SandboxContext,
  query: SearchQuery,
  userId: number | undefined,
  language: Language,
): Record<string, unknown> {
  const catalog = new Catalog(context.db);
  const now = context.now();
  // Validity comes first because the checks below compare dates as text, which matches calendar
  // order just for well-formed yyyy-MM-dd.
  for (const date of [query.departure_date, query.return_date].filter(Boolean) as string[]) {
    if (!isCalendarDate(date)) throw bookingError(422, 'badDate', language);
  }
  // Today is the local date: at 22:00 UTC on 11 March it is already 12 March, and the 11th is
  // past.
  if (query.departure_date < localToday(now)) throw bookingError(422, 'pastDate', language);
  // With a return date, that later day is the one tested; the next check then keeps the departure
  // from falling after it.
  if ((query.return_date ?? query.departure_date) > lastSaleDate(now)) {
    throw bookingError(422, 'beyondSale', language);
  }
  if (query.return_date && query.return_date < query.departure_date) {
    throw bookingError(422, 'returnBeforeDeparture', language);
  }
  const fromId = Number(query.departure_stop_id);
  const toId = Number(query.arrival_stop_id);
  if (!catalog.stop(fromId) || !catalog.stop(toId))
    throw bookingError(422, 'unknownStop', language);
  const route = catalog.route(fromId, toId);
  if (!route) throw bookingError(422, 'noRoute', language);
  const types = passengerTypesByName(catalog);
  const counts = countsFromQuery(query as Record<string, string>, types, language);
  const seated = seatedCount(counts, types);
  // No trip is passed, so ownership and the change deadline are checked here, while the rules on
  // route and same trip wait for resolveLeg.
  const change =
    query.changed_ticket_id === undefined
      ? undefined
      : changeFor(context, query.changed_ticket_id, userId, undefined, language);

  const trips = tripsOfDay(catalog, route, query.departure_date)
    .filter((trip) => isOpen(trip, now))
    .filter((trip) => !query.ticket_type || trip.busType === query.ticket_type)
    .filter((trip) => String(trip.id) !== query.exclude_trip_id);
  // Holds an entry for each trip in the list, which is what the non-null assertion below relies
  // on.
  const availability = availabilityOfTrips(context.db, trips, now);
  const listed: Listed[] = trips
    .map((trip) => {
      const price = tripPrice({
        trip,
        counts,
        types,
        availableSeats: availability.get(trip.id)!,
        seatedCount: seated,
        language,
        change,
      });
      return {
        trip,
        answer: { ...tripFacts(catalog, trip, language), price: price.answer },
        shownSubtotal: price.shownSubtotal,
      };
    })
    .sort(compare(query.sort_by));

  const perPage = Number(query.per_page ?? 10);
  const page = Number(query.page ?? 1);
  // At least 1, so an empty result still has a valid last page. Seven trips at three a page give
  // ceil(7 / 3) = 3, and page 3 slices from 6 to 9, which is one trip.
  const lastPage = Math.max(1, Math.ceil(listed.length / perPage));
  return {
    data: listed.slice((page - 1) * perPage, page * perPage).map((entry) => entry.answer),
    links: {
      first: pageLink(query, 1),
      last: pageLink(query, lastPage),
      prev: page > 1 ? pageLink(query, page - 1) : '',
      next: page < lastPage ? pageLink(query, page + 1) : '',
    },
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: listed.length },
    is_rms: route.is_rms === 1,
  };
}
