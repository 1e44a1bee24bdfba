/*
 * Checks the colour arithmetic against known ratios, then uses the same arithmetic to judge
 * `groundFor`. The built-in themes go in as real input, so a changed text colour in the tables can
 * fail here. The bar of 4.5 is the guidelines' minimum for normal text.
 */
import { describe, expect, it } from 'vitest';
import {
  colourLuminance,
  contrastRatio,
  DARK_GROUND,
  groundFor,
  hexChannels,
  LIGHT_GROUND,
} from './contrast';
import { InitTheme, InitThemes } from './ThemeTables';

/**
 * Needs hex colours: `!` merely silences the compiler about the null that other text gives.
 */
const ratio = (a: string, b: string) => contrastRatio(colourLuminance(a)!, colourLuminance(b)!);

describe('contrast of colours', () => {
  // Red on black, for instance: (0.2126 + 0.05) / (0 + 0.05) = 5.25.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000', '#fff', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#3F75FF', '#FFFFFF', 4.04],
    ['#FF0000', '#000000', 5.25],
    ['#3F75FF', '#3F75FF', 1],
  ])('%s on %s is %s:1', (a, b, expected) => {
    expect(ratio(a, b)).toBeCloseTo(expected, 2);
  });

  it.each([
    ['#3F75FF', [63, 117, 255]],
    ['#abc', [170, 187, 204]],
    ['#00000040', [0, 0, 0]],
    ['red', null],
    ['#12345', null],
    [undefined, null],
  ])('reads %j as %j', (colour, channels) => {
    expect(hexChannels(colour)).toEqual(channels);
  });
});

describe('the ground under a theme', () => {
  it.each([
    ['the default theme', InitTheme],
    ['the built-in "Default"', InitThemes[0]],
    ['the built-in "Dark"', InitThemes[1]],
  ])('lets the text of %s read', (_, theme) => {
    const ground = groundFor(theme.textPrimaryColor);
    expect(ratio(theme.textPrimaryColor, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('is dark under white text, where the blue accent and the failure red read too', () => {
    expect(groundFor(InitTheme.textPrimaryColor)).toBe(DARK_GROUND);
    // Red is the tight case: (0.2126 + 0.05) / (0.006 + 0.05) is about 4.69, while on white it
    // reaches just 4.
    for (const accent of [InitTheme.primaryColor, '#FF0000']) {
      expect(ratio(accent, DARK_GROUND)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('is light under dark text and for a colour it cannot read', () => {
    expect(groundFor('#2E0E39')).toBe(LIGHT_GROUND);
    expect(groundFor('rgb(1, 2, 3)')).toBe(LIGHT_GROUND);
    expect(groundFor(undefined)).toBe(LIGHT_GROUND);
  });
});
