import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, openMessageTab, receive, tapConversation } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FRIEND = '0356789012';

interface Language {
  code: string;
  row: string;
  search: string;
  composer: string;
  /** the day header of a message received today */
  today: RegExp;
}

const LANGUAGES: Language[] = [
  {
    code: 'de',
    row: 'Deutsch',
    search: 'Nachrichten durchsuchen',
    composer: 'Nachricht schreiben',
    today: /^heute um \d{2}:\d{2} Uhr$/,
  },
  {
    code: 'ja',
    row: '日本語',
    search: 'メッセージを検索',
    composer: 'メッセージを入力',
    today: /^今日 \d{2}:\d{2}$/,
  },
  {
    code: 'vi',
    row: 'Tiếng Việt',
    search: 'Tìm kiếm tin nhắn',
    composer: 'Soạn tin nhắn',
    today: /^Hôm nay lúc \d{2}:\d{2}$/,
  },
];

const searchText = (frame: Locator) =>
  frame.getByTestId('message-search').getAttribute('placeholder');

/** Opens the language screen as the settings' language row does. */
async function openLanguageScreen(page: Page): Promise<Locator> {
  await expect
    .poll(() => page.evaluate(() => window.appHooks!.openRoute('LanguageScreen')))
    .toBe(true);
  const screen = frameOf(page).getByTestId('language-screen');
  await screen.waitFor();
  return screen;
}

const tickedRows = (screen: Locator) =>
  screen.locator('[role="radio"][aria-checked="true"]').allTextContents();

/** The day headers of the open chat. */
const dayHeaders = (chat: Locator) => chat.locator('[data-testid$="-day"]').allTextContents();

describe('the language screen', () => {
  for (const language of LANGUAGES) {
    it(`restarts the app in ${language.row}: the Message tab and a chat, calendar texts too`, async () => {
      const page = await openPhone(browser);
      const { frame } = await openMessageTab(page);
      await expect.poll(() => searchText(frame)).toBe('Messages search');

      const screen = await openLanguageScreen(page);
      await expect.poll(() => tickedRows(screen)).toEqual(['English']);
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
      await frame.getByTestId('message-screen').waitFor();
      await expect.poll(() => searchText(frame)).toBe(language.search);
      await page.screenshot({ path: `tests/e2e/screenshots/language-${language.code}-tab.png` });

      await receive(page, FRIEND, 'Hello there');
      const { screen: chat } = await tapConversation(page, FRIEND);
      await expect
        .poll(() => chat.getByTestId('chat-form-input').getAttribute('placeholder'))
        .toBe(language.composer);
      await expect
        .poll(async () => (await dayHeaders(chat)).some((text) => language.today.test(text)))
        .toBe(true);
      await page.screenshot({ path: `tests/e2e/screenshots/language-${language.code}-chat.png` });

      // a new start of the page keeps the stored language, and the tick follows it
      await page.evaluate(() => window.phone!.flush());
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
