import { expect, test } from './fixtures';
import { searchOneWay, signInFreshUser, stops, tripCards } from './booking_steps';
import { en } from './texts';

test.describe('search tab to results', () => {
  test('lists the trips of a one-way search', async ({ page, openApp, sandbox }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await page.screenshot({ path: 'test-results/screens/search_tab_en.png' });
    await searchOneWay(page, stops.madinah);
    await expect(page.getByRole('heading', { name: `${stops.riyadh} - ${stops.madinah}` })).toBeVisible();
    await expect(tripCards(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/results_en.png' });
    await expect(page.getByRole('button', { name: en('Sort') })).toBeVisible();
  });
});
