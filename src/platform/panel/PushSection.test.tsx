/*
 * Drives the push form through a real test device and checks both ends: the listeners registered
 * on messaging and the delivery result the form prints. The first push goes to the open app and
 * must reach the message listener; the second is tapped while the app is in the background and
 * must reach the opened handler.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createTestDevice, type Device } from '../device';
import { messaging, resetPush, type RemoteMessage } from '../push';
import { PushSection } from './PushSection';

let device: Device | undefined;
// Listeners are cleared with resetPush so that those of one test can't hear pushes of the next;
// the optional call covers a test that failed before its device existed.
afterEach(async () => {
  resetPush();
  await device?.close();
  device = undefined;
});

describe('PushSection', () => {
  it('sends a delivered push to the open app and a tapped one to the opened handler', async () => {
    device = await createTestDevice();
    const open: RemoteMessage[] = [];
    const tapped: RemoteMessage[] = [];
    messaging().onMessage((m) => open.push(m));
    messaging().onNotificationOpenedApp((m) => tapped.push(m));
    render(<PushSection device={device} />);
    fireEvent.change(screen.getByTestId('panel-push-title'), { target: { value: 'Sale' } });
    fireEvent.change(screen.getByTestId('panel-push-body'), { target: { value: 'Now' } });
    fireEvent.change(screen.getByTestId('panel-push-url'), { target: { value: 'parlito://t' } });
    fireEvent.click(screen.getByTestId('panel-push-send'));
    await waitFor(() =>
      expect(screen.getByTestId('panel-push-result').textContent).toBe('foreground'),
    );
    expect(open.map((m) => [m.notification, m.data])).toEqual([
      [{ title: 'Sale', body: 'Now' }, { appUrl: 'parlito://t' }],
    ]);

    device.sendToBackground();
    // Title, body and url stay in the form's state after a send, so the second push carries the
    // same appUrl without being typed again.
    fireEvent.change(screen.getByTestId('panel-push-how'), { target: { value: 'tapped' } });
    fireEvent.click(screen.getByTestId('panel-push-send'));
    await waitFor(() => expect(screen.getByTestId('panel-push-result').textContent).toBe('opened'));
    expect(tapped.map((m) => m.data?.appUrl)).toEqual(['parlito://t']);
  });
});
