import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore } from '../../foundation/stores/UserStore';
import { createTestDevice, type Device } from '../../platform/device';
import { createChannel, scheduledNotices } from '../../platform/notifications';
import type { RemindType } from '../records';
import { SimStore } from '../sim/SimStore';
import { smsObject } from '../testing/smsObject';
import { firstWeeklyDate, REMINDER_CHANNEL } from './reminders';
import { SMS_REMIND_KEY, SMStore } from '.';
import { madeStore, startedWorkEnded } from '../testing/startedWork';

let device: Device;
let made = 0;

beforeEach(async () => {
  setLocalStorageBackend(createAsyncStorage(`reminders-${++made}-${crypto.randomUUID()}`));
  device = await createTestDevice();
  createChannel(device, { channelId: REMINDER_CHANNEL, channelName: 'My channel' });
});
afterEach(async () => {
  await startedWorkEnded();
  setLocalStorageBackend(null);
  await device.close();
});

function newStore(): SMStore {
  const ui = new UIStore();
  return madeStore(new SMStore({}, ui, new SimStore(), new UserStore(ui)));
}

async function loaded(): Promise<SMStore> {
  const store = newStore();
  await store.getReminderData();
  return store;
}

/** Local time: 2026-01-07 is a Wednesday. */
const local = (day: number, hour = 9, minute = 0) => new Date(2026, 0, day, hour, minute).getTime();

/** A reminder made on message 41 with the given weekdays ticked (0 Monday ... 6 Sunday). */
function reminderOn(
  store: SMStore,
  time: number,
  ticked: number[],
  content = 'Pay rent',
): RemindType {
  store.setCurReminder(undefined, smsObject({ _id: 41, thread_id: 4 }));
  const cur = store.curReminder!;
  return {
    ...cur,
    content,
    time,
    schedule: cur.schedule.map((d) => ({ ...d, check: ticked.includes(d.index) })),
  };
}

const notices = () => scheduledNotices(device).map((n) => [n.id, n.fireAt, n.repeatType ?? null]);

describe('reminder notices', () => {
  it('a Wednesday 09:00 reminder with Monday and Wednesday ticked: one notice and two weekly ones', async () => {
    const store = await loaded();
    store.saveReminder(reminderOn(store, local(7), [0, 2]));
    expect(notices()).toEqual([
      ['41', local(7), null],
      ['41_w2', local(7), 'week'],
      ['41_w0', local(12), 'week'],
    ]);
    expect(scheduledNotices(device).every((n) => n.message === 'Pay rent')).toBe(true);
    expect(scheduledNotices(device).every((n) => n.channelId === 'channel-id')).toBe(true);
  });

  it.each([
    // [reminder day, weekday index, first weekly day]
    [7, 0, 12], // Wednesday, Monday: the next Monday
    [7, 1, 13], // Tuesday
    [7, 2, 7], // the same day
    [7, 3, 8], // Thursday: the next day
    [7, 6, 11], // Sunday
    [11, 6, 11], // a Sunday reminder, Sunday ticked: that Sunday
    [11, 0, 12], // a Sunday reminder, Monday
    [5, 6, 11], // a Monday reminder, Sunday
  ])(
    'a reminder on January %i, weekday %i: first weekly notice on January %i',
    (day, index, first) => {
      expect(firstWeeklyDate(local(day, 18, 30), index)).toBe(local(first, 18, 30));
    },
  );

  it('cancels all seven weekly ids before scheduling: unticked days lose their weekly notices', async () => {
    const store = await loaded();
    store.saveReminder(reminderOn(store, local(7), [0, 4]));
    store.saveReminder(reminderOn(store, local(8), []));
    expect(notices()).toEqual([['41', local(8), null]]);
  });

  it('keeps ids apart: message 4 on Monday and message 40 do not share a notice', async () => {
    const store = await loaded();
    store.setCurReminder(undefined, smsObject({ _id: 4, thread_id: 1 }));
    const a = store.curReminder!;
    store.saveReminder({
      ...a,
      time: local(7),
      schedule: a.schedule.map((d) => ({ ...d, check: d.index === 0 })),
    });
    store.setCurReminder(undefined, smsObject({ _id: 40, thread_id: 1 }));
    store.saveReminder({ ...store.curReminder!, time: local(9) });
    expect(notices().map(([id]) => id)).toEqual(['4', '40', '4_w0']);
  });
});

