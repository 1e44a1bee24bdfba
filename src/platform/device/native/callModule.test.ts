/*
 * Checks how the network's country is answered: changes to the device's info and scripted failures
 * must show on the next call of a module fetched once.
 */
import { describe, expect, it } from 'vitest';
import { nativeModule } from '../../native/registry';
import { createTestDevice } from '../create';
import { setNetworkCountryFailure } from './callModule';

describe('CallModule.getNetworkCountryIso', () => {
  it("answers the network's country in lower case, or fails as scripted", async () => {
    const device = await createTestDevice();
    const calls = nativeModule('CallModule');
    expect(await calls.getNetworkCountryIso()).toBe('vn');
    device.setDeviceInfo({ networkCountryIso: 'US' });
    expect(await calls.getNetworkCountryIso()).toBe('us');
    device.setDeviceInfo({ networkCountryIso: '' });
    expect(await calls.getNetworkCountryIso()).toBe('');
    setNetworkCountryFailure(device, 'Error: no telephony');
    await expect(calls.getNetworkCountryIso()).rejects.toThrow('Error: no telephony');
    // Null lifts the failure, and the country set before it, still empty, is answered again.
    setNetworkCountryFailure(device, null);
    expect(await calls.getNetworkCountryIso()).toBe('');
    await device.close();
  });
});
