/*
 * Creates accounts for tests with three requests in a fixed order: register, read the outbox,
 * verify. The phone number links them, and a counter shared by the whole module keeps default
 * accounts apart.
 */
import type { FastifyInstance } from 'fastify';

export interface TestUser {
  id: number;
  token: string;
  email: string;
  phone: string;
  password: string;
}

let counter = 0;

/**
 * Registers and confirms a fresh account through the public API, reading the code from the
 * outbox, and returns its id and bearer token. For tests.
 */
export async function signUpTestUser(
  app: FastifyInstance,
  overrides: Partial<Pick<TestUser, 'email' | 'phone' | 'password'>> = {},
): Promise<TestUser> {
  // Counts up even when overrides are given, so defaults are not reused within one module
  // instance.
  counter += 1;
  const email = overrides.email ?? `traveller${counter}@example.com`;
  // Padding keeps nine digits: counter 7 gives 500000007.
  const phone = overrides.phone ?? `5${String(counter).padStart(8, '0')}`;
  const password = overrides.password ?? 'secret-pass';
  const registered = await app.inject({
    method: 'POST',
    url: '/api/v1/mobile/register',
    payload: {
      name: 'Test Traveller',
      email,
      phone,
      country_code: '+966',
      password,
      password_confirmation: password,
      status: '1',
    },
  });
  // Stops here with the answer's text, so a refused registration is not mistaken for a missing
  // code.
  if (registered.statusCode !== 200) throw new Error(`register: ${registered.body}`);
  const outbox = await app.inject({ method: 'GET', url: `/sandbox/outbox?phone=${phone}` });
  const code = outbox.json<{ data: { code: string }[] }>().data[0]?.code ?? '';
  const verified = await app.inject({
    method: 'POST',
    url: '/api/v1/mobile/verify/register',
    payload: { phone, country_code: '+966', otp: Number(code) },
  });
  if (verified.statusCode !== 200) throw new Error(`verify: ${verified.body}`);
  const user = verified.json<{ data: { id: number; token: string } }>().data;
  // The password is returned as sent, so a test can log in again.
  return { id: user.id, token: user.token, email, phone, password };
}
