// The theme fonts on the web. Every face name of the tables ("Mulish-Medium")
// becomes a font family of its own, drawn from the @fontsource files of its
// family at its weight, so `fontFamily: 'Mulish-Medium'` works in a style.
// Importing this module installs the rules in the page (once).
import { FONT_FACE_SOURCES, UNICODE_RANGES, type FontFaceSource } from './fontFiles';
import fontSources from './fontSources.json';

export { FONT_FACE_SOURCES };
export type { FontFaceSource };

/** Families of the font list that no package carries, and the face shown instead. */
export const FONT_FALLBACKS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(fontSources as Record<string, { package: string; fallback?: string }>)
      .filter(([, source]) => source.fallback)
      .map(([family, source]) => [family, source.fallback as string]),
  ),
);

export const FONT_STYLE_ELEMENT_ID = 'parlito-theme-fonts';

/** The face names we declare. */
export const declaredFontFaces = (): string[] => Object.keys(FONT_FACE_SOURCES);

export const isDeclaredFontFace = (name: string): boolean =>
  Object.prototype.hasOwnProperty.call(FONT_FACE_SOURCES, name);

/** The @font-face rules of every face, one per subset file. */
export function fontFaceCss(): string {
  const rules: string[] = [];
  for (const [face, source] of Object.entries(FONT_FACE_SOURCES)) {
    const ranges = UNICODE_RANGES[source.package] ?? {};
    for (const file of source.files) {
      const range = ranges[file.subset];
      rules.push(
        `@font-face{font-family:'${face}';font-style:normal;font-weight:${source.weight};` +
          `font-display:swap;src:url(${JSON.stringify(file.url)}) format('woff2')` +
          `${range ? `;unicode-range:${range}` : ''}}`,
      );
    }
  }
  return rules.join('\n');
}

/** Puts the rules into the document's head once; gives the style element. */
export function installThemeFonts(doc: Document | undefined = globalThis.document) {
  if (!doc?.head) return undefined;
  const found = doc.getElementById(FONT_STYLE_ELEMENT_ID);
  if (found) return found as HTMLStyleElement;
  const style = doc.createElement('style');
  style.id = FONT_STYLE_ELEMENT_ID;
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
  return style;
}

installThemeFonts();
