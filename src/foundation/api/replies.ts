// Checks of the servers' list replies at the boundary. A reply whose list is
// missing or not a list is a failure (null); items of the wrong shape are left
// out; extra fields of good items stay.
import type {
  CallFlashPage,
  ContentListReply,
  PageMeta,
  ServerBubbleSide,
  ServerBubbleTheme,
  ServerCallFlash,
  ServerChatBubble,
  ServerFontFamily,
  ServerSticker,
  ServerStickerPack,
  ServerTheme,
  ServerThemeFont,
  StickerPackPage,
} from './types';

type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isId = (value: unknown): value is string | number => isText(value) || isNumber(value);
const optional = (value: unknown, check: (v: unknown) => boolean) =>
  value === undefined || check(value);

const FACES = ['Light', 'Normal', 'Medium', 'SemiBold', 'Bold'] as const;
const SIZES = [
  'Large',
  'Medium',
  'Normal',
  'Small',
  'Min',
  'Heading1',
  'Heading2',
  'Heading3',
] as const;

export function isFontFamily(value: unknown): value is ServerFontFamily {
  return (
    isRecord(value) &&
    isText(value.name) &&
    isRecord(value.details) &&
    FACES.every((face) => isText((value.details as Rec)[face]))
  );
}

function isThemeFont(value: unknown): value is ServerThemeFont {
  return (
    isRecord(value) &&
    isRecord(value.fontSize) &&
    SIZES.every((size) => isNumber((value.fontSize as Rec)[size])) &&
    isFontFamily(value.fontFamily)
  );
}

function isBubbleSide(value: unknown): value is ServerBubbleSide {
  return (
    isRecord(value) &&
    isText(value.backgroundColor) &&
    isText(value.textColor) &&
    optional(value.tail, isText) &&
    optional(value.image, isText)
  );
}

function isChatBubble(value: unknown): value is ServerChatBubble {
  return (
    isRecord(value) &&
    isBubbleSide(value.send) &&
    isBubbleSide(value.receive) &&
    optional(value.id, isId) &&
    optional(value.bubbleType, isNumber)
  );
}

export function isBubbleTheme(value: unknown): value is ServerBubbleTheme {
  return (
    isRecord(value) &&
    isId(value.id) &&
    isText(value.type) &&
    isText(value.sent) &&
    isText(value.receive) &&
    optional(value.sentTail, isText) &&
    optional(value.receiveTail, isText) &&
    optional(value.bubbleType, isNumber)
  );
}

/** A theme with every field the screens read; a malformed `bubbleTheme` is left out. */
export function asServerTheme(value: unknown): ServerTheme | null {
  if (
    !isRecord(value) ||
    !isText(value.name) ||
    !isText(value.previewImage) ||
    !isText(value.backgroundImage) ||
    !isText(value.imgAvatar) ||
    !isChatBubble(value.chatBubble) ||
    !isText(value.primaryColor) ||
    !isText(value.secondaryColor) ||
    !isText(value.textPrimaryColor) ||
    !isText(value.textSecondaryColor) ||
    !isThemeFont(value.font) ||
    !(value.isDark === undefined || value.isDark === null || typeof value.isDark === 'boolean')
  ) {
    return null;
  }
  if (value.bubbleTheme !== undefined && !isBubbleTheme(value.bubbleTheme)) {
    const { bubbleTheme: _dropped, ...rest } = value;
    return rest as ServerTheme;
  }
  return value as ServerTheme;
}

/** Checks one list item: the item to keep, or null/undefined to leave it out. */
export type ItemReader<T> = (value: unknown) => T | null | undefined;

function listOf<T>(data: unknown, field: string, item: ItemReader<T>): T[] | null {
  if (!isRecord(data) || 'error' in data) return null;
  const list = data[field];
  if (!Array.isArray(list)) return null;
  const items: T[] = [];
  for (const entry of list) {
    const checked = item(entry);
    if (checked !== null && checked !== undefined) items.push(checked);
  }
  return items;
}

