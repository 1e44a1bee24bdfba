import { makeAutoObservable } from 'mobx';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { EmitterSubscription } from '../../platform/native';
import type {
  NewThreadHead,
  PendingMessage,
  RemindType,
  RepeatItem,
  SmsObject,
  ThreadHead,
} from '../records';
import type { ContactRecord } from '../contacts/records';
import type { SimStore } from '../sim/SimStore';
import * as flags from './flags';
import type { NativeListKey } from './flags';
import * as gallery from './gallery';
import * as incoming from './incoming';
import * as listing from './listing';
import * as names from './names';
import type { ContactInfo } from './names';
import * as open from './openConversation';
import * as reminders from './reminders';
import * as savedLists from './savedLists';
import * as sending from './sending';
import * as settings from './settings';
import * as split from './split';
import {
  DEFAULT_DRIVING_REPLY,
  newReminderTemplate,
  SMS_STORE_ANNOTATIONS,
  weekdayTemplate,
  type ComposeRecipient,
  type ContactStoreLink,
  type MessageSwitch,
} from './state';
import { startMessageStore } from './startup';

/**
 * The app layer's message store: the conversation list and its category
 * lists, the open conversation, compose recipients, reminders and the
 * message settings the native layer reads.
 *
 * How it is built. This one class holds every field (in declaration order,
 * below) and, for every operation, a one-line method that delegates to the
 * module of its concern in this folder: `savedLists.ts` (thread-id lists),
 * `settings.ts` (signature, message switches), `listing.ts` (conversation
 * list and database; pure grouping in `grouping.ts`, category lists and
 * badge in `split.ts`), `names.ts` (contact names of conversations),
 * `flags.ts` (pin, storage, block, private box, removal),
 * `openConversation.ts` (open conversation, compose recipients, composer
 * state), `gallery.ts`, `sending.ts`, `incoming.ts` (message events in
 * `messageEvents.ts`), `reminders.ts`. A module exports functions whose first
 * argument is the store; they write its fields directly while the store's
 * method runs (every method is a bound action through `autoBind`) and wrap
 * any write after an `await` in `runInAction`. Field observability is set in
 * `state.ts`: lists are shallow (replace a record by a copy, never change it
 * in place), records are held by reference.
 *
 * The constructor starts the operations of `startup.ts` in their order.
 */
export class SMStore {
  readonly contactStore: ContactStoreLink;
  readonly uiStore: UIStore;
  readonly simStore: SimStore;
  readonly userStore: UserStore;
  /** Ends when the operations the constructor started have ended. */
  readonly startup: Promise<void>;

  smsData: ThreadHead[] = [];
  smsNormalData: ThreadHead[] = [];
  smsPinedData: ThreadHead[] = [];
  smsStoragedData: ThreadHead[] = [];
  smsPrivateBoxData: ThreadHead[] = [];
  smsBlockedData: ThreadHead[] = [];
  smsReminderData: RemindType[] = [];
  curAddressSend: string | undefined = undefined;
  curMessage: ThreadHead | NewThreadHead | undefined = undefined;
  smsThreadData: SmsObject[] = [];
  smsThreadDataFrom = 0;
  curReminder: RemindType | undefined = undefined;
  navigateToPrivateMessage = false;
  storageSaved: string[] = [];
  pinSaved: string[] = [];
  blockSaved: string[] = [];
  privateBoxSaved: string[] = [];
  /** the four thread-id lists above have been read: flags can be derived */
  savedListsLoaded = false;
  curSignature = '';
  isMiniLoading = false;
  fromNewMSms = false;
  currentDrivingMode = false;
  firstTurnOnDrivingMode = false;
  drivingModeAutoRep = false;
  drivingModeAutoRepMessage = DEFAULT_DRIVING_REPLY;
  /** the driving-mode keys have been read: the reply text is the stored one */
  drivingModeRead = false;
  curMessageSend = '';
  forceFocusInput = false;
  reminderInit: RemindType = newReminderTemplate();
  listDay: RepeatItem[] = weekdayTemplate();
  isSMSNotification: MessageSwitch = '1';
  isSMSVibrate: MessageSwitch = '1';
  checkOverlay = false;
  showOverlay = false;
  mapPage = 1;
  allMapPage: number[] = [];
  smsListener: EmitterSubscription | undefined = undefined;
  mmsListener: EmitterSubscription | undefined = undefined;
  dataAddress: ComposeRecipient[] = [];
  repMessage = DEFAULT_DRIVING_REPLY;
  currentHideBoostDialog = false;
  currentHideWidget = false;
  isSmsDefault = true;

