/*
 * Drives the phone's position through set, loss and reset, and checks what devicePosition reads
 * back from the preference. The stored text has three cases: missing reads as home, "none" as no
 * fix, and anything else is parsed and checked.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createDevice, createTestDevice } from './create';
import { completeSeed } from './seed/base';
import {
  HOME_POSITION,
  POSITION_FILE,
  POSITION_KEY,
  devicePosition,
  resetDevicePosition,
  setDevicePosition,
} from './position';

describe('the phone position', () => {
  it('starts at the home position, moves, loses its fix and comes back', async () => {
    const device = await createTestDevice();
    expect(devicePosition(device)).toEqual(HOME_POSITION);
    expect(setDevicePosition(device, { latitude: 48.8584, longitude: 2.2945 })).toBe(true);
    // No accuracy was given, so the stored fix takes the default of 5 metres.
    expect(devicePosition(device)).toEqual({ latitude: 48.8584, longitude: 2.2945, accuracy: 5 });
    expect(setDevicePosition(device, null)).toBe(true);
    expect(devicePosition(device)).toBeNull();
    resetDevicePosition(device);
    expect(devicePosition(device)).toEqual(HOME_POSITION);
    await device.close();
  });

  it.each([
    { latitude: 91, longitude: 0 },
    { latitude: 0, longitude: -180.5 },
    { latitude: Number.NaN, longitude: 0 },
  ])('refuses %o and keeps the fix it had', async (position) => {
    const device = await createTestDevice();
    // An accuracy of 20 differs from the default, so the check below also shows that the refused
    // call left it alone.
    setDevicePosition(device, { latitude: 1, longitude: 2, accuracy: 20 });
    expect(setDevicePosition(device, position)).toBe(false);
    expect(devicePosition(device)).toEqual({ latitude: 1, longitude: 2, accuracy: 20 });
    await device.close();
  });

  it('treats an unreadable stored value as no fix', async () => {
    const device = await createTestDevice();
    // This text is cut short and fails in JSON.parse; the next one parses but fails the latitude
    // check. Both must end as null, not as the home position.
    device.setPref(POSITION_FILE, POSITION_KEY, '{"latitude":"north"');
    expect(devicePosition(device)).toBeNull();
    device.setPref(POSITION_FILE, POSITION_KEY, '{"latitude":"north","longitude":3}');
    expect(devicePosition(device)).toBeNull();
    await device.close();
  });

  it('is observable and kept across a reload', async () => {
    const name = `position-${crypto.randomUUID()}`;
    const first = await createDevice({ name, seed: completeSeed() });
    const seen: (number | undefined)[] = [];
    // autorun runs once straight away, which puts the home latitude first, and again when the
    // preference changes.
    const stop = autorun(() => seen.push(devicePosition(first)?.latitude));
    setDevicePosition(first, { latitude: 35.6595, longitude: 139.7005 });
    stop();
    expect(seen).toEqual([HOME_POSITION.latitude, 35.6595]);
    // The position has to be written out before the same name is opened again, or the second
    // device might not find it.
    await first.flush();
    await first.close();
    const again = await createDevice({ name, seed: completeSeed() });
    expect(devicePosition(again)).toMatchObject({ latitude: 35.6595, longitude: 139.7005 });
    await again.close();
  });
});
