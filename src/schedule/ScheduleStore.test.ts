import { describe, expect, it, vi } from 'vitest';
import { inTimeZone, localTime } from '../test/timeZone';
import {
  BackgroundFetch,
  FETCH_TASK_ID,
  fireTaskNow,
  pendingTasks,
  taskRecord,
} from '../platform/backgroundFetch';
import { setSendFailure } from '../platform/device/native/smsSend';
import { notificationBanner } from '../platform/notifications';
import {
  COMPLETED,
  PIN_COMPLETED,
  PIN_WAITING,
  WAITING,
  allTasksFinished,
  datesOf,
  eventually,
  fireAt,
  iso,
  noticesOf,
  receiver,
  roleRequests,
  scheduleSession,
  scheduleOf,
  sentRows,
  stored,
  taskOf,
  type ScheduleHarness,
  type ScheduleOptions,
} from './testHarness';

// New York changes to summer time on 10 March 2024 (02:00 becomes 03:00).
inTimeZone('America/New_York');

const at = localTime;

const session = scheduleSession();

const open = (options: ScheduleOptions = {}, now = at(2024, 3, 9, 8)) => session(options, now);

/** As the list screen opens: the handlers, then the lists. */
async function openList(s: ScheduleHarness) {
  await s.schedules.initSchedule();
  await s.schedules.getDataSchedule();
}

describe('a new schedule and its receivers', () => {
  it('starts from the template of the store, with the id of the moment it is begun', async () => {
    const s = await open();
    const made = s.schedules.scheduleInit.date as Date;
    expect(s.schedules.scheduleInit.id).toBe(String(made.getTime()));
    vi.setSystemTime(made.getTime() + 5000);
    s.schedules.setCurSchedule();
    const cur = s.schedules.curSchedule!;
    expect(cur.id).toBe(String(made.getTime() + 5000));
    expect(cur.date).toEqual(made);
    expect(cur).toMatchObject({ contacts: [], body: '', repeat: [0, [0]], notify_send: false });
    expect('sim' in cur).toBe(false);
    expect(s.schedules.curScheduleContacts).toEqual([]);
  });

  it('edits a copy of the receivers: leaving without saving keeps the stored ones', async () => {
    const s = await open();
    const saved = scheduleOf('1', at(2024, 3, 10));
    s.schedules.addSchedule(saved);
    s.schedules.setCurSchedule(s.schedules.dataWaitingSchedule[0]);
    s.schedules.addContact('0902');
    s.schedules.addContact('0901', {
      displayName: 'Ann Lee',
      hasThumbnail: true,
      thumbnailPath: '/p/ann.png',
    } as never);
    expect(s.schedules.curScheduleContacts.map((c) => c.displayName)).toEqual(['0902', 'Ann Lee']);
    expect(s.schedules.dataWaitingSchedule[0].contacts).toEqual([receiver('0901', 'Ann')]);
    expect((await stored(WAITING))![0].contacts).toEqual([receiver('0901', 'Ann')]);
    s.schedules.removeContact('0902');
    expect(s.schedules.curScheduleContacts.map((c) => c.phoneNumber)).toEqual(['0901']);
  });

  it('saves the schedule with the receivers being edited', async () => {
    const s = await open();
    s.schedules.setCurSchedule();
    s.schedules.addContact('0901');
    s.schedules.addContact('0902');
    const cur = s.schedules.curSchedule!;
    s.schedules.saveSchedule({ ...cur, body: 'Hello', date: at(2024, 3, 9, 10) });
    const [first] = (await stored(WAITING))!;
    expect(first).toMatchObject({ id: cur.id, body: 'Hello', date: iso(at(2024, 3, 9, 10)) });
    expect(first.contacts.map((c) => c.phoneNumber)).toEqual(['0902', '0901']);
    expect(s.schedules.curSchedule).not.toBe(cur);
  });
});

