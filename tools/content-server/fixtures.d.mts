// Shapes of the fixture records as the servers send them.

export interface FixtureFontFamily {
  id: number;
  name: string;
  /**
   * Each weight holds a face name, and weights may share one: Amatic has Amatic-Bold for Medium,
   * SemiBold and Bold.
   */
  details: { Light: string; Normal: string; Medium: string; SemiBold: string; Bold: string };
  createdAt: string;
}

/**
 * The sizes come from fontSizes() as fixed offsets from Normal, so Normal 14 gives Small 12, Min
 * 10 and Heading3 40.
 */
export interface FixtureFontSizes {
  Large: number;
  Medium: number;
  Normal: number;
  Small: number;
  Min: number;
  Heading1: number;
  Heading2: number;
  Heading3: number;
}

export interface FixtureBubbleSide {
  backgroundColor: string;
  textColor: string;
  /**
   * Set for bubble types 1, 2, 3 and 5; for the others the key is missing, not null.
   */
  tail?: string;
}

export interface FixtureBubbleTheme {
  id: number;
  type: string;
  sent: string;
  receive: string;
  sentTail?: string;
  receiveTail?: string;
  /**
   * Filled in when the style is nested in a theme; BUBBLES entries go without it.
   */
  bubbleType?: number;
}

export interface FixtureTheme {
  id: number;
  name: string;
  previewImage: string;
  backgroundImage: string;
  imgAvatar: string;
  chatBubble: { bubbleType: number; send: FixtureBubbleSide; receive: FixtureBubbleSide };
  primaryColor: string;
  secondaryColor: string;
  textPrimaryColor: string;
  textSecondaryColor: string;
  /**
   * The nested family is just name and details, because it is looked up by name and not taken from
   * FONTS.
   */
  font: { fontSize: FixtureFontSizes; fontFamily: Omit<FixtureFontFamily, 'id' | 'createdAt'> };
  /**
   * Three cases reach the reader: a boolean, an explicit null, and no key at all.
   */
  isDark?: boolean | null;
  bubbleTheme?: FixtureBubbleTheme;
  opacity?: number;
  category: string;
  createdAt: string;
  updatedAt: string;
}

export interface FixtureBubble extends FixtureBubbleTheme {
  name: string;
  createdAt: string;
}

export interface FixtureStickerPack {
  id: number;
  name: string;
  iconUrl: string;
  stickers: { id: number; name: string; urlF: string }[];
  createdAt: string;
}

export interface FixtureCallFlash {
  id: number;
  title: string;
  uploader_type: string;
  image_variations: { preview_small: { url: string; width: number; height: number } };
  video_variations: { adapted: { url: string; width: number; height: number } };
}

export interface FixturePlace {
  lat: number;
  lon: number;
  house: number;
  address: Record<string, string>;
}

export const FONTS: FixtureFontFamily[];
export const BUBBLES: FixtureBubble[];
export const BUBBLE_STYLES: {
  id: number;
  folder: string;
  bubbleType: number;
  type: string;
  fill: string;
  line: string;
}[];
export const THEMES: FixtureTheme[];
export const THEME_ART: {
  name: string;
  folder: string;
  wallpaper: 'png' | 'mp4';
  dark: boolean;
  colours: string[];
  motif: string;
}[];
export const STICKER_PACKS: FixtureStickerPack[];
/**
 * The kind selects the list of sticker names for the pack, so it must match a key there.
 */
export const STICKER_PACKS_ART: { id: number; folder: string; name: string; kind: string }[];
export const CALL_FLASH_COUNT: number;
export const CALL_FLASH_ART: { file: string; colours: string[]; speed: number }[];
export const PLACES: FixturePlace[];
export function fontSizes(normal: number): FixtureFontSizes;
export function callFlashes(pictureUrl: string): FixtureCallFlash[];
export function distanceKm(
  a: { lat: number; lon: number },
  b: { lat: number; lon: number },
): number;
/**
 * Loosely typed because the answer is either an address record or an object with only `error`;
 * check for `error` before reading the address.
 */
export function reverseGeocode(lat: number, lon: number): Record<string, unknown>;
