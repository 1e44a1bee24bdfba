export { PushNotification } from './PushNotification';
export type { ConfigureOptions, ChannelOptions } from './PushNotification';
export {
  CHANNELS_FILE,
  SHOWN_PREFIX,
  IMPORTANCE_HIGH,
  channels,
  channel,
  createChannel,
  showNotice,
  scheduleNotice,
  cancelNotice,
  scheduledNotices,
  shownNotices,
  opensApp,
  bannerInForeground,
  nextRepeat,
  fireDueNotices,
} from './notices';
export type { LocalNotice, NotificationChannel, ScheduledNotice, RepeatType } from './notices';
export { notificationBanner, NotificationBanner, BANNER_MS } from './banner';
export { startNotificationClock, openFromNotice, CLOCK_TICK_MS } from './clock';
export { NotificationBannerHost } from './NotificationBannerHost';
