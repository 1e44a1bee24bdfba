/*
 * Checks that the app's passcode pad cannot be passed by leaving a passcode change halfway or by a
 * cold launch into a conversation. lockedPhone prepares both tests: it sets a code, reloads, and
 * enters it, so a test begins unlocked with the passcode on. The first test then sends the app
 * away and back, and reads the pad's title to tell which step it is in. The second installs a
 * watcher in the page that records private text visible in the newly launched app, and reads the
 * record before entering the last digit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import {
  frameOf,
  grantDefaultSmsOnFirstStart,
  grantPermission,
  READ_CONTACTS,
  threadIdOf,
} from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Clicks one key per character, in order, so the string may hold digits only. There is no confirm
 * key: the pad acts by itself on the fourth digit of the codes used here.
 */
async function type(frame: Locator, digits: string): Promise<void> {
  for (const digit of digits) await frame.getByTestId(`passcode-lock-key-${digit}`).click();
}

const padTitle = (frame: Locator) => frame.getByTestId('passcode-lock-title').textContent();

/** A phone whose app passcode is set and on; resolves on the Message tab, unlocked. */
async function lockedPhone(code: string): Promise<{ page: Page; frame: Locator }> {
  const page = await openPhone(browser);
  await grantPermission(page, READ_CONTACTS);
  await grantDefaultSmsOnFirstStart(page);
  // The role must be held before the state is flushed and the page reloaded, or the phone could
  // come back without it.
  await expect.poll(() => page.evaluate(() => window.phone!.snapshot().roles.sms.held)).toBe(true);
  await page.evaluate((c) => window.appHooks!.setPasscode(c), code);
  // the phone keeps what it holds across the reload
  await page.evaluate(() => window.phone!.flush());
  await page.reload();
  // The reload discards the page's objects, so the phone has to exist again before the new app can
  // be expected to show its pad.
  await page.waitForFunction(() => Boolean(window.phone));
  const frame = frameOf(page);
  await frame.getByTestId('passcode-lock').waitFor();
  await type(frame, code);
  await frame.getByTestId('passcode-lock').waitFor({ state: 'detached' });
  await frame.getByTestId('message-screen').waitFor();
  return { page, frame };
}

/**
 * Waits for the home before bringing the app back, so that it has really been in the background in
 * between.
 */
async function awayAndBack(page: Page): Promise<void> {
  await page.getByTestId('key-home').click();
  await page.getByTestId('phone-home').waitFor();
  await page.evaluate(() => window.phone!.bringToForeground());
}

