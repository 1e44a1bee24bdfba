// The built-in theme tables. They are frozen: a writer takes `cloneTheme` or
// `deepCopy` of a row first.
import { deepCopy, deepFreeze } from './copy';
import fontRows from './fontList.json';
import { ThemeAssets } from './themeAssets';
import type { BubbleTheme, BubbleType, FontFamily, FontSizes, ThemeRecord } from './types';

/** Text sizes of the built-in themes. */
const builtInSizes = (): FontSizes => ({
  Large: 20,
  Medium: 16,
  Normal: 14,
  Small: 12,
  Min: 10,
  Heading1: 24,
  Heading2: 32,
  Heading3: 40,
});

/** The font families the app carries, in the font grid's order. */
export const FontList = deepFreeze(fontRows satisfies FontFamily[] as FontFamily[]);

/** The path of the default theme's built-in wallpaper. */
export const INIT_WALLPAPER_PATH = '../../assets/themes/ios_16/wallpaper.webp';

/**
 * The default theme. Its wallpaper is the app's own (a dark one on which its
 * white texts and blue accents read); its other pictures are on the content server.
 */
export const InitTheme = deepFreeze<ThemeRecord>({
  name: 'ios_16',
  previewImage: '/themes/ios_16/preview_1.png',
  backgroundImage: INIT_WALLPAPER_PATH,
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
  font: { fontSize: builtInSizes(), fontFamily: deepCopy(fontRows[9]) },
});

/**
 * The part of a theme that differs from row to row; `builtIn` spreads it over the nested record.
 * Both members of a colour pair are plain strings, so a swapped pair still compiles: the order is
 * background first, text second, and ['#F6F2FF', '#2E0E39'] gives dark text on a pale bubble.
 */
interface BuiltInLook {
  /** Background and text colour of sent bubbles. */
  send: [string, string];
  /**
   * Received bubbles, in the same order as `send`: background, then text.
   */
  receive: [string, string];
  /**
   * Becomes `primaryColor`. It is set apart from the sent bubble's background: the two are equal
   * in "Dark" (#4B0A9C) but differ in "Animal" (#E0861A against #FFE3C2).
   */
  primary: string;
  /**
   * Becomes `secondaryColor`. The rows that set it to white also have white `text`; the reverse
   * does not hold, as "Rain" has white text with #A09BB7.
   */
  secondary: string;
  /**
   * Becomes `textPrimaryColor`, the colour `groundFor` is given to pick a ground: #FFFFFF leads to
   * the dark one, #2E0E39 to the light one. Keep it in hex form, since any other text counts as
   * unreadable and gets the light ground.
   */
  text: string;
  /**
   * Becomes `textSecondaryColor`; bubble texts take their colour from the pairs above instead.
   */
  textSecondary: string;
  /** A built-in wallpaper instead of the server's one. */
  wallpaper?: string;
}

/**
 * Expands a look into a full record. `name` and `folder` are separate because the name is kept as
 * written while the folder goes straight into the picture paths: 'Love No 1' with 'love_no_1'
 * gives '/themes/love_no_1/avatar.webp'. Each call makes its own sizes and its own copy of the
 * font family, so no two rows share a nested object, nor does a row share one with `FontList`. The
 * family is picked by position, so reordering the font list would change the font of these themes
 * without a compile error.
 */
function builtIn(name: string, folder: string, look: BuiltInLook): ThemeRecord {
  // The paths start with '/themes/', the form that `pictureForm` sorts as a server picture; only a
  // `wallpaper` in the look replaces one of them. "City" thus shows the default wallpaper but
  // still takes its preview from '/themes/city/preview_1.webp'. The `??` falls back just for a
  // missing wallpaper, so an empty string would be kept. The bubbles carry colours alone: unlike
  // `InitTheme`, these records have no `bubbleType` and no tails, and a reader has to cope with
  // their absence.
  return {
    name,
    previewImage: `/themes/${folder}/preview_1.webp`,
    backgroundImage: look.wallpaper ?? `/themes/${folder}/wallpaper.webp`,
    imgAvatar: `/themes/${folder}/avatar.webp`,
    chatBubble: {
      send: { backgroundColor: look.send[0], textColor: look.send[1] },
      receive: { backgroundColor: look.receive[0], textColor: look.receive[1] },
    },
    primaryColor: look.primary,
    secondaryColor: look.secondary,
    textPrimaryColor: look.text,
    textSecondaryColor: look.textSecondary,
    font: { fontSize: builtInSizes(), fontFamily: deepCopy(fontRows[8]) },
  };
}

