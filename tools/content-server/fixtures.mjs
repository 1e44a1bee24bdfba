// Fixture data of the local content server: themes, bubble styles, fonts,
// sticker packs, call flashes and places for the reverse-geocoding lookup.
// Media paths are relative to the content root (or absolute, for call flashes);
// the files lie in media/ (written by generate-media.mjs).
import { MORE_STICKER_NAMES, MORE_STICKER_PACKS_ART } from './stickerFixtures.mjs';

/** Font families of the font list: the faces the app carries. */
const FAMILY_ROWS = [
  ['Aller', 'Aller-Light', 'Aller-Regular', 'Aller-Medium', 'Aller-Bold', 'Aller-Bold'],
  ['Amatic', 'Amatic-Regular', 'Amatic-Regular', 'Amatic-Bold', 'Amatic-Bold', 'Amatic-Bold'],
  ['Antonio', 'Antonio-Light', 'Antonio-Regular', 'Antonio-Bold', 'Antonio-Bold', 'Antonio-Bold'],
  [
    'CaviarDreams',
    'CaviarDreams-Regular',
    'CaviarDreams-Regular',
    'CaviarDreams-Bold',
    'CaviarDreams-Bold',
    'CaviarDreams-Bold',
  ],
  [
    'JosefinSans',
    'JosefinSans-Light',
    'JosefinSans-Regular',
    'JosefinSans-SemiBold',
    'JosefinSans-SemiBold',
    'JosefinSans-Bold',
  ],
  ['Lato', 'Lato-Light', 'Lato-Regular', 'Lato-SemiBold', 'Lato-SemiBold', 'Lato-Bold'],
  [
    'Montserrat',
    'Montserrat-Light',
    'Montserrat-Regular',
    'Montserrat-Medium',
    'Montserrat-SemiBold',
    'Montserrat-Bold',
  ],
  ['Mulish', 'Mulish-Light', 'Mulish-Regular', 'Mulish-Medium', 'Mulish-SemiBold', 'Mulish-Bold'],
  [
    'OpenSans',
    'OpenSans-Light',
    'OpenSans-Regular',
    'OpenSans-Medium',
    'OpenSans-SemiBold',
    'OpenSans-Bold',
  ],
  ['Oswald', 'Oswald-Light', 'Oswald-Regular', 'Oswald-SemiBold', 'Oswald-SemiBold', 'Oswald-Bold'],
  [
    'Poppins',
    'Poppins-Light',
    'Poppins-Regular',
    'Poppins-Medium',
    'Poppins-SemiBold',
    'Poppins-Bold',
  ],
  [
    'QuickSand',
    'QuickSand-Light',
    'QuickSand-Regular',
    'QuickSand-Bold',
    'QuickSand-Bold',
    'QuickSand-Bold',
  ],
  [
    'Raleway',
    'Raleway-Light',
    'Raleway-Regular',
    'Raleway-Medium',
    'Raleway-SemiBold',
    'Raleway-Bold',
  ],
  ['Roboto', 'Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-SemiBold', 'Roboto-Bold'],
  [
    'Sansation',
    'Sansation-Light',
    'Sansation-Regular',
    'Sansation-Bold',
    'Sansation-Bold',
    'Sansation-Bold',
  ],
  [
    'SourceSansPro',
    'SourceSansPro-Light',
    'SourceSansPro-Regular',
    'SourceSansPro-Medium',
    'SourceSansPro-SemiBold',
    'SourceSansPro-Bold',
  ],
  [
    'Titillium',
    'Titillium-Light',
    'Titillium-Regular',
    'Titillium-Medium',
    'Titillium-SemiBold',
    'Titillium-Bold',
  ],
];

/**
 * Finds the row by its first cell and reads the rest by position, so the cells must stay in the
 * order Light, Normal, Medium, SemiBold, Bold. An unknown name throws, and as the theme list is
 * built on import, a misspelt font in a theme row stops the module from loading instead of sending
 * a theme without faces.
 */
const family = (name) => {
  const row = FAMILY_ROWS.find((r) => r[0] === name);
  if (!row) throw new Error(`no font family ${name}`);
  const [, Light, Normal, Medium, SemiBold, Bold] = row;
  return { name, details: { Light, Normal, Medium, SemiBold, Bold } };
};

/** The font list: 17 families, newest first, with the server's own fields. */
export const FONTS = FAMILY_ROWS.map(([name], i) => ({
  id: 301 + i,
  ...family(name),
  createdAt: new Date(Date.UTC(2023, 2, 1 + i)).toISOString(),
})).reverse();

