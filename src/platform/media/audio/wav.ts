// Small PCM WAV files: a generated tone for recordings made without a
// microphone, and the length of a WAV file the phone holds.

export const WAV_MIME = 'audio/wav';
const SAMPLE_RATE = 8000;
const TONE_HZ = 440;

function text(view: DataView, at: number, value: string): void {
  for (let i = 0; i < value.length; i += 1) view.setUint8(at + i, value.charCodeAt(i));
}

/** A mono 16-bit WAV of a soft tone lasting `ms` milliseconds. */
export function toneWav(ms: number): ArrayBuffer {
  const samples = Math.max(0, Math.round((ms / 1000) * SAMPLE_RATE));
  const dataBytes = samples * 2;
  const buffer = new ArrayBuffer(44 + dataBytes);
  const view = new DataView(buffer);
  text(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  text(view, 8, 'WAVE');
  text(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(view, 36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples; i += 1) {
    const value = Math.sin((2 * Math.PI * TONE_HZ * i) / SAMPLE_RATE) * 0.2 * 0x7fff;
    view.setInt16(44 + i * 2, Math.round(value), true);
  }
  return buffer;
}

function textAt(view: DataView, at: number, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += String.fromCharCode(view.getUint8(at + i));
  return out;
}

/** Length in milliseconds of a PCM WAV file; null when the bytes are no such file. */
export function wavDuration(bytes: ArrayBuffer): number | null {
  if (bytes.byteLength < 12) return null;
  const view = new DataView(bytes);
  if (textAt(view, 0, 4) !== 'RIFF' || textAt(view, 8, 4) !== 'WAVE') return null;
  let byteRate = 0;
  let at = 12;
  while (at + 8 <= bytes.byteLength) {
    const id = textAt(view, at, 4);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 16 <= bytes.byteLength) byteRate = view.getUint32(at + 16, true);
    if (id === 'data') {
      if (byteRate <= 0) return null;
      const available = Math.min(size, bytes.byteLength - at - 8);
      return Math.round((available / byteRate) * 1000);
    }
    at += 8 + size + (size % 2);
  }
  return null;
}
