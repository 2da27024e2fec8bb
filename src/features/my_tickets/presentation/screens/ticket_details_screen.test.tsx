/*
 * Runs the cancellation through the rendered details screen, from the button over the refund sheet
 * to the requests. A shared helper loads one ticket, switches the backend to the refund answer and
 * opens the sheet. The tests then either dismiss the sheet or confirm it, and compare the requests
 * sent.
 */
import { controllerBinding } from '@/router/controller_binding';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '@/platform/navigator_host';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { registerMyTicketsServices } from '@/features/my_tickets/my_tickets_registrations';
import { TicketDetailsController } from '@/features/my_tickets/presentation/controllers/ticket_details_controller';
import { TicketDetailsScreen } from './ticket_details_screen';

const ticket = {
  id: 88,
  ticket_number: 'KV-7',
  seat: 'B1',
  passenger_name: 'Sara Alharbi',
  status: 'Valid',
  price: { currency: 'SAR', total: 150 },
  show_cancellation_button: true,
  show_change_trip_button: false,
};
/**
 * The luggage payment type is the text 'null', not a missing value, and the sheet must show no
 * note for it.
 */
const refund = {
  cancellation_fees: 15.0,
  total_refund: 0,
  ticket: { amount: 0, payment_type: 'cash' },
  luggage: { amount: 0, payment_type: 'null' },
};

/** Answers come over a real socket: an upper bound for a busy machine, not a wait. */
const answerWait = { timeout: 4000 };

let flow: AppTest<RecordingBackend>;

beforeEach(async () => {
  flow = await startAppTest({
    backend: 'recording',
    routes: [['/ticketDetailsScreen', controllerBinding(TicketDetailsController)]],
    registrations: [registerMyTicketsServices],
    screens: { '/ticketDetailsScreen': TicketDetailsScreen },
  });
});

afterEach(async () => {
  await flow.close();
});

/** Opens the details and taps "cancel_ticket", the refund offer answered with the given fee text. */
async function openRefundSheet(feeText: string) {
  flow.backend.answer({ status: 200, body: { data: [ticket] } });
  flow.open('/ticketDetailsScreen', TicketDetailsController, {
    detailsEntity: { booking_id: '31', trip_id: '9', isCancelled: false },
    isCancelled: false,
  });
  render(<NavigatorHost />);
  const user = userEvent.setup();
  // Waiting for the button proves that the tickets have loaded. Only then may the answer change,
  // or the first load could receive the refund body.
  const cancel = await screen.findByRole('button', { name: 'cancel_ticket' }, answerWait);
  // A JavaScript number cannot hold the difference between 15.0 and 15, and stringify writes both
  // as 15. The fee is therefore put into the finished JSON as text, and the body is sent as a
  // string.
  flow.backend.answer({
    status: 200,
    body: JSON.stringify({ data: refund }).replace(
      '"cancellation_fees":15',
      `"cancellation_fees":${feeText}`,
    ),
    contentType: 'application/json',
  });
  await user.click(cancel);
  const heading = await screen.findByText('Refund Summary', {}, answerWait);
  // The heading's parent is the sheet's root element, so queries on the summary do not match the
  // page behind it.
  return { user, summary: within(heading.parentElement as HTMLElement) };
}

describe('TicketDetailsScreen cancellation', () => {
  it.each(['15.0', '15'])(
    'shows a fee of %s as sent, and tapping outside cancels nothing',
    async (fee) => {
      const { summary } = await openRefundSheet(fee);
      // The amount is the label's next sibling. Comparing text and not numbers is what tells 15.0
      // from 15.
      expect(summary.getByText('cancellation_fee').nextSibling?.textContent).toBe(fee);
      expect(summary.getByText('Extra Luggage Refund').textContent).toBe('Extra Luggage Refund');
      expect(summary.getByText(/^Ticket Refund/).textContent).toBe('Ticket Refund (cash) ');

      const scrim = document.querySelector('.navigator-host__scrim--sheet');
      // The event is sent by hand, so act is needed to have React apply the updates before the
      // next check.
      await act(async () => scrim?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
      expect(screen.queryByText('Refund Summary')).toBeNull();
      // The two GETs are the ticket load and the refund offer; a cancellation would have added a
      // PUT.
      expect(flow.backend.requests.map((request) => request.method)).toEqual(['GET', 'GET']);
    },
  );

  it('"Cancel Ticket" closes the sheet, cancels and reloads the tickets', async () => {
    const { user, summary } = await openRefundSheet('15.0');
    // This answer serves two requests: the PUT reads its message and the reload its data.
    flow.backend.answer({ status: 200, body: { message: 'Ticket cancelled', data: [ticket] } });
    await user.click(summary.getByRole('button', { name: 'Cancel Ticket' }));
    expect(screen.queryByText('Refund Summary')).toBeNull();
    await vi.waitFor(() => expect(flow.successes()).toEqual(['Ticket cancelled']), answerWait);
    // The reload goes out after the message, so the request list is awaited as well.
    await vi.waitFor(
      () =>
        expect(
          flow.backend.requests.map((request) => `${request.method} ${request.url}`).slice(2),
        ).toEqual([
          'PUT /api/v1/mobile/tickets/KV-7/status',
          'GET /api/v1/mobile/tickets/bookings/31/trips/9',
        ]),
      answerWait,
    );
  });
});
