import { makeAutoObservable, observableRef } from 'mobx';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import { nativeModule } from '../../platform/native';
import type { SimStore } from '../sim/SimStore';
import type { SMStore } from '../sms/SMStore';
import * as addressBook from './addressBook';
import * as callLog from './callLog';
import * as blockedCallers from './blockedCallers';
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

  /** Adds the contact to the address book; false when the phone refused it. */
  addNewContact(contact: ContactRecord): Promise<boolean> {
    return edits.addNewContact(this, contact);
  }

  /** Writes the contact over its stored one; false when the phone refused it. */
  updateContact(contact: ContactRecord): Promise<boolean> {
    return edits.updateContact(this, contact);
  }

  /** Deletes the entry's contact; returns before the phone has deleted it. */
  deleteContact(item: { contact: ContactRecord }): Promise<void> {
    return edits.deleteContact(this, item);
  }

  deleteContactFromRecordId(recordID: string): Promise<void> {
    return edits.deleteContactFromRecordId(this, recordID);
  }

  // --- default phone role, call log and calls ---

  checkShowDialerPermission(): Promise<void> {
    return callLog.checkShowDialerPermission(this);
  }

  /** `firstDialerOpen` = false, stored. */
  updateFirstDialerState(): void {
    callLog.updateFirstDialerState(this);
  }

  checkDialerDefaultPermission(): Promise<void> {
    return callLog.checkDialerDefaultPermission(this);
  }

  /** Asks for the default phone role when needed; true when the app holds it at the end. */
  requestDialerDefaultPermission(screen?: string): Promise<boolean> {
    return callLog.requestDialerDefaultPermission(this, screen);
  }

  /** Loads the newest `limit` calls as the default phone app; returns before the phone answers. */
  getCallLog(limit: number = callLog.CALL_LOG_PAGE): Promise<void> {
    return callLog.getCallLog(this, limit);
  }

  /** Reloads the call log on every "OnCallEnd"; never unsubscribed. */
  listenerCallLogChange(): void {
    callLog.listenerCallLogChange(this);
  }

  /** Deletes the entry, asking for the role first when `isDefaultDialerApp` is false. */
  deleteCallLog(entry: CallLogEntry): Promise<void> {
    return callLog.deleteCallLog(this, entry);
  }

  /** Deletes the entry on the phone (not awaited) and drops every loaded entry with its id. */
  removeCallLog(entry: CallLogEntry): void {
    callLog.removeCallLog(this, entry);
  }

  /** Places a call, on the SIM in `slot` when one (0 or more) is given. */
  makeCall(number: string, slot?: number): Promise<void> {
    return callLog.makeCall(this, number, slot);
  }

  setOpenDialerStt(flag: boolean): void {
    this.openDialer = flag;
  }

  openDialerScreen(): void {
    this.showDialerScreen = true;
  }

  hideDialerScreen(): void {
    this.showDialerScreen = false;
  }

  toggleDialerScreen(): void {
    this.showDialerScreen = !this.showDialerScreen;
    if (!this.showDialerScreen) this.curDialerNumber = '';
  }

  setCurDialerNumber(text: string): void {
    this.curDialerNumber = typeof text === 'string' ? text : '';
  }

  setInitContactTab(flag: boolean): void {
    this.initContactTab = flag;
  }

  // --- blocked callers ---

  getBlockCallList(): Promise<void> {
    return blockedCallers.getBlockCallList(this);
  }

  /** Toggles each contact and its numbers in the block lists, stores them, hides "block". */
  changeListBlockContact(contacts: ContactRecord[]): void {
    blockedCallers.changeListBlockContact(this, contacts);
  }
}

export default ContactStore;
