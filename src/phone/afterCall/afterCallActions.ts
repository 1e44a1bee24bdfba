// What the after-call screen's buttons do with the shown call: block or
// unblock, call back, send a quick reply, open the contact, the conversation
// or the share sheet. A withheld number gets the "unknown number" toast.
import { t } from '../../foundation/i18n';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import { BLOCK_LOADING, blockEntriesFor } from '../../data/contacts/blockedCallers';
import { numberOnlyContact, type ContactRecord } from '../../data/contacts/records';
import type { SMStore } from '../../data/sms/SMStore';
import { Linking, Share } from '../../platform/linking';
import { newContactWithNumber, viewContact } from '../shared/contactScreens';
import { openConversationWith } from '../shared/openConversation';
import { contactOfNumber, isHiddenNumber, shareMessage, type ShownCall } from './shownCall';

/** The loading id while a contact is read back after the phone's contact screens. */
export const UPDATE_CONTACT_LOADING = 'updateContact';

/** The link that opens the phone's dialer with no number. */
export const EMPTY_DIALER_LINK = 'tel:';

export interface AfterCallDeps {
  contactStore: Pick<
    ContactStore,
    | 'curContactAfterCall'
    | 'getContactFromPhoneNumber'
    | 'parsePhoneNumber'
    | 'changeListBlockContact'
    | 'blockSavedIds'
    | 'blockSavedContacts'
    | 'setCurContact'
    | 'updateContactFromRecordId'
    | 'deleteContactFromRecordId'
    | 'makeCall'
  >;
  smsStore: Pick<SMStore, 'sendMessage' | 'getMessageFromContact' | 'setCurMessage'>;
  uiStore: Pick<UIStore, 'showToast' | 'showLoading' | 'hideLoading'>;
  navigation: { navigate(name: string, params?: object): void };
}

const quietly = (work: Promise<unknown>): void => void work.catch(() => undefined);

/** The entry a number without a contact is blocked as: its id and name are the number. */
export function numberEntry(number: string): ContactRecord {
  return { ...numberOnlyContact(number), recordID: number, displayName: number };
}

export function afterCallActions(deps: AfterCallDeps, call: ShownCall) {
  const { contactStore, smsStore, uiStore } = deps;
  const number = call.phoneNumber;
  const hidden = isHiddenNumber(number);
  const form = (n: string) => contactStore.parsePhoneNumber(n);
  /** the shown number's contact, never one an earlier call left */
  const caller = () => contactOfNumber(contactStore.curContactAfterCall, number, form);
  const unknownNumber = () => uiStore.showToast(t('unknownPhoneNumber'));

  const refresh = async (recordID: string) => {
    uiStore.showLoading(UPDATE_CONTACT_LOADING);
    try {
      await contactStore.updateContactFromRecordId(recordID, true);
    } finally {
      uiStore.hideLoading(UPDATE_CONTACT_LOADING);
    }
  };

  const toggleBlock = async () => {
    if (hidden) return;
    uiStore.showLoading(BLOCK_LOADING);
    let contact = caller();
    if (!contact) {
      const found = await contactStore.getContactFromPhoneNumber(number).catch(() => undefined);
      contact = contactOfNumber(found, number, form);
    }
    // a number without contact is listed in national form, as contacts' numbers are
    const shown = form(number);
    contactStore.changeListBlockContact(
      blockEntriesFor(contactStore, contact ?? numberEntry(shown), shown),
    );
  };

  const callBack = () => {
    if (hidden) quietly(Linking.openURL(EMPTY_DIALER_LINK));
    else quietly(contactStore.makeCall(number));
  };

  const sendQuickReply = (text: string) => {
    if (hidden) unknownNumber();
    else quietly(smsStore.sendMessage(text, number));
  };

  const openContact = async () => {
    if (hidden) {
      unknownNumber();
      return;
    }
    const contact = caller();
    contactStore.setCurContact(contact, number);
    if (contact && contact.displayName !== '') {
      await viewContact(contactStore, contact.recordID, refresh);
    } else {
      await newContactWithNumber(contactStore, number, undefined, refresh);
    }
  };

  const openChat = async () => {
    if (hidden) {
      unknownNumber();
      return;
    }
    await openConversationWith(deps, number, caller()?.displayName ?? '', false);
  };

  const share = () =>
    quietly(Share.share({ message: shareMessage(caller(), number, t('unknown')), title: number }));

  return { caller, toggleBlock, callBack, sendQuickReply, openContact, openChat, share };
}

export type AfterCallActions = ReturnType<typeof afterCallActions>;
