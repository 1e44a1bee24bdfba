/*
 * Follows local notices on a test phone from channel and schedule through firing, banner and tap.
 * Notices go in through PushNotification, which looks up the current device itself, and results
 * are read straight from `device`, so both must be the same phone. Times are passed to
 * `fireDueNotices` and `nextRepeat` explicitly, so no test waits for a real clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestDevice, type Device } from '../device';
import {
  cancelNotice,
  createChannel,
  fireDueNotices,
  nextRepeat,
  openFromNotice,
  PushNotification,
  scheduledNotices,
  shownNotices,
  notificationBanner,
} from '.';

let device: Device;
beforeEach(async () => {
  device = await createTestDevice();
});
afterEach(async () => {
  // The banner is shared between tests: without this, a notice left in it would break a later
  // check that no banner is up, and its timer would keep running.
  notificationBanner.dismiss();
  await device.close();
});

/**
 * Takes months from 1 and gives local time, 09:00 by default, matching the local calendar steps of
 * `nextRepeat`.
 */
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h, 0).getTime();

describe('local notifications on the phone', () => {
  it('creates a channel once and keeps its first settings', () => {
    expect(createChannel(device, { channelId: 'channel-id', channelName: 'My channel' })).toBe(
      true,
    );
    expect(createChannel(device, { channelId: 'channel-id', channelName: 'Other' })).toBe(false);
  });

  it('schedules, fires once and drops a one-shot notice; a weekly one moves a week on', () => {
    createChannel(device, { channelId: 'channel-id', channelName: 'My channel' });
    PushNotification.localNotificationSchedule({
      id: '7',
      channelId: 'channel-id',
      message: 'Call back',
      date: new Date(at(2026, 1, 7)),
    });
    PushNotification.localNotificationSchedule({
      id: '7_w2',
      channelId: 'channel-id',
      message: 'Call back',
      date: new Date(at(2026, 1, 7)),
      repeatType: 'week',
      repeatTime: 1,
    });
    // Both fire at the same moment, so the order comes from the tie-break on id.
    expect(scheduledNotices(device).map((n) => [n.id, n.fireAt, n.repeatType])).toEqual([
      ['7', at(2026, 1, 7), undefined],
      ['7_w2', at(2026, 1, 7), 'week'],
    ]);
    expect(fireDueNotices(device, at(2026, 1, 7) - 1)).toEqual([]);
    const fired = fireDueNotices(device, at(2026, 1, 7) + 1000);
    expect(fired.map((n) => n.body)).toEqual(['Call back', 'Call back']);
    // One weekly step from 7 January gives 14 January at 09:00, already later than the firing
    // time, so the stepping stops there.
    expect(scheduledNotices(device).map((n) => [n.id, n.fireAt])).toEqual([
      ['7_w2', at(2026, 1, 14)],
    ]);
    expect(
      shownNotices(device)
        .map((n) => n.id)
        .sort(),
    ).toEqual(['shown:7', 'shown:7_w2']);
    // Cancelling removes the scheduled entry and its `shown:` entry together, while the notice
    // shown for `7` stays.
    expect(cancelNotice(device, '7_w2')).toBe(true);
    expect(scheduledNotices(device)).toEqual([]);
    expect(shownNotices(device).map((n) => n.id)).toEqual(['shown:7']);
  });

  it('drops a due notice whose channel does not exist', () => {
    // Date 5 is in milliseconds, so the notice is due at 10; the number 1 becomes the text id `1`.
    PushNotification.localNotificationSchedule({ id: 1, channelId: 'none', message: 'x', date: 5 });
    expect(fireDueNotices(device, 10)).toEqual([]);
    expect(shownNotices(device)).toEqual([]);
  });

  it('shows a notice as a banner unless it asks for none while the app is in front', () => {
    createChannel(device, { channelId: 'channel-id', channelName: 'My channel' });
    device.setAppRunning(true);
    PushNotification.localNotification({
      channelId: 'channel-id',
      message: 'quiet',
      ignoreInForeground: true,
    });
    expect(notificationBanner.current).toBeUndefined();
    PushNotification.localNotification({
      channelId: 'channel-id',
      message: 'loud',
      priority: 'high',
    });
    expect(notificationBanner.current?.body).toBe('loud');
    device.sendToBackground();
    PushNotification.localNotification({
      channelId: 'channel-id',
      message: 'away',
      ignoreInForeground: true,
    });
    expect(notificationBanner.current?.body).toBe('away');
    // Sorted by text because notices posted within the same millisecond have no fixed order by
    // time.
    expect(
      shownNotices(device)
        .map((n) => n.body)
        .sort(),
    ).toEqual(['away', 'loud', 'quiet']);
  });

  it('opens the app from a tapped notice unless it was posted not to', () => {
    createChannel(device, { channelId: 'channel-id', channelName: 'My channel' });
    PushNotification.localNotification({ id: 'a', channelId: 'channel-id', message: 'opens' });
    PushNotification.localNotification({
      id: 'b',
      channelId: 'channel-id',
      message: 'stays',
      invokeApp: false,
    });
    const opened: string[] = [];
    openFromNotice(device, 'a', () => opened.push('a'));
    openFromNotice(device, 'b', () => opened.push('b'));
    expect(opened).toEqual(['a']);
    expect(shownNotices(device)).toEqual([]);
    expect(notificationBanner.current).toBeUndefined();
  });

  it('repeats on the local calendar, skipping times missed', () => {
    // Weekly steps from 2 March give 9, 16 and 23 March; 23 is the first one after the 20th.
    expect(nextRepeat(at(2026, 3, 2), 'week', 1, at(2026, 3, 20))).toBe(at(2026, 3, 23));
  });
});
