import type { CallModuleShape } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import { placeCall } from '../../calls/phoneCalls';

// Calls and the telephony network. The network's country is the phone's
// setting (lower case, "" while on no network); the world may script the
// answer to fail, as a phone without telephony does.

const scriptedFailures = new WeakMap<Device, string>();

/** From now on `getNetworkCountryIso` rejects with this text; null ends it. */
export function setNetworkCountryFailure(device: Device, errorText: string | null): void {
  if (errorText === null) scriptedFailures.delete(device);
  else scriptedFailures.set(device, errorText);
}

export function createCallModule(device: Device): CallModuleShape {
  return {
    getNetworkCountryIso(): Promise<string> {
      const failure = scriptedFailures.get(device);
      if (failure !== undefined) {
        worldLog.record('native', `CallModule.getNetworkCountryIso failed: ${failure}`);
        return Promise.reject(new Error(failure));
      }
      return Promise.resolve(device.info.networkCountryIso.toLowerCase());
    },
    makeCall: (phoneNumber?: string) => Promise.resolve(placeCall(device, phoneNumber)),
    makeCallWithSlot(phoneNumber: string, slot: number): Promise<string> {
      if (typeof slot !== 'number' || !Number.isInteger(slot) || slot < 0) {
        return Promise.resolve('Error: slot must be a whole number from 0');
      }
      return Promise.resolve(placeCall(device, phoneNumber, slot));
    },
  };
}
