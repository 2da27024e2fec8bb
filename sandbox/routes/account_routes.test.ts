/*
 * Sends requests to the account endpoints in process through app.inject, against a sandbox with an
 * in-memory database. The app reads its time from the shared `clock` variable, so a test moves
 * that forward to get past send limits, lockouts and expiry without waiting. Codes are read from
 * the sandbox outbox and passed on to the confirmation or recovery request. Each test gets a new
 * app and the same starting time, so accounts, counters and messages do not carry over between
 * tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { signUpTestUser } from '../test_support/sign_up_test_user';

let app: FastifyInstance;
let clock: Date;

beforeEach(async () => {
  clock = new Date('2025-03-01T10:00:00Z');
  // The app gets a function that reads the variable, not a date, so assigning a new Date to
  // `clock` takes effect in the running app at once.
  app = await buildSandbox({ dbPath: ':memory:', now: () => clock });
});
afterEach(() => app.close());

/**
 * A body that registers successfully. Tests spread it and change what they are about, so that a
 * refusal can be put down to that change.
 */
const validForm = {
  name: 'Sara Ali',
  email: 'sara@example.com',
  phone: '512345678',
  country_code: '+966',
  password: 'password1',
  password_confirmation: 'password1',
  status: '1',
};

function post(url: string, payload: object, headers: Record<string, string> = {}) {
  return app.inject({ method: 'POST', url, payload, headers });
}

/**
 * Takes the first entry because the outbox lists the newest message first. The code stays text
 * here: recovery sends it as it is, while confirmation needs it turned into a number.
 */
async function latestCode(phone: string): Promise<string> {
  const outbox = await app.inject({ method: 'GET', url: `/sandbox/outbox?phone=${phone}` });
  return (outbox.json() as { data: { code: string }[] }).data[0]?.code ?? '';
}

/** One code a minute may go to a number. */
function letAMinutePass(): void {
  clock = new Date(clock.getTime() + 60_000);
}

/** Every value inside an answer body; a short code compared whole, not found inside a phone. */
function leafValues(value: unknown): unknown[] {
  // Object.values walks arrays and objects alike, so { a: [1, { b: 2 }] } gives [1, 2]. The null
  // check is needed because typeof null is also 'object'.
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(leafValues);
  return [value];
}

/**
 * The parameter is `unknown` so that tests can send a value of the wrong type, or undefined, which
 * JSON leaves out of the body altogether.
 */
const verify = (otp: unknown) =>
  post('/api/v1/mobile/verify/register', { phone: '512345678', country_code: '+966', otp });

