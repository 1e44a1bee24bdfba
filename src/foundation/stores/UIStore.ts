import { makeAutoObservable, observableRef } from 'mobx';
import { DeviceInfo } from '../../platform/deviceInfo';
import { Linking } from '../../platform/linking';
import { nativeModule } from '../../platform/native';
import { remoteConfig, type DocumentSnapshot } from '../../platform/remoteConfig';
import { restartAppLayer } from '../../platform/restart';
import { AppConstants, ImageAssets } from '../constants';
import { setupLanguage } from '../i18n';
import {
  getDataLocal,
  getNativeItem,
  NativeKeys,
  saveDataLocal,
  setNativeItem,
  StorageKeys,
} from '../storage';
import type {
  AlertData,
  DefaultAppAlertData,
  LoadingAnimation,
  ToastView,
  UiMode,
} from './uiTypes';

export type {
  AlertData,
  DefaultAppAlertData,
  LoadingAnimation,
  ToastView,
  UiConfig,
  UiMode,
} from './uiTypes';

export const DEFAULT_LOADING_MESSAGE = 'Loading...';
/** How long after `hideLoading` its callback runs. */
export const HIDE_LOADING_CALLBACK_MS = 200;
export const TOAST_DURATION_MS = 500;
/** How long after a newer remote version arrives the update prompt shows. */
export const UPDATE_PROMPT_DELAY_MS = 2000;
export const UPDATE_PROMPT_TITLE =
  'Your current version was old, please update to a newer version.';
export const UI_CONFIG_COLLECTION = 'ui_config';
export const UI_CONFIG_DOCUMENT = 'config';
export const DEFAULT_LANGUAGE = 'en';
/** The native answer of a screen-security switch that took effect. */
export const SCREEN_SECURITY_SUCCESS = 'success';

const SecurityModule = nativeModule('SecurityModule');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * App-wide user-interface services: the loading stack, the root toast, the
 * alert and prompt payloads, the rate dialog, the video pause flags, the
 * language, screen security and the remote configuration.
 */
export class UIStore {
  loadingIds: string[] = [];
  loadingMess: string = DEFAULT_LOADING_MESSAGE;
  lottieIcon: LoadingAnimation | undefined = undefined;
  toast: ToastView | undefined = undefined;
  alertData: AlertData | undefined = undefined;
  alertPolicyData: DefaultAppAlertData | undefined = undefined;
  alertDialerData: DefaultAppAlertData | undefined = undefined;
  showRate = false;
  pauseVideo = false;
  pauseVideoRoot = false;
  currentLanguage: string = DEFAULT_LANGUAGE;
  currentSecurityMode = false;
  product_mode = false;
  target_version = '1.0';
  ui_mode: UiMode = 'release';
  codepushLoaded = false;

  constructor() {
    makeAutoObservable(
      this,
      {
        lottieIcon: observableRef,
        toast: observableRef,
        alertData: observableRef,
        alertPolicyData: observableRef,
        alertDialerData: observableRef,
      },
      { autoBind: true },
    );
    // lives as long as the app: never unsubscribed
    remoteConfig
      .collection(UI_CONFIG_COLLECTION)
      .doc(UI_CONFIG_DOCUMENT)
      .onSnapshot(this.onUiConfig);
    getDataLocal(StorageKeys.KEY_LANGUAGE).then(this.applySavedLanguage, () =>
      this.applySavedLanguage(''),
    );
    void this.getScreenSecurityMode();
  }

  /** True while any id is on the loading stack. */
  get shouldShowLoading(): boolean {
    return this.loadingIds.length > 0;
  }

  // --- loading ---

  /** Pushes the id (again when already there); the last show sets the text and the animation. */
  showLoading(id: string, message?: string, animation?: LoadingAnimation): void {
    this.loadingIds.push(id);
    this.loadingMess =
      typeof message === 'string' && message !== '' ? message : DEFAULT_LOADING_MESSAGE;
    this.lottieIcon = animation ?? undefined;
  }

  /** Takes the first occurrence of the id off, or empties the stack without one. */
  hideLoading(id?: string, callback?: () => void): void {
    if (typeof id === 'string' && id !== '') {
      const at = this.loadingIds.indexOf(id);
      if (at >= 0) this.loadingIds.splice(at, 1);
    } else if (this.loadingIds.length > 0) {
      this.loadingIds = [];
    }
    if (typeof callback === 'function') setTimeout(callback, HIDE_LOADING_CALLBACK_MS);
  }

