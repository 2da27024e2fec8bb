/*
 * Tells the service registry how to build the tickets feature. Each entry pairs a class, used as
 * the lookup key, with a factory that finds its dependencies only when it runs. ApiConsumer and
 * SecureStore are looked up but not registered here, so they must be in place by the time a
 * factory needs them.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { MyTicketsRemoteDataSource } from '@/features/my_tickets/data/data_sources/my_tickets_remote_data_source';
import { MyTicketsRemoteDataSourceImpl } from '@/features/my_tickets/data/data_sources/my_tickets_remote_data_source_impl';
import { OfflineTicketsLocalDataSource } from '@/features/my_tickets/data/data_sources/offline_tickets_local_data_source';
import { MyTicketsRepositoryImpl } from '@/features/my_tickets/data/repositories/my_tickets_repository_impl';
import { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';
import { CancelTicketUseCase } from '@/features/my_tickets/domain/use_cases/cancel_ticket_use_case';
import { KeepOfflineTicketsUseCase } from '@/features/my_tickets/domain/use_cases/keep_offline_tickets_use_case';
import { MyTicketsUseCase } from '@/features/my_tickets/domain/use_cases/my_tickets_use_case';
import { OfflineTicketsUseCase } from '@/features/my_tickets/domain/use_cases/offline_tickets_use_case';
import { RefundDetailsUseCase } from '@/features/my_tickets/domain/use_cases/refund_details_use_case';
import { TicketDetailsUseCase } from '@/features/my_tickets/domain/use_cases/ticket_details_use_case';
import { lazyRecreatable } from '@/platform/lazy_recreatable';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';

/** The tickets chain: data source over the ApiConsumer, repository, then its use cases. */
export function registerMyTicketsServices(): void {
  // The key is the abstract type and the factory gives the implementation, so callers depend on
  // the former alone. The key has to exist at run time, which is why it is imported as a value and
  // not with import type.
  lazyRecreatable(
    MyTicketsRemoteDataSource,
    () => new MyTicketsRemoteDataSourceImpl(serviceRegistry.find(ApiConsumer)),
  );
  // The local data source gets no key of its own here; it is built together with the repository
  // that uses it.
  lazyRecreatable(
    MyTicketsRepository,
    () =>
      new MyTicketsRepositoryImpl(
        serviceRegistry.find(MyTicketsRemoteDataSource),
        new OfflineTicketsLocalDataSource(serviceRegistry.find(SecureStore)),
      ),
  );
  // A function rather than a value: calling find at this point would ask for the repository during
  // registration instead of when a use case is built.
  const ticketsRepository = () => serviceRegistry.find(MyTicketsRepository);
  lazyRecreatable(MyTicketsUseCase, () => new MyTicketsUseCase(ticketsRepository()));
  lazyRecreatable(TicketDetailsUseCase, () => new TicketDetailsUseCase(ticketsRepository()));
  lazyRecreatable(CancelTicketUseCase, () => new CancelTicketUseCase(ticketsRepository()));
  lazyRecreatable(RefundDetailsUseCase, () => new RefundDetailsUseCase(ticketsRepository()));
  lazyRecreatable(OfflineTicketsUseCase, () => new OfflineTicketsUseCase(ticketsRepository()));
  // MyTicketsController looks this up, along with MyTicketsUseCase, while it is being constructed,
  // so registration has to come before the first controller.
  lazyRecreatable(
    KeepOfflineTicketsUseCase,
    () => new KeepOfflineTicketsUseCase(ticketsRepository()),
  );
}
