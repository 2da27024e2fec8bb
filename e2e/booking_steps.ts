import { addDays, format } from 'date-fns';
import { expect, type Page } from '@playwright/test';
import { createConfirmedAccount } from './accounts_api';
import { field, openSignIn } from './fixtures';
import { en } from './texts';

/** Riyadh to Jeddah sells the fare ladder (`is_rms`); Riyadh to Madinah the base fare only. */
export const stops = { riyadh: 'Riyadh', jeddah: 'Jeddah', madinah: 'Madinah' };

/** Signs a fresh account in through the sign-in screen and waits for the search tab. */
export async function signInFreshUser(
  page: Page,
  openApp: () => Promise<void>,
  baseUrl: string,
): Promise<void> {
  const account = await createConfirmedAccount(baseUrl);
  await openSignIn(page, openApp);
  await field(page, en('Email')).fill(account.email);
  await field(page, en('Password')).fill(account.password);
  await page.getByRole('button', { name: en('Login'), exact: true }).click();
  await expect(page.getByRole('button', { name: en('times_ticket') })).toBeVisible();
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
export async function pickDate(page: Page, fieldLabel: string, day: Date): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${fieldLabel}`) }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('grid')).toBeVisible();
  const dayButton = dialog.getByRole('button', {
    name: new RegExp(`${format(day, 'MMMM')} ${format(day, 'do')}, ${format(day, 'yyyy')}`),
  });
  if (!(await dayButton.isVisible())) {
    await dialog.getByRole('button', { name: /next month/i }).click();
  }
  await dayButton.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Fills the one-way search from Riyadh to the given stop on the travel day and sends it. */
export async function searchOneWay(page: Page, arrival: string, day = travelDay()): Promise<void> {
  await pickStop(page, en('Departure'), stops.riyadh);
  await pickStop(page, en('Arrival'), arrival);
  await pickDate(page, en('DEPART ON'), day);
  await page.getByRole('button', { name: en('times_ticket') }).click();
}

/** The trip cards on the results screen. */
export function tripCards(page: Page) {
  return page.locator('.trip-card').filter({ visible: true });
}
