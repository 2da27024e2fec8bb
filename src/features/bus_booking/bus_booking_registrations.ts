/*
 * Registers the services of bus booking, card payment and pending payments in the shared service
 * registry. Each chain is wired from the bottom up: a data source over a platform or network
 * service, a repository over the data source, and use cases over the repository. The links are
 * made by looking up registry keys inside the factories, so no constructor runs in the registering
 * code itself. ApiConsumer, MethodChannel and SecureStore are looked up but not registered here,
 * so they must be in the registry by the time a factory needs them.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { MethodChannel } from '@/platform/method_channel';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry, type ServiceType } from '@/platform/service_registry';
import { CardPaymentRemoteDataSource } from '@/features/bus_booking/data/data_sources/card_payment_remote_data_source';
import { CardPaymentRemoteDataSourceImpl } from '@/features/bus_booking/data/data_sources/card_payment_remote_data_source_impl';
import { PendingPaymentLocalDataSource } from '@/features/bus_booking/data/data_sources/pending_payment_local_data_source';
import { PendingPaymentLocalDataSourceImpl } from '@/features/bus_booking/data/data_sources/pending_payment_local_data_source_impl';
import { CardPaymentRepositoryImpl } from '@/features/bus_booking/data/repositories/card_payment_repository_impl';
import { PendingPaymentRepositoryImpl } from '@/features/bus_booking/data/repositories/pending_payment_repository_impl';
import { CardPaymentRepository } from '@/features/bus_booking/domain/repositories/card_payment_repository';
import { PendingPaymentRepository } from '@/features/bus_booking/domain/repositories/pending_payment_repository';
import { ForgetPendingPaymentUseCase } from '@/features/bus_booking/domain/use_cases/forget_pending_payment_use_case';
import { PayByCardUseCase } from '@/features/bus_booking/domain/use_cases/pay_by_card_use_case';
import { PendingPaymentsUseCase } from '@/features/bus_booking/domain/use_cases/pending_payments_use_case';
import { RecordPendingPaymentUseCase } from '@/features/bus_booking/domain/use_cases/record_pending_payment_use_case';
import { BookingRemoteDataSource } from '@/features/bus_booking/data/data_sources/booking_remote_data_source';
import { BookingRemoteDataSourceImpl } from '@/features/bus_booking/data/data_sources/booking_remote_data_source_impl';
import { BookingRepositoryImpl } from '@/features/bus_booking/data/repositories/booking_repository_impl';
import { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';
import { CheckTripSeatsAvailabilityUseCase } from '@/features/bus_booking/domain/use_cases/check_trip_seats_availability_use_case';
import { CheckTripStatusUseCase } from '@/features/bus_booking/domain/use_cases/check_trip_status_use_case';
import { CheckoutUseCase } from '@/features/bus_booking/domain/use_cases/checkout_use_case';
import { CountriesUseCase } from '@/features/bus_booking/domain/use_cases/countries_use_case';
import { HoldSeatsUseCase } from '@/features/bus_booking/domain/use_cases/hold_seats_use_case';
import { PassengerTypeUseCase } from '@/features/bus_booking/domain/use_cases/passenger_type_use_case';
import { PassengersTitlesUseCase } from '@/features/bus_booking/domain/use_cases/passengers_titles_use_case';
import { PaymentStatusUseCase } from '@/features/bus_booking/domain/use_cases/payment_status_use_case';
import { RebillUseCase } from '@/features/bus_booking/domain/use_cases/rebill_use_case';
import { RoutesStopsUseCase } from '@/features/bus_booking/domain/use_cases/routes_stops_use_case';
import { TicketsBusDetailsUseCase } from '@/features/bus_booking/domain/use_cases/tickets_bus_details_use_case';
import { TicketsSearchUseCase } from '@/features/bus_booking/domain/use_cases/tickets_search_use_case';

/**
 * The one place where the recreatable option is set, so the registrations below cannot differ in
 * it. The shared type parameter makes the compiler reject a factory whose result does not fit the
 * key it is registered under.
 */
function lazyRecreatable<T>(type: ServiceType<T>, factory: () => T): void {
  serviceRegistry.lazyPut(type, factory, { recreatable: true });
}

