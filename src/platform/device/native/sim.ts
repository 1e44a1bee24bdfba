import type { SimModuleShape } from '../../native/modules';
import { PERMISSIONS } from '../../permissions';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';

// The SIM cards as the phone's subscription service lists them. Without the
// phone-state permission the list cannot be read; the world may also script
// the next answers to fail.

const scriptedFailures = new WeakMap<Device, string>();

/** From now on the phone answers this text (it should contain "Error"); null ends it. */
export function setSimDataFailure(device: Device, errorText: string | null): void {
  if (errorText === null) scriptedFailures.delete(device);
  else scriptedFailures.set(device, errorText);
}

export function createSimModule(device: Device): SimModuleShape {
  return {
    getSimData(): Promise<string> {
      const failure = scriptedFailures.get(device);
      if (failure !== undefined) {
        worldLog.record('native', `SimModule.getSimData failed: ${failure}`);
        return Promise.resolve(failure);
      }
      if (device.permissionStatus(PERMISSIONS.READ_PHONE_STATE) !== 'granted') {
        return Promise.resolve('Error: READ_PHONE_STATE permission is not granted');
      }
      const list = device.sims.map((s) => ({
        subscriptionId: s.subscriptionId,
        simSlotIndex: s.simSlotIndex,
        carrierName: s.carrierName,
        phoneNumber: s.phoneNumber,
      }));
      return Promise.resolve(JSON.stringify(list));
    },
  };
}
