// A minimal PNG writer and reader for 8-bit images: the writer makes pictures too
// small to render, the reader checks what the renderer wrote.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Each entry is the CRC-32 of one byte value, worked out a bit at a time with the reflected
 * polynomial; `>>> 0` makes the result unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. XOR yields a signed
 * number, so without the last `>>> 0` the comparison with readUInt32BE in decodePng would fail for
 * half of the values.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers type and data but not the length,
 * hence `subarray(4)`.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encode `rgba` (width * height * 4 bytes) as a PNG file. */
export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte before each row: a 5 by 3 picture takes (5 * 4 + 1) * 3 = 63 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    // This is a view on the row, not a copy; byteOffset matters when `rgba` is itself a window
    // into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      rows,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Samples per pixel for each PNG colour type. Palette pictures (type 3) have no entry and so are
 * refused as unsupported.
 */
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks the neighbour (left, above, above left) closest to a + b - c; ties must go to left, then
 * above, to match PNG encoders. With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and
 * 6, and 20 wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decode a non-interlaced 8-bit greyscale or truecolour PNG (with or without alpha)
 * into RGBA pixels. Checks every chunk's CRC.
 */
export function decodePng(buffer) {
  const b = Buffer.from(buffer);
  if (!SIGNATURE.every((v, i) => b[i] === v)) throw new Error('not a PNG file');
  let pos = 8;
  let header = null;
  const data = [];
  for (;;) {
    // Length, type and CRC take 12 bytes, so even an empty chunk needs that many.
    if (pos + 12 > b.length) throw new Error('truncated PNG');
    const length = b.readUInt32BE(pos);
    const type = b.toString('ascii', pos + 4, pos + 8);
    const body = b.subarray(pos + 8, pos + 8 + length);
    if (crc32(b.subarray(pos + 4, pos + 8 + length)) !== b.readUInt32BE(pos + 8 + length)) {
      throw new Error(`bad CRC in ${type}`);
    }
    pos += length + 12;
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
  }
  if (!header) throw new Error('PNG without header');
  const { width, height, depth, colour, interlace } = header;
  const channels = CHANNELS[colour];
  if (depth !== 8 || !channels || interlace !== 0) throw new Error('unsupported PNG format');
  // The IDAT chunks are slices of a single zlib stream and can only be inflated once joined in
  // file order.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  if (raw.length !== (stride + 1) * height) throw new Error('PNG data does not match its size');
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const v = raw[y * (stride + 1) + 1 + x];
      // Neighbours come from the rows already decoded, one whole pixel (`channels` bytes) back;
      // those outside the picture count as 0.
      const a = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      // The filter byte selects the prediction: none, left, above, their average or Paeth. A byte
      // above 4 finds nothing here and is refused.
      const predict = [0, a, up, (a + up) >> 1, paeth(a, up, c)][filter];
      if (predict === undefined) throw new Error(`bad PNG filter ${filter}`);
      rows[y * stride + x] = (v + predict) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const px = rows.subarray(i * channels, i * channels + channels);
    const [r, g, bl, al] =
      channels === 1
        ? [px[0], px[0], px[0], 255]
        : channels === 2
          ? [px[0], px[0], px[0], px[1]]
          : channels === 3
            ? [px[0], px[1], px[2], 255]
            : [px[0], px[1], px[2], px[3]];
    rgba.set([r, g, bl, al], i * 4);
  }
  return { width, height, rgba };
}
