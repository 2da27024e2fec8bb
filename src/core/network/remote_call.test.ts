/*
 * Runs remoteCall against a recording backend and checks what the user would read, which status is
 * kept and what reaches the crash reports. A test sets the shared answer, readName() fetches and
 * decodes it through the app's API consumer, and the resulting Result is inspected. Translations
 * come from a test table, so expected texts are looked up there and not spelled out. The app is
 * started afresh before each test and closed after it.
 */
import { asJsonObject, requireString } from '@/core/utils/json_reader';
import { remoteCall } from './remote_call';
import { failureOf } from '@/test_support/result_outcome';
import type { Result } from './result';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { testTranslations } from '@/test_support/test_translations';

interface Answer {
  status: number;
  contentType?: string;
  body: string;
}

let appTest: AppTest<RecordingBackend>;
/**
 * Shared by the tests and the backend's handler, and not reset between tests. The handler reads it
 * when a request comes in, so it must be set before readName() is called.
 */
let answer: Answer;

beforeEach(async () => {
  appTest = await startAppTest({ backend: 'recording', translations: testTranslations });
  appTest.backend.answer((_request, response) => {
    // With no contentType the header is left out, which leaves the body as text because it is not
    // declared to be JSON.
    if (answer.contentType) response.setHeader('Content-Type', answer.contentType);
    response.statusCode = answer.status;
    response.end(answer.body);
  });
});

afterEach(() => appTest.close());

const json = 'application/json';
const { en } = testTranslations;

/** A data source call that expects {"data": {"name": text}}. */
function readName(options: Parameters<typeof remoteCall<string>>[1] = {}): Promise<Result<string>> {
  return remoteCall(async () => {
    // Both steps can throw a shape error: the outer read when the body is no object, the inner one
    // when "data" or "name" is missing or of the wrong kind. They run inside the call, so
    // remoteCall catches them too.
    const body = asJsonObject((await appTest.api.get('/api/v1/mobile/users/1')).data);
    return requireString(asJsonObject(body.data, '"data"'), 'name');
  }, options);
}

