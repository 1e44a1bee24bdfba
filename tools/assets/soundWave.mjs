// The sound-wave animation: five rounded bars rising and falling out of step.
import { encodeGif } from './gif.mjs';

const SIZE = 96;
const FRAMES = 16;
const DELAY = 6; // 1/100 s per frame
const BAR_WIDTH = 10;
const GAP = 8;
const LOW = 18;
const HIGH = 76;
const PHASES = [0, 0.3, 0.62, 0.14, 0.46];

/** Height of bar `bar` in frame `frame`. */
export function barHeight(bar, frame) {
  const t = frame / FRAMES + PHASES[bar];
  return LOW + (HIGH - LOW) * (0.5 - 0.5 * Math.cos(2 * Math.PI * t));
}

/** Whether the point lies in a vertical capsule centred at (cx, cy). */
function inCapsule(px, py, cx, cy, width, height) {
  const r = width / 2;
  const half = Math.max(0, height / 2 - r);
  const dy = Math.max(0, Math.abs(py - cy) - half);
  const dx = px - cx;
  return dx * dx + dy * dy <= r * r;
}

/** One frame as palette indices: 1 inside a bar (half covered or more), 0 elsewhere. */
function frameIndices(frame) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const total = PHASES.length * BAR_WIDTH + (PHASES.length - 1) * GAP;
  const left = (SIZE - total) / 2;
  for (let bar = 0; bar < PHASES.length; bar += 1) {
    const cx = left + bar * (BAR_WIDTH + GAP) + BAR_WIDTH / 2;
    const h = barHeight(bar, frame);
    for (let y = 0; y < SIZE; y += 1) {
      for (let x = Math.floor(cx - BAR_WIDTH); x <= Math.ceil(cx + BAR_WIDTH); x += 1) {
        let covered = 0;
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1) {
            if (inCapsule(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4, cx, SIZE / 2, BAR_WIDTH, h))
              covered += 1;
          }
        }
        if (covered >= 8) pixels[y * SIZE + x] = 1;
      }
    }
  }
  return pixels;
}

/** The animated GIF of the sound wave in `rgb` on a transparent ground. */
export function soundWaveGif(rgb) {
  const frames = Array.from({ length: FRAMES }, (_, i) => frameIndices(i));
  return encodeGif({
    width: SIZE,
    height: SIZE,
    palette: [rgb, rgb],
    frames,
    delay: DELAY,
    transparentIndex: 0,
  });
}
