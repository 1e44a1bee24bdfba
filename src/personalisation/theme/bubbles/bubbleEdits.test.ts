/*
 * Checks the functions that turn one theme record into the next, along with the palette they draw
 * colours from, without rendering anything. Cases start from a fresh clone of `InitTheme`, often
 * feed the result of one edit into another, and compare whole objects so that a stray change shows
 * up. Themes lacking a `chatBubble` are made by deleting it from such a clone, to cover the
 * fallbacks. The last group follows the edited theme to the value handed on by Apply.
 */
import { describe, expect, it } from 'vitest';
import {
  cloneTheme,
  InitTheme,
  type BubbleTheme,
  type ThemeRecord,
} from '../../../foundation/theme';
import {
  bubbleSubmit,
  colourOf,
  isStyleSelected,
  isThemeBubbleSelected,
  withBubbleStyle,
  withColour,
  withThemeBubble,
  type ColourField,
} from './bubbleEdits';
import { PALETTE } from './palette';

/**
 * Its picture paths are relative to the server, and it has tails, unlike the theme bubble below.
 */
const STYLE: BubbleTheme = {
  id: 3,
  type: 'normal',
  bubbleType: 3,
  receive: '/bubbles/type3/receive_bubble.png',
  sent: '/bubbles/type3/sent_bubble.png',
  receiveTail: '/bubbles/type3/receive_tail.png',
  sentTail: '/bubbles/type3/sent_tail.png',
};
/**
 * Carries complete file addresses and two nested lists of nine, so the copy made by
 * `withThemeBubble` is compared through nested data too.
 */
const THEME_BUBBLE: BubbleTheme = {
  id: 7,
  type: 'normal',
  bubbleType: 2,
  receive: 'file:///parlito/r.png',
  sent: 'file:///parlito/s.png',
  receiveList: Array.from({ length: 9 }, (_, i) => `file:///parlito/receive/${i}.png`),
  sentList: Array.from({ length: 9 }, (_, i) => `file:///parlito/sent/${i}.png`),
};

/**
 * A new clone per call, since some tests delete `chatBubble` from the result; on a shared object
 * that would spill into later tests.
 */
const theme = (): ThemeRecord => cloneTheme(InitTheme);

describe('bubble style', () => {
  it('builds a new bubble of the style with the colours chosen so far, and drops the picture bubble', () => {
    // The colour can still be written after the picture bubble is set, because `withThemeBubble`
    // leaves `chatBubble` in place.
    const start = withColour(withThemeBubble(theme(), THEME_BUBBLE), 'bg_color_sent', '#FF6633');
    const styled = withBubbleStyle(start, STYLE);
    expect(styled.bubbleTheme).toBeUndefined();
    // Only `bg_color_sent` was picked, so `#FF6633` is the one chosen colour here; the other three
    // come from `InitTheme`. The id, pictures and tails come from the style.
    expect(styled.chatBubble).toEqual({
      id: 3,
      bubbleType: 3,
      receive: {
        backgroundColor: '#FBFFFC',
        textColor: '#064016',
        image: STYLE.receive,
        tail: STYLE.receiveTail,
      },
      send: {
        backgroundColor: '#FF6633',
        textColor: '#FBFFFC',
        image: STYLE.sent,
        tail: STYLE.sentTail,
      },
    });
    // The picture bubble was deleted from a copy, so the input still has its own.
    expect(start.bubbleTheme).toBeDefined();
    expect(isStyleSelected(styled, STYLE)).toBe(true);
    expect(isStyleSelected(styled, { ...STYLE, id: 4 })).toBe(false);
  });

  it('takes a style without tails without tails', () => {
    // Destructuring leaves `plain` without the two tail keys, so the style's tails read as
    // undefined.
    const { receiveTail: _r, sentTail: _s, ...plain } = STYLE;
    const styled = withBubbleStyle(theme(), { ...plain, id: 0, bubbleType: 0 });
    expect(styled.chatBubble.receive.tail).toBeUndefined();
    expect(styled.chatBubble.send.tail).toBeUndefined();
  });

  it('takes no colours from a theme without a bubble', () => {
    const bare = theme() as Partial<ThemeRecord>;
    delete bare.chatBubble;
    const styled = withBubbleStyle(bare as ThemeRecord, STYLE);
    // With no bubble to read from, `coloursOf` yields an empty object, and the side holds just its
    // picture and tail.
    expect(styled.chatBubble.receive).toEqual({ image: STYLE.receive, tail: STYLE.receiveTail });
  });
});

