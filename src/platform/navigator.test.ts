/*
 * Checks that a throwing route observer cannot stop a route change, with or without a registered
 * CrashReporter. Navigator and registry are shared state, so they are reset on both sides of each
 * test, and the two routes are set anew.
 */
import { RecordingCrashReporter } from '@/test_support/recording_crash_reporter';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { CrashReporter } from './crash_reporter';
import { serviceRegistry } from './service_registry';

const Blank = () => null;

beforeEach(() => {
  anyRouteNavigator.reset();
  serviceRegistry.reset();
  anyRouteNavigator.setRoutes([
    { name: '/', screen: Blank, transition: 'fade' },
    { name: '/home', screen: Blank, transition: 'fade' },
  ]);
});

afterEach(() => {
  anyRouteNavigator.reset();
  serviceRegistry.reset();
});

describe('the app navigator', () => {
  it('hands what a route observer throws to the crash reporter and still changes the route', async () => {
    const reporter = new RecordingCrashReporter();
    serviceRegistry.put(CrashReporter, reporter);
    anyRouteNavigator.addObserver(() => {
      throw new Error('requestIdleCallback is not defined');
    });

    anyRouteNavigator.clearAndPush('/');
    void anyRouteNavigator.push('/home');

    expect(anyRouteNavigator.currentRouteName).toBe('/home');
    // Reporting is not awaited by the navigator, so the reports are polled for. Two are expected
    // because the observer throws once for each route change: first '/', then '/home'.
    await vi.waitFor(() =>
      expect(reporter.reports).toEqual([
        'requestIdleCallback is not defined',
        'requestIdleCallback is not defined',
      ]),
    );
  });

  it('changes the route even before a crash reporter is registered', () => {
    anyRouteNavigator.addObserver(() => {
      throw new Error('too early');
    });
    // With no reporter registered, the failed report must not surface here either.
    anyRouteNavigator.clearAndPush('/');
    expect(anyRouteNavigator.currentRouteName).toBe('/');
  });
});
