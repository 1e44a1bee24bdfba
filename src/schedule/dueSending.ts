import { t } from '../foundation/i18n';
import { BackgroundFetch } from '../platform/backgroundFetch';
import { finishTask, SCHEDULER_CONFIG } from './arming';
import { findById } from './lists';
import { readList } from './listStorage';
import { copySchedule, SMS_WAITING_SCHEDULE_KEY, type ScheduleObject } from './records';
import { nextScheduleDate } from './repeat';
import {
  postScheduleNotice,
  runDueSchedule,
  sendAndTell,
  type DueRoad,
  type ScheduleSendOutcome,
} from './sending';
import { whenLoaded } from './storedLists';
import type { ScheduleStore } from './ScheduleStore';

// The in-app road of a due schedule: the scheduler's handlers that the list
// screen installs, the sends, the notice, the move and the repeat.

/** The in-app road: the app's own sends, the notice in the app's language. */
function appRoad(store: ScheduleStore): DueRoad {
  return {
    sender: { send: store.sendMessage, sendWithSimId: store.sendMessageWithSimId },
    texts: {
      title: t('scheduleMessage'),
      failed: t('sendMessageFailed'),
      notSentTo: t('notSentTo'),
    },
    post: postScheduleNotice,
    moveToFinished: store.addCompletedScheduleMessage,
    finish: store.finishSchedule,
  };
}

/** Sends a due schedule, posts its notice, moves it to finished and finishes or repeats it. */
export function checkScheduleMessage(
  store: ScheduleStore,
  schedule: ScheduleObject,
): Promise<ScheduleSendOutcome> {
  return runDueSchedule(schedule, appRoad(store));
}

/** Sends the schedule again and posts its notice; it stays where it is. */
export function resendNow(
  store: ScheduleStore,
  schedule: ScheduleObject,
): Promise<ScheduleSendOutcome> {
  return sendAndTell(schedule, appRoad(store));
}

/**
 * Ends the task; a repeating schedule goes back to waiting with its next
 * date, armed, unless it was deleted while it was being sent.
 */
export function finishSchedule(store: ScheduleStore, schedule: ScheduleObject): void {
  void finishTask(schedule.id);
  if (store.deletedIds.has(schedule.id)) return;
  const next = nextScheduleDate(schedule.date, schedule.repeat);
  if (!next) return;
  store.addSchedule({ ...copySchedule(schedule), date: next });
}

/**
 * A task of the scheduler, fired or timed out: once the lists are loaded, the
 * schedule of that id is looked up in the stored waiting list. A task id
 * that names no schedule (or one without receivers) is only finished.
 */
export async function onScheduleTask(
  store: ScheduleStore,
  taskId: string,
  timedOut: boolean,
): Promise<void> {
  await whenLoaded(store);
  const schedule = findById((await readList(SMS_WAITING_SCHEDULE_KEY)) ?? [], taskId);
  if (!schedule) {
    await finishTask(taskId);
    return;
  }
  if (timedOut) {
    store.finishSchedule(schedule);
    return;
  }
  const outcome = await store.checkScheduleMessage(schedule);
  if (outcome.status === 'skipped') await finishTask(taskId);
}

/** Configures the scheduler with the store's handlers (and its periodic wake-ups). */
export async function initSchedule(store: ScheduleStore): Promise<void> {
  const handle = (taskId: string, timedOut: boolean) => {
    onScheduleTask(store, taskId, timedOut).catch(() => finishTask(taskId));
  };
  try {
    await BackgroundFetch.configure(
      SCHEDULER_CONFIG,
      (taskId) => handle(taskId, false),
      (taskId) => handle(taskId, true),
    );
  } catch {
    // without the scheduler due tasks go to the background road
  }
}
