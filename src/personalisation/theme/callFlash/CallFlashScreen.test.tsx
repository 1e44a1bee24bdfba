/*
 * Drives the call-flash preview through the real path: load the store, draw the theme screen, open
 * the gallery, press a card. The tests then press Apply or Back and judge the outcome by four
 * traces: the stored preference, the toasts, the loading ids and the screen on top of the stack.
 * Device role and server failures are set on the shared harness before Apply is pressed, since
 * that is when they take effect.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RoleAnswer } from '../../../platform/device';
import { worldLog } from '../../../platform/worldLog';
import { NATIVE_STORAGE, NativeKeys } from '../../../foundation/storage';
import { loadingDuring, localFile } from '../../../foundation/stores/theme/testHarness';
import { RootRoutes } from '../../../shell/types';
import {
  drawThemeScreen,
  loadedStore,
  onTop,
  showScene,
  themeHarness,
} from '../themeScreenHarness';

const h = themeHarness();

/**
 * Picks the role prompts out of the log of system events; an empty list means the user was not
 * asked.
 */
const roleRequests = () =>
  worldLog.ofKind('system').filter((e) => e.text.startsWith('role request'));
/**
 * Null here means that no call flash has been stored.
 */
const callFlashPref = () => h.device.getPref(NATIVE_STORAGE, NativeKeys.CALL_FLASH);

/** The call-flash preview of the grid's item `index`. */
async function preview(index = 3) {
  const store = await loadedStore(h);
  const stack = await drawThemeScreen(h, store, { tab: true });
  await showScene('1');
  fireEvent.click(screen.getByTestId(`call-flash-${index}`));
  await onTop(stack, RootRoutes.CallFlashScreen);
  await screen.findByTestId('call-flash-screen');
  return { store, stack, item: store.dataCallFlash[index] };
}

describe('the call-flash preview', () => {
  it('plays the video full screen, silent and looping, under the sample call', async () => {
    const { item } = await preview();
    const video = screen.getByTestId('call-flash-screen-player-video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(item.video_variations.adapted.url);
    expect([video.loop, video.muted, video.style.objectFit]).toEqual([true, true, 'cover']);
    expect(
      screen
        .getByTestId('call-flash-screen-player-poster')
        .querySelector('img')
        ?.getAttribute('src'),
    ).toBe(item.image_variations.preview_small.url);
    const player = getComputedStyle(screen.getByTestId('call-flash-screen-player'));
    // The player fills the whole 390 by 844 test screen.
    expect([player.width, player.height]).toEqual(['390px', '844px']);
    const call = screen.getByTestId('call-flash-screen-call');
    const name = within(call).getByText('Dara Venn');
    // These are the sizes of `SCREEN_CALL`; the grid card's name would be 8px.
    expect([name.style.fontSize, name.style.lineHeight]).toEqual(['20px', '30px']);
    expect(getComputedStyle(within(call).getByText('0987654321')).fontSize).toBe('24px');
    expect(within(call).getByText('Calling...')).toBeTruthy();
  });

  it('applies without a prompt when the app is the default phone app, then goes back to the grid', async () => {
    h.device.setRole('dialer', true);
    const { stack } = await preview();
    // The wait for the theme screen sits inside the recorded span, so the closing loading events
    // are captured too.
    const [, loading] = await loadingDuring(h.uiStore, async () => {
      fireEvent.click(screen.getByTestId('call-flash-screen-apply'));
      await onTop(stack, RootRoutes.ThemeScreen);
    });
    expect(roleRequests()).toEqual([]);
    // The store's work is nested within the screen's: `changeCallFlash` opens first and closes
    // last, with the `onApply` pair inside `setCallFlash`.
    expect(loading).toEqual(['+changeCallFlash', '+onApply', '-onApply', '-changeCallFlash']);
    expect(callFlashPref()).toMatch(localFile('', 'mp4'));
    // the store's toast and the screen's own
    expect(h.toasts).toEqual(['Apply success!', 'Apply success!']);
    // Going back lands on the tab the preview was opened from.
    expect(screen.getByTestId('theme-tabs-tab-1').getAttribute('aria-selected')).toBe('true');
  });

  // Each row pairs the user's answer with whether the call flash ends up applied.
  it.each<[RoleAnswer, boolean]>([
    ['grant', true],
    ['refuse', false],
  ])(
    'asks for the phone role when it is not held; the user answers %s',
    async (answer, applied) => {
      h.device.setRoleAnswer('dialer', answer);
      const { stack } = await preview();
      fireEvent.click(screen.getByTestId('call-flash-screen-apply'));
      await waitFor(() => expect(roleRequests()).toHaveLength(1));
      // Waiting for the loading ids to clear lets the attempt finish. Without it, the checks after
      // a refusal, no toast and nothing stored, would pass before anything had happened.
      await waitFor(() => expect(h.uiStore.loadingIds).toEqual([]));
      if (applied) {
        await onTop(stack, RootRoutes.ThemeScreen);
        expect(h.toasts).toEqual(['Apply success!', 'Apply success!']);
      } else {
        expect(stack.stackNames().at(-1)).toBe(RootRoutes.CallFlashScreen);
        expect(h.toasts).toEqual([]);
        expect(callFlashPref()).toBeNull();
      }
    },
  );

  it("stays with the store's message when the video cannot be downloaded", async () => {
    h.device.setRole('dialer', true);
    const { stack, item } = await preview();
    // Set after the preview opens, because the address comes from the chosen item, and before
    // Apply, which starts the download.
    h.server.control.fail(new URL(item.video_variations.adapted.url).pathname, 404);
    fireEvent.click(screen.getByTestId('call-flash-screen-apply'));
    // Exactly one toast: the screen adds none of its own when the store doesn't report success.
    await waitFor(() =>
      expect(h.toasts).toEqual(['The call flash could not be downloaded, please try again.']),
    );
    expect(h.uiStore.loadingIds).toEqual([]);
    expect(stack.stackNames().at(-1)).toBe(RootRoutes.CallFlashScreen);
  });

  it('goes back by its back button, storing nothing', async () => {
    const { stack } = await preview();
    fireEvent.click(screen.getByTestId('call-flash-screen-back'));
    await onTop(stack, RootRoutes.ThemeScreen);
    expect(callFlashPref()).toBeNull();
    expect(h.toasts).toEqual([]);
  });
});
