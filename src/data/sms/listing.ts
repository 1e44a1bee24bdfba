import { runInAction } from 'mobx';
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import { PERMISSIONS, permissions } from '../../platform/permissions';
import { getDatabaseData, readFromSameObject, saveDatabaseData } from '../database';
import type { SmsObject, ThreadHead } from '../records';
import { firstHeads, groupListing, rederiveHeads, type ParseNumber } from './grouping';
import type { SMStore } from './SMStore';

// The conversation list and the message database: the phone's full listing
// grouped into heads, loads of the stored heads, re-derivation of the flags.

/** Hands a plain copy of the whole list to the database; nothing is waited for. */
export function saveSmsToLocal(store: SMStore): void {
  // the list is shallow: its records are handed over as they are
  saveDatabaseData(store.smsData.slice());
}

/** The stored records; a read that fails reaches the caller. */
export function getSmsFromLocal(): SmsObject[] {
  return getDatabaseData();
}

/** The permissions a listing needs, all three. */
export const SMS_PERMISSIONS = [
  PERMISSIONS.READ_SMS,
  PERMISSIONS.RECEIVE_SMS,
  PERMISSIONS.RECEIVE_MMS,
] as const;

/** The filter of a full listing. */
export const FULL_LISTING_FILTER = JSON.stringify({ type: 'all', box: '', indexFrom: 0 });

export const LISTING_SUCCESS = 'success';

/** How long the Message tab's listing waits before it asks for the permissions. */
export const SMS_TAB_LIST_DELAY_MS = 500;

/** What the listing uses of the contact store. */
export interface ListingContactStore {
  parsePhoneNumber(text: string): string;
}

const withoutBlanks = (text: string) => String(text ?? '').replace(/\s/g, '');

/** `ContactStore.parsePhoneNumber`, bound; blanks removed when there is no contact store. */
export function numberParser(store: SMStore): ParseNumber {
  const contacts = store.contactStore as Partial<ListingContactStore>;
  const parse = contacts.parsePhoneNumber;
  return typeof parse === 'function' ? (text) => parse.call(contacts, text) : withoutBlanks;
}

/** Whether all three SMS permissions are granted, asking nothing. */
async function smsPermissionsGranted(): Promise<boolean> {
  try {
    const statuses = await permissions.checkMultiple(SMS_PERMISSIONS);
    return SMS_PERMISSIONS.every((name) => statuses[name] === 'granted');
  } catch {
    return false;
  }
}

/** Asks for the three SMS permissions; whether all are granted afterwards. */
async function requestSmsPermissions(): Promise<boolean> {
  try {
    const statuses = await permissions.requestMultiple(SMS_PERMISSIONS);
    return SMS_PERMISSIONS.every((name) => statuses[name] === 'granted');
  } catch {
    return false;
  }
}

