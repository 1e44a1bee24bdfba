/*
 * Carries out the store's settings operations as plain functions that take the store as an
 * argument. Loading goes from storage to a field, with a default where nothing usable is stored;
 * changing goes the other way, field and stored text together, without waiting for the write.
 * Steps that build on each other call the store's own methods, so the store stays the single entry
 * for them. The permission functions share `checkOverlay`, which must be refreshed before
 * `requestOverlayPermission` reads it.
 */
import { runInAction } from 'mobx';
import {
  getDataLocal,
  getNativeItem,
  saveDataLocal,
  setNativeItem,
} from '../../foundation/storage';
import { t } from '../../foundation/i18n';
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import { analytics } from '../../platform/analytics';
import { nativeModule } from '../../platform/native';
import { permissions, PERMISSIONS } from '../../platform/permissions';
import { SIGNATURE_KEY, SMS_NOTIFICATION_KEY, SMS_VIBRATE_KEY } from './keys';
import { isMessageSwitch, type MessageSwitch } from './state';
import type { SMStore } from './SMStore';

// The message settings: the signature (local store) and the message switches
// that the native layer reads from "NATIVE_STORAGE".

export function changeCurSignature(store: SMStore, text: string): void {
  // The field changes first, so screens show the new signature at once; the write ends on its own.
  store.curSignature = text;
  void saveDataLocal(SIGNATURE_KEY, text);
}

export async function loadSignature(store: SMStore): Promise<void> {
  const text = await getDataLocal(SIGNATURE_KEY);
  // MobX counts only the part of an async function before its first `await` as inside an action,
  // so a field set after one needs its own `runInAction`. The other loads here do the same.
  runInAction(() => {
    store.curSignature = text;
  });
}

/** A stored switch, or "1" written back when it holds none (or no switch value). */
async function messageSwitch(key: string): Promise<MessageSwitch> {
  const value = await getNativeItem(key);
  if (isMessageSwitch(value)) return value;
  // Writing the default back lets the native reader find the same value the store shows. A stored
  // "true", for example, is no switch value and becomes "1".
  setNativeItem(key, '1');
  return '1';
}

export async function loadMessageSwitches(store: SMStore): Promise<void> {
  // One after the other: the notification field is set before the vibrate key is read, and a
  // failed first read leaves both fields alone.
  const notification = await messageSwitch(SMS_NOTIFICATION_KEY);
  runInAction(() => {
    store.isSMSNotification = notification;
  });
  const vibrate = await messageSwitch(SMS_VIBRATE_KEY);
  runInAction(() => {
    store.isSMSVibrate = vibrate;
  });
}

// --- native-side settings: driving mode, widget, "Smart Clean" dialog,
// message switches and the permission to draw over other apps ---

export const DRIVING_MODE = 'DRIVING_MODE';
/**
 * Stored the other way round from its name: "true" means that the first use is over.
 */
export const FIRST_DRIVING_MODE = 'FIRST_DRIVING_MODE';
export const DRIVING_MODE_AUTO_REP = 'DRIVING_MODE_AUTO_REP';
export const DRIVING_MODE_AUTO_REP_MESSAGE = 'DRIVING_MODE_AUTO_REP_MESSAGE';
export const HIDE_WIDGET_STATUS = 'HIDE_WIDGET_STATUS';
/**
 * The two hide keys hold "true" when the thing is switched off.
 */
export const HIDE_BOOST_STATUS = 'HIDE_BOOST_STATUS';

/** The widget service starts or stops this long after the switch. */
export const WIDGET_SERVICE_DELAY_MS = 1000;

/** The overlay explanation opens from this Android API level on. */
export const OVERLAY_MIN_API_LEVEL = 29;

const PermissionModule = nativeModule('PermissionModule');

/**
 * The loads compare with "true" exactly, so a missing key or another text reads as off.
 */
const flagText = (on: boolean): string => (on ? 'true' : 'false');

/**
 * Runs four independent reads side by side, each filling its own field on arrival, so one that
 * fails does not hold back the others.
 */
