/*
 * Walks the booking app through its user journeys in a browser and runs an accessibility scan on
 * the screens met along the way. Two nested loops build the same group of tests for each pairing
 * of language and viewport width, and the helpers inside close over that pairing. A test usually
 * waits for something only the new screen shows, scans, and then acts to reach the next one, so
 * its steps depend on their order. Short-lived loading states are kept on screen by holding one
 * backend request until its release function is called, and rare outcomes are produced by faults
 * or control flags set in the sandbox.
 */
import type { Page } from '@playwright/test';
import { createConfirmedAccount, latestCode, newAccount, registerAccount } from './accounts_api';
import { holdRequests } from './held_requests';
import { secureStoreKeys } from './secure_store_keys';
import { expectNoViolations, type Viewing } from './axe_scan';
import {
  arabicSearch,
  pickStop,
  signInFreshUser,
  stops,
  travelDay,
  tripCards,
} from './booking_steps';
import { prepareUnreadableDesignUnit, searchIntoFailingResults } from './failing_screen_steps';
import { chooseArabicForNextIntro, expect, field, openSignIn, test } from './fixtures';
import { fillPassenger } from './passenger_steps';
import { bookOneWayToSummary, choosePaymentMethod, futureExpiry, typeCard } from './payment_steps';
import { signInWith } from './sign_in_steps';
import { ar, en } from './texts';
import { travellerWithTicket } from './tickets_api';
import { signInToTickets, ticketCards } from './tickets_steps';

/**
 * Looks up the displayed string for a text key. Passing the lookup around, instead of finished
 * strings, lets the same steps find controls in English and Arabic.
 */
type Text = (key: string) => string;

/** The Arabic names of the stops, as the stop sheet lists them. */
const stopNames = {
  en: { riyadh: stops.riyadh, jeddah: stops.jeddah, madinah: stops.madinah },
  ar: { riyadh: 'الرياض', jeddah: 'جدة', madinah: 'المدينة المنورة' },
};

/**
 * The expiry is left out because futureExpiry() works it out at run time, so the card does not go
 * stale. The failure road spreads this object and overrides fields with bad values.
 */
const card = { holder: 'Sara Alqahtani', number: '4464040000000007', cvv: '123' };

const confirmDate = { en: 'OK', ar: arabicSearch.confirmDate };

/**
 * Focuses the first cell only and then types through the keyboard, so the digits go wherever the
 * focus is. It relies on the page moving the focus on from cell to cell, and the verification
 * cells must already be on screen.
 */
async function typeCode(page: Page, text: Text, code: string): Promise<void> {
  await field(page, `${text('Verification')} 1`).click();
  await page.keyboard.type(code);
}

/** Opens a date field's calendar, scans it and takes the day it offers first. */
async function scanCalendar(page: Page, label: string, screen: string, viewing: Viewing) {
  // The button's name starts with the label but may go on, for instance with a chosen date, so
  // only its beginning is matched. The visible filter drops hidden twins, since a click on a
  // locator that matches two elements throws.
  await page
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .filter({ visible: true })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('grid')).toBeVisible();
  await expectNoViolations(page, screen, viewing);
  // The dialog is handed back still open. The caller has to press its confirm button, after
  // choosing a day if a particular one is needed.
  return dialog;
}

/**
 * Two widths times two languages make four groups of seven tests, 28 in all for a browser project.
 * A new entry in either list adds 14 more.
 */
const widths = [360, 1280];
/**
 * The const assertion keeps the literal types 'en' and 'ar', so that a language can index
 * stopNames and confirmDate without a cast.
 */
const languages = ['en', 'ar'] as const;

