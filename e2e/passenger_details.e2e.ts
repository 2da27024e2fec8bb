/*
 * Drives the passenger form from a held trip up to checkout and checks that input is settled on
 * the form itself: values cut to the limit, details filled in from the account, and names that are
 * too long refused. The last test has checkout refuse the second passenger through an injected
 * answer, and follows the way back to that form and on to a paid booking. Each test signs up its
 * own traveller and holds a trip before touching the form. Texts are looked up by key, so the same
 * steps can run in English and Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, field, test } from './fixtures';
import { pickDate, pickStop, signInFreshUser, stops, travelDay, tripCards } from './booking_steps';
import {
  choosePaymentMethod,
  fillPassengerForm,
  futureExpiry,
  holdOneWayTrip,
  typeCard,
  validBookingsOf,
} from './payment_steps';
import { ar, en } from './texts';

type Text = (key: string) => string;

function passengerHeading(page: Page, number: number) {
  return page.getByRole('heading', { name: `${en('Passenger')} ${number} ${en('Info')} (Adult)` });
}

/**
 * Finds seats by the state that ends their button name. The result is a lazy locator, searched
 * anew at each use, so it follows seats as they change state.
 */
function seatsOfState(page: Page, text: Text, state: 'Available' | 'Selected') {
  return page.getByRole('button', { name: new RegExp(`, ${text(state)}$`) });
}

/** Riyadh to Madinah for two adults, the first trip held: passenger 1's form on screen. */
async function holdTripForTwo(page: Page): Promise<void> {
  await pickStop(page, en('Departure'), stops.riyadh);
  await pickStop(page, en('Arrival'), stops.madinah);
  await pickDate(page, en('DEPART ON'), travelDay());
  // The button's name carries the current count, which is 1 before the second adult is added.
  await page.getByRole('button', { name: `1 ${en('Passenger')}` }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: `${en('add_one')}: ${en('Adult')}` }).click();
  await sheet.getByRole('button', { name: en('close_sheet') }).click();
  await page.getByRole('button', { name: en('times_ticket') }).click();
  await tripCards(page).first().click();
  await expect(passengerHeading(page, 1)).toBeVisible();
}

async function confirm(page: Page, text: Text = en): Promise<void> {
  await page.getByRole('button', { name: text('Confirm'), exact: true }).click();
}

