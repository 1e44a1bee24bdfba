/*
 * Answers permission checks and requests for the current phone. Both paths first test the name
 * against the known list and the phone's API level, and only then turn to the device, which holds
 * the statuses. The exported object wraps them in async methods for one name or several. The phone
 * is looked up on each call, so a change of device or API level counts from the next call on.
 */
import { currentDevice } from '../device/current';
import { worldLog } from '../worldLog';

// Android runtime permissions of the app, on the running phone.

export const PERMISSIONS = {
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  WRITE_CONTACTS: 'android.permission.WRITE_CONTACTS',
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  READ_PHONE_NUMBERS: 'android.permission.READ_PHONE_NUMBERS',
  CALL_PHONE: 'android.permission.CALL_PHONE',
  READ_CALL_LOG: 'android.permission.READ_CALL_LOG',
  WRITE_CALL_LOG: 'android.permission.WRITE_CALL_LOG',
  READ_SMS: 'android.permission.READ_SMS',
  SEND_SMS: 'android.permission.SEND_SMS',
  RECEIVE_SMS: 'android.permission.RECEIVE_SMS',
  RECEIVE_MMS: 'android.permission.RECEIVE_MMS',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
  READ_MEDIA_AUDIO: 'android.permission.READ_MEDIA_AUDIO',
} as const;

/**
 * The union of the values, such as 'android.permission.CAMERA', not of the keys; "as const" above
 * keeps them literal.
 */
export type PermissionName = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * Typed as a set of plain strings so that an arbitrary name can be looked up without a cast.
 */
const KNOWN = new Set<string>(Object.values(PERMISSIONS));

// API levels a permission came with (none: always there)
const SINCE: Record<string, number> = {
  [PERMISSIONS.POST_NOTIFICATIONS]: 33,
  [PERMISSIONS.READ_MEDIA_IMAGES]: 33,
  [PERMISSIONS.READ_MEDIA_VIDEO]: 33,
  [PERMISSIONS.READ_MEDIA_AUDIO]: 33,
  [PERMISSIONS.READ_PHONE_NUMBERS]: 26,
};

/**
 * A name without an entry in SINCE counts as level 0. On API 31, READ_MEDIA_IMAGES gives 31 >= 33,
 * so false, while CAMERA gives 31 >= 0, so true. An unknown name is false at any level.
 */
function available(name: string, apiLevel: number): boolean {
  return KNOWN.has(name) && apiLevel >= (SINCE[name] ?? 0);
}

/**
 * Only reads: unlike ask, it puts no request to the device and writes no log entry.
 */
function statusOf(name: string): PermissionStatus {
  const device = currentDevice();
  if (!available(name, device.apiLevel)) return 'unavailable';
  return device.permissionStatus(name);
}

function ask(name: string): PermissionStatus {
  const device = currentDevice();
  if (!available(name, device.apiLevel)) return 'unavailable';
  // only a denied permission shows the system's question
  const asked = device.permissionStatus(name) === 'denied';
  // The earlier status had to be read before this call, which can change it; afterwards a fresh
  // grant would look the same as an old one.
  const status = device.requestPermission(name);
  if (asked) worldLog.record('system', `permission ${name}: ${status}`, { name, status });
  return status;
}

export const permissions = {
  async check(name: string): Promise<PermissionStatus> {
    return statusOf(name);
  },

  /** The states of several permissions in one request. */
  async checkMultiple<N extends string>(names: readonly N[]): Promise<Record<N, PermissionStatus>> {
    // The cast is needed because the record starts empty; the loop then fills in each name, and a
    // repeated name ends as one key.
    const result = {} as Record<N, PermissionStatus>;
    for (const name of names) result[name] = statusOf(name);
    return result;
  },

  /** Asks the user (the phone's scripted answer); a granted or blocked one is not asked. */
  async request(name: string): Promise<PermissionStatus> {
    return ask(name);
  },

  async requestMultiple<N extends string>(
    names: readonly N[],
  ): Promise<Record<N, PermissionStatus>> {
    const result = {} as Record<N, PermissionStatus>;
    // Names are asked one after another in the given order. A repeated name is asked again, and
    // its last status is the one kept.
    for (const name of names) result[name] = ask(name);
    return result;
  },

  /** Opens the app's page in the system settings. */
  async openSettings(): Promise<void> {
    const device = currentDevice();
    worldLog.record('settings', 'app settings page opened');
    device.markSettingsOpened();
  },

  /** The platform's API level (Platform.Version on Android). */
  apiLevel(): number {
    return currentDevice().apiLevel;
  },
};

export type Permissions = typeof permissions;
