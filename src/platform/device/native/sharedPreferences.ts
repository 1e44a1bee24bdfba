import type { SharedPreferencesModule } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';

/**
 * The native preference files: `setName` selects the file for the calls that
 * follow. Without a selected file `getItem` fails and `setItem` stores nothing.
 */
export function createSharedPreferences(device: Device): SharedPreferencesModule {
  let fileName: string | null = null;
  return {
    setName(name: string): void {
      if (typeof name === 'string' && name !== '') fileName = name;
    },
    getItem(key: string): Promise<string | null> {
      if (fileName === null) {
        return Promise.reject(new Error('Error: no preference file selected (call setName first)'));
      }
      if (typeof key !== 'string') return Promise.reject(new Error('Error: key must be a text'));
      return Promise.resolve(device.getPref(fileName, key));
    },
    setItem(key: string, value: string): void {
      if (fileName === null || typeof key !== 'string' || typeof value !== 'string') {
        worldLog.record(
          'native',
          'SharedPreferences.setItem ignored: no file selected or not a text',
        );
        return;
      }
      device.setPref(fileName, key, value);
    },
  };
}
