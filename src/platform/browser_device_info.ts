import { DeviceInfo } from './device_info';

/** A browser does not tell the Android API level of its device. */
export class BrowserDeviceInfo extends DeviceInfo {
  apiLevel(): number {
    return 0;
  }
}
