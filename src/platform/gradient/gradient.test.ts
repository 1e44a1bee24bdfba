/*
 * Checks the CSS text that `gradientCss` builds from colours, end points and locations, without
 * rendering a view.
 */
import { describe, expect, it } from 'vitest';
import { gradientCss } from '.';

describe('gradientCss', () => {
  it.each([
    ['top to bottom by default', undefined, undefined, '180deg'],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, '90deg'],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, '0deg'],
    ['top left to bottom right', { x: 0, y: 0 }, { x: 1, y: 1 }, '135deg'],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, '270deg'],
  ])('%s', (_, start, end, angle) => {
    // The angle is atan2(dx, -dy) in degrees: from (0, 0) to (1, 1) that is atan2(1, -1), or 135.
    expect(gradientCss(['#4c669f', '#3b5998', '#192f6a'], start, end)).toBe(
      `linear-gradient(${angle}, #4c669f, #3b5998, #192f6a)`,
    );
  });

  it('places the colours at their locations', () => {
    expect(gradientCss(['red', 'blue'], undefined, undefined, [0.25, 1])).toBe(
      'linear-gradient(180deg, red 25%, blue 100%)',
    );
  });

  it('paints one colour flat and no colour not at all', () => {
    // A single colour is written twice, as a CSS gradient needs two stops.
    expect(gradientCss(['#fff'])).toBe('linear-gradient(180deg, #fff, #fff)');
    expect(gradientCss([])).toBe('none');
  });
});
