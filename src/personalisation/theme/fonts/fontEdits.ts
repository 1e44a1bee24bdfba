// The Fonts scene's edits of a theme copy: the text size steps of the slider
// and the sizes derived from the normal size, and the font family.
import { StyleConstants } from '../../../foundation/constants';
import { cloneTheme, deepCopy, type FontFamily, type ThemeRecord } from '../../../foundation/theme';

const { Text } = StyleConstants;

export const TEXT_SIZE_MIN = Text.Min;
export const TEXT_SIZE_MAX = Text.Medium2;
export const TEXT_SIZE_STEP = 2;

/** Every size the slider offers, smallest first. */
export const TEXT_SIZES: readonly number[] = Array.from(
  { length: (TEXT_SIZE_MAX - TEXT_SIZE_MIN) / TEXT_SIZE_STEP + 1 },
  (_, i) => TEXT_SIZE_MIN + i * TEXT_SIZE_STEP,
);

/** Where the slider starts: the theme's normal size, or the standard one. */
export function sliderStart(theme: ThemeRecord): number {
  const normal = theme.font?.fontSize?.Normal;
  return typeof normal === 'number' && Number.isFinite(normal) ? normal : Text.Normal;
}

/** The sizes the scene writes for a normal size s; `Min` is left as it is. */
export function derivedTextSizes(s: number) {
  return {
    Normal: s,
    Large: s + 6,
    Medium: s + 2,
    Small: s - 2,
    Heading1: s + 10,
    Heading2: s + 18,
    Heading3: s + 26,
  };
}

/** A copy of the theme at the normal size `value`; the theme itself for 0. */
export function withTextSize(theme: ThemeRecord, value: number): ThemeRecord {
  if (value === 0 || !Number.isFinite(value)) return theme;
  const copy = cloneTheme(theme);
  copy.font = {
    ...copy.font,
    fontSize: { ...copy.font?.fontSize, ...derivedTextSizes(value) },
  };
  return copy;
}

/** A copy of the theme in another family. */
export function withFontFamily(theme: ThemeRecord, family: FontFamily): ThemeRecord {
  const copy = cloneTheme(theme);
  copy.font = { ...copy.font, fontFamily: deepCopy(family) };
  return copy;
}

/** The family's name of the theme; "" without one. */
export const familyName = (theme: ThemeRecord): string => {
  const name = theme.font?.fontFamily?.name;
  return typeof name === 'string' ? name : '';
};
