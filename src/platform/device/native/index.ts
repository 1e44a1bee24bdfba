import { registerNativeModule } from '../../native/registry';
import type { Device } from '../Device';
import { createSharedPreferences } from './sharedPreferences';

export { createSharedPreferences } from './sharedPreferences';

/** Registers the phone's native modules, working on this device. */
export function installNativeModules(device: Device): void {
  registerNativeModule('SharedPreferences', createSharedPreferences(device));
}
