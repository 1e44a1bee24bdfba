import { runInAction } from 'mobx';
import { ImageAssets } from '../../foundation/constants';
import { Contacts } from '../../platform/contacts';
import { permissions, PERMISSIONS } from '../../platform/permissions';
import { copyContact, type ContactRecord } from './records';
import type { ContactStore } from './ContactStore';

// Adding, updating and deleting contacts of the phone's address book.

export const ADD_NEW_CONTACT = 'addNewContact';
export const UPDATE_CONTACT = 'updateContact';
export const ADD_CONTACT_SUCCESS = 'Add contact success!';
export const UPDATE_CONTACT_SUCCESS = 'Update contact success!';

async function writeGranted(): Promise<boolean> {
  try {
    return (await permissions.request(PERMISSIONS.WRITE_CONTACTS)) === 'granted';
  } catch {
    return false;
  }
}

function done(store: ContactStore, contact: ContactRecord, title: string, recordID?: string): void {
  runInAction(() => {
    const copy = copyContact(contact);
    store.curContact = recordID ? { ...copy, recordID } : copy;
  });
  store.uiStore.showCommonAlert({ icon: ImageAssets.IC_DONE, title });
}

/** The id the address book gave a contact it added; "" when its answer holds none. */
function addedId(saved: unknown): string {
  const id = typeof saved === 'object' && saved !== null ? (saved as ContactRecord).recordID : '';
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id : '';
}

/**
 * Adds the contact; true once the address book holds it. The current contact
 * takes the id the address book gave it, so a later edit or deletion finds it.
 */
export async function addNewContact(store: ContactStore, contact: ContactRecord): Promise<boolean> {
  if (!(await writeGranted())) return false;
  store.uiStore.showLoading(ADD_NEW_CONTACT);
  let recordID: string;
  try {
    recordID = addedId(await Contacts.addContact(contact));
    await store.getAllContacts();
  } catch {
    store.uiStore.hideLoading(ADD_NEW_CONTACT);
    return false;
  }
  store.uiStore.hideLoading(ADD_NEW_CONTACT);
  done(store, contact, ADD_CONTACT_SUCCESS, recordID);
  return true;
}

/** Writes the contact over its stored one; true once the address book holds it. */
export async function updateContact(store: ContactStore, contact: ContactRecord): Promise<boolean> {
  store.uiStore.showLoading(UPDATE_CONTACT);
  try {
    await Contacts.updateContact(contact);
    await store.updateContactFromRecordId(contact.recordID);
  } catch {
    store.uiStore.hideLoading(UPDATE_CONTACT);
    return false;
  }
  store.uiStore.hideLoading(UPDATE_CONTACT);
  done(store, contact, UPDATE_CONTACT_SUCCESS);
  return true;
}

/** Asks for WRITE_CONTACTS, then starts the deletion; `drop` runs once the phone has deleted it. */
async function deleteThen(
  store: ContactStore,
  recordID: string,
  drop: (list: ContactRecord[]) => ContactRecord[],
): Promise<void> {
  if (!(await writeGranted())) return;
  let deletion: Promise<void>;
  try {
    deletion = Contacts.deleteContact({ recordID });
  } catch (error) {
    deletion = Promise.reject(error);
  }
  deletion.then(
    () => {
      runInAction(() => {
        store.contactList = drop(store.contactList);
        store.getDisplayContacts();
      });
      void store.saveContactToLocal();
    },
    () => undefined,
  );
}

export function deleteContact(
  store: ContactStore,
  item: { contact: ContactRecord },
): Promise<void> {
  const contact = item?.contact;
  if (!contact) return Promise.resolve();
  return deleteThen(store, contact.recordID, (list) => list.filter((c) => c !== contact));
}

export function deleteContactFromRecordId(store: ContactStore, recordID: string): Promise<void> {
  return deleteThen(store, recordID, (list) => list.filter((c) => c.recordID !== recordID));
}
