// Sticker packs as the content server sends them, plus the downloaded flag;
// readers of stored lists and server pages, and the picture address rule.
import {
  ApiEndpoints,
  asStickerPack,
  contentSucceeded,
  isDownloadedFile,
  isRecord,
} from '../../foundation/api';
import type { ContentResponse, ServerSticker, ServerStickerPack } from '../../foundation/api';

export type Sticker = ServerSticker;

export interface StickerPack extends ServerStickerPack {
  stickers: Sticker[];
  /** every file of the pack is on the device; absent in server records */
  downloaded?: boolean;
}

/** A pack that the store's lists may hold: a record of its own, stickers copied too. */
export function copyPack(pack: StickerPack): StickerPack {
  return { ...pack, stickers: pack.stickers.map((s) => ({ ...s })) };
}

/**
 * What a pack icon's or a sticker's address names: a file the app downloaded,
 * a path on the content server, or (any other "file://" address) a file of
 * the phone that is not the app's to show, refused.
 */
export function stickerAddressKind(path: string): 'downloaded' | 'server' | 'refused' {
  if (isDownloadedFile(path)) return 'downloaded';
  return path.includes('file://') ? 'refused' : 'server';
}

/**
 * Picture address of a pack icon or a sticker: downloaded files as they are,
 * server paths behind `domain_image`; "" (no picture) for a refused address.
 */
export function stickerPictureUri(path: string | null | undefined): string {
  const value = typeof path === 'string' ? path : '';
  const kind = stickerAddressKind(value);
  if (kind === 'downloaded') return value;
  return kind === 'server' ? `${ApiEndpoints.domain_image}${value}` : '';
}

const readPack = (value: unknown): StickerPack | null => asStickerPack(value);

/**
 * The stored list of downloaded packs: null when the value is missing or is not
 * a list (the first run follows); records of the wrong shape are left out.
 */
export function readStoredPacks(value: unknown): StickerPack[] | null {
  if (!Array.isArray(value)) return null;
  const packs: StickerPack[] = [];
  for (const entry of value) {
    const pack = readPack(entry);
    if (pack) packs.push(pack);
  }
  return packs;
}

export interface PackPage {
  packs: StickerPack[];
  /** the page answered and the number of pages, when the answer says them */
  meta: { page: number; pageCount: number } | null;
}

function readMeta(value: unknown): PackPage['meta'] {
  if (!isRecord(value)) return null;
  const { page, pageCount } = value;
  const pageNumber =
    typeof page === 'number' ? page : typeof page === 'string' && /^\d+$/.test(page) ? +page : NaN;
  if (!Number.isFinite(pageNumber) || typeof pageCount !== 'number' || !Number.isFinite(pageCount))
    return null;
  return { page: pageNumber, pageCount };
}

/**
 * A good answer of the pack list: it arrived, has a body without `message`, and
 * `datas` is a list with at least one pack. Anything else gives null.
 */
export function readPackPage(response: ContentResponse | null | undefined): PackPage | null {
  if (!response || !contentSucceeded(response)) return null;
  const { data } = response;
  if (!isRecord(data) || !Array.isArray(data.datas)) return null;
  const packs: StickerPack[] = [];
  for (const entry of data.datas) {
    const pack = readPack(entry);
    if (!pack) continue;
    // the flag is the app's own: a server record never says it is downloaded
    delete pack.downloaded;
    packs.push(pack);
  }
  if (packs.length === 0) return null;
  return { packs, meta: readMeta(data.meta) };
}

/** The list followed by the packs of `more` whose `id` it does not hold yet (first entry stays). */
export function appendNewPacks(list: readonly StickerPack[], more: readonly StickerPack[]) {
  const seen = new Set(list.map((p) => p.id));
  const result = [...list];
  for (const pack of more) {
    if (seen.has(pack.id)) continue;
    seen.add(pack.id);
    result.push(pack);
  }
  return result;
}
