// Shapes of what the HTTP client gives back and of the servers' replies.
import type {
  BubbleSide,
  BubbleTheme,
  CallFlash,
  ChatBubble,
  FontFamily,
  FontSizes,
  ThemeFont,
  ThemeRecord,
} from '../theme/types';

/**
 * Result of a plain JSON request: an error text and no data, or no error and
 * the parsed body. Test `error === null` and then read the data.
 */
export type ApiResult<T = unknown> = [error: null, data: T] | [error: string, data: null];

/** A record of query parameters; each value goes into the address as its text form. */
export type QueryParams = Readonly<Record<string, unknown>>;

/**
 * An HTTP answer of the content server: also the answer of an error status.
 * `data` is the parsed JSON body, or null when the body is empty or not JSON.
 */
export interface ContentResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T | null;
}

/** Address parts of a reverse-geocoding answer, as the location screen reads them. */
export interface ReverseGeocodeAddress {
  shop?: string;
  building?: string;
  house_number?: string;
  road?: string;
  residential?: string;
  suburb?: string;
  city_district?: string;
  city?: string;
  [part: string]: string | undefined;
}

/** The reverse-geocoding service's JSON body; `address` is kept only when it is a record. */
export interface ReverseGeocodeResult {
  address?: ReverseGeocodeAddress;
  [field: string]: unknown;
}

/** A position for the reverse-geocoding lookup, in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

// --- list replies of the content and picture servers -------------------------

/** Extra fields of a server record stay with it. */
interface ServerFields {
  [field: string]: unknown;
}

// The theme-shaped items are the theme records themselves; their readers in
// the theme module decide what a good item is.
export type ServerBubbleSide = BubbleSide;
export type ServerChatBubble = ChatBubble;
export type ServerFontFamily = FontFamily;
export type ServerFontSizes = FontSizes;
export type ServerThemeFont = ThemeFont;
/** An item of the bubble list, and the `bubbleTheme` of a theme. */
export type ServerBubbleTheme = BubbleTheme;
/** An item of the theme list. */
export type ServerTheme = ThemeRecord;

/** Paging of the content server's lists. `page` may come as a text of digits. */
export interface PageMeta extends ServerFields {
  page: number | string;
  pageCount: number;
  take?: number;
  itemCount?: number;
}

/** A reply of the theme, bubble or font list. */
export interface ContentListReply<T> extends ServerFields {
  datas: T[];
  meta?: PageMeta;
}

export interface ServerSticker extends ServerFields {
  id: string | number;
  name: string;
  urlF: string;
}

export interface ServerStickerPack extends ServerFields {
  id: string | number;
  name: string;
  iconUrl: string;
  stickers: ServerSticker[];
}

/** A good page of the sticker-pack list. */
export interface StickerPackPage<T = ServerStickerPack> extends ServerFields {
  datas: T[];
  meta: PageMeta;
}

/** An item of the picture server's call-flash list; addresses are absolute. */
export type ServerCallFlash = CallFlash;

/** A good page of the call-flash list. */
export interface CallFlashPage<T = ServerCallFlash> extends ServerFields {
  results: T[];
  page: number;
  totalPages: number;
}
