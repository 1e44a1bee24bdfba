/*
 * Checks what becomes of a schedule whose task fires with no screens running, and the background
 * sends it can use. Most cases go through `closedApp`, which stores lists on a simulated phone,
 * marks the app as not running and arms the waiting schedules. A task is then fired by moving the
 * clock, by firing it directly or by calling the headless entry. Results are read back from the
 * phone's sent rows and notices, the task record and the stored lists. Since that work runs on
 * after the firing, assertions wait through `allTasksFinished` or `eventually`.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTimeZone, localTime } from '../test/timeZone';
import { getDataLocal, saveDataLocal } from '../foundation/storage';
import { fireTaskNow, taskRecord } from '../platform/backgroundFetch';
import { DEFAULT_SIMS } from '../platform/device';
import { setSendFailure } from '../platform/device/native/smsSend';
import { startHeadlessTask } from '../platform/native';
import { channel } from '../platform/notifications';
import {
  headlessSendMessage,
  headlessSendMessageWithSimId,
  scheduleHeadlessTask,
} from './headless';
import { startScheduleMessage } from './arming';
import type { ScheduleObject } from './records';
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
  type ScheduleOptions,
} from './testHarness';

// Seven hours east of UTC, no summer time: a stored date's UTC weekday can
// differ from its local one.
inTimeZone('Asia/Ho_Chi_Minh');

/**
 * Local wall-clock time with the month counted from one: `at(2024, 5, 1, 9)` is 09:00 on 1 May,
 * which is 02:00 UTC.
 */
const at = localTime;

const session = scheduleSession();

/** A phone whose app is not running, with these lists stored and the due tasks armed. */
async function closedApp(
  local: Partial<Record<string, ScheduleObject[] | string>>,
  options: Omit<ScheduleOptions, 'local'> = {},
) {
  // The clock starts at 05:00 on 1 May because arming asks for a task only when the date lies
  // ahead. A schedule for 09:00 gets a delay of four hours, 14,400,000 ms.
  const h = await session({ ...options, local }, at(2024, 5, 1, 5));
  h.device.setAppRunning(false);
  const waiting = local[WAITING];
  // A list given as raw text holds no schedule objects to arm, so it is stored only. Each arming
  // is awaited, so the tasks are in place before a test moves the clock.
  if (Array.isArray(waiting)) for (const s of waiting) await startScheduleMessage(s);
  return h;
}

