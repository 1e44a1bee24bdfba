import { PushNotification } from '../../platform/notifications';
import { SplashScreen } from '../../platform/splash';
import { IMPORTANCE_HIGH } from '../../platform/notifications/notices';
import { SCHEDULE_CHANNEL } from '../../schedule';
import type { AppStores } from './stores';
import { createUpdater } from './updateSync';
import { installPushHandlers, requestUserPermission } from './push';

export const APP_CHANNELS = [
  { channelId: 'channel-id', channelName: 'My channel' },
  SCHEDULE_CHANNEL,
] as const;

function started(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // each step reports its own failures
  }
}

/** The root's mount step, in its order; gives what the root undoes when it goes. */
export function runMountStep(stores: AppStores): () => void {
  SplashScreen.hide();
  for (const channel of APP_CHANNELS) {
    PushNotification.createChannel({ ...channel, importance: IMPORTANCE_HIGH, vibrate: true });
  }
  const updater = createUpdater(stores);
  stores.codepushStore.setListener(updater.check);
  started(() => stores.codepushStore.start());
  started(() => stores.themeStore.initTheme());
  stores.contactStore.setSmsStore(stores.smsStore);
  started(requestUserPermission);
  return installPushHandlers();
}

/** When the root goes: update settings saved, the list written, the listeners removed. */
export function runUnmountSteps(stores: AppStores): void {
  started(() => stores.codepushStore.saveData());
  started(() => stores.smsStore.saveSmsToLocal());
  started(() => stores.smsStore.removeListenerSMS());
}
