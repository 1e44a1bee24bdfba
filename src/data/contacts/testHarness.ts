// Test set-up of ContactStore: a fresh phone holding exactly the fixture, a
// fresh local store, and the stores the contact store is given.
import { reaction } from 'mobx';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { setLocalStorageBackend, saveDataLocal } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore } from '../../foundation/stores/UserStore';
import {
  blankContact,
  createTestDevice,
  type ContactRecord as PhoneContact,
  type Device,
  type StoredPermissionStatus,
} from '../../platform/device';
import { PERMISSIONS } from '../../platform/permissions';
import { SimStore } from '../sim/SimStore';
import { ContactStore, type ContactMessageStore } from './ContactStore';
import type { ContactRecord } from './records';

export const READ = PERMISSIONS.READ_CONTACTS;
export const WRITE = PERMISSIONS.WRITE_CONTACTS;

/** A phone contact; numbers as "number" (label "mobile") or [label, number]. */
export function phoneContact(
  recordID: string,
  displayName: string,
  numbers: (string | [string, string])[] = [],
  extra: Partial<PhoneContact> = {},
): PhoneContact {
  return {
    ...blankContact(),
    recordID,
    displayName,
    givenName: displayName,
    phoneNumbers: numbers.map((n) =>
      typeof n === 'string' ? { label: 'mobile', number: n } : { label: n[0], number: n[1] },
    ),
    ...extra,
  };
}

/**
 * Stands in for the message store's side that the contact store calls: it
 * records each call and holds the conversations it is given.
 */
export class RecordingMessageStore implements ContactMessageStore {
  smsData: unknown[];
  calls: { op: 'updateListSmsWithContact' | 'updateListSmsWithContactOnly'; contact?: unknown }[] =
    [];

  constructor(conversations = 1) {
    this.smsData = Array.from({ length: conversations }, (_, i) => ({ thread_id: i + 1 }));
  }

  updateListSmsWithContact(): void {
    this.calls.push({ op: 'updateListSmsWithContact' });
  }

  async updateListSmsWithContactOnly(contact: ContactRecord | undefined): Promise<void> {
    this.calls.push({ op: 'updateListSmsWithContactOnly', contact });
  }
}

export interface HarnessOptions {
  contacts?: PhoneContact[];
  /** permission states; READ_CONTACTS and WRITE_CONTACTS are denied when missing */
  permissions?: Record<string, StoredPermissionStatus>;
  /** answers to requests; a missing one grants */
  answers?: Record<string, StoredPermissionStatus>;
  networkCountryIso?: string;
  /** texts put in the local store before the store is built */
  local?: Record<string, string>;
  /** wait for the constructor's reads (default true) */
  settle?: boolean;
}

export interface ContactHarness {
  device: Device;
  store: ContactStore;
  uiStore: UIStore;
}

let made = 0;

export async function contactHarness(options: HarnessOptions = {}): Promise<ContactHarness> {
  made += 1;
  const device = await createTestDevice({
    contacts: options.contacts ?? [],
    permissions: options.permissions ?? {},
    permissionAnswers: options.answers ?? {},
    deviceInfo: options.networkCountryIso
      ? ({ networkCountryIso: options.networkCountryIso } as never)
      : undefined,
  });
  setLocalStorageBackend(createAsyncStorage(`contact-store-${made}-${crypto.randomUUID()}`));
  for (const [key, value] of Object.entries(options.local ?? {})) await saveDataLocal(key, value);
  const uiStore = new UIStore();
  const userStore = new UserStore(uiStore);
  const store = new ContactStore(uiStore, new SimStore(), userStore);
  if (options.settle ?? true) await store.startup;
  return { device, store, uiStore };
}

/** Every value `read` takes from now on, the current one first. */
export function track<T>(read: () => T): { values: T[]; stop: () => void } {
  const values: T[] = [];
  const stop = reaction(read, (value) => values.push(value), { fireImmediately: true });
  return { values, stop };
}

/** Lets started-but-not-awaited work finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 1));
}
