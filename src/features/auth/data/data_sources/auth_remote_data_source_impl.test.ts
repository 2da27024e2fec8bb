/*
 * Tests the account data source against a recording backend that returns staged answers and keeps
 * the requests it got. One part pins down the exact path and body of the posting calls, the rest
 * how answers and refusals become a successful or failed Result. Where an answer cannot be read,
 * the tests look at both the message for the user and the crash report, which has to name the
 * offending key. The app, backend and data source are made anew before each test and shared
 * through the variables of the outer describe.
 */
import { failureOf, valueOf } from '@/test_support/result_outcome';
import { failureCases, stageFailure } from '@/test_support/failure_cases';
import { AuthRemoteDataSourceImpl } from './auth_remote_data_source_impl';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';

/**
 * The country code "+1" and status "0" differ on purpose from the "+966" and "1" expected in the
 * posted body, so the register case shows that the form's values are replaced.
 */
const registration = {
  email: 'sara@example.com',
  name: 'Sara',
  phone: '512345678',
  country_code: '+1',
  password: 'secret123',
  password_confirmation: 'secret123',
  status: '0',
};

describe('AuthRemoteDataSourceImpl', () => {
  let appTest: AppTest<RecordingBackend>;
  let backend: RecordingBackend;
  let dataSource: AuthRemoteDataSourceImpl;

  // The tests compare whole lists of requests and crash reports, so nothing may be left over from
  // an earlier test.
  beforeEach(async () => {
    appTest = await startAppTest({ backend: 'recording' });
    backend = appTest.backend;
    dataSource = new AuthRemoteDataSourceImpl(appTest.api);
  });

  afterEach(async () => {
    await appTest.close();
  });

  describe('request bodies', () => {
    // Bodies are compared as text, not as parsed objects, so the order of the keys and the
    // difference between 123 and "123" count. Reordering the fields in the data source breaks
    // these cases.
    it.each([
      {
        call: 'login',
        run: (source: AuthRemoteDataSourceImpl) => source.login('a', 'pw'),
        path: '/api/v1/mobile/login',
        body: '{"email":"a","password":"pw","remember_me":"1"}',
      },
      {
        call: 'register, whatever country code and status the form held',
        run: (source: AuthRemoteDataSourceImpl) => source.register(registration),
        path: '/api/v1/mobile/register',
        body:
          '{"email":"sara@example.com","name":"Sara","phone":"512345678","country_code":"+966",' +
          '"password":"secret123","password_confirmation":"secret123","status":"1"}',
      },
      {
        call: 'verify, the code as a number',
        // parseInt turns "0123" into 123, and the body carries it as a JSON number without quotes.
        run: (source: AuthRemoteDataSourceImpl) =>
          source.verify('+966', Number.parseInt('0123', 10), '512345678'),
        path: '/api/v1/mobile/verify/register',
        body: '{"phone":"512345678","country_code":"+966","otp":123}',
      },
      {
        call: 'otpCheck, the code as typed',
        // Here the code stays text, so its leading zero reaches the body as "0123".
        run: (source: AuthRemoteDataSourceImpl) => source.otpCheck('+966', '0123', '512345678'),
        path: '/api/v1/mobile/password/otp/check',
        body: '{"phone":"512345678","country_code":"+966","otp":"0123"}',
      },
      {
        call: 'resetPass',
        run: (source: AuthRemoteDataSourceImpl) =>
          source.resetPass('+966', '0123', 'newpass12', 'newpass12', '512345678'),
        path: '/api/v1/mobile/password/reset',
        body:
          '{"phone":"512345678","country_code":"+966","otp":"0123",' +
          '"password":"newpass12","password_confirmation":"newpass12"}',
      },
      {
        call: 'resendRegisterVerification',
        run: (source: AuthRemoteDataSourceImpl) =>
          source.resendRegisterVerification('+966', '512345678'),
        path: '/api/v1/mobile/email/verify/resend',
        body: '{"phone":"512345678","country_code":"+966"}',
      },
      {
        call: 'forgetPass',
        run: (source: AuthRemoteDataSourceImpl) => source.forgetPass('+966', '512345678'),
        path: '/api/v1/mobile/password/email',
        body: '{"phone":"512345678","country_code":"+966"}',
      },
    ])('$call posts its body to $path', async ({ run, path, body }) => {
      // One answer serves every row: login and verify need an object under "data", register
      // accepts an answer without "otp", and the other calls do not read the body.
      backend.answer({ status: 200, body: { data: { id: 1 } } });
      await run(dataSource);
      expect(backend.requests).toHaveLength(1);
      expect(backend.requests[0]?.method).toBe('POST');
      expect(backend.requests[0]?.url).toBe(path);
      expect(backend.lastBodyText()).toBe(body);
    });
  });

  describe('login', () => {
    // The numeric id 17 comes out as "17", and phone and image, which the answer lacks, come out
    // as empty text.
    it('gives the user under "data", every field as text', async () => {
      backend.answer({
        status: 200,
        body: { data: { id: 17, token: 'tok', name: 'Sara', email: 'sara@example.com' } },
      });
      const user = valueOf(await dataSource.login('sara@example.com', 'pw'));
      expect(user).toMatchObject({ id: '17', token: 'tok', name: 'Sara', phone: '', image: '' });
    });

    // The refusal reaches the data source as "phone_verified", not as the body's own "Confirm
    // first"; login recognises it by that text. A missing id and token are what tell this user
    // from a logged-in one.
    it('turns a "phone_verified" refusal into a user without id', async () => {
      backend.answer({ status: 403, body: { phone_verified: false, message: 'Confirm first' } });
      const user = valueOf(await dataSource.login('sara@example.com', 'pw'));
      expect(user.id).toBeUndefined();
      expect(user.token).toBeUndefined();
      expect(user).toMatchObject({ name: '', email: '', phone: '', role: '', image: '' });
    });

    // A case without a report expects an empty list, so failures that should not be reported are
    // checked as well. The data source is built again because stageFailure returns the consumer to
    // use.
    it.each(failureCases)('fails with what the traveller must read on $name', async (failure) => {
      const failing = new AuthRemoteDataSourceImpl(stageFailure(appTest, failure));
      expect(failureOf(await failing.login('a', 'b')).message).toBe(failure.message);
      expect(appTest.crashReports).toEqual(failure.report === undefined ? [] : [failure.report]);
    });

    // The status is 200, yet the call fails: reading the user throws on the missing "data", and
    // that becomes a failed Result with a crash report.
    it('fails when the answer has no "data" object', async () => {
      backend.answer({ status: 200, body: { user: {} } });
      expect(failureOf(await dataSource.login('a', 'b')).message).toBe('unreadable_answer');
      expect(appTest.crashReports).toEqual([expect.stringContaining('"data"')]);
    });
  });

  describe('verify', () => {
    it('gives the confirmed user', async () => {
      backend.answer({ status: 200, body: { data: { id: '4', token: 'tok' } } });
      expect(valueOf(await dataSource.verify('+966', 1234, '5'))).toMatchObject({ id: '4' });
    });

    // The same refusal that login turns into a user stays a failure here, since verify gives no
    // recovery for it.
    it('fails, rather than succeeding empty, on a "phone_verified" answer', async () => {
      backend.answer({ status: 403, body: { phone_verified: false } });
      expect(failureOf(await dataSource.verify('+966', 1234, '5')).message).toBe('phone_verified');
    });
  });

  describe('register', () => {
    // A missing and a null code both become empty text, the number 4821 becomes "4821", and "0482"
    // keeps its zero.
    it.each([
      { body: {}, token: '' },
      { body: { otp: null }, token: '' },
      { body: { otp: 4821 }, token: '4821' },
      { body: { otp: '0482' }, token: '0482' },
    ])('reads the code of $body as the token "$token"', async ({ body, token }) => {
      backend.answer({ status: 200, body });
      expect(valueOf(await dataSource.register(registration)).token).toBe(token);
    });
  });

  // Covers no body, plain text, and a "data" that is a list; the last two would fail if the call
  // tried to read a user from them.
  it.each([
    { body: undefined, contentType: 'application/json' },
    { body: 'sent', contentType: 'text/plain' },
    { body: { data: [] }, contentType: 'application/json' },
  ])('forgetPass succeeds on a 2xx answer of any body ($body)', async (answer) => {
    backend.answer({ status: 200, ...answer });
    expect(valueOf(await dataSource.forgetPass('+966', '5'))).toBe(true);
  });

  describe('maintenanceCheck', () => {
    // The first row shows that an absent flag means no maintenance, so an empty object does not
    // close the app.
    it.each([
      { body: {}, maintenance: false },
      { body: { maintenance_mode: true }, maintenance: true },
      { body: { maintenance_mode: false }, maintenance: false },
    ])('reads $body as $maintenance', async ({ body, maintenance }) => {
      backend.answer({ status: 200, body });
      expect(valueOf(await dataSource.maintenanceCheck())).toBe(maintenance);
      expect(backend.requests[0]).toMatchObject({
        method: 'GET',
        url: '/api/maintenance_mode/check',
      });
    });

    // A flag that is present must be a real boolean: "yes" and 1 are not converted but fail the
    // call, unlike an absent flag, which reads as false.
    it.each([{ maintenance_mode: 'yes' }, { maintenance_mode: 1 }])(
      'fails on a flag that is no truth value: %o',
      async (body) => {
        backend.answer({ status: 200, body });
        expect(failureOf(await dataSource.maintenanceCheck()).message).toBe('unreadable_answer');
        expect(appTest.crashReports).toEqual([expect.stringContaining('maintenance_mode')]);
      },
    );
  });

  describe('getAppVersion', () => {
    // The answer must hold "notes", but the record does not keep it, so it is missing from the
    // expected data. toEqual ignores the class, which lets a DataModel match a plain object.
    it('reads the announced version and its forced flag', async () => {
      backend.answer({
        status: 200,
        body: { data: { version: '2.0.0', notes: 'Faster search', is_forced: '1' } },
      });
      const record = valueOf(await dataSource.getAppVersion());
      expect(record.data).toEqual({ version: '2.0.0', is_forced: '1' });
      expect(backend.requests[0]?.url).toBe('/api/v1/mobile/versions');
    });

    // Each row spoils one key and leaves the other two valid, so the report can only name that
    // one. The last row has the number 2 as version, which is refused and not turned into text.
    it.each([
      { data: { version: '2.0.0', notes: 'n' }, key: 'is_forced' },
      { data: { version: '2.0.0', is_forced: '1' }, key: 'notes' },
      { data: { version: 2, notes: 'n', is_forced: '1' }, key: 'version' },
    ])('fails without a text "$key"', async ({ data, key }) => {
      backend.answer({ status: 200, body: { data } });
      expect(failureOf(await dataSource.getAppVersion()).message).toBe('unreadable_answer');
      expect(appTest.crashReports).toEqual([expect.stringContaining(`"${key}"`)]);
    });
  });
});
