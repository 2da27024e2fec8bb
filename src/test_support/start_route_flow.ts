import type { ComponentType } from 'react';
import { ApiConsumer } from '@/core/network/api_consumer';
import { AppConfig } from '@/core/utils/app_config';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import type { Binding } from '@/platform/app_navigator';
import { appNavigator } from '@/platform/navigator';
import { anyRouteNavigator } from './any_route_navigator';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry, type ServiceType } from '@/platform/service_registry';
import { MemorySecureStore } from './memory_secure_store';
import { startRecordingBackend, type RecordingBackend } from './start_recording_backend';

export interface RouteFlowOptions {
  /** The routes to install, by name, with the binding each makes on entry (none if undefined). */
  routes: ReadonlyArray<readonly [name: string, binding: Binding | undefined]>;
  /** The features' registration functions; their chains reach the recording backend. */
  registrations: ReadonlyArray<() => void>;
  /** The screens to show; a route without one shows nothing. */
  screens?: Readonly<Record<string, ComponentType>>;
}

export interface RouteFlow {
  backend: RecordingBackend;
  warnings: () => string[];
  errors: () => string[];
  successes: () => string[];
  /** The page routes on the stack, bottom first. */
  routeNames: () => string[];
  /**
   * Resolves once the stack holds exactly these page routes. The answer comes over a real socket,
   * so the limit is generous for a busy machine; it is an upper bound, not a wait.
   */
  untilRoutes: (names: string[]) => Promise<void>;
  /** The arguments of the route on top. */
  topArguments: () => Record<string, unknown>;
  /** Opens a route on an otherwise empty stack and returns its controller. */
  open<T>(route: string, controller: ServiceType<T>, args?: Record<string, unknown>): T;
  close(): Promise<void>;
}

const ROUTE_WAIT_LIMIT_MS = 4000;

function messagesOf(method: 'showWarningSnackBar' | 'showErrorSnackBar' | 'showSuccessSnackBar') {
  const spy = vi.spyOn(SnackBarUtil, method).mockImplementation(() => {});
  return () => spy.mock.calls.map(([message]) => message);
}

/**
 * For controller and screen tests: the given routes on the real navigator, their controllers built
 * by the real bindings, and the features' real registrations with the ApiConsumer aimed at a
 * recording backend, and an empty secure store in memory. Message bars are collected instead of
 * shown.
 */
export async function startRouteFlow(options: RouteFlowOptions): Promise<RouteFlow> {
  const backend = await startRecordingBackend();
  serviceRegistry.put(ApiConsumer, backend.apiConsumer);
  serviceRegistry.put(SecureStore, new MemorySecureStore());
  for (const register of options.registrations) register();
  appNavigator.reset();
  anyRouteNavigator.setRoutes(
    options.routes.map(([name, binding]) => ({
      name,
      screen: options.screens?.[name] ?? (() => null),
      binding,
      transition: 'fade' as const,
    })),
  );
  AppConfig.isGuest = false;
  AppConfig.guestArgument = {};
  const routeNames = () =>
    appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.route.name] : []));
  return {
    backend,
    warnings: messagesOf('showWarningSnackBar'),
    errors: messagesOf('showErrorSnackBar'),
    successes: messagesOf('showSuccessSnackBar'),
    routeNames,
    untilRoutes: (names) =>
      vi.waitFor(() => expect(routeNames()).toEqual(names), { timeout: ROUTE_WAIT_LIMIT_MS }),
    topArguments: () => appNavigator.arguments,
    open: (route, controller, args) => {
      anyRouteNavigator.clearAndPush(route, args);
      return serviceRegistry.find(controller);
    },
    close: async () => {
      vi.restoreAllMocks();
      appNavigator.reset();
      await backend.close();
    },
  };
}
