import { worldLog } from '../worldLog';
import type { Device } from '../device/Device';
import type { PostedNotification } from '../device/types';

// Local notifications of the phone: channels, notices shown now, notices at
// a date (once or repeating), kept on the device. A scheduled notice and the
// notice it shows once it fires are two entries of `device.notifications`:
// the scheduled one under its own id, the shown one under `shown:` + id.

/** The preference file of the phone's notification channels (one JSON text per channel id). */
export const CHANNELS_FILE = 'system.notification_channels';

/** Prefix of the id of a notice the phone shows (the shade). */
export const SHOWN_PREFIX = 'shown:';

export const IMPORTANCE_HIGH = 4;

export type RepeatType = 'week' | 'day' | 'hour' | 'minute';

const REPEATS: readonly string[] = ['week', 'day', 'hour', 'minute'];

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  importance: number;
  vibrate: boolean;
}

export interface LocalNotice {
  /** a text id; a number is taken as its decimal text */
  id?: string | number;
  channelId: string;
  title?: string;
  message: string;
  /** when it fires (scheduled notices) */
  date?: Date | number;
  repeatType?: RepeatType;
  /** how many `repeatType` units apart repeats fall (default 1) */
  repeatTime?: number;
  allowWhileIdle?: boolean;
  userInfo?: Record<string, unknown>;
  priority?: 'max' | 'high' | 'default' | 'low' | 'min';
  /** true: no heads-up banner while the app is in front (the notice still shows in the shade) */
  ignoreInForeground?: boolean;
  /** false: a tap only takes the notice away; the app is not opened (default true) */
  invokeApp?: boolean;
}

/** A scheduled notice as the phone keeps it. */
export interface ScheduledNotice {
  id: string;
  channelId: string;
  title: string;
  message: string;
  /** next time it fires, milliseconds */
  fireAt: number;
  repeatType?: RepeatType;
  repeatTime: number;
  allowWhileIdle: boolean;
}

interface NoticeData extends Record<string, unknown> {
  state: 'scheduled' | 'shown';
  repeatTime?: number;
  allowWhileIdle?: boolean;
  userInfo?: Record<string, unknown>;
  priority?: string;
  ignoreInForeground?: boolean;
  invokeApp?: boolean;
}

const dataOf = (n: PostedNotification): NoticeData | undefined =>
  n.data && (n.data.state === 'scheduled' || n.data.state === 'shown')
    ? (n.data as NoticeData)
    : undefined;

// --- channels ---

export function channels(device: Device): NotificationChannel[] {
  const file = device.prefFile(CHANNELS_FILE);
  const list: NotificationChannel[] = [];
  for (const text of Object.values(file)) {
    try {
      const value = JSON.parse(text) as NotificationChannel;
      if (typeof value?.channelId === 'string') list.push(value);
    } catch {
      // an unreadable entry is no channel
    }
  }
  return list;
}

export function channel(device: Device, id: string): NotificationChannel | undefined {
  return channels(device).find((c) => c.channelId === id);
}

/** Creates the channel; false when it existed already (it keeps its settings, as Android does). */
export function createChannel(
  device: Device,
  spec: Partial<NotificationChannel> & { channelId: string },
): boolean {
  if (typeof spec?.channelId !== 'string' || spec.channelId === '') return false;
  if (channel(device, spec.channelId)) return false;
  const value: NotificationChannel = {
    channelId: spec.channelId,
    channelName: typeof spec.channelName === 'string' ? spec.channelName : spec.channelId,
    importance: typeof spec.importance === 'number' ? spec.importance : IMPORTANCE_HIGH,
    vibrate: spec.vibrate !== false,
  };
  device.setPref(CHANNELS_FILE, value.channelId, JSON.stringify(value));
  worldLog.record('notification', `channel "${value.channelId}" created (${value.channelName})`);
  return true;
}

// --- notices ---

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

