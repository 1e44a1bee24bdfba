/*
 * Needs a DOM, because importing `./fonts` already installs the style element that the test then
 * looks up.
 */
import { describe, expect, it } from 'vitest';
import { FONT_STYLE_ELEMENT_ID, installThemeFonts } from './fonts';

describe('installing the theme fonts in the page', () => {
  it('puts the rules into the head once, where the browser reads them as font faces', () => {
    const style = document.getElementById(FONT_STYLE_ELEMENT_ID) as HTMLStyleElement;
    expect(style?.parentElement).toBe(document.head);
    // A second call finds the element by its id and returns it instead of adding another.
    expect(installThemeFonts()).toBe(style);
    expect(document.querySelectorAll(`#${FONT_STYLE_ELEMENT_ID}`)).toHaveLength(1);

    const faces = [...(style.sheet?.cssRules ?? [])].filter(
      (rule) => rule.constructor.name === 'CSSFontFaceRule',
    ) as CSSFontFaceRule[];
    // The quotes around a family name may survive in the parsed value, so they are stripped before
    // comparing.
    const families = new Set(
      faces.map((f) => f.style.getPropertyValue('font-family').replace(/['"]/g, '')),
    );
    for (const face of ['Mulish-Regular', 'Mulish-Medium', 'Poppins-Medium', 'OpenSans-Regular'])
      expect(families.has(face), face).toBe(true);
  });
});
