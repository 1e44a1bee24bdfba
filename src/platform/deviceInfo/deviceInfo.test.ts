/*
 * Reads a phone's identity through `DeviceInfo` and compares it with the test phone's own values,
 * including an id that differs between phones.
 */
import { describe, expect, it } from 'vitest';
import { createTestDevice } from '../device/create';
import { DeviceInfo } from '.';

describe('DeviceInfo', () => {
  it('reads the running phone', async () => {
    const device = await createTestDevice({ apiLevel: 33 });
    expect(DeviceInfo.getVersion()).toBe('1.0.9');
    expect(DeviceInfo.getSystemVersion()).toBe('14');
    expect(DeviceInfo.getBuildNumber()).toBe('109');
    expect(DeviceInfo.getModel()).toBe(device.info.model);
    expect(await DeviceInfo.getApiLevel()).toBe(33);
    const id = await DeviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    const other = await createTestDevice();
    // `getUniqueId` asks whichever phone is current, and creating `other` made that one current.
    expect(await DeviceInfo.getUniqueId()).not.toBe(id);
    await device.close();
    await other.close();
  });
});
