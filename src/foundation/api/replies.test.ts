/*
 * Checks how server list replies become typed lists, first with real replies fetched from a local
 * content server through the client, then with hand-made data. Two levels of failure are kept
 * apart: a malformed envelope makes the whole parse null, while a malformed item is left out and
 * its neighbours stay. A malformed optional field costs an item just that field. The closing group
 * ties the parsers to the theme readers, so that both accept the same items and give the same
 * values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUBBLES, FONTS, THEMES } from '../../../tools/content-server/fixtures.mjs';
import { startContentServer, type ContentServer } from '../../../tools/content-server/server.mjs';
import { overrideConfig, resetConfig } from '../config';
import {
  readBubbleTheme,
  readCallFlash,
  readFontFamily,
  readList,
  readThemeRecord,
} from '../theme';
import { get, getSticker } from './ApiClient';
import { get_bubble_url, get_call_flash_url, get_font_url, get_theme_url } from './ApiEndpoints';
import {
  asServerTheme,
  isBubbleTheme,
  isCallFlash,
  isFontFamily,
  parseBubbleList,
  parseCallFlashPage,
  parseFontList,
  parseStickerPackPage,
  parseThemeList,
} from './replies';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
  // The endpoint functions read the settings at each call, so one override before the tests serves
  // the whole file. Both servers are set because call flashes come from the picture server.
  overrideConfig({ domainImage: server.url, pictureServer: server.pictureUrl });
});
afterAll(async () => {
  resetConfig();
  await server.close();
});

/**
 * A deep copy for each call, so a test may delete or overwrite nested fields without spoiling the
 * shared fixture.
 */
const theme = () => structuredClone(THEMES[0]) as unknown as Record<string, unknown>;

describe('the server lists through the client', () => {
  it('themes: every item passes, newest first as asked', async () => {
    const [error, data] = await get(get_theme_url(), {
      page: 1,
      take: 100,
      sort: 'createdAt',
      order: 'DESC',
    });
    expect(error).toBeNull();
    // The client hands over unchecked data; the equal length shows that the parser dropped none of
    // the fixture themes.
    const reply = parseThemeList(data);
    expect(reply?.datas).toHaveLength(THEMES.length);
    const dates = reply!.datas.map((t) => String(t.createdAt));
    // `sort` and `reverse` work in place, so they run on a copy; otherwise the list would be
    // compared with itself. The dates are compared as text.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(reply!.datas.find((t) => t.name === 'Bubblegum')?.bubbleTheme).toMatchObject({
      type: 'normal',
      receive: '/bubbles/type2_candy/receive_bubble.png',
    });
  });

  it('bubbles and fonts pass whole', async () => {
    // `[1]` takes the data half of the pair. After a failed request it is null, and the length
    // check below then fails.
    const bubbles = parseBubbleList((await get(get_bubble_url(), { page: 1, take: 100 }))[1]);
    expect(bubbles?.datas).toHaveLength(8);
    const fonts = parseFontList((await get(get_font_url(), { page: 1, take: 100 }))[1]);
    expect(fonts?.datas).toHaveLength(17);
    expect(fonts?.datas.map((f) => f.name)).toContain('Mulish');
  });

  it('call flashes page by page', async () => {
    // Only the page varies between the three requests; the limit of 21 is what splits the list.
    const params = (page: number) => ({
      limit: 21,
      screen_height: 2000,
      screen_width: 2000,
      page,
      uploader_type: 'call_flash',
    });
    const first = parseCallFlashPage((await get(get_call_flash_url(), params(1)))[1]);
    const second = parseCallFlashPage((await get(get_call_flash_url(), params(2)))[1]);
    const past = parseCallFlashPage((await get(get_call_flash_url(), params(3)))[1]);
    // Thirty items at 21 a page give 21, then 9. Page 3 lies past the end and is a valid empty
    // page, not a failure, and it still reports its own number.
    expect([first?.results.length, second?.results.length, past?.results.length]).toEqual([
      21, 9, 0,
    ]);
    expect([first?.page, first?.totalPages, past?.page]).toEqual([1, 2, 3]);
    // Call flashes carry full addresses on the picture server, unlike the relative paths in themes
    // and bubbles.
    expect(first?.results[0].video_variations.adapted.url).toMatch(
      new RegExp(`^${server.pictureUrl}/media/call_flash/\\d\\d\\.mp4$`),
    );
  });

  it('a refused call-flash page has an error field and fails', async () => {
    const [error, data] = await get(get_call_flash_url(), { page: 1, uploader_type: 'nope' });
    // The client passes on a JSON body whatever the status, so a refusal arrives as data with a
    // null error, and the parser has to recognise it.
    expect(error).toBeNull();
    expect(data).toHaveProperty('error');
    expect(parseCallFlashPage(data)).toBeNull();
  });

  it('sticker packs: the page is a text of digits, the packs hold 12 stickers', async () => {
    const page = parseStickerPackPage((await getSticker(1, 5))?.data);
    // The page number arrives as text but the page count as a number, and the parser leaves both
    // as they came.
    expect(page?.meta).toMatchObject({ page: '1', pageCount: 2 });
    expect(page?.datas.map((p) => p.stickers.length)).toEqual([12, 12, 12, 12, 12]);
    // Eight packs at five a page: five, then three, then an empty page that still parses.
    expect(parseStickerPackPage((await getSticker(2, 5))?.data)?.datas).toHaveLength(3);
    expect(parseStickerPackPage((await getSticker(3, 5))?.data)?.datas).toEqual([]);
  });
});

