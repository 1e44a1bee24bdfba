// Test set-up of the Theme screens: the content server, a fresh phone and
// local store per test (the theme store's harness), and a real root stack of
// the Theme screen and the two previews it opens.
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { analytics } from '../../platform/analytics';
import { installBlobStream } from '../../platform/media/imagePicker/testing';
import { ModalHost } from '../../platform/modal';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import {
  themeHarness as storeHarness,
  type Harness,
} from '../../foundation/stores/theme/testHarness';
import { createTestStack } from '../../shell/testing/navigation';
import { RootRoutes } from '../../shell/types';
import { CallFlashScreen } from './callFlash/CallFlashScreen';
import { ThemeDetailScreen } from './detail/ThemeDetailScreen';
import { ThemeScreen } from './ThemeScreen';

export type { Harness };

/** The theme store's harness; the phone cuts bubble pictures here too. */
export function themeHarness(): Harness {
  installBlobStream();
  return storeHarness();
}

/** A store with the four server lists loaded, as the app has them after its start. */
export async function loadedStore(h: Harness): Promise<ThemeStore> {
  const store = h.newStore();
  await Promise.all([
    store.getThemeData(),
    store.getBubbleData(),
    store.getFontData(),
    store.getCallFlashData(),
  ]);
  h.server.clearRequests();
  analytics.clear();
  return store;
}

/** The Theme screen on a real root stack, as the home's tab or as its own route. */
export async function drawThemeScreen(
  h: Harness,
  store: ThemeStore,
  { tab = false, pushed = false } = {},
) {
  const stack = createTestStack(
    {
      // a screen under it, for a screen pushed onto the stack
      Start: () => null,
      [RootRoutes.ThemeScreen]: ({ navigation, route }) => (
        <ThemeScreen
          navigation={navigation}
          uiStore={h.uiStore}
          themeStore={store}
          route={route}
          tab={tab}
        />
      ),
      [RootRoutes.ThemeDetailScreen]: ({ navigation }) => (
        <ThemeDetailScreen navigation={navigation} uiStore={h.uiStore} themeStore={store} />
      ),
      [RootRoutes.CallFlashScreen]: ({ navigation }) => (
        <CallFlashScreen navigation={navigation} uiStore={h.uiStore} themeStore={store} />
      ),
    },
    pushed ? 'Start' : RootRoutes.ThemeScreen,
  );
  render(
    <>
      {stack.element}
      <ModalHost />
    </>,
  );
  if (pushed) {
    await waitFor(() => expect(stack.ref.isReady()).toBe(true));
    act(() => stack.ref.navigate(RootRoutes.ThemeScreen));
  }
  await screen.findByTestId('theme-screen');
  return stack;
}

/** Opens a scene of the Theme screen by its key. */
export async function showScene(key: string): Promise<void> {
  await act(async () => {
    screen.getByTestId(`theme-tabs-tab-${key}`).click();
  });
  await screen.findByTestId(`theme-tabs-scene-${key}`);
}

/** Waits until the stack's top route is the one named. */
export async function onTop(stack: ReturnType<typeof createTestStack>, name: string) {
  await waitFor(() => expect(stack.stackNames().at(-1)).toBe(name));
}

/**
 * Scrolls a grid to its end; its content is as long as its rows drawn, `rowHeight`
 * each (two cells a row).
 */
export function scrollGridToEnd(testID: string, cells: () => number, rowHeight: number): void {
  const list = screen.getByTestId(testID);
  const height = () => Math.ceil(cells() / 2) * rowHeight;
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'offsetWidth', { configurable: true, value: 390 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(list, 'scrollWidth', { configurable: true, value: 390 });
  list.scrollTop = Math.max(0, height() - 600);
  list.dispatchEvent(new Event('scroll'));
}

/** Test ids of the cells of a grid, in order. */
export const cellIds = (prefix: string): string[] =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((el) => el.getAttribute('data-testid') ?? '');
