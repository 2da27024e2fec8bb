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
import {
  bookOneAdult,
  call,
  firstTicketEntry,
  hold,
  searchUrl,
  ticketDetails,
  travelDate,
} from '@sandbox/test_support/booking_flow_helpers';
import { startTestSandbox, type TestSandbox } from '@sandbox/test_support/start_test_sandbox';
import { MyTicketsRemoteDataSourceImpl } from '@/features/my_tickets/data/data_sources/my_tickets_remote_data_source_impl';
import { OfflineTicketsLocalDataSource } from '@/features/my_tickets/data/data_sources/offline_tickets_local_data_source';
import { MyTicketsRepositoryImpl } from './my_tickets_repository_impl';

class ReachableNetwork extends ConnectivityProbe {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

let sandbox: TestSandbox;
let repository: MyTicketsRepositoryImpl;
let auth: string;
/** The details calls the sandbox answered, in order. */
let detailsAsked: string[];

beforeEach(async () => {
  sandbox = await startTestSandbox();
  auth = sandbox.signUp('offline@example.com');
  detailsAsked = [];
  sandbox.app.addHook('onResponse', async (request) => {
    if (request.url.includes('/tickets/bookings/')) detailsAsked.push(request.url);
  });
  const origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  vi.stubEnv('VITE_API_BASE_URL', origin);
  const secureStore = new MemorySecureStore();
  secureStore.values.set('token', auth.replace('Bearer ', ''));
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(CacheService, new CacheService());
  serviceRegistry.put(ConnectivityProbe, new ReachableNetwork());
  serviceRegistry.put(ConnectivityCheck, new AppStateHandlerController());
  repository = new MyTicketsRepositoryImpl(
    new MyTicketsRemoteDataSourceImpl(new ApiConsumerImpl(new HttpClient())),
    new OfflineTicketsLocalDataSource(secureStore),
  );
});

afterEach(async () => {
  vi.unstubAllEnvs();
  serviceRegistry.reset();
  await sandbox.close();
});

interface ListedTrip {
  booking_id: string;
  trip_id: string;
}

interface SandboxTicket {
  id: string;
  trip_id: number;
  ticket_number: string;
}

/** The newest booking's first leg and its first ticket, as the sandbox answers them. */
async function newestTicket(): Promise<{ entry: ListedTrip; ticket: SandboxTicket }> {
  const entry = (await firstTicketEntry(sandbox, auth)) as ListedTrip;
  return { entry, ticket: (await ticketDetails(sandbox, auth, entry)) as SandboxTicket };
}

/** Loads the valid list as the tab does and keeps its copy; answers whether it is complete. */
async function loadAndKeep(): Promise<boolean> {
  return repository.keepOfflineCopy(valueOf(await repository.getMyTickets(false)));
}

const keptNumbers = async () =>
  (await repository.getOfflineTickets()).map((ticket) => ticket.ticket_number);

/** Moves the traveller's newest ticket to another trip of the same day; nothing is due. */
async function changeNewestTicket(): Promise<void> {
  const { ticket } = await newestTicket();
  const search = `&exclude_trip_id=${ticket.trip_id}&changed_ticket_id=${ticket.id}&passengers[Adult]=1`;
  const answer = await call(sandbox, 'GET', searchUrl(search, travelDate), auth);
  const trips = (answer.body as { data: Array<{ id: number; type: string }> }).data;
  const newTrip = trips.find((trip) => trip.type === 'STANDARD');
  if (!newTrip) throw new Error('no standard trip to change to');
  await hold(sandbox, auth, newTrip.id, { Adult: 1 }, 4);
  const rebill = await call(sandbox, 'POST', '/api/v1/mobile/pay/rebill', auth, {
    payment_type: 'Online',
    payment_method: 'Online',
    amount: 0,
    changed_ticket_id: ticket.id,
    seat_id: 11,
    trip_id: newTrip.id,
    price_id: 4,
  });
  expect(rebill.status).toBe(200);
}

describe('the offline copy of the valid list', () => {
  it('keeps every ticket of the list without its details being opened, asking only once', async () => {
    await bookOneAdult(sandbox, auth, 5);
    await bookOneAdult(sandbox, auth, 6);
    expect(await loadAndKeep()).toBe(true);
    const listed = valueOf(await repository.getMyTickets(false)).flat();
    const expected = await Promise.all(
      listed.map(
        async (entry) =>
          ((await ticketDetails(sandbox, auth, entry)) as SandboxTicket).ticket_number,
      ),
    );
    expect(await keptNumbers()).toEqual(expected);
    const kept = await repository.getOfflineTickets();
    expect(kept[0]?.passenger_name).toBe('Sara Alharbi');
    expect(kept[0]?.seat).not.toBe('');
    expect(kept[0]?.stops_en).toHaveLength(2);

    detailsAsked = [];
    expect(await loadAndKeep()).toBe(true);
    expect(detailsAsked).toEqual([]);
  });

  it('drops a ticket that a trip change replaced, keeping the new one', async () => {
    await bookOneAdult(sandbox, auth, 5, 4);
    await loadAndKeep();
    const [before] = await keptNumbers();

    await changeNewestTicket();
    await loadAndKeep();

    const { ticket: changed } = await newestTicket();
    expect(changed.ticket_number).not.toBe(before);
    expect(await keptNumbers()).toEqual([changed.ticket_number]);
  });

  it('keeps the older tickets of a trip whose reload fails, and asks for them again next time', async () => {
    await bookOneAdult(sandbox, auth, 5);
    await loadAndKeep();
    const kept = await keptNumbers();
    await bookOneAdult(sandbox, auth, 6);
    const { entry: added } = await newestTicket();

    await call(sandbox, 'POST', '/sandbox/faults', undefined, {
      path: `/api/v1/mobile/tickets/bookings/${added.booking_id}/trips/${added.trip_id}`,
      status: 500,
      body: 'down',
      times: 1,
    });
    expect(await loadAndKeep()).toBe(false);
    expect(await keptNumbers()).toEqual(kept);

    expect(await loadAndKeep()).toBe(true);
    expect(await keptNumbers()).toHaveLength(2);
  });

  it('empties when nothing valid is left', async () => {
    await bookOneAdult(sandbox, auth, 5);
    await loadAndKeep();
    const [number] = await keptNumbers();
    expect(valueOf(await repository.cancelTicket(number ?? ''))).not.toBe('');
    await loadAndKeep();
    expect(await keptNumbers()).toEqual([]);
  });
});
