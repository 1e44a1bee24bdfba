// What the contact card and the screen that adds a number do with the
// phone's own contact editor and new-contact form: the contact given back
// becomes the current one, the address book is read again and the open
// conversation takes the contact's name. Failures change nothing.
import type { ContactStore } from '../../data/contacts/ContactStore';
import { MOBILE_LABEL, type ContactRecord } from '../../data/contacts/records';
import type { SMStore } from '../../data/sms/SMStore';
import { Contacts } from '../../platform/contacts';
import { newContactWithNumber } from '../shared/contactScreens';

export interface EditorStepStores {
  contactStore: Pick<
    ContactStore,
    'setCurContact' | 'getAllContacts' | 'updateContactFromRecordId'
  >;
  smsStore: Pick<SMStore, 'updateCurMessageName'>;
}

/** The name a saved contact goes by: its display name, else its name parts. */
export function savedName(contact: ContactRecord): string {
  if (contact.displayName) return contact.displayName;
  return [contact.givenName, contact.middleName, contact.familyName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // nothing more changes
  }
}

async function opened(open: () => Promise<ContactRecord | null>): Promise<ContactRecord | null> {
  try {
    return (await open()) ?? null;
  } catch {
    return null;
  }
}

/** The editor on a saved contact; the address book is read again whatever it gives back. */
export async function editSavedContact(
  { contactStore, smsStore }: EditorStepStores,
  contact: ContactRecord,
): Promise<void> {
  const edited = await opened(() => Contacts.openExistingContact({ recordID: contact.recordID }));
  if (edited) contactStore.setCurContact(edited);
  await quietly(() => contactStore.getAllContacts());
  if (edited) smsStore.updateCurMessageName(savedName(edited));
}

/** The new-contact form holding the number; the saved contact becomes the current one. */
export async function createWithNumber(
  { contactStore, smsStore }: EditorStepStores,
  number: string,
): Promise<void> {
  const saved = await newContactWithNumber(contactStore, number, (c) =>
    contactStore.setCurContact(c),
  );
  if (saved) smsStore.updateCurMessageName(savedName(saved));
}

/**
 * The editor on a picked contact with the number added as a "mobile" one;
 * true when it was saved (it is then the current contact).
 */
export async function addNumberToContact(
  { contactStore, smsStore }: EditorStepStores,
  recordID: string,
  number: string,
): Promise<boolean> {
  const saved = await opened(() =>
    Contacts.editExistingContact({
      recordID,
      phoneNumbers: [{ label: MOBILE_LABEL, number }],
    }),
  );
  if (!saved) return false;
  contactStore.setCurContact(saved);
  await quietly(() => contactStore.updateContactFromRecordId(saved.recordID));
  smsStore.updateCurMessageName(savedName(saved));
  return true;
}
