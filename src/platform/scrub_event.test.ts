/*
 * Feeds whole events to scrubEvent and compares the complete result, so each case fixes both what
 * disappears and what has to stay. Two mechanisms are covered: an entry with a secret key is
 * dropped along with its value, while a secret inside a text is replaced by "[removed]" and the
 * words around it remain. Further tables try card data in free text, with counterexamples that
 * must pass unchanged. The last tests cover cycles, the SDK's own objects and the caller's event.
 */
import { scrubEvent } from './scrub_event';

describe('scrubEvent', () => {
  // Keys are compared in lower case without "_" and "-". "password_confirmation" becomes
  // "passwordconfirmation" and goes because it contains "password"; "cc-csc" becomes "cccsc" and
  // contains "csc". "code", "number", "month" and "year" must match as a whole, since as fragments
  // they would take harmless keys with them. A secret key is dropped without looking at its value,
  // so "holderController" goes together with the object below it, while "request" is copied and
  // cleaned field by field.
  it.each([
    {
      case: 'the Authorization header, in any case',
      event: {
        request: {
          headers: { Authorization: 'Bearer t0k', authorization: 'x', Accept: 'application/json' },
        },
      },
      expected: { request: { headers: { Accept: 'application/json' } } },
    },
    {
      case: 'passwords and confirmation codes in request data',
      event: {
        request: {
          data: {
            email: 'a@b.sa',
            password: 'p',
            password_confirmation: 'p',
            old_password: 'o',
            otp: '1234',
            code: '1234',
          },
        },
      },
      expected: { request: { data: { email: 'a@b.sa' } } },
    },
    {
      case: 'tokens at any depth, also inside lists',
      event: {
        extra: { user: [{ id: '7', token: 't', accessToken: 't' }] },
        contexts: { session: { refresh_token: 'r' } },
      },
      expected: { extra: { user: [{ id: '7' }] }, contexts: { session: {} } },
    },
    {
      case: 'card fields',
      event: {
        extra: {
          card_number: '4111',
          number: '4111',
          holder_name: 'SARA',
          cardHolder: 'SARA',
          expiry: '08/27',
          cvv: '123',
          month: '08',
          year: '2027',
          brand: 'VISA',
        },
      },
      expected: { extra: { brand: 'VISA' } },
    },
    {
      case: 'breadcrumb data and secret query parameters in addresses',
      event: {
        breadcrumbs: [
          {
            category: 'fetch',
            data: {
              url: 'https://x.sa/api/otp_check?phone=5&code=1234&token=abc#otp=9',
              method: 'POST',
            },
          },
          { category: 'navigation', data: { from: '/login', to: '/home' } },
        ],
      },
      expected: {
        breadcrumbs: [
          {
            category: 'fetch',
            data: {
              url: 'https://x.sa/api/otp_check?phone=5&code=[removed]&token=[removed]#otp=[removed]',
              method: 'POST',
            },
          },
          { category: 'navigation', data: { from: '/login', to: '/home' } },
        ],
      },
    },
    {
      case: 'secrets from a logged error while keeping what it says',
      event: {
        category: 'console',
        data: {
          logger: 'console',
          arguments: ['Could not load', Object.assign(new Error('tables missing'), { otp: '1' })],
        },
      },
      expected: {
        category: 'console',
        data: {
          logger: 'console',
          arguments: [
            'Could not load',
            // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
            { name: 'Error', message: 'tables missing', stack: expect.any(String) },
          ],
        },
      },
    },
    {
      case: 'the card screen fields, the payment request and its checkout id',
      event: {
        extra: {
          'cc-name': 'SARA ALI',
          'cc-number': '4111  1111  1111  1111',
          'cc-exp': '08/27',
          'cc-csc': '123',
          security_code: '123',
          holderController: { text: 'SARA ALI' },
          cardNumberController: { text: '4111' },
          expiryController: { text: '08/27' },
          cvvController: { text: '123' },
          request: {
            type: 'CustomUI',
            checkoutid: 'c0ffee',
            card_number: '4111111111111111',
            holder_name: 'SARA',
            month: '08',
            year: '2027',
            cvv: '123',
            STCPAY: 'disabled',
          },
          route: { checkoutId: 'c0ffee', brand: 'mada' },
        },
      },
      expected: {
        extra: { request: { type: 'CustomUI', STCPAY: 'disabled' }, route: { brand: 'mada' } },
      },
    },
    {
      case: 'card numbers and checkout ids inside texts',
      event: {
        message: 'Paying 4111 1111 1111 1111 and 5555-5555-5555-4444 and 4222222222222 failed',
        breadcrumbs: [
          {
            category: 'fetch',
            data: { url: 'https://x.sa/api/v1/mobile/payment/status/c0ffee?x=1', method: 'POST' },
          },
        ],
      },
      expected: {
        message: 'Paying [removed] and [removed] and [removed] failed',
        breadcrumbs: [
          {
            category: 'fetch',
            data: {
              url: 'https://x.sa/api/v1/mobile/payment/status/[removed]?x=1',
              method: 'POST',
            },
          },
        ],
      },
    },
    {
      case: 'ticket numbers in the refund and cancel addresses',
      event: {
        breadcrumbs: [
          {
            category: 'fetch',
            data: { url: 'https://x.sa/api/v1/dashboard/tickets/refund-details/TK4820193746' },
          },
          {
            category: 'fetch',
            data: { url: 'https://x.sa/api/v1/mobile/tickets/TK4820193746/status' },
          },
          {
            category: 'fetch',
            data: { url: '/api/v1/mobile/tickets/bookings/12/trips/203003120010' },
          },
          { category: 'fetch', data: { url: '/api/v1/mobile/tickets?status=Cancelled' } },
        ],
        message: 'PUT /api/v1/mobile/tickets/TK4820193746/status failed',
      },
      expected: {
        breadcrumbs: [
          {
            category: 'fetch',
            data: { url: 'https://x.sa/api/v1/dashboard/tickets/refund-details/[removed]' },
          },
          {
            category: 'fetch',
            data: { url: 'https://x.sa/api/v1/mobile/tickets/[removed]/status' },
          },
          {
            category: 'fetch',
            data: { url: '/api/v1/mobile/tickets/bookings/12/trips/203003120010' },
          },
          { category: 'fetch', data: { url: '/api/v1/mobile/tickets?status=Cancelled' } },
        ],
        message: 'PUT /api/v1/mobile/tickets/[removed]/status failed',
      },
    },
    {
      case: 'bearer tokens inside messages',
      event: {
        message: 'Request failed: Authorization Bearer eyJ.abc-def_1 rejected',
        level: 'error',
      },
      expected: {
        message: 'Request failed: Authorization Bearer [removed] rejected',
        level: 'error',
      },
    },
    {
      case: 'nothing from an event without secrets',
      event: {
        exception: {
          values: [
            { type: 'TypeError', value: 'x is undefined', stacktrace: { frames: [{ lineno: 3 }] } },
          ],
        },
        timestamp: 1,
      },
      expected: {
        exception: {
          values: [
            { type: 'TypeError', value: 'x is undefined', stacktrace: { frames: [{ lineno: 3 }] } },
          ],
        },
        timestamp: 1,
      },
    },
  ])('removes $case', ({ event, expected }) => {
    // The near misses in the table mark the limits of the text patterns. A card number has 13 to
    // 19 digits, so 4222222222222 (13) is replaced and the trip number 203003120010 (12) stays.
    // The segment after "/tickets/" is hidden only when "/status" follows it directly, so
    // "bookings/12" is kept. In a query, "phone=5" stays and "code=1234" becomes "code=[removed]".
    // Note that toEqual treats a key holding undefined like an absent one.
    expect(scrubEvent(event)).toEqual(expected);
  });

  // A short number counts as card data only next to a name for it, and the name and separator are
  // put back. In "Exp 8-2028" the name is "Exp", the separator a space, and "8-2028" fits one or
  // two digits, a dash or slash, then two to four digits. The Arabic rows cover both spellings of
  // the alef and Arabic-Indic digits. In the last row the expiry name has a letter joined to its
  // front, which works because the Arabic names are matched without a word boundary.
  it.each([
    ['cvv 739, expiry 08/28', 'cvv [removed], expiry [removed]'],
    ['CVV: 739 and Exp 8-2028', 'CVV: [removed] and Exp [removed]'],
    [
      'my security code is 7391, expiry date 08 / 28',
      'my security code is [removed], expiry date [removed]',
    ],
    ['CVC=739; valid thru 08/28', 'CVC=[removed]; valid thru [removed]'],
    ['رمز الأمان 739', 'رمز الأمان [removed]'],
    ['تاريخ الانتهاء 08/28', 'تاريخ الانتهاء [removed]'],
    ['رمز الامان: ٧٣٩ وتاريخ الانتهاء ٠٨/٢٨', 'رمز الامان: [removed] وتاريخ الانتهاء [removed]'],
  ])('removes the card data of the free text %j', (text, scrubbed) => {
    // The same text is placed at the top and one level down under a harmless key, because strings
    // are scrubbed wherever they sit and not only in "message".
    expect(scrubEvent({ message: text, extra: { note: text } })).toEqual({
      message: scrubbed,
      extra: { note: scrubbed },
    });
  });

  // Each row comes close to a pattern and misses it. "Seat 739" has no card word before the
  // number, and "Trip code" is neither "security code" nor "card code". "expires in 10 minutes"
  // starts with an expiry name, but "in" is not an accepted separator and 10 is not followed by a
  // slash or dash and a year. The Arabic row has a number and a date without a card word.
  it.each([
    'Seat 739 on trip 08/28 expired',
    'Trip code RUH-JED-0830, 48 seats',
    'The hold expires in 10 minutes',
    'رحلة رقم 739 بتاريخ 08/28',
  ])('keeps the free text %j, which holds no card data', (text) => {
    expect(scrubEvent({ message: text })).toEqual({ message: text });
  });

  it('copies an object that refers to itself without running forever', () => {
    const data: Record<string, unknown> = { password: 'p', url: '/api' };
    // Closes the cycle. Without the set of ancestors the copy would descend through "self" until
    // the call stack overflowed.
    data.self = data;
    // While "data" is being copied it is in the set, so meeting it again under "self" gives
    // "[removed]". It leaves the set afterwards, so only an object inside itself is cut off, not
    // one that appears twice side by side.
    expect(scrubEvent({ data })).toEqual({ data: { url: '/api', self: '[removed]' } });
  });

  it("hands the SDK's own bookkeeping back untouched", () => {
    // The key "token" is chosen because it would be dropped if the copy went into this object.
    const scope = { token: 'the scope object itself' };
    const scrubbed = scrubEvent({ sdkProcessingMetadata: { capturedSpanScope: scope } });
    // toBe compares identity: an equal copy would fail, since the SDK must get back the very
    // object it stored.
    expect(scrubbed.sdkProcessingMetadata.capturedSpanScope).toBe(scope);
  });

  it('leaves the given event unchanged', () => {
    const event = { request: { headers: { Authorization: 'Bearer t' } } };
    // The result is ignored on purpose. A scrubber that deleted keys in place would have emptied
    // the headers read on the next line.
    scrubEvent(event);
    expect(event.request.headers.Authorization).toBe('Bearer t');
  });
});
