import { addDays, format, isSameMonth } from 'date-fns';
import { expect, type Page } from '@playwright/test';
import { createConfirmedAccount } from './accounts_api';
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
): Promise<void> {
  const account = await createConfirmedAccount(baseUrl);
  await openSignIn(page, openApp);
  const text = language === 'ar' ? ar : en;
  if (language === 'ar') await page.getByRole('button', { name: 'العربية' }).click();
  await field(page, text('Email')).fill(account.email);
  await field(page, text('Password')).fill(account.password);
  await page.getByRole('button', { name: text('Login'), exact: true }).click();
  await expect(page.getByRole('button', { name: text('times_ticket') })).toBeVisible();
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

/** The query of a Riyadh to Madinah search as the app sends it, for a date "yyyy-MM-dd". */
function searchQuery(date: string): string {
  return `departure_stop_id=1&arrival_stop_id=4&departure_date=${date}&per_page=10&page=1&has_round_trip=0&is_round_trip=0&passengers%5BAdult%5D=1`;
}

/** The real trips of Riyadh to Madinah on the given days, as the sandbox lists them. */
export async function realTrips(baseUrl: string, days: readonly Date[]): Promise<unknown[]> {
  const trips: unknown[] = [];
  for (const day of days) {
    const response = await fetch(
      `${baseUrl}/api/v1/mobile/trips/filter?${searchQuery(format(day, 'yyyy-MM-dd'))}`,
    );
    const page = (await response.json()) as { data: unknown[] };
    trips.push(...page.data);
  }
  return trips;
}

/**
 * The sandbox lists at most seven departures of a route a day, so a search never has a second
 * page of ten. These answers page real trips of consecutive days, ten at a time, through the
 * sandbox's fault injection: one injected answer per page, in order.
 */
export async function injectPagesOf(
  sandboxCall: (method: string, path: string, body?: unknown) => Promise<unknown>,
  trips: readonly unknown[],
): Promise<number> {
  const pageCount = Math.ceil(trips.length / 10);
  for (let page = 1; page <= pageCount; page += 1) {
    const body = {
      data: trips.slice((page - 1) * 10, page * 10),
      links: { first: '', last: '', prev: '', next: page < pageCount ? `?page=${page + 1}` : '' },
      is_rms: false,
    };
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/trips/filter',
      status: 200,
      body: JSON.stringify(body),
      content_type: 'application/json',
    });
  }
  return pageCount;
}
