/*
 * Tries the four lists of the gallery: themes, bubbles, fonts and call flashes, each loaded from a
 * content server whose replies the tests can replace, hold or break. The first three ask for one
 * page of up to 100, while call flashes arrive page by page and are appended. After a failed
 * request themes, bubbles and call flashes keep the list they had, but fonts fall back to the
 * built-in rows. Where a list must stay untouched, the tests compare the array itself and not just
 * its contents.
 */
import { describe, expect, it } from 'vitest';
import { BUBBLES, THEMES } from '../../../tools/content-server/fixtures.mjs';
import type { Behaviour } from '../../../tools/content-server/server.mjs';
import { FontList } from '../theme';
import { themeHarness } from './theme/testHarness';
import { fontKey } from './ThemeStore';

const h = themeHarness();

const THEMES_PATH = '/api/v1/themes';
const BUBBLES_PATH = '/api/v1/bubbles';
const FONTS_PATH = '/api/v1/fonts';
const FLASH_PATH = '/picture/api/v1/images';

/** Ways a list request fails: the reply is an error, or its list is not a list. */
const FAILURES: [string, (list: string) => Behaviour][] = [
  ['an error status with a message', () => ({ kind: 'json', status: 500, body: { message: 'x' } })],
  ['an "error" field', (list) => ({ kind: 'json', body: { error: 'bad', [list]: [] } })],
  ['a list field that is not a list', (list) => ({ kind: 'json', body: { [list]: 'none' } })],
  ['an HTML page', () => ({ kind: 'html', status: 502 })],
  ['a dropped connection', () => ({ kind: 'drop' })],
  ['an empty body value', () => ({ kind: 'json', body: null })],
];

/**
 * Makes a theme from the second fixture. Leaving isDark out removes the field, while null stays as
 * a value: the store fills the colours in the first case and keeps the server's in the second.
 */
const base = (name: string, isDark?: boolean | null) => {
  const theme: Record<string, unknown> = { ...THEMES[1], name };
  if (isDark === undefined) delete theme.isDark;
  else theme.isDark = isDark;
  return theme;
};

