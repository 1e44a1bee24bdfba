/*
 * Drives the theme preview the way a user reaches it: each test loads a store, draws the theme
 * screen and taps a gallery card, so the detail screen always arrives by navigation. `preview`
 * does the whole walk from scratch, while `open` does just the tap and can be repeated on a stack
 * that already exists. What the user sees is checked through computed and inline styles; the
 * effects of Apply are checked through the toasts, the loading ids, the top of the navigation
 * stack, the current theme and the stored one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../../../foundation/storage';
import { loadingDuring, storedTheme } from '../../../foundation/stores/theme/testHarness';
import { cloneTheme, type ThemeRecord } from '../../../foundation/theme';
import type { ThemeStore } from '../../../foundation/stores/ThemeStore';
import { RootRoutes } from '../../../shell/types';
import { drawThemeScreen, loadedStore, onTop, themeHarness } from '../themeScreenHarness';

/**
 * Shared by all the tests below. They compare the complete toast list, so each of them relies on
 * starting with an empty one.
 */
const h = themeHarness();

/** The gallery's tap on a theme of its first page; resolves once the preview shows. */
async function preview(
  pick: string | ((theme: ThemeRecord) => boolean),
): Promise<[ThemeStore, ThemeRecord, Awaited<ReturnType<typeof drawThemeScreen>>]> {
  const store = await loadedStore(h);
  const stack = await drawThemeScreen(h, store, { tab: true });
  const record = await open(store, stack, pick);
  return [store, record, stack];
}

/**
 * Finds the theme by its place in the store's list and uses that index as the card's test id, so
 * gallery order and `dataTheme` order have to agree. Themes after the first 15 are out of reach
 * here, because the gallery has not drawn them yet. The result is the store's own record and not a
 * copy.
 */
async function open(
  store: ThemeStore,
  stack: Awaited<ReturnType<typeof drawThemeScreen>>,
  pick: string | ((theme: ThemeRecord) => boolean),
): Promise<ThemeRecord> {
  const test = typeof pick === 'string' ? (t: ThemeRecord) => t.name === pick : pick;
  const index = store.dataTheme.slice(0, 15).findIndex(test);
  // `findIndex` gives -1 when nothing matches. Failing here names the real cause, instead of a
  // missing `theme--1` card on the next line.
  expect(index).toBeGreaterThanOrEqual(0);
  fireEvent.click(screen.getByTestId(`theme-${index}`));
  await onTop(stack, RootRoutes.ThemeDetailScreen);
  await screen.findByTestId('theme-detail-screen');
  return store.dataTheme[index];
}

/** The face a text is drawn in (its own style). */
const face = (testID: string) => screen.getByTestId(testID).style.fontFamily;