describe('arming', () => {
  it('arms a future schedule under its id; saving it again with a new date moves its one task', async () => {
    const s = await open();
    const start = Date.now();
    s.schedules.addSchedule(scheduleOf('1', at(2024, 3, 9, 10)));
    await eventually(() => expect(taskOf(s.device, '1')).toBeDefined());
    const task = taskOf(s.device, '1')!;
    expect(task.dueAt).toBe(at(2024, 3, 9, 10).getTime());
    expect(task.data).toMatchObject({
      forceAlarmManager: true,
      stopOnTerminate: false,
      enableHeadless: true,
    });
    expect((task.data as { delay: number }).delay).toBeLessThanOrEqual(task.dueAt - start);
    s.schedules.addSchedule(scheduleOf('1', at(2024, 3, 11, 7), { body: 'edited' }));
    await eventually(() => expect(taskOf(s.device, '1')?.dueAt).toBe(at(2024, 3, 11, 7).getTime()));
    expect(pendingTasks(s.device).filter((t) => t.id === '1')).toHaveLength(1);
    expect(datesOf(s.schedules.dataWaitingSchedule)).toEqual([['1', iso(at(2024, 3, 11, 7))]]);
    expect(taskRecord.finished).toEqual(['1', '1']);
  });

  it('gives a schedule whose date has passed no task; it waits in the list', async () => {
    const s = await open();
    s.schedules.addSchedule(scheduleOf('2', at(2024, 3, 9, 7)));
    expect(await s.schedules.startScheduleMessage(s.schedules.dataWaitingSchedule[0])).toBe(false);
    expect(taskOf(s.device, '2')).toBeUndefined();
    expect(datesOf(await stored(WAITING))).toEqual([['2', iso(at(2024, 3, 9, 7))]]);
  });

  it('puts a new id first and an edited one in its place', async () => {
    const s = await open();
    for (const id of ['1', '2', '3']) s.schedules.addSchedule(scheduleOf(id, at(2024, 3, 10)));
    s.schedules.addSchedule(scheduleOf('2', at(2024, 3, 12), { body: 'edited' }));
    expect((await stored(WAITING))!.map((x) => [x.id, x.body])).toEqual([
      ['3', 'scheduled text 3'],
      ['2', 'edited'],
      ['1', 'scheduled text 1'],
    ]);
  });
});

describe('loading', () => {
  it('reads the four lists; a key with nothing usable leaves its list as it was', async () => {
    const waiting = [scheduleOf('5', iso(at(2024, 3, 10)))];
    const s = await open({
      local: { [WAITING]: waiting, [COMPLETED]: '{broken', [PIN_WAITING]: waiting },
    });
    await s.schedules.getDataSchedule();
    expect(datesOf(s.schedules.dataWaitingSchedule)).toEqual([['5', iso(at(2024, 3, 10))]]);
    expect(s.schedules.dataWaitingSchedule[0].date).toBe(iso(at(2024, 3, 10)));
    expect(s.schedules.dataPinWaitingSchedule.map((x) => x.id)).toEqual(['5']);
    expect(s.schedules.dataCompletedSchedule).toEqual([]);
    expect(s.schedules.dataPinCompletedSchedule).toEqual([]);
  });
});

