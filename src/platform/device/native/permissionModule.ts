import type { PermissionModuleShape } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import type { RoleName } from '../types';
import { overlayOperations } from './overlay';

// The default SMS and phone roles. A check reads the phone's role state; a
// request shows the system's role prompt, which the panel answers for the user
// (grant or refuse). A role already held is granted at once, as the system does.

const ROLE_TEXT: Record<RoleName, string> = { sms: 'default SMS app', dialer: 'default phone app' };

export function createPermissionModule(device: Device): PermissionModuleShape {
  const check = (role: RoleName): Promise<boolean> => Promise.resolve(device.roles[role].held);

  function request(role: RoleName): Promise<boolean> {
    if (device.roles[role].held) return Promise.resolve(true);
    const granted = device.requestRole(role);
    worldLog.record(
      'system',
      `role request (${ROLE_TEXT[role]}): ${granted ? 'granted' : 'refused'}`,
      { role, granted },
    );
    return Promise.resolve(granted);
  }

  return {
    checkSmsDefault: () => check('sms'),
    requestSmsDefault: () => request('sms'),
    checkDialerDefault: () => check('dialer'),
    requestDialerDefault: () => request('dialer'),
    ...overlayOperations(device),
  };
}
