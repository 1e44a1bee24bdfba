// What the Message tab does on its first open, on every focus, for the
// notification permission and for the avatar pictures.
import { AppConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import { getDataLocal, saveDataLocal, StorageKeys } from '../../foundation/storage';
import { Alert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { Linking } from '../../platform/linking';
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from '../../platform/media/imagePicker';
import { PERMISSIONS, permissions } from '../../platform/permissions';

/** The parts of the message store the tab's steps use. */
export interface TabSmsStore {
  smsData: readonly unknown[];
  isSmsDefault: boolean;
  showOverlay: boolean;
  checkDefaultSmsPermission(): Promise<void>;
  getOnlyLocalMessage(): Promise<void>;
  getListSMSFromSmsTab(withSpecial?: boolean): void;
  checkSpecialPermission(): Promise<void>;
  getListSMS(fromLocal?: boolean): Promise<void>;
  setCurMessage(head: undefined, address?: string): void;
}

export const FIRST_OPEN_DONE = '1';
export const NOTIFICATION_MIN_API_LEVEL = 33;
const FROM_SCREEN = { from_screen: 'MessageScreen' } as const;

/** The first open of the tab: role check, then the local or the phone's list. */
export async function runFirstOpen(sms: TabSmsStore): Promise<void> {
  try {
    await sms.checkDefaultSmsPermission();
  } catch {
    // the listing below goes on
  }
  const marker = await getDataLocal(StorageKeys.FIRST_SMSTAB_KEY);
  if (marker === FIRST_OPEN_DONE) {
    await sms.getOnlyLocalMessage().catch(() => undefined);
    return;
  }
  void saveDataLocal(StorageKeys.FIRST_SMSTAB_KEY, FIRST_OPEN_DONE);
  if (sms.smsData.length === 0) sms.getListSMSFromSmsTab(true);
  else await sms.checkSpecialPermission().catch(() => undefined);
}

/** Asks for the permissions by hand in the system settings; OK opens the app's settings page. */
export function showManualSettingAlert(fromScreen: string): void {
  const params = { from_screen: fromScreen };
  Alert.alert(AppConstants.APP_NAME, t('manualSetting'), [
    {
      text: t('cancel'),
      style: 'cancel',
      onPress: () => void analytics.logEvent('declined_handle_setting', { ...params }),
    },
    {
      text: t('ok'),
      onPress: () => {
        void analytics.logEvent('accepted_handle_setting', { ...params });
        void Linking.openSettings().catch(() => undefined);
      },
    },
  ]);
}

/** The manual-setting alert of the Message tab; not while the overlay modal shows. */
export function onShowAlertHandleSetting(sms: Pick<TabSmsStore, 'showOverlay'>): void {
  if (sms.showOverlay) return;
  showManualSettingAlert(FROM_SCREEN.from_screen);
}

/** Each focus: no conversation is open; after the first open, the reminders of the roles. */
export async function runFocus(
  sms: TabSmsStore,
  contacts: { isDefaultDialerApp: boolean },
): Promise<void> {
  sms.setCurMessage(undefined);
  const marker = await getDataLocal(StorageKeys.FIRST_SMSTAB_KEY);
  if (marker !== FIRST_OPEN_DONE) return;
  if (contacts.isDefaultDialerApp && sms.smsData.length === 0) {
    await sms.getListSMS(true).catch(() => undefined);
    if (!sms.isSmsDefault) onShowAlertHandleSetting(sms);
    return;
  }
  if (!sms.isSmsDefault) onShowAlertHandleSetting(sms);
}

function startService(): void {
  try {
    const started: unknown = SmsAndroid.startService();
    if (started instanceof Promise) started.catch(() => undefined);
  } catch {
    // the native service is not started from here
  }
}

/** From API level 33: the notification permission, then the native service. */
export async function checkNotificationPermission(): Promise<void> {
  try {
    if (permissions.apiLevel() < NOTIFICATION_MIN_API_LEVEL) return;
    const status = await permissions.check(PERMISSIONS.POST_NOTIFICATIONS);
    if (status === 'unavailable' || status === 'granted') {
      startService();
      return;
    }
    const answer = await permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
    if (answer === 'granted') startService();
  } catch {
    // a refusal ends the step silently
  }
}

export const AVATAR_PICK_OPTIONS: ImagePickerOptions = {
  mediaType: 'photo',
  maxWidth: 720,
  maxHeight: 1280,
  selectionLimit: 1,
};

/** The first picture's address, or null for a cancelled or failed pick. */
export function pickedUri(response: ImagePickerResponse | undefined): string | null {
  const uri = response?.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** A photo from the camera after its permission; null when refused or cancelled. */
export async function avatarFromCamera(): Promise<string | null> {
  try {
    const status = await permissions.request(PERMISSIONS.CAMERA);
    if (status !== 'granted') return null;
    return pickedUri(await launchCamera({ ...AVATAR_PICK_OPTIONS }));
  } catch {
    return null;
  }
}

/** A photo from the library; null when cancelled. */
export async function avatarFromGallery(): Promise<string | null> {
  try {
    return pickedUri(await launchImageLibrary({ ...AVATAR_PICK_OPTIONS }));
  } catch {
    return null;
  }
}
