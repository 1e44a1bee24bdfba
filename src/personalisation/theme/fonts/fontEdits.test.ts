/*
 * Pins down the pure edit functions behind the Fonts scene without drawing anything. Every edit is
 * checked twice: the returned theme has the new values, and the theme passed in keeps its old
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { cloneTheme, FontList, InitTheme, type ThemeRecord } from '../../../foundation/theme';
import { sliderStart, TEXT_SIZES, withFontFamily, withTextSize } from './fontEdits';

/**
 * A fresh clone for each call, so deleting a field in one test cannot leak into `InitTheme` or
 * another test.
 */
const theme = (): ThemeRecord => cloneTheme(InitTheme);

describe('text size', () => {
  it('offers exactly the sizes 10, 12, 14, 16 and 18', () => {
    // (18 - 10) / 2 + 1 gives five entries; without the + 1 the largest size would be missing.
    expect(TEXT_SIZES).toEqual([10, 12, 14, 16, 18]);
  });

  it.each([
    [10, 16, 12, 8, 20, 28, 36],
    [12, 18, 14, 10, 22, 30, 38],
    [14, 20, 16, 12, 24, 32, 40],
    [16, 22, 18, 14, 26, 34, 42],
    [18, 24, 20, 16, 28, 36, 44],
  ])('normal %i gives Large %i, Medium %i, Small %i, Heading1 to 3 %i, %i, %i', (...row) => {
    const [normal, large, medium, small, h1, h2, h3] = row;
    const start = theme();
    const sized = withTextSize(start, normal);
    expect(sized.font.fontSize).toEqual({
      Normal: normal,
      Large: large,
      Medium: medium,
      Small: small,
      Heading1: h1,
      Heading2: h2,
      Heading3: h3,
      // not a size this scene writes
      Min: start.font.fontSize.Min,
    });
    expect(sized).not.toBe(start);
    expect(start.font.fontSize.Normal).toBe(14);
  });

  it('leaves the theme as it is for 0', () => {
    const start = theme();
    // Checks identity: 0 returns the argument itself, not a clone.
    expect(withTextSize(start, 0)).toBe(start);
  });

  it("starts the slider at the theme's normal size, or at 14 without one", () => {
    expect(sliderStart(withTextSize(theme(), 18))).toBe(18);
    const bare = theme() as unknown as { font: { fontSize: Record<string, number> } };
    delete bare.font.fontSize.Normal;
    expect(sliderStart(bare as unknown as ThemeRecord)).toBe(14);
  });
});

describe('font family', () => {
  it('gives a copy in the family, leaving the family record and the theme alone', () => {
    const start = theme();
    const family = FontList[11];
    const changed = withFontFamily(start, family);
    expect(changed.font.fontFamily).toEqual(family);
    // Equal but not the same object, so later changes to the theme's family cannot reach the
    // shared `FontList`.
    expect(changed.font.fontFamily).not.toBe(family);
    expect(changed.font.fontSize).toEqual(start.font.fontSize);
    expect(start.font.fontFamily.name).toBe('OpenSans');
  });
});
