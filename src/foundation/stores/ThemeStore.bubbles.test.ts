/*
 * Tries how the store prepares a picture bubble: the sent and received pictures are cut into nine
 * pieces each, then the four pictures are downloaded and the result goes to the front of a stored
 * list. The harness supplies the content server, the device and the stores, and the tests hold or
 * fail single pictures to stop the work at a chosen step. What happened is read from the server's
 * requests, the log of native calls and the stored text. Storage is written without the store
 * waiting for it, so the tests wait for the expected text to appear.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_DIR } from '../../platform/device';
import { worldLog } from '../../platform/worldLog';
import { getDataLocal, StorageKeys } from '../storage';
import { cloneTheme, InitTheme, type BubbleTheme, type ThemeRecord } from '../theme';
import { localFile, settled, themeHarness, waitForStored } from './theme/testHarness';
import type { ThemeStore } from './ThemeStore';

const h = themeHarness();

const CANDY = '/bubbles/type2_candy';
/**
 * A piece is a PNG in the folder of its side, with a name of 16 hexadecimal digits.
 */
const PIECE = new RegExp(`^file://${DOWNLOAD_DIR}/(sent|receive)/[0-9a-f]{16}\\.png$`);

/** A store whose selected theme is the server theme of that name, as the gallery sets it. */
async function selecting(name: string): Promise<[ThemeStore, ThemeRecord]> {
  const store = h.newStore();
  await store.getThemeData();
  const theme = store.dataTheme.find((t) => t.name === name);
  // A name missing from the fixtures stops the test here with a clear message, not later with a
  // puzzling one.
  if (!theme) throw new Error(`no theme ${name}`);
  // The store gets one copy and the caller another, so the returned record can serve as the
  // original after the store has worked on its own.
  store.setThemeSelected(cloneTheme(theme));
  return [store, cloneTheme(theme)];
}

/**
 * The texts of the logged native calls, which show whether cutting was tried at all.
 */
const nativeCalls = () => worldLog.ofKind('native').map((e) => e.text);

