/*
 * Checks the shared analytics recorder through its public calls: what it keeps, what it drops
 * without an error and what it mirrors into the world log. Recorder and log are module-level
 * objects that outlive a test, so both are emptied before each one. Recording is finished before a
 * logging call returns its promise, which is why most tests don't await and read the list at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { worldLog } from '../worldLog';
import { analytics } from './index';

beforeEach(() => {
  analytics.clear();
  worldLog.clear();
});

describe('analytics', () => {
  it('records screen views and events in order, also in the world log', async () => {
    await analytics.logScreenView({ screen_name: 'SplashScreen', screen_class: 'SplashScreen' });
    await analytics.logEvent('open_chat', { from_screen: 'Message', count: 2, pinned: false });
    expect(analytics.events.map(({ kind, name, params }) => ({ kind, name, params }))).toEqual([
      {
        kind: 'screen_view',
        name: 'SplashScreen',
        params: { screen_name: 'SplashScreen', screen_class: 'SplashScreen' },
      },
      {
        kind: 'event',
        name: 'open_chat',
        params: { from_screen: 'Message', count: 2, pinned: false },
      },
    ]);
    // The time comes from the real clock, so the comparison above leaves it out and only its type
    // and sign are tested here.
    expect(analytics.events.every((e) => typeof e.time === 'number' && e.time > 0)).toBe(true);
    expect(worldLog.ofKind('analytics').map((e) => e.text)).toEqual([
      'screen SplashScreen',
      'event open_chat',
    ]);
  });

  it('screen class defaults to the screen name', () => {
    analytics.logScreenView({ screen_name: 'Home' });
    expect(analytics.events[0].params).toEqual({ screen_name: 'Home', screen_class: 'Home' });
  });

  // Each name breaks the rule of 1 to 40 letters, digits or underscores; 41 characters miss it by
  // one.
  it.each([
    ['empty', ''],
    ['41 characters', 'a'.repeat(41)],
    ['a blank', 'open chat'],
    ['a dash', 'open-chat'],
    ['a dot', 'open.chat'],
    ['not text', 42],
    ['missing', undefined],
  ])('drops an event whose name is %s', (_label, name) => {
    expect(() => analytics.logEvent(name as string)).not.toThrow();
    expect(analytics.events).toEqual([]);
    expect(worldLog.ofKind('analytics')).toEqual([]);
  });

  it('accepts names of 1 and 40 characters', () => {
    analytics.logEvent('x');
    // Two characters plus 38 nines make exactly 40, the longest name that passes.
    analytics.logEvent('A_' + '9'.repeat(38));
    expect(analytics.events.map((e) => e.name)).toEqual(['x', 'A_' + '9'.repeat(38)]);
  });

  it('keeps only text, finite number and boolean values under valid names', () => {
    // Zero is kept because the filter looks at types, not truthiness; the last two entries have
    // good values but fail on their keys.
    analytics.logEvent('mixed', {
      text: 'a',
      zero: 0,
      flag: true,
      nothing: null,
      missing: undefined,
      list: [1],
      obj: { a: 1 },
      nan: Number.NaN,
      inf: Infinity,
      fn: () => 1,
      'bad key': 'x',
      ['k'.repeat(41)]: 'x',
    });
    expect(analytics.events[0].params).toEqual({ text: 'a', zero: 0, flag: true });
  });

  it.each([null, 'text', [1, 2]])('treats params %j as none', (params) => {
    analytics.logEvent('ok', params as unknown as Record<string, unknown>);
    expect(analytics.events[0].params).toEqual({});
  });

  // A null view is replaced by an empty object before its fields are read, so it ends like a view
  // with no name.
  it.each([{}, { screen_name: '' }, { screen_name: 7 }, null])(
    'drops a screen view without a usable name: %j',
    (view) => {
      expect(() => analytics.logScreenView(view as never)).not.toThrow();
      expect(analytics.events).toEqual([]);
    },
  );

  it('clear empties the list', () => {
    analytics.logEvent('one');
    analytics.clear();
    expect(analytics.events).toEqual([]);
  });
});
