import { IMPORTANCE_HIGH, PushNotification } from '../platform/notifications';
import { finishTask } from './arming';
import type { TextSender } from './texts';
import { receiverNames, type ScheduleContact, type ScheduleObject } from './records';

// What both roads do with a due schedule's receivers: one send each, all at
// once, and the notice that tells how it went.

export const SCHEDULE_CHANNEL = {
  channelId: 'channel-id-schedule',
  channelName: 'My schedule channel',
} as const;

/**
 * How a schedule's sends went: every receiver reached, some, none, or no
 * receiver to send to (nothing was tried).
 */
export type ScheduleSendStatus = 'sent' | 'partial' | 'failed' | 'skipped';

export interface ScheduleSendOutcome {
  status: ScheduleSendStatus;
  /** the receivers whose text did not go out */
  failed: ScheduleContact[];
}

/** Sends the body to every receiver at once (through the schedule's SIM, when it has one). */
export async function sendToReceivers(
  schedule: ScheduleObject,
  sender: TextSender,
): Promise<ScheduleSendOutcome> {
  const receivers = schedule.contacts;
  if (receivers.length === 0) return { status: 'skipped', failed: [] };
  const sim = schedule.sim;
  const results = await Promise.all(
    receivers.map((r) =>
      Promise.resolve()
        .then(() =>
          sim
            ? sender.sendWithSimId(sim.subscriptionId, schedule.body, r.phoneNumber)
            : sender.send(schedule.body, r.phoneNumber),
        )
        .then((went) => went === true)
        .catch(() => false),
    ),
  );
  const failed = receivers.filter((_, i) => !results[i]);
  const status =
    failed.length === 0 ? 'sent' : failed.length === receivers.length ? 'failed' : 'partial';
  return { status, failed };
}

/** The texts of a schedule's notice, in the language of the road that posts it. */
export interface NoticeTexts {
  /** what goes before ": " and the receivers' names */
  title: string;
  /** the text when no receiver was reached */
  failed: string;
  /** what goes before ": " and the names of the receivers not reached */
  notSentTo: string;
}

/**
 * The notice of a schedule's sends, or null when there is none to post: one
 * is posted when the schedule asks for it, and whenever a send failed.
 */
export function scheduleNotice(
  schedule: ScheduleObject,
  outcome: ScheduleSendOutcome,
  texts: NoticeTexts,
): ScheduleNotice | null {
  if (outcome.status === 'skipped') return null;
  if (outcome.status === 'sent' && !schedule.notify_send) return null;
  const title = `${texts.title}: ${receiverNames(schedule.contacts)}`;
  if (outcome.status === 'failed') return { title, message: texts.failed };
  const message =
    outcome.status === 'partial'
      ? `${schedule.body}\n${texts.notSentTo}: ${receiverNames(outcome.failed)}`
      : schedule.body;
  return { title, message };
}

export type ScheduleNotice = { title: string; message: string };

/** What a road does with a due schedule beside the sends. */
export interface DueRoad {
  sender: TextSender;
  texts: NoticeTexts;
  post(notice: ScheduleNotice): void;
  /** the move to the finished list; the road waits for it */
  moveToFinished(schedule: ScheduleObject): Promise<void>;
  /** the task's end and the repeat; the road does not wait for it */
  finish(schedule: ScheduleObject): unknown;
}

/** Sends to every receiver and posts the notice, if there is one; nothing moves. */
export async function sendAndTell(
  schedule: ScheduleObject,
  road: Pick<DueRoad, 'sender' | 'texts' | 'post'>,
): Promise<ScheduleSendOutcome> {
  const outcome = await sendToReceivers(schedule, road.sender);
  const notice = scheduleNotice(schedule, outcome, road.texts);
  if (notice) road.post(notice);
  return outcome;
}

/**
 * A due schedule on either road: sent and told. When a receiver was reached
 * it moves to the finished list and is then finished or repeated; when none
 * was, it stays waiting and only its task ends; without receivers nothing happens.
 */
export async function runDueSchedule(
  schedule: ScheduleObject,
  road: DueRoad,
): Promise<ScheduleSendOutcome> {
  const outcome = await sendAndTell(schedule, road);
  if (outcome.status === 'skipped') return outcome;
  if (outcome.status === 'failed') {
    await finishTask(schedule.id);
    return outcome;
  }
  await road.moveToFinished(schedule);
  void Promise.resolve()
    .then(() => road.finish(schedule))
    .catch(() => finishTask(schedule.id));
  return outcome;
}

/** Posts the notice on the schedule channel: high priority, shown in front too, opening the app. */
export function postScheduleNotice(notice: ScheduleNotice): void {
  try {
    PushNotification.localNotification({
      channelId: SCHEDULE_CHANNEL.channelId,
      title: notice.title,
      message: notice.message,
      priority: 'high',
      ignoreInForeground: false,
      invokeApp: true,
    });
  } catch {
    // a notice that cannot be posted changes nothing of the schedule
  }
}

/** Creates the schedule channel (it keeps its settings when it exists); ends once the phone has answered. */
export function createScheduleChannel(): Promise<void> {
  return new Promise((resolve) => {
    try {
      PushNotification.createChannel(
        { ...SCHEDULE_CHANNEL, importance: IMPORTANCE_HIGH, vibrate: true },
        () => resolve(),
      );
    } catch {
      resolve();
    }
  });
}
