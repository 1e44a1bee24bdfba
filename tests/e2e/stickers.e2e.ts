import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { heldStill, localValue, openChat, threadIdOf } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FRIEND = '0912345678';

/** Test ids of the rows under a list, in order, that match the pattern exactly. */
const idsIn = (list: Locator, prefix: string, whole: RegExp) =>
  list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (els, source) =>
        els
          .map((e) => e.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(source).test(id)),
      whole.source,
    );

const disabled = (button: Locator) => button.getAttribute('aria-disabled');

const mmsOfThread = (page: Page, thread: number) =>
  page.evaluate(
    (t) =>
      window
        .phone!.snapshot()
        .mms.filter((m) => m.thread_id === t)
        .map((m) => ({
          id: m._id,
          box: m.msg_box,
          parts: m.parts.map((p) => ({ ct: p.ct, data: p._data })),
        })),
    thread,
  );

/** The element lies wholly inside the phone's screen (a tap there is one a person can make). */
async function onScreen(page: Page, element: Locator): Promise<boolean> {
  const screen = await page.locator('.phone-screen').boundingBox();
  const box = await element.boundingBox();
  if (!screen || !box) return false;
  return (
    box.y >= screen.y &&
    box.y + box.height <= screen.y + screen.height &&
    box.x >= screen.x &&
    box.x + box.width <= screen.x + screen.width
  );
}

/** Taps a control a person can see: it must be on the phone's screen first. */
async function tap(page: Page, element: Locator): Promise<void> {
  await expect.poll(() => onScreen(page, element)).toBe(true);
  await element.click();
}