describe('an item reader of the caller', () => {
  it('checks the items instead of the default one', async () => {
    // Undefined marks an item to leave out. The reader gives a bare text, so the list can hold
    // something other than themes.
    const names = (v: unknown) =>
      typeof v === 'object' && v !== null && 'name' in v ? String(v.name) : undefined;
    const data = (await get(get_theme_url(), { page: 1, take: 3 }))[1];
    expect(parseThemeList(data, names)?.datas).toEqual(THEMES.slice(0, 3).map((t) => t.name));
    // The first item has no name, so the reader gives undefined and `['A']` remains. `{ name: 'A'
    // }` is far from a full theme, which shows that the default check is not applied as well.
    expect(parseThemeList({ datas: [{}, { name: 'A' }] }, names)?.datas).toEqual(['A']);
    const ids = (v: unknown) => (typeof v === 'object' && v !== null && 'id' in v ? v.id : null);
    const page = parseStickerPackPage((await getSticker(1, 2))?.data, ids);
    expect(page?.datas).toEqual([1, 2]);
    // `{ id: 9 }` has no picture or video and would fail as a call flash; with the caller's reader
    // it passes as 9.
    expect(
      parseCallFlashPage({ results: [{ id: 9 }], page: 1, totalPages: 1 }, ids)?.results,
    ).toEqual([9]);
  });
});

describe('failures of a list reply', () => {
  // Each row breaks the envelope and not the items. An object with the key 0 is no list, and an
  // `error` field outweighs a `datas` list that is good in itself.
  it.each([
    ['not a record', 'themes'],
    ['a list', [{ name: 'x' }]],
    ['no datas', { meta: {} }],
    ['datas not a list', { datas: { 0: theme() } }],
    ['an error field', { datas: [theme()], error: 'Bad Request' }],
  ])('%s is a failure for every content list', (_case, data) => {
    expect(parseThemeList(data)).toBeNull();
    expect(parseBubbleList(data)).toBeNull();
    expect(parseFontList(data)).toBeNull();
  });

  // Sticker pages need `meta` as well. The page may be text, but of digits: '1' passes above and
  // 'one' fails here. A `message` field refuses the reply even when the rest is complete.
  it.each([
    ['a message', { datas: [], meta: { page: 1, pageCount: 1 }, message: 'refused' }],
    ['no meta', { datas: [] }],
    ['a page that is not digits', { datas: [], meta: { page: 'one', pageCount: 1 } }],
    ['no page count', { datas: [], meta: { page: 1 } }],
    ['datas not a list', { datas: 'packs', meta: { page: 1, pageCount: 1 } }],
  ])('a sticker page with %s fails', (_case, data) => {
    expect(parseStickerPackPage(data)).toBeNull();
  });

  // Here the totals must be real numbers: '2' as text fails, although a sticker page accepts its
  // page number in that form.
  it.each([
    ['results not a list', { results: null, page: 1, totalPages: 1 }],
    ['no page', { results: [], totalPages: 1 }],
    ['a text total', { results: [], page: 1, totalPages: '2' }],
  ])('a call-flash page with %s fails', (_case, data) => {
    expect(parseCallFlashPage(data)).toBeNull();
  });
});

