import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { t } from '../foundation/i18n';
import { LocalStorage, NativeKeys, setNativeItem, StorageKeys } from '../foundation/storage';
import type { UIStore } from '../foundation/stores/UIStore';
import type { ContactStore } from '../data/contacts/ContactStore';
import type { SMStore } from '../data/sms/SMStore';
import { Vibration } from '../platform/vibration';
import { RootRoutes, type RootNavigation } from '../shell/types';
import { checkOutcome } from './checkPass';
import { readCodes, writeCode, type StoredCodes } from './codes';
import * as forgot from './forgotPassword';
import {
  isPrivateBoxInputType,
  isPrivateBoxLockType,
  PrivateBoxInputType,
  PrivateBoxLockType,
  type PrivateBoxType,
} from './lockTypes';
import {
  CODE_FIELDS,
  defaultPrivateBoxSettings,
  isBoxCode,
  toPrivateBoxSettings,
  withoutCodes,
  type PrivateBoxCodeField,
  type PrivateBoxSettings,
} from './settings';

export type { PrivateBoxSettings } from './settings';
export { PrivateBoxLockType, PrivateBoxInputType, type PrivateBoxType } from './lockTypes';

export const WRONG_CODE_VIBRATION_MS = 300;

/**
 * The private box: its settings record and codes, the state machine of the
 * box's code pad, which code opened the box, the mode of the box's input page
 * and the forgotten-code mail. Which conversations are private is the message
 * store's.
 */
export class PrivateBoxStore {
  readonly uiStore: UIStore;
  readonly smsStore: SMStore;
  readonly contactStore: ContactStore;
  authenPrivateBox: PrivateBoxSettings = defaultPrivateBoxSettings();
  lockType: PrivateBoxLockType = PrivateBoxLockType.none;
  lastLockType: PrivateBoxLockType = PrivateBoxLockType.none;
  /** the first entry of a new code, awaiting its confirmation */
  curPass = '';
  /** the code being set is the secondary code */
  isSecondary = false;
  showLockView = false;
  /** the box screen is open: conversations opened now ask for no code */
  fromPrivateBox = false;
  privateBoxType: PrivateBoxType = 'secondary';
  inputTitle = '';
  inputType: PrivateBoxInputType = PrivateBoxInputType.rename;
  /** the root stack's navigation, handed over by the box's stack */
  navigation: RootNavigation | undefined = undefined;
  /** a confirmed code is being written */
  savingCode = false;
  /** the constructor's read; nothing need wait for it */
  readonly startup: Promise<void>;
  /** the constructor's read has ended */
  recordRead = false;
  /** which code opened the box since it was last entered; none before a right code */
  openedWith: PrivateBoxType | undefined = undefined;
  /** what runs once the primary code has been asked for and entered */
  private primaryCheck: (() => void) | undefined = undefined;
  /** the codes known to be in protected storage */
  private storedCodes: StoredCodes = {};
  private newCodeFrom: 'init' | 'modify' = 'init';
  private saves: Promise<void> = Promise.resolve();

  constructor(uiStore: UIStore, smsStore: SMStore, contactStore: ContactStore) {
    this.uiStore = uiStore;
    this.smsStore = smsStore;
    this.contactStore = contactStore;
    makeAutoObservable(
      this,
      {
        uiStore: false,
        smsStore: false,
        contactStore: false,
        startup: false,
        navigation: observableRef,
      },
      { autoBind: true },
    );
    this.startup = this.getAuthenPrivateBox();
    const read = () => this.setRecordRead();
    this.startup.then(read, read);
  }

  private setRecordRead(): void {
    this.recordRead = true;
  }

  /** Private conversations show only after the primary code; the decoy code shows none. */
  get showsPrivateConversations(): boolean {
    return this.privateBoxType === 'primary';
  }

  /** The pad's first step on the way in: a login once a primary code is set, else a new code. */
  get entryLockType(): PrivateBoxLockType {
    return this.authenPrivateBox.authenPass ? PrivateBoxLockType.login : PrivateBoxLockType.init;
  }

  // --- plain setters ---

  setNavigation(navigation: RootNavigation | undefined): void {
    this.navigation = navigation;
  }

  setFromPrivateBox(value: boolean): void {
    this.fromPrivateBox = value === true;
  }

  setShowLockView(value: boolean): void {
    this.showLockView = value === true;
    // a pad put away drops the step it was asking for
    if (!this.showLockView) this.primaryCheck = undefined;
  }

  setIsSecondary(value: boolean): void {
    this.isSecondary = value === true;
  }

  setInputType(type: PrivateBoxInputType): void {
    if (isPrivateBoxInputType(type)) this.inputType = type;
  }

  setInputTitle(title: string): void {
    this.inputTitle = typeof title === 'string' ? title : '';
  }

  setLockType(type: PrivateBoxLockType): void {
    if (!isPrivateBoxLockType(type)) return;
    this.lastLockType = this.lockType;
    this.lockType = type;
  }

