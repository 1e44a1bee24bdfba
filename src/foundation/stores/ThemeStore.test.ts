/*
 * Drives a `ThemeStore` against one shared harness of server, device and storage, and checks three
 * things side by side: the store's observable fields, the text that ends up in storage, and the
 * requests and files made on the way. The store starts many writes, list loads and downloads
 * without awaiting them, so a resolved call does not mean the work is over; tests wait for a field
 * or a stored text before they compare. The later groups begin from a store whose default theme is
 * already fully local, which gives them a fixed starting point. Holding or failing a single server
 * path exposes the states in between.
 */
import { observe } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_DIR } from '../../platform/device';
import { defaultTextStyle } from '../components/text';
import { getDataLocal, saveDataLocal, StorageKeys } from '../storage';
import {
  cloneTheme,
  FontList,
  InitTheme,
  InitThemes,
  type ChatBubble,
  type ThemeRecord,
} from '../theme';
import { localFile, settled, storedTheme, themeHarness, waitForStored } from './theme/testHarness';
import { ThemeStore } from './ThemeStore';

/**
 * Created once for the whole module. The exact toast lists and request counts below hold only if a
 * test begins with empty records.
 */
const h = themeHarness();

/**
 * The normal and the dark theme live under separate keys; the mode, the last chosen font and the
 * last chosen bubble style each have their own as well.
 */
const { THEME_KEY_NEW_2, THEME_DARK_KEY, THEME_MODE_KEY, FONT_SAVED_NEW_2, BUBBLE_SAVED_NEW_2 } =
  StorageKeys;

// its wallpaper is the app's own: nothing to download
const IOS_PICTURES = [
  '/themes/ios_16/preview_1.png',
  '/themes/ios_16/avatar.png',
  '/bubbles/type3/receive_tail.png',
  '/bubbles/type3/sent_tail.png',
];

const hasFilePaths = (text: string) => text.includes('"imgAvatar":"file://');

/** A store after its first start, with the default theme applied from local files. */
async function startedStore(): Promise<ThemeStore> {
  const store = h.newStore();
  // Resolves before the default theme's pictures are local, because `setDefaultBubbleTheme` is
  // started without being awaited. Hence the further waits.
  await store.initTheme();
  // With no stored normal theme, `themeType` turns to `local` only in the last step of
  // `changeTheme`, after all downloads have succeeded.
  await vi.waitFor(() => expect(store.themeType).toBe('local'));
  await settled(store);
  // The write to storage is not awaited by the store, so the field can be ahead of the stored
  // text. Without this wait a test could read the older record.
  await waitForStored(THEME_KEY_NEW_2, hasFilePaths);
  return store;
}

/** A server theme as the gallery hands it over. */
async function serverTheme(store: ThemeStore, name: string): Promise<ThemeRecord> {
  // Start-up loads the list without awaiting it, so it is requested here only if it is still
  // empty.
  if (store.dataTheme.length === 0) await store.getThemeData();
  const theme = store.dataTheme.find((t) => t.name === name);
  if (!theme) throw new Error(`no theme ${name}`);
  // A copy lets a test alter the theme, for example delete a tail, without changing the record
  // held in `dataTheme`.
  return cloneTheme(theme);
}

describe('ThemeStore construction', () => {
  it('starts from the built-in "Default" theme and reads or requests nothing', () => {
    const store = h.newStore();
    expect(store.curTheme).toEqual(cloneTheme(InitThemes[0]));
    // The starting theme has to be a separate, writable copy; sharing the object would let one
    // store's theme reach the built-in list.
    expect(store.curTheme).not.toBe(InitThemes[0]);
    expect(Object.isFrozen(store.curTheme)).toBe(false);
    expect({
      themeSelected: store.themeSelected,
      curThemeMode: store.curThemeMode,
      themeType: store.themeType,
      callFlashSelected: store.callFlashSelected,
      lists: [store.dataTheme, store.dataBubble, store.dataFont, store.dataCallFlash],
      dataBubbleStorage: store.dataBubbleStorage,
      curPageCallFlash: store.curPageCallFlash,
      uiStore: store.uiStore,
    }).toEqual({
      themeSelected: undefined,
      curThemeMode: 'normal',
      themeType: 'assets',
      callFlashSelected: undefined,
      lists: [[], [], [], []],
      dataBubbleStorage: [],
      curPageCallFlash: 1,
      uiStore: h.uiStore,
    });
    // Loading belongs to `initTheme`; constructing a store must have no effect outside it.
    expect(h.server.requests).toEqual([]);
  });
});