/** The booking chain: data source over the ApiConsumer, repository, then its use cases. */
export function registerBusBookingServices(): void {
  // The key is the general type and the factory builds the Impl class. Code that looks up
  // BookingRemoteDataSource therefore never names the implementation, and replacing it means
  // changing this factory alone.
  lazyRecreatable(
    BookingRemoteDataSource,
    () => new BookingRemoteDataSourceImpl(serviceRegistry.find(ApiConsumer)),
  );
  lazyRecreatable(
    BookingRepository,
    () => new BookingRepositoryImpl(serviceRegistry.find(BookingRemoteDataSource)),
  );
  // A function rather than a found instance, so the lookup happens when a use case is built.
  // Calling find right here would demand the repository, and through it the data source and
  // ApiConsumer, already during registration. For CheckoutUseCase the chain of keys runs from
  // BookingRepository to BookingRemoteDataSource to ApiConsumer.
  const repository = () => serviceRegistry.find(BookingRepository);
  lazyRecreatable(CheckoutUseCase, () => new CheckoutUseCase(repository()));
  lazyRecreatable(CountriesUseCase, () => new CountriesUseCase(repository()));
  lazyRecreatable(HoldSeatsUseCase, () => new HoldSeatsUseCase(repository()));
  lazyRecreatable(PassengerTypeUseCase, () => new PassengerTypeUseCase(repository()));
  lazyRecreatable(PassengersTitlesUseCase, () => new PassengersTitlesUseCase(repository()));
  lazyRecreatable(PaymentStatusUseCase, () => new PaymentStatusUseCase(repository()));
  lazyRecreatable(RoutesStopsUseCase, () => new RoutesStopsUseCase(repository()));
  lazyRecreatable(TicketsBusDetailsUseCase, () => new TicketsBusDetailsUseCase(repository()));
  lazyRecreatable(TicketsSearchUseCase, () => new TicketsSearchUseCase(repository()));
  lazyRecreatable(CheckTripStatusUseCase, () => new CheckTripStatusUseCase(repository()));
  lazyRecreatable(
    CheckTripSeatsAvailabilityUseCase,
    () => new CheckTripSeatsAvailabilityUseCase(repository()),
  );
  lazyRecreatable(RebillUseCase, () => new RebillUseCase(repository()));
  // The function is private to the module, so this call is what brings the payment chains into the
  // registry; without it, looking up PayByCardUseCase would find no registration from here.
  registerCardPaymentServices();
}

/** The card component and the pending payments kept on the device, each with its chain. */
function registerCardPaymentServices(): void {
  // Card payment goes through the MethodChannel instead of the ApiConsumer, so this chain shares
  // no link with the booking one above.
  lazyRecreatable(
    CardPaymentRemoteDataSource,
    () => new CardPaymentRemoteDataSourceImpl(serviceRegistry.find(MethodChannel)),
  );
  lazyRecreatable(
    CardPaymentRepository,
    () => new CardPaymentRepositoryImpl(serviceRegistry.find(CardPaymentRemoteDataSource)),
  );
  lazyRecreatable(
    PayByCardUseCase,
    () => new PayByCardUseCase(serviceRegistry.find(CardPaymentRepository)),
  );
  // Pending payments rest on the SecureStore, a third base service, and are independent of the
  // card chain: neither repository looks up the other.
  lazyRecreatable(
    PendingPaymentLocalDataSource,
    () => new PendingPaymentLocalDataSourceImpl(serviceRegistry.find(SecureStore)),
  );
  lazyRecreatable(
    PendingPaymentRepository,
    () => new PendingPaymentRepositoryImpl(serviceRegistry.find(PendingPaymentLocalDataSource)),
  );
  // Looked up at build time for the same reason as the booking repository. Listing, recording and
  // forgetting go through this one key, so a replacement repository reaches all three use cases
  // together.
  const pending = () => serviceRegistry.find(PendingPaymentRepository);
  lazyRecreatable(PendingPaymentsUseCase, () => new PendingPaymentsUseCase(pending()));
  lazyRecreatable(RecordPendingPaymentUseCase, () => new RecordPendingPaymentUseCase(pending()));
  lazyRecreatable(ForgetPendingPaymentUseCase, () => new ForgetPendingPaymentUseCase(pending()));
}