  /** Raises the pad at its entry step (Setting tab row, new-message long press). */
  raiseLock(): void {
    this.setLockType(this.entryLockType);
    this.setShowLockView(true);
  }

  /** The way into the box: no code counts for this visit until the pad takes one. */
  enterBox(): void {
    this.openedWith = undefined;
    this.primaryCheck = undefined;
    this.raiseLock();
  }

  /** The box screen went away: the next visit asks for a code again. */
  endVisit(): void {
    this.openedWith = undefined;
    this.primaryCheck = undefined;
  }

  /** The box was opened with the primary code (or a primary code was set) in this visit. */
  get openedWithPrimary(): boolean {
    return this.openedWith === 'primary';
  }

  /**
   * Runs `action` at once when the box was opened with the primary code in
   * this visit; otherwise the pad asks for the primary code first (the
   * misleading code does not count) and runs it after.
   */
  withPrimaryCode(action: () => void): void {
    if (this.openedWithPrimary || !this.authenPrivateBox.authenPass) {
      action();
      return;
    }
    this.setLockType(PrivateBoxLockType.login);
    this.setShowLockView(true);
    this.primaryCheck = action;
  }

  /** The box's codes and the message store's list of private conversations are read. */
  get conversationLockKnown(): boolean {
    return this.recordRead && this.smsStore.savedListsLoaded;
  }

  /** Resolves once the box's codes and the message store's list of private conversations are read. */
  async whenConversationLockKnown(): Promise<void> {
    await Promise.all([this.startup.catch(() => undefined), this.smsStore.whenSavedListsLoaded()]);
  }

  /**
   * The conversation screen's lock, each time its conversation changes: a
   * private conversation not reached from inside the box raises the pad;
   * anything else lowers it. True when the pad is up.
   */
  lockForConversation(threadId: number | string | null | undefined): boolean {
    const isPrivate =
      threadId !== null &&
      threadId !== undefined &&
      this.smsStore.privateBoxSaved.includes(String(threadId));
    if (isPrivate && !this.fromPrivateBox) {
      this.raiseLock();
      return true;
    }
    this.setShowLockView(false);
    return false;
  }

  // --- record setters ---

  setShowEmailReset(value: boolean): void {
    this.updateRecord({ showEmailReset: value === true });
  }

  setAuthenPass(code: string): void {
    if (isBoxCode(code)) this.updateRecord({ authenPass: code });
  }

  setAuthenSecondaryPass(code: string): void {
    if (isBoxCode(code)) this.updateRecord({ authenSecondaryPass: code });
  }

  setAuthenName(name: string): void {
    if (typeof name === 'string') this.updateRecord({ name });
  }

  setAuthenEmailReset(email: string): void {
    if (typeof email === 'string') this.updateRecord({ emailReset: email });
  }

  setAuthenShowIconStt(show: boolean): void {
    this.updateRecord({ showIcon: show === true });
  }

  setAuthenNotificationStt(on: boolean): void {
    this.updateRecord({ notificationStt: on === true });
  }

  private updateRecord(change: Partial<PrivateBoxSettings>): void {
    this.authenPrivateBox = { ...this.authenPrivateBox, ...change };
    void this.saveAuthenPrivateBox();
  }

  // --- loading and saving ---

  /** Loads the record and its codes; a record of an earlier version has its codes moved out. */
  async getAuthenPrivateBox(): Promise<void> {
    const text = await LocalStorage.getDataLocal(StorageKeys.DATA_AUTHEN_PRIVATE_BOX);
    if (text === '') return;
    let parsed: PrivateBoxSettings | undefined;
    try {
      parsed = toPrivateBoxSettings(JSON.parse(text));
    } catch {
      parsed = undefined;
    }
    if (!parsed) return;
    const stored = await readCodes();
    const record: PrivateBoxSettings = { ...parsed };
    let carriedCodes = false;
    let allMoved = true;
    for (const field of CODE_FIELDS) {
      const legacy = parsed[field];
      if (legacy !== undefined) carriedCodes = true;
      if (stored[field] !== undefined) {
        record[field] = stored[field];
      } else if (legacy !== undefined) {
        if (await writeCode(field, legacy)) stored[field] = legacy;
        // else kept in the old record, moved on a later start
        else allMoved = false;
      } else {
        delete record[field];
      }
    }
    this.applyLoaded(record, stored);
    if (carriedCodes && allMoved) await this.saveAuthenPrivateBox();
  }

  private applyLoaded(record: PrivateBoxSettings, stored: StoredCodes): void {
    this.storedCodes = { ...stored };
    this.authenPrivateBox = record;
    // the box starts locked: its pad, wherever it shows, asks for the code
    if (record.authenPass) {
      this.setLockType(PrivateBoxLockType.login);
      this.showLockView = true;
    }
  }

  /**
   * Saves the record without its codes, the codes that changed to protected
   * storage, and the notification switch for the native layer. Saves run one
   * after another, so the last one holds the latest record.
   */
  saveAuthenPrivateBox(): Promise<void> {
    const record = { ...this.authenPrivateBox };
    const next = this.saves.then(() => this.writeRecord(record));
    this.saves = next;
    return next;
  }