describe('a task that falls due while the app is not running', () => {
  it('sends, posts the English notice on a channel it creates, and moves the schedule; the pinned copy stays', async () => {
    const once = scheduleOf('1', iso(at(2024, 5, 1, 9)), {
      contacts: [receiver('0901', 'Ann'), receiver('0902', '')],
    });
    // Starting without the channel makes the channel check below prove that the run itself created
    // it.
    const s = await closedApp({ [WAITING]: [once], [PIN_WAITING]: [once] }, { channel: false });
    const fired = await fireAt(s.device, at(2024, 5, 1, 9));
    await allTasksFinished();
    expect(fired.map((f) => [f.taskId, f.to])).toEqual([['1', 'headless']]);
    await eventually(() => expect(noticesOf(s.device)).toHaveLength(1));
    // Sorted, so the order in which the receivers are served does not matter; the slice drops the
    // third column, the subscription id.
    expect(
      sentRows(s.device)
        .map((r) => r.slice(0, 2))
        .sort(),
    ).toEqual([
      ['0901', 'scheduled text 1'],
      ['0902', 'scheduled text 1'],
    ]);
    expect(channel(s.device, 'channel-id-schedule')?.channelName).toBe('My schedule channel');
    // A receiver without a name appears in the title by number, hence "Ann, 0902".
    expect(noticesOf(s.device)).toEqual([
      ['channel-id-schedule', 'Schedule message: Ann, 0902', 'scheduled text 1'],
    ]);
    // An emptied list is stored as `[]`, while a list that was never written reads as null, as the
    // finished pins do below.
    expect(await stored(WAITING)).toEqual([]);
    expect(datesOf(await stored(COMPLETED))).toEqual([['1', iso(at(2024, 5, 1, 9))]]);
    expect((await stored(PIN_WAITING))!.map((x) => x.id)).toEqual(['1']);
    expect(await stored(PIN_COMPLETED)).toBeNull();
    expect(taskOf(s.device, '1')).toBeUndefined();
  });

  it('repeats on the next listed weekday read from the stored text, keeping the pin; no notice when none is asked', async () => {
    // Wednesday 06:30 local is still Tuesday in UTC
    const due = at(2024, 5, 1, 6, 30);
    expect(iso(due)).toBe('2024-04-30T23:30:00.000Z');
    // The listed days are Monday (1) and Wednesday (3). Counted from the local Wednesday the next
    // one is Monday 6 May; counted from the UTC Tuesday it would be Wednesday again.
    const weekly = scheduleOf('2', iso(due), { repeat: [5, [1, 3]], notify_send: false });
    const s = await closedApp({ [WAITING]: [weekly], [PIN_WAITING]: [weekly] });
    await fireAt(s.device, at(2024, 5, 1, 6, 30));
    await eventually(() => expect(taskOf(s.device, '2')).toBeDefined());
    // Wednesday goes to the next Monday
    expect(datesOf(await stored(WAITING))).toEqual([['2', iso(at(2024, 5, 6, 6, 30))]]);
    expect(taskOf(s.device, '2')?.dueAt).toBe(at(2024, 5, 6, 6, 30).getTime());
    // The finished entry keeps the date that was sent, while the waiting one under the same id
    // carries the next date.
    expect(datesOf(await stored(COMPLETED))).toEqual([['2', iso(due)]]);
    expect((await stored(PIN_WAITING))!.map((x) => x.id)).toEqual(['2']);
    expect(noticesOf(s.device)).toEqual([]);
    expect(sentRows(s.device)).toHaveLength(1);
    await allTasksFinished();
  });

  it('sends nothing and asks for nothing without the SMS role; the schedule stays waiting', async () => {
    // A daily schedule makes an unwanted repeat visible: the date must stay 1 May, not move to 2
    // May, and no new task may be armed.
    const daily = scheduleOf('3', iso(at(2024, 5, 1, 9)), { repeat: [2, [0]] });
    const s = await closedApp({ [WAITING]: [daily] }, { smsRole: false });
    await fireAt(s.device, at(2024, 5, 1, 9));
    await allTasksFinished();
    await eventually(() => expect(noticesOf(s.device)).toHaveLength(1));
    expect(roleRequests()).toEqual([]);
    expect(sentRows(s.device)).toEqual([]);
    expect(noticesOf(s.device)).toEqual([
      ['channel-id-schedule', 'Schedule message: Ann', 'Send message failed.'],
    ]);
    expect(datesOf(await stored(WAITING))).toEqual([['3', iso(at(2024, 5, 1, 9))]]);
    expect(await stored(COMPLETED)).toBeNull();
    expect(taskOf(s.device, '3')).toBeUndefined();
  });

  it('moves on when some receivers were reached, naming the others', async () => {
    // The first receiver has neither number nor name, so it cannot be reached and leaves an empty
    // place in both the title and the "Not sent to" line.
    const due = scheduleOf('4', iso(at(2024, 5, 1, 9)), {
      contacts: [receiver(''), receiver('0901', 'Ann')],
    });
    const s = await closedApp({ [WAITING]: [due] });
    await fireAt(s.device, at(2024, 5, 1, 9));
    await allTasksFinished();
    await eventually(() => expect(noticesOf(s.device)).toHaveLength(1));
    expect(noticesOf(s.device)).toEqual([
      ['channel-id-schedule', 'Schedule message: , Ann', 'scheduled text 4\nNot sent to: '],
    ]);
    expect(sentRows(s.device).map((r) => r[0])).toEqual(['0901']);
    expect(datesOf(await stored(COMPLETED))).toEqual([['4', iso(at(2024, 5, 1, 9))]]);
  });

  it('on a time-out sends nothing: a daily schedule moves a day on, a one-off one stays without a task', async () => {
    const daily = scheduleOf('5', iso(at(2024, 5, 1, 9)), { repeat: [2, [0]] });
    const once = scheduleOf('6', iso(at(2024, 5, 1, 9)));
    const s = await closedApp({ [WAITING]: [daily, once] });
    // These tasks are fired directly and not through `fireAt`, so the clock is set to the due hour
    // by hand.
    vi.setSystemTime(at(2024, 5, 1, 9));
    await fireTaskNow(s.device, '5', { timeout: true });
    await fireTaskNow(s.device, '6', { timeout: true });
    await eventually(() => expect(taskOf(s.device, '5')).toBeDefined());
    await allTasksFinished();
    expect(sentRows(s.device)).toEqual([]);
    expect(datesOf(await stored(WAITING))).toEqual([
      ['5', iso(at(2024, 5, 2, 9))],
      ['6', iso(at(2024, 5, 1, 9))],
    ]);
    expect(taskOf(s.device, '6')).toBeUndefined();
    expect(await stored(COMPLETED)).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['not a list', '{"id":"7"}'],
    ['other ids only', JSON.stringify([scheduleOf('8', iso(at(2024, 5, 9)))])],
  ])('finishes a task id that names no schedule and changes nothing (%s)', async (_, text) => {
    const s = await closedApp({});
    if (text !== null) await saveDataLocal(WAITING, text);
    for (const timeout of [false, true]) {
      // Runs once as fired and once as timed out, which accounts for the two finishes of id 7.
      // Nothing was armed beforehand, so no finish made by arming mixes in.
      await startHeadlessTask('BackgroundFetch', { taskId: '7', timeout });
    }
    await eventually(() => expect(taskRecord.finished).toEqual(['7', '7']));
    expect(sentRows(s.device)).toEqual([]);
    // A missing key reads as an empty string. Text that cannot be used as a list must survive
    // unchanged, not be overwritten with an empty list.
    expect(await getDataLocal(WAITING)).toBe(text ?? '');
    expect(await stored(COMPLETED)).toBeNull();
    expect(taskOf(s.device, '7')).toBeUndefined();
  });

  it('takes the last stored schedule of the task id', async () => {
    const s = await closedApp({
      [WAITING]: [
        scheduleOf('5', iso(at(2024, 5, 1, 9)), { body: 'first' }),
        scheduleOf('5', iso(at(2024, 5, 1, 9)), { body: 'later' }),
      ],
    });
    // Exactly one row is expected, so the earlier duplicate is not sent as well.
    await scheduleHeadlessTask({ taskId: '5', timeout: false });
    await eventually(() => expect(sentRows(s.device).map((r) => r[1])).toEqual(['later']));
  });

  it('finishes the task of a stored schedule without receivers', async () => {
    const s = await closedApp({
      [WAITING]: [scheduleOf('9', iso(at(2024, 5, 1, 9)), { contacts: [] })],
    });
    await fireAt(s.device, at(2024, 5, 1, 9));
    await allTasksFinished();
    expect(taskRecord.finished).toContain('9');
    // With nobody to send to, the schedule does not count as sent and keeps its place in the
    // waiting list.
    expect((await stored(WAITING))!.map((x) => x.id)).toEqual(['9']);
  });
});

