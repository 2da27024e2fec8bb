/// <reference types="node" />
import type { ServerResponse } from 'node:http';
import { serviceRegistry } from '@/platform/service_registry';
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { CrashReporter } from '@/platform/crash_reporter';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { MemoryPreferencesStore } from './memory_preferences_store';
import { MemorySecureStore } from './memory_secure_store';
import { RecordingCrashReporter } from './recording_crash_reporter';
import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { ApiConsumerImpl } from '@/core/network/api_consumer_impl';
import { HttpClient } from '@/core/network/http_client';
import { startTestHttpServer, type RecordedRequest, type TestHttpServer } from './test_http_server';

/**
 * Runs the app's HTTP stack against a real local server in tests, with in-memory stores and
 * recorders registered in place of the platform services. A request first passes the translation
 * route, and what that does not match goes to the test's own handler. The server has to listen
 * before anything else is built, because its origin feeds both the stubbed base address and the
 * localization service. The registry and the stubbed environment are shared by the whole test
 * process, so each started backend needs its close call.
 */
export const testTranslations = {
  en: {
    try_again: 'Please try again',
    phone_verified: 'Please confirm your phone',
    'Internal Server Error': 'Something went wrong on our side',
    unreadable_answer: 'The answer could not be read',
  },
  ar: { try_again: 'حاول مرة أخرى', unreadable_answer: 'تعذرت قراءة الرد' },
};

export interface TestBackend {
  server: TestHttpServer;
  api: ApiConsumerImpl;
  secureStore: MemorySecureStore;
  localization: LocalizationService;
  /** The messages of the errors handed to the crash reporter. */
  crashReports: string[];
  /** Set to false to make the connectivity probe report no connection. */
  connectivity: { connected: boolean; probes: number };
  close(): Promise<void>;
}

function serveTranslations(request: RecordedRequest, response: ServerResponse): boolean {
  // Anchored at both ends, so "/assets/i18n/ar.json" matches with "ar" captured, while
  // "/assets/i18n/fr.json" or a path with a query string falls through to the handler. The cast
  // below relies on this pattern admitting only the two table names.
  const match = /^\/assets\/i18n\/(en|ar)\.json$/.exec(request.url);
  if (!match) return false;
  response.setHeader('Content-Type', 'application/json');
  response.end(JSON.stringify(testTranslations[match[1] as 'en' | 'ar']));
  return true;
}

/**
 * A real local backend, the app's services registered around it and an ApiConsumerImpl aimed at
 * it. The handler answers every request except the translation tables.
 */
export async function startTestBackend(
  handler: (request: RecordedRequest, response: ServerResponse) => void,
  options: { timeoutMs?: number } = {},
): Promise<TestBackend> {
  const server = await startTestHttpServer((request, response) => {
    if (!serveTranslations(request, response)) handler(request, response);
  });
  vi.stubEnv('VITE_API_BASE_URL', server.origin);
  serviceRegistry.reset();

  const secureStore = new MemorySecureStore();
  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(PreferencesStore, new MemoryPreferencesStore());
  serviceRegistry.put(CacheService, new CacheService());
  const localization = serviceRegistry.put(
    LocalizationService,
    new LocalizationService(`${server.origin}/assets/`),
  );
  await localization.loadTranslationsFiles();
  // Emptied in place, since the server keeps pushing to this same array; tests then count from
  // zero, without the requests made while loading the tables.
  server.requests.length = 0;

  // The probe and the returned backend share this object, so a test changes its fields; assigning
  // a new object to the backend would not reach the probe.
  const connectivity = { connected: true, probes: 0 };
  const probe: ConnectivityCheck = {
    async checkConnectivity(): Promise<boolean> {
      connectivity.probes += 1;
      return connectivity.connected;
    },
    async exchangeEnded(): Promise<void> {},
  };
  serviceRegistry.put(ConnectivityCheck, probe);
  const crashReporter = new RecordingCrashReporter();
  serviceRegistry.put(CrashReporter, crashReporter);

  const api = new ApiConsumerImpl(new HttpClient(), options);
  return {
    server,
    api,
    secureStore,
    localization,
    crashReports: crashReporter.reports,
    connectivity,
    close: async () => {
      vi.unstubAllEnvs();
      serviceRegistry.reset();
      // Open connections are dropped first, so a request the handler never answered does not hold
      // up the close.
      await server.close();
    },
  };
}
