import { AppVersion } from './app_version';

const STORE_PAGE_ADDRESS = 'https://play.google.com/store/apps/details?id=';

/** The version fixed at build time, and the store page of the configured store identifier. */
export class BuildAppVersion extends AppVersion {
  constructor(
    private readonly version: string = __APP_VERSION__,
    private readonly storeId: string | undefined = import.meta.env.VITE_STORE_ID,
  ) {
    super();
  }

  async installedVersion(): Promise<string> {
    return this.version;
  }

  /** Resolves false when no store is configured or the browser blocks the new window. */
  async openStorePage(): Promise<boolean> {
    if (!this.storeId) return false;
    const opened = window.open(STORE_PAGE_ADDRESS + encodeURIComponent(this.storeId), '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
