import { currentDeviceOrNull, currentDevice } from '../device/current';
import { DEFAULT_DEVICE_INFO } from '../device/seed/base';

// The app's and the phone's identity, read from the running phone.
function info() {
  return currentDeviceOrNull()?.info ?? { ...DEFAULT_DEVICE_INFO, uniqueId: '' };
}

export const DeviceInfo = {
  /** The app's version name. */
  getVersion(): string {
    return info().versionName;
  },
  getBuildNumber(): string {
    return info().buildNumber;
  },
  /** The OS version ("14"). */
  getSystemVersion(): string {
    return info().systemVersion;
  },
  getModel(): string {
    return info().model;
  },
  /** Made once per phone and kept. */
  async getUniqueId(): Promise<string> {
    return currentDevice().info.uniqueId;
  },
  async getApiLevel(): Promise<number> {
    return currentDevice().apiLevel;
  },
};

export default DeviceInfo;
