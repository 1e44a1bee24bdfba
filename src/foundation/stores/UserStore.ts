import { makeAutoObservable, observableRef } from 'mobx';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { analytics } from '../../platform/analytics';
import { Biometrics, BiometricError, type BiometricPromptConfig } from '../../platform/biometrics';
import { SecureStorage } from '../../platform/secureStorage';
import { Vibration } from '../../platform/vibration';
import { t } from '../i18n';
import { LocalStorage, SecretKeys, StorageKeys } from '../storage';
import type { UIStore } from './UIStore';

// The user record and the app lock. The lock view draws the pad from
// `lockType` and reports each complete entry to `checkPass`.

export const AppLockType = {
  none: 'none',
  init: 'init',
  re_input: 're_input',
  login: 'login',
  modify: 'modify',
  incorrect: 'incorrect',
} as const;
export type AppLockType = (typeof AppLockType)[keyof typeof AppLockType];

const LOCK_TYPES: readonly string[] = Object.values(AppLockType);

export function isAppLockType(value: unknown): value is AppLockType {
  return typeof value === 'string' && LOCK_TYPES.includes(value);
}

export interface UserRecord {
  deviceId: string;
  /** URI of the user's own picture; empty for the default picture */
  avatar: string;
  ratedApp: boolean;
}

export const DEFAULT_USER_RECORD: Readonly<UserRecord> = Object.freeze({
  deviceId: '',
  avatar: '',
  ratedApp: false,
});

/** A stored record as far as its fields have the right type; the default otherwise. */
export function toUserRecord(value: unknown): UserRecord {
  const out: UserRecord = { ...DEFAULT_USER_RECORD };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  const v = value as Record<string, unknown>;
  if (typeof v.deviceId === 'string') out.deviceId = v.deviceId;
  if (typeof v.avatar === 'string') out.avatar = v.avatar;
  if (typeof v.ratedApp === 'boolean') out.ratedApp = v.ratedApp;
  return out;
}

export type BiometricMethod = 'FaceID' | 'TouchID';
export type AppNavigation = NavigationProp<ParamListBase>;

export const BIOMETRIC_REASON = 'Login';
export const BIOMETRIC_PROMPT: Readonly<BiometricPromptConfig> = Object.freeze({
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  imageColor: '#e00606',
  imageErrorColor: '#ff0000',
  fallbackLabel: 'Show Passcode',
  passcodeFallback: false,
});
export const WRONG_PASSCODE_VIBRATION_MS = 300;

const PASSCODE = /^\d{4}$/;

export function isPasscode(value: unknown): value is string {
  return typeof value === 'string' && PASSCODE.test(value);
}

export class UserStore {
  readonly uiStore: UIStore;
  user: UserRecord = { ...DEFAULT_USER_RECORD };
  currentNavigation: AppNavigation | undefined = undefined;
  drawerNavigation: AppNavigation | undefined = undefined;
  lockType: AppLockType = AppLockType.none;
  lastLockType: AppLockType = AppLockType.none;
  /** the last confirmed passcode; "" while none is set */
  curPass = '';
  /** the first entry of a new passcode, until it is confirmed or the pad closes */
  newPass = '';
  curPasscodeStatus = false;
  showLockView = false;
  isChangePasscode = false;
  isLockDevice = false;
  methodBiometric: BiometricMethod | undefined = undefined;
  /** a confirmed passcode is being written */
  savingPasscode = false;
  /** the fresh logins started by returns to the foreground */
  private returnLocks = 0;
  /** the start-up read; the constructor does not wait for it */
  readonly startup: Promise<void>;
  private newPassFrom: 'init' | 'modify' = 'init';

  constructor(uiStore: UIStore) {
    this.uiStore = uiStore;
    makeAutoObservable(
      this,
      {
        uiStore: false,
        startup: false,
        currentNavigation: observableRef,
        drawerNavigation: observableRef,
      },
      { autoBind: true },
    );
    this.startup = this.readLock();
  }

  get hasPasscode(): boolean {
    return this.curPass !== '';
  }

  setLockType(type: AppLockType): void {
    if (!isAppLockType(type)) return;
    this.lastLockType = this.lockType;
    this.lockType = type;
  }

