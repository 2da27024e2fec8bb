/*
 * Walks a booking through search, passenger forms and seat picking: in English to a paid round
 * trip, over a broken seat plan answer, and in Arabic up to a picked seat. Each test signs in a
 * fresh account and goes through the screens in order, because a confirm on one screen leads to
 * the next. The seat helpers take a text lookup, so they serve both languages, and their locators
 * are resolved again at each use, which lets one locator follow the page as it changes.
 */
import { expect, field, test } from './fixtures';
import { pickDate, pickStop, signInFreshUser, stops, travelDay, tripCards } from './booking_steps';
import { fillPassenger, type PassengerEntry } from './passenger_steps';
import { choosePaymentMethod, futureExpiry, typeCard, validBookingsOf } from './payment_steps';
import { ar, en } from './texts';

/**
 * Looks up a key's wording in one language; `en` and `ar` both fit, which keeps the seat helpers
 * free of a fixed language.
 */
type Text = (key: string) => string;

/**
 * Base entry for the English forms. Other passengers are spread copies with a new title and first
 * name, so this object stays unchanged between tests.
 */
const sara: PassengerEntry = {
  title: 'Mrs',
  firstName: 'sara',
  countrySearch: 'sau',
  country: 'Saudi Arabia',
};

/**
 * Matches the end of a seat's accessible name, comma included. The label goes into the pattern
 * unescaped, so it must hold no regex signs. A picked seat drops out of the match, so clicking
 * `.first()` twice takes two different seats.
 */
function freeSeats(page: import('@playwright/test').Page, text: Text) {
  return page.getByRole('button', { name: new RegExp(`, ${text('Available')}$`) });
}

/**
 * Counterpart of `freeSeats`: clicking one of these seats gives it back.
 */
function pickedSeats(page: import('@playwright/test').Page, text: Text) {
  return page.getByRole('button', { name: new RegExp(`, ${text('Selected')}$`) });
}

/**
 * The leg comes first in both languages, unlike the passenger heading, whose word order differs in
 * Arabic.
 */
function seatPlanTitle(text: Text, leg: 'Depart Ticket' | 'Return Ticket'): string {
  return `${text(leg)} ${text('Bus Plan')}`;
}

