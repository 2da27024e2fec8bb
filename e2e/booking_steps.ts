import { addDays, isSameMonth } from 'date-fns';
import { expect, type Page } from '@playwright/test';
import { createConfirmedAccount, type TestAccount } from './accounts_api';
import { field, openSignIn } from './fixtures';
import { ar, en } from './texts';

/** Riyadh to Jeddah sells the fare ladder (`is_rms`); Riyadh to Madinah the base fare only. */
export const stops = { riyadh: 'Riyadh', jeddah: 'Jeddah', madinah: 'Madinah' };

/** Signs a fresh account in through the sign-in screen and waits for the search tab. */
export async function signInFreshUser(
  page: Page,
  openApp: () => Promise<void>,
  baseUrl: string,
  language: 'en' | 'ar' = 'en',
  accountChanges: Partial<TestAccount> = {},
): Promise<TestAccount> {
  const account = await createConfirmedAccount(baseUrl, accountChanges);
  await openSignIn(page, openApp);
  const text = language === 'ar' ? ar : en;
  if (language === 'ar') await page.getByRole('button', { name: 'العربية' }).click();
  await field(page, text('Email')).fill(account.email);
  await field(page, text('Password')).fill(account.password);
  await page.getByRole('button', { name: text('Login'), exact: true }).click();
  await expect(page.getByRole('button', { name: text('times_ticket') })).toBeVisible();
  return account;
}

/** Picks a stop in the sheet the given field opens, typing part of its name into the filter. */
export async function pickStop(page: Page, fieldLabel: string, stopName: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${fieldLabel}`) }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('searchbox').fill(stopName.slice(0, 4).toLowerCase());
  await sheet.getByRole('button', { name: stopName, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** The day after tomorrow: every departure of that day is still open, whatever the hour now. */
export function travelDay(daysAhead = 2): Date {
  return addDays(new Date(), daysAhead);
}

/** Opens a date field's calendar and picks the day, turning to the next month when needed. */
export async function pickDate(
  page: Page,
  fieldLabel: string,
  day: Date,
  confirmLabel = 'OK',
): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${fieldLabel}`) }).click();
  const dialog = page.getByRole('dialog');
  const grid = dialog.getByRole('grid');
  await expect(grid).toBeVisible();
  if (!isSameMonth(day, new Date())) await dialog.locator('.rdp-button_next').click();
  await grid.getByText(String(day.getDate()), { exact: true }).click();
  await dialog.getByRole('button', { name: confirmLabel }).click();
  await expect(dialog).toBeHidden();
}

interface SearchTexts {
  text: (key: string) => string;
  departure: string;
  confirmDate: string;
}

const englishSearch: SearchTexts = { text: en, departure: stops.riyadh, confirmDate: 'OK' };

/** Fills the one-way search from Riyadh to the given stop on the travel day and sends it. */
export async function searchOneWay(
  page: Page,
  arrival: string,
  { text, departure, confirmDate }: SearchTexts = englishSearch,
): Promise<void> {
  await pickStop(page, text('Departure'), departure);
  await pickStop(page, text('Arrival'), arrival);
  await pickDate(page, text('DEPART ON'), travelDay(), confirmDate);
  await page.getByRole('button', { name: text('times_ticket') }).click();
}

/** The same search in Arabic, with the stops' Arabic names. */
export const arabicSearch: SearchTexts = { text: ar, departure: 'الرياض', confirmDate: 'حسنًا' };

/** The trip cards on the results screen. */
export function tripCards(page: Page) {
  return page.locator('.trip-card').filter({ visible: true });
}