/** Built-in themes: row 0 shows until a theme is loaded, row 1 is dark mode's. */
export const InitThemes = deepFreeze<ThemeRecord[]>([
  builtIn('Default', 'default', {
    send: ['#F6F2FF', '#2E0E39'],
    receive: ['#EEECF1', '#2E0E39'],
    primary: '#4B0A9C',
    secondary: '#A09BB7',
    text: '#2E0E39',
    textSecondary: '#B6AEC5',
    wallpaper: ThemeAssets.DEFAULT_WALLPAPER,
  }),
  builtIn('Dark', 'dark', {
    send: ['#4B0A9C', '#F9F2FB'],
    receive: ['#3C3544', '#F9F2FB'],
    primary: '#4B0A9C',
    secondary: '#FFFFFF',
    text: '#FFFFFF',
    textSecondary: '#B6AEC5',
    wallpaper: ThemeAssets.DARK_WALLPAPER,
  }),
  builtIn('Animal', 'animal', {
    send: ['#FFE3C2', '#4A2C0B'],
    receive: ['#FFFFFF', '#4A2C0B'],
    primary: '#E0861A',
    secondary: '#A09BB7',
    text: '#4A2C0B',
    textSecondary: '#9C7B5B',
  }),
  builtIn('Chrismas No 1', 'chrismas_no_1', {
    send: ['#C8102E', '#FFFFFF'],
    receive: ['#FFFFFF', '#1F3D2B'],
    primary: '#C8102E',
    secondary: '#A09BB7',
    text: '#FFFFFF',
    textSecondary: '#E4E4E4',
  }),
  builtIn('Cute', 'cute', {
    send: ['#FFC9DE', '#5B2141'],
    receive: ['#FFFFFF', '#5B2141'],
    primary: '#FF6FA5',
    secondary: '#A09BB7',
    text: '#5B2141',
    textSecondary: '#B58AA0',
  }),
  builtIn('Galaxy', 'galaxy', {
    send: ['#6A3FD8', '#FFFFFF'],
    receive: ['#2B2545', '#E9E4FF'],
    primary: '#8C6CFF',
    secondary: '#FFFFFF',
    text: '#FFFFFF',
    textSecondary: '#B6AEC5',
  }),
  builtIn('Love No 1', 'love_no_1', {
    send: ['#FF4D6D', '#FFFFFF'],
    receive: ['#FFF0F3', '#590D22'],
    primary: '#FF4D6D',
    secondary: '#A09BB7',
    text: '#590D22',
    textSecondary: '#B07A88',
  }),
  builtIn('Nature No 1', 'nature_no_1', {
    send: ['#4F9D69', '#FFFFFF'],
    receive: ['#F1F8E9', '#1E3A24'],
    primary: '#3E8E5A',
    secondary: '#A09BB7',
    text: '#1E3A24',
    textSecondary: '#7D9A83',
  }),
  builtIn('Newyear No 1', 'newyear_no_1', {
    send: ['#D4A017', '#1A1A1A'],
    receive: ['#2A2A2A', '#FFF4D6'],
    primary: '#D4A017',
    secondary: '#FFFFFF',
    text: '#FFFFFF',
    textSecondary: '#D9CFB4',
  }),
  builtIn('Rain No 1', 'rain_no_1', {
    send: ['#4A6FA5', '#FFFFFF'],
    receive: ['#E6EEF7', '#1C2E45'],
    primary: '#4A6FA5',
    secondary: '#A09BB7',
    text: '#FFFFFF',
    textSecondary: '#D0DCEB',
  }),
  builtIn('Vintage', 'vintage', {
    send: ['#C9A27E', '#3B2A1A'],
    receive: ['#F5ECDD', '#3B2A1A'],
    primary: '#9C6B3F',
    secondary: '#A09BB7',
    text: '#3B2A1A',
    textSecondary: '#8F7A65',
  }),
  builtIn('City', 'city', {
    send: ['#2F80ED', '#FFFFFF'],
    receive: ['#F2F4F7', '#1B2430'],
    primary: '#2F80ED',
    secondary: '#A09BB7',
    text: '#1B2430',
    textSecondary: '#8792A2',
    wallpaper: ThemeAssets.DEFAULT_WALLPAPER,
  }),
  builtIn('Gold', 'gold', {
    send: ['#D4AF37', '#2B2100'],
    receive: ['#FFF8E1', '#2B2100'],
    primary: '#B8901F',
    secondary: '#A09BB7',
    text: '#2B2100',
    textSecondary: '#9A8A5C',
  }),
  builtIn('Halloween', 'halloween', {
    send: ['#F57C00', '#1A0F00'],
    receive: ['#2D2235', '#FFE0B2'],
    primary: '#F57C00',
    secondary: '#FFFFFF',
    text: '#FFFFFF',
    textSecondary: '#C9B8D6',
  }),
  builtIn('Love', 'love', {
    send: ['#E91E63', '#FFFFFF'],
    receive: ['#FCE4EC', '#4A0E24'],
    primary: '#E91E63',
    secondary: '#A09BB7',
    text: '#4A0E24',
    textSecondary: '#B07A8E',
  }),
  builtIn('Nature', 'nature', {
    send: ['#66BB6A', '#FFFFFF'],
    receive: ['#FFFFFF', '#1B3A1F'],
    primary: '#43A047',
    secondary: '#A09BB7',
    text: '#1B3A1F',
    textSecondary: '#7F9C82',
  }),
  builtIn('NewYear', 'newyear', {
    send: ['#B71C1C', '#FFF8E1'],
    receive: ['#FFF8E1', '#5D1010'],
    primary: '#D32F2F',
    secondary: '#A09BB7',
    text: '#FFFFFF',
    textSecondary: '#F3D9B1',
  }),
  builtIn('Noel', 'noel', {
    send: ['#2E7D32', '#FFFFFF'],
    receive: ['#FFFFFF', '#8E1B1B'],
    primary: '#2E7D32',
    secondary: '#A09BB7',
    text: '#FFFFFF',
    textSecondary: '#E4E4E4',
  }),
  builtIn('Pink', 'pink', {
    send: ['#F8BBD0', '#4A1030'],
    receive: ['#FFFFFF', '#4A1030'],
    primary: '#EC407A',
    secondary: '#A09BB7',
    text: '#4A1030',
    textSecondary: '#B4889D',
  }),
  builtIn('Rain', 'rain', {
    send: ['#5C7CA3', '#FFFFFF'],
    receive: ['#DDE6F0', '#1E2B3A'],
    primary: '#5C7CA3',
    secondary: '#A09BB7',
    text: '#FFFFFF',
    textSecondary: '#C7D3E0',
  }),
  builtIn('Azurel', 'azurel', {
    send: ['#1E88E5', '#FFFFFF'],
    receive: ['#E3F2FD', '#0D2A45'],
    primary: '#1E88E5',
    secondary: '#A09BB7',
    text: '#0D2A45',
    textSecondary: '#7895AE',
  }),
  builtIn('Tiny', 'tiny', {
    send: ['#B39DDB', '#1F1233'],
    receive: ['#FFFFFF', '#1F1233'],
    primary: '#7E57C2',
    secondary: '#A09BB7',
    text: '#1F1233',
    textSecondary: '#9C8FB0',
  }),
  builtIn('Tok', 'tok', {
    send: ['#FE2C55', '#FFFFFF'],
    receive: ['#25F4EE', '#0B0B0B'],
    primary: '#FE2C55',
    secondary: '#FFFFFF',
    text: '#FFFFFF',
    textSecondary: '#BDBDBD',
  }),
]);

