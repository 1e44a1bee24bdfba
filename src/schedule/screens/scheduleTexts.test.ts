/*
 * Checks the texts and rows the schedule screens draw, with the current time held at 08:00 on 1
 * May 2026, local time. The time texts depend on that clock and on a date language shared between
 * tests, so both are put back after each test. The other groups check repeat labels, badges,
 * pinned row order and the independence of a copied schedule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDateLocale } from '../../foundation/dates/moment';
import { getDateString } from '../../foundation/native/NativeBridge';
import { localTime } from '../../test/timeZone';
import type { ScheduleObject, ScheduleRepeat } from '../records';
import { scheduleOf } from '../testHarness';
import {
  badgeText,
  englishRepeatText,
  getDisplayTime,
  getSendingTime,
  scheduleRows,
  withDateValue,
} from './scheduleTexts';

const NOW = localTime(2026, 5, 1, 8, 0);

beforeEach(() => {
  // Only `Date` is replaced, which is enough for code that reads `Date.now()`; real timers keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  // Without this, the French set by one test below would leak into the month names of later ones.
  resetDateLocale();
});

describe('the time texts', () => {
  // Days are compared by local midnight, not by hours apart: 23:59 is still today, while 21:00 the
  // evening before, only 11 hours back, gets a date.
  it.each([
    ['today, as a value', localTime(2026, 5, 1, 9, 30), 'Today (09:30)', 'Today, 09:30'],
    [
      'today, as stored text',
      localTime(2026, 5, 1, 23, 59).toISOString(),
      'Today (23:59)',
      'Today, 23:59',
    ],
    ['tomorrow', localTime(2026, 5, 2, 9, 5), 'May 2nd 26 (09:05)', 'May 2nd 26, 09:05'],
    ['yesterday night', localTime(2026, 4, 30, 21, 0), 'Apr 30th 26 (21:00)', 'Apr 30th 26, 21:00'],
    [
      'another year',
      localTime(2024, 3, 5, 0, 7).toISOString(),
      'Mar 5th 24 (00:07)',
      'Mar 5th 24, 00:07',
    ],
  ])('%s', (_, date, row, detail) => {
    expect(getDisplayTime(date)).toBe(row);
    expect(getSendingTime({ date })).toBe(detail);
  });

  it('the detail shows the current time without a schedule', () => {
    expect(getSendingTime(undefined)).toBe('Today, 08:00');
  });

  it('another day follows the date language the last calendar text set', () => {
    getDateString(NOW, 'fr');
    expect(getDisplayTime(localTime(2026, 5, 2, 9, 5))).toBe('mai 2 26 (09:05)');
    // the day word is the app's language, English here
    expect(getDisplayTime(localTime(2026, 5, 1, 9, 5))).toBe('Today (09:05)');
  });
});

describe('the English repeat text', () => {
  // Weekdays count only for kind 5, so [2, [3]] still reads Everyday.
  it.each<[ScheduleRepeat, string]>([
    [[0, [0]], 'Do not repeat'],
    [[1, [0]], 'Every hour'],
    [[2, [3]], 'Everyday'],
    [[3, [0]], 'Every week'],
    [[4, [0]], 'Every month'],
    [[5, [1, 3]], 'Monday, Wednesday'],
    [[5, [0]], 'Sunday'],
    [[5, [0, 1, 3, 5, 6]], 'Sunday, Monday, Wednesday, Friday, Saturday'],
  ])('%j reads %s', (repeat, text) => {
    expect(englishRepeatText(repeat)).toBe(text);
  });
});

describe('the badges', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [5, '5'],
    [6, '5+'],
    [40, '5+'],
  ])('%i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the rows of a list', () => {
  const a = scheduleOf('a', NOW);
  const b = scheduleOf('b', NOW);
  const c = scheduleOf('c', NOW);
  // Folds order and pin state into one string per row: `c*` is c, pinned.
  const ids = (rows: ReturnType<typeof scheduleRows>) =>
    rows.map((r) => `${r.schedule.id}${r.pinned ? '*' : ''}`);

  // In the third case the pin c is not in [a, b] and is skipped, so b leads as pinned and a
  // follows.
  it.each<[string, ScheduleObject[], ScheduleObject[], string[]]>([
    ['no pins', [a, b, c], [], ['a', 'b', 'c']],
    ['pins first, in the pinned order', [a, b, c], [c, a], ['c*', 'a*', 'b']],
    ['a pin whose schedule left the list is dropped', [a, b], [c, b], ['b*', 'a']],
    ['an empty list with pins', [], [a], []],
  ])('%s', (_, main, pins, expected) => {
    expect(ids(scheduleRows(main, pins))).toEqual(expected);
  });

  it('a pinned row shows the main list record, so an edit shows at once', () => {
    const edited = { ...b, body: 'edited text' };
    const rows = scheduleRows([a, edited], [b]);
    // Identity matters here: the pin supplies only the id and the place, the main list supplies
    // the object.
    expect(rows[0].schedule).toBe(edited);
    expect(rows.map((r) => r.schedule.body)).toEqual(['edited text', a.body]);
  });
});

describe('the copy handed to the detail and the editor', () => {
  it('takes the date as a value and leaves the stored record as it was', () => {
    const stored = scheduleOf('s', localTime(2026, 5, 3, 7, 0).toISOString(), {
      repeat: [5, [1]],
    });
    const copy = withDateValue(stored);
    expect(copy.date).toBeInstanceOf(Date);
    expect((copy.date as Date).getTime()).toBe(localTime(2026, 5, 3, 7, 0).getTime());
    expect(typeof stored.date).toBe('string');
    // Changes the nested weekday array on purpose: if the copy shared it, the stored repeat would
    // become [5, [1, 3]].
    copy.repeat[1].push(3);
    expect(stored.repeat).toEqual([5, [1]]);
  });
});
