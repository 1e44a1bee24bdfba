/*
 * Renders the loading row once and checks its geometry and colour through computed styles. The
 * expected numbers assume a screen 390 points wide, so they change together with the screen
 * constant.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemPlaceholder } from './ItemPlaceholder';

const css = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('ItemPlaceholder', () => {
  it('draws a 56-point circle and two bars as translucent white blocks', () => {
    render(<ItemPlaceholder />);
    // The test id sits on the wrapper; the row that carries the size and margins is its first
    // child.
    const row = screen.getByTestId('item-placeholder').firstElementChild as HTMLElement;
    const r = getComputedStyle(row);
    expect([r.width, r.height, r.marginTop, r.paddingLeft]).toEqual([
      '390px',
      '72px',
      '8px',
      '16px',
    ]);
    expect([css('item-placeholder-circle').width, css('item-placeholder-circle').height]).toEqual([
      '56px',
      '56px',
    ]);
    expect(css('item-placeholder-circle').borderTopLeftRadius).toBe('28px');
    // The bar fills what the row leaves to its column: 390 - 168 = 222 points.
    expect(css('item-placeholder-upper').width).toBe(`${390 - 168}px`);
    for (const bar of ['item-placeholder-upper', 'item-placeholder-lower']) {
      expect([css(bar).height, css(bar).borderTopLeftRadius, css(bar).marginLeft]).toEqual([
        '20px',
        '4px',
        '4px',
      ]);
    }
    expect(css('item-placeholder-lower').marginTop).toBe('8px');
    for (const block of ['circle', 'upper', 'lower']) {
      const el = screen.getByTestId(`item-placeholder-${block}`);
      // The alpha is the last byte of the placeholder colour: hex 50 is 80, and 80 / 255 rounds to
      // 0.31.
      expect(getComputedStyle(el).backgroundColor).toBe('rgba(255, 255, 255, 0.31)');
      // the sweeping band inside each block
      expect(el.children).toHaveLength(1);
    }
  });
});
