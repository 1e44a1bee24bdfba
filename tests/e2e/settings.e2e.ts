/*
 * Tries out the Setting tab and the screens behind its rows: blocked conversations, signature,
 * dark mode, passcode, quick replies, driving mode and notifications. Each test starts on a new
 * phone and checks a change where it takes effect, which may be the menu itself, another tab, a
 * chat or the phone's native preferences. Two tests also reload the page as a restart, flushing
 * the phone's state first, to see that the setting is kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, openMessageTab, rowIds } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `tests/e2e/screenshots/settings-${name}.png` });

/** The first start, then the home's Setting tab. */
async function openSettingTab(page: Page) {
  const { frame, list } = await openMessageTab(page);
  const menu = await showSettingTab(frame);
  return { frame, list, menu };
}

/**
 * Kept apart from openSettingTab because a restarted app has no first start to go through. It
 * waits for a row as well as the screen, so callers get a menu that has been filled.
 */
async function showSettingTab(frame: Locator): Promise<Locator> {
  await frame.getByTestId('home-tab-Setting').click();
  const menu = frame.getByTestId('setting-screen');
  await menu.waitFor();
  await menu.getByTestId('setting-row-dark_mode').waitFor();
  return menu;
}

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings. It reads the
 * present state once, which is why a switch that was just tapped is polled.
 */
const switchOn = (menu: Locator, type: string) =>
  menu.getByTestId(`setting-row-${type}-switch`).getAttribute('aria-checked');

/**
 * Gives null when the key or the whole group is missing, so a test can poll before anything has
 * been stored. The values are strings, also for switches.
 */
const nativePref = (page: Page, key: string) =>
  page.evaluate((k) => window.phone!.snapshot().prefs['NATIVE_STORAGE']?.[k] ?? null, key);

/**
 * Each tap is awaited before the next, since the order of the digits is the code.
 */
async function typeCode(frame: Locator, digits: string): Promise<void> {
  for (const digit of digits) await frame.getByTestId(`passcode-lock-key-${digit}`).click();
}

