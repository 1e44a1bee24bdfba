import { systemAlerts } from '../../alert/systemAlerts';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import { openBoost } from './boost';
import { nativeSettings } from './settings';

// Apps installed on the phone, and the "Smart Clean" offer the phone's side
// of the app makes after each install unless the app switched it off.

/** The phone's own file of installed apps: name -> time of install. */
export const PACKAGES_FILE = 'system.packages';
export const SMART_CLEAN_TITLE = 'Smart Clean';

/** The apps installed through the panel, oldest first. */
export function installedApps(device: Device): string[] {
  const file = device.prefFile(PACKAGES_FILE);
  return Object.keys(file).sort((a, b) => Number(file[a]) - Number(file[b]));
}

/** The text of the Smart Clean offer on screen, or null. */
export function smartCleanOffer(): string | null {
  const alert = systemAlerts.current;
  return alert && alert.title === SMART_CLEAN_TITLE ? alert.message : null;
}

/** An app is installed; true when the Smart Clean offer came up. */
export function installApp(device: Device, name: unknown): boolean {
  const app = typeof name === 'string' ? name.trim() : '';
  if (app === '') throw new TypeError('an app needs a name');
  device.setPref(PACKAGES_FILE, app, String(Date.now()));
  worldLog.record('system', `app installed: ${app}`);
  if (nativeSettings(device).hideBoost) {
    worldLog.record('native', `no Smart Clean offer after ${app}: switched off`);
    return false;
  }
  systemAlerts.show(
    SMART_CLEAN_TITLE,
    `${app} was installed. Clean the junk files and free memory now?`,
    [
      { text: 'Not now', style: 'cancel' },
      { text: 'Clean', onPress: () => openBoost(device) },
    ],
    { cancelable: true },
    // the phone's side of the app draws it over whatever is on screen
    'system',
  );
  worldLog.record('native', `Smart Clean offer after installing ${app}`);
  return true;
}
