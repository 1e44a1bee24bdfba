import { makeAutoObservable, observableRef } from 'mobx';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import { nativeModule } from '../../platform/native';
import type { SimStore } from '../sim/SimStore';
import type { SMStore } from '../sms/SMStore';
import * as addressBook from './addressBook';
import { checkDialerDefaultPermission, checkShowDialerPermission } from './callLog';
import { getBlockCallList } from './blockedCallers';
import * as edits from './contactEdits';
import { toDisplayItems } from './displayList';
import * as lookups from './lookups';
import type { ConversationHead } from './lookups';
import { DEFAULT_COUNTRY_CODE, formatNationalNumber, isCountryCode } from './phoneNumbers';
import {
  emptyContact,
  numberOnlyContact,
  type CallLogEntry,
  type ContactDisplayItem,
  type ContactRecord,
} from './records';

export { CONTACT_ALL } from './addressBook';
export { FIRST_DIALER_PERMISSION } from './callLog';
export type { ConversationHead } from './lookups';

/**
 * What the contact store asks of the message store: its conversation list
 * ("holds conversations" when not empty), the naming of the conversations,
 * the renaming of one contact's conversation, and forgetting which naming
 * pages are done once the address book is read again.
 */
export type ContactMessageStore = Pick<
  SMStore,
  'smsData' | 'updateListSmsWithContact' | 'updateListSmsWithContactOnly' | 'resetContactNamePages'
>;

const CallModule = nativeModule('CallModule');

/**
 * The phone's contacts and calls as the app models them: the address book
 * with its cache, display list and lookups; the call log, the default phone
 * role and blocked callers.
 */
export class ContactStore {
  contactList: ContactRecord[] = [];
  contactDisplayList: ContactDisplayItem[] = [];
  curContact: ContactRecord = emptyContact();
  curContactAdd: ContactRecord | undefined = undefined;
  addToContact = false;
  curContactAfterCall: ContactRecord | undefined = undefined;
  isLoadData = false;
  isMiniLoading = false;
  dataGroupContact: ContactRecord[] = [];
  countryCodeValue: string = DEFAULT_COUNTRY_CODE;
  uiStore: UIStore;
  simStore: SimStore;
  userStore: UserStore;
  smsStore: ContactMessageStore | undefined = undefined;

  // call log, default phone role and dialer
  isDefaultDialerApp = false;
  callLogPresent: CallLogEntry[] = [];
  allCallLog: CallLogEntry[] = [];
  showDialerScreen = false;
  curDialerNumber = '';
  openDialer = false;
  firstDialerOpen = false;
  initContactTab = true;

  // blocked callers
  blockSavedIds: string[] = [];
  blockSavedContacts: ContactRecord[] = [];

  /** the constructor's four reads; nothing need wait for it */
  readonly startup: Promise<void>;

  constructor(uiStore: UIStore, simStore: SimStore, userStore: UserStore) {
    this.uiStore = uiStore;
    this.simStore = simStore;
    this.userStore = userStore;
    makeAutoObservable(
      this,
      {
        uiStore: false,
        simStore: false,
        userStore: false,
        startup: false,
        smsStore: observableRef,
        contactList: observableRef,
        contactDisplayList: observableRef,
        curContact: observableRef,
        curContactAdd: observableRef,
        curContactAfterCall: observableRef,
        dataGroupContact: observableRef,
        callLogPresent: observableRef,
        allCallLog: observableRef,
        blockSavedIds: observableRef,
        blockSavedContacts: observableRef,
      },
      { autoBind: true },
    );
    const reads = [
      this.checkShowDialerPermission(),
      this.checkDialerDefaultPermission(),
      this.getBlockCallList(),
      this.getCountryCodeValue(),
    ];
    this.startup = Promise.allSettled(reads).then(() => undefined);
  }

  setSmsStore(smsStore: ContactMessageStore): void {
    this.smsStore = smsStore;
  }

  // --- numbers ---

  /** The number in the national format of `countryCodeValue`, without white space. */
  parsePhoneNumber(text: string): string {
    return formatNationalNumber(text, this.countryCodeValue);
  }