  /** Shows or hides the pad; while the app is locked only an unlock hides it. */
  setShowLockView(show: boolean): void {
    if (show === true) {
      this.showLockView = true;
      return;
    }
    if (this.isLockDevice && this.curPasscodeStatus) return;
    this.showLockView = false;
    this.closePad();
  }

  /**
   * The app came back from the background with the lock on: a fresh login,
   * whatever the pad was doing. A new passcode not yet confirmed and a change
   * under way end, and the pad has no step before it to go back to.
   */
  lockOnReturn(): void {
    if (!this.curPasscodeStatus) return;
    this.returnLocks += 1;
    this.newPass = '';
    this.isChangePasscode = false;
    this.setLockType(AppLockType.none);
    this.setLockType(AppLockType.login);
    this.showLockView = true;
  }

  setIsChangePasscode(value: boolean): void {
    this.isChangePasscode = value === true;
  }

  setIsLockDevice(value: boolean): void {
    this.isLockDevice = value === true;
  }

  setCurrentNavigation(navigation: AppNavigation | undefined): void {
    this.currentNavigation = navigation;
  }

  changePasscodeStatus(on: boolean): void {
    this.curPasscodeStatus = on === true;
    void LocalStorage.saveDataLocal(
      StorageKeys.PASSCODE_STATUS,
      this.curPasscodeStatus ? 'true' : 'false',
    );
  }

  /** One complete entry of the pad, handled for the current state. */
  async checkPass(entry: string): Promise<void> {
    if (!isPasscode(entry) || this.savingPasscode) return;
    const state = this.lockType;
    const wrongState = state === AppLockType.incorrect ? this.lastLockType : undefined;
    if (state === AppLockType.init || state === AppLockType.modify) {
      this.newPass = entry;
      this.newPassFrom = state;
      this.setLockType(AppLockType.re_input);
    } else if (state === AppLockType.login) {
      if (entry === this.curPass) this.passedLogin();
      else this.setLockType(AppLockType.incorrect);
    } else if (state === AppLockType.re_input) {
      if (entry === this.newPass) await this.confirmPasscode();
      else {
        this.setLockType(AppLockType.incorrect);
        this.vibrate();
      }
    } else if (wrongState === AppLockType.login) {
      if (entry === this.curPass) this.passedLogin();
      else this.vibrate();
    } else if (wrongState === AppLockType.re_input) {
      if (entry === this.newPass) await this.confirmPasscode();
      else this.vibrate();
    }
  }

  /** Asks the phone's biometric check and moves the lock by its outcome. */
  async onBiometric(): Promise<void> {
    try {
      await Biometrics.authenticate(BIOMETRIC_REASON, { ...BIOMETRIC_PROMPT });
    } catch (e) {
      // a second press while the prompt shows changes nothing
      if (e instanceof BiometricError && e.code === 'busy') return;
      this.biometricFailed();
      return;
    }
    this.passedLogin();
  }

  /** Which biometric method the phone has; a refusal or an error leaves it as it was. */
  async handleBiometric(): Promise<void> {
    try {
      const kind: unknown = await Biometrics.isSupported({ ...BIOMETRIC_PROMPT });
      if (kind === 'FaceID') this.setMethodBiometric('FaceID');
      else if (kind) this.setMethodBiometric('TouchID');
    } catch {
      // no biometric key on the pad
    }
  }

  async getUserInfo(): Promise<void> {
    const stored = await LocalStorage.getObjectDataLocal(StorageKeys.USER_SAVED);
    this.setUser(toUserRecord(stored));
  }

  async updateAvatar(uri: string): Promise<void> {
    if (typeof uri !== 'string') return;
    this.user.avatar = uri;
    await LocalStorage.saveObjectDataLocal(StorageKeys.USER_SAVED, { ...this.user });
  }

  private setUser(user: UserRecord): void {
    this.user = user;
  }

  private setMethodBiometric(method: BiometricMethod): void {
    this.methodBiometric = method;
  }

  private vibrate(): void {
    Vibration.vibrate(WRONG_PASSCODE_VIBRATION_MS);
  }

  private unlock(): void {
    this.setLockType(AppLockType.none);
    this.isLockDevice = false;
    this.showLockView = false;
    this.newPass = '';
  }

