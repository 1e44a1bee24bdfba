import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserOfFile, openPhone } from './browser';
import { frameOf, newestBody, openMessageTab, receive, rowIds, tapConversation } from './app';

// The message database keeps its long texts (each conversation's messages as
// JSON) in a file of the page's private file system, beside its chunks in
// IndexedDB; a start reads that file in one piece.

const browser = browserOfFile();
const DATABASE = 'objectdb:parlito-phone/MyMessage';
const FROM = '0912345678';

interface StoredTexts {
  /** the text file the stored header names, and its length */
  texts: { file: string; bytes: number } | null;
  /** the files of the database's folder, by name, with their sizes */
  files: Record<string, number>;
}

function storedTexts(page: Page): Promise<StoredTexts> {
  return page.evaluate(async (database) => {
    const header = await new Promise<{ texts?: StoredTexts['texts'] } | undefined>(
      (resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('meta').objectStore('meta').get('image');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            db.close();
            resolve(get.result as { texts?: StoredTexts['texts'] } | undefined);
          };
        };
      },
    );
    const files: Record<string, number> = {};
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(encodeURIComponent(database)).catch(() => null);
    if (folder) {
      const entries = (
        folder as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
      ).entries();
      for await (const [name, handle] of entries) files[name] = (await handle.getFile()).size;
    }
    return { texts: header?.texts ?? null, files };
  }, DATABASE);
}

/** Waits until the stored header names a text file other than `before`, the only one kept. */
async function textFileAfter(page: Page, before: string | null): Promise<StoredTexts> {
  let stored: StoredTexts = { texts: null, files: {} };
  await expect
    .poll(async () => {
      stored = await storedTexts(page);
      const { texts, files } = stored;
      if (!texts || texts.file === before || texts.bytes === 0) return 'no new text file';
      const named = JSON.stringify({ [texts.file]: texts.bytes });
      return JSON.stringify(files) === named ? 'the named file alone' : JSON.stringify(files);
    })
    .toBe('the named file alone');
  return stored;
}

describe('the message database on a restart', () => {
  it('keeps the conversations in a text file of its own, one generation at a time', async () => {
    const page = await openPhone(browser());
    await openMessageTab(page);
    const first = await textFileAfter(page, null);

    // a message merged in rewrites the file; the earlier one is removed
    await receive(page, FROM, 'Kept through a restart');
    const second = await textFileAfter(page, first.texts!.file);
    expect(second.texts!.bytes).toBeGreaterThan(first.texts!.bytes);

    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    const list = frameOf(page).getByTestId('message-list');
    await list.waitFor();
    await expect.poll(async () => (await rowIds(list)).length).toBeGreaterThan(5);
    const { screen } = await tapConversation(page, FROM);
    expect(await newestBody(screen)).toBe('Kept through a restart');
    await page.context().close();
  });
});