  /** `countryCodeValue` = the network's country, upper-cased; stays on failure. */
  async getCountryCodeValue(): Promise<void> {
    let iso: unknown;
    try {
      iso = await CallModule.getNetworkCountryIso();
    } catch {
      return;
    }
    if (isCountryCode(iso)) this.setCountryCodeValue(iso.toUpperCase());
  }

  private setCountryCodeValue(code: string): void {
    this.countryCodeValue = code;
  }

  // --- loads ---

  /** The start-up load: the cache, else the address book when READ_CONTACTS is granted. */
  getContactsSplash(): Promise<void> {
    return addressBook.getContactsSplash(this);
  }

  /** The load of the contact screens; asks for READ_CONTACTS when missing. */
  getContacts(force = false): Promise<void> {
    return addressBook.getContacts(this, force);
  }

  getAllContactsWithoutCheckPermission(spinner = false): Promise<void> {
    return addressBook.getAllContactsWithoutCheckPermission(this, spinner);
  }

  /** Reads the address book when READ_CONTACTS is granted. */
  getAllContacts(silent = false): Promise<void> {
    return addressBook.getAllContacts(this, silent);
  }

  /** Reads the address book again and renames the conversation of that contact. */
  updateContactFromRecordId(recordID: string, afterCall?: boolean): Promise<void> {
    return addressBook.updateContactFromRecordId(this, recordID, afterCall === true);
  }

  getDisplayContacts(): void {
    this.contactDisplayList = toDisplayItems(this.contactList.map((contact) => ({ contact })));
  }

  formatDisplayContacts(entries: readonly { contact: ContactRecord }[]): ContactDisplayItem[] {
    return toDisplayItems(Array.isArray(entries) ? entries : []);
  }

  saveContactToLocal(): Promise<void> {
    return addressBook.saveContactToLocal(this);
  }

  getContactFromLocal(): Promise<ContactRecord[]> {
    return addressBook.getContactFromLocal();
  }

  // --- lookups ---

  /** The last contact with that number, also kept as `curContactAfterCall`. */
  getContactFromPhoneNumber(number: string): Promise<ContactRecord | undefined> {
    return lookups.getContactFromPhoneNumber(this, number);
  }

  getContactFromCallLog(entry: CallLogEntry): Promise<ContactRecord | undefined> {
    return lookups.getContactFromCallLog(this, entry);
  }

  /** The contact of a conversation, by its name or its address. */
  checkContactExist(head?: ConversationHead | null): ContactRecord | undefined {
    return lookups.checkContactExist(this, head);
  }

  /** `dataGroupContact` = the members of a group conversation. */
  getGroupContacts(head: ConversationHead): void {
    lookups.getGroupContacts(this, head);
  }

  // --- the current contacts ---

  setCurContact(contact?: ContactRecord | null, number?: string | number | null): void {
    if (contact) this.curContact = contact;
    else if (number !== undefined && number !== null && String(number) !== '') {
      this.curContact = numberOnlyContact(String(number));
    }
  }

  setCurContactAfterCall(contact: ContactRecord | null | undefined): void {
    this.curContactAfterCall = contact ?? undefined;
  }

  // --- writing the address book ---

  addNewContact(contact: ContactRecord): Promise<void> {
    return edits.addNewContact(this, contact);
  }

  updateContact(contact: ContactRecord): Promise<void> {
    return edits.updateContact(this, contact);
  }

  /** Deletes the entry's contact; returns before the phone has deleted it. */
  deleteContact(item: { contact: ContactRecord }): Promise<void> {
    return edits.deleteContact(this, item);
  }

  deleteContactFromRecordId(recordID: string): Promise<void> {
    return edits.deleteContactFromRecordId(this, recordID);
  }

  // --- construction reads of the call and block sides ---

  checkShowDialerPermission(): Promise<void> {
    return checkShowDialerPermission(this);
  }

  checkDialerDefaultPermission(): Promise<void> {
    return checkDialerDefaultPermission(this);
  }

  getBlockCallList(): Promise<void> {
    return getBlockCallList(this);
  }
}

export default ContactStore;
