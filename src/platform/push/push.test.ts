/*
 * Checks which route a simulated push takes for each tested state of the phone, and what messaging
 * answers about permission and token. The delivery tests start a phone, hook in recording
 * handlers, change the phone's state, then compare the route sendPush reports with the list that
 * grew. messaging() takes no device, so the tests rely on it following the phone started last.
 * Handlers and phones are shared beyond a single test, which is why cleanup resets push and closes
 * the phones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDevice, createTestDevice, startDevice, type Device } from '../device';
import { completeSeed } from '../device/seed';
import { AuthorizationStatus, messaging, resetPush, sendPush, type RemoteMessage } from '.';

const opened: Device[] = [];
async function phone(fixture: Parameters<typeof createTestDevice>[0] = {}): Promise<Device> {
  const device = await createTestDevice(fixture);
  opened.push(device);
  return device;
}

afterEach(async () => {
  resetPush();
  // splice(0) empties the list while handing over its phones, so the next cleanup does not close
  // them a second time.
  for (const d of opened.splice(0)) await d.close();
});

/**
 * The arrays in heard are live: a test keeps the returned object and looks at it again after each
 * push.
 */
function listen() {
  const heard = {
    foreground: [] as RemoteMessage[],
    opened: [] as RemoteMessage[],
    background: [] as RemoteMessage[],
  };
  const offs = [
    messaging().onMessage((m) => heard.foreground.push(m)),
    messaging().onNotificationOpenedApp((m) => heard.opened.push(m)),
  ];
  messaging().setBackgroundMessageHandler(async (m) => {
    heard.background.push(m);
  });
  // The background handler is not among offs, so off() ends the two subscriptions and leaves that
  // handler set.
  return { heard, off: () => offs.forEach((f) => f()) };
}

const hello = { notification: { title: 'Hi', body: 'There' }, data: { appUrl: 'parlito://x' } };

describe('messaging', () => {
  it('hands a message to onMessage while the app is open, and stops after unsubscribe', async () => {
    const device = await phone();
    const { heard, off } = listen();
    expect(await sendPush(device, hello)).toBe('foreground');
    expect(heard.foreground).toHaveLength(1);
    // toMatchObject compares a subset, so the message may carry further fields beside notification
    // and data.
    expect(heard.foreground[0]).toMatchObject(hello);
    expect(heard.opened).toEqual([]);
    off();
    await sendPush(device, hello);
    // Still one message: the second push came after off(), so a count of 2 would mean the
    // unsubscribe had no effect.
    expect(heard.foreground).toHaveLength(1);
  });

  it('hands a background message to the background handler', async () => {
    const device = await phone();
    const { heard } = listen();
    device.sendToBackground();
    expect(await sendPush(device, { notification: { body: 'b' } })).toBe('background');
    expect(heard.background.map((m) => m.notification)).toEqual([{ body: 'b' }]);
    expect(heard.foreground).toEqual([]);
  });

  it('hands a tapped notification to onNotificationOpenedApp and brings the app to the front', async () => {
    const device = await phone();
    const { heard } = listen();
    device.sendToBackground();
    expect(await sendPush(device, hello, { tapped: true })).toBe('opened');
    expect(heard.opened.map((m) => m.data)).toEqual([{ appUrl: 'parlito://x' }]);
    expect(device.appState).toBe('active');
    // A tap that brings a running app forward must not also count as the one that started it, or
    // code reading both sources would handle it twice.
    expect(await messaging().getInitialNotification()).toBeNull();
  });

  it('gives the notification that started the app once, also after a new device instance', async () => {
    // Both device instances use this name, so the second can find what the first stored; the
    // random part keeps runs apart.
    const name = `push-${globalThis.crypto.randomUUID()}`;
    const first = startDevice(await createDevice({ name, seed: completeSeed({}) }));
    first.setAppRunning(false);
    let launched = 0;
    const delivery = await sendPush(first, hello, {
      tapped: true,
      onLaunch: () => (launched += 1),
    });
    expect(delivery).toBe('initial');
    expect(launched).toBe(1);
    // This phone is closed by hand and so is not put in opened. The flush comes first so that
    // pending writes are stored before the second instance reads them.
    await first.flush();
    await first.close();

    const second = startDevice(await createDevice({ name, seed: completeSeed({}) }));
    opened.push(second);
    const initial = await messaging().getInitialNotification();
    expect(initial).toMatchObject(hello);
    // The first read uses the notification up, so a second one gives null instead of the same
    // launch again.
    expect(await messaging().getInitialNotification()).toBeNull();
  });

  it.each([
    ['granted', AuthorizationStatus.AUTHORIZED],
    ['denied', AuthorizationStatus.DENIED],
    ['blocked', AuthorizationStatus.DENIED],
  ] as const)('answers the permission request by the phone: %s', async (answer, status) => {
    const device = await phone();
    device.setPermissionAnswer('android.permission.POST_NOTIFICATIONS', answer);
    // Before the request even the "granted" row reads as DENIED: the set answer takes effect when
    // the app asks.
    expect(await messaging().hasPermission()).toBe(AuthorizationStatus.DENIED);
    expect(await messaging().requestPermission()).toBe(status);
    expect(await messaging().hasPermission()).toBe(status);
  });

  it('authorises without asking before API 33', async () => {
    const device = await phone({ apiLevel: 30 });
    // The refusal is set on purpose: with API level 30 it must have no influence, as Android asks
    // for this permission at run time from level 33.
    device.setPermissionAnswer('android.permission.POST_NOTIFICATIONS', 'denied');
    expect(await messaging().requestPermission()).toBe(AuthorizationStatus.AUTHORIZED);
  });

  it('gives a token that stays the same on one phone and differs between phones', async () => {
    await phone();
    const a = await messaging().getToken();
    expect(await messaging().getToken()).toBe(a);
    await phone();
    expect(await messaging().getToken()).not.toBe(a);
  });

  it('rejects a push of the wrong shape and keeps only text data', async () => {
    const device = await phone();
    const { heard } = listen();
    await expect(sendPush(device, null as never)).rejects.toThrow(TypeError);
    await sendPush(device, { data: { appUrl: 'u', n: 3 as unknown as string } });
    // Index 0 is the second push, which also shows that the rejected one reached no foreground
    // handler. Of its two data fields the number 3 is dropped and the text kept.
    expect(heard.foreground[0].data).toEqual({ appUrl: 'u' });
    expect(heard.foreground[0].notification).toBeUndefined();
  });
});
