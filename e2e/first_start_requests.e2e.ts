import { expect, test } from './fixtures';
import { en } from './texts';

/** Over HTTP/1.1 a browser opens six connections: every round of six costs a round trip. */
const MOST_REQUESTS_BEFORE_INTRO = 16;

test('a first start sends at most a handful of requests before the intro shows', async ({
  page,
  openApp,
}) => {
  // The clock time of the frame that first draws the intro.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('.intro-screen')) return;
      watch.disconnect();
      requestAnimationFrame(() =>
        document.documentElement.setAttribute('data-intro-shown-at', String(Date.now())),
      );
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  const sent: { address: string; at: () => number }[] = [];
  page.on('request', (request) => {
    // When the browser sent it; one that never finished has no timing, and the moment it was
    // reported here comes after its sending.
    const reportedAt = Date.now();
    sent.push({
      address: `${request.method()} ${new URL(request.url()).pathname}`,
      at: () => {
        const { startTime } = request.timing();
        return startTime > 0 ? startTime : reportedAt;
      },
    });
  });
  await openApp();
  await expect(page.getByText(en('Destination'))).toBeInViewport();
  const shownAt = Number(await page.locator('html').getAttribute('data-intro-shown-at'));
  await page.waitForLoadState('networkidle');

  const beforeIntro = sent.filter((request) => request.at() < shownAt).map((r) => r.address);
  expect(beforeIntro).toContain('GET /api/v1/mobile/versions');
  expect(beforeIntro.length, beforeIntro.join('\n')).toBeLessThanOrEqual(
    MOST_REQUESTS_BEFORE_INTRO,
  );
});
