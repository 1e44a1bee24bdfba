// The app layer's work while no screen runs: the scheduler's task for due
// scheduled messages and the two sends it uses.
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import { StorageKeys, getDataLocal } from '../../foundation/storage';
import { BackgroundFetch, type HeadlessEvent } from '../../platform/backgroundFetch';
import { nativeModule } from '../../platform/native';

const PermissionModule = nativeModule('PermissionModule');

/** A waiting schedule as stored: only `id` is read here; the rest goes to the runners. */
export interface StoredSchedule {
  id: string;
  [field: string]: unknown;
}

/** What runs a waiting schedule once its task is due (or timed out). */
export interface ScheduleRunners {
  check(schedule: StoredSchedule): Promise<void>;
  finish(schedule: StoredSchedule): Promise<void>;
}

const finishTask = (schedule: StoredSchedule) => BackgroundFetch.finish(schedule.id);

// until scheduled sending is installed, a due schedule's task is only finished
let runners: ScheduleRunners = { check: finishTask, finish: finishTask };

export function setScheduleRunners(next: ScheduleRunners): void {
  runners = next;
}

/** The stored waiting list; the empty text, bad JSON or another shape is an empty list. */
export async function readWaitingList(): Promise<StoredSchedule[]> {
  const text = await getDataLocal(StorageKeys.SMS_WAITING_SCHEDULE_KEY);
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (s): s is StoredSchedule =>
        typeof s === 'object' && s !== null && typeof (s as StoredSchedule).id === 'string',
    );
  } catch {
    return [];
  }
}

/** The scheduler's task while the app is not running; starts the work and does not wait. */
export async function scheduleHeadlessTask(event: HeadlessEvent): Promise<void> {
  const list = await readWaitingList();
  const schedule = list.filter((s) => s.id === event.taskId).at(-1);
  if (!schedule) {
    await BackgroundFetch.finish(event.taskId);
    return;
  }
  const run = event.timeout ? runners.finish : runners.check;
  void run(schedule).catch(() => BackgroundFetch.finish(event.taskId));
}

async function sendWhenDefault(send: () => Promise<unknown>): Promise<boolean> {
  try {
    if ((await PermissionModule.checkSmsDefault()) !== true) return false;
    const answer = await send();
    return !(typeof answer === 'string' && answer.includes('Error'));
  } catch {
    return false;
  }
}

/** One SMS through the default SIM; false without the SMS role or when the phone refused it. */
export function headlessSendMessage(body: string, phone: string): Promise<boolean> {
  return sendWhenDefault(() => SmsAndroid.autoSend(phone, body));
}

/** One SMS through the SIM of that subscription id. */
export function headlessSendMessageWithSimId(
  subscriptionId: number,
  body: string,
  phone: string,
): Promise<boolean> {
  return sendWhenDefault(() => SmsAndroid.autoSendWithId(subscriptionId, phone, body));
}