/** Drags the sticker sheet by its body (the margin beside the search field) by dy points. */
async function dragSheet(page: Page, panel: Locator, dy: number): Promise<void> {
  await heldStill(panel);
  const body = await panel.boundingBox();
  expect(body).not.toBeNull();
  const x = body!.x + 6;
  const y = body!.y + 25;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // small steps: the first one, still on the sheet, makes the sheet take the drag
  const steps = Math.ceil(Math.abs(dy) / 10);
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

/** The top of the sheet's body, in page points. */
const sheetTop = async (panel: Locator) => (await panel.boundingBox())!.y;

/** Pictures in the app's download folder on the phone. */
const downloadedFiles = (page: Page) =>
  page.evaluate(
    () =>
      window.phone!.snapshot().files.filter((f) => /\/Download\/parlito\/[^/]+$/.test(f.path))
        .length,
  );

describe('the sticker panel', () => {
  it('downloads a pack from the store and sends one of its stickers as a picture', async () => {
    const page = await openPhone(browser);
    const { screen, threadId: thread } = await openChat(page, FRIEND);
    const mmsBefore = await mmsOfThread(page, thread);
    const newestBefore = await screen.getByTestId('chat-row-0-bubble-body').textContent();

    await tap(page, screen.getByTestId('chat-form-sticker'));
    const panel = screen.getByTestId('sticker-panel');
    await panel.waitFor();
    // the first start downloaded the catalogue's first five packs: one tab each
    await expect
      .poll(() => idsIn(panel, 'sticker-tab-', /^sticker-tab-\d+$/).then((ids) => ids.length))
      .toBe(5);
    await expect
      .poll(() =>
        idsIn(panel, 'sticker-cell-', /^sticker-cell-[^-]+-[^-]+$/).then((ids) => ids.length),
      )
      .toBe(12);

    // the store lists every catalogue pack; the first five are downloaded already
    await tap(page, panel.getByTestId('sticker-store-button'));
    const all = panel.getByTestId('sticker-store-all');
    await all.waitFor();
    // at its low resting point the sheet shows only the store's first rows: pull it up
    const lowTop = await sheetTop(panel);
    await expect(onScreen(page, all.getByTestId('sticker-all-8'))).resolves.toBe(false);
    await dragSheet(page, panel, -300);
    await expect.poll(() => sheetTop(panel)).toBeLessThan(lowTop - 150);
    await expect.poll(() => onScreen(page, all.getByTestId('sticker-all-8'))).toBe(true);
    await heldStill(panel);
    await page.screenshot({ path: 'tests/e2e/screenshots/sticker-store.png' });
    await expect
      .poll(() => idsIn(all, 'sticker-all-', /^sticker-all-\d+$/))
      .toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((id) => `sticker-all-${id}`));
    await expect(all.getByTestId('sticker-all-1-name').textContent()).resolves.toBe('Smiley');
    await expect(disabled(all.getByTestId('sticker-all-1-download'))).resolves.toBe('true');
    await expect(all.getByTestId('sticker-all-6-name').textContent()).resolves.toBe('Garden');
    const download = all.getByTestId('sticker-all-6-download');
    await expect(disabled(download)).resolves.not.toBe('true');

    const filesBefore = await downloadedFiles(page);
    await tap(page, download);
    await expect.poll(() => disabled(download), { timeout: 15000 }).toBe('true');
    // the new pack stands first under "Your stickers"
    await tap(page, panel.getByTestId('sticker-store-tab-yours'));
    const yours = panel.getByTestId('sticker-store-yours');
    await yours.waitFor();
    await expect(yours.getByTestId('sticker-yours-0-name').textContent()).resolves.toBe('Garden');
    await expect
      .poll(() => idsIn(yours, 'sticker-yours-', /^sticker-yours-\d+$/).then((ids) => ids.length))
      .toBe(6);
    // its icon and its twelve pictures are files of the phone now
    await expect.poll(() => downloadedFiles(page)).toBe(filesBefore + 13);

    // back in the sticker view, the new pack is the first tab; its grid shows its twelve stickers
    await tap(page, panel.getByTestId('sticker-store-done'));
    await expect
      .poll(() => idsIn(panel, 'sticker-tab-', /^sticker-tab-\d+$/).then((ids) => ids.length))
      .toBe(6);
    // let the sheet down again, to see the chat above it
    await dragSheet(page, panel, 300);
    await expect.poll(() => sheetTop(panel)).toBeCloseTo(lowTop, 0);
    await heldStill(panel);
    await tap(page, panel.getByTestId('sticker-tab-0'));
    await expect(panel.getByTestId('sticker-tab-0').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    const cells = await idsIn(panel, 'sticker-cell-', /^sticker-cell-[^-]+-[^-]+$/);
    expect(cells).toEqual(Array.from({ length: 12 }, (_, i) => `sticker-cell-${i}-${601 + i}`));
    await page.screenshot({ path: 'tests/e2e/screenshots/sticker-panel.png' });

    await tap(page, panel.getByTestId('sticker-cell-0-601'));
    // a picture bubble at the bottom of the chat, and the panel stays open
    await expect.poll(() => screen.getByTestId('chat-row-0-bubble-part-0').count()).toBe(1);
    await expect(screen.getByTestId('chat-row-0-bubble-body').count()).resolves.toBe(0);
    await expect(screen.getByTestId('chat-row-1-bubble-body').textContent()).resolves.toBe(
      newestBefore,
    );
    await expect(onScreen(page, screen.getByTestId('chat-row-0-bubble-part-0'))).resolves.toBe(
      true,
    );
    await expect(sheetTop(panel)).resolves.toBeCloseTo(lowTop, 0);
    // the phone sent it as MMS with the downloaded sticker picture
    await expect
      .poll(async () => (await mmsOfThread(page, thread)).length)
      .toBe(mmsBefore.length + 1);
    const sent = (await mmsOfThread(page, thread)).at(-1)!;
    expect(sent.box).toBe(2);
    expect(sent.parts).toHaveLength(1);
    expect(sent.parts[0].ct).toMatch(/^image\//);
    // the picture is the pack's file in the app's download folder
    expect(sent.parts[0].data).toMatch(/\/Download\/parlito\/[^/]+$/);
    const file = await page.evaluate(
      (path) => window.phone!.snapshot().files.find((f) => f.path === path) ?? null,
      sent.parts[0].data,
    );
    expect(file?.mime).toMatch(/^image\//);
    // and it is the conversation's newest message
    const newest = await page.evaluate(
      (t) => window.phone!.snapshot().threads.find((x) => x.id === t)?.newest._id ?? null,
      thread,
    );
    expect(newest).toBe(sent.id);
    await page.screenshot({ path: 'tests/e2e/screenshots/sticker-sent.png' });
    await page.context().close();
  });

  it('removes a downloaded pack only once the alert is confirmed, and the store offers it again', async () => {
    const page = await openPhone(browser);
    const { frame, screen } = await openChat(page, FRIEND);
    await tap(page, screen.getByTestId('chat-form-sticker'));
    const panel = screen.getByTestId('sticker-panel');
    await expect
      .poll(() => idsIn(panel, 'sticker-tab-', /^sticker-tab-\d+$/).then((ids) => ids.length))
      .toBe(5);
    // the grid shows the first pack's stickers
    await panel.getByTestId('sticker-cell-0-101').waitFor();

    await tap(page, panel.getByTestId('sticker-store-button'));
    await tap(page, panel.getByTestId('sticker-store-tab-yours'));
    const yours = panel.getByTestId('sticker-store-yours');
    await yours.waitFor();
    await expect(yours.getByTestId('sticker-yours-0-name').textContent()).resolves.toBe('Smiley');

    // dismissing the alert keeps the pack
    const alert = frame.getByTestId('common-alert');
    await tap(page, yours.getByTestId('sticker-yours-0-remove'));
    await alert.waitFor();
    await expect(alert.getByTestId('common-alert-title').textContent()).resolves.toBe(
      'Do you want to remove this sticker?',
    );
    await alert.getByTestId('common-alert-backdrop').click({ position: { x: 8, y: 8 } });
    await alert.waitFor({ state: 'detached' });
    await expect(yours.getByTestId('sticker-yours-0-name').textContent()).resolves.toBe('Smiley');

    // OK removes it from "Your stickers", and its "All" row offers the download again
    await tap(page, yours.getByTestId('sticker-yours-0-remove'));
    await tap(page, alert.getByTestId('common-alert-ok'));
    await alert.waitFor({ state: 'detached' });
    await expect
      .poll(() => idsIn(yours, 'sticker-yours-', /^sticker-yours-\d+$/).then((ids) => ids.length))
      .toBe(4);
    await expect(yours.getByTestId('sticker-yours-0-name').textContent()).resolves.toBe('Hearts');
    await tap(page, panel.getByTestId('sticker-store-tab-all'));
    const all = panel.getByTestId('sticker-store-all');
    await expect.poll(() => disabled(all.getByTestId('sticker-all-1-download'))).not.toBe('true');
    await expect(disabled(all.getByTestId('sticker-all-2-download'))).resolves.toBe('true');

    // one tab fewer; the grid keeps the pack it showed, from the pictures left on the phone
    await tap(page, panel.getByTestId('sticker-store-done'));
    await expect
      .poll(() => idsIn(panel, 'sticker-tab-', /^sticker-tab-\d+$/).then((ids) => ids.length))
      .toBe(4);
    await panel.getByTestId('sticker-cell-0-101').waitFor();
    // the removal is kept: after a reload the panel shows the four packs left
    await expect
      .poll(
        async () =>
          (JSON.parse((await localValue(page, 'DOWNLOADED_STICKER_KEY')) ?? '[]') as unknown[])
            .length,
      )
      .toBe(4);
    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    const row = frame.getByTestId(`item-chat-${await threadIdOf(page, FRIEND)}`);
    await row.waitFor();
    await tap(page, row);
    await tap(page, screen.getByTestId('chat-form-sticker'));
    await expect
      .poll(() => idsIn(panel, 'sticker-tab-', /^sticker-tab-\d+$/).then((ids) => ids.length))
      .toBe(4);
    await tap(page, panel.getByTestId('sticker-store-button'));
    await expect(disabled(all.getByTestId('sticker-all-1-download'))).resolves.not.toBe('true');
    await page.context().close();
  });
});
