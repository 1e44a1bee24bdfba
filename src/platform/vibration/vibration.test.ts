/*
 * Drives the exported Vibration object and reads the result from the recorder behind it, from the
 * world log and from a stubbed browser vibrator. Valid calls must be recorded whatever the browser
 * does, and invalid ones must leave no call behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { worldLog } from '../worldLog';
import { DEFAULT_VIBRATION_MS, Vibration, vibrations } from './index';

beforeEach(() => {
  // The recorder and the log are shared by the whole module, so calls from one test would show up
  // in the next.
  vibrations.clear();
  worldLog.clear();
});

afterEach(() => vi.unstubAllGlobals());

describe('Vibration', () => {
  it('records each call in order, in the world log too', () => {
    Vibration.vibrate(300);
    Vibration.vibrate();
    Vibration.vibrate([0, 100, 50, 100], true);
    expect(vibrations.calls.map(({ pattern, repeat }) => ({ pattern, repeat }))).toEqual([
      { pattern: 300, repeat: false },
      { pattern: DEFAULT_VIBRATION_MS, repeat: false },
      { pattern: [0, 100, 50, 100], repeat: true },
    ]);
    // The pattern call is left out, since only single lengths count here.
    expect(vibrations.lengths).toEqual([300, 400]);
    expect(worldLog.ofKind('system').map((e) => e.text)).toEqual([
      'vibrated 300 ms',
      'vibrated 400 ms',
      'vibrated [0, 100, 50, 100], repeating',
    ]);
  });

  it.each([
    ['a negative length', -5],
    ['not a number', Number.NaN],
    ['a text', '300'],
    ['an empty pattern', []],
    ['a pattern with a bad entry', [10, -1]],
    ['more than a minute', 61_000],
  ])('ignores %s', (_case, pattern) => {
    // The cast lets values of the wrong type reach the check made at run time.
    Vibration.vibrate(pattern as number);
    expect(vibrations.calls).toEqual([]);
  });

  it("passes the vibration to the browser's vibrator when it has one", () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    Vibration.vibrate(300);
    Vibration.cancel();
    // Cancelling reaches the browser as a vibration of 0 but is counted apart from the calls.
    expect(vibrate.mock.calls).toEqual([[300], [0]]);
    expect(vibrations.cancelCount).toBe(1);
  });

  it('still records when the browser has no vibrator or refuses', () => {
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new Error('not allowed');
      },
    });
    Vibration.vibrate(300);
    vi.stubGlobal('navigator', {});
    Vibration.vibrate(200);
    expect(vibrations.lengths).toEqual([300, 200]);
  });
});
