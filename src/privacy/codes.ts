import { SecureStorage } from '../platform/secureStorage';
import { CODE_FIELDS, isBoxCode, type PrivateBoxCodeField } from './settings';

// The box's two codes in protected storage, each under its field name.

export type StoredCodes = Partial<Record<PrivateBoxCodeField, string>>;

/** The codes protected storage holds; an unreadable or malformed entry counts as absent. */
export async function readCodes(): Promise<StoredCodes> {
  const out: StoredCodes = {};
  for (const field of CODE_FIELDS) {
    try {
      const value = await SecureStorage.getItem(field);
      if (isBoxCode(value)) out[field] = value;
    } catch {
      // left absent
    }
  }
  return out;
}

/** Writes one code; true once it is stored. */
export async function writeCode(field: PrivateBoxCodeField, code: string): Promise<boolean> {
  try {
    await SecureStorage.setItem(field, code);
    return true;
  } catch {
    return false;
  }
}
