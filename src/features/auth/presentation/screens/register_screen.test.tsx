/*
 * Checks both ways back to sign-in and a complete registration, starting from a stack with home
 * below the form. That lower entry matters: it shows that leaving swaps just the top screen and
 * keeps the rest.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { RegisterController } from '@/features/auth/presentation/controllers/register_controller';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { RegisterScreen } from './register_screen';

describe('RegisterScreen', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
      screens: { '/register': RegisterScreen },
    });
    appNavigator.clearAndPush('/home');
    void appNavigator.push('/register');
    render(<NavigatorHost />);
  });

  afterEach(async () => {
    await flow.close();
  });

  it('is replaced by sign-in on the system back, not just closed', () => {
    // The navigation happens outside React's event handling, so act flushes the resulting renders
    // before the assertions.
    act(() => appNavigator.systemBack());
    // A plain close would leave /home alone on the stack.
    expect(flow.routeNames()).toEqual(['/home', '/login']);
    // The form's controller must go with its route, or its typed texts would outlive the screen.
    expect(serviceRegistry.isRegistered(RegisterController)).toBe(false);
  });

  it('is replaced by sign-in from its "Login" link', async () => {
    await userEvent.setup().click(screen.getByRole('button', { name: 'Login' }));
    expect(flow.routeNames()).toEqual(['/home', '/login']);
  });

  it('registers with what was typed into the labelled fields', async () => {
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('full_name'), 'Sara Ali');
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    // Typed with the leading zero of the local form; the request below is expected to carry the
    // number without it.
    await user.type(screen.getByLabelText('Phone'), '0512345678');
    await user.type(screen.getByLabelText('Password'), 'secret12');
    await user.type(screen.getByLabelText('confirm_password'), 'secret12');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    // The registration form stays below the verification screen, so the new route is pushed, not
    // swapped in.
    await flow.untilRoutes(['/home', '/register', '/verificationScreen']);
    expect(JSON.parse(flow.backend.lastBodyText())).toMatchObject({
      name: 'Sara Ali',
      email: 'sara@example.com',
      phone: '512345678',
      password: 'secret12',
      password_confirmation: 'secret12',
    });
    // The next screen gets the same shortened number that was sent, with the country code as a
    // separate value: "0512345678" arrives as "512345678" and "+966".
    expect(flow.topArguments()).toEqual({ phone: '512345678', country_code: '+966' });
  });
});
