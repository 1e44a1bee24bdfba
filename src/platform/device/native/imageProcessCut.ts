/*
 * The factory at the end returns an async function that takes one picture through an address
 * check, a limited download, the cutting and the storing, and answers the joined file addresses.
 * Both cutting paths take their regions from the same bounds function, so piece sizes do not
 * depend on which path runs. The canvas-free path decodes the whole picture to RGBA, copies out
 * each region and encodes it again. Storing starts once all nine pieces exist, so a failed
 * download or cut puts no file on the device.
 */
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import { DOWNLOAD_DIR } from '../paths';
import { concat, DOWNLOAD_LIMITS, fetchWithinLimits, type DownloadLimits } from './fetchLimited';
import { downloadPath, safeSubFolder } from './imageProcess';

// ImageProcessModule.processImage: fetches a bubble picture and cuts it into
// nine pieces, 3 by 3 in reading order, kept as PNG files in the download
// folder. In a browser a canvas cuts any picture the browser can decode; where
// there is no canvas (Node) a small PNG codec does it.

export const PIECE_COUNT = 9;
/** Larger pictures are refused rather than decoded. */
export const MAX_PICTURE_PIXELS = 4096 * 4096;

export interface PieceBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

const fail = (text: string) => new Error(`Error: ${text}`);

/** The nine regions of a width x height picture, top row first, each row left to right. */
export function pieceBounds(width: number, height: number): PieceBounds[] {
  // Below 3 pixels a side some pieces would be empty: a size of 2 gives the cuts 0, 1, 1, 2, whose
  // middle span is 0 wide.
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 3 || height < 3) {
    throw fail('picture too small to cut into nine pieces');
  }
  // Four cut positions bound three spans. Both inner cuts are rounded from the full size, so the
  // spans add up to it without gap or overlap: 10 gives 0, 3, 7, 10, that is 3, 4 and 3 pixels.
  const cuts = (size: number) => [0, Math.round(size / 3), Math.round((2 * size) / 3), size];
  const xs = cuts(width);
  const ys = cuts(height);
  const out: PieceBounds[] = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      out.push({
        x: xs[col],
        y: ys[row],
        width: xs[col + 1] - xs[col],
        height: ys[row + 1] - ys[row],
      });
    }
  }
  return out;
}

// --- PNG codec for the canvas-free path ---

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Samples per pixel of each colour type (8-bit samples only). */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Entry n is the checksum step for the single byte n, worked out bit by bit, lowest bit first. The
 * final >>> 0 is there because ^ yields a signed 32-bit number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts the result, as PNG checksums require; each byte picks a table
 * entry through the low eight bits of the running value.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Response serves to collect the piped stream into one buffer. Data the stream cannot process
 * rejects the returned promise, which decodePng turns into its own error.
 */
async function transform(bytes: Uint8Array, stream: TransformStream): Promise<Uint8Array> {
  const piped = new Blob([bytes as BlobPart]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(piped).arrayBuffer());
}

/**
 * Picks the neighbour nearest to a + b - c. With a = 10, b = 20, c = 12 the estimate is 18, the
 * distances are 8, 2 and 6, and b wins. Ties go to a, then b; another order would decode some
 * pictures wrongly.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The value a PNG row filter predicts from the left, upper and upper-left samples. */
function predict(filter: number, a: number, b: number, c: number): number {
  switch (filter) {
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      return 0;
  }
}

/**
 * Pixels lie row by row without padding, as red, green, blue, alpha, so pixel (x, y) starts at
 * byte (y * width + x) * 4.
 */
export interface RgbaPicture {
  width: number;
  height: number;
  /** width * height * 4 bytes */
  rgba: Uint8Array;
}

