import type { ServerResponse } from 'node:http';
import { ApiConsumerImpl } from '@/core/network/api_consumer_impl';
import { HttpClient } from '@/core/network/http_client';
import { startTestHttpServer, type RecordedRequest } from './test_http_server';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { MemorySecureStore } from './memory_secure_store';
import { RecordingCrashReporter } from './recording_crash_reporter';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { ConnectivityProbe } from '@/platform/connectivity_probe';
import { CrashReporter } from '@/platform/crash_reporter';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';

export interface CannedAnswer {
  status: number;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  contentType?: string;
}

export interface RecordingBackend {
  apiConsumer: ApiConsumerImpl;
  requests: RecordedRequest[];
  /** The messages of the errors handed to the crash reporter. */
  crashReports: string[];
  /** The answer to every following request. */
  answer(canned: CannedAnswer): void;
  /** The last request's body, read as text. */
  lastBodyText(): string;
  close(): Promise<void>;
}

class ReachableNetwork extends ConnectivityProbe {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

function send(response: ServerResponse, canned: CannedAnswer): void {
  const isText = typeof canned.body === 'string';
  const contentType = canned.contentType ?? (isText ? 'text/plain' : 'application/json');
  response.writeHead(canned.status, { 'Content-Type': contentType });
  if (canned.body === undefined) response.end();
  else response.end(isText ? canned.body : JSON.stringify(canned.body));
}

/**
 * For tests: a real local backend that records what the app sends and answers canned bodies,
 * with a real ApiConsumerImpl and the services its interceptor needs registered to reach it.
 */
export async function startRecordingBackend(): Promise<RecordingBackend> {
  let canned: CannedAnswer = { status: 200, body: {} };
  const server = await startTestHttpServer((_request, response) => send(response, canned));
  vi.stubEnv('VITE_API_BASE_URL', server.origin);
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(SecureStore, new MemorySecureStore());
  serviceRegistry.put(CacheService, new CacheService());
  serviceRegistry.put(ConnectivityProbe, new ReachableNetwork());
  serviceRegistry.put(ConnectivityCheck, new AppStateHandlerController());
  const crashReporter = new RecordingCrashReporter();
  serviceRegistry.put(CrashReporter, crashReporter);
  const apiConsumer = new ApiConsumerImpl(new HttpClient());
  return {
    apiConsumer,
    requests: server.requests,
    crashReports: crashReporter.reports,
    answer: (next) => {
      canned = next;
    },
    lastBodyText: () => server.requests.at(-1)?.body.toString('utf8') ?? '',
    close: async () => {
      await server.close();
      vi.unstubAllEnvs();
      serviceRegistry.reset();
    },
  };
}