function idOf(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

let autoIds = 0;

/** Shows a notice now; the shown entry, or null when its channel does not exist. */
export function showNotice(
  device: Device,
  notice: LocalNotice,
  now: number = Date.now(),
): PostedNotification | null {
  const id = idOf(notice.id) ?? `auto-${now}-${(autoIds += 1)}`;
  if (!channel(device, notice.channelId)) {
    worldLog.record('notification', `notice ${id} dropped: no channel "${notice.channelId}"`);
    return null;
  }
  const shown = device.postNotification({
    id: SHOWN_PREFIX + id,
    channelId: notice.channelId,
    title: textOf(notice.title),
    body: textOf(notice.message),
    postedAt: now,
    data: {
      state: 'shown',
      userInfo: notice.userInfo ?? {},
      priority: typeof notice.priority === 'string' ? notice.priority : 'default',
      ignoreInForeground: notice.ignoreInForeground === true,
      invokeApp: notice.invokeApp !== false,
    },
  });
  worldLog.record('notification', `shown: ${shown.title || shown.body}`, { id });
  return shown;
}

/** Schedules a notice (replacing one of the same id); false when it has no id or date. */
export function scheduleNotice(device: Device, notice: LocalNotice): boolean {
  const id = idOf(notice.id);
  const date = notice.date instanceof Date ? notice.date.getTime() : Number(notice.date);
  if (id === null || !Number.isFinite(date)) return false;
  const repeat =
    typeof notice.repeatType === 'string' && REPEATS.includes(notice.repeatType)
      ? notice.repeatType
      : undefined;
  const repeatTime =
    typeof notice.repeatTime === 'number' && notice.repeatTime >= 1 ? notice.repeatTime : 1;
  device.postNotification({
    id,
    channelId: textOf(notice.channelId),
    title: textOf(notice.title),
    body: textOf(notice.message),
    fireAt: date,
    repeat,
    data: {
      state: 'scheduled',
      repeatTime,
      allowWhileIdle: notice.allowWhileIdle === true,
      userInfo: notice.userInfo ?? {},
    },
  });
  return true;
}

/** Cancels the scheduled notice of that id and takes its shown notice away. */
export function cancelNotice(device: Device, id: string | number): boolean {
  const key = idOf(id);
  if (key === null) return false;
  const scheduled = device.notifications.some(
    (n) => n.id === key && dataOf(n)?.state === 'scheduled',
  );
  if (scheduled) device.cancelNotification(key);
  const shown = device.cancelNotification(SHOWN_PREFIX + key);
  return scheduled || shown;
}

export function scheduledNotices(device: Device): ScheduledNotice[] {
  return device.notifications
    .filter((n) => dataOf(n)?.state === 'scheduled' && typeof n.fireAt === 'number')
    .map((n) => {
      const data = dataOf(n)!;
      return {
        id: n.id,
        channelId: n.channelId,
        title: n.title,
        message: n.body,
        fireAt: n.fireAt!,
        repeatType: n.repeat as RepeatType | undefined,
        repeatTime: data.repeatTime ?? 1,
        allowWhileIdle: data.allowWhileIdle === true,
      };
    })
    .sort((a, b) => a.fireAt - b.fireAt || a.id.localeCompare(b.id));
}

/** Whether a tap on the shown notice opens the app (all do unless posted otherwise). */
export function opensApp(notice: PostedNotification): boolean {
  return dataOf(notice)?.invokeApp !== false;
}

/** Whether the notice comes up as a banner while the app is in front. */
export function bannerInForeground(notice: PostedNotification): boolean {
  return dataOf(notice)?.ignoreInForeground !== true;
}

/** The notices the phone shows, newest first. */
export function shownNotices(device: Device): PostedNotification[] {
  return device.notifications
    .filter((n) => dataOf(n)?.state === 'shown')
    .sort((a, b) => b.postedAt - a.postedAt);
}

/** The next time of a repeating notice after `after`, on the local calendar. */
export function nextRepeat(
  fireAt: number,
  repeat: RepeatType,
  every: number,
  after: number,
): number {
  const date = new Date(fireAt);
  const step = () => {
    if (repeat === 'week') date.setDate(date.getDate() + 7 * every);
    else if (repeat === 'day') date.setDate(date.getDate() + every);
    else if (repeat === 'hour') date.setHours(date.getHours() + every);
    else date.setMinutes(date.getMinutes() + every);
  };
  do step();
  while (date.getTime() <= after);
  return date.getTime();
}

/**
 * Fires every scheduled notice due at `now`: it is shown (once, however many
 * times it was missed); a repeating one moves to its next time, another one
 * is no longer scheduled. The shown notices, in firing order.
 */
export function fireDueNotices(device: Device, now: number = Date.now()): PostedNotification[] {
  const fired: PostedNotification[] = [];
  for (const notice of scheduledNotices(device)) {
    if (notice.fireAt > now) continue;
    const shown = showNotice(
      device,
      { id: notice.id, channelId: notice.channelId, title: notice.title, message: notice.message },
      now,
    );
    if (shown) fired.push(shown);
    if (notice.repeatType) {
      scheduleNotice(device, {
        ...notice,
        date: nextRepeat(notice.fireAt, notice.repeatType, notice.repeatTime, now),
      });
    } else device.cancelNotification(notice.id);
  }
  return fired;
}