describe('items of the wrong shape are left out', () => {
  // Each row holds a function that spoils one required part of a fresh theme in place, so a
  // failing row points at a single rule.
  it.each([
    ['no name', (t: Record<string, unknown>) => delete t.name],
    ['no chat bubble', (t: Record<string, unknown>) => delete t.chatBubble],
    [
      'a side without colours',
      (t: Record<string, unknown>) => ((t.chatBubble as Record<string, unknown>).send = {}),
    ],
    [
      'a text size that is not a number',
      (t: Record<string, unknown>) => {
        ((t.font as Record<string, unknown>).fontSize as Record<string, unknown>).Normal = '14';
      },
    ],
  ])('a theme with %s', (_case, spoil) => {
    const bad = theme();
    spoil(bad);
    // One good theme stands among a spoilt one, null and a text. A length of 1 shows that bad
    // items are skipped without failing the list.
    const reply = parseThemeList({ datas: [theme(), bad, null, 'x'] });
    expect(reply?.datas).toHaveLength(1);
    expect(asServerTheme(bad)).toBeNull();
  });

  // `bubbleTheme` is optional, so a malformed one is removed and the theme survives. Fields the
  // reader does not know are carried along.
  it('keeps a theme whose picture bubble is malformed, without it, and keeps extra fields', () => {
    const t = { ...theme(), bubbleTheme: { id: 1 }, extra: { a: 1 } };
    const checked = asServerTheme(t);
    expect(checked).not.toBeNull();
    expect(checked).not.toHaveProperty('bubbleTheme');
    expect(checked?.extra).toEqual({ a: 1 });
    // Null is a permitted value of `isDark` and is kept, whereas the text 'yes' in the next test
    // removes the field.
    expect(asServerTheme({ ...theme(), isDark: null })?.isDark).toBeNull();
  });

  it('keeps a theme whose optional fields have the wrong shape, without those fields', () => {
    const t = theme();
    const chat = t.chatBubble as Record<string, unknown>;
    // Spreads rebuild each changed level, so `send` keeps its valid colours and gains just the one
    // bad `tail`.
    const spoilt = {
      ...t,
      isDark: 'yes',
      opacity: '0.5',
      chatBubble: { ...chat, bubbleType: '2', send: { ...(chat.send as object), tail: 4 } },
    };
    // With the fallback to an empty list, a failed parse leaves `checked` undefined, and the next
    // line reports it in place of a destructuring error.
    const [checked] = parseThemeList({ datas: [spoilt] })?.datas ?? [];
    expect(checked).toBeDefined();
    expect(checked).not.toHaveProperty('isDark');
    expect(checked).not.toHaveProperty('opacity');
    // A bubble type in digits is converted, '2' to 2, and not dropped like the other misfits.
    expect(checked.chatBubble.bubbleType).toBe(2);
    expect(checked.chatBubble.send).not.toHaveProperty('tail');
  });

  it('drops malformed stickers, packs, bubbles, fonts and call flashes', () => {
    // Checks two depths: pack A loses its empty sticker but stays, while pack B goes entirely
    // because its `iconUrl` is a number.
    const page = parseStickerPackPage({
      meta: { page: '2', pageCount: 3 },
      datas: [
        {
          id: 1,
          name: 'A',
          iconUrl: '/i.png',
          stickers: [{ id: 1, name: 's', urlF: '/s.png' }, {}],
        },
        { id: 2, name: 'B', iconUrl: 5, stickers: [] },
      ],
    });
    expect(page?.datas).toEqual([
      { id: 1, name: 'A', iconUrl: '/i.png', stickers: [{ id: 1, name: 's', urlF: '/s.png' }] },
    ]);
    expect(
      parseBubbleList({ datas: [{ id: 1, type: 'normal', sent: '/a', receive: 3 }] })?.datas,
    ).toEqual([]);
    // One face is not enough: a font family with just `Normal` is left out.
    expect(
      parseFontList({ datas: [{ name: 'X', details: { Normal: 'X-Regular' } }] })?.datas,
    ).toEqual([]);
    // Has a picture but no `video_variations`, so it is left out; it hides the complete `flash`
    // declared further down.
    const flash = { id: 1, image_variations: { preview_small: { url: 'https://a/p.jpg' } } };
    expect(parseCallFlashPage({ results: [flash], page: 1, totalPages: 1 })?.results).toEqual([]);
  });
});

const flash = {
  id: 'cf-1',
  image_variations: { preview_small: { url: 'https://a/p.jpg' } },
  video_variations: { adapted: { url: 'https://a/v.mp4' } },
};
/**
 * `bubbleType` is set to the number 2 so that variants with '2' or 7 differ from an accepted
 * bubble in a known way.
 */
