/*
 * Exercises one conversation from both ends: what the chat screen shows and which messages the
 * phone stores. The tests share a browser, but each opens its own phone and reaches the chat
 * through the app's first start, so no message carries over from one test to the next. Row 0 is
 * the newest message, which is why a test waits for its own text there before it looks at anything
 * else in that row. Polls cover what arrives after an action, and plain reads follow once such a
 * wait has settled the screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { newestBody, openChat, receive, sentTo, threadIdOf } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed and left the variable unset.
  await browser?.close();
});

/**
 * Needs a thread of its own on a fresh phone, since openChat fails when no thread has exactly this
 * address, and a name in the address book for the header check.
 */
const FRIEND = '0356789012';

/**
 * Returns after the click, not once the message is stored, so callers poll for the result.
 */
async function send(screen: Locator, text: string) {
  await screen.getByTestId('chat-form-input').fill(text);
  await screen.getByTestId('chat-form-send').click();
}

describe('the chat screen', () => {
  it('shows the conversation with its name, bubbles, day headers, times and pictures', async () => {
    const page = await openPhone(browser);
    const { screen } = await openChat(page, FRIEND);
    // the address book names the number in the header
    await expect
      .poll(() => screen.getByTestId('chat-header-name').textContent())
      .toMatch(/[A-Za-zÀ-ỹ]{3,}/);
    await expect(screen.getByTestId('chat-row-0-time').textContent()).resolves.toMatch(
      /\d{1,2}:\d{2}/,
    );
    await expect.poll(() => screen.locator('[data-testid$="-day"]').count()).toBeGreaterThan(0);
    // the received beach picture and its caption
    await expect
      .poll(() =>
        screen
          .locator('[data-testid^="chat-row-"][data-testid$="-bubble-part-1"]')
          .allTextContents()
          .then((texts) => texts.some((t) => t.includes('Biển Nha Trang'))),
      )
      .toBe(true);
    await expect.poll(() => screen.locator('img').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/chat.png' });
    await page.context().close();
  });

  it('shows a received message at the bottom; its link opens, a script address does not', async () => {
    const page = await openPhone(browser);
    const { screen } = await openChat(page, FRIEND);
    await receive(page, FRIEND, 'Menu: https://example.com/menu see you at 7');
    await expect.poll(() => newestBody(screen)).toContain('https://example.com/menu');
    const link = screen.locator('[data-testid^="chat-row-0-bubble-body-link-"]');
    await expect(link.count()).resolves.toBe(1);
    // The opened address is looked for in the panel's log, so the test need not load the page
    // itself.
    await link.click();
    await expect
      .poll(() => page.getByTestId('panel-log').textContent())
      .toContain('https://example.com/menu');

    await receive(page, FRIEND, 'javascript:alert(1)');
    await expect.poll(() => newestBody(screen)).toBe('javascript:alert(1)');
    // Valid only after the poll above: until the new text is row 0, this would still count the
    // link of the earlier message.
    await expect(
      screen.locator('[data-testid^="chat-row-0-bubble-body-link-"]').count(),
    ).resolves.toBe(0);
    await page.context().close();
  });

  it('sends a message, and a failed send can be sent again with a tap', async () => {
    const page = await openPhone(browser);
    const { screen } = await openChat(page, FRIEND);
    await send(screen, 'On my way');
    await expect.poll(() => newestBody(screen)).toBe('On my way');
    await expect.poll(() => sentTo(page, FRIEND, 'On my way')).toBe(1);
    await expect(screen.getByTestId('chat-form-input').inputValue()).resolves.toBe('');

    // Sends fail from here until the box is cleared.
    await page.getByTestId('panel-send-fail').check();
    await send(screen, 'Running late');
    await expect.poll(() => newestBody(screen)).toBe('Running late');
    // A locator is looked up anew at each use, so this one serves for the wait, the tap and the
    // final check that the mark is gone.
    const failed = screen.getByTestId('chat-row-0-failed');
    await failed.waitFor();
    // sentTo counts type 2 rows only, so a failed copy stored under another type does not raise
    // it.
    await expect(sentTo(page, FRIEND, 'Running late')).resolves.toBe(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/chat-failed.png' });

    // Must come before the tap, or the second attempt would fail like the first.
    await page.getByTestId('panel-send-fail').uncheck();
    await failed.click();
    await expect.poll(() => sentTo(page, FRIEND, 'Running late')).toBe(1);
    await failed.waitFor({ state: 'detached' });
    // the phone keeps no failed copy that a later listing would bring back beside the sent one
    await expect
      .poll(() =>
        page.evaluate(
          (a) =>
            window
              .phone!.snapshot()
              .sms.filter((m) => m.address === a && m.body === 'Running late')
              .map((m) => m.type),
          FRIEND,
        ),
      )
      .toEqual([2]);
    await page.context().close();
  });

  it('types a message on the phone keyboard and sends it', async () => {
    const page = await openPhone(browser);
    const { frame, screen } = await openChat(page, FRIEND);
    await screen.getByTestId('chat-form-input').click();
    const board = frame.getByTestId('simulated-keyboard');
    await board.waitFor();
    // Shift and O give "O", k follows in lower case, ?123 switches to the digits for 2, and ABC
    // returns to letters for the space, "go" and the full stop: "Ok2 go." The exact match matters
    // because role names otherwise match by substring, so a single letter could also hit a key
    // with a longer name.
    for (const key of ['Shift', 'O', 'k', '?123', '2', 'ABC', 'Space', 'g', 'o', '.']) {
      await board.getByRole('button', { name: key, exact: true }).click();
    }
    await expect(screen.getByTestId('chat-form-input').inputValue()).resolves.toBe('Ok2 go.');
    await page.screenshot({ path: 'tests/e2e/screenshots/chat-keyboard.png' });
    await screen.getByTestId('chat-form-send').click();
    await expect.poll(() => sentTo(page, FRIEND, 'Ok2 go.')).toBe(1);
    await expect.poll(() => newestBody(screen)).toBe('Ok2 go.');
    await page.context().close();
  });

  it("on the phone's home the back key leaves the app as it was: the chat is there on return", async () => {
    const page = await openPhone(browser);
    const { frame, screen } = await openChat(page, FRIEND);
    await page.getByTestId('key-home').click();
    await frame.getByTestId('phone-home').waitFor();
    // Two presses while the phone's home is showing. Had they reached the app, the chat would no
    // longer be open on return; the single press further down shows that the key does leave the
    // chat once the app is in front.
    await page.getByTestId('key-back').click();
    await page.getByTestId('key-back').click();
    await frame.getByTestId('open-app').click();
    await frame.getByTestId('phone-home').waitFor({ state: 'detached' });
    await expect(screen.getByTestId('chat-form-input').isVisible()).resolves.toBe(true);
    await page.getByTestId('key-back').click();
    await frame.getByTestId('message-screen').waitFor();
    await page.context().close();
  });

  it('goes back to the Message tab, where the conversation shows the sent text first', async () => {
    const page = await openPhone(browser);
    const { frame, screen } = await openChat(page, FRIEND);
    await send(screen, 'See you');
    // Waits for the stored message before leaving, so the preview is checked against a send that
    // has gone through.
    await expect.poll(() => sentTo(page, FRIEND, 'See you')).toBe(1);
    await page.getByTestId('key-back').click();
    await frame.getByTestId('message-screen').waitFor();
    const id = await threadIdOf(page, FRIEND);
    await expect
      .poll(() => frame.getByTestId(`item-chat-${id}-preview`).textContent())
      .toBe('See you');
    await page.context().close();
  });
});
