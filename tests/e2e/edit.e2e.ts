import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, openMessageTab } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Thread ids of the rows under `list` whose test ids read `<prefix><id>`, top first. */
async function rowThreads(list: Locator, prefix: string): Promise<string[]> {
  return list.locator(`[data-testid^="${prefix}"]`).evaluateAll(
    (els, p) =>
      els
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${p}\\d+$`).test(id))
        .map((id) => id.slice(p.length)),
    prefix,
  );
}

/** Scrolls the list to its end (`to: 'end'`) or its top. */
async function scrollList(list: Locator, to: 'end' | 'top'): Promise<void> {
  await list.evaluate((el, end) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible',
    );
    scroller?.scrollTo(0, end ? scroller.scrollHeight : 0);
  }, to === 'end');
}

/**
 * The rows once `count` are drawn: while fewer are, the list is scrolled to its
 * end, as a person looks for the last row (a list draws the rows past its first
 * screen when the page is idle, which a loaded machine may keep it from being).
 */
async function drawnRows(list: Locator, prefix: string, count: number): Promise<string[]> {
  await expect
    .poll(async () => {
      const ids = await rowThreads(list, prefix);
      if (ids.length < count) await scrollList(list, 'end');
      return ids.length;
    })
    .toBe(count);
  await scrollList(list, 'top');
  return rowThreads(list, prefix);
}

/** The Message tab's rows once every conversation of the phone is drawn. */
async function allRows(page: Page, list: Locator): Promise<string[]> {
  const count = await page.evaluate(() => window.phone!.snapshot().threads.length);
  return drawnRows(list, 'item-chat-', count);
}

/** Select on the Message tab, then the three rows at positions 1, 2 and 4 of the editor. */
async function selectThree(page: Page) {
  const { frame, list } = await openMessageTab(page);
  const before = await allRows(page, list);
  await frame.getByTestId('message-select').click();
  const editor = frame.getByTestId('edit-list');
  await editor.waitFor();
  // the editor lists the tab's conversations in the tab's order
  await drawnRows(editor, 'item-edit-', before.length);
  await expect.poll(() => rowThreads(editor, 'item-edit-')).toEqual(before);
  await expect(frame.getByTestId('edit-count').count()).resolves.toBe(0);

  const chosen = [before[1], before[2], before[4]];
  for (const [n, id] of chosen.entries()) {
    const row = editor.getByTestId(`item-edit-${id}`);
    await row.click();
    await row.getByTestId(`item-edit-${id}-checked`).waitFor();
    await expect(frame.getByTestId('edit-count').textContent()).resolves.toBe(String(n + 1));
  }
  // a second tap takes a row out again, a third puts it back
  const last = editor.getByTestId(`item-edit-${chosen[2]}`);
  await last.click();
  await last.getByTestId(`item-edit-${chosen[2]}-unchecked`).waitFor();
  await expect(frame.getByTestId('edit-count').textContent()).resolves.toBe('2');
  await last.click();
  await last.getByTestId(`item-edit-${chosen[2]}-checked`).waitFor();
  await expect(frame.getByTestId('edit-count').textContent()).resolves.toBe('3');
  await expect(last.getAttribute('aria-checked')).resolves.toBe('true');
  // the others stay unchosen
  await editor.getByTestId(`item-edit-${before[0]}-unchecked`).waitFor();
  return { frame, list, before, chosen };
}

interface ThreadFacts {
  id: number;
  address: string;
  messages: number;
}

async function threadFacts(page: Page, ids: string[]): Promise<ThreadFacts[]> {
  return page.evaluate((wanted) => {
    const snap = window.phone!.snapshot();
    return wanted.map((id) => {
      const n = Number(id);
      const thread = snap.threads.find((t) => t.id === n);
      return {
        id: n,
        address: thread?.addresses[0] ?? '',
        messages:
          snap.sms.filter((m) => m.thread_id === n).length +
          snap.mms.filter((m) => m.thread_id === n).length,
      };
    });
  }, ids);
}

/** The blocked numbers the app keeps in the native preference file. */
async function blockedNumbers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const text = window.phone!.snapshot().prefs.NATIVE_STORAGE?.SMS_BLOCK_KEY ?? '';
    return text === '' ? [] : text.split(',');
  });
}

const digits = (n: string) => n.replace(/\D/g, '').replace(/^84/, '0');

describe('the bulk editor of the Message tab', () => {
  it('blocks three chosen conversations together: they leave the list and their numbers are blocked', async () => {
    const page = await openPhone(browser);
    const { frame, list, before, chosen } = await selectThree(page);
    await page.screenshot({ path: 'tests/e2e/screenshots/edit.png' });

    await frame.getByTestId('edit-more').click();
    // the menu offers its three actions
    for (const type of ['notification', 'block', 'private_box']) {
      await frame.getByTestId(`edit-menu-${type}`).waitFor();
    }
    await page.screenshot({ path: 'tests/e2e/screenshots/edit-menu.png' });
    await frame.getByTestId('edit-menu-block').click();
    // the editor goes back to the tab
    await frame.getByTestId('edit-screen').waitFor({ state: 'detached' });
    await list.waitFor();

    await expect
      .poll(() => rowThreads(list, 'item-chat-'))
      .toEqual(before.filter((id) => !chosen.includes(id)));
    // their messages stay on the phone; only the app's lists changed
    const facts = await threadFacts(page, chosen);
    for (const f of facts) expect(f.messages).toBeGreaterThan(0);
    await expect
      .poll(async () => (await blockedNumbers(page)).map(digits).sort())
      .toEqual(facts.map((f) => digits(f.address)).sort());

    // the block survives a reload of the page
    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    const again = frameOf(page).getByTestId('message-list');
    await again.waitFor();
    await expect
      .poll(() => rowThreads(again, 'item-chat-'))
      .toEqual(before.filter((id) => !chosen.includes(id)));
    await page.context().close();
  });

  it('deletes three chosen conversations from the list and from the phone', async () => {
    const page = await openPhone(browser);
    const { frame, list, before, chosen } = await selectThree(page);
    const facts = await threadFacts(page, chosen);
    for (const f of facts) expect(f.messages).toBeGreaterThan(0);
    const counts = await page.evaluate(() => window.phone!.snapshot().counts);

    await frame.getByTestId('edit-remove').click();
    await frame.getByTestId('edit-screen').waitFor({ state: 'detached' });
    await expect
      .poll(() => rowThreads(list, 'item-chat-'))
      .toEqual(before.filter((id) => !chosen.includes(id)));

    // the phone keeps none of their messages, and every other conversation whole
    await expect
      .poll(async () => (await threadFacts(page, chosen)).map((f) => f.messages))
      .toEqual([0, 0, 0]);
    const now = await page.evaluate(() => window.phone!.snapshot());
    const removed = facts.reduce((sum, f) => sum + f.messages, 0);
    expect(now.counts.sms + now.counts.mms).toBe(counts.sms + counts.mms - removed);
    expect(now.threads.map((t) => String(t.id)).filter((id) => chosen.includes(id))).toEqual([]);
    await page.context().close();
  });

  it('goes back without a change when nothing is done, and offers no actions with nothing chosen', async () => {
    const page = await openPhone(browser);
    const { frame, list } = await openMessageTab(page);
    const before = await allRows(page, list);
    const counts = await page.evaluate(() => window.phone!.snapshot().counts);
    await frame.getByTestId('message-select').click();
    const editor = frame.getByTestId('edit-list');
    await editor.waitFor();
    await expect(frame.getByTestId('edit-remove').count()).resolves.toBe(0);
    await expect(frame.getByTestId('edit-more').count()).resolves.toBe(0);

    // the search narrows the rows to a number
    await frame.getByTestId('edit-search').fill('0912345');
    await expect.poll(async () => (await rowThreads(editor, 'item-edit-')).length).toBe(1);
    const [hit] = await rowThreads(editor, 'item-edit-');
    await editor.getByTestId(`item-edit-${hit}`).click();
    await expect(frame.getByTestId('edit-count').textContent()).resolves.toBe('1');
    await frame.getByTestId('edit-search').fill('');
    await drawnRows(editor, 'item-edit-', before.length);
    await expect.poll(() => rowThreads(editor, 'item-edit-')).toEqual(before);
    // the choice made under the search is kept
    await editor.getByTestId(`item-edit-${hit}-checked`).waitFor();

    await frame.getByTestId('edit-back').click();
    await frame.getByTestId('edit-screen').waitFor({ state: 'detached' });
    await expect.poll(() => rowThreads(list, 'item-chat-')).toEqual(before);
    await expect(page.evaluate(() => window.phone!.snapshot().counts)).resolves.toEqual(counts);
    await page.context().close();
  });
});
