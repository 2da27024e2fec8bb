import type { Result } from '@/core/network/result';
import type { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import type { BusDetailsEntity } from '@/features/bus_booking/domain/entities/bus_details_entity';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import type { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import type { PassengerTypeEntity } from '@/features/bus_booking/domain/entities/passenger_type_entity';
import type { RebillEntity } from '@/features/bus_booking/domain/entities/rebill_entity';
import type { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import type { DurationModel } from '@/features/bus_booking/data/models/duration_model';
import type { PassengerTitleModel } from '@/features/bus_booking/data/models/passenger_title_model';
import type { PaymentStatusModel } from '@/features/bus_booking/data/models/payment_status_model';
import type { RouteStopModel } from '@/features/bus_booking/data/models/route_stop_model';
import type { TicketsResponseModel } from '@/features/bus_booking/data/models/tickets_response_model';

/** The booking road's backend calls: search and seat selection, lookups, checkout and payment. */
export abstract class BookingRemoteDataSource {
  /** Without a departure stop, the departure stops; with one, the arrival stops it serves. */
  abstract getRoutesStops(departureStopId?: string): Promise<Result<RouteStopModel[]>>;
  abstract getPassengersType(): Promise<Result<PassengerTypeEntity[]>>;
  abstract getTickets(search: BookSearchEntity): Promise<Result<TicketsResponseModel>>;
  abstract checkTripStatus(departureStopId: string, tripId: number): Promise<Result<boolean>>;
  abstract checkTripSeatsAvailability(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<Result<boolean>>;
  abstract getBusTicketDetails(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<Result<BusDetailsEntity>>;
  abstract holdSeats(hold: HoldSeatsEntity): Promise<Result<DurationModel>>;
  abstract getCountries(): Promise<Result<CountryEntity[]>>;
  abstract getPassengersTitles(): Promise<Result<PassengerTitleModel[]>>;
  /** The checkout id; a failure keeps the HTTP status as its errorCode. */
  abstract checkout(checkout: CheckoutEntity): Promise<Result<string>>;
  /** The whole answer body; a failure keeps the HTTP status as its errorCode. */
  abstract rebill(rebill: RebillEntity): Promise<Result<Record<string, unknown>>>;
  abstract getPaymentStatus(
    checkoutId: string,
    holdIds: number[],
    paymentMethod: string,
  ): Promise<Result<PaymentStatusModel>>;
}