describe('initTheme on a first start', () => {
  // With nothing stored, `updateTheme` calls `setDefaultBubbleTheme`, which hands `InitTheme` to
  // `changeTheme`, and that downloads the pictures.
  it('applies InitTheme from local files (preview, avatar and both tails under "3") on its own wallpaper', async () => {
    const store = await startedStore();
    const stored = await storedTheme(THEME_KEY_NEW_2);
    expect(stored?.name).toBe('ios_16');
    expect(stored?.themeType).toBe('local');
    expect(stored?.backgroundImage).toBe(InitTheme.backgroundImage);
    for (const path of [stored?.previewImage, stored?.imgAvatar]) {
      expect(path).toMatch(localFile());
    }
    // The sub-folder is named after the bubble type, which is 3 for this theme. The preview and
    // avatar go straight into the download folder.
    expect(stored?.chatBubble.receive.tail).toMatch(localFile('3'));
    expect(stored?.chatBubble.send.tail).toMatch(localFile('3'));
    // Both tails share one sub-folder, so they need different file names or one would overwrite
    // the other.
    expect(stored?.chatBubble.receive.tail).not.toBe(stored?.chatBubble.send.tail);
    const files = [
      stored?.previewImage,
      stored?.imgAvatar,
      stored?.chatBubble.receive.tail,
      stored?.chatBubble.send.tail,
    ];
    // `String` turns a missing path into the text "undefined", so a lost picture shows up as a
    // failed lookup here.
    for (const uri of files) expect(h.device.file(String(uri))?.mime).toBe('image/png');
    // Exactly one request per picture also shows that start-up applies the default theme once, not
    // twice.
    for (const path of IOS_PICTURES) expect(h.server.requestsTo(path)).toHaveLength(1);

    expect(store.curTheme).toEqual(stored);
    // The record's own `themeType` and the store's field of the same name are set separately, so
    // both are checked.
    expect(store.themeType).toBe('local');
    expect(store.curThemeMode).toBe('normal');
    expect(await getDataLocal(THEME_MODE_KEY)).toBe('normal');
    expect(store.themeSelected?.name).toBe('ios_16');
    expect(defaultTextStyle.style).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      fontSize: 14,
      color: '#FFFFFF',
    });
    // the four lists were each asked for once
    for (const path of ['/api/v1/themes', '/api/v1/bubbles', '/api/v1/fonts']) {
      expect(h.server.requestsTo(path)).toHaveLength(1);
    }
    // Call flashes come from a different path than the other three lists.
    expect(h.server.requestsTo('/picture/api/v1/images')).toHaveLength(1);
  });

  it('stores InitTheme with its server paths first, then again with local files', async () => {
    // Holding one picture stops `changeTheme` before its final step, which makes the state between
    // the two writes visible.
    h.server.control.hold('/themes/ios_16/avatar.png');
    const store = h.newStore();
    await store.initTheme();
    expect(store.curTheme.name).toBe('ios_16');
    expect(store.curTheme.backgroundImage).toBe(InitTheme.backgroundImage);
    // The field stays at its initial value, since no stored normal theme was found and no theme
    // has been applied yet.
    expect(store.themeType).toBe('assets');
    // `setDefaultBubbleTheme` makes `InitTheme` current before its first await, so the save that
    // follows in `updateTheme` already writes that theme.
    const first = JSON.parse(await waitForStored(THEME_KEY_NEW_2, (t) => t !== ''));
    expect(first).toEqual(cloneTheme(InitTheme));
    h.server.control.release('/themes/ios_16/avatar.png');
    await waitForStored(THEME_KEY_NEW_2, hasFilePaths);
    // No wait is needed: `changeTheme` sets the field before it starts the write that was just
    // seen.
    expect(store.themeType).toBe('local');
    await settled(store);
  });

  it('keeps InitTheme with server paths when a download fails, and shows it as "local" next time without new downloads', async () => {
    // One failed picture is enough for `changeTheme` to give up, so the record written earlier
    // with server paths stays in force.
    h.server.control.fail('/themes/ios_16/avatar.png', 404);
    const store = h.newStore();
    await store.initTheme();
    await settled(store);
    await vi.waitFor(() =>
      expect(h.server.requestsTo('/themes/ios_16/avatar.png')).toHaveLength(1),
    );
    // the other downloads ended too
    await vi.waitFor(() => expect(h.device.downloadedFiles()).toHaveLength(3));
    expect(store.curTheme).toEqual(cloneTheme(InitTheme));
    expect(store.themeType).toBe('assets');
    expect(await storedTheme(THEME_KEY_NEW_2)).toEqual(cloneTheme(InitTheme));
    // The mode is written only when a theme is applied or the mode is toggled. Neither happened,
    // and a key never written reads as the empty text.
    expect(await getDataLocal(THEME_MODE_KEY)).toBe('');

    // Cleared so that the counts below belong to the second store alone.
    h.server.clearRequests();
    const next = h.newStore();
    await next.initTheme();
    await settled(next);
    // A stored normal theme is marked `local` whatever paths it holds, and finding one skips
    // `setDefaultBubbleTheme`, so no download is tried again.
    expect(next.curTheme).toEqual({ ...cloneTheme(InitTheme), themeType: 'local' });
    expect(next.themeType).toBe('local');
    for (const path of IOS_PICTURES) expect(h.server.requestsTo(path)).toEqual([]);
  });

  // `isThemeMode` accepts two exact texts; for others the store keeps its initial `normal`. The
  // empty text is also what a first start reads.
  it.each([
    ['a text other than "dark" or "normal"', 'purple'],
    ['the empty text', ''],
  ])('leaves normal mode for a stored mode of %s', async (_case, mode) => {
    await saveDataLocal(THEME_MODE_KEY, mode);
    const store = await startedStore();
    expect(store.curThemeMode).toBe('normal');
    expect(store.curTheme.name).toBe('ios_16');
  });

  it('shows the stored theme of the current mode', async () => {
    // Neither record is one the store falls back to by itself (indexes 0 and 1), so seeing them
    // proves they came from storage. `extra` checks that reading keeps fields it does not know.
    const normal = { ...cloneTheme(InitThemes[5]), extra: { kept: true } };
    const dark = { ...cloneTheme(InitThemes[4]), isDark: true };
    await saveDataLocal(THEME_KEY_NEW_2, JSON.stringify(normal));
    await saveDataLocal(THEME_DARK_KEY, JSON.stringify(dark));
    await saveDataLocal(THEME_MODE_KEY, 'dark');
    const store = h.newStore();
    await store.initTheme();
    expect(store.curThemeMode).toBe('dark');
    // The dark record is shown exactly as stored, whereas the normal one gets `themeType: 'local'`
    // when loaded.
    expect(store.curTheme).toEqual(dark);
    // The field follows the normal theme: it was found in storage, so this is `local` even while
    // the dark theme is on show.
    expect(store.themeType).toBe('local');
    await settled(store);
    store.toggleThemeMode();
    // The mode flips at once, but the theme follows only after storage has been read again.
    await vi.waitFor(() => expect(store.curTheme.name).toBe(normal.name));
    expect(store.curTheme).toEqual({ ...normal, themeType: 'local' });
    // an unknown field is stored back with the record
    expect((await storedTheme(THEME_KEY_NEW_2))?.extra).toEqual({ kept: true });
    expect(h.device.downloadedFiles()).toEqual([]);
  });

  it('in dark mode with no normal theme does not replace the stored dark theme', async () => {
    // A dark theme without a normal one is the case in which the default theme could end up under
    // the dark key.
    const dark = { ...cloneTheme(InitThemes[4]), isDark: true };
    await saveDataLocal(THEME_DARK_KEY, JSON.stringify(dark));
    await saveDataLocal(THEME_MODE_KEY, 'dark');
    const store = h.newStore();
    await store.initTheme();
    // The stored dark theme is set first, then `setDefaultBubbleTheme` replaces it in the same
    // action. The mode is still dark at that moment, so saving now would write `InitTheme` over
    // the dark record; the store skips that save.
    expect(store.curTheme.name).toBe('ios_16');
    // Once its pictures are local, `changeTheme` switches to normal mode and saves under the
    // normal key.
    await vi.waitFor(() => expect(store.curThemeMode).toBe('normal'));
    await waitForStored(THEME_KEY_NEW_2, hasFilePaths);
    await settled(store);
    expect(await storedTheme(THEME_DARK_KEY)).toEqual(dark);
    store.toggleThemeMode();
    await vi.waitFor(() => expect(store.curTheme).toEqual(dark));
  });

  it('takes a stored theme that is not a theme record for none', async () => {
    // Valid JSON that fails the record check counts as nothing stored, so the store goes through a
    // first start.
    await saveDataLocal(THEME_KEY_NEW_2, '{"name":"half a theme"}');
    const store = await startedStore();
    expect(store.curTheme.name).toBe('ios_16');
  });

  it('loads the downloaded picture bubbles, leaving out entries of the wrong shape', async () => {
    // Entries are checked one by one: `{ id: 8 }` lacks the other fields and `'junk'` is no
    // object, yet neither costs the good entry its place.
    const good = { id: 7, type: 'normal', sent: 'file:///s.png', receive: 'file:///r.png' };
    await saveDataLocal(
      StorageKeys.BUBBLE_THEME_SAVED_2,
      JSON.stringify([good, { id: 8 }, 'junk']),
    );
    const store = await startedStore();
    expect(store.dataBubbleStorage).toEqual([good]);
  });
});

