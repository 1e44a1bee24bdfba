/*
 * Sends a picture, opens pictures in the viewer and records a voice note, each time checking the
 * screen against what the phone has stored. The tests act through the app's controls and read the
 * stored side from window.phone.snapshot() inside the page. The list from threadMessages is
 * ordered newest first like the rows on the screen, so an index into it also serves as a row
 * number. The picture to send is built in memory, which fixes its exact size for the later
 * comparison.
 */
import { crc32, deflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { grantPermission, openChat } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
/** the seeded conversation with a received picture and a sent one */
const PICTURE_NUMBER = '0356789012';

/** A PNG of `width` x `height` pixels in one colour. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // Builds one PNG chunk: four bytes of data length, four of type, the data, then a checksum. An
  // empty chunk such as IEND is therefore 12 bytes long.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    // Counts the data alone, without the type or the checksum.
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, hence the part of the head
    // from byte 4 on. A decoder may reject the chunk if it covers anything else.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  // Thirteen bytes, of which ten are filled in below; the last three stay zero, meaning standard
  // compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // true colour
  // Each row starts with a filter byte, left at 0 for unfiltered, followed by three bytes a pixel.
  // A width of 24 gives 73 bytes.
  const line = Buffer.alloc(1 + width * 3);
  // The 1 skips the filter byte: pixel 0 starts at byte 1, pixel 2 at byte 7.
  for (let x = 0; x < width; x++) line.set([r, g, b], 1 + x * 3);
  // All rows are equal, so one buffer is listed `height` times and concat copies it out: 16 rows
  // of 73 bytes make 1168 before compression.
  const pixels = Buffer.concat(Array.from({ length: height }, () => line));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A common shape for SMS and MMS, which the phone keeps in separate lists with different field
 * names.
 */
interface PhoneMessage {
  id: number;
  mms: boolean;
  /**
   * Taken from `type` for an SMS and `msg_box` for an MMS; the tests read 1 as received and 2 as
   * sent.
   */
  box: number;
  /**
   * Content types of the parts in their stored order; empty for an SMS.
   */
  types: string[];
  date: number;
}

/** The thread's messages on the phone, newest first. */
async function threadMessages(page: Page, threadId: number): Promise<PhoneMessage[]> {
  // The function runs in the page and cannot see variables of the test, so the thread id is handed
  // over as an argument.
  return page.evaluate((id) => {
    const snap = window.phone!.snapshot();
    const rows = [
      ...snap.sms
        .filter((m) => m.thread_id === id)
        .map((m) => ({ id: m._id, mms: false, box: m.type, types: [], date: m.date })),
      ...snap.mms
        .filter((m) => m.thread_id === id)
        .map((m) => ({
          id: m._id,
          mms: true,
          box: m.msg_box,
          types: m.parts.map((p) => p.ct),
          date: m.date,
        })),
    ];
    // Equal dates fall back to the higher id. Dates and ids 200/4, 100/9 and 200/7 come out as
    // 200/7, 200/4, 100/9. The tests rely on this order matching the rows.
    return rows.sort((a, b) => b.date - a.date || b.id - a.id);
  }, threadId);
}

/** The Message tab, then the seeded picture conversation. */
async function openPictureChat(page: Page) {
  // Granted before the conversation opens, so the gallery has its permission by the time a test
  // uses it.
  await grantPermission(page, READ_MEDIA_IMAGES);
  const { frame, screen: chat, threadId } = await openChat(page, PICTURE_NUMBER);
  return { frame, chat, threadId };
}

/** The size of the decoded picture a picture part shows, or null. */
async function pictureSize(part: Locator): Promise<{ width: number; height: number } | null> {
  return part.evaluate((el) => {
    const img = el.querySelector('img');
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded. Until then the result is null and a poll tries again.
    return img && img.complete && img.naturalWidth > 0
      ? { width: img.naturalWidth, height: img.naturalHeight }
      : null;
  });
}

/** Address of the decoded picture the viewer shows across the screen, or "". */
async function viewerPicture(viewer: Locator): Promise<string> {
  // The width limit of 200 passes over small pictures in the viewer. While no large one is decoded
  // the result is "", which keeps a poll waiting.
  return viewer.evaluate((el) => {
    const img = Array.from(el.querySelectorAll('img')).find(
      (i) => i.complete && i.naturalWidth > 0 && i.getBoundingClientRect().width > 200,
    );
    return img?.src ?? '';
  });
}

/** Where the phone keeps the file of a message's first part. */
async function firstPartUrl(page: Page, messageId: number): Promise<string> {
  // Goes from the message to its first part, from the part's path to the file entry, and from
  // there to the url. A missing step ends in "".
  return page.evaluate((id) => {
    const snap = window.phone!.snapshot();
    const path = snap.mms.find((m) => m._id === id)?.parts[0]?._data ?? '';
    return snap.files.find((f) => f.path === path)?.url ?? '';
  }, messageId);
}

describe('pictures and voice notes in a conversation', () => {
  it('sends a picture from the gallery as an MMS that shows at the bottom', async () => {
    const page = await openPhone(browser);
    const { frame, chat, threadId } = await openPictureChat(page);
    const before = await threadMessages(page, threadId);

    await chat.getByTestId('chat-form-gallery').click();
    const picker = frame.getByTestId('chat-media-picker');
    await picker.waitFor();
    await picker.getByTestId('chat-media-picker-row-0').waitFor();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByTestId('chat-media-picker-row-1').click();
    await (
      await chooser
    ).setFiles({
      name: 'square.png',
      mimeType: 'image/png',
      buffer: solidPng(24, 16, [220, 40, 40]),
    });
    await picker.waitFor({ state: 'detached' });

    // the phone stores one sent MMS with the picture
    await expect
      .poll(async () => (await threadMessages(page, threadId)).length)
      .toBe(before.length + 1);
    // The list is newest first, so its first entry is the message just sent.
    const [newest] = await threadMessages(page, threadId);
    expect(newest.mms).toBe(true);
    expect(newest.box).toBe(2);
    expect(newest.types).toEqual(['image/png']);

    // the newest row is the picture, on the sent side
    const part = chat.getByTestId('chat-row-0-bubble-part-0');
    await part.waitFor();
    // the chosen picture itself, small enough to be sent as it is
    await expect.poll(() => pictureSize(part)).toEqual({ width: 24, height: 16 });
    await expect(chat.getByTestId('chat-row-0-bubble-body').count()).resolves.toBe(0);
    const [row, list] = await Promise.all([
      chat.getByTestId('chat-row-0-bubble').boundingBox(),
      chat.getByTestId('chat-list').boundingBox(),
    ]);
    expect(row && list).toBeTruthy();
    // sent pictures sit on the right, at the bottom of the list
    expect(row!.x + row!.width).toBeGreaterThan(list!.x + list!.width / 2);
    expect(row!.y + row!.height).toBeGreaterThan(list!.y + list!.height / 2);
    await page.screenshot({ path: 'tests/e2e/screenshots/media-picture.png' });
    await page.context().close();
  });

  it('opens a picture bubble in the viewer; its back button and the back key close it', async () => {
    const page = await openPhone(browser);
    const { frame, chat, threadId } = await openPictureChat(page);
    const messages = await threadMessages(page, threadId);
    // the seed's picture without a caption shows as a picture bubble
    const index = messages.findIndex((m) => m.mms && m.types.join() === 'image/png');
    expect(index).toBeGreaterThanOrEqual(0);
    const row = chat.getByTestId(`chat-row-${index}`);
    await row.scrollIntoViewIfNeeded();
    const part = row.getByTestId(`chat-row-${index}-bubble-part-0`);
    await expect.poll(() => pictureSize(part)).not.toBeNull();

    await part.click();
    const viewer = frame.getByTestId('photo-player');
    await viewer.waitFor();
    await viewer.getByTestId('photo-player-back').waitFor();
    const shown = await firstPartUrl(page, messages[index].id);
    // Every string ends with "", so an empty url would let the check below pass for any picture.
    expect(shown).not.toBe('');
    // An image's src reads as a full address, while the stored url may be just its end, hence
    // endsWith.
    await expect.poll(async () => (await viewerPicture(viewer)).endsWith(shown)).toBe(true);
    await page.screenshot({ path: 'tests/e2e/screenshots/viewer.png' });

    // the viewer's back button
    await viewer.getByTestId('photo-player-back').click();
    await viewer.waitFor({ state: 'detached' });
    await expect(chat.isVisible()).resolves.toBe(true);

    // the phone's back key
    await part.click();
    await viewer.waitFor();
    await page.getByTestId('panel-back').click();
    await viewer.waitFor({ state: 'detached' });
    await expect(chat.isVisible()).resolves.toBe(true);

    // a received picture with a caption: the whole row opens its picture
    const received = messages.findIndex((m) => m.mms && m.box === 1 && m.types[0] === 'image/png');
    expect(received).toBeGreaterThanOrEqual(0);
    const receivedRow = chat.getByTestId(`chat-row-${received}`);
    await receivedRow.scrollIntoViewIfNeeded();
    await receivedRow.getByTestId(`chat-row-${received}-bubble`).click();
    // The locator is looked up anew on each use, so it finds the newly opened viewer as well.
    await viewer.waitFor();
    const other = await firstPartUrl(page, messages[received].id);
    expect(other).not.toBe(shown);
    await expect.poll(async () => (await viewerPicture(viewer)).endsWith(other)).toBe(true);
    await viewer.getByTestId('photo-player-back').click();
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('records a voice note and sends it as an audio bubble', async () => {
    const page = await openPhone(browser);
    await grantPermission(page, RECORD_AUDIO);
    const { frame, chat, threadId } = await openPictureChat(page);
    const before = await threadMessages(page, threadId);

    await chat.getByTestId('chat-form-plus').click();
    const panel = frame.getByTestId('voice-panel');
    await panel.getByTestId('voice-panel-voice').waitFor();
    const recorder = panel.getByTestId('record-view');
    await recorder.waitFor();
    // Without a stop button the recorder is idle, so the one awaited below comes from the click.
    await expect(recorder.getByTestId('record-stop').count()).resolves.toBe(0);

    await recorder.getByTestId('record-button').click();
    await recorder.getByTestId('record-stop').waitFor();
    // the time runs while recording
    await expect
      .poll(() => recorder.getByTestId('record-time').textContent())
      .toMatch(/^00:0[1-9]$/);
    await page.screenshot({ path: 'tests/e2e/screenshots/recorder.png' });
    // Reached only once the clock has shown at least one second, so there is something recorded to
    // send.
    await recorder.getByTestId('record-stop').click();
    await recorder.getByTestId('record-send').waitFor();
    await recorder.getByTestId('record-delete').waitFor();
    await recorder.getByTestId('record-send').click();

    // the phone stores one sent MMS with the recording
    await expect
      .poll(async () => (await threadMessages(page, threadId)).length)
      .toBe(before.length + 1);
    const [newest] = await threadMessages(page, threadId);
    expect(newest.mms).toBe(true);
    expect(newest.box).toBe(2);
    expect(newest.types).toHaveLength(1);
    // Just the audio family is checked; the exact format is left open.
    expect(newest.types[0]).toMatch(/^audio\//);
    const file = await page.evaluate((id) => {
      const snap = window.phone!.snapshot();
      const path = snap.mms.find((m) => m._id === id)?.parts[0]?._data ?? '';
      return snap.files.find((f) => f.path === path) ?? null;
    }, newest.id);
    // A file that is not found counts as size 0, so this fails for a missing recording as well as
    // for an empty one.
    expect(file?.size ?? 0).toBeGreaterThan(0);

    // the panel closes and the newest row is an audio bubble with its play button
    await panel.getByTestId('record-view').waitFor({ state: 'detached' });
    await chat.getByTestId('chat-row-0-bubble-part-0-button').waitFor();
    await chat.getByTestId('chat-row-0-bubble-part-0-wave').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/media-voice.png' });
    await page.context().close();
  });
});
