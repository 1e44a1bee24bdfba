import { runInAction } from 'mobx';
import { compareTwoPhoneNumber } from '../../foundation/native/NativeBridge';
import {
  getDataLocal,
  getObjectDataLocal,
  saveDataLocal,
  saveObjectDataLocal,
  setNativeItem,
} from '../../foundation/storage';
import { CALL_BLOCK_KEY, CONTACT_BLOCK_KEY } from '../sms/keys';
import { toContactList, type ContactRecord } from './records';
import type { ContactStore } from './ContactStore';

// The blocked callers: their numbers and their contacts, as stored.

/** The loading id the callers show while a block toggle runs. */
export const BLOCK_LOADING = 'block';

export async function getBlockCallList(store: ContactStore): Promise<void> {
  const ids = await getDataLocal(CALL_BLOCK_KEY);
  runInAction(() => {
    // a missing key gives one empty entry, which matches no number
    store.blockSavedIds = ids.split(',');
  });
  const contacts = await getObjectDataLocal(CONTACT_BLOCK_KEY);
  runInAction(() => {
    store.blockSavedContacts = toContactList(contacts);
  });
}

const numbersOf = (contact: ContactRecord): string[] =>
  (Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [])
    .map((p) => (typeof p?.number === 'string' ? p.number.replace(/\s/g, '') : ''))
    .filter((n) => n !== '');

/**
 * What a block button toggles for a shown number: while the number is
 * listed, every blocked entry that holds it, so the press unblocks it;
 * otherwise the caller's own entry, so the press blocks it.
 */
export function blockEntriesFor(
  store: Pick<ContactStore, 'blockSavedIds' | 'blockSavedContacts'>,
  entry: ContactRecord,
  number: string,
): ContactRecord[] {
  const shown = number.replace(/\s/g, '');
  if (!store.blockSavedIds.some((id) => compareTwoPhoneNumber(id, shown))) return [entry];
  const holders = store.blockSavedContacts.filter((c) =>
    numbersOf(c).some((n) => compareTwoPhoneNumber(n, shown)),
  );
  return holders.length > 0 ? holders : [entry];
}

/**
 * Toggles each contact by its `recordID`, and its numbers with it: blocking
 * lists every number not listed yet; unblocking takes a number off only when
 * no contact that stays blocked has an equal number.
 */
export function changeListBlockContact(store: ContactStore, contacts: ContactRecord[]): void {
  let ids = [...store.blockSavedIds];
  let blocked = [...store.blockSavedContacts];
  for (const contact of Array.isArray(contacts) ? contacts : []) {
    if (typeof contact !== 'object' || contact === null) continue;
    const blocking = !blocked.some((c) => c.recordID === contact.recordID);
    if (blocking) {
      blocked.push(contact);
      for (const number of numbersOf(contact)) {
        if (!ids.some((id) => compareTwoPhoneNumber(id, number))) ids.push(number);
      }
      continue;
    }
    blocked = blocked.filter((c) => c.recordID !== contact.recordID);
    for (const number of numbersOf(contact)) {
      const shared = blocked.some((c) =>
        numbersOf(c).some((n) => compareTwoPhoneNumber(n, number)),
      );
      if (!shared) ids = ids.filter((id) => !compareTwoPhoneNumber(id, number));
    }
  }
  store.blockSavedIds = ids;
  store.blockSavedContacts = blocked;
  const joined = ids.join(',');
  void saveDataLocal(CALL_BLOCK_KEY, joined).catch(() => undefined);
  void saveObjectDataLocal(CONTACT_BLOCK_KEY, blocked).catch(() => undefined);
  store.uiStore.hideLoading(BLOCK_LOADING);
  setNativeItem(CALL_BLOCK_KEY, joined);
}