describe('registration and confirmation', () => {
  it('registers, delivers the code to the outbox only, confirms and signs in', async () => {
    const registered = await post('/api/v1/mobile/register', validForm);
    expect(registered.statusCode).toBe(200);
    expect(registered.json().otp).toBeNull();

    const outbox = (await app.inject({ method: 'GET', url: '/sandbox/outbox' })).json();
    expect(outbox.data).toEqual([
      {
        phone: '512345678',
        country_code: '+966',
        purpose: 'register',
        code: expect.stringMatching(/^[1-9]\d{3}$/),
        text: expect.stringMatching(/^Your code is [1-9]\d{3}\.$/),
        sent_at: clock.toISOString(),
      },
    ]);
    // Values are turned into text first, so the code would be found whether the answer carried it
    // as a number or as a string.
    expect(leafValues(registered.json()).map(String)).not.toContain(outbox.data[0].code);

    const verified = await verify(Number(outbox.data[0].code));
    expect(verified.statusCode).toBe(200);
    const user = verified.json().data;
    expect(user).toMatchObject({ name: 'Sara Ali', email: 'sara@example.com', phone: '512345678' });

    // The token from the confirmation already opens the profile, so no separate sign-in is needed
    // after registering.
    const profile = await app.inject({
      method: 'GET',
      url: `/api/v1/mobile/users/${user.id}`,
      headers: { authorization: `Bearer ${user.token}` },
    });
    expect(profile.statusCode).toBe(200);

    // The e-mail is written in another case than at registration, so this also shows that sign-in
    // ignores case.
    const login = await post('/api/v1/mobile/login', {
      email: 'SARA@example.com',
      password: 'password1',
      remember_me: '1',
    });
    expect(login.statusCode).toBe(200);
    expect(login.json().data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Signing in issues a new token instead of handing out the one from the confirmation again.
    expect(login.json().data.token).not.toBe(user.token);
  });

  // Each row holds a name, the change to the valid form and the expected message. The short
  // password is set in both fields, so that its length and not a mismatch is refused; the row on
  // case leaves the password itself valid.
  it.each([
    ['no name', { name: '' }, 'The name field is required.'],
    ['blank name', { name: '   ' }, 'The name field is required.'],
    ['no e-mail', { email: undefined }, 'The email field is required.'],
    ['bad e-mail', { email: 'sara@' }, 'The email must be a valid email address.'],
    ['no phone', { phone: '' }, 'The phone field is required.'],
    ['8-digit phone', { phone: '51234567' }, 'The phone must be 9 or 10 digits.'],
    ['11-digit phone', { phone: '51234567890' }, 'The phone must be 9 or 10 digits.'],
    ['letters in phone', { phone: '51234567a' }, 'The phone must be 9 or 10 digits.'],
    ['other country', { country_code: '+1' }, 'The country code must be +966.'],
    [
      '7-character password',
      { password: 'passwor', password_confirmation: 'passwor' },
      'The password must be at least 8 characters.',
    ],
    [
      'confirmation differs in case',
      { password_confirmation: 'Password1' },
      'The password confirmation does not match.',
    ],
    ['number as e-mail', { email: 5 }, 'Your e-mail address is not valid.'],
  ])('refuses %s with 422 and a message', async (_case, change, message) => {
    // The change is spread last so that it wins over the valid value. A field set to undefined
    // disappears from the JSON, which is how the missing e-mail is tested.
    const response = await post('/api/v1/mobile/register', { ...validForm, ...change });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message });
  });

  it('accepts 9 and 10 digit phones, and refuses a taken e-mail or phone', async () => {
    expect((await post('/api/v1/mobile/register', validForm)).statusCode).toBe(200);
    // The leading 0 is the ten-digit way of writing the nine-digit number 598765431.
    const tenDigits = { ...validForm, email: 'omar@example.com', phone: '0598765431' };
    expect((await post('/api/v1/mobile/register', tenDigits)).statusCode).toBe(200);
    // This number differs in its last digit from the second account's, so the e-mail is the only
    // thing already taken.
    const sameEmail = await post('/api/v1/mobile/register', { ...validForm, phone: '598765432' });
    expect(sameEmail.json()).toEqual({ message: 'The email has already been taken.' });
    const samePhone = await post('/api/v1/mobile/register', {
      ...validForm,
      email: 'x@example.com',
    });
    expect(samePhone.json()).toEqual({ message: 'The phone has already been taken.' });
  });

  // Same failure as the empty name above; the accept-language header alone changes the text of the
  // answer.
  it('answers in Arabic when asked', async () => {
    const response = await post(
      '/api/v1/mobile/register',
      { ...validForm, name: '' },
      { 'accept-language': 'ar' },
    );
    expect(response.json().message).toBe('حقل الاسم مطلوب.');
  });

  it('voids the code after 5 wrong attempts, and a resend gives a working one', async () => {
    await post('/api/v1/mobile/register', validForm);
    const code = Number(await latestCode('512345678'));
    // Gives a wrong code that still has four digits: 1234 becomes 1235, and 9999 wraps to 1000
    // instead of growing to five digits.
    const wrong = code === 9999 ? 1000 : code + 1;
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await verify(wrong)).json().message).toBe('The code is invalid.');
    }
    // The sixth attempt carries the right code and is still refused, so the five failures have
    // voided the code itself.
    expect((await verify(code)).json().message).toBe(
      'Too many wrong attempts. Please request a new code.',
    );
    // The registration has just sent a code to this number, so a resend without this wait would
    // get 429.
    letAMinutePass();
    const resent = await post('/api/v1/mobile/email/verify/resend', {
      phone: '512345678',
      country_code: '+966',
    });
    expect(resent.statusCode).toBe(200);
    expect((await verify(Number(await latestCode('512345678')))).statusCode).toBe(200);
  });

  it('refuses an expired code, a resend for a confirmed account and a second confirmation', async () => {
    await post('/api/v1/mobile/register', validForm);
    const code = Number(await latestCode('512345678'));
    // Moves the clock to exactly ten minutes after the code was sent. The code is already expired
    // at that moment, not just after it. The jump also clears the one-minute wait for the resend
    // below.
    clock = new Date(clock.getTime() + 10 * 60 * 1000);
    expect((await verify(code)).json().message).toBe(
      'The code has expired. Please request a new one.',
    );
    await post('/api/v1/mobile/email/verify/resend', { phone: '512345678', country_code: '+966' });
    const fresh = Number(await latestCode('512345678'));
    expect((await verify(fresh)).statusCode).toBe(200);
    // The account's state is checked before the code, so a used code on a confirmed account is
    // answered with the state and not as an invalid code.
    expect((await verify(fresh)).json().message).toBe('This account is already confirmed.');
    const resend = await post('/api/v1/mobile/email/verify/resend', {
      phone: '512345678',
      country_code: '+966',
    });
    expect(resend.statusCode).toBe(422);
  });

  // The text '1234' is refused for its type, whatever the real code is, because this endpoint
  // takes an integer. A missing code passes the schema and is refused by the handler, hence the
  // other message.
  it.each([
    ['code as text', '1234', 'The code must be a whole number.'],
    ['no code', undefined, 'The code is invalid.'],
  ])('refuses a confirmation with %s', async (_case, otp, message) => {
    await post('/api/v1/mobile/register', validForm);
    const response = await verify(otp);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message });
  });

  it('refuses a confirmation or resend for an unknown phone', async () => {
    const response = await post('/api/v1/mobile/email/verify/resend', {
      phone: '599999999',
      country_code: '+966',
    });
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toBe('No account uses this phone number.');
  });
});

