import { TranslationTableEn } from '../i18n/tables';
import type { HeadlessEvent } from '../platform/backgroundFetch';
import { finishTask, startScheduleMessage } from './arming';
import { findById, putById, withoutId } from './lists';
import { inTurn, readList, readNow, writeNow } from './listStorage';
import {
  SMS_COMPLETED_SCHEDULE_KEY,
  SMS_WAITING_SCHEDULE_KEY,
  type ScheduleObject,
} from './records';
import { nextScheduleDate } from './repeat';
import {
  createScheduleChannel,
  postScheduleNotice,
  runDueSchedule,
  type DueRoad,
  type NoticeTexts,
  type ScheduleSendOutcome,
} from './sending';
import { textSender } from './texts';

// The background road: a schedule's task that falls due while the app is not
// running. No store exists: the lists are read from storage and stored whole;
// the pinned lists are left as they are; the role is never asked for; the
// notice is in English, on a channel created just before it.

/** The background notice's texts, in English whatever the app's language. */
export const HEADLESS_NOTICE_TEXTS: NoticeTexts = {
  title: 'Schedule message',
  failed: TranslationTableEn.sendMessageFailed,
  notSentTo: TranslationTableEn.notSentTo,
};

const sender = textSender(false);

/** One text through the default SIM; false without the SMS role or when it did not go out. */
export function headlessSendMessage(body: string, phoneNumber: string): Promise<boolean> {
  return sender.send(body, phoneNumber);
}

/** One text through the SIM of that subscription id. */
export function headlessSendMessageWithSimId(
  subscriptionId: number,
  body: string,
  phoneNumber: string,
): Promise<boolean> {
  return sender.sendWithSimId(subscriptionId, body, phoneNumber);
}

/** The stored waiting list gets the schedule in its place, else at the front. */
export function headlessSaveWaitingSchedule(schedule: ScheduleObject): Promise<void> {
  return inTurn(async () => {
    const waiting = (await readNow(SMS_WAITING_SCHEDULE_KEY)) ?? [];
    await writeNow(SMS_WAITING_SCHEDULE_KEY, putById(waiting, schedule));
  });
}

/** Moves the schedule from the stored waiting list to the stored finished list, finished list first. */
export function headlessAddCompletedScheduleMessage(schedule: ScheduleObject): Promise<void> {
  return inTurn(async () => {
    const completed = (await readNow(SMS_COMPLETED_SCHEDULE_KEY)) ?? [];
    const waiting = (await readNow(SMS_WAITING_SCHEDULE_KEY)) ?? [];
    await writeNow(SMS_COMPLETED_SCHEDULE_KEY, putById(completed, schedule));
    await writeNow(SMS_WAITING_SCHEDULE_KEY, withoutId(waiting, schedule.id));
  });
}

/** Ends the task; a repeating schedule is stored with its next date and armed again. */
export async function headlessFinishSchedule(schedule: ScheduleObject): Promise<void> {
  await finishTask(schedule.id);
  const next = nextScheduleDate(schedule.date, schedule.repeat);
  if (!next) return;
  const moved: ScheduleObject = { ...schedule, date: next };
  void headlessSaveWaitingSchedule(moved);
  await startScheduleMessage(moved);
}

const HEADLESS_ROAD: DueRoad = {
  sender,
  texts: HEADLESS_NOTICE_TEXTS,
  // the channel is made before each notice; nothing waits for the notice
  post: (notice) => void createScheduleChannel().then(() => postScheduleNotice(notice)),
  moveToFinished: headlessAddCompletedScheduleMessage,
  finish: headlessFinishSchedule,
};

/**
 * Sends a due schedule to every receiver and posts its notice. When no
 * receiver was reached it stays waiting (its task ends); otherwise it moves
 * to the finished list and is finished or repeated.
 */
export function headlessCheckScheduleMessage(
  schedule: ScheduleObject,
): Promise<ScheduleSendOutcome> {
  return runDueSchedule(schedule, HEADLESS_ROAD);
}

/**
 * The scheduler's task while the app is not running: finds the schedule in
 * the stored waiting list and starts its work without waiting for it. A task
 * id that names no schedule (or one without receivers) is only finished.
 */
export async function scheduleHeadlessTask(event: HeadlessEvent): Promise<void> {
  const waiting = (await readList(SMS_WAITING_SCHEDULE_KEY)) ?? [];
  const schedule = findById(waiting, event.taskId);
  if (!schedule) {
    await finishTask(event.taskId);
    return;
  }
  const work = event.timeout
    ? headlessFinishSchedule(schedule)
    : headlessCheckScheduleMessage(schedule).then(async (outcome) => {
        if (outcome.status === 'skipped') await finishTask(event.taskId);
      });
  void work.catch(() => finishTask(event.taskId));
}
