import { registerNativeModule } from '../../native/registry';
import type { Device } from '../Device';
import { createSharedPreferences } from './sharedPreferences';
import { createSecurityModule } from './security';
import { createImageProcessModule } from './imageProcess';
import { DOWNLOAD_LIMITS, type DownloadLimits } from './fetchLimited';
import { createPermissionModule } from './permissionModule';
import { createCallModule } from './callModule';
import { createSimModule } from './sim';
import { createSmsAndroid } from './smsAndroid';
import { createCallLogModule } from './callLogModule';
import { createServiceOps } from './services';

export { createSharedPreferences } from './sharedPreferences';
export { createSecurityModule, setScreenSecurityFailure } from './security';
export { createImageProcessModule } from './imageProcess';
export { DOWNLOAD_LIMITS, type DownloadLimits } from './fetchLimited';
export { createPermissionModule } from './permissionModule';
export { createCallModule, setNetworkCountryFailure } from './callModule';
export { createSimModule, setSimDataFailure } from './sim';
export {
  createSmsAndroid,
  GALLERY_DIR,
  galleryFiles,
  VIDEO_CACHE_DIR,
  cachedVideos,
} from './smsAndroid';
export { CLIPBOARD_FILE, clipboardState, type ClipboardState } from './clipboard';
export { createCallLogModule } from './callLogModule';
export { createServiceOps, widgetServiceState, SERVICES_FILE, WIDGET_SERVICE } from './services';
export { OVERLAY_PERMISSION } from './overlay';

/** Registers the phone's native modules, working on this device. */
export function installNativeModules(device: Device): void {
  registerNativeModule('SharedPreferences', createSharedPreferences(device));
  registerNativeModule('SecurityModule', createSecurityModule(device));
  registerNativeModule('ImageProcessModule', createImageProcessModule(device));
  registerNativeModule('PermissionModule', createPermissionModule(device));
  registerNativeModule('CallModule', createCallModule(device));
  registerNativeModule('SimModule', createSimModule(device));
  registerNativeModule('SmsAndroid', { ...createSmsAndroid(device), ...createServiceOps(device) });
  registerNativeModule('CallLogModule', createCallLogModule(device));
}

/** The phone's downloads from now on within other limits (a shorter time-out, a smaller size). */
export function setDownloadLimits(device: Device, limits: Partial<DownloadLimits>): void {
  registerNativeModule(
    'ImageProcessModule',
    createImageProcessModule(device, { ...DOWNLOAD_LIMITS, ...limits }),
  );
}
