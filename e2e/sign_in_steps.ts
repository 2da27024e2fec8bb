/*
 * Signs in through the visible form, in English unless another text lookup is passed; it does not
 * wait for the outcome, so callers check that themselves.
 */
import type { Page } from '@playwright/test';
import { field } from './fixtures';
import { en } from './texts';

interface Credentials {
  email: string;
  password: string;
}

/** Types the credentials into the sign-in screen and taps "Login". */
export async function signInWith(
  page: Page,
  { email, password }: Credentials,
  text: (key: string) => string = en,
): Promise<void> {
  // fill replaces earlier text, so a second attempt needs no clearing.
  await field(page, text('Email')).fill(email);
  await field(page, text('Password')).fill(password);
  await page.getByRole('button', { name: text('Login'), exact: true }).click();
}
