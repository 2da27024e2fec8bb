/*
 * Checks the app-wide gates for connection, maintenance and forced update by replacing what the
 * controller finds in the registry. Stub use cases hold a fixed answer and are reached through the
 * real checks adapter, so the path from controller to use case is covered as well. Each test
 * registers the stub it needs before it calls the controller, on top of the installed version
 * 1.9.9 that the shared setup provides.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/network/failure';
import { Result } from '@/core/network/result';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { ForceUpdateEntity } from '@/features/auth/domain/entities/force_update_entity';
import { ForceUpdateUseCase } from '@/features/auth/domain/use_cases/force_update_use_case';
import { MaintenanceUseCase } from '@/features/auth/domain/use_cases/maintenance_use_case';
import { UseCaseAppStateChecks } from '@/features/auth/domain/use_case_app_state_checks';
import { AppStateChecks } from '@/core/widgets/app_state_checks';
import { AppVersion } from '@/platform/app_version';
import { ConnectivityProbe } from '@/platform/connectivity_probe';
import { ReachableNetwork } from '@/test_support/reachable_network';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { AppStateHandlerController } from './app_state_handler_controller';

/**
 * The base constructors require a repository, but the stubs override call() and never reach it, so
 * undefined is enough.
 */
const noRepository = undefined as unknown as AuthRepository;

class AnsweringMaintenanceUseCase extends MaintenanceUseCase {
  constructor(private readonly answer: Result<boolean>) {
    super(noRepository);
  }
  override call(): Promise<Result<boolean>> {
    return Promise.resolve(this.answer);
  }
}

/**
 * Counts its calls, so that a test can tell a fetch from a reuse of the stored version.
 */
class CountingForceUpdateUseCase extends ForceUpdateUseCase {
  calls = 0;
  constructor(private readonly answer: Result<ForceUpdateEntity>) {
    super(noRepository);
  }
  override call(): Promise<Result<ForceUpdateEntity>> {
    this.calls += 1;
    return Promise.resolve(this.answer);
  }
}

class FixedAppVersion extends AppVersion {
  constructor(private readonly installed: string) {
    super();
  }
  installedVersion(): Promise<string> {
    return Promise.resolve(this.installed);
  }
  openStorePage(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

function announced(version: string, isForced: string): Result<ForceUpdateEntity> {
  return Result.success({ data: { version, is_forced: isForced } });
}

/**
 * A function, not a constant, so that each use can choose the success type it stands in for.
 */
const failed = <T>() => Result.failure<T>(new ServerFailure('try_again'));

// The registry and the navigator outlive a test, so both are emptied before the defaults go in.
// The adapter is built before any use case is registered; the tests add theirs afterwards.
beforeEach(() => {
  serviceRegistry.reset();
  appNavigator.reset();
  serviceRegistry.put(AppVersion, new FixedAppVersion('1.9.9'));
  serviceRegistry.put(AppStateChecks, new UseCaseAppStateChecks());
});

afterEach(() => {
  serviceRegistry.reset();
});

describe('haveNewVersion', () => {
  // One controller serves all cases because the comparison reads only its two arguments and keeps
  // no state.
  const controller = new AppStateHandlerController();
  // Parts are compared as numbers from the left and the first difference decides: 1.10.0 beats
  // 1.9.5 because 10 > 9, though as text "10" sorts before "9". Missing and non-numeric parts
  // count as 0, so 1.2 equals 1.2.0, "1.beta.9" loses to 1.1.0 at the second part, and "v2" is 0
  // against 1.
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.10.0', '1.9.5', true],
    ['2.0.0', '1.9.9', true],
    ['1.9.9', '2.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.1', false],
    ['', '1.0.0', false],
    ['1.0.0', '', true],
    ['1.x.0', '1.0.0', false],
    ['1.1.0', '1.beta.9', true],
    ['v2', '1.0.0', false],
  ])('announced %j against installed %j is %s', (announcedVersion, installed, expected) => {
    expect(controller.haveNewVersion(announcedVersion, installed)).toBe(expected);
  });
});

