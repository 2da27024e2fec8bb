/*
 * Checks one requested leg against the timetable, the offered fares and the ticket-change rules,
 * then prices it. resolveLeg runs the checks in order and throws at the first that fails, so seats
 * are counted and a price is computed just for a valid request. It doesn't compare the seats left
 * with the party; legHasSeats does that on the finished leg. The seats it compares are those read
 * when the leg was resolved, so a leg kept across later sales or holds must be resolved again.
 */
import type { SandboxContext } from '../context';
import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
import { Catalog, type PassengerTypeRow } from './catalog';
import { fareOptionById } from './fare_options';
import {
  offeredOptions,
  priceOption,
  type ChangePricing,
  type PassengerCounts,
  type PricedOption,
  type PricingInput,
} from './fare_pricing';
import { passengerTypesByName, seatedCount } from './passenger_counts';
import { changePricingOf, isChangeable, ownTicketById, tripOfTicket } from './ticket_store';
import { TripInventory } from './trip_inventory';
import { isOpen, tripById, type Trip } from './trip_schedule';

export interface LegRequest {
  tripId: number;
  departureStopId: number;
  arrivalStopId: number;
  priceId: number;
  counts: PassengerCounts;
  changedTicketId?: string;
}

/** One leg of a booking, checked against the timetable and priced at its fare. */
export interface Leg {
  trip: Trip;
  counts: PassengerCounts;
  types: Map<string, PassengerTypeRow>;
  seated: number;
  inventory: TripInventory;
  priced: PricedOption;
}

/**
 * The id itself encodes the departure: 203003120010 reads as 2030-03-12, route 1, slot 0. An id
 * that names no real departure ends in the 404.
 */
export function findTrip(context: SandboxContext, tripId: number, language: Language): Trip {
  const trip = tripById(new Catalog(context.db), tripId);
  if (!trip) throw bookingError(404, 'unknownTrip', language);
  return trip;
}

/** The pricing of a ticket change: only the owner's ticket, still changeable, same route. */
export function changeFor(
  context: SandboxContext,
  changedTicketId: string,
  userId: number | undefined,
  trip: Trip | undefined,
  language: Language,
): ChangePricing {
  // Without a user there is no owner to match, so the answer is the same as for a missing ticket.
  if (userId === undefined) throw bookingError(404, 'unknownTicket', language);
  const ticket = ownTicketById(context.db, changedTicketId, userId, language);
  const oldTrip = tripOfTicket(new Catalog(context.db), ticket);
  if (!isChangeable(ticket, oldTrip, context.now())) {
    throw bookingError(422, 'notChangeable', language);
  }
  // A search passes no trip, since none is chosen yet, and skips these two checks; resolveLeg
  // passes the chosen trip and applies them.
  if (trip && trip.route.id !== oldTrip.route.id) throw bookingError(422, 'changeRoute', language);
  if (trip && trip.id === oldTrip.id) throw bookingError(422, 'sameTrip', language);
  return changePricingOf(context.db, ticket);
}

export function resolveLeg(
  context: SandboxContext,
  request: LegRequest,
  userId: number | undefined,
  language: Language,
): Leg {
  const catalog = new Catalog(context.db);
  const trip = findTrip(context, request.tripId, language);
  if (
    trip.route.from_stop_id !== request.departureStopId ||
    trip.route.to_stop_id !== request.arrivalStopId
  ) {
    throw bookingError(422, 'wrongStops', language);
  }
  const option = fareOptionById(request.priceId);
  // includes compares object identity, so both fare functions have to hand out the same option
  // objects.
  if (!option || !offeredOptions(trip).includes(option)) {
    throw bookingError(422, 'unknownPrice', language);
  }
  const change =
    request.changedTicketId === undefined
      ? undefined
      : changeFor(context, request.changedTicketId, userId, trip, language);
  if (change && option.closedForChanges) throw bookingError(422, 'unknownPrice', language);
  const types = passengerTypesByName(catalog);
  const seated = seatedCount(request.counts, types);
  // Availability must be read before pricing, because it is part of the pricing input.
  const inventory = new TripInventory(context.db, trip, context.now());
  const input: PricingInput = {
    trip,
    counts: request.counts,
    types,
    availableSeats: inventory.availability(),
    seatedCount: seated,
    language,
    change,
  };
  return {
    trip,
    counts: request.counts,
    types,
    seated,
    inventory,
    priced: priceOption(input, option),
  };
}

/** True when the trip is open and the fare still has a seat for every seated passenger. */
export function legHasSeats(leg: Leg, now: Date): boolean {
  return isOpen(leg.trip, now) && leg.inventory.availableAt(leg.priced.option.id) >= leg.seated;
}
