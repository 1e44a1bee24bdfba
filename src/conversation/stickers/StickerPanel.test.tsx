import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STICKER_PACKS } from '../../../tools/content-server/fixtures.mjs';
import { startContentServer, type ContentServer } from '../../../tools/content-server/server.mjs';
import { CommonAlert } from '../../foundation/components/overlays';
import { overrideConfig, resetConfig } from '../../foundation/config';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { createTestDevice, DOWNLOAD_DIR, type Device } from '../../platform/device';
import { ModalHost } from '../../platform/modal';
import { settled } from '../../test/screenWork';
import { SEARCH_WAIT_MS, type StickerPanelState } from './panelState';
import type { Sticker, StickerPack } from './records';
import {
  PANEL_BODY_HEIGHT,
  REMOVE_STICKER_TITLE,
  SEARCH_FOCUS_DELAY_MS,
  StickerPanel,
  useStickerPanelState,
  type StickerPanelMode,
} from './StickerPanel';
import { STICKER_LOADING_ID, StickerStore } from './StickerStore';

const { Screen } = StyleConstants;
const PACKS_PATH = '/api/v1/sticker-packs';
/**
 * The downloaded packs are stored under this key as a JSON list. Saving "[]" before the store
 * starts gives a phone without packs and one list request. With nothing saved, the start-up makes
 * two requests and ends with five packs.
 */
const KEY = 'DOWNLOADED_STICKER_KEY';
/**
 * A downloaded picture is a file with a 16-digit hex name in the download folder, unlike the
 * server path it had before.
 */
const LOCAL = new RegExp(`^file://${DOWNLOAD_DIR}/[0-9a-f]{16}\\.png$`);
/** Height of a store row: the 48-point icon and 8 points above and below. */
const ROW_HEIGHT = 64;

let server: ContentServer;
let device: Device;
let uiStore: UIStore;
let dbCount = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and server.url then carries the real one.
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// Storage, device and server address have to be in place before a test creates its store, because
// the store starts loading at once.
beforeEach(async () => {
  setLocalStorageBackend(createAsyncStorage(`sticker-panel-${++dbCount}-${crypto.randomUUID()}`));
  device = await createTestDevice();
  overrideConfig({ domainImage: server.url });
  uiStore = new UIStore();
});
afterEach(async () => {
  // Real timers come back first, since the waiting on the next step may need them.
  vi.useRealTimers();
  // a paging run a tap started ends here, not in the next test's requests
  await settled();
  // Drops held, failing and replaced answers as well as the request log, so the next test counts
  // its requests from zero.
  server.control.clear();
  server.clearRequests();
  resetConfig();
  setLocalStorageBackend(null);
  await device.close();
});

/**
 * From now on the page's timers (and its clock, for the list's scroll reports)
 * move only when `advance` moves them; the content server and the storage keep
 * their own scheduling.
 */
function driveClock() {
  // Only these three are faked. act around each advance lets the state changes of the fired timers
  // be drawn before the next expectation.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  return (ms: number) => act(() => void vi.advanceTimersByTime(ms));
}

/**
 * Written as page/take, so "2/100" is the second page with 100 packs asked for.
 */
const pageRequests = () =>
  server.requestsTo(PACKS_PATH).map((r) => `${r.query.page}/${r.query.take}`);

/** A store whose start-up load and paging run have ended, after `requests` list requests. */
async function startedStore(requests: number): Promise<StickerStore> {
  // The request count is part of the set-up: it shows that the store started from the stored list
  // the test meant. inLoading is checked so that no paging run overlaps the test's own steps.
  const store = new StickerStore(uiStore);
  await store.startup;
  expect(server.requestsTo(PACKS_PATH)).toHaveLength(requests);
  expect(store.inLoading).toBe(false);
  return store;
}

