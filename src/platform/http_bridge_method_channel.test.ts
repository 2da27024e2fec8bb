/*
 * Runs the channel against a real HTTP server on the local machine, so that requests, statuses and
 * broken connections pass through the real fetch. Each test sets reply and then calls the channel.
 * The server gathers the whole body, records the request in received and lets reply answer it, so
 * the assertions can read received once the call has settled.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpBridgeMethodChannel } from './http_bridge_method_channel';
import { MethodChannelError } from './method_channel';

type Reply = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * Shared by all tests and not reset between them, so a test has to set it before its call or it
 * gets the previous test's answer.
 */
let reply: Reply;
let received: { url?: string; method?: string; body: string } | undefined;
const server = createServer((request, response) => {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  request.on('end', () => {
    // Recorded before the answer goes out, so it is in place by the time the client's call
    // resolves.
    received = { url: request.url, method: request.method, body };
    reply(request, body, response);
  });
});
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is known only once the server listens; origin
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Keeps an earlier test's request from satisfying a later assertion.
  received = undefined;
});

function answer(status: number, body: string): Reply {
  return (_request, _body, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
}

const channelName = 'Hyperpay.demo.corvil/channel';

describe('HttpBridgeMethodChannel', () => {
  it('posts the channel, method and arguments and resolves with the result text', async () => {
    reply = answer(200, '{"result":"SYNC"}');
    const channel = new HttpBridgeMethodChannel(channelName, origin);

    const result = await channel.invokeMethod('gethyperpayresponse', {
      checkoutid: 'C-1',
      cvv: '123',
    });

    expect(result).toBe('SYNC');
    expect(channel.name).toBe(channelName);
    expect(received?.method).toBe('POST');
    expect(received?.url).toBe('/sandbox/payment-channel');
    expect(JSON.parse(received!.body)).toEqual({
      channel: channelName,
      method: 'gethyperpayresponse',
      arguments: { checkoutid: 'C-1', cvv: '123' },
    });
  });

  it('sends a call without arguments with null arguments', async () => {
    reply = answer(200, '{"result":"ok"}');

    await new HttpBridgeMethodChannel(channelName, origin).invokeMethod('forFixAppBarOnly');

    // The arguments key has to be present with null: an undefined value would be dropped from the
    // JSON altogether.
    expect(JSON.parse(received!.body)).toEqual({
      channel: channelName,
      method: 'forFixAppBarOnly',
      arguments: null,
    });
  });

  // An error status becomes the code as text, while a 2xx answer without a usable result is
  // "malformed". The messages are matched as parts, so "failed with status 500" is found within
  // the longer sentence that names the method.
  it.each([
    {
      case: 'an error status with a message',
      status: 422,
      body: '{"message":"Unknown checkout"}',
      message: 'Unknown checkout',
      code: '422',
    },
    {
      case: 'an error status without a body',
      status: 500,
      body: '',
      message: 'failed with status 500',
      code: '500',
    },
    {
      case: 'a success without a result',
      status: 200,
      body: '{"status":"ok"}',
      message: 'without a result text',
      code: 'malformed',
    },
    {
      case: 'a success that is not JSON',
      status: 200,
      body: '<html>',
      message: 'without a result text',
      code: 'malformed',
    },
  ])('rejects $case with a MethodChannelError', async ({ status, body, message, code }) => {
    reply = answer(status, body);
    // One call is made and its promise examined three times, so all three checks see the same
    // rejection.
    const call = new HttpBridgeMethodChannel(channelName, origin).invokeMethod('forFixAppBarOnly');
    await expect(call).rejects.toThrow(MethodChannelError);
    await expect(call).rejects.toThrow(message);
    await expect(call).rejects.toHaveProperty('code', code);
  });

  it('rejects with a MethodChannelError when the backend cannot be reached', async () => {
    // Closing the socket before any status is sent makes fetch itself reject, which gives the code
    // "unreachable" instead of a status.
    reply = (_request, _body, response) => response.socket?.destroy();
    const call = new HttpBridgeMethodChannel(channelName, origin).invokeMethod('forFixAppBarOnly');
    await expect(call).rejects.toMatchObject({ name: 'MethodChannelError', code: 'unreachable' });
  });
});
