/*
 * Pins the numbers and fallbacks that decide how a bubble is drawn: corner radii, tail placement
 * and address, the choice of picture pieces and the sizes of the nine-piece frame. The cases call
 * the shape functions directly and render nothing. Themes are cloned before use, since several
 * cases edit or delete fields and the shared initial theme must stay intact for the others. Tables
 * hold the boundary values, so a changed constant in the shape code has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../../foundation/api';
import { cloneTheme, InitTheme, InitThemes, type ThemeRecord } from '../../foundation/theme';
import {
  bubbleCorners,
  ninePieceSizes,
  pieceListOf,
  stretchSize,
  tailPlace,
  tailUri,
} from './bubbleShape';

/**
 * Arguments go row by row, top left, top right, bottom left, bottom right, not clockwise as in CSS
 * shorthand.
 */
const corners = (tl: number, tr: number, bl: number, br: number) => ({
  borderTopLeftRadius: tl,
  borderTopRightRadius: tr,
  borderBottomLeftRadius: bl,
  borderBottomRightRadius: br,
});

/**
 * Side and index are both part of each address, from s_0 to s_8 for "s", so a wrong list or a
 * changed order fails the comparison.
 */
const pieces = (side: string) => Array.from({ length: 9 }, (_, i) => `file:///p/${side}_${i}.png`);

/**
 * A list that is not passed stays absent rather than empty, which is how the fallback between the
 * sides is exercised.
 */
function withBubbles(lists: { sentList?: string[]; receiveList?: string[] }): ThemeRecord {
  return {
    ...cloneTheme(InitTheme),
    bubbleTheme: { id: 1, type: 'normal', sent: '/s.png', receive: '/r.png', ...lists },
  };
}

describe('corners', () => {
  // Types 3, 0 and undefined share the default radius of 20. Type 4 squares one bottom corner, the
  // left for received and the right for sent, while type 5 ignores the side.
  it.each([
    [4, 'received', corners(20, 20, 0, 20)],
    [4, 'send', corners(20, 20, 20, 0)],
    [5, 'received', corners(3, 3, 3, 3)],
    [5, 'send', corners(3, 3, 3, 3)],
    [3, 'send', corners(20, 20, 20, 20)],
    [0, 'received', corners(20, 20, 20, 20)],
    [undefined, 'received', corners(20, 20, 20, 20)],
  ] as const)('type %s, %s', (type, side, expected) => {
    expect(bubbleCorners(type, side)).toEqual(expected);
  });
});

describe('tails', () => {
  // Types 0 and 4 have no entry in the table and undefined is not a number; both routes must end
  // in null.
  it.each([
    [1, { side: -16, bottom: null, width: 18, height: 8 }],
    [2, { side: -8, bottom: -8, width: 12, height: 16 }],
    [3, { side: 0, bottom: -8, width: 24, height: 24 }],
    [5, { side: 0, bottom: -12, width: 24, height: 24 }],
    [0, null],
    [4, null],
    [undefined, null],
  ])('type %s is placed at %j', (type, place) => {
    expect(tailPlace(type)).toEqual(place);
  });

  it('puts the content root in front of server tails', () => {
    const theme = cloneTheme(InitTheme);
    expect(tailUri(theme, 'received')).toBe(
      `${ApiEndpoints.domain_image}/bubbles/type3/receive_tail.png`,
    );
    expect(tailUri(theme, 'send')).toBe(`${ApiEndpoints.domain_image}/bubbles/type3/sent_tail.png`);
  });

  it('uses both tails as they stand when the received one is downloaded', () => {
    const theme = cloneTheme(InitTheme);
    // Only the received tail changes. Its "/parlito" part marks the tails as downloaded, so the
    // untouched sent path also comes back without the content root.
    theme.chatBubble.receive.tail = 'file:///data/parlito/3/receive_tail.png';
    expect(tailUri(theme, 'received')).toBe('file:///data/parlito/3/receive_tail.png');
    // the received side decides for both
    expect(tailUri(theme, 'send')).toBe('/bubbles/type3/sent_tail.png');
  });

  it('draws no tail unless both sides have one and the type has a place', () => {
    const oneSide = cloneTheme(InitTheme);
    // The sent tail is removed but the received one is asked for: both are checked before a side
    // is chosen.
    delete oneSide.chatBubble.send.tail;
    expect(tailUri(oneSide, 'received')).toBeNull();
    const typeFour = cloneTheme(InitTheme);
    // The tails are still there; the missing place for type 4 is what yields null.
    typeFour.chatBubble.bubbleType = 4;
    expect(tailUri(typeFour, 'received')).toBeNull();
    expect(tailUri(cloneTheme(InitThemes[0]), 'send')).toBeNull();
  });
});

describe('picture pieces', () => {
  it('takes the sent list for a sent bubble and the received list otherwise', () => {
    const both = withBubbles({ sentList: pieces('s'), receiveList: pieces('r') });
    expect(pieceListOf(both, 'send')).toEqual(pieces('s'));
    expect(pieceListOf(both, 'received')).toEqual(pieces('r'));
    // The fallback runs one way: a sent bubble borrows the received list, but a received bubble
    // with only a sent list gets none.
    const receivedOnly = withBubbles({ receiveList: pieces('r') });
    expect(pieceListOf(receivedOnly, 'send')).toEqual(pieces('r'));
    expect(pieceListOf(withBubbles({ sentList: pieces('s') }), 'received')).toEqual([]);
    expect(pieceListOf(cloneTheme(InitTheme), 'send')).toEqual([]);
  });

  // The middle is the box less 45 by 40: 200 × 80 leaves 155 × 40. At 45 × 40 nothing would be
  // left, so both sides become 2, which is more than the 1 that 46 × 41 gives.
  it.each([
    [200, 80, { width: 155, height: 40 }],
    [46, 41, { width: 1, height: 1 }],
    [45, 40, { width: 2, height: 2 }],
    [0, 0, { width: 2, height: 2 }],
  ])('a content box of %i × %i stretches to %j', (w, h, size) => {
    expect(stretchSize(w, h)).toEqual(size);
  });

  // Top row 18 + 155 + 27 and lower rows 22.5 + 155 + 22.5 both make 200. The heights are 21 + 40
  // + 20 = 81, because the fixed edges take 41 while only 40 is taken off the box.
  it('sizes the nine pieces so the frame is as wide as the box and one point higher', () => {
    const received = ninePieceSizes('received', 200, 80);
    expect(received).toEqual([
      { width: 18, height: 21 },
      { width: 155, height: 21 },
      { width: 27, height: 21 },
      { width: 22.5, height: 40 },
      { width: 155, height: 40 },
      { width: 22.5, height: 40 },
      { width: 22.5, height: 20 },
      { width: 155, height: 20 },
      { width: 22.5, height: 20 },
    ]);
    // Sending swaps only the outer widths of the top row.
    const sent = ninePieceSizes('send', 200, 80);
    expect([sent[0].width, sent[2].width]).toEqual([27, 18]);
    for (const sizes of [received, sent]) {
      // Each number is the index of a row's first piece. The sums match the box only above the 45
      // limit: a width of 45 would give 47.
      for (const row of [0, 3, 6]) {
        expect(sizes[row].width + sizes[row + 1].width + sizes[row + 2].width).toBe(200);
      }
      expect(sizes[0].height + sizes[3].height + sizes[6].height).toBe(81);
    }
  });
});
