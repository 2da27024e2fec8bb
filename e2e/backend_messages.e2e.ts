/*
 * Registers with a name that the backend refuses and checks that the alert shows a readable
 * sentence, once in English and once in Arabic. The loop gives each language its own test, with
 * its text lookup and expected message.
 */
import { newAccount } from './accounts_api';
import { expect, field, openSignIn, test } from './fixtures';
import { ar, en } from './texts';

test.describe('backend refusals', () => {
  for (const [language, text, message] of [
    ['en', en, 'Your name can have at most 255 characters.'],
    ['ar', ar, 'يجب ألا يتجاوز عدد أحرف الاسم 255.'],
  ] as const) {
    test(`a name too long for the backend reads as a sentence in the app's language (${language})`, async ({
      page,
      openApp,
    }) => {
      const account = newAccount();
      await openSignIn(page, openApp);
      // Only the Arabic run switches the language; the English one uses the sign-in screen as it
      // opens.
      if (language === 'ar') await page.getByRole('button', { name: 'العربية' }).click();
      await page.getByRole('button', { name: text('Register'), exact: true }).click();

      // At 256 characters the name is one over the limit of 255.
      await field(page, text('full_name')).fill('S'.repeat(256));
      await field(page, text('Email')).fill(account.email);
      await field(page, text('Phone')).fill(account.phone);
      await field(page, text('Password')).fill(account.password);
      await field(page, text('confirm_password')).fill(account.password);
      await page.getByRole('button', { name: text('Register'), exact: true }).click();

      await expect(page.getByRole('alert')).toContainText(message);
      await page.screenshot({
        path: `test-results/screens/register-name-too-long-${language}.png`,
      });
    });
  }
});
