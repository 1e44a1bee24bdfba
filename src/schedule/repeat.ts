import { timeOf, type ScheduleRepeat } from './records';

// The repeat rules of a schedule: the next date counts from the date the
// schedule was due, on the local calendar (hourly as elapsed time).

const HOUR_MS = 3_600_000;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function plusDays(from: Date, days: number): Date {
  const next = new Date(from.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

function plusMonth(from: Date): Date {
  const year = from.getFullYear();
  const month = from.getMonth() + 1;
  const day = Math.min(from.getDate(), daysInMonth(year, month));
  return new Date(
    year,
    month,
    day,
    from.getHours(),
    from.getMinutes(),
    from.getSeconds(),
    from.getMilliseconds(),
  );
}

/** Days from weekday `day` to the next listed weekday after it (the first of next week when none). */
export function daysToNextWeekday(day: number, weekdays: readonly number[]): number {
  const listed = [...weekdays].sort((a, b) => a - b);
  if (listed.length === 0) return 7;
  const later = listed.find((w) => w > day);
  return later !== undefined ? later - day : 7 + listed[0] - day;
}

/**
 * The date after `date` by the repeat rule, or null when the schedule does
 * not repeat or its date is no date.
 */
export function nextScheduleDate(date: Date | string, repeat: ScheduleRepeat): Date | null {
  const time = timeOf(date);
  if (!Number.isFinite(time)) return null;
  const from = new Date(time);
  switch (repeat[0]) {
    case 1:
      return new Date(time + HOUR_MS);
    case 2:
      return plusDays(from, 1);
    case 3:
      return plusDays(from, 7);
    case 4:
      return plusMonth(from);
    case 5:
      return plusDays(from, daysToNextWeekday(from.getDay(), repeat[1]));
    default:
      return null;
  }
}