describe('the background sends', () => {
  it('give false without the SMS role, and send nothing', async () => {
    const s = await closedApp({}, { smsRole: false });
    expect(await headlessSendMessage('hi', '0901')).toBe(false);
    expect(await headlessSendMessageWithSimId(1, 'hi', '0901')).toBe(false);
    expect(sentRows(s.device)).toEqual([]);
    // The background road reports the missing role by its result alone; it must not ask, having no
    // screen to ask on.
    expect(roleRequests()).toEqual([]);
  });

  it('send through the default SIM or the given one', async () => {
    const s = await closedApp({});
    expect(await headlessSendMessage('hello', '0901')).toBe(true);
    expect(
      await headlessSendMessageWithSimId(s.device.sims[1].subscriptionId, 'again', '0902'),
    ).toBe(true);
    // The third column shows the card used: the plain send took the first SIM, the other the SIM
    // whose id was passed.
    expect(sentRows(s.device)).toEqual([
      ['0901', 'hello', s.device.sims[0].subscriptionId],
      ['0902', 'again', s.device.sims[1].subscriptionId],
    ]);
  });

  // Ids 1 and 2 also match the cards' positions, so they could hide a mix-up of id and position.
  // With 7 and 4 only a lookup by subscription id finds the right card.
  it.each([
    ['the seed', [1, 2]],
    ['ids 7 and 4', [7, 4]],
  ])('send on the card of the subscription id given, with %s', async (_, ids) => {
    const s = await closedApp({});
    // Each card is copied, so the shared defaults keep their own ids for other tests.
    s.device.setSims(DEFAULT_SIMS.map((sim, i) => ({ ...sim, subscriptionId: ids[i] })));
    expect(await headlessSendMessageWithSimId(ids[1], 'on two', '0901')).toBe(true);
    expect(await headlessSendMessageWithSimId(ids[0], 'on one', '0901')).toBe(true);
    expect(sentRows(s.device)).toEqual([
      ['0901', 'on two', ids[1]],
      ['0901', 'on one', ids[0]],
    ]);
  });

  it('give false without a SIM card, and for a card the phone does not hold', async () => {
    const s = await closedApp({});
    s.device.setSims([]);
    expect(await headlessSendMessage('hello', '0901')).toBe(false);
    // The cards are put back first, so the next false comes from the unknown id 99 and not from an
    // empty phone. It also shows that no other card steps in.
    s.device.setSims(DEFAULT_SIMS.map((sim) => ({ ...sim })));
    expect(await headlessSendMessageWithSimId(99, 'hello', '0901')).toBe(false);
    expect(sentRows(s.device)).toEqual([]);
  });

  it('give false when the phone answers with an error text', async () => {
    const s = await closedApp({});
    // The phone's error text must end as a plain false, not as a rejected promise.
    setSendFailure(s.device, 'radio off');
    expect(await headlessSendMessage('hello', '0901')).toBe(false);
  });
});