/** `count` catalogue packs named "Pack 1" … with the smiley pack's pictures. */
function manyPacks(count: number): StickerPack[] {
  // The JSON round trip keeps the fixtures untouched. The packs made here share one stickers
  // array, and their ids start at 1001, clear of the catalogue's small ones.
  const [smiley] = JSON.parse(JSON.stringify(STICKER_PACKS)) as StickerPack[];
  return Array.from({ length: count }, (_, i) => ({
    ...smiley,
    id: 1000 + i + 1,
    name: `Pack ${i + 1}`,
  }));
}

interface ChatRecord {
  state?: StickerPanelState;
  sent: Sticker[];
  expands: number;
  modes: StickerPanelMode[];
}

/** The chat's part: the panel's state, the panel mode, opening and the low resting point. */
const ChatStandIn = observer(function ChatStandIn({
  stickerStore,
  record,
  initialMode,
}: {
  stickerStore: StickerStore;
  record: ChatRecord;
  initialMode: StickerPanelMode;
}) {
  // The state lives here, above the switch that mounts the panel, so closing the panel does not
  // lose the text, the tab or the selected pack.
  const state = useStickerPanelState(stickerStore);
  record.state = state;
  const [open, setOpen] = useState(true);
  const [mode, setMode] = useState<StickerPanelMode | null>(initialMode);
  return (
    <View>
      <Pressable testID="chat-toggle-panel" onPress={() => setOpen((o) => !o)} />
      <Pressable testID="chat-settle-low" onPress={() => setMode('sent')} />
      {open ? (
        <StickerPanel
          stickerStore={stickerStore}
          uiStore={uiStore}
          state={state}
          panelMode={mode}
          onExpand={() => {
            // Expanding also sets the high mode, as a sheet that really moved up would. Only the
            // panel's own mode changes go into modes.
            record.expands += 1;
            setMode('sticker');
          }}
          onPanelModeChange={(m) => {
            record.modes.push(m);
            setMode(m);
          }}
          onPressItemBottomDetail={(sticker) => record.sent.push(sticker)}
        />
      ) : null}
    </View>
  );
});

/**
 * The alert and the modal host are drawn beside the chat because the removal question appears
 * there, not inside the panel. The alert reads the same UI store that the sticker store was given.
 */
function drawChat(stickerStore: StickerStore, initialMode: StickerPanelMode = 'sticker') {
  const record: ChatRecord = { sent: [], expands: 0, modes: [] };
  const view = render(
    <>
      <ChatStandIn stickerStore={stickerStore} record={record} initialMode={initialMode} />
      <CommonAlert uiStore={uiStore} />
      <ModalHost />
    </>,
  );
  return { record, view };
}

/**
 * Looked up on each call, so a field that was mounted again is found too.
 */
const field = () => screen.getByTestId('sticker-search') as HTMLInputElement;
/**
 * Replaces the whole text, so typing "K" and then "KI" is two changes and not an appended letter.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * The digits at the end: 303 for "sticker-cell-2-303", 2 for "sticker-tab-2". An id without them
 * gives NaN.
 */
const lastNumber = (testID: string) => Number(/(\d+)$/.exec(testID)?.[1]);
/**
 * The query form returns an empty list when nothing matches, so an empty grid can be compared like
 * any other.
 */
const testIds = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((el) => el.getAttribute('data-testid') ?? '');

/** Sticker ids of the grid, in order. */
const grid = () => testIds(/^sticker-cell-\d+-\d+$/).map(lastNumber);
const tabCount = () => testIds(/^sticker-tab-\d+$/).length;
/**
 * Positions in the tab row, not pack ids. An empty list means that no tab is shaded.
 */
const selectedTabs = () =>
  screen
    .queryAllByTestId(/^sticker-tab-\d+$/)
    .filter((el) => el.getAttribute('aria-selected') === 'true')
    .map((el) => lastNumber(el.getAttribute('data-testid') ?? ''));
