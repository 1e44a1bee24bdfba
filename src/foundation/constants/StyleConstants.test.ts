/*
 * Pins the design constants: text sizes, window sizes, colour names and a sample of colour values.
 * Sizes and names are compared as whole sets, so an addition must be entered here too. The window
 * sizes are checked against phoneScreen as well as against fixed numbers, and the last test proves
 * that the groups are read-only at run time.
 */
import { describe, expect, it } from 'vitest';
import { phoneScreen } from '../../platform/screen';
import { StyleConstants } from './StyleConstants';

const { Screen, BGColor, TextColor, MoreColors, Text } = StyleConstants;

describe('StyleConstants', () => {
  it('has the text sizes, the smallest two two points apart like Normal and Medium', () => {
    expect(Text).toEqual({
      Large: 20,
      Medium: 16,
      Medium2: 18,
      Normal: 14,
      Small: 12,
      Min: 10,
      Heading1: 24,
      Heading2: 32,
      Heading3: 40,
    });
    // 12 - 10 = 2, and the next line asks for the same step between 14 and 16.
    expect(Text.Small - Text.Min).toBe(2);
    expect(Text.Medium - Text.Normal).toBe(Text.Small - Text.Min);
  });

  it('reads the window sizes from the phone screen, the full height above the window height', () => {
    // Compared with phoneScreen to show where each value comes from; the numbers below then pin
    // the screen itself to 390 wide and 844 high.
    expect(Screen).toEqual({
      FullWidth: phoneScreen.width,
      FullHeight: phoneScreen.height,
      FullHeightAndroid: phoneScreen.fullHeight,
    });
    expect(Screen.FullWidth).toBe(390);
    expect(Screen.FullHeightAndroid).toBe(844);
    expect(Screen.FullHeightAndroid).toBeGreaterThan(Screen.FullHeight);
  });

  it('writes every colour as a hash and six or eight hex digits', () => {
    const colours = { ...BGColor, ...TextColor, ...MoreColors };
    for (const [name, value] of Object.entries(colours)) {
      // Capital letters only. The optional last pair is the alpha value: #FFFFFF80 passes with
      // 0x80 of 0xFF, about half opaque, while #FFF and #ffffff fail.
      expect(value, name).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
    }
  });

  it('names the colours of each group', () => {
    // Object.keys follows the order of declaration, so moving a colour within its group fails as
    // well as renaming one.
    expect(Object.keys(BGColor)).toEqual([
      'Black',
      'White',
      'WhiteBlur',
      'Dark',
      'Grey',
      'LinerTop',
      'LinerBottom',
      'Chat',
      'Background001',
      'Background002',
      'Background003',
      'Background002Night',
      'Background003Night',
      'Primary001',
      'Primary003',
      'Secondary001',
    ]);
    expect(Object.keys(TextColor)).toEqual([
      'Primary',
      'Secondary',
      'PlaceHolder',
      'White',
      'Success',
      'Error',
      'Warning',
      'Accent',
      'Text001',
      'Text001Night',
      'Text002',
      'Text003',
    ]);
    expect(MoreColors).toEqual({ Purple: '#4B0A9C', Deactived: '#A09BB7', Primary003: '#A690B8' });
  });

  it.each([
    [BGColor.WhiteBlur, '#FFFFFF80'],
    [BGColor.Dark, '#202324'],
    [BGColor.Background003Night, '#3C3544'],
    [BGColor.Secondary001, '#9B8BB4'],
    [TextColor.Primary, '#363636'],
    [TextColor.Accent, '#4E31FF'],
    [TextColor.Text003, '#F8F6FB'],
  ])('holds %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('cannot be written', () => {
    expect(() => {
      // The cast only gets the write past the compiler. Modules run in strict mode, where writing
      // to a frozen property throws a TypeError instead of being ignored.
      (BGColor as { White: string }).White = '#000000';
    }).toThrow(TypeError);
    // Object.freeze reaches one level only, so the outer object is tested separately from the
    // group inside it.
    expect(() => {
      (StyleConstants as { Text: unknown }).Text = {};
    }).toThrow(TypeError);
  });
});
