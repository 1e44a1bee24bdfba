// A small GIF89a encoder (looping animation, one global palette, optional transparent
// colour) and the matching decoder, used to check what the encoder wrote.

function bitsFor(count) {
  // Finds the smallest width, at least 1, whose power of two reaches count: 2 colours give 1, 5
  // give 3 and 256 give 8.
  let bits = 1;
  while (1 << bits < count) bits += 1;
  return bits;
}

/** LZW-compress palette indices as GIF image data (without the sub-block framing). */
function lzwEncode(indices, minCodeSize) {
  // The two control codes follow the colours. With minCodeSize 2 the colours are 0 to 3, clear is
  // 4, end is 5, the first table entry is 6 and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let acc = 0;
  let accBits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    // Codes are packed from the low bit up. At most 7 bits wait here when a code of up to 12 bits
    // arrives, so the accumulator stays within 32-bit arithmetic.
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    // Stands for "the run of code prefix, followed by pixel k". Codes stay below 4096 and k below
    // 256, so two different pairs cannot share a key.
    const key = prefix * 4096 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next);
      // the decoder widens its codes one code later than the encoder adds the entry
      if (next === 1 << codeSize && codeSize < 12) codeSize += 1;
      next += 1;
    } else {
      // The clear code must go out at the old width, because the decoder is still reading at that
      // width; only afterwards do the table and code size start again.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    // The pixel that broke the run was not covered by the emitted code, so it opens the next run.
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (accBits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * GIF data is cut into blocks of at most 255 bytes, each led by its length, and closed by a zero
 * length: 600 bytes become blocks of 255, 255 and 90, then 0.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

/**
 * Encode an animation. `palette` holds [r, g, b] colours (at most 256), `frames` one
 * Uint8Array of palette indices per frame (width * height each), `delay` in 1/100 s.
 */
export function encodeGif({ width, height, palette, frames, delay, transparentIndex = -1 }) {
  if (palette.length < 1 || palette.length > 256)
    throw new Error('palette must hold 1 to 256 colours');
  const bits = Math.max(1, bitsFor(palette.length));
  // The colour table can only have a power of two as its length. Five colours give bits 3 and a
  // table of 8, whose last three entries are filled with black below.
  const size = 1 << bits;
  const bytes = [...Buffer.from('GIF89a', 'ascii')];
  bytes.push(width & 0xff, width >> 8, height & 0xff, height >> 8);
  // Packs the global table flag, the colour resolution and the table size as bits - 1; 256 colours
  // give 0xf7. The two zeros are the background index and the aspect ratio.
  bytes.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  for (let i = 0; i < size; i += 1) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // loop forever
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  // GIF does not allow a code size below 2, so a two-colour palette has a 1-bit table but still
  // uses 2 here.
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    if (frame.length !== width * height) throw new Error('frame does not match the size');
    const hasAlpha = transparentIndex >= 0;
    // disposal 2: clear the frame to the background before the next one
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | (hasAlpha ? 1 : 0), delay & 0xff, delay >> 8);
    bytes.push(hasAlpha ? transparentIndex : 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, width & 0xff, width >> 8, height & 0xff, height >> 8, 0);
    bytes.push(minCodeSize, ...subBlocks(lzwEncode(frame, minCodeSize)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

function lzwDecode(data, minCodeSize, pixelCount) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new Uint8Array(pixelCount);
  let outPos = 0;
  let codeSize = minCodeSize + 1;
  let dict = [];
  // Clear and end get empty placeholders so that dict.length equals the next free code, which the
  // checks below rely on.
  const reset = () => {
    dict = [];
    for (let i = 0; i < clear; i += 1) dict[i] = [i];
    dict[clear] = [];
    dict[end] = [];
    codeSize = minCodeSize + 1;
  };
  reset();
  let prev = null;
  let acc = 0;
  let accBits = 0;
  // The second condition keeps the loop going after the last byte has been read, while the
  // accumulator still holds a whole code.
  for (let pos = 0; pos < data.length || accBits >= codeSize;) {
    while (accBits < codeSize && pos < data.length) {
      acc |= data[pos] << accBits;
      pos += 1;
      accBits += 8;
    }
    if (accBits < codeSize) break;
    const code = acc & ((1 << codeSize) - 1);
    acc >>>= codeSize;
    accBits -= codeSize;
    if (code === clear) {
      reset();
      prev = null;
      continue;
    }
    if (code === end) break;
    let entry;
    // A code equal to dict.length names the entry that is only now being built: the previous run
    // plus its own first pixel. Pixels 1, 1, 1 with minCodeSize 2 are sent as 1 then 6; at 6 the
    // dictionary has length 6 and prev is [1], which gives [1, 1].
    if (code < dict.length) entry = dict[code];
    else if (code === dict.length && prev) entry = [...prev, prev[0]];
    else throw new Error(`bad LZW code ${code}`);
    for (const v of entry) if (outPos < pixelCount) out[outPos++] = v;
    // The first code after a clear has no predecessor and adds nothing, which leaves the decoder
    // one entry behind the encoder.
    if (prev && dict.length < 4096) dict.push([...prev, entry[0]]);
    if (dict.length === 1 << codeSize && codeSize < 12) codeSize += 1;
    prev = entry;
  }
  if (outPos !== pixelCount) throw new Error(`frame holds ${outPos} of ${pixelCount} pixels`);
  return out;
}

/** Decode a GIF file into its palette and frames of palette indices. */
export function decodeGif(buffer) {
  const b = Uint8Array.from(buffer);
  const tag = Buffer.from(b.subarray(0, 6)).toString('ascii');
  if (tag !== 'GIF89a' && tag !== 'GIF87a') throw new Error('not a GIF file');
  const width = b[6] | (b[7] << 8);
  const height = b[8] | (b[9] << 8);
  let pos = 13;
  let palette = [];
  if (b[10] & 0x80) {
    const count = 2 << (b[10] & 7);
    for (let i = 0; i < count; i += 1)
      palette.push([b[pos + i * 3], b[pos + i * 3 + 1], b[pos + i * 3 + 2]]);
    pos += count * 3;
  }
  // Joins the payload of the sub-blocks from pos on and leaves pos just after the zero terminator.
  // Past the end of the file b[pos] is undefined, not 0, so the loop body runs and reports the
  // truncation.
  const readBlocks = () => {
    const parts = [];
    while (b[pos] !== 0) {
      if (pos >= b.length) throw new Error('truncated GIF');
      parts.push(...b.subarray(pos + 1, pos + 1 + b[pos]));
      pos += b[pos] + 1;
    }
    pos += 1;
    return parts;
  };
  const frames = [];
  let loops = false;
  // A graphic control block describes the next image only, so its values are held here, copied
  // into that frame and then reset to "no delay, no transparent colour".
  let control = { delay: 0, transparentIndex: -1 };
  for (;;) {
    const kind = b[pos];
    pos += 1;
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      const label = b[pos];
      pos += 1;
      const data = readBlocks();
      if (label === 0xf9) {
        control = { delay: data[1] | (data[2] << 8), transparentIndex: data[0] & 1 ? data[3] : -1 };
      } else if (
        label === 0xff &&
        Buffer.from(data.slice(0, 11)).toString('ascii') === 'NETSCAPE2.0'
      ) {
        loops = true;
      }
    } else if (kind === 0x2c) {
      const w = b[pos + 4] | (b[pos + 5] << 8);
      const h = b[pos + 6] | (b[pos + 7] << 8);
      const flags = b[pos + 8];
      pos += 9;
      // A local colour table is stepped over; the palette returned is the global one.
      if (flags & 0x80) pos += (2 << (flags & 7)) * 3;
      const minCodeSize = b[pos];
      pos += 1;
      frames.push({
        ...control,
        width: w,
        height: h,
        indices: lzwDecode(readBlocks(), minCodeSize, w * h),
      });
      control = { delay: 0, transparentIndex: -1 };
    } else {
      throw new Error(`unknown GIF block 0x${kind?.toString(16)}`);
    }
  }
  return { width, height, palette, loops, frames };
}
