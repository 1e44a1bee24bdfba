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

/** The list with the number toggled: its last equal entry taken out, else the number added. */
function toggleNumber(ids: string[], number: string): string[] {
  let at = ids.length - 1;
  while (at >= 0 && !compareTwoPhoneNumber(ids[at], number)) at -= 1;
  return at < 0 ? [...ids, number] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

/**
 * Toggles each contact by its `recordID`, and each of its numbers by itself:
 * a listed number is taken out, any other is added.
 */
export function changeListBlockContact(store: ContactStore, contacts: ContactRecord[]): void {
  let ids = [...store.blockSavedIds];
  let blocked = [...store.blockSavedContacts];
  for (const contact of Array.isArray(contacts) ? contacts : []) {
    if (typeof contact !== 'object' || contact === null) continue;
    if (blocked.some((c) => c.recordID === contact.recordID)) {
      blocked = blocked.filter((c) => c.recordID !== contact.recordID);
    } else {
      blocked.push(contact);
    }
    for (const number of numbersOf(contact)) ids = toggleNumber(ids, number);
  }
  store.blockSavedIds = ids;
  store.blockSavedContacts = blocked;
  const joined = ids.join(',');
  void saveDataLocal(CALL_BLOCK_KEY, joined).catch(() => undefined);
  void saveObjectDataLocal(CONTACT_BLOCK_KEY, blocked).catch(() => undefined);
  store.uiStore.hideLoading(BLOCK_LOADING);
  setNativeItem(CALL_BLOCK_KEY, joined);
}
