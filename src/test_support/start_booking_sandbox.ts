/*
 * Starts a sandbox server on a local port and wires the app's global service registry, navigator
 * and configuration to it. Requests from the booking services then travel over real HTTP with the
 * token of a freshly signed-up user, while the returned object lets a test read the recorded
 * paths, messages and routes. Registry, navigator, spies and environment are shared by everything
 * in the process, so close() has to run before another setup begins.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '@sandbox/app';
import { signUpTestUser } from '@sandbox/test_support/sign_up_test_user';
import { ApiConsumer } from '@/core/network/api_consumer';
import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { ApiConsumerImpl } from '@/core/network/api_consumer_impl';
import { HttpClient } from '@/core/network/http_client';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { AppConfig } from '@/core/utils/app_config';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import type { Binding } from '@/platform/app_navigator';
import { ConnectivityProbe } from '@/platform/connectivity_probe';
import { appNavigator } from '@/platform/navigator';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { anyRouteNavigator } from './any_route_navigator';
import { MemorySecureStore } from './memory_secure_store';

/**
 * Always reports a connection, so the outcome does not depend on the machine's network.
 */
class ReachableNetwork extends ConnectivityProbe {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

export interface BookingSandbox {
  sandbox: FastifyInstance;
  /** The API paths asked for, with their queries, in order. */
  requests: string[];
  warnings: () => string[];
  errors: () => string[];
  /** The page routes on the stack, bottom first. */
  routeNames: () => string[];
  /** Makes the next matching call answer exactly this (the sandbox's fault injection). */
  injectFault: (fault: { path: string; status: number; body: string }) => Promise<void>;
  close: () => Promise<void>;
}

function messagesOf(method: 'showWarningSnackBar' | 'showErrorSnackBar') {
  // The replacement does nothing, so no bar is shown. The returned function reads the spy's calls
  // each time it is called, so it includes messages raised since the last look; only the first
  // argument is kept.
  const spy = vi.spyOn(SnackBarUtil, method).mockImplementation(() => {});
  return () => spy.mock.calls.map(([message]) => message);
}

/**
 * For controller tests of the booking road: the real sandbox on an in-memory database with its
 * clock read from `now`, a signed-in traveller, the booking chain registered over a real
 * ApiConsumer, and the given routes on the real navigator. Message bars are collected.
 */
export async function startBookingSandbox(
  now: () => Date,
  routes: ReadonlyArray<readonly [name: string, binding: Binding | undefined]>,
): Promise<BookingSandbox> {
  // The clock is passed as a function, so a test can move time on after the start by changing what
  // it returns.
  const sandbox = await buildSandbox({ dbPath: ':memory:', now });
  const requests: string[] = [];
  // Fastify accepts no new hooks once it has started, so this comes before listen(). Paths are
  // added as responses finish, and only under /api/, which leaves the fault injection calls out.
  sandbox.addHook('onResponse', async (request) => {
    if (request.url.startsWith('/api/')) requests.push(decodeURIComponent(request.url));
  });
  const user = await signUpTestUser(sandbox);
  // Port 0 lets the system pick a free port, so runs side by side do not collide; listen() returns
  // the address that the API base URL is then set to.
  const origin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  vi.stubEnv('VITE_API_BASE_URL', origin);
  const secureStore = new MemorySecureStore();
  secureStore.values.set('token', user.token);
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(CacheService, new CacheService());
  serviceRegistry.put(ConnectivityProbe, new ReachableNetwork());
  serviceRegistry.put(ConnectivityCheck, new AppStateHandlerController());
  serviceRegistry.put(ApiConsumer, new ApiConsumerImpl(new HttpClient()));
  registerBusBookingServices();
  appNavigator.reset();
  anyRouteNavigator.setRoutes(
    routes.map(([name, binding]) => ({
      name,
      screen: () => null,
      binding,
      transition: 'fade' as const,
    })),
  );
  // These are static fields that outlive a test, and close() does not restore them, so each start
  // sets them again.
  AppConfig.isGuest = false;
  AppConfig.guestArgument = {};
  return {
    sandbox,
    requests,
    warnings: messagesOf('showWarningSnackBar'),
    errors: messagesOf('showErrorSnackBar'),
    // Entries of any other kind are dropped: a page with something else on top of it still gives
    // one name.
    routeNames: () =>
      appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.route.name] : [])),
    injectFault: async (fault) => {
      const answer = await sandbox.inject({
        method: 'POST',
        url: '/sandbox/faults',
        payload: { ...fault, content_type: 'application/json' },
      });
      // A refused fault throws here, otherwise the test would go on against a normal answer.
      if (answer.statusCode !== 200) throw new Error(`fault: ${answer.body}`);
    },
    close: async () => {
      // The app's side is undone first and the server is closed last.
      vi.restoreAllMocks();
      vi.unstubAllEnvs();
      appNavigator.reset();
      serviceRegistry.reset();
      await sandbox.close();
    },
  };
}
