/*
 * Exercises sign-in, guest use and the version line through the rendered screen, with the real
 * controller and a recording backend. Every test gets a fresh app from startAppTest and closes it
 * afterwards. Replies are queued before the user acts, because the request goes out as soon as the
 * form is submitted.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfig } from '@/core/utils/app_config';
import { AppVersion } from '@/platform/app_version';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { LoginScreen } from './login_screen';

/**
 * Pins the version so the expected text doesn't depend on the build or the platform.
 */
class FixedAppVersion extends AppVersion {
  async installedVersion(): Promise<string> {
    return '1.4.2';
  }

  async openStorePage(): Promise<boolean> {
    // Reports that no store page was opened, so a test never leaves the app.
    return false;
  }
}

describe('LoginScreen', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
      screens: { '/login': LoginScreen },
    });
    // Needs the registry startAppTest has set up, and must come before rendering, when the version
    // line looks for its value.
    serviceRegistry.put(AppVersion, new FixedAppVersion());
    flow.open('/login', LoginController);
  });

  afterEach(async () => {
    await flow.close();
  });

  it('signs in with what was typed into the labelled fields', async () => {
    flow.backend.answer({ status: 200, body: { data: { id: 1, token: 'tok' } } });
    const user = userEvent.setup();
    render(<NavigatorHost />);
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    await user.type(screen.getByLabelText('Password'), 'secret12');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await flow.untilRoutes(['/home']);
    // A partial match: the body may carry further fields without failing this test.
    expect(JSON.parse(flow.backend.lastBodyText())).toMatchObject({
      email: 'sara@example.com',
      password: 'secret12',
    });
  });

  it('signs in once when Enter is pressed in the password field', async () => {
    flow.backend.answer({ status: 200, body: { data: { id: 1, token: 'tok' } } });
    const user = userEvent.setup();
    render(<NavigatorHost />);
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    // "{Enter}" is user-event's notation for the key press, not typed text, so the password stays
    // "secret12".
    await user.type(screen.getByLabelText('Password'), 'secret12{Enter}');
    await flow.untilRoutes(['/home']);
    // Guards against the key press and the submit button each sending a request of their own.
    expect(flow.backend.requests).toHaveLength(1);
  });

  it('offers the other language, guest use and the version', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost />);
    expect(screen.getByRole('button', { name: 'العربية' })).toBeInTheDocument();
    // The version arrives through a promise, so findByText waits for it, where getByText would
    // look too early.
    expect(await screen.findByText('Version 1.4.2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue as Guest' }));
    // The flag is static on AppConfig, not part of the screen, so it is checked apart from the
    // route.
    expect(AppConfig.isGuest).toBe(true);
    expect(flow.routeNames()).toEqual(['/home']);
  });
});
