/*
 * Runs a real StickerStore against a local content server, a test device and a storage backend
 * opened anew for each test, then compares its lists, the stored JSON and the requests the server
 * logged. The server runs for the whole suite, while its rules and request log, the config, the
 * storage and the device are set up or cleared around each test. Most tests prepare server rules
 * or stored text first, because constructing the store already starts loading, and then wait
 * through `startedStore`. That helper counts list requests since the log was last cleared, so a
 * second start within one test needs `clearRequests` before it.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STICKER_PACKS } from '../../../tools/content-server/fixtures.mjs';
import {
  startContentServer,
  type Behaviour,
  type ContentServer,
} from '../../../tools/content-server/server.mjs';
import { overrideConfig, resetConfig } from '../../foundation/config';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import {
  createTestDevice,
  DOWNLOAD_DIR,
  mmsPartPath,
  setDownloadLimits,
  type Device,
} from '../../platform/device';
import type { StickerPack } from './records';
import { STICKER_LOADING_ID, StickerStore } from './StickerStore';

const PACKS_PATH = '/api/v1/sticker-packs';
const KEY = 'DOWNLOADED_STICKER_KEY';
/**
 * A downloaded file is recognised by its address alone: the download folder, sixteen lowercase hex
 * digits and `.png`. A server path such as `/stickers/kitty/03.png` does not match, so the pattern
 * tells a replaced address from an untouched one.
 */
const LOCAL = new RegExp(`^file://${DOWNLOAD_DIR}/[0-9a-f]{16}\\.png$`);
const ALL_IDS = STICKER_PACKS.map((p) => p.id);

let server: ContentServer;
let device: Device;
let uiStore: UIStore;
let dbCount = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this resolves;
  // `beforeEach` reads it from `server.url`.
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // A fresh database name per test keeps packs saved by one test from turning the next test's
  // first run into a start with stored packs. This hook runs before the nested `beforeEach` hooks,
  // so their `saveDataLocal` calls already write to the new backend.
  setLocalStorageBackend(createAsyncStorage(`sticker-store-${++dbCount}-${crypto.randomUUID()}`));
  device = await createTestDevice();
  overrideConfig({ domainImage: server.url });
  uiStore = new UIStore();
});
afterEach(async () => {
  // The server outlives the test, so rules and logged requests have to be dropped here; a leftover
  // request would upset the exact counts in `startedStore`.
  server.control.clear();
  server.clearRequests();
  resetConfig();
  setLocalStorageBackend(null);
  await device.close();
});

/** The pack-list requests made so far, as "page/take". */
const pageRequests = () =>
  server.requestsTo(PACKS_PATH).map((r) => `${r.query.page}/${r.query.take}`);

const ids = (packs: readonly StickerPack[]) => packs.map((p) => p.id);

const stored = async (): Promise<StickerPack[] | string> => {
  const text = await getDataLocal(KEY);
  return text === '' ? '' : (JSON.parse(text) as StickerPack[]);
};

/** A store whose start-up load and paging run have ended, after `requests` list requests. */
async function startedStore(requests: number): Promise<StickerStore> {
  // The constructor starts the load itself, so rules, stored text and download limits that should
  // affect start-up must be in place before this call. `startup` swallows a rejection, which means
  // a failed load shows up in the expectations below and not as a thrown error.
  const store = new StickerStore(uiStore);
  await store.startup;
  // Two requests mean a first run (five packs) followed by one catalogue page; one request means a
  // stored list was accepted and the first run skipped. More than that means the paging run read
  // further pages.
  expect(server.requestsTo(PACKS_PATH)).toHaveLength(requests);
  expect(store.inLoading).toBe(false);
  return store;
}

/**
 * Gives a fresh deep copy through JSON, so a test can alter a pack without changing the shared
 * fixtures that later expectations compare with. An unknown id throws at once instead of passing
 * undefined on.
 */
const serverPack = (id: number) => {
  const pack = STICKER_PACKS.find((p) => p.id === id);
  if (!pack) throw new Error(`no pack ${id}`);
  return JSON.parse(JSON.stringify(pack)) as StickerPack;
};