describe('setCurBubbleTheme', () => {
  it.each([
    ['no selected theme', undefined],
    ['a selected theme without picture bubbles', cloneTheme(InitTheme)],
  ])('gives false for %s without a native call or a download', async (_case, selected) => {
    const store = h.newStore();
    store.setThemeSelected(selected);
    await expect(store.setCurBubbleTheme()).resolves.toBe(false);
    expect(nativeCalls()).toEqual([]);
    expect(h.server.requests).toEqual([]);
    // The selection must be the very same object, not an equal copy.
    expect(store.themeSelected).toBe(selected);
  });

  it("prepares the selected theme's picture bubble: nine pieces a side and local pictures", async () => {
    const [store, original] = await selecting('Bubblegum');
    const selected = store.themeSelected;
    await expect(store.setCurBubbleTheme()).resolves.toBe(true);

    const bubble = store.themeSelected?.bubbleTheme as BubbleTheme;
    // The theme is replaced by a new object rather than changed in place, so whoever holds the old
    // one sees no change.
    expect(store.themeSelected).not.toBe(selected);
    // Blanking bubbleTheme on both sides compares the remaining fields alone: preparing the bubble
    // must not touch them.
    expect({ ...store.themeSelected, bubbleTheme: undefined }).toEqual({
      ...original,
      bubbleTheme: undefined,
    });
    expect(bubble.sentList).toHaveLength(9);
    expect(bubble.receiveList).toHaveLength(9);
    for (const piece of [...(bubble.sentList ?? []), ...(bubble.receiveList ?? [])]) {
      expect(piece).toMatch(PIECE);
      expect(h.device.file(piece)?.mime).toBe('image/png');
    }
    // Nine pieces a side make 18 different names, so no piece has taken the place of another.
    expect(new Set([...(bubble.sentList ?? []), ...(bubble.receiveList ?? [])]).size).toBe(18);
    expect(bubble.sentList?.[0]).toContain('/parlito/sent/');
    expect(bubble.receiveList?.[0]).toContain('/parlito/receive/');
    for (const picture of [bubble.receive, bubble.receiveTail, bubble.sent, bubble.sentTail]) {
      expect(picture).toMatch(localFile());
    }
    expect(bubble).toMatchObject({ id: 7, type: 'normal', bubbleType: 2 });

    expect(store.dataBubbleStorage).toEqual([bubble]);
    // The list in memory changes at once but its write is not awaited, hence the wait for a text
    // that is not empty.
    const stored = await waitForStored(StorageKeys.BUBBLE_THEME_SAVED_2, (t) => t !== '');
    expect(JSON.parse(stored)).toEqual([bubble]);
  });

  it('cuts the sent picture, then the received one, then downloads the four pictures together', async () => {
    const at = (name: string) => `${CANDY}/${name}`;
    const asked = () =>
      h.server.requests
        .filter((r) => r.path.startsWith(`${CANDY}/`))
        .map((r) => r.path.replace(`${CANDY}/`, ''));
    // a round trip to the server: what the store asked before it has arrived
    const roundTrip = async () =>
      expect((await fetch(`${h.server.url}/api/v1/fonts`)).status).toBe(200);
    // The sent and received pictures are each asked for twice, once to be cut and once to be
    // downloaded. Holding them shows the order of the cuts; holding a tail shows that the
    // downloads overlap.
    for (const name of ['sent_bubble.png', 'receive_bubble.png', 'sent_tail.png']) {
      h.server.control.hold(at(name));
    }
    const [store] = await selecting('Bubblegum');
    h.server.clearRequests();
    const result = store.setCurBubbleTheme();

    // each cut waits for the answer before it
    await vi.waitFor(() => expect(asked()).toEqual(['sent_bubble.png']));
    // A second request sent too early might still be under way when the list is checked. Once this
    // later request has been answered, the early one would have shown up, so the check below means
    // something.
    await roundTrip();
    expect(asked()).toEqual(['sent_bubble.png']);
    h.server.control.release(at('sent_bubble.png'));
    await vi.waitFor(() => expect(asked()).toEqual(['sent_bubble.png', 'receive_bubble.png']));
    await roundTrip();
    expect(asked()).toHaveLength(2);
    // With both cuts answered, the first two entries are settled and the next four are the
    // downloads. They are compared in sorted order because requests started together can arrive in
    // any order.
    h.server.control.release(at('receive_bubble.png'));

    // the downloads do not wait for each other: all four are out while one is held
    await vi.waitFor(() =>
      expect(asked().slice(2).sort()).toEqual([
        'receive_bubble.png',
        'receive_tail.png',
        'sent_bubble.png',
        'sent_tail.png',
      ]),
    );
    // The sent tail was held up to now, so the other downloads cannot have been waiting for it;
    // the result needs all four to end.
    h.server.control.release(at('sent_tail.png'));
    await expect(result).resolves.toBe(true);
  });

  it('gives false and changes nothing when a picture cannot be cut', async () => {
    const [store] = await selecting('Bubblegum');
    const selected = store.themeSelected;
    h.server.control.fail(`${CANDY}/sent_bubble.png`, 404);
    h.server.clearRequests();
    // the gallery's own loading around the call goes in every case
    h.uiStore.showLoading('setCurBubbleTheme');
    const result = await store.setCurBubbleTheme();
    h.uiStore.hideLoading('setCurBubbleTheme');
    expect(result).toBe(false);
    expect(h.uiStore.loadingIds).toEqual([]);
    expect(store.themeSelected).toBe(selected);
    expect(store.dataBubbleStorage).toEqual([]);
    // One request in all: after the failed cut of the sent picture, neither the received one nor a
    // download is tried.
    expect(h.server.requests.map((r) => r.path)).toEqual([`${CANDY}/sent_bubble.png`]);
    expect(nativeCalls().some((t) => t.startsWith('ImageProcessModule.processImage failed'))).toBe(
      true,
    );
    expect(await getDataLocal(StorageKeys.BUBBLE_THEME_SAVED_2)).toBe('');
  });

  it('gives false when the received picture cannot be downloaded, keeping the pieces with the server paths', async () => {
    const [store, original] = await selecting('Bubblegum');
    // the received picture fails once it has been cut
    const stop = reaction(
      () => worldLog.entries.length,
      () => {
        // Cutting and downloading ask for the same address, so a failure set from the start would
        // already stop the cut. The log entry of the received picture's cut marks the moment
        // between the two requests, and the failure is switched on there.
        const last = worldLog.entries[worldLog.entries.length - 1];
        if (last.text.includes(`processImage: ${h.server.url}${CANDY}/receive_bubble.png`)) {
          h.server.control.fail(`${CANDY}/receive_bubble.png`, 404);
        }
      },
    );
    const result = await store.setCurBubbleTheme();
    // Ends the reaction, so that log entries of later tests do not switch the failure on again.
    stop();
    expect(result).toBe(false);
    const bubble = store.themeSelected?.bubbleTheme as BubbleTheme;
    expect(bubble.sentList).toHaveLength(9);
    expect(bubble.receiveList).toHaveLength(9);
    const paths = ['receive', 'receiveTail', 'sent', 'sentTail'] as const;
    // The pieces are put into the theme before the downloads end, while the four paths change only
    // when the downloads succeed. The selection therefore keeps cut pieces beside server paths.
    for (const key of paths) expect(bubble[key]).toBe(original.bubbleTheme?.[key]);
    expect(store.dataBubbleStorage).toEqual([]);
  });

  it('gives true when only a tail fails, with an empty tail', async () => {
    const [store] = await selecting('Bubblegum');
    h.server.control.fail(`${CANDY}/receive_tail.png`, 404);
    await expect(store.setCurBubbleTheme()).resolves.toBe(true);
    const bubble = store.dataBubbleStorage[0];
    // A missing tail counts as no tail, whereas a missing main picture makes the whole call give
    // false.
    expect(bubble.receiveTail).toBe('');
    expect(bubble.sentTail).toMatch(localFile());
  });

  it('prepares a bubble given as argument without a selected theme', async () => {
    const store = h.newStore();
    await store.getBubbleData();
    const type3 = store.dataBubble.find((b) => b.id === 4) as BubbleTheme;
    await expect(store.setCurBubbleTheme(type3)).resolves.toBe(true);
    expect(store.themeSelected).toBeUndefined();
    expect(store.dataBubbleStorage[0]).toMatchObject({ id: 4, bubbleType: 3 });
    // The bubble passed in still has its server path: the store prepared a copy, so the gallery's
    // list is unchanged.
    expect(type3.receive).toBe('/bubbles/type3/receive_bubble.png');
  });

  it('moves a bubble prepared again to the front, one entry per id, and a new start reads the list back', async () => {
    const [store] = await selecting('Bubblegum');
    await store.setCurBubbleTheme();
    // The helper builds another store here, but just its record is used; the first store goes on
    // collecting the bubbles.
    const retro = (await selecting('Retro Wave'))[1];
    store.setThemeSelected(retro);
    await store.setCurBubbleTheme();
    expect(store.dataBubbleStorage.map((b) => b.id)).toEqual([4, 7]);
    const bubblegum = (await selecting('Bubblegum'))[1];
    store.setThemeSelected(bubblegum);
    await store.setCurBubbleTheme();
    // Id 7 moves from second place to the front, and the list keeps two entries instead of growing
    // to three.
    expect(store.dataBubbleStorage.map((b) => b.id)).toEqual([7, 4]);
    // An earlier write, such as the one with the order 4, 7, may still be in storage, so the wait
    // is for this exact text.
    const expected = JSON.stringify(store.dataBubbleStorage);
    await waitForStored(StorageKeys.BUBBLE_THEME_SAVED_2, (t) => t === expected);

    const next = h.newStore();
    await next.initTheme();
    await settled(next);
    // The start may go on after initTheme has returned, so the test waits for the theme type
    // before it looks at the list.
    await vi.waitFor(() => expect(next.themeType).toBe('local'));
    expect(next.dataBubbleStorage.map((b) => b.id)).toEqual([7, 4]);
    expect(next.dataBubbleStorage).toEqual(store.dataBubbleStorage);
  });
});

describe('saveBubbleThemeToLocal', () => {
  it('has no limit on the list and matches ids whether text or number', () => {
    const store = h.newStore();
    const bubble = (id: string | number) => ({ id, type: 'normal', sent: '/s', receive: '/r' });
    for (let i = 0; i < 30; i += 1) store.saveBubbleThemeToLocal(bubble(i));
    expect(store.dataBubbleStorage).toHaveLength(30);
    // The text "5" matches the number 5 already in the list: the old entry goes, the new one takes
    // the front, and the length stays 30.
    store.saveBubbleThemeToLocal(bubble('5'));
    expect(store.dataBubbleStorage).toHaveLength(30);
    expect(store.dataBubbleStorage[0].id).toBe('5');
  });
});
