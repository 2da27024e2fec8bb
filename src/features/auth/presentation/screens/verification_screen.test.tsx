/*
 * Drives the code screen through the real navigator host, against a backend that records requests,
 * once for a registration and once for a recovery. Both variants share one component and differ in
 * when the code is checked and which request a resend makes. Each test starts from the app and
 * route stack built in its group's beforeEach, types or taps, then reads the recorded requests,
 * the success messages or the route stack. Texts are looked up by their translation keys, such as
 * "resend_code".
 */
import type { ComponentType } from 'react';
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EndPoints } from '@/core/network/end_points';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { AUTO_SUBMIT_DELAY_MS } from '@/features/auth/presentation/widgets/code_entry';
import { verificationScreen } from './verification_screen';

function startAccountScreen(
  screens: Record<string, ComponentType>,
): Promise<AppTest<RecordingBackend>> {
  return startAppTest({
    backend: 'recording',
    routes: accountTestRoutes,
    registrations: [registerAuthServices],
    screens,
  });
}

function typeCode(code: string): void {
  // Each change event is rendered before the next one fires, so cell 2 already sees the digit of
  // cell 1. Without that, CodeEntry would move the second digit back into the first empty cell.
  [...code].forEach((digit, index) =>
    fireEvent.change(screen.getByLabelText(`Verification ${index + 1}`), {
      target: { value: digit },
    }),
  );
}

describe('the code screen', () => {
  let flow: AppTest<RecordingBackend>;

  afterEach(async () => {
    // Repeated here so that a test failing halfway does not leave faked timers to the next one.
    vi.useRealTimers();
    await flow.close();
  });

  describe('of a registration', () => {
    beforeEach(async () => {
      flow = await startAccountScreen({
        '/verificationScreen': verificationScreen('registration'),
      });
      appNavigator.clearAndPush('/login');
      void appNavigator.push('/verificationScreen', { phone: '512345678', country_code: '+966' });
      flow.backend.answer({ status: 200, body: { data: { id: 8, token: 'tok' } } });
      render(<NavigatorHost />);
    });

    it('confirms the code on its own shortly after the fourth digit', async () => {
      // Only the screen's own pause is faked; the request itself runs in real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      typeCode('0123');
      act(() => {
        // 299 of the 300 ms: the request list must still be empty, which also shows that opening
        // the screen sends nothing.
        vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS - 1);
      });
      expect(flow.backend.requests).toHaveLength(0);

      act(() => {
        vi.advanceTimersByTime(1);
      });
      // The pause has already run out, so no faked timer is left pending when the real ones
      // return.
      vi.useRealTimers();
      await flow.untilRoutes(['/home']);
      // The registration sends the code as a number, so the typed 0123 is expected as 123.
      expect(JSON.parse(flow.backend.lastBodyText())).toEqual({
        phone: '512345678',
        country_code: '+966',
        otp: 123,
      });
    });

    it('asks for the registration code again', async () => {
      await userEvent.setup().click(screen.getByRole('button', { name: 'resend_code' }));
      await vi.waitFor(() => expect(flow.successes()).toEqual(['Sms']));
      expect(flow.backend.requests.map((request) => request.url)).toEqual([
        EndPoints.resendVerifyCode,
      ]);
    });
  });

  describe('of a recovery', () => {
    beforeEach(async () => {
      flow = await startAccountScreen({ '/forgetconfirmphone': verificationScreen('recovery') });
      appNavigator.clearAndPush('/forgetconfirmphone', {
        phone: '512345678',
        country_code: '+966',
      });
      render(<NavigatorHost />);
    });

    it('waits for "Verify" once the code is complete, then checks it as typed', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      typeCode('0123');
      act(() => {
        // Ten times the pause, 3000 ms, because the recovery gives CodeEntry no onComplete and so
        // no timer is ever started.
        vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS * 10);
      });
      vi.useRealTimers();
      expect(flow.backend.requests).toHaveLength(0);

      // user-event waits on timers itself, so the click comes after the real ones are back.
      await userEvent.setup().click(screen.getByRole('button', { name: 'Verify' }));
      await flow.untilRoutes(['/changepass']);
      // Compared as raw text, unlike the registration body, to pin the quotes and leading zero of
      // "0123".
      expect(flow.backend.lastBodyText()).toBe(
        '{"phone":"512345678","country_code":"+966","otp":"0123"}',
      );
    });

    it('explains the code and asks for a recovery code again', async () => {
      expect(screen.getByText('digit_code')).toBeVisible();
      flow.backend.answer({ status: 200, body: { data: {} } });
      await userEvent.setup().click(screen.getByRole('button', { name: 'resend_code' }));
      await vi.waitFor(() => expect(flow.successes()).toEqual(['sms_resend']));
      // The single entry also shows that asking again did not submit a code check.
      expect(flow.backend.requests.map((request) => request.url)).toEqual([
        EndPoints.forgotPassword,
      ]);
    });
  });
});
