import { reaction } from 'mobx';
import { currentDeviceOrNull } from '../device/current';
import { devicePosition, type DevicePosition } from '../device/position';
import { PERMISSIONS, permissions } from '../permissions';

// The phone's location service: its current position, once or as it moves.
// A position needs the precise or the approximate location permission; this
// service checks it and never asks (the app asks through the permissions seam).

export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface GeoPositionReading {
  coords: GeoCoordinates;
  /** ms since the epoch */
  timestamp: number;
}

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export interface GeoError {
  code: typeof PERMISSION_DENIED | typeof POSITION_UNAVAILABLE | typeof TIMEOUT;
  message: string;
  PERMISSION_DENIED: 1;
  POSITION_UNAVAILABLE: 2;
  TIMEOUT: 3;
}

export interface GeoOptions {
  /** ms to wait for a fix; none waits until one comes */
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
  /** watchPosition: metres the phone must move before a new reading (default 0) */
  distanceFilter?: number;
}

export type GeoSuccess = (position: GeoPositionReading) => void;
export type GeoFailure = (error: GeoError) => void;

function geoError(code: GeoError['code'], message: string): GeoError {
  return { code, message, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT };
}

function reading(position: DevicePosition): GeoPositionReading {
  return {
    coords: {
      latitude: position.latitude,
      longitude: position.longitude,
      accuracy: position.accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
  };
}

/** Whether the app holds a location permission now (observable; for views that follow it). */
export function locationPermitted(): boolean {
  const device = currentDeviceOrNull();
  if (!device) return false;
  return (
    device.permissionStatus(PERMISSIONS.ACCESS_FINE_LOCATION) === 'granted' ||
    device.permissionStatus(PERMISSIONS.ACCESS_COARSE_LOCATION) === 'granted'
  );
}

async function allowed(): Promise<boolean> {
  const states = await permissions.checkMultiple([
    PERMISSIONS.ACCESS_FINE_LOCATION,
    PERMISSIONS.ACCESS_COARSE_LOCATION,
  ]);
  return Object.values(states).includes('granted');
}

/** Calls a handler of the app; its failure stays with it. */
function deliver<T>(handler: ((value: T) => void) | undefined, value: T): void {
  try {
    handler?.(value);
  } catch {
    // the app's callback failed; the service goes on
  }
}

const EARTH_M = 6_371_000;
function metresBetween(a: DevicePosition, b: DevicePosition): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.sqrt(h));
}

const watches = new Map<number, () => void>();
let nextWatchId = 1;

/**
 * One reading of the phone's position. Without a fix it waits for one, until
 * `timeout` when given; a missing permission fails at once.
 */
function getCurrentPosition(success: GeoSuccess, error?: GeoFailure, options?: GeoOptions): void {
  void (async () => {
    const device = currentDeviceOrNull();
    if (!device) {
      deliver(error, geoError(POSITION_UNAVAILABLE, 'No location provider available.'));
      return;
    }
    if (!(await allowed())) {
      deliver(error, geoError(PERMISSION_DENIED, 'Location permission was not granted.'));
      return;
    }
    const now = devicePosition(device);
    if (now) {
      deliver(success, reading(now));
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => devicePosition(device),
      (fix) => {
        if (!fix) return;
        stop();
        clearTimeout(timer);
        deliver(success, reading(fix));
      },
    );
    const timeout = options?.timeout;
    if (typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0) {
      timer = setTimeout(() => {
        stop();
        deliver(error, geoError(TIMEOUT, 'Location request timed out'));
      }, timeout);
    }
  })();
}

/**
 * Readings as the phone moves: the current fix first, then each move of at
 * least `distanceFilter` metres. Gives the id for `clearWatch`.
 */
function watchPosition(success: GeoSuccess, error?: GeoFailure, options?: GeoOptions): number {
  const id = nextWatchId++;
  const filter = Math.max(0, options?.distanceFilter ?? 0);
  let stopped = false;
  watches.set(id, () => {
    stopped = true;
  });
  void (async () => {
    const device = currentDeviceOrNull();
    if (!device) {
      deliver(error, geoError(POSITION_UNAVAILABLE, 'No location provider available.'));
      return;
    }
    if (!(await allowed())) {
      deliver(error, geoError(PERMISSION_DENIED, 'Location permission was not granted.'));
      return;
    }
    if (stopped) return;
    let last: DevicePosition | null = null;
    const stop = reaction(
      () => devicePosition(device),
      (fix) => {
        if (!fix) return;
        if (last && metresBetween(last, fix) < filter) return;
        last = fix;
        deliver(success, reading(fix));
      },
      { fireImmediately: true },
    );
    watches.set(id, stop);
  })();
  return id;
}

function clearWatch(id: number): void {
  watches.get(id)?.();
  watches.delete(id);
}

function stopObserving(): void {
  for (const id of [...watches.keys()]) clearWatch(id);
}

export const Geolocation = { getCurrentPosition, watchPosition, clearWatch, stopObserving };
export default Geolocation;
