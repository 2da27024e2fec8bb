import { ApiConsumerImpl } from '@/core/network/api_consumer_impl';
import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { HttpClient } from '@/core/network/http_client';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { ConnectivityProbe } from '@/platform/connectivity_probe';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { MemorySecureStore } from '@/test_support/memory_secure_store';
import { valueOf } from '@/test_support/result_outcome';
import { bookOneAdult } from '@sandbox/test_support/booking_flow_helpers';
import { startTestSandbox, type TestSandbox } from '@sandbox/test_support/start_test_sandbox';
import { MyTicketsRemoteDataSourceImpl } from './my_tickets_remote_data_source_impl';

class ReachableNetwork extends ConnectivityProbe {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

let sandbox: TestSandbox;
let dataSource: MyTicketsRemoteDataSourceImpl;
let auth: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  auth = sandbox.signUp('tickets@example.com');
  const origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  vi.stubEnv('VITE_API_BASE_URL', origin);
  const secureStore = new MemorySecureStore();
  secureStore.values.set('token', auth.replace('Bearer ', ''));
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(CacheService, new CacheService());
  serviceRegistry.put(ConnectivityProbe, new ReachableNetwork());
  serviceRegistry.put(ConnectivityCheck, new AppStateHandlerController());
  dataSource = new MyTicketsRemoteDataSourceImpl(new ApiConsumerImpl(new HttpClient()));
});

afterEach(async () => {
  vi.unstubAllEnvs();
  serviceRegistry.reset();
  await sandbox.close();
});

it('lists a paid ticket, opens it, offers its refund and cancels it into the cancelled list', async () => {
  await bookOneAdult(sandbox, auth);
  const [booking] = valueOf(await dataSource.getMyTickets(false));
  const leg = booking?.[0];
  if (!leg) throw new Error('the paid booking is not listed');
  const details = { booking_id: leg.booking_id, trip_id: leg.trip_id, isCancelled: false };
  const [ticket] = valueOf(await dataSource.getTicketsDetails(details));
  if (!ticket) throw new Error('the booking has no ticket');
  expect(ticket).toMatchObject({ passenger_name: 'Sara Alharbi', show_cancellation_button: true });
  expect(ticket.stops_en).toHaveLength(2);

  const offer = valueOf(await dataSource.getRefundDetails(ticket.ticket_number));
  expect(offer.total_refund.value).toBeGreaterThan(0);
  expect(valueOf(await dataSource.cancelTicket(ticket.ticket_number))).not.toBe('');

  expect(valueOf(await dataSource.getMyTickets(false))).toEqual([]);
  const [cancelled] = valueOf(await dataSource.getMyTickets(true));
  expect(cancelled?.[0]?.booking_id).toBe(leg.booking_id);
});
