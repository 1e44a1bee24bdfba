/*
 * Exercises the preferences module through its selected-file state: setName decides which file
 * later reads and writes use. Direct looks at the device confirm where the values ended up.
 */
import { describe, expect, it } from 'vitest';
import { nativeModule } from '../../native/registry';
import { createTestDevice } from '../create';

describe('SharedPreferences', () => {
  it('reads null for a missing key, replaces a value and keeps files apart', async () => {
    const device = await createTestDevice({
      prefs: { NATIVE_STORAGE: { SMS_VIBRATE_KEY: 'true' } },
    });
    const prefs = nativeModule('SharedPreferences');
    prefs.setName('NATIVE_STORAGE');
    expect(await prefs.getItem('SMS_VIBRATE_KEY')).toBe('true');
    expect(await prefs.getItem('DRIVING_MODE')).toBeNull();
    prefs.setItem('SMS_BLOCK_KEY', '0911111111');
    prefs.setItem('SMS_BLOCK_KEY', '0922222222,0933333333');
    expect(await prefs.getItem('SMS_BLOCK_KEY')).toBe('0922222222,0933333333');
    // An empty text is a stored value and must read back as such, not as null like a missing key.
    prefs.setItem('SMS_RESPONSE', '');
    expect(await prefs.getItem('SMS_RESPONSE')).toBe('');

    prefs.setName('OTHER_FILE');
    expect(await prefs.getItem('SMS_BLOCK_KEY')).toBeNull();
    prefs.setItem('SMS_BLOCK_KEY', 'x');
    expect(device.getPref('OTHER_FILE', 'SMS_BLOCK_KEY')).toBe('x');
    // The same key written under the other name must leave the first file's value untouched.
    expect(device.getPref('NATIVE_STORAGE', 'SMS_BLOCK_KEY')).toBe('0922222222,0933333333');
    await device.close();
  });

  it('fails a read before any file was selected and stores no value that is not a text', async () => {
    const device = await createTestDevice();
    const prefs = nativeModule('SharedPreferences');
    await expect(prefs.getItem('A')).rejects.toThrow(/Error/);
    // No file is selected yet; unlike the read above, this write must not throw, and its value
    // must not turn up later.
    prefs.setItem('A', 'x');
    prefs.setName('NATIVE_STORAGE');
    prefs.setItem('A', 1 as unknown as string);
    expect(await prefs.getItem('A')).toBeNull();
    // Neither the early write nor the number left an entry, and selecting a name alone creates no
    // file.
    expect(device.prefs).toEqual({});
    await device.close();
  });
});