/** Text sizes derived from the normal size. */
export function fontSizes(normal) {
  // Plain offsets with no lower limit: normal 14 gives Large 20, Medium 16, Small 12, Min 10 and
  // headings 24, 32 and 40, while Lavender's 12 brings Min down to 8. The headings grow with their
  // number, so Heading3 is the largest.
  return {
    Large: normal + 6,
    Medium: normal + 2,
    Normal: normal,
    Small: normal - 2,
    Min: normal - 4,
    Heading1: normal + 10,
    Heading2: normal + 18,
    Heading3: normal + 26,
  };
}

// --- bubble styles ---

const TAILED = new Set([1, 2, 3, 5]);

/**
 * The bubble styles: folder, shape family, colours of the picture, and whether the
 * server lists it as "normal". Folder names carry the shape family ("type2_candy").
 */
export const BUBBLE_STYLES = [
  { id: 1, folder: 'type0', bubbleType: 0, type: 'normal', fill: '#FFFFFF', line: '#3F75FF' },
  { id: 2, folder: 'type1', bubbleType: 1, type: 'normal', fill: '#FFF4D6', line: '#F29F05' },
  { id: 3, folder: 'type2', bubbleType: 2, type: 'normal', fill: '#E8FFF1', line: '#1BA65B' },
  { id: 4, folder: 'type3', bubbleType: 3, type: 'normal', fill: '#EEF3FF', line: '#3F75FF' },
  { id: 5, folder: 'type4', bubbleType: 4, type: 'normal', fill: '#FDEBFF', line: '#B23AC9' },
  { id: 6, folder: 'type5', bubbleType: 5, type: 'normal', fill: '#FFECEC', line: '#E0474C' },
  { id: 7, folder: 'type2_candy', bubbleType: 2, type: 'normal', fill: '#FFE3F1', line: '#FF4FA3' },
  {
    id: 8,
    folder: 'type4_mint',
    bubbleType: 4,
    type: 'animated',
    fill: '#DDFBF3',
    line: '#14A085',
  },
];

/**
 * Shared by the bubble list and the picture bubbles of themes, so both give the same paths for a
 * style. The folder picks the pictures, while the shape family decides about tails: type2_candy
 * has bubbleType 2 and so gets tails from its own folder.
 */
function bubblePaths(style) {
  const base = `/bubbles/${style.folder}`;
  const paths = { sent: `${base}/sent_bubble.png`, receive: `${base}/receive_bubble.png` };
  // For shapes 0 and 4 the tail keys are never added, so they are also missing from the JSON.
  if (TAILED.has(style.bubbleType)) {
    paths.sentTail = `${base}/sent_tail.png`;
    paths.receiveTail = `${base}/receive_tail.png`;
  }
  return paths;
}

/** The bubble list as the server sends it (no `bubbleType`: the app derives it). */
export const BUBBLES = BUBBLE_STYLES.map((style, i) => ({
  id: style.id,
  name: `Bubble ${style.folder.replace('_', ' ')}`,
  type: style.type,
  ...bubblePaths(style),
  createdAt: new Date(Date.UTC(2023, 5, 1 + i)).toISOString(),
}));

/**
 * Looks up by style id, not by shape: id 7 is type2_candy, whose bubbleType is 2. The id must be
 * in BUBBLE_STYLES; with an unknown one, reading style.id throws while the themes are being built.
 */
function bubbleTheme(id) {
  const style = BUBBLE_STYLES.find((s) => s.id === id);
  return { id: style.id, type: style.type, ...bubblePaths(style), bubbleType: style.bubbleType };
}

// --- themes ---

/**
 * Theme table: name, folder, wallpaper kind, dark flag ("absent" leaves the field
 * out), colours (wallpaper top and bottom, accent), bubble shape, picture bubble,
 * normal text size, font family, opacity, motif of the generated pictures.
 */
