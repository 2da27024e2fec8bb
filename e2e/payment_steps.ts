import { expect, type Locator, type Page } from '@playwright/test';
import type { TestAccount } from './accounts_api';
import { field } from './fixtures';
import { signInViaApi } from './profile_api';
import { arabicSearch, searchOneWay, stops, tripCards } from './booking_steps';
import { ar, en } from './texts';

type Language = 'en' | 'ar';

function textOf(language: Language): (key: string) => string {
  return language === 'ar' ? ar : en;
}

/** Picks the first entry of the sheet a picker field opens; the field's name ends with its value. */
async function pickFirst(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${label} `) }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button').filter({ hasNotText: /^$/ }).last().click();
  await expect(sheet).toBeHidden();
}

/** Accepts the date a calendar offers first: the latest birth date, or today as an expiry. */
async function pickOfferedDate(page: Page, label: string, confirm: string): Promise<void> {
  // The birth date's label carries a note on the allowed ages after it.
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: confirm }).click();
  await expect(dialog).toBeHidden();
}

/** The typed texts of a passenger form. */
export interface TypedPassenger {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

const sara: TypedPassenger = {
  firstName: 'Sara',
  lastName: 'Alqahtani',
  email: 'sara@example.com',
  phone: '501234567',
};

/** Fills the passenger form on screen: these texts, a passport and each picker's first entry. */
export async function fillPassengerForm(
  page: Page,
  language: Language = 'en',
  typed: TypedPassenger = sara,
): Promise<void> {
  const text = textOf(language);
  const confirmDate = language === 'ar' ? arabicSearch.confirmDate : 'OK';
  await pickFirst(page, text('title_passengerُ'));
  await field(page, text('First Name')).fill(typed.firstName);
  await field(page, text('Last name')).fill(typed.lastName);
  await pickOfferedDate(page, text('Birthdate'), confirmDate);
  await pickFirst(page, text('Nationality'));
  await field(page, text('Passport No')).fill('A1234567');
  await pickFirst(page, text('Issuing Country'));
  await pickOfferedDate(page, text('Expire Date'), confirmDate);
  await field(page, text('Email to receive E-TICKET')).fill(typed.email);
  await field(page, text('Phone')).fill(typed.phone);
}

/** The one-way search from Riyadh to Madinah (base fare only), one of its trips held. */
export async function holdOneWayTrip(
  page: Page,
  language: Language = 'en',
  /** The trip to take from the results; the first one when not given. */
  pickTrip: (page: Page) => Locator | Promise<Locator> = (results) => tripCards(results).first(),
): Promise<void> {
  if (language === 'ar') await searchOneWay(page, 'المدينة المنورة', arabicSearch);
  else await searchOneWay(page, stops.madinah);
  await (await pickTrip(page)).click();
  await expect(page.getByRole('timer')).toContainText(/\d\d:\d\d/);
}

/**
 * A one-way trip for one adult from Riyadh to Madinah (base fare only), from the search tab to
 * the booking summary: the hold, the passenger's details, a free seat on the plan.
 */
export async function bookOneWayToSummary(
  page: Page,
  language: Language = 'en',
  /** The trip to take from the results; the first one when not given. */
  pickTrip: (page: Page) => Locator | Promise<Locator> = (results) => tripCards(results).first(),
): Promise<void> {
  const text = textOf(language);
  await holdOneWayTrip(page, language, pickTrip);
  await fillPassengerForm(page, language);
  await page.getByRole('button', { name: text('Confirm'), exact: true }).click();

  const freeSeat = page.getByRole('button', { name: new RegExp(`, ${text('Available')}$`) });
  await freeSeat.first().click();
  await page.getByRole('button', { name: text('Confirm'), exact: true }).click();
  await expect(page.getByRole('heading', { name: text('Booking Summary') })).toBeVisible();
}

/** Ticks the terms, taps Payment and chooses the card family. */
export async function choosePaymentMethod(
  page: Page,
  method: 'Mada Card' | 'Visa or Mastercard',
  language: Language = 'en',
): Promise<void> {
  const text = textOf(language);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: text('Payment'), exact: true }).click();
  await expect(page.getByRole('heading', { name: text('Payment Method') })).toBeVisible();
  await page.getByRole('button', { name: method }).click();
}

export interface TypedCard {
  holder: string;
  number: string;
  /** Digits only: "0830". */
  expiry: string;
  cvv: string;
}

/** Types a card on the card screen, digit by digit as a person would. */
export async function typeCard(page: Page, card: TypedCard, language: Language = 'en') {
  const text = textOf(language);
  await expect(page.getByRole('heading', { name: text('Checkout') })).toBeVisible();
  await field(page, text('Card Holder')).fill(card.holder);
  await field(page, text('Card Number')).pressSequentially(card.number);
  await field(page, text('Expiry Date')).pressSequentially(card.expiry);
  await field(page, text('CVV')).fill(card.cvv);
}

/** A card expiry two years ahead, as typed: "MMYY". */
export function futureExpiry(): string {
  const year = (new Date().getFullYear() + 2) % 100;
  return `08${String(year).padStart(2, '0')}`;
}

interface BookingLegJson {
  trip_code: string;
  num_tickets: string;
}

/** The user's valid bookings as the sandbox lists them, each a list of legs. */
export async function validBookingsOf(
  baseUrl: string,
  account: TestAccount,
): Promise<BookingLegJson[][]> {
  const user = await signInViaApi(baseUrl, account.email, account.password);
  if (!user) throw new Error('The test account cannot sign in');
  const response = await fetch(`${baseUrl}/api/v1/mobile/tickets`, {
    headers: { Authorization: `Bearer ${user.token}`, Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`The ticket list answered ${response.status}`);
  return ((await response.json()) as { data: BookingLegJson[][] }).data;
}
