/*
 * Checks which pages of five conversations still need contact names, and how the page namer works
 * through them. The first group calls `pagesToName` on made-up lists. The second runs
 * `createPageNamer` over a message store whose phone contacts match the conversations by number,
 * and looks at the names, the named pages and the saved data. Those tests share `device`, which
 * the clean-up after each test closes and resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import type { Device } from '../../platform/device';
import { unloadObjectFile } from '../../platform/objectdb';
import {
  contactHarness,
  messageStore,
  phoneContact,
  threadHead,
  track,
} from '../../data/contacts/testHarness';
import { getDatabaseData, MESSAGE_DATABASE_NAME } from '../../data/database';
import type { ThreadHead } from '../../data/records';
import { startedWorkEnded } from '../../data/testing/startedWork';
import { createPageNamer, pagesToName } from './namingPages';

/**
 * Stays undefined in the tests that need no store, and the clean-up then returns at once.
 */
let device: Device | undefined;
afterEach(async () => {
  if (!device) return;
  // Comes first because work still under way may use the database and storage that the next steps
  // take down.
  await startedWorkEnded();
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device?.close();
  device = undefined;
});

/**
 * Thread ids are the position plus 1 and each address is a different ten-digit number: `heads(2)`
 * gives 0900000000 and 0900000001.
 */
const heads = (n: number) =>
  Array.from({ length: n }, (_, i) => threadHead(i + 1, `09000000${String(i).padStart(2, '0')}`));

describe('pages to name', () => {
  const rows = heads(30);

  // A page is floor(position / 5) + 1, so row 4 is still on page 1 and row 5 opens page 2. Row 99
  // is cut to the last row, 29, which gives page 6; a negative row gives nothing.
  it.each([
    [0, [], [1]],
    [4, [], [1]],
    [5, [], [1, 2]],
    [24, [], [1, 2, 3, 4, 5]],
    [24, [1, 3], [2, 4, 5]],
    [9, [1, 2], []],
    [99, [], [1, 2, 3, 4, 5, 6]],
    [-1, [], []],
  ])('last visible row %i with pages %j named gives %j', (last, named, pages) => {
    expect(pagesToName(rows, last, rows, named)).toEqual(pages);
  });

  it('reaches the page that holds a pinned row shown above the others', () => {
    const data = heads(30);
    // the newest pinned conversation lies at position 27 of the store's list
    const shown = [data[27], ...data.filter((_, i) => i !== 27)];
    // Rows 0 to 2 on screen are positions 27, 0 and 1 of the store. Position 27 is on page
    // floor(27 / 5) + 1 = 6, and the pages before it are named too.
    expect(pagesToName(shown, 2, data, [])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('gives nothing for an empty list', () => {
    expect(pagesToName([], 3, [], [])).toEqual([]);
  });
});

describe('naming the pages scrolled to', () => {
  // Gives thread n the contact "Person n". The contacts are put in local storage and loaded before
  // the message store is made and linked, so names can be found once naming starts.
  async function setUp(list: ThreadHead[]) {
    const contacts = list.map((h, i) =>
      phoneContact(String(i + 1), `Person ${i + 1}`, [h.address!]),
    );
    const harness = await contactHarness({
      local: { CONTACT_ALL: JSON.stringify(contacts) },
    });
    device = harness.device;
    await harness.store.getContactsSplash();
    const sms = await messageStore(harness, list);
    harness.store.setSmsStore(sms);
    return sms;
  }

  it('names every conversation up to the last visible row, five a page, once', async () => {
    const sms = await setUp(heads(23));
    const name = createPageNamer(sms);
    // Row 11 is on page 3, so positions 0 to 14 get names and the other 8 of the 23 keep the one
    // `threadHead` gave them.
    await name(sms.smsData, 11);
    expect(sms.smsData.slice(0, 15).every((h) => h.contactName?.startsWith('Person'))).toBe(true);
    expect(sms.smsData.slice(15).map((h) => h.contactName)).toEqual(
      Array(8).fill(heads(1)[0].contactName),
    );
    expect([...sms.allMapPage].sort()).toEqual([1, 2, 3]);
    expect(JSON.parse(await getDataLocal('PREVIOUS_PAGE_KEY'))).toEqual([1, 2, 3]);

    // Row 22 reaches page 5, which holds only positions 20 to 22. Pages 1 to 3 are already in
    // `allMapPage`, so only 4 and 5 are named now.
    await name(sms.smsData, 22);
    expect(sms.smsData.every((h) => h.contactName === `Person ${h.thread_id}`)).toBe(true);
    expect([...sms.allMapPage].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(sms.smsNormalData.map((h) => h.contactName)).toEqual(
      sms.smsData.map((h) => h.contactName),
    );
  });

  it('runs requests one after another and skips a page named meanwhile', async () => {
    const sms = await setUp(heads(12));
    const name = createPageNamer(sms);
    const pages = track(() => sms.mapPage);
    // Row 7 asks for pages 1 and 2, row 11 for 1 to 3. The second request works out its pages only
    // after the first has ended, so page 3 alone is left and no page is set twice.
    await Promise.all([name(sms.smsData, 7), name(sms.smsData, 11)]);
    pages.stop();
    expect(pages.values).toEqual([1, 2, 3]);
    expect(sms.allMapPage).toEqual([1, 2, 3]);
    expect(sms.smsData.every((h) => h.contactName === `Person ${h.thread_id}`)).toBe(true);
  });

  it('splits the lists in the last page step and saves them in a task after it, ending with the save', async () => {
    const sms = await setUp(heads(10));
    const name = createPageNamer(sms);
    const stored = () => getDatabaseData().map((h) => h.contactName);
    const before = stored();
    const steps: { split: string[]; stored: (string | null | undefined)[] }[] = [];
    // each task of the naming, seen from a task queued before it
    const watching = (async () => {
      while (sms.allMapPage.length < 2 || stored()[9] === before[9]) {
        await new Promise((r) => setTimeout(r));
        steps.push({ split: sms.smsNormalData.map((h) => h.contactName ?? ''), stored: stored() });
      }
    })();
    await name(sms.smsData, 9);
    await watching;
    const named = sms.smsData.map((h) => h.contactName);
    expect(stored()).toEqual(named);
    // a task saw the split lists named while the database still held the old names
    expect(steps.some((s) => s.split[9] === named[9] && s.stored[9] === before[9])).toBe(true);
  });

  it('names each page in a task of its own, so the screen runs between pages', async () => {
    const sms = await setUp(heads(15));
    const name = createPageNamer(sms);
    // Not awaited, so that the timer below can look in midway. Page 1 is named in a microtask
    // before that timer fires, while page 2 waits for a timer queued after it.
    const done = name(sms.smsData, 14);
    // a task queued now runs once a page is named and before the last one is
    const between = await new Promise<number[]>((r) => setTimeout(() => r([...sms.allMapPage])));
    expect(between.length).toBeGreaterThan(0);
    expect(between.length).toBeLessThan(3);
    await done;
    expect([...sms.allMapPage].sort()).toEqual([1, 2, 3]);
    expect(sms.smsData.every((h) => h.contactName === `Person ${h.thread_id}`)).toBe(true);
  });
});
