// The blocked-callers screen's add step: a contact of the address book,
// picked in the phone's picker, is toggled in the blocked callers.
import type { ContactStore } from '../../data/contacts/ContactStore';
import { selectContactPhone } from '../../platform/contacts';
import { PERMISSIONS, permissions } from '../../platform/permissions';

export type BlockFromPickerStore = Pick<ContactStore, 'contactList' | 'changeListBlockContact'>;

/**
 * The contacts permission, then the picker; the picked contact, found in the
 * loaded address book by its record id, is toggled with all of its numbers.
 * A refusal, a cancelled pick or a contact not loaded changes nothing.
 */
export async function blockFromPicker(contactStore: BlockFromPickerStore): Promise<void> {
  try {
    if ((await permissions.request(PERMISSIONS.READ_CONTACTS)) !== 'granted') return;
    const picked = await selectContactPhone();
    const recordId = picked?.contact?.recordId;
    if (recordId === undefined || recordId === null) return;
    const contact = contactStore.contactList.find((c) => c.recordID === String(recordId));
    if (!contact) return;
    contactStore.changeListBlockContact([contact]);
  } catch {
    // the step ends silently
  }
}
