/*
 * Books and pays for a trip for two passengers using key presses alone, once in English and once
 * in Arabic. The keys go through one CountingKeyboard, which tabs until a control has the focus
 * and keeps the totals printed at the end. The small helpers above the test find visible controls
 * by label and work the pickers, calendars and passenger forms with that keyboard. The steps
 * depend on one another: a wait for focus or for a dialog to close stands between many of them,
 * since a key goes to whatever has the focus at that moment. Listeners planted before the app
 * loads record pointer events, and the list must still be empty after the payment.
 */
import { format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { createConfirmedAccount } from './accounts_api';
import { travelDay } from './booking_steps';
import { expect, skipIntro, test } from './fixtures';
import { futureExpiry } from './payment_steps';
import { ar, en } from './texts';

type Language = 'en' | 'ar';

/**
 * The keyboard of a traveller who uses nothing else: every key goes through it, counted. Tab
 * moves on until the wanted control has the focus, as a person tabs until they hear it.
 */
class CountingKeyboard {
  /**
   * Counts key strokes, a chord such as Shift+Tab as one. Typed text is counted apart, in `typed`.
   */
  presses = 0;
  typed = 0;

  constructor(private readonly page: Page) {}

  async press(key: string, times = 1): Promise<void> {
    for (let index = 0; index < times; index++) {
      await this.page.keyboard.press(key);
      this.presses++;
    }
  }

  /**
   * Types into whatever has the focus, so tabTo() must have reached the field first. The text adds
   * its length to `typed` and nothing to `presses`.
   */
  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
    this.typed += text.length;
  }

  /** Tabs (backwards with `backwards`) until the control has the focus. */
  async tabTo(control: Locator, { backwards = false } = {}): Promise<void> {
    // Looks before it presses, so a control that already has the focus costs no key. The control
    // has to come up within 79 presses; the bound turns an unreachable control into a clear error
    // instead of a test that tabs until its time runs out.
    for (let tries = 0; tries < 80; tries++) {
      if (await isFocused(control)) return;
      await this.press(backwards ? 'Shift+Tab' : 'Tab');
    }
    throw new Error(`Tab never reached ${control.toString()}`);
  }

  /** Tabs to the control and presses Enter on it. */
  async activate(control: Locator, options?: { backwards?: boolean }): Promise<void> {
    // tabTo() returns only once the control has the focus and throws otherwise, so Enter cannot
    // land on a neighbour.
    await this.tabTo(control, options);
    await this.press('Enter');
  }
}

/**
 * The count is checked first because evaluate() would wait for a control that is absent and throw
 * when several match. Both cases give false here, and tabTo() simply presses on.
 */
async function isFocused(control: Locator): Promise<boolean> {
  return (
    (await control.count()) === 1 && control.evaluate((node) => node === document.activeElement)
  );
}

function textOf(language: Language) {
  return language === 'ar' ? ar : en;
}

/**
 * A string must match the whole name, a pattern matches as it is written. Hidden twins are dropped
 * because isFocused() accepts a control only when exactly one matches.
 */
function shownButton(page: Page, name: string | RegExp): Locator {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true });
}

/**
 * For buttons whose name goes on after the label, for example with the chosen value. Special
 * characters are escaped so that they count as text: "Name (first)" becomes ^Name \(first\).
 */
