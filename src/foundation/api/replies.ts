// Checks of the servers' list replies at the boundary. A reply whose list is
// missing or not a list is a failure (null); items of the wrong shape are left
// out; extra fields of good items stay. Theme-shaped items are read by the
// theme module's readers.
import { readBubbleTheme, readCallFlash, readFontFamily, readThemeRecord } from '../theme/records';
import type {
  CallFlashPage,
  ContentListReply,
  PageMeta,
  ServerBubbleTheme,
  ServerCallFlash,
  ServerFontFamily,
  ServerSticker,
  ServerStickerPack,
  ServerTheme,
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

/** True when `read` takes `value` as it stands: nothing left out, filled in or converted. */
function readsAsIs<T extends object>(read: (value: unknown) => T | undefined) {
  return (value: unknown): value is T => {
    const checked = read(value);
    if (checked === undefined || !isRecord(value)) return false;
    const keys = Object.keys(value);
    return (
      keys.length === Object.keys(checked).length &&
      keys.every((key) => Object.is((checked as Rec)[key], value[key]))
    );
  };
}

export const isFontFamily: (value: unknown) => value is ServerFontFamily =
  readsAsIs(readFontFamily);

export const isBubbleTheme: (value: unknown) => value is ServerBubbleTheme =
  readsAsIs(readBubbleTheme);

export const isCallFlash: (value: unknown) => value is ServerCallFlash = readsAsIs(readCallFlash);

/**
 * A theme with every field the screens read, as `readThemeRecord` reads it: a
 * malformed `bubbleTheme` or other optional field is left out.
 */
export function asServerTheme(value: unknown): ServerTheme | null {
  return readThemeRecord(value) ?? null;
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

function contentList<T>(data: unknown, item: ItemReader<T>): ContentListReply<T> | null {
  const datas = listOf(data, 'datas', item);
  if (datas === null) return null;
  const meta = asPageMeta((data as Rec).meta);
  return { ...(data as Rec), datas, meta: meta ?? undefined };
}

/**
 * The theme list reply (`datas`), or null when it has an `error` field or no list.
 * Items are checked by `read` (by default `readThemeRecord`).
 */
export function parseThemeList<T = ServerTheme>(
  data: unknown,
  read: ItemReader<T> = readThemeRecord as ItemReader<T>,
): ContentListReply<T> | null {
  return contentList(data, read);
}

/** The bubble list reply (`datas`), or null when it has an `error` field or no list. */
export function parseBubbleList<T = ServerBubbleTheme>(
  data: unknown,
  read: ItemReader<T> = readBubbleTheme as ItemReader<T>,
): ContentListReply<T> | null {
  return contentList(data, read);
}

/** The font list reply (`datas`), or null when it has an `error` field or no list. */
export function parseFontList<T = ServerFontFamily>(
  data: unknown,
  read: ItemReader<T> = readFontFamily as ItemReader<T>,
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

/** A page of the call-flash list (`results`, `page`, `totalPages`), or null on `error`. */
export function parseCallFlashPage<T = ServerCallFlash>(
  data: unknown,
  read: ItemReader<T> = readCallFlash as ItemReader<T>,
): CallFlashPage<T> | null {
  const results = listOf(data, 'results', read);
  if (results === null) return null;
  const { page, totalPages } = data as Rec;
  if (!isNumber(page) || !isNumber(totalPages)) return null;
  return { ...(data as Rec), results, page, totalPages };
}
