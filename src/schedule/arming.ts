import { BackgroundFetch } from '../platform/backgroundFetch';
import { timeOf, type ScheduleObject } from './records';

// A schedule's one-shot background task: armed under the schedule's id, on
// the phone's alarm service, outliving the app and run without screens when
// the app is not running.

export const SCHEDULE_TASK_OPTIONS = {
  forceAlarmManager: true,
  stopOnTerminate: false,
  enableHeadless: true,
} as const;

/** What the store's in-app handlers are configured with. */
export const SCHEDULER_CONFIG = { minimumFetchInterval: 15, ...SCHEDULE_TASK_OPTIONS } as const;

/** Tells the scheduler the task of that id is done; a failure is the scheduler's. */
export async function finishTask(taskId: string): Promise<void> {
  try {
    await BackgroundFetch.finish(taskId);
  } catch {
    // nothing the app can do about it
  }
}

/**
 * Ends the schedule's task and, when its date lies in the future, asks for a
 * new one at that date (it takes the place of a pending one of the same id).
 * Whether a task was asked for.
 */
export async function startScheduleMessage(schedule: ScheduleObject): Promise<boolean> {
  await finishTask(schedule.id);
  const delay = timeOf(schedule.date) - Date.now();
  if (!(delay > 0)) return false;
  try {
    return await BackgroundFetch.scheduleTask({
      taskId: schedule.id,
      delay,
      ...SCHEDULE_TASK_OPTIONS,
    });
  } catch {
    return false;
  }
}