for (const language of languages) {
  for (const width of widths) {
    const viewing: Viewing = { language, width };
    const text: Text = language === 'ar' ? ar : en;
    const names = stopNames[language];
    // Binds the current language and width, so a test passes only the page and a name for the
    // screen.
    const scan = (page: Page, screen: string) => expectNoViolations(page, screen, viewing);

    // Language and width belong in the title because Playwright refuses two tests with the same
    // full title in one file, and the loops would otherwise produce them.
    test.describe(`every screen passes axe (${language}, ${width} px)`, () => {
      // Each road walks a whole journey and scans every screen of it on the way.
      test.describe.configure({ timeout: 120_000 });
      // With 600 as the limit, the 360 px run emulates a mobile device and the 1280 px run a
      // desktop one.
      test.use({ viewport: { width, height: 800 }, isMobile: width < 600 });

      test('accounts road: splash, intro, sign-in, recovery, registration', async ({
        page,
        openApp,
        sandbox,
      }) => {
        // This has to come before the start-up request is held. The helper is given openApp, and a
        // start made there would otherwise use up the single hold.
        if (language === 'ar') await chooseArabicForNextIntro(page, openApp);
        // The start-up checks are held back, so that the splash stays on screen to be scanned.
        const releaseStart = await holdRequests(page, '**/api/maintenance_mode/check', {
          times: 1,
        });
        // The Arabic run already has a page to reload, while the English run has not opened the
        // app yet. Either way the start happens after the hold is in place, so its check is the
        // one caught.
        if (language === 'ar') await page.reload();
        else await openApp();
        await expect(page.locator('.splash-screen')).toBeVisible();
        await scan(page, 'splash');
        // Lets the held check go on to the backend. Until then the splash cannot give way to the
        // intro awaited next.
        releaseStart();

        await expect(page.getByRole('heading', { name: text('Destination') })).toBeVisible();
        await scan(page, 'intro page 1');
        await page.getByRole('button', { name: text('next') }).click();
        await scan(page, 'intro page 2');
        await page.getByRole('button', { name: text('next') }).click();
        await expect(page.getByRole('button', { name: text('Start') })).toBeVisible();
        await scan(page, 'intro page 3');
        await page.getByRole('button', { name: text('Start') }).click();

        const login = page.getByRole('button', { name: text('Login'), exact: true });
        await expect(login).toBeVisible();
        await scan(page, 'sign-in');
        // The form is still empty here, which is what brings up the validation alert.
        await login.click();
        await expect(page.getByRole('alert')).toBeVisible();
        await scan(page, 'sign-in with a validation error');
        // Set after the empty submission and before the filled one, so that the single hold is
        // there for the login whose loading state is scanned.
        const releaseSignIn = await holdRequests(page, '**/api/v1/mobile/login', { times: 1 });
        await signInWith(page, { email: 'nobody@example.com', password: 'not-it' }, text);
        await expect(page.getByRole('progressbar', { name: text('loading') })).toBeVisible();
        await scan(page, 'sign-in, loading');
        // The backend can now answer the unknown address, and its refusal replaces the progress
        // bar with the error alert.
        releaseSignIn();
        await expect(page.getByRole('alert')).toContainText(text('Error'));
        await scan(page, 'sign-in with a backend error');

        // Registered through the API but never confirmed, so a correct password leads to the
        // missed verification screen instead of home.
        const unconfirmed = newAccount();
        await registerAccount(sandbox.url, unconfirmed);
        await signInWith(page, unconfirmed, text);
        await expect(page.getByText(text('verify_phone'))).toBeVisible();
        await scan(page, 'missed verification');
        // Returns to sign-in, where the password recovery starts.
        await page.getByRole('button', { name: text('Back') }).click();

        // Recovery gets an account of its own, because the one above was left unconfirmed.
        const forgetful = await createConfirmedAccount(sandbox.url);
        await page.getByRole('button', { name: text('forget_your_password') }).click();
        await expect(page.getByText(text('lost_password'))).toBeVisible();
        await scan(page, 'forgot password');
        await field(page, text('Phone')).fill(forgetful.phone);
        await page.getByRole('button', { name: text('Verify') }).click();
        await expect(page.getByText(text('digit_code'))).toBeVisible();
        await scan(page, 'forgot password, confirm phone');
        // The code is read only after the confirm screen has appeared. This phone was already sent
        // a code when the account was registered, and latestCode takes the first outbox entry, so
        // asking too early could return the old one.
        await typeCode(page, text, await latestCode(sandbox.url, forgetful.phone));
        await page.getByRole('button', { name: text('Verify') }).click();
        await expect(page.getByText(text('enter_new_password'))).toBeVisible();
        await scan(page, 'set new password');
        await field(page, text('Password')).fill('another-pass-2');
        await field(page, text('confirm_password')).fill('another-pass-2');
        await page.getByRole('button', { name: text('Recover') }).click();
        await expect(page.getByText(text('pass_success'))).toBeVisible();
        await scan(page, 'password changed');
        await page.getByRole('button', { name: text('back_login') }).click();

        const account = newAccount();
        await page.getByRole('button', { name: text('Register'), exact: true }).click();
        await expect(page.getByText(text('register_new_account'))).toBeVisible();
        await scan(page, 'register');
        await field(page, text('full_name')).fill(account.name);
        await field(page, text('Email')).fill(account.email);
        await field(page, text('Phone')).fill(account.phone);
        await field(page, text('Password')).fill(account.password);
        // A mismatch on purpose, to raise the password_equal alert. Only this field is corrected
        // afterwards, so the step also relies on the form keeping the other values.
        await field(page, text('confirm_password')).fill('a-different-one');
        await page.getByRole('button', { name: text('Register'), exact: true }).click();
        await expect(page.getByRole('alert')).toContainText(text('password_equal'));
        await scan(page, 'register with an error');
        await field(page, text('confirm_password')).fill(account.password);
        await page.getByRole('button', { name: text('Register'), exact: true }).click();
        await expect(page.getByRole('group', { name: text('Verification') })).toBeVisible();
        await scan(page, 'verification');
        // No button is pressed after typing: here the last digit submits the code by itself,
        // whereas the recovery above needs Verify.
        await typeCode(page, text, await latestCode(sandbox.url, account.phone));
        // Three tabs mean a signed-in user; a guest gets two, without the tickets tab.
        await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(3);
      });

      test('booking road: search, results, fares, passenger, seats, summary, payment', async ({
        page,
        openApp,
        sandbox,
        sandboxCall,
      }) => {
        await signInFreshUser(page, openApp, sandbox.url, language);
        await expect(page.getByRole('heading', { name: text('bus_booking') })).toBeVisible();
        await scan(page, 'home search tab, signed in');

        await page.getByRole('button', { name: new RegExp(`^${text('Departure')}`) }).click();
        const stopSheet = page.getByRole('dialog');
        await expect(stopSheet.getByRole('button', { name: names.riyadh })).toBeVisible();
        await scan(page, 'stop picker sheet');
        // Text that matches no stop empties the list. The check below waits for Riyadh to
        // disappear, so the scan does not catch the list before it is filtered.
        await stopSheet.getByRole('searchbox').fill('zzzz');
        await expect(stopSheet.getByRole('button', { name: names.riyadh })).toHaveCount(0);
        await scan(page, 'stop picker sheet, nothing found');
        // Searches by the first four characters only, to try a partial match: 'الرياض' becomes
        // 'الري'. The click then asks for the exact name, as other stops could match the same
        // beginning.
        await stopSheet.getByRole('searchbox').fill(names.riyadh.slice(0, 4));
        await stopSheet.getByRole('button', { name: names.riyadh, exact: true }).click();
        await expect(stopSheet).toBeHidden();
        await pickStop(page, text('Departure'), names.riyadh);
        await pickStop(page, text('Arrival'), names.jeddah);

        await page.getByRole('button', { name: `1 ${text('Passenger')}` }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await scan(page, 'passenger count sheet');
        await page
          .getByRole('dialog')
          .getByRole('button', { name: text('close_sheet') })
          .click();
        // The form's button and the sheet's option share the name 'Any'. This click happens before
        // the sheet is open, and the next one is scoped to the dialog so that it cannot hit the
        // form.
        await page.getByRole('button', { name: text('Any'), exact: true }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await scan(page, 'ticket type sheet');
        await page
          .getByRole('dialog')
          .getByRole('button', { name: text('Any'), exact: true })
          .click();
        await expect(page.getByRole('dialog')).toBeHidden();

        const calendar = await scanCalendar(page, text('DEPART ON'), 'calendar dialog', viewing);
        // An unpadded day of the month, as the calendar grid prints it: the second is '2', not
        // '02'. Latin digits are expected in the Arabic run too.
        const day = String(travelDay().getDate());
        // The calendar is taken to open on the current month. If today is 30 January and the
        // travel day 2 February, months 0 and 1 differ and one press moves on. A single press
        // covers the next month only, so travelDay() must not reach further.
        if (travelDay().getMonth() !== new Date().getMonth()) {
          await calendar.locator('.rdp-button_next').click();
        }
        // Exact matching keeps day '2' from also matching '12' or '20'.
        await calendar.getByRole('grid').getByText(day, { exact: true }).click();
        await calendar.getByRole('button', { name: confirmDate[language] }).click();
        await expect(calendar).toBeHidden();

        // A search that finds nothing, then the real one.
        await sandboxCall('POST', '/sandbox/faults', {
          path: '/api/v1/mobile/trips/filter',
          status: 200,
          body: JSON.stringify({ data: [], links: { next: '' }, is_rms: false }),
          content_type: 'application/json',
          times: 1,
        });
        // The fault queued above is good for one request, so this search comes back empty and the
        // next one gets real trips.
        await page.getByRole('button', { name: text('times_ticket') }).click();
        await expect(page.getByText(text('No tickets founded!'))).toBeVisible();
        await scan(page, 'results, empty');
        await page.getByRole('button', { name: text('Back') }).click();
        // Set after the empty search, so that the hold is left for the second one. The trailing
        // wildcard lets the pattern match a URL with a query string as well.
        const releaseSearch = await holdRequests(page, '**/api/v1/mobile/trips/filter**', {
          times: 1,
        });
        await page.getByRole('button', { name: text('times_ticket') }).click();
        await expect(page.getByRole('progressbar', { name: text('loading') })).toBeVisible();
        await scan(page, 'results, loading');
        releaseSearch();
        await expect(tripCards(page).first()).toBeVisible();
        await scan(page, 'results');
        await page.getByRole('button', { name: text('Sort') }).click();
        await expect(page.getByRole('button', { name: text('Apply Sort') })).toBeVisible();
        await scan(page, 'sort sheet');
        // Nothing is changed in the sheet; applying it as it stands is a way to close it and get
        // back to the results.
        await page.getByRole('button', { name: text('Apply Sort') }).click();
        await expect(page.getByRole('dialog')).toBeHidden();

        await tripCards(page).first().click();
        await expect(page.getByRole('button', { name: text('book_now') })).toBeVisible();
        await scan(page, 'fare options');
        // Several fares can offer this button, so the first is taken. Opening one turns its label
        // into less_details, and the check after it expects exactly one such button.
        await page
          .getByRole('button', { name: text('more_details') })
          .first()
          .click();
        await expect(page.getByRole('button', { name: text('less_details') })).toBeVisible();
        await scan(page, 'fare options, details open');
        await page.getByRole('button', { name: text('book_now') }).click();

        // Waits for the countdown to show real digits, such as 09:59, so that the scan does not
        // run on an empty timer.
        await expect(page.getByRole('timer')).toContainText(/\d\d:\d\d/);
        await scan(page, 'passenger info');
        // Confirming the untouched form brings up the error alert that is scanned next.
        await page.getByRole('button', { name: text('Confirm'), exact: true }).click();
        await expect(page.getByRole('alert')).toBeVisible();
        await scan(page, 'passenger info with an error');
        const picker = (label: string) =>
          page.getByRole('button', { name: new RegExp(`^${label}`) }).filter({ visible: true });
        // The key ends in an Arabic vowel mark, which is part of it. Retyped without the mark it
        // would be a different key.
        await picker(text('title_passengerُ')).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await scan(page, 'titles sheet');
        // Which entry comes last does not matter, here or in the country sheet: the press has to
        // close the sheet, and fillPassenger is given the title and country that count.
        await page.getByRole('dialog').getByRole('button').last().click();
        await expect(page.getByRole('dialog')).toBeHidden();
        await picker(text('Nationality')).click();
        await expect(page.getByRole('dialog').getByRole('searchbox')).toBeVisible();
        await scan(page, 'country sheet');
        await page.getByRole('dialog').getByRole('button').last().click();
        await expect(page.getByRole('dialog')).toBeHidden();
        const birthDate = await scanCalendar(
          page,
          text('Birthdate'),
          'birth date calendar',
          viewing,
        );
        // Confirming without clicking a day is enough to close the calendar, which has to be gone
        // before fillPassenger works on the form.
        await birthDate.getByRole('button', { name: confirmDate[language] }).click();
        await expect(birthDate).toBeHidden();
        // Title and country are picked by their displayed names, so they differ by language. The
        // search text is just a part of the country's name, such as 'sau' for Saudi Arabia. The
        // first name stays in Latin letters in both runs.
        await fillPassenger(
          page,
          text,
          language === 'ar'
            ? {
                title: 'السيدة',
                firstName: 'sara',
                countrySearch: 'السعود',
                country: 'المملكة العربية السعودية',
              }
            : { title: 'Mrs', firstName: 'sara', countrySearch: 'sau', country: 'Saudi Arabia' },
          confirmDate[language],
        );
        await scan(page, 'passenger info, filled');
        await page.getByRole('button', { name: text('Confirm'), exact: true }).click();

        await expect(page.getByRole('grid', { name: text('seat_plan') })).toBeVisible();
        await scan(page, 'seat plan');
        // A seat's accessible name ends with its state, so anchoring ', Available' at the end
        // finds the free seats. The first one is taken, since the seats on offer may vary.
        await page
          .getByRole('button', { name: new RegExp(`, ${text('Available')}$`) })
          .first()
          .click();
        await scan(page, 'seat plan, seat picked');
        await page.getByRole('button', { name: text('Confirm'), exact: true }).click();

        await expect(page.getByRole('heading', { name: text('Booking Summary') })).toBeVisible();
        await scan(page, 'checkout summary');
        await page.getByRole('checkbox').check();
        await page.getByRole('button', { name: text('Payment'), exact: true }).click();
        await expect(page.getByRole('heading', { name: text('Payment Method') })).toBeVisible();
        await scan(page, 'payment methods');
        // The method's name is written out because it reads the same in both languages, unlike the
        // labels around it.
        await page.getByRole('button', { name: 'Mada Card' }).click();

        await expect(page.getByRole('heading', { name: text('Checkout') })).toBeVisible();
        await scan(page, 'card');
        await typeCard(page, { ...card, expiry: futureExpiry() }, language);
        await page.getByRole('button', { name: text('Continue') }).click();
        await expect(
          page.getByRole('heading', { name: text('Payment Successfully') }),
        ).toBeVisible();
        await scan(page, 'payment success');
      });

      test('payment failure road: card errors, a payment being confirmed, the failed outcome', async ({
        page,
        openApp,
        sandbox,
        sandboxCall,
      }) => {
        await signInFreshUser(page, openApp, sandbox.url, language);
        // Goes to the summary by the shared shortcut without scanning; the booking road covers the
        // screens before it.
        await bookOneWayToSummary(page, language);
        // The listener starts before the step that triggers the request and is awaited after it.
        // Awaiting it here would block, and starting it later could miss the answer. Matching the
        // end of the URL keeps payment/status calls out.
        const checkout = page.waitForResponse((response) =>
          response.url().endsWith('/api/v1/mobile/pay'),
        );
        await choosePaymentMethod(page, 'Mada Card', language);
        const { data } = (await (await checkout).json()) as { data: { checkout_id: string } };
        // Month 13 and a two-digit CVV are both invalid, so Continue leaves the user on the card
        // form with its fields marked.
        await typeCard(page, { ...card, expiry: '1399', cvv: '12' }, language);
        await page.getByRole('button', { name: text('Continue') }).click();
        await expect(field(page, text('CVV'))).toHaveAttribute('aria-invalid', 'true');
        await scan(page, 'card with field errors');

        // The status cannot be read at first: the payment is being confirmed; asked again, it
        // turns out refused.
        const statusPath = `/api/v1/mobile/payment/status/${data.checkout_id}`;
        // Both faults are queued before the card is sent, and in this order: the first status
        // request gets the 500, the second gets 'Failed'. Swapped, the confirming screen would be
        // skipped. The path carries this checkout's id, so other payments are not affected.
        await sandboxCall('POST', '/sandbox/faults', {
          path: statusPath,
          status: 500,
          body: '{"message": "Internal Server Error"}',
          content_type: 'application/json',
        });
        await sandboxCall('POST', '/sandbox/faults', {
          path: statusPath,
          status: 200,
          body: '{"data": {"status": "Failed"}}',
          content_type: 'application/json',
        });
        // The field still holds '1399', and pressSequentially adds to what is there, so it is
        // cleared first. Typing key by key runs the field's own key handling, which fill() would
        // bypass.
        await field(page, text('Expiry Date')).clear();
        await field(page, text('Expiry Date')).pressSequentially(futureExpiry());
        await field(page, text('CVV')).fill(card.cvv);
        await page.getByRole('button', { name: text('Continue') }).click();
        await expect(
          page.getByRole('heading', { name: text('payment_confirming_title') }),
        ).toBeVisible();
        await scan(page, 'payment being confirmed');
        // Asks for the status a second time, which uses the second fault and ends in the refusal.
        await page.getByRole('button', { name: text('check_again') }).click();
        await expect(page.getByRole('heading', { name: text('Payment Failed') })).toBeVisible();
        await scan(page, 'payment failed');
      });

      test('tickets road: list, details, refund, trip change, offline tickets', async ({
        page,
        context,
        openApp,
        sandbox,
      }) => {
        // The ticket is made through the backend, so the journey can start at the list. The
        // traveller is new and owns just this one, hence the count of 1 below.
        const { traveller, ticket } = await travellerWithTicket(sandbox.url);
        await signInToTickets(page, openApp, traveller, language);
        await expect(ticketCards(page)).toHaveCount(1);
        await scan(page, 'tickets tab');
        await page.getByRole('button', { name: text('CANCELLED'), exact: true }).click();
        await expect(page.getByText(text('No tickets founded!'))).toBeVisible();
        await scan(page, 'tickets tab, empty');
        // This key differs from 'My tickets', used for the offline button further down, only in
        // its letter case; the two are not interchangeable.
        await page.getByRole('button', { name: text('MY TICKETS'), exact: true }).click();

        await ticketCards(page).first().getByRole('button').click();
        await expect(page.getByRole('article', { name: ticket.ticket_number })).toBeVisible();
        await scan(page, 'ticket details');
        // Holding the refund request keeps the sheet in its loading state long enough to be
        // scanned.
        const releaseRefund = await holdRequests(page, '**/refund-details/**', { times: 1 });
        await page.getByRole('button', { name: text('cancel_ticket') }).click();
        await expect(page.getByRole('dialog').getByRole('progressbar')).toBeVisible();
        await scan(page, 'refund details, loading');
        releaseRefund();
        await expect(page.getByRole('dialog')).toContainText(text('Refund Summary'));
        await scan(page, 'refund sheet');
        // The ticket details behind the sheet have a Back button too, so the search is limited to
        // the dialog.
        await page
          .getByRole('dialog')
          .getByRole('button', { name: text('Back'), exact: true })
          .click();
        await expect(page.getByRole('dialog')).toBeHidden();

        await page.getByRole('button', { name: text('edit_trip'), exact: true }).click();
        // A locator is looked up afresh at each use. The calendar opened below is a dialog as
        // well, and the text filter keeps this one pointing at the edit sheet.
        const sheet = page.getByRole('dialog').filter({ hasText: text('change_destination') });
        await expect(sheet).toBeVisible();
        await scan(page, 'edit trip sheet');
        const calendar = await scanCalendar(page, text('trip_date'), 'edit trip calendar', viewing);
        await calendar.getByRole('button', { name: confirmDate[language] }).click();
        await sheet.getByRole('button', { name: text('change_trip'), exact: true }).click();
        await expect(tripCards(page).first()).toBeVisible();
        await scan(page, 'change trip results');
        await page.getByRole('button', { name: text('Back') }).click();
        // Makes sure the details are showing again before the connection is cut, since the offline
        // part starts from them.
        await expect(page.getByRole('article', { name: ticket.ticket_number })).toBeVisible();

        // Cuts the network for the browser context only. Calls the test makes from Node, such as
        // those to the sandbox's API, would still go through.
        await context.setOffline(true);
        // Closing the details reloads the list, which meets the missing connection.
        await page.getByRole('button', { name: text('Back'), exact: true }).click();
        await expect(page.getByText(text('no_internet'), { exact: true })).toBeVisible();
        await scan(page, 'no connection, with kept tickets');
        await page.getByRole('button', { name: text('My tickets'), exact: true }).click();
        const stored = page.getByRole('dialog', { name: text('My tickets') });
        // With no connection, the ticket has to come from what the app kept earlier. Checking its
        // number shows that it is the same one.
        await expect(stored.getByRole('article', { name: ticket.ticket_number })).toBeVisible();
        await scan(page, 'offline tickets');
      });

      test('settings road: guest, profile, password, legal page, closing the account', async ({
        page,
        openApp,
        sandbox,
      }) => {
        // Takes a text key and translates it itself, whereas menuEntry below expects a label that
        // is already translated. Mixing them up yields a locator that finds nothing in Arabic.
        const tab = (name: string) =>
          page.getByRole('navigation').getByRole('button', { name: text(name) });
        const menuEntry = (label: string) => page.getByRole('button', { name: label, exact: true });
        await openSignIn(page, openApp);
        // The button carries the language's own name, so it is found while the app is still in
        // English. From here on the Arabic texts apply.
        if (language === 'ar') await page.getByRole('button', { name: 'العربية' }).click();
        await page.getByRole('button', { name: text('Continue as Guest') }).click();
        await expect(page.getByRole('heading', { name: text('bus_booking') })).toBeVisible();
        await scan(page, 'home search tab, guest');
        await tab('Settings').click();
        await expect(menuEntry(text('Login'))).toBeVisible();
        await scan(page, 'settings tab, guest');

        const account = await createConfirmedAccount(sandbox.url);
        await menuEntry(text('Login')).click();
        await signInWith(page, account, text);
        await tab('Settings').click();
        await expect(page.getByRole('heading', { name: account.name })).toBeVisible();
        await scan(page, 'settings tab, signed in');

        await menuEntry(text('privacy_policy')).click();
        // The legal page sits in an iframe, which page locators do not look into. Waiting for its
        // heading keeps the scan from running on an empty frame.
        const webPage = page.frameLocator('iframe');
        await expect(webPage.getByRole('heading', { level: 1 })).toBeVisible();
        await scan(page, 'web view');
        await page.getByRole('button', { name: text('Back') }).click();

        await menuEntry(text('user_details')).click();
        // Waits for the value and not merely the field, so that the profile has been filled in
        // before the phone is overwritten.
        await expect(field(page, text('full_name'))).toHaveValue(account.name);
        await scan(page, 'user details');
        // Eight digits, one short of the nine that newAccount() produces, so saving is refused.
        await field(page, text('Phone')).fill('51234567');
        await page.getByRole('button', { name: text('save_changes') }).click();
        await expect(page.getByRole('alert')).toContainText(text('enter_ten_digits'));
        await scan(page, 'user details with an error');

        await page.getByRole('button', { name: text('change_password') }).click();
        await expect(field(page, text('old_password'))).toBeVisible();
        await scan(page, 'change password');
        await field(page, text('old_password')).fill(account.password);
        await field(page, text('new_password')).fill('brand-new-pass-2');
        await field(page, text('confirm_new_password')).fill('brand-new-pass-2');
        await page.getByRole('button', { name: text('Change'), exact: true }).click();
        await expect(page.getByText(text('pass_success'))).toBeVisible();
        await scan(page, 'password changed, signed in');
        // Leaves the success screen for home, from where the settings are opened again to reach
        // the last screen.
        await page.getByRole('button', { name: text('back_home') }).click();

        await tab('Settings').click();
        await menuEntry(text('user_details')).click();
        await page.getByRole('button', { name: text('Close Account') }).click();
        await expect(page.getByRole('checkbox')).toBeVisible();
        // The road ends with the checkbox unticked and nothing confirmed, so the account stays
        // open.
        await scan(page, 'close account');
      });

      test('gates: no connection, maintenance, forced update', async ({
        page,
        context,
        openApp,
        sandboxCall,
      }) => {
        await openSignIn(page, openApp);
        if (language === 'ar') {
          await page.getByRole('button', { name: 'العربية' }).click();
          // The page turns Arabic a frame before the choice is stored; a reload must not cut in.
          await expect.poll(() => secureStoreKeys(page)).toContain('lang');
        }

        // Offline once the page has its scripts and texts, before the first backend request.
        await page.route('**/assets/i18n/*.json', async (route) => {
          // The texts are fetched while still connected, and the page is then answered from that
          // response, which needs no network. Cutting the connection in between means the app can
          // show its messages but not reach the backend.
          const response = await route.fetch();
          await context.setOffline(true);
          await route.fulfill({ response });
        });
        await page.reload();
        await expect(page.getByText(text('no_internet'), { exact: true })).toBeVisible();
        await scan(page, 'no connection');
        // Without this, the next reload would run the handler again and go offline a second time.
        // The connection itself is restored separately.
        await page.unroute('**/assets/i18n/*.json');
        await context.setOffline(false);

        // The flag stays set in the sandbox until another call changes it. The running app notices
        // it at its next start-up check, hence the reload.
        await sandboxCall('POST', '/sandbox/control', { maintenance: true });
        await page.reload();
        await expect(page.getByText(text('sever_down'))).toBeVisible();
        await scan(page, 'maintenance');

        // Maintenance is switched off in the same call that announces the new version; otherwise
        // the reload would stop at the maintenance screen again. 99.0.0 is meant to be above
        // whatever version the app reports.
        await sandboxCall('POST', '/sandbox/control', {
          maintenance: false,
          version: '99.0.0',
          is_forced: '1',
        });
        await page.reload();
        await expect(page.getByText(text('force_update'))).toBeVisible();
        await scan(page, 'forced update');
      });

      test('a screen that fails', async ({ page, openApp, sandbox }) => {
        // The fault has to be prepared before the app is first opened, which signInFreshUser does
        // on the next line.
        await prepareUnreadableDesignUnit(page);
        await signInFreshUser(page, openApp, sandbox.url, language);
        await searchIntoFailingResults(page, language);
        await expect(page.getByRole('heading', { name: text('screen_failed') })).toBeVisible();
        await scan(page, 'screen failed');
      });
    });
  }
}
