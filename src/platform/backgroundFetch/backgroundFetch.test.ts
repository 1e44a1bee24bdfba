/*
 * Checks how background tasks are scheduled, come due and go to the in-app handler, the headless
 * handler or nobody. Most tests pass the current time to runDueTasks as a number, so long delays
 * need no waiting; only the clock test drives an interval. Pending tasks belong to a phone, while
 * handlers and the task record are reached without one, so teardown resets those and also closes
 * the phones that were opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevice, createTestDevice, startDevice, type Device } from '../device';
import { completeSeed } from '../device/seed';
import { clearHeadlessTasks } from '../native';
import { appRuntime } from '../frame/appRuntime';
import {
  BackgroundFetch,
  FETCH_TASK_ID,
  fireTaskNow,
  pendingTasks,
  resetBackgroundFetch,
  runDueTasks,
  startTaskClock,
  taskRecord,
  type HeadlessEvent,
} from '.';

const opened: Device[] = [];
async function phone(): Promise<Device> {
  const device = await createTestDevice();
  opened.push(device);
  return device;
}

afterEach(async () => {
  resetBackgroundFetch();
  clearHeadlessTasks();
  // splice(0) empties the list as it hands over the phones, so the next teardown doesn't close
  // them a second time.
  for (const d of opened.splice(0)) await d.close();
});

/**
 * Options for tasks that must still fire with the app stopped; a task scheduled without them is
 * dropped in that state.
 */
const armed = { forceAlarmManager: true, stopOnTerminate: false, enableHeadless: true };

/**
 * Registers the headless handler at once but only returns configure, so each test decides when, or
 * whether, the in-app handlers exist. All the handlers finish their task, which keeps the
 * unfinished list empty unless a test wants otherwise.
 */
function handlers() {
  const events: string[] = [];
  const timeouts: string[] = [];
  const headless: HeadlessEvent[] = [];
  BackgroundFetch.registerHeadlessTask(async (event) => {
    headless.push(event);
    await BackgroundFetch.finish(event.taskId);
  });
  const configure = () =>
    BackgroundFetch.configure(
      { minimumFetchInterval: 15, ...armed },
      (id) => {
        events.push(id);
        void BackgroundFetch.finish(id);
      },
      (id) => {
        timeouts.push(id);
        void BackgroundFetch.finish(id);
      },
    );
  return { events, timeouts, headless, configure };
}

