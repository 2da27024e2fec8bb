import type { Page } from '@playwright/test';
import { openSignIn } from './fixtures';
import { signInWith } from './sign_in_steps';
import { ar, en } from './texts';
import type { TravellerWithTickets } from './tickets_api';

/** Signs the traveller in, in the given language, and opens the tickets tab. */
export async function signInToTickets(
  page: Page,
  openApp: () => Promise<void>,
  traveller: TravellerWithTickets,
  language: 'en' | 'ar' = 'en',
): Promise<void> {
  const text = language === 'ar' ? ar : en;
  await openSignIn(page, openApp);
  if (language === 'ar') await page.getByRole('button', { name: 'العربية' }).click();
  await signInWith(page, traveller.account, text);
  await page.getByRole('button', { name: text('Tickets'), exact: true }).click();
}

/** The booking cards on the tickets tab. */
export const ticketCards = (page: Page) => page.locator('.my-tickets__list > li');