describe('AppStateHandlerController', () => {
  it('stores the probe answer on every connectivity check', async () => {
    const probe = new ReachableNetwork();
    probe.connected = false;
    serviceRegistry.put(ConnectivityProbe, probe);
    const controller = new AppStateHandlerController();

    expect(await controller.checkConnectivity()).toBe(false);
    expect(controller.isConnected).toBe(false);
    // The probe's answer changes between the calls, which shows that the second check asks again
    // instead of reusing the first result.
    probe.connected = true;
    expect(await controller.checkConnectivity()).toBe(true);
    expect(controller.isConnected).toBe(true);
  });

  // A failed check returns false and leaves the stored flag as it was, here its initial false.
  // Screens are told once in every case, failure included.
  it.each([
    ['maintenance on', Result.success(true), true],
    ['maintenance off', Result.success(false), false],
    ['a failed check', failed<boolean>(), false],
  ])('reports %s as %s', async (_case, answer, expected) => {
    serviceRegistry.put(MaintenanceUseCase, new AnsweringMaintenanceUseCase(answer));
    const controller = new AppStateHandlerController();
    let updates = 0;
    controller.subscribe(() => (updates += 1));

    expect(await controller.checkMaintenance()).toBe(expected);
    expect(controller.isMaintenance).toBe(expected);
    expect(updates).toBe(1);
  });

  it('shows no message when the maintenance check fails', async () => {
    serviceRegistry.put(MaintenanceUseCase, new AnsweringMaintenanceUseCase(failed()));
    await new AppStateHandlerController().checkMaintenance();
    // Message bars are requested in an animation frame, so their absence proves something only
    // after a frame has passed.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(appNavigator.messageBar).toBeUndefined();
  });

  it('fetches the announced version once per run and compares it again on later calls', async () => {
    const useCase = new CountingForceUpdateUseCase(announced('2.0.0', '0'));
    serviceRegistry.put(ForceUpdateUseCase, useCase);
    const controller = new AppStateHandlerController();

    await controller.getAppVersion();
    expect(controller.showForceUpdate).toBe(true);
    controller.skipForceUpdate();
    expect(controller.showForceUpdate).toBe(false);
    // Skipping clears only the shown flag, not the stored version. The second call therefore
    // compares 2.0.0 with 1.9.9 again and brings the screen back without another fetch.
    await controller.getAppVersion();

    expect(useCase.calls).toBe(1);
    expect(controller.showForceUpdate).toBe(true);
  });

  it('counts a failed version fetch as no update and tries again next time', async () => {
    const useCase = new CountingForceUpdateUseCase(failed());
    serviceRegistry.put(ForceUpdateUseCase, useCase);
    const controller = new AppStateHandlerController();

    await controller.getAppVersion();
    await controller.getAppVersion();

    // A failure stores nothing, and the empty field is what makes the next call fetch again, hence
    // two calls.
    expect(controller.appVersion).toBeUndefined();
    expect(controller.showForceUpdate).toBe(false);
    expect(useCase.calls).toBe(2);
  });

  // The two results are independent: whether the update shows depends on the versions, and whether
  // it can be skipped depends on the flag alone. In the last row 1.9.9 equals the installed
  // version, so nothing shows, yet the flag "1" still rules out skipping. Any other flag, the
  // empty one included, allows it.
  it.each([
    ['2.0.0', '1', true, false],
    ['2.0.0', '0', true, true],
    ['2.0.0', '', true, true],
    ['1.9.9', '1', false, false],
  ])(
    'announced %s with forced flag %j: update shown %s, skip offered %s',
    async (version, isForced, shown, skippable) => {
      serviceRegistry.put(
        ForceUpdateUseCase,
        new CountingForceUpdateUseCase(announced(version, isForced)),
      );
      const controller = new AppStateHandlerController();
      await controller.getAppVersion();
      expect(controller.showForceUpdate).toBe(shown);
      expect(controller.canSkipUpdate).toBe(skippable);
    },
  );
});
