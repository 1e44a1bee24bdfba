/*
 * Checks the wheel's plain functions without drawing anything: which columns a mode gives, which
 * items are disabled, and what value a pick or a clamp returns. Times are built and compared as
 * local times in January 2026, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { clampTime, pickColumn, wheelColumns } from './wheel';

const at = (d: number, h = 9, m = 0) => new Date(2026, 0, d, h, m).getTime();
const options = { mode: 'datetime' as const, is24Hour: false, locale: 'en' };

describe('the wheel columns', () => {
  it('a date-and-time wheel has day, hour, minute and day period, set to the value', () => {
    const columns = wheelColumns(at(7, 14, 35), { ...options, minimumDate: at(7, 10) });
    expect(columns.map((c) => c.key)).toEqual(['day', 'hour', 'minute', 'ampm']);
    // 14:35 reads as 2, 35 and PM on a 12-hour wheel.
    const shown = columns.map((c) => c.items[c.selected].label);
    expect(shown).toEqual(['Wed, Jan 7', '2', '35', 'PM']);
    // the first day is the minimum's
    expect(columns[0].items[0].id).toBe('2026-01-07');
  });

  it('marks the times before the minimum that the other columns would give', () => {
    const columns = wheelColumns(at(7, 10, 30), { ...options, minimumDate: at(7, 10, 15) });
    const minute = columns.find((c) => c.key === 'minute')!;
    // With the hour kept at 10, minutes 0 to 14 fall before 10:15.
    expect(minute.items.filter((i) => i.disabled).map((i) => i.label)).toEqual(
      Array.from({ length: 15 }, (_, i) => String(i).padStart(2, '0')),
    );
    const hour = columns.find((c) => c.key === 'hour')!;
    // Each hour is tried with the current minute: 9:30 is too early, 10:30 is not. The label 12
    // stands for hour 0 here, as the value is in the morning.
    expect(hour.items.filter((i) => i.disabled).map((i) => i.label)).toEqual([
      '12',
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ]);
  });

  // The day row passes midnight of the 9th and expects 10:30 back, because a day item gives the
  // date and leaves the time of day alone.
  it.each([
    // [column, item, value, expected]
    ['minute', 5, at(7, 10, 30), at(7, 10, 15)], // before the minimum: back to it
    ['minute', 45, at(7, 10, 30), at(7, 10, 45)],
    ['hour', 20, at(7, 10, 30), at(7, 20, 30)],
    ['ampm', 1, at(7, 10, 30), at(7, 22, 30)],
    ['ampm', 0, at(7, 22, 30), at(7, 10, 30)],
    ['day', at(9, 0, 0), at(7, 10, 30), at(9, 10, 30)],
  ] as const)('setting %s to %i', (column, item, value, expected) => {
    expect(pickColumn(value, column, item, { minimumDate: at(7, 10, 15) })).toBe(expected);
  });

  it('a picked hour or minute starts at its minute: no seconds are kept', () => {
    // Adds 54.929 seconds, which both picks must drop.
    const withSeconds = at(7, 10, 30) + 54_929;
    expect(pickColumn(withSeconds, 'minute', 45, {})).toBe(at(7, 10, 45));
    expect(pickColumn(withSeconds, 'hour', 19, {})).toBe(at(7, 19, 30));
  });

  it('a date wheel keeps the day in its month; a time wheel in 24 hours has no day period', () => {
    const jan31 = at(31);
    // Month 1 is February, with 28 days in 2026; an unbounded 31 would roll over into March.
    expect(new Date(pickColumn(jan31, 'month', 1, {})).getDate()).toBe(28);
    const time = wheelColumns(at(7, 21, 5), { ...options, mode: 'time', is24Hour: true });
    expect(time.map((c) => [c.key, c.items[c.selected].label])).toEqual([
      ['hour', '21'],
      ['minute', '05'],
    ]);
    const date = wheelColumns(at(7), { ...options, mode: 'date', minimumDate: at(7, 12) });
    expect(date.map((c) => c.key)).toEqual(['month', 'date', 'year']);
    // the minimum's own day is not out of range, the day before is
    const day = date.find((c) => c.key === 'date')!;
    // The 6th ends at midnight, before the minimum at noon on the 7th, so it and the days before
    // it are disabled.
    expect(day.items.filter((i) => i.disabled).map((i) => i.label)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // With just a maximum set, an earlier time passes unchanged and a later one comes down to it.
    expect(clampTime(at(1), { maximumDate: at(2) })).toBe(at(1));
    expect(clampTime(at(3), { maximumDate: at(2) })).toBe(at(2));
  });
});
