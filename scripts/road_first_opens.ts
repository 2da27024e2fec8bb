import type { Locator, Page } from '@playwright/test';
import { createConfirmedAccount } from '../e2e/accounts_api';
import { pickDate, pickStop, stops, travelDay } from '../e2e/booking_steps';
import { fillPassengerForm } from '../e2e/payment_steps';
import { en } from '../e2e/texts';

/** Milliseconds from the tap to the first sight of what the screen opened by it shows. */
async function openTime(tap: Locator, shown: Locator): Promise<number> {
  const startedAt = performance.now();
  await tap.click();
  await shown.first().waitFor({ state: 'visible', timeout: 60_000 });
  return performance.now() - startedAt;
}

/**
 * Walks each road of the app once, from the sign-in screen of a returning user, and gives the
 * time each of its screens took to open the first time: registration, home after signing in, the
 * settings and tickets tabs with their data, then the booking from the results to the payment
 * methods. The page is expected on the sign-in screen.
 */
export async function roadFirstOpens(page: Page, baseUrl: string): Promise<Map<string, number>> {
  const account = await createConfirmedAccount(baseUrl);
  const times = new Map<string, number>();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name });

  times.set(
    'accounts: registration',
    await openTime(button(en('Register')), page.getByText(en('register_new_account'))),
  );
  await page.goBack();
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field(en('Email')).fill(account.email);
  await field(en('Password')).fill(account.password);
  times.set(
    'accounts: home after signing in',
    await openTime(button(en('Login')), page.getByRole('button', { name: en('times_ticket') })),
  );
  times.set(
    'settings: settings tab',
    await openTime(tab(en('Settings')), page.getByRole('heading', { name: account.name })),
  );
  times.set(
    'tickets: tickets tab',
    await openTime(tab(en('Tickets')), page.getByText(en('No tickets founded!'))),
  );
  await tab(en('Search')).click();
  await pickStop(page, en('Departure'), stops.riyadh);
  await pickStop(page, en('Arrival'), stops.madinah);
  await pickDate(page, en('DEPART ON'), travelDay());
  const cards = page.locator('.trip-card');
  times.set('search and booking: results', await openTime(button(en('times_ticket')), cards));
  times.set(
    'search and booking: passenger details',
    await openTime(cards.first(), page.getByRole('timer')),
  );
  await fillPassengerForm(page);
  const freeSeat = page.getByRole('button', { name: new RegExp(`, ${en('Available')}$`) });
  times.set('search and booking: seat plan', await openTime(button(en('Confirm')), freeSeat));
  await freeSeat.first().click();
  times.set(
    'search and booking: booking summary',
    await openTime(
      button(en('Confirm')),
      page.getByRole('heading', { name: en('Booking Summary') }),
    ),
  );
  await page.getByRole('checkbox').check();
  times.set(
    'payment: payment methods',
    await openTime(
      button(en('Payment')),
      page.getByRole('heading', { name: en('Payment Method') }),
    ),
  );
  return times;
}
