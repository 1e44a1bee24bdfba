// What the screens that list calls do with a call row's entries.
import { t } from '../../foundation/i18n';
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import { BLOCK_LOADING, blockEntriesFor } from '../../data/contacts/blockedCallers';
import {
  emptyContact,
  MOBILE_LABEL,
  type CallLogEntry,
  type ContactRecord,
} from '../../data/contacts/records';
import { callNumber, type CallStepStores } from '../shared/callStep';
import { newContactWithNumber, viewContact } from '../shared/contactScreens';
import { openConversationWith, type OpenConversationDeps } from '../shared/openConversation';
import type { CallMenuHandler } from './callRow';

/**
 * Picks just the store members used here, so smaller objects will do. It extends
 * OpenConversationDeps because the message action passes the deps on whole.
 */
export interface CallRowDeps extends OpenConversationDeps {
  uiStore: Pick<UIStore, 'showLoading'>;
  contactStore: Pick<
    ContactStore,
    | 'makeCall'
    | 'getContactFromCallLog'
    | 'getContactFromPhoneNumber'
    | 'updateContactFromRecordId'
    | 'deleteContactFromRecordId'
    | 'changeListBlockContact'
    | 'blockSavedIds'
    | 'blockSavedContacts'
    | 'deleteCallLog'
    | 'parsePhoneNumber'
  >;
  simStore: CallStepStores['simStore'];
}

/** Puts a text on the clipboard; nothing is shown either way. */
export function copyText(text: string): void {
  try {
    // Held as unknown because the answer may or may not be a promise.
    const answer: unknown = SmsAndroid.copyToClipBoard(text);
    // The try around it catches just a direct throw; a rejection arrives later and needs its own
    // catch.
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // nothing to report
  }
}

/** The record that blocks a number no contact holds. */
export function numberRecord(number: string, name: string): ContactRecord {
  // The empty contact comes first so that fields not set here still exist. The number doubles as
  // the record's id, and as its name when the call has none.
  return {
    ...emptyContact(),
    recordID: number,
    displayName: name || number,
    phoneNumbers: [{ label: MOBILE_LABEL, number }],
  };
}

/**
 * Makes a failed lookup look like a number without contact, so messaging and blocking go on
 * without one.
 */
async function lookUp(
  store: CallRowDeps['contactStore'],
  number: string,
): Promise<ContactRecord | undefined> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch.
    return await store.getContactFromPhoneNumber(number);
  } catch {
    return undefined;
  }
}

/**
 * Binds the callbacks to one call; the screen spreads the result into the row's props. Nothing
 * runs until a callback is called.
 */
export function callRowActions(
  deps: CallRowDeps,
  entry: CallLogEntry,
): Record<CallMenuHandler, () => void> {
  const { contactStore, uiStore } = deps;
  const number = String(entry.phoneNumber ?? '');

  // Ends silently when the lookup fails or finds no contact.
  const detail = async () => {
    let contact: ContactRecord | undefined;
    try {
      contact = await contactStore.getContactFromCallLog(entry);
    } catch {
      return;
    }
    if (contact) await viewContact(contactStore, contact.recordID);
  };

  // Without a number there is nobody to write to. The contact serves just for the display name,
  // which may be undefined.
  const message = async () => {
    if (number === '') return;
    const contact = await lookUp(contactStore, number);
    await openConversationWith(deps, number, contact?.displayName);
  };

  // Runs for Block and Unblock alike and isn't told which was picked. The loading state is set
  // before the lookup, so that it covers the wait.
  const block = async () => {
    uiStore.showLoading(BLOCK_LOADING);
    const contact = await lookUp(contactStore, number);
    // a number without contact is listed in national form, as contacts' numbers are
    const national = contactStore.parsePhoneNumber(number);
    contactStore.changeListBlockContact(
      blockEntriesFor(contactStore, contact ?? numberRecord(national, entry.name), national),
    );
  };

  return {
    onPressCall: () => callNumber(deps, number),
    onDetailClicked: () => void detail(),
    onCreateClicked: () => void newContactWithNumber(contactStore, number),
    onChatClicked: () => void message(),
    // Gives for example "Lan: 0912345678"; a nameless call gets the translated word for unknown in
    // place of the name.
    onCopyClicked: () => copyText(`${entry.name || t('unknown')}: ${number}`),
    onBlockClicked: () => void block(),
    onDeleteClicked: () => void contactStore.deleteCallLog(entry).catch(() => undefined),
  };
}
