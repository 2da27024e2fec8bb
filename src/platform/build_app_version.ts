import { AppUpdates } from './app_updates';
import { AppVersion } from './app_version';

const STORE_PAGE_ADDRESS = 'https://play.google.com/store/apps/details?id=';

/**
 * The version fixed at build time. "Opening the store" means the store page of the configured
 * store identifier; a build without one runs in the browser, where the newer version is a reload.
 */
export class BuildAppVersion extends AppVersion {
  constructor(
    private readonly updates: AppUpdates,
    private readonly version: string = __APP_VERSION__,
    private readonly storeId: string | undefined = import.meta.env.VITE_STORE_ID,
  ) {
    super();
  }

  async installedVersion(): Promise<string> {
    return this.version;
  }

  /** Resolves false when the browser blocks the store's new window. */
  async openStorePage(): Promise<boolean> {
    if (!this.storeId) {
      await this.updates.reloadIntoNewVersion();
      return true;
    }
    const opened = window.open(STORE_PAGE_ADDRESS + encodeURIComponent(this.storeId), '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
