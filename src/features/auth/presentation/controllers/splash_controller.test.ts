/*
 * Runs the splash sequence on fake timers against in-memory stores and use cases with fixed
 * answers, and checks which route it ends on. beforeEach fills the service registry and the routes
 * afresh; a test then seeds the stores, calls setUp to register the start-up checks and only then
 * shows the splash, because SplashController looks up its services while it is constructed. From
 * there time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/network/failure';
import { Result } from '@/core/network/result';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { MemoryPreferencesStore } from '@/test_support/memory_preferences_store';
import { MemorySecureStore } from '@/test_support/memory_secure_store';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { AppVersion } from '@/platform/app_version';
import { LazyScreen } from '@/platform/lazy_screen';
import { MethodChannel, MethodChannelError } from '@/platform/method_channel';
import { appNavigator } from '@/platform/navigator';
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import type { ForceUpdateEntity } from '@/features/auth/domain/entities/force_update_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ForceUpdateUseCase } from '@/features/auth/domain/use_cases/force_update_use_case';
import { MaintenanceUseCase } from '@/features/auth/domain/use_cases/maintenance_use_case';
import { UseCaseAppStateChecks } from '@/features/auth/domain/use_case_app_state_checks';
import { AppStateChecks } from '@/core/widgets/app_state_checks';
import { controllerBinding } from '@/router/controller_binding';
import { SplashController } from './splash_controller';

/**
 * The base constructors ask for a repository, but the overridden call methods below never read it,
 * so none has to be built.
 */
const noRepository = undefined as unknown as AuthRepository;

class FixedMaintenanceUseCase extends MaintenanceUseCase {
  constructor(private readonly inMaintenance: boolean) {
    super(noRepository);
  }
  override call(): Promise<Result<boolean>> {
    return Promise.resolve(Result.success(this.inMaintenance));
  }
}

/**
 * Reports a failure result instead of throwing. It is registered in every test here, so the tests
 * that reach a next screen do so without a successful version check.
 */
class FailingForceUpdateUseCase extends ForceUpdateUseCase {
  constructor() {
    super(noRepository);
  }
  override call(): Promise<Result<ForceUpdateEntity>> {
    return Promise.resolve(Result.failure(new ServerFailure('try_again')));
  }
}