// prettier-ignore
const THEME_ROWS = [
  ['Aurora', 'aurora', 'mp4', true, ['#0B1D3A', '#1B6B6F', '#7CF2C8'], 3, null, 14, 'Montserrat', null, 'waves'],
  ['Sakura', 'sakura', 'png', false, ['#FFE4EC', '#FFC2D6', '#E75480'], 1, null, 14, 'Poppins', null, 'petals'],
  ['Ocean Breeze', 'ocean_breeze', 'png', false, ['#D9F4FF', '#7CC8F2', '#1479B8'], 2, null, 14, 'Lato', 0.3, 'bubbles'],
  ['Midnight', 'midnight', 'png', true, ['#0D0D23', '#2A2A5C', '#8F8CFF'], 4, null, 14, 'Raleway', null, 'stars'],
  ['Galaxy', 'galaxy', 'mp4', true, ['#12002B', '#4B0A9C', '#FF7AF5'], 5, null, 16, 'Oswald', 0.5, 'stars'],
  ['Lemonade', 'lemonade', 'png', false, ['#FFFBD1', '#FFE66B', '#F2A900'], 0, null, 14, 'QuickSand', null, 'dots'],
  ['Forest', 'forest', 'png', null, ['#DDEFD3', '#5E8C4A', '#2F5A24'], 3, null, 14, 'SourceSansPro', null, 'leaves'],
  ['Candy', 'candy', 'png', 'absent', ['#FFE8F6', '#C9B6FF', '#FF4FA3'], 2, null, 14, 'Amatic', null, 'hearts'],
  ['Neon-18', 'neon_18', 'png', true, ['#050505', '#2B0033', '#00FFD0'], 5, null, 14, 'Antonio', null, 'stripes'],
  ['Sunset', 'sunset', 'mp4', false, ['#FFB36B', '#FF5E62', '#7A1F5C'], 1, null, 14, 'JosefinSans', null, 'waves'],
  ['Lavender', 'lavender', 'png', false, ['#F3ECFF', '#CDB8F5', '#7E57C2'], 4, null, 12, 'Mulish', null, 'petals'],
  ['Rainy Day', 'rainy_day', 'mp4', true, ['#2E3A4B', '#5B6B80', '#A9C7E8'], 3, null, 14, 'Roboto', null, 'rain'],
  ['Coffee', 'coffee', 'png', null, ['#F5E6D3', '#B08968', '#6F4E37'], 0, null, 14, 'Titillium', null, 'dots'],
  ['Mint', 'mint', 'png', false, ['#E9FFF6', '#9FE8CB', '#14A085'], 2, null, 14, 'Sansation', null, 'leaves'],
  ['Firefly', 'firefly', 'mp4', true, ['#0A1A0F', '#23402A', '#F6FF7A'], 5, null, 14, 'CaviarDreams', null, 'bubbles'],
  ['Peach', 'peach', 'png', false, ['#FFF0E5', '#FFC9A8', '#F27B50'], 1, null, 14, 'Aller', null, 'hearts'],
  ['Arctic', 'arctic', 'png', false, ['#F4FBFF', '#CFE8F7', '#3A8DC7'], 0, null, 14, 'OpenSans', null, 'snow'],
  ['Volcano', 'volcano', 'png', true, ['#1A0A05', '#5C1A0B', '#FF6A2B'], 4, null, 14, 'Oswald', null, 'stripes'],
  ['Bubblegum', 'bubblegum', 'png', false, ['#FFF0FA', '#FFB8E6', '#FF4FA3'], 2, 7, 14, 'Poppins', null, 'bubbles'],
  ['Retro Wave', 'retro_wave', 'png', true, ['#1B0638', '#6A1B9A', '#FF3CAC'], 3, 4, 14, 'Montserrat', 0.4, 'stripes'],
  ['Paper', 'paper', 'png', 'absent', ['#FAFAF7', '#E9E6DC', '#4A4A4A'], 0, null, 14, 'Lato', null, 'dots'],
  ['Noir', 'noir', 'png', true, ['#121212', '#2C2C2C', '#E0E0E0'], 1, null, 14, 'Raleway', null, 'rain'],
];

/**
 * Handed out by row position, starting over after six: Aurora (row 0) and Forest (row 6) are both
 * 'nature'. A theme inserted in the middle of the table therefore shifts the category of those
 * after it, along with their ids and dates.
 */
const CATEGORIES = ['nature', 'love', 'space', 'cute', 'city', 'minimal'];

/** Generated pictures of each theme: its colours and motif. */
export const THEME_ART = THEME_ROWS.map(
  ([name, folder, wallpaper, isDark, colours, , , , , , motif]) => ({
    name,
    folder,
    wallpaper,
    dark: isDark === true,
    colours,
    motif,
  }),
);

/**
 * The accent fills the sent bubble, with near-black text on dark themes and white on light ones.
 * In #FFFFFF26 the last pair is the alpha, 0x26 or 38 of 255, so received bubbles on dark themes
 * are white at about 15 percent. Each call builds new objects, which lets the caller add tails to
 * one theme without touching another.
 */
