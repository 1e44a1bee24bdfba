import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry } from 'react-native-web';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { saveDataLocal, setLocalStorageBackend, StorageKeys } from '../../foundation/storage';
import { createTestDevice, DEFAULT_SIMS, type Device } from '../../platform/device';
import { setSendFailure } from '../../platform/device/native/smsSend';
import type { SmsRow } from '../../platform/device/types';
import {
  BackgroundFetch,
  fireTaskNow,
  resetBackgroundFetch,
  taskRecord,
} from '../../platform/backgroundFetch';
import { clearHeadlessTasks, hasHeadlessTask, startHeadlessTask } from '../../platform/native';
import { PushNotification } from '../../platform/notifications';
import { gestureSystemLoaded } from '../../platform/gestures';
import { appRuntime } from '../../platform/frame/appRuntime';
import { appEntry, AppManifest, type EntryStep } from './appEntry';
import {
  headlessSendMessage,
  headlessSendMessageWithSimId,
  scheduleHeadlessTask,
  setScheduleRunners,
  type StoredSchedule,
} from './headless';

let device: Device;
let made = 0;

beforeEach(async () => {
  setLocalStorageBackend(createAsyncStorage(`entry-${++made}-${crypto.randomUUID()}`));
  device = await createTestDevice();
  device.setAppRunning(false);
});

afterEach(async () => {
  resetBackgroundFetch();
  clearHeadlessTasks();
  setLocalStorageBackend(null);
  await device.close();
});

function quietConsole() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (..._args: unknown[]) =>
      void calls.push(name);
  const target = {
    log: record('log'),
    info: record('info'),
    warn: record('warn'),
    error: record('error'),
    debug: record('debug'),
    trace: record('trace'),
  };
  return { target, calls };
}

describe('the entry', () => {
  it('runs its registrations in order and leaves the console of the app silent', () => {
    const steps: EntryStep[] = [];
    const { target, calls } = quietConsole();
    appEntry({ console: target, onStep: (s) => steps.push(s) });
    expect(steps).toEqual([
      'gestures',
      'rootLoaded',
      'notifications',
      'scheduleTask',
      'messageUpdate',
      'rootComponent',
    ]);
    target.log('hidden');
    target.error('hidden');
    expect(calls).toEqual([]);
    expect(gestureSystemLoaded()).toBe(true);
    expect(PushNotification.configuration).toMatchObject({
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      permissions: { alert: false, badge: true, sound: true },
    });
    expect(hasHeadlessTask('BackgroundFetch')).toBe(true);
    expect(hasHeadlessTask('MessageUpdate')).toBe(true);
    expect(AppManifest.name).toBe('Parlito');
    expect(AppRegistry.getAppKeys()).toContain('Parlito');
    expect(AppRegistry.getAppKeys()).not.toContain('parlito');
  });

  it('runs a background task without screens: no root is started', async () => {
    appEntry({ console: quietConsole().target });
    await BackgroundFetch.scheduleTask({
      taskId: 'gone-schedule',
      delay: 0,
      enableHeadless: true,
      stopOnTerminate: false,
    });
    const fired = await fireTaskNow(device, 'gone-schedule');
    expect(fired?.to).toBe('headless');
    await vi.waitFor(() => expect(taskRecord.finished).toContain('gone-schedule'));
    expect(appRuntime.running).toBe(false);
  });
});

