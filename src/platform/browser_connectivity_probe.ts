import { backendOrigin } from './backend_origin';
import { ConnectivityProbe } from './connectivity_probe';

/** An answer this recent vouches for the connection without asking again. */
export const FRESH_ANSWER_MS = 5000;

/** How long a probe waits for the backend; a network that swallows requests counts as none. */
const PROBE_TIME_LIMIT_MS = 10_000;

export interface BrowserConnectivityProbeOptions {
  /** Asked when no answer came lately: any HTTP answer from it means the backend is reachable. */
  probeAddress?: string;
  isOnline?: () => boolean;
  now?: () => number;
  timeLimitMs?: number;
}

/**
 * Judges the connection by the backend itself: a device offline in the browser's view has none;
 * otherwise an answer from the backend a moment ago is enough, and failing that one light request
 * is sent to it. A Wi-Fi network without internet thus counts as no connection.
 */
export class BrowserConnectivityProbe extends ConnectivityProbe {
  private readonly probeAddress: string;
  private readonly isOnline: () => boolean;
  private readonly now: () => number;
  private readonly timeLimitMs: number;
  private lastAnswerAt: number | undefined;
  /** The request under way, which concurrent callers share. */
  private probing: Promise<boolean> | undefined;

  constructor(options: BrowserConnectivityProbeOptions = {}) {
    super();
    // No call of the app's own, so that nothing meant for one (a fault, a held request) meets the
    // probe; under /api, which the service worker never answers from a cache. Any answer, a 404
    // too, shows that the backend is reachable.
    this.probeAddress = options.probeAddress ?? `${backendOrigin()}/api`;
    this.isOnline = options.isOnline ?? (() => window.navigator.onLine);
    this.now = options.now ?? (() => Date.now());
    this.timeLimitMs = options.timeLimitMs ?? PROBE_TIME_LIMIT_MS;
  }

  async isConnected(): Promise<boolean> {
    if (!this.isOnline()) return false;
    if (this.lastAnswerAt !== undefined && this.now() - this.lastAnswerAt < FRESH_ANSWER_MS) {
      return true;
    }
    this.probing ??= this.askBackend().finally(() => (this.probing = undefined));
    return this.probing;
  }

  override exchangeEnded(reachedBackend: boolean): void {
    this.lastAnswerAt = reachedBackend ? this.now() : undefined;
  }

  private async askBackend(): Promise<boolean> {
    try {
      // "no-cors": a backend on another origin answers opaquely, which is still an answer.
      await fetch(this.probeAddress, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(this.timeLimitMs),
      });
      this.exchangeEnded(true);
      return true;
    } catch {
      this.exchangeEnded(false);
      return false;
    }
  }
}