function expectDownloaded(pack: StickerPack | undefined) {
  // For an undefined pack this line already fails, so the empty fallback in the loop below cannot
  // let a missing pack pass.
  expect(pack?.downloaded).toBe(true);
  expect(pack?.iconUrl).toMatch(LOCAL);
  for (const sticker of pack?.stickers ?? []) expect(sticker.urlF).toMatch(LOCAL);
  expect(pack?.iconUrl).toContain('/parlito');
}

describe('first run', () => {
  it('downloads the first five packs, stores them and pages in only the others', async () => {
    const store = await startedStore(2);
    // The first run does not move `curPage`, so the paging run still begins at page 1 and receives
    // packs 1 to 5 again. They are dropped by id, which keeps the downloaded versions in the list
    // and adds just 6, 7 and 8.
    expect(pageRequests()).toEqual(['1/5', '1/100']);
    expect(ids(store.dataLocalStickers)).toEqual([1, 2, 3, 4, 5]);
    store.dataLocalStickers.forEach(expectDownloaded);
    // every icon and sticker of the five packs came down once
    const media = server.requests.filter((r) => r.path.startsWith('/stickers/'));
    // Each pack has one icon and twelve stickers, so five packs make 65 downloads. The set of
    // paths below has the same size, which rules out one file fetched twice while another is
    // missed.
    expect(media).toHaveLength(5 * 13);
    expect(new Set(media.map((r) => r.path)).size).toBe(5 * 13);
    for (const pack of store.dataLocalStickers) {
      expect(device.file(pack.stickers[0].urlF)?.mime).toBe('image/png');
    }
    expect(await stored()).toEqual(store.dataLocalStickers);

    expect(ids(store.dataStickers)).toEqual(ALL_IDS);
    store.dataStickers.slice(0, 5).forEach(expectDownloaded);
    expect(store.dataStickers.slice(5).map((p) => p.downloaded)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // the catalogue copies are the server's records
    expect(store.dataRemoteAllStickers).toEqual(STICKER_PACKS);
    // The answer for page 1 moves `curPage` to 2, past the page count the server gave, and the
    // loop stops without asking for page 2.
    expect(store.curPage).toBe(2);
    expect([store.curStickerIndex, store.curSticker]).toEqual([0, store.dataStickers[0]]);
  });

  // The rule stays in force for both list requests, so the first run and the paging run each meet
  // the same bad answer. The second case carries a valid pack beside its message and must still be
  // refused as a whole.
  it.each<[string, Behaviour]>([
    ['an error answer', { kind: 'json', status: 503, body: { message: 'Service unavailable' } }],
    ['a body with a message', { kind: 'json', body: { message: 'no', datas: [STICKER_PACKS[0]] } }],
    ['no packs', { kind: 'json', body: { datas: [], meta: { page: '1', pageCount: 1 } } }],
    ['packs of the wrong shape', { kind: 'json', body: { datas: [{ id: 1 }], meta: {} } }],
    ['an HTML page', { kind: 'html', status: 502 }],
    ['no answer', { kind: 'drop' }],
  ])(
    'after %s stores nothing, keeps the lists empty, and the next start tries again',
    async (_c, rule) => {
      server.control.set(PACKS_PATH, rule);
      const store = await startedStore(2);
      expect(pageRequests()).toEqual(['1/5', '1/100']);
      expect([store.dataStickers, store.dataLocalStickers, store.dataRemoteAllStickers]).toEqual([
        [],
        [],
        [],
      ]);
      expect(store.curSticker).toBeUndefined();
      // An unusable page leaves the loop before `curPage` is touched, so a later run asks for page
      // 1 again and skips nothing.
      expect(store.curPage).toBe(1);
      expect(await stored()).toBe('');

      server.control.clear();
      server.clearRequests();
      const next = await startedStore(2);
      expect(pageRequests()).toEqual(['1/5', '1/100']);
      expect(ids(next.dataLocalStickers)).toEqual([1, 2, 3, 4, 5]);
    },
  );

  it('keeps the catalogue packs that a paging run listed while the first run downloaded', async () => {
    // The first run waits for the downloads of all five packs together, so holding this single
    // file keeps the whole run open and `dataLocalStickers` empty.
    server.control.hold('/stickers/smiley/01.png');
    const store = new StickerStore(uiStore);
    await vi.waitFor(() => expect(pageRequests()).toEqual(['1/5']));
    // The first run does not set `inLoading`, so a paging run started by hand can go ahead here.
    // It lists all eight packs and leaves `curPage` at 2.
    await store.getDataStickers();
    expect(ids(store.dataStickers)).toEqual(ALL_IDS);
    expect(store.dataLocalStickers).toEqual([]);
    server.control.release('/stickers/smiley/01.png');
    await vi.waitFor(() => expect(store.dataLocalStickers).toHaveLength(5));
    // Start-up's own paging run follows the released download. It resumes at `curPage` 2 with a
    // starting page count of 10, so it asks for `2/100`, gets no packs and ends.
    await vi.waitFor(() => expect(pageRequests()).toEqual(['1/5', '1/100', '2/100']));
    expect(ids(store.dataStickers)).toEqual(ALL_IDS);
    store.dataStickers.slice(0, 5).forEach(expectDownloaded);
  });

  it('keeps a pack whose sticker failed to come down listed but not downloaded', async () => {
    server.control.fail('/stickers/kitty/03.png');
    const store = await startedStore(2);
    expect(ids(store.dataLocalStickers)).toEqual([1, 2, 4, 5]);
    expect(ids((await stored()) as StickerPack[])).toEqual([1, 2, 4, 5]);
    const kitty = store.dataStickers[2];
    expect(kitty.id).toBe(3);
    expect(kitty.downloaded).toBeUndefined();
    // The icon is replaced on its own, but sticker addresses change only when every sticker of the
    // pack came down. One failure out of twelve therefore leaves a local icon beside twelve server
    // paths.
    expect(kitty.iconUrl).toMatch(LOCAL);
    expect(kitty.stickers.map((s) => s.urlF)).toEqual(serverPack(3).stickers.map((s) => s.urlF));
  });
});

describe('local addresses from the server', () => {
  it('takes a sticker as downloaded only under the download folder; any other file is refused', async () => {
    const part = `file://${mmsPartPath(1)}`;
    const kept = `file://${DOWNLOAD_DIR}/0123456789abcdef.png`;
    // A file really exists at this address, so the refusal below comes from where the address
    // points and not from a missing file.
    device.putFile(mmsPartPath(1), { mime: 'image/png', url: '/assets/private-photo.png' });
    const leaking = { ...serverPack(1), iconUrl: part };
    // Only the first sticker gets the outside address; the other eleven keep server paths, which
    // shows that one refused sticker blocks the pack while its neighbours are still fetched.
    leaking.stickers = leaking.stickers.map((s, i) => ({ ...s, urlF: i === 0 ? part : s.urlF }));
    const own = { ...serverPack(2), iconUrl: kept };
    own.stickers = own.stickers.map((s) => ({ ...s, urlF: kept }));
    server.control.json(PACKS_PATH, { datas: [leaking, own], meta: { page: 1, pageCount: 1 } });
    const store = await startedStore(2);
    expect(ids(store.dataLocalStickers)).toEqual([2]);
    expect(store.dataLocalStickers[0].stickers.every((s) => s.urlF === kept)).toBe(true);
    const [first] = store.dataStickers;
    expect(first.downloaded).toBeUndefined();
    // A refused address yields no replacement, so the icon keeps the value the server sent.
    expect(first.iconUrl).toBe(part);
    // the other stickers came down; the refused one was neither fetched nor kept
    expect(server.requestsTo(serverPack(1).stickers[1].urlF)).toHaveLength(1);
    expect(server.requests.filter((r) => r.path.includes('PART_'))).toEqual([]);
    expect(device.downloadedFiles().some((f) => f.includes('PART_'))).toBe(false);
  });
});

describe('start-up with stored packs', () => {
  it('marks every stored pack downloaded, keeps the first of each id and skips the first run', async () => {
    const mine = { ...serverPack(2), name: 'Mine', downloaded: false };
    const again = { ...serverPack(2), name: 'Later copy' };
    const other = { ...serverPack(7), downloaded: false };
    // The last record has only an id and is dropped on reading without spoiling the others. Pack 5
    // then arrives from the catalogue like any pack that was never stored.
    await saveDataLocal(KEY, JSON.stringify([mine, again, other, { id: 5 }]));
    const store = await startedStore(1);
    expect(pageRequests()).toEqual(['1/100']);
    expect(store.dataLocalStickers.map((p) => [p.id, p.name, p.downloaded])).toEqual([
      [2, 'Mine', true],
      [2, 'Later copy', true],
      [7, 'Space', true],
    ]);
    // Stored packs lead in stored order, with the second copy of id 2 left out here though it
    // stays in `dataLocalStickers`. The catalogue then adds the ids not yet listed, in its own
    // order.
    expect(ids(store.dataStickers)).toEqual([2, 7, 1, 3, 4, 5, 6, 8]);
    expect(store.dataStickers[0]).toMatchObject({ name: 'Mine', downloaded: true });
    expect(store.dataStickers[1].downloaded).toBe(true);
    expect(store.curSticker?.name).toBe('Mine');
  });

  it('with a stored empty list leaves no pack selected and fills from the catalogue', async () => {
    await saveDataLocal(KEY, '[]');
    const store = await startedStore(1);
    expect(pageRequests()).toEqual(['1/100']);
    expect(ids(store.dataStickers)).toEqual(ALL_IDS);
    expect(store.dataLocalStickers).toEqual([]);
    // The first pack is chosen while the catalogue page is still on its way, when the list is
    // empty. Nothing selects a pack afterwards, so a caller has to use `setCurrentStickers`, as
    // the next line does.
    expect(store.curSticker).toBeUndefined();
    store.setCurrentStickers(3);
    expect([store.curStickerIndex, store.curSticker?.name]).toEqual([3, 'Weather']);
  });

  it.each([
    ['not JSON', '[{'],
    ['a record', '{"id":1}'],
  ])('runs the first run when the stored value is %s', async (_c, text) => {
    await saveDataLocal(KEY, text);
    const store = await startedStore(2);
    expect(pageRequests()).toEqual(['1/5', '1/100']);
    expect(ids(store.dataLocalStickers)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('paging', () => {
  beforeEach(async () => {
    // A stored empty list counts as stored, so the first run is skipped and the list requests in
    // these tests come from paging alone.
    await saveDataLocal(KEY, '[]');
  });

  const reply = (packs: number[], page: number | string, pageCount: number) => ({
    datas: packs.map(serverPack),
    meta: { page, pageCount },
  });

  it('reads page after page, the page as text, keeping the first entry of each id', async () => {
    // The page number is sent as text and must be read as a number: 1 + 1 asks for page 2, whereas
    // joining text would give 11.
    server.control.set(PACKS_PATH, { kind: 'json', body: reply([1, 2], '1', 3), times: 1 });
    // the second request meets the rule for every path
    server.control.set('*', {
      kind: 'json',
      body: { ...reply([2, 3], '2', 3), datas: [{ ...serverPack(2), name: 'Dup' }, serverPack(3)] },
      times: 1,
    });
    const store = await startedStore(3);
    // the third page is the real one of 100 packs: empty, so the run ends
    expect(pageRequests()).toEqual(['1/100', '2/100', '3/100']);
    expect(ids(store.dataStickers)).toEqual([1, 2, 3]);
    expect(store.dataStickers[1].name).toBe('Hearts');
    expect(store.dataRemoteAllStickers.map((p) => p.name)).toEqual(['Smiley', 'Hearts', 'Kitty']);
    // Pages 1 and 2 move `curPage` to 2 and then 3. Page 3 is within the count of 3, so it is
    // asked for, but it holds no packs and leaves `curPage` where it is.
    expect(store.curPage).toBe(3);
    expect(store.inLoading).toBe(false);

    // a later run asks the same page once more
    server.clearRequests();
    await store.getDataStickers();
    expect(pageRequests()).toEqual(['3/100']);
    expect(store.curPage).toBe(3);
  });

  it.each<[string, Behaviour]>([
    ['a failed page', { kind: 'json', status: 500, body: { message: 'Internal server error' } }],
    ['an empty page', { kind: 'json', body: { datas: [], meta: { page: '1', pageCount: 4 } } }],
    ['a page without meta', { kind: 'json', body: { datas: [STICKER_PACKS[0]] } }],
    ['a dropped connection', { kind: 'drop' }],
  ])('%s ends the run with nothing changed, and the next run asks that page', async (_c, rule) => {
    server.control.set(PACKS_PATH, rule);
    const store = await startedStore(1);
    expect(pageRequests()).toEqual(['1/100']);
    // The case without meta does carry a pack, yet the list stays empty: the meta check comes
    // before any pack is added.
    expect([store.curPage, store.inLoading, store.dataStickers]).toEqual([1, false, []]);

    server.control.clear();
    server.clearRequests();
    await store.getDataStickers();
    expect(pageRequests()).toEqual(['1/100']);
    expect(ids(store.dataStickers)).toEqual(ALL_IDS);
    expect(store.curPage).toBe(2);
  });

  it('ends the run when the server answers a page it was not asked for', async () => {
    // Every request is answered as page 1 of 5. The first moves `curPage` to 2; the second again
    // gives 1 + 1 = 2, which is no step forward, so the run ends. Without that check it would ask
    // for page 2 endlessly.
    server.control.json(PACKS_PATH, reply([4], '1', 5));
    const store = await startedStore(2);
    expect(pageRequests()).toEqual(['1/100', '2/100']);
    expect([store.curPage, ids(store.dataStickers)]).toEqual([2, [4]]);
  });

  it('starts no second run while one is under way', async () => {
    server.control.hold(PACKS_PATH);
    const store = new StickerStore(uiStore);
    await vi.waitFor(() => expect(pageRequests()).toEqual(['1/100']));
    expect(store.inLoading).toBe(true);
    // Both calls return at once because `inLoading` is set. They do not wait for the run under
    // way, so a caller cannot take their end as a sign that the list is filled.
    await store.getDataStickers();
    await store.getDataStickers();
    server.control.release(PACKS_PATH);
    await store.startup;
    expect(store.inLoading).toBe(false);
    expect(pageRequests()).toEqual(['1/100']);
    expect(store.dataStickers).toHaveLength(STICKER_PACKS.length);
  });
});

describe('add and remove', () => {
  beforeEach(async () => {
    await saveDataLocal(KEY, '[]');
  });

  it('adds a catalogue pack under the loading overlay and removes it back to the catalogue', async () => {
    const store = await startedStore(1);
    const before = store.dataStickers;
    const kitty = store.dataStickers[2];
    const adding = store.addSticker(kitty);
    // Checked without awaiting: `addSticker` shows the overlay before its first wait, so it is up
    // as soon as the call returns.
    expect(uiStore.loadingIds).toEqual([STICKER_LOADING_ID]);
    await adding;
    expect(uiStore.loadingIds).toEqual([]);
    // The lists are observed by reference, so a change must put a new array in place; altering the
    // old one would go unnoticed by observers.
    expect(store.dataStickers).not.toBe(before);
    expectDownloaded(store.dataStickers[2]);
    expect(store.dataLocalStickers).toEqual([store.dataStickers[2]]);
    expect(await stored()).toEqual(store.dataLocalStickers);
    // the pack given and the catalogue copy are untouched
    expect(kitty).toEqual(serverPack(3));
    expect(store.dataRemoteAllStickers[2]).toEqual(serverPack(3));

    const files = store.dataStickers[2].stickers.map((s) => s.urlF.slice('file://'.length));
    const removing = store.removeSticker(store.dataStickers[2]);
    // Removal changes the lists and takes the overlay off before it returns; what the promise
    // still waits for is the save.
    expect(uiStore.loadingIds).toEqual([]);
    await removing;
    expect(store.dataStickers[2]).toEqual(serverPack(3));
    expect(store.dataLocalStickers).toEqual([]);
    expect(await stored()).toEqual([]);
    // the files stay on the device
    expect(device.downloadedFiles()).toEqual(expect.arrayContaining(files));
  });

  it('lists a pack added twice twice, and one removal takes out both', async () => {
    const store = await startedStore(1);
    await store.addSticker(store.dataStickers[0]);
    await store.addSticker(store.dataStickers[4]);
    await store.addSticker(store.dataStickers[0]);
    // Each add goes to the front: [1], then [5, 1], then [1, 5, 1]. The store list replaces by id
    // instead and so keeps its length, while removal filters by id and takes both copies of pack
    // 1.
    expect(ids(store.dataLocalStickers)).toEqual([1, 5, 1]);
    expect(ids(store.dataStickers)).toEqual(ALL_IDS);
    await store.removeSticker(store.dataLocalStickers[0]);
    expect(ids(store.dataLocalStickers)).toEqual([5]);
    expect(ids((await stored()) as StickerPack[])).toEqual([5]);
  });

  it('puts a pack whose stickers failed first, not downloaded, with its server paths', async () => {
    const store = await startedStore(1);
    await store.addSticker(store.dataStickers[0]);
    server.control.fail('/stickers/weather/12.png');
    await store.addSticker(store.dataStickers[3]);
    const [weather] = store.dataLocalStickers;
    // Unlike the first run, which leaves unfinished packs out of the downloaded list, adding puts
    // the pack in whatever came of its files. Readers of that list must look at `downloaded` and
    // not assume it is true.
    expect(ids(store.dataLocalStickers)).toEqual([4, 1]);
    expect(weather.downloaded).toBeUndefined();
    expect(weather.iconUrl).toMatch(LOCAL);
    expect(weather.stickers.map((s) => s.urlF)).toEqual(serverPack(4).stickers.map((s) => s.urlF));
    expect(store.dataStickers[3]).toBe(weather);
  });

  it('takes the loading off when a sticker host never answers; the pack stays not downloaded', async () => {
    // `addSticker` waits for all of a pack's files, so the unanswered one decides how long the
    // overlay stays. The short limit ends that download within the test.
    setDownloadLimits(device, { timeoutMs: 200 });
    const store = await startedStore(1);
    server.control.hang('/stickers/weather/12.png');
    await store.addSticker(store.dataStickers[3]);
    expect(uiStore.loadingIds).toEqual([]);
    const [weather] = store.dataLocalStickers;
    expect(weather.downloaded).toBeUndefined();
    expect(weather.stickers.map((s) => s.urlF)).toEqual(serverPack(4).stickers.map((s) => s.urlF));
  });

  it('leaves the store list alone for a pack it does not hold', async () => {
    const store = await startedStore(1);
    const before = store.dataStickers;
    const stranger = { ...serverPack(1), id: 'x1', name: 'Stranger' };
    await store.addSticker(stranger);
    // With no matching id the array is not rebuilt at all, so observers of the store list are not
    // woken for nothing.
    expect(store.dataStickers).toBe(before);
    expect(store.dataLocalStickers.map((p) => [p.id, p.downloaded])).toEqual([['x1', true]]);
  });

  it('keeps the entry of a removed pack that the catalogue has not listed, not downloaded', async () => {
    const store = await startedStore(1);
    // `downloadSticker` changes neither list nor storage, so the pack has to be saved by hand
    // before the next store can start with it.
    const own = await store.downloadSticker({ ...serverPack(6), id: 99, name: 'Own' });
    await saveDataLocal(KEY, JSON.stringify([own]));
    server.control.fail(PACKS_PATH);
    server.clearRequests();
    const next = await startedStore(1);
    expect(ids(next.dataStickers)).toEqual([99]);
    await next.removeSticker(next.dataStickers[0]);
    expect(next.dataStickers).toHaveLength(1);
    // With the catalogue request failing there is no server version to restore, so the entry is
    // copied and marked false. Its sticker addresses remain the local ones, which is why adding it
    // again below sends no request.
    expect(next.dataStickers[0]).toMatchObject({ id: 99, name: 'Own', downloaded: false });
    expect(next.dataStickers[0].stickers).toHaveLength(12);
    expect(next.dataLocalStickers).toEqual([]);

    // its files are still on the device: adding it again needs no download
    server.clearRequests();
    await next.addSticker(next.dataStickers[0]);
    expect(server.requests).toEqual([]);
    expect(next.dataLocalStickers[0]).toMatchObject({ id: 99, downloaded: true });
  });
});
