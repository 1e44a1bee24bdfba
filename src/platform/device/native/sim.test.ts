/*
 * Checks the texts that `SimModule.getSimData` resolves with, for a granted, a missing and a
 * scripted state of the phone. The module handle is taken before a device exists, so a test
 * creates its device before the first call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeModule } from '../../native/registry';
import { PERMISSIONS } from '../../permissions';
import { createTestDevice } from '../create';
import type { Device } from '../Device';
import { DEFAULT_SIMS } from '../seed';
import { setSimDataFailure } from './sim';

const SimModule = nativeModule('SimModule');
let device: Device;

afterEach(async () => {
  await device.close();
});

describe('SimModule.getSimData', () => {
  it('answers the cards as the JSON text of their list, in slot order', async () => {
    device = await createTestDevice({
      sims: [...DEFAULT_SIMS],
      permissions: { [PERMISSIONS.READ_PHONE_STATE]: 'granted' },
    });
    expect(JSON.parse(await SimModule.getSimData())).toEqual(DEFAULT_SIMS);
    device.setSimCount(0);
    expect(await SimModule.getSimData()).toBe('[]');
  });

  it('answers an error text without READ_PHONE_STATE, or when scripted to fail', async () => {
    device = await createTestDevice({ sims: [...DEFAULT_SIMS] });
    expect(await SimModule.getSimData()).toMatch(/Error.*READ_PHONE_STATE/);
    device.setPermissionStatus(PERMISSIONS.READ_PHONE_STATE, 'granted');
    // The scripted failure is looked up before the permission, so its text is the answer although
    // READ_PHONE_STATE is now granted. The promise resolves with it rather than rejecting.
    setSimDataFailure(device, 'Error: no subscription service');
    expect(await SimModule.getSimData()).toBe('Error: no subscription service');
    setSimDataFailure(device, null);
    expect(JSON.parse(await SimModule.getSimData())).toHaveLength(2);
  });
});
