import { nativeModule } from '../../platform/native';
import { NATIVE_STORAGE } from './keys';

// "NATIVE_STORAGE", the native layer's preference file: each access selects
// the file, then reads or writes at once.

const SharedPreferences = nativeModule('SharedPreferences');

/** The stored text, or null when never written or unreadable. */
export async function getNativeItem(key: string): Promise<string | null> {
  try {
    SharedPreferences.setName(NATIVE_STORAGE);
    const value = await SharedPreferences.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** Writes a whole value; nobody waits for it or learns whether it took. */
export function setNativeItem(key: string, value: string): void {
  try {
    SharedPreferences.setName(NATIVE_STORAGE);
    const done = SharedPreferences.setItem(key, value) as unknown;
    if (done instanceof Promise) done.catch(() => undefined);
  } catch {
    // not reported
  }
}
