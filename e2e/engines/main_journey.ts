import { addDays, isSameMonth } from 'date-fns';
import { latestCode, newAccount } from '../accounts_api';
import { futureExpiry } from '../payment_steps';
import { ar, en } from '../texts';
import type { Screen } from './screen';

export interface StartTimes {
  /** From opening the app on an empty profile to the intro. */
  openToIntroMs: number;
  /** From opening it again, past the intro, to sign-in. */
  openToSignInMs: number;
}

export interface JourneyPlace {
  screen: Screen;
  /** The sandbox the app comes from. */
  url: string;
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Takes the backend and the app's server away, as a lost connection would. */
  goOffline(): Promise<void>;
}

const dialog = '[role="dialog"]';

async function timed(step: () => Promise<void>): Promise<number> {
  const startedAt = performance.now();
  await step();
  return Math.round(performance.now() - startedAt);
}

/** Picks a stop in the sheet the field opens, typing part of its name into the filter. */
async function pickStop(screen: Screen, fieldLabel: string, stop: string): Promise<void> {
  await screen.tap({ role: 'button', name: fieldLabel, match: 'prefix' });
  await screen.tap({ role: 'searchbox', name: '', match: 'prefix', within: dialog });
  await screen.typeKeys(stop.slice(0, 4).toLowerCase());
  await screen.tap({ role: 'button', name: stop, within: dialog });
}

/** Opens a date field's calendar and confirms the day, or the one it offers. */
async function pickDate(screen: Screen, fieldLabel: string, day?: Date): Promise<void> {
  await screen.tap({ role: 'button', name: fieldLabel, match: 'prefix' });
  await screen.see({
    role: 'text',
    name: '',
    match: 'prefix',
    css: '[role="grid"]',
    within: dialog,
  });
  if (day) {
    if (!isSameMonth(day, new Date())) {
      await screen.tap({ role: 'button', name: '', match: 'prefix', css: '.rdp-button_next' });
    }
    await screen.tap({
      role: 'text',
      name: String(day.getDate()),
      within: `${dialog} [role="grid"]`,
    });
  }
  await screen.tap({ role: 'button', name: 'OK', within: dialog });
}

/** Takes the last entry of the sheet a picker field opens. */
async function pickLast(screen: Screen, fieldLabel: string): Promise<void> {
  await screen.tap({ role: 'button', name: `${fieldLabel} `, match: 'prefix' });
  await screen.tap({ role: 'button', name: '\\S', match: 'pattern', within: dialog, last: true });
}

/**
 * The main road through the app as a new traveller takes it, written once for every engine:
 * first start and intro, registration with the code from the SMS, a one-way search, the hold,
 * the passenger, a seat, a card payment that succeeds, the ticket's QR code read back, Arabic,
 * a signed-in reload and a start without a connection.
 */
export async function runMainJourney(place: JourneyPlace): Promise<StartTimes> {
  const { screen } = place;
  const openToIntroMs = await timed(async () => {
    await place.open(place.url);
    await screen.see({ role: 'text', name: en('Destination') });
  });
  await screen.shoot('intro');
  await screen.tap({ role: 'button', name: en('skip') });
  await screen.see({ role: 'text', name: 'LOGIN' });
  const openToSignInMs = await timed(async () => {
    await place.reload();
    await screen.see({ role: 'text', name: 'LOGIN' });
  });

  const account = newAccount();
  await screen.tap({ role: 'button', name: en('Register') });
  await screen.fill(en('full_name'), account.name);
  await screen.fill(en('Email'), account.email);
  await screen.fill(en('Phone'), account.phone);
  await screen.fill(en('Password'), account.password);
  await screen.fill(en('confirm_password'), account.password);
  await screen.tap({ role: 'button', name: en('Register') });
  await screen.tap({ role: 'field', name: `${en('Verification')} 1` });
  await screen.typeKeys(await latestCode(place.url, account.phone));
  await screen.see({ role: 'button', name: en('times_ticket') });

  await pickStop(screen, en('Departure'), 'Riyadh');
  await pickStop(screen, en('Arrival'), 'Madinah');
  await pickDate(screen, en('DEPART ON'), addDays(new Date(), 2));
  await screen.tap({ role: 'button', name: en('times_ticket') });
  await screen.tap({ role: 'text', name: '', match: 'prefix', css: '.trip-card' });
  await screen.see({
    role: 'text',
    name: en('Time out in'),
    match: 'contains',
    css: '[role="timer"]',
  });

  await pickLast(screen, en('title_passengerُ'));
  await screen.fill(en('First Name'), 'Sara');
  await screen.fill(en('Last name'), 'Alqahtani');
  await pickDate(screen, en('Birthdate'));
  await pickLast(screen, en('Nationality'));
  await screen.fill(en('Passport No'), 'A1234567');
  await pickLast(screen, en('Issuing Country'));
  await pickDate(screen, en('Expire Date'));
  await screen.fill(en('Email to receive E-TICKET'), 'sara@example.com');
  await screen.fill(en('Phone'), '501234567');
  await screen.tap({ role: 'button', name: en('Confirm') });
  await screen.tap({ role: 'button', name: `, ${en('Available')}`, match: 'suffix' });
  await screen.tap({ role: 'button', name: en('Confirm') });
  await screen.see({ role: 'heading', name: en('Booking Summary') });

  await screen.tap({ role: 'checkbox', name: '', match: 'prefix' });
  await screen.tap({ role: 'button', name: en('Payment') });
  await screen.tap({ role: 'button', name: 'Mada Card', match: 'prefix' });
  await screen.see({ role: 'heading', name: en('Checkout') });
  await screen.fill(en('Card Holder'), 'Sara Alqahtani');
  await screen.fill(en('Card Number'), '4464040000000007');
  await screen.fill(en('Expiry Date'), futureExpiry());
  await screen.fill(en('CVV'), '123');
  await screen.shoot('card');
  await screen.tap({ role: 'button', name: en('Continue') });
  await screen.see({ role: 'heading', name: en('Payment Successfully') });
  await screen.tap({ role: 'button', name: en('View My Ticket') });

  await screen.tap({
    role: 'button',
    name: '',
    match: 'prefix',
    css: '.my-tickets__list > li button',
  });
  const ticketNumber = await screen.attributeOf(
    { role: 'img', name: '', match: 'prefix', css: 'article [role="img"]' },
    'aria-label',
  );
  await screen.shoot('ticket');
  await expectQrCode(screen, ticketNumber);

  await screen.tap({ role: 'button', name: en('Back') });
  await screen.tap({ role: 'button', name: en('Settings'), within: 'nav' });
  await screen.tap({ role: 'button', name: `${en('Language')} English` });
  await screen.documentHas('dir', 'rtl');
  await screen.see({ role: 'button', name: `${ar('Language')} العربية` });
  await screen.shoot('settings_ar');

  await place.reload();
  await screen.see({ role: 'button', name: ar('Settings'), within: 'nav' });
  await screen.documentHas('lang', 'ar');
  await screen.until('an active service worker', () =>
    screen.run('return navigator.serviceWorker.ready.then(() => true);'),
  );

  // Without a backend the app still starts from what its worker kept, and says what is missing.
  await place.goOffline();
  await place.reload();
  await screen.see({ role: 'heading', name: ar('no_internet') });
  await screen.shoot('offline_ar');
  return { openToIntroMs, openToSignInMs };
}

async function expectQrCode(screen: Screen, ticketNumber: string): Promise<void> {
  await screen.until(
    `a QR code of ${ticketNumber}`,
    async () => (await screen.readQrCode()) === ticketNumber,
  );
}
