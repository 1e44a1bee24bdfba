/*
 * Draws the overlay permission modal over the messaging harness's store and checks when it shows,
 * how it closes and what its button starts. The store's `showOverlay` decides whether the card is
 * on screen, and the presses go back through `toggleShowOverlay`, so the tests read both the
 * screen and the store. Effects beyond the screen are read from two shared logs, `worldLog` for
 * system pages and `analytics` for event names, which are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics } from '../../platform/analytics';
import { pressHardwareBack } from '../../platform/backHandler';
import { OVERLAY_PERMISSION } from '../../platform/device/native/overlay';
import { ModalHost } from '../../platform/modal';
import { worldLog } from '../../platform/worldLog';
import { cleanUpAfterEach, messaging } from '../../data/sms/messagingHarness';
import {
  OVERLAY_BUTTON,
  OVERLAY_LINES,
  OVERLAY_TEXT,
  OVERLAY_TITLE,
  OverlayPermissionModal,
} from './OverlayPermissionModal';

cleanUpAfterEach();
beforeEach(() => {
  worldLog.clear();
  analytics.clear();
});

/**
 * The store is toggled before the render, so an open modal is there from its first draw. With
 * `open` false the test toggles by itself and can see the hidden state first.
 */
async function drawModal(open = true) {
  const harness = await messaging();
  harness.device.setApiLevel(34);
  if (open) runInAction(() => harness.sms.toggleShowOverlay());
  render(
    <>
      <OverlayPermissionModal smsStore={harness.sms} />
      <ModalHost />
    </>,
  );
  return harness;
}

describe('OverlayPermissionModal', () => {
  it('shows its picture and fixed texts while the store says so', async () => {
    const { sms } = await drawModal(false);
    expect(screen.queryByTestId('overlay-permission-card')).toBeNull();
    act(() => sms.toggleShowOverlay());
    const card = await screen.findByTestId('overlay-permission-card');
    for (const text of [OVERLAY_TITLE, ...OVERLAY_LINES, OVERLAY_TEXT, OVERLAY_BUTTON]) {
      expect(card.textContent).toContain(text);
    }
    expect(OVERLAY_TITLE).toBe('Turn on fuctions of Message');
    expect(card.querySelector('img')).not.toBeNull();
  });

  it.each([
    [
      'a touch on the veil',
      () => fireEvent.click(screen.getByTestId('overlay-permission-backdrop')),
    ],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('closes on %s without asking anything', async (_c, close) => {
    const { sms } = await drawModal();
    await screen.findByTestId('overlay-permission-card');
    close();
    await waitFor(() => expect(screen.queryByTestId('overlay-permission-card')).toBeNull());
    expect(sms.showOverlay).toBe(false);
    // An empty settings log tells a plain close from "Set Up Now", which also hides the card but
    // leaves an entry here.
    expect(worldLog.ofKind('settings')).toEqual([]);
  });

  it('closes and opens the overlay page on "Set Up Now"', async () => {
    const { sms, device } = await drawModal();
    fireEvent.click(await screen.findByTestId('overlay-permission-set-up'));
    // Read without waiting: the press handler toggles the store before it starts the request, so
    // the flag is already false when the click returns.
    expect(sms.showOverlay).toBe(false);
    await waitFor(() => expect(device.overlayPermission).toBe(true));
    expect(worldLog.ofKind('settings').map((e) => e.text)).toEqual([
      'opened the system page "Display over other apps"',
    ]);
    await waitFor(() =>
      expect(analytics.events.map((e) => e.name)).toContain('accepted_overlay_app'),
    );
  });

  it('logs a refusal on the overlay page', async () => {
    const { device } = await drawModal();
    // The answer has to be in place before the click, because the press itself starts the request.
    device.setPermissionAnswer(OVERLAY_PERMISSION, 'denied');
    fireEvent.click(await screen.findByTestId('overlay-permission-set-up'));
    await waitFor(() =>
      expect(analytics.events.map((e) => e.name)).toContain('declined_overlay_app'),
    );
    // Needs no wait of its own, since the refusal has been logged by now.
    expect(device.overlayPermission).toBe(false);
  });
});