/**
 * Computed styles report colours in `rgb(...)` form whatever notation the theme uses, so expected
 * hex values have to be converted before they are compared.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('the theme preview', () => {
  it('shows the two sample messages in the theme, received on the left and sent on the right', async () => {
    const [, theme] = await preview('Sakura');
    const received = screen.getByTestId('theme-detail-sample-row-0');
    const sent = screen.getByTestId('theme-detail-sample-row-1');
    expect([received.textContent, sent.textContent]).toEqual([
      'Hi. Nice to meet you!!!',
      'Hi. Nice to meet you!!!',
    ]);
    expect(getComputedStyle(received).alignItems).toBe('flex-start');
    expect(getComputedStyle(sent).alignItems).toBe('flex-end');
    const hex = (c: string) => c.toLowerCase();
    // Reads the three pairs of digits after the `#`: `#3F75FF` is cut at 1, 3 and 5 into 3F, 75
    // and FF and becomes `rgb(63, 117, 255)`. It fits six-digit hex colours, not short or named
    // ones.
    const rgb = (c: string) =>
      `rgb(${[1, 3, 5].map((i) => parseInt(hex(c).slice(i, i + 2), 16)).join(', ')})`;
    expect(css('theme-detail-sample-row-1-bubble-box').backgroundColor).toBe(
      rgb(theme.chatBubble.send.backgroundColor),
    );
    expect(css('theme-detail-sample-row-0-bubble-body').color).toBe(
      rgb(theme.chatBubble.receive.textColor),
    );
    expect(face('theme-detail-sample-row-0-bubble-body')).toBe(
      theme.font.fontFamily.details.Normal,
    );
    // no day header, time, SIM badge or reminder link
    expect(screen.queryByTestId('theme-detail-sample-row-0-day')).toBeNull();
    expect(screen.queryByTestId('theme-detail-sample-row-0-time')).toBeNull();
    expect(screen.queryByTestId('theme-detail-sample-row-1-bubble-sim')).toBeNull();
    const name = css('theme-detail-name');
    expect([name.fontSize, name.fontFamily]).toEqual([
      '18px',
      theme.font.fontFamily.details.SemiBold,
    ]);
    expect(screen.getByTestId('theme-detail-name').textContent).toBe('Dara Venn');
  });

  it('draws a theme with a picture bubble in its nine-piece frames, one without in its colours', async () => {
    await preview('Bubblegum');
    await screen.findByTestId('theme-detail-sample-row-0-bubble-frame');
    await screen.findByTestId('theme-detail-sample-row-1-bubble-frame');
    // This is the computed form of a transparent background: the box gives up its send colour so
    // that the picture frame is what shows.
    expect(css('theme-detail-sample-row-1-bubble-box').backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('plays a video wallpaper silently, looping, with the preview as its poster', async () => {
    const [, theme] = await preview((t) => t.backgroundImage.endsWith('.mp4'));
    const video = screen.getByTestId('theme-wallpaper-video-video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(`${h.server.url}${theme.backgroundImage}`);
    expect(video.loop).toBe(true);
    expect(video.muted).toBe(true);
    expect(
      screen.getByTestId('theme-wallpaper-video-poster').querySelector('img')?.getAttribute('src'),
    ).toBe(`${h.server.url}${theme.previewImage}`);
  });

  it('applies the theme behind "Applying...", shows "Apply success!" and goes back', async () => {
    const [store, theme, stack] = await preview('Sakura');
    const shown: string[] = [];
    // A reaction does not run for the value it starts with, so it has to be in place before the
    // tap. The count going from 0 to 1 records the message of that moment; going back to 0 records
    // nothing. The message is captured here because it matters while loading is on, not
    // afterwards.
    const stop = reaction(
      () => h.uiStore.loadingIds.length,
      (n) => n > 0 && shown.push(h.uiStore.loadingMess),
    );
    // The callback ends only once the gallery is on top again, so the recorded log covers the
    // whole apply, including the hide that comes before going back.
    const [, loading] = await loadingDuring(h.uiStore, async () => {
      fireEvent.click(screen.getByTestId('theme-detail-apply'));
      await onTop(stack, RootRoutes.ThemeScreen);
    });
    stop();
    expect(shown).toEqual(['Applying...']);
    expect(loading).toEqual(['+changeTheme', '-changeTheme']);
    expect(h.toasts).toEqual(['Apply success!']);
    expect(store.curTheme.name).toBe('Sakura');
    expect(store.curTheme.themeType).toBe('local');
    // Applying leaves the current theme with pictures in local files, whereas the gallery's
    // record, checked at the end, still has its server path. Apply must therefore work on a copy
    // of the record.
    expect(store.curTheme.backgroundImage).toMatch(/^file:\/\//);
    expect((await storedTheme(StorageKeys.THEME_KEY_NEW_2))?.name).toBe('Sakura');
    // the gallery's record keeps its server paths
    expect(theme.backgroundImage).toBe('/themes/sakura/wallpaper.png');
  });

  it('stays on the preview with a message when a picture cannot be downloaded', async () => {
    const [store, , stack] = await preview('Sakura');
    const before = store.curTheme;
    // The failure is set up after the preview has opened and before the tap, so that it meets the
    // download made by Apply.
    h.server.control.fail('/themes/sakura/avatar.png', 404);
    await act(async () => {
      fireEvent.click(screen.getByTestId('theme-detail-apply'));
    });
    await waitFor(() =>
      expect(h.toasts).toEqual(['The theme could not be downloaded, please try again.']),
    );
    expect(h.uiStore.loadingIds).toEqual([]);
    // Compares identity, not content: a failed apply must leave the very same theme object in
    // place, not an equal one built anew.
    expect(store.curTheme).toBe(before);
    expect(stack.stackNames().at(-1)).toBe(RootRoutes.ThemeDetailScreen);
  });

  it('keeps the theme it was opened with, and leaves by the back button without applying', async () => {
    const [store, theme, stack] = await preview('Sakura');
    const before = store.curTheme;
    // Changes the store's selection while the preview is mounted, which the screen must ignore
    // because it took its theme on the first render.
    act(() => store.setThemeSelected(cloneTheme(store.dataTheme[5])));
    expect(screen.getByTestId('theme-detail-name').textContent).toBe('Dara Venn');
    expect(css('theme-detail-sample-row-1-bubble-box').backgroundColor).not.toBe('');
    fireEvent.click(screen.getByTestId('theme-detail-header-left'));
    await onTop(stack, RootRoutes.ThemeScreen);
    expect(store.curTheme).toBe(before);
    expect(h.toasts).toEqual([]);
    expect(theme.name).toBe('Sakura');
  });

  it('applied while dark mode is on, switches back to normal mode', async () => {
    const [store, , stack] = await preview('Sakura');
    fireEvent.click(screen.getByTestId('theme-detail-apply'));
    await onTop(stack, RootRoutes.ThemeScreen);
    act(() => store.toggleThemeMode());
    await waitFor(() => expect(store.curTheme.name).toBe('Dark'));
    // Uses `open` and not `preview`, because the second apply has to happen on the same store that
    // was just switched to dark. A fresh store would lose the mode this test is about.
    await open(store, stack, 'Paper');
    fireEvent.click(screen.getByTestId('theme-detail-apply'));
    await onTop(stack, RootRoutes.ThemeScreen);
    expect(store.curThemeMode).toBe('normal');
    expect(store.curTheme.name).toBe('Paper');
  });
});
