/*
 * Pins the built-in fonts, themes and bubble styles to literal values, then tests that the tables
 * are frozen and that copies are independent. Rows are addressed by index across tables: theme
 * fonts are compared with `FontList[8]` or `FontList[9]`, so a reordered font list also upsets the
 * theme tests. The tables are module constants shared by all the tests, with no reset between
 * them. A test therefore reads them, tries writes that have to throw, or changes a copy.
 */
import { describe, expect, it } from 'vitest';
import { cloneTheme, deepCopy } from './copy';
import { pictureForm } from './picturePath';
import { ThemeAssets } from './themeAssets';
import { BubbleList, FontList, InitTheme, InitThemes, ThemeTables } from './ThemeTables';

/**
 * Written out rather than computed with `fontSizesFor(14)`: the other sizes agree with that
 * function, but `Min` is 10 here and would be 24 there.
 */
const builtInSizes = {
  Large: 20,
  Medium: 16,
  Normal: 14,
  Small: 12,
  Min: 10,
  Heading1: 24,
  Heading2: 32,
  Heading3: 40,
};

/**
 * Visits a value before its children and builds the path on the way down: `{ a: [{ b: 1 }] }` is
 * visited at "", ".a" and ".a.0". An object reachable by two paths is visited twice, and a cycle
 * would never end, so the value must be a tree or share objects without loops.
 */
function everyObject(value: unknown, visit: (o: object, at: string) => void, at = '') {
  // `typeof null` is "object", so null needs its own test; `Object.entries(null)` would throw.
  if (typeof value !== 'object' || value === null) return;
  visit(value, at);
  for (const [key, child] of Object.entries(value)) everyObject(child, visit, `${at}.${key}`);
}

describe('FontList', () => {
  it('holds the 18 families in order, Antonio twice', () => {
    expect(FontList.map((f) => f.name)).toEqual([
      'Aller',
      'Amatic',
      'Antonio',
      'Antonio',
      'CaviarDreams',
      'JosefinSans',
      'Lato',
      'Montserrat',
      'Mulish',
      'OpenSans',
      'Oswald',
      'Poppins',
      'QuickSand',
      'Raleway',
      'Roboto',
      'Sansation',
      'SourceSansPro',
      'Titillium',
    ]);
    // Compares contents, not identity. Since the name repeats, it cannot serve as a key on its
    // own, which is why `fontKey` adds the row index.
    expect(FontList[3]).toEqual(FontList[2]);
  });

  // All five weights must be named even where a family uses fewer faces. Row 1 fills them from
  // two: Regular serves Light and Normal, Bold serves the other three.
  it.each([
    [0, ['Aller-Light', 'Aller-Regular', 'Aller-Medium', 'Aller-Bold', 'Aller-Bold']],
    [1, ['Amatic-Regular', 'Amatic-Regular', 'Amatic-Bold', 'Amatic-Bold', 'Amatic-Bold']],
    [
      5,
      [
        'JosefinSans-Light',
        'JosefinSans-Regular',
        'JosefinSans-SemiBold',
        'JosefinSans-SemiBold',
        'JosefinSans-Bold',
      ],
    ],
    [6, ['Lato-Light', 'Lato-Regular', 'Lato-SemiBold', 'Lato-SemiBold', 'Lato-Bold']],
    [8, ['Mulish-Light', 'Mulish-Regular', 'Mulish-Medium', 'Mulish-SemiBold', 'Mulish-Bold']],
    [10, ['Oswald-Light', 'Oswald-Regular', 'Oswald-SemiBold', 'Oswald-SemiBold', 'Oswald-Bold']],
    [
      12,
      [
        'QuickSand-Light',
        'QuickSand-Regular',
        'QuickSand-Bold',
        'QuickSand-Bold',
        'QuickSand-Bold',
      ],
    ],
    [
      15,
      [
        'Sansation-Light',
        'Sansation-Regular',
        'Sansation-Bold',
        'Sansation-Bold',
        'Sansation-Bold',
      ],
    ],
    [
      17,
      [
        'Titillium-Light',
        'Titillium-Regular',
        'Titillium-Medium',
        'Titillium-SemiBold',
        'Titillium-Bold',
      ],
    ],
  ])('row %i has the faces Light, Normal, Medium, SemiBold, Bold', (row, faces) => {
    // Picking the weights by name fixes their order for the comparison, whatever order the keys
    // have in the table.
    const { Light, Normal, Medium, SemiBold, Bold } = FontList[row].details;
    expect([Light, Normal, Medium, SemiBold, Bold]).toEqual(faces);
  });
});