/**
 * \w does not match a hyphen, so the pattern takes the row "sticker-all-6" and passes over its
 * "-name" and "-download" parts.
 */
const allNames = () =>
  testIds(/^sticker-all-\w+$/).map((id) => screen.getByTestId(`${id}-name`).textContent);
const yourNames = () =>
  testIds(/^sticker-yours-\d+$/).map((id) => screen.getByTestId(`${id}-name`).textContent);

/**
 * Taps the tab as well, because the panel remembers the tab that was open last.
 */
function openStore(tab: 'all' | 'yours' = 'all') {
  tap('sticker-store-button');
  tap(tab === 'all' ? 'sticker-store-tab-all' : 'sticker-store-tab-yours');
}

/**
 * Scrolls the "All" list to its end; its content is as long as the rows drawn,
 * or stays at `content` (a list not measured again yet).
 */
function scrollAllToEnd(content?: number) {
  // The sizes are set by hand so that the list can tell where its end is. Ten rows are 640 points
  // high, so a 300-point window reaches the end at scrollTop 340.
  const list = screen.getByTestId('sticker-store-all');
  const height = () => content ?? testIds(/^sticker-all-\w+$/).length * ROW_HEIGHT;
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 300 });
  Object.defineProperty(list, 'offsetWidth', { configurable: true, value: 360 });
  // A getter, so the height grows with the rows: 640 points for 10 of them, 1280 for 20.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(list, 'scrollWidth', { configurable: true, value: 360 });
  list.scrollTop = height() - 300;
  fireEvent.scroll(list);
}

/** The list's scroll reports, the one at the end of the scroll (100 ms later) included. */
const SCROLL_END_MS = 100;

