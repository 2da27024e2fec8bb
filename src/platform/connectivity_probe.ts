/** Tells whether the internet is reachable. */
export abstract class ConnectivityProbe {
  abstract isConnected(): Promise<boolean>;

  /**
   * Hears how a backend exchange ended: answered, whatever the status, or not reached at all. A
   * probe that judges by other means ignores it.
   */
  exchangeEnded(_reachedBackend: boolean): void {}
}
