import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { commonStyles } from '../constants';
import {
  declaredFontFaces,
  FONT_FACE_SOURCES,
  FONT_FALLBACKS,
  fontFaceCss,
  isDeclaredFontFace,
} from './fonts';
import { FontList, InitTheme, InitThemes } from './ThemeTables';

const SUFFIX_WEIGHTS: Record<string, number> = {
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
};

/** Every face name that a table names. */
function tableFaces(): Set<string> {
  // The themes' own families are added because they are copies, not references into `FontList`.
  const families = [
    ...FontList,
    InitTheme.font.fontFamily,
    ...InitThemes.map((t) => t.font.fontFamily),
  ];
  return new Set(families.flatMap((f) => Object.values(f.details)));
}

/** The font-family of each @font-face rule, with its weight and file. */
function declaredRules(css: string) {
  // Relies on the exact form `fontFaceCss` writes: quoted family, no braces inside a rule, and a
  // URL written by JSON.stringify, hence JSON.parse here.
  return [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:'([^']+)'/.exec(body)?.[1],
    weight: Number(/font-weight:(\d+)/.exec(body)?.[1]),
    url: JSON.parse(/src:url\(("[^"]+")\)/.exec(body)?.[1] ?? '""') as string,
    range: /unicode-range:([^;]+)/.exec(body)?.[1],
  }));
}

describe('theme fonts', () => {
  it('every face of every table resolves to an @font-face we declare', () => {
    const declared = new Set(declaredRules(fontFaceCss()).map((r) => r.family));
    const faces = [...tableFaces(), 'Mulish-Regular', 'Mulish-Medium', 'Poppins-Medium'];
    for (const face of faces) {
      expect(isDeclaredFontFace(face), face).toBe(true);
      expect(declared.has(face), face).toBe(true);
    }
    // Equality works both ways: a face missing from the sources fails, and so does a declared face
    // that no table names.
    expect(new Set(declaredFontFaces())).toEqual(tableFaces());
  });

  it('the shared header styles use declared faces', () => {
    const families = Object.values(commonStyles).flatMap((style) => {
      const family = (style as { fontFamily?: string }).fontFamily;
      return family ? [family] : [];
    });
    // Keeps the loop below from passing on an empty list.
    expect(families).toContain('Mulish-Medium');
    for (const family of families) expect(isDeclaredFontFace(family), family).toBe(true);
  });

  it('each rule points at a woff2 file of the package at the weight it declares', () => {
    const rules = declaredRules(fontFaceCss());
    expect(rules.length).toBeGreaterThan(100);
    for (const rule of rules) {
      const source = FONT_FACE_SOURCES[rule.family!];
      expect(rule.weight).toBe(source.weight);
      expect(rule.url).toMatch(
        new RegExp(
          `@fontsource/${source.package}/files/[a-z0-9-]+-${source.weight}-normal\\.woff2$`,
        ),
      );
      // `path.join` keeps a URL with a leading slash under the working directory, where
      // `path.resolve` would jump to the root.
      const file = path.join(process.cwd(), rule.url);
      expect(existsSync(file), rule.url).toBe(true);
      expect(statSync(file).size).toBeGreaterThan(1000);
      expect(rule.range).toMatch(/^U\+[0-9A-F]/);
    }
  });

  it('a face takes the weight of its name where its package has it', () => {
    const approximated: string[] = [];
    for (const [face, source] of Object.entries(FONT_FACE_SOURCES)) {
      // An unknown suffix gives undefined, which equals no weight, so that face lands in the list
      // and fails the test.
      const wanted = SUFFIX_WEIGHTS[face.split('-')[1]];
      if (source.weight !== wanted) approximated.push(`${face} ${source.weight}`);
    }
    // The accepted exceptions: 'Lato-SemiBold' asks for 600 but is drawn at 700.
    expect(approximated.sort()).toEqual([
      'Lato-SemiBold 700',
      'SourceSansPro-Medium 600',
      'Titillium-Medium 600',
    ]);
  });

  it('covers Latin, Latin extended and Vietnamese text for the faces of the built-in themes', () => {
    for (const face of ['Mulish-Regular', 'Mulish-Medium', 'OpenSans-Regular', 'Poppins-Medium']) {
      expect(FONT_FACE_SOURCES[face].files.map((f) => f.subset).sort(), face).toEqual(
        face.startsWith('Poppins') ? ['latin', 'latin-ext'] : ['latin', 'latin-ext', 'vietnamese'],
      );
    }
  });

  it('families without a package fall back to named faces', () => {
    expect(FONT_FALLBACKS).toEqual({ Aller: 'Open Sans', CaviarDreams: 'Quicksand' });
    expect(FONT_FACE_SOURCES['Aller-Medium']).toMatchObject({ package: 'open-sans', weight: 500 });
    expect(FONT_FACE_SOURCES['CaviarDreams-Bold']).toMatchObject({
      package: 'quicksand',
      weight: 700,
    });
  });

  it('the generated font module is up to date with the font list', () => {
    // Runs the generator in its check mode under the same Node binary; a stale module must show as
    // a non-zero exit or as text on stderr.
    const run = spawnSync(process.execPath, ['tools/assets/themes/generate-fonts.mjs', '--check'], {
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
