// Relative luminance and contrast ratio of colours, as the accessibility
// guidelines define them; and the ground on which a theme's text reads.

/** Channels 0..255 of a "#RGB", "#RRGGBB" or "#RRGGBBAA" colour; null for any other text. */
export function hexChannels(colour: unknown): [number, number, number] | null {
  if (typeof colour !== 'string') return null;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim());
  if (!match) return null;
  const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

const linear = (channel: number): number => {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of channels 0..255: 0 for black, 1 for white. */
export function luminanceOf(red: number, green: number, blue: number): number {
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** Contrast ratio of two luminances, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Luminance of a hex colour; null for a text that is not one. */
export function colourLuminance(colour: unknown): number | null {
  const channels = hexChannels(colour);
  return channels ? luminanceOf(...channels) : null;
}

/** The ground under light text: dark enough for white text and blue or red accents alike. */
export const DARK_GROUND = '#121212';
/** The ground under dark text. */
export const LIGHT_GROUND = '#FFFFFF';

/** Of the two grounds, the one on which the text colour reads better (the light one for no colour). */
export function groundFor(textColour: unknown): string {
  const text = colourLuminance(textColour);
  if (text === null) return LIGHT_GROUND;
  const dark = contrastRatio(text, colourLuminance(DARK_GROUND)!);
  const light = contrastRatio(text, colourLuminance(LIGHT_GROUND)!);
  return dark > light ? DARK_GROUND : LIGHT_GROUND;
}
