/*
 * Finds contacts in the store's list for a phone number, a call log entry, a conversation head or
 * the parts of a group address. The two number lookups share one asynchronous path that loads an
 * empty list, normalises the number and compares exactly. The head lookups are synchronous and use
 * whatever list the store holds at that moment. The scans do not stop at a match, so the last
 * matching contact wins.
 */
import { runInAction } from 'mobx';
import type { NewThreadHead, ThreadHead } from '../records';
import { numberOnlyContact, type CallLogEntry, type ContactRecord } from './records';
import type { ContactStore } from './ContactStore';

// Finding contacts: by number, for a conversation, for the members of a group.

/** What the lookups read of a conversation head. */
export type ConversationHead =
  Pick<ThreadHead, 'address' | 'contactName'> | Pick<NewThreadHead, 'address' | 'contactName'>;

export const CHECK_CONTACT_EXIST = 'checkContactExist';

/** The last contact of the list holding exactly that number. */
export function lastWithNumber(
  contacts: readonly ContactRecord[],
  number: string,
): ContactRecord | undefined {
  let found: ContactRecord | undefined;
  for (const contact of contacts) {
    for (const phone of contact.phoneNumbers) {
      if (phone.number === number) found = contact;
    }
  }
  return found;
}

async function findByNumber(
  store: ContactStore,
  number: unknown,
): Promise<ContactRecord | undefined> {
  // Loading happens only for an empty list; a filled one is used as it is.
  if (store.contactList.length === 0) await store.getAllContacts(true);
  const normalised = store.parsePhoneNumber(String(number ?? ''));
  return lastWithNumber(store.contactList, normalised);
}

export async function getContactFromPhoneNumber(
  store: ContactStore,
  number: string,
): Promise<ContactRecord | undefined> {
  // The result goes to the store even when it is undefined.
  const found = await findByNumber(store, number);
  store.setCurContactAfterCall(found);
  return found;
}

export function getContactFromCallLog(
  store: ContactStore,
  entry: CallLogEntry,
): Promise<ContactRecord | undefined> {
  return findByNumber(store, entry?.phoneNumber);
}

export function checkContactExist(
  store: ContactStore,
  head: ConversationHead | null | undefined,
): ContactRecord | undefined {
  if (!head) return undefined;
  store.uiStore.showLoading(CHECK_CONTACT_EXIST);
  let found: ContactRecord | undefined;
  // Compared as written, without the normalising that the number lookups do.
  const address = String(head.address ?? '');
  for (const contact of store.contactList) {
    if (contact.displayName === head.contactName) found = contact;
    else if (contact.phoneNumbers.some((p) => String(p.number) === address)) found = contact;
  }
  store.uiStore.hideLoading(CHECK_CONTACT_EXIST);
  return found;
}

/** The recipients of a group address: cut at "," and ";" when it holds either, else at blanks. */
export function groupParts(address: string | null | undefined): string[] {
  // Splitting "" would give one empty part instead of none.
  if (typeof address !== 'string' || address === '') return [];
  // Blanks inside numbers survive when a separator is present: "091 1;092 2" gives "091 1" and
  // "092 2".
  return /[,;]/.test(address) ? address.split(/[,;]/) : address.split(' ');
}

export function getGroupContacts(store: ContactStore, head: ConversationHead): void {
  const members: ContactRecord[] = [];
  for (const part of groupParts(head?.address)) {
    const normalised = store.parsePhoneNumber(part);
    let found: ContactRecord | undefined;
    for (const contact of store.contactList) {
      if (contact.displayName === head.contactName) found = contact;
      else if (contact.phoneNumbers.some((p) => p.number === normalised)) found = contact;
    }
    // An unmatched part becomes a contact holding the text as written; an unmatched empty part, as
    // after a trailing ";", adds nothing.
    if (found) members.push(found);
    else if (part !== '') members.push(numberOnlyContact(part));
  }
  runInAction(() => {
    store.dataGroupContact = members;
  });
}
