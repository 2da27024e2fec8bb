import type { Page } from '@playwright/test';

/**
 * Holds the page's requests to matching addresses until the returned function is called, so that
 * what the app shows while it waits (the splash, a loading overlay or dialog) stays on screen.
 */
export async function holdRequests(
  page: Page,
  address: string,
  options: { times?: number } = {},
): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    address,
    async (route) => {
      await released;
      await route.continue();
    },
    options,
  );
  return release;
}
