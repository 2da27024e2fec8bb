/*
 * Checks the cache mode on the request that ky is about to send.
 */
import { HttpClient } from './http_client';

test('requests bypass the browser cache, so no answer outlives a sign-out there', async () => {
  let cacheMode: RequestCache | undefined;
  const client = new HttpClient().instance.extend({
    hooks: {
      beforeRequest: [
        (request) => {
          cacheMode = request.cache;
          // A Response returned from the hook takes the place of the fetch, so nothing goes out.
          return new Response('{}');
        },
      ],
    },
  });
  await client.get('http://127.0.0.1/api/v1/mobile/users/1');
  expect(cacheMode).toBe('no-store');
});
