/// <reference types="node" />
import type { ServerResponse } from 'node:http';
import type { ComponentType } from 'react';
import { startTestSandbox, type TestSandbox } from '@sandbox/test_support/start_test_sandbox';
import { ApiConsumer } from '@/core/network/api_consumer';
import { ApiConsumerImpl } from '@/core/network/api_consumer_impl';
import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { HttpClient } from '@/core/network/http_client';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { AppConfig } from '@/core/utils/app_config';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import type { Binding } from '@/platform/app_navigator';
import { ConnectivityProbe } from '@/platform/connectivity_probe';
import { CrashReporter } from '@/platform/crash_reporter';
import { appNavigator } from '@/platform/navigator';
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry, type ServiceType } from '@/platform/service_registry';
import { anyRouteNavigator } from './any_route_navigator';
import { MemoryPreferencesStore } from './memory_preferences_store';
import { MemorySecureStore } from './memory_secure_store';
import { ReachableNetwork } from './reachable_network';
import { RecordingCrashReporter } from './recording_crash_reporter';
import type { TestTranslations } from './test_translations';
import { startTestHttpServer, type RecordedRequest } from './test_http_server';

export interface CannedAnswer {
  status: number;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  contentType?: string;
}

/** Answers one request itself; one that never ends the response leaves the app waiting. */
export type Answerer = (request: RecordedRequest, response: ServerResponse) => void;

export interface AppTestOptions {
  /** The routes to install, by name, with the binding each makes on entry (none if undefined). */
  routes?: ReadonlyArray<readonly [name: string, binding: Binding | undefined]>;
  /** The features' registration functions; their chains reach the backend. */
  registrations?: ReadonlyArray<() => void>;
  /** The screens to show; a route without one shows nothing. */
  screens?: Readonly<Record<string, ComponentType>>;
  /** How long one exchange may take before it fails. */
  timeoutMs?: number;
}

export interface RecordingOptions extends AppTestOptions {
  /** A local server that records every request and answers what the test tells it. */
  backend: 'recording';
  /** Tables the server serves and the app loads; without them a message reads as its key. */
  translations?: TestTranslations;
}

export interface SandboxOptions extends AppTestOptions {
  /** The real sandbox on a database of its own, with a signed-in traveller. */
  backend: 'sandbox';
  /** Where the sandbox's clock starts; the test moves it through `backend.clock`. */
  start?: Date;
}

export interface RecordingBackend {
  origin: string;
  requests: RecordedRequest[];
  /** The answer to every following request: `{ status: 200, body: {} }` until told. */
  answer(next: CannedAnswer | Answerer): void;
  /** The last request's body, read as text. */
  lastBodyText(): string;
}

export interface SandboxBackend extends Omit<TestSandbox, 'close'> {
  /** The API paths asked for, with their queries, decoded, in order. */
  requests: string[];
  /** The signed-in traveller's "Authorization" header. */
  auth: string;
  /** Makes the next matching call answer exactly this (the sandbox's fault injection). */
  injectFault(fault: { path: string; status: number; body: string }): Promise<void>;
}

export interface AppTest<Backend> {
  backend: Backend;
  /** The ApiConsumer the registrations use, aimed at the backend. */
  api: ApiConsumerImpl;
  secureStore: MemorySecureStore;
  localization: LocalizationService;
  network: ReachableNetwork;
  /** The messages of the errors handed to the crash reporter. */
  crashReports: string[];
  warnings(): string[];
  errors(): string[];
  successes(): string[];
  /** The page routes on the stack, bottom first. */
  routeNames(): string[];
  /**
   * Resolves once the stack holds exactly these page routes. The answer comes over a real socket,
   * so the limit is generous for a busy machine; it is an upper bound, not a wait.
   */
  untilRoutes(names: string[]): Promise<void>;
  /** The arguments of the route on top. */
  topArguments(): Record<string, unknown>;
  /** Opens a route on an otherwise empty stack and returns its controller. */
  open<T>(route: string, controller: ServiceType<T>, args?: Record<string, unknown>): T;
  close(): Promise<void>;
}

const ROUTE_WAIT_LIMIT_MS = 4000;

function send(response: ServerResponse, canned: CannedAnswer): void {
  const isText = typeof canned.body === 'string';
  const contentType = canned.contentType ?? (isText ? 'text/plain' : 'application/json');
  response.writeHead(canned.status, { 'Content-Type': contentType });
  if (canned.body === undefined) response.end();
  else response.end(isText ? canned.body : JSON.stringify(canned.body));
}

