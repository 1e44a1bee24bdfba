/*
 * Tests the PNG writer and reader against each other, then feeds each of them bad input that must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng } from './png.mjs';

describe('PNG writer and reader', () => {
  it('reads back the pixels it wrote', () => {
    const rgba = Uint8Array.from({ length: 5 * 3 * 4 }, (_, i) => (i * 37) & 255);
    const png = encodePng(5, 3, rgba);
    expect(Array.from(png.subarray(0, 8))).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    const decoded = decodePng(png);
    expect([decoded.width, decoded.height]).toEqual([5, 3]);
    expect(Array.from(decoded.rgba)).toEqual(Array.from(rgba));
  });

  it('refuses pixel data that does not match the size', () => {
    // One byte short of the 2 * 2 * 4 = 16 needed.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow();
  });

  it('detects a damaged file', () => {
    const png = encodePng(2, 2, new Uint8Array(16).fill(200));
    // IEND takes the last 12 bytes and the IDAT CRC the 4 before, so this byte lies inside the
    // IDAT data.
    png[png.length - 20] ^= 0xff;
    expect(() => decodePng(png)).toThrow();
  });
});