function startingWith(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

function shownField(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Picks the last entry of the sheet a picker opens: from the sheet's heading, Shift+Tab wraps to it. */
async function pickLast(page: Page, keys: CountingKeyboard, label: string): Promise<void> {
  await keys.activate(shownButton(page, startingWith(label)));
  const sheet = page.getByRole('dialog');
  // The wait is needed: Shift+Tab reaches the last entry only from the heading, and before the
  // sheet has taken the focus it would move through the page behind it.
  await expect(sheet.getByRole('heading')).toBeFocused();
  await keys.press('Shift+Tab');
  await keys.press('Enter');
  await expect(sheet).toBeHidden();
}

/** Takes the date a calendar offers first. */
async function takeOfferedDate(
  page: Page,
  keys: CountingKeyboard,
  label: string,
  confirm: string,
): Promise<void> {
  await keys.activate(shownButton(page, startingWith(label)));
  const calendar = page.getByRole('dialog');
  // Goes straight to the confirm button without touching a day, so the calendar's own proposal is
  // accepted.
  await keys.activate(calendar.getByRole('button', { name: confirm, exact: true }));
  await expect(calendar).toBeHidden();
}

async function typeInto(page: Page, keys: CountingKeyboard, label: string, typed: string) {
  await keys.tabTo(shownField(page, label));
  await keys.type(typed);
}

/** The passenger form on screen: typed names, a passport, and each picker's offered entry. */
async function fillPassengerForm(
  page: Page,
  keys: CountingKeyboard,
  text: (key: string) => string,
  firstName: string,
): Promise<void> {
  // Tells the language from the lookup itself: in English "Confirm" translates to itself. The
  // calendar's button has its own wording, which is written out here.
  const ok = text('Confirm') === 'Confirm' ? 'OK' : 'حسنًا';
  // Both passengers get a form like this. After the first one is confirmed, the focus on the
  // heading shows that the next form has arrived, and tabbing starts from its top.
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await pickLast(page, keys, text('title_passengerُ'));
  await typeInto(page, keys, text('First Name'), firstName);
  await typeInto(page, keys, text('Last name'), 'Haddad');
  await takeOfferedDate(page, keys, text('Birthdate'), ok);
  await pickLast(page, keys, text('Nationality'));
  // Built from the first name so that the two passengers differ: Sara gets SARA1234, Lina gets
  // LINA1234.
  await typeInto(page, keys, text('Passport No'), `${firstName.toUpperCase()}1234`);
  await pickLast(page, keys, text('Issuing Country'));
  await takeOfferedDate(page, keys, text('Expire Date'), ok);
  await typeInto(page, keys, text('Email to receive E-TICKET'), `${firstName}@example.org`);
  await typeInto(page, keys, text('Phone'), '512345678');
}

test.describe('a booking with the keyboard only', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`one adult and one child from sign-in to the paid ticket (${language})`, async ({
      page,
      sandbox,
      openApp,
    }) => {
      test.setTimeout(180_000);
      const text = textOf(language);
      const account = await createConfirmedAccount(sandbox.url);
      await skipIntro(page);
      // Keys never cause these: any of them would mean the road needed a pointer.
      await page.addInitScript(() => {
        // Runs before the app's own scripts, and listens in the capture phase so that a handler
        // further down cannot hide an event by stopping it. "click" is left out on purpose,
        // because browsers also fire it when a button is pressed with Enter or Space. A fresh page
        // load would start the list anew.
        const seen: string[] = [];
        Object.assign(window, { pointerEventsSeen: seen });
        for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
          window.addEventListener(type, () => seen.push(type), { capture: true });
        }
      });
      await openApp();
      const keys = new CountingKeyboard(page);
      // The app starts in English in both runs, so this text is looked up with en(); the Arabic
      // run switches afterwards.
      await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();

      if (language === 'ar') {
        await keys.activate(page.getByRole('button', { name: 'العربية' }));
        await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      }
      await keys.tabTo(shownField(page, text('Email')));
      await keys.type(account.email);
      await keys.tabTo(shownField(page, text('Password')));
      await keys.type(account.password);
      await keys.press('Enter');
      await expect(shownButton(page, text('times_ticket'))).toBeVisible();

      // The search: stops, the day, one adult and one child.
      for (const [label, stop] of [
        [text('Departure'), language === 'ar' ? 'الرياض' : 'Riyadh'],
        [text('Arrival'), language === 'ar' ? 'المدينة المنورة' : 'Madinah'],
      ] as const) {
        const stopField = shownButton(page, startingWith(label));
        await keys.activate(stopField);
        const sheet = page.getByRole('dialog');
        await keys.tabTo(sheet.getByRole('searchbox'));
        // Three letters narrow the list: "Riyadh" is searched as "Riy". The exact name then picks
        // the stop among what is left.
        await keys.type(stop.slice(0, 3));
        await keys.activate(sheet.getByRole('button', { name: stop, exact: true }));
        await expect(sheet).toBeHidden();
        // Closing the sheet must give the focus back to the field that opened it, or a keyboard
        // user would lose their place.
        await expect(stopField).toBeFocused();
      }
      await keys.activate(shownButton(page, startingWith(text('DEPART ON'))));
      const calendar = page.getByRole('dialog');
      const day = travelDay();
      // The day grid is a single Tab stop: one day carries tabindex 0, and the arrows move from
      // there.
      await keys.tabTo(
        calendar.getByRole('grid').getByRole('button').and(page.locator('[tabindex="0"]')),
      );
      // Two steps towards later days, which lie to the left in the Arabic calendar. The field is
      // compared with travelDay() below, so the step count and that helper must agree.
      await keys.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight', 2);
      await keys.press('Enter');
      await keys.activate(
        calendar.getByRole('button', { name: language === 'ar' ? 'حسنًا' : 'OK' }),
      );
      await expect(calendar).toBeHidden();
      await expect(shownButton(page, startingWith(text('DEPART ON')))).toContainText(
        format(day, 'dd-MM-yyyy'),
      );

      // The prefix holds the current count: one passenger before the child is added. The two forms
      // filled in further down rely on this addition.
      await keys.activate(shownButton(page, startingWith(`1 ${text('Passenger')}`)));
      const passengers = page.getByRole('dialog');
      // The second type is the child.
      await keys.activate(
        passengers.getByRole('button', { name: startingWith(`${text('add_one')}:`) }).nth(1),
      );
      await keys.press('Escape');
      await expect(passengers).toBeHidden();
      await keys.activate(shownButton(page, text('times_ticket')));

      await keys.activate(page.locator('.trip-card').filter({ visible: true }).first());
      await expect(page.getByRole('timer')).toContainText(/\d\d:\d\d/);

      for (const firstName of ['Sara', 'Lina']) {
        await fillPassengerForm(page, keys, text, firstName);
        await keys.activate(shownButton(page, text('Confirm')));
      }

      // The seat plan: one Tab stop, arrows between seats, Space picks.
      const grid = page.getByRole('grid');
      await keys.tabTo(grid.locator('[tabindex="0"]'));
      // Seats other tests took are passed over: on along the row, then down to the next row.
      const seatName = async () => (await grid.locator(':focus').getAttribute('aria-label')) ?? '';
      let chosen = 0;
      // Ends at the second chosen seat or after 60 steps, whichever comes first; the count check
      // after the loop catches a plan without two free seats.
      for (let step = 0; step < 60 && chosen < 2; step++) {
        const name = await seatName();
        // A seat's name carries its state at the end. With "12, Available" the seat is free, and
        // the part before the comma, "12", identifies it below.
        if (name.endsWith(`, ${text('Available')}`)) {
          await keys.press('Space');
          // Waits until the seat reports itself as pressed before counting it, so `chosen` follows
          // the plan and not just the keys sent.
          await expect(grid.locator(':focus')).toHaveAttribute('aria-pressed', 'true');
          chosen++;
          if (chosen === 2) break;
        }
        // Read anew, because picking the seat may have changed the state in its name. Comparing
        // just the part before the comma keeps that change from looking like a move.
        const seat = (await seatName()).split(',')[0];
        // The plan is drawn as the seats stand in the bus, left to right in both languages.
        await keys.press('ArrowRight');
        // The same seat after ArrowRight means the row has ended. ArrowDown goes to the next row,
        // and Home to its start, so that no seat there is passed over.
        if ((await seatName()).split(',')[0] === seat) {
          await keys.press('ArrowDown');
          await keys.press('Home');
        }
      }
      expect(chosen).toBe(2);
      // The message is compared with its placeholders filled in, so the live region must announce
      // that two of two seats are chosen.
      await expect(page.locator('[aria-live="polite"]')).toHaveText(
        text('seats_chosen').replace('{chosen}', '2').replace('{needed}', '2'),
      );
      await keys.activate(shownButton(page, text('Confirm')));

      await expect(page.getByRole('heading', { name: text('Booking Summary') })).toBeFocused();
      await keys.tabTo(page.getByRole('checkbox'));
      await keys.press('Space');
      await keys.activate(shownButton(page, text('Payment')));
      await expect(page.getByRole('heading', { name: text('Payment Method') })).toBeFocused();
      await keys.activate(shownButton(page, /Mada Card/));

      await expect(page.getByRole('heading', { name: text('Checkout') })).toBeFocused();
      for (const [label, typed] of [
        ['Card Holder', 'Sara Alqahtani'],
        ['Card Number', '4464040000000007'],
        ['Expiry Date', futureExpiry()],
        ['CVV', '123'],
      ] as const) {
        await keys.tabTo(shownField(page, text(label)));
        await keys.type(typed);
      }
      await keys.activate(shownButton(page, text('Continue')));
      // A passing state: the progress bar must hold the focus while the payment runs, so it is
      // checked before the outcome. The outcome then gets up to 20 seconds, more than an
      // assertion's usual wait.
      await expect(
        page.getByRole('progressbar', { name: text('processing_payment') }),
      ).toBeFocused();
      const outcome = page.getByRole('heading', { name: text('Payment Successfully') });
      await expect(outcome).toBeFocused({ timeout: 20_000 });

      expect(
        await page.evaluate(
          () => (window as unknown as { pointerEventsSeen: string[] }).pointerEventsSeen,
        ),
      ).toEqual([]);
      console.log(
        `keyboard-only booking (${language}): ${keys.presses} key presses ` +
          `and ${keys.typed} typed characters`,
      );
    });
  }
});
