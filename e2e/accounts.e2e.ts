/*
 * Checks the ways into the app in English: as a guest, by signing in, through missed verification,
 * by registering and by recovering a password. Tests that need an existing account create it
 * through the sandbox's API, while registration goes through the form. Verification codes come
 * from the sandbox's outbox, read once the screen asking for them is showing. The number of
 * buttons in the bottom bar tells the outcome: two for a guest, three for a signed-in user.
 */
import type { Page } from '@playwright/test';
import { createConfirmedAccount, latestCode, newAccount, registerAccount } from './accounts_api';
import { expect, field, openSignIn, test } from './fixtures';
import { en } from './texts';

/**
 * Returns a locator, which is looked up at each use, so it may be built before the bar exists and
 * stays valid after a reload.
 */
const bottomBar = (page: Page) => page.getByRole('navigation');

/**
 * Only the first cell is clicked; the page itself must move the focus on as the digits arrive.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await field(page, `${en('Verification')} 1`).click();
  await page.keyboard.type(code);
}

test.describe('accounts', () => {
  test('a guest reaches home with the search and settings tabs only', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: en('Continue as Guest') }).click();
    const tabs = bottomBar(page).getByRole('button');
    // Given a list, toHaveText checks number and order as well as wording, so an extra tickets tab
    // would fail here.
    await expect(tabs).toHaveText([en('Search'), en('Settings')]);
    // Positions count from 0, so nth(1) is Settings in the guest's two-tab bar.
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'page');
  });

  test('sign-in with a confirmed account lands on home with all three tabs', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await createConfirmedAccount(sandbox.url);
    await openSignIn(page, openApp);
    await field(page, en('Email')).fill(account.email);
    await field(page, en('Password')).fill(account.password);
    await page.getByRole('button', { name: en('Login'), exact: true }).click();
    await expect(bottomBar(page).getByRole('button')).toHaveText([
      en('Search'),
      en('Tickets'),
      en('Settings'),
    ]);

    // The session survives a restart: the splash goes straight home.
    await page.reload();
    // Three tabs again mean the user is still signed in; as a guest there would be two.
    await expect(bottomBar(page).getByRole('button')).toHaveCount(3);
  });

  test('wrong credentials show the backend message and keep the form', async ({
    page,
    openApp,
  }) => {
    await openSignIn(page, openApp);
    await field(page, en('Email')).fill('nobody@example.com');
    await field(page, en('Password')).fill('not-the-password');
    await page.getByRole('button', { name: en('Login'), exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(en('Error'));
    // The typed address must survive the refusal, so that the user can correct it without starting
    // over.
    await expect(field(page, en('Email'))).toHaveValue('nobody@example.com');
  });

  test('an unconfirmed account is led through missed verification to home', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Registered but left unconfirmed, which is what sends a correct sign-in to verification.
    const account = newAccount();
    await registerAccount(sandbox.url, account);
    await openSignIn(page, openApp);
    await field(page, en('Email')).fill(account.email);
    await field(page, en('Password')).fill(account.password);
    await page.getByRole('button', { name: en('Login'), exact: true }).click();

    await expect(page.getByText(en('verify_phone'))).toBeVisible();
    await field(page, en('Phone')).fill(account.phone);
    await page.getByRole('button', { name: en('Verify') }).click();

    await expect(page.getByRole('group', { name: en('Verification') })).toBeVisible();
    // Typing the last digit submits the code; no button is pressed before home appears.
    await typeCode(page, await latestCode(sandbox.url, account.phone));
    await expect(bottomBar(page).getByRole('button')).toHaveCount(3);
  });

  test('registration, then the code from the SMS, signs the new user in', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = newAccount();
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: en('Register'), exact: true }).click();
    await expect(page.getByText(en('register_new_account'))).toBeVisible();

    // A wrong confirmation is caught before anything is sent.
    await field(page, en('full_name')).fill(account.name);
    await field(page, en('Email')).fill(account.email);
    await field(page, en('Phone')).fill(account.phone);
    await field(page, en('Password')).fill(account.password);
    // Differs from the password only in letter case, 'SECRET-PASS-1' against 'secret-pass-1', so a
    // comparison that ignored case would let it through and fail the test.
    await field(page, en('confirm_password')).fill(account.password.toUpperCase());
    await page.getByRole('button', { name: en('Register'), exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(en('password_equal'));

    await field(page, en('confirm_password')).fill(account.password);
    await page.getByRole('button', { name: en('Register'), exact: true }).click();
    await expect(page.getByRole('group', { name: en('Verification') })).toBeVisible();

    // A wrong code shows the backend's message; the right one (typed to the fourth cell) goes home.
    const code = await latestCode(sandbox.url, account.phone);
    // If the real code happened to be 1234, that guess would sign the user in, so 4321 is used
    // instead. The two can never be equal.
    const wrongCode = code === '1234' ? '4321' : '1234';
    await typeCode(page, wrongCode);
    await expect(page.getByRole('alert')).toBeVisible();
    await field(page, `${en('Verification')} 4`).click();
    // Deletes from the fourth cell back to the first, relying on the page to move the focus back
    // as cells empty. That leaves the focus on cell one, where the right code must start.
    for (let cell = 0; cell < 4; cell += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
    await expect(bottomBar(page).getByRole('button')).toHaveCount(3);
  });

  test('password recovery by code ends back at sign-in with the new password working', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await createConfirmedAccount(sandbox.url);
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: en('forget_your_password') }).click();
    await expect(page.getByText(en('lost_password'))).toBeVisible();
    await field(page, en('Phone')).fill(account.phone);
    await page.getByRole('button', { name: en('Verify') }).click();

    await expect(page.getByText(en('digit_code'))).toBeVisible();
    await typeCode(page, await latestCode(sandbox.url, account.phone));
    // Unlike the code after registration, this one has to be submitted with the button.
    await page.getByRole('button', { name: en('Verify') }).click();

    await expect(page.getByText(en('enter_new_password'))).toBeVisible();
    const newPassword = 'another-pass-2';
    await field(page, en('Password')).fill(newPassword);
    await field(page, en('confirm_password')).fill(newPassword);
    await page.getByRole('button', { name: en('Recover') }).click();

    await expect(page.getByText(en('pass_success'))).toBeVisible();
    await page.getByRole('button', { name: en('back_login') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    // The success message must be gone, not merely covered by the sign-in screen.
    await expect(page.getByText(en('pass_success'))).toHaveCount(0);

    // Signing in again proves that the backend took the new password; the success message alone
    // would not.
    await field(page, en('Email')).fill(account.email);
    await field(page, en('Password')).fill(newPassword);
    await page.getByRole('button', { name: en('Login'), exact: true }).click();
    await expect(bottomBar(page).getByRole('button')).toHaveCount(3);
  });
});