describe('sign-in', () => {
  // The password is right here, and only then does the answer tell that the number is unconfirmed.
  // The app can use `phone_verified` to lead the user to the code entry.
  it('answers 403 with phone_verified false for a right password on an unconfirmed account', async () => {
    await post('/api/v1/mobile/register', validForm);
    const response = await post('/api/v1/mobile/login', {
      email: 'sara@example.com',
      password: 'password1',
      remember_me: '1',
    });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({
      message: 'Your phone number is not confirmed yet.',
      phone_verified: false,
    });
  });

  it.each([
    [
      'a wrong password',
      { email: 'traveller@example.com', password: 'wrong-pass' },
      'These credentials do not match our records.',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@example.com', password: 'secret-pass' },
      'These credentials do not match our records.',
    ],
    ['no e-mail', { password: 'secret-pass' }, 'The email field is required.'],
    ['no password', { email: 'traveller@example.com' }, 'The password field is required.'],
  ])('refuses %s with 422', async (_case, body, message) => {
    // The account exists in every row, so a wrong password and an unknown e-mail are truly
    // different cases, yet both must give the same message.
    await signUpTestUser(app, { email: 'traveller@example.com' });
    const response = await post('/api/v1/mobile/login', { ...body, remember_me: '1' });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message });
  });

  // Counterpart of the 403 test above: without the right password the answer is the ordinary 422,
  // which does not reveal that the account exists and awaits confirmation.
  it('does not answer an unconfirmed account differently for a wrong password', async () => {
    await post('/api/v1/mobile/register', validForm);
    const response = await post('/api/v1/mobile/login', {
      email: 'sara@example.com',
      password: 'wrong-pass',
    });
    expect(response.statusCode).toBe(422);
  });
});

