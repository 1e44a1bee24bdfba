/*
 * Builds native modules around one device and registers them under fixed names. Installing again
 * registers the same names for the new device and first ends the previous driving-mode watch. The
 * messaging module is merged from two factories and then wrapped, so that its row operations wait
 * for the message rows. Installing registers the image module with the default limits, so other
 * download limits have to be set afterwards.
 */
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
import { watchDrivingMode } from '../nativeLayer/drivingReply';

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

/**
 * Ends the watch begun by the latest install; null until the first one. It is shared by the whole
 * module, so a second device takes the watch over from the first.
 */
let stopWatching: (() => void) | null = null;

/** The messaging operations that read or change the phone's message rows. */
const ROW_OPERATIONS = [
  'list',
  'deleteThread',
  'autoSend',
  'autoSendWithId',
  'autoSendMultiWithId',
  'autoSendMMS',
  'delete',
  'deleteLastMessage',
  'saveFailedSms',
  'markRead',
  'openBoost',
];

/**
 * The module whose row operations, called while a start still reads the
 * phone's message rows, run once the rows are in (or could not be read).
 */
export function afterRows<M extends Record<string, unknown>>(device: Device, module: M): M {
  // A shallow copy, so the module passed in keeps its ungated operations.
  const gated: Record<string, unknown> = { ...module };
  for (const name of ROW_OPERATIONS) {
    const op = module[name];
    // A listed name that the module lacks is skipped, not added.
    if (typeof op !== 'function') continue;
    gated[name] = (...args: unknown[]) => {
      const run = () => (op as (...a: unknown[]) => unknown)(...args);
      // Checked at each call, not once at wrapping. `run` is given for both outcomes, so a failed
      // load delays an operation but does not block it.
      return device.rowsLoaded ? run() : device.whenRowsLoaded().then(run, run);
    };
  }
  return gated as M;
}

/** Registers the phone's native modules, working on this device. */
export function installNativeModules(device: Device): void {
  stopWatching?.();
  stopWatching = watchDrivingMode(device);
  registerNativeModule('SharedPreferences', createSharedPreferences(device));
  registerNativeModule('SecurityModule', createSecurityModule(device));
  registerNativeModule('ImageProcessModule', createImageProcessModule(device));
  registerNativeModule('PermissionModule', createPermissionModule(device));
  registerNativeModule('CallModule', createCallModule(device));
  registerNativeModule('SimModule', createSimModule(device));
  // Merging comes before wrapping because openBoost, one of the gated names, is supplied by the
  // service operations.
  registerNativeModule(
    'SmsAndroid',
    afterRows(device, { ...createSmsAndroid(device), ...createServiceOps(device) }),
  );
  registerNativeModule('CallLogModule', createCallLogModule(device));
}

/** The phone's downloads from now on within other limits (a shorter time-out, a smaller size). */
export function setDownloadLimits(device: Device, limits: Partial<DownloadLimits>): void {
  // Limits left out fall back to the defaults, not to the values of an earlier call.
  registerNativeModule(
    'ImageProcessModule',
    createImageProcessModule(device, { ...DOWNLOAD_LIMITS, ...limits }),
  );
}
