/*
 * Runs one scenario over the two screens that ask for a phone number: open the step above the
 * login route, type a number, press "Verify", then check the request and the route that follows.
 * What differs between the screens sits in a table, so another such step needs only a new row.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { ForgetPassScreen } from '@/features/auth/presentation/screens/forget_pass_screen';
import { MissedVerificationScreen } from '@/features/auth/presentation/screens/missed_verification_screen';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

/**
 * Title and text are translation keys. The paths are spelled out instead of taken from EndPoints,
 * so a changed constant makes the test fail.
 */
const steps: Array<{
  route: string;
  screen: ComponentType;
  title: string;
  text: string;
  path: string;
  next: string;
}> = [
  {
    route: '/forgetpass',
    screen: ForgetPassScreen,
    title: 'lost_password',
    text: 'details_recover',
    path: '/api/v1/mobile/password/email',
    next: '/forgetconfirmphone',
  },
  {
    route: '/missedVerification',
    screen: MissedVerificationScreen,
    title: 'verify_phone',
    text: 'your_phone',
    path: '/api/v1/mobile/email/verify/resend',
    next: '/verificationScreen',
  },
];

describe.each(steps)('the phone number step of $route', (step) => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
      screens: { [step.route]: step.screen },
    });
    // Login lies underneath so that the final stack shows the step itself being replaced while the
    // route below it stays.
    appNavigator.clearAndPush('/login');
    void anyRouteNavigator.push(step.route);
    render(<NavigatorHost />);
  });

  afterEach(async () => {
    await flow.close();
  });

  it(`shows "${step.title}" and sends the typed number on "Verify"`, async () => {
    expect(screen.getByRole('heading', { name: step.title })).toBeInTheDocument();
    expect(screen.getByText(step.text)).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Phone'), '512345678');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await flow.untilRoutes(['/login', step.next]);
    expect(flow.backend.requests[0]?.url).toBe(step.path);
    // Only the nine digits are typed; the country code is added on the way. The code screens are
    // opened with arguments of this same shape.
    expect(flow.topArguments()).toEqual({ phone: '512345678', country_code: '+966' });
  });
});