export function getDrivingMode(store: SMStore): Promise<void> {
  const reads = [
    getNativeItem(DRIVING_MODE).then((v) =>
      runInAction(() => {
        store.currentDrivingMode = v === 'true';
      }),
    ),
    getNativeItem(FIRST_DRIVING_MODE).then((v) =>
      runInAction(() => {
        // Inverted: a missing key gives true, which brings up the explanation.
        store.firstTurnOnDrivingMode = v !== 'true';
      }),
    ),
    getNativeItem(DRIVING_MODE_AUTO_REP).then((v) =>
      runInAction(() => {
        store.drivingModeAutoRep = v === 'true';
      }),
    ),
    getNativeItem(DRIVING_MODE_AUTO_REP_MESSAGE).then((v) =>
      runInAction(() => {
        // An empty text counts as none. The result fills both the reply in force and the draft
        // being edited, so editing starts from the text in use.
        const text = typeof v === 'string' && v !== '' ? v : t('imDrivingRightNow');
        store.drivingModeAutoRepMessage = text;
        store.repMessage = text;
      }),
    ),
  ];
  // `allSettled` waits for failures too, so `drivingModeRead` turns true even when a read failed
  // and its field kept the earlier value.
  return Promise.allSettled(reads).then(() =>
    runInAction(() => {
      store.drivingModeRead = true;
    }),
  );
}

export async function getHideWidgetStatus(store: SMStore): Promise<void> {
  const value = await getNativeItem(HIDE_WIDGET_STATUS);
  runInAction(() => {
    store.currentHideWidget = value === 'true';
  });
}

export async function getHideBoostDialogStatus(store: SMStore): Promise<void> {
  const value = await getNativeItem(HIDE_BOOST_STATUS);
  runInAction(() => {
    store.currentHideBoostDialog = value === 'true';
  });
}

/** The driving-mode switch: the default SMS role first, the explanation on first use. */
export async function toggleDrivingModePrepare(store: SMStore): Promise<boolean | undefined> {
  // Without the role this press only asks for it. The mode stays as it is even after a grant, and
  // the user has to press again.
  if (!store.isSmsDefault) {
    let granted = false;
    try {
      // Only an exact true counts as granted; another answer or a failed call is treated as a
      // refusal.
      granted = (await PermissionModule.requestSmsDefault()) === true;
    } catch {
      granted = false;
    }
    runInAction(() => {
      store.isSmsDefault = granted;
    });
    return granted ? undefined : false;
  }
  if (store.firstTurnOnDrivingMode) {
    // Marked as used before the alert is answered, so the explanation comes once even if it is
    // closed without OK. The mode itself then waits for OK.
    store.firstTurnOnDrivingMode = false;
    setNativeItem(FIRST_DRIVING_MODE, 'true');
    store.uiStore.showCommonAlert({
      title: t('drivingModeSupport'),
      onOk: store.toggleDrivingMode,
    });
    return undefined;
  }
  store.toggleDrivingMode();
  return undefined;
}

export function toggleDrivingMode(store: SMStore): void {
  // Flips the field, not the stored text, and so relies on `getDrivingMode` having filled it. The
  // write below must follow, as it stores the flipped value.
  store.currentDrivingMode = !store.currentDrivingMode;
  setNativeItem(DRIVING_MODE, flagText(store.currentDrivingMode));
}

export function changeDrivingModeAutoRep(store: SMStore): void {
  store.drivingModeAutoRep = !store.drivingModeAutoRep;
  setNativeItem(DRIVING_MODE_AUTO_REP, flagText(store.drivingModeAutoRep));
}

export function setRepMessage(store: SMStore, text: string): void {
  // A value that is not a string becomes an empty draft. Nothing is stored until
  // `changeDrivingModeAutoRepMessage` takes the draft over.
  store.repMessage = typeof text === 'string' ? text : '';
}

export function changeDrivingModeAutoRepMessage(store: SMStore): void {
  store.drivingModeAutoRepMessage = store.repMessage;
  setNativeItem(DRIVING_MODE_AUTO_REP_MESSAGE, store.repMessage);
}

export function resetDrivingModeAutoRepMessage(store: SMStore): void {
  // The default is stored as finished text in the language in force now, so a later change of
  // language does not translate it.
  store.drivingModeAutoRepMessage = t('imDrivingRightNow');
  setNativeItem(DRIVING_MODE_AUTO_REP_MESSAGE, store.drivingModeAutoRepMessage);
}

