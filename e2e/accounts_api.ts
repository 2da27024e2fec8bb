/** Creates accounts straight through the sandbox's API, for tests that start signed out. */
export interface TestAccount {
  name: string;
  email: string;
  phone: string;
  password: string;
}

let counter = 0;

/** A fresh account's details; unique within the worker's database. */
export function newAccount(): TestAccount {
  counter += 1;
  const unique = `${process.pid % 1000}${counter}`.padStart(6, '0').slice(-6);
  return {
    name: 'Sara Traveller',
    email: `sara${unique}@example.com`,
    phone: `55${unique}0`.slice(0, 9),
    password: 'secret-pass-1',
  };
}

async function post(baseUrl: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

/** The newest code the sandbox "sent" to the phone. */
export async function latestCode(baseUrl: string, phone: string): Promise<string> {
  const response = await fetch(`${baseUrl}/sandbox/outbox?phone=${phone}`);
  const outbox = (await response.json()) as { data: Array<{ code: string }> };
  const newest = outbox.data[0];
  if (!newest) throw new Error(`No code was sent to ${phone}`);
  return String(newest.code);
}

export async function registerAccount(baseUrl: string, account: TestAccount): Promise<void> {
  await post(baseUrl, '/api/v1/mobile/register', {
    email: account.email,
    name: account.name,
    phone: account.phone,
    country_code: '+966',
    password: account.password,
    password_confirmation: account.password,
    status: '1',
  });
}

/** Registers and confirms an account, so that it can sign in. */
export async function createConfirmedAccount(
  baseUrl: string,
  overrides: Partial<TestAccount> = {},
): Promise<TestAccount> {
  const account = { ...newAccount(), ...overrides };
  await registerAccount(baseUrl, account);
  const code = await latestCode(baseUrl, account.phone);
  await post(baseUrl, '/api/v1/mobile/verify/register', {
    phone: account.phone,
    country_code: '+966',
    otp: Number(code),
  });
  return account;
}