  /** Ends when the saves started so far have ended. */
  whenSaved(): Promise<void> {
    return this.saves;
  }

  private async writeRecord(record: PrivateBoxSettings): Promise<void> {
    await LocalStorage.saveObjectDataLocal(
      StorageKeys.DATA_AUTHEN_PRIVATE_BOX,
      withoutCodes(record),
    );
    for (const field of CODE_FIELDS) {
      const code = record[field];
      if (code === undefined || this.storedCodes[field] === code) continue;
      if (await writeCode(field, code)) this.markStored(field, code);
    }
    setNativeItem(NativeKeys.SHOW_NOTIFICATION_PRIVATE_BOX, record.notificationStt ? '1' : '0');
  }

  private markStored(field: PrivateBoxCodeField, code: string): void {
    this.storedCodes = { ...this.storedCodes, [field]: code };
  }

  // --- the pad ---

  /** One complete entry of the pad, handled for the current state. */
  async checkPass(entry: string): Promise<void> {
    if (this.savingCode) return;
    const outcome = checkOutcome({
      lockType: this.lockType,
      lastLockType: this.lastLockType,
      entry,
      authenPass: this.authenPrivateBox.authenPass,
      authenSecondaryPass: this.authenPrivateBox.authenSecondaryPass,
      curPass: this.curPass,
    });
    switch (outcome) {
      case 'newCode':
        this.curPass = entry;
        this.newCodeFrom = this.lockType === PrivateBoxLockType.modify ? 'modify' : 'init';
        this.setLockType(PrivateBoxLockType.re_input);
        return;
      case 'open':
        if (this.primaryCheck && entry !== this.authenPrivateBox.authenPass) {
          if (this.lockType === PrivateBoxLockType.incorrect) this.vibrate();
          else this.setLockType(PrivateBoxLockType.incorrect);
          return;
        }
        this.open(entry);
        return;
      case 'wrong':
        this.setLockType(PrivateBoxLockType.incorrect);
        return;
      case 'wrongConfirm':
        this.setLockType(PrivateBoxLockType.incorrect);
        this.vibrate();
        return;
      case 'wrongAgain':
        this.vibrate();
        return;
      case 'confirm':
        await this.confirm(entry);
        return;
      default:
        return;
    }
  }

  private vibrate(): void {
    Vibration.vibrate(WRONG_CODE_VIBRATION_MS);
  }

  private open(entry: string): void {
    this.privateBoxType = entry === this.authenPrivateBox.authenPass ? 'primary' : 'secondary';
    this.openedWith = this.privateBoxType;
    this.setLockType(PrivateBoxLockType.none);
    this.showLockView = false;
    const then = this.primaryCheck;
    this.primaryCheck = undefined;
    then?.();
  }

  /** The new code entered twice: it counts once protected storage holds it. */
  private async confirm(entry: string): Promise<void> {
    const field: PrivateBoxCodeField = this.isSecondary ? 'authenSecondaryPass' : 'authenPass';
    this.savingCode = true;
    const saved = await writeCode(field, entry);
    runInAction(() => {
      this.savingCode = false;
      if (saved) {
        this.markStored(field, entry);
        this.codeSet(field, entry);
      } else {
        this.codeNotSet();
      }
    });
  }

  private codeSet(field: PrivateBoxCodeField, entry: string): void {
    if (field === 'authenSecondaryPass') {
      this.setAuthenSecondaryPass(entry);
    } else {
      this.setAuthenPass(entry);
      this.openedWith = 'primary';
      if (this.authenPrivateBox.showEmailReset !== true) this.offerResetEmail();
    }
    this.curPass = '';
    this.setLockType(PrivateBoxLockType.none);
    this.showLockView = false;
    this.uiStore.showToast(t('setPasswordSuccess'));
    this.privateBoxType = entry === this.authenPrivateBox.authenPass ? 'primary' : 'secondary';
  }

  /** After the first primary code: the reset e-mail page, above the box. */
  private offerResetEmail(): void {
    const navigation = this.navigation;
    if (!navigation) return;
    this.setInputTitle(t('emailForResetPassword'));
    this.setInputType(PrivateBoxInputType.email);
    navigation.navigate(RootRoutes.InputScreen);
    this.setShowEmailReset(true);
  }

  /** The write failed: the old codes stay and the new code is entered from its start. */
  private codeNotSet(): void {
    this.curPass = '';
    this.uiStore.showToast(t('setPasswordFailed'));
    this.setLockType(PrivateBoxLockType.none);
    this.setLockType(
      this.newCodeFrom === 'modify' ? PrivateBoxLockType.modify : PrivateBoxLockType.init,
    );
  }

  // --- the forgotten code ---

  sendEmailForgetPassword(email: string): Promise<void> {
    return forgot.sendEmailForgetPassword(this, email);
  }

  sendPasswordToEmail(email: string): Promise<void> {
    return forgot.sendPasswordToEmail(this, email);
  }
}

export default PrivateBoxStore;
