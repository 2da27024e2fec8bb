/** Asked before every request; also shows the user when the backend cannot be reached. */
export abstract class ConnectivityCheck {
  abstract checkConnectivity(): Promise<boolean>;

  /** Told after every exchange whether it reached the backend (any HTTP answer) or not at all. */
  abstract exchangeEnded(reachedBackend: boolean): Promise<void>;
}
