/*
 * Checks that the deferred checks pass on the answers of the checks they load, and turn a failed
 * load into a failed result. The loader is supplied by each test, so it can deliver fixed checks
 * or reject as a browser would. A recording connectivity check in the registry shows whether a
 * failed load was reported as an exchange without a connection.
 */
import { RecordingConnectivityCheck } from '@/test_support/recording_connectivity_check';
import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { Result } from '@/core/network/result';
import { LocalizationService } from '@/core/services/localization_service';
import { serviceRegistry } from '@/platform/service_registry';
import { AppStateChecks, type AnnouncedVersion } from './app_state_checks';
import { DeferredAppStateChecks } from './deferred_app_state_checks';

const announced: AnnouncedVersion = { data: { version: '2.4.0', is_forced: '1' } };

/** A backend in maintenance that announces a forced version. */
class FixedChecks extends AppStateChecks {
  maintenanceCheck() {
    return Promise.resolve(Result.success(true));
  }
  announcedVersion() {
    return Promise.resolve(Result.success(announced));
  }
}

// What a browser rejects a dynamic import with when the file cannot be fetched.
const unreachableFile = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/network.js');

/**
 * Flattens a result into a plain object, so that a mismatch shows the failure's message or the
 * value.
 */
const valueOf = (result: Result<unknown>) =>
  result.fold(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );

let connectivity: RecordingConnectivityCheck;

beforeEach(() => {
  connectivity = new RecordingConnectivityCheck();
  serviceRegistry.put(ConnectivityCheck, connectivity);
  // Needed by the failure path, which translates its message.
  serviceRegistry.put(LocalizationService, new LocalizationService());
});

afterEach(() => serviceRegistry.reset());

describe('DeferredAppStateChecks', () => {
  it.each([
    ['maintenance', (checks: AppStateChecks) => checks.maintenanceCheck(), true],
    ['announced version', (checks: AppStateChecks) => checks.announcedVersion(), announced],
  ] as [string, (checks: AppStateChecks) => Promise<Result<unknown>>, unknown][])(
    'answers the %s check once the checks are here',
    async (_check, run, value) => {
      const checks = new DeferredAppStateChecks(() => Promise.resolve(new FixedChecks()));
      expect(valueOf(await run(checks))).toEqual({ value });
      // A successful load reports nothing itself; an exchange is recorded here only when loading
      // fails.
      expect(connectivity.exchanges).toEqual([]);
    },
  );

  it('fails a check whose code cannot be fetched as an unreachable backend, then fetches again', async () => {
    // The first call rejects and the second delivers, so a retry can succeed only if the loader is
    // really called again.
    const load = vi
      .fn<() => Promise<AppStateChecks>>()
      .mockRejectedValueOnce(unreachableFile())
      .mockResolvedValueOnce(new FixedChecks());
    const checks = new DeferredAppStateChecks(load);

    // The rejection is caught inside, so the awaited promise resolves with a failure instead of
    // throwing.
    const failed = await checks.maintenanceCheck();
    expect(failed.isFailure()).toBe(true);
    expect(connectivity.exchanges).toEqual([false]);

    expect(valueOf(await checks.maintenanceCheck())).toEqual({ value: true });
    // One call for each check: the failed load was not kept and reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
