/*
 * Sends broken requests to a complete sandbox app through Fastify's inject and checks that every
 * tested refusal is a readable sentence in the caller's language. Requests start from valid
 * bodies, and each case changes or removes what it wants refused. One table pins the exact status
 * and wording, and a sweep then puts odd values into the bodies' leaf fields and checks only the
 * language and tone. The app, its in-memory database and one signed-up user are shared by the
 * groups, except the last, which starts a bare server holding nothing but the error handler and
 * one route.
 */
import Fastify, { type FastifyInstance, type InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { signUpTestUser, type TestUser } from '../test_support/sign_up_test_user';
import { passenger, searchUrl } from '../test_support/booking_flow_helpers';
import { answerErrors } from './error_answers';
import type { Language } from './language';

/**
 * Assigned in beforeAll, so it is undefined while the tests are being collected. Tables built at
 * that time may hold plain request options but must not touch app or user.
 */
let app: FastifyInstance;
let user: TestUser;

beforeAll(async () => {
  // Two days before the trips of the booking helpers, which are on sale then.
  app = await buildSandbox({ dbPath: ':memory:', now: () => new Date('2030-03-10T05:00:00Z') });
  // Needs the finished app, because the user is created in that app's own database; the token it
  // yields is accepted by no other instance.
  user = await signUpTestUser(app);
});
// Returns the promise of close, so the runner waits until the server has shut down.
afterAll(() => app.close());

/** Texts a person should never read: schema wording, body parts and raw key names. */
const jargon =
  /must NOT|must have required|must be equal|must match|must be (string|integer|object|array)|should|\b(body|querystring|params)\b|property|[a-z]+_[a-z_]+/;
/**
 * Finds a single Arabic letter anywhere in a text. It is used in both directions: an Arabic answer
 * must contain one and an English answer must contain none.
 */
const arabicLetter = /[\u0600-\u06FF]/;

/**
 * Must stay acceptable as it stands: the registration case further down sends it unchanged and
 * expects 200. If it broke a rule itself, a refusal could no longer be put down to the changed
 * field.
 */
const registerForm = {
  name: 'Sara Ali',
  email: 'sara@example.com',
  phone: '512345678',
  country_code: '+966',
  password: 'password1',
  password_confirmation: 'password1',
  status: '1',
};
/**
 * Trip 1 is good enough for schema checks, which look only at the form of the values. The test
 * that really holds a seat puts in a trip id taken from a search.
 */
const holdBody = {
  passengers: { Adult: 1 },
  passengers_count: 1,
  one_way: { trip_id: 1, departure_stop_id: 1, arrival_stop_id: 2, price_id: 1 },
};
const checkoutLeg = {
  trip_id: 1,
  departure_stop_id: 1,
  arrival_stop_id: 2,
  price_id: 1,
  seats_ids: [5],
  passengers: [passenger('Adult')],
};
/**
 * Holds only an outward leg; the return leg case adds round_trip beside it with the same leg
 * shape.
 */
const checkoutBody = {
  payment_type: 'Online',
  payment_method: 'Online',
  amount: 100,
  one_way: checkoutLeg,
};

/**
 * The spread is shallow: a key in change replaces the whole value of that key. A nested object
 * such as one_way in the hold helper must therefore be passed complete.
 */
const register = (change: object): InjectOptions => ({
  method: 'POST',
  url: '/api/v1/mobile/register',
  payload: { ...registerForm, ...change },
});
const hold = (change: object): InjectOptions => ({
  method: 'POST',
  url: '/api/v1/mobile/trips/hold',
  payload: { ...holdBody, ...change },
});
/**
 * legChange is spread last, so a passengers list given there wins over the one built from
 * passengerChange. That is how checkout({ passengers: [] }) sends an empty list.
 */
const checkout = (legChange: object, passengerChange: object = {}): InjectOptions => ({
  method: 'POST',
  url: '/api/v1/mobile/pay',
  payload: {
    ...checkoutBody,
    one_way: {
      ...checkoutLeg,
      passengers: [{ ...passenger('Adult'), ...passengerChange }],
      ...legChange,
    },
  },
});
const search = (query: string): InjectOptions => ({ method: 'GET', url: searchUrl(query) });
/**
 * Takes raw text instead of an object so that broken JSON can be sent. The content type is set by
 * hand because inject adds the JSON one only for object payloads. The text [1] parses and is then
 * refused by the schema with 422, while an unfinished object fails in the parser with 400.
 */
const login = (payload: string): InjectOptions => ({
  method: 'POST',
  url: '/api/v1/mobile/login',
  headers: { 'content-type': 'application/json' },
  payload,
});

/**
 * Leaves the key out altogether, which breaks the "required" rule; an empty or null value would
 * break a different one.
 */
const { email: _email, ...passengerWithoutEmail } = passenger('Adult');
// Counts as a use of the name, which is needed only to split the key off.
void _email;

/**
 * Serves as the second passenger of the return leg. The sentence counts people from 1 and the
 * passenger object counts from 0, so "Passenger 2" goes with index 1.
 */
const { phone: _phone, ...passengerWithoutPhone } = passenger('Adult');
void _phone;

/** [rule, request, status, English message, Arabic message, the passenger's field if any] */
const refusals: [string, InjectOptions, number, string, string, object?][] = [
  [
    'a missing field the user picks',
    { method: 'GET', url: searchUrl().replace(/&departure_date=[^&]*/, '') },
    422,
    'Please choose the departure date.',
    'يرجى اختيار تاريخ الذهاب.',
  ],
  [
    "a missing passenger's field",
    {
      method: 'POST',
      url: '/api/v1/mobile/pay',
      payload: {
        ...checkoutBody,
        one_way: { ...checkoutLeg, passengers: [passengerWithoutEmail] },
      },
    },
    422,
    'Passenger 1: please enter the e-mail address.',
    'الراكب 1: يرجى إدخال البريد الإلكتروني.',
    { leg: 'one_way', index: 0, field: 'email' },
  ],
  [
    'a missing field of the second passenger on the return leg',
    {
      method: 'POST',
      url: '/api/v1/mobile/pay',
      payload: {
        ...checkoutBody,
        round_trip: { ...checkoutLeg, passengers: [passenger('Adult'), passengerWithoutPhone] },
      },
    },
    422,
    'Passenger 2: please enter the phone number.',
    'الراكب 2: يرجى إدخال رقم الجوال.',
    { leg: 'round_trip', index: 1, field: 'phone' },
  ],
  [
    'a missing field no person fills in',
    { method: 'POST', url: '/api/v1/mobile/pay', payload: {} },
    422,
    'Some required information is missing. Please try again.',
    'بعض البيانات المطلوبة ناقصة. يرجى المحاولة مرة أخرى.',
  ],
  [
    'a name over the length limit',
    register({ name: 'a'.repeat(256) }),
    422,
    'Your name can have at most 255 characters.',
    'يجب ألا يتجاوز عدد أحرف الاسم 255.',
  ],
  [
    "a passenger's name over the length limit",
    checkout({}, { first_name: 'a'.repeat(121) }),
    422,
    'Passenger 1: the first name can have at most 120 characters.',
    'الراكب 1: يجب ألا يتجاوز عدد أحرف الاسم الأول 120.',
    { leg: 'one_way', index: 0, field: 'first_name' },
  ],
  [
    'text where a whole number belongs',
    {
      method: 'POST',
      url: '/api/v1/mobile/verify/register',
      payload: { phone: '512345678', country_code: '+966', otp: '1234' },
    },
    422,
    'The code must be a whole number.',
    'يجب إدخال الرمز رقمًا صحيحًا.',
  ],
  [
    'a number where text belongs',
    register({ email: 5 }),
    422,
    'Your e-mail address is not valid.',
    'قيمة البريد الإلكتروني غير صالحة.',
  ],
  [
    'a count under its minimum',
    hold({ passengers_count: 0 }),
    422,
    'The number of passengers must be at least 1.',
    'يجب ألا تقل قيمة عدد الركاب عن 1.',
  ],
  [
    'a count over its maximum',
    hold({ passengers_count: 21 }),
    422,
    'The number of passengers can be at most 20.',
    'يجب ألا تزيد قيمة عدد الركاب عن 20.',
  ],
  [
    'a value outside the offered ones',
    search('&ticket_type=FIRST'),
    422,
    'The bus class is not valid.',
    'قيمة فئة الحافلة غير صالحة.',
  ],
  [
    'a value of the wrong form',
    search('&departure_stop_id=abc'),
    422,
    'The departure stop is not valid.',
    'قيمة محطة المغادرة غير صالحة.',
  ],
  [
    'an empty list',
    checkout({ passengers: [] }),
    422,
    'Choose at least 1 passenger.',
    'اختر 1 على الأقل من الركاب.',
  ],
  [
    'a list over its length',
    checkout({ seats_ids: Array.from({ length: 21 }, (_, index) => index + 1) }),
    422,
    'You can choose at most 20 seats.',
    'يمكنك اختيار 20 كحد أقصى من المقاعد.',
  ],
  [
    'an unknown key',
    { method: 'POST', url: '/sandbox/control', payload: { colour: 'red' } },
    422,
    'The request holds information that is not accepted.',
    'يحتوي الطلب على بيانات غير مقبولة.',
  ],
  [
    'a bad value of a field no person fills in',
    { ...checkout({}), payload: { ...checkoutBody, amount: 'free' } },
    422,
    'This value is not valid.',
    'هذه القيمة غير صالحة.',
  ],
  [
    'a body that is no object',
    login('[1]'),
    422,
    'The request could not be read. Please try again.',
    'تعذرت قراءة الطلب. يرجى المحاولة مرة أخرى.',
  ],
  [
    'a body that is no JSON',
    login('{"email":'),
    400,
    'The request could not be read. Please try again.',
    'تعذرت قراءة الطلب. يرجى المحاولة مرة أخرى.',
  ],
  [
    'an address no route answers',
    { method: 'GET', url: '/api/nothing-here' },
    404,
    'This address was not found.',
    'هذا العنوان غير موجود.',
  ],
];

/**
 * The request's own headers are spread first, so the content type set by login survives and only
 * the language is replaced.
 */
const inLanguage = (request: InjectOptions, language: Language): InjectOptions => ({
  ...request,
  headers: { ...request.headers, 'accept-language': language },
});

describe('refused requests answer a sentence for the user', () => {
  // Turns each row into an English and an Arabic case. Rule and language come first because the
  // title fills its two placeholders from the first two values.
  it.each(
    refusals.flatMap(([rule, request, status, en, ar, passenger]) => [
      [rule, 'en' as const, request, status, en, passenger],
      [rule, 'ar' as const, request, status, ar, passenger],
    ]),
  )('%s (%s)', async (_rule, language, request, status, message, passenger) => {
    const answer = await app.inject(inLanguage(request, language));
    // Compares the whole body, so a stray key with technical detail fails the test too. Status and
    // body sit in one object so that a failure shows both.
    expect({ status: answer.statusCode, body: answer.json<unknown>() }).toEqual({
      status,
      body: passenger === undefined ? { message } : { message, passenger },
    });
  });

  it('keeps schema wording and key names out of every message of the table', async () => {
    // Runs over the whole table inside one test, so the checks carry the rule and language to tell
    // which row failed.
    for (const [rule, request] of refusals) {
      for (const language of ['en', 'ar'] as const) {
        const { message } = (await app.inject(inLanguage(request, language))).json<{
          message: string;
        }>();
        // "must be at least 1" passes, since the pattern refuses "must be" only before "equal" or
        // a schema type such as "string". A raw key such as passengers_count is caught by its
        // underscore.
        expect(message, `${rule} (${language})`).not.toMatch(jargon);
        expect({ rule, language, arabic: arabicLetter.test(message) }).toEqual({
          rule,
          language,
          arabic: language === 'ar',
        });
      }
    }
  });
});

/** Every JSON path to a leaf of a body, arrays entered at their first item. */
function leafPaths(value: unknown, path: string[] = []): string[][] {
  // null has the type "object", so it is tested apart and counts as a leaf. An empty object or
  // array gives no path at all.
  if (typeof value !== 'object' || value === null) return [path];
  // One item stands for the whole list, so the seats_ids of a checkout leg yield just one_way,
  // seats_ids, 0.
  const entries = Array.isArray(value)
    ? (value as unknown[]).slice(0, 1).map((item, index) => [index, item] as const)
    : Object.entries(value);
  // Builds a new path array for each child, so sibling branches never share one.
  return entries.flatMap(([key, item]) => leafPaths(item, [...path, String(key)]));
}

/**
 * Copies each object and array along the path and leaves the given body untouched. The sweep
 * relies on this, as it uses the same body again for the next value.
 */
function withValueAt(body: unknown, path: string[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [key, ...rest] = path as [string, ...string[]];
  // Paths hold strings, so the index is turned into one before comparing. Items at other positions
  // are passed on as they are.
  if (Array.isArray(body))
    return (body as unknown[]).map((item, index) =>
      String(index) === key ? withValueAt(item, rest, value) : item,
    );
  const record = body as Record<string, unknown>;
  return { ...record, [key]: withValueAt(record[key], rest, value) };
}

describe('whatever field of a body is broken', () => {
  // Covers null, a plain number, a text far beyond the 120 and 255 character limits, an empty
  // list, an empty object and a negative number.
  const oddValues = [null, 7, 'x'.repeat(3000), [], {}, -1];
  const bodies: [string, InjectOptions['method'], object][] = [
    ['/api/v1/mobile/register', 'POST', registerForm],
    [
      '/api/v1/mobile/verify/register',
      'POST',
      { phone: '512345678', country_code: '+966', otp: 1234 },
    ],
    [
      '/api/v1/mobile/login',
      'POST',
      { email: 'sara@example.com', password: 'password1', remember_me: '1' },
    ],
    [
      '/api/v1/mobile/password/reset',
      'POST',
      {
        phone: '512345678',
        country_code: '+966',
        otp: '1234',
        password: 'password1',
        password_confirmation: 'password1',
      },
    ],
    [
      '/api/v1/mobile/users/change/password',
      'POST',
      { old_password: 'a', password: 'b', password_confirmation: 'b' },
    ],
    ['/api/v1/mobile/trips/hold', 'POST', holdBody],
    ['/api/v1/mobile/pay', 'POST', checkoutBody],
  ];
  // Known only once the user exists.
  const profileUpdate = (): [string, InjectOptions['method'], object] => [
    `/api/v1/mobile/users/${user.id}`,
    'PUT',
    { name: 'Sara', email: 'sara@example.com', phone: '512345678', country_code: '+966' },
  ];

  it('the answer is a sentence in the language asked for, without schema wording', async () => {
    // profileUpdate is called here, inside the test, because its address contains the id of the
    // user.
    for (const [url, method, body] of [...bodies, profileUpdate()]) {
      for (const path of leafPaths(body)) {
        for (const value of oddValues) {
          // Each leaf costs 12 requests, six values in two languages; the seven fields of
          // registerForm alone make 84.
          for (const language of ['en', 'ar'] as const) {
            const answer = await app.inject({
              method,
              url,
              payload: withValueAt(body, path, value) as object,
              headers: { 'accept-language': language, authorization: `Bearer ${user.token}` },
            });
            // An odd value may be acceptable for some field, and an accepted request has no
            // refusal to check.
            if (answer.statusCode < 400) continue;
            const { message } = answer.json<{ message: string }>();
            const where = { url, path: path.join('/'), value, language };
            expect(message, JSON.stringify(where)).not.toMatch(jargon);
            // This also catches crashes: an unhandled error answers "Internal Server Error" in
            // every language, so the Arabic round fails on it.
            expect({ ...where, arabic: arabicLetter.test(message) }).toEqual({
              ...where,
              arabic: language === 'ar',
            });
          }
        }
      }
    }
  });
});

describe('valid requests pass the schemas', () => {
  // The counterpart of the refusals: schemas that turned everything down would pass the tests
  // above but fail here.
  it.each([
    ['a registration', register({}), 200],
    ['a trip search', search('&passengers[Adult]=1'), 200],
    [
      'a gate change',
      { method: 'POST', url: '/sandbox/control', payload: { maintenance: false } },
      200,
    ],
  ] as const)('%s answers %d', async (_case, request, status) => {
    expect((await app.inject(request)).statusCode).toBe(status);
  });

  // Sends no Accept-Language header, so the expected sentence is the English one.
  it('a seat hold and a checkout reach their own rules', async () => {
    const auth = { authorization: `Bearer ${user.token}` };
    const trips = (await app.inject(search('&passengers[Adult]=1'))).json<{
      data: { id: number }[];
    }>().data;
    // Fails right here if the search finds no trip, which depends on the fixed clock given to the
    // app.
    const tripId = trips[0]!.id;
    const held = await app.inject({
      ...hold({ one_way: { ...holdBody.one_way, trip_id: tripId } }),
      headers: auth,
    });
    expect(held.statusCode).toBe(200);
    // Nothing was held for trip 1, which only the checkout's own rules can tell.
    const paid = await app.inject({ ...checkout({}), headers: auth });
    // A refusal by the schema would carry another message, so this sentence shows that the
    // checkout body got past it.
    expect(paid.json()).toEqual({
      message: 'No seat hold was found for this trip. Please search again.',
    });
  });
});

describe('rules that no route uses yet', () => {
  let small: FastifyInstance;

  beforeAll(async () => {
    small = Fastify();
    // Installs the same error handler as the one under test, without the database, sign-in or host
    // checks of the full app.
    answerErrors(small);
    // The keys are ones the field name table knows, so the messages can name them.
    // passengers_count is a "number" here, not an "integer", which brings out "must be a number"
    // instead of "must be a whole number".
    small.post(
      '/form',
      {
        schema: {
          body: {
            type: 'object',
            required: ['departure_date'],
            properties: {
              departure_date: { type: 'string', format: 'date' },
              email: { type: 'string', format: 'email' },
              password: { type: 'string', minLength: 8 },
              name: { type: 'string', minLength: 1 },
              passengers_count: { type: 'number' },
            },
          },
        },
      },
      async () => ({ ok: true }),
    );
  });
  afterAll(() => small.close());

  // Rows after the first carry a valid departure date, so at most one rule is broken in each.
  // 2020-02-30 has the right shape but is no real day. Fastify converts numeric text by default,
  // so "two" is used because it cannot be converted. An undefined message means the form is
  // accepted.
  it.each([
    [{}, 'Please choose the departure date.'],
    [{ departure_date: '2020-02-30' }, 'The departure date is not valid.'],
    [{ departure_date: '2020-02-03', email: 'sara@' }, 'Please enter a valid e-mail address.'],
    [
      { departure_date: '2020-02-03', password: 'short' },
      'Your password needs at least 8 characters.',
    ],
    [{ departure_date: '2020-02-03', name: '' }, 'Please enter your name.'],
    [
      { departure_date: '2020-02-03', passengers_count: 'two' },
      'The number of passengers must be a number.',
    ],
    [{ departure_date: '2020-02-03' }, undefined],
  ])('%j answers %s', async (payload, message) => {
    const answer = await small.inject({ method: 'POST', url: '/form', payload });
    expect(answer.json()).toEqual(message === undefined ? { ok: true } : { message });
  });
});
