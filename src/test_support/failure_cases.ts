import { ApiConsumerImpl } from '@/core/network/api_consumer_impl';
import { HttpClient } from '@/core/network/http_client';
import type { AppTest, CannedAnswer, RecordingBackend } from './start_app_test';

export interface FailureCase {
  name: string;
  /** What the backend answers, or that it never answers, or that the network is down. */
  exchange: CannedAnswer | 'time-out' | 'no connection';
  /**
   * What the traveller reads: the backend's own text or a translation key (a test without
   * translation tables sees the key itself).
   */
  message: string;
  /** What the crash reporter is told, when the fault is the app's to hear about. */
  report?: string;
}

/** Long enough for a local answer, short enough to keep the time-out case quick. */
const SHORT_TIME_LIMIT_MS = 50;

/** The ways an exchange goes wrong, with what the traveller must see for each. */
export const failureCases: readonly FailureCase[] = [
  {
    name: 'a 500',
    exchange: { status: 500, body: { message: 'boom' } },
    message: 'Internal Server Error',
  },
  {
    name: 'a 422 with a message',
    exchange: { status: 422, body: { message: 'The request was refused' } },
    message: 'The request was refused',
  },
  { name: 'a 401 without a body', exchange: { status: 401 }, message: 'try_again' },
  { name: 'a 406 without a body', exchange: { status: 406 }, message: 'try_again' },
  {
    name: 'a text body',
    exchange: { status: 200, body: '<html>' },
    message: 'unreadable_answer',
    report: 'Unexpected answer: expected the answer to be an object, got a text',
  },
  {
    name: 'malformed JSON',
    exchange: { status: 200, body: '{"data": [', contentType: 'application/json' },
    message: 'unreadable_answer',
    report: 'Unexpected answer: expected the answer to be an object, got a text',
  },
  {
    name: 'a list for the body',
    exchange: { status: 200, body: [] },
    message: 'unreadable_answer',
    report: 'Unexpected answer: expected the answer to be an object, got a list',
  },
  { name: 'no answer within the time limit', exchange: 'time-out', message: 'try_again' },
  { name: 'no connection', exchange: 'no connection', message: 'try_again' },
];

/** The HTTP status of the case's answer, when there is an answer and it is an error. */
export function errorStatusOf(failure: FailureCase): number | undefined {
  if (typeof failure.exchange === 'string') return undefined;
  return failure.exchange.status >= 300 ? failure.exchange.status : undefined;
}

/**
 * Sets the recording backend (or the network) up for the case and answers the ApiConsumer to
 * build the data source on: for the time-out, one with a short time limit.
 */
export function stageFailure(
  appTest: AppTest<RecordingBackend>,
  failure: FailureCase,
): ApiConsumerImpl {
  switch (failure.exchange) {
    case 'time-out':
      appTest.backend.answer(() => undefined);
      return new ApiConsumerImpl(new HttpClient(), { timeoutMs: SHORT_TIME_LIMIT_MS });
    case 'no connection':
      appTest.network.connected = false;
      return appTest.api;
    default:
      appTest.backend.answer(failure.exchange);
      return appTest.api;
  }
}