describe('getThemeData', () => {
  it('asks for page 1 of 100, newest first, and lists the themes without "Neon-18"', async () => {
    const store = h.newStore();
    await store.getThemeData();
    const [request] = h.server.requestsTo(THEMES_PATH);
    expect(request.url).toBe(`${THEMES_PATH}?page=1&take=100&sort=createdAt&order=DESC`);
    // The expected order is worked out from the fixtures: the creation times are compared as text,
    // with the later one first.
    const expected = THEMES.filter((t) => t.name !== 'Neon-18')
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map((t) => t.name);
    expect(store.dataTheme.map((t) => t.name)).toEqual(expected);
    expect(store.dataTheme).toHaveLength(THEMES.length - 1);
    // server fields the app does not read stay with the record
    expect(store.dataTheme[0].createdAt).toEqual(expect.any(String));
  });

  it.each([
    ['true', true, { textPrimaryColor: '#FFFFFF', textSecondaryColor: '#B6AEC5' }],
    ['false', false, { textPrimaryColor: '#2E0E39', textSecondaryColor: '#979797' }],
    ['absent', undefined, { textPrimaryColor: '#2E0E39', textSecondaryColor: '#979797' }],
  ])('fills the colours of a theme whose isDark is %s', async (_case, isDark, texts) => {
    // "Neon-18" is there to be dropped, and "Two" with its null isDark shows that such a theme
    // stays in the list.
    h.server.control.json(THEMES_PATH, {
      datas: [base('Neon-18', true), base('One', isDark), base('Two', null)],
    });
    const store = h.newStore();
    await store.getThemeData();
    expect(store.dataTheme.map((t) => t.name)).toEqual(['One', 'Two']);
    expect(store.dataTheme[0]).toMatchObject({
      ...texts,
      primaryColor: '#4B0A9C',
      secondaryColor: '#FFFFFF',
    });
    // Filling in the colours must not add an isDark field to a theme that came without one.
    expect('isDark' in store.dataTheme[0]).toBe(isDark !== undefined);
  });

  it('keeps the server colours of a theme whose isDark is null', async () => {
    const store = h.newStore();
    await store.getThemeData();
    const forest = THEMES.find((t) => t.name === 'Forest');
    // Guards the fixture: if its isDark stopped being null, the rest would test another case.
    expect(forest?.isDark).toBeNull();
    const listed = store.dataTheme.find((t) => t.name === 'Forest');
    expect(listed).toMatchObject({
      primaryColor: forest?.primaryColor,
      secondaryColor: forest?.secondaryColor,
      textPrimaryColor: forest?.textPrimaryColor,
      textSecondaryColor: forest?.textSecondaryColor,
    });
    // The fixture's colour has to differ from the one the store fills in, or the comparison above
    // would pass either way.
    expect(forest?.primaryColor).not.toBe('#4B0A9C');
  });

  it('leaves out themes of the wrong shape', async () => {
    // One good theme, one without its pictures and one that is not even an object: the bad entries
    // are dropped singly and the good one stays.
    h.server.control.json(THEMES_PATH, { datas: [base('Good'), { name: 'No pictures' }, 7] });
    const store = h.newStore();
    await store.getThemeData();
    expect(store.dataTheme.map((t) => t.name)).toEqual(['Good']);
  });

  it.each(FAILURES)('keeps the list as it was after %s', async (_case, failure) => {
    const store = h.newStore();
    await store.getThemeData();
    const before = store.dataTheme;
    h.server.control.set(THEMES_PATH, failure('datas'));
    await store.getThemeData();
    // The same array, not an equal one: a failed load must not replace the list.
    expect(store.dataTheme).toBe(before);
  });
});

describe('getBubbleData', () => {
  it('lists the "normal" styles of page 1 of 100 with the type their received picture names', async () => {
    const store = h.newStore();
    await store.getBubbleData();
    expect(h.server.requestsTo(BUBBLES_PATH)[0].url).toBe(`${BUBBLES_PATH}?page=1&take=100`);
    const normal = BUBBLES.filter((b) => b.type === 'normal');
    // Makes sure that the fixtures contain other kinds too, so that the filter has something to
    // drop.
    expect(normal.length).toBeLessThan(BUBBLES.length);
    // Pairs of id and type, which are not the same number: id 4 has its received picture under
    // type3 and so gets type 3, and id 7 shares type 2 with id 3.
    expect(store.dataBubble.map((b) => [b.id, b.bubbleType])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 3],
      [5, 4],
      [6, 5],
      [7, 2],
    ]);
    const type3 = store.dataBubble.find((b) => b.receive === '/bubbles/type3/receive_bubble.png');
    expect(type3?.bubbleType).toBe(3);
  });

  it('takes the last mark that matches, keeps the type of a path without one, and drops other kinds', async () => {
    const item = (id: number, receive: string, more: Record<string, unknown> = {}) => ({
      id,
      type: 'normal',
      sent: '/bubbles/x/sent_bubble.png',
      receive,
      ...more,
    });
    h.server.control.json(BUBBLES_PATH, {
      datas: [
        item(1, '/bubbles/type5/type1/receive_bubble.png'),
        item(2, '/bubbles/plain/receive_bubble.png', { bubbleType: 4 }),
        item(3, '/bubbles/type2/receive_bubble.png', { type: 'premium' }),
        item(4, '/bubbles/plain/receive_bubble.png'),
      ],
    });
    const store = h.newStore();
    await store.getBubbleData();
    // Item 1 names type5 and then type1 and still gets 5, so the last match does not go by the
    // place in the path. Item 2 has no mark and keeps its 4, item 3 is dropped as "premium", and
    // item 4 stays without a type.
    expect(store.dataBubble.map((b) => [b.id, b.bubbleType])).toEqual([
      [1, 5],
      [2, 4],
      [4, undefined],
    ]);
  });

  it.each(FAILURES)('keeps the list as it was after %s', async (_case, failure) => {
    const store = h.newStore();
    await store.getBubbleData();
    const before = store.dataBubble;
    h.server.control.set(BUBBLES_PATH, failure('datas'));
    await store.getBubbleData();
    expect(store.dataBubble).toBe(before);
  });
});

