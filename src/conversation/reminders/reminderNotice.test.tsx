/*
 * Follows a saved reminder from the store to the notices on the test device and on to the banner.
 * Each test builds a harness, draws the banner host, saves a reminder and then starts the
 * notification clock, which shows what is due. The first test waits in real time, the second moves
 * a fake clock. The clock's stop function is shared, so that the clean-up can end it before the
 * device closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NotificationBannerHost,
  notificationBanner,
  scheduledNotices,
  shownNotices,
  startNotificationClock,
} from '../../platform/notifications';
import { reminderHarness, savedReminder, type ReminderHarness } from './reminderHarness';

let h: ReminderHarness;
/**
 * Starts as a no-op so that the clean-up can call it even when a test fails before its clock runs.
 */
let stop: () => void = () => undefined;
beforeEach(async () => {
  h = await reminderHarness();
});
afterEach(async () => {
  stop();
  act(() => notificationBanner.dismiss());
  await h.close();
});

describe('a reminder notice on the phone clock', () => {
  it('fires at its time as a banner, the weekly one moves a week on, a tap opens the app', async () => {
    let opened = 0;
    render(<NotificationBannerHost onOpen={() => void (opened += 1)} />);
    const time = Date.now() + 800;
    // the weekday of the reminder's own day is ticked: its weekly notice starts that day
    const today = (new Date(time).getDay() + 6) % 7;
    // getDay counts from Sunday as 0 and the schedule from Monday: a Wednesday gives (3 + 6) % 7 =
    // 2, a Sunday (0 + 6) % 7 = 6.
    savedReminder(h.smsStore, { content: 'Take the pills', time }, [today]);
    act(() => {
      stop = startNotificationClock(h.device, 50);
    });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(shownNotices(h.device)).toEqual([]);

    const banner = await waitFor(() =>
      screen.getByRole('button', { name: 'Notification: Take the pills' }),
    );
    expect(Date.now()).toBeGreaterThanOrEqual(time);
    // Two notices are due at the same moment: the reminder's own and the one for the ticked
    // weekday.
    expect(shownNotices(h.device).map((n) => [n.channelId, n.body])).toEqual([
      ['channel-id', 'Take the pills'],
      ['channel-id', 'Take the pills'],
    ]);
    // Moving the date, not adding 168 hours, keeps the hour of the day across a change of daylight
    // saving time.
    const weekly = new Date(time);
    weekly.setDate(weekly.getDate() + 7);
    expect(scheduledNotices(h.device).map((n) => [n.id, n.fireAt, n.repeatType])).toEqual([
      [`41_w${today}`, weekly.getTime(), 'week'],
    ]);
    fireEvent.click(banner);
    expect(opened).toBe(1);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('a deleted reminder does not fire', async () => {
    render(<NotificationBannerHost onOpen={() => undefined} />);
    const reminder = savedReminder(h.smsStore, { content: 'Gone', time: Date.now() + 200 });
    expect(scheduledNotices(h.device)).toHaveLength(1);
    act(() => h.smsStore.deleteReminder(reminder));
    expect(scheduledNotices(h.device)).toEqual([]);
    // the phone's clock runs past the reminder's time
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      act(() => {
        stop = startNotificationClock(h.device, 50);
      });
      // 500 ms runs 300 ms past the time the reminder had, so a notice left behind would have been
      // shown.
      act(() => void vi.advanceTimersByTime(500));
    } finally {
      vi.useRealTimers();
    }
    expect(shownNotices(h.device)).toEqual([]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });
});