describe('a task that fires while the app runs', () => {
  it('sends to each receiver, posts the notice, moves the schedule and arms the next day at the same local time', async () => {
    const daily = scheduleOf('7', iso(at(2024, 3, 9, 9)), {
      contacts: [receiver('0901', 'Ann'), receiver('0902', '')],
      repeat: [2, [0]],
    });
    const s = await open({
      local: {
        [WAITING]: [daily],
        [PIN_WAITING]: [daily],
        [PIN_COMPLETED]: [scheduleOf('1', 'x')],
      },
    });
    await openList(s);
    await s.schedules.startScheduleMessage(daily);
    const fired = await fireAt(s.device, at(2024, 3, 9, 9));
    expect(fired.find((f) => f.taskId === '7')).toMatchObject({ to: 'app' });
    await eventually(() => expect(taskOf(s.device, '7')).toBeDefined());

    expect(sentRows(s.device).sort()).toEqual([
      ['0901', 'scheduled text 7', expect.any(Number)],
      ['0902', 'scheduled text 7', expect.any(Number)],
    ]);
    expect(noticesOf(s.device)).toEqual([
      ['channel-id-schedule', 'Scheduled message: Ann, 0902', 'scheduled text 7'],
    ]);
    expect(notificationBanner.current?.title).toBe('Scheduled message: Ann, 0902');
    // the finished entry keeps the date it was due; the waiting one has the next,
    // 23 hours later across the change to summer time
    expect(datesOf(s.schedules.dataCompletedSchedule)).toEqual([['7', iso(at(2024, 3, 9, 9))]]);
    expect(datesOf(s.schedules.dataWaitingSchedule)).toEqual([['7', iso(at(2024, 3, 10, 9))]]);
    expect(at(2024, 3, 10, 9).getTime() - at(2024, 3, 9, 9).getTime()).toBe(23 * 3_600_000);
    expect(taskOf(s.device, '7')?.dueAt).toBe(at(2024, 3, 10, 9).getTime());
    expect(datesOf(await stored(COMPLETED))).toEqual([['7', iso(at(2024, 3, 9, 9))]]);
    expect(datesOf(await stored(WAITING))).toEqual([['7', iso(at(2024, 3, 10, 9))]]);
    expect(await stored(PIN_WAITING)).toEqual([]);
    expect((await stored(PIN_COMPLETED))!.map((x) => x.id)).toEqual(['1']);
    await allTasksFinished();
  });

  it('sends through the schedule\u2019s SIM when it has one', async () => {
    const s = await open();
    await openList(s);
    const sim = s.device.sims[1];
    s.schedules.addSchedule(scheduleOf('8', at(2024, 3, 9, 9, 30), { sim: { ...sim } }));
    await eventually(() => expect(taskOf(s.device, '8')).toBeDefined());
    await fireAt(s.device, at(2024, 3, 9, 9, 30));
    await eventually(() => expect(sentRows(s.device)).toHaveLength(1));
    expect(sentRows(s.device)[0][2]).toBe(sim.subscriptionId);
  });

  it('waits for the lists before it moves anything: a task firing as the screen opens keeps the stored lists', async () => {
    const due = scheduleOf('9', iso(at(2024, 3, 9, 9)));
    const other = scheduleOf('3', iso(at(2024, 3, 20)));
    const old = scheduleOf('2', iso(at(2024, 3, 1)));
    const s = await open({
      local: {
        [WAITING]: [due, other],
        [COMPLETED]: [old],
        [PIN_WAITING]: [other],
        [PIN_COMPLETED]: [old],
      },
    });
    await s.schedules.startScheduleMessage(due);
    // the screen installs the handlers; the due task fires before the lists are read
    await s.schedules.initSchedule();
    await fireAt(s.device, at(2024, 3, 9, 9));
    void s.schedules.getDataSchedule();
    await allTasksFinished();
    await eventually(async () => expect(datesOf(await stored(COMPLETED))).toHaveLength(2));
    expect((await stored(WAITING))!.map((x) => x.id)).toEqual(['3']);
    expect((await stored(COMPLETED))!.map((x) => x.id)).toEqual(['9', '2']);
    expect((await stored(PIN_WAITING))!.map((x) => x.id)).toEqual(['3']);
    expect((await stored(PIN_COMPLETED))!.map((x) => x.id)).toEqual(['2']);
    expect(s.schedules.dataCompletedSchedule.map((x) => x.id)).toEqual(['9', '2']);
  });

  it('two tasks due at the same moment both move: neither write takes the other back', async () => {
    const first = scheduleOf('5', iso(at(2024, 3, 9, 9)));
    const second = scheduleOf('6', iso(at(2024, 3, 9, 9)));
    const later = scheduleOf('3', iso(at(2024, 3, 20)));
    const s = await open({ local: { [WAITING]: [first, second, later] } });
    await openList(s);
    await s.schedules.startScheduleMessage(first);
    await s.schedules.startScheduleMessage(second);
    await fireAt(s.device, at(2024, 3, 9, 9));
    await allTasksFinished();
    await eventually(async () => expect(await stored(COMPLETED)).toHaveLength(2));
    expect((await stored(WAITING))!.map((x) => x.id)).toEqual(['3']);
    expect((await stored(COMPLETED))!.map((x) => x.id).sort()).toEqual(['5', '6']);
    expect(s.schedules.dataWaitingSchedule.map((x) => x.id)).toEqual(['3']);
    expect(sentRows(s.device)).toHaveLength(2);
  });

  it('asks once for the SMS role; refused, nothing goes out and the schedule stays waiting', async () => {
    const due = scheduleOf('4', iso(at(2024, 3, 9, 9)), {
      contacts: [receiver('0901', 'Ann'), receiver('0902', 'Bob')],
      repeat: [2, [0]],
    });
    const s = await open({ smsRole: false, roleAnswer: 'refuse', local: { [WAITING]: [due] } });
    await openList(s);
    await s.schedules.startScheduleMessage(due);
    await fireAt(s.device, at(2024, 3, 9, 9));
    await allTasksFinished();
    expect(roleRequests()).toHaveLength(1);
    expect(sentRows(s.device)).toEqual([]);
    expect(noticesOf(s.device)).toEqual([
      ['channel-id-schedule', 'Scheduled message: Ann, Bob', 'Send message failed.'],
    ]);
    expect(datesOf(await stored(WAITING))).toEqual([['4', iso(at(2024, 3, 9, 9))]]);
    expect(await stored(COMPLETED)).toBeNull();
    expect(taskOf(s.device, '4')).toBeUndefined();
  });

  it('sends once the role is granted', async () => {
    const due = scheduleOf('4', iso(at(2024, 3, 9, 9)), {
      contacts: [receiver('0901'), receiver('0902')],
    });
    const s = await open({ smsRole: false, roleAnswer: 'grant', local: { [WAITING]: [due] } });
    const outcome = await s.schedules.sendNow(due);
    expect(outcome).toEqual({ status: 'sent', failed: [] });
    expect(roleRequests()).toHaveLength(1);
    expect(sentRows(s.device)).toHaveLength(2);
  });

  it('moves on when only some receivers were reached, and the notice names the others', async () => {
    const due = scheduleOf('6', iso(at(2024, 3, 9, 9)), {
      contacts: [receiver('0901', 'Ann'), receiver('  ')],
      notify_send: false,
    });
    const s = await open({ local: { [WAITING]: [due] } });
    await openList(s);
    const outcome = await s.schedules.sendNow(due);
    expect(outcome.status).toBe('partial');
    expect(outcome.failed.map((c) => c.phoneNumber)).toEqual(['  ']);
    expect(sentRows(s.device).map((r) => r[0])).toEqual(['0901']);
    expect(noticesOf(s.device)).toEqual([
      ['channel-id-schedule', 'Scheduled message: Ann,   ', 'scheduled text 6\nNot sent to:   '],
    ]);
    expect(datesOf(await stored(COMPLETED))).toEqual([['6', iso(at(2024, 3, 9, 9))]]);
    expect(await stored(WAITING)).toEqual([]);
  });

  it('counts a send the phone answered with an error as not sent', async () => {
    const due = scheduleOf('6', iso(at(2024, 3, 9, 9)));
    const s = await open({ local: { [WAITING]: [due] } });
    await openList(s);
    setSendFailure(s.device, 'radio off');
    expect(await s.schedules.sendNow(due)).toEqual({ status: 'failed', failed: due.contacts });
    expect(s.schedules.dataWaitingSchedule.map((x) => x.id)).toEqual(['6']);
    expect(s.schedules.dataCompletedSchedule).toEqual([]);
  });

  it('posts no notice when none is asked for and all went out', async () => {
    const due = scheduleOf('6', iso(at(2024, 3, 9, 9)), { notify_send: false });
    const s = await open({ local: { [WAITING]: [due] } });
    await openList(s);
    expect((await s.schedules.sendNow(due)).status).toBe('sent');
    expect(noticesOf(s.device)).toEqual([]);
  });

  it('finishes every task id that names no schedule, and sends nothing', async () => {
    const s = await open({ local: { [WAITING]: [scheduleOf('1', iso(at(2024, 3, 20)))] } });
    await openList(s);
    expect(taskOf(s.device, FETCH_TASK_ID)).toBeDefined();
    await BackgroundFetch.scheduleTask({
      taskId: 'gone',
      delay: 1000,
      enableHeadless: true,
      stopOnTerminate: false,
    });
    await BackgroundFetch.scheduleTask({
      taskId: 'late',
      delay: 1000,
      enableHeadless: true,
      stopOnTerminate: false,
    });
    await fireTaskNow(s.device, 'gone');
    await fireTaskNow(s.device, 'late', { timeout: true });
    await fireTaskNow(s.device, FETCH_TASK_ID);
    await allTasksFinished();
    expect(taskRecord.fired.map((f) => [f.taskId, f.to])).toEqual([
      ['gone', 'app'],
      ['late', 'app'],
      [FETCH_TASK_ID, 'app'],
    ]);
    expect(sentRows(s.device)).toEqual([]);
    expect((await stored(WAITING))!.map((x) => x.id)).toEqual(['1']);
    expect(await stored(COMPLETED)).toBeNull();
  });

  it('on a time-out sends nothing: a daily schedule moves a day on, a one-off one stays without a task', async () => {
    const daily = scheduleOf('1', iso(at(2024, 3, 9, 9)), { repeat: [2, [0]] });
    const once = scheduleOf('2', iso(at(2024, 3, 9, 9)));
    const s = await open({ local: { [WAITING]: [daily, once] } });
    await openList(s);
    await s.schedules.startScheduleMessage(daily);
    await s.schedules.startScheduleMessage(once);
    vi.setSystemTime(at(2024, 3, 9, 9));
    await fireTaskNow(s.device, '1', { timeout: true });
    await fireTaskNow(s.device, '2', { timeout: true });
    await eventually(() => expect(taskOf(s.device, '1')).toBeDefined());
    await allTasksFinished();
    expect(sentRows(s.device)).toEqual([]);
    expect(noticesOf(s.device)).toEqual([]);
    expect(datesOf(await stored(WAITING))).toEqual([
      ['1', iso(at(2024, 3, 10, 9))],
      ['2', iso(at(2024, 3, 9, 9))],
    ]);
    expect(taskOf(s.device, '2')).toBeUndefined();
    expect(await stored(COMPLETED)).toBeNull();
  });

  it('an hourly schedule fired three hours late waits again without a task', async () => {
    const hourly = scheduleOf('1', iso(at(2024, 3, 9, 9)), { repeat: [1, [0]] });
    const s = await open({ local: { [WAITING]: [hourly] } });
    await openList(s);
    await s.schedules.startScheduleMessage(hourly);
    await fireAt(s.device, at(2024, 3, 9, 12));
    await eventually(async () =>
      expect(datesOf(await stored(WAITING))).toEqual([['1', iso(at(2024, 3, 9, 10))]]),
    );
    expect(taskOf(s.device, '1')).toBeUndefined();
    expect(datesOf(await stored(COMPLETED))).toEqual([['1', iso(at(2024, 3, 9, 9))]]);
  });
});