class FixedAppVersion extends AppVersion {
  installedVersion(): Promise<string> {
    return Promise.resolve('1.0.0');
  }
  openStorePage(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** A native side that is not there: every call is refused. */
class AbsentChannel extends MethodChannel {
  /**
   * Filled before the call is refused, so a test can count the messages even though none succeeds.
   */
  readonly calls: string[] = [];
  get name(): string {
    return 'test/channel';
  }
  /**
   * Returns a rejected promise rather than throwing, which is what the catch in
   * notifyPaymentComponent handles.
   */
  invokeMethod(method: string): Promise<string> {
    this.calls.push(method);
    return Promise.reject(new MethodChannelError('no native side'));
  }
}

/**
 * Nothing is rendered in these tests; the routes only need some screen.
 */
const Empty = () => null;
/**
 * Kept outside beforeEach so that tests can seed and read the very instances the services use.
 */
let secureStore: MemorySecureStore;
let preferences: MemoryPreferencesStore;
let channel: AbsentChannel;

/**
 * Must run before showSplash, since the controller finds AppStateHandlerController in a field
 * initialiser. Without options the backend is not in maintenance and the sequence goes on.
 */
function setUp(options: { inMaintenance?: boolean } = {}): void {
  serviceRegistry.put(
    MaintenanceUseCase,
    new FixedMaintenanceUseCase(options.inMaintenance ?? false),
  );
  serviceRegistry.put(ForceUpdateUseCase, new FailingForceUpdateUseCase());
  serviceRegistry.put(AppStateChecks, new UseCaseAppStateChecks());
  serviceRegistry.put(AppStateHandlerController, new AppStateHandlerController());
}

beforeEach(() => {
  // Installed before a splash is shown, so that its wait is set on the fake clock and no test
  // spends real time on it.
  vi.useFakeTimers();
  // The registry and the navigator are shared by the whole module, so both are emptied here;
  // otherwise a controller or route of the previous test would still be found.
  serviceRegistry.reset();
  appNavigator.reset();
  secureStore = new MemorySecureStore();
  preferences = new MemoryPreferencesStore();
  channel = new AbsentChannel();
  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(PreferencesStore, preferences);
  serviceRegistry.put(CacheService, new CacheService());
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(AppVersion, new FixedAppVersion());
  serviceRegistry.put(MethodChannel, channel);
  // Only the splash has a binding; the three targets just have to exist so that the sequence can
  // open them.
  appNavigator.setRoutes([
    {
      name: '/',
      screen: Empty,
      binding: controllerBinding(SplashController),
      transition: 'default',
    },
    ...(['/intro', '/home', '/login'] as const).map((name) => ({
      name,
      screen: Empty,
      transition: 'fade' as const,
    })),
  ]);
});

afterEach(() => {
  vi.useRealTimers();
  serviceRegistry.reset();
  appNavigator.reset();
});

/** Opens the splash route, whose screen finds its controller when first shown. */
function showSplash(): void {
  appNavigator.clearAndPush('/');
  // Without this lookup no controller would be created, and the sequence, which starts in onInit,
  // would never run.
  serviceRegistry.find(SplashController);
}

/**
 * Splits the 1000 ms wait at its edge: after 999 ms the splash must still be showing, and the last
 * millisecond lets it move on. The async form of advancing also lets pending promises settle,
 * which the checks before the wait depend on.
 */
async function runSplash(): Promise<void> {
  showSplash();
  await vi.advanceTimersByTimeAsync(999);
  expect(appNavigator.currentRouteName).toBe('/');
  await vi.advanceTimersByTimeAsync(1);
}

describe('SplashController', () => {
  // The first row has a stored token as well, which shows that a first start opens the intro even
  // when a token exists.
  it.each([
    ['the first start', undefined, 'stored-token', '/intro'],
    ['a later start with a stored token', false, 'stored-token', '/home'],
    ['a later start without a token', false, undefined, '/login'],
  ])('after %s opens %s', async (_case, openedBefore, token, target) => {
    // A missing value means a first start, and false, despite the key's name, marks an app that
    // was opened before. That is why undefined is not written.
    if (openedBefore !== undefined) preferences.values.set('isOpenAppBefore', openedBefore);
    if (token) secureStore.values.set('token', token);
    setUp();

    await runSplash();

    expect(appNavigator.currentRouteName).toBe(target);
    // The target replaces the splash instead of covering it, so going back cannot return there.
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('clears the session left by an earlier installation on the first start', async () => {
    secureStore.values.set('token', 'left-over');
    setUp();
    await runSplash();
    // The entire secure store is emptied, not just the token.
    expect(secureStore.values.size).toBe(0);
    expect(preferences.values.get('isOpenAppBefore')).toBe(false);
  });

  it('never moves on while the backend is in maintenance', async () => {
    preferences.values.set('isOpenAppBefore', false);
    setUp({ inMaintenance: true });

    showSplash();
    // Ten times the splash wait, so a move that was merely late would show up too.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(appNavigator.currentRouteName).toBe('/');
    expect(serviceRegistry.find(AppStateHandlerController).isMaintenance).toBe(true);
    expect(preferences.values.get('isOpenAppBefore')).toBe(false);
  });

  it('tells the payment component once and carries on when it is not there', async () => {
    preferences.values.set('isOpenAppBefore', false);
    setUp();
    await runSplash();
    // The channel rejects this call, and the sequence still reaches its target because the
    // controller swallows the error.
    expect(channel.calls).toEqual(['forFixAppBarOnly']);
    expect(appNavigator.currentRouteName).toBe('/login');
  });

  // The last column is the number of times the login screen's code should be fetched. Under
  // maintenance runSequence returns before the preload, hence 0.
  it.each([
    ['fetches the screens behind it during its wait, after the checks', false, 1],
    ['fetches nothing more while the backend is in maintenance', true, 0],
  ])('%s', async (_case, inMaintenance, loads) => {
    preferences.values.set('isOpenAppBefore', false);
    setUp({ inMaintenance });
    const load = vi.fn(() => Promise.resolve({ screen: Empty }));
    // Replaces the routes of beforeEach so that login loads lazily. Login is the one preloaded,
    // because the app was opened before and no token is stored.
    appNavigator.setRoutes([
      {
        name: '/',
        screen: Empty,
        binding: controllerBinding(SplashController),
        transition: 'default',
      },
      { name: '/login', screen: new LazyScreen(load), transition: 'fade' },
    ]);

    showSplash();
    // One millisecond lets the promises of the checks settle but is far short of the 1000 ms wait,
    // so a fetch seen now happened while the splash was still up.
    await vi.advanceTimersByTimeAsync(1);

    expect(load).toHaveBeenCalledTimes(loads);
    expect(appNavigator.currentRouteName).toBe('/');
  });

  it('opens nothing once its route has left the stack', async () => {
    preferences.values.set('isOpenAppBefore', false);
    setUp();
    showSplash();
    // Takes the splash off the stack while its sequence is under way, which sets the controller's
    // closed flag. After 2000 ms the wait is long over, and without the flag the stack would have
    // been reset to login.
    appNavigator.clearAndPush('/intro');
    await vi.advanceTimersByTimeAsync(2000);
    expect(appNavigator.currentRouteName).toBe('/intro');
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('runs the sequence again when the stack is reset to the splash', async () => {
    preferences.values.set('isOpenAppBefore', false);
    setUp();
    await runSplash();
    expect(appNavigator.currentRouteName).toBe('/login');

    await runSplash();
    expect(appNavigator.currentRouteName).toBe('/login');
    // The second message proves that a new controller ran the sequence; the route alone would be
    // the same had nothing happened.
    expect(channel.calls).toEqual(['forFixAppBarOnly', 'forFixAppBarOnly']);
  });
});
