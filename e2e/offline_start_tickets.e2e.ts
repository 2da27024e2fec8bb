import { workerIsReady } from './app_worker';
import { expect, field, openSignIn, test } from './fixtures';
import { readQrCode } from './read_qr_code';
import { rawKeysOnPage } from './raw_keys';
import { en } from './texts';
import { newestTickets, travellerWithBooking } from './tickets_api';

test('a start without a connection offers the tickets kept on the device, with a QR that decodes', async ({
  page,
  context,
  openApp,
  sandbox,
}) => {
  const traveller = await travellerWithBooking(sandbox.url);
  const [ticket] = await newestTickets(sandbox.url, traveller.token);
  if (!ticket) throw new Error('the booking issued no ticket');
  await openSignIn(page, openApp);
  await field(page, en('Email')).fill(traveller.account.email);
  await field(page, en('Password')).fill(traveller.account.password);
  await page.getByRole('button', { name: en('Login'), exact: true }).click();
  await page.getByRole('button', { name: en('Tickets'), exact: true }).click();
  await page.locator('.my-tickets__list > li').first().getByRole('button').click();
  await expect(page.getByRole('article', { name: ticket.ticket_number })).toBeVisible();
  await workerIsReady(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: en('no_internet'), exact: true })).toBeVisible();
  await expect.poll(() => rawKeysOnPage(page, 'en')).toEqual([]);
  await page.getByRole('button', { name: en('My tickets'), exact: true }).click();

  const stored = page.getByRole('dialog', { name: en('My tickets') });
  const card = stored.getByRole('article', { name: ticket.ticket_number });
  await expect(card).toContainText(ticket.passenger_name);
  expect(await readQrCode(page, card.getByRole('img', { name: ticket.ticket_number }))).toBe(
    ticket.ticket_number,
  );
});
