/*
 * Drives the last screen of a password change through both of its exits on a real navigator stack.
 * Each test starts an app with the routes it needs, builds the stack a user would have beneath the
 * screen, renders it and then leaves by the button. The route names left on the stack show where
 * the exit led. `flow` holds the running app, which is closed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeTabSwitch, type HomeTabName } from '@/core/presentation/home_tab_switch';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { passwordChangedScreen } from './password_changed_screen';

describe('the end of a password change', () => {
  let flow: AppTest<RecordingBackend>;

  afterEach(async () => {
    await flow.close();
  });

  it('after a recovery, "back_login" closes the recovery screens down to the sign-in screen', async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
      screens: { '/PassChangedScreen': passwordChangedScreen('login') },
    });
    const login = flow.open('/login', LoginController);
    void appNavigator.push('/forgetpass');
    appNavigator.replace('/forgetconfirmphone', { phone: '512345678', country_code: '+966' });
    appNavigator.replace('/changepass', { phone: '512345678', country_code: '+966', code: '1' });
    void appNavigator.push('/PassChangedScreen');
    render(<NavigatorHost />);

    await userEvent.setup().click(screen.getByRole('button', { name: 'back_login' }));
    expect(flow.routeNames()).toEqual(['/login']);
    // The same controller instance shows that the sign-in screen was uncovered and not opened
    // anew, so whatever state it held is still there.
    expect(serviceRegistry.find(LoginController)).toBe(login);
  });

  it('after a change in the settings, stays on the system back and "back_home" shows the search tab', async () => {
    const shownTabs: HomeTabName[] = [];
    flow = await startAppTest({
      backend: 'recording',
      routes: [
        [
          '/home',
          {
            // The switch is registered by the /home route itself, and the exit looks it up only
            // after going back to /home. Closing that route on the way would take the home's own
            // registration out of play.
            dependencies: () =>
              serviceRegistry.put(HomeTabSwitch, { showTab: (tab) => shownTabs.push(tab) }),
          },
        ],
        ['/userDetailsRoute', undefined],
        ['/userPassChanged', undefined],
      ],
      registrations: [],
      screens: { '/userPassChanged': passwordChangedScreen('home') },
    });
    // Puts /home at the bottom of the stack, which gives the exit's backUntil('/home') a route to
    // stop at.
    appNavigator.clearAndPush('/home');
    void appNavigator.push('/userDetailsRoute', { profileModel: { name: 'Sara' } });
    void appNavigator.push('/userPassChanged');
    render(<NavigatorHost />);

    // The system back action comes from outside React's event handling, so act applies the updates
    // it may cause before the stack is checked.
    act(() => appNavigator.systemBack());
    // The 'home' exit blocks the system back action, so all three routes remain.
    expect(flow.routeNames()).toEqual(['/home', '/userDetailsRoute', '/userPassChanged']);

    await userEvent.setup().click(screen.getByRole('button', { name: 'back_home' }));
    expect(flow.routeNames()).toEqual(['/home']);
    expect(shownTabs).toEqual(['search']);
  });
});
