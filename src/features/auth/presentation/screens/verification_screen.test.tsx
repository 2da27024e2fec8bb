import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { AUTO_SUBMIT_DELAY_MS } from '@/features/auth/presentation/widgets/code_entry';
import { VerificationScreen } from './verification_screen';

function typeDigit(position: number, digit: string): void {
  fireEvent.change(screen.getByLabelText(`Verification ${position}`), {
    target: { value: digit },
  });
}

describe('VerificationScreen', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
      screens: { '/verificationScreen': VerificationScreen },
    });
    appNavigator.clearAndPush('/login');
    void appNavigator.push('/verificationScreen', { phone: '512345678', country_code: '+966' });
    flow.backend.answer({ status: 200, body: { data: { id: 8, token: 'tok' } } });
    render(<NavigatorHost />);
  });

  afterEach(async () => {
    vi.useRealTimers();
    await flow.close();
  });

  it('confirms the code on its own shortly after the fourth digit', async () => {
    // Only the screen's own pause is faked; the request itself runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ['0', '1', '2', '3'].forEach((digit, index) => typeDigit(index + 1, digit));
    act(() => {
      vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS - 1);
    });
    expect(flow.backend.requests).toHaveLength(0);

    act(() => {
      vi.advanceTimersByTime(1);
    });
    vi.useRealTimers();
    await flow.untilRoutes(['/home']);
    expect(JSON.parse(flow.backend.lastBodyText())).toEqual({
      phone: '512345678',
      country_code: '+966',
      otp: 123,
    });
  });
});
