/** Asked before every request; also shows the user when the device is offline. */
export abstract class ConnectivityCheck {
  abstract checkConnectivity(): Promise<boolean>;
}