describe('the scheduled-message task', () => {
  const handled: { how: string; schedule: StoredSchedule }[] = [];
  beforeEach(() => {
    handled.length = 0;
    setScheduleRunners({
      check: async (schedule) => void handled.push({ how: 'check', schedule }),
      finish: async (schedule) => void handled.push({ how: 'finish', schedule }),
    });
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['not a list', '{"id":"7"}'],
    ['other ids only', JSON.stringify([{ id: '8', body: 'x' }])],
  ])(
    'finishes the task id and runs nothing when the waiting list holds no match (%s)',
    async (_, stored) => {
      if (stored !== null) await saveDataLocal(StorageKeys.SMS_WAITING_SCHEDULE_KEY, stored);
      await scheduleHeadlessTask({ taskId: '7', timeout: false });
      expect(taskRecord.finished).toEqual(['7']);
      expect(handled).toEqual([]);
    },
  );

  it('takes the last schedule of that id; a time-out only finishes it', async () => {
    await saveDataLocal(
      StorageKeys.SMS_WAITING_SCHEDULE_KEY,
      JSON.stringify([
        { id: '5', body: 'first' },
        { id: '6', body: 'other' },
        { id: '5', body: 'later' },
      ]),
    );
    await scheduleHeadlessTask({ taskId: '5', timeout: false });
    await scheduleHeadlessTask({ taskId: '5', timeout: true });
    expect(handled).toEqual([
      { how: 'check', schedule: { id: '5', body: 'later' } },
      { how: 'finish', schedule: { id: '5', body: 'later' } },
    ]);
  });

  it('is reached through the scheduler after the entry registers it', async () => {
    appEntry({ console: quietConsole().target });
    await saveDataLocal(StorageKeys.SMS_WAITING_SCHEDULE_KEY, JSON.stringify([{ id: '9' }]));
    await startHeadlessTask('BackgroundFetch', { taskId: '9', timeout: false });
    await vi.waitFor(() => expect(handled.map((h) => h.how)).toEqual(['check']));
  });
});

describe('the headless sends', () => {
  const rows = () =>
    device.messages.filter((m) => 'body' in m && m.type === 2) as {
      address: string;
      body: string;
    }[];

  it('sends nothing and answers false without the SMS role', async () => {
    device.setRole('sms', false);
    expect(await headlessSendMessage('hi', '0901')).toBe(false);
    expect(await headlessSendMessageWithSimId(1, 'hi', '0901')).toBe(false);
    expect(rows()).toEqual([]);
  });

  it('sends through the default SIM or the given one and answers true', async () => {
    device.setRole('sms', true);
    device.setSims(DEFAULT_SIMS.map((s) => ({ ...s })));
    expect(await headlessSendMessage('hello', '0901')).toBe(true);
    expect(await headlessSendMessageWithSimId(device.sims[0].subscriptionId, 'again', '0902')).toBe(
      true,
    );
    expect(rows().map((m) => [m.address, m.body])).toEqual(
      expect.arrayContaining([
        ['0901', 'hello'],
        ['0902', 'again'],
      ]),
    );
  });

  it.each([
    ['the seed', [1, 2]],
    ['ids 7 and 4', [7, 4]],
  ])('sends on the card of the subscription id given, with %s', async (_, ids) => {
    device.setRole('sms', true);
    device.setSims(DEFAULT_SIMS.map((s, i) => ({ ...s, subscriptionId: ids[i] })));
    expect(await headlessSendMessageWithSimId(ids[1], 'on two', '0901')).toBe(true);
    expect(await headlessSendMessageWithSimId(ids[0], 'on one', '0901')).toBe(true);
    const sent = device.messages.filter((m) => 'body' in m && m.type === 2) as SmsRow[];
    expect(sent.map((m) => [m.body, m.sub_id])).toEqual([
      ['on two', ids[1]],
      ['on one', ids[0]],
    ]);
  });

  it('answers false without a SIM card, and for a card the phone does not hold', async () => {
    device.setRole('sms', true);
    device.setSims([]);
    expect(await headlessSendMessage('hello', '0901')).toBe(false);
    device.setSims(DEFAULT_SIMS.map((s) => ({ ...s })));
    expect(await headlessSendMessageWithSimId(99, 'hello', '0901')).toBe(false);
    expect(rows()).toEqual([]);
  });

  it('answers false when the phone answers with an error text', async () => {
    device.setRole('sms', true);
    setSendFailure(device, 'Error: radio off');
    expect(await headlessSendMessage('hello', '0901')).toBe(false);
    setSendFailure(device, null);
  });
});
