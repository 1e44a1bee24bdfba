// Pictures of the picker: sizes read from file headers, fitting into bounds,
// scaling, and the scene the simulated camera "takes".
import { decodePng, encodePng, type RgbaPicture } from '../../device/native/imageProcessCut';

export interface Size {
  width: number;
  height: number;
}

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** The size scaled down (never up) to fit the bounds given; a missing bound does not limit. */
export function fitWithin(size: Size, maxWidth?: number, maxHeight?: number): Size {
  let scale = 1;
  if (positive(maxWidth) && size.width > maxWidth) scale = Math.min(scale, maxWidth / size.width);
  if (positive(maxHeight) && size.height > maxHeight)
    scale = Math.min(scale, maxHeight / size.height);
  if (scale === 1) return { ...size };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** Width and height from a PNG, JPEG, GIF or WebP header; null when unknown. */
export function pictureSize(bytes: Uint8Array): Size | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (at: number, n: number) =>
    String.fromCharCode(...bytes.subarray(at, Math.min(bytes.length, at + n)));
  if (bytes.length >= 24 && bytes[0] === 0x89 && ascii(1, 3) === 'PNG') {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length >= 10 && ascii(0, 3) === 'GIF') {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (bytes.length >= 30 && ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WEBP') {
    const kind = ascii(12, 4);
    if (kind === 'VP8X')
      return {
        width: 1 + (bytes[24] | (bytes[25] << 8) | (bytes[26] << 16)),
        height: 1 + (bytes[27] | (bytes[28] << 8) | (bytes[29] << 16)),
      };
    if (kind === 'VP8 ')
      return {
        width: view.getUint16(26, true) & 0x3fff,
        height: view.getUint16(28, true) & 0x3fff,
      };
    if (kind === 'VP8L') {
      const b = view.getUint32(21, true);
      return { width: (b & 0x3fff) + 1, height: ((b >> 14) & 0x3fff) + 1 };
    }
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1];
      const length = view.getUint16(at + 2);
      // start-of-frame markers, less the DHT, JPG and DAC ones
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
      }
      at += 2 + length;
    }
  }
  return null;
}

/** Nearest-neighbour scaling of RGBA pixels. */
export function scaleRgba(picture: RgbaPicture, size: Size): RgbaPicture {
  const { width, height } = size;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const sy = Math.min(picture.height - 1, Math.floor((y * picture.height) / height));
    for (let x = 0; x < width; x += 1) {
      const sx = Math.min(picture.width - 1, Math.floor((x * picture.width) / width));
      const from = (sy * picture.width + sx) * 4;
      rgba.set(picture.rgba.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

const hasCanvas = (): boolean =>
  typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';

export interface Scaled {
  bytes: Uint8Array;
  mime: string;
  size: Size;
}

/**
 * The picture scaled down to fit the bounds: a browser scales any picture it
 * decodes (a JPEG stays a JPEG); without a canvas only PNGs are scaled. A
 * picture that cannot be scaled is kept as it is, with its header's size.
 */
export async function scaleToFit(
  bytes: Uint8Array,
  mime: string,
  maxWidth?: number,
  maxHeight?: number,
): Promise<Scaled> {
  const size = pictureSize(bytes);
  if (!size) return { bytes, mime, size: { width: 0, height: 0 } };
  const target = fitWithin(size, maxWidth, maxHeight);
  if (target.width === size.width && target.height === size.height) return { bytes, mime, size };
  try {
    if (hasCanvas()) {
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: mime }));
      try {
        const canvas = new OffscreenCanvas(target.width, target.height);
        const context = canvas.getContext('2d');
        if (context) {
          context.drawImage(bitmap, 0, 0, target.width, target.height);
          const type = mime === 'image/jpeg' ? 'image/jpeg' : 'image/png';
          const blob = await canvas.convertToBlob({ type, quality: 0.9 });
          return { bytes: new Uint8Array(await blob.arrayBuffer()), mime: type, size: target };
        }
      } finally {
        bitmap.close();
      }
    }
    if (mime === 'image/png') {
      const scaled = scaleRgba(await decodePng(bytes), target);
      return { bytes: await encodePng(scaled), mime, size: target };
    }
  } catch {
    // kept as it is
  }
  return { bytes, mime, size };
}

/** The size of the simulated camera's sensor (portrait). */
export const CAMERA_SENSOR: Size = { width: 1200, height: 1600 };

/**
 * A photo of a made-up scene: sky, sun, hills and a frame number's worth of
 * change in colour, so two shots differ.
 */
export function cameraScene(size: Size, shot: number): RgbaPicture {
  const { width, height } = size;
  const rgba = new Uint8Array(width * height * 4);
  const hue = (shot * 47) % 360;
  const sky = hsl(hue, 0.6, 0.7);
  const ground = hsl((hue + 120) % 360, 0.45, 0.4);
  const sun = hsl((hue + 40) % 360, 0.9, 0.6);
  const sunX = width * (0.25 + ((shot * 0.13) % 0.5));
  const sunY = height * 0.28;
  const sunR = Math.min(width, height) * 0.1;
  for (let y = 0; y < height; y += 1) {
    const t = y / height;
    for (let x = 0; x < width; x += 1) {
      const hill = height * (0.62 + 0.06 * Math.sin((x / width) * Math.PI * 2 + shot));
      const dx = x - sunX;
      const dy = y - sunY;
      let c: [number, number, number];
      if (y > hill) c = shade(ground, 1 - 0.4 * t);
      else if (dx * dx + dy * dy < sunR * sunR) c = sun;
      else c = shade(sky, 1.1 - 0.3 * t);
      const at = (y * width + x) * 4;
      rgba[at] = c[0];
      rgba[at + 1] = c[1];
      rgba[at + 2] = c[2];
      rgba[at + 3] = 255;
    }
  }
  return { width, height, rgba };
}

function shade(c: [number, number, number], f: number): [number, number, number] {
  return [clamp(c[0] * f), clamp(c[1] * f), clamp(c[2] * f)];
}

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [clamp(255 * f(0)), clamp(255 * f(8)), clamp(255 * f(4))];
}

/** The camera's photo for the options' bounds, as PNG bytes. */
export async function takePhoto(
  shot: number,
  maxWidth?: number,
  maxHeight?: number,
): Promise<{ bytes: Uint8Array; size: Size }> {
  const size = fitWithin(CAMERA_SENSOR, maxWidth, maxHeight);
  const bytes = await encodePng(cameraScene(size, shot));
  return { bytes, size };
}