describe('the Setting tab', () => {
  it('shows the menu as the fourth tab', async () => {
    const page = await openPhone(browser);
    const { frame, menu } = await openSettingTab(page);
    for (const tab of ['Message', 'Contact', 'Theme', 'Setting']) {
      await expect(frame.getByTestId(`home-tab-${tab}`).count()).resolves.toBe(1);
    }
    await expect(menu.getByTestId('setting-version').textContent()).resolves.toBe('Version 1.0.9');
    await shot(page, 'menu');
    // The browser limits scrollTop to the furthest possible position, so the full height always
    // reaches the end.
    await menu.getByTestId('setting-menu').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await shot(page, 'menu-end');

    // the root's own route draws the same menu
    await expect
      .poll(() => page.evaluate(() => window.appHooks!.openRoute('SettingScreen')))
      .toBe(true);
    // Two, because the tab's own menu stays mounted beneath the one that the route has opened.
    await expect.poll(() => frame.getByTestId('setting-screen').count()).toBe(2);
    await page.context().close();
  });

  it('a conversation blocked on the Message tab is unblocked from the blocked list of this tab', async () => {
    const page = await openPhone(browser);
    const { frame, list } = await openMessageTab(page);
    const [first] = await rowIds(list);
    // The rest of the row's test id names the conversation: item-chat-7 gives 7, and the blocked
    // list shows it as item-block-7.
    const thread = first!.slice('item-chat-'.length);
    await list.getByTestId(`${first}-more`).click();
    await frame.getByTestId(`${first}-menu-block`).click();
    // Looks for this one id instead of comparing lengths, so other changes in the list don't
    // matter.
    await expect.poll(async () => (await rowIds(list)).includes(first!)).toBe(false);

    const menu = await showSettingTab(frame);
    await menu.getByTestId('setting-row-block').click();
    const blocked = frame.getByTestId('block-screen');
    await blocked.waitFor();
    const row = blocked.getByTestId(`item-block-${thread}`);
    await row.waitFor();
    await shot(page, 'blocked-list');
    await blocked.getByTestId(`item-block-${thread}-unblock`).click();
    await row.waitFor({ state: 'detached' });
    await blocked.getByTestId('block-header-left').click();
    await blocked.waitFor({ state: 'detached' });

    await frame.getByTestId('home-tab-Message').click();
    // The row is back without a restart; the list locator from the beginning is simply resolved
    // again.
    await expect.poll(async () => (await rowIds(list)).includes(first!)).toBe(true);
    await page.context().close();
  });

  it('a signature set here is added to the composer of the next chat opened', async () => {
    const page = await openPhone(browser);
    const { frame, menu } = await openSettingTab(page);
    await menu.getByTestId('setting-row-signature').click();
    const popup = frame.getByTestId('signature-popup');
    await popup.waitFor();
    await popup.getByTestId('signature-popup-input').fill('Lan, sent from Parlito');
    await shot(page, 'signature-popup');
    await popup.getByTestId('signature-popup-save').click();
    await popup.waitFor({ state: 'detached' });
    await expect
      .poll(() => menu.getByTestId('setting-row-signature').textContent())
      .toBe('Signature: Lan, sent from Parlito');
    await shot(page, 'signature-row');

    await frame.getByTestId('home-tab-Message').click();
    const [first] = await rowIds(frame.getByTestId('message-list'));
    await frame.getByTestId(first!).click();
    const chat = frame.getByTestId('private-message-screen');
    await chat.waitFor();
    // The composer begins with a line break, which leaves an empty first line for the message
    // above the signature. Polled, because the chat can be visible before its input is filled.
    await expect
      .poll(() => chat.getByTestId('chat-form-input').inputValue())
      .toBe('\nLan, sent from Parlito');
    await shot(page, 'signature-chat');
    await page.context().close();
  });

  it('dark mode turns the theme dark and back, and is kept across a restart', async () => {
    const page = await openPhone(browser);
    const { menu } = await openSettingTab(page);
    // the header's title takes the theme's primary colour
    const titleColor = (screen: Locator) =>
      screen
        .getByTestId('setting-header-center')
        .getByText('Setting')
        .evaluate((el) => getComputedStyle(el).color);
    const headerColor = () => titleColor(menu);
    // Remembering the colour spares the test a fixed value and gives the one to which the title
    // must return at the end.
    const before = await headerColor();
    await menu.getByTestId('setting-row-dark_mode-switch').click();
    await expect.poll(() => switchOn(menu, 'dark_mode')).toBe('true');
    await expect.poll(headerColor).not.toBe(before);
    await shot(page, 'dark-mode');

    // The reload discards whatever lives only in the page, so the phone's state is flushed and
    // awaited first; otherwise the new setting could be lost.
    await page.evaluate(() => window.phone!.flush());
    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    // The home appears without any first-start step, because the phone has kept the role as well.
    await frameOf(page).getByTestId('message-screen').waitFor();
    const again = await showSettingTab(frameOf(page));
    await expect.poll(() => switchOn(again, 'dark_mode')).toBe('true');
    await again.getByTestId('setting-row-dark_mode-switch').click();
    await expect.poll(() => switchOn(again, 'dark_mode')).toBe('false');
    await expect.poll(() => titleColor(again)).toBe(before);
    await page.context().close();
  });

  it('sets an app passcode from the passcode row, switches the lock off and on, and asks for it at the next start', async () => {
    const page = await openPhone(browser);
    const { frame, menu } = await openSettingTab(page);
    await menu.getByTestId('setting-row-passcode').click();
    const pad = frame.getByTestId('passcode-lock');
    await pad.waitFor();
    await expect
      .poll(() => frame.getByTestId('passcode-lock-title').textContent())
      .toBe('Initialize your password');
    // The code is typed twice, once to set it and once to confirm it, and the pad closes after the
    // second entry.
    await typeCode(frame, '2468');
    await typeCode(frame, '2468');
    await pad.waitFor({ state: 'detached' });
    await expect.poll(() => switchOn(menu, 'passcode')).toBe('true');
    await shot(page, 'passcode-on');

    await menu.getByTestId('setting-row-passcode-switch').click();
    await expect.poll(() => switchOn(menu, 'passcode')).toBe('false');
    await menu.getByTestId('setting-row-passcode-switch').click();
    await expect.poll(() => switchOn(menu, 'passcode')).toBe('true');
    // Switching off keeps the code: the lock came back on without the pad asking for a new one.
    await expect(pad.count()).resolves.toBe(0);

    // with a passcode the row opens the passcode settings
    await menu.getByTestId('setting-row-passcode').click();
    await frame.getByTestId('passcode-setting-screen').waitFor();
    await shot(page, 'passcode-settings');

    await page.evaluate(() => window.phone!.flush());
    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    const locked = frameOf(page);
    await locked.getByTestId('passcode-lock').waitFor();
    await typeCode(locked, '2468');
    await locked.getByTestId('passcode-lock').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('edits a quick reply: the phone keeps the three replies, the next visit shows them', async () => {
    const page = await openPhone(browser);
    const { frame, menu } = await openSettingTab(page);
    await menu.getByTestId('setting-row-quick_response').click();
    const editor = frame.getByTestId('quick-response-screen');
    await editor.waitFor();
    // A reply that was never edited shows its default as the placeholder, while the value of the
    // input is something else. After the first save the same text comes back as a value, as
    // checked at the end.
    await expect(
      editor.getByTestId('quick-response-0-input').getAttribute('placeholder'),
    ).resolves.toBe("Sorry, I can't talk right now.");
    await editor.getByTestId('quick-response-1-input').fill('Driving - call you back');
    await shot(page, 'quick-replies');
    // The editor has no separate save step in this test: leaving through the header stores the
    // replies.
    await editor.getByTestId('quick-response-header-left').click();
    await editor.waitFor({ state: 'detached' });
    // The three replies are kept as one string joined by "-". The hyphen typed inside the second
    // reply is therefore stored as the look-alike U+2010, or splitting the string would give four
    // parts instead of three.
    await expect
      .poll(() => nativePref(page, 'SMS_RESPONSE'))
      .toBe("Sorry, I can't talk right now.-Driving \u2010 call you back-Can I call you later?");

    await menu.getByTestId('setting-row-quick_response').click();
    const again = frame.getByTestId('quick-response-screen');
    // The replaced hyphen is not turned back, so the editor shows the stored character and not the
    // one typed.
    await expect
      .poll(() => again.getByTestId('quick-response-1-input').inputValue())
      .toBe('Driving \u2010 call you back');
    await expect
      .poll(() => again.getByTestId('quick-response-0-input').inputValue())
      .toBe("Sorry, I can't talk right now.");
    await page.context().close();
  });

  it('driving mode: the explanation, then the reply settings, kept for the phone', async () => {
    const page = await openPhone(browser);
    const { frame, menu } = await openSettingTab(page);
    await menu.getByTestId('setting-row-driving_mode-switch').click();
    const alert = frame.getByTestId('common-alert');
    await alert.waitFor();
    await shot(page, 'driving-alert');
    // The explanation has to be confirmed first; the switch and the native preference are checked
    // after that.
    await alert.getByTestId('common-alert-ok').click();
    await expect.poll(() => switchOn(menu, 'driving_mode')).toBe('true');
    // The switch shows the app's side and the preference the phone's side, and both have to
    // change.
    await expect.poll(() => nativePref(page, 'DRIVING_MODE')).toBe('true');

    await menu.getByTestId('setting-row-driving_mode').click();
    const screen = frame.getByTestId('driving-setting');
    await screen.waitFor();
    await screen.getByTestId('driving-setting-auto-reply').click();
    await screen.getByTestId('driving-setting-message').fill('On the road, back soon');
    await shot(page, 'driving-setting');
    await screen.getByTestId('driving-setting-header-left').click();
    await screen.waitFor({ state: 'detached' });
    await expect.poll(() => nativePref(page, 'DRIVING_MODE_AUTO_REP')).toBe('true');
    await expect
      .poll(() => nativePref(page, 'DRIVING_MODE_AUTO_REP_MESSAGE'))
      .toBe('On the road, back soon');

    await menu.getByTestId('setting-row-notification').click();
    const switches = frame.getByTestId('notification-setting');
    await switches.waitFor();
    await switches.getByTestId('notification-row-vibrate-switch').click();
    // Kept as '1' or '0', unlike the driving preferences with their 'true'. One tap leads to '0',
    // so vibration was on before.
    await expect.poll(() => nativePref(page, 'SMS_VIBRATE_KEY')).toBe('0');
    // The neighbouring switch must be untouched. A single read will do, since the vibrate change
    // has already arrived.
    await expect(nativePref(page, 'SMS_NOTIFICATION_KEY')).resolves.toBe('1');
    await shot(page, 'notification-setting');
    await page.context().close();
  });
});
