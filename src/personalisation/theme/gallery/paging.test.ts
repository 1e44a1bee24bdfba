/*
 * Replays end-reached signals on lists of plain numbers, so the page count and the slice it opens
 * are checked together. The list's length is the total that stops the paging.
 */
import { describe, expect, it } from 'vitest';
import { pagesAfterEndReached, shownThemes, THEME_PAGE_SIZE } from './paging';

const list = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The themes shown after `signals` end-reached signals. */
function shownAfter(total: number, signals: number): number {
  let pages = 1;
  // Each result is fed back in. With 31 themes the pages go 1, 2, 3 and then stay at 3, as 45 is
  // no longer below 31.
  for (let i = 0; i < signals; i++) pages = pagesAfterEndReached(pages, total);
  return shownThemes(list(total), pages).length;
}

describe('theme gallery pages', () => {
  it.each([
    // themes, shown at first, after one signal, after two, after five
    [0, 0, 0, 0, 0],
    [15, 15, 15, 15, 15],
    [16, 15, 16, 16, 16],
    [31, 15, 30, 31, 31],
    [100, 15, 30, 45, 90],
  ])('with %i themes shows %i, then %i, %i and %i', (total, first, one, two, five) => {
    expect([0, 1, 2, 5].map((signals) => shownAfter(total, signals))).toEqual([
      first,
      one,
      two,
      five,
    ]);
  });

  it('shows the first themes in list order, 15 a page', () => {
    expect(THEME_PAGE_SIZE).toBe(15);
    expect(shownThemes(list(40), 2)).toEqual(list(30));
  });
});
