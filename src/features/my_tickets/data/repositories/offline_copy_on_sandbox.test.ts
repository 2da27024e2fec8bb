/*
 * Runs the real repository, remote source and local store against the sandbox backend, to check
 * what the device holds after the valid list is loaded. Each test books through the sandbox, calls
 * loadAndKeep, then compares the kept ticket numbers with the sandbox's own answers. The app, the
 * sandbox and the repository are shared variables that beforeEach sets anew, so no test relies on
 * another's bookings.
 */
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
import { startAppTest, type AppTest, type SandboxBackend } from '@/test_support/start_app_test';
import { MyTicketsRemoteDataSourceImpl } from '@/features/my_tickets/data/data_sources/my_tickets_remote_data_source_impl';
import { OfflineTicketsLocalDataSource } from '@/features/my_tickets/data/data_sources/offline_tickets_local_data_source';
import { MyTicketsRepositoryImpl } from './my_tickets_repository_impl';

let appTest: AppTest<SandboxBackend>;
let sandbox: SandboxBackend;
let repository: MyTicketsRepositoryImpl;
let auth: string;

/** The details calls the sandbox answered after its first `since` calls, in order. */
function detailsAsked(since: number): string[] {
  // Requests are picked by position, so a caller notes sandbox.requests.length first and passes it
  // as since.
  return sandbox.requests.slice(since).filter((url) => url.includes('/tickets/bookings/'));
}

beforeEach(async () => {
  appTest = await startAppTest({ backend: 'sandbox' });
  sandbox = appTest.backend;
  auth = sandbox.auth;
  repository = new MyTicketsRepositoryImpl(
    new MyTicketsRemoteDataSourceImpl(appTest.api),
    new OfflineTicketsLocalDataSource(appTest.secureStore),
  );
});

afterEach(() => appTest.close());

/**
 * The list gives trip_id as a string, while the ticket below gives it as a number.
 */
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
  // valueOf unwraps the list's Result here, so the boolean that comes back speaks only of the
  // copy.
  return repository.keepOfflineCopy(valueOf(await repository.getMyTickets(false)));
}

const keptNumbers = async () =>
  (await repository.getOfflineTickets()).map((ticket) => ticket.ticket_number);

/** Moves the traveller's newest ticket to another trip of the same day; nothing is due. */
async function changeNewestTicket(): Promise<void> {
  const { ticket } = await newestTicket();
  // The ticket's present trip is excluded, so the trip found below is a different one.
  const search = `&exclude_trip_id=${ticket.trip_id}&changed_ticket_id=${ticket.id}&passengers[Adult]=1`;
  const answer = await call(sandbox, 'GET', searchUrl(search, travelDate), auth);
  const trips = (answer.body as { data: Array<{ id: number; type: string }> }).data;
  const newTrip = trips.find((trip) => trip.type === 'STANDARD');
  if (!newTrip) throw new Error('no standard trip to change to');
  // The seat is held before the rebill, which names the same trip and the ticket being changed.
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
  // Checked inside the helper, so a refused change stops the test here and is not mistaken for a
  // fault in the copy.
  expect(rebill.status).toBe(200);
}

describe('the offline copy of the valid list', () => {
  it('keeps every ticket of the list without its details being opened, asking only once', async () => {
    await bookOneAdult(sandbox, auth, 5);
    await bookOneAdult(sandbox, auth, 6);
    expect(await loadAndKeep()).toBe(true);
    const listed = valueOf(await repository.getMyTickets(false)).flat();
    // Promise.all keeps the order of listed, whichever call ends first, so the comparison below
    // checks the order of the kept tickets as well as their numbers.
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

    // Counted after the direct details calls above, so that only the requests of the second load
    // are looked at. Both listings are unchanged by then, so both plans are up to date and no
    // details call is expected.
    const asked = sandbox.requests.length;
    expect(await loadAndKeep()).toBe(true);
    expect(detailsAsked(asked)).toEqual([]);
  });

  it('drops a ticket that a trip change replaced, keeping the new one', async () => {
    await bookOneAdult(sandbox, auth, 5, 4);
    await loadAndKeep();
    // The single adult booking leaves one kept ticket, whose number is remembered to tell it from
    // the new one.
    const [before] = await keptNumbers();

    await changeNewestTicket();
    await loadAndKeep();

    const { ticket: changed } = await newestTicket();
    expect(changed.ticket_number).not.toBe(before);
    // Comparing the whole list shows that the old number is gone, not merely that the new one was
    // added.
    expect(await keptNumbers()).toEqual([changed.ticket_number]);
  });

  it('keeps the older tickets of a trip whose reload fails, and asks for them again next time', async () => {
    await bookOneAdult(sandbox, auth, 5);
    await loadAndKeep();
    const kept = await keptNumbers();
    await bookOneAdult(sandbox, auth, 6);
    const { entry: added } = await newestTicket();

    // The fault matches only the added trip's details path and fires once: the list itself still
    // loads, and the next details call gets through.
    await call(sandbox, 'POST', '/sandbox/faults', undefined, {
      path: `/api/v1/mobile/tickets/bookings/${added.booking_id}/trips/${added.trip_id}`,
      status: 500,
      body: 'down',
      times: 1,
    });
    // The first trip is reused without a request. The added one has no stored tickets to fall back
    // on, so its failure adds nothing and the kept numbers stay as they were.
    expect(await loadAndKeep()).toBe(false);
    expect(await keptNumbers()).toEqual(kept);

    // The added trip is still missing from the copy, so it is asked for again; one reused and one
    // loaded ticket make two.
    expect(await loadAndKeep()).toBe(true);
    expect(await keptNumbers()).toHaveLength(2);
  });

  it('empties when nothing valid is left', async () => {
    await bookOneAdult(sandbox, auth, 5);
    await loadAndKeep();
    const [number] = await keptNumbers();
    expect(valueOf(await repository.cancelTicket(number ?? ''))).not.toBe('');
    await loadAndKeep();
    // An empty list gives no plans, so keepOfflineCopy replaces the copy with an empty one and the
    // cancelled ticket goes.
    expect(await keptNumbers()).toEqual([]);
  });
});
