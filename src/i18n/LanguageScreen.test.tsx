/*
 * Drives the language screen through a real navigation stack, a real `UIStore` and a real storage
 * engine, and checks what a user sees and what gets stored. Before each test a fresh storage is
 * wrapped so that finished saves are logged to `events`, and the restart handler logs there too,
 * which makes their order testable. `open` then brings the screen up over a home screen once the
 * start language has applied. The tests read the rows back by role and test id, and the shared
 * handlers are taken away after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import { AppText } from '../foundation/components/text';
import { ImageAssets } from '../foundation/constants';
import { currentLanguageCode, resetLanguage, setupLanguage } from '../foundation/i18n';
import { getDataLocal, setLocalStorageBackend } from '../foundation/storage';
import { ThemeStore } from '../foundation/stores/ThemeStore';
import { UIStore } from '../foundation/stores/UIStore';
import { createTestDevice, type Device } from '../platform/device';
import { setRestartHandler } from '../platform/restart';
import { createTestStack } from '../shell/testing/navigation';
import { LanguageScreen } from './LanguageScreen';

let device: Device;
/**
 * Numbers the storage names; with the random part, no two tests read each other's stored language.
 */
let made = 0;
/** what the storage and the restart did, in order */
let events: string[];

beforeEach(async () => {
  events = [];
  const engine = createAsyncStorage(`language-screen-${++made}-${crypto.randomUUID()}`);
  // A proxy over the engine that changes `setItem` alone; other properties pass straight through.
  const observed: AsyncStorage = new Proxy(engine, {
    get(target, prop) {
      if (prop === 'setItem') {
        return async (key: string, value: string) => {
          // The event is pushed after the write has ended, so a "saved" entry means stored and not
          // merely requested.
          await target.setItem(key, value);
          events.push(`saved ${key}=${value}`);
        };
      }
      // Read and bound on the real engine, so that its methods run with the engine as `this` and
      // not the proxy, on which private fields would throw.
      const value = Reflect.get(target, prop, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  setLocalStorageBackend(observed);
  device = await createTestDevice();
  setRestartHandler(() => events.push('restart'));
});

// The restart handler and the storage backend are set for the whole module graph, so they are
// cleared here before the next test sets its own.
afterEach(async () => {
  setRestartHandler(null);
  setLocalStorageBackend(null);
  await device.close();
});

/**
 * Written out again instead of taken from `LANGUAGE_ROWS`, so that a changed name or order in the
 * rows makes the tests fail.
 */
const ORDER = [
  ['English', 'en'],
  ['Français', 'fr'],
  ['Deutsch', 'de'],
  ['Español', 'es'],
  ['日本語', 'ja'],
  ['한국인', 'ko'],
  ['Tiếng Việt', 'vi'],
];

/** The screen on the root stack above the home, with a started UIStore. */
async function open() {
  // Must come before the store is made: a code left by an earlier test could satisfy the wait
  // below before this store's read has ended.
  resetLanguage();
  const uiStore = new UIStore();
  // the stored language (none) applies when its read ends
  await waitFor(() => expect(currentLanguageCode()).toBe('en'));
  const themeStore = new ThemeStore(uiStore);
  const stack = createTestStack(
    {
      BottomBar: () => <AppText testID="home">home</AppText>,
      LanguageScreen: ({ navigation }) => (
        <LanguageScreen navigation={navigation} uiStore={uiStore} themeStore={themeStore} />
      ),
    },
    'BottomBar',
  );
  // Home is shown first and the language screen pushed over it, so that going back has somewhere
  // to land.
  render(stack.element);
  await screen.findByTestId('home');
  act(() => stack.ref.navigate('LanguageScreen'));
  await screen.findByTestId('language-screen');
  return { uiStore, themeStore, stack };
}

/** "#2E0E39" as the browser gives a colour */
const rgb = (hex: string) => {
  // Takes the six digits after "#" as one number and shifts the channels out: "#2E0E39" gives 46,
  // 14 and 57, so "rgb(46, 14, 57)". Digits after the sixth, an alpha, are ignored.
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const radios = () => screen.getAllByRole('radio');
/**
 * Goes by the accessibility state, while `tickOf` looks for the drawn image; the first test checks
 * both.
 */
const ticked = () => radios().filter((r) => r.getAttribute('aria-checked') === 'true');
const tickOf = (code: string) => screen.queryByTestId(`language-row-${code}-tick`);

describe('the language screen', () => {
  it('lists the seven languages by their own names, in order, the tick on the current one', async () => {
    const { themeStore } = await open();
    expect(screen.getByTestId('language-header-title').textContent).toBe('Language');
    expect(radios().map((r) => r.textContent)).toEqual(ORDER.map(([title]) => title));
    // Compares the rows found by code with the rows in screen order, which ties each code to its
    // place and not just each name.
    expect(ORDER.map(([, code]) => screen.getByTestId(`language-row-${code}`))).toEqual(radios());
    expect(ticked().map((r) => r.textContent)).toEqual(['English']);
    const tick = tickOf('en')!;
    expect(tick.querySelector('img')?.getAttribute('src')).toBe(ImageAssets.IC_CHECK_NO_LINE.uri);
    // in the theme's text colour, each row over a hairline of it
    const color = rgb(themeStore.curTheme.textPrimaryColor);
    for (const [, code] of ORDER) {
      expect(getComputedStyle(screen.getByTestId(`language-row-${code}-title`)).color).toBe(color);
      const row = getComputedStyle(screen.getByTestId(`language-row-${code}`));
      expect([row.borderBottomColor, row.borderBottomWidth]).toEqual([color, '0.5px']);
    }
  });

  it('carries no tick until a language has been applied, nor for a code of no table', async () => {
    await open();
    // The screen stays open through these changes, so the test also shows that it redraws when the
    // language changes without a tap.
    act(() => resetLanguage());
    expect(ticked()).toEqual([]);
    act(() => setupLanguage('xx'));
    expect(ticked()).toEqual([]);
    act(() => setupLanguage('ja'));
    expect(ticked().map((r) => r.textContent)).toEqual(['日本語']);
  });

  it('applies a tapped language, stores its code and restarts once the code is stored', async () => {
    await open();
    fireEvent.click(screen.getByTestId('language-row-ko'));
    // applied at once
    expect(currentLanguageCode()).toBe('ko');
    expect(ticked().map((r) => r.textContent)).toEqual(['한국인']);
    // The language applies within the click, but storing is asynchronous, so the restart has to be
    // waited for.
    await waitFor(() => expect(events).toContain('restart'));
    // The whole list is compared: a restart logged before the save, a second save or a second
    // restart would each fail.
    expect(events).toEqual(['saved KEY_LANGUAGE=ko', 'restart']);
    expect(await getDataLocal('KEY_LANGUAGE')).toBe('ko');
    // the names are never translated
    expect(radios().map((r) => r.textContent)).toEqual(ORDER.map(([title]) => title));
    expect(screen.getByTestId('language-header-title').textContent).toBe('언어');
  });

  it('restarts all the same on a tap on the ticked row', async () => {
    await open();
    // English is already current here, so the screen must not skip a tap on the chosen row.
    fireEvent.click(screen.getByTestId('language-row-en'));
    await waitFor(() => expect(events).toEqual(['saved KEY_LANGUAGE=en', 'restart']));
    expect(currentLanguageCode()).toBe('en');
  });

  it('goes back from the header', async () => {
    const { stack } = await open();
    fireEvent.click(
      within(screen.getByTestId('language-header')).getByRole('button', { name: 'Back' }),
    );
    await waitFor(() => expect(stack.stackNames()).toEqual(['BottomBar']));
    // Leaving without a choice neither stores a code nor restarts.
    expect(events).toEqual([]);
  });
});