const bubble: Record<string, unknown> = { ...BUBBLES[2], bubbleType: 2 };
/**
 * Takes `type` off by destructuring; `untyped` is the same bubble without that field.
 */
const { type: _type, ...untyped } = bubble;
/**
 * The envelope is valid for whatever items it gets, so the result depends on the items alone.
 */
const flashPage = (results: unknown[]) => ({ results, page: 1, totalPages: 1 });

describe('theme-shaped items are read by the theme readers', () => {
  // A row holds a name, the list parser reduced to its items, the single-item reader it must agree
  // with, and the items to try.
  type Case = [
    string,
    (items: unknown[]) => unknown[] | undefined,
    (v: unknown) => unknown,
    unknown[],
  ];
  it.each<Case>([
    [
      'themes',
      (items) => parseThemeList({ datas: items })?.datas,
      readThemeRecord,
      [theme(), { ...theme(), isDark: 1 }, { ...theme(), imgAvatar: null }],
    ],
    [
      'bubbles',
      (items) => parseBubbleList({ datas: items })?.datas,
      readBubbleTheme,
      [bubble, untyped, { ...bubble, id: '' }, { ...bubble, bubbleType: 7, sentTail: 0 }],
    ],
    [
      'fonts',
      (items) => parseFontList({ datas: items })?.datas,
      readFontFamily,
      [
        FONTS[0],
        { ...FONTS[1], name: '' },
        { ...FONTS[2], details: { ...FONTS[2].details, Bold: '' } },
      ],
    ],
    [
      'call flashes',
      (items) => parseCallFlashPage(flashPage(items))?.results,
      readCallFlash,
      [flash, { ...flash, id: '' }, { ...flash, image_variations: { preview_small: {} } }],
    ],
  ])('%s: the list holds what the reader gives', (_name, parse, read, items) => {
    // Values that are no records are added to each row, so parser and reader must also agree on
    // skipping them.
    const list = [...items, null, 'x', []];
    const read1 = readList(list, read);
    expect(read1.length).toBeGreaterThan(0);
    // Compared with `items`, not `list`: leaving out the three added values is not enough, the
    // row's own items must lose at least one. The bubbles row keeps 3 of 4, losing the one with an
    // empty id. With the check above, two empty or two unfiltered lists cannot pass as agreement.
    expect(read1.length).toBeLessThan(items.length);
    expect(parse(list)).toEqual(read1);
  });

  it('an untyped bubble gets an empty type; an empty id, name or face leaves the item out', () => {
    const bubbles = parseBubbleList({
      datas: [untyped, { ...bubble, id: '' }, { ...bubble, bubbleType: 7, sentTail: 0 }],
    })?.datas;
    // Three bubbles go in and two come out, as the empty id removes the second. A missing type
    // becomes '', while the unusable `bubbleType` 7 and `sentTail` 0 become undefined without
    // costing the bubble.
    expect(bubbles?.map((b) => [b.type, b.bubbleType, b.sentTail])).toEqual([
      ['', 2, bubble.sentTail],
      ['normal', undefined, undefined],
    ]);
    const faceless = { ...FONTS[2], details: { ...FONTS[2].details, Bold: '' } };
    expect(parseFontList({ datas: [{ ...FONTS[1], name: '' }, faceless] })?.datas).toEqual([]);
    expect(parseCallFlashPage(flashPage([{ ...flash, id: '' }]))?.results).toEqual([]);
  });

  // The guards are stricter than the list parsers: an item that the reader would have to repair is
  // refused. `untyped` and `bubbleType: '2'` show this, since a list accepts the first by filling
  // in a type, yet the guard says false.
  it.each<[string, (v: unknown) => boolean, unknown, unknown[]]>([
    [
      'isBubbleTheme',
      isBubbleTheme,
      bubble,
      [untyped, { ...bubble, bubbleType: '2' }, { ...bubble, sentTail: 4 }, { ...bubble, id: '' }],
    ],
    [
      'isFontFamily',
      isFontFamily,
      FONTS[0],
      [{ ...FONTS[0], name: '' }, { name: 'X', details: {} }, [FONTS[0]]],
    ],
    [
      'isCallFlash',
      isCallFlash,
      flash,
      [{ ...flash, id: '' }, { ...flash, video_variations: null }, null],
    ],
  ])('%s holds only for an item the reader takes as it stands', (_name, is, good, spoilt) => {
    expect(is(good)).toBe(true);
    // Comparing whole lists of results shows in a failure which spoilt item was wrongly accepted.
    expect(spoilt.map((v) => is(v))).toEqual(spoilt.map(() => false));
  });
});
