/*
 * Checks, through a real NavigatorHost, what happens when a route's screen throws. Each test opens
 * a failing route on top of a search page, looks for the failure view, then goes back. The
 * navigator and the service registry are module-level objects, so both are reset before each test
 * and a fresh recording crash reporter is registered.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { RecordingCrashReporter } from '@/test_support/recording_crash_reporter';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { CrashReporter } from './crash_reporter';
import { LazyScreen } from './lazy_screen';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { serviceRegistry } from './service_registry';

/**
 * The typed text lives only in this component's state. It survives a visit to the failing route
 * only if the page stays mounted underneath; a remount would start again from an empty field.
 */
function SearchScreen() {
  const [from, setFrom] = useState('');
  return (
    <label>
      From
      <input value={from} onChange={(event) => setFrom(event.target.value)} />
    </label>
  );
}

/**
 * Throws on every render, so a repeated attempt by React fails too and the boundary has to take
 * over.
 */
function ThrowsWhileRendering(): never {
  throw new Error('the trip has no departure');
}

function ThrowsInAnEffect() {
  // A layout effect runs after the heading has been put into the DOM, so this case fails later
  // than a throw while rendering and the boundary must replace output that already exists.
  useLayoutEffect(() => {
    throw new Error('the seat plan cannot be measured');
  }, []);
  return <h1>Seats</h1>;
}

/**
 * The rejected promise is created inside the loader, so none exists, and none can go unhandled,
 * before the screen's code is asked for.
 */
const codeThatNeverArrives = new LazyScreen(() =>
  Promise.reject(new Error('the chunk could not be fetched')),
);

function Failed() {
  return <h1>This screen failed</h1>;
}

let crashReporter: RecordingCrashReporter;

/**
 * Leaves the app on the search page; the test itself pushes '/failing'. Both branches build the
 * same object, but instanceof narrows the screen to a single type in each, where one shared
 * literal would carry the union.
 */
function openOverSearch(failing: ComponentType | LazyScreen) {
  anyRouteNavigator.setRoutes([
    { name: '/search', screen: SearchScreen, transition: 'default' },
    failing instanceof LazyScreen
      ? { name: '/failing', screen: failing, transition: 'default' }
      : { name: '/failing', screen: failing, transition: 'default' },
  ]);
  void anyRouteNavigator.push('/search');
  render(<NavigatorHost RouteFailed={Failed} />);
}

beforeEach(() => {
  appNavigator.reset();
  serviceRegistry.reset();
  crashReporter = new RecordingCrashReporter();
  // Must be in place before anything throws: reportCaughtError returns silently while no
  // CrashReporter is registered, and the list of reports would stay empty.
  serviceRegistry.put(CrashReporter, crashReporter);
  // React logs every error a boundary catches; the reports are what is checked here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts while console.error is still silenced; the spy is restored afterwards.
  cleanup();
  vi.restoreAllMocks();
});

describe('a route whose screen throws', () => {
  it.each<[string, ComponentType | LazyScreen, string]>([
    ['while rendering', ThrowsWhileRendering, 'the trip has no departure'],
    ['in an effect', ThrowsInAnEffect, 'the seat plan cannot be measured'],
    ['because its code cannot be fetched', codeThatNeverArrives, 'the chunk could not be fetched'],
  ])(
    'shows the failure view %s, reports the error once and leaves the page below as it was',
    async (_case, failing, message) => {
      openOverSearch(failing);
      await userEvent.type(screen.getByLabelText('From'), 'Riyadh');

      // The async form of act also lets pending promises settle, which the rejected loader needs
      // before its error can reach the boundary.
      await act(async () => void anyRouteNavigator.push('/failing'));

      expect(
        await screen.findByRole('heading', { name: 'This screen failed' }),
      ).toBeInTheDocument();
      // Comparing the whole list checks the count as well as the text: a second report of the same
      // error would add an entry and fail.
      expect(crashReporter.reports).toEqual([message]);

      act(() => anyRouteNavigator.back());
      expect(screen.getByLabelText('From')).toHaveValue('Riyadh');
      expect(screen.queryByRole('heading', { name: 'This screen failed' })).toBeNull();
    },
  );

  it('opens afresh once the route is left and entered again', async () => {
    let broken = true;
    function SometimesBroken() {
      if (broken) throw new Error('broken for now');
      return <h1>Working</h1>;
    }
    openOverSearch(SometimesBroken);
    await act(async () => void anyRouteNavigator.push('/failing'));
    expect(screen.getByRole('heading', { name: 'This screen failed' })).toBeInTheDocument();

    act(() => anyRouteNavigator.back());
    broken = false;
    // The boundary never sets its failed flag back to false, so "Working" can appear only if this
    // second push mounts a new boundary. Changing `broken` alone would not be enough.
    await act(async () => void anyRouteNavigator.push('/failing'));
    expect(screen.getByRole('heading', { name: 'Working' })).toBeInTheDocument();
  });
});
