import { makeAutoObservable } from 'mobx';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { EmitterSubscription } from '../../platform/native';
import type { NewThreadHead, RemindType, RepeatItem, SmsObject, ThreadHead } from '../records';
import type { SimStore } from '../sim/SimStore';
import * as gallery from './gallery';
import * as listing from './listing';
import * as savedLists from './savedLists';
import * as settings from './settings';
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
 * list and database), `gallery.ts`; later concerns add `flags.ts`,
 * `names.ts`, `conversation.ts`, `sending.ts`, `incoming.ts`,
 * `reminders.ts` the same way. A module exports functions whose first
 * argument is the store; they write its fields directly while the store's
 * method runs (every method is a bound action through `autoBind`) and wrap
 * any write after an `await` in `runInAction`. Field observability is set in
 * `state.ts`: lists are shallow (replace a record by a copy, never change it
 * in place), records are held by reference.
 *
 * The constructor starts the operations of `startup.ts` in their order; a
 * later concern only adds its method here and it is started.
 */
export class SMStore {
  readonly contactStore: ContactStoreLink;
  readonly uiStore: UIStore;
  readonly simStore: SimStore;
  readonly userStore: UserStore;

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
  curSignature = '';
  isMiniLoading = false;
  fromNewMSms = false;
  currentDrivingMode = false;
  firstTurnOnDrivingMode = false;
  drivingModeAutoRep = false;
  drivingModeAutoRepMessage = DEFAULT_DRIVING_REPLY;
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
    startMessageStore(this);
  }

  // --- saved lists and settings ---

  /** Loads the four thread-id lists, the signature and the two message switches. */
  getDataSaved(): Promise<void> {
    return savedLists.getDataSaved(this);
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

  // --- media ---

  /** Saves the file ("file://" and its path) of a picture or video to the gallery. */
  saveImageToGallery(url: string, type: string): void {
    gallery.saveImageToGallery(url, type);
  }
}

export default SMStore;
