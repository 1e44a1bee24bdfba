// The phone's own contact screens as the phone screens use them: the viewer
// of a contact and the new-contact form with one number filled in. Their
// failures change nothing.
import type { ContactStore } from '../../data/contacts/ContactStore';
import { MOBILE_LABEL, type ContactRecord } from '../../data/contacts/records';
import { Contacts, ViewerResult } from '../../platform/contacts';

export type ContactScreensStore = Pick<
  ContactStore,
  'updateContactFromRecordId' | 'deleteContactFromRecordId'
>;

/**
 * The viewer of the contact; when it ends with a change the contact is read
 * again, when it ends with a deletion the contact leaves the lists.
 */
export async function viewContact(store: ContactScreensStore, recordID: string): Promise<void> {
  try {
    const result = await Contacts.viewExistingContact({ recordID });
    if (result === ViewerResult.closed || result === ViewerResult.edited) {
      await store.updateContactFromRecordId(recordID);
    } else if (result === ViewerResult.deleted) {
      await store.deleteContactFromRecordId(recordID);
    }
  } catch {
    // nothing changes
  }
}

/**
 * The new-contact form holding one "mobile" number; a saved contact is
 * handed to `onSaved` first, then read back into the lists by its record id.
 * Gives the saved contact, or null.
 */
export async function newContactWithNumber(
  store: Pick<ContactStore, 'updateContactFromRecordId'>,
  number: string,
  onSaved?: (contact: ContactRecord) => void,
): Promise<ContactRecord | null> {
  let saved: ContactRecord | null;
  try {
    saved = await Contacts.openContactForm({
      phoneNumbers: [{ label: MOBILE_LABEL, number }],
    });
    if (!saved) return null;
    onSaved?.(saved);
  } catch {
    return null;
  }
  try {
    await store.updateContactFromRecordId(saved.recordID);
  } catch {
    // the contact is saved all the same
  }
  return saved;
}
