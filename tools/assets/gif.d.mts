export type Rgb = readonly [number, number, number] | number[];
export interface GifInput {
  width: number;
  height: number;
  palette: Rgb[];
  /** One array of palette indices (width * height) per frame. */
  frames: Uint8Array[];
  /** Per frame, in 1/100 s. */
  delay: number;
  transparentIndex?: number;
}
export interface GifFrame {
  delay: number;
  transparentIndex: number;
  width: number;
  height: number;
  indices: Uint8Array;
}
export interface DecodedGif {
  width: number;
  height: number;
  palette: number[][];
  loops: boolean;
  frames: GifFrame[];
}
export function encodeGif(input: GifInput): Buffer;
export function decodeGif(buffer: Uint8Array): DecodedGif;