function ignoreFailure(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

function checkSpecialPermission(store: SMStore): void {
  try {
    ignoreFailure(store.checkSpecialPermission());
  } catch {
    // the special permissions stay as they are
  }
}

function setMiniLoading(store: SMStore, on: boolean): void {
  runInAction(() => {
    store.isMiniLoading = on;
  });
}

/**
 * The Message tab's listing: with the three permissions granted and
 * `withSpecial`, only the special permissions are checked; otherwise, 500 ms
 * later, the permissions are asked for and the phone is listed when granted.
 */
export function getListSMSFromSmsTab(store: SMStore, withSpecial: boolean): void {
  void (async () => {
    const granted = await smsPermissionsGranted();
    if (granted && withSpecial) {
      checkSpecialPermission(store);
      return;
    }
    setTimeout(() => void listAfterRequest(store, withSpecial), SMS_TAB_LIST_DELAY_MS);
  })();
}

async function listAfterRequest(store: SMStore, withSpecial: boolean): Promise<void> {
  if (await requestSmsPermissions()) {
    setMiniLoading(store, true);
    void store
      .getListSMS(withSpecial)
      .catch(() => undefined)
      .finally(() => setMiniLoading(store, false));
  }
  if (withSpecial) checkSpecialPermission(store);
}

/** The stored records; none when the database cannot be read. */
function storedOrNone(store: SMStore): SmsObject[] {
  try {
    return store.getSmsFromLocal();
  } catch {
    return [];
  }
}

/**
 * Builds the conversation list: from the stored heads when `fromLocal` and
 * there are any, else (also when the database cannot be read) from a full
 * native listing, which writes the database anew. Without the three SMS
 * permissions nothing changes; a failure keeps the list as it was. The flags
 * are derived once the saved thread-id lists are known.
 */
export async function getListSMS(store: SMStore, fromLocal: boolean): Promise<void> {
  if (!(await smsPermissionsGranted())) return;
  setMiniLoading(store, true);
  await store.whenSavedListsLoaded();
  if (fromLocal) {
    const stored = storedOrNone(store);
    if (stored.length > 0) {
      runInAction(() => {
        store.smsData = stored;
        store.updateListMessageWithoutGetData();
        store.isMiniLoading = false;
      });
      return;
    }
  }
  try {
    await listFromPhone(store);
  } catch {
    setMiniLoading(store, false);
  }
}

async function listFromPhone(store: SMStore): Promise<void> {
  const answer: unknown = await SmsAndroid.list(FULL_LISTING_FILTER);
  runInAction(() => {
    const rows = answer === LISTING_SUCCESS ? store.getSmsFromLocal() : [];
    store.smsData = groupListing(rows, store, numberParser(store));
    // a new list: its conversations are named again, page by page
    store.resetContactNamePages();
  });
  const address = store.curAddressSend;
  if (address) {
    // a lookup from inside a listing starts no further listing
    const head = await store.getMessageFromContact(address, undefined, true);
    runInAction(() => store.setCurMessage(head));
  }
  runInAction(() => {
    store.splitMessageDataType();
    store.saveSmsToLocal();
    store.setMapPage(1);
  });
  // the naming clears isMiniLoading when its first page is done
  store.updateListSmsWithContact();
}

/**
 * Loads the stored heads and re-derives them, once the saved thread-id lists
 * are known; nothing changes when there are none.
 */
export async function getOnlyLocalMessage(store: SMStore): Promise<void> {
  await store.whenSavedListsLoaded();
  const stored = storedOrNone(store);
  if (stored.length === 0) return;
  runInAction(() => {
    store.smsData = withHeldHeads(stored, store.smsData);
    store.updateListMessageWithoutGetData();
  });
}

/**
 * The stored records, where the list holds a head read from the same stored
 * object, that head instead: the same values, and the screens that show it
 * need not draw it again.
 */
function withHeldHeads(stored: SmsObject[], held: readonly ThreadHead[]): SmsObject[] {
  const byThread = new Map<number, ThreadHead>();
  for (const head of held) if (!byThread.has(head.thread_id)) byThread.set(head.thread_id, head);
  return stored.map((record, i) => {
    const aligned = held[i];
    if (aligned && readFromSameObject(aligned, record)) return aligned;
    const same = byThread.get(record.thread_id);
    return same && readFromSameObject(same, record) ? same : record;
  });
}

/**
 * Flags derived again, duplicate heads dropped (the first kept), then split
 * and saved. Until the saved thread-id lists are read the heads keep the flags
 * they have; the lists derive them when they arrive.
 */
export function updateListMessageWithoutGetData(store: SMStore): void {
  store.smsData = store.savedListsLoaded
    ? rederiveHeads(store.smsData, store)
    : firstHeads(store.smsData);
  store.splitMessageDataType();
  store.saveSmsToLocal();
}

/**
 * Each given head replaces the first head of its thread (and the open
 * conversation of that thread); heads of threads not in the list are ignored.
 */
export function updateListMessageWithSmsList(store: SMStore, heads: readonly ThreadHead[]): void {
  const list = [...store.smsData];
  for (const given of Array.isArray(heads) ? heads : []) {
    const at = list.findIndex((head) => head.thread_id === given.thread_id);
    if (at < 0) continue;
    list[at] = given;
    if (store.curMessage && store.curMessage.thread_id === given.thread_id) {
      store.curMessage = { ...given };
    }
  }
  store.smsData = list;
  store.splitMessageDataType();
  store.saveSmsToLocal();
}