  constructor(
    contactStore: ContactStoreLink,
    uiStore: UIStore,
    simStore: SimStore,
    userStore: UserStore,
  ) {
    makeAutoObservable(this, SMS_STORE_ANNOTATIONS, { autoBind: true });
    this.contactStore = contactStore;
    this.uiStore = uiStore;
    this.simStore = simStore;
    this.userStore = userStore;
    this.startup = startMessageStore(this);
  }

  // --- saved lists and settings ---

  /** Loads the four thread-id lists, the signature and the two message switches. */
  getDataSaved(): Promise<void> {
    return savedLists.getDataSaved(this);
  }

  /** Resolves once the four thread-id lists have been read. */
  whenSavedListsLoaded(): Promise<void> {
    return savedLists.whenSavedListsLoaded(this);
  }

  /** Sets the signature and stores it (the empty text: no signature). */
  changeCurSignature(text: string): void {
    settings.changeCurSignature(this, text);
  }

  // --- conversation list ---

  /** Rewrites the message database from the whole conversation list. */
  saveSmsToLocal(): void {
    listing.saveSmsToLocal(this);
  }

  /** The records of the message database. */
  getSmsFromLocal(): SmsObject[] {
    return listing.getSmsFromLocal();
  }

  /** The Message tab's listing: asks for the SMS permissions when missing; returns at once. */
  getListSMSFromSmsTab(withSpecial = false): void {
    listing.getListSMSFromSmsTab(this, withSpecial);
  }

  /** Lists the phone (or, with `fromLocal`, loads the stored heads first) into `smsData`. */
  getListSMS(fromLocal = false): Promise<void> {
    return listing.getListSMS(this, fromLocal);
  }

  /** Loads the stored heads, when there are any, and re-derives them. */
  getOnlyLocalMessage(): Promise<void> {
    return listing.getOnlyLocalMessage(this);
  }

  /** Re-derives the flags, drops duplicate heads, splits and saves. */
  updateListMessageWithoutGetData(): void {
    listing.updateListMessageWithoutGetData(this);
  }

  /** Replaces the heads of the same conversations, splits and saves. */
  updateListMessageWithSmsList(heads: ThreadHead[]): void {
    listing.updateListMessageWithSmsList(this, heads);
  }

  /** Derives the five category lists from `smsData` and sets the unread badge. */
  splitMessageDataType(): void {
    split.splitMessageDataType(this);
  }

  // --- contact names ---

  /** [name, hasThumbnail, thumbnailPath] of an address matched against the contacts. */
  matchSenderNameWithContacts(address: string): ContactInfo {
    return names.matchSenderNameWithContacts(this, address);
  }

  /** The contact's name and picture when it holds the address, and whether it does. */
  matchSenderNameWithContact(address: string, contact: ContactRecord): [ContactInfo, boolean] {
    return names.matchSenderNameWithContact(address, contact);
  }

  /** heads[index] takes the address's match. */
  getContactInfo(address: string, heads: ThreadHead[], index: number): void {
    names.getContactInfo(this, address, heads, index);
  }

  /** heads[index] takes the contact's name only when it holds the address; whether it did. */
  getContactInfoFromContact(
    address: string,
    heads: ThreadHead[],
    index: number,
    contact: ContactRecord,
  ): boolean {
    return names.getContactInfoFromContact(address, heads, index, contact);
  }

  /** Names one conversation (when it has no name) and makes it the open one. */
  getContactInfoAndUpdate(head: ThreadHead | NewThreadHead | undefined): void {
    names.getContactInfoAndUpdate(this, head);
  }

  /** Loads `allMapPage` from "PREVIOUS_PAGE_KEY". */
  getPreviousPage(): Promise<void> {
    return names.getPreviousPage(this);
  }