describe('theme bubble', () => {
  it("keeps the style's bubble, whose radio then shows as not chosen", () => {
    const styled = withBubbleStyle(theme(), STYLE);
    const pictured = withThemeBubble(styled, THEME_BUBBLE);
    expect(pictured.chatBubble).toEqual(styled.chatBubble);
    expect(pictured.bubbleTheme).toEqual(THEME_BUBBLE);
    // Equal but not the same object: a later change to the theme's bubble can't reach the entry it
    // was picked from.
    expect(pictured.bubbleTheme).not.toBe(THEME_BUBBLE);
    expect(isThemeBubbleSelected(pictured, THEME_BUBBLE)).toBe(true);
    // The kept `chatBubble` still has id 3, the style's own id, yet the radio is off because a
    // `bubbleTheme` is present.
    expect(isStyleSelected(pictured, STYLE)).toBe(false);
    expect(isThemeBubbleSelected(styled, THEME_BUBBLE)).toBe(false);
  });
});

describe('colours', () => {
  it.each<[ColourField, 'receive' | 'send', 'backgroundColor' | 'textColor']>([
    ['bg_color_receive', 'receive', 'backgroundColor'],
    ['bg_color_sent', 'send', 'backgroundColor'],
    ['text_color_receive', 'receive', 'textColor'],
    ['text_color_sent', 'send', 'textColor'],
  ])('%s writes %s.%s and nothing else', (field, side, key) => {
    const start = theme();
    const coloured = withColour(start, field, '#CCffCC');
    expect(coloured.chatBubble[side][key]).toBe('#CCffCC');
    expect(colourOf(coloured, field)).toBe('#CCffCC');
    // Setting the one field on a second clone and comparing whole themes proves that the other
    // three colours and the rest of the theme are untouched.
    const expected = cloneTheme(start);
    expected.chatBubble[side][key] = '#CCffCC';
    expect(coloured).toEqual(expected);
  });

  it('keeps the last of several picks into the same field', () => {
    let edited = theme();
    // Each pick works on the result of the previous one, as repeated taps on the palette would.
    for (const colour of ['#000000', '#993300', '#CCFFff']) {
      edited = withColour(edited, 'bg_color_receive', colour);
    }
    expect(edited.chatBubble.receive.backgroundColor).toBe('#CCFFff');
  });

  it('ignores a pick on a theme without a bubble', () => {
    const bare = theme() as Partial<ThemeRecord>;
    delete bare.chatBubble;
    // `toBe` demands the very same object: without a `chatBubble` no copy is made.
    expect(withColour(bare as ThemeRecord, 'bg_color_sent', '#000000')).toBe(bare);
  });

  it('has 40 colours with the ids 1 to 40, mixed letter case kept', () => {
    expect(PALETTE).toHaveLength(40);
    // The ids are strings counted from 1, so the entry at index 35 has id '36'.
    expect(PALETTE.map((c) => c.id)).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    expect(PALETTE.slice(0, 8).map((c) => c.title)).toEqual([
      '#000000',
      '#993300',
      '#333300',
      '#003300',
      '#003366',
      '#000066',
      '#333399',
      '#333333',
    ]);
    expect(PALETTE[35]).toEqual({ id: '36', title: '#CCffCC' });
    expect(PALETTE[36]).toEqual({ id: '37', title: '#CCFFff' });
    expect(PALETTE[39]).toEqual({ id: '40', title: '#FFFFFF' });
  });
});

describe('what Apply hands on', () => {
  it('is the whole theme with a picture bubble, else its bubble, else nothing', () => {
    const pictured = withThemeBubble(theme(), THEME_BUBBLE);
    // `pictured` has a `chatBubble` as well, so this also fixes the precedence: the picture bubble
    // wins.
    expect(bubbleSubmit(pictured)).toEqual({ kind: 'themeBubble', theme: pictured });
    // Choosing a style removes the picture bubble, which moves the result to the second kind.
    const styled = withBubbleStyle(pictured, STYLE);
    expect(bubbleSubmit(styled)).toEqual({ kind: 'bubble', chatBubble: styled.chatBubble });
    const bare = theme() as Partial<ThemeRecord>;
    delete bare.chatBubble;
    expect(bubbleSubmit(bare as ThemeRecord)).toBeNull();
  });
});
