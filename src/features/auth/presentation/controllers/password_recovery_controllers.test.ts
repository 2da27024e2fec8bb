/*
 * Walks the recovery screens and the missed verification one at a time, each opened directly with
 * the arguments it expects from the screen before. The two screens that ask for a phone number
 * share one table of tests, since those tests differ only in route, controller and next screen.
 * Every test gets a new app and a recording backend, so request counts start at zero.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { ChangePassController } from './change_pass_controller';
import { ForgetConfirmPhoneController } from './forget_confirm_phone_controller';
import { ForgetPassController } from './forget_pass_controller';
import { MissedVerificationController } from './missed_verification_controller';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import type { ServiceType } from '@/platform/service_registry';
import type { PhoneNumberStepController } from '@/features/auth/presentation/widgets/phone_number_step';

const phoneSteps: Array<{
  route: string;
  /**
   * Both controllers have to offer phoneController and validateVerifyStep, the two members the
   * shared tests use through this type.
   */
  type: ServiceType<PhoneNumberStepController>;
  next: string;
}> = [
  { route: '/forgetpass', type: ForgetPassController, next: '/forgetconfirmphone' },
  { route: '/missedVerification', type: MissedVerificationController, next: '/verificationScreen' },
];

describe('password recovery and missed verification', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
    });
  });

  afterEach(async () => {
    await flow.close();
  });

  describe.each(phoneSteps)('$route', ({ route, type, next }) => {
    it('warns "enter_your_phone" for an empty number and sends nothing', async () => {
      await flow.open(route, type).validateVerifyStep();
      expect(flow.warnings()).toEqual(['enter_your_phone']);
      expect(flow.backend.requests).toHaveLength(0);
    });

    it(`asks for a code and is replaced by ${next}`, async () => {
      const controller = flow.open(route, type);
      controller.phoneController.setText('512345678');
      // No answer is set here or in the other success tests, so the backend's default reply has to
      // count as a success.
      await controller.validateVerifyStep();
      // Parsed before comparing, so the order of the keys does not matter here.
      expect(JSON.parse(flow.backend.lastBodyText())).toEqual({
        phone: '512345678',
        country_code: '+966',
      });
      // One entry only: the next screen took this one's place and did not go on top of it.
      expect(flow.routeNames()).toEqual([next]);
      expect(flow.topArguments()).toEqual({ phone: '512345678', country_code: '+966' });
    });

    it('shows the refusal and stays', async () => {
      flow.backend.answer({ status: 404, body: { message: 'No account with this number' } });
      const controller = flow.open(route, type);
      controller.phoneController.setText('512345678');
      await controller.validateVerifyStep();
      expect(flow.errors()).toEqual(['No account with this number']);
      expect(flow.routeNames()).toEqual([route]);
    });
  });

  describe('/forgetconfirmphone', () => {
    const args = { phone: '512345678', country_code: '+966' };

    it('warns "enter_code" for an empty code and sends nothing', async () => {
      await flow
        .open('/forgetconfirmphone', ForgetConfirmPhoneController, args)
        .validateVerifyStep();
      expect(flow.warnings()).toEqual(['enter_code']);
      expect(flow.backend.requests).toHaveLength(0);
    });

    it('checks the code as text and hands it on to the new password', async () => {
      const controller = flow.open('/forgetconfirmphone', ForgetConfirmPhoneController, args);
      // The leading zero shows that the code stays text: as a number it would go out as 123.
      controller.codeController.setText('0123');
      await controller.validateVerifyStep();
      // Compared as raw text, so the quotes around 0123 and the order of the keys are part of the
      // check.
      expect(flow.backend.lastBodyText()).toBe(
        '{"phone":"512345678","country_code":"+966","otp":"0123"}',
      );
      expect(flow.routeNames()).toEqual(['/changepass']);
      expect(flow.topArguments()).toEqual({ ...args, code: '0123' });
    });

    it('resends the recovery code for the same number', async () => {
      await flow.open('/forgetconfirmphone', ForgetConfirmPhoneController, args).forgetPass();
      expect(flow.backend.requests[0]?.url).toBe('/api/v1/mobile/password/email');
      // Only the number and country code go out; the resend does not depend on a typed code.
      expect(JSON.parse(flow.backend.lastBodyText())).toEqual(args);
      expect(flow.successes()).toEqual(['sms_resend']);
    });
  });

  describe('/changepass', () => {
    const args = { phone: '512345678', country_code: '+966', code: '0123' };

    // Fills both fields after opening, and leaves it to the test to run the step.
    function openWith(password: string, confirmation: string): ChangePassController {
      const controller = flow.open('/changepass', ChangePassController, args);
      controller.passwordController.setText(password);
      controller.confirmPasswordController.setText(confirmation);
      return controller;
    }

    // Seven letters fail even when both fields match, and a short confirmation is reported before
    // a mismatch. Only the last row, eight letters each with a different ending, reaches the
    // comparison.
    it.each([
      { password: '', confirmation: '', warning: 'enter_your_register_password' },
      { password: 'aaaaaaa', confirmation: 'aaaaaaa', warning: 'enter_your_register_password' },
      {
        password: 'aaaaaaaa',
        confirmation: 'aaaaaaa',
        warning: 'enter_your_register_confirm_password',
      },
      { password: 'aaaaaaaa', confirmation: 'aaaaaaab', warning: 'password_and_confirm' },
    ])('warns "$warning" for "$password" / "$confirmation"', async (form) => {
      await openWith(form.password, form.confirmation).validateVerifyStep();
      expect(flow.warnings()).toEqual([form.warning]);
      expect(flow.backend.requests).toHaveLength(0);
    });

    it('sets the new password and shows the confirmation', async () => {
      await openWith('aaaaaaaa', 'aaaaaaaa').validateVerifyStep();
      // The code from the route goes out as otp next to both passwords.
      expect(JSON.parse(flow.backend.lastBodyText())).toEqual({
        phone: '512345678',
        country_code: '+966',
        otp: '0123',
        password: 'aaaaaaaa',
        password_confirmation: 'aaaaaaaa',
      });
      // The confirmation screen is pushed on top, so '/changepass' stays below it.
      expect(flow.routeNames()).toEqual(['/changepass', '/PassChangedScreen']);
    });
  });
});
