import type * as SentrySdk from '@sentry/browser';
import { CrashReporter } from './crash_reporter';

type SentryModule = typeof SentrySdk;

const HAND_OVER_LIMIT_MS = 2000;
/** What is kept of the reports and route changes made before the SDK has loaded. */
const EARLY_RECORD_LIMIT = 20;

type EarlyRecord =
  | { kind: 'report'; error: unknown; stack?: string }
  | { kind: 'route'; from: string | undefined; to: string | undefined };

/**
 * Crash reports through the Sentry SDK, which is loaded only when a report address is
 * configured; without one every operation does nothing. Uncaught errors reach report() from
 * the app's own global handlers, so the SDK's are left out to avoid sending each error twice.
 * Every event and breadcrumb is scrubbed of credentials and card data before it leaves.
 */
export class SentryCrashReporter extends CrashReporter {
  private sentry: SentryModule | undefined;
  private readonly early: EarlyRecord[] = [];

  constructor(
    private readonly dsn: string | undefined = import.meta.env.VITE_CRASH_REPORT_DSN,
    private readonly loadSdk: () => Promise<SentryModule> = () => import('@sentry/browser'),
  ) {
    super();
  }

  async init(): Promise<void> {
    if (!this.dsn || this.sentry) return;
    let sentry: SentryModule;
    let scrubEvent: <T>(event: T) => T;
    try {
      // The scrubber travels with the SDK: nothing is sent before both are here.
      [sentry, { scrubEvent }] = await Promise.all([this.loadSdk(), import('./scrub_event')]);
    } catch {
      // Without the SDK the app runs on unreported.
      this.early.length = 0;
      return;
    }
    sentry.init({
      dsn: this.dsn,
      release: __APP_VERSION__,
      tracesSampleRate: 1.0,
      profileSessionSampleRate: 1.0,
      profileLifecycle: 'trace',
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
        sentry.browserTracingIntegration(),
        sentry.browserProfilingIntegration(),
      ],
      beforeSend: (event) => scrubEvent(event),
      // Traces are sent span by span; their addresses carry query parameters too.
      beforeSendSpan: (span) => scrubEvent(span),
      beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
    });
    this.sentry = sentry;
    for (const record of this.early.splice(0)) {
      if (record.kind === 'report') this.capture(sentry, record.error, record.stack);
      else this.addRouteBreadcrumb(sentry, record.from, record.to);
    }
  }

  /** Resolves once the report is handed over (or after a short limit). */
  async report(error: unknown, stack?: string): Promise<void> {
    if (!this.dsn) return;
    if (!this.sentry) {
      this.keepEarly({ kind: 'report', error, stack });
      return;
    }
    this.capture(this.sentry, error, stack);
    await this.sentry.flush(HAND_OVER_LIMIT_MS);
  }

  recordRoute(from: string | undefined, to: string | undefined): void {
    if (!this.dsn) return;
    if (!this.sentry) {
      this.keepEarly({ kind: 'route', from, to });
      return;
    }
    this.addRouteBreadcrumb(this.sentry, from, to);
  }

  private capture(sentry: SentryModule, error: unknown, stack: string | undefined): void {
    const isOwnStack = error instanceof Error && error.stack === stack;
    sentry.captureException(error, stack && !isOwnStack ? { extra: { stack } } : undefined);
  }

  private addRouteBreadcrumb(
    sentry: SentryModule,
    from: string | undefined,
    to: string | undefined,
  ): void {
    sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }

  private keepEarly(record: EarlyRecord): void {
    if (this.early.length < EARLY_RECORD_LIMIT) this.early.push(record);
  }
}