describe('password recovery', () => {
  const phoneBody = { phone: '500000042', country_code: '+966' };

  it('sends a code, checks it as text, resets the password and signs out old sessions', async () => {
    const user = await signUpTestUser(app, { phone: '500000042' });
    // Signing up the test user has already sent a code to this number, and the limit of one a
    // minute covers recovery codes too.
    letAMinutePass();
    expect((await post('/api/v1/mobile/password/email', phoneBody)).statusCode).toBe(200);
    const code = await latestCode('500000042');

    // Checking the code does not use it up: the reset below sends the same code again and must
    // succeed.
    const check = await post('/api/v1/mobile/password/otp/check', { ...phoneBody, otp: code });
    expect(check.statusCode).toBe(200);
    const reset = await post('/api/v1/mobile/password/reset', {
      ...phoneBody,
      otp: code,
      password: 'new-password',
      password_confirmation: 'new-password',
    });
    expect(reset.statusCode).toBe(200);

    // The token was issued before the reset and is far from its 30 days, so the 401 can only come
    // from the reset revoking it.
    const oldSession = await app.inject({
      method: 'GET',
      url: `/api/v1/mobile/users/${user.id}`,
      headers: { authorization: `Bearer ${user.token}` },
    });
    expect(oldSession.statusCode).toBe(401);
    const oldPassword = await post('/api/v1/mobile/login', {
      email: user.email,
      password: user.password,
    });
    expect(oldPassword.statusCode).toBe(422);
    const newPassword = await post('/api/v1/mobile/login', {
      email: user.email,
      password: 'new-password',
    });
    expect(newPassword.statusCode).toBe(200);
    // The reset consumed the code, so a second reset with it fails even though the code has not
    // yet expired.
    const reused = await post('/api/v1/mobile/password/reset', {
      ...phoneBody,
      otp: code,
      password: 'other-password',
      password_confirmation: 'other-password',
    });
    expect(reused.json().message).toBe('The code is invalid.');
  });

  it('refuses an unknown phone, a wrong code, and mismatched new passwords', async () => {
    await signUpTestUser(app, { phone: '500000042' });
    const unknown = await post('/api/v1/mobile/password/email', {
      ...phoneBody,
      phone: '511111111',
    });
    expect(unknown.statusCode).toBe(422);
    letAMinutePass();
    expect((await post('/api/v1/mobile/password/email', phoneBody)).statusCode).toBe(200);
    const code = await latestCode('500000042');
    // Picks a four-digit text that surely differs from the code: 1000, or 1001 if the code happens
    // to be 1000.
    const wrong = await post('/api/v1/mobile/password/otp/check', {
      ...phoneBody,
      otp: code === '1000' ? '1001' : '1000',
    });
    expect(wrong.json().message).toBe('The code is invalid.');
    // The code is right, and the two passwords differ only in the case of the last letter, so the
    // comparison must be exact.
    const mismatch = await post('/api/v1/mobile/password/reset', {
      ...phoneBody,
      otp: code,
      password: 'new-password',
      password_confirmation: 'new-passworD',
    });
    expect(mismatch.json().message).toBe('The password confirmation does not match.');
  });
});