function sideColours(accent, dark) {
  return {
    send: { backgroundColor: accent, textColor: dark ? '#0B0B0B' : '#FFFFFF' },
    receive: {
      backgroundColor: dark ? '#FFFFFF26' : '#FFFFFF',
      textColor: dark ? '#FFFFFF' : '#2E0E39',
    },
  };
}

/** The theme list as the server sends it, in the order it was entered (oldest first). */
export const THEMES = THEME_ROWS.map((row, i) => {
  // Read by position, so a new column must be added here and in the THEME_ART pattern as well. The
  // last column, the motif, is left out because it matters only for the generated pictures.
  const [
    name,
    folder,
    wallpaper,
    isDark,
    colours,
    bubbleType,
    pictureBubble,
    normal,
    fontName,
    opacity,
  ] = row;
  // The strict comparison matters: 'absent' is a truthy string, so a plain truth test would give
  // Candy and Paper dark colours. Null, false and 'absent' all get the light palette.
  const dark = isDark === true;
  const base = `/themes/${folder}`;
  const { send, receive } = sideColours(colours[2], dark);
  // These tails come from the plain folder of the shape, even when the theme also has a picture
  // bubble. Bubblegum has /bubbles/type2/ here, while its bubbleTheme points to
  // /bubbles/type2_candy/.
  if (TAILED.has(bubbleType)) {
    send.tail = `/bubbles/type${bubbleType}/sent_tail.png`;
    receive.tail = `/bubbles/type${bubbleType}/receive_tail.png`;
  }
  // Ids follow the row order, from 101 for Aurora to 122 for Noir. The creation day is 1 + (i * 7)
  // mod 22, giving 1, 8, 15, 22, 7 and so on; 7 and 22 share no factor, so no two themes get the
  // same day. A row count divisible by 7 would produce repeats. The update day simply rises with
  // the row.
  const theme = {
    id: 101 + i,
    name,
    previewImage: `${base}/preview_1.png`,
    backgroundImage: `${base}/wallpaper.${wallpaper}`,
    imgAvatar: `${base}/avatar.png`,
    chatBubble: { bubbleType, send, receive },
    primaryColor: colours[2],
    secondaryColor: dark ? '#FFFFFF' : '#A09BB7',
    textPrimaryColor: dark ? '#FFFFFF' : '#2E0E39',
    textSecondaryColor: dark ? '#B6AEC5' : '#979797',
    font: { fontSize: fontSizes(normal), fontFamily: family(fontName) },
    category: CATEGORIES[i % CATEGORIES.length],
    // entered out of date order, so that sorting matters
    createdAt: new Date(Date.UTC(2024, 0, 1 + ((i * 7) % THEME_ROWS.length))).toISOString(),
    updatedAt: new Date(Date.UTC(2024, 6, 1 + i)).toISOString(),
  };
  // Null is written out and only 'absent' drops the key: Forest and Coffee send isDark as null,
  // Candy and Paper send no such field.
  if (isDark !== 'absent') theme.isDark = isDark;
  if (pictureBubble !== null) theme.bubbleTheme = bubbleTheme(pictureBubble);
  // Compared with null and not tested for truth, so an opacity of 0 in the table would still be
  // sent.
  if (opacity !== null) theme.opacity = opacity;
  return theme;
});

// --- sticker packs ---

export const STICKER_PACKS_ART = [
  { id: 1, folder: 'smiley', name: 'Smiley', kind: 'face' },
  { id: 2, folder: 'hearts', name: 'Hearts', kind: 'heart' },
  { id: 3, folder: 'kitty', name: 'Kitty', kind: 'cat' },
  { id: 4, folder: 'weather', name: 'Weather', kind: 'weather' },
  ...MORE_STICKER_PACKS_ART,
];

// prettier-ignore
const STICKER_NAMES = {
  face: ['Happy', 'Laugh', 'Wink', 'Love', 'Cool', 'Sad', 'Cry', 'Angry', 'Wow', 'Sleepy', 'Silly', 'Calm'],
  heart: ['Red', 'Pink', 'Orange', 'Yellow', 'Green', 'Blue', 'Purple', 'Double', 'Sparkle', 'Broken', 'Tiny', 'Big'],
  cat: ['Hello', 'Purr', 'Wink', 'Love', 'Nap', 'Hiss', 'Sad', 'Surprised', 'Hungry', 'Cool', 'Shy', 'Party'],
  weather: ['Sun', 'Cloud', 'Rain', 'Storm', 'Snow', 'Moon', 'Star', 'Rainbow', 'Wind', 'Fog', 'Drop', 'Sunrise'],
  ...MORE_STICKER_NAMES,
};