  /** Records a naming page as done and stores the list. */
  savePreviousPage(page: number): void {
    names.savePreviousPage(this, page);
  }

  /** Forgets the named pages (here and stored): a new listing or address book names again. */
  resetContactNamePages(): void {
    names.resetContactNamePages(this);
  }

  setMapPage(page: number): void {
    names.setMapPage(this, page);
  }

  /** Names the heads of page `mapPage` that have none; a page is named once. */
  updateSmsWithContact(): Promise<void> {
    return names.updateSmsWithContact(this);
  }

  /** Names page `mapPage` in place; the split and save wait for `settleContactNames`. */
  nameContactPage(): void {
    names.nameContactPage(this);
  }

  /** Splits and saves once after a burst of `nameContactPage` (the save a task later), and stores the named pages. */
  settleContactNames(): Promise<void> {
    return names.settleContactNames(this);
  }

  /** Starts `updateSmsWithContact` without waiting. */
  updateListSmsWithContact(): void {
    names.updateListSmsWithContact(this);
  }

  /** Renames the first conversation of the contact; nothing without one. */
  updateListSmsWithContactOnly(contact: ContactRecord | undefined): Promise<void> {
    return names.updateListSmsWithContactOnly(this, contact);
  }

  /** The stored conversation of an address (and name); `fromListing`: no listing is started. */
  getMessageFromContact(
    address: string,
    name?: string,
    fromListing = false,
  ): Promise<ThreadHead | undefined> {
    return names.getMessageFromContact(this, address, name, fromListing);
  }

  // --- flags and removal ---

  /** Toggles the pin of one conversation. */
  changePinSMS(head: ThreadHead): void {
    flags.changePinSMS(this, head);
  }

  /** Toggles storage of each; the toggled heads are written back into `heads`. */
  changeListStorageSMS(heads: ThreadHead[]): void {
    flags.changeListStorageSMS(this, heads);
  }

  /** Toggles the block of each; the toggled heads are written back into `heads`. */
  changeListBlockSMS(heads: ThreadHead[]): void {
    flags.changeListBlockSMS(this, heads);
  }

  /** Toggles the private box of each; the toggled heads are written back into `heads`. */
  changeListPrivateBoxSMS(heads: ThreadHead[]): void {
    flags.changeListPrivateBoxSMS(this, heads);
  }

  /** Brings the heads' numbers in the native list under `key` in line with their flags. */
  saveListSmsToNative(key: NativeListKey, heads: ThreadHead[]): Promise<void> {
    return flags.saveListSmsToNative(this, key, heads);
  }

  /** Deletes whole conversations behind the default SMS role; false when it is refused. */
  removeThreadSMS(heads: ThreadHead[]): Promise<false | undefined> {
    return flags.removeThreadSMS(this, heads);
  }

  // --- open conversation and compose recipients ---

  /** Opens the conversation; `curAddressSend` = address (none when not given). */
  setCurMessage(head: ThreadHead | NewThreadHead | undefined, address?: string): void {
    open.setCurMessage(this, head, address);
  }

  /** Loads contacts and list when empty, then opens the conversation of the thread id. */
  setCurMessageFromThreadId(threadId?: number): Promise<ThreadHead | NewThreadHead | undefined> {
    return open.setCurMessageFromThreadId(this, threadId);
  }

  /** `smsThreadData` = the newest pages × 20 messages of the open conversation. */
  getListPrivateSMS(pages: number): Promise<void> {
    return open.getListPrivateSMS(this, pages);
  }

  /** Sets the day headers of `smsThreadData`. */
  updateListMessageWithDateDisplay(): void {
    open.updateListMessageWithDateDisplay(this);
  }

  setSmsThreadDataFrom(n: number): void {
    open.setSmsThreadDataFrom(this, n);
  }

  resetSmsThreadData(): void {
    open.resetSmsThreadData(this);
  }

  resetThreadData(): void {
    open.resetSmsThreadData(this);
  }

  /** Renames the open conversation, then lists the phone again. */
  updateCurMessageName(name: string): void {
    open.updateCurMessageName(this, name);
  }

  setNavigateToPrivateMessage(flag: boolean): void {
    this.navigateToPrivateMessage = flag;
  }