describe('the app passcode', () => {
  it('a change left for the background asks for the current passcode again and cannot be skipped', async () => {
    const { page, frame } = await lockedPhone('1234');
    const pad = frame.getByTestId('passcode-lock');
    // Polling repeats the call itself, not just a read: openRoute is called again until it returns
    // true.
    await expect
      .poll(() => page.evaluate(() => window.appHooks!.openRoute('PasscodeNavigator')))
      .toBe(true);
    await frame.getByTestId('passcode-setting-screen').waitFor();
    await frame.getByRole('button', { name: 'Change password' }).click();
    await expect.poll(() => padTitle(frame)).toBe('Enter your password');
    await type(frame, '1234');
    await expect.poll(() => padTitle(frame)).toBe('Enter your new password');

    // Leaves at the step for the new code, where the current one has already been accepted. On
    // return that acceptance must no longer count, so the title goes back to the first step.
    await awayAndBack(page);
    await expect.poll(() => padTitle(frame)).toBe('Enter your password');
    await expect(frame.getByTestId('passcode-lock-close').count()).resolves.toBe(0);
    // Typing one digit and deleting it must empty the dots and keep the title, so the delete key
    // is no way out of the pad.
    await type(frame, '5');
    await frame.getByTestId('passcode-lock-key-delete').click();
    await expect.poll(() => frame.getByTestId(/^passcode-lock-dot-\d-filled$/).count()).toBe(0);
    await expect.poll(() => padTitle(frame)).toBe('Enter your password');
    // The picture is an extra: if it cannot be written, the error is swallowed and the test goes
    // on.
    await page
      .screenshot({ path: '/tmp/parlito-shots/passcode-after-return.png' })
      .catch(() => undefined);

    // a new code typed now is a wrong passcode, twice
    await type(frame, '9999');
    await expect.poll(() => padTitle(frame)).toBe('Password is wrong, try again');
    await type(frame, '9999');
    await expect
      .poll(() => page.getByTestId('panel-log').textContent())
      .toContain('vibrated 300 ms');
    await expect(pad.count()).resolves.toBe(1);

    // the current passcode opens the app where it was; the change has ended
    await type(frame, '1234');
    await pad.waitFor({ state: 'detached' });
    await frame.getByTestId('passcode-setting-screen').waitFor();

    // the passcode is still 1234
    await awayAndBack(page);
    await pad.waitFor();
    // Had the earlier entries been stored as a new code, 9999 would open the app here. Being
    // refused while 1234 works shows that the passcode has not changed.
    await type(frame, '9999');
    await expect.poll(() => padTitle(frame)).toBe('Password is wrong, try again');
    await type(frame, '1234');
    await pad.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a cold launch into a conversation while the passcode is on shows nothing of the app before the pad', async () => {
    const { page, frame } = await lockedPhone('2468');
    // Looked up while the app is still unlocked; the id is what the launch below asks for.
    const threadId = await threadIdOf(page, '0356789012');
    // every message text and contact name of the phone, wherever the app would draw it
    const watched = await page.evaluate(() => {
      const snapshot = window.phone!.snapshot();
      const texts = [
        ...snapshot.sms.map((m) => String(m.body ?? '')),
        ...snapshot.contacts.map((c) => c.displayName),
      ];
      // Texts under four characters are dropped because they could turn up inside unrelated
      // labels: 'OK' goes, 'Okay' stays. The Set removes repeats.
      return [...new Set(texts.map((t) => t.trim()).filter((t) => t.length >= 4))];
    });
    // With next to nothing to look for, the empty result at the end would mean nothing.
    expect(watched.length).toBeGreaterThan(10);
    await page.evaluate((texts) => {
      const record = { seen: [] as string[], frames: 0, watching: true };
      // Kept on window so that later evaluate calls can read it and stop it. It lasts only as long
      // as the page is not reloaded.
      (window as unknown as { lockWatch: typeof record }).lockWatch = record;
      const phoneFrame = document.querySelector('[data-testid="phone-frame"]')!;
      // the app that runs now is left for the cold launch: only the new one is watched
      const running = phoneFrame.querySelector('[data-testid="app-root"]');
      // Goes through the text of the new app root and records what a user could see. It returns at
      // once while there is no root, or while the root is still the element of the app that ran
      // before.
      const check = () => {
        const root = phoneFrame.querySelector('[data-testid="app-root"]');
        if (!root || root === running) return;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.textContent ?? '').trim();
          // Matches in both directions, since a node may hold a shortened text or a text with more
          // around it. For 'See you at noon', both 'See you' and 'See you at noon, 12:05' match.
          if (text.length < 4 || !texts.some((t) => t.includes(text) || text.includes(t))) continue;
          const el = node.parentElement!;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          // Both calls use viewport coordinates: a box with left 10 and width 100 is probed at x
          // 60. A middle outside the viewport gives null, which counts as not seen.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // seen: nothing lies over it at its middle
          if (hit && root.contains(hit) && (hit === el || el.contains(hit) || hit.contains(el))) {
            record.seen.push(text);
          }
        }
      };
      // The observer catches changes as they happen. It stays connected afterwards, but does
      // nothing once watching is false.
      new MutationObserver(() => record.watching && check()).observe(phoneFrame, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      // Runs the check on every animation frame too, since something can come into view without a
      // change in the tree. The frame count shows that the loop really ran.
      const everyFrame = () => {
        if (!record.watching) return;
        record.frames += 1;
        check();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    }, watched);

    await page.getByTestId('panel-launch-thread').fill(String(threadId));
    await page.getByTestId('panel-launch-cold').click();
    const pad = frame.getByTestId('passcode-lock');
    await pad.waitFor();
    await page
      .screenshot({ path: '/tmp/parlito-shots/cold-launch-pad.png' })
      .catch(() => undefined);
    await expect(frame.getByTestId('passcode-lock-close').count()).resolves.toBe(0);
    // Three of the four digits keep the pad up while the watcher gathers frames.
    await type(frame, '246');
    const watch = () =>
      page.evaluate(
        () => (window as unknown as { lockWatch: { seen: string[]; frames: number } }).lockWatch,
      );
    await expect.poll(async () => (await watch()).frames).toBeGreaterThan(10);
    // Stopped before the last digit, because the conversation may rightly be seen after that and
    // would be recorded.
    await page.evaluate(() => {
      (window as unknown as { lockWatch: { watching: boolean } }).lockWatch.watching = false;
    });
    // watch returns a copy made at the time of the call, so it is called again here for the final
    // list.
    expect((await watch()).seen).toEqual([]);

    // the right passcode opens the conversation the launch asked for
    await type(frame, '8');
    await pad.waitFor({ state: 'detached' });
    await frame.getByTestId('private-message-screen').waitFor();
    await expect
      .poll(() => frame.getByTestId('chat-header-name').textContent())
      .toBe('Lê Minh Châu');
    await page
      .screenshot({ path: '/tmp/parlito-shots/cold-launch-unlocked.png' })
      .catch(() => undefined);
    await page.context().close();
  });
});
