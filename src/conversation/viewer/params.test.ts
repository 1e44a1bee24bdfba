/*
 * Checks the pure functions behind the viewer without rendering anything. One half feeds raw paths
 * and route parameters through the readers, including values of the wrong type; the other runs
 * swipe, pinch, pan and wheel numbers through the pager arithmetic. Most cases are table rows of
 * input and expected result, on a page 390 points wide.
 */
import { describe, expect, it } from 'vitest';
import { readViewerParams, toFileAddress } from './params';
import { clampZoom, MAX_SCALE, NO_ZOOM, pinchZoom, swipeTarget, wheelZoom } from './zoom';

const PART = '/data/user/0/com.android.providers.telephony/app_parts/PART_3.jpg';
const PICKED = 'file:///data/user/0/com.parlito/cache/picked.jpg';

describe('viewer addresses', () => {
  it.each([
    [PART, `file://${PART}`],
    [PICKED, PICKED],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [7, ''],
  ])('makes %j the address %j', (path, address) => {
    expect(toFileAddress(path)).toBe(address);
  });

  it.each([
    [{ urls: [PART, PICKED], type: 'image' }, [`file://${PART}`, PICKED], 'image', 0],
    [{ urls: [PART, PART, PART], type: 'image', initIndex: 2 }, null, 'image', 2],
    [{ urls: [PART, PART], type: 'image', initIndex: 9 }, null, 'image', 1],
    [{ urls: [PART, PART], type: 'image', initIndex: -1 }, null, 'image', 0],
    [{ urls: [PART, PART], type: 'image', initIndex: 1.5 }, null, 'image', 0],
    [{ urls: [PART, PART], type: 'image', initIndex: '1' }, null, 'image', 0],
    [{ urls: [PART], type: 'video' }, [`file://${PART}`], 'video', 0],
    [{ urls: [PART], type: 'gif' }, [`file://${PART}`], 'image', 0],
    [{ urls: 'not a list', type: 'video' }, [], 'video', 0],
    [{ urls: [PART, null, PART], type: 'image', initIndex: 2 }, null, 'image', 2],
    [undefined, [], 'image', 0],
    [{}, [], 'image', 0],
  ])('reads %j', (params, addresses, type, initIndex) => {
    const read = readViewerParams(params);
    // Rows with null here are about the type or the start position, so their addresses are not
    // compared.
    if (addresses) expect(read.addresses).toEqual(addresses);
    expect(read.type).toBe(type);
    // An index past the end becomes the last page (9 of 2 gives 1); negative, fractional or text
    // values fall back to 0.
    expect(read.initIndex).toBe(initIndex);
  });

  it('keeps an entry that is no path as an empty page, so positions stay', () => {
    expect(readViewerParams({ urls: [PART, null, PART] }).addresses).toEqual([
      `file://${PART}`,
      '',
      `file://${PART}`,
    ]);
  });
});

describe('pager arithmetic', () => {
  it.each([
    ['a long swipe left', 0, 3, -120, 0.1, 1],
    ['a long swipe right', 2, 3, 120, 0.1, 1],
    ['a short slow swipe', 1, 3, -60, 0.1, 1],
    ['a short flick', 1, 3, -30, 0.9, 2],
    ['a tap', 1, 3, 3, 5, 1],
    ['past the last page', 2, 3, -300, 1, 2],
    ['before the first page', 0, 3, 300, 1, 0],
    ['no pages', 0, 0, -300, 1, 0],
  ])('%s ends on the right page', (_case, index, count, dx, speed, target) => {
    // A quarter of 390 is 97.5 points, so 120 turns the page and 60 at 0.1 does not. 30 points at
    // 0.9 pass as a flick, while 3 points at speed 5 are still a tap.
    expect(swipeTarget(index, count, dx, speed, 390)).toBe(target);
  });

  it('zooms between rest size and four times, and pans a zoomed picture within bounds', () => {
    expect(pinchZoom(NO_ZOOM, 100, 200, 390, 772)).toEqual({ scale: 2, x: 0, y: 0 });
    // Half of scale 1 would be 0.5, which is raised to 1 and so gives the centred rest zoom.
    expect(pinchZoom(NO_ZOOM, 100, 50, 390, 772)).toEqual(NO_ZOOM);
    // Ten times the distance is cut to the largest scale.
    expect(pinchZoom(NO_ZOOM, 100, 1000, 390, 772).scale).toBe(MAX_SCALE);
    // Two fingers starting on one spot give no ratio to divide by, so the start zoom is kept.
    expect(pinchZoom(NO_ZOOM, 0, 100, 390, 772)).toEqual(NO_ZOOM);
    // at twice the size a picture reaches half a page to each side
    expect(clampZoom({ scale: 2, x: 500, y: -900 }, 390, 772)).toEqual({
      scale: 2,
      x: 195,
      y: -386,
    });
    expect(clampZoom({ scale: 0.5, x: 40, y: 40 }, 390, 772)).toEqual(NO_ZOOM);
    // A scale that is not a number counts as rest size.
    expect(clampZoom({ scale: Number.NaN, x: 1, y: 1 }, 390, 772)).toEqual(NO_ZOOM);
    // zooming out keeps the picture within its new bounds
    expect(pinchZoom({ scale: 4, x: 500, y: 0 }, 200, 100, 390, 772)).toEqual({
      scale: 2,
      x: 195,
      y: 0,
    });
    // The factor is exp(100 / 100), which is e.
    expect(wheelZoom(NO_ZOOM, -100, 390, 772).scale).toBeCloseTo(Math.E, 6);
    // exp(-10) shrinks scale 2 far below 1, so the picture returns to rest.
    expect(wheelZoom({ scale: 2, x: 0, y: 0 }, 1000, 390, 772)).toEqual(NO_ZOOM);
  });
});
