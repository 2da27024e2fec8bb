import { MethodChannel, MethodChannelError } from '@/platform/method_channel';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import type { CardDetailsEntity } from '@/features/bus_booking/domain/entities/card_details_entity';
import type { MemorySecureStore } from '@/test_support/memory_secure_store';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { PendingPaymentsController } from './pending_payments_controller';
import { TimerController } from './timer_controller';

/** The payment component: it notes what the store held when the card arrived, then answers. */
class AnsweringComponent extends MethodChannel {
  /**
   * Stays undefined until the component is called, so a payment that never reached it fails the
   * checks on this value.
   */
  storedWhenCalled: string | undefined;
  constructor(private readonly respond: () => Promise<string>) {
    super();
  }

  get name(): string {
    return 'Hyperpay.demo.corvil/channel';
  }

  /**
   * The store is read before answering, because a declined answer makes pay remove the record
   * again.
   */
  async invokeMethod(): Promise<string> {
    this.storedWhenCalled = await store().read('pendingPayments');
    return this.respond();
  }
}

const card: CardDetailsEntity = {
  checkoutId: 'c0ffee',
  brand: 'mada',
  holder: 'Sara Ali',
  cardNumber: '4464  0400  0000  0007',
  expiry: '08/29',
  cvv: '123',
};

let flow: AppTest<RecordingBackend>;
/**
 * One instance serves all tests; it looks its use cases up in the registry on each call, so it
 * works with the app started for the current test.
 */
const payments = PendingPaymentsController.instance;

function store(): MemorySecureStore {
  return serviceRegistry.find(SecureStore) as MemorySecureStore;
}

/**
 * A missing key and a stored empty array both read as no checkouts, so the tests do not depend on
 * how the last entry is removed.
 */
function storedCheckouts(): string[] {
  const text = store().values.get('pendingPayments');
  if (text === undefined) return [];
  return (JSON.parse(text) as { checkout_id: string }[]).map((entry) => entry.checkout_id);
}

/**
 * Replaces the whole stored list with one entry. The default limit lies a minute ahead, so a
 * Pending answer leaves the payment unknown rather than given up.
 */
function storePending(checkoutId: string, giveUpAt = Date.now() + 60_000): void {
  store().values.set(
    'pendingPayments',
    JSON.stringify([
      { checkout_id: checkoutId, hold_ids: [41], payment_method: 'Online', give_up_at: giveUpAt },
    ]),
  );
}

beforeEach(async () => {
  flow = await startAppTest({
    backend: 'recording',
    routes: [],
    registrations: [registerBusBookingServices],
  });
});

afterEach(async () => {
  // A success or a later settlement with the screen still shown leaves the expiry held, and the
  // shared timer would carry that into the next test.
  TimerController.instance.resetTimer();
  await flow.close();
});

describe('PendingPaymentsController.pay', () => {
  it.each([
    { case: 'a success', respond: async () => 'success', kind: 'success', kept: true },
    { case: 'a later settlement', respond: async () => 'SYNC', kind: 'pending', kept: true },
    {
      case: 'a declined card',
      respond: async () => 'Transaction declined by the issuer',
      kind: 'declined',
      kept: false,
    },
    {
      case: 'an answer that never came',
      // No answer says nothing about whether the card was charged, so the outcome is failed and
      // the record stays for a later status query.
      respond: () => Promise.reject(new MethodChannelError('lost', 'unreachable')),
      kind: 'failed',
      kept: true,
    },
  ])(
    'records the checkout before the card leaves; after $case it is kept: $kept',
    async ({ respond, kind, kept }) => {
      const component = new AnsweringComponent(respond);
      serviceRegistry.put(MethodChannel, component);

      // The screen counts as still shown, so pay leaves the status query to it, and a success
      // stays recorded.
      const outcome = await payments.pay(card, [41], () => true);

      expect(outcome.kind).toBe(kind);
      expect(component.storedWhenCalled).toContain('"checkout_id":"c0ffee"');
      // The quotes around 123 matter: the same digits could turn up by chance inside the stored
      // give_up_at time.
      expect(component.storedWhenCalled).not.toMatch(/4464|Sara|"123"/);
      expect(storedCheckouts()).toEqual(kept ? ['c0ffee'] : []);
    },
  );

  it.each([
    { code: '429', reason: 'tooManyAttempts' },
    { code: '422', reason: 'other' },
  ])('reads a $code refusal of the component as declined ($reason)', async ({ code, reason }) => {
    const refusal = new MethodChannelError('Refused', code);
    // A rejection is not failed in itself: these codes give declined, while "unreachable" above
    // gives failed.
    serviceRegistry.put(MethodChannel, new AnsweringComponent(() => Promise.reject(refusal)));
    expect(await payments.pay(card, [41], () => true)).toMatchObject({ kind: 'declined', reason });
  });

  it('learns the outcome itself and tells it when the card screen is gone by the answer', async () => {
    serviceRegistry.put(MethodChannel, new AnsweringComponent(async () => 'SYNC'));
    // Queued before paying, because pay sends the status query itself once it finds the screen
    // gone.
    flow.backend.answer({ status: 200, body: { data: { status: 'Success' } } });
    await payments.pay(card, [41], () => false);

    expect(flow.backend.requests.map((request) => request.url)).toEqual([
      '/api/v1/mobile/payment/status/c0ffee',
    ]);
    expect(flow.successes()).toEqual(['payment_ticket_ready']);
    expect(storedCheckouts()).toEqual([]);
  });
});

describe('PendingPaymentsController.checkAll', () => {
  // A case without "told" expects silence and a record that is kept. The expired case sets its
  // limit one millisecond in the past, which turns the same Pending answer into not paid.
  it.each([
    { case: 'paid', answer: { status: 200, body: { data: { status: 'Success' } } }, told: 'ready' },
    {
      case: 'refused',
      answer: { status: 200, body: { data: { status: 'Failed' } } },
      told: 'not paid',
    },
    { case: 'still pending', answer: { status: 200, body: { data: { status: 'Pending' } } } },
    {
      case: 'pending for too long',
      answer: { status: 200, body: { data: { status: 'Pending' } } },
      giveUpAt: Date.now() - 1,
      told: 'not paid',
    },
    { case: 'not answered', answer: { status: 500, body: { message: 'Server Error' } } },
  ])('tells a payment $case once: $told', async ({ answer, giveUpAt, told }) => {
    storePending('c0ffee', giveUpAt);
    flow.backend.answer(answer);

    const ticketReady = await payments.checkAll();
    // The first round forgot a settled payment, so this one finds nothing to ask about; a repeated
    // message would show as a second array element below.
    await payments.checkAll();

    expect(ticketReady).toBe(told === 'ready');
    expect(flow.successes()).toEqual(told === 'ready' ? ['payment_ticket_ready'] : []);
    expect(flow.errors()).toEqual(told === 'not paid' ? ['payment_did_not_go_through'] : []);
    expect(storedCheckouts()).toEqual(told === undefined ? ['c0ffee'] : []);
  });

  it('asks nothing when no payment is pending, and ignores a damaged stored list', async () => {
    // Text that cannot be parsed counts as an empty list, so checkAll returns false without a
    // request or an exception.
    store().values.set('pendingPayments', '{not json');
    expect(await payments.checkAll()).toBe(false);
    expect(flow.backend.requests).toEqual([]);
  });
});
