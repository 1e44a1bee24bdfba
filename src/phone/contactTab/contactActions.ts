// What the Contact tab does with a contact row's tap and menu entries.
import type { PickerPopupItem } from '../../foundation/components/widgets';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import { BLOCK_LOADING } from '../../data/contacts/blockedCallers';
import type { ContactDisplayItem, ContactRecord } from '../../data/contacts/records';
import type { SMStore } from '../../data/sms/SMStore';
import { copyText } from '../callLog/callRowActions';
import { viewContact } from '../shared/contactScreens';
import { openConversationWith, type OpenConversationDeps } from '../shared/openConversation';
import { CONTACT_SCREEN } from './tabSteps';

/**
 * Narrowed to what the row actions use; `call`, `showNumbers` and `endSearch` come from the
 * screen, which owns that state.
 */
export interface ContactRowDeps extends OpenConversationDeps {
  uiStore: Pick<UIStore, 'showLoading'>;
  smsStore: OpenConversationDeps['smsStore'] & Pick<SMStore, 'isSmsDefault' | 'setDefaultSmsApp'>;
  contactStore: Pick<
    ContactStore,
    | 'setCurContact'
    | 'updateContactFromRecordId'
    | 'deleteContactFromRecordId'
    | 'deleteContact'
    | 'changeListBlockContact'
  >;
  /** the call step with one number */
  call: (number: string) => void;
  /** opens the number sheet with these rows */
  showNumbers: (rows: PickerPopupItem[]) => void;
  /** ends the contact search */
  endSearch: () => void;
}

/**
 * A record without a number array counts as having none, so the callers can use length and map
 * freely.
 */
const numbersOf = (contact: ContactRecord) =>
  Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];

/** One sheet row per number, "number (label)", running `run` with it. */
export function numberRows(
  contact: ContactRecord,
  run: (number: string) => void,
): PickerPopupItem[] {
  // Two equal numbers give two rows; nothing is merged. The number 02838223344 labelled work reads
  // "02838223344 (work)".
  return numbersOf(contact).map((phone) => ({
    label: `${phone.number} (${phone.label})`,
    action: () => run(phone.number),
  }));
}

/**
 * Builds the handlers for one row from the contact as it is at that render, so numbers and name
 * are fixed until the row is drawn again.
 */
export function contactRowActions(deps: ContactRowDeps, item: ContactDisplayItem) {
  const { contactStore, smsStore, uiStore } = deps;
  const contact = item.contact;
  const numbers = numbersOf(contact);
  const open = (number: string) => void openConversationWith(deps, number, contact.displayName);

  const onPressCall = () => {
    // Exactly one number is called directly. Two or more go to the sheet, and so does none, with
    // an empty list of rows.
    if (numbers.length === 1) deps.call(numbers[0].number);
    else deps.showNumbers(numberRows(contact, deps.call));
  };
  const onChatClicked = () => {
    // The number count is tested before the SMS role, so the sheet opens with or without it. For a
    // single number without the role, the tap only asks for the role and opens no conversation.
    if (numbers.length !== 1) deps.showNumbers(numberRows(contact, open));
    else if (smsStore.isSmsDefault) open(numbers[0].number);
    else void smsStore.setDefaultSmsApp(CONTACT_SCREEN).catch(() => undefined);
  };
  const onDetailClicked = () => {
    // Set before the viewer opens, so the current contact is right while it shows.
    contactStore.setCurContact(contact);
    void viewContact(contactStore, contact.recordID);
  };
  const onCopyClicked = () =>
    copyText(`${contact.displayName}: ${numbers.map((p) => p.number).join('; ')}`);
  const onRemoveClicked = () => {
    // Ends the search first, which brings the normal list back without waiting for the deletion or
    // depending on its success.
    deps.endSearch();
    void contactStore.deleteContact(item).catch(() => undefined);
  };
  const onBlockClicked = () => {
    // The loading mark goes up before the list changes. The change takes an array, here with this
    // one contact.
    uiStore.showLoading(BLOCK_LOADING);
    contactStore.changeListBlockContact([contact]);
  };
  return {
    onPressCall,
    onDetailClicked,
    onChatClicked,
    onCopyClicked,
    onRemoveClicked,
    onBlockClicked,
  };
}
