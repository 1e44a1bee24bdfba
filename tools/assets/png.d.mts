/**
 * Declares a PNG writer and reader that share one RGBA pixel layout.
 */
export interface DecodedPng {
  width: number;
  height: number;
  /** width * height * 4 bytes */
  rgba: Uint8Array;
}
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer;
export function decodePng(buffer: Uint8Array): DecodedPng;
