import type { Device } from './Device';

// Where the phone is: its location fix, kept in a preference file of the phone
// so that a reload keeps it. Nothing stored means the phone's home position;
// "none" means the phone has no fix (the position never comes).

export const POSITION_FILE = 'world.location';
export const POSITION_KEY = 'position';
const NO_FIX = 'none';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number;
}

/** Saigon Centre, Ho Chi Minh City: where a new phone is. */
export const HOME_POSITION: DevicePosition = {
  latitude: 10.7769,
  longitude: 106.7009,
  accuracy: 5,
};

export const DEFAULT_ACCURACY = 5;

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -90 && value <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -180 && value <= 180;
}

/** A position of the right shape, or null. */
export function toDevicePosition(value: unknown): DevicePosition | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude, accuracy } = value as Record<string, unknown>;
  if (!isLatitude(latitude) || !isLongitude(longitude)) return null;
  const metres =
    typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0
      ? accuracy
      : DEFAULT_ACCURACY;
  return { latitude, longitude, accuracy: metres };
}

/** The phone's fix, or null when it has none. */
export function devicePosition(device: Device): DevicePosition | null {
  const text = device.getPref(POSITION_FILE, POSITION_KEY);
  if (text === null) return { ...HOME_POSITION };
  if (text === NO_FIX) return null;
  try {
    return toDevicePosition(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Moves the phone (null: it loses its fix). A position out of range is refused
 * and gives false.
 */
export function setDevicePosition(
  device: Device,
  position: { latitude: number; longitude: number; accuracy?: number } | null,
): boolean {
  if (position === null) {
    device.setPref(POSITION_FILE, POSITION_KEY, NO_FIX);
    return true;
  }
  const checked = toDevicePosition(position);
  if (!checked) return false;
  device.setPref(POSITION_FILE, POSITION_KEY, JSON.stringify(checked));
  return true;
}

/** Back to the home position. */
export function resetDevicePosition(device: Device): void {
  device.removePref(POSITION_FILE, POSITION_KEY);
}