const when =
  <T>(check: (v: unknown) => v is T) =>
  (v: unknown): T | null =>
    check(v) ? v : null;

function contentList<T>(data: unknown, item: ItemReader<T>): ContentListReply<T> | null {
  const datas = listOf(data, 'datas', item);
  if (datas === null) return null;
  const meta = asPageMeta((data as Rec).meta);
  return { ...(data as Rec), datas, meta: meta ?? undefined };
}

/**
 * The theme list reply (`datas`), or null when it has an `error` field or no list.
 * Items are checked by `read` (by default the screens' needs, `asServerTheme`).
 */
export function parseThemeList<T = ServerTheme>(
  data: unknown,
  read: ItemReader<T> = asServerTheme as ItemReader<T>,
): ContentListReply<T> | null {
  return contentList(data, read);
}

/** The bubble list reply (`datas`), or null when it has an `error` field or no list. */
export function parseBubbleList<T = ServerBubbleTheme>(
  data: unknown,
  read: ItemReader<T> = when(isBubbleTheme) as ItemReader<T>,
): ContentListReply<T> | null {
  return contentList(data, read);
}

/** The font list reply (`datas`), or null when it has an `error` field or no list. */
export function parseFontList<T = ServerFontFamily>(
  data: unknown,
  read: ItemReader<T> = when(isFontFamily) as ItemReader<T>,
): ContentListReply<T> | null {
  return contentList(data, read);
}

function asPageMeta(value: unknown): PageMeta | null {
  if (!isRecord(value)) return null;
  const page = value.page;
  const pageOk = isNumber(page) || (isText(page) && /^\d+$/.test(page));
  return pageOk && isNumber(value.pageCount) ? (value as PageMeta) : null;
}

function isSticker(value: unknown): value is ServerSticker {
  return isRecord(value) && isId(value.id) && isText(value.name) && isText(value.urlF);
}

export function asStickerPack(value: unknown): ServerStickerPack | null {
  if (
    !isRecord(value) ||
    !isId(value.id) ||
    !isText(value.name) ||
    !isText(value.iconUrl) ||
    !Array.isArray(value.stickers)
  ) {
    return null;
  }
  return { ...value, stickers: value.stickers.filter(isSticker) } as ServerStickerPack;
}

/**
 * A page of the sticker-pack list: no `message`, a `datas` list and a `meta` with
 * `page` (number or text of digits) and `pageCount`. The list may be empty.
 */
export function parseStickerPackPage<T = ServerStickerPack>(
  data: unknown,
  read: ItemReader<T> = asStickerPack as ItemReader<T>,
): StickerPackPage<T> | null {
  if (!isRecord(data) || 'message' in data) return null;
  const meta = asPageMeta(data.meta);
  if (meta === null || !Array.isArray(data.datas)) return null;
  const datas: T[] = [];
  for (const entry of data.datas) {
    const pack = read(entry);
    if (pack !== null && pack !== undefined) datas.push(pack);
  }
  return { ...data, datas, meta };
}

export function isCallFlash(value: unknown): value is ServerCallFlash {
  if (!isRecord(value) || !isId(value.id)) return false;
  const image = value.image_variations;
  const video = value.video_variations;
  return (
    isRecord(image) &&
    isRecord(image.preview_small) &&
    isText(image.preview_small.url) &&
    isRecord(video) &&
    isRecord(video.adapted) &&
    isText(video.adapted.url)
  );
}

/** A page of the call-flash list (`results`, `page`, `totalPages`), or null on `error`. */
export function parseCallFlashPage<T = ServerCallFlash>(
  data: unknown,
  read: ItemReader<T> = when(isCallFlash) as ItemReader<T>,
): CallFlashPage<T> | null {
  const results = listOf(data, 'results', read);
  if (results === null) return null;
  const { page, totalPages } = data as Rec;
  if (!isNumber(page) || !isNumber(totalPages)) return null;
  return { ...(data as Rec), results, page, totalPages };
}