describe('getFontData', () => {
  it("lists the server's font families of page 1 of 100", async () => {
    const store = h.newStore();
    await store.getFontData();
    expect(h.server.requestsTo(FONTS_PATH)[0].url).toBe(`${FONTS_PATH}?page=1&take=100`);
    expect(store.dataFont).toHaveLength(17);
    expect(store.dataFont[0].name).toBe('Titillium');
  });

  it.each(FAILURES)('falls back to a copy of the 18 rows of FontList after %s', async (_c, f) => {
    // The failure is set before the first load, so the rows can only come from the fallback.
    h.server.control.set(FONTS_PATH, f('datas'));
    const store = h.newStore();
    await store.getFontData();
    expect(store.dataFont).toEqual(FontList);
    expect(store.dataFont).toHaveLength(18);
    // The rows can be changed by the store, which would fail on a frozen one.
    expect(Object.isFrozen(store.dataFont[0])).toBe(false);
  });

  it('gives the font grid keys that stay unique for the two "Antonio" rows', () => {
    // The position goes into the key along with the family.
    const keys = FontList.map((family, i) => fontKey(family, i));
    expect(new Set(keys).size).toBe(FontList.length);
    // Rows 2 and 3 share a name, so a key made from the name alone would occur twice.
    expect(FontList[2].name).toBe(FontList[3].name);
  });
});