describe('reminders on messages', () => {
  it('a second reminder on the same message is a second entry; the last shows on the message', async () => {
    const store = await loaded();
    runInAction(() => {
      store.smsThreadData = [
        smsObject({ _id: 41, thread_id: 4 }),
        smsObject({ _id: 42, thread_id: 4 }),
      ];
    });
    const first = reminderOn(store, local(7), [], 'first');
    store.saveReminder(first);
    const second = reminderOn(store, local(8), [], 'second');
    expect(first.schedule.every((d) => !d.check)).toBe(true);
    store.saveReminder(second);
    expect(store.smsReminderData.map((r) => r.content)).toEqual(['first', 'second']);
    expect(store.smsThreadData[0].remind).toBe(second);
    expect(store.smsThreadData[1].remind).toBeNull();
    expect(
      JSON.parse(
        await vi.waitFor(async () => {
          const text = await getDataLocal(SMS_REMIND_KEY);
          expect(JSON.parse(text)).toHaveLength(2);
          return text;
        }),
      ).map((r: RemindType) => r.content),
    ).toEqual(['first', 'second']);

    // a page load attaches the last reminder of each message
    runInAction(() => {
      store.smsThreadData = [
        smsObject({ _id: 41, thread_id: 4 }),
        smsObject({ _id: 42, thread_id: 4 }),
      ];
    });
    store.mergeReminderToSmsThread();
    expect(store.smsThreadData[0].remind?.content).toBe('second');
  });

  it('deleting a reminder saved twice removes both entries, its remind and all its notices', async () => {
    const store = await loaded();
    runInAction(() => {
      store.smsThreadData = [smsObject({ _id: 41, thread_id: 4 })];
    });
    store.saveReminder(reminderOn(store, local(7), [1]));
    const again = reminderOn(store, local(7), [1, 5]);
    store.saveReminder(again);
    store.deleteReminder(again);
    expect(store.smsReminderData).toEqual([]);
    expect(store.smsThreadData[0].remind).toBeNull();
    expect(notices()).toEqual([]);
    await vi.waitFor(async () => expect(await getDataLocal(SMS_REMIND_KEY)).toBe('[]'));
  });

  it('a new reminder on a message after another was saved has no weekday ticked and leaves it alone', async () => {
    const store = await loaded();
    const saved = reminderOn(store, local(7), [0, 1, 2]);
    store.saveReminder(saved);
    store.setCurReminder(undefined, smsObject({ _id: 50, thread_id: 5 }));
    expect(store.curReminder!.schedule.map((d) => d.check)).toEqual(Array(7).fill(false));
    expect(store.curReminder).not.toBe(store.reminderInit);
    expect(saved.schedule.filter((d) => d.check)).toHaveLength(3);
    expect(store.reminderInit.schedule).toEqual([]);
    // without a message: the reminder itself
    store.setCurReminder(saved);
    expect(store.curReminder).toBe(saved);
  });

  it('a reminder saved while the stored list loads is kept after the stored ones', async () => {
    const stored = {
      _id: 7,
      thread_id: 1,
      content: 'old',
      time: local(1),
      only_me: true,
      repeat: false,
      schedule: [],
    };
    await saveDataLocal(SMS_REMIND_KEY, JSON.stringify([stored]));
    const store = newStore(); // its constructor starts the load
    store.saveReminder(reminderOn(store, local(7), []));
    await vi.waitFor(() => expect(store.smsReminderData.map((r) => r._id)).toEqual([7, 41]));
    await vi.waitFor(async () =>
      expect(JSON.parse(await getDataLocal(SMS_REMIND_KEY)).map((r: RemindType) => r._id)).toEqual([
        7, 41,
      ]),
    );
  });

  it('an unreadable stored list leaves the list empty', async () => {
    await saveDataLocal(SMS_REMIND_KEY, '{not json');
    const store = await loaded();
    expect(store.smsReminderData).toEqual([]);
  });
});
