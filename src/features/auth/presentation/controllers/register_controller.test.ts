/*
 * Drives the registration form through a started test app whose backend records requests, and
 * checks what each form leads to. A new app and controller are made before each test and closed
 * after it, so no warnings, requests or routes carry over. Each test fills the controller's text
 * fields, awaits validateRegister, then reads the result from the flow: warnings, errors, recorded
 * requests and the route stack.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { RegisterController } from './register_controller';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';

interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

/**
 * Passes every rule, so a test changes only the fields it is about and any warning comes from that
 * change.
 */
const validForm: RegisterForm = {
  name: 'Sara Ali',
  email: 'sara@example.com',
  phone: '512345678',
  password: 'secret12',
  confirmation: 'secret12',
};

describe('RegisterController', () => {
  let flow: AppTest<RecordingBackend>;
  let controller: RegisterController;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
    });
    controller = flow.open('/register', RegisterController);
  });

  afterEach(async () => {
    await flow.close();
  });

  function fill(form: RegisterForm): void {
    controller.nameController.setText(form.name);
    controller.emailController.setText(form.email);
    controller.phoneController.setText(form.phone);
    controller.passwordController.setText(form.password);
    controller.confirmPasswordController.setText(form.confirmation);
  }

  // Several rows break two rules at once and so fix the order of the checks: an empty name with
  // 'not-an-email' warns about the name alone. The 'secret1' row changes the confirmation too, so
  // its 7 characters are the only thing wrong. 'Secret12' against 'secret12' shows that the
  // comparison minds case.
  it.each([
    { change: { name: '', email: 'not-an-email' }, warning: 'please_enter_name' },
    { change: { email: 'sara@example', phone: '' }, warning: 'enter_valid_email' },
    { change: { phone: '', password: '' }, warning: 'enter_your_phone' },
    { change: { phone: '51234567', password: '' }, warning: 'enter_ten_digits' },
    { change: { password: '', confirmation: '' }, warning: 'please_enter_password' },
    { change: { password: 'secret1', confirmation: 'secret1' }, warning: 'password_length' },
    { change: { confirmation: '' }, warning: 'password_equal' },
    { change: { confirmation: 'Secret12' }, warning: 'password_equal' },
  ])('warns "$warning" for $change and sends nothing', async ({ change, warning }) => {
    fill({ ...validForm, ...change });
    await controller.validateRegister();
    // The whole list is compared, so a second warning for the same tap would fail the test as
    // well.
    expect(flow.warnings()).toEqual([warning]);
    expect(flow.backend.requests).toHaveLength(0);
  });

  it.each([
    { change: {}, case: 'a 9-digit number and an 8-character password' },
    { change: { phone: '5123456789' }, case: 'a 10-digit number' },
  ])('registers with $case and opens the verification', async ({ change }) => {
    const form = { ...validForm, ...change };
    fill(form);
    await controller.validateRegister();
    expect(flow.warnings()).toEqual([]);
    expect(flow.backend.requests[0]?.url).toBe('/api/v1/mobile/register');
    // The form stays beneath the verification, so going back returns to it.
    expect(flow.routeNames()).toEqual(['/register', '/verificationScreen']);
    // The country code is no form field; the controller adds it to the number as typed.
    expect(flow.topArguments()).toEqual({ phone: form.phone, country_code: '+966' });
  });

  it('shows the refusal and stays with the form filled', async () => {
    // The answer has to be set before validateRegister sends the request that receives it.
    flow.backend.answer({ status: 422, body: { message: 'The email has already been taken.' } });
    fill(validForm);
    await controller.validateRegister();
    expect(flow.errors()).toEqual(['The email has already been taken.']);
    expect(flow.routeNames()).toEqual(['/register']);
    expect(controller.emailController.text).toBe(validForm.email);
    expect(controller.isLoading).toBe(false);
  });
});
