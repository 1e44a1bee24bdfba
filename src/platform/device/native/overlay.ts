import type { PermissionModuleShape } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';

// The permission to draw over other apps. The user gives it on its system
// page; what the user answers there is the phone's scripted answer for this
// permission name (granted unless the panel says otherwise).

export const OVERLAY_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';

type OverlayOperations = Pick<
  PermissionModuleShape,
  'isRequestOverlayPermissionGranted' | 'openSettingOverlay' | 'requestOverlayPermission'
>;

export function overlayOperations(device: Device): OverlayOperations {
  return {
    // true while the permission is still to be requested
    isRequestOverlayPermissionGranted: () => Promise.resolve(!device.overlayPermission),
    openSettingOverlay() {
      worldLog.record('settings', 'opened the system page "Display over other apps"');
      return Promise.resolve();
    },
    requestOverlayPermission() {
      if (device.overlayPermission) return Promise.resolve(true);
      const granted = device.permissionAnswer(OVERLAY_PERMISSION) === 'granted';
      if (granted) device.setOverlayPermission(true);
      worldLog.record('system', `draw over other apps: ${granted ? 'allowed' : 'not allowed'}`, {
        granted,
      });
      return Promise.resolve(granted);
    },
  };
}
