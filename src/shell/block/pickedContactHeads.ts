// The conversations of a contact picked in the phone's contact picker: every
// number of the contact, each looked up on its own, none waiting for another.
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ThreadHead } from '../../data/records';
import type { SMStore } from '../../data/sms/SMStore';
import { selectContactPhone } from '../../platform/contacts';
import { PERMISSIONS, permissions } from '../../platform/permissions';

export interface PickedContactStores {
  smsStore: Pick<SMStore, 'getMessageFromContact'>;
  contactStore: Pick<ContactStore, 'getContactFromPhoneNumber'>;
}

/** The conversation of one number, when an address-book contact holds the number. */
async function headOfNumber(
  { smsStore, contactStore }: PickedContactStores,
  number: unknown,
  onHead: (head: ThreadHead) => void,
): Promise<void> {
  if (typeof number !== 'string' || number.trim() === '') return;
  try {
    const contact = await contactStore.getContactFromPhoneNumber(number);
    if (!contact) return;
    const head = await smsStore.getMessageFromContact(number, contact.displayName);
    if (head) onHead(head);
  } catch {
    // a number that cannot be looked up gives nothing
  }
}

/**
 * The contacts permission, then the picker; `onHead` gets the conversation of
 * each number of the picked contact, in the order the lookups end. A refusal,
 * a cancelled pick or a number without a conversation gives nothing.
 */
export async function forEachPickedContactHead(
  stores: PickedContactStores,
  onHead: (head: ThreadHead) => void,
): Promise<void> {
  try {
    const status = await permissions.request(PERMISSIONS.READ_CONTACTS);
    if (status !== 'granted') return;
    const picked = await selectContactPhone();
    const phones = picked?.contact?.phones;
    if (!Array.isArray(phones)) return;
    await Promise.all(phones.map((phone) => headOfNumber(stores, phone?.number, onHead)));
  } catch {
    // the step ends silently
  }
}
