import { expect, type Page } from '@playwright/test';
import { field } from './fixtures';

type Text = (key: string) => string;

export interface PassengerEntry {
  title: string;
  firstName: string;
  /** Typed into the country sheet's search; the first match is taken. */
  countrySearch: string;
  country: string;
}

/** The picker button of a form field, whose label may carry a note after it. */
function picker(page: Page, label: string) {
  return page.getByRole('button', { name: new RegExp(`^${label}`) }).filter({ visible: true });
}

/** Opens a date field and takes the date the calendar starts on. */
async function takeOfferedDate(page: Page, label: string, confirm: string): Promise<void> {
  await picker(page, label).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('grid')).toBeVisible();
  await dialog.getByRole('button', { name: confirm }).click();
  await expect(dialog).toBeHidden();
}

async function pickCountry(page: Page, label: string, entry: PassengerEntry, text: Text) {
  await picker(page, label).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('searchbox', { name: text('Search') }).fill(entry.countrySearch);
  await sheet.getByRole('button', { name: entry.country, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Fills the passenger form on screen with a passport, a valid e-mail and phone. */
export async function fillPassenger(
  page: Page,
  text: Text,
  entry: PassengerEntry,
  confirmDate: string,
): Promise<void> {
  await picker(page, text('title_passengerُ')).click();
  const titles = page.getByRole('dialog');
  await titles.getByRole('button', { name: entry.title, exact: true }).click();
  await expect(titles).toBeHidden();
  await field(page, text('First Name')).fill(entry.firstName);
  await field(page, text('Last name')).fill('Haddad');
  await takeOfferedDate(page, text('Birthdate'), confirmDate);
  await pickCountry(page, text('Nationality'), entry, text);
  await field(page, text('Passport No')).fill(`${entry.firstName.toUpperCase()}1234`);
  await pickCountry(page, text('Issuing Country'), entry, text);
  await takeOfferedDate(page, text('Expire Date'), confirmDate);
  await field(page, text('Email to receive E-TICKET')).fill(`${entry.firstName}@example.org`);
  await field(page, text('Phone')).fill('0512345678');
}
