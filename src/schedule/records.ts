import type { SimInfo } from '../data/sim/SimStore';
import { StorageKeys } from '../foundation/storage';

// Scheduled messages as the store holds them and the key-value store keeps
// them, and the check of what comes back out of storage.

export const SMS_WAITING_SCHEDULE_KEY = StorageKeys.SMS_WAITING_SCHEDULE_KEY;
export const SMS_COMPLETED_SCHEDULE_KEY = StorageKeys.SMS_COMPLETED_SCHEDULE_KEY;
export const SMS_PIN_WAITING_SCHEDULE_KEY = StorageKeys.SMS_PIN_WAITING_SCHEDULE_KEY;
export const SMS_PIN_COMPLETED_SCHEDULE_KEY = StorageKeys.SMS_PIN_COMPLETED_SCHEDULE_KEY;

/** The key of each of the four lists. */
export const SCHEDULE_LIST_KEYS = {
  waiting: SMS_WAITING_SCHEDULE_KEY,
  completed: SMS_COMPLETED_SCHEDULE_KEY,
  pinWaiting: SMS_PIN_WAITING_SCHEDULE_KEY,
  pinCompleted: SMS_PIN_COMPLETED_SCHEDULE_KEY,
} as const;

export type ScheduleListName = keyof typeof SCHEDULE_LIST_KEYS;
export type ScheduleListKey = (typeof SCHEDULE_LIST_KEYS)[ScheduleListName];

/** One receiver of a schedule; receivers are told apart by the exact text of `phoneNumber`. */
export interface ScheduleContact {
  displayName: string;
  phoneNumber: string;
  hasThumbnail: boolean;
  thumbnailPath: string;
}

/** 0 none, 1 every hour, 2 every day, 3 every week, 4 every month, 5 on chosen weekdays. */
export type RepeatMode = 0 | 1 | 2 | 3 | 4 | 5;

/** [mode, weekdays 0 Sunday to 6 Saturday]; the weekdays count only in mode 5. */
export type ScheduleRepeat = [RepeatMode, number[]];

/** One scheduled message; `date` is a date-time value in memory and its ISO text once stored. */
export interface ScheduleObject {
  id: string;
  contacts: ScheduleContact[];
  body: string;
  date: Date | string;
  sim?: SimInfo;
  repeat: ScheduleRepeat;
  notify_send: boolean;
  ask_send: boolean;
  send: boolean;
}

/** A new schedule made at `now`: no receivers, no text, no repeat, dated `now`. */
export function newScheduleTemplate(now: number = Date.now()): ScheduleObject {
  return {
    id: String(now),
    contacts: [],
    body: '',
    date: new Date(now),
    repeat: [0, [0]],
    notify_send: false,
    ask_send: false,
    send: false,
  };
}

/** A copy whose lists are its own (the records inside are never changed in place). */
export function copySchedule(schedule: ScheduleObject): ScheduleObject {
  return {
    ...schedule,
    contacts: [...schedule.contacts],
    repeat: [schedule.repeat[0], [...schedule.repeat[1]]],
  };
}

/** The instant of a schedule's date, in either of its forms; NaN when it is no date. */
export function timeOf(date: Date | string | undefined): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'string' && date !== '') return new Date(date).getTime();
  return Number.NaN;
}

/** Each receiver's name, or its number when the name is empty, joined by ", ". */
export function receiverNames(contacts: readonly ScheduleContact[]): string {
  return contacts.map((c) => c.displayName || c.phoneNumber).join(', ');
}

// --- what storage gives back ---

type Fields = Record<string, unknown>;

const isFields = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function toContact(value: unknown): ScheduleContact | null {
  if (!isFields(value) || typeof value.phoneNumber !== 'string') return null;
  return {
    displayName: text(value.displayName),
    phoneNumber: value.phoneNumber,
    hasThumbnail: value.hasThumbnail === true,
    thumbnailPath: text(value.thumbnailPath),
  };
}

function toSim(value: unknown): SimInfo | undefined {
  if (!isFields(value) || !Number.isSafeInteger(value.subscriptionId)) return undefined;
  return {
    subscriptionId: value.subscriptionId as number,
    simSlotIndex: Number.isSafeInteger(value.simSlotIndex) ? (value.simSlotIndex as number) : 0,
    carrierName: text(value.carrierName),
    phoneNumber: text(value.phoneNumber),
  };
}

const isWeekday = (d: unknown): d is number =>
  typeof d === 'number' && Number.isInteger(d) && d >= 0 && d <= 6;

/** A repeat pair; anything else is no repeat. Weekdays are kept ascending and unique. */
export function toRepeat(value: unknown): ScheduleRepeat {
  if (!Array.isArray(value)) return [0, [0]];
  const mode = value[0];
  const days = Array.isArray(value[1]) ? value[1].filter(isWeekday) : [];
  const weekdays = [...new Set(days)].sort((a, b) => a - b);
  const known = Number.isInteger(mode) && mode >= 0 && mode <= 5;
  return [known ? (mode as RepeatMode) : 0, weekdays.length > 0 ? weekdays : [0]];
}

/** A stored schedule, or null when it has no id; its date stays as stored. */
export function toSchedule(value: unknown): ScheduleObject | null {
  if (!isFields(value) || typeof value.id !== 'string' || value.id === '') return null;
  const date = value.date instanceof Date ? value.date : text(value.date);
  const sim = toSim(value.sim);
  // in the record's own field order
  return {
    id: value.id,
    contacts: Array.isArray(value.contacts)
      ? value.contacts.map(toContact).filter((c): c is ScheduleContact => c !== null)
      : [],
    body: text(value.body),
    date,
    ...(sim ? { sim } : {}),
    repeat: toRepeat(value.repeat),
    notify_send: value.notify_send === true,
    ask_send: value.ask_send === true,
    send: value.send === true,
  };
}

/**
 * A stored list, or null when nothing usable is stored: the empty text (no
 * list yet) or a text that is not a JSON list. Entries without an id are left out.
 */
export function parseScheduleList(stored: string): ScheduleObject[] | null {
  if (stored === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.map(toSchedule).filter((s): s is ScheduleObject => s !== null);
}
