/*
 * Checks that changes on a test phone reach the rendered banner and calling screen, and that
 * clicks on them act back on the phone. Each test gets a new device with one channel, because a
 * notice for an unknown channel is dropped. The banner is a shared object that outlives a test, so
 * teardown dismisses it and ends the call before closing the device.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, type Device } from '../device';
import { activeCall, CallScreenHost, callTimer, endCall, ringPhone } from '../calls';
import {
  createChannel,
  NotificationBannerHost,
  notificationBanner,
  PushNotification,
  shownNotices,
  startNotificationClock,
} from '.';

let device: Device;
beforeEach(async () => {
  device = await createTestDevice();
  createChannel(device, { channelId: 'channel-id', channelName: 'My channel' });
});
afterEach(async () => {
  cleanup();
  act(() => {
    notificationBanner.dismiss();
    endCall();
  });
  await device.close();
});

describe('the notification banner', () => {
  it('shows a notice that falls due at load and opens the app when tapped', () => {
    // Scheduling accepts a date already past, so this notice is due as soon as the clock starts.
    PushNotification.localNotificationSchedule({
      id: '12',
      channelId: 'channel-id',
      message: 'Pay rent',
      date: Date.now() - 1000,
    });
    const open = vi.fn();
    render(<NotificationBannerHost onOpen={open} />);
    let stop = () => undefined as void;
    act(() => {
      // The first tick runs inside this call, so the notice fires before `stop` clears the
      // interval; the one-minute period is never waited for.
      stop = startNotificationClock(device, 60_000);
    });
    stop();
    const banner = screen.getByRole('button', { name: 'Notification: Pay rent' });
    expect(shownNotices(device).map((n) => n.body)).toEqual(['Pay rent']);
    fireEvent.click(banner);
    expect(open).toHaveBeenCalledTimes(1);
    expect(shownNotices(device)).toEqual([]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });
});

describe('the calling screen', () => {
  it('shows the caller and a timer, and End ends the call', () => {
    render(<CallScreenHost />);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    act(() => void ringPhone(device, '0977111222', 'answered'));
    expect(screen.getByTestId('call-screen-name').textContent).toBe('0977111222');
    expect(screen.getByTestId('call-screen-timer').textContent).toBe('00:00');
    fireEvent.click(screen.getByRole('button', { name: 'End call' }));
    expect(activeCall.current).toBeUndefined();
    expect(screen.queryByTestId('call-screen')).toBeNull();
    expect(device.calls.at(-1)).toMatchObject({ phoneNumber: '0977111222', type: 'INCOMING' });
  });

  // 65 seconds are 1 minute and 5 seconds; 7261 are 2 hours, 1 minute and 1 second, with the hour
  // left unpadded.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3600 * 2 + 61, '2:01:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(callTimer(seconds)).toBe(text);
  });
});
