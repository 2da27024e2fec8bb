/*
 * Drives PaymentCardController through a started app in which a scripted method channel stands
 * where the payment component is looked up. A test opens the card screen above the payment methods
 * screen, fills the fields and presses Continue; the request then shows up in the scripted
 * component's calls, and the test decides when and how it is answered. The app and the component
 * are shared through module variables and rebuilt before each test, so recorded calls and queued
 * replies don't carry over. Results are read from the route stack, the recorded messages and the
 * controller's own fields.
 */
import { MethodChannel, MethodChannelError } from '@/platform/method_channel';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { controllerBinding } from '@/router/controller_binding';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { PaymentCardController } from './payment_card_controller';

type Reply = { answer: string } | { error: Error };

/**
 * The native payment component, answering each call when the test says so. A reply given before
 * the call arrives (the card is recorded as pending first) waits for it.
 */
class ScriptedPaymentComponent extends MethodChannel {
  /**
   * Calls in order of arrival with their arguments, so a test can check both how many were made
   * and what was sent.
   */
  readonly calls: { method: string; args?: Record<string, unknown> }[] = [];
  /**
   * Resolvers of unanswered calls, oldest first. Calls waiting here and replies queued below never
   * exist together: a call takes a queued reply before it waits, and a reply goes to a waiting
   * call before it is queued.
   */
  private readonly waiting: ((reply: Reply) => void)[] = [];
  private readonly replies: Reply[] = [];

  get name(): string {
    return 'Hyperpay.demo.corvil/channel';
  }

  invokeMethod(method: string, args?: Record<string, unknown>): Promise<string> {
    this.calls.push({ method, args });
    // The reply travels as a plain value and turns into a rejection only after a call has picked
    // it up. An error queued before its call therefore causes no unhandled rejection in the
    // meantime.
    return new Promise<Reply>((resolve) => {
      const early = this.replies.shift();
      if (early) resolve(early);
      else this.waiting.push(resolve);
    }).then((reply) => ('answer' in reply ? reply.answer : Promise.reject(reply.error)));
  }

  answer(text: string): void {
    this.reply({ answer: text });
  }

  fail(error: Error): void {
    this.reply({ error });
  }

  /**
   * Replies are matched to calls by order, not by method. With nothing waiting, a reply of "SYNC"
   * is queued, and the next invokeMethod takes it out and resolves with it.
   */
  reply(reply: Reply): void {
    const waiter = this.waiting.shift();
    if (waiter) waiter(reply);
    else this.replies.push(reply);
  }
}

let flow: AppTest<RecordingBackend>;
let component: ScriptedPaymentComponent;

beforeEach(async () => {
  flow = await startAppTest({
    backend: 'recording',
    routes: [
      ['/paymentMethodsScreen', undefined],
      ['/paymentCardScreen', controllerBinding(PaymentCardController)],
      ['/paymentStatusScreen', undefined],
    ],
    registrations: [registerBusBookingServices],
  });
  component = new ScriptedPaymentComponent();
  // Put in place before a card screen is opened, so that the payment finds this component under
  // the MethodChannel key.
  serviceRegistry.put(MethodChannel, component);
});

afterEach(async () => {
  // Several tests leave the timers faked, so the real ones are restored before the app closes and
  // the next test starts.
  vi.useRealTimers();
  await flow.close();
});

/**
 * The methods screen lies below the card, so the route stack tells staying, going back and moving
 * on apart. The route's binding provides the controller during the push, which is why it can be
 * looked up without awaiting.
 */
function openCard(): PaymentCardController {
  appNavigator.clearAndPush('/paymentMethodsScreen', { holdIDs: [41] });
  void appNavigator.push('/paymentCardScreen', {
    checkoutId: 'c0ffee',
    brand: 'mada',
    holdIDs: [41],
  });
  return serviceRegistry.find(PaymentCardController);
}

function fillCard(
  card: PaymentCardController,
  fields: Partial<Record<'holder' | 'number' | 'expiry' | 'cvv', string>> = {},
): void {
  // The defaults pass each check of the controller; the expiry 0899 means August 2099. A given
  // field replaces its default even when it is an empty string, which is how a test leaves one
  // field blank.
  const typed = {
    holder: 'Sara Ali',
    number: '4464040000000007',
    expiry: '0899',
    cvv: '123',
    ...fields,
  };
  // The holder has no edit handler and is set directly. The other three go through their handlers,
  // which also format the text and refresh the detected brand and the field messages.
  card.holderController.setText(typed.holder);
  card.onCardNumberEdit({ text: typed.number, selectionStart: typed.number.length });
  card.onExpiryEdit({ text: typed.expiry, selectionStart: typed.expiry.length });
  card.onCvvEdit({ text: typed.cvv, selectionStart: typed.cvv.length });
}

