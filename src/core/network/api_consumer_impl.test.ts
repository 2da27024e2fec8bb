/// <reference types="node" />
import { LosslessNumber } from 'lossless-json';
import { MultipartBody } from './api_consumer';
import { ApiConsumerImpl } from './api_consumer_impl';
import { HttpClient } from './http_client';
import { ServerException } from './server_exception';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { testTranslations } from '@/test_support/test_translations';
import { UnknownException } from './unknown_exception';

let appTest: AppTest<RecordingBackend>;

/**
 * Without a limit the timeoutMs key is left out altogether rather than passed as undefined.
 */
async function start(timeoutMs?: number): Promise<AppTest<RecordingBackend>> {
  const started = await startAppTest({
    backend: 'recording',
    translations: testTranslations,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
  // The url is compared whole, query string included, and the method is ignored, so a path not
  // named here gets the JSON answer.
  started.backend.answer((request, response) => {
    if (request.url === '/api/moved') {
      response.writeHead(302, { Location: '/api/target' });
      response.end();
    } else if (request.url === '/api/never-answers') {
      // Left open: the client's time limit has to end the exchange.
    } else if (request.url === '/api/text') {
      response.setHeader('Content-Type', 'text/plain; charset=utf-8');
      response.end('plain words');
    } else {
      response.setHeader('Content-Type', 'application/json');
      // 15.0 is written with its trailing zero on purpose: an ordinary JavaScript number would
      // print as 15, which lets a test notice lost digits.
      response.end('{"data": {"price": 15.0, "count": 2}}');
    }
  });
  return started;
}

beforeEach(async () => {
  appTest = await start();
});

afterEach(async () => {
  // The stub is removed first, so closing the app and the next test both see the real fetch.
  vi.unstubAllGlobals();
  await appTest.close();
});

function lastRequest() {
  // With nothing recorded this is undefined despite the assertion, so call it only after a request
  // has arrived.
  return appTest.backend.requests.at(-1)!;
}

/**
 * Fulfilment is mapped to undefined, so a call that unexpectedly succeeds fails the instance check
 * below instead of passing unnoticed.
 */
async function rejectionOf(call: Promise<unknown>): Promise<ServerException> {
  const error = await call.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(ServerException);
  return error as ServerException;
}

describe('what every request carries', () => {
  test('signed out, in Arabic, then in English after switching', async () => {
    await appTest.secureStore.write('lang', 'ar');
    await appTest.localization.getLatestLanguage();
    await appTest.api.get('/api/route_stops');
    // The headers are kept now because lastRequest() returns the newest request, which after the
    // switch is the English one.
    const arabic = lastRequest().headers;

    await appTest.localization.changeLocale();
    await appTest.api.get('/api/route_stops');
    const english = lastRequest().headers;

    expect(arabic).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'ar',
      // "Bearer " with an empty token: HTTP drops a field value's trailing blank on the way.
      authorization: 'Bearer',
      'app-type': 'kavro',
      platform: 'android',
    });
    expect(english['accept-language']).toBe('en');
  });

  test('the six app headers go out in their fixed order', async () => {
    await appTest.api.post('/api/v1/mobile/login', { phone: '5' });
    // rawHeaders alternates names and values (name at 0, value at 1, name at 2), so the even
    // positions are the names. Unlike headers, it keeps their order and letter case.
    const names = lastRequest().rawHeaders.filter((_value, index) => index % 2 === 0);
    const appHeaders = [
      'Accept',
      'Content-Type',
      'Accept-Language',
      'Authorization',
      'app-type',
      'platform',
    ];
    // Filtering drops names such as Host that the HTTP layer adds, while a missing, repeated or
    // reordered app header still fails the comparison.
    expect(names.filter((name) => appHeaders.includes(name))).toEqual(appHeaders);
  });

  test('the token stored now goes with the next request', async () => {
    await appTest.secureStore.write('token', 'abc123');
    await appTest.api.delete('/api/v1/mobile/users/7');
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      url: '/api/v1/mobile/users/7',
      headers: { authorization: 'Bearer abc123' },
    });
  });

  // The values cover the edge cases: 0 must stay although it is falsy, 15.0 must keep its zero,
  // brackets must be percent-encoded, and the undefined sort_by must leave no trace.
  test('query values are sent as text, absent ones left out', async () => {
    await appTest.api.get('/api/v1/mobile/trips/filter', {
      departure_id: '3',
      page: 1,
      price: new LosslessNumber('15.0'),
      is_round_trip: 0,
      'passengers[adult]': 2,
      sort_by: undefined,
    });
    expect(lastRequest().url).toBe(
      '/api/v1/mobile/trips/filter?departure_id=3&page=1&price=15.0&is_round_trip=0&passengers%5Badult%5D=2',
    );
  });

  test('a JSON body keeps numbers as written', async () => {
    await appTest.api.put('/api/v1/mobile/users/7', {
      amount: new LosslessNumber('15.0'),
      name: 'سارة',
    });
    // The raw text is compared because parsing it would make 15.0 and 15 equal.
    expect(lastRequest().body.toString('utf8')).toBe('{"amount":15.0,"name":"سارة"}');
  });
});

