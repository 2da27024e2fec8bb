/*
 * Drives the code screen through a real navigator host and a backend that records requests, so the
 * checks cover the sent body as well as the route that follows. The route arguments set before
 * rendering supply the phone and country code that return in the request.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { AUTO_SUBMIT_DELAY_MS } from '@/features/auth/presentation/widgets/code_entry';
import { ForgetConfirmPhoneScreen } from './forget_confirm_phone_screen';

describe('ForgetConfirmPhoneScreen', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
      screens: { '/forgetconfirmphone': ForgetConfirmPhoneScreen },
    });
    appNavigator.clearAndPush('/forgetconfirmphone', { phone: '512345678', country_code: '+966' });
    render(<NavigatorHost />);
  });

  afterEach(async () => {
    vi.useRealTimers();
    await flow.close();
  });

  it('waits for "Verify" once the code is complete, then checks it as typed', async () => {
    // Faking just these two timers lets the test jump past the auto-submit delay while promises
    // keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ['0', '1', '2', '3'].forEach((digit, index) =>
      fireEvent.change(screen.getByLabelText(`Verification ${index + 1}`), {
        target: { value: digit },
      }),
    );
    act(() => {
      vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS * 10);
    });
    // Real timers must be back before the click, because user-event waits on setTimeout between
    // its actions and would hang on a frozen clock.
    vi.useRealTimers();
    expect(flow.backend.requests).toHaveLength(0);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Verify' }));
    await flow.untilRoutes(['/changepass']);
    // Comparing the raw text proves the code travels as a string: as a number, "0123" would lose
    // its leading zero.
    expect(flow.backend.lastBodyText()).toBe(
      '{"phone":"512345678","country_code":"+966","otp":"0123"}',
    );
  });
});