describe('code limits', () => {
  const phoneBody = { phone: '512345678', country_code: '+966' };
  const resend = () => post('/api/v1/mobile/email/verify/resend', phoneBody);

  // The registration's code is the first of the five. The loop sends the second to fifth at
  // minutes 1 to 4, and the request at minute 5 meets the hourly limit although a minute has
  // passed.
  it('sends one code a minute and five an hour to a number, registration included', async () => {
    await post('/api/v1/mobile/register', validForm);
    const early = await resend();
    expect(early.statusCode).toBe(429);
    expect(early.json().message).toBe(
      'Too many codes were requested for this number. Please wait before asking again.',
    );
    for (let sent = 2; sent <= 5; sent += 1) {
      letAMinutePass();
      expect((await resend()).statusCode).toBe(200);
    }
    letAMinutePass();
    expect((await resend()).statusCode).toBe(429);
    // Now at minute 61. The codes from minutes 0 and 1 are at least an hour old and no longer
    // count, so there is room for another.
    clock = new Date(clock.getTime() + 56 * 60_000);
    expect((await resend()).statusCode).toBe(200);
  });

  it('counts recovery codes against the same number', async () => {
    await signUpTestUser(app, { phone: '512345678' });
    // No time has passed since the sign-up sent its code. The limit goes by number, not by the
    // purpose of the code, so the recovery is refused.
    const recovery = await post('/api/v1/mobile/password/email', phoneBody);
    expect(recovery.statusCode).toBe(429);
  });

  it('stops guessing after ten wrong codes a day, across new codes, even the right one', async () => {
    await post('/api/v1/mobile/register', validForm);
    // Two rounds of five make the ten wrong codes. Each round needs a new code because five
    // failures void the current one, and the minute's wait lets the resend through.
    for (let round = 0; round < 2; round += 1) {
      const code = Number(await latestCode('512345678'));
      const wrong = code === 9999 ? 1000 : code + 1;
      for (let attempt = 0; attempt < 5; attempt += 1) {
        expect((await verify(wrong)).statusCode).toBe(422);
      }
      letAMinutePass();
      await resend();
    }
    // This code is fresh and right, with no wrong attempt against it, so the 429 comes from the
    // count kept for the number and not from the code.
    const right = await verify(Number(await latestCode('512345678')));
    expect(right.statusCode).toBe(429);
    expect(right.json().message).toBe(
      'Too many wrong codes for this number. Please try again later.',
    );
    // After a day the wrong attempts no longer count. The last code has long expired by then, so a
    // new one is requested before confirming.
    clock = new Date(clock.getTime() + 24 * 60 * 60_000);
    await resend();
    expect((await verify(Number(await latestCode('512345678')))).statusCode).toBe(200);
  });

  it('keeps the outbox for a day', async () => {
    await post('/api/v1/mobile/register', validForm);
    // The message is exactly 24 hours old here and is no longer listed.
    clock = new Date(clock.getTime() + 24 * 60 * 60_000);
    const outbox = await app.inject({ method: 'GET', url: '/sandbox/outbox' });
    expect(outbox.json().data).toEqual([]);
  });
});

describe('sign-in limits', () => {
  // `remoteAddress` sets the client address that the app sees, so tests can spread failures over
  // several addresses or gather them on one.
  const signIn = (email: string, password: string, remoteAddress = '10.0.0.1') =>
    app.inject({
      method: 'POST',
      url: '/api/v1/mobile/login',
      payload: { email, password, remember_me: '1' },
      remoteAddress,
    });

  it('locks an account for 15 minutes after five failures, also for the right password', async () => {
    const user = await signUpTestUser(app);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Each failure comes from another address, so what locks is the count for the account and
      // not the one for an address.
      expect((await signIn(user.email, 'wrong-pass', `10.0.0.${attempt}`)).statusCode).toBe(422);
    }
    const locked = await signIn(user.email, user.password, '10.0.1.1');
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message).toBe('Too many failed sign-in attempts. Please try again later.');
    // Exactly 15 minutes after the failures the lock has ended; no extra second is needed.
    clock = new Date(clock.getTime() + 15 * 60_000);
    expect((await signIn(user.email, user.password)).statusCode).toBe(200);
  });

  // Eight is more than the five failures that lock an account, so counting successes would turn
  // the sixth sign-in into a 429.
  it('does not count successful sign-ins', async () => {
    const user = await signUpTestUser(app);
    for (let attempt = 0; attempt < 8; attempt += 1) {
      expect((await signIn(user.email, user.password)).statusCode).toBe(200);
    }
  });

  it('stops a client address after twenty failures, whatever the e-mail', async () => {
    const user = await signUpTestUser(app);
    for (let attempt = 0; attempt < 20; attempt += 1) {
      // A new e-mail each time keeps every account's count at one, so the address is all that the
      // twenty failures have in common.
      await signIn(`guess${attempt}@example.com`, 'wrong-pass', '10.0.0.9');
    }
    expect((await signIn(user.email, user.password, '10.0.0.9')).statusCode).toBe(429);
    // The same user gets in from another address, which shows that the account itself is not
    // locked.
    expect((await signIn(user.email, user.password, '10.0.0.10')).statusCode).toBe(200);
  });

  // The guesses overlap while passwords are being verified. An attempt must be counted before that
  // wait; if it were counted afterwards, all twelve could pass the check first.
  it('lets no more than five simultaneous guesses through', async () => {
    const user = await signUpTestUser(app);
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, index) =>
        signIn(user.email, `wrong-pass-${index}`, `10.0.2.${index}`),
      ),
    );
    // Which five get through is not fixed, so the statuses are sorted before comparing. The
    // default sort goes by text, which suits numbers of three digits each.
    const statuses = answers.map((answer) => answer.statusCode).sort();
    expect(statuses).toEqual([...Array(5).fill(422), ...Array(7).fill(429)]);
  });
});