/** Decodes a non-interlaced 8-bit PNG (grey, RGB, palette, with or without alpha). */
export async function decodePng(bytes: Uint8Array): Promise<RgbaPicture> {
  if (bytes.length < 8 || !PNG_SIGNATURE.every((v, i) => bytes[i] === v)) {
    throw fail('the picture cannot be decoded');
  }
  // The offset matters when `bytes` is a view into a larger buffer; without it the reads would
  // start at the buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let pos = 8;
  // Colour -1 has no entry in CHANNELS, so a file without an IHDR chunk fails the format check
  // below.
  let header = { width: 0, height: 0, depth: 0, colour: -1, interlace: 0 };
  let palette: Uint8Array = new Uint8Array(0);
  let transparency: Uint8Array = new Uint8Array(0);
  const data: Uint8Array[] = [];
  let ended = false;
  while (!ended) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence 12 bytes
    // besides the body. This check makes the length readable, the next one makes sure that the
    // body fits. Data that runs out before IEND ends here as truncated.
    if (pos + 12 > bytes.length) throw fail('truncated PNG picture');
    const length = view.getUint32(pos);
    const type = String.fromCharCode(...bytes.subarray(pos + 4, pos + 8));
    if (pos + 12 + length > bytes.length) throw fail('truncated PNG picture');
    const body = bytes.subarray(pos + 8, pos + 8 + length);
    pos += length + 12;
    if (type === 'IHDR') {
      const h = new DataView(body.buffer, body.byteOffset, body.byteLength);
      header = {
        width: h.getUint32(0),
        height: h.getUint32(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
  }
  const { width, height, depth, colour, interlace } = header;
  const channels = CHANNELS[colour];
  if (depth !== 8 || !channels || interlace !== 0 || width === 0 || height === 0) {
    throw fail('unsupported PNG format');
  }
  // Judged from the header, before the row and pixel arrays are allocated; at the limit the RGBA
  // array alone takes 64 MiB.
  if (width * height > MAX_PICTURE_PIXELS) throw fail('picture too large');
  let raw: Uint8Array;
  try {
    // The IDAT bodies are slices of one compressed stream and have to be joined in file order
    // before inflating. 'deflate' here names the zlib-wrapped format, which is what PNG holds.
    raw = await transform(concat(data), new DecompressionStream('deflate'));
  } catch {
    throw fail('the picture cannot be decoded');
  }
  const stride = width * channels;
  // Each row is preceded by one filter byte: a 2 x 2 RGB picture has a stride of 6 and needs 14
  // bytes. Surplus bytes are ignored.
  if (raw.length < (stride + 1) * height) throw fail('PNG data does not match its size');
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw fail('the picture cannot be decoded');
    for (let x = 0; x < stride; x += 1) {
      const v = raw[y * (stride + 1) + 1 + x];
      // The neighbours come from `rows`, already restored, not from `raw`, so the loops must run
      // top to bottom and left to right. `a` is the same channel one pixel to the left; neighbours
      // outside the picture count as 0.
      const a = x >= channels ? rows[y * stride + x - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      // Sums wrap at 256: a stored 250 with a prediction of 10 gives 4.
      rows[y * stride + x] = (v + predict(filter, a, b, c)) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const s = i * channels;
    const d = i * 4;
    // A palette sample is an index to three-byte colour entries. The transparency list may be
    // shorter than the palette, and entries beyond its end are opaque; an index beyond the palette
    // gives black.
    if (colour === 3) {
      const index = rows[s];
      rgba[d] = palette[index * 3] ?? 0;
      rgba[d + 1] = palette[index * 3 + 1] ?? 0;
      rgba[d + 2] = palette[index * 3 + 2] ?? 0;
      rgba[d + 3] = transparency[index] ?? 255;
    } else if (channels <= 2) {
      rgba[d] = rgba[d + 1] = rgba[d + 2] = rows[s];
      rgba[d + 3] = channels === 2 ? rows[s + 1] : 255;
    } else {
      rgba[d] = rows[s];
      rgba[d + 1] = rows[s + 1];
      rgba[d + 2] = rows[s + 2];
      rgba[d + 3] = channels === 4 ? rows[s + 3] : 255;
    }
  }
  return { width, height, rgba };
}

/**
 * The length field counts the body alone, while the checksum covers type and body, bytes 4 up to 8
 * + body.length.
 */
function pngChunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(body.length + 12);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

/** Encodes RGBA pixels as an 8-bit RGBA PNG. */
export async function encodePng(picture: RgbaPicture): Promise<Uint8Array> {
  const { width, height, rgba } = picture;
  const header = new Uint8Array(13);
  const h = new DataView(header.buffer);
  h.setUint32(0, width);
  h.setUint32(4, height);
  // Eight bits per sample, colour type 6 (RGBA). The last three header bytes stay 0: standard
  // compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  const stride = width * 4;
  const rows = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // The + 1 leaves the byte before each row at 0, which marks the row as unfiltered.
    rows.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const compressed = await transform(rows, new CompressionStream('deflate'));
  return concat([
    new Uint8Array(PNG_SIGNATURE),
    pngChunk('IHDR', header),
    pngChunk('IDAT', compressed),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

function region(picture: RgbaPicture, b: PieceBounds): RgbaPicture {
  const rgba = new Uint8Array(b.width * b.height * 4);
  for (let y = 0; y < b.height; y += 1) {
    // For the middle piece of a 10 x 10 picture (x 3, y 3) the first row starts at (3 * 10 + 3) *
    // 4 = 132.
    const from = ((b.y + y) * picture.width + b.x) * 4;
    rgba.set(picture.rgba.subarray(from, from + b.width * 4), y * b.width * 4);
  }
  return { width: b.width, height: b.height, rgba };
}

async function cutPng(bytes: Uint8Array): Promise<Uint8Array[]> {
  const picture = await decodePng(bytes);
  return Promise.all(
    pieceBounds(picture.width, picture.height).map((b) => encodePng(region(picture, b))),
  );
}

// --- canvas path (browser) ---

const hasCanvas = (): boolean =>
  typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';

async function cutWithCanvas(bytes: Uint8Array, mime: string): Promise<Uint8Array[]> {
  let bitmap: ImageBitmap;
  try {
    // The options ask for the samples as stored, without alpha multiplied in or colours converted.
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: mime }), {
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    });
  } catch {
    throw fail('the picture cannot be decoded');
  }
  try {
    if (bitmap.width * bitmap.height > MAX_PICTURE_PIXELS) throw fail('picture too large');
    // Promise.all keeps the order of the bounds, even if a later piece finishes encoding first.
    return await Promise.all(
      pieceBounds(bitmap.width, bitmap.height).map(async (b) => {
        const canvas = new OffscreenCanvas(b.width, b.height);
        const context = canvas.getContext('2d');
        if (!context) throw fail('no canvas to cut the picture');
        context.drawImage(bitmap, b.x, b.y, b.width, b.height, 0, 0, b.width, b.height);
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        return new Uint8Array(await blob.arrayBuffer());
      }),
    );
  } finally {
    // Releases the bitmap's memory after success, a size refusal or a failed piece alike.
    bitmap.close();
  }
}

/** The nine PNG pieces of a picture, in reading order. */
export function cutIntoPieces(bytes: Uint8Array, mime: string): Promise<Uint8Array[]> {
  // Only the canvas path uses `mime`; the codec goes by the PNG signature.
  return hasCanvas() ? cutWithCanvas(bytes, mime) : cutPng(bytes);
}

// --- the native operation ---

function webAddress(url: unknown): URL {
  if (typeof url !== 'string' || url === '') throw fail('no picture address');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw fail('not a web address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw fail('not a web address');
  return parsed;
}

async function fetchPicture(
  address: URL,
  limits: DownloadLimits,
): Promise<{ bytes: Uint8Array; mime: string }> {
  const { bytes, contentType } = await fetchWithinLimits(address.href, limits);
  // "Image/PNG; q=1" becomes "image/png"; a missing or blank header ends as the generic binary
  // type.
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return { bytes, mime: mime || 'application/octet-stream' };
}

/** Where piece `index` (0 to 8) of the picture at `address` is kept. */
export function piecePath(address: string, side: string, index: number): string {
  // The suffix gives each piece its own address text to build a path from; index 0 becomes
  // "#piece-1".
  return downloadPath(`${address}#piece-${index + 1}`, safeSubFolder(side), 'png');
}

/**
 * The operation of the phone: the picture at `url` cut into nine pieces, kept
 * under the download folder (sub-folder `side` when it is a plain name); answers
 * the nine "file://" addresses joined by ",".
 */
export function createProcessImage(
  device: Device,
  limits: DownloadLimits = DOWNLOAD_LIMITS,
): (url: string, side: string) => Promise<string> {
  return async function processImage(url: string, side: string): Promise<string> {
    try {
      const address = webAddress(url);
      const { bytes, mime } = await fetchPicture(address, limits);
      const pieces = await cutIntoPieces(bytes, mime);
      if (pieces.length !== PIECE_COUNT) throw fail('the picture could not be cut');
      const paths = pieces.map((piece, i) => {
        const path = piecePath(address.href, typeof side === 'string' ? side : '', i);
        // The slash in the prefix keeps out a sibling folder whose name merely begins like the
        // download folder.
        if (!path.startsWith(`${DOWNLOAD_DIR}/`)) throw fail('path outside the download folder');
        // slice() copies the piece into a buffer of exactly its length, so `.buffer` carries no
        // neighbouring bytes.
        device.putFile(path, { mime: 'image/png', bytes: piece.slice().buffer });
        return path;
      });
      worldLog.record('native', `ImageProcessModule.processImage: ${address.href}`, {
        url,
        side,
        paths,
      });
      return paths.map((path) => `file://${path}`).join(',');
    } catch (failure) {
      const error = failure instanceof Error ? failure : fail(String(failure));
      // A text without "Error" gets the prefix, so "timed out" becomes "Error: timed out"; texts
      // made by `fail` pass unchanged.
      const message = error.message.includes('Error') ? error.message : `Error: ${error.message}`;
      worldLog.record('native', `ImageProcessModule.processImage failed: ${message}`, {
        url: typeof url === 'string' ? url : null,
        side,
      });
      // An unchanged message rethrows the caught object itself, which keeps its type and stack.
      throw message === error.message ? error : new Error(message);
    }
  };
}
