/*
 * Checks the conversation list: its seeded rows, pinning, a new message, search and blocking. The
 * tests take the rows' test ids in list order, act on one row, and then poll until the order or
 * the set of ids has changed. A row's id is also the prefix of the ids of its parts, such as its
 * preview, date and menu.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { openMessageTab, rowIds } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the Message tab', () => {
  it('lists the seeded conversations with names, previews and dates', async () => {
    const page = await openPhone(browser);
    const { list } = await openMessageTab(page);
    const first = (await rowIds(list))[0];
    const row = list.getByTestId(first);
    await expect(row.getByTestId(`${first}-preview`).textContent()).resolves.not.toBe('');
    await expect(row.getByTestId(`${first}-date`).textContent()).resolves.toMatch(
      /^\d{2}\/\d{2}\/\d{4}$/,
    );
    // the address book names conversations of known numbers
    await expect
      .poll(() =>
        list
          .locator('[data-testid$="-name"]')
          .allTextContents()
          .then((names) => names.some((n) => /[A-Za-zÀ-ỹ]{3,}/.test(n) && !/^\d/.test(n))),
      )
      .toBe(true);
    await page.screenshot({ path: 'tests/e2e/screenshots/message-tab.png' });
    await page.context().close();
  });

  it('pins a conversation to the top with its mark', async () => {
    const page = await openPhone(browser);
    const { frame, list } = await openMessageTab(page);
    const ids = await rowIds(list);
    // The third row, so that reaching the top is a real move; the seed must hold at least three
    // conversations.
    const third = ids[2];
    await list.getByTestId(`${third}-more`).click();
    // Looked up in the whole frame and not in the list, unlike the button that opens it.
    await frame.getByTestId(`${third}-menu-pin`).click();
    await expect.poll(async () => (await rowIds(list))[0]).toBe(third);
    await list.getByTestId(`${third}-pin`).waitFor();
    await page.context().close();
  });

  it('moves a conversation with a new message to the top, unread, and counts it on the badge', async () => {
    const page = await openPhone(browser);
    const { list } = await openMessageTab(page);
    const ids = await rowIds(list);
    // Taking the last row makes the later jump to the top unmistakable.
    const last = ids.at(-1)!;
    const before = await page.getByTestId('panel-badge-count').textContent();
    // A row id such as item-chat-7 is cut down to "7" and compared with the thread's id as text.
    // The result is the first address of that thread, or null, which fails the check below.
    const number = await page.evaluate(
      (threadId) =>
        window.phone!.snapshot().threads.find((t) => String(t.id) === threadId)?.addresses[0] ??
        null,
      last.replace('item-chat-', ''),
    );
    expect(number).not.toBeNull();
    await page.getByTestId('panel-receive-from').fill(String(number));
    await page.getByTestId('panel-receive-body').fill('Are you coming tonight?');
    await page.getByTestId('panel-receive').click();
    await expect.poll(async () => (await rowIds(list))[0]).toBe(last);
    await list.getByTestId(`${last}-unread`).waitFor();
    await expect(list.getByTestId(`${last}-preview`).textContent()).resolves.toBe(
      'Are you coming tonight?',
    );
    await expect.poll(() => page.getByTestId('panel-badge-count').textContent()).not.toBe(before);
    await page.context().close();
  });

  it('searches by name and by number, and hides a blocked conversation', async () => {
    const page = await openPhone(browser);
    const { frame, list } = await openMessageTab(page);
    const search = frame.getByTestId('message-search');
    await search.fill('0912345');
    await expect.poll(async () => (await rowIds(list)).length).toBe(1);
    // Kept so that the search by name can be shown to find the same conversation as the search by
    // number.
    const [byNumber] = await rowIds(list);
    await search.fill('NGUYỄN');
    await expect.poll(async () => (await rowIds(list)).includes(byNumber)).toBe(true);
    // The filter has to be gone before a row is chosen to block, since the ids are read again from
    // the full list.
    await search.fill('');
    await expect.poll(async () => (await rowIds(list)).length).toBeGreaterThan(5);

    const ids = await rowIds(list);
    const target = ids[1];
    await list.getByTestId(`${target}-more`).click();
    await frame.getByTestId(`${target}-menu-block`).click();
    // The id is read before blocking and looked for afterwards, so this holds wherever the other
    // rows move.
    await expect.poll(async () => (await rowIds(list)).includes(target)).toBe(false);
    await page.context().close();
  });
});