  setFromNewSms(flag: boolean): void {
    this.fromNewMSms = flag;
  }

  setCurMessageSend(text: string): void {
    this.curMessageSend = text;
  }

  setForceFocusInput(flag: boolean): void {
    this.forceFocusInput = flag;
  }

  /** Adds (or moves to the end) a recipient, then opens the conversation of the recipients. */
  addContactToAddress(phoneNumber: string, contact?: ContactRecord): Promise<void> {
    return open.addContactToAddress(this, phoneNumber, contact);
  }

  /** Drops a recipient, then opens the conversation of the others. */
  removeFromAddress(phoneNumber: string): Promise<void> {
    return open.removeFromAddress(this, phoneNumber);
  }

  /** Opens the stored conversation of the recipients, or a new one. */
  getSmsFromAddress(): Promise<void> {
    return open.getSmsFromAddress(this);
  }

  resetDataAddress(): void {
    open.resetDataAddress(this);
  }

  // --- reminders ---

  /** Loads the stored reminders (those saved meanwhile are kept after them). */
  getReminderData(): Promise<void> {
    return reminders.getReminderData(this);
  }

  /** Each message of the open conversation with reminders takes the last of them. */
  mergeReminderToSmsThread(): void {
    reminders.mergeReminderToSmsThread(this);
  }

  /** Prepares `curReminder`; with a message, a new reminder of its own on it. */
  setCurReminder(
    reminder?: RemindType | null,
    message?: Pick<SmsObject, '_id' | 'thread_id'> | null,
  ): void {
    reminders.setCurReminder(this, reminder, message);
  }

  /** Stores the reminder, attaches it and schedules its notices. */
  saveReminder(reminder: RemindType): void {
    reminders.saveReminder(this, reminder);
  }

  /** Removes every reminder of its message and cancels their notices. */
  deleteReminder(reminder: RemindType): void {
    reminders.deleteReminder(this, reminder);
  }

  // --- native-side settings ---

  /** Reads the four driving-mode keys of "NATIVE_STORAGE". */
  getDrivingMode(): Promise<void> {
    return settings.getDrivingMode(this);
  }

  getHideWidgetStatus(): Promise<void> {
    return settings.getHideWidgetStatus(this);
  }

  getHideBoostDialogStatus(): Promise<void> {
    return settings.getHideBoostDialogStatus(this);
  }

  /** The driving-mode switch: role first, explanation on first use; false when the role is refused. */
  toggleDrivingModePrepare(): Promise<boolean | undefined> {
    return settings.toggleDrivingModePrepare(this);
  }

  toggleDrivingMode(): void {
    settings.toggleDrivingMode(this);
  }

  changeDrivingModeAutoRep(): void {
    settings.changeDrivingModeAutoRep(this);
  }

  setRepMessage(text: string): void {
    settings.setRepMessage(this, text);
  }

  changeDrivingModeAutoRepMessage(): void {
    settings.changeDrivingModeAutoRepMessage(this);
  }

  resetDrivingModeAutoRepMessage(): void {
    settings.resetDrivingModeAutoRepMessage(this);
  }

  /** Switches the widget (off also hides the "Smart Clean" dialog); the service follows 1000 ms later. */
  toggleWidgetStatus(): void {
    settings.toggleWidgetStatus(this);
  }

  toggleBoostDialogStatus(): void {
    settings.toggleBoostDialogStatus(this);
  }

  onToggleNotificationSMSSetting(on: boolean): void {
    settings.onToggleNotificationSMSSetting(this, on);
  }

  onToggleVibrateSMSSetting(on: boolean): void {
    settings.onToggleVibrateSMSSetting(this, on);
  }

  /** `checkOverlay` = whether the overlay permission is still to be requested. */
  checkOverlayPermission(): Promise<void> {
    return settings.checkOverlayPermission(this);
  }

  /** Opens the overlay explanation when due, from API level 29 on. */
  requestOverlayPermission(): void {
    settings.requestOverlayPermission(this);
  }

  toggleShowOverlay(): void {
    settings.toggleShowOverlay(this);
  }

  checkSpecialPermission(): Promise<void> {
    return settings.checkSpecialPermission(this);
  }

