/**
 * New versions of the app: fetched in the background while it runs, taken only at a start, so
 * the code never changes under a traveller in the middle of a booking.
 */
export abstract class AppUpdates {
  /**
   * At start, before the first render: switches to a version downloaded during an earlier run.
   * Resolves true when the page is reloading into it, and the start should go no further.
   */
  abstract takeWaitingVersion(): Promise<boolean>;
  /** After the first render: keeps the app available offline and fetches new versions. */
  abstract watchForNewVersions(): void;
  /** Fetches the newest version, if there is one, and reloads into it (the forced update). */
  abstract reloadIntoNewVersion(): Promise<void>;
}