describe('what the user sees for a failed call', () => {
  // A backend message is shown just as it came when it is a text, the status is not 500 and
  // nothing else in the body overrules it. The phone_verified key wins over a message, whether its
  // value is false or "no", while an "error" that is no text discards the message beside it. A
  // message that happens to be a translation key is translated.
  test.each<[string, Answer, string]>([
    [
      '422 with a message',
      { status: 422, contentType: json, body: '{"message":"The phone is taken"}' },
      'The phone is taken',
    ],
    [
      '404 with a message in Arabic',
      { status: 404, contentType: json, body: '{"message":"الرحلة غير موجودة"}' },
      'الرحلة غير موجودة',
    ],
    ['401 with an empty body', { status: 401, contentType: json, body: '' }, en.try_again],
    ['401 with no body and no type', { status: 401, body: '' }, en.try_again],
    [
      '500 with a message',
      { status: 500, contentType: json, body: '{"message":"SQL error"}' },
      en['Internal Server Error'],
    ],
    [
      '500 with an HTML page',
      { status: 500, contentType: 'text/html', body: '<h1>Down</h1>' },
      en['Internal Server Error'],
    ],
    [
      '403 with phone_verified and a message',
      { status: 403, contentType: json, body: '{"phone_verified":false,"message":"Not verified"}' },
      en.phone_verified,
    ],
    [
      'phone_verified of any kind',
      { status: 400, contentType: json, body: '{"phone_verified":"no"}' },
      en.phone_verified,
    ],
    [
      '404 with a non-JSON body',
      { status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' },
      en.try_again,
    ],
    [
      'a message that is a list',
      { status: 422, contentType: json, body: '{"message":["name is required"]}' },
      en.try_again,
    ],
    [
      'a message beside an error that is no text',
      { status: 400, contentType: json, body: '{"message":"Bad","error":5}' },
      en.try_again,
    ],
    ['a body that is a list', { status: 400, contentType: json, body: '["Bad"]' }, en.try_again],
    ['malformed JSON', { status: 400, contentType: json, body: '{"message":' }, en.try_again],
    [
      'a body without a message',
      { status: 409, contentType: json, body: '{"error":"conflict"}' },
      en.try_again,
    ],
    [
      'a message that is a key',
      { status: 429, contentType: json, body: '{"message":"try_again"}' },
      en.try_again,
    ],
    ['a redirect', { status: 302, body: '' }, en.try_again],
  ])('%s', async (_name, given, expected) => {
    answer = given;
    const failure = failureOf(await readName());
    expect(failure.message).toBe(expected);
    // Without keepErrorCode the status is dropped, even for the answers that had one.
    expect(failure.errorCode).toBeUndefined();
  });

  describe('an answer that does not decode', () => {
    // All of these arrive with status 200, so the HTTP layer accepts them and it is the reading of
    // the body that throws. The detail names the expected and the found kind, which helps a
    // developer but not a user.
    const undecodable: Array<{ name: string; given: Answer; detail: string }> = [
      {
        name: 'a text body',
        given: { status: 200, contentType: 'text/plain', body: 'OK' },
        detail: 'Unexpected answer: expected the answer to be an object, got a text',
      },
      {
        name: 'an empty JSON body',
        given: { status: 200, contentType: json, body: '' },
        detail: 'Unexpected answer: expected the answer to be an object, got nothing',
      },
      {
        name: 'a missing key',
        given: { status: 200, contentType: json, body: '{"data":{}}' },
        detail: 'Unexpected answer: expected "name" to be a text, got nothing',
      },
    ];

    test.each(undecodable)(
      '$name: the user reads the plain message, the crash report gets what was wrong',
      async ({ given, detail }) => {
        answer = given;
        expect(failureOf(await readName()).message).toBe(en.unreadable_answer);
        // Comparing the whole list also proves that the error was reported once, not twice.
        expect(appTest.crashReports).toEqual([detail]);
      },
    );

    test('the plain message is in the current language', async () => {
      // Switches from English to Arabic, and has to come before the call because the message is
      // translated when the failure is built.
      await appTest.localization.changeLocale();
      answer = undecodable[0]!.given;
      expect(failureOf(await readName()).message).toBe(testTranslations.ar.unreadable_answer);
    });
  });

  test('any other error of the call is reported, and the user is asked to try again', async () => {
    // A plain Error is neither a ServerException nor a JsonShapeError, so it takes the last
    // branch: reported, then shown as "try_again". No request is made here.
    const result = await remoteCall<string>(async () => {
      throw new Error('The file no longer exists');
    });
    expect(failureOf(result).message).toBe(en.try_again);
    expect(appTest.crashReports).toEqual(['The file no longer exists']);
  });

  test("a failed exchange is the backend's business, not a crash: nothing is reported", async () => {
    // Two exchanges in one test, one with a usable message and one with a 500, cover both
    // exception classes. Both are ServerExceptions, whose message is returned before the reporting
    // step.
    answer = { status: 422, contentType: json, body: '{"message":"The phone is taken"}' };
    await readName();
    answer = { status: 500, body: '' };
    await readName();
    expect(appTest.crashReports).toEqual([]);
  });

  test('no connection gives the translation of "try_again" in the current language', async () => {
    await appTest.localization.changeLocale();
    // The call fails before any answer exists, so the text comes from the "try_again" key and not
    // from a body.
    appTest.network.connected = false;
    expect(failureOf(await readName()).message).toBe(testTranslations.ar.try_again);
  });

  test('a good answer is the value', async () => {
    answer = { status: 200, contentType: json, body: '{"data":{"name":"Sara"}}' };
    expect(
      (await readName()).fold(
        () => 'failure',
        (name) => name,
      ),
    ).toBe('Sara');
  });
});

describe('keeping the status', () => {
  // The status is taken from a ServerException alone. The 200 that does not decode throws a shape
  // error instead, so its errorCode stays undefined although keepErrorCode is set.
  test.each<[string, Answer, number | undefined]>([
    [
      'an error status',
      { status: 406, contentType: json, body: '{"message":"Amount changed"}' },
      406,
    ],
    ['a 500', { status: 500, body: '' }, 500],
    [
      'a 2xx that does not decode',
      { status: 200, contentType: 'text/plain', body: 'OK' },
      undefined,
    ],
  ])('%s', async (_name, given, errorCode) => {
    answer = given;
    expect(failureOf(await readName({ keepErrorCode: true })).errorCode).toBe(errorCode);
  });

  test('no answer at all has no status', async () => {
    appTest.network.connected = false;
    // The exception for a missing connection is a ServerException too, but it carries no status to
    // keep.
    expect(failureOf(await readName({ keepErrorCode: true })).errorCode).toBeUndefined();
  });
});

describe('recovering from a failure', () => {
  // Stands for a caller such as sign-in: it turns one message into a value and returns undefined
  // for the others, which means "not recovered".
  const recover = (message: string) => (message === 'phone_verified' ? 'unverified' : undefined);

  test('the untranslated message can turn into a value', async () => {
    // recover receives the key "phone_verified" itself. Were it called after translation, the
    // comparison would miss and the call would fail.
    answer = { status: 403, contentType: json, body: '{"phone_verified":false}' };
    expect(
      (await readName({ recover })).fold(
        () => 'failure',
        (name) => name,
      ),
    ).toBe('unverified');
  });

  test('any other failure stays a failure', async () => {
    answer = { status: 401, contentType: json, body: '{"message":"Wrong password"}' };
    // recover returned undefined, so the failure is built as usual and keeps the backend's own
    // text.
    expect(failureOf(await readName({ recover })).message).toBe('Wrong password');
  });
});
