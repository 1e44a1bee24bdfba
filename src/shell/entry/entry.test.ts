import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry } from 'react-native-web';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { setLocalStorageBackend } from '../../foundation/storage';
import { createTestDevice, type Device } from '../../platform/device';
import {
  BackgroundFetch,
  fireTaskNow,
  resetBackgroundFetch,
  taskRecord,
} from '../../platform/backgroundFetch';
import { clearHeadlessTasks, hasHeadlessTask } from '../../platform/native';
import { PushNotification } from '../../platform/notifications';
import { gestureSystemLoaded } from '../../platform/gestures';
import { appRuntime } from '../../platform/frame/appRuntime';
import { appEntry, AppManifest, type EntryStep } from './appEntry';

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
    // no schedule of that id is stored: the task is only finished
    await vi.waitFor(() => expect(taskRecord.finished).toContain('gone-schedule'));
    expect(appRuntime.running).toBe(false);
  });
});
