/*
 * Pins the repeat arithmetic in a zone with summer time, where a local day can last 23 or 25
 * hours. The zone must be set first, because the `it.each` tables build their dates while the
 * suites are being collected, before a test runs. Expected dates are mostly written as local
 * wall-clock times and compared as instants, so a result that is off by the clock change fails.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone, localTime } from '../test/timeZone';
import type { ScheduleRepeat } from './records';
import { daysToNextWeekday, nextScheduleDate } from './repeat';

// Berlin changes to summer time on 31 March 2024 (02:00 becomes 03:00) and
// back on 27 October 2024 (03:00 becomes 02:00).
// set before the tables below are built
inTimeZone('Europe/Berlin');

/**
 * Months count from 1 here, while `Date.UTC` counts them from 0, so its 9 is October.
 */
const at = localTime;
const HOUR = 3_600_000;

/**
 * The parameter type makes literals such as [1, [0]] check as a mode and weekday pair.
 */
const next = (date: Date | string, repeat: ScheduleRepeat) => nextScheduleDate(date, repeat);

describe('the next date of a repeating schedule', () => {
  // Guards the other cases: the offset is UTC minus local time in minutes, so Berlin gives -60 in
  // winter and -120 in summer.
  it('runs in Berlin time', () => {
    expect(at(2024, 1, 15).getTimezoneOffset()).toBe(-60);
    expect(at(2024, 7, 15).getTimezoneOffset()).toBe(-120);
  });

  // The autumn row is given in UTC because 02:30 occurs twice that night: 00:30 UTC is the first,
  // still in summer time, and 01:30 UTC the second.
  it.each([
    ['an ordinary hour', at(2024, 5, 1, 9, 30), at(2024, 5, 1, 10, 30)],
    ['into summer time: 01:30 gives 03:30', at(2024, 3, 31, 1, 30), at(2024, 3, 31, 3, 30)],
    [
      'out of summer time: 02:30 gives 02:30 again',
      new Date(Date.UTC(2024, 9, 27, 0, 30)),
      new Date(Date.UTC(2024, 9, 27, 1, 30)),
    ],
    ['across midnight', at(2024, 5, 1, 23, 45), at(2024, 5, 2, 0, 45)],
  ])('hourly adds one hour of elapsed time: %s', (_, from, expected) => {
    const got = next(from, [1, [0]])!;
    expect(got.getTime() - from.getTime()).toBe(HOUR);
    expect(got.getTime()).toBe(expected.getTime());
  });

  // These modes move calendar fields, not milliseconds. Adding 24 hours to 26 October 21:15 would
  // give 20:15 the next day. The weekly row with [2, 4] also shows that weekdays are ignored
  // outside mode 5.
  it.each([
    ['daily, an ordinary day', [2, [0]], at(2024, 5, 1), at(2024, 5, 2)],
    ['daily, into summer time (23 hours later)', [2, [0]], at(2024, 3, 30), at(2024, 3, 31)],
    [
      'daily, out of summer time (25 hours later)',
      [2, [0]],
      at(2024, 10, 26, 21, 15),
      at(2024, 10, 27, 21, 15),
    ],
    ['daily, the last day of a month', [2, [0]], at(2024, 2, 29, 7), at(2024, 3, 1, 7)],
    ['daily, new year', [2, [0]], at(2024, 12, 31, 23, 59), at(2025, 1, 1, 23, 59)],
    ['weekly, an ordinary week', [3, [0]], at(2024, 5, 1), at(2024, 5, 8)],
    ['weekly, across the spring change', [3, [2, 4]], at(2024, 3, 27, 8), at(2024, 4, 3, 8)],
    ['weekly, across the autumn change', [3, [0]], at(2024, 10, 21), at(2024, 10, 28)],
    ['monthly, same day', [4, [0]], at(2024, 5, 15, 18, 5), at(2024, 6, 15, 18, 5)],
    ['monthly, 31 January in a leap year', [4, [0]], at(2024, 1, 31), at(2024, 2, 29)],
    ['monthly, 31 January in another year', [4, [0]], at(2023, 1, 31), at(2023, 2, 28)],
    ['monthly, from the clamped 29 February', [4, [0]], at(2024, 2, 29), at(2024, 3, 29)],
    ['monthly, 31 March to 30 April', [4, [0]], at(2024, 3, 31), at(2024, 4, 30)],
    ['monthly, across the spring change', [4, [0]], at(2024, 3, 15, 2, 30), at(2024, 4, 15, 2, 30)],
    ['monthly, December to January', [4, [0]], at(2024, 12, 31), at(2025, 1, 31)],
  ] as [string, ScheduleRepeat, Date, Date][])(
    '%s keeps the local time of day',
    (_, repeat, from, expected) => {
      expect(next(from, repeat)?.getTime()).toBe(expected.getTime());
    },
  );

  // Each step sees just the date it is given: 31 January becomes min(31, 29) = 29 February, then
  // min(29, 31) = 29 March. The first day, 31, is not remembered.
  it('monthly from 31 January: February is clamped, the step after counts from there', () => {
    const feb = next(at(2024, 1, 31), [4, [0]])!;
    const mar = next(feb, [4, [0]])!;
    expect([feb.getMonth() + 1, feb.getDate(), mar.getMonth() + 1, mar.getDate()]).toEqual([
      2, 29, 3, 29,
    ]);
  });

  // 1 May 2024 is a Wednesday
  it.each([
    ['Wednesday to next Monday', [1, 3], at(2024, 5, 1), at(2024, 5, 6)],
    ['Monday to Wednesday', [1, 3], at(2024, 5, 6), at(2024, 5, 8)],
    ['Sunday to Monday', [1, 3], at(2024, 5, 5), at(2024, 5, 6)],
    ['Saturday to Monday', [1, 3], at(2024, 5, 4), at(2024, 5, 6)],
    ['the only weekday: a week later', [3], at(2024, 5, 1), at(2024, 5, 8)],
    ['Saturday to Sunday', [0, 6], at(2024, 5, 4), at(2024, 5, 5)],
    ['Sunday to Saturday', [0, 6], at(2024, 5, 5), at(2024, 5, 11)],
    ['across the spring change', [1], at(2024, 3, 30, 9, 45), at(2024, 4, 1, 9, 45)],
    ['across the autumn change', [1, 5], at(2024, 10, 25, 22), at(2024, 10, 28, 22)],
  ] as [string, number[], Date, Date][])('chosen weekdays: %s', (_, days, from, expected) => {
    // Wednesday is 3 and nothing in [1, 3] is greater, so the step is 7 + 1 - 3 = 5 days, to 6
    // May. With [3] alone it is 7 + 3 - 3 = 7, so the due day itself is not chosen again.
    expect(next(from, [5, days])?.getTime()).toBe(expected.getTime());
  });

  it('chosen weekdays read a stored text the same as a date, by the local weekday', () => {
    // Read by its UTC weekday, Sunday, the next step would be one day, to Monday. The local
    // weekday is Monday, so it is two days, to Wednesday 8 May.
    const monday = at(2024, 5, 6, 0, 30); // Sunday 22:30 in UTC
    const stored = monday.toISOString();
    expect(stored).toBe('2024-05-05T22:30:00.000Z');
    const fromText = next(stored, [5, [1, 3]])!;
    expect(fromText.getTime()).toBe(at(2024, 5, 8, 0, 30).getTime());
    expect(next(monday, [5, [1, 3]])!.getTime()).toBe(fromText.getTime());
  });

  it('every mode reads a stored text as the same instant', () => {
    // A month's last day, so mode 4 has to clamp, and a Wednesday, so mode 5 with [2] goes 7 + 2 -
    // 3 = 6 days on.
    const from = at(2024, 1, 31, 7, 30);
    for (const mode of [1, 2, 3, 4, 5] as const) {
      expect(next(from.toISOString(), [mode, [2]])?.getTime(), `mode ${mode}`).toBe(
        next(from, [mode, [2]])?.getTime(),
      );
    }
  });

  // Mode 0 falls to the default branch. The other two have a repeating mode, but their time is
  // NaN, which is turned away before the mode is looked at.
  it.each([
    ['no repeat', at(2024, 5, 1), [0, [0]]],
    ['a text that is no date', 'soon', [2, [0]]],
    ['the empty text', '', [1, [0]]],
  ] as [string, Date | string, ScheduleRepeat][])('has none for %s', (_, from, repeat) => {
    expect(next(from, repeat)).toBeNull();
  });

  // The second call passes [3, 1] unsorted, as the function sorts a copy itself. Saturday wraps
  // round: 7 + 1 - 6 = 2. Without weekdays the answer is a whole week.
  it('counts the days to the next listed weekday', () => {
    expect(daysToNextWeekday(3, [1, 3])).toBe(5);
    expect(daysToNextWeekday(1, [3, 1])).toBe(2);
    expect(daysToNextWeekday(6, [1, 3])).toBe(2);
    expect(daysToNextWeekday(4, [])).toBe(7);
  });
});