describe('InitTheme', () => {
  it('is the default theme "ios_16" on its own built-in wallpaper', () => {
    expect(InitTheme).toEqual({
      name: 'ios_16',
      previewImage: '/themes/ios_16/preview_1.png',
      backgroundImage: '../../assets/themes/ios_16/wallpaper.webp',
      imgAvatar: '/themes/ios_16/avatar.png',
      chatBubble: {
        bubbleType: 3,
        send: {
          tail: '/bubbles/type3/sent_tail.png',
          textColor: '#FBFFFC',
          backgroundColor: '#3F75FF',
        },
        receive: {
          tail: '/bubbles/type3/receive_tail.png',
          textColor: '#064016',
          backgroundColor: '#FBFFFC',
        },
      },
      primaryColor: '#3F75FF',
      secondaryColor: '#A09BB7',
      textPrimaryColor: '#FFFFFF',
      textSecondaryColor: '#E4E4E4',
      font: { fontSize: builtInSizes, fontFamily: FontList[9] },
    });
    // The comparison above takes its font from `FontList[9]` and would pass with any family in
    // that row; this line ties the row to a name.
    expect(InitTheme.font.fontFamily.name).toBe('OpenSans');
  });
});

describe('InitThemes', () => {
  it('holds the 23 built-in themes in order', () => {
    // The order matters beyond display: the tests below rely on "Default" at 0, "Dark" at 1 and
    // "City" at 11.
    expect(InitThemes.map((t) => t.name)).toEqual([
      'Default',
      'Dark',
      'Animal',
      'Chrismas No 1',
      'Cute',
      'Galaxy',
      'Love No 1',
      'Nature No 1',
      'Newyear No 1',
      'Rain No 1',
      'Vintage',
      'City',
      'Gold',
      'Halloween',
      'Love',
      'Nature',
      'NewYear',
      'Noel',
      'Pink',
      'Rain',
      'Azurel',
      'Tiny',
      'Tok',
    ]);
  });

  it.each([
    [
      0,
      {
        name: 'Default',
        previewImage: '/themes/default/preview_1.webp',
        backgroundImage: ThemeAssets.DEFAULT_WALLPAPER,
        imgAvatar: '/themes/default/avatar.webp',
        chatBubble: {
          send: { backgroundColor: '#F6F2FF', textColor: '#2E0E39' },
          receive: { backgroundColor: '#EEECF1', textColor: '#2E0E39' },
        },
        primaryColor: '#4B0A9C',
        secondaryColor: '#A09BB7',
        textPrimaryColor: '#2E0E39',
        textSecondaryColor: '#B6AEC5',
        font: { fontSize: builtInSizes, fontFamily: FontList[8] },
      },
    ],
    [
      1,
      {
        name: 'Dark',
        previewImage: '/themes/dark/preview_1.webp',
        backgroundImage: ThemeAssets.DARK_WALLPAPER,
        imgAvatar: '/themes/dark/avatar.webp',
        chatBubble: {
          send: { backgroundColor: '#4B0A9C', textColor: '#F9F2FB' },
          receive: { backgroundColor: '#3C3544', textColor: '#F9F2FB' },
        },
        primaryColor: '#4B0A9C',
        secondaryColor: '#FFFFFF',
        textPrimaryColor: '#FFFFFF',
        textSecondaryColor: '#B6AEC5',
        font: { fontSize: builtInSizes, fontFamily: FontList[8] },
      },
    ],
  ])('row %i has exactly its values', (row, expected) => {
    // Strict equality also rejects a key that is present with the value undefined, such as an
    // empty `tail`, which `toEqual` would let pass.
    expect(InitThemes[row]).toStrictEqual(expected);
  });

  it('wallpapers of rows 0, 1 and 11 are built-in assets, the dark one only for "Dark"', () => {
    // Each theme gives `[i]` or an empty array, and flattening leaves just the indexes of the
    // matching rows.
    const assetRows = InitThemes.flatMap((t, i) =>
      pictureForm(t.backgroundImage) === 'asset' ? [i] : [],
    );
    expect(assetRows).toEqual([0, 1, 11]);
    expect(InitThemes[0].backgroundImage).toContain('assets/themes/default/wallpaper.webp');
    expect(InitThemes[1].backgroundImage).toContain('assets/themes/dark/wallpaper.webp');
  });

  it('every row has server pictures in its lower-case folder, colour bubbles and row 8 fonts', () => {
    InitThemes.forEach((theme, row) => {
      // The folder is taken from the preview path, "default" from
      // "/themes/default/preview_1.webp", and then used to build the other expected paths. A path
      // that does not match gives undefined, which fails the next line with the theme's name as
      // message.
      const folder = /^\/themes\/([a-z0-9_]+)\/preview_1\.webp$/.exec(theme.previewImage)?.[1];
      expect(folder, theme.name).toBeTruthy();
      expect(theme.imgAvatar).toBe(`/themes/${folder}/avatar.webp`);
      // These three rows carry their wallpaper in the app, so it has no server path to compare.
      if (![0, 1, 11].includes(row))
        expect(theme.backgroundImage).toBe(`/themes/${folder}/wallpaper.webp`);
      expect(Object.keys(theme.chatBubble).sort()).toEqual(['receive', 'send']);
      for (const side of [theme.chatBubble.send, theme.chatBubble.receive]) {
        // The exact key list rules out `tail` and `image`: these bubbles consist of colours alone.
        expect(Object.keys(side).sort()).toEqual(['backgroundColor', 'textColor']);
        expect(side.backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
        expect(side.textColor).toMatch(/^#[0-9A-F]{6}$/);
      }
      for (const colour of [
        theme.primaryColor,
        theme.secondaryColor,
        theme.textPrimaryColor,
        theme.textSecondaryColor,
      ])
        expect(colour).toMatch(/^#[0-9A-F]{6}$/);
      expect(theme.font).toEqual({ fontSize: builtInSizes, fontFamily: FontList[8] });
      // The key itself must be absent; `isDark: undefined` would fail too.
      expect(theme).not.toHaveProperty('isDark');
      expect(theme).not.toHaveProperty('bubbleTheme');
      expect(theme).not.toHaveProperty('themeType');
    });
  });
});

describe('BubbleList', () => {
  it('holds the six styles of the server folder scheme', () => {
    expect(BubbleList.map((b) => b.id)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(BubbleList[3]).toMatchObject({
      sent: '/bubbles/type3/sent_bubble.png',
      receive: '/bubbles/type3/receive_bubble.png',
      sentTail: '/bubbles/type3/sent_tail.png',
      receiveTail: '/bubbles/type3/receive_tail.png',
    });
    // Style 4 has no tails, and strict equality proves that the keys are missing. The looser match
    // on style 3 ignores fields it does not list.
    expect(BubbleList[4]).toStrictEqual({
      id: '4',
      type: 'normal',
      bubbleType: 4,
      sent: '/bubbles/type4/sent_bubble.png',
      receive: '/bubbles/type4/receive_bubble.png',
    });
    const tailed = BubbleList.filter((b) => b.sentTail && b.receiveTail).map((b) => b.id);
    expect(tailed).toEqual(['1', '2', '3', '5']);
    // `bubbleTypeOfPath` reads the type from this path and prefers it to a given `bubbleType`, so
    // the two must agree: "type4" in the path goes with 4.
    for (const b of BubbleList) expect(b.receive).toContain(`type${b.bubbleType}`);
  });
});

describe('read-only tables and copies', () => {
  it('every object of every table is frozen', () => {
    let objects = 0;
    everyObject(ThemeTables, (o, at) => {
      objects += 1;
      expect(Object.isFrozen(o), at).toBe(true);
    });
    // Guards against a walk that finds little or nothing and so passes without checking. Objects
    // count once per path: 23 themes with eight objects each already make 184, and 18 families
    // with their `details` add 36.
    expect(objects).toBeGreaterThan(200);
  });

  it('a write into a table fails', () => {
    // The cast gets past the read-only types, so that the freeze at run time is what is tested.
    const writable = InitThemes[0] as unknown as { name: string; chatBubble: { send: object } };
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      writable.name = 'Mine';
    }).toThrow(TypeError);
    // `Object.freeze` is shallow, so a nested object needs its own check.
    expect(() => {
      (writable.chatBubble.send as { textColor: string }).textColor = '#000000';
    }).toThrow(TypeError);
    expect(() => (FontList as unknown as unknown[]).push({})).toThrow(TypeError);
    expect(InitThemes[0].name).toBe('Default');
  });

  it('a copy is writable and independent of the table and of other copies', () => {
    const first = cloneTheme(InitTheme);
    // Made before `first` is changed, so the last comparison with `InitTheme` would reveal any
    // object the two copies share.
    const second = cloneTheme(InitTheme);
    first.name = 'Mine';
    first.chatBubble.send.backgroundColor = '#000000';
    first.font.fontSize.Normal = 18;
    // The deepest write: a copy that still shared its font family would change the table's text
    // face for other users of it.
    first.font.fontFamily.details.Normal = 'Lato-Regular';
    expect(first).not.toBe(InitTheme);
    expect(Object.isFrozen(first.chatBubble.send)).toBe(false);
    expect(InitTheme.name).toBe('ios_16');
    expect(InitTheme.chatBubble.send.backgroundColor).toBe('#3F75FF');
    expect(InitTheme.font.fontSize.Normal).toBe(14);
    expect(FontList[9].details.Normal).toBe('OpenSans-Regular');
    expect(second).toEqual(InitTheme);

    const fonts = deepCopy(FontList);
    fonts[0].name = 'Changed';
    // Lengthens the copied array to 19, while the table must stay at 18.
    fonts.push(fonts[1]);
    expect(FontList[0].name).toBe('Aller');
    expect(FontList).toHaveLength(18);
  });
});
