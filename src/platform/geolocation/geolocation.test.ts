/*
 * Checks the location service against a test device whose permissions and position each test sets.
 * Single requests are turned into promises by `once`, while watches collect their readings in
 * arrays. The service checks permissions asynchronously, so a test must wait for the first answer
 * or for the subscription before it moves the phone.
 */
import { onBecomeObserved } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, setCurrentDevice, type Device } from '../device';
import { POSITION_FILE, POSITION_KEY, setDevicePosition } from '../device/position';
import { PERMISSIONS } from '../permissions';
import {
  Geolocation,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  type GeoError,
  type GeoPositionReading,
} from '.';

const FINE = PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PERMISSIONS.ACCESS_COARSE_LOCATION;

let device: Device | undefined;
afterEach(async () => {
  // Ends the watches before their device closes, since they live in the service module and would
  // outlast the test.
  Geolocation.stopObserving();
  await device?.close();
  device = undefined;
});

/**
 * Success and failure both resolve the promise, so a refused request comes back as a value to
 * compare instead of a rejection.
 */
function once(options?: { timeout?: number }) {
  return new Promise<GeoPositionReading | GeoError>((resolve) =>
    Geolocation.getCurrentPosition(resolve, resolve, options),
  );
}

/**
 * Only a reading has `coords`, so this gives either the latitude and longitude or the error code,
 * and one table can hold both outcomes.
 */
const latLon = (r: GeoPositionReading | GeoError) =>
  'coords' in r ? [r.coords.latitude, r.coords.longitude] : r.code;

describe('getCurrentPosition', () => {
  it.each([
    [{ [FINE]: 'granted' }, [10.7769, 106.7009]],
    [{ [COARSE]: 'granted' }, [10.7769, 106.7009]],
    [{}, PERMISSION_DENIED],
    [{ [FINE]: 'blocked' }, PERMISSION_DENIED],
  ] as const)('with permissions %o answers %o', async (states, expected) => {
    device = await createTestDevice({ permissions: { ...states } });
    expect(latLon(await once())).toEqual(expected);
    // it never asks
    expect(device.permissionStatus(FINE)).toBe(states[FINE as keyof typeof states] ?? 'denied');
  });

  it('gives the position the phone is at', async () => {
    device = await createTestDevice({ permissions: { [FINE]: 'granted' } });
    setDevicePosition(device, { latitude: 48.8584, longitude: 2.2945, accuracy: 12 });
    const r = (await once()) as GeoPositionReading;
    expect(r.coords).toMatchObject({ latitude: 48.8584, longitude: 2.2945, accuracy: 12 });
    expect(typeof r.timestamp).toBe('number');
  });

  it('without a fix waits for one, or times out', async () => {
    device = await createTestDevice({ permissions: { [FINE]: 'granted' } });
    setDevicePosition(device, null);
    expect(await once({ timeout: 30 })).toMatchObject({ code: TIMEOUT });
    // Set up before the request starts, so the moment it begins to observe the position is not
    // missed. Were the position set without this wait, the request could find it on its first read
    // and the waiting path would go untested.
    const watched = new Promise<void>((resolve) =>
      onBecomeObserved(device!.prefs[POSITION_FILE], POSITION_KEY, resolve),
    );
    const waiting = once();
    // the request found no fix: it watches the position from then on
    await watched;
    setDevicePosition(device, { latitude: 1.5, longitude: 2.5 });
    expect(latLon(await waiting)).toEqual([1.5, 2.5]);
  });

  it('fails as unavailable without a phone', async () => {
    // The device check comes before the permission check, so the answer is "unavailable" and not
    // "denied".
    setCurrentDevice(null);
    expect(await once()).toMatchObject({ code: POSITION_UNAVAILABLE });
  });
});

describe('watchPosition', () => {
  it('gives the fix, then each move past the distance filter, until cleared', async () => {
    device = await createTestDevice({ permissions: { [FINE]: 'granted' } });
    const seen: number[][] = [];
    const id = Geolocation.watchPosition(
      (r) => seen.push([r.coords.latitude, r.coords.longitude]),
      undefined,
      { distanceFilter: 100 },
    );
    // The watch subscribes only after its permission check, so the moves below must wait for the
    // first reading.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    setDevicePosition(device, { latitude: 10.777, longitude: 106.7009 }); // about 11 m
    // 0.0131 degrees of latitude from the last delivered reading, about 1.46 km, so it passes the
    // 100 m filter. The skipped 11 m move did not become the new starting point.
    setDevicePosition(device, { latitude: 10.79, longitude: 106.7009 });
    // A lost fix gives no reading and keeps the last one for measuring: 10.8 is about 1.1 km from
    // 10.79 and is delivered.
    setDevicePosition(device, null);
    setDevicePosition(device, { latitude: 10.8, longitude: 106.7009 });
    Geolocation.clearWatch(id);
    setDevicePosition(device, { latitude: 11, longitude: 106.7009 });
    expect(seen).toEqual([
      [10.7769, 106.7009],
      [10.79, 106.7009],
      [10.8, 106.7009],
    ]);
  });

  it('reports a missing permission and never reads', async () => {
    device = await createTestDevice();
    const errors: number[] = [];
    const success = vi.fn();
    Geolocation.watchPosition(success, (e) => errors.push(e.code));
    await vi.waitFor(() => expect(errors).toEqual([PERMISSION_DENIED]));
    // The refused watch never subscribed to the position, so this move has nobody to tell.
    setDevicePosition(device, { latitude: 3, longitude: 4 });
    expect(success).not.toHaveBeenCalled();
  });
});
