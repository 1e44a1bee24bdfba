/*
 * Drives the phone app in a browser and checks that a conversation put into the private box stays
 * off the message list and behind a code pad. The first test compares the list's row ids across
 * reloads and incoming messages. The other two set a code, arm a flag in the page that records
 * drawn bubbles, launch the app with the conversation's thread id, and read the flag once the pad
 * is up. That flag lives on the window, so it has to be armed after the last page load and before
 * the launch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, openMessageTab, receive, rowIds, threadIdOf } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself failed, browser is still undefined, and the optional call keeps this
  // hook from adding a second error.
  await browser?.close();
});

const CODE = '1357';
/**
 * The thread lookup by this number is used with a non-null assertion, so a conversation with it
 * must exist when a test starts.
 */
const SECRET_NUMBER = '0912345678';

/** Opens a row's menu and picks one of its options. */
async function rowMenu(page: Page, list: Locator, row: string, option: string): Promise<void> {
  await list.getByTestId(`${row}-more`).click();
  // The option is looked up in the whole frame, not inside the list, so it is found even if the
  // menu is drawn outside the list.
  await frameOf(page).getByTestId(`${row}-menu-${option}`).click();
}

async function restart(page: Page) {
  await page.reload();
  await page.waitForFunction(() => Boolean(window.phone));
  const frame = frameOf(page);
  const list = frame.getByTestId('message-list');
  await list.waitFor();
  // The list element can be there before its rows. Without this wait, a check that a row is absent
  // would pass on a list that is still empty.
  await expect.poll(async () => (await rowIds(list)).length).toBeGreaterThan(5);
  return { frame, list };
}

/** Types a code on the box's pad. */
async function enter(page: Page, code: string): Promise<void> {
  for (const digit of code) {
    await frameOf(page).getByTestId(`private-box-lock-key-${digit}`).click();
  }
}

/** From now on the page remembers whether a message bubble was drawn. */
async function watchForBubbles(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { bubbleSeen: boolean };
    // The flag only ever goes from false to true, so a bubble that flashed up and vanished still
    // counts when it is read later.
    w.bubbleSeen = false;
    const bubble = '[data-testid$="-bubble-body"]';
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Text nodes are reported too, and they have neither matches nor querySelector.
          if (!(node instanceof Element)) continue;
          // querySelector looks only at descendants, so the added node is tested itself as well.
          // Bubbles already on screen when the watch begins are not reported.
          if (node.matches(bubble) || node.querySelector(bubble)) w.bubbleSeen = true;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined when no watch was armed in the current document. The callers compare with false,
 * so a forgotten or lost watch fails the test instead of passing it.
 */
const bubbleSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { bubbleSeen: boolean }).bubbleSeen);

/**
 * The conversation of SECRET_NUMBER goes into the private box from its row,
 * and the box gets its code from the pad the conversation raises.
 */
async function privateConversationWithCode(page: Page) {
  const { frame, list } = await openMessageTab(page);
  const threadId = (await threadIdOf(page, SECRET_NUMBER))!;
  const row = `item-chat-${threadId}`;
  await rowMenu(page, list, row, 'private_box');
  // The row leaves the list only after the app has handled the choice, hence the poll. From here
  // on the conversation is opened by its thread id.
  await expect.poll(async () => (await rowIds(list)).includes(row)).toBe(false);
  await page.getByTestId('panel-launch-thread').fill(String(threadId));
  await page.getByTestId('panel-launch-intent').click();
  const title = frame.getByTestId('private-box-lock-title');
  await expect.poll(() => title.textContent()).toBe('Initialize your password');
  await enter(page, CODE);
  // Both entries use the same digits, so the changed title is the sign that the first one was
  // taken.
  await expect.poll(() => title.textContent()).toBe('Enter password again');
  await enter(page, CODE);
  await frame.getByTestId('private-box-lock').waitFor({ state: 'detached' });
  await frame.getByTestId('chat-row-0-bubble-body').waitFor();
  // back to the home: no bubble stays on screen
  await frame.getByTestId('chat-header-left').click();
  await frame.getByTestId('private-message-screen').waitFor({ state: 'detached' });
  return { threadId };
}

/** The chat of the private conversation is up, behind its pad, and no message was drawn. */
async function padCoversTheChat(page: Page) {
  const frame = frameOf(page);
  const screen = frame.getByTestId('private-message-screen');
  await screen.waitFor();
  const title = frame.getByTestId('private-box-lock-title');
  // This title, unlike "Initialize your password", shows that the app still knows a code was set.
  await expect.poll(() => title.textContent()).toBe('Enter your password');
  await expect(screen.getByTestId('chat-list-hidden').count()).resolves.toBe(1);
  // Read after the pad is up, the flag also covers the moments before the pad appeared.
  expect(await bubbleSeen(page)).toBe(false);
  return { frame, screen, title };
}