  requestSpecialPermission(): Promise<void> {
    return settings.requestSpecialPermission();
  }

  // --- sending ---

  /** Sends a text (to the address, else the open conversation's); false when the role is refused. */
  sendMessage(body: string, address?: string): Promise<boolean | undefined> {
    return sending.sendMessage(this, body, address);
  }

  /** The same through the given SIM value. */
  sendMessageWithId(
    simValue: number,
    body: string,
    address?: string,
  ): Promise<boolean | undefined> {
    return sending.sendMessageWithId(this, simValue, body, address);
  }

  /** Sends to a conversation not yet listed; its placeholder goes when the send fails. */
  sendMessageWithoutContact(body: string, address: string): Promise<false | undefined> {
    return sending.sendMessageWithoutContact(this, body, address);
  }

  sendMessageWithIdWithoutContact(
    simValue: number,
    body: string,
    address: string,
  ): Promise<false | undefined> {
    return sending.sendMessageWithIdWithoutContact(this, simValue, body, address);
  }

  /** Sends the text to several numbers; the placeholder, or nothing when the role is refused. */
  sendMultiMessages(body: string, numbers: string[]): Promise<PendingMessage | undefined> {
    return sending.sendMultiMessages(this, body, numbers);
  }

  sendMultiMessagesWithId(
    simValue: number,
    body: string,
    numbers: string[],
  ): Promise<PendingMessage | undefined> {
    return sending.sendMultiMessagesWithId(this, simValue, body, numbers);
  }

  /** Sends a picture (also a sticker) as MMS to the open conversation. */
  sendPhotoMessage(path: string): void {
    sending.sendMediaMessage(this, 'photo', path);
  }

  /** Sends a video ("file://" URI) as MMS to the open conversation. */
  sendVideoMessage(uri: string): void {
    sending.sendMediaMessage(this, 'video', uri);
  }

  /** Sends a voice note as MMS to the open conversation. */
  sendAudioMessage(path: string): void {
    sending.sendMediaMessage(this, 'audio', path);
  }

  /** Stores a failed message in the phone's store. */
  addFailedSmsToSystem(message: SmsObject): Promise<void> {
    return sending.addFailedSmsToSystem(message);
  }

  /** Removes one message of the open conversation (and every placeholder). */
  deleteSMS(message: SmsObject): Promise<void> {
    return sending.deleteSMS(this, message);
  }

  /** Sends a failed message again; false when the role is refused. */
  reSendSMS(message: SmsObject): Promise<false | undefined> {
    return sending.reSendSMS(this, message);
  }

  setDefaultSmsStatus(flag: boolean): void {
    this.isSmsDefault = flag;
  }

  /** `isSmsDefault` = whether the app holds the default SMS role. */
  checkDefaultSmsPermission(): Promise<void> {
    return sending.checkDefaultSmsPermission(this);
  }

  /** Asks for the default SMS role; granted: the Message tab's listing starts. */
  setDefaultSmsApp(screen?: string): Promise<void> {
    return sending.setDefaultSmsApp(this, screen);
  }

  // --- incoming messages and read marks ---

  /** Subscribes to the two message events. */
  listenerIncomingSMS(): void {
    incoming.listenerIncomingSMS(this);
  }

  removeListenerSMS(): void {
    incoming.removeListenerSMS(this);
  }

  /** Merges one message into the lists; false when its head's messages could not be read. */
  addSmsToList(message: SmsObject, isMms = false): boolean {
    return incoming.addSmsToList(this, message, isMms);
  }

  /** Heads of that message id are read; split and saved. */
  updateReadSttMessage(id: number | string): void {
    incoming.updateReadSttMessage(this, id);
  }

  /** Marks the conversation read on the phone, then here. */
  readMessage(head: ThreadHead): void {
    incoming.readMessage(this, head);
  }

  /** Takes over the heads the native layer rebuilt in the message database. */
  onUpdateListSms(payload: unknown): void {
    incoming.onUpdateListSms(this, payload);
  }

  // --- media ---

  /** Saves the file ("file://" and its path) of a picture or video to the gallery. */
  saveImageToGallery(url: string, type: string): void {
    gallery.saveImageToGallery(url, type);
  }
}

export default SMStore;
