/*
 * Checks how a code is validated and sent, and where a confirmed user ends up. Each test starts
 * with login, register and verification on the stack, sets the backend's answer where it matters,
 * types a code and awaits validateVerifyStep. The guest cases also set AppConfig first, because
 * navigation reads the guest flag and the kept search from there.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { CacheService } from '@/core/services/cache_service';
import { AppConfig } from '@/core/utils/app_config';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { VerificationController } from './verification_controller';

/**
 * Carries both things verify asks for before it saves a user: an id and a token. The tests further
 * down leave out one or both.
 */
const confirmedUser = { data: { id: 8, token: 'tok', name: 'Sara' } };
/**
 * Complete enough to pass isTicketSearchResultsArguments, unlike the { from, to } objects used in
 * other tests.
 */
const keptSearch = {
  isSingleTrip: true,
  bookSearchModel: new BookSearchEntity({
    departure_stop_id: '1',
    arrival_stop_id: '2',
    departure_date: '2030-03-12',
    ticket_type: '',
    return_date: '',
    is_round_trip: false,
    passengers: new Map([['Adult', 1]]),
  }),
  returnBookSearchEntity: null,
  titlePage: 'Riyadh - Jeddah',
};

describe('VerificationController', () => {
  let flow: AppTest<RecordingBackend>;
  let controller: VerificationController;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
    });
    // Builds the stack a new user would have, so the tests can tell whether the account screens
    // are gone afterwards. The verification must be pushed with its arguments before the
    // controller is found, because onInit reads the phone and country code from that route.
    appNavigator.clearAndPush('/login');
    void appNavigator.push('/register');
    void appNavigator.push('/verificationScreen', { phone: '512345678', country_code: '+966' });
    controller = serviceRegistry.find(VerificationController);
  });

  afterEach(async () => {
    await flow.close();
  });

  // The pattern takes digits from start to end and nothing is trimmed, so the leading space in '
  // 12' is enough to refuse it.
  it.each(['', '12a', ' 12'])(
    'warns "enter_code" for the code "%s" and sends nothing',
    async (code) => {
      controller.codeController.setText(code);
      await controller.validateVerifyStep();
      expect(flow.warnings()).toEqual(['enter_code']);
      expect(flow.backend.requests).toHaveLength(0);
    },
  );

  // The code is parsed in base 10, so '0123' goes out as 123, the same number as '123'.
  it.each([
    { code: '0123', otp: 123 },
    { code: '123', otp: 123 },
  ])('sends the code "$code" as the number $otp', async ({ code, otp }) => {
    // A refusal keeps the controller on its screen, so the test can also check that the field
    // still holds the code as typed, leading zero included.
    flow.backend.answer({ status: 422, body: { message: 'Wrong code' } });
    controller.codeController.setText(code);
    await controller.validateVerifyStep();
    expect(JSON.parse(flow.backend.lastBodyText())).toEqual({
      phone: '512345678',
      country_code: '+966',
      otp,
    });
    expect(flow.errors()).toEqual(['Wrong code']);
    expect(controller.codeController.text).toBe(code);
  });

  it('stores the confirmed user and starts afresh on home, whatever search was kept', async () => {
    AppConfig.guestArgument = { from: 'Riyadh', to: 'Jeddah' };
    flow.backend.answer({ status: 200, body: confirmedUser });
    controller.codeController.setText('1234');
    await controller.validateVerifyStep();
    expect(await serviceRegistry.find(CacheService).getData('token')).toBe('tok');
    // The stack is cleared before home opens, so none of the three account screens can be reached
    // by going back.
    expect(flow.routeNames()).toEqual(['/home']);
  });

  it('takes a guest back to the kept search, with home beneath it', async () => {
    AppConfig.isGuest = true;
    // A copy, so that the constant compared below is not the object handed to the app.
    AppConfig.guestArgument = { ...keptSearch };
    flow.backend.answer({ status: 200, body: confirmedUser });
    controller.codeController.setText('1234');
    await controller.validateVerifyStep();
    expect(flow.routeNames()).toEqual(['/home', '/ticketsSearchResults']);
    expect(flow.topArguments()).toEqual(keptSearch);
    // The flag is cleared on confirmation, so the signed-in user is no longer treated as a guest.
    expect(AppConfig.isGuest).toBe(false);
    // Closing the results must uncover home and not the verification or login.
    appNavigator.back();
    expect(flow.routeNames()).toEqual(['/home']);
  });

  it('takes a guest home when what was kept cannot open the results', async () => {
    AppConfig.isGuest = true;
    // Has neither a search model nor a title, so the type guard turns it down and only home is
    // opened.
    AppConfig.guestArgument = { from: 'Riyadh', to: 'Jeddah' };
    flow.backend.answer({ status: 200, body: confirmedUser });
    controller.codeController.setText('1234');
    await controller.validateVerifyStep();
    expect(flow.routeNames()).toEqual(['/home']);
  });

  it('takes a guest without a kept search home', async () => {
    AppConfig.isGuest = true;
    flow.backend.answer({ status: 200, body: confirmedUser });
    controller.codeController.setText('1234');
    await controller.validateVerifyStep();
    expect(flow.routeNames()).toEqual(['/home']);
    expect(AppConfig.isGuest).toBe(false);
  });

  // Without an id the user does not count as confirmed, and verify returns before saving or
  // navigating.
  it('stays and stores nothing when the answer has no user id', async () => {
    flow.backend.answer({ status: 200, body: { data: { name: 'Sara' } } });
    controller.codeController.setText('1234');
    await controller.validateVerifyStep();
    expect(flow.routeNames()).toEqual(['/login', '/register', '/verificationScreen']);
    expect(await serviceRegistry.find(CacheService).getData('userData')).toBe('');
  });

  // The id passes the first check and the missing token fails the second. Saving comes after both,
  // so no half-valid session is left behind, and loading ends although verify returned early.
  it('refuses a confirmed user that came without a token, storing nothing', async () => {
    flow.backend.answer({ status: 200, body: { data: { id: 8, name: 'Sara' } } });
    controller.codeController.setText('1234');
    await controller.validateVerifyStep();
    expect(flow.errors()).toEqual(['try_again']);
    expect(flow.routeNames()).toEqual(['/login', '/register', '/verificationScreen']);
    expect(await serviceRegistry.find(CacheService).getData('userData')).toBe('');
    expect(controller.isLoading).toBe(false);
  });

  it('asks for a new code on every tap, without waiting', async () => {
    await controller.resendOtp();
    await controller.resendOtp();
    // Both requests are recorded although no time passes between them: resendOtp keeps no
    // countdown.
    expect(flow.backend.requests.map((request) => request.url)).toEqual([
      '/api/v1/mobile/email/verify/resend',
      '/api/v1/mobile/email/verify/resend',
    ]);
    expect(flow.successes()).toEqual(['Sms', 'Sms']);
  });
});