test.describe('passengers and the seat plan', () => {
  test('a round trip for two adults and an infant: every passenger, both legs seats, the summary and a card that settles later', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await signInFreshUser(page, openApp, sandbox.url);
    await page.getByRole('radio', { name: en('ROUND TRIP') }).click();
    await pickStop(page, en('Departure'), stops.riyadh);
    await pickStop(page, en('Arrival'), stops.madinah);
    await pickDate(page, en('DEPART ON'), travelDay());
    // Counted from today, not from the departure: leaving on day 2 and returning on day 3 is one
    // day apart.
    await pickDate(page, en('RETURN ON'), travelDay(3));
    await page.getByRole('button', { name: `1 ${en('Passenger')}` }).click();
    const sheet = page.getByRole('dialog');
    // The sheet starts at one passenger, so one more adult and one infant make three passengers,
    // of whom only the two adults need seats.
    await sheet.getByRole('button', { name: `${en('add_one')}: ${en('Adult')}` }).click();
    await sheet.getByRole('button', { name: `${en('add_one')}: ${en('Infants')}` }).click();
    await sheet.getByRole('button', { name: en('close_sheet') }).click();
    await page.getByRole('button', { name: en('times_ticket') }).click();
    await tripCards(page).first().click();
    // Both legs are chosen from the same `tripCards` locator. Without waiting for the step to
    // change, the next click could land on the outbound list again.
    await expect(page.locator('[aria-current="step"]').filter({ visible: true })).toHaveText(
      en('Return trip'),
    );
    await tripCards(page).first().click();

    // Numbers run on across the types: the infant after two adults is passenger 3, not infant 1.
    const heading = (number: number, type: string) =>
      page.getByRole('heading', {
        name: `${en('Passenger')} ${number} ${en('Info')} (${en(type)})`,
      });
    await expect(heading(1, 'Adult')).toBeVisible();
    // Accepts a countdown under ten minutes, such as 09:59; 10:00 would not match.
    await expect(page.getByRole('timer')).toContainText(/0\d:\d\d/);
    // Confirming the untouched form must raise the title message and stay on passenger 1, whose
    // form is then filled.
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(page.getByRole('alert')).toContainText(en('enter_title'));
    await page.screenshot({ path: 'test-results/screens/passenger_form_top_en.png' });
    await fillPassenger(page, en, sara, 'OK');
    await page.screenshot({ path: 'test-results/screens/passenger_form_en.png', fullPage: true });
    await page.getByRole('button', { name: en('Confirm') }).click();

    await expect(heading(2, 'Adult')).toBeVisible();
    // The second adult starts blank; nothing typed for the first may carry over.
    await expect(field(page, en('First Name'))).toHaveValue('');
    await fillPassenger(page, en, { ...sara, title: 'Mr', firstName: 'omar' }, 'OK');
    await page.getByRole('button', { name: en('Confirm') }).click();

    await expect(heading(3, 'Infants')).toBeVisible();
    // Going back from the still empty infant form must show the second adult as confirmed, and
    // confirming again without edits must lead forward.
    await page.getByRole('button', { name: en('Back') }).click();
    await expect(heading(2, 'Adult')).toBeVisible();
    await expect(field(page, en('First Name'))).toHaveValue('omar');
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(heading(3, 'Infants')).toBeVisible();
    await fillPassenger(page, en, { ...sara, title: 'Ms', firstName: 'lina' }, 'OK');
    await page.getByRole('button', { name: en('Confirm') }).click();

    // Kept as a locator because the outbound plan is checked again after the way back through the
    // passenger form.
    const title = page.getByRole('heading', { name: seatPlanTitle(en, 'Depart Ticket') });
    await expect(title).toBeVisible();
    await expect(page.getByRole('timer')).toContainText(/0\d:\d\d/);
    const plan = page.getByRole('grid', { name: en('seat_plan') });
    await expect(plan).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/seat_plan_top_en.png' });
    // One seat for two adults is too few. The message names the total needed, 2, not the one still
    // missing.
    await freeSeats(page, en).first().click();
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(page.getByRole('alert')).toContainText(
      `${en('Please add')} 2 ${en('seats first')}`,
    );
    // One seat is already picked, so two more make three. That is one above the adults' two, and
    // confirming brings the infant warning instead of the next leg.
    await freeSeats(page, en).first().click();
    await freeSeats(page, en).first().click();
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(page.getByRole('alert')).toContainText(en('infants_warning'));
    // Giving one back leaves 3 - 1 = 2, the number that confirm accepts.
    await pickedSeats(page, en).last().click();
    await expect(pickedSeats(page, en)).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/seat_plan_en.png', fullPage: true });
    await page.getByRole('button', { name: en('Confirm') }).click();

    await expect(
      page.getByRole('heading', { name: seatPlanTitle(en, 'Return Ticket') }),
    ).toBeVisible();
    // A count of zero passes at once on a plan not yet drawn, so the grid has to be visible before
    // the seats are counted.
    await expect(plan).toBeVisible();
    await expect(pickedSeats(page, en)).toHaveCount(0);
    await expect(tripCards(page).first()).toContainText(stops.madinah);
    // These two are picked but deliberately not confirmed, so that the later visit to this leg can
    // show they were not kept.
    await freeSeats(page, en).first().click();
    await freeSeats(page, en).first().click();
    await expect(pickedSeats(page, en)).toHaveCount(2);

    // Back leaves the seat plan for the last passenger's form, filled as confirmed.
    await page.getByRole('button', { name: en('Back') }).click();
    await expect(heading(3, 'Infants')).toBeVisible();
    await expect(field(page, en('First Name'))).toHaveValue('lina');
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(title).toBeVisible();

    // Both legs again: the outbound seats confirmed before are still picked, the return leg
    // was left before its confirm. Then the summary, paid by a card that settles later.
    await expect(pickedSeats(page, en)).toHaveCount(2);
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(
      page.getByRole('heading', { name: seatPlanTitle(en, 'Return Ticket') }),
    ).toBeVisible();
    await expect(plan).toBeVisible();
    await expect(pickedSeats(page, en)).toHaveCount(0);
    await freeSeats(page, en).first().click();
    await freeSeats(page, en).first().click();
    await expect(pickedSeats(page, en)).toHaveCount(2);
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(page.getByRole('heading', { name: en('Booking Summary') })).toBeVisible();
    // One card per leg, named by its trip code: out to Madinah and back.
    await expect(page.getByText(/^#RUH-MED-/).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/^#MED-RUH-/).filter({ visible: true })).toBeVisible();
    await choosePaymentMethod(page, 'Visa or Mastercard');
    await typeCard(page, {
      holder: 'Sara Alqahtani',
      number: '4012888888881881',
      expiry: futureExpiry(),
      cvv: '123',
    });
    await page.getByRole('button', { name: en('Continue') }).click();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    // This reads the sandbox rather than the screen and does not retry, so it must follow the
    // success heading. Two legs make one booking, not two.
    expect(await validBookingsOf(sandbox.url, account)).toHaveLength(1);
  });

  test('a malformed seat plan shows a message and can be asked for again', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await pickStop(page, en('Departure'), stops.riyadh);
    await pickStop(page, en('Arrival'), stops.madinah);
    await pickDate(page, en('DEPART ON'), travelDay());
    // Listening starts before the click and is awaited after it; otherwise a quick answer could
    // pass unseen.
    const search = page.waitForResponse((response) => response.url().includes('/trips/filter'));
    await page.getByRole('button', { name: en('times_ticket') }).click();
    const listed = (await (await search).json()) as { data: { id: number }[] };
    // The first listed trip is taken to be the first card, which is the one clicked below.
    const outbound = listed.data[0];
    if (outbound === undefined) throw new Error('No trip listed');
    // Set before the card is opened, as the path needs the trip's id. Status 200 with JSON cut off
    // midway makes the parsing fail, not the request. Nothing removes the fault later, so the test
    // relies on it not answering the retry.
    await sandboxCall('POST', '/sandbox/faults', {
      path: `/api/v1/mobile/trips/${outbound.id}`,
      status: 200,
      body: '{"data": {"bus": ',
      content_type: 'application/json',
    });
    await tripCards(page).first().click();

    await fillPassenger(page, en, sara, 'OK');
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(
      page.getByRole('heading', { name: seatPlanTitle(en, 'Depart Ticket') }),
    ).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(en('Error'));
    // Without a plan, confirm still asks for the one adult's seat, and Retry must remain usable
    // after that message.
    await page.getByRole('button', { name: en('Confirm') }).click();
    await expect(page.getByRole('alert')).toContainText(
      `${en('Please add')} 1 ${en('seats first')}`,
    );
    await page.getByRole('button', { name: en('Retry') }).click();
    await freeSeats(page, en).first().click();
    await expect(pickedSeats(page, en)).toHaveCount(1);
  });

  test('the passenger form and the seat plan in Arabic', async ({ page, openApp, sandbox }) => {
    await signInFreshUser(page, openApp, sandbox.url, 'ar');
    await pickStop(page, ar('Departure'), 'الرياض');
    await pickStop(page, ar('Arrival'), 'المدينة المنورة');
    await pickDate(page, ar('DEPART ON'), travelDay(), 'حسنًا');
    await page.getByRole('button', { name: ar('times_ticket') }).click();
    await tripCards(page).first().click();

    // Arabic puts the "Info" wording before "Passenger", so the English heading pattern cannot be
    // reused.
    await expect(
      page.getByRole('heading', {
        name: `${ar('Info')} ${ar('Passenger')} 1 (${ar('Adult')})`,
      }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/passenger_form_top_ar.png' });
    await fillPassenger(
      page,
      ar,
      {
        title: 'السيدة',
        firstName: 'sara',
        countrySearch: 'السعود',
        country: 'المملكة العربية السعودية',
      },
      'حسنًا',
    );
    const email = field(page, ar('Email to receive E-TICKET'));
    // An email address reads left to right even within the Arabic form.
    await expect(email).toHaveCSS('direction', 'ltr');
    await page.screenshot({ path: 'test-results/screens/passenger_form_ar.png', fullPage: true });
    await page.getByRole('button', { name: ar('Confirm') }).click();

    await expect(
      page.getByRole('heading', { name: seatPlanTitle(ar, 'Depart Ticket') }),
    ).toBeVisible();
    const plan = page.getByRole('grid', { name: ar('seat_plan') });
    // The plan keeps left-to-right direction in Arabic too, so its columns are not mirrored.
    await expect(plan).toHaveCSS('direction', 'ltr');
    await freeSeats(page, ar).first().click();
    await expect(pickedSeats(page, ar)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/seat_plan_ar.png', fullPage: true });
  });
});
