/*
 * Tests the cutting of a bubble picture into nine stored pieces, and the PNG codec beneath it.
 * Pictures come from a local content server shared by all tests, while device and log start fresh
 * for each. Stored pieces are read with a separate decoder from the tools folder, so a mistake
 * shared by the module's own encoder and decoder would still show. For formats and row filters
 * that need exact control, helpers at the end build PNG files byte by byte.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodePng } from '../../../../tools/assets/png.mjs';
import {
  MEDIA_DIR,
  startContentServer,
  type ContentServer,
} from '../../../../tools/content-server/server.mjs';
import { nativeModule } from '../../native';
import { worldLog } from '../../worldLog';
import { createTestDevice } from '../create';
import type { Device } from '../Device';
import { DOWNLOAD_DIR } from '../paths';
import { decodePng as decodeOurs, encodePng, pieceBounds } from './imageProcessCut';

const ImageProcessModule = nativeModule('ImageProcessModule');
let server: ContentServer;
let device: Device;

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  device = await createTestDevice();
  // Cleared after the device is made, so entries from its creation do not count in the log checks.
  worldLog.clear();
});
afterEach(async () => {
  server.control.clear();
  await device.close();
});

const RECEIVE = '/bubbles/type3/receive_bubble.png';

function storedPng(uri: string) {
  const file = device.file(uri);
  // Narrows the type as well: a stored file need not have a `bytes` field.
  if (!file || !('bytes' in file)) throw new Error(`no stored bytes at ${uri}`);
  expect(file.mime).toBe('image/png');
  return decodePng(new Uint8Array(file.bytes));
}

/** The pixels of a region of a decoded picture. */
function regionOf(
  picture: { width: number; rgba: Uint8Array },
  b: { x: number; y: number; width: number; height: number },
) {
  const out = new Uint8Array(b.width * b.height * 4);
  for (let y = 0; y < b.height; y += 1) {
    // Four bytes per pixel, row by row. In a picture 10 wide, a region at x 3, y 2 and 4 wide
    // starts at (2 * 10 + 3) * 4 = 92, and its first row ends before byte 108.
    const from = ((b.y + y) * picture.width + b.x) * 4;
    out.set(picture.rgba.subarray(from, from + b.width * 4), y * b.width * 4);
  }
  return out;
}

describe('pieceBounds', () => {
  // Each row gives the size, then x positions, widths, y positions and heights. The cuts lie at
  // thirds rounded to the nearest pixel: for a width of 10, 3.33 and 6.67 become 3 and 7, so the
  // columns are 3, 4 and 3 wide.
  it.each([
    [120, 84, [0, 40, 80], [40, 40, 40], [0, 28, 56], [28, 28, 28]],
    [10, 5, [0, 3, 7], [3, 4, 3], [0, 2, 3], [2, 1, 2]],
    [3, 3, [0, 1, 2], [1, 1, 1], [0, 1, 2], [1, 1, 1]],
  ])('cuts %i x %i into three columns and three rows', (w, h, xs, ws, ys, hs) => {
    const pieces = pieceBounds(w, h);
    expect(pieces).toHaveLength(9);
    // Reading order: index 5 is column 5 % 3 = 2 and row floor(5 / 3) = 1.
    pieces.forEach((p, i) => {
      expect(p).toEqual({
        x: xs[i % 3],
        width: ws[i % 3],
        y: ys[Math.floor(i / 3)],
        height: hs[Math.floor(i / 3)],
      });
    });
    // The areas add up to the whole picture, so no pixel is lost or cut twice.
    expect(pieces.reduce((n, p) => n + p.width * p.height, 0)).toBe(w * h);
  });

  // Each side needs at least three whole pixels, one per piece; the 3 x 3 picture above is the
  // smallest that passes.
  it.each([
    [2, 10],
    [10, 0],
    [1.5, 9],
  ])('refuses a picture of %s x %s', (w, h) => {
    expect(() => pieceBounds(w, h)).toThrow(/^Error/);
  });
});