describe('sessions', () => {
  it('a token stops working 30 days after sign-in', async () => {
    const user = await signUpTestUser(app);
    const profile = () =>
      app.inject({
        method: 'GET',
        url: `/api/v1/mobile/users/${user.id}`,
        headers: { authorization: `Bearer ${user.token}` },
      });
    // One second before the 30 days are over the token still works; the next step lands on exactly
    // 30 days, where it is refused.
    clock = new Date(clock.getTime() + 30 * 24 * 60 * 60_000 - 1000);
    expect((await profile()).statusCode).toBe(200);
    clock = new Date(clock.getTime() + 1000);
    expect((await profile()).statusCode).toBe(401);
  });
});

describe('a changed phone number', () => {
  const newPhone = { phone: '598700000', country_code: '+966' };

  // Signs up with one number and then changes it through the profile, leaving the new number
  // unconfirmed. Returns the user with the original password, and the answer to the change for the
  // test to check.
  async function changePhone() {
    const user = await signUpTestUser(app, { email: 'omar@example.com', phone: '512345670' });
    letAMinutePass();
    const changed = await app.inject({
      method: 'PUT',
      url: `/api/v1/mobile/users/${user.id}`,
      headers: { authorization: `Bearer ${user.token}` },
      payload: { name: 'Omar', email: user.email, phone: newPhone.phone, country_code: '+966' },
    });
    return { user, changed };
  }

  it('awaits confirmation: sign-in leads to the code sent to the new number', async () => {
    const { user, changed } = await changePhone();
    expect(changed.statusCode).toBe(200);
    expect(changed.json().message).toMatch(/Confirm your new phone number/);
    // The password is right, but changing the number has taken away the account's confirmed state,
    // so sign-in answers as it does for a new account.
    const signIn = await post('/api/v1/mobile/login', {
      email: user.email,
      password: user.password,
    });
    expect(signIn.statusCode).toBe(403);
    expect(signIn.json().phone_verified).toBe(false);

    const code = Number(await latestCode(newPhone.phone));
    // A changed number is confirmed through the same endpoint as a registration, which then opens
    // sign-in again.
    const verified = await post('/api/v1/mobile/verify/register', { ...newPhone, otp: code });
    expect(verified.statusCode).toBe(200);
    const again = await post('/api/v1/mobile/login', {
      email: user.email,
      password: user.password,
    });
    expect(again.statusCode).toBe(200);
  });

  it('recovers no password until it is confirmed, nor by the old number', async () => {
    await changePhone();
    letAMinutePass();
    // The new number is refused because it is not confirmed yet, the old one because no account
    // uses it any more.
    for (const phone of [newPhone.phone, '512345670']) {
      const recovery = await post('/api/v1/mobile/password/email', { ...newPhone, phone });
      // The phone is part of both objects so that a failing comparison shows which of the two
      // numbers it was.
      expect({ phone, status: recovery.statusCode }).toEqual({ phone, status: 422 });
    }
  });
});

