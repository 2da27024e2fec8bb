/*
 * Checks the names, states and keyboard behaviour that assistive technology gets from the trip
 * results, the fare conditions, the trip kind choice and the passenger counter. One table holds
 * the wording for English and Arabic, and the loop over it registers the same three tests for
 * both. Each test signs in a fresh user first, so no test depends on what another left behind.
 * Expected names are spelled out in full where the order of their parts matters.
 */
import { format } from 'date-fns';
import { expect, test } from './fixtures';
import {
  arabicSearch,
  searchOneWay,
  signInFreshUser,
  stops,
  travelDay,
  tripCards,
} from './booking_steps';
import { ar, en } from './texts';

/**
 * The const assertion keeps the language values as the literals 'en' and 'ar' instead of plain
 * strings. An undefined search has the same effect as leaving the argument out, as the English
 * branch of holdOneWayTrip does.
 */
const languages = [
  {
    language: 'en',
    text: en,
    search: undefined,
    jeddah: stops.jeddah,
    // The parts of the name agree with each other: 13:45 plus 690 minutes (11 h 30 min) is 01:15
    // on the next day. A change to the sandbox trip has to be carried into both languages.
    card: (day: string) =>
      `Departs 13:45, Riyadh. Arrives 01:15 next day, Jeddah. 105.0 SAR. Standard. Trip RUH-JED-1345. Extra trip. ${day}. 950 km. 690 min`,
    saver: 'Saver',
    services: [
      'Included: One bag of 23 kg',
      'Not included: Wi-Fi on board',
      'Not included: Free trip change',
      'Not included: Full refund',
    ],
  },
  {
    language: 'ar',
    text: ar,
    search: arabicSearch,
    jeddah: 'جدة',
    card: (day: string) =>
      `تغادر 13:45، الرياض. تصل 01:15 في اليوم التالي، جدة. 105.0 ر.س. عادية. الرحلة RUH-JED-1345. رحلة إضافية. ${day}. 950 كم. 690 دقيقة`,
    saver: 'توفير',
    services: [
      'مشمولة: حقيبة واحدة 23 كجم',
      'غير مشمولة: واي فاي على متن الحافلة',
      'غير مشمولة: تغيير الرحلة مجانًا',
      'غير مشمولة: استرداد كامل',
    ],
  },
] as const;

test.describe('what a screen reader hears', () => {
  for (const { language, text, search, jeddah, card, saver, services } of languages) {
    test(`a trip card and the fare conditions read in order, with every state (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      await searchOneWay(page, jeddah, search);
      // Waits for the finished search before a card is picked; the count of 7 ties the test to the
      // sandbox's trips for this route.
      await expect(page.getByRole('status')).toHaveText(`${text('trips_found')} 7`);
      // The late trip arrives after midnight and is an extra trip: both marks said in place.
      const lateTrip = tripCards(page).filter({ hasText: '13:45' });
      // The quoted name has to match as a whole, so a missing mark or a changed order fails. The
      // day is computed from the travel day because it moves with the calendar.
      await expect(lateTrip).toMatchAriaSnapshot(
        `- button "${card(format(travelDay(), 'yyyy-MM-dd'))}"`,
      );

      await lateTrip.click();
      const saverOption = page.locator('.price-button').filter({ hasText: saver });
      // The fare's name is part of the button's name, which tells a listener whose details the
      // button opens.
      const details = saverOption.getByRole('button', {
        name: `${text('more_details')}${text('comma')} ${saver}`,
        exact: true,
      });
      await details.click();
      // Builds a snapshot with one line for each service, indented under the list, so their order
      // is checked along with the "included" or "not included" wording.
      await expect(saverOption.getByRole('list')).toMatchAriaSnapshot(
        ['- list:', ...services.map((service) => `  - listitem: "${service}"`)].join('\n'),
      );
    });

    test(`the trip kind is one named radio group moved by the arrow keys (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      const group = page.getByRole('radiogroup', { name: text('trip_kind') });
      const oneWay = group.getByRole('radio', { name: text('ONE WAY') });
      const roundTrip = group.getByRole('radio', { name: text('ROUND TRIP') });
      await oneWay.focus();
      // The next option lies to the right left to right, to the left right to left.
      await page.keyboard.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
      await expect(roundTrip).toBeFocused();
      await expect(roundTrip).toBeChecked();
      await expect(
        page.getByRole('button', { name: new RegExp(`^${text('RETURN ON')}`) }),
      ).toBeVisible();
      // Home returns to the first option, which sets up the next step: ArrowUp from there has
      // nothing above it and must wrap round to the last option.
      await page.keyboard.press('Home');
      await expect(oneWay).toBeChecked();
      await page.keyboard.press('ArrowUp');
      await expect(roundTrip).toBeChecked();
      // One Tab stop, on the chosen option: Tab leaves the group, Shift+Tab comes back to it.
      await page.keyboard.press('Tab');
      await expect(roundTrip).not.toBeFocused();
      await expect(oneWay).not.toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(roundTrip).toBeFocused();
    });

    test(`a passenger counter says what it counts (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      await page.getByRole('button', { name: new RegExp(`${text('Passenger')}`) }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: `${text('add_one')}: ${text('Adult')}` }).click();
      // One tap on "add" gives 2 because the counter starts at one adult.
      await expect(sheet.getByRole('status').first()).toMatchAriaSnapshot(
        `- status: ${text('Adult')}${text('comma')} 2`,
      );
    });
  }
});