/**
 * Derives a whole style from its number, so a new type needs its pictures under the same file
 * names. `BubbleList` maps this over 0 to 5 in order, which makes a style's index equal to its
 * `bubbleType`; the index that `map` passes as a second argument is ignored.
 */
function bubbleStyle(n: BubbleType): BubbleTheme {
  // For 3 this is '/bubbles/type3', the folder from which `InitTheme` names its two tails.
  const folder = `/bubbles/type${n}`;
  // Types 0 and 4 have no tail pictures. A type added to the list counts as tailless until it is
  // named here.
  const tails = n === 1 || n === 2 || n === 3 || n === 5;
  // `id` is the number as text and `bubbleType` the number itself: 3 gives '3' and 3, so a strict
  // comparison between the two fails. For types 0 and 4 the spread adds nothing, so `sentTail` and
  // `receiveTail` are absent keys rather than keys holding undefined.
  return {
    id: String(n),
    type: 'normal',
    bubbleType: n,
    sent: `${folder}/sent_bubble.png`,
    receive: `${folder}/receive_bubble.png`,
    ...(tails
      ? { sentTail: `${folder}/sent_tail.png`, receiveTail: `${folder}/receive_tail.png` }
      : {}),
  };
}

/** The server's bubble styles by their folder scheme, one per bubble type. */
export const BubbleList = deepFreeze(([0, 1, 2, 3, 4, 5] as const).map(bubbleStyle));

/**
 * The tables under one name, as the same objects as the single exports, so identity checks agree
 * between both. A shallow freeze is enough because every member is already frozen all the way
 * down; a write at any depth throws a TypeError in module code.
 */
export const ThemeTables = Object.freeze({ FontList, InitTheme, InitThemes, BubbleList });
