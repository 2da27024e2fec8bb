import { scrubEvent } from './scrub_event';

describe('scrubEvent', () => {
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
    expect(scrubEvent(event)).toEqual(expected);
  });

  it('copies an object that refers to itself without running forever', () => {
    const data: Record<string, unknown> = { password: 'p', url: '/api' };
    data.self = data;
    expect(scrubEvent({ data })).toEqual({ data: { url: '/api', self: '[removed]' } });
  });

  it("hands the SDK's own bookkeeping back untouched", () => {
    const scope = { token: 'the scope object itself' };
    const scrubbed = scrubEvent({ sdkProcessingMetadata: { capturedSpanScope: scope } });
    expect(scrubbed.sdkProcessingMetadata.capturedSpanScope).toBe(scope);
  });

  it('leaves the given event unchanged', () => {
    const event = { request: { headers: { Authorization: 'Bearer t' } } };
    scrubEvent(event);
    expect(event.request.headers.Authorization).toBe('Bearer t');
  });
});
