import type * as SentrySdk from '@sentry/browser';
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
    flush: async () => true,
    browserTracingIntegration: () => ({ name: 'BrowserTracing' }),
    browserProfilingIntegration: () => ({ name: 'BrowserProfiling' }),
  };
  return { calls, load: vi.fn(async () => sdk as unknown as SentryModule) };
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
    await reporter.report(early, 'at start (main.tsx:1)');
    reporter.recordRoute(undefined, '/');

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
    await expect(reporter.report(new Error('boom'))).resolves.toBeUndefined();
  });
});