describe('toggleThemeMode', () => {
  it('shows the built-in "Dark" theme in dark mode, stores it, and goes back to the normal theme', async () => {
    const store = await startedStore();
    const normal = store.curTheme;
    store.toggleThemeMode();
    expect(store.curThemeMode).toBe('dark');
    await vi.waitFor(() => expect(store.curTheme.name).toBe('Dark'));
    // With no stored dark theme the store falls back to a copy of the built-in one, and saves that
    // copy under the dark key.
    expect(store.curTheme).toEqual(cloneTheme(InitThemes[1]));
    expect(Object.isFrozen(store.curTheme)).toBe(false);
    expect(await storedTheme(THEME_DARK_KEY)).toEqual(cloneTheme(InitThemes[1]));
    expect(await getDataLocal(THEME_MODE_KEY)).toBe('dark');
    expect(defaultTextStyle.style).toMatchObject({ fontFamily: 'Mulish-Regular', fontSize: 14 });

    store.toggleThemeMode();
    expect(store.curThemeMode).toBe('normal');
    await vi.waitFor(() => expect(store.curTheme.name).toBe('ios_16'));
    expect(store.curTheme).toEqual(normal);
    // Equal but not identical, because toggling back loads the normal theme from storage instead
    // of keeping the old object.
    expect(store.curTheme).not.toBe(normal);
    await waitForStored(THEME_MODE_KEY, (t) => t === 'normal');
  });
});