const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('sticker view', () => {
  it('shows the downloaded packs as tabs over the selected pack, and a tapped tab selects it', async () => {
    const store = await startedStore(2);
    const { record } = drawChat(store);
    expect(css('sticker-panel').height).toBe(`${PANEL_BODY_HEIGHT}px`);
    expect(css('sticker-panel').backgroundColor).toBe('rgb(250, 250, 250)');
    expect(tabCount()).toBe(5);
    expect(selectedTabs()).toEqual([0]);
    expect(grid()).toEqual(STICKER_PACKS[0].stickers.map((s) => s.id));

    tap('sticker-tab-2');
    expect(selectedTabs()).toEqual([2]);
    expect(grid()).toEqual(STICKER_PACKS[2].stickers.map((s) => s.id));
    // the grid holds a copy of the pack
    expect(record.state?.selectedPack).toEqual(store.dataLocalStickers[2]);
    // Neither the pack nor its stickers are shared with the store, so a later change to the
    // store's list does not alter the open grid.
    expect(record.state?.selectedPack).not.toBe(store.dataLocalStickers[2]);
    expect(record.state?.selectedPack?.stickers[0]).not.toBe(
      store.dataLocalStickers[2].stickers[0],
    );

    tap('sticker-cell-2-303');
    expect(record.sent).toHaveLength(1);
    expect(record.sent[0]).toMatchObject({ id: 303, name: 'Wink' });
    // The chat is handed the file on the phone, not the server path.
    expect(record.sent[0].urlF).toMatch(LOCAL);
    // the panel stays open
    expect(screen.getByTestId('sticker-panel')).toBeTruthy();
  });

  it('reports a sticker of a pack whose files did not come down with its server path', async () => {
    await saveDataLocal(KEY, '[]');
    const store = await startedStore(1);
    // One picture out of the pack fails. The sticker tapped below is the first one, yet it too
    // keeps its server path.
    server.control.fail('/stickers/garden/07.png');
    await act(() => store.addSticker(store.dataStickers[5]));
    const { record } = drawChat(store);
    // no pack was selected when the chat opened
    expect(grid()).toEqual([]);
    tap('sticker-tab-0');
    tap('sticker-cell-0-601');
    expect(record.sent).toEqual([{ id: 601, name: 'Daisy', urlF: '/stickers/garden/01.png' }]);
  });

  it('shows an empty grid when the chat opened before a pack was selected, until a tab is tapped', async () => {
    // Holding the first picture keeps the start-up unfinished, so the chat is drawn while no pack
    // is selected.
    server.control.hold('/stickers/smiley/01.png');
    const store = new StickerStore(uiStore);
    drawChat(store);
    await waitFor(() => expect(server.requestsTo('/stickers/smiley/01.png')).toHaveLength(1));
    expect(store.curSticker).toBeUndefined();
    expect([tabCount(), grid()]).toEqual([0, []]);
    server.control.release('/stickers/smiley/01.png');
    await act(() => store.startup);
    // The store has chosen a pack by now, but the panel took its selection when the chat opened.
    // The tabs appear with none shaded, and the grid stays empty.
    expect(store.curSticker?.id).toBe(1);
    await waitFor(() => expect(tabCount()).toBe(5));
    expect(selectedTabs()).toEqual([]);
    expect(grid()).toEqual([]);
    tap('sticker-tab-0');
    expect(grid()).toEqual(STICKER_PACKS[0].stickers.map((s) => s.id));
  });

  it('keeps its state while the panel is closed and opened; a new chat starts afresh', async () => {
    const store = await startedStore(2);
    const first = drawChat(store);
    tap('sticker-tab-1');
    type('Ki');
    openStore('yours');
    // The first tap unmounts the panel and the second mounts it again over the same state.
    tap('chat-toggle-panel');
    expect(screen.queryByTestId('sticker-panel')).toBeNull();
    tap('chat-toggle-panel');
    expect(field().value).toBe('Ki');
    expect(screen.getByTestId('sticker-store-tab-yours').getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(yourNames()).toEqual(['Kitty']);
    // The tabs are hidden while there is a text, so it has to go before the selected one can be
    // read.
    type('');
    tap('sticker-store-done');
    expect(selectedTabs()).toEqual([1]);

    first.view.unmount();
    // A new chat takes over the store's current pack, here the one at position 3, not the tab
    // chosen in the chat before.
    store.setCurrentStickers(3);
    drawChat(store);
    expect(field().value).toBe('');
    expect(screen.queryByTestId('sticker-store-done')).toBeNull();
    expect(selectedTabs()).toEqual([3]);
    expect(grid()).toEqual(STICKER_PACKS[3].stickers.map((s) => s.id));
  });
});

describe('search', () => {
  // The text has to occur in the pack's name and then in the sticker's name, in the same letter
  // case. For "i" the hits come from packs 1, 3 and 5, in pack order.
  it.each<[string, number[]]>([
    ['S', [106, 110, 111]],
    ['i', [103, 111, 303, 306, 308, 509, 510]],
    // "Hearts" holds "s", none of its stickers does
    ['s', []],
    // "Wink" is in Smiley, but the pack's name does not hold "Wi"
    ['Wi', []],
    ['KITTY', []],
  ])('"%s" hides the tabs and fills the grid at once, letter case included', async (text, ids) => {
    const store = await startedStore(2);
    const { record } = drawChat(store);
    type(text);
    expect(tabCount()).toBe(0);
    expect(grid()).toEqual(ids);
    if (ids.length > 0) {
      // A found sticker can be sent straight from the results.
      tap(testIds(/^sticker-cell-\d+-\d+$/)[0]);
      expect(record.sent.map((s) => s.id)).toEqual([ids[0]]);
    }
    type('');
    expect(tabCount()).toBe(5);
  });

  it('filters "All" by any letter case 1000 ms after the last keystroke, not between faster ones', async () => {
    const store = await startedStore(2);
    drawChat(store);
    openStore('all');
    // The clock is taken over before the first keystroke, so the search timer is a fake one from
    // the start.
    const advance = driveClock();
    const everyPack = STICKER_PACKS.map((p) => p.name);
    expect(allNames()).toEqual(everyPack);
    type('K');
    advance(600);
    type('KI');
    advance(600);
    // 1200 ms after the first keystroke, 600 after the last
    expect(allNames()).toEqual(everyPack);
    // 600 + 399 is 999 ms after the last keystroke, one short of the wait. The next millisecond
    // completes it.
    advance(399);
    expect(allNames()).toEqual(everyPack);
    advance(1);
    expect(allNames()).toEqual(['Kitty']);
  });

  // "All" ignores letter case and "Your stickers" does not: "S" finds Hearts by its last letter
  // only in "All". Garden and Space never appear in the second list because they are not
  // downloaded.
  it.each<[string, string[], string[]]>([
    ['KI', ['Kitty'], []],
    ['Ki', ['Kitty'], ['Kitty']],
    ['e', ['Smiley', 'Hearts', 'Weather', 'Garden', 'Space'], ['Smiley', 'Hearts', 'Weather']],
    ['S', ['Smiley', 'Hearts', 'Space'], ['Smiley']],
  ])('"%s": "All" shows %j, "Your stickers" %j', async (text, all, yours) => {
    const store = await startedStore(2);
    drawChat(store);
    openStore('yours');
    const advance = driveClock();
    type(text);
    // "Your stickers" follows the text at once
    expect(yourNames()).toEqual(yours);
    tap('sticker-store-tab-all');
    // The wait passes only when the clock is moved, whereas the list above was right without it.
    advance(SEARCH_WAIT_MS);
    expect(allNames()).toEqual(all);
  });

  it('empties the field when the sheet settles low; "All" keeps its filter until the next search', async () => {
    const store = await startedStore(2);
    drawChat(store);
    openStore('all');
    const advance = driveClock();
    type('ki');
    advance(SEARCH_WAIT_MS);
    expect(allNames()).toEqual(['Kitty']);
    act(() => field().focus());
    expect(document.activeElement).toBe(field());

    // Settling low takes away both the text and the focus.
    tap('chat-settle-low');
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
    // Twice the wait passes and the filter is still there, so emptying the field this way starts
    // no search.
    advance(2 * SEARCH_WAIT_MS);
    expect(allNames()).toEqual(['Kitty']);
    tap('sticker-store-tab-yours');
    // This list follows the field, which is now empty, so all five packs are back.
    expect(yourNames()).toHaveLength(5);

    // The field is covered again after settling low, so the cover has to be tapped before typing.
    tap('sticker-search-cover');
    type('S');
    tap('sticker-store-tab-all');
    advance(SEARCH_WAIT_MS);
    expect(allNames()).toEqual(['Smiley', 'Hearts', 'Space']);
  });

  it('covers the field below the high point: a tap there expands and focuses it 500 ms later', async () => {
    const store = await startedStore(2);
    const { record } = drawChat(store, 'sent');
    const advance = driveClock();
    tap('sticker-search-cover');
    // One tap gives both reports: the request to expand and the change of mode.
    expect(record.expands).toBe(1);
    expect(record.modes).toEqual(['sticker']);
    expect(screen.queryByTestId('sticker-search-cover')).toBeNull();
    // One millisecond early the field has no focus yet, so the delay is tested from both sides.
    advance(SEARCH_FOCUS_DELAY_MS - 1);
    expect(document.activeElement).not.toBe(field());
    advance(1);
    expect(document.activeElement).toBe(field());
    // the focus it gave asks for no second move
    expect(record.expands).toBe(1);
    // a tap on the field itself moves the sheet up
    act(() => field().blur());
    // This focus comes from the user and not from the panel, so it does ask for the move.
    fireEvent.focus(field());
    expect(record.expands).toBe(2);
  });

  it('shows the clear button only with a text; it empties the field and resets "All"', async () => {
    const store = await startedStore(2);
    drawChat(store);
    const advance = driveClock();
    // A function, so each expectation reads the button as it is drawn at that moment.
    const clear = () => screen.getByTestId('sticker-search-clear');
    expect(field().placeholder).toBe('Stickers search');
    expect([css('sticker-search-clear').opacity, clear().getAttribute('aria-disabled')]).toEqual([
      '0',
      'true',
    ]);
    expect(clear().querySelector('img')?.getAttribute('src')).toBe(ImageAssets.IC_CLOSE_CIRCLE.uri);
    type('Smi');
    // An empty opacity means that the style is not set, and null that the attribute is absent: the
    // button is fully visible and enabled.
    expect([css('sticker-search-clear').opacity, clear().getAttribute('aria-disabled')]).toEqual([
      '',
      null,
    ]);
    openStore('all');
    advance(SEARCH_WAIT_MS);
    expect(allNames()).toEqual(['Smiley']);
    tap('sticker-search-clear');
    expect(field().value).toBe('');
    expect(css('sticker-search-clear').opacity).toBe('0');
    // Unlike settling low, clearing counts as a new search, so "All" is whole again after the
    // usual wait.
    advance(SEARCH_WAIT_MS);
    expect(allNames()).toHaveLength(STICKER_PACKS.length);
  });
});

describe('layout', () => {
  it('sizes the search field, the tab row, the grid and the store lists', async () => {
    const store = await startedStore(2);
    drawChat(store);
    // Collects the box values in one array, so a failure shows all of them together.
    const box = (testID: string) => {
      const s = css(testID);
      return [s.width, s.height, s.marginTop, s.borderTopLeftRadius, s.backgroundColor];
    };
    expect(box('sticker-search-box')).toEqual([
      `${Screen.FullWidth - 32}px`,
      '26px',
      '12px',
      '4px',
      'rgb(238, 236, 241)',
    ]);
    expect(css('sticker-search').fontSize).toBe('12px');
    expect([css('sticker-tabs-row').height, css('sticker-tabs-row').marginTop]).toEqual([
      '40px',
      '8px',
    ]);
    expect([css('sticker-store-icon').width, css('sticker-store-icon').height]).toEqual([
      '20px',
      '20px',
    ]);
    expect(screen.getByTestId('sticker-store-icon').querySelector('img')?.getAttribute('src')).toBe(
      ImageAssets.IC_SHOP.uri,
    );
    // The grid and the lists below take a fixed share off the body height, so a change of that
    // constant moves them along.
    expect(css('sticker-grid').height).toBe(`${PANEL_BODY_HEIGHT - 132}px`);
    openStore('all');
    expect(css('sticker-store-all').height).toBe(`${PANEL_BODY_HEIGHT - 70}px`);
    tap('sticker-store-tab-yours');
    expect(css('sticker-store-yours').height).toBe(`${PANEL_BODY_HEIGHT - 70}px`);
  });
});

describe('store view', () => {
  it.each<[string, StickerPack[] | null, string[]]>([
    ['fewer than 10 packs starts a paging run', null, ['2/100']],
    ['10 or more packs only opens the store', manyPacks(10), []],
  ])('the store button with %s', async (_c, packs, requests) => {
    if (packs) {
      // The stored list and the server's answer have to be set before the store starts, because
      // its first request already uses them.
      await saveDataLocal(KEY, '[]');
      server.control.json(PACKS_PATH, { datas: packs, meta: { page: '1', pageCount: 1 } });
    }
    const store = await startedStore(packs ? 1 : 2);
    drawChat(store);
    // Forgets the start-up's requests, so only those caused by the tap are counted.
    server.clearRequests();
    tap('sticker-store-button');
    // the tap starts the run, or none, at once
    expect(store.inLoading).toBe(requests.length > 0);
    await waitFor(() => expect(store.inLoading).toBe(false));
    expect(pageRequests()).toEqual(requests);
    expect(screen.getByTestId('sticker-store-tab-all').getAttribute('aria-selected')).toBe('true');
    expect(allNames()).toHaveLength(packs ? 10 : STICKER_PACKS.length);
    tap('sticker-store-done');
    expect(screen.getByTestId('sticker-grid')).toBeTruthy();
  });

  it('shows 10 packs, 10 more at each end of the list up to all 25; a search goes back to 10', async () => {
    await saveDataLocal(KEY, '[]');
    const packs = manyPacks(25);
    server.control.json(PACKS_PATH, { datas: packs, meta: { page: '1', pageCount: 1 } });
    const store = await startedStore(1);
    drawChat(store);
    openStore('all');
    const advance = driveClock();
    const names = (from: number, to: number) => packs.slice(from, to).map((p) => p.name);
    expect(allNames()).toEqual(names(0, 10));
    // The limit rises by 10 and stops at what there is: 10, 20, 25. The third end changes nothing.
    for (const shown of [20, 25, 25]) {
      scrollAllToEnd();
      advance(SCROLL_END_MS);
      expect(allNames()).toEqual(names(0, shown));
    }
    type('pack 1');
    // the limit goes back at once; the filter follows after the wait
    expect(allNames()).toEqual(names(0, 10));
    advance(SEARCH_WAIT_MS);
    // "pack 1" matches Pack 1 and Pack 10 to 19, eleven in all. The limit of 10 leaves out Pack
    // 19.
    expect(allNames()).toEqual(['Pack 1', ...names(9, 18)]);
    scrollAllToEnd();
    advance(SCROLL_END_MS);
    // One more end raises the limit to 20, and the eleventh match appears.
    expect(allNames()).toEqual(['Pack 1', ...names(9, 19)]);
  });

  it('grows once for one end of the list, however often the end is reported', async () => {
    await saveDataLocal(KEY, '[]');
    server.control.json(PACKS_PATH, { datas: manyPacks(25), meta: { page: '1', pageCount: 1 } });
    const store = await startedStore(1);
    drawChat(store);
    openStore('all');
    const advance = driveClock();
    // The reported height stays at 640 points although rows are added, as it does before a list is
    // measured again. Several reports of the same end must not add 10 rows each.
    scrollAllToEnd(10 * ROW_HEIGHT);
    scrollAllToEnd(10 * ROW_HEIGHT);
    advance(SCROLL_END_MS);
    // The end is reported once more after the first growth was drawn, still with the old height,
    // and is ignored.
    scrollAllToEnd(10 * ROW_HEIGHT);
    advance(SCROLL_END_MS);
    expect(allNames()).toHaveLength(20);
    // back to 10 rows: the same end grows it again
    type('Pack');
    advance(SEARCH_WAIT_MS);
    expect(allNames()).toHaveLength(10);
    // The same height counts again here, because the search took the list back to 10 rows.
    scrollAllToEnd(10 * ROW_HEIGHT);
    advance(SCROLL_END_MS);
    expect(allNames()).toHaveLength(20);
  });

  it('downloads a pack under the loading overlay and removes it after the alert', async () => {
    const store = await startedStore(2);
    drawChat(store);
    openStore('all');
    // Rows of "All" are named by pack id, and Garden's is 6. The tabs and the rows of "Your
    // stickers" are named by position.
    const garden = 'sticker-all-6-download';
    const icon = () =>
      screen.getByTestId(`${garden}-icon`).querySelector('img')?.getAttribute('src');
    expect(icon()).toBe(ImageAssets.IC_DOWNLOAD.uri);

    tap(garden);
    // The overlay is there as soon as the tap returns and goes when the download has ended.
    expect(uiStore.loadingIds).toEqual([STICKER_LOADING_ID]);
    await waitFor(() => expect(uiStore.loadingIds).toEqual([]));
    expect(icon()).toBe(ImageAssets.IC_DOWNLOADED.uri);
    tap('sticker-store-tab-yours');
    // A newly downloaded pack goes to the front, so its remove button is at position 0 below.
    expect(yourNames()).toEqual(['Garden', 'Smiley', 'Hearts', 'Kitty', 'Weather', 'Fruit']);
    tap('sticker-store-done');
    expect(tabCount()).toBe(6);

    // dismissing the alert keeps the pack
    openStore('yours');
    tap('sticker-yours-0-remove');
    expect(screen.getByTestId('common-alert-title').textContent).toBe(REMOVE_STICKER_TITLE);
    tap('common-alert-backdrop');
    expect(screen.queryByTestId('common-alert')).toBeNull();
    // Tapping outside the alert counts as no: the pack stays, and no removal has started.
    expect(yourNames()).toHaveLength(6);
    expect(uiStore.loadingIds).toEqual([]);

    tap('sticker-yours-0-remove');
    tap('common-alert-ok');
    expect(screen.queryByTestId('common-alert')).toBeNull();
    expect(yourNames()).toEqual(['Smiley', 'Hearts', 'Kitty', 'Weather', 'Fruit']);
    tap('sticker-store-tab-all');
    expect(icon()).toBe(ImageAssets.IC_DOWNLOAD.uri);
    // The list on screen changes before the stored one is written, so the storage is read again
    // until it agrees.
    await waitFor(async () =>
      expect((JSON.parse(await getDataLocal(KEY)) as StickerPack[]).map((p) => p.id)).toEqual([
        1, 2, 3, 4, 5,
      ]),
    );
  });

  it('keeps showing the stickers of a selected pack that was removed', async () => {
    const store = await startedStore(2);
    drawChat(store);
    tap('sticker-tab-2');
    openStore('yours');
    // Position 2 is the pack selected above. The grid goes on drawing from the panel's copy, while
    // no remaining tab has its id.
    tap('sticker-yours-2-remove');
    tap('common-alert-ok');
    tap('sticker-store-done');
    expect(tabCount()).toBe(4);
    expect(selectedTabs()).toEqual([]);
    expect(grid()).toEqual(STICKER_PACKS[2].stickers.map((s) => s.id));
  });

  it('draws the DONE text and the two tabs with the chosen one coloured', async () => {
    const store = await startedStore(2);
    drawChat(store);
    openStore('all');
    const done = getComputedStyle(screen.getByText('DONE'));
    expect([done.fontWeight, done.fontSize, done.color]).toEqual([
      'bold',
      '14px',
      'rgb(75, 10, 156)',
    ]);
    const tabStyle = (testID: string) => {
      const el = screen.getByTestId(testID);
      // The colour is read from the text element inside the tab, since the tab itself carries only
      // the background.
      const text = el.querySelector('div[dir], div') as HTMLElement;
      return [css(testID).backgroundColor, getComputedStyle(text).color];
    };
    expect(screen.getByTestId('sticker-store-tab-all').textContent).toBe('All');
    expect(screen.getByTestId('sticker-store-tab-yours').textContent).toBe('Your stickers');
    expect(tabStyle('sticker-store-tab-all')).toEqual(['rgb(166, 144, 184)', 'rgb(248, 246, 251)']);
    expect(tabStyle('sticker-store-tab-yours')).toEqual(['rgba(0, 0, 0, 0)', 'rgb(46, 14, 57)']);
    const track = screen.getByTestId('sticker-store-tab-all').parentElement as HTMLElement;
    // Half the screen plus 32 points, so the track scales with the screen width.
    expect(getComputedStyle(track).width).toBe(`${Screen.FullWidth / 2 + 32}px`);
    tap('sticker-store-tab-yours');
    expect(tabStyle('sticker-store-tab-yours')).toEqual([
      'rgb(166, 144, 184)',
      'rgb(248, 246, 251)',
    ]);
  });
});
