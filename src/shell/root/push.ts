import { alertInfo } from '../../foundation/native/NativeBridge';
import { StorageKeys, saveDataLocal } from '../../foundation/storage';
import { Linking } from '../../platform/linking';
import { AuthorizationStatus, messaging, type RemoteMessage } from '../../platform/push';

/** Asks for notifications, fetches the token when allowed, and stores the settings record. */
export async function requestUserPermission(): Promise<void> {
  try {
    const status = await messaging().requestPermission();
    if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
      await messaging().getToken();
    }
  } catch {
    // nothing is reported to the user
  }
  await saveDataLocal(
    StorageKeys.SETTING_NOTIFICATION_KEY,
    JSON.stringify({ notification: true, vibrate: true }),
  ).catch(() => undefined);
}

/** A push's link, when it is a web address; anything else is not opened. */
export function safeAppUrl(message: RemoteMessage | null | undefined): string | undefined {
  const url = message?.data?.appUrl;
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? url.trim() : undefined;
  } catch {
    return undefined;
  }
}

function openAppUrl(message: RemoteMessage | null | undefined): void {
  if (!message?.data) return;
  const url = safeAppUrl(message);
  if (!url) return;
  Linking.openURL(url).catch(() => undefined);
}

/** Installs the three push handlers; gives the remover of the two subscriptions. */
export function installPushHandlers(): () => void {
  const service = messaging();
  const stopForeground = service.onMessage((message) => {
    alertInfo(message.notification?.title ?? '', message.notification?.body ?? '', false);
  });
  const stopOpened = service.onNotificationOpenedApp((message) => openAppUrl(message));
  service
    .getInitialNotification()
    .then((message) => openAppUrl(message))
    .catch(() => undefined);
  return () => {
    stopForeground();
    stopOpened();
  };
}
