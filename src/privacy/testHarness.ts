// Test set-up of the private box: a fresh phone, fresh local and protected
// storage, the stores the box store is given, and the box store over them.
import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import { contactHarness, messageStore, type ContactHarness } from '../data/contacts/testHarness';
import type { ThreadHead } from '../data/records';
import { startedWorkEnded } from '../data/testing/startedWork';
import type { SMStore } from '../data/sms/SMStore';
import { setLocalStorageBackend } from '../foundation/storage';
import {
  createSecureStorage,
  secureStorageFaults,
  setSecureStorageBackend,
  type IndexedDbSecureStorage,
} from '../platform/secureStorage';
import { vibrations } from '../platform/vibration';
import type { RootNavigation } from '../shell/types';
import { PrivateBoxStore } from './PrivateBoxStore';

export interface BoxHarness extends ContactHarness {
  box: PrivateBoxStore;
  sms: SMStore;
  local: AsyncStorage;
  secure: IndexedDbSecureStorage;
  toasts: string[];
}

export interface BoxOptions {
  /** texts in the local store before the box store is built */
  local?: Record<string, string>;
  /** entries of protected storage before the box store is built */
  secure?: Record<string, string>;
  heads?: ThreadHead[];
}

let made = 0;
let open: IndexedDbSecureStorage | undefined;

export async function boxHarness(options: BoxOptions = {}): Promise<BoxHarness> {
  made += 1;
  const harness = await contactHarness();
  const sms = await messageStore(harness, options.heads ?? []);
  const local = createAsyncStorage(`private-box-local-${made}-${crypto.randomUUID()}`);
  setLocalStorageBackend(local);
  for (const [key, value] of Object.entries(options.local ?? {})) await local.setItem(key, value);
  const secure = createSecureStorage({ databaseName: `private-box-secure-${crypto.randomUUID()}` });
  open = secure;
  setSecureStorageBackend(secure);
  for (const [key, value] of Object.entries(options.secure ?? {})) {
    await secure.setItem(key, value);
  }
  vibrations.clear();
  const toasts: string[] = [];
  harness.uiStore.setToast({ show: (text) => void toasts.push(text) });
  const box = new PrivateBoxStore(harness.uiStore, sms, harness.store);
  await box.startup;
  return { ...harness, box, sms, local, secure, toasts };
}

export async function closeBoxHarness(h: BoxHarness | undefined): Promise<void> {
  secureStorageFaults.setFailWrites(false);
  // writes started but not awaited end on this phone
  await h?.box.whenSaved().catch(() => undefined);
  await startedWorkEnded();
  setLocalStorageBackend(null);
  setSecureStorageBackend(null);
  await open?.close();
  open = undefined;
  await h?.device.close();
}

/** A navigation that records what is asked of it. */
export function recordingNavigation(): RootNavigation & { calls: string[] } {
  const calls: string[] = [];
  const nav = {
    calls,
    navigate: (name: string) => void calls.push(`navigate ${name}`),
    goBack: () => void calls.push('goBack'),
  };
  return nav as unknown as RootNavigation & { calls: string[] };
}