describe('changeThemeData', () => {
  // The columns are Large, Medium, Normal, Small, Min and Heading1 to Heading3. Each is the chosen
  // size plus a fixed offset: +6, +2, 0, -2, +10, +10, +18, +26. For 10 that gives 16, 12, 10, 8,
  // 20, 20, 28, 36.
  it.each([
    [10, [16, 12, 10, 8, 20, 20, 28, 36]],
    [12, [18, 14, 12, 10, 22, 22, 30, 38]],
    [14, [20, 16, 14, 12, 24, 24, 32, 40]],
    [16, [22, 18, 16, 14, 26, 26, 34, 42]],
    [18, [24, 20, 18, 16, 28, 28, 36, 44]],
  ])('a text size of %i gives the sizes %j', async (size, sizes) => {
    const store = await startedStore();
    const before = store.curTheme;
    // Deliberately not awaited: with no bubble pictures to download the method has no await on its
    // path, so the new sizes must be there on the next line.
    void store.changeThemeData({ fontSize: size });
    const [Large, Medium, Normal, Small, Min, Heading1, Heading2, Heading3] = sizes;
    const expected = { Large, Medium, Normal, Small, Min, Heading1, Heading2, Heading3 };
    expect(store.curTheme.font.fontSize).toEqual(expected);
    expect(store.curTheme).not.toBe(before);
    // The former record keeps its sizes, since a change replaces the theme instead of editing it.
    expect(before.font.fontSize.Normal).toBe(14);
    expect(defaultTextStyle.fontSize).toBe(size);
    const font = JSON.parse(await waitForStored(FONT_SAVED_NEW_2, (t) => t !== ''));
    expect(font.fontSize).toEqual(expected);
    expect((await storedTheme(THEME_KEY_NEW_2))?.font.fontSize).toEqual(expected);
  });

  it.each([
    ['normal', THEME_KEY_NEW_2, THEME_DARK_KEY],
    ['dark', THEME_DARK_KEY, THEME_KEY_NEW_2],
  ] as const)('in %s mode writes %s and leaves %s', async (mode, written, untouched) => {
    const store = await startedStore();
    if (mode === 'dark') {
      store.toggleThemeMode();
      await vi.waitFor(() => expect(store.curTheme.name).toBe('Dark'));
      // The toggle's own save has to land first, or the write checked below could be mixed up with
      // it.
      await waitForStored(THEME_DARK_KEY, (t) => t !== '');
    }
    const otherBefore = await getDataLocal(untouched);
    await store.changeThemeData({ fontSize: 16, fontFamily: 'Lato' });
    const expected = store.curTheme;
    expect(expected.font.fontFamily.name).toBe('Lato');
    // The text is compared with the whole record, so a partial or older write does not pass.
    await waitForStored(written, (t) => t === JSON.stringify(expected));
    expect(await getDataLocal(untouched)).toBe(otherBefore);
    // Unlike `changeTheme`, this method stays in the current mode.
    expect(store.curThemeMode).toBe(mode);
  });

  it('shows its loading and the toast, and two calls in a row both land', async () => {
    const store = await startedStore();
    const loading: string[] = [];
    // Showing and hiding both happen inside one synchronous call, so looking at the list
    // afterwards would only find it empty. Observing its splices records both steps.
    const stop = observe(h.uiStore.loadingIds, (change) => {
      if (change.type !== 'splice') return;
      for (const id of change.added) loading.push(`+${id}`);
      for (const id of change.removed) loading.push(`-${id}`);
    });
    void store.changeThemeData({ fontFamily: 'Poppins' });
    // The first call has already replaced the theme, so this one copies a theme with the new
    // family. Had it started from the older theme, Poppins would be lost.
    void store.changeThemeData({ fontSize: 12 });
    stop();
    expect(store.curTheme.font.fontFamily.details.Normal).toBe('Poppins-Regular');
    expect(store.curTheme.font.fontSize.Normal).toBe(12);
    const once = ['+changeThemeData', '-changeThemeData'];
    expect(loading).toEqual([...once, ...once]);
    expect(h.uiStore.loadingIds).toEqual([]);
    expect(h.toasts).toEqual(['Apply success!', 'Apply success!']);
    expect(defaultTextStyle.style).toMatchObject({ fontFamily: 'Poppins-Regular', fontSize: 12 });
  });

  it('keeps the family for a name no family bears, still storing the font and showing the toast', async () => {
    const store = await startedStore();
    const family = store.curTheme.font.fontFamily;
    // The name is not empty, so it counts as given and the font is stored, though the search in
    // `dataFont` finds nothing to put in place.
    await store.changeThemeData({ fontFamily: 'Comic' });
    expect(store.curTheme.font.fontFamily).toEqual(family);
    expect(JSON.parse(await waitForStored(FONT_SAVED_NEW_2, (t) => t !== ''))).toEqual(
      store.curTheme.font,
    );
    expect(h.toasts).toEqual(['Apply success!']);
  });

  it('takes the first of the two "Antonio" rows of the fallback font list', async () => {
    // When the font list cannot be loaded, `dataFont` becomes a copy of `FontList`, which has two
    // rows named "Antonio"; the search stops at the first, index 2.
    h.server.control.fail('/api/v1/fonts');
    const store = await startedStore();
    expect(store.dataFont).toEqual(FontList);
    await store.changeThemeData({ fontFamily: 'Antonio' });
    expect(store.curTheme.font.fontFamily).toEqual(FontList[2]);
    // The theme gets its own copy of the family, so the two records share no object.
    expect(store.curTheme.font.fontFamily).not.toBe(store.dataFont[2]);
  });

  it('changes nothing of the font for a size of 0 and writes no font', async () => {
    const store = await startedStore();
    // 0 counts as no size given, so the font step is skipped, but the rest still runs: the theme
    // is copied, set, saved and the toast shown.
    await store.changeThemeData({ fontSize: 0 });
    expect(store.curTheme.font.fontSize.Normal).toBe(14);
    expect(await getDataLocal(FONT_SAVED_NEW_2)).toBe('');
    expect(h.toasts).toEqual(['Apply success!']);
  });

  // Builds a style with four server pictures. An undefined type leaves the key out altogether, and
  // the cast only satisfies the field's literal type. `folder` is the server's folder; the local
  // sub-folder comes from `bubbleType`.
  const style = (bubbleType: number | undefined, folder: string): ChatBubble => ({
    id: 3,
    ...(bubbleType === undefined ? {} : { bubbleType: bubbleType as 2 }),
    receive: {
      backgroundColor: '#FFFFFF',
      textColor: '#2E0E39',
      image: `/bubbles/${folder}/receive_bubble.png`,
      tail: `/bubbles/${folder}/receive_tail.png`,
    },
    send: {
      backgroundColor: '#3F75FF',
      textColor: '#FFFFFF',
      image: `/bubbles/${folder}/sent_bubble.png`,
      tail: `/bubbles/${folder}/sent_tail.png`,
    },
  });

  it('downloads a bubble style into the sub-folder of its type and removes the picture bubble', async () => {
    const store = await startedStore();
    // Puts a picture bubble on the theme so that its removal can be seen.
    store.setCurTheme({
      ...store.curTheme,
      bubbleTheme: { id: 7, type: 'normal', sent: '/s.png', receive: '/r.png' },
    });
    h.server.control.hold('/bubbles/type2/sent_tail.png');
    // `updateBubbleTheme` without a `bubbleTheme` is what removes the picture bubble; leaving the
    // flag out would keep it.
    const done = store.changeThemeData({ bubbleProps: style(2, 'type2'), updateBubbleTheme: true });
    expect(h.uiStore.loadingIds).toEqual(['changeThemeData']);
    // Still the old type: the theme is replaced in one step after the downloads, so a half-loaded
    // style is not shown.
    expect(store.curTheme.chatBubble.bubbleType).toBe(3);
    // the wait shows while a download is still out
    await vi.waitFor(() =>
      expect(h.server.requestsTo('/bubbles/type2/sent_tail.png')).toHaveLength(1),
    );
    expect(h.uiStore.loadingIds).toEqual(['changeThemeData']);
    h.server.control.release('/bubbles/type2/sent_tail.png');
    await done;
    expect(h.uiStore.loadingIds).toEqual([]);
    const bubble = store.curTheme.chatBubble;
    for (const side of [bubble.receive, bubble.send]) {
      expect(side.image).toMatch(localFile('2'));
      expect(side.tail).toMatch(localFile('2'));
    }
    expect(store.curTheme.bubbleTheme).toBeUndefined();
    expect(JSON.parse(await waitForStored(BUBBLE_SAVED_NEW_2, (t) => t !== ''))).toEqual(bubble);
    await waitForStored(THEME_KEY_NEW_2, (t) => t === JSON.stringify(store.curTheme));
    expect(h.toasts).toEqual(['Apply success!']);
  });

  it('keeps all four server paths when one bubble download fails', async () => {
    const store = await startedStore();
    // One failure out of four discards the local paths of the other three too, so a style never
    // mixes local and server pictures here. The change itself still goes through.
    h.server.control.fail('/bubbles/type2/sent_bubble.png', 404);
    const props = style(2, 'type2');
    await store.changeThemeData({ bubbleProps: props, updateBubbleTheme: true });
    expect(store.curTheme.chatBubble).toEqual(props);
    expect(h.toasts).toEqual(['Apply success!']);
  });

  it('puts the pictures of a bubble without a type in the download folder itself', async () => {
    const store = await startedStore();
    await store.changeThemeData({ bubbleProps: style(undefined, 'type1') });
    const bubble = store.curTheme.chatBubble;
    expect(bubble.receive.image).toMatch(localFile());
    expect(bubble.send.tail).toMatch(localFile());
    // A missing type must not be turned into a folder name by string building.
    expect(h.device.listFiles(`${DOWNLOAD_DIR}/undefined`)).toEqual([]);
  });

  it('sets a picture bubble with its bubble style, without downloading a style without picture', async () => {
    const store = await startedStore();
    // Start-up has already downloaded the default theme's pictures, so the count is compared with
    // this baseline, not with zero.
    const downloads = h.device.downloadedFiles().length;
    const bubbleTheme = {
      id: 4,
      type: 'normal',
      sent: 'file:///sent.png',
      receive: 'file:///receive.png',
      sentList: Array.from({ length: 9 }, (_, i) => `file:///s${i}.png`),
      receiveList: Array.from({ length: 9 }, (_, i) => `file:///r${i}.png`),
    };
    // Downloading depends on `receive.image` alone. Leaving it out keeps the style as given, even
    // though the send side still has a tail.
    const bubbleProps: ChatBubble = {
      ...store.curTheme.chatBubble,
      receive: { backgroundColor: '#000000', textColor: '#FFFFFF' },
    };
    await store.changeThemeData({ bubbleTheme, bubbleProps });
    expect(store.curTheme.bubbleTheme).toEqual(bubbleTheme);
    expect(store.curTheme.chatBubble).toEqual(bubbleProps);
    expect(h.device.downloadedFiles()).toHaveLength(downloads);
  });
});

