/*
 * Tests the crash reporter against two substitutes for the SDK, passed in through its loader
 * argument. The recording one only notes calls, which is enough to check options, order and
 * arguments. The capturing one runs the real SDK and replaces its transport, so the last test can
 * search the envelopes that would have left the browser. Because the real SDK keeps its client
 * globally, that test closes it again.
 */
import * as SentrySdk from '@sentry/browser';
import { SentryCrashReporter } from './sentry_crash_reporter';

type SentryModule = typeof SentrySdk;

/** Records what the reporter asks of the SDK. */
function recordingSdk() {
  const calls = {
    options: undefined as SentrySdk.BrowserOptions | undefined,
    exceptions: [] as unknown[][],
    breadcrumbs: [] as SentrySdk.Breadcrumb[],
  };
  const sdk = {
    init: (options: SentrySdk.BrowserOptions) => void (calls.options = options),
    captureException: (...args: unknown[]) => void calls.exceptions.push(args),
    addBreadcrumb: (breadcrumb: SentrySdk.Breadcrumb) => void calls.breadcrumbs.push(breadcrumb),
    // report() awaits flush once the SDK is loaded, so this has to resolve.
    flush: async () => true,
    browserTracingIntegration: () => ({ name: 'BrowserTracing' }),
    browserProfilingIntegration: () => ({ name: 'BrowserProfiling' }),
  };
  // The cast is needed because only the members the reporter calls exist here. The loader is a spy
  // so a test can assert that it was never called.
  return { calls, load: vi.fn(async () => sdk as unknown as SentryModule) };
}

/** The real SDK, sending every envelope to a list instead of the network. */
function capturingSdk() {
  const sent: string[] = [];
  const sdk: SentryModule = {
    ...SentrySdk,
    // Only init differs from the real module, so the reporter and the test's direct SentrySdk
    // calls use the same client. The reporter's options are spread first, which keeps its
    // scrubbing hooks in force.
    init: (options) =>
      SentrySdk.init({
        ...options,
        transport: (transportOptions) =>
          SentrySdk.createTransport(transportOptions, async (request) => {
            sent.push(String(request.body));
            return { statusCode: 200 };
          }),
      }),
  };
  return { sent, load: async () => sdk };
}

describe('SentryCrashReporter', () => {
  it('loads nothing and reports nothing without a report address', async () => {
    const sdk = recordingSdk();
    const reporter = new SentryCrashReporter('', sdk.load);
    await reporter.init();
    await reporter.report(new Error('boom'));
    reporter.recordRoute('/', '/login');
    expect(sdk.load).not.toHaveBeenCalled();
  });

  it('starts the SDK with full sampling, scrubbing, and without its own global handlers', async () => {
    const sdk = recordingSdk();
    await new SentryCrashReporter('https://key@reports.example/1', sdk.load).init();
    const options = sdk.calls.options!;
    expect(options).toMatchObject({ tracesSampleRate: 1.0, profileSessionSampleRate: 1.0 });

    // The option is a function of the SDK's defaults. Calling it with two names shows that
    // GlobalHandlers is filtered out, the other default is kept and the tracing and profiling
    // integrations are appended.
    const integrations = (options.integrations as (d: { name: string }[]) => { name: string }[])([
      { name: 'GlobalHandlers' },
      { name: 'Breadcrumbs' },
    ]).map((integration) => integration.name);
    expect(integrations).toEqual(['Breadcrumbs', 'BrowserTracing', 'BrowserProfiling']);

    const event = { request: { headers: { Authorization: 'Bearer t' } } };
    expect(options.beforeSend!(event as never, {})).toEqual({ request: { headers: {} } });
    expect(options.beforeBreadcrumb!({ data: { password: 'p', to: '/home' } })).toEqual({
      data: { to: '/home' },
    });
  });

  it('sends what was reported before the SDK loaded, then reports directly', async () => {
    const sdk = recordingSdk();
    const reporter = new SentryCrashReporter('https://key@reports.example/1', sdk.load);
    const early = new Error('early');
    // This stack differs from the error's own, so it must arrive as an extra. The later report
    // passes late.stack itself, which would be a duplicate, hence the undefined in its place.
    await reporter.report(early, 'at start (main.tsx:1)');
    reporter.recordRoute(undefined, '/');

    // Hands over what was kept, in the order it was recorded, before init resolves; "early"
    // therefore precedes "late".
    await reporter.init();
    const late = new Error('late');
    await reporter.report(late, late.stack);

    expect(sdk.calls.exceptions).toEqual([
      [early, { extra: { stack: 'at start (main.tsx:1)' } }],
      [late, undefined],
    ]);
    expect(sdk.calls.breadcrumbs).toEqual([
      { category: 'navigation', data: { from: undefined, to: '/' } },
    ]);
  });

  it('runs on unreported when the SDK cannot be loaded', async () => {
    const reporter = new SentryCrashReporter('https://key@reports.example/1', () =>
      Promise.reject(new Error('chunk failed')),
    );
    await expect(reporter.init()).resolves.toBeUndefined();
    // After the failed load the reporter still has no SDK, so this report is put in the early list
    // and the call resolves.
    await expect(reporter.report(new Error('boom'))).resolves.toBeUndefined();
  });

  it('sends no secret in an event, its breadcrumbs or a traced request', async () => {
    // Long and with letters outside hex, so no random event id or sampling number contains them.
    const passwordSentinel = 'SecretPasswordSentinelQwzx';
    // Each sentinel takes its own way out: the password through a console argument, the code
    // through a breadcrumb's address and the cvv through a span attribute.
    const codeSentinel = 'SecretCodeSentinelQwzx';
    const cvvSentinel = 'SecretCvvSentinelQwzx';
    const sdk = capturingSdk();
    const reporter = new SentryCrashReporter('https://key@reports.example/1', sdk.load);
    // Silenced before the SDK wraps the console, so the SDK still sees the call.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await reporter.init();
    try {
      console.error('Could not sign in', { password: passwordSentinel, email: 'a@b.sa' });
      SentrySdk.addBreadcrumb({
        category: 'xhr',
        data: {
          url: 'https://x.sa/api/v1/mobile/password/otp/check?code=' + codeSentinel,
          method: 'POST',
        },
      });
      // The span ends when the callback returns, and the sample rate of 1.0 means it is not left
      // to chance whether it is sent.
      SentrySdk.startSpan(
        {
          name: 'POST /api/v1/mobile/pay',
          attributes: { 'url.full': `https://x.sa/pay?cvv=${cvvSentinel}` },
        },
        () => undefined,
      );
      // Comes after the console call and the breadcrumb, since an event carries only the
      // breadcrumbs recorded before it.
      await reporter.report(new Error('boom'));
      await SentrySdk.flush(10_000);
    } finally {
      await SentrySdk.close();
      vi.restoreAllMocks();
    }

    const sent = sdk.sent.join('\n');
    // These checks show that the event, the console breadcrumb and the span were really sent. With
    // an empty list the search for secrets below would pass without proving anything.
    expect(sent).toContain('boom');
    expect(sent).toContain('a@b.sa');
    expect(sent).toContain('/pay?cvv=[removed]');
    for (const secret of [passwordSentinel, codeSentinel, cvvSentinel]) {
      expect(sent).not.toContain(secret);
    }
  });
});