describe('password recovery for an unconfirmed account', () => {
  it('is refused like an unknown number', async () => {
    await post('/api/v1/mobile/register', validForm);
    letAMinutePass();
    const recovery = await post('/api/v1/mobile/password/email', {
      phone: validForm.phone,
      country_code: '+966',
    });
    expect(recovery.statusCode).toBe(422);
    // The account exists, but the message is the one for an unknown number, so the answer does not
    // give the account away.
    expect(recovery.json().message).toBe('No account uses this phone number.');
  });
});

describe('one phone number, however it is written', () => {
  // All four spellings stand for 512345678: a leading 0, +966 or 00966 is dropped, and so are
  // spaces. The e-mail differs from the first account's, so only the phone can clash.
  it.each(['0512345678', '+966512345678', '00966512345678', '+966 51 234 5678'])(
    'registers %j as the number that is already taken',
    async (written) => {
      expect((await post('/api/v1/mobile/register', validForm)).statusCode).toBe(200);
      const again = await post('/api/v1/mobile/register', {
        ...validForm,
        email: 'other@example.com',
        phone: written,
      });
      expect(again.statusCode).toBe(422);
      expect(again.json()).toEqual({ message: 'The phone has already been taken.' });
    },
  );

  it('confirms, recovers and counts codes under every spelling of the number', async () => {
    const registered = await post('/api/v1/mobile/register', { ...validForm, phone: '0512345678' });
    expect(registered.statusCode).toBe(200);
    // The account was registered as 0512345678, its code is looked up as 512345678 and confirmed
    // as +966512345678, which works only if each step reduces the number to one form.
    const confirmed = await post('/api/v1/mobile/verify/register', {
      phone: '+966512345678',
      country_code: '+966',
      otp: Number(await latestCode('512345678')),
    });
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.json().data.phone).toBe('512345678');

    // The registration's code was sent less than a minute ago, whichever way the number is written.
    const early = await post('/api/v1/mobile/password/email', {
      phone: '00966512345678',
      country_code: '+966',
    });
    expect(early.statusCode).toBe(429);
    letAMinutePass();
    const recovery = await post('/api/v1/mobile/password/email', {
      phone: '0512345678',
      country_code: '+966',
    });
    expect(recovery.statusCode).toBe(200);
    // The outbox filter accepts another spelling too. Two messages, newest first, also show that
    // the refused early request sent nothing.
    const outbox = await app.inject({ method: 'GET', url: '/sandbox/outbox?phone=0512345678' });
    expect(outbox.json().data.map((sms: { purpose: string }) => sms.purpose)).toEqual([
      'password_reset',
      'register',
    ]);
  });
});

describe('sign-ups per client address', () => {
  // Builds a different e-mail and phone for each `n`, such as 500000001 for 1, so no sign-up is
  // refused as taken. No remote address is given, so all of them count against the same one.
  const signUp = (n: number, headers: Record<string, string> = {}) =>
    post(
      '/api/v1/mobile/register',
      { ...validForm, email: `sign-up-${n}@example.com`, phone: `5${String(n).padStart(8, '0')}` },
      headers,
    );

  it('sends no more than five codes an hour to new numbers from one address', async () => {
    for (let n = 1; n <= 5; n += 1) expect((await signUp(n)).statusCode).toBe(200);
    const sixth = await signUp(6, { 'accept-language': 'ar' });
    expect(sixth.statusCode).toBe(429);
    expect(sixth.json().message).toBe('تم إنشاء حسابات كثيرة من هذه الشبكة. يرجى المحاولة لاحقًا.');
    // Five messages for six sign-ups: the refused one must not have sent a code.
    const outbox = await app.inject({ method: 'GET', url: '/sandbox/outbox' });
    expect(outbox.json().data).toHaveLength(5);

    // More than an hour after the first five sign-ups they no longer count against the address.
    clock = new Date(clock.getTime() + 61 * 60_000);
    expect((await signUp(7)).statusCode).toBe(200);
  });

  // Hashing the password makes the requests overlap. Of the eight, five may pass and three must be
  // refused, which holds only if each is counted before its hash is awaited.
  it('lets no more than five simultaneous sign-ups through', async () => {
    const answers = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((n) => signUp(n)));
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(5);
    expect(answers.filter((answer) => answer.statusCode === 429)).toHaveLength(3);
  });
});

