import type { SecurityModuleShape } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';

// Screen security (the window's secure flag): switched on the phone, answered
// with "success" or an error text. The world may script the next answers to
// fail, as a phone whose window cannot take the flag would.

const scriptedFailures = new WeakMap<Device, string>();

/** From now on the phone answers this error text and switches nothing; null ends it. */
export function setScreenSecurityFailure(device: Device, errorText: string | null): void {
  if (errorText === null) scriptedFailures.delete(device);
  else scriptedFailures.set(device, errorText);
}

export function createSecurityModule(device: Device): SecurityModuleShape {
  return {
    toggleScreenSecurityMode(on: boolean): Promise<string> {
      if (typeof on !== 'boolean') {
        return Promise.resolve('Error: the screen security mode must be true or false');
      }
      const failure = scriptedFailures.get(device);
      if (failure !== undefined) {
        worldLog.record('native', `SecurityModule.toggleScreenSecurityMode failed: ${failure}`);
        return Promise.resolve(failure);
      }
      device.setScreenSecurity(on);
      worldLog.record('native', `screen security ${on ? 'on' : 'off'}`);
      return Promise.resolve('success');
    },
  };
}
