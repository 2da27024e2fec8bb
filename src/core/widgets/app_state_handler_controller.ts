import { AppVersion } from '@/platform/app_version';
import { ConnectivityProbe } from '@/platform/connectivity_probe';
import { serviceRegistry } from '@/platform/service_registry';
import type { ConnectivityCheck } from '@/core/network/connectivity_check';
import { MainController } from '@/core/utils/main_controller';
import { AppStateChecks, type AnnouncedVersion } from './app_state_checks';

/** The value of the announced version's forced flag that takes "SKIP" away. */
const FORCED_FLAG = '1';

/** A version part as a whole number; a missing part counts as 0, and so does one that is not a number. */
function versionPart(parts: readonly string[], index: number): number {
  const part = parts[index]?.trim() ?? '';
  return /^\d+$/.test(part) ? Number(part) : 0;
}

/**
 * Holds the three app-wide gates: connection, maintenance and forced update. It is built once,
 * by the gate wrapper, and keeps its state for the run.
 */
export class AppStateHandlerController extends MainController implements ConnectivityCheck {
  isConnected = true;
  isMaintenance = false;
  showForceUpdate = false;
  /** The announced version, fetched at most once per run. */
  appVersion: AnnouncedVersion | undefined;

  /** Whether "SKIP" may remove the forced-update screen. */
  get canSkipUpdate(): boolean {
    return this.appVersion?.data.is_forced !== FORCED_FLAG;
  }

  async checkConnectivity(): Promise<boolean> {
    const connected = await serviceRegistry.find(ConnectivityProbe).isConnected();
    this.isConnected = connected;
    this.update();
    return connected;
  }

  /** A request that never reached the backend has the connection probed, and the gate shown. */
  async exchangeEnded(reachedBackend: boolean): Promise<void> {
    serviceRegistry.find(ConnectivityProbe).exchangeEnded(reachedBackend);
    if (!reachedBackend) await this.checkConnectivity();
  }

  /** True only when the backend reports maintenance; a failed check counts as none. */
  async checkMaintenance(): Promise<boolean> {
    const result = await serviceRegistry.find(AppStateChecks).maintenanceCheck();
    const inMaintenance = result.fold(
      () => false,
      (maintenance) => {
        this.isMaintenance = maintenance;
        return maintenance;
      },
    );
    this.update();
    return inMaintenance;
  }

  /** Compares the announced version with the installed one; a failed fetch counts as no update. */
  async getAppVersion(): Promise<void> {
    if (this.appVersion === undefined) {
      const result = await serviceRegistry.find(AppStateChecks).announcedVersion();
      result.fold(
        () => undefined,
        (version) => {
          this.appVersion = version;
        },
      );
    }
    const installed = await serviceRegistry.find(AppVersion).installedVersion();
    if (this.appVersion && this.haveNewVersion(this.appVersion.data.version, installed)) {
      this.showForceUpdate = true;
    }
    this.update();
  }

  /** Whether the announced dot-separated version is newer than the installed one. */
  haveNewVersion(announced: string, installed: string): boolean {
    const announcedParts = announced.split('.');
    const installedParts = installed.split('.');
    const length = Math.max(announcedParts.length, installedParts.length);
    for (let index = 0; index < length; index += 1) {
      const announcedPart = versionPart(announcedParts, index);
      const installedPart = versionPart(installedParts, index);
      if (installedPart < announcedPart) return true;
      if (installedPart > announcedPart) return false;
    }
    return false;
  }

  skipForceUpdate(): void {
    this.showForceUpdate = false;
    this.update();
  }

  async openStorePage(): Promise<void> {
    await serviceRegistry.find(AppVersion).openStorePage();
  }
}