describe('ImageProcessModule.processImage', () => {
  it('answers nine "file://" pieces in reading order, kept under the side\'s folder', async () => {
    const answer = await ImageProcessModule.processImage(`${server.url}${RECEIVE}`, 'receive');
    const pieces = answer.split(',');
    expect(pieces).toHaveLength(9);
    expect(new Set(pieces).size).toBe(9);
    for (const piece of pieces) {
      expect(piece).toMatch(new RegExp(`^file://${DOWNLOAD_DIR}/receive/[0-9a-f]{16}\\.png$`));
    }
    const original = decodePng(readFileSync(path.join(MEDIA_DIR, 'content', RECEIVE)));
    const bounds = pieceBounds(original.width, original.height);
    pieces.forEach((piece, i) => {
      const png = storedPng(piece);
      expect([png.width, png.height]).toEqual([bounds[i].width, bounds[i].height]);
      // Compares pixels, not file bytes, as the same pixels can be compressed in different ways.
      expect(png.rgba).toEqual(regionOf(original, bounds[i]));
    });
    // The device lists plain paths in sorted order, hence the cut prefix and the sort. An exact
    // match also shows that the downloaded source picture is not kept.
    expect(device.downloadedFiles()).toEqual(pieces.map((p) => p.slice('file://'.length)).sort());
    // One entry for the whole cut, not one per piece.
    expect(worldLog.ofKind('native').map((e) => e.text)).toEqual([
      `ImageProcessModule.processImage: ${server.url}${RECEIVE}`,
    ]);
  });

  it('keeps the pieces of a side that is not a plain name in the download folder itself', async () => {
    // The name holds dots and a slash, so it is dropped and the pieces lie without a folder of
    // their own.
    const answer = await ImageProcessModule.processImage(`${server.url}${RECEIVE}`, '../up');
    for (const piece of answer.split(',')) {
      expect(piece).toMatch(new RegExp(`^file://${DOWNLOAD_DIR}/[0-9a-f]{16}\\.png$`));
    }
  });

  it('names the same pieces for the same picture, other pieces for another', async () => {
    const url = `${server.url}${RECEIVE}`;
    const first = await ImageProcessModule.processImage(url, 'sent');
    expect(await ImageProcessModule.processImage(url, 'sent')).toBe(first);
    const other = await ImageProcessModule.processImage(
      `${server.url}/bubbles/type3/sent_bubble.png`,
      'sent',
    );
    expect(other.split(',').filter((p) => first.includes(p))).toEqual([]);
    // Two pictures of nine pieces each; the repeated call wrote to the same nine paths and added
    // none.
    expect(device.downloadedFiles()).toHaveLength(18);
  });

  it.each([
    ['a 404 answer', () => `${server.url}/bubbles/none/receive_bubble.png`],
    ['a file that is not a picture', () => `${server.url}/api/v1/fonts`],
    ['a dropped connection', () => (server.control.drop('/x.png'), `${server.url}/x.png`)],
    ['an address that is not a web address', () => 'file:///storage/emulated/0/x.png'],
    ['no address', () => ''],
  ])('rejects with an Error for %s and keeps nothing', async (_case, url) => {
    await expect(ImageProcessModule.processImage(url(), 'sent')).rejects.toThrow(/Error/);
    expect(device.downloadedFiles()).toEqual([]);
    // The log was cleared before the test, so the first native entry belongs to this call.
    const [entry] = worldLog.ofKind('native');
    expect(entry.text).toMatch(/^ImageProcessModule\.processImage failed: .*Error/);
  });
});

