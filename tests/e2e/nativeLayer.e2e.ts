/*
 * Checks what the simulated phone does from the preference keys the tests write: it posts notices,
 * blocks callers, plays a call flash, sends replies, and shows a badge and a widget on its home.
 * One browser serves the whole file, while each test opens its own phone page and closes that
 * page's context as its last step. The order inside a test matters: the app is opened first, then
 * keys or settings are put in place, and then a message, call or install is set off. Results are
 * read from the phone's frame, from the panel beside it, or from the state held by window.phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import {
  frameOf,
  newestBody,
  openMessageTab,
  openThemeTab,
  receive,
  sentTo,
  showThemeScene,
  threadIdOf,
} from './app';

// The phone's side of the app acting on what the app left in "NATIVE_STORAGE".

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then still undefined, and
  // a plain call would add a second error on top of the real one.
  await browser?.close();
});

const FRIEND = '0912345678';

/**
 * The record goes in as an argument because the callback runs inside the page, where variables of
 * the test do not exist. Values are strings even for switches, and the spelling depends on the
 * key: '1' and '0' for the SMS keys, 'true' for the driving ones.
 */
const setKeys = (page: Page, keys: Record<string, string>) =>
  page.evaluate((k) => {
    for (const [key, value] of Object.entries(k)) window.phone!.setNativePref(key, value);
  }, keys);

/**
 * Filters by the id prefix, so a notification of another kind does not count. With no message
 * notice the result is an empty array, which is what callers compare with.
 */
const shownNotices = (page: Page) =>
  page.evaluate(() =>
    window.phone!.snapshot().notifications.filter((n) => n.id.startsWith('shown:sms-')),
  );

/**
 * Waits for the home to be drawn before it resolves. Without that wait, a message sent right after
 * the click could still meet the app in the foreground.
 */
const toBackground = async (page: Page) => {
  await page.getByTestId('panel-background').click();
  await frameOf(page).getByTestId('phone-home').waitFor();
};