describe('sending now and again', () => {
  it('sends a daily schedule due tomorrow now: it then waits for the day after', async () => {
    const daily = scheduleOf('1', at(2024, 3, 10, 9), { repeat: [2, [0]] });
    const s = await open();
    await openList(s);
    s.schedules.addSchedule(daily);
    expect(await s.schedules.sendNow(s.schedules.dataWaitingSchedule[0])).toEqual({
      status: 'sent',
      failed: [],
    });
    expect(sentRows(s.device)).toHaveLength(1);
    expect(datesOf(s.schedules.dataCompletedSchedule)).toEqual([['1', iso(at(2024, 3, 10, 9))]]);
    expect(datesOf(s.schedules.dataWaitingSchedule)).toEqual([['1', iso(at(2024, 3, 11, 9))]]);
    await eventually(() => expect(taskOf(s.device, '1')?.dueAt).toBe(at(2024, 3, 11, 9).getTime()));
  });

  it('sends a finished schedule again: the notice shows, nothing moves', async () => {
    const done = scheduleOf('1', iso(at(2024, 3, 1)));
    const s = await open({ local: { [COMPLETED]: [done] } });
    await openList(s);
    expect((await s.schedules.resendNow(done)).status).toBe('sent');
    expect(sentRows(s.device)).toHaveLength(1);
    expect(noticesOf(s.device)).toHaveLength(1);
    expect(datesOf(s.schedules.dataCompletedSchedule)).toEqual([['1', iso(at(2024, 3, 1))]]);
    expect(s.schedules.dataWaitingSchedule).toEqual([]);
    expect(taskOf(s.device, '1')).toBeUndefined();
  });

  it('does nothing with a schedule without receivers', async () => {
    const s = await open();
    const empty = scheduleOf('1', at(2024, 3, 9, 7), { contacts: [] });
    s.schedules.addSchedule(empty);
    expect(await s.schedules.sendNow(empty)).toEqual({ status: 'skipped', failed: [] });
    expect(s.schedules.dataWaitingSchedule.map((x) => x.id)).toEqual(['1']);
    expect(s.schedules.dataCompletedSchedule).toEqual([]);
  });
});

