/** Tells whether the internet is reachable. */
export abstract class ConnectivityProbe {
  abstract isConnected(): Promise<boolean>;
}