  // --- toast ---

  setToast(toast: ToastView | undefined): void {
    this.toast = toast;
  }

  /** Shows the text in the root toast for 500 ms; nothing before a toast is registered. */
  showToast(text: string): void {
    this.toast?.show(text, TOAST_DURATION_MS);
  }

  // --- alerts, prompts, dialogs ---

  showCommonAlert(data: AlertData): void {
    this.alertData = data;
  }

  hideCommonAlert(): void {
    this.alertData = undefined;
  }

  showPolicyAlert(data: DefaultAppAlertData): void {
    this.alertPolicyData = data;
  }

  hidePolicyAlert(): void {
    this.alertPolicyData = undefined;
  }

  showDialerAlert(data: DefaultAppAlertData): void {
    this.alertDialerData = data;
  }

  hideDialerAlert(): void {
    this.alertDialerData = undefined;
  }

  setShowRate(show: boolean): void {
    this.showRate = show;
  }

  setPauseVideo(pause: boolean): void {
    this.pauseVideo = pause;
  }

  setPauseVideoRoot(pause: boolean): void {
    this.pauseVideoRoot = pause;
  }

  /** Whether the over-the-air update check has ended. */
  changeCodepushState(loaded: boolean): void {
    this.codepushLoaded = loaded;
  }

  // --- language ---

  /** Applies the code, saves it and, once saved, restarts the app layer. */
  setLanguage(code: string): void {
    if (typeof code !== 'string') return;
    setupLanguage(code);
    void saveDataLocal(StorageKeys.KEY_LANGUAGE, code).then(() => {
      restartAppLayer();
    });
  }

  private applySavedLanguage(saved: string): void {
    const code = typeof saved === 'string' && saved !== '' ? saved : DEFAULT_LANGUAGE;
    this.currentLanguage = code;
    setupLanguage(code);
  }

  // --- screen security ---

  /** Reads "SCREEN_SECURITY" of "NATIVE_STORAGE": on exactly when it is "true". */
  getScreenSecurityMode(): Promise<void> {
    return getNativeItem(NativeKeys.SCREEN_SECURITY).then(this.applyStoredSecurityMode, () =>
      this.applyStoredSecurityMode(null),
    );
  }

  /** Asks the native layer for the opposite state; the change lands with its answer. */
  toggleScreenSecurityMode(): void {
    const wanted = !this.currentSecurityMode;
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(SecurityModule.toggleScreenSecurityMode(wanted));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (reply) => this.applySecurityAnswer(wanted, reply),
      (error: unknown) => this.applySecurityAnswer(wanted, errorText(error)),
    );
  }

  private applyStoredSecurityMode(stored: string | null): void {
    this.currentSecurityMode = stored === 'true';
  }

  private applySecurityAnswer(wanted: boolean, reply: unknown): void {
    if (reply === SCREEN_SECURITY_SUCCESS) this.currentSecurityMode = wanted;
    // the stored setting follows the state in effect
    setNativeItem(NativeKeys.SCREEN_SECURITY, this.currentSecurityMode ? 'true' : 'false');
  }

  // --- remote configuration ---

  private onUiConfig(snapshot: DocumentSnapshot): void {
    const doc = snapshot?.data?.();
    if (!doc || typeof doc !== 'object') return;
    if (typeof doc.product_mode === 'boolean') this.product_mode = doc.product_mode;
    this.ui_mode = 'release';
    const target = doc.target_version;
    if (typeof target !== 'string') return;
    this.target_version = target;
    // compared as text in the device's collation: "1.0.10" sorts before "1.0.9"
    if (target.localeCompare(DeviceInfo.getVersion()) > 0) {
      setTimeout(this.showUpdatePrompt, UPDATE_PROMPT_DELAY_MS);
    }
  }

  private showUpdatePrompt(): void {
    this.showCommonAlert({
      title: UPDATE_PROMPT_TITLE,
      icon: ImageAssets.IC_APP,
      iconSize: 40,
      disableCancel: true,
      onOk: openStorePage,
    });
  }
}

function openStorePage(): void {
  Linking.openURL(AppConstants.play_store_url).catch(() => undefined);
}

export default UIStore;
