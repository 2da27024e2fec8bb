import { backendOrigin } from './backend_origin';
import { MethodChannel, MethodChannelError } from './method_channel';

const BRIDGE_PATH = '/sandbox/payment-channel';
const TIME_LIMIT_MS = 60_000;

/**
 * Reaches the native component through the backend's bridge: one POST per call, answered
 * {"result": text}, or a non-2xx answer whose "message" becomes the channel error.
 */
export class HttpBridgeMethodChannel extends MethodChannel {
  constructor(
    private readonly channelName: string,
    private readonly origin: string = backendOrigin(),
  ) {
    super();
  }

  get name(): string {
    return this.channelName;
  }

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<string> {
    let response: Response;
    let body: unknown;
    try {
      response = await fetch(this.origin + BRIDGE_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        // A call without arguments goes out as null, as the native channel receives it.
        body: JSON.stringify({ channel: this.channelName, method, arguments: args ?? null }),
        signal: AbortSignal.timeout(TIME_LIMIT_MS),
      });
      body = await readJson(response);
    } catch (error) {
      throw new MethodChannelError(
        `The ${method} call did not reach the component`,
        'unreachable',
        {
          cause: error,
        },
      );
    }
    if (!response.ok) {
      throw new MethodChannelError(
        messageOf(body) ?? `The ${method} call failed with status ${response.status}`,
        String(response.status),
      );
    }
    if (
      typeof body !== 'object' ||
      body === null ||
      typeof (body as { result?: unknown }).result !== 'string'
    ) {
      throw new MethodChannelError(
        `The ${method} call gave an answer without a result text`,
        'malformed',
      );
    }
    return (body as { result: string }).result;
  }
}

/** The decoded JSON body, or undefined when the body is empty or not JSON. */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
