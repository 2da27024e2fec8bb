/** Facts about the device the app runs on. */
export abstract class DeviceInfo {
  /** The Android API level; 0 when the app does not run on Android. */
  abstract apiLevel(): number;
}