/** Switches the widget; off also switches the "Smart Clean" dialog off. */
export function toggleWidgetStatus(store: SMStore): void {
  // Fixed here because the timer below runs later and must act on this press, not on the field's
  // value by then. Hiding at 0 ms and showing at 300 ms stops the service at 1000 and starts it at
  // 1300, so the last press wins.
  const hide = !store.currentHideWidget;
  setNativeItem(HIDE_WIDGET_STATUS, flagText(hide));
  store.currentHideWidget = hide;
  if (hide) {
    // One way only: showing the widget again leaves the dialog's setting alone.
    setNativeItem(HIDE_BOOST_STATUS, 'true');
    store.currentHideBoostDialog = true;
  }
  setTimeout(() => {
    const done: unknown = hide ? SmsAndroid.stopService() : SmsAndroid.startService();
    // The bridge may answer with a promise or with something else; a rejected promise is
    // swallowed, and the switch stays as pressed.
    if (done instanceof Promise) done.catch(() => undefined);
  }, WIDGET_SERVICE_DELAY_MS);
}

export function toggleBoostDialogStatus(store: SMStore): void {
  store.currentHideBoostDialog = !store.currentHideBoostDialog;
  setNativeItem(HIDE_BOOST_STATUS, flagText(store.currentHideBoostDialog));
}

const switchOf = (on: boolean): MessageSwitch => (on ? '1' : '0');

export function onToggleNotificationSMSSetting(store: SMStore, on: boolean): void {
  store.isSMSNotification = switchOf(on);
  setNativeItem(SMS_NOTIFICATION_KEY, store.isSMSNotification);
}

export function onToggleVibrateSMSSetting(store: SMStore, on: boolean): void {
  store.isSMSVibrate = switchOf(on);
  setNativeItem(SMS_VIBRATE_KEY, store.isSMSVibrate);
}

/** The platform's API level; 0 when it cannot be read. */
function apiLevel(): number {
  try {
    return permissions.apiLevel();
  } catch {
    // 0 lies below `OVERLAY_MIN_API_LEVEL`, so an unreadable level skips the overlay steps.
    return 0;
  }
}

export async function checkOverlayPermission(store: SMStore): Promise<void> {
  let answer: unknown;
  try {
    answer = await PermissionModule.isRequestOverlayPermissionGranted();
  } catch {
    return;
  }
  // An answer that is not a boolean, like a failed call, leaves the last known state standing.
  if (typeof answer !== 'boolean') return;
  runInAction(() => {
    // Taken over as it comes: true stands for a permission that is still missing, which is how
    // `requestOverlayPermission` uses it.
    store.checkOverlay = answer as boolean;
  });
}

export function requestOverlayPermission(store: SMStore): void {
  if (store.checkOverlay && apiLevel() >= OVERLAY_MIN_API_LEVEL) store.toggleShowOverlay();
}

export function toggleShowOverlay(store: SMStore): void {
  store.showOverlay = !store.showOverlay;
}

export async function checkSpecialPermission(store: SMStore): Promise<void> {
  try {
    // Awaited, so the overlay explanation does not open before these two requests are answered.
    await permissions.requestMultiple([PERMISSIONS.READ_PHONE_STATE, PERMISSIONS.READ_CALL_LOG]);
  } catch {
    // the overlay check runs whatever the answer
  }
  // Must end before the next line, which decides on the value this one stores.
  await store.checkOverlayPermission();
  store.requestOverlayPermission();
}

const OVERLAY_EVENT_PARAMS = { store: 'SMSStore', on_action: 'requestSpecialPermission' } as const;

export async function requestSpecialPermission(): Promise<void> {
  if (apiLevel() < OVERLAY_MIN_API_LEVEL) return;
  // Opens the settings screen without waiting for it. The answer to the request below alone
  // decides which event is logged.
  const opened: unknown = PermissionModule.openSettingOverlay();
  if (opened instanceof Promise) opened.catch(() => undefined);
  let granted = false;
  try {
    granted = (await PermissionModule.requestOverlayPermission()) === true;
  } catch {
    granted = false;
  }
  void analytics.logEvent(granted ? 'accepted_overlay_app' : 'declined_overlay_app', {
    ...OVERLAY_EVENT_PARAMS,
  });
}
