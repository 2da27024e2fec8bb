/*
 * Takes one paid booking through its life on the sandbox backend: listed, opened, offered a
 * refund, cancelled and found among the cancelled. Each step uses ids from an earlier answer, so
 * the order matters.
 */
import { valueOf } from '@/test_support/result_outcome';
import { bookOneAdult } from '@sandbox/test_support/booking_flow_helpers';
import { startAppTest, type AppTest, type SandboxBackend } from '@/test_support/start_app_test';
import { MyTicketsRemoteDataSourceImpl } from './my_tickets_remote_data_source_impl';

let appTest: AppTest<SandboxBackend>;
let dataSource: MyTicketsRemoteDataSourceImpl;

beforeEach(async () => {
  appTest = await startAppTest({ backend: 'sandbox' });
  dataSource = new MyTicketsRemoteDataSourceImpl(appTest.api);
});

afterEach(() => appTest.close());

it('lists a paid ticket, opens it, offers its refund and cancels it into the cancelled list', async () => {
  await bookOneAdult(appTest.backend, appTest.backend.auth);
  const [booking] = valueOf(await dataSource.getMyTickets(false));
  // The outer list holds bookings, the inner one a booking's trips.
  const leg = booking?.[0];
  if (!leg) throw new Error('the paid booking is not listed');
  const details = { booking_id: leg.booking_id, trip_id: leg.trip_id, isCancelled: false };
  const [ticket] = valueOf(await dataSource.getTicketsDetails(details));
  if (!ticket) throw new Error('the booking has no ticket');
  expect(ticket).toMatchObject({ passenger_name: 'Sara Alharbi', show_cancellation_button: true });
  expect(ticket.stops_en).toHaveLength(2);

  const offer = valueOf(await dataSource.getRefundDetails(ticket.ticket_number));
  expect(offer.total_refund.value).toBeGreaterThan(0);
  // The wording of the message is left open; only an empty one fails.
  expect(valueOf(await dataSource.cancelTicket(ticket.ticket_number))).not.toBe('');

  // Being empty shows both that the ticket left the valid list and that nothing else was in it.
  expect(valueOf(await dataSource.getMyTickets(false))).toEqual([]);
  const [cancelled] = valueOf(await dataSource.getMyTickets(true));
  expect(cancelled?.[0]?.booking_id).toBe(leg.booking_id);
});
