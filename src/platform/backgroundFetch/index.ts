import { makeAutoObservable } from 'mobx';
import { currentDevice } from '../device/current';
import type { Device } from '../device/Device';
import type { PendingTask } from '../device/types';
import { registerHeadlessTask as registerNativeHeadless, startHeadlessTask } from '../native';
import { worldLog } from '../worldLog';

// The phone's background task scheduler. Pending tasks live on the phone (they
// outlive the app layer); a due task goes to the handlers that `configure`
// installed in this run while the app runs, else to the headless handler.

export const TASK_KEY = 'BackgroundFetch';
export const HEADLESS_TASK_KEY = 'BackgroundFetch';
export const FETCH_TASK_ID = 'periodic-fetch';
export const MIN_FETCH_INTERVAL_MINUTES = 15;
export const TASK_TICK_MS = 1000;

export const STATUS_RESTRICTED = 0;
export const STATUS_DENIED = 1;
export const STATUS_AVAILABLE = 2;

export interface BackgroundFetchConfig {
  /** minutes; never under 15 */
  minimumFetchInterval?: number;
  forceAlarmManager?: boolean;
  stopOnTerminate?: boolean;
  enableHeadless?: boolean;
  startOnBoot?: boolean;
}

export interface TaskConfig {
  taskId: string;
  /** milliseconds */
  delay: number;
  periodic?: boolean;
  forceAlarmManager?: boolean;
  stopOnTerminate?: boolean;
  enableHeadless?: boolean;
}

export interface HeadlessEvent {
  taskId: string;
  timeout: boolean;
}

export type HeadlessHandler = (event: HeadlessEvent) => unknown;

/** What a pending task keeps beside its id and time. */
export interface TaskOptions {
  delay: number;
  periodic: boolean;
  forceAlarmManager: boolean;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
}

export type Delivery = 'app' | 'headless' | 'dropped';

export interface FiredTask {
  taskId: string;
  timeout: boolean;
  to: Delivery;
  at: number;
}