describe('PNG codec of the canvas-free path', () => {
  it('reads back what it writes', async () => {
    // Gives 80 different bytes, the alpha values among them (the first is 3 * 37 = 111). A codec
    // that multiplied colours by alpha would not return them unchanged.
    const rgba = Uint8Array.from({ length: 5 * 4 * 4 }, (_, i) => (i * 37) % 256);
    const png = await encodePng({ width: 5, height: 4, rgba });
    expect(decodePng(png)).toEqual({ width: 5, height: 4, rgba });
    expect(await decodeOurs(png)).toEqual({ width: 5, height: 4, rgba });
  });

  it('reads a picture another writer made', async () => {
    const file = readFileSync(path.join(MEDIA_DIR, 'content/themes/ios_16/preview_1.png'));
    const ours = await decodeOurs(new Uint8Array(file));
    const theirs = decodePng(file);
    expect([ours.width, ours.height]).toEqual([theirs.width, theirs.height]);
    expect(Buffer.from(ours.rgba).equals(Buffer.from(theirs.rgba))).toBe(true);
  });

  // samples of 6 x 5 pixels; row y is written with filter y (0 none ... 4 Paeth)
  const W = 6;
  // Five rows, so that each of the five filters is used once.
  const H = 5;
  // The second term breaks the even step every eight bytes: sample 10 is (530 + 17) % 256 = 35.
  const sample = (channels: number) =>
    Uint8Array.from({ length: W * H * channels }, (_, i) => (i * 53 + (i >> 3) * 17) % 256);

  // Each row holds a name, the PNG colour type, the channels per pixel and a function giving the
  // RGBA expected for pixel i. Grey is repeated into red, green and blue; a missing alpha counts
  // as 255.
  it.each<[string, number, number, (s: Uint8Array, i: number) => number[]]>([
    ['grey', 0, 1, (s, i) => [s[i], s[i], s[i], 255]],
    ['grey and alpha', 4, 2, (s, i) => [s[2 * i], s[2 * i], s[2 * i], s[2 * i + 1]]],
    ['RGB', 2, 3, (s, i) => [s[3 * i], s[3 * i + 1], s[3 * i + 2], 255]],
    ['RGBA', 6, 4, (s, i) => [...s.subarray(4 * i, 4 * i + 4)]],
  ])('reads %s samples written with every row filter', async (_case, colour, channels, px) => {
    const samples = sample(channels);
    const png = filteredPng(W, H, colour, channels, samples);
    const expected = Uint8Array.from({ length: W * H }, (_, i) => i).reduce<number[]>(
      (out, i) => [...out, ...px(samples, i)],
      [],
    );
    expect(await decodeOurs(png)).toEqual({ width: W, height: H, rgba: Uint8Array.from(expected) });
  });

  it('reads palette pictures with transparency', async () => {
    const indices = Uint8Array.from({ length: W * H }, (_, i) => i % 3);
    const palette = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255]);
    // The transparency chunk has one entry for three colours: index 0 gets alpha 128, and the
    // others default to 255, as PNG defines it.
    const png = filteredPng(W, H, 3, 1, indices, { PLTE: palette, tRNS: Uint8Array.from([128]) });
    const { rgba } = await decodeOurs(png);
    expect([...rgba.subarray(0, 12)]).toEqual([255, 0, 0, 128, 0, 255, 0, 255, 0, 0, 255, 255]);
  });

  it('refuses what it cannot read', async () => {
    await expect(decodeOurs(new TextEncoder().encode('not a picture'))).rejects.toThrow(/^Error/);
    // Four channels of two bytes make 8 bytes per pixel. The file is well formed, so the refusal
    // is about the bit depth.
    const sixteenBit = filteredPng(W, H, 6, 8, new Uint8Array(W * H * 8), {}, 16);
    await expect(decodeOurs(sixteenBit)).rejects.toThrow(/^Error/);
  });
});

/**
 * The CRC-32 table PNG chunks use, one entry per byte value. The helpers that need it are called
 * from test bodies, which run after the file has loaded, so the constant is set by then.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  let c = 0xffffffff;
  for (const b of head) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // The 12 extra bytes are length, type and checksum, four each. The length counts the body alone,
  // while the checksum covers type and body: an empty IEND has length 0 and its checksum at offset
  // 8.
  const out = Buffer.alloc(body.length + 12);
  out.writeUInt32BE(body.length, 0);
  head.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, body.length + 8);
  return out;
}

/** A PNG whose row y is written with filter y % 5. */
function filteredPng(
  width: number,
  height: number,
  colour: number,
  bpp: number,
  samples: Uint8Array,
  extra: Record<string, Uint8Array> = {},
  depth = 8,
): Uint8Array {
  const stride = width * bpp;
  // One more byte per row than its samples, for the filter number in front.
  const raw = Buffer.alloc((stride + 1) * height);
  // Neighbours left of or above the picture count as 0, as the PNG filters require.
  const at = (x: number, y: number) => (x < 0 || y < 0 ? 0 : samples[y * stride + x]);
  for (let y = 0; y < height; y += 1) {
    const filter = y % 5;
    raw[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x += 1) {
      // The left neighbour is the same channel one pixel back, hence bpp bytes, not one; b is the
      // byte above and c the one above and to the left.
      const a = at(x - bpp, y);
      const b = at(x, y - 1);
      const c = at(x - bpp, y - 1);
      const p = a + b - c;
      // Picks the neighbour closest to p; ties go to a, then b. With a 10, b 20 and c 12, p is 18
      // and the distances are 8, 2 and 6, so b is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      // The difference wraps to a byte: 3 - 250 = -247 is stored as 9, and a reader adding 250
      // modulo 256 gets 3 back.
      raw[y * (stride + 1) + 1 + x] = (at(x, y) - predicted) & 0xff;
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = colour;
  // Signature first, then the header; extra chunks go before the image data because a palette must
  // precede it.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...Object.entries(extra).map(([type, body]) => chunk(type, body)),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
