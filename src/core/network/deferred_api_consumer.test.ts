/*
 * Checks that the deferred consumer loads the real one on demand, keeps it for later calls and
 * recovers from a failed load. The loader is a mock handing out an echo consumer, so an answer's
 * text shows which method and path were forwarded. A recording connectivity check sits in the
 * service registry, because a failed load goes through ApiInterceptor, which looks it up there.
 */
import { RecordingConnectivityCheck } from '@/test_support/recording_connectivity_check';
import { serviceRegistry } from '@/platform/service_registry';
import { ApiConsumer, type ApiResponse } from './api_consumer';
import { ConnectivityCheck } from './connectivity_check';
import { DeferredApiConsumer } from './deferred_api_consumer';
import { UnknownException } from './unknown_exception';

/** Answers every call with its method and path. */
class EchoApiConsumer extends ApiConsumer {
  private answer(method: string, path: string): Promise<ApiResponse> {
    return Promise.resolve({ status: 200, data: `${method} ${path}` });
  }
  get(path: string) {
    return this.answer('GET', path);
  }
  post(path: string) {
    return this.answer('POST', path);
  }
  put(path: string) {
    return this.answer('PUT', path);
  }
  delete(path: string) {
    return this.answer('DELETE', path);
  }
}

// What a browser rejects a dynamic import with when the file cannot be fetched.
const unreachableFile = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/network.js');

let connectivity: RecordingConnectivityCheck;

beforeEach(() => {
  connectivity = new RecordingConnectivityCheck();
  serviceRegistry.put(ConnectivityCheck, connectivity);
});

// The registry is shared state, so it is emptied before the next test puts its own check in.
afterEach(() => serviceRegistry.reset());

describe('DeferredApiConsumer', () => {
  it.each([
    ['get', (api: ApiConsumer) => api.get('/api/v1/stops'), 'GET /api/v1/stops'],
    ['post', (api: ApiConsumer) => api.post('/api/v1/login', {}), 'POST /api/v1/login'],
    ['put', (api: ApiConsumer) => api.put('/api/v1/profile', {}), 'PUT /api/v1/profile'],
    ['delete', (api: ApiConsumer) => api.delete('/api/v1/photo'), 'DELETE /api/v1/photo'],
  ])('hands %s to the stack once it is here, fetched once', async (_method, call, answer) => {
    const load = vi.fn(() => Promise.resolve<ApiConsumer>(new EchoApiConsumer()));
    const api = new DeferredApiConsumer(load);
    await expect(call(api)).resolves.toEqual({ status: 200, data: answer });
    // The second call must reuse the promise kept from the first, which leaves the load count at
    // 1.
    await call(api);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call like an unreachable backend when the stack cannot be fetched, and fetches it again next time', async () => {
    // The first load rejects and later ones succeed, like a file that becomes reachable again.
    const load = vi
      .fn<() => Promise<ApiConsumer>>()
      .mockRejectedValueOnce(unreachableFile())
      .mockResolvedValue(new EchoApiConsumer());
    const api = new DeferredApiConsumer(load);

    await expect(api.get('/api/maintenance_mode/check')).rejects.toBeInstanceOf(UnknownException);
    // The load failed with a TypeError, which onError reports as an exchange that reached no
    // backend, and just once.
    expect(connectivity.exchanges).toEqual([false]);

    // This succeeds because the rejected promise was dropped; had it been kept, the same failure
    // would come back for good.
    await expect(api.get('/api/maintenance_mode/check')).resolves.toEqual({
      status: 200,
      data: 'GET /api/maintenance_mode/check',
    });
  });
});