describe('answers', () => {
  test('a JSON answer is decoded with numbers as written', async () => {
    const response = await appTest.api.get('/api/passengers-types');
    const data = (response.data as { data: Record<string, LosslessNumber> }).data;
    expect(response.status).toBe(200);
    expect([data.price?.value, data.count?.value]).toEqual(['15.0', '2']);
  });

  test('any other answer is kept as text', async () => {
    expect((await appTest.api.get('/api/text')).data).toBe('plain words');
  });

  test('a redirect is not followed and counts as an error', async () => {
    const error = await rejectionOf(appTest.api.get('/api/moved'));
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.statusCode).toBe(302);
    expect(error.getMessage()).toBe('try_again');
    // The handler points to /api/target, so a followed redirect would show up here as a second
    // url.
    expect(appTest.backend.requests.map((request) => request.url)).toEqual(['/api/moved']);
  });

  test('an answer without a status, as a browser gives for an unfollowed redirect, is an error', async () => {
    // Node's fetch hands over the real 302, so the browser's opaque answer is stood in for here.
    vi.stubGlobal('fetch', async () => Response.error());
    const error = await rejectionOf(appTest.api.get('/api/moved'));
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.getMessage()).toBe('try_again');
  });

  test('an exchange over the time limit fails with "try_again"', async () => {
    // The app from beforeEach is closed by hand because afterEach closes only the one appTest
    // holds at the end. Its replacement gives up after 50 ms, which keeps the test short.
    await appTest.close();
    appTest = await start(50);
    const error = await rejectionOf(appTest.api.get('/api/never-answers'));
    expect(error).toBeInstanceOf(UnknownException);
    // No answer arrived, so there is no status to report, unlike the 302 case.
    expect(error.statusCode).toBeUndefined();
    expect(error.getMessage()).toBe('try_again');
  });
});

test('a consumer built again on the same client runs the hooks once per request', async () => {
  const client = new HttpClient();
  // This instance is dropped at once; only the effect of its constructor on the shared client
  // matters. Hooks registered twice would probe the network twice for the single request, making
  // the count 2.
  new ApiConsumerImpl(client);
  await new ApiConsumerImpl(client).get('/api/countries');
  expect(appTest.network.asked).toBe(1);
});

describe('no connection', () => {
  test('the request is not sent and the call fails with "try_again"', async () => {
    appTest.network.connected = false;
    const error = await rejectionOf(appTest.api.post('/api/v1/mobile/login', { phone: '5' }));
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.statusCode).toBeUndefined();
    expect(error.getMessage()).toBe('try_again');
    // One probe and an empty request list together show that the call was stopped after asking
    // about the connection and before sending.
    expect(appTest.network.asked).toBe(1);
    expect(appTest.backend.requests).toEqual([]);
  });

  test('every request probes again, so a restored connection works at once', async () => {
    appTest.network.connected = false;
    await rejectionOf(appTest.api.get('/api/countries'));
    appTest.network.connected = true;
    await appTest.api.get('/api/countries');
    // Two calls give two probes but one recorded request. A remembered offline result would leave
    // the probe count at 1 and block the second call.
    expect(appTest.network.asked).toBe(2);
    expect(appTest.backend.requests).toHaveLength(1);
  });
});

test('a multipart upload reaches the server with its texts first, then its files', async () => {
  // The byte 0xff never occurs in valid UTF-8, so passing the file through text on the way would
  // change it and fail the last check.
  const photo = new Uint8Array([0xff, 0xd8, 0x00, 0x01]);
  await appTest.api.post(
    '/api/upload',
    new MultipartBody([
      ['file', { fileName: 'me.jpg', bytes: photo, contentType: 'image/jpeg' }],
      ['type', 'user'],
      ['id', '7'],
    ]),
  );

  const request = lastRequest();
  const contentType = String(request.headers['content-type']);
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(Number(request.headers['content-length'])).toBe(request.body.length);
  // Response serves as the multipart parser: it needs the received content type because the
  // boundary that separates the parts is named there.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'Content-Type': contentType },
  }).formData();
  expect([...form.keys()]).toEqual(['type', 'id', 'file']);
  expect(form.get('type')).toBe('user');
  const file = form.get('file') as File;
  expect([file.name, file.type]).toEqual(['me.jpg', 'image/jpeg']);
  expect(new Uint8Array(await file.arrayBuffer())).toEqual(photo);
});
