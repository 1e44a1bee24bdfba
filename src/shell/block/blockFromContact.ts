// Blocking from the address book: the conversations of every number of a
// contact picked in the phone's contact picker are toggled.
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SMStore } from '../../data/sms/SMStore';
import { selectContactPhone } from '../../platform/contacts';
import { PERMISSIONS, permissions } from '../../platform/permissions';

export interface BlockFromContactStores {
  smsStore: Pick<SMStore, 'getMessageFromContact' | 'changeListBlockSMS'>;
  contactStore: Pick<ContactStore, 'getContactFromPhoneNumber'>;
}

/**
 * The conversation of one number, when an address-book contact holds the
 * number, is toggled; `done` keeps one step from toggling a conversation
 * twice when two numbers lead to it.
 */
async function toggleNumber(
  { smsStore, contactStore }: BlockFromContactStores,
  number: unknown,
  done: Set<number>,
): Promise<void> {
  if (typeof number !== 'string' || number.trim() === '') return;
  try {
    const contact = await contactStore.getContactFromPhoneNumber(number);
    if (!contact) return;
    const head = await smsStore.getMessageFromContact(number, contact.displayName);
    if (!head || done.has(head.thread_id)) return;
    done.add(head.thread_id);
    smsStore.changeListBlockSMS([head]);
  } catch {
    // a number that cannot be looked up blocks nothing
  }
}

/**
 * The contacts permission, then the picker; every number of the picked
 * contact is looked up on its own, none waiting for another. A refusal, a
 * cancelled pick or a number without a conversation changes nothing.
 */
export async function blockFromContact(stores: BlockFromContactStores): Promise<void> {
  try {
    const status = await permissions.request(PERMISSIONS.READ_CONTACTS);
    if (status !== 'granted') return;
    const picked = await selectContactPhone();
    const phones = picked?.contact?.phones;
    if (!Array.isArray(phones)) return;
    const done = new Set<number>();
    await Promise.all(phones.map((phone) => toggleNumber(stores, phone?.number, done)));
  } catch {
    // the step ends silently
  }
}