function serveTranslation(
  translations: TestTranslations,
  request: RecordedRequest,
  response: ServerResponse,
): boolean {
  const match = /^\/assets\/i18n\/(en|ar)\.json$/.exec(request.url);
  if (!match) return false;
  send(response, { status: 200, body: translations[match[1] as 'en' | 'ar'] });
  return true;
}

interface StartedBackend<Backend> {
  backend: Backend;
  origin: string;
  secureStore: MemorySecureStore;
  localization: LocalizationService;
  close(): Promise<void>;
}

async function startRecording(
  options: RecordingOptions,
): Promise<StartedBackend<RecordingBackend>> {
  const { translations } = options;
  let answerer: Answerer = (_request, response) => send(response, { status: 200, body: {} });
  const server = await startTestHttpServer((request, response) => {
    if (!translations || !serveTranslation(translations, request, response)) {
      answerer(request, response);
    }
  });
  const localization = new LocalizationService(
    translations ? `${server.origin}/assets/` : undefined,
  );
  if (translations) {
    await localization.loadTranslationsFiles();
    server.requests.length = 0;
  }
  return {
    backend: {
      origin: server.origin,
      requests: server.requests,
      answer: (next) => {
        answerer = typeof next === 'function' ? next : (_request, response) => send(response, next);
      },
      lastBodyText: () => server.requests.at(-1)?.body.toString('utf8') ?? '',
    },
    origin: server.origin,
    secureStore: new MemorySecureStore(),
    localization,
    close: () => server.close(),
  };
}

async function startSandbox(options: SandboxOptions): Promise<StartedBackend<SandboxBackend>> {
  const kit = await startTestSandbox(options.start);
  const requests: string[] = [];
  kit.app.addHook('onResponse', async (request) => {
    if (request.url.startsWith('/api/')) requests.push(decodeURIComponent(request.url));
  });
  const auth = kit.signUp('traveller@example.com');
  const origin = await kit.app.listen({ host: '127.0.0.1', port: 0 });
  const secureStore = new MemorySecureStore();
  secureStore.values.set('token', auth.replace(/^Bearer /, ''));
  return {
    backend: {
      app: kit.app,
      clock: kit.clock,
      db: kit.db,
      signUp: (email) => kit.signUp(email),
      requests,
      auth,
      injectFault: async (fault) => {
        const answer = await kit.app.inject({
          method: 'POST',
          url: '/sandbox/faults',
          payload: { ...fault, content_type: 'application/json' },
        });
        if (answer.statusCode !== 200) throw new Error(`fault: ${answer.body}`);
      },
    },
    origin,
    secureStore,
    localization: new LocalizationService(),
    close: () => kit.close(),
  };
}

function messagesOf(method: 'showWarningSnackBar' | 'showErrorSnackBar' | 'showSuccessSnackBar') {
  const spy = vi.spyOn(SnackBarUtil, method).mockImplementation(() => {});
  return () => spy.mock.calls.map(([message]) => message);
}

/**
 * For app tests above the network: the app's services with a real ApiConsumer aimed at the
 * chosen backend, the features' real registrations, the given routes on the real navigator with
 * their real bindings, and message bars collected instead of shown.
 */
export async function startAppTest(options: RecordingOptions): Promise<AppTest<RecordingBackend>>;
export async function startAppTest(options: SandboxOptions): Promise<AppTest<SandboxBackend>>;
export async function startAppTest(
  options: RecordingOptions | SandboxOptions,
): Promise<AppTest<RecordingBackend | SandboxBackend>> {
  const started =
    options.backend === 'recording' ? await startRecording(options) : await startSandbox(options);
  const { backend, secureStore, localization } = started;
  vi.stubEnv('VITE_API_BASE_URL', started.origin);

  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(PreferencesStore, new MemoryPreferencesStore());
  serviceRegistry.put(CacheService, new CacheService());
  serviceRegistry.put(LocalizationService, localization);
  const network = new ReachableNetwork();
  serviceRegistry.put(ConnectivityProbe, network);
  serviceRegistry.put(ConnectivityCheck, new AppStateHandlerController());
  const crashReporter = new RecordingCrashReporter();
  serviceRegistry.put(CrashReporter, crashReporter);
  const api = new ApiConsumerImpl(
    new HttpClient(),
    options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs },
  );
  serviceRegistry.put(ApiConsumer, api);
  for (const register of options.registrations ?? []) register();

  appNavigator.reset();
  anyRouteNavigator.setRoutes(
    (options.routes ?? []).map(([name, binding]) => ({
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
    api,
    secureStore,
    localization,
    network,
    crashReports: crashReporter.reports,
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
      vi.unstubAllEnvs();
      appNavigator.reset();
      serviceRegistry.reset();
      await started.close();
    },
  };
}
