import { runInAction } from 'mobx';
import { getDataLocal, saveDataLocal } from '../../foundation/storage';
import { PushNotification } from '../../platform/notifications';
import type { RemindType, RepeatItem, SmsObject } from '../records';
import { SMS_REMIND_KEY } from './keys';
import type { SMStore } from './SMStore';

// Reminders on messages: one stored list, shown on their messages in the
// open conversation, each with a notice at its time and a weekly notice per
// ticked weekday.

/** The channel reminder notices are posted on. */
export const REMINDER_CHANNEL = 'channel-id';

/** The id of a reminder's notice at its time. */
export const reminderNoticeId = (id: number): string => String(id);

/** The id of a reminder's weekly notice on a weekday (0 Monday to 6 Sunday). */
export const weeklyNoticeId = (id: number, index: number): string => `${id}_w${index}`;

function isRepeatItem(value: unknown): value is RepeatItem {
  const v = value as RepeatItem;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.index === 'number' &&
    typeof v.check === 'boolean'
  );
}

function isReminder(value: unknown): value is RemindType {
  const v = value as RemindType;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v._id === 'number' &&
    typeof v.thread_id === 'number' &&
    typeof v.content === 'string' &&
    typeof v.time === 'number' &&
    Array.isArray(v.schedule) &&
    v.schedule.every(isRepeatItem)
  );
}

/** The stored reminders; null when the text is empty or not a list of reminders. */
export function parseReminders(text: string): RemindType[] | null {
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.filter(isReminder);
}

function storeReminders(store: SMStore): void {
  void saveDataLocal(SMS_REMIND_KEY, JSON.stringify(store.smsReminderData)).catch(() => undefined);
}

/**
 * Loads the stored list. Reminders saved while the load ran are kept after
 * the stored ones (and the merged list is stored again).
 */
export async function getReminderData(store: SMStore): Promise<void> {
  const before = store.smsReminderData;
  const stored = parseReminders(await getDataLocal(SMS_REMIND_KEY));
  if (!stored) return;
  runInAction(() => {
    const added = store.smsReminderData.filter((r) => !before.includes(r));
    store.smsReminderData = [...stored, ...added];
    if (added.length > 0) storeReminders(store);
  });
}

/** Each message with reminders takes the last of them; the others keep theirs. */
export function mergeReminderToSmsThread(store: SMStore): void {
  const last = new Map<number, RemindType>();
  for (const reminder of store.smsReminderData) last.set(reminder._id, reminder);
  if (last.size === 0) return;
  let changed = false;
  const messages = store.smsThreadData.map((message) => {
    const reminder = last.get(message._id);
    if (!reminder || message.remind === reminder) return message;
    changed = true;
    return { ...message, remind: reminder };
  });
  if (changed) store.smsThreadData = messages;
}

/** Prepares `curReminder`: with a message, a new record of its own on that message. */
export function setCurReminder(
  store: SMStore,
  reminder?: RemindType | null,
  message?: Pick<SmsObject, '_id' | 'thread_id'> | null,
): void {
  if (!message) {
    store.curReminder = reminder ?? {
      ...store.reminderInit,
      schedule: [...store.reminderInit.schedule],
    };
    return;
  }
  const base = reminder ?? store.reminderInit;
  store.curReminder = {
    ...base,
    _id: message._id,
    thread_id: message.thread_id,
    schedule: store.listDay.map((day) => ({ ...day, check: false })),
  };
}

/** Weekday 1 (Monday) to 7 (Sunday) of a local time. */
const isoWeekday = (time: number): number => ((new Date(time).getDay() + 6) % 7) + 1;

/** The first weekly notice on a weekday (0 Monday to 6 Sunday) for a reminder at `time`. */
export function firstWeeklyDate(time: number, index: number): number {
  const w = index + 1;
  const d = isoWeekday(time);
  const days = w > d ? w - d : w < d ? 7 + w - d : 0;
  const date = new Date(time);
  date.setDate(date.getDate() + days);
  return days === 0 ? time : date.getTime();
}

function withRemind(store: SMStore, id: number, remind: RemindType | null): void {
  store.smsThreadData = store.smsThreadData.map((message) =>
    message._id === id ? { ...message, remind } : message,
  );
}

function cancelWeekly(reminder: RemindType): void {
  for (const day of reminder.schedule) {
    PushNotification.cancelLocalNotification(weeklyNoticeId(reminder._id, day.index));
  }
}

export function saveReminder(store: SMStore, reminder: RemindType): void {
  if (!isReminder(reminder)) return;
  store.smsReminderData = [...store.smsReminderData, reminder];
  withRemind(store, reminder._id, reminder);
  storeReminders(store);
  PushNotification.localNotificationSchedule({
    id: reminderNoticeId(reminder._id),
    channelId: REMINDER_CHANNEL,
    message: reminder.content,
    date: new Date(reminder.time),
    allowWhileIdle: true,
  });
  cancelWeekly(reminder);
  for (const day of reminder.schedule) {
    if (!day.check) continue;
    PushNotification.localNotificationSchedule({
      id: weeklyNoticeId(reminder._id, day.index),
      channelId: REMINDER_CHANNEL,
      message: reminder.content,
      date: new Date(firstWeeklyDate(reminder.time, day.index)),
      repeatType: 'week',
      repeatTime: 1,
      allowWhileIdle: true,
    });
  }
}

export function deleteReminder(store: SMStore, reminder: RemindType): void {
  if (!isReminder(reminder)) return;
  withRemind(store, reminder._id, null);
  store.smsReminderData = store.smsReminderData.filter((r) => r._id !== reminder._id);
  storeReminders(store);
  PushNotification.cancelLocalNotification(reminderNoticeId(reminder._id));
  cancelWeekly(reminder);
}