describe('message notifications', () => {
  it('an SMS arriving with the app in the background posts a notice; tapping it opens the conversation', async () => {
    const page = await openPhone(browser);
    await openMessageTab(page);
    await setKeys(page, { SMS_NOTIFICATION_KEY: '1', SMS_VIBRATE_KEY: '1' });
    await toBackground(page);

    await receive(page, FRIEND, 'Are we still on for dinner?');
    const banner = frameOf(page).getByTestId('notification-banner');
    await banner.waitFor();
    // A single read is enough here because the banner has already been waited for; the panel's
    // list of notices must carry the same text.
    await expect(banner.textContent()).resolves.toContain('Are we still on for dinner?');
    await expect(page.getByTestId('panel-notifications-shown').textContent()).resolves.toContain(
      'Are we still on for dinner?',
    );
    await expect(page.getByTestId('panel-log').textContent()).resolves.toContain(
      'vibrated [0, 250, 250, 250]',
    );
    await page.screenshot({ path: 'tests/e2e/screenshots/native-notice.png' });

    await banner.getByTestId('notification-banner-open').click();
    const screen = frameOf(page).getByTestId('private-message-screen');
    await screen.waitFor();
    await expect.poll(() => newestBody(screen)).toBe('Are we still on for dinner?');
    // Opening the conversation must also take its notice away. The removal may come a moment after
    // the screen is up, hence the poll.
    await expect.poll(() => shownNotices(page)).toEqual([]);
    await page.screenshot({ path: 'tests/e2e/screenshots/native-notice-opened.png' });
    await page.context().close();
  });

  it('a notice tapped while the app is not running starts it in the conversation', async () => {
    const page = await openPhone(browser);
    await openMessageTab(page);
    // The app is closed before the message arrives, so the notice has to come from the phone's
    // side, and the tap below has to start the app as well as choose the conversation.
    await page.evaluate(() => window.phone!.closeApp());
    await receive(page, FRIEND, 'Call me when you land');
    const notices = page.getByTestId('panel-notifications-shown');
    await expect.poll(() => notices.textContent()).toContain('Call me when you land');
    // The pattern matches the start of the button's accessible name. Playwright refuses to click
    // when several elements match, so this also needs the list to hold a single such button.
    await notices.getByRole('button', { name: /^Open notification/ }).click();
    const screen = frameOf(page).getByTestId('private-message-screen');
    await screen.waitFor();
    await expect.poll(() => newestBody(screen)).toBe('Call me when you land');
    await page.context().close();
  });

  it('with notifications off an SMS posts nothing', async () => {
    const page = await openPhone(browser);
    await openMessageTab(page);
    await setKeys(page, { SMS_NOTIFICATION_KEY: '0' });
    await toBackground(page);
    await receive(page, FRIEND, 'Quiet please');
    // Waits until the message is the last one stored before looking for notices. Otherwise an
    // empty list could simply mean that nothing had arrived yet. On an empty store at(-1) gives
    // undefined, and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => window.phone!.snapshot().sms.at(-1)?.body))
      .toBe('Quiet please');
    expect(await shownNotices(page)).toEqual([]);
    await expect(frameOf(page).getByTestId('notification-banner').count()).resolves.toBe(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/native-notice-off.png' });
    await page.context().close();
  });
});

describe('calls', () => {
  it('a blocked caller never rings and is logged as blocked', async () => {
    const page = await openPhone(browser);
    await openMessageTab(page);
    // The blocked numbers form one comma-separated string of plain digits. The call below is typed
    // as '0977 000 111', with spaces, so it is blocked only if both forms count as the same
    // number.
    await setKeys(page, { CALL_BLOCK_KEY: '0977000111,0988111222' });
    await page.getByTestId('panel-call-number').fill('0977 000 111');
    await page.getByTestId('panel-ring').click();
    // The panel's blocked list is awaited first, so the two zero counts after it are read once the
    // phone has dealt with the call, not before it rang.
    await expect
      .poll(() => page.getByTestId('panel-native-blocked-calls').textContent())
      .toContain('0977000111');
    await expect(frameOf(page).getByTestId('incoming-call').count()).resolves.toBe(0);
    await expect(frameOf(page).getByTestId('call-screen').count()).resolves.toBe(0);
    await expect(page.getByTestId('panel-call-log').textContent()).resolves.toContain(
      'blocked 0977000111',
    );
    await page.screenshot({ path: 'tests/e2e/screenshots/native-blocked-call.png' });
    await page.context().close();
  });

  it('the incoming-call screen plays the applied call flash behind the caller', async () => {
    const page = await openPhone(browser);
    await page.evaluate(() => window.phone!.setRole('dialer', true));
    const { frame, screen } = await openThemeTab(page);
    await showThemeScene(screen, 'Call flash');
    await screen.getByTestId('call-flash-1').click();
    await frame.getByTestId('call-flash-screen-apply').click();
    await expect
      .poll(() => page.evaluate(() => window.phone!.nativeState().settings.callFlash))
      .toMatch(/^file:\/\/.+\.mp4$/);
    await frame.getByTestId('call-flash-screen').waitFor({ state: 'detached' });
    await page.getByTestId('panel-call-number').fill(FRIEND);
    await page.getByTestId('panel-ring').click();
    const incoming = frame.getByTestId('incoming-call');
    await incoming.waitFor();
    // The setting holds a file: address but the video element must get a blob: one, so the stored
    // value is not handed to the element as it stands.
    await expect(
      incoming.getByTestId('incoming-call-flash-video').getAttribute('src'),
    ).resolves.toMatch(/^blob:/);
    await page.screenshot({ path: 'tests/e2e/screenshots/native-call-flash.png' });
    // The exact match is needed because names otherwise match by substring: 'Answer' would also
    // find 'Answer by text', and Playwright rejects a click with two candidates.
    await incoming.getByRole('button', { name: 'Answer', exact: true }).click();
    await frame.getByTestId('call-screen').waitFor();
    await page.context().close();
  });

  it('an incoming call answered by text sends the chosen reply', async () => {
    const page = await openPhone(browser);
    await openMessageTab(page);
    await setKeys(page, {
      SMS_RESPONSE: "Sorry, I can't talk right now.-I'm on my way.-Can I call you later?",
    });
    await page.getByTestId('panel-call-number').fill(FRIEND);
    await page.getByTestId('panel-ring').click();
    const incoming = frameOf(page).getByTestId('incoming-call');
    await incoming.waitFor();
    await incoming.getByRole('button', { name: 'Answer by text' }).click();
    await incoming.getByRole('button', { name: 'Reply: Can I call you later?' }).waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/native-answer-by-text.png' });
    await incoming.getByRole('button', { name: 'Reply: Can I call you later?' }).click();
    await incoming.waitFor({ state: 'detached' });
    await expect.poll(() => sentTo(page, FRIEND, 'Can I call you later?')).toBe(1);
    await page.context().close();
  });
});

describe('driving mode', () => {
  it('with the reply on, the phone answers the sender once and the app lists the reply', async () => {
    const page = await openPhone(browser);
    await openMessageTab(page);
    // The mode, the automatic reply and its text are three separate keys, and they are in place
    // before the first message comes in.
    await setKeys(page, {
      DRIVING_MODE: 'true',
      DRIVING_MODE_AUTO_REP: 'true',
      DRIVING_MODE_AUTO_REP_MESSAGE: 'Driving now, will text you later',
    });
    await receive(page, FRIEND, 'Where are you?');
    // A second message from the same sender must not bring a second reply; that is why the count
    // below stays at 1 after two arrivals.
    await receive(page, FRIEND, 'Hello??');
    await expect.poll(() => sentTo(page, FRIEND, 'Driving now, will text you later')).toBe(1);
    // Compares the whole text with the number, so another entry beside it, or the same one twice,
    // would fail.
    await expect.poll(() => page.getByTestId('panel-native-replied').textContent()).toBe(FRIEND);

    const id = await threadIdOf(page, FRIEND);
    await frameOf(page).getByTestId(`item-chat-${id}`).click();
    const screen = frameOf(page).getByTestId('private-message-screen');
    await screen.waitFor();
    // Rows are counted from the newest: row 0 is 'Hello??' and row 1 is the reply, which therefore
    // went out between the two incoming messages.
    await expect.poll(() => newestBody(screen)).toBe('Hello??');
    await expect(screen.getByTestId('chat-row-1-bubble-body').textContent()).resolves.toBe(
      'Driving now, will text you later',
    );
    await page.screenshot({ path: 'tests/e2e/screenshots/native-driving-reply.png' });
    // Counted again at the end, because the earlier poll passes as soon as it sees 1 and a late
    // second reply would show up only here.
    expect(await sentTo(page, FRIEND, 'Driving now, will text you later')).toBe(1);
    await page.context().close();
  });
});

describe('the home', () => {
  it('shows the badge the app sets and, while its service runs, the widget that opens a conversation', async () => {
    const page = await openPhone(browser);
    await openMessageTab(page);
    await toBackground(page);
    const frame = frameOf(page);
    await expect.poll(() => frame.getByTestId('app-badge').count()).toBe(1);
    await frame.getByTestId('phone-widget').waitFor();
    // The id is looked up before the tap because it is part of the widget row's test id.
    const id = await threadIdOf(page, FRIEND);
    await page.screenshot({ path: 'tests/e2e/screenshots/native-home-widget.png' });
    await frame.getByTestId(`phone-widget-thread-${id}`).click();
    await frame.getByTestId('private-message-screen').waitFor();
    await page.context().close();
  });

  it('installing an app brings the Smart Clean offer, whose Clean opens the boost screen', async () => {
    const page = await openPhone(browser);
    await openMessageTab(page);
    await page.getByTestId('panel-install-app').click();
    const frame = frameOf(page);
    await frame.getByText('Smart Clean').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/native-smart-clean.png' });
    await frame.getByRole('button', { name: 'Clean' }).click();
    await frame.getByText(/Your phone is boosted/).waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/native-boost.png' });
    await frame.getByRole('button', { name: 'Done' }).click();
    // Waiting for 'detached' asks that the boost screen leaves the page's tree, not merely that it
    // is covered or hidden.
    await frame.getByTestId('boost-screen').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
