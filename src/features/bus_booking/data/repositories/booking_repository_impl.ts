/*
 * Stands between the domain's booking contract and the remote data source. Every method passes its
 * arguments on unchanged and returns the data source's promise as it is. Nothing is cached,
 * retried or caught here, so a failure result or a rejected promise reaches the caller untouched,
 * and the methods share no state beyond the injected source.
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
import { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';
import type { BookingRemoteDataSource } from '@/features/bus_booking/data/data_sources/booking_remote_data_source';

export class BookingRepositoryImpl extends BookingRepository {
  constructor(private readonly remote: BookingRemoteDataSource) {
    // Has to come first: in a derived class `remote` can be assigned only once the base
    // constructor has run.
    super();
  }

  /**
   * Without a departure stop, undefined is passed on, and the data source decides what to ask for.
   */
  getRoutesStops(departureStopId?: string): Promise<Result<RouteStopEntity[]>> {
    return this.remote.getRoutesStops(departureStopId);
  }

  getPassengersType(): Promise<Result<PassengerTypeEntity[]>> {
    return this.remote.getPassengersType();
  }

  getTickets(search: BookSearchEntity): Promise<Result<TicketsResponseEntity>> {
    return this.remote.getTickets(search);
  }

  /**
   * Takes the trip id as a number, while the next two methods take it as text, so callers holding
   * one form must convert.
   */
  checkTripStatus(departureStopId: string, tripId: number): Promise<Result<boolean>> {
    return this.remote.checkTripStatus(departureStopId, tripId);
  }

  /**
   * False is a successful answer and differs from a failed result, so callers have to handle the
   * two separately.
   */
  checkTripSeatsAvailability(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<Result<boolean>> {
    return this.remote.checkTripSeatsAvailability(ticketDetails, tripId);
  }

  getBusTicketDetails(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<Result<BusDetailsEntity>> {
    return this.remote.getBusTicketDetails(ticketDetails, tripId);
  }

  /**
   * Success carries a duration, not the hold that was sent, so the caller must keep the hold
   * itself if it needs it later.
   */
  holdSeats(hold: HoldSeatsEntity): Promise<Result<DurationEntity>> {
    return this.remote.holdSeats(hold);
  }

  getCountries(): Promise<Result<CountryEntity[]>> {
    return this.remote.getCountries();
  }

  getPassengersTitles(): Promise<Result<PassengerTitleEntity[]>> {
    return this.remote.getPassengersTitles();
  }

  checkout(checkout: CheckoutEntity): Promise<Result<string>> {
    return this.remote.checkout(checkout);
  }

  /**
   * The answer comes back as an untyped record, so its values need checking before use.
   */
  rebill(rebill: RebillEntity): Promise<Result<Record<string, unknown>>> {
    return this.remote.rebill(rebill);
  }

  /**
   * The three arguments match what a pending payment stores, so the status can be asked for again
   * from a stored record.
   */
  getPaymentStatus(
    checkoutId: string,
    holdIds: number[],
    paymentMethod: string,
  ): Promise<Result<PaymentStatusEntity>> {
    return this.remote.getPaymentStatus(checkoutId, holdIds, paymentMethod);
  }
}