/** Lets the card reach the component: the payment is recorded as pending first. */
async function untilCalls(count: number): Promise<void> {
  await vi.waitFor(() => expect(component.calls).toHaveLength(count));
}

/** Lets the answered call reach the controller. */
async function settle(): Promise<void> {
  // Call this after onContinue, which sets isPaying before it returns; earlier the flag is still
  // false and the wait ends at once. The card screen must be open for the lookup.
  await vi.waitFor(() => expect(serviceRegistry.find(PaymentCardController).isPaying).toBe(false));
}

describe('PaymentCardController', () => {
  it('formats the number and expiry, detects the brand and limits branded numbers to 16 digits', () => {
    const card = openCard();
    card.onCardNumberEdit({ text: '4111111111111111', selectionStart: 16 });
    expect(card.cardNumberController.text).toBe('4111  1111  1111  1111');
    expect(card.detectedBrand).toBe('visa');
    // The spaces are dropped before counting. 17 digits are left, and the visa brand found by the
    // previous edit cuts them to 16.
    card.onCardNumberEdit({ text: '4111  1111  1111  11119', selectionStart: 23 });
    expect(card.cardNumberController.text).toBe('4111  1111  1111  1111');

    // The limit follows the brand of the previous edit. These 20 digits are still cut to 16 as
    // visa, and only then does the brand become none, so the next edit may keep 19 of its 22
    // digits.
    card.onCardNumberEdit({ text: '22210000000000000099', selectionStart: 20 });
    expect(card.detectedBrand).toBe('none');
    card.onCardNumberEdit({ text: '2221000000000000009912', selectionStart: 22 });
    expect(card.cardNumberController.text.replaceAll(' ', '')).toBe('2221000000000000009');

    // The letter is dropped first, leaving 0827, and the slash is set afterwards.
    card.onExpiryEdit({ text: '08a27', selectionStart: 5 });
    expect(card.expiryController.text).toBe('08/27');
    card.onCvvEdit({ text: '12345', selectionStart: 5 });
    expect(card.cvvController.text).toBe('1234');
  });

  it('hands the card to the payment component as fourteen texts, then opens the outcome', async () => {
    const card = openCard();
    // The spaces around the name are sent as typed, since trimming serves just the length check.
    // The number is a visa one, yet the request carries mada, the brand handed over by the methods
    // screen.
    fillCard(card, { holder: ' Sara Ali ', number: '4111111111111111', expiry: '0827' });

    // Not awaited: the promise settles only after the component's answer, which this test gives
    // further down.
    void card.onContinue();
    await untilCalls(1);
    const request = component.calls[0]!;
    expect(request.method).toBe('gethyperpayresponse');
    // Comparing entries checks the order of the keys as well as their values. The expiry 0827 is
    // split into 08 and 2027, and the number loses its display spaces.
    expect(Object.entries(request.args ?? {})).toEqual([
      ['type', 'CustomUI'],
      ['checkoutid', 'c0ffee'],
      ['mode', 'LIVE'],
      ['brand', 'mada'],
      ['card_number', '4111111111111111'],
      ['holder_name', ' Sara Ali '],
      ['month', '08'],
      ['year', '2027'],
      ['cvv', '123'],
      ['MadaRegexV', expect.stringMatching(/^4\(0\(0861/) as unknown],
      ['MadaRegexM', expect.stringMatching(/^5\(0\(4300/) as unknown],
      ['STCPAY', 'disabled'],
      ['istoken', 'false'],
      ['token', ''],
    ]);

    component.answer('success');
    await flow.untilRoutes(['/paymentMethodsScreen', '/paymentCardScreen', '/paymentStatusScreen']);
    expect(flow.topArguments()).toEqual({
      checkoutId: 'c0ffee',
      holdIDs: [41],
      paymentMethod: 'Online',
    });
  });

  // These two texts are matched with their case: "Success" with a capital letter keeps the card
  // screen open, as the next test shows.
  it.each(['SYNC', 'success'])('opens the outcome for "%s"', async (answer) => {
    const card = openCard();
    fillCard(card);
    void card.onContinue();
    component.answer(answer);
    await flow.untilRoutes(['/paymentMethodsScreen', '/paymentCardScreen', '/paymentStatusScreen']);
  });

  it.each([
    { case: 'answers "Success"', respond: (c: ScriptedPaymentComponent) => c.answer('Success') },
    {
      case: 'reports an error',
      respond: (c: ScriptedPaymentComponent) => c.fail(new MethodChannelError('Declined')),
    },
    { case: 'fails otherwise', respond: (c: ScriptedPaymentComponent) => c.fail(new TypeError()) },
  ])('stays with the fields as typed when the component $case', async ({ respond }) => {
    const card = openCard();
    fillCard(card);
    void card.onContinue();
    respond(component);
    await settle();

    expect(flow.routeNames().at(-1)).toBe('/paymentCardScreen');
    expect(card.cardNumberController.text).toBe('4464  0400  0000  0007');
    expect(card.holderController.text).toBe('Sara Ali');
  });

  // The expected messages are translation keys, which tr returns unchanged here. "Card expired"
  // and "Seat hold expired, payment not taken" need different keys, so the word "expired" alone
  // must not decide.
  it.each<{ reply: Reply; message: string }>([
    { reply: { answer: 'Transaction declined by the issuer' }, message: 'card_declined' },
    { reply: { answer: 'Invalid card number' }, message: 'card_invalid_number' },
    { reply: { answer: 'Card expired' }, message: 'card_expired' },
    { reply: { answer: 'Seat hold expired, payment not taken' }, message: 'card_not_completed' },
    {
      reply: { error: new MethodChannelError('Too many attempts', '429') },
      message: 'card_too_many_attempts',
    },
    { reply: { error: new TypeError('Failed to fetch') }, message: 'payment_no_answer' },
  ])('says "$message" at once when the payment did not finish', async ({ reply, message }) => {
    // With the timeouts faked and the clock never moved on by five seconds, the cover can't run
    // out by itself. That isLoading is false below must come from the refusal.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const card = openCard();
    fillCard(card);
    void card.onContinue();
    component.reply(reply);
    await settle();

    expect(flow.errors()).toEqual([message]);
    expect(card.isLoading).toBe(false);
    expect(card.cvvController.text).toBe('123');
  });

  it('sends one card at a time: a second Continue while the first is unanswered calls nothing', async () => {
    vi.useFakeTimers();
    const card = openCard();
    fillCard(card);

    void card.onContinue();
    await untilCalls(1);
    // The cover has run out while the call is still unanswered, so from here isPaying alone holds
    // back a second payment.
    vi.advanceTimersByTime(5000);
    expect(card.isLoading).toBe(false);
    void card.onContinue();
    // Called directly, this skips the guard in onContinue and relies on the one inside pay.
    void card.pay();
    await Promise.resolve();
    expect(component.calls).toHaveLength(1);

    component.answer('success');
    vi.useRealTimers();
    await flow.untilRoutes(['/paymentMethodsScreen', '/paymentCardScreen', '/paymentStatusScreen']);
    expect(flow.routeNames().filter((name) => name === '/paymentStatusScreen')).toHaveLength(1);
  });

  it('pays on a second Continue after a declined card', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const card = openCard();
    fillCard(card, { number: '4406470000000007' });
    void card.onContinue();
    component.answer('declined');
    await settle();
    vi.advanceTimersByTime(5000);

    // Just the number is typed again. The other fields were kept after the decline, so the second
    // Continue passes the checks.
    card.onCardNumberEdit({ text: '4464040000000007', selectionStart: 16 });
    void card.onContinue();
    await untilCalls(2);
    expect(component.calls.map((call) => call.args?.['card_number'])).toEqual([
      '4406470000000007',
      '4464040000000007',
    ]);
    component.answer('success');
    await flow.untilRoutes(['/paymentMethodsScreen', '/paymentCardScreen', '/paymentStatusScreen']);
  });

  it('covers the screen for five seconds after Continue', () => {
    vi.useFakeTimers();
    const card = openCard();
    fillCard(card);
    void card.onContinue();
    // The component never answers here, so the timer alone lifts the cover: still on at 4999 ms,
    // off at 5000.
    vi.advanceTimersByTime(4999);
    expect(card.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(card.isLoading).toBe(false);
  });

  it.each([
    { fields: { cvv: '' } },
    { fields: { holder: '' } },
    { fields: { number: '' } },
    { fields: { expiry: '' } },
  ])('asks to fill all fields when one is empty ($fields)', ({ fields }) => {
    const card = openCard();
    fillCard(card, fields);
    void card.onContinue();

    // Continue has put up the cover before the check fails. The checks run before the first await
    // in pay, so the dialog is open and the cover gone as soon as onContinue returns.
    expect(appNavigator.entries.at(-1)?.kind).toBe('dialog');
    expect(component.calls).toHaveLength(0);
    expect(card.isLoading).toBe(false);
  });

  // The length is taken after trimming: "  Sam  " has seven characters but counts as three, one
  // below the minimum of four.
  it.each([
    { holder: 'Sam', refused: true },
    { holder: '  Sam  ', refused: true },
    { holder: 'Sami', refused: false },
  ])('checks the holder "$holder" has more than three letters', async ({ holder, refused }) => {
    const card = openCard();
    fillCard(card, { holder });
    void card.onContinue();
    expect(flow.warnings()).toEqual(refused ? ['Invalid Card Holder'] : []);
    // A refused holder stops pay before its first await, so zero calls can be checked straight
    // away; an accepted one is waited for.
    await untilCalls(refused ? 0 : 1);
  });

  // The first number is one digit short, the second has 16 digits but no known brand. The expiry
  // 1330 fails on month 13, and 0120 because January 2020 is past.
  it.each([
    { fields: { number: '411111111111111' }, at: 'cardNumber', message: 'No brand provided' },
    { fields: { number: '5611111111111111' }, at: 'cardNumber', message: 'No brand provided' },
    { fields: { expiry: '1330' }, at: 'expiry', message: 'Expiry month is invalid' },
    { fields: { expiry: '0120' }, at: 'expiry', message: 'Card has expired' },
    { fields: { cvv: '12' }, at: 'cvv', message: 'CVV is invalid' },
  ])('shows "$message" at the field and sends nothing', ({ fields, at, message }) => {
    const card = openCard();
    fillCard(card, fields);
    void card.onContinue();

    // toEqual ignores keys whose value is undefined, so the entries of the fields that passed
    // don't count.
    expect(card.fieldErrors).toEqual({ [at]: message });
    expect(component.calls).toHaveLength(0);
    expect(card.isLoading).toBe(false);
  });

  it.each([
    {
      field: 'number',
      wrong: '411111111111111',
      stillWrong: '41111111111',
      right: '4111111111111111',
      at: 'cardNumber',
    },
    { field: 'expiry', wrong: '1330', stillWrong: '0120', right: '0899', at: 'expiry' },
    { field: 'cvv', wrong: '12', stillWrong: '1', right: '١٢٣', at: 'cvv' },
  ] as const)(
    'keeps the $field message while it is wrong and drops it as soon as it is right',
    ({ field, wrong, stillWrong, right, at }) => {
      const card = openCard();
      fillCard(card, { [field]: wrong });
      void card.onContinue();
      const message = card.fieldErrors[at];
      expect(message).toBeDefined();

      // The first message stays even when the new mistake differs: 0120 would be refused as
      // expired on Continue, but the field goes on showing the month message from 1330.
      fillCard(card, { [field]: stillWrong });
      expect(card.fieldErrors).toEqual({ [at]: message });
      // No second Continue is needed, as each edit checks its field again. The CVV row uses
      // Arabic-Indic digits, which have to count as a valid CVV.
      fillCard(card, { [field]: right });
      expect(card.fieldErrors[at]).toBeUndefined();
    },
  );

  it('empties the card fields when the screen closes, and opens nothing for a late answer', async () => {
    const card = openCard();
    fillCard(card);
    void card.onContinue();
    appNavigator.back();

    expect(
      [
        card.holderController,
        card.cardNumberController,
        card.expiryController,
        card.cvvController,
      ].map((field) => field.text),
    ).toEqual(['', '', '', '']);
    component.answer('success');
    // The closed screen's controller is watched through the reference held here rather than looked
    // up again. isPaying falls even after closing, because pay resets it before it looks at
    // closed.
    await vi.waitFor(() => expect(card.isPaying).toBe(false));
    expect(flow.routeNames()).toEqual(['/paymentMethodsScreen']);
  });
});