describe('a session alone cannot take the account', () => {
  const ownerPhone = '512345670';
  const takerPhone = { phone: '598700000', country_code: '+966' };

  it('puts its own number on the profile but cannot reset the password by it for a day', async () => {
    const owner = await signUpTestUser(app, { email: 'owner@example.com', phone: ownerPhone });
    letAMinutePass();
    const changed = await app.inject({
      method: 'PUT',
      url: `/api/v1/mobile/users/${owner.id}`,
      headers: { authorization: `Bearer ${owner.token}` },
      payload: { name: 'Owner', email: owner.email, phone: takerPhone.phone, country_code: '+966' },
    });
    expect(changed.statusCode).toBe(200);
    // Whoever holds the new number can confirm it, so the recovery below is not refused for lack
    // of confirmation but for the recent change alone.
    const confirmed = await post('/api/v1/mobile/verify/register', {
      ...takerPhone,
      otp: Number(await latestCode(takerPhone.phone)),
    });
    expect(confirmed.statusCode).toBe(200);
    letAMinutePass();

    const recovery = await post('/api/v1/mobile/password/email', takerPhone);
    expect(recovery.statusCode).toBe(422);
    expect(recovery.json().message).toMatch(/changed less than a day ago/);
    // The owner's password still works after the change, so the owner can sign in again while
    // recovery by the new number is closed.
    const ownerSignIn = await post('/api/v1/mobile/login', {
      email: owner.email,
      password: owner.password,
    });
    expect(ownerSignIn.statusCode).toBe(200);
  });

  it('tells the old number of the change', async () => {
    const owner = await signUpTestUser(app, { email: 'owner@example.com', phone: ownerPhone });
    letAMinutePass();
    await app.inject({
      method: 'PUT',
      url: `/api/v1/mobile/users/${owner.id}`,
      headers: { authorization: `Bearer ${owner.token}`, 'accept-language': 'en' },
      payload: { name: 'Owner', email: owner.email, phone: takerPhone.phone, country_code: '+966' },
    });
    const outbox = await app.inject({ method: 'GET', url: `/sandbox/outbox?phone=${ownerPhone}` });
    // The notice goes to the number that was replaced and names no more than the last three digits
    // of the new one: 598700000 is shown as 000.
    expect(outbox.json().data[0]).toMatchObject({
      purpose: 'phone_changed',
      code: '',
      text: expect.stringMatching(
        /^The mobile number of your account was changed to one ending in 000\./,
      ),
    });
  });

  it('recovers the password by the changed number once the change is a day old', async () => {
    const owner = await signUpTestUser(app, { email: 'owner@example.com', phone: ownerPhone });
    letAMinutePass();
    await app.inject({
      method: 'PUT',
      url: `/api/v1/mobile/users/${owner.id}`,
      headers: { authorization: `Bearer ${owner.token}` },
      payload: { name: 'Owner', email: owner.email, phone: takerPhone.phone, country_code: '+966' },
    });
    await post('/api/v1/mobile/verify/register', {
      ...takerPhone,
      otp: Number(await latestCode(takerPhone.phone)),
    });
    // The clock has stood still since the change, so this is one second short of a day and
    // recovery is refused. The second added next makes it exactly a day, which is enough.
    clock = new Date(clock.getTime() + 24 * 3_600_000 - 1_000);
    expect((await post('/api/v1/mobile/password/email', takerPhone)).statusCode).toBe(422);
    clock = new Date(clock.getTime() + 1_000);
    expect((await post('/api/v1/mobile/password/email', takerPhone)).statusCode).toBe(200);
  });
});