/**
 * Joins each pack to its names through `kind`; a kind without a list in STICKER_NAMES throws on
 * import. The position of a name sets both its id and its picture: Orange, third in pack 2,
 * becomes id 203 and 03.png, so reordering names relabels the pictures. Ids stay distinct as long
 * as a pack has no more than 100 stickers.
 */
export const STICKER_PACKS = STICKER_PACKS_ART.map((pack) => ({
  id: pack.id,
  name: pack.name,
  iconUrl: `/stickers/${pack.folder}/icon.png`,
  stickers: STICKER_NAMES[pack.kind].map((name, i) => ({
    id: pack.id * 100 + i + 1,
    name,
    urlF: `/stickers/${pack.folder}/${String(i + 1).padStart(2, '0')}.png`,
  })),
  createdAt: new Date(Date.UTC(2023, 8, pack.id)).toISOString(),
}));

// --- call flashes (picture server) ---

const FLASH_COLOURS = [
  ['4B0A9C', 'FF6FB5', '3F75FF'],
  ['FF5E62', 'FFB36B', 'FFE66B'],
  ['0B1D3A', '1B6B6F', '7CF2C8'],
  ['12002B', '8F8CFF', 'FF7AF5'],
  ['1479B8', '7CC8F2', 'D9F4FF'],
  ['2F5A24', '9FE8CB', 'F6FF7A'],
];

/**
 * Sets the length of CALL_FLASH_ART and with it the list that is served. Six colour sets and five
 * speeds (0.01 to 0.05) cycle side by side and line up again only after 30, so each flash has its
 * own pair; a 31st would repeat the first.
 */
export const CALL_FLASH_COUNT = 30;

/** Generated call-flash videos: colours and speed of each. */
export const CALL_FLASH_ART = Array.from({ length: CALL_FLASH_COUNT }, (_, i) => ({
  file: String(i + 1).padStart(2, '0'),
  colours: FLASH_COLOURS[i % FLASH_COLOURS.length],
  speed: 0.01 + (i % 5) * 0.01,
}));

/** The call-flash list; addresses are absolute, under the picture server's root. */
export function callFlashes(pictureUrl) {
  // Still picture and video share the two-digit file number, so id 5001 has 01.jpg and 01.mp4. The
  // root is put in front as it stands and the path begins with a slash, so pass it without a
  // trailing one.
  return CALL_FLASH_ART.map((art, i) => ({
    id: 5001 + i,
    title: `Flash ${art.file}`,
    uploader_type: 'call_flash',
    image_variations: {
      preview_small: {
        url: `${pictureUrl}/media/call_flash/${art.file}.jpg`,
        width: 180,
        height: 390,
      },
    },
    video_variations: {
      adapted: { url: `${pictureUrl}/media/call_flash/${art.file}.mp4`, width: 180, height: 390 },
    },
  }));
}

// --- reverse geocoding ---