  /** The pad closed without finishing: nothing entered so far is kept. */
  private closePad(): void {
    this.newPass = '';
    this.isChangePasscode = false;
    if (this.lockType !== AppLockType.none) this.setLockType(AppLockType.none);
  }

  /** The right passcode, or a biometric success. */
  private passedLogin(): void {
    if (this.isChangePasscode) {
      this.setLockType(AppLockType.modify);
      this.isChangePasscode = false;
    } else {
      this.unlock();
    }
  }

  private biometricFailed(): void {
    if (this.lockType !== AppLockType.incorrect) this.setLockType(AppLockType.incorrect);
    this.vibrate();
  }

  /**
   * The second entry matched: the passcode counts only once it is written. A
   * return to the foreground while it is written locks the app again: the
   * write then opens nothing.
   */
  private async confirmPasscode(): Promise<void> {
    const pass = this.newPass;
    const from = this.newPassFrom;
    const returns = this.returnLocks;
    this.savingPasscode = true;
    let saved = true;
    try {
      await SecureStorage.setItem(SecretKeys.PASSCODE_SAVED, pass);
    } catch {
      saved = false;
    }
    const relocked = this.returnLocks !== returns;
    if (!saved) {
      this.passcodeNotSaved(from, relocked);
      return;
    }
    this.passcodeSaved(pass, relocked);
    this.changePasscodeStatus(true);
    await analytics.logEvent('set_passcode', { store: 'UserStore', on_action: 'checkPass' });
  }

  private passcodeSaved(pass: string, relocked: boolean): void {
    this.savingPasscode = false;
    this.curPass = pass;
    if (!relocked) this.unlock();
    this.uiStore.showToast(t('setPasswordSuccess'));
  }

  private passcodeNotSaved(from: 'init' | 'modify', relocked: boolean): void {
    this.savingPasscode = false;
    this.newPass = '';
    this.uiStore.showToast(t('setPasswordFailed'));
    if (relocked) {
      // the pad asks for the passcode again
    } else if (from === 'modify') {
      // the old passcode was entered before the change: the user stays in
      this.unlock();
    } else if (this.showLockView) {
      // a fresh "init", as when the pad opened
      this.setLockType(AppLockType.none);
      this.setLockType(AppLockType.init);
    } else {
      this.setLockType(AppLockType.none);
    }
  }

  /**
   * Start: the stored passcode and, when there is one, the lock switch. The
   * biometric probe runs beside the reading of the switch; the start-up ends
   * with it.
   */
  private async readLock(): Promise<void> {
    const pass = await this.readStoredPasscode();
    if (!isPasscode(pass) || this.curPass !== '') return;
    this.setStoredPasscode(pass);
    const probe = this.handleBiometric();
    const status = await LocalStorage.getDataLocal(StorageKeys.PASSCODE_STATUS);
    if (status === 'true') this.lockAtStart();
    await probe;
  }

  /**
   * The passcode in protected storage. One kept by an older version in the
   * plain store is moved there. An unreadable protected storage gives ""
   * (no lock) rather than a lock that no entry could open.
   */
  private async readStoredPasscode(): Promise<string> {
    let stored: string;
    try {
      stored = await SecureStorage.getItem(SecretKeys.PASSCODE_SAVED);
    } catch {
      return '';
    }
    const legacy = await LocalStorage.getDataLocal(SecretKeys.PASSCODE_SAVED);
    if (legacy === '') return stored;
    if (stored !== '' || !isPasscode(legacy)) {
      void LocalStorage.clearDataLocalKey(SecretKeys.PASSCODE_SAVED);
      return stored;
    }
    try {
      await SecureStorage.setItem(SecretKeys.PASSCODE_SAVED, legacy);
      void LocalStorage.clearDataLocalKey(SecretKeys.PASSCODE_SAVED);
    } catch {
      // kept where it was; moved on a later start
    }
    return legacy;
  }

  private setStoredPasscode(pass: string): void {
    this.curPass = pass;
  }

  private lockAtStart(): void {
    this.curPasscodeStatus = true;
    this.setLockType(AppLockType.login);
    this.isLockDevice = true;
    this.showLockView = true;
  }
}

export default UserStore;
