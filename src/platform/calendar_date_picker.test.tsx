/*
 * Runs the date picker through the real navigator: NavigatorHost renders a home screen, the picker
 * shows its dialog over it, and the tests click days and buttons as a user would. Each test opens
 * the picker first, acts on the calendar, then awaits the picked promise, which settles once a
 * button closes the dialog.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CalendarDatePicker } from './calendar_date_picker';
import type { DatePickerRequest } from './date_picker';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { serviceRegistry } from './service_registry';

function Home() {
  return <h1>Home</h1>;
}

/**
 * Months count from 0, so 5 is June: 5 to 20 June 2030 can be chosen, starting on the 10th.
 */
const request: DatePickerRequest = {
  initialDate: new Date(2030, 5, 10),
  firstDate: new Date(2030, 5, 5),
  lastDate: new Date(2030, 5, 20),
  languageCode: 'en',
};

/** Opens the picker and waits until its calendar is on screen. */
async function openPicker(
  overrides: Partial<DatePickerRequest> = {},
): Promise<{ picked: Promise<Date | undefined> }> {
  // The promise travels inside an object, because an async function that returned it bare would
  // wait for the pick itself, and so for clicks that the test has not made yet.
  const picked = new CalendarDatePicker(appNavigator).pickDate({ ...request, ...overrides });
  await screen.findByRole('grid', undefined, { timeout: 5000 });
  return { picked };
}

/** A day's button by the number it shows, which its name carries as a word of its own. */
function dayButton(day: number): HTMLElement {
  // The comma and space before the number keep 4 from matching "Friday, 14 June 2030"; the open
  // end lets a trailing ", selected" through.
  return within(screen.getByRole('grid')).getByRole('button', {
    name: new RegExp(`, ${day} June 2030`),
  });
}

// The picker loads its calendar on demand; load it once up front so no test waits on a cold import.
beforeAll(async () => {
  await import('./calendar_dialog');
});

beforeEach(() => {
  // The navigator and the registry are shared by the whole module, so each test clears what the
  // one before left in them.
  appNavigator.reset();
  serviceRegistry.reset();
  appNavigator.setRoutes([{ name: '/home', screen: Home, transition: 'default' }]);
  void appNavigator.push('/home');
  render(<NavigatorHost />);
});

afterEach(cleanup);

describe('CalendarDatePicker', () => {
  it('starts on the initial date and resolves with the day confirmed', async () => {
    const { picked } = await openPicker();
    expect(dayButton(10).closest('[role="gridcell"]')).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(dayButton(14));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    expect(await picked).toEqual(new Date(2030, 5, 14));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('resolves undefined on cancel', async () => {
    const { picked } = await openPicker();
    await userEvent.click(dayButton(14));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await picked).toBeUndefined();
  });

  it('offers no day outside the first and last dates', async () => {
    const { picked } = await openPicker();
    expect(dayButton(4)).toBeDisabled();
    expect(dayButton(21)).toBeDisabled();
    expect(dayButton(5)).toBeEnabled();
    expect(dayButton(20)).toBeEnabled();
    // Confirming without choosing a day gives back the initial date, here 10 June.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await picked).toEqual(request.initialDate);
  });

  it('lays the calendar out right to left with Arabic texts', async () => {
    await openPicker({ languageCode: 'ar' });
    const dialog = screen.getByRole('dialog');
    expect(dialog.firstElementChild).toHaveAttribute('dir', 'rtl');
    expect(within(dialog).getByRole('button', { name: 'حسنًا' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
  });
});
