import type { ContactRecord } from '../../data/contacts/records';
import { addressBook } from './addressBook';
import { systemContactScreens, type ContactPhoneSelection } from './systemScreens';

// The phone's contacts: the address book and the phone's own contact screens.

/** The phone's contacts interface. */
export const Contacts = {
  ...addressBook,

  /**
   * The phone's contact viewer; ends with 3 when the contact was deleted in
   * it, -1 or 4 when it may have changed, 0 when there is no such contact.
   */
  async viewExistingContact(contact: Pick<ContactRecord, 'recordID'>): Promise<number> {
    return systemContactScreens.view(contact?.recordID);
  },

  /** The new-contact form, filled from the given fields; the saved contact, or null when cancelled. */
  async openContactForm(contact?: Partial<ContactRecord>): Promise<ContactRecord | null> {
    return systemContactScreens.openForm(contact);
  },

  /** The phone's editor on the contact of that `recordID`; the saved contact, or null. */
  async openExistingContact(
    contact: Pick<ContactRecord, 'recordID'>,
  ): Promise<ContactRecord | null> {
    return systemContactScreens.openEditor(contact?.recordID);
  },

  /**
   * The editor on the contact of that `recordID`, with the given numbers and
   * e-mail addresses added; the saved contact, or null.
   */
  async editExistingContact(
    contact: Partial<ContactRecord> & Pick<ContactRecord, 'recordID'>,
  ): Promise<ContactRecord | null> {
    return systemContactScreens.openEditor(contact?.recordID, contact);
  },
};

export type ContactsInterface = typeof Contacts;
export default Contacts;

/**
 * The phone picker for one number of a contact; null when nothing was picked
 * or the contact has no number (the picker then says so itself).
 */
export async function selectContactPhone(): Promise<ContactPhoneSelection | null> {
  return systemContactScreens.pickPhone();
}

export type { ContactsPermission } from './addressBook';
export {
  systemContactScreens,
  SystemContactScreens,
  ViewerResult,
  NO_PHONE_TITLE,
  NO_PHONE_MESSAGE,
  SELECT_PHONE_TITLE,
  DELETE_CONTACT_TITLE,
  DELETE_CONTACT_MESSAGE,
} from './systemScreens';
export type {
  ContactPhoneSelection,
  PickedContact,
  PickedEmail,
  PickedPhone,
  SystemContactScreen,
  ViewerScreen,
  EditorScreen,
  PickerScreen,
} from './systemScreens';
export { SystemContactScreensHost } from './SystemContactScreensHost';
