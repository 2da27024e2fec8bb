/*
 * Declares the operations a bus booking needs from its data source: looking up stops, countries
 * and passenger types and titles, searching tickets and checking a trip, holding seats, paying,
 * and asking for a payment's status. It has no code of its own; a subclass supplies each body.
 * Every method answers a promise of a Result, so a caller has to tell success from failure before
 * it uses the value.
 */
import type { Result } from '@/core/network/result';
import type { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import type { BusDetailsEntity } from '@/features/bus_booking/domain/entities/bus_details_entity';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import type { DurationEntity } from '@/features/bus_booking/domain/entities/duration_entity';
import type { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import type { PassengerTitleEntity } from '@/features/bus_booking/domain/entities/passenger_title_entity';
import type { PassengerTypeEntity } from '@/features/bus_booking/domain/entities/passenger_type_entity';
import type { PaymentStatusEntity } from '@/features/bus_booking/domain/entities/payment_status_entity';
import type { RebillEntity } from '@/features/bus_booking/domain/entities/rebill_entity';
import type { RouteStopEntity } from '@/features/bus_booking/domain/entities/route_stop_entity';
import type { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import type { TicketsResponseEntity } from '@/features/bus_booking/domain/entities/tickets_response_entity';

export abstract class BookingRepository {
  /**
   * The stop id may be left out, so an implementation has to answer a call without one too.
   */
  abstract getRoutesStops(departureStopId?: string): Promise<Result<RouteStopEntity[]>>;
  abstract getPassengersType(): Promise<Result<PassengerTypeEntity[]>>;
  abstract getTickets(search: BookSearchEntity): Promise<Result<TicketsResponseEntity>>;
  /**
   * The trip id is a number here, while checkTripSeatsAvailability and getBusTicketDetails take it
   * as text.
   */
  abstract checkTripStatus(departureStopId: string, tripId: number): Promise<Result<boolean>>;
  abstract checkTripSeatsAvailability(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<Result<boolean>>;
  abstract getBusTicketDetails(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<Result<BusDetailsEntity>>;
  abstract holdSeats(hold: HoldSeatsEntity): Promise<Result<DurationEntity>>;
  abstract getCountries(): Promise<Result<CountryEntity[]>>;
  abstract getPassengersTitles(): Promise<Result<PassengerTitleEntity[]>>;
  /** A failure carries the HTTP status as its errorCode. */
  abstract checkout(checkout: CheckoutEntity): Promise<Result<string>>;
  /** A failure carries the HTTP status as its errorCode. */
  abstract rebill(rebill: RebillEntity): Promise<Result<Record<string, unknown>>>;
  /**
   * Needs all three values together: the checkout id, the numeric ids of the holds as a list, and
   * the payment method as text.
   */
  abstract getPaymentStatus(
    checkoutId: string,
    holdIds: number[],
    paymentMethod: string,
  ): Promise<Result<PaymentStatusEntity>>;
}
