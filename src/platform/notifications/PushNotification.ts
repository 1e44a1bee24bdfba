import { currentDevice } from '../device/current';
import type { Device } from '../device/Device';
import {
  bannerInForeground,
  cancelNotice,
  channel,
  channels,
  createChannel,
  scheduledNotices,
  scheduleNotice,
  showNotice,
  shownNotices,
  type LocalNotice,
  type NotificationChannel,
  type ScheduledNotice,
} from './notices';
import { notificationBanner } from './banner';

// The app's local-notification service, in the form of the push-notification
// library the app layer calls: every operation works on the running phone and
// answers through callbacks, as that library does. A failure of the phone is
// not seen by the caller (the library reports none).

export interface ConfigureOptions {
  onRegister?: (token: unknown) => void;
  onNotification?: (notice: unknown) => void;
  onAction?: (notice: unknown) => void;
  onRegistrationError?: (error: unknown) => void;
  largeIcon?: string;
  smallIcon?: string;
  permissions?: { alert?: boolean; badge?: boolean; sound?: boolean };
  popInitialNotification?: boolean;
  requestPermissions?: boolean;
}

export interface ChannelOptions {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  importance?: number;
  vibrate?: boolean;
  playSound?: boolean;
}

let configured: ConfigureOptions | undefined;

function onPhone<T>(work: (device: Device) => T, fallback: T): T {
  try {
    return work(currentDevice());
  } catch {
    return fallback;
  }
}

function later<A extends unknown[]>(callback: ((...a: A) => void) | undefined, ...args: A): void {
  if (typeof callback !== 'function') return;
  setTimeout(() => {
    try {
      callback(...args);
    } catch {
      // the caller's callback failing is not the service's matter
    }
  }, 0);
}

export const PushNotification = {
  configure(options: ConfigureOptions): void {
    configured = typeof options === 'object' && options !== null ? { ...options } : {};
  },

  /** The options of the last `configure`, if any. */
  get configuration(): ConfigureOptions | undefined {
    return configured;
  },

  createChannel(options: ChannelOptions, callback?: (created: boolean) => void): void {
    const created = onPhone((d) => createChannel(d, options), false);
    later(callback, created);
  },

  channelExists(channelId: string, callback: (exists: boolean) => void): void {
    later(
      callback,
      onPhone((d) => channel(d, channelId) !== undefined, false),
    );
  },

  getChannels(callback: (ids: string[]) => void): void {
    later(
      callback,
      onPhone((d) => channels(d).map((c: NotificationChannel) => c.channelId), []),
    );
  },

  /** Shows a notice now; it comes up as a banner unless asked not to while the app is in front. */
  localNotification(notice: LocalNotice): void {
    const shown = onPhone((d) => {
      const posted = showNotice(d, notice);
      const inFront = d.app.running && d.app.state === 'active';
      return posted && (bannerInForeground(posted) || !inFront) ? posted : null;
    }, null);
    if (shown) notificationBanner.show(shown);
  },

  /** Schedules a notice at `date`, repeating when `repeatType` is given. */
  localNotificationSchedule(notice: LocalNotice): void {
    onPhone((d) => scheduleNotice(d, notice), false);
  },

  cancelLocalNotification(id: string | number): void {
    onPhone((d) => cancelNotice(d, id), false);
  },

  cancelAllLocalNotifications(): void {
    onPhone((d) => {
      for (const n of scheduledNotices(d)) cancelNotice(d, n.id);
      return true;
    }, false);
  },

  getScheduledLocalNotifications(callback: (list: ScheduledNotice[]) => void): void {
    later(
      callback,
      onPhone((d) => scheduledNotices(d), []),
    );
  },

  getDeliveredNotifications(
    callback: (list: { identifier: string; title: string; body: string }[]) => void,
  ): void {
    later(
      callback,
      onPhone(
        (d) => shownNotices(d).map((n) => ({ identifier: n.id, title: n.title, body: n.body })),
        [],
      ),
    );
  },

  removeAllDeliveredNotifications(): void {
    onPhone((d) => {
      for (const n of shownNotices(d)) d.cancelNotification(n.id);
      return true;
    }, false);
  },
};

export default PushNotification;