describe('BackgroundFetch', () => {
  it('keeps one pending task per id: scheduling again replaces it', async () => {
    const device = await phone();
    // Taken before scheduling, so the lower bound on the due time holds however long the calls
    // take.
    const start = Date.now();
    await BackgroundFetch.scheduleTask({ taskId: 's1', delay: 60_000, ...armed });
    await BackgroundFetch.scheduleTask({ taskId: 's1', delay: 120_000, ...armed });
    const tasks = pendingTasks(device).filter((t) => t.id === 's1');
    expect(tasks).toHaveLength(1);
    expect(tasks[0].dueAt).toBeGreaterThanOrEqual(start + 120_000);

    const { events, configure } = handlers();
    await configure();
    // 90 seconds lies past the first delay of 60 and before the second of 120, so a leftover first
    // schedule would show up here.
    await runDueTasks(device, start + 90_000);
    expect(events).toEqual([]);
    await runDueTasks(device, Date.now() + 120_000);
    expect(events).toEqual(['s1']);
    expect(pendingTasks(device).some((t) => t.id === 's1')).toBe(false);
  });

  it('hands a due task to the in-app handler while the app runs, else to the headless one', async () => {
    const device = await phone();
    const { events, headless, configure } = handlers();
    await BackgroundFetch.scheduleTask({ taskId: 'a', delay: 10, ...armed });
    // no configure in this run: no screen handler
    await runDueTasks(device, Date.now() + 10);
    expect(headless).toEqual([{ taskId: 'a', timeout: false }]);

    await configure();
    await BackgroundFetch.scheduleTask({ taskId: 'b', delay: 10, ...armed });
    await runDueTasks(device, Date.now() + 10);
    expect(events).toEqual(['b']);

    // The in-app handlers stay configured, yet 'c' goes to the headless one: a stopped app
    // outweighs them.
    device.setAppRunning(false);
    await BackgroundFetch.scheduleTask({ taskId: 'c', delay: 10, ...armed });
    await runDueTasks(device, Date.now() + 10);
    expect(headless.map((e) => e.taskId)).toEqual(['a', 'c']);
    expect(events).toEqual(['b']);
    expect(taskRecord.fired.map((f) => [f.taskId, f.to])).toEqual([
      ['a', 'headless'],
      ['b', 'app'],
      ['c', 'headless'],
    ]);
    expect(taskRecord.unfinished).toEqual([]);
    expect(taskRecord.finished).toEqual(['a', 'b', 'c']);
  });

  it('forgets the in-app handlers when the app layer stops: its tasks go to the headless handler', async () => {
    const device = await phone();
    const { events, headless, configure } = handlers();
    await configure();
    // setAppRunning is not called here; stopping the app layer is enough to turn the task over to
    // the headless handler.
    appRuntime.stop();
    await BackgroundFetch.scheduleTask({ taskId: 'after', delay: 10, ...armed });
    await runDueTasks(device, Date.now() + 10);
    expect(events).toEqual([]);
    expect(headless.map((e) => e.taskId)).toEqual(['after']);
  });

  it('drops a task that stops on terminate while the app is not running', async () => {
    const device = await phone();
    const { headless } = handlers();
    device.setAppRunning(false);
    // A headless handler is registered, but the task lacks the options that would let it outlive
    // the app, so the handler isn't called.
    await BackgroundFetch.scheduleTask({ taskId: 'x', delay: 0 });
    const [fired] = await runDueTasks(device, Date.now());
    expect(fired.to).toBe('dropped');
    expect(headless).toEqual([]);
  });

  it('reports a time-out to onTimeout and to the headless handler', async () => {
    const device = await phone();
    const { events, timeouts, headless, configure } = handlers();
    await configure();
    await BackgroundFetch.scheduleTask({ taskId: 't1', delay: 3_600_000, ...armed });
    // Fires by id, an hour before the task is due. The time-out goes to the second callback of
    // configure and the first one hears nothing.
    expect(await fireTaskNow(device, 't1', { timeout: true })).toMatchObject({ to: 'app' });
    expect(timeouts).toEqual(['t1']);
    expect(events).toEqual([]);

    device.setAppRunning(false);
    await BackgroundFetch.scheduleTask({ taskId: 't2', delay: 3_600_000, ...armed });
    await fireTaskNow(device, 't2', { timeout: true });
    expect(headless).toEqual([{ taskId: 't2', timeout: true }]);
    // An id with no pending task gives null rather than an error.
    expect(await fireTaskNow(device, 'none')).toBeNull();
  });

  it('records a fired task that was never finished', async () => {
    const device = await phone();
    // The empty callback never finishes its task, so the id stays listed until the test finishes
    // it by hand.
    await BackgroundFetch.configure({}, () => {});
    await BackgroundFetch.scheduleTask({ taskId: 'open', delay: 0 });
    await runDueTasks(device, Date.now());
    expect(taskRecord.unfinished).toEqual(['open']);
    await BackgroundFetch.finish('open');
    expect(taskRecord.unfinished).toEqual([]);
  });

  it('counts a finish only for a fire before it', async () => {
    const device = await phone();
    await BackgroundFetch.configure({}, () => {});
    // a finish that comes late, of an earlier firing of the same id
    await BackgroundFetch.finish('again');
    // The finish above came before this firing and must not be credited to it, or a task still
    // open would look done.
    await BackgroundFetch.scheduleTask({ taskId: 'again', delay: 0 });
    await runDueTasks(device, Date.now());
    expect(taskRecord.unfinished).toEqual(['again']);
    await BackgroundFetch.finish('again');
    expect(taskRecord.unfinished).toEqual([]);
  });

  it('starts periodic wake-ups at least 15 minutes apart on configure', async () => {
    const device = await phone();
    const { events, configure } = handlers();
    const start = Date.now();
    // An interval of 1 is raised to the floor, so the wake-up is due at least 900,000 ms after the
    // start.
    await BackgroundFetch.configure({ minimumFetchInterval: 1 }, (id) => events.push(id));
    const wake = pendingTasks(device).find((t) => t.id === FETCH_TASK_ID)!;
    expect(wake.dueAt).toBeGreaterThanOrEqual(start + 15 * 60_000);
    // Both callbacks add to the same list, so the single entry below shows that configuring again
    // doesn't make one wake-up fire twice. The wake-up still comes at the due time read before
    // this call.
    await configure();
    await runDueTasks(device, wake.dueAt);
    expect(events).toEqual([FETCH_TASK_ID]);
    const again = pendingTasks(device).find((t) => t.id === FETCH_TASK_ID)!;
    // A periodic task is scheduled again when it fires, unlike a one-off task, which leaves the
    // pending list.
    expect(again.dueAt).toBe(wake.dueAt + 15 * 60_000);
  });

  it('stops one task or all of them', async () => {
    const device = await phone();
    await BackgroundFetch.scheduleTask({ taskId: 'p', delay: 1000 });
    await BackgroundFetch.scheduleTask({ taskId: 'q', delay: 1000 });
    expect(await BackgroundFetch.stop('p')).toBe(true);
    expect(pendingTasks(device).map((t) => t.id)).toEqual(['q']);
    await BackgroundFetch.stop();
    expect(pendingTasks(device)).toEqual([]);
  });

  // The error must arrive as a rejected promise, not as a throw from the call itself. The cast
  // lets the wrong shapes past the type checker.
  it.each([
    [{ taskId: '', delay: 10 }],
    [{ taskId: 'z', delay: -1 }],
    [{ taskId: 'z', delay: Number.NaN }],
    [null],
  ])('rejects a task of the wrong shape (%j)', async (config) => {
    await phone();
    await expect(BackgroundFetch.scheduleTask(config as never)).rejects.toThrow(TypeError);
  });

  it('keeps pending tasks on the phone across a new device instance', async () => {
    // The random name keeps this phone's storage apart from other tests and runs; using it twice
    // below opens the same phone again.
    const name = `bg-${globalThis.crypto.randomUUID()}`;
    const first = startDevice(await createDevice({ name, seed: completeSeed({}) }));
    await BackgroundFetch.scheduleTask({ taskId: 'keep', delay: 5000, ...armed });
    // The first phone is flushed and closed before the second opens, so the task has to come from
    // what was stored. It is not added to the opened list because the test closes it itself.
    await first.flush();
    await first.close();

    // Clears what the module remembers, as a fresh page would start; the headless handler
    // therefore has to be registered again below.
    resetBackgroundFetch();
    const second = startDevice(await createDevice({ name, seed: completeSeed({}) }));
    opened.push(second);
    second.setAppRunning(false);
    const { headless } = handlers();
    await runDueTasks(second, Date.now() + 5000);
    expect(headless).toEqual([{ taskId: 'keep', timeout: false }]);
  });

  it('fires due tasks on the clock while the page runs, until stopped', async () => {
    const device = await phone();
    const { events, configure } = handlers();
    await configure();
    await BackgroundFetch.scheduleTask({ taskId: 'tick', delay: 0 });
    // the clock's ticks are driven; the phone's storage keeps its own scheduling
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const stop = startTaskClock(device, 10);
      // Firing is asynchronous, so the handler's call is waited for rather than expected right
      // after the clock starts.
      await vi.waitFor(() => expect(events).toEqual(['tick']));
      await BackgroundFetch.scheduleTask({ taskId: 'late', delay: 0 });
      await vi.advanceTimersByTimeAsync(10);
      await vi.waitFor(() => expect(events).toEqual(['tick', 'late']));
      stop();
      // With only intervals faked, a count of zero means that stop cleared the clock's own
      // interval.
      expect(vi.getTimerCount()).toBe(0);
      await BackgroundFetch.scheduleTask({ taskId: 'later', delay: 0 });
      // 100 ms would be ten ticks of the 10 ms clock, yet 'later' stays pending because nothing
      // checks for due tasks any more.
      await vi.advanceTimersByTimeAsync(100);
      expect(events).toEqual(['tick', 'late']);
      expect(pendingTasks(device).map((t) => t.id)).toContain('later');
    } finally {
      // Done in finally so that a failed expectation doesn't leave faked intervals to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});