class TaskRecord {
  fired: FiredTask[] = [];
  finished: string[] = [];
  /** fires (delivered ones) and finishes as they came: a finish ends only a fire before it */
  order: { taskId: string; fire: boolean }[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  addFired(task: FiredTask): void {
    this.fired.push(task);
    if (task.to !== 'dropped') this.order.push({ taskId: task.taskId, fire: true });
  }

  addFinished(taskId: string): void {
    this.finished.push(taskId);
    this.order.push({ taskId, fire: false });
  }

  clear(): void {
    this.fired = [];
    this.finished = [];
    this.order = [];
  }

  /** Fired tasks that were delivered and not finished since. */
  get unfinished(): string[] {
    const open = new Map<string, number>();
    for (const { taskId, fire } of this.order) {
      const n = open.get(taskId) ?? 0;
      if (fire) open.set(taskId, n + 1);
      else if (n <= 1) open.delete(taskId);
      else open.set(taskId, n - 1);
    }
    return [...open.keys()];
  }
}

/** Fired and finished task ids of this run (tests and the panel read it). */
export const taskRecord = new TaskRecord();

interface InAppHandlers {
  onEvent: (taskId: string) => unknown;
  onTimeout?: (taskId: string) => unknown;
}

let inApp: InAppHandlers | null = null;
let headless: HeadlessHandler | null = null;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The options of a stored task; a stored value of the wrong shape gets the defaults. */
export function optionsOf(task: PendingTask): TaskOptions {
  const d = (typeof task.data === 'object' && task.data !== null ? task.data : {}) as Record<
    string,
    unknown
  >;
  const delay =
    typeof d.delay === 'number' && Number.isFinite(d.delay) && d.delay >= 0 ? d.delay : 0;
  return {
    delay,
    periodic: flag(d.periodic, false),
    forceAlarmManager: flag(d.forceAlarmManager, false),
    stopOnTerminate: flag(d.stopOnTerminate, true),
    enableHeadless: flag(d.enableHeadless, false),
  };
}

/** The scheduler's pending tasks on the phone, earliest first. */
export function pendingTasks(device: Device): PendingTask[] {
  return device.tasks.filter((t) => t.taskKey === TASK_KEY).sort((a, b) => a.dueAt - b.dueAt);
}

function put(device: Device, taskId: string, options: TaskOptions, now: number): void {
  device.scheduleTask({ id: taskId, taskKey: TASK_KEY, dueAt: now + options.delay, data: options });
}

function call(handler: ((taskId: string) => unknown) | undefined, taskId: string): void {
  if (!handler) return;
  try {
    const result = handler(taskId);
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // the app's handler failing is the app's matter
  }
}

async function deliver(
  device: Device,
  task: PendingTask,
  timeout: boolean,
  at: number,
): Promise<FiredTask> {
  const options = optionsOf(task);
  const taskId = task.id;
  let to: Delivery = 'dropped';
  if (device.app.running && inApp) {
    to = 'app';
    taskRecord.addFired({ taskId, timeout, to, at });
    call(timeout ? inApp.onTimeout : inApp.onEvent, taskId);
  } else if (options.enableHeadless && !(options.stopOnTerminate && !device.app.running)) {
    to = 'headless';
    taskRecord.addFired({ taskId, timeout, to, at });
    const started = await startHeadlessTask(HEADLESS_TASK_KEY, { taskId, timeout });
    if (!started) worldLog.record('system', `background task ${taskId} found no headless handler`);
  } else {
    taskRecord.addFired({ taskId, timeout, to, at });
    worldLog.record('system', `background task ${taskId} was not delivered`);
  }
  return { taskId, timeout, to, at };
}

async function fire(
  device: Device,
  task: PendingTask,
  timeout: boolean,
  now: number,
): Promise<FiredTask> {
  const options = optionsOf(task);
  // a one-shot task is gone once fired; a periodic one comes again
  if (options.periodic) put(device, task.id, options, now);
  else device.cancelTask(task.id);
  return deliver(device, task, timeout, now);
}

/** Fires every task due at `now`, earliest first; what happened to each. */
export async function runDueTasks(
  device: Device,
  now: number = Date.now(),
  options: { timeout?: boolean } = {},
): Promise<FiredTask[]> {
  const due = device.dueTasks(now).filter((t) => t.taskKey === TASK_KEY);
  const fired: FiredTask[] = [];
  for (const task of due) fired.push(await fire(device, task, options.timeout === true, now));
  return fired;
}

/** Fires one pending task now (or reports it timed out); null when no such task. */
export async function fireTaskNow(
  device: Device,
  taskId: string,
  options: { timeout?: boolean; now?: number } = {},
): Promise<FiredTask | null> {
  const task = pendingTasks(device).find((t) => t.id === taskId);
  if (!task) return null;
  return fire(device, task, options.timeout === true, options.now ?? Date.now());
}

/** Runs the due tasks now and then on every tick while the page runs; gives the stop. */
export function startTaskClock(device: Device, tickMs: number = TASK_TICK_MS): () => void {
  let busy = false;
  const tick = () => {
    if (busy) return;
    busy = true;
    void runDueTasks(device).finally(() => {
      busy = false;
    });
  };
  tick();
  const id = setInterval(tick, tickMs);
  return () => clearInterval(id);
}

/** The app layer stopped: the handlers its screens installed are gone with it. */
export function forgetInAppHandlers(): void {
  inApp = null;
}

/** Forgets the handlers and the record (a new run of the app layer). */
export function resetBackgroundFetch(): void {
  inApp = null;
  headless = null;
  taskRecord.clear();
}

function withPhone<T>(work: (device: Device) => T): T {
  return work(currentDevice());
}

function taskOptions(
  config: TaskConfig | BackgroundFetchConfig,
  delay: number,
  periodic: boolean,
): TaskOptions {
  return {
    delay,
    periodic,
    forceAlarmManager: config.forceAlarmManager === true,
    stopOnTerminate: config.stopOnTerminate !== false,
    enableHeadless: config.enableHeadless === true,
  };
}

export const BackgroundFetch = {
  STATUS_RESTRICTED,
  STATUS_DENIED,
  STATUS_AVAILABLE,

  /** Installs the in-app handlers and starts the periodic wake-ups; the scheduler's status. */
  async configure(
    config: BackgroundFetchConfig,
    onEvent: (taskId: string) => unknown,
    onTimeout?: (taskId: string) => unknown,
  ): Promise<number> {
    if (typeof onEvent !== 'function') throw new TypeError('configure needs an event handler');
    const c = typeof config === 'object' && config !== null ? config : {};
    const minutes = Math.max(
      MIN_FETCH_INTERVAL_MINUTES,
      typeof c.minimumFetchInterval === 'number' && Number.isFinite(c.minimumFetchInterval)
        ? c.minimumFetchInterval
        : MIN_FETCH_INTERVAL_MINUTES,
    );
    withPhone((device) => {
      inApp = { onEvent, onTimeout: typeof onTimeout === 'function' ? onTimeout : undefined };
      const pending = pendingTasks(device).some((t) => t.id === FETCH_TASK_ID);
      if (!pending) put(device, FETCH_TASK_ID, taskOptions(c, minutes * 60_000, true), Date.now());
    });
    return STATUS_AVAILABLE;
  },

  /** One pending task per id: scheduling again replaces the earlier one. */
  async scheduleTask(config: TaskConfig): Promise<boolean> {
    if (typeof config !== 'object' || config === null || !isText(config.taskId)) {
      throw new TypeError('scheduleTask needs a taskId');
    }
    const delay = config.delay;
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0) {
      throw new TypeError('scheduleTask needs a delay in milliseconds');
    }
    withPhone((device) =>
      put(device, config.taskId, taskOptions(config, delay, config.periodic === true), Date.now()),
    );
    return true;
  },

  /** The app's work for the task has ended. */
  async finish(taskId?: string): Promise<void> {
    taskRecord.addFinished(isText(taskId) ? taskId : FETCH_TASK_ID);
  },

  /** Cancels one task, or every task and the wake-ups when no id is given. */
  async stop(taskId?: string): Promise<boolean> {
    return withPhone((device) => {
      if (isText(taskId)) return device.cancelTask(taskId);
      for (const t of pendingTasks(device)) device.cancelTask(t.id);
      return true;
    });
  },

  async status(): Promise<number> {
    return STATUS_AVAILABLE;
  },

  /** The handler of due tasks while no screen runs. */
  registerHeadlessTask(handler: HeadlessHandler): void {
    if (typeof handler !== 'function') return;
    headless = handler;
    registerNativeHeadless(HEADLESS_TASK_KEY, () => async (data) => {
      const event = data as Partial<HeadlessEvent> | null;
      if (!event || !isText(event.taskId) || !headless) return;
      await headless({ taskId: event.taskId, timeout: event.timeout === true });
    });
  },
};

export default BackgroundFetch;
