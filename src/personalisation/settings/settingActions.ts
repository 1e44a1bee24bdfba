// What each row of the settings menu does: one store call or one route.
import { AppConstants } from '../../foundation/constants';
import { config } from '../../foundation/config';
import { currentLanguageCode } from '../../foundation/i18n';
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import type { CodePushStore } from '../../foundation/stores/CodePushStore';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import { AppLockType, type UserStore } from '../../foundation/stores/UserStore';
import type { SMStore } from '../../data/sms/SMStore';
import type { PrivateBoxStore } from '../../privacy/PrivateBoxStore';
import { analytics } from '../../platform/analytics';
import { DeviceInfo } from '../../platform/deviceInfo';
import { Linking, Share } from '../../platform/linking';
import { RootRoutes } from '../../shell/types';
import { appVersionText, faqUrl, supportMailUrl, type SettingActions } from './settingMenu';

export const SETTING_SCREEN_NAME = 'SettingScreen';
/** The platform named in the support mail. */
export const APP_PLATFORM = 'android';

/**
 * The actions need just this one call, a route name without parameters, so any object with such a
 * method can stand in for the navigator.
 */
export interface SettingNavigation {
  navigate(name: string): void;
}

export interface SettingStores {
  themeStore: ThemeStore;
  userStore: UserStore;
  uiStore: UIStore;
  privateBoxStore: PrivateBoxStore;
  codepushStore: CodePushStore;
  smsStore: SMStore;
}

/** Runs an answer-less operation; its failure is ignored. */
function ignoreFailure(run: () => unknown): void {
  // The try catches what run throws at once. A promise that rejects later has already left the
  // try, so it gets a catch of its own; without it the rejection would go unhandled.
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // nothing to show
  }
}

export const openLink = (url: string): void => ignoreFailure(() => Linking.openURL(url));

export function supportMail(): string {
  return supportMailUrl({
    address: AppConstants.email_support,
    appName: AppConstants.APP_NAME,
    platform: APP_PLATFORM,
    versionName: DeviceInfo.getVersion(),
    osVersion: DeviceInfo.getSystemVersion(),
  });
}

/**
 * Reads the language at the call, so a language changed while the menu is open counts from the
 * next tap.
 */
export const faqPage = (): string => faqUrl(config.webSiteUrl, currentLanguageCode());

/**
 * The update label shows in release mode only: "1.0.9" with "v12" gives "Version 1.0.9(v12)" when
 * ui_mode is "release" and "Version 1.0.9" otherwise.
 */
export function getAppVersionText(
  codepushStore: Pick<CodePushStore, 'appVersion'>,
  uiStore: Pick<UIStore, 'ui_mode'>,
): string {
  return appVersionText(DeviceInfo.getVersion(), codepushStore.appVersion, uiStore.ui_mode);
}

/** The passcode row's tap: a new passcode on the app pad, or the passcode settings. */
export function openPasscode(userStore: UserStore, navigation: SettingNavigation): void {
  // An empty curPass counts as no passcode. The pad gets its init type before it is shown, and no
  // route is opened.
  if (userStore.curPass === '') {
    userStore.setLockType(AppLockType.init);
    userStore.setShowLockView(true);
    return;
  }
  navigation.navigate(RootRoutes.PasscodeNavigator);
}

/** The passcode switch: on without a passcode asks the pad for one first. */
export function switchPasscode(userStore: UserStore, next: boolean): void {
  // Switching off, or on with a passcode held, goes straight to the store. Only switching on with
  // an empty curPass falls through to the pad, and the passcode status is not changed here in that
  // case.
  if (!next || userStore.curPass !== '') {
    userStore.changePasscodeStatus(next);
    return;
  }
  userStore.setLockType(AppLockType.init);
  userStore.setIsLockDevice(false);
  userStore.setShowLockView(true);
}

/**
 * The SettingActions record makes the compiler refuse a row type without a handler. Store values
 * are read when a handler runs, not when the record is built.
 */
export function settingActions(
  stores: SettingStores,
  navigation: SettingNavigation,
  showSignature: () => void,
): SettingActions {
  const { themeStore, userStore, uiStore, privateBoxStore, smsStore } = stores;
  // Returns a handler instead of navigating: open(route) runs while the record is built, the
  // navigation only on the tap.
  const open = (route: string) => () => navigation.navigate(route);
  return {
    sms_default: () => ignoreFailure(() => smsStore.setDefaultSmsApp(SETTING_SCREEN_NAME)),
    dark_mode: () => themeStore.toggleThemeMode(),
    driving_mode: () => ignoreFailure(() => smsStore.toggleDrivingModePrepare()),
    screen_security: () => ignoreFailure(() => uiStore.toggleScreenSecurityMode()),
    passcode: () => openPasscode(userStore, navigation),
    // The event is logged before the toggle, so its status is the value from before the tap. The
    // log has its own ignoreFailure, so a failing log does not stop the toggle.
    widget: () => {
      ignoreFailure(() =>
        analytics.logEvent('toggleWidget', { status: smsStore.currentHideWidget }),
      );
      smsStore.toggleWidgetStatus();
    },
    // Same order as the widget row: the old value is logged, then toggled.
    boost_dialog: () => {
      ignoreFailure(() =>
        analytics.logEvent('toggleBoost', { status: smsStore.currentHideBoostDialog }),
      );
      smsStore.toggleBoostDialogStatus();
    },
    // The lock is raised before navigating, so the route opens over a store that has already been
    // told to lock.
    private_box: () => {
      privateBoxStore.raiseLock();
      navigation.navigate(RootRoutes.PrivateBoxNavigator);
    },
    boost: () => ignoreFailure(() => SmsAndroid.openBoost()),
    schedule: open(RootRoutes.ScheduleNavigator),
    quick_response: open(RootRoutes.QuickResponseScreen),
    block: open(RootRoutes.BlockScreen),
    block_call: open(RootRoutes.BlockCallScreen),
    signature: showSignature,
    notification: open(RootRoutes.Notification),
    language: open(RootRoutes.LanguageScreen),
    help: () => openLink(supportMail()),
    faq: () => openLink(faqPage()),
    rate: () => uiStore.setShowRate(true),
    join_us: () => openLink(AppConstants.FB_GROUP_URL),
    // The row has nothing to do on a tap, but the record type still demands a handler.
    app_version: () => undefined,
    share_app: () => ignoreFailure(() => Share.share({ message: AppConstants.URL_SHARE_ANDROID })),
  };
}
