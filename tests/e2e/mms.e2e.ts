/*
 * Checks MMS pictures that carry a caption, first in their bubble and then in the bulk editor. The
 * bubble test measures the layout of a seeded and a newly received message through the same
 * helper. The editor test has one message arrive while the app runs and one while it is closed,
 * and expects today's date on both. Messages arrive through window.phone, so the app has to pick
 * them up by itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, openChat, openMessageTab, rowIds, threadIdOf } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** the seeded conversation whose received picture has a caption */
const BEACH_NUMBER = '0356789012';
const BEACH_CAPTION = 'Biển Nha Trang hôm qua nè';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Half a point of slack on each side absorbs fractional layout. For an outer box from x 10 with
 * width 200, the inner one may reach from 9.5 to 210.5.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The bubble whose caption part reads `caption`: its picture and its caption lie inside its box. */
async function expectPictureAndCaption(screen: Locator, caption: string): Promise<Locator> {
  // hasText matches part of a text, so the caption must occur in one bubble only; with two matches
  // the calls on this locator fail.
  const text = screen.locator('[data-testid$="-bubble-part-1"]', { hasText: caption });
  await text.scrollIntoViewIfNeeded();
  // Turns chat-row-3-bubble-part-1 into chat-row-3-bubble, the prefix shared by the box and the
  // picture of the same bubble.
  const id = (await text.getAttribute('data-testid'))!.replace(/-part-1$/, '');
  const box = screen.getByTestId(`${id}-box`);
  const picture = screen.getByTestId(`${id}-part-0`).locator('img');
  // the picture has loaded
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // Measured only after the picture has loaded, because loading can change the height of the
  // bubble and move the caption.
  const [boxRect, pictureRect, textRect] = await Promise.all([
    box.boundingBox(),
    picture.boundingBox(),
    text.boundingBox(),
  ]);
  // A minimum size rules out a picture squeezed to almost nothing, which would still pass the
  // inside check.
  expect(pictureRect!.width).toBeGreaterThan(60);
  expect(pictureRect!.height).toBeGreaterThan(60);
  expect(inside(pictureRect!, boxRect!)).toBe(true);
  expect(inside(textRect!, boxRect!)).toBe(true);
  // the caption stands under the picture
  expect(textRect!.y).toBeGreaterThanOrEqual(pictureRect!.y + pictureRect!.height - 0.5);
  return box;
}

/** Today as the bulk editor writes a date, in the page's time zone. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, so January needs the 1 added and is then padded to 01.
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  });

describe('pictures with a caption', () => {
  it('show the picture and the caption, as seeded and as received', async () => {
    const page = await openPhone(browser);
    const { screen } = await openChat(page, BEACH_NUMBER);
    const seeded = await expectPictureAndCaption(screen, BEACH_CAPTION);
    await seeded.screenshot({ path: '/tmp/parlito-mms-seeded.png' });

    await page.evaluate((n) => window.phone!.receiveMms(n, 'cat', 'Mèo nhà mình nè'), BEACH_NUMBER);
    // The message just received is the newest, so it is expected in row 0, with the picture as
    // part 0 and the caption as part 1.
    await screen.getByTestId('chat-row-0-bubble-part-1').waitFor();
    await expect(screen.getByTestId('chat-row-0-bubble-part-1').textContent()).resolves.toBe(
      'Mèo nhà mình nè',
    );
    await expectPictureAndCaption(screen, 'Mèo nhà mình nè');
    await frameOf(page).screenshot({ path: '/tmp/parlito-mms-received.png' });
  });

  it('show the day they arrived in the bulk editor, merged while the app ran or while it was closed', async () => {
    const page = await openPhone(browser);
    const { frame, list } = await openMessageTab(page);
    const running = '0398765432';
    const closed = '0945678123';
    await page.evaluate((n) => window.phone!.receiveMms(n, 'cat', 'chạy'), running);
    // Asked for after the message has arrived, so the thread exists even if this was its first
    // message.
    const runningId = await threadIdOf(page, running);
    // The row at the top shows that the running app has merged the message; closing it earlier
    // would leave both messages to the next start.
    await expect.poll(async () => (await rowIds(list))[0]).toBe(`item-chat-${runningId}`);
    // the app's list is saved; then an MMS arrives while no screen runs
    await page.evaluate(() => window.phone!.flush());
    await page.evaluate(() => window.phone!.closeApp());
    await page.evaluate((n) => window.phone!.receiveMms(n, 'beach', 'đóng'), closed);
    const closedId = await threadIdOf(page, closed);
    await page.evaluate(() => window.phone!.launchApp());
    const home = frame.getByTestId('message-list');
    await home.waitFor();
    // The message that came in while the app was closed is the later one, so its conversation
    // stands first.
    await expect
      .poll(async () => (await rowIds(home)).slice(0, 2))
      .toEqual([`item-chat-${closedId}`, `item-chat-${runningId}`]);

    await frame.getByTestId('message-select').click();
    const editor = frame.getByTestId('edit-list');
    await editor.getByTestId(`item-edit-${closedId}`).waitFor();
    const day = await today(page);
    // Both ways of merging must give the same day, so one loop checks the two rows alike.
    for (const id of [closedId, runningId]) {
      await expect(editor.getByTestId(`item-edit-${id}-date`).textContent()).resolves.toBe(day);
    }
    await frame.screenshot({ path: '/tmp/parlito-mms-editor.png' });
  });
});
