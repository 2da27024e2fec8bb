import { AppUpdates } from './app_updates';

const WORKER_ADDRESS = '/sw.js';

/** Resolves when the worker has finished installing; false if it failed. */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      resolve(worker.state !== 'redundant');
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * How long a start waits for a waiting worker to take over. The browser may hold it back (while
 * the worker in charge still has events in hand); the app then starts as it is, and the new
 * version stays waiting for a later start.
 */
const TAKE_OVER_LIMIT_MS = 3000;

/** Lets the waiting worker take over; true once it controls the page, false if it did not in time. */
function activate(container: ServiceWorkerContainer, worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), TAKE_OVER_LIMIT_MS);
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
    // The worker's own message for leaving the waiting state (Workbox's generated worker).
    worker.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * Updates through the service worker that the build generates. The worker keeps the app shell,
 * translations, fonts, pictures and animations; a new worker installs in the background and
 * waits, and only the next start lets it take over.
 */
export class ServiceWorkerAppUpdates extends AppUpdates {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
    /** The development server has no worker. */
    private readonly enabled: boolean = import.meta.env.PROD,
    private readonly reload: () => void = () => window.location.reload(),
  ) {
    super();
  }

  async takeWaitingVersion(): Promise<boolean> {
    if (!this.enabled || !this.container) return false;
    const registration = await this.container.getRegistration();
    // Without a controlling worker the page already came from the network.
    if (!registration?.waiting || !this.container.controller) return false;
    if (!(await activate(this.container, registration.waiting))) return false;
    this.reload();
    return true;
  }

  watchForNewVersions(): void {
    const container = this.enabled ? this.container : undefined;
    if (!container) return;
    // Nothing to do about a failure: the app runs on without offline support.
    const register = () => void container.register(WORKER_ADDRESS).catch(() => undefined);
    // The worker's downloads wait until the page has what it needs for its first screen.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  async reloadIntoNewVersion(): Promise<void> {
    const registration = this.enabled ? await this.container?.getRegistration() : undefined;
    if (registration && this.container) {
      try {
        await registration.update();
      } catch {
        // Offline or the worker is unreachable: the reload below still starts afresh.
      }
      const next = registration.installing ?? registration.waiting;
      if (next && (await installed(next))) await activate(this.container, next);
    }
    this.reload();
  }
}
