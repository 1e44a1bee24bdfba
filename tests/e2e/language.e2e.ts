/*
 * Switches the app from English to six other languages in turn and checks that its texts follow.
 * `LANGUAGES` holds the expected wording, and the loop at the end makes one test from each entry.
 * A test picks the language, checks the Message tab, a chat with a fresh message and the Setting
 * tab, then reloads the page to see that the choice was stored. The tests share one browser but
 * open a page each, so a language chosen in one is not meant to reach the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, openMessageTab, receive, tapConversation } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; `?.` keeps the cleanup from adding a
  // second error.
  await browser?.close();
});

const FRIEND = '0356789012';

interface Language {
  /**
   * Ends the test id of the language's row (`language-row-de`) and names the screenshots, while
   * `row` is the exact text shown in that row.
   */
  code: string;
  row: string;
  search: string;
  composer: string;
  /** the day header of a message received today */
  today: RegExp;
  /** the Setting tab's title and its dark-mode row */
  setting: string;
  darkMode: string;
}

/**
 * English has no entry because the app starts in it. The `today` patterns leave the clock time
 * open but are anchored at both ends, so stray text around the header fails. In Spanish `las?`
 * accepts both "hoy a la 1:05" and "hoy a las 13:05".
 */
const LANGUAGES: Language[] = [
  {
    code: 'de',
    row: 'Deutsch',
    search: 'Nachrichten durchsuchen',
    composer: 'Nachricht schreiben',
    today: /^heute um \d{2}:\d{2} Uhr$/,
    setting: 'Einstellungen',
    darkMode: 'Dunkelmodus',
  },
  {
    code: 'ja',
    row: '日本語',
    search: 'メッセージを検索',
    composer: 'メッセージを入力',
    today: /^今日 \d{2}:\d{2}$/,
    setting: '設定',
    darkMode: 'ダーク モード',
  },
  {
    code: 'fr',
    row: 'Français',
    search: 'Rechercher des messages',
    composer: 'Écrire un message',
    today: /^Aujourd’hui à \d{2}:\d{2}$/,
    setting: 'Paramètres',
    darkMode: 'Mode sombre',
  },
  {
    code: 'es',
    row: 'Español',
    search: 'Buscar mensajes',
    composer: 'Escribir un mensaje',
    today: /^hoy a las? \d{1,2}:\d{2}$/,
    setting: 'Ajustes',
    darkMode: 'Modo oscuro',
  },
  {
    code: 'ko',
    row: '한국인',
    search: '메시지 검색',
    composer: '메시지 작성',
    today: /^오늘 (오전|오후) \d{1,2}:\d{2}$/,
    setting: '설정',
    darkMode: '다크 모드',
  },
  {
    code: 'vi',
    row: 'Tiếng Việt',
    search: 'Tìm kiếm tin nhắn',
    composer: 'Soạn tin nhắn',
    today: /^Hôm nay lúc \d{2}:\d{2}$/,
    setting: 'Cài đặt',
    darkMode: 'Chế độ tối',
  },
];

/**
 * The search hint is a placeholder attribute, so reading the element's text would not find it.
 */
const searchText = (frame: Locator) =>
  frame.getByTestId('message-search').getAttribute('placeholder');

/** The home's Setting tab. */
async function openSettingTab(page: Page): Promise<Locator> {
  const frame = frameOf(page);
  await frame.getByTestId('home-tab-Setting').click();
  const menu = frame.getByTestId('setting-screen');
  await menu.getByTestId('setting-row-language').waitFor();
  return menu;
}

/** Opens the language screen from the Setting tab's language row. */
async function openLanguageScreen(page: Page): Promise<Locator> {
  const menu = await openSettingTab(page);
  await menu.getByTestId('setting-row-language').click();
  const screen = frameOf(page).getByTestId('language-screen');
  await screen.waitFor();
  return screen;
}

/**
 * Returns a list, not one text, so comparing it with a single name also proves that no second row
 * is ticked.
 */
const tickedRows = (screen: Locator) =>
  screen.locator('[role="radio"][aria-checked="true"]').allTextContents();

/** The day headers of the open chat. */
const dayHeaders = (chat: Locator) => chat.locator('[data-testid$="-day"]').allTextContents();

/**
 * The order matters to the caller, which compares the pair with the title first and the dark-mode
 * row second.
 */
const settingTexts = async (menu: Locator) => [
  await menu.getByTestId('setting-header-center').textContent(),
  await menu.getByTestId('setting-row-dark_mode').textContent(),
];

describe('the language screen', () => {
  for (const language of LANGUAGES) {
    it(`restarts the app in ${language.row}: the Message tab, a chat, calendar and settings texts`, async () => {
      const page = await openPhone(browser);
      const { frame } = await openMessageTab(page);
      await expect.poll(() => searchText(frame)).toBe('Messages search');

      const screen = await openLanguageScreen(page);
      await expect.poll(() => tickedRows(screen)).toEqual(['English']);
      // Fixes both the set of seven languages and their order on the screen.
      await expect(screen.locator('[role="radio"]').allTextContents()).resolves.toEqual([
        'English',
        'Français',
        'Deutsch',
        'Español',
        '日本語',
        '한국인',
        'Tiếng Việt',
      ]);
      await page.screenshot({ path: `tests/e2e/screenshots/language-before-${language.code}.png` });

      await screen.getByTestId(`language-row-${language.code}`).click();
      // the app layer starts anew on its first route: the language screen is gone
      await screen.waitFor({ state: 'detached' });
      // `frame` was obtained before the restart but still works, because a locator looks its
      // element up again at each use.
      await frame.getByTestId('message-screen').waitFor();
      await expect.poll(() => searchText(frame)).toBe(language.search);
      await page.screenshot({ path: `tests/e2e/screenshots/language-${language.code}-tab.png` });

      // Sent after the switch, so that the chat has a message from today and its day header is
      // written in the new language.
      await receive(page, FRIEND, 'Hello there');
      const { screen: chat } = await tapConversation(page, FRIEND);
      await expect
        .poll(() => chat.getByTestId('chat-form-input').getAttribute('placeholder'))
        .toBe(language.composer);
      // One match is enough, since older messages in the chat may have day headers of their own.
      await expect
        .poll(async () => (await dayHeaders(chat)).some((text) => language.today.test(text)))
        .toBe(true);
      await page.screenshot({ path: `tests/e2e/screenshots/language-${language.code}-chat.png` });
      await page.getByTestId('key-back').click();
      await chat.waitFor({ state: 'detached' });
      const menu = await openSettingTab(page);
      // The row's text runs straight into its "New" label, so German reads "DunkelmodusNew".
      await expect
        .poll(() => settingTexts(menu))
        .toEqual([language.setting, `${language.darkMode}New`]);
      await page.screenshot({
        path: `tests/e2e/screenshots/language-${language.code}-settings.png`,
      });

      // a new start of the page keeps the stored language, and the tick follows it
      await page.evaluate(() => window.phone!.flush());
      // Safe to reload just here, after the flush above has been awaited; the checks below depend
      // on the stored language.
      await page.reload();
      await page.waitForFunction(() => Boolean(window.phone));
      await frameOf(page).getByTestId('message-screen').waitFor();
      await expect.poll(() => searchText(frameOf(page))).toBe(language.search);
      const again = await openLanguageScreen(page);
      await expect.poll(() => tickedRows(again)).toEqual([language.row]);
      await page.screenshot({ path: `tests/e2e/screenshots/language-${language.code}-screen.png` });
      await page.context().close();
    });
  }
});
