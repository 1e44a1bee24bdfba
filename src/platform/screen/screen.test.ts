/*
 * Checks that the fixed screen numbers agree with one another and that the shared metrics object
 * is frozen.
 */
import { describe, expect, it } from 'vitest';
import { phoneScreen, screenSize, windowSize } from './index';

describe('phone screen metrics', () => {
  it('is a 390 x 844 phone whose window leaves out the system bars', () => {
    expect([phoneScreen.width, phoneScreen.fullHeight]).toEqual([390, 844]);
    expect(phoneScreen.statusBarHeight).toBeGreaterThan(0);
    expect(phoneScreen.navigationBarHeight).toBeGreaterThan(0);
    // With the present values this is 844 - 24 - 48 = 772 points.
    expect(phoneScreen.height).toBe(
      phoneScreen.fullHeight - phoneScreen.statusBarHeight - phoneScreen.navigationBarHeight,
    );
  });

  it('gives window and screen sizes shaped like the platform dimensions', () => {
    expect(windowSize).toEqual({ width: 390, height: phoneScreen.height, scale: 3, fontScale: 1 });
    expect(screenSize).toEqual({ width: 390, height: 844, scale: 3, fontScale: 1 });
  });

  it('cannot be changed after load', () => {
    // Test modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (phoneScreen as { width: number }).width = 500;
    }).toThrow(TypeError);
    expect(phoneScreen.width).toBe(390);
  });
});
