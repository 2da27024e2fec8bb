/*
 * Checks forms and lists on a narrow screen in both languages: digit conversion while typing,
 * focus on a field that lacks its value, the two legs of a round trip, and the search in the stop
 * sheet. Most tests sign in a fresh user and walk through the booking with shared steps until they
 * reach the screen in question. Screenshots are saved along the way for people to look at; they
 * are not compared with anything, so only the expectations decide the result.
 */
import type { Page } from '@playwright/test';
import { expect, field, test } from './fixtures';
import { pickDate, pickStop, signInFreshUser, stops, travelDay, tripCards } from './booking_steps';
import { bookOneWayToSummary, choosePaymentMethod } from './payment_steps';
import { ar, en } from './texts';

type Language = 'en' | 'ar';
/**
 * Gives the lookup function itself, so text('Login') and the like read the same in both languages.
 */
const textOf = (language: Language) => (language === 'ar' ? ar : en);
/**
 * Disabling animations makes Playwright jump finite ones to their end, so a picture does not catch
 * a sheet or an alert halfway.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `test-results/screens/language-forms/${name}.png`,
    animations: 'disabled',
  });

// Set at the top level, so it holds for the tests of both describes below.
test.use({ viewport: { width: 360, height: 780 } });

for (const language of ['en', 'ar'] as const) {
  const text = textOf(language);

  test.describe(`${language} at 360 px`, () => {
    test('Arabic-Indic digits typed into the card fields are kept as digits', async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      await bookOneWayToSummary(page, language);
      await choosePaymentMethod(page, 'Visa or Mastercard', language);
      await expect(page.getByRole('heading', { name: text('Checkout') })).toBeVisible();

      // Typed key by key so that conversion and grouping run on each character, as with a real
      // keyboard. The sixteen digits, a four and fifteen ones, come out in groups of four with two
      // spaces between them.
      await field(page, text('Card Number')).pressSequentially('٤١١١١١١١١١١١١١١١');
      await expect(field(page, text('Card Number'))).toHaveValue('4111  1111  1111  1111');
      // The brand is recognised from the number, which shows that the converted digits are what
      // the form works with.
      await expect(page.getByRole('img', { name: 'Visa', exact: true })).toBeVisible();
      // These are the Persian forms of the digits, with code points other than the Arabic ones in
      // the card number; both sets must convert. The slash is not typed: 0830 becomes 08/30.
      await field(page, text('Expiry Date')).pressSequentially('۰۸۳۰');
      await expect(field(page, text('Expiry Date'))).toHaveValue('08/30');
      // Here fill sets the value in one go, so conversion is also covered for text that arrives
      // whole instead of key by key.
      await field(page, text('CVV')).fill('١٢٣');
      await expect(field(page, text('CVV'))).toHaveValue('123');
      await shot(page, `card-digits-${language}`);
    });

    test('the passenger form: a warning brings its field into view and focus; passport digits convert', async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      if (language === 'ar') {
        await pickStop(page, text('Departure'), 'الرياض');
        await pickStop(page, text('Arrival'), 'المدينة المنورة');
      } else {
        await pickStop(page, text('Departure'), stops.riyadh);
        await pickStop(page, text('Arrival'), stops.madinah);
      }
      await pickDate(page, text('DEPART ON'), travelDay(), language === 'ar' ? 'حسنًا' : 'OK');
      await page.getByRole('button', { name: text('times_ticket') }).click();
      await tripCards(page).first().click();
      // The countdown shows that the passenger form has opened; the fields are used only after
      // that.
      await expect(page.getByRole('timer')).toContainText(/\d\d:\d\d/);

      // Mixes Arabic and Persian digits in one value: the 5 and the 6 are Persian, the rest
      // Arabic. The Latin letter in front must stay.
      await field(page, text('Passport No')).fill('A١٢٣٤۵۶٧');
      await expect(field(page, text('Passport No'))).toHaveValue('A1234567');

      const confirm = page.getByRole('button', { name: text('Confirm'), exact: true });
      await confirm.scrollIntoViewIfNeeded();
      // The key ends in an Arabic vowel mark that is easy to overlook; without it the lookup would
      // be for a different key. The pattern ties only the start of the button's name, so text
      // after the label does no harm.
      const title = page
        .getByRole('button', { name: new RegExp(`^${text('title_passengerُ')}`) })
        .filter({ visible: true });
      // Confirms the starting point: if the field were already in view, finding it in view after
      // the click would prove nothing.
      await expect(title).not.toBeInViewport();
      await confirm.click();
      await expect(page.getByRole('alert')).toContainText(text('enter_title'));
      await expect(title).toBeFocused();
      await expect(title).toBeInViewport();
      // Being focused does not yet mean that the focus style applies, so the browser is asked
      // directly. This check does not retry, which is why it follows the ones that wait.
      expect(await title.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
      await shot(page, `passenger-warning-${language}`);
    });

    test('a round trip titles each leg by its direction, shows the outbound choice, and its tab goes back', async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      const [from, to] =
        language === 'ar' ? ['الرياض', 'المدينة المنورة'] : [stops.riyadh, stops.madinah];
      const confirmDate = language === 'ar' ? 'حسنًا' : 'OK';
      await page.getByRole('radio', { name: text('ROUND TRIP') }).click();
      await pickStop(page, text('Departure'), from);
      await pickStop(page, text('Arrival'), to);
      await pickDate(page, text('DEPART ON'), travelDay(), confirmDate);
      await pickDate(page, text('RETURN ON'), travelDay(3), confirmDate);
      await page.getByRole('button', { name: text('times_ticket') }).click();

      // The visible filter leaves out matches that are in the page but hidden; with two matches a
      // text check would fail. All three locators are looked up again after each step, so they
      // follow the change of leg.
      const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
      const currentLeg = page.locator('[aria-current="step"]').filter({ visible: true });
      const chosen = page.getByRole('region', { name: text('chosen_outbound_trip') });
      await expect(heading).toHaveText(`${from} - ${to}`);
      await expect(currentLeg).toHaveText(text('First Trip'));
      await expect(chosen).toHaveCount(0);
      const outboundCard = tripCards(page).first();
      // Read before the click, while the outbound card is still on screen; the first time is later
      // looked for in the summary of the choice.
      const outboundTimes = await outboundCard.locator('.trip-card__time').allTextContents();
      await outboundCard.click();

      await expect(currentLeg).toHaveText(text('Return trip'));
      await expect(heading).toHaveText(`${to} - ${from}`);
      await expect(chosen).toBeInViewport();
      await expect(chosen).toContainText(outboundTimes[0]);
      await expect(chosen).toContainText(from);
      // Waits until loading is over, so the picture shows the return trips.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await shot(page, `round-trip-return-${language}`);

      await page.getByRole('button', { name: text('First Trip'), exact: true }).click();
      await expect(currentLeg).toHaveText(text('First Trip'));
      await expect(heading).toHaveText(`${from} - ${to}`);
      await expect(chosen).toHaveCount(0);
      // Takes the second card this time, so going back has to leave the outbound leg open to a
      // different choice.
      await tripCards(page).nth(1).click();
      await expect(currentLeg).toHaveText(text('Return trip'));
      await expect(tripCards(page).first()).toContainText(to);
    });
  });
}

test.describe('the stop sheet at 360 px', () => {
  // Waits for the search box before handing back the sheet, so callers can measure it and type at
  // once.
  async function openDepartureSheet(page: Page, language: Language) {
    await page
      .getByRole('button', { name: new RegExp(`^${textOf(language)('Departure')}`) })
      .click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('searchbox')).toBeVisible();
    return sheet;
  }

  test('in Arabic: alphabetical order, letter variants and spaces match, no match says so and keeps the sheet', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url, 'ar');
    const sheet = await openDepartureSheet(page, 'ar');
    // Measured before any search, as the reference for the height once the list is empty.
    const openHeight = (await sheet.boundingBox())!.height;
    const names = await sheet.getByRole('listitem').allTextContents();
    // The copy matters: sort works in place, so sorting names itself would compare the list with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort(new Intl.Collator('ar').compare));
    await shot(page, 'stop-sheet-ar');

    const search = sheet.getByRole('searchbox');
    // Each pair is what is typed and the one stop it must leave. The first ends in ه where the
    // name has ة, the second lacks the hamza and has spaces around it, and the last two give only
    // the beginning of a longer name.
    for (const [typed, found] of [
      ['جده', 'جدة'],
      ['  ابها ', 'أبها'],
      ['مكه', 'مكة المكرمة'],
      ['المدينه', 'المدينة المنورة'],
    ] as const) {
      await search.fill(typed);
      await expect(sheet.getByRole('listitem')).toHaveText([found]);
    }
    await search.fill('لندن');
    await expect(sheet.getByRole('status')).toHaveText(ar('no_matching_choices'));
    await expect(sheet.getByRole('status')).toBeInViewport();
    await expect(search).toBeInViewport();
    // The sheet must not shrink when nothing matches; one pixel is allowed for rounding.
    expect((await sheet.boundingBox())!.height).toBeGreaterThanOrEqual(openHeight - 1);
    await shot(page, 'stop-sheet-no-match-ar');
  });

  test('in English: a trailing space still finds the stop, no match says so', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url, 'en');
    const sheet = await openDepartureSheet(page, 'en');
    const search = sheet.getByRole('searchbox');
    // Lower case as well as a trailing space, so both must be ignored for Riyadh to remain as the
    // only item.
    await search.fill('riyadh ');
    await expect(sheet.getByRole('listitem')).toHaveText(['Riyadh']);
    await shot(page, 'stop-sheet-en');
    await search.fill('London');
    await expect(sheet.getByRole('status')).toHaveText(en('no_matching_choices'));
    await expect(sheet.getByRole('status')).toBeInViewport();
    await shot(page, 'stop-sheet-no-match-en');
  });
});
