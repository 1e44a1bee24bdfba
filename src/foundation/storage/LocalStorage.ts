import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';

// The app's own key-value store. Reads never fail: a missing key or a failed
// read gives "" (or nothing for objects); failed writes are ignored.

export const LOCAL_STORAGE_DATABASE = 'parlito-local';

let backend: AsyncStorage | null = null;

function store(): AsyncStorage {
  backend ??= createAsyncStorage(LOCAL_STORAGE_DATABASE);
  return backend;
}

/** Replaces the storage engine (tests, or a fresh database); null goes back to the default. */
export function setLocalStorageBackend(next: AsyncStorage | null): void {
  backend = next;
}

export async function getDataLocal(key: string): Promise<string> {
  try {
    const value = await store().getItem(key);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export async function saveDataLocal(key: string, value: string): Promise<void> {
  try {
    await store().setItem(key, value);
  } catch {
    // the old value stays
  }
}

export async function getObjectDataLocal<T = unknown>(key: string): Promise<T | undefined> {
  const text = await getDataLocal(key);
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export async function saveObjectDataLocal(key: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  // JSON.stringify(undefined) has no text: nothing to store
  if (typeof text !== 'string') return;
  await saveDataLocal(key, text);
}

export async function clearDataLocalKey(key: string): Promise<void> {
  try {
    store()
      .removeItem(key)
      .catch(() => undefined);
  } catch {
    // nothing to report
  }
}

/** Reads every key, then starts one batch removal; a failure to read the keys reaches the caller. */
export async function clearDataLocal(): Promise<void> {
  const keys = await store().getAllKeys();
  if (keys.length === 0) return;
  try {
    store()
      .removeMany(keys)
      .catch(() => undefined);
  } catch {
    // nothing to report
  }
}

const LocalStorage = {
  getDataLocal,
  saveDataLocal,
  getObjectDataLocal,
  saveObjectDataLocal,
  clearDataLocalKey,
  clearDataLocal,
};
export default LocalStorage;
