// Test set-up of ContactStore: a fresh phone holding exactly the fixture, a
// fresh local store, the stores the contact store is given, and the app's
// message store over it with the conversations a test needs.
import { reaction, runInAction } from 'mobx';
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
import { openMessageDatabase } from '../database';
import type { ThreadHead } from '../records';
import { SimStore } from '../sim/SimStore';
import { SMStore } from '../sms/SMStore';
import { ContactStore } from './ContactStore';
import { smsObject } from '../testing/smsObject';
import { madeStore } from '../testing/startedWork';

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

/** A conversation head of one message, as the app layer keeps it; `extra` sets its fields. */
export function threadHead(
  thread: number,
  address: string | null,
  extra: Partial<ThreadHead> = {},
): ThreadHead {
  const message: ThreadHead = smsObject({
    _id: thread * 10,
    address,
    body: `message of thread ${thread}`,
    date: 1_700_000_000_000 + thread,
    sub_id: -1,
    thread_id: thread,
    ...extra,
  });
  if ('arrPrivateMessage' in extra) return message;
  return { ...message, arrPrivateMessage: JSON.stringify([{ ...message }]) };
}

/**
 * The app's message store over the harness's contact store, on the harness's
 * phone and its message database, its start-up reads done, holding the heads
 * (split and saved). It is not handed to the contact store: `setSmsStore` does.
 */
export async function messageStore(
  harness: Pick<ContactHarness, 'store' | 'uiStore'>,
  heads: ThreadHead[] = [],
): Promise<SMStore> {
  await openMessageDatabase();
  const { store, uiStore } = harness;
  const sms = madeStore(new SMStore(store, uiStore, store.simStore, store.userStore));
  await sms.startup;
  runInAction(() => {
    sms.smsData = heads;
    sms.splitMessageDataType();
    sms.saveSmsToLocal();
  });
  return sms;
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

/** The three SMS permissions, granted: the phone lets the app list its messages. */
export const SMS_GRANTED = {
  [PERMISSIONS.READ_SMS]: 'granted',
  [PERMISSIONS.RECEIVE_SMS]: 'granted',
  [PERMISSIONS.RECEIVE_MMS]: 'granted',
} as const;
