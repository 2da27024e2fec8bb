/*
 * Checks that the sign-in and password recovery forms cope with repeated Enter presses and Arabic
 * digits. Both tests create their own confirmed account in the sandbox and judge the outcome
 * twice: on the screen, and by what was sent, counted from browser requests in the first and read
 * from the sandbox outbox in the second.
 */
import { createConfirmedAccount } from './accounts_api';
import { holdRequests } from './held_requests';
import { expect, field, openSignIn, test } from './fixtures';
import { ar, en } from './texts';

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/**
 * Looks each digit up by its value, so "05" becomes "٠٥". A letter or a plus sign finds no entry
 * and vanishes in the join.
 */
function inArabicDigits(digits: string): string {
  return [...digits].map((digit) => ARABIC_INDIC_DIGITS[Number(digit)]).join('');
}

async function sentPurposes(baseUrl: string, phone: string): Promise<string[]> {
  const response = await fetch(`${baseUrl}/sandbox/outbox?phone=${phone}`);
  const outbox = (await response.json()) as { data: Array<{ purpose: string }> };
  return outbox.data.map((message) => message.purpose);
}

test.describe('keyboard and Arabic input', () => {
  test('Enter in the sign-in form signs in, once, however often it is pressed', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await createConfirmedAccount(sandbox.url);
    await openSignIn(page, openApp);
    // The hold must be in place before the first Enter, so that the second press comes while the
    // login is still unanswered.
    const releaseBackend = await holdRequests(page, '**/api/**');
    let signInRequests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/mobile/login')) signInRequests += 1;
    });
    await field(page, en('Email')).fill(account.email);
    await field(page, en('Password')).fill(account.password);
    await field(page, en('Password')).press('Enter');
    await page.keyboard.press('Enter');
    releaseBackend();
    await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(3);
    expect(signInRequests).toBe(1);
  });

  test('a mobile number typed in Arabic digits sends the recovery code, by Enter', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await createConfirmedAccount(sandbox.url);
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: 'العربية' }).click();
    await page.getByRole('button', { name: ar('forget_your_password') }).click();

    const phone = field(page, ar('Phone'));
    await phone.click();
    await page.keyboard.type(inArabicDigits(`0${account.phone}`));
    // The leading 0 typed above must be gone and the digits must equal the account's own number.
    await expect(phone).toHaveValue(account.phone);
    await phone.press('Enter');

    await expect(page.getByText(ar('digit_code'))).toBeVisible();
    // The comparison covers order and length, so a second recovery message would fail it too.
    expect(await sentPurposes(sandbox.url, account.phone)).toEqual(['password_reset', 'register']);
  });
});
