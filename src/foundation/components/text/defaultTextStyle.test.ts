/*
 * Tests the store of the default text style by itself, without drawing. Values enter through
 * `setTextStyle` or `setFromTheme`, and whatever is missing or unusable must come out as a root
 * fallback, never as a leftover of the previous setting. For that reason several tests set
 * something else first. The last one checks that MobX reactions see the changes.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { cloneTheme, InitTheme, InitThemes } from '../../theme';
import { DefaultTextStyleStore } from './defaultTextStyle';

const fallbacks = { fontFamily: 'Mulish-Regular', fontSize: 14, color: '#363636' };
/**
 * Picks the three settable values, so the comparisons need not repeat the constant
 * `includeFontPadding`.
 */
const values = (s: DefaultTextStyleStore) => ({
  fontFamily: s.fontFamily,
  fontSize: s.fontSize,
  color: s.color,
});

describe('DefaultTextStyleStore', () => {
  it('starts from the root fallbacks, without font padding', () => {
    const store = new DefaultTextStyleStore();
    expect(store.style).toEqual({ ...fallbacks, includeFontPadding: false });
  });

  // A blank font name, NaN and a size of 0 count as not given, just like null or a missing key.
  it.each([
    ['empty', {}, fallbacks],
    [
      'all given',
      { fontFamily: 'Lato-Regular', fontSize: 18, color: '#FFFFFF' },
      { fontFamily: 'Lato-Regular', fontSize: 18, color: '#FFFFFF' },
    ],
    ['only a size', { fontSize: 10 }, { ...fallbacks, fontSize: 10 }],
    ['nulls', { fontFamily: null, fontSize: null, color: null }, fallbacks],
    ['unusable', { fontFamily: ' ', fontSize: Number.NaN, color: '' }, fallbacks],
    ['size zero', { fontSize: 0 }, fallbacks],
  ])('setTextStyle, %s', (_name, given, expected) => {
    const store = new DefaultTextStyleStore();
    // Sets all three to values unlike the fallbacks; with only a size of 10 given next, the font
    // and colour must return to the fallbacks and not stay Poppins-Bold and black.
    store.setTextStyle({ fontFamily: 'Poppins-Bold', fontSize: 30, color: '#000000' });
    store.setTextStyle(given);
    expect(values(store)).toEqual(expected);
  });

  it("follows a theme's Normal face, Normal size and main text colour", () => {
    const store = new DefaultTextStyleStore();
    store.setFromTheme(InitTheme);
    expect(values(store)).toEqual({
      fontFamily: 'OpenSans-Regular',
      fontSize: 14,
      color: '#FFFFFF',
    });
    // Works on a copy, because changing the size in `InitThemes` itself would reach other users of
    // that shared list.
    const dark = cloneTheme(InitThemes[1]);
    dark.font.fontSize.Normal = 18;
    store.setFromTheme(dark);
    expect(values(store)).toEqual({ fontFamily: 'Mulish-Regular', fontSize: 18, color: '#FFFFFF' });
  });

  it('falls back for a theme without font or colour', () => {
    const store = new DefaultTextStyleStore();
    // The theme is applied before each incomplete one, so the fallbacks seen afterwards are the
    // result of a reset and not the starting state.
    store.setFromTheme(InitTheme);
    store.setFromTheme({ font: null });
    expect(values(store)).toEqual(fallbacks);
    store.setFromTheme(InitTheme);
    store.setFromTheme(undefined);
    expect(values(store)).toEqual(fallbacks);
  });

  it('is observable: a change reaches a reaction once per set', () => {
    const store = new DefaultTextStyleStore();
    const seen: string[] = [];
    // `autorun` runs once at once, which gives the first entry. The set changes family and size
    // together yet adds one entry, so no half-changed style is seen, and the reset adds the third.
    const stop = autorun(() => seen.push(`${store.style.fontFamily} ${store.style.fontSize}`));
    store.setTextStyle({ fontFamily: 'Roboto-Regular', fontSize: 16 });
    store.reset();
    stop();
    expect(seen).toEqual(['Mulish-Regular 14', 'Roboto-Regular 16', 'Mulish-Regular 14']);
  });
});
