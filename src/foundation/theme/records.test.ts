/*
 * Checks the readers that turn untyped data into theme records, font families, bubble styles and
 * call flashes. Many inputs start from a built-in row that is cloned or spread, has one part
 * changed and is then read. Three outcomes are told apart: a missing required part gives
 * undefined, a malformed optional part disappears, and unknown fields come through. Absence is
 * tested with `toHaveProperty`, because `toEqual` treats a key holding undefined like a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { cloneTheme } from './copy';
import {
  parseThemeRecord,
  readBubbleTheme,
  readCallFlash,
  readChatBubble,
  readFontFamily,
  readList,
  readThemeRecord,
} from './records';
import { FontList, InitTheme, InitThemes } from './ThemeTables';

/** A server theme as an earlier run stored it, with fields of the server's own. */
const storedWithExtras = () => ({
  ...cloneTheme(InitTheme),
  _id: '65f0c1',
  createdAt: '2024-03-12T10:00:00.000Z',
  opacity: 0.4,
  isDark: null,
  themeType: 'local',
  category: { id: 7, title: 'Minimal' },
  chatBubble: {
    ...cloneTheme(InitTheme).chatBubble,
    id: 12,
    shadow: true,
    send: {
      ...InitTheme.chatBubble.send,
      image: '/bubbles/type3/sent_bubble.png',
      glow: '#FFFFFF',
    },
  },
  font: { ...cloneTheme(InitTheme).font, weightName: 'Regular' },
  bubbleTheme: {
    id: 'b-9',
    type: 'normal',
    sent: 'file:///data/parlito/sent.png',
    receive: 'file:///data/parlito/receive.png',
    bubbleType: 2,
    sentList: Array.from({ length: 9 }, (_, i) => `file:///data/parlito/s${i}.png`),
    receiveList: [],
    createdAt: '2024-03-12',
  },
});

