/*
 * Walks the booking screens on a 320 px wide viewport with a reader's own text settings and checks
 * that no text is cut off. One test doubles the root font size and goes from the search form to
 * the notice on the card screen; the other widens the text spacing and stops at the seat plan. The
 * style is injected once after sign-in and lasts only as long as the document, so the steps must
 * move between screens without a full page load.
 */
import { expectWholeTexts } from './clipped_texts';
import { expect, test } from './fixtures';
import { signInFreshUser } from './booking_steps';
import { choosePaymentMethod, fillPassengerForm, holdOneWayTrip } from './payment_steps';
import { ar, en } from './texts';

/** The reader's browser set to twice the default text size. */
const DOUBLE_TEXT = 'html { font-size: 200%; }';

/** The text spacing a reader may set (WCAG 1.4.12), as a user style sheet would. */
const WIDE_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-block-end: 2em !important; }
`;

const languages = [
  ['en', en],
  ['ar', ar],
] as const;

test.describe('text that follows the reader’s settings', () => {
  // The reader's own style sheet stands above the page's security policy, as a browser's does.
  test.use({ viewport: { width: 320, height: 640 }, bypassCSP: true });

  for (const [language, text] of languages) {
    test(`at twice the text size on a 320 px screen no text is clipped (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      // The size is read before the style goes in, as the baseline for the doubled size.
      const labelBefore = await page.getByText(text('DEPART ON')).evaluate((label) => {
        return parseFloat(getComputedStyle(label).fontSize);
      });
      await page.addStyleTag({ content: DOUBLE_TEXT });
      const labelAfter = await page.getByText(text('DEPART ON')).evaluate((label) => {
        return parseFloat(getComputedStyle(label).fontSize);
      });
      // Proves that the label follows the root font size: 14 px must become 28 px, while a size
      // fixed in pixels would stay at 14. The tolerance is under 0.05 px.
      expect(labelAfter).toBeCloseTo(labelBefore * 2, 1);

      // The language is part of the file name, so the English and Arabic runs do not overwrite
      // each other's pictures.
      const shot = (name: string) =>
        page.screenshot({
          path: `test-results/screens/text_200/${name}_${language}.png`,
          fullPage: true,
        });
      await expectWholeTexts(page, 'search form');
      await shot('search');

      // Returns only once the hold timer shows a time, so the check that follows does not measure
      // the results list.
      await holdOneWayTrip(page, language);
      await expectWholeTexts(page, 'passenger form');
      await shot('passenger');
      await fillPassengerForm(page, language);
      await page.getByRole('button', { name: text('Confirm'), exact: true }).click();

      // The pattern is anchored at the end, so it picks only buttons whose name closes with the
      // translated "Available" after a comma.
      const freeSeat = page.getByRole('button', { name: new RegExp(`, ${text('Available')}$`) });
      await freeSeat.first().click();
      await expectWholeTexts(page, 'seat plan');
      await shot('seats');
      await page.getByRole('button', { name: text('Confirm'), exact: true }).click();

      await expect(page.getByRole('heading', { name: text('Booking Summary') })).toBeVisible();
      // The name is joined from separate translations. The first key ends in a space of its own,
      // so none is added after it.
      await expect(
        page.getByRole('checkbox', {
          name: `${text('I agree to the ')}${text('Terms and Conditions')} ${text('and')} ${text('Privacy Policy')}`,
        }),
      ).toBeVisible();
      await expectWholeTexts(page, 'summary');
      await shot('summary');

      await choosePaymentMethod(page, 'Visa or Mastercard', language);
      await expect(page.getByRole('heading', { name: text('Checkout') })).toBeVisible();
      await expectWholeTexts(page, 'card screen');
      await shot('card');
      // No card has been typed, so Continue must bring up the notice, whose text is then checked
      // as well.
      await page.getByRole('button', { name: text('Continue') }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectWholeTexts(page, 'card screen notice');
      await shot('card_notice');
    });

    test(`wide text spacing clips nothing on the passenger form and seat plan (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      // The spacing is set in em and grows with the text: at 16 px, letters gain 1.92 px and words
      // 2.56 px. It goes in before the trip is held, so both screens below are laid out with it.
      await page.addStyleTag({ content: WIDE_SPACING });
      await holdOneWayTrip(page, language);
      await expectWholeTexts(page, 'passenger form');
      await page.screenshot({
        path: `test-results/screens/text_spacing/passenger_${language}.png`,
      });
      await fillPassengerForm(page, language);
      await page.getByRole('button', { name: text('Confirm'), exact: true }).click();
      // Waits for the seat plan to appear; without this the next check could still measure the
      // passenger form.
      await expect(
        page.getByRole('button', { name: new RegExp(`, ${text('Available')}$`) }).first(),
      ).toBeVisible();
      await expectWholeTexts(page, 'seat plan');
      await page.screenshot({ path: `test-results/screens/text_spacing/seats_${language}.png` });
    });
  }
});
