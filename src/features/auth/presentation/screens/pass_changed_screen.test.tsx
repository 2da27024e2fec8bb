/*
 * Rebuilds the route stack a finished recovery leaves behind and checks that the closing button
 * unwinds it to the existing sign-in screen.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { PassChangedScreen } from './pass_changed_screen';

describe('PassChangedScreen', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
      screens: { '/PassChangedScreen': PassChangedScreen },
    });
  });

  afterEach(async () => {
    await flow.close();
  });

  it('"back_login" closes the recovery screens down to the sign-in screen', async () => {
    // Kept so the last assertion can compare instances.
    const login = flow.open('/login', LoginController);
    void appNavigator.push('/forgetpass');
    // Each replace swaps the top entry, so the stack goes from login and forgetpass to login and
    // changepass; the push below adds a third entry. The button therefore has two screens to
    // close.
    appNavigator.replace('/forgetconfirmphone', { phone: '512345678', country_code: '+966' });
    appNavigator.replace('/changepass', { phone: '512345678', country_code: '+966', code: '1' });
    void appNavigator.push('/PassChangedScreen');
    render(<NavigatorHost />);

    await userEvent.setup().click(screen.getByRole('button', { name: 'back_login' }));
    expect(flow.routeNames()).toEqual(['/login']);
    // Identity matters here: a route named /login with a new controller would mean sign-in was
    // reopened, losing what it held.
    expect(serviceRegistry.find(LoginController)).toBe(login);
  });
});