describe('stored theme records', () => {
  it('read back with their extra fields and are written back with them', () => {
    // Extras sit on the record itself and inside its bubble, bubble side, font and bubble style,
    // so a reader that copied just the known keys at one of these levels would fail here.
    const stored = storedWithExtras();
    const text = JSON.stringify(stored);
    const read = parseThemeRecord(text);
    expect(read).toEqual(stored);
    expect(read?.category).toEqual({ id: 7, title: 'Minimal' });
    expect(read?.chatBubble.shadow).toBe(true);
    expect(read?.chatBubble.send.glow).toBe('#FFFFFF');
    expect(read?.bubbleTheme?.createdAt).toBe('2024-03-12');

    // Follows a stored theme that is edited and saved again: after clone, change and JSON round
    // trip, `primaryColor` may be the sole difference.
    const copy = cloneTheme(read!);
    copy.primaryColor = '#000000';
    const again = JSON.parse(JSON.stringify(copy));
    expect(again).toEqual({ ...stored, primaryColor: '#000000' });
  });

  it('built-in rows read as they are', () => {
    // The app's own rows must pass the same checks as outside data, so a built-in row that lacks a
    // required field shows up here.
    for (const theme of [InitTheme, ...InitThemes])
      expect(parseThemeRecord(JSON.stringify(theme))).toEqual(theme);
  });

  // `JSON.stringify` leaves out keys set to undefined, so those rows test a missing field. The
  // first row stops at the empty-text check, the second throws inside `JSON.parse`, and the next
  // three parse but are not plain objects.
  it.each([
    ['nothing stored', ''],
    ['not JSON', '{"name": "Dark"'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['a text', '"Default"'],
    ['no font', JSON.stringify({ ...InitTheme, font: undefined })],
    [
      'no font family',
      JSON.stringify({ ...InitTheme, font: { fontSize: InitTheme.font.fontSize } }),
    ],
    [
      'a size that is text',
      JSON.stringify({
        ...InitTheme,
        font: { ...InitTheme.font, fontSize: { ...InitTheme.font.fontSize, Normal: '14' } },
      }),
    ],
    [
      'no receive side',
      JSON.stringify({ ...InitTheme, chatBubble: { send: InitTheme.chatBubble.send } }),
    ],
    ['a colour that is a number', JSON.stringify({ ...InitTheme, primaryColor: 0x3f75ff })],
    ['no wallpaper field', JSON.stringify({ ...InitTheme, backgroundImage: undefined })],
  ])('%s counts as absent', (_name, text) => {
    expect(parseThemeRecord(text)).toBeUndefined();
  });

  it('drops optional fields of the wrong shape and keeps the record', () => {
    // The right JavaScript type is not enough: 'server' is text but no accepted `themeType`, and 9
    // is a number outside the bubble types 0 to 5.
    const read = readThemeRecord({
      ...cloneTheme(InitThemes[1]),
      isDark: 'yes',
      themeType: 'server',
      bubbleTheme: null,
      opacity: '0.3',
      chatBubble: { ...cloneTheme(InitTheme).chatBubble, bubbleType: 9, id: {} },
    });
    expect(read).toBeDefined();
    expect(read).not.toHaveProperty('isDark');
    expect(read).not.toHaveProperty('themeType');
    expect(read).not.toHaveProperty('bubbleTheme');
    expect(read).not.toHaveProperty('opacity');
    expect(read?.chatBubble).not.toHaveProperty('bubbleType');
    expect(read?.chatBubble).not.toHaveProperty('id');
    expect(read?.name).toBe('Dark');
  });

  it('keeps isDark null apart from absent, and takes a bubble type given as text', () => {
    // Null passes the `isDark` test and stays as a value, while a row without the key must not
    // gain one.
    expect(readThemeRecord({ ...cloneTheme(InitTheme), isDark: null })?.isDark).toBeNull();
    expect(readThemeRecord(cloneTheme(InitThemes[0]))).not.toHaveProperty('isDark');
    const bubble = readChatBubble({ ...cloneTheme(InitTheme).chatBubble, bubbleType: '5' });
    expect(bubble?.bubbleType).toBe(5);
  });
});

describe('server list items', () => {
  it('font families need a name and all five faces', () => {
    expect(readFontFamily(FontList[8])).toEqual(FontList[8]);
    const { Bold: _bold, ...fourFaces } = FontList[8].details;
    expect(readFontFamily({ name: 'Mulish', details: fourFaces })).toBeUndefined();
    expect(readFontFamily({ name: '', details: FontList[8].details })).toBeUndefined();
  });

  it('bubble styles keep their pieces, derive no type they lack, and need both pictures', () => {
    const item = {
      id: 3,
      type: 'normal',
      sent: '/s.png',
      receive: '/bubbles/type3/r.png',
      url: 'x',
    };
    // The receive path contains "type3", yet no `bubbleType` may appear in the result: the reader
    // does not work one out from the path.
    expect(readBubbleTheme(item)).toEqual(item);
    // One wrong entry costs the whole list, but not the style that holds it.
    expect(readBubbleTheme({ ...item, sentList: [1, 2] })).not.toHaveProperty('sentList');
    expect(readBubbleTheme({ ...item, receive: undefined })).toBeUndefined();
    expect(readBubbleTheme({ ...item, type: undefined })?.type).toBe('');
  });

  it('call flashes need their poster and video addresses', () => {
    const flash = {
      id: 'cf-1',
      image_variations: { preview_small: { url: 'https://pictures.example/p.jpg', width: 200 } },
      video_variations: { adapted: { url: 'https://pictures.example/v.mp4' } },
      tags: ['neon'],
    };
    expect(readCallFlash(flash)).toEqual(flash);
    // An empty `video_variations` has no `adapted` entry, so there is no address to play and the
    // item is refused.
    expect(readCallFlash({ ...flash, video_variations: {} })).toBeUndefined();
    expect(readCallFlash({ ...flash, id: undefined })).toBeUndefined();
  });

  it('a list keeps its readable entries in order; anything else is an empty list', () => {
    // Entries 0 and 2 are readable; "Broken" has no details, and the text and the null are not
    // objects. A list wrapped in an object is not unwrapped.
    const rows = [FontList[0], { name: 'Broken' }, FontList[8], 'text', null];
    expect(readList(rows, readFontFamily).map((f) => f.name)).toEqual(['Aller', 'Mulish']);
    expect(readList({ datas: rows }, readFontFamily)).toEqual([]);
    expect(readList(undefined, readThemeRecord)).toEqual([]);
  });
});