/** Places the lookup knows; a position within 50 km of one gets its address. */
export const PLACES = [
  {
    lat: 37.78825,
    lon: -122.4324,
    house: 1450,
    address: {
      road: 'Post Street',
      suburb: 'Japantown',
      city: 'San Francisco',
      state: 'California',
      postcode: '94115',
      country: 'United States',
      country_code: 'us',
    },
  },
  {
    lat: 37.422,
    lon: -122.0841,
    house: 1600,
    address: {
      road: 'Amphitheatre Parkway',
      city: 'Mountain View',
      state: 'California',
      postcode: '94043',
      country: 'United States',
      country_code: 'us',
    },
  },
  {
    lat: 10.7769,
    lon: 106.7009,
    house: 65,
    address: {
      building: 'Saigon Centre',
      road: 'Lê Lợi',
      suburb: 'Phường Bến Nghé',
      city_district: 'Quận 1',
      city: 'Thành phố Hồ Chí Minh',
      country: 'Việt Nam',
      country_code: 'vn',
    },
  },
  {
    lat: 21.0285,
    lon: 105.8542,
    house: 12,
    address: {
      shop: 'Nhà sách Tràng Tiền',
      road: 'Tràng Tiền',
      suburb: 'Phường Tràng Tiền',
      city_district: 'Quận Hoàn Kiếm',
      city: 'Hà Nội',
      country: 'Việt Nam',
      country_code: 'vn',
    },
  },
  {
    lat: 48.8584,
    lon: 2.2945,
    house: 5,
    address: {
      building: 'Tour Eiffel',
      road: 'Avenue Anatole France',
      suburb: 'Gros-Caillou',
      city_district: 'Paris 7e Arrondissement',
      city: 'Paris',
      country: 'France',
      country_code: 'fr',
    },
  },
  {
    lat: 52.5163,
    lon: 13.3777,
    house: 1,
    address: {
      road: 'Pariser Platz',
      suburb: 'Mitte',
      city_district: 'Mitte',
      city: 'Berlin',
      country: 'Deutschland',
      country_code: 'de',
    },
  },
  {
    lat: 40.4168,
    lon: -3.7038,
    house: 7,
    address: {
      road: 'Puerta del Sol',
      residential: 'Sol',
      city_district: 'Centro',
      city: 'Madrid',
      country: 'España',
      country_code: 'es',
    },
  },
  {
    lat: 35.6595,
    lon: 139.7005,
    house: 21,
    address: {
      shop: 'Shibuya 109',
      road: 'Dogenzaka',
      suburb: 'Shibuya',
      city: 'Tokyo',
      country: 'Japan',
      country_code: 'jp',
    },
  },
  {
    lat: 37.5665,
    lon: 126.978,
    house: 110,
    address: {
      road: 'Sejong-daero',
      suburb: 'Taepyeongno 1(il)-ga',
      city_district: 'Jung-gu',
      city: 'Seoul',
      country: 'South Korea',
      country_code: 'kr',
    },
  },
];

/**
 * Mean Earth radius in kilometres; distances come out in the same unit.
 */
const EARTH_KM = 6371;
const rad = (deg) => (deg * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, from degrees to kilometres. One degree of
 * latitude gives about 111.2 km. Longitudes on both sides of the 180th meridian need no special
 * care, since the squared sine is the same for a difference of 359 degrees as for 1.
 */
export function distanceKm(a, b) {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  // The cosines shrink the longitude part towards the poles: at latitude 60 one degree of
  // longitude is only about half as long as at the equator.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  // The arcsine yields half the angle between the points, hence the factor 2.
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/** The reverse-geocoding answer for a position: a known place's address, or an error. */
export function reverseGeocode(lat, lon) {
  // Stays null if no distance compares as smaller, which happens when a coordinate is NaN.
  let best = null;
  let bestKm = Infinity;
  // Scans the whole list for the nearest place and does not stop at the first one in range. San
  // Francisco and Mountain View lie about 51 km apart, so a point between them can be in range of
  // both. On a tie the earlier entry stays.
  for (const place of PLACES) {
    const km = distanceKm({ lat, lon }, place);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  // A distance of exactly 50 km still gets an address. The null test also turns NaN coordinates
  // into the error answer.
  if (!best || bestKm > 50) return { error: 'Unable to geocode' };
  // the house number moves with the marker, so a new position reads differently
  const step = Math.round(Math.abs(lat - best.lat) * 1e4 + Math.abs(lon - best.lon) * 1e4);
  // One step is 0.0001 degree: moving 0.0012 in latitude and 0.0003 in longitude from Post Street
  // makes 15 steps, so 1450 becomes 1465. The remainder keeps the number within 199 of the base.
  // Spreading into a new object leaves the shared PLACES entry unchanged.
  const address = { house_number: String(best.house + (step % 200)), ...best.address };
  // Sets the order of the display name; keys the place lacks are filtered out below. At Post
  // Street this reads "1450, Post Street, Japantown, San Francisco, United States". State,
  // postcode and city_district appear only in `address`.
  const parts = ['shop', 'building', 'house_number', 'road', 'suburb', 'city', 'country'];
  // Position fields repeat the point asked for, not the known place, and lat and lon are strings.
  // The place_id adds the absolute coordinates in steps of 0.0001 degree, so 52.5163, 13.3777
  // gives 658940, and mirrored positions share an id. The bounding box runs south, north, west,
  // east, 0.001 degree to each side.
  return {
    place_id: Math.round(Math.abs(lat * 1e4) + Math.abs(lon * 1e4)),
    licence: 'Fixture data of the Parlito content server',
    osm_type: 'way',
    lat: String(lat),
    lon: String(lon),
    display_name: parts
      .map((p) => address[p])
      .filter(Boolean)
      .join(', '),
    address,
    boundingbox: [lat - 0.001, lat + 0.001, lon - 0.001, lon + 0.001].map((v) => v.toFixed(7)),
  };
}