describe('the private box', () => {
  it('keeps a pinned conversation in the box alone, and a blocked one off the list, through restarts and listings', async () => {
    const page = await openPhone(browser);
    const { list } = await openMessageTab(page);
    const ids = await rowIds(list);
    // The pinned row starts at index 2, so finding it at index 0 later proves that the pin moved
    // it.
    const [pinned, blocked] = [ids[2], ids[3]];
    await rowMenu(page, list, pinned, 'pin');
    await expect.poll(async () => (await rowIds(list))[0]).toBe(pinned);
    await rowMenu(page, list, pinned, 'private_box');
    await rowMenu(page, list, blocked, 'block');
    // True while at least one of the two rows is still listed, so polling for false waits until
    // both have left.
    const gone = async () => {
      const now = await rowIds(list);
      return now.includes(pinned) || now.includes(blocked);
    };
    await expect.poll(gone).toBe(false);

    let { list: shown } = await restart(page);
    // Reads the variable shown at each call, so after the second restart it looks at the new list.
    const absent = async () => {
      const now = await rowIds(shown);
      return !now.includes(pinned) && !now.includes(blocked);
    };
    // Checked once, without a poll: after a start the rows must be missing from the first filled
    // list, not disappear a little later.
    expect(await absent()).toBe(true);
    await page.screenshot({ path: 'tests/e2e/screenshots/private-box-after-restart.png' });

    // a message into the private conversation and one into another: the lists are derived again
    const secret = await page.evaluate(
      (id) =>
        window.phone!.snapshot().threads.find((t) => `item-chat-${t.id}` === id)!.addresses[0],
      pinned,
    );
    await receive(page, secret, 'nobody else may read this');
    // The last row is taken because its move to the top is visible. Once it is first, the list has
    // been derived again after both messages, and the absence check below means something.
    const other = (await rowIds(shown)).at(-1)!;
    const otherNumber = await page.evaluate(
      (id) =>
        window.phone!.snapshot().threads.find((t) => `item-chat-${t.id}` === id)!.addresses[0],
      other,
    );
    await receive(page, otherNumber, 'a plain message');
    await expect.poll(async () => (await rowIds(shown))[0]).toBe(other);
    expect(await absent()).toBe(true);
    await expect(frameOf(page).getByText('nobody else may read this').count()).resolves.toBe(0);

    // The parentheses are needed: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the existing variable.
    ({ list: shown } = await restart(page));
    expect(await absent()).toBe(true);
    await expect(frameOf(page).getByText('nobody else may read this').count()).resolves.toBe(0);
    await page.context().close();
  });

  it('covers a private conversation opened by its thread id at once after a start, cold and into the running app', async () => {
    const page = await openPhone(browser);
    const { threadId } = await privateConversationWithCode(page);

    // cold: the app starts again with the conversation's thread id
    await watchForBubbles(page);
    await page.getByTestId('panel-launch-thread').fill(String(threadId));
    await page.getByTestId('panel-launch-cold').click();
    await padCoversTheChat(page);
    await page.screenshot({ path: 'tests/e2e/screenshots/private-box-cold-launch.png' });
    await enter(page, CODE);
    // The right code draws a bubble whose test id ends in the suffix the watch looks for, so the
    // earlier false was not due to a selector that matches nothing.
    await frameOf(page).getByTestId('chat-row-0-bubble-body').waitFor();

    // warm: a restart, and the conversation asked for as soon as the home is there
    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    // The reload dropped the earlier flag and its observer, so the watch is armed again before the
    // conversation is asked for.
    await watchForBubbles(page);
    await frameOf(page).getByTestId('message-screen').waitFor();
    await page.getByTestId('panel-launch-thread').fill(String(threadId));
    await page.getByTestId('panel-launch-intent').click();
    await padCoversTheChat(page);
    await enter(page, CODE);
    await frameOf(page).getByTestId('chat-row-0-bubble-body').waitFor();
    await page.context().close();
  });

  it('from a closed app, the pad asks for the code, tells a wrong one and opens with the right one', async () => {
    const page = await openPhone(browser);
    const { threadId } = await privateConversationWithCode(page);
    await page.evaluate(() => window.phone!.closeApp());
    await page.getByTestId('phone-home').waitFor();

    await watchForBubbles(page);
    await page.getByTestId('panel-launch-thread').fill(String(threadId));
    await page.getByTestId('panel-launch-cold').click();
    const { frame, title } = await padCoversTheChat(page);
    // The computed colour is reported in rgb() form, so the expected text is written that way.
    const dot = frame.getByTestId('private-box-lock-dot-0');
    await expect
      .poll(() => dot.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(0, 156, 44)');
    await page.screenshot({ path: 'tests/e2e/screenshots/private-box-closed-app.png' });

    // As long as the real code but wrong from the first digit.
    await enter(page, '0000');
    await expect.poll(() => title.textContent()).toBe('Password is wrong, try again');
    // The flag has been kept since before the launch, so this covers the wrong attempt too.
    expect(await bubbleSeen(page)).toBe(false);
    await enter(page, CODE);
    await frame.getByTestId('private-box-lock').waitFor({ state: 'detached' });
    await frame.getByTestId('chat-row-0-bubble-body').waitFor();
    await page.context().close();
  });
});