describe('changeTheme', () => {
  it('applies a server theme from local files and leaves dark mode', async () => {
    const store = await startedStore();
    const sakura = await serverTheme(store, 'Sakura');
    store.toggleThemeMode();
    await vi.waitFor(() => expect(store.curTheme.name).toBe('Dark'));
    // Kept to show at the end that applying a theme from dark mode writes to the normal key and
    // leaves the dark record as it was.
    const darkStored = await waitForStored(THEME_DARK_KEY, (t) => t !== '');

    await expect(store.changeTheme(sakura)).resolves.toBe(true);
    expect(store.curThemeMode).toBe('normal');
    expect(store.curTheme.name).toBe('Sakura');
    expect(store.curTheme.themeType).toBe('local');
    expect(store.curTheme.backgroundImage).toMatch(localFile());
    expect(store.curTheme.chatBubble.send.tail).toMatch(localFile('1'));
    expect(store.curTheme.category).toBe(sakura.category);
    // The caller's record keeps its server paths, because `changeTheme` works on a copy.
    expect(sakura.backgroundImage).toBe('/themes/sakura/wallpaper.png');
    expect(defaultTextStyle.style).toMatchObject({ fontFamily: 'Poppins-Regular' });
    await waitForStored(THEME_KEY_NEW_2, (t) => t === JSON.stringify(store.curTheme));
    await waitForStored(THEME_MODE_KEY, (t) => t === 'normal');
    expect(await getDataLocal(THEME_DARK_KEY)).toBe(darkStored);
  });

  it('changes nothing when the avatar download fails', async () => {
    const store = await startedStore();
    const before = store.curTheme;
    const storedBefore = await getDataLocal(THEME_KEY_NEW_2);
    const sakura = await serverTheme(store, 'Sakura');
    h.server.control.fail('/themes/sakura/avatar.png', 404);
    await expect(store.changeTheme(sakura)).resolves.toBe(false);
    // Identity, not mere equality: a failed change must not even replace the object, as that would
    // notify observers.
    expect(store.curTheme).toBe(before);
    expect(await getDataLocal(THEME_KEY_NEW_2)).toBe(storedBefore);
    expect(await getDataLocal(THEME_MODE_KEY)).toBe('normal');
  });

  it('replaces only the send tail of a theme without a receive tail', async () => {
    const store = await startedStore();
    const sakura = await serverTheme(store, 'Sakura');
    // An absent picture is simply not downloaded; it does not count as a failed one, so the theme
    // can still be applied.
    delete sakura.chatBubble.receive.tail;
    await expect(store.changeTheme(sakura)).resolves.toBe(true);
    expect(store.curTheme.chatBubble.receive.tail).toBeUndefined();
    expect(store.curTheme.chatBubble.send.tail).toMatch(localFile('1'));
  });

  // The first row is a complete theme with its wallpaper emptied, the second lacks nearly
  // everything. Both must resolve to false instead of rejecting.
  it.each([
    ['without a wallpaper', (t: ThemeRecord) => ({ ...t, backgroundImage: '' })],
    ['that is not a theme record', () => ({ name: 'x' }) as unknown as ThemeRecord],
  ])('cannot apply a theme %s', async (_case, make) => {
    const store = await startedStore();
    const before = store.curTheme;
    await expect(store.changeTheme(make(await serverTheme(store, 'Mint')))).resolves.toBe(false);
    expect(store.curTheme).toBe(before);
  });
});
