/*
 * Checks when ServiceWorkerAppUpdates hands the page to a newer worker and when it reloads. The
 * fakes play the browser's side: a told worker becomes the container's controller, and the
 * container then fires controllerchange, the event that the code under test waits for. The reload
 * is passed in as a function, so a test can count it or fail on it. The first group covers the
 * start of the app, where a reload needs a successful takeover; the second covers the forced
 * update, which reloads in any case.
 */
import { ServiceWorkerAppUpdates } from './service_worker_app_updates';

/** A worker that leaves the waiting state when told to, as the generated one does. */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(
    public state: ServiceWorkerState,
    private readonly container: FakeContainer,
  ) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
    this.state = 'activated';
    this.container.controller = this as unknown as ServiceWorker;
    // Sent after postMessage has returned, as a browser event would be. The code under test adds
    // its listener before posting, so it hears the event long before its 3000 ms limit.
    queueMicrotask(() => this.container.dispatchEvent(new Event('controllerchange')));
  }
}

class FakeContainer extends EventTarget {
  controller: ServiceWorker | null = null;
  registration: { waiting: FakeWorker | null; installing: FakeWorker | null } | undefined;
  registered: string[] = [];
  async getRegistration() {
    return this.registration as unknown as ServiceWorkerRegistration | undefined;
  }
  async register(address: string) {
    this.registered.push(address);
    return this.registration as unknown as ServiceWorkerRegistration;
  }
}

interface Situation {
  case: string;
  enabled: boolean;
  controlled: boolean;
  waiting: boolean;
  takesIt: boolean;
}

describe('ServiceWorkerAppUpdates at start', () => {
  it.each<Situation>([
    { case: 'a version waits', enabled: true, controlled: true, waiting: true, takesIt: true },
    { case: 'none waits', enabled: true, controlled: true, waiting: false, takesIt: false },
    {
      case: 'the page came from the network',
      enabled: true,
      controlled: false,
      waiting: true,
      takesIt: false,
    },
    {
      case: 'the development server runs it',
      enabled: false,
      controlled: true,
      waiting: true,
      takesIt: false,
    },
  ])('when $case, takes the waiting version: $takesIt', async (situation) => {
    const container = new FakeContainer();
    // Created even when no version waits, so that the last expectation can show that it got no
    // message.
    const waiting = new FakeWorker('installed', container);
    container.registration = { waiting: situation.waiting ? waiting : null, installing: null };
    // An empty object is enough, because the code only asks whether a controller exists.
    if (situation.controlled) container.controller = {} as ServiceWorker;
    let reloads = 0;
    const updates = new ServiceWorkerAppUpdates(
      container as unknown as ServiceWorkerContainer,
      situation.enabled,
      () => (reloads += 1),
    );

    expect(await updates.takeWaitingVersion()).toBe(situation.takesIt);
    expect(reloads).toBe(situation.takesIt ? 1 : 0);
    expect(waiting.messages).toEqual(situation.takesIt ? [{ type: 'SKIP_WAITING' }] : []);
  });

  it('starts as it is when the browser holds the waiting version back', async () => {
    // Must come before takeWaitingVersion, so that the takeover limit is set on the fake clock.
    vi.useFakeTimers();
    const container = new FakeContainer();
    const heldBack = new FakeWorker('installed', container);
    // Records the message but changes no controller and fires no event, which leaves the time
    // limit as the only way to settle.
    heldBack.postMessage = (message: unknown) => void heldBack.messages.push(message);
    container.registration = { waiting: heldBack, installing: null };
    container.controller = {} as ServiceWorker;
    const updates = new ServiceWorkerAppUpdates(
      container as unknown as ServiceWorkerContainer,
      true,
      () => {
        throw new Error('no reload expected');
      },
    );

    // Not awaited yet: the promise cannot settle until the clock is moved below.
    const taken = updates.takeWaitingVersion();
    // The async form also lets pending promises run, so the code gets past getRegistration and
    // sets its timer before the 3000 ms elapse.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await taken).toBe(false);
    expect(heldBack.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    vi.useRealTimers();
  });

  it('works without service workers, as in a browser that has none', async () => {
    // An explicit undefined still selects the constructor's default, navigator.serviceWorker, so
    // the container is absent only where the test environment has none either.
    const updates = new ServiceWorkerAppUpdates(undefined, true, () => {
      throw new Error('no reload expected');
    });
    expect(await updates.takeWaitingVersion()).toBe(false);
    expect(() => updates.watchForNewVersions()).not.toThrow();
  });
});

describe('ServiceWorkerAppUpdates for the forced update', () => {
  it.each([
    { case: 'a newer version installs', found: 'installing' as const, activated: true },
    { case: 'a newer version already waits', found: 'waiting' as const, activated: true },
    { case: 'no newer version is found', found: undefined, activated: false },
  ])('reloads when $case, after letting it take over: $activated', async ({ found, activated }) => {
    const container = new FakeContainer();
    container.controller = {} as ServiceWorker;
    const next = new FakeWorker(found === 'installing' ? 'installing' : 'installed', container);
    const registration = {
      waiting: found === 'waiting' ? next : null,
      installing: found === 'installing' ? next : null,
      update: async () => {
        if (found === 'installing') {
          // Queued before the await on update() resumes, so the worker is already 'installed' when
          // the code first looks at its state. That first look settles the wait, not the event.
          queueMicrotask(() => {
            next.state = 'installed';
            next.dispatchEvent(new Event('statechange'));
          });
        }
      },
    };
    container.registration = registration;
    let reloads = 0;
    const updates = new ServiceWorkerAppUpdates(
      container as unknown as ServiceWorkerContainer,
      true,
      () => (reloads += 1),
    );

    await updates.reloadIntoNewVersion();

    // One reload in all three cases: without a newer version the page still starts afresh.
    expect(reloads).toBe(1);
    expect(next.messages).toEqual(activated ? [{ type: 'SKIP_WAITING' }] : []);
  });
});