describe('pins and deletions', () => {
  it('toggles a pin with each press and takes a deleted schedule\u2019s pin with it', async () => {
    const s = await open();
    const a = scheduleOf('1', at(2024, 3, 20));
    const b = scheduleOf('2', at(2024, 3, 21));
    s.schedules.addSchedule(a);
    s.schedules.addSchedule(b);
    s.schedules.pinWaitingSchedule(a);
    s.schedules.pinWaitingSchedule(b);
    s.schedules.pinWaitingSchedule(a);
    expect((await stored(PIN_WAITING))!.map((x) => x.id)).toEqual(['2']);
    s.schedules.deleteWaitingSchedule(b);
    expect(await stored(PIN_WAITING)).toEqual([]);
    expect((await stored(WAITING))!.map((x) => x.id)).toEqual(['1']);
    // the task of a deleted schedule still fires, finds nothing and is finished
    await openList(s);
    await fireAt(s.device, at(2024, 3, 21));
    await allTasksFinished();
    expect(sentRows(s.device).map((r) => r[1])).toEqual(['scheduled text 1']);
  });

  it('a repeating schedule deleted while it is being sent is not armed again', async () => {
    const daily = scheduleOf('1', iso(at(2024, 3, 9, 7)), { repeat: [2, [0]] });
    const s = await open({ local: { [WAITING]: [daily] } });
    await openList(s);
    const sending = s.schedules.sendNow(s.schedules.dataWaitingSchedule[0]);
    s.schedules.deleteWaitingSchedule(s.schedules.dataWaitingSchedule[0]);
    await sending;
    expect(sentRows(s.device)).toHaveLength(1);
    expect(s.schedules.dataWaitingSchedule).toEqual([]);
    expect(await stored(WAITING)).toEqual([]);
    expect(taskOf(s.device, '1')).toBeUndefined();
    // the next day passes without a send
    await fireAt(s.device, at(2024, 3, 10, 8));
    await allTasksFinished();
    expect(sentRows(s.device)).toHaveLength(1);

    // saved again, it repeats as before
    s.schedules.addSchedule({ ...daily, date: iso(at(2024, 3, 11, 7)) });
    await s.schedules.sendNow(s.schedules.dataWaitingSchedule[0]);
    expect(datesOf(s.schedules.dataWaitingSchedule)).toEqual([['1', iso(at(2024, 3, 12, 7))]]);
  });

  it('deleting the finished entry of a repeating schedule leaves its waiting entry', async () => {
    const daily = scheduleOf('1', iso(at(2024, 3, 9, 7)), { repeat: [2, [0]] });
    const s = await open({ local: { [WAITING]: [daily] } });
    await openList(s);
    await s.schedules.sendNow(daily);
    s.schedules.pinCompletedSchedule(s.schedules.dataCompletedSchedule[0]);
    s.schedules.deleteCompletedSchedule(s.schedules.dataCompletedSchedule[0]);
    expect(await stored(COMPLETED)).toEqual([]);
    expect(await stored(PIN_COMPLETED)).toEqual([]);
    expect(datesOf(await stored(WAITING))).toEqual([['1', iso(at(2024, 3, 10, 7))]]);
  });
});
