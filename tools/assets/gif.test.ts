/*
 * Proves the GIF encoder and decoder against each other by encoding three frames per case and
 * expecting size, delay, transparent index, palette and pixels back unchanged. The cases range
 * from long runs, which build long table entries, to noise, which forces table resets, and down to
 * a single pixel. Two more tests cover input that must be refused. The frames come from small
 * deterministic generators, so a failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { decodeGif, encodeGif } from './gif.mjs';

/** Deterministic pseudo-random bytes below `limit`. */
function noise(length: number, limit: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let s = seed;
  for (let i = 0; i < length; i += 1) {
    // The shift by 0 wraps the state to 32 bits, and the value is taken from the upper half
    // because the low bits of such a generator repeat quickly.
    s = (s * 1103515245 + 12345) >>> 0;
    out[i] = (s >>> 16) % limit;
  }
  return out;
}

describe('GIF encoder', () => {
  const cases = [
    {
      name: 'two colours, runs',
      width: 40,
      height: 30,
      colours: 2,
      frame: (n: number) => stripes(40 * 30, n + 3),
    },
    {
      name: 'sixteen colours, noise',
      width: 64,
      height: 48,
      colours: 16,
      frame: (n: number) => noise(64 * 48, 16, n + 1),
    },
    // noise over 256 colours fills the 4096-entry code table several times
    {
      name: '256 colours, noise',
      width: 200,
      height: 150,
      colours: 256,
      frame: (n: number) => noise(200 * 150, 256, n + 7),
    },
    { name: 'one pixel', width: 1, height: 1, colours: 2, frame: () => Uint8Array.of(1) },
  ];

  it.each(cases)('decodes back to the same frames: $name', ({ width, height, colours, frame }) => {
    const palette = Array.from({ length: colours }, (_, i) => [i, 255 - i, (i * 7) & 255]);
    const frames = [frame(0), frame(1), frame(2)];
    const gif = encodeGif({ width, height, palette, frames, delay: 7, transparentIndex: 0 });
    const decoded = decodeGif(gif);
    expect(decoded).toMatchObject({ width, height, loops: true });
    expect(decoded.palette.slice(0, colours)).toEqual(palette);
    expect(decoded.frames.map((f) => [f.delay, f.transparentIndex, f.width, f.height])).toEqual(
      frames.map(() => [7, 0, width, height]),
    );
    decoded.frames.forEach((f, i) => expect(Array.from(f.indices)).toEqual(Array.from(frames[i])));
  });

  it('refuses a frame of the wrong size', () => {
    // Three pixels are given where 4 x 4 needs 16.
    expect(() =>
      encodeGif({
        width: 4,
        height: 4,
        palette: [[0, 0, 0]],
        frames: [new Uint8Array(3)],
        delay: 1,
      }),
    ).toThrow();
  });

  it('rejects a file that is not a GIF', () => {
    expect(() => decodeGif(Buffer.from('not a gif at all'))).toThrow('not a GIF');
  });
});

function stripes(length: number, width: number): Uint8Array {
  // With width 3 the result starts 0, 0, 0, 1, 1, 1, 0; each frame uses a wider stripe, so the
  // frames differ.
  return Uint8Array.from({ length }, (_, i) => Math.floor(i / width) % 2);
}
