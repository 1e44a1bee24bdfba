// Test set-up of scheduled messages: a fresh phone and local store, the
// message store the schedule store is given, the schedule channel the root
// creates, and readers of what the phone and storage then hold.
import { afterEach, vi } from 'vitest';
import { contactHarness, messageStore, type ContactHarness } from '../data/contacts/testHarness';
import type { SMStore } from '../data/sms/SMStore';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../foundation/storage';
import {
  BackgroundFetch,
  pendingTasks,
  resetBackgroundFetch,
  runDueTasks,
  taskRecord,
} from '../platform/backgroundFetch';
import {
  DEFAULT_SIMS,
  type ContactRecord as PhoneContact,
  type Device,
  type StoredPermissionStatus,
} from '../platform/device';
import { setSendFailure } from '../platform/device/native/smsSend';
import { clearHeadlessTasks } from '../platform/native';
import { createChannel, notificationBanner, shownNotices } from '../platform/notifications';
import { worldLog } from '../platform/worldLog';
import { scheduleHeadlessTask } from './headless';
import { inTurn } from './listStorage';
import {
  SCHEDULE_LIST_KEYS,
  type ScheduleContact,
  type ScheduleListKey,
  type ScheduleObject,
} from './records';
import { SCHEDULE_CHANNEL } from './sending';
import { ScheduleStore } from './ScheduleStore';

export const {
  waiting: WAITING,
  completed: COMPLETED,
  pinWaiting: PIN_WAITING,
  pinCompleted: PIN_COMPLETED,
} = SCHEDULE_LIST_KEYS;

export const iso = (d: Date): string => d.toISOString();

export interface ScheduleHarness extends ContactHarness {
  sms: SMStore;
  schedules: ScheduleStore;
}

export interface ScheduleOptions {
  /** texts in the local store before the stores are built */
  local?: Partial<Record<ScheduleListKey, ScheduleObject[] | string>>;
  /** the app holds the default SMS role (default true) */
  smsRole?: boolean;
  /** the user's answer to a role request (default grant) */
  roleAnswer?: 'grant' | 'refuse';
  /** the root has created the schedule channel (default true) */
  channel?: boolean;
  /** the phone's address book */
  contacts?: PhoneContact[];
  /** runtime permission states and the answers to requests (a missing answer grants) */
  permissions?: Record<string, StoredPermissionStatus>;
  answers?: Record<string, StoredPermissionStatus>;
}

export async function scheduleHarness(options: ScheduleOptions = {}): Promise<ScheduleHarness> {
  const harness = await contactHarness({
    contacts: options.contacts,
    permissions: options.permissions,
    answers: options.answers,
  });
  for (const [key, value] of Object.entries(options.local ?? {})) {
    await saveDataLocal(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const { device } = harness;
  device.setSims(DEFAULT_SIMS.map((s) => ({ ...s })));
  device.setRole('sms', options.smsRole ?? true);
  device.setRoleAnswer('sms', options.roleAnswer ?? 'grant');
  if (options.channel ?? true) createChannel(device, SCHEDULE_CHANNEL);
  BackgroundFetch.registerHeadlessTask(scheduleHeadlessTask);
  worldLog.clear();
  const sms = await messageStore(harness);
  return { ...harness, sms, schedules: new ScheduleStore(sms) };
}

export async function closeScheduleHarness(h: ScheduleHarness | undefined): Promise<void> {
  vi.useRealTimers();
  if (h) setSendFailure(h.device, null);
  await inTurn(async () => undefined);
  // the tasks this test fired end on its own phone and in its own record
  await allTasksFinished();
  resetBackgroundFetch();
  clearHeadlessTasks();
  notificationBanner.dismiss();
  setLocalStorageBackend(null);
  await h?.device.close();
}

/**
 * One harness per test, closed after it: the returned opener drives the
 * clock from `now` and builds the harness.
 */
export function scheduleSession(): (
  options: ScheduleOptions,
  now: Date,
) => Promise<ScheduleHarness> {
  let current: ScheduleHarness | undefined;
  afterEach(async () => {
    await closeScheduleHarness(current);
    current = undefined;
  });
  return async (options, now) => {
    driveClock(now);
    current = await scheduleHarness(options);
    return current;
  };
}

/** Date is driven by the test from `now` on; timers still run. */
export function driveClock(now: Date | number): void {
  vi.useFakeTimers({ toFake: ['Date'], now });
}

/** A receiver typed as a number, or named. */
export function receiver(phoneNumber: string, displayName = phoneNumber): ScheduleContact {
  return { displayName, phoneNumber, hasThumbnail: false, thumbnailPath: '' };
}

/** A schedule as the editor saves it. */
export function scheduleOf(
  id: string,
  date: Date | string,
  fields: Partial<ScheduleObject> = {},
): ScheduleObject {
  return {
    id,
    contacts: [receiver('0901', 'Ann')],
    body: `scheduled text ${id}`,
    date,
    repeat: [0, [0]],
    notify_send: true,
    ask_send: false,
    send: false,
    ...fields,
  };
}

/** A stored list as JSON values (dates as their text); null when nothing is stored. */
export async function stored(key: ScheduleListKey): Promise<ScheduleObject[] | null> {
  const text = await inTurn(() => getDataLocal(key));
  return text === '' ? null : (JSON.parse(text) as ScheduleObject[]);
}

/** Ids and dates of a list, for comparing. */
export const datesOf = (list: readonly ScheduleObject[] | null) =>
  (list ?? []).map((s) => [s.id, new Date(s.date).toISOString()]);

/** Sent rows (type 2) of the phone, as [address, body, sub_id]. */
export function sentRows(device: Device): [string, string, number][] {
  return device.messages
    .filter((m) => 'body' in m && m.type === 2)
    .map((m) => {
      const row = m as { address: string; body: string; sub_id: number };
      return [row.address, row.body, row.sub_id];
    });
}

/** The shown notices as [channel, title, text]. */
export const noticesOf = (device: Device) =>
  shownNotices(device).map((n) => [n.channelId, n.title, n.body]);

/** The role requests the phone was asked. */
export const roleRequests = () =>
  worldLog.ofKind('system').filter((e) => e.text.startsWith('role request (default SMS app)'));

/** The pending task of that id, if any. */
export const taskOf = (device: Device, id: string) => pendingTasks(device).find((t) => t.id === id);

/** The clock moves to `time` and the phone fires every task due then. */
export function fireAt(device: Device, time: Date) {
  vi.setSystemTime(time);
  return runDueTasks(device, Date.now());
}

/** Waits for the check to pass, up to the tests' limit for an outcome. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { interval: 20 });
}

/** Resolves once every fired task has been finished. */
export async function allTasksFinished(): Promise<void> {
  await eventually(() => {
    if (taskRecord.unfinished.length > 0) throw new Error(`open: ${taskRecord.unfinished}`);
  });
}
