import { runInAction } from 'mobx';
import { getObjectDataLocal, saveObjectDataLocal, StorageKeys } from '../../foundation/storage';
import { Contacts } from '../../platform/contacts';
import { permissions, PERMISSIONS } from '../../platform/permissions';
import { sortByDisplayName } from './displayList';
import { toContactList, type ContactRecord } from './records';
import type { ContactStore } from './ContactStore';

// Loading the address book: the read itself, the "CONTACT_ALL" cache and the
// three loads that wrap the read.

/** Local key of the cached contact list (JSON text), read by the background task too. */
export const CONTACT_ALL = StorageKeys.CONTACT_ALL;

async function readGranted(): Promise<boolean> {
  try {
    return (await permissions.check(PERMISSIONS.READ_CONTACTS)) === 'granted';
  } catch {
    return false;
  }
}

/** Whether the message store is there and holds conversations. */
export function holdsConversations(store: ContactStore): boolean {
  const data = store.smsStore?.smsData;
  return Array.isArray(data) && data.length > 0;
}

/** Asks the message store to name its conversations, when it can. */
export function renameConversations(store: ContactStore): unknown {
  const sms = store.smsStore;
  if (!sms || typeof sms.updateListSmsWithContact !== 'function') return undefined;
  try {
    return sms.updateListSmsWithContact();
  } catch {
    return undefined;
  }
}

/**
 * Reads the address book: contacts with a number, sorted by name, numbers
 * normalised; they become the list and the cache. Rejects when the read fails.
 */
export async function readAddressBook(store: ContactStore): Promise<void> {
  const all = await Contacts.getAll();
  const withNumbers = (Array.isArray(all) ? all : []).filter(
    (c) => Array.isArray(c?.phoneNumbers) && c.phoneNumbers.length > 0,
  );
  const list: ContactRecord[] = sortByDisplayName(withNumbers).map((c) => ({
    ...c,
    phoneNumbers: c.phoneNumbers.map((p) => ({ ...p, number: store.parsePhoneNumber(p.number) })),
  }));
  runInAction(() => {
    store.contactList = list;
    // new names: the conversations are named again
    store.smsStore?.resetContactNamePages();
    store.getDisplayContacts();
  });
  await store.saveContactToLocal();
}

export async function saveContactToLocal(store: ContactStore): Promise<void> {
  await saveObjectDataLocal(CONTACT_ALL, store.contactList);
}

/** The cached list; none when nothing or nothing readable is stored. */
export async function getContactFromLocal(): Promise<ContactRecord[]> {
  return toContactList(await getObjectDataLocal(CONTACT_ALL));
}

function setLoadData(store: ContactStore, value: boolean): void {
  runInAction(() => {
    store.isLoadData = value;
  });
}

function setMiniLoading(store: ContactStore, value: boolean): void {
  runInAction(() => {
    store.isMiniLoading = value;
  });
}

function takeCached(store: ContactStore, cached: ContactRecord[]): void {
  runInAction(() => {
    store.contactList = cached;
    store.getDisplayContacts();
  });
}

export async function getAllContactsWithoutCheckPermission(
  store: ContactStore,
  spinner: boolean,
): Promise<void> {
  setLoadData(store, spinner);
  try {
    await readAddressBook(store);
  } catch {
    // the list keeps what it held
  }
  if (holdsConversations(store)) renameConversations(store);
  setLoadData(store, false);
}

export async function getAllContacts(store: ContactStore, silent: boolean): Promise<void> {
  if (!(await readGranted())) return;
  setLoadData(store, !silent);
  try {
    await readAddressBook(store);
    if (holdsConversations(store)) renameConversations(store);
  } catch {
    // the list keeps what it held
  }
  setLoadData(store, false);
}

export async function updateContactFromRecordId(
  store: ContactStore,
  recordID: string,
  afterCall: boolean,
): Promise<void> {
  if (!(await readGranted())) return;
  setLoadData(store, true);
  try {
    await readAddressBook(store);
    if (holdsConversations(store)) {
      const contact = store.contactList.find((c) => c.recordID === recordID);
      await store.smsStore?.updateListSmsWithContactOnly(contact);
      if (afterCall) store.setCurContactAfterCall(contact);
    }
  } catch {
    // a failed read or rename changes nothing more
  }
  setLoadData(store, false);
}

export async function getContactsSplash(store: ContactStore): Promise<void> {
  const granted = await readGranted();
  setMiniLoading(store, true);
  const cached = await getContactFromLocal();
  if (cached.length > 0) {
    takeCached(store, cached);
    setMiniLoading(store, false);
    return;
  }
  if (granted) {
    if (store.contactList.length === 0) {
      void store.getAllContactsWithoutCheckPermission(false);
    } else {
      store.getDisplayContacts();
      if (holdsConversations(store)) await renameConversations(store);
    }
  }
  setMiniLoading(store, false);
}

export async function getContacts(store: ContactStore, force: boolean): Promise<void> {
  if (!force && store.contactList.length > 0) {
    store.getDisplayContacts();
    return;
  }
  const granted = await readGranted();
  setMiniLoading(store, true);
  if (!force) {
    const cached = await getContactFromLocal();
    setMiniLoading(store, false);
    if (cached.length > 0) {
      takeCached(store, cached);
      return;
    }
  }
  if (granted) {
    if (store.contactList.length === 0 || force) {
      await store.getAllContactsWithoutCheckPermission(force);
    } else {
      store.getDisplayContacts();
      if (holdsConversations(store)) await renameConversations(store);
    }
  } else {
    let answer = '';
    try {
      answer = await permissions.request(PERMISSIONS.READ_CONTACTS);
    } catch {
      answer = '';
    }
    if (answer === 'granted') await store.getAllContactsWithoutCheckPermission(true);
  }
  setMiniLoading(store, false);
}