describe('getCallFlashData', () => {
  it('asks for the page with its parameters and appends pages until the last one', async () => {
    const store = h.newStore();
    await store.getCallFlashData();
    const asked = () => h.server.requestsTo(FLASH_PATH).map((r) => r.url);
    // The limit of 21 is the size of a full page, which the count below relies on.
    expect(asked()).toEqual([
      `${FLASH_PATH}?limit=21&screen_height=2000&screen_width=2000&page=1&uploader_type=call_flash`,
    ]);
    expect(store.dataCallFlash).toHaveLength(21);
    expect(store.curPageCallFlash).toBe(1);

    // Without an argument the call asks for the current page, so the test moves the page first and
    // then loads.
    store.setCurPageCallFlash(2);
    await store.getCallFlashData();
    expect(h.server.requestsTo(FLASH_PATH)[1].query).toEqual({
      limit: '21',
      screen_height: '2000',
      screen_width: '2000',
      page: '2',
      uploader_type: 'call_flash',
    });
    // The second page brings the remaining 9 of 30 items, and they are added after the first 21.
    expect(store.dataCallFlash).toHaveLength(30);
    expect(store.dataCallFlash.map((f) => f.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => 5001 + i),
    );
    expect(store.curPageCallFlash).toBe(2);

    // page 3 is past totalPages (2): nothing is appended
    store.setCurPageCallFlash(3);
    // The third request is still sent, since its reply is what shows that the page is past the
    // end; the list then stays the same array.
    const before = store.dataCallFlash;
    await store.getCallFlashData();
    expect(asked()).toHaveLength(3);
    expect(store.dataCallFlash).toBe(before);
    expect(store.curPageCallFlash).toBe(3);
  });

  it.each<[string, Behaviour]>([
    ['an error reply', { kind: 'json', status: 400, body: { error: 'bad page', code: 400 } }],
    [
      'a page that is not a number',
      { kind: 'json', body: { results: [], page: '2', totalPages: 3 } },
    ],
    [
      'totalPages that is not a number',
      { kind: 'json', body: { results: [], page: 2, totalPages: null } },
    ],
    [
      'results that are not a list',
      { kind: 'json', body: { results: {}, page: 2, totalPages: 3 } },
    ],
    ['a dropped connection', { kind: 'drop' }],
  ])('changes nothing after %s, and the next page is asked for next', async (_case, failure) => {
    const store = h.newStore();
    await store.getCallFlashData();
    const before = store.dataCallFlash;
    store.setCurPageCallFlash(2);
    // The failure is used up by one request, so a later one would get the normal reply again.
    h.server.control.set(FLASH_PATH, { ...failure, times: 1 });
    await store.getCallFlashData();
    expect(store.dataCallFlash).toBe(before);
    // The page was set to 2 by hand and the failure does not move it, so a call without an
    // argument would ask for page 2 again.
    expect(store.curPageCallFlash).toBe(2);
  });

  it('asks for a given page, and ignores calls while a page is on its way', async () => {
    const store = h.newStore();
    h.server.control.hold(FLASH_PATH);
    // Not awaited, because the reply is held. The loading mark must already be set when the call
    // returns its promise, or a second call could slip in.
    const first = store.getCallFlashData();
    expect(store.callFlashPageLoading).toBe(true);
    // This ends although the first reply is still held: the call returns without a request, and
    // page 2 is not queued for later.
    await store.getCallFlashData(2);
    h.server.control.release(FLASH_PATH);
    await first;
    expect(h.server.requestsTo(FLASH_PATH).map((r) => r.query.page)).toEqual(['1']);
    expect(store.callFlashPageLoading).toBe(false);
    expect(store.dataCallFlash).toHaveLength(21);

    await store.getCallFlashData(2);
    expect(h.server.requestsTo(FLASH_PATH).map((r) => r.query.page)).toEqual(['1', '2']);
    // A page given as argument becomes the current one once it has loaded.
    expect(store.curPageCallFlash).toBe(2);
    expect(store.dataCallFlash).toHaveLength(30);
  });

  it('leaves the page where it was after a failed page, so the same page is asked for next', async () => {
    const store = h.newStore();
    await store.getCallFlashData();
    h.server.control.set(FLASH_PATH, { kind: 'drop', times: 1 });
    // Asking for the next page by argument leaves the current page alone until the reply is good,
    // unlike setting the page first.
    await store.getCallFlashData(store.curPageCallFlash + 1);
    expect(store.curPageCallFlash).toBe(1);
    expect(store.callFlashPageLoading).toBe(false);
    await store.getCallFlashData(store.curPageCallFlash + 1);
    // Page 2 appears twice: the dropped request and the repeat, both worked out as 1 + 1 because
    // the failure left the page at 1.
    expect(h.server.requestsTo(FLASH_PATH).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(store.curPageCallFlash).toBe(2);
    expect(store.dataCallFlash).toHaveLength(30);
  });

  it('drops the items of a page whose ids it holds already', async () => {
    const store = h.newStore();
    await store.getCallFlashData();
    const [a, b] = store.dataCallFlash;
    const fresh = { ...a, id: 9001 };
    // Four items, of which one is new: b is already held, 9001 comes twice, and the last has a
    // known id written as text. Ids must match both within the page and across text and number.
    h.server.control.set(FLASH_PATH, {
      kind: 'json',
      body: { results: [b, fresh, fresh, { ...a, id: String(a.id) }], page: 2, totalPages: 3 },
      times: 1,
    });
    await store.getCallFlashData(2);
    expect(store.dataCallFlash.map((f) => f.id)).toEqual([
      ...Array.from({ length: 21 }, (_, i) => 5001 + i),
      9001,
    ]);
    // The page counts as loaded even though three of its four items were dropped, so the next
    // request moves on.
    expect(store.curPageCallFlash).toBe(2);
  });
});