test.describe('passenger details the form takes are details checkout takes', () => {
  // One test is registered per language; `language` steers the shared steps and `text` looks up
  // the labels in the same language.
  for (const [language, text] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    test(`an e-mail with a trailing space and a name past the limit are settled on the form (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      await holdOneWayTrip(page, language);
      // 130 letters go into a field that keeps 120, and the last name and e-mail end in a space.
      // The test then passes through checkout with this input, which shows that neither is refused
      // later.
      await fillPassengerForm(page, language, {
        firstName: 'S'.repeat(130),
        lastName: 'Alqahtani ',
        email: 'sara@example.com ',
        phone: '501234567',
      });
      // The field takes what the backend keeps, and no more.
      await expect(field(page, text('First Name'))).toHaveValue('S'.repeat(120));
      await field(page, text('First Name')).scrollIntoViewIfNeeded();
      await page.screenshot({
        path: `test-results/screens/passenger_form_limits_${language}.png`,
        fullPage: true,
      });
      await confirm(page, text);

      await seatsOfState(page, text, 'Available').first().click();
      await confirm(page, text);
      await expect(page.getByRole('heading', { name: text('Booking Summary') })).toBeVisible();
      await choosePaymentMethod(page, 'Mada Card', language);
      // The card screen opens only once checkout has taken the passenger.
      await expect(page.getByRole('heading', { name: text('Checkout') })).toBeVisible();
    });
  }

  test('"Use my details" fills the first passenger from the account, on a tap only', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await signInFreshUser(page, openApp, sandbox.url);
    await holdTripForTwo(page);
    // The empty fields are checked before the tap; otherwise details filled in unasked would look
    // the same as details filled in by the button.
    await expect(field(page, en('First Name'))).toHaveValue('');
    await expect(field(page, en('Email to receive E-TICKET'))).toHaveValue('');

    await page.getByRole('button', { name: en('use_my_details') }).click();
    // The account holds one name, which the button divides between the two name fields.
    await expect(field(page, en('First Name'))).toHaveValue('Sara');
    await expect(field(page, en('Last name'))).toHaveValue('Traveller');
    await expect(field(page, en('Email to receive E-TICKET'))).toHaveValue(account.email);
    await expect(field(page, en('Phone'))).toHaveValue(account.phone);
    await page.screenshot({ path: 'test-results/screens/passenger_use_my_details_en.png' });

    await fillPassengerForm(page, 'en', {
      firstName: 'Sara',
      lastName: 'Traveller',
      email: account.email,
      phone: account.phone,
    });
    await confirm(page);
    await expect(passengerHeading(page, 2)).toBeVisible();
    // Account details are offered for the first passenger only. The heading of passenger 2 is
    // awaited first, so the absence is checked on the right form.
    await expect(page.getByRole('button', { name: en('use_my_details') })).toHaveCount(0);
  });

  test('"Use my details" in Arabic', async ({ page, openApp, sandbox }) => {
    const account = await signInFreshUser(page, openApp, sandbox.url, 'ar');
    await holdOneWayTrip(page, 'ar');
    const useMyDetails = page.getByRole('button', { name: ar('use_my_details') });
    await expect(useMyDetails).toBeInViewport();
    await useMyDetails.click();
    await expect(field(page, ar('Email to receive E-TICKET'))).toHaveValue(account.email);
    await expect(field(page, ar('First Name'))).toHaveValue('Sara');
    await page.screenshot({ path: 'test-results/screens/passenger_use_my_details_ar.png' });
  });

  for (const [language, text] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    test(`an account name past the limit is refused at the form, naming the rule (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      // The account takes longer names than a ticket does.
      const name = `${'S'.repeat(121)} Alqahtani`;
      const account = await signInFreshUser(page, openApp, sandbox.url, language, { name });
      await holdOneWayTrip(page, language);
      await fillPassengerForm(page, language, {
        firstName: 'Sara',
        lastName: 'Alqahtani',
        email: account.email,
        phone: account.phone,
      });
      // The tap comes after the form is filled, so the long account name replaces the short one
      // typed before. In the other order the typed name would win and nothing would be refused.
      // Unlike typed text, the filled-in name is not cut to 120, which is why the rule must also
      // hold on confirming.
      await page.getByRole('button', { name: text('use_my_details') }).click();
      await confirm(page, text);

      await expect(page.getByRole('alert')).toContainText(text('first_name_too_long'));
      // The alert has been awaited by now, so the missing seat plan means that confirming did not
      // leave the form.
      await expect(page.getByRole('heading', { name: new RegExp(text('Bus Plan')) })).toHaveCount(
        0,
      );
      await page.screenshot({
        path: `test-results/screens/passenger_name_too_long_${language}.png`,
      });
    });
  }

  test("a checkout refusal for passenger 2 goes back to passenger 2's form, seats kept, then pays", async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const account = await signInFreshUser(page, openApp, sandbox.url);
    await holdTripForTwo(page);
    await fillPassengerForm(page);
    await confirm(page);
    await expect(passengerHeading(page, 2)).toBeVisible();
    await fillPassengerForm(page, 'en', {
      firstName: 'Omar',
      lastName: 'Alharbi',
      email: 'omar@example.com',
      phone: '501234568',
    });
    await confirm(page);

    await seatsOfState(page, en, 'Available').nth(0).click();
    // The same line twice picks two different seats: the first click turns a seat from available
    // to selected, so position 0 now belongs to the next free one.
    await seatsOfState(page, en, 'Available').nth(0).click();
    const picked = seatsOfState(page, en, 'Selected');
    await expect(picked).toHaveCount(2);
    // The seat names are copied as plain strings here, because `picked` will search the page again
    // when it is used after the refusal.
    const pickedNames = await picked.allTextContents();
    await confirm(page);
    await expect(page.getByRole('heading', { name: en('Booking Summary') })).toBeVisible();

    const message = 'Passenger 2: the e-mail address is not valid.';
    // The refusal must be in place before the payment method is chosen, as that step sends the
    // request to pay. `index` counts from 0, so 1 means passenger 2. The injected answer serves
    // one request; the second attempt below reaches the sandbox's own checkout.
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/pay',
      status: 422,
      body: JSON.stringify({
        message,
        passenger: { leg: 'one_way', index: 1, field: 'email' },
      }),
      content_type: 'application/json',
    });
    await choosePaymentMethod(page, 'Mada Card');

    await expect(passengerHeading(page, 2)).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(message);
    // The form must come back filled, so that only the refused field needs correcting.
    await expect(field(page, en('First Name'))).toHaveValue('Omar');
    await expect(field(page, en('Email to receive E-TICKET'))).toHaveValue('omar@example.com');
    await page.screenshot({ path: 'test-results/screens/passenger_refused_en.png' });
    await field(page, en('Email to receive E-TICKET')).fill('omar.alharbi@example.com');
    await confirm(page);

    // Confirming the corrected form leads to the seat plan again, where the same two seats must
    // still be selected without another click.
    await expect(picked).toHaveCount(2);
    expect(await picked.allTextContents()).toEqual(pickedNames);
    await confirm(page);
    await expect(page.getByRole('heading', { name: en('Booking Summary') })).toBeVisible();
    await choosePaymentMethod(page, 'Mada Card');
    await typeCard(page, {
      holder: 'Sara Alqahtani',
      number: '4464040000000007',
      expiry: futureExpiry(),
      cvv: '123',
    });
    await page.getByRole('button', { name: en('Continue') }).click();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    // A single booking with two tickets: the refused attempt has left no second valid booking. The
    // count is a string in the answer.
    expect(await validBookingsOf(sandbox.url, account)).toEqual([
      [expect.objectContaining({ num_tickets: '2' })],
    ]);
  });
});
