/*
 * Checks that a ticket opened while online can still be shown, with a readable QR code, when the
 * app is reloaded without a connection.
 */
import { workerIsReady } from './app_worker';
import { expect, test } from './fixtures';
import { readQrCode } from './read_qr_code';
import { rawKeysOnPage } from './raw_keys';
import { en } from './texts';
import { travellerWithTicket } from './tickets_api';
import { signInToTickets, ticketCards } from './tickets_steps';

test('a start without a connection offers the tickets kept on the device, with a QR that decodes', async ({
  page,
  context,
  openApp,
  sandbox,
}) => {
  const { traveller, ticket } = await travellerWithTicket(sandbox.url);
  await signInToTickets(page, openApp, traveller);
  await ticketCards(page).first().getByRole('button').click();
  await expect(page.getByRole('article', { name: ticket.ticket_number })).toBeVisible();
  // The order matters: the ticket is opened first, while the backend can be reached, and the
  // worker must be ready before the connection is cut, since the reload below has no network to
  // load the page from.
  await workerIsReady(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: en('no_internet'), exact: true })).toBeVisible();
  // Polled, because the texts may arrive a moment after the heading.
  await expect.poll(() => rawKeysOnPage(page, 'en')).toEqual([]);
  await page.getByRole('button', { name: en('My tickets'), exact: true }).click();

  const stored = page.getByRole('dialog', { name: en('My tickets') });
  const card = stored.getByRole('article', { name: ticket.ticket_number });
  await expect(card).toContainText(ticket.passenger_name);
  expect(await readQrCode(page, card.getByRole('img', { name: ticket.ticket_number }))).toBe(
    ticket.ticket_number,
  );
});
