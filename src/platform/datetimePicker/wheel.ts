// The columns of the date-and-time wheel and how a pick in one column makes
// the next value. Times are local; a value outside the minimum and maximum
// is brought back to the nearest of them.

export type PickerMode = 'datetime' | 'date' | 'time';

export type ColumnKey = 'day' | 'month' | 'date' | 'year' | 'hour' | 'minute' | 'ampm';

export interface WheelItem {
  /** what the column sets when this item is picked */
  value: number;
  label: string;
  /** stable part of the item's test id */
  id: string;
  /** picking it would give a time outside the allowed range */
  disabled: boolean;
}

export interface WheelColumn {
  key: ColumnKey;
  /** the column's name for assistive technology */
  name: string;
  items: WheelItem[];
  /** index of the item that holds the value */
  selected: number;
}

export interface WheelOptions {
  mode: PickerMode;
  minimumDate?: Date | number | null;
  maximumDate?: Date | number | null;
  is24Hour: boolean;
  locale: string;
  minuteInterval?: number;
}

const DAY_SPAN = 366;
const YEAR_SPAN = 100;

const timeOf = (d: Date | number | null | undefined): number | undefined => {
  if (d === null || d === undefined) return undefined;
  const t = d instanceof Date ? d.getTime() : d;
  return Number.isFinite(t) ? t : undefined;
};

const startOfDay = (t: number): number => {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

const addDays = (t: number, days: number): number => {
  const d = new Date(t);
  d.setDate(d.getDate() + days);
  return d.getTime();
};

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

const pad = (n: number) => String(n).padStart(2, '0');

/** The value brought into the allowed range. */
export function clampTime(
  value: number,
  options: Pick<WheelOptions, 'minimumDate' | 'maximumDate'>,
) {
  const min = timeOf(options.minimumDate);
  const max = timeOf(options.maximumDate);
  if (min !== undefined && value < min) return min;
  if (max !== undefined && value > max) return max;
  return value;
}

/** Whether a locale writes the hour from 1 to 12 with a day period. */
export function localeUses12Hours(locale: string): boolean {
  try {
    return new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hour12 === true;
  } catch {
    return true;
  }
}

/** The time `value` becomes when `column` is set to `item` (before clamping). */
export function withColumn(value: number, column: ColumnKey, item: number): number {
  const d = new Date(value);
  switch (column) {
    case 'day': {
      const day = new Date(item);
      d.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
      break;
    }
    case 'month':
      d.setFullYear(
        d.getFullYear(),
        item,
        Math.min(d.getDate(), daysInMonth(d.getFullYear(), item)),
      );
      break;
    case 'date':
      d.setDate(Math.min(item, daysInMonth(d.getFullYear(), d.getMonth())));
      break;
    case 'year':
      d.setFullYear(item, d.getMonth(), Math.min(d.getDate(), daysInMonth(item, d.getMonth())));
      break;
    // a picked time of day starts at its minute
    case 'hour':
      d.setHours(item, d.getMinutes(), 0, 0);
      break;
    case 'minute':
      d.setMinutes(item, 0, 0);
      break;
    case 'ampm': {
      const h = d.getHours();
      if (item === 0 && h >= 12) d.setHours(h - 12);
      if (item === 1 && h < 12) d.setHours(h + 12);
      break;
    }
  }
  return d.getTime();
}

/** The value after a pick: the item's field set, then brought into range. */
export function pickColumn(
  value: number,
  column: ColumnKey,
  item: number,
  options: Pick<WheelOptions, 'minimumDate' | 'maximumDate'>,
): number {
  return clampTime(withColumn(value, column, item), options);
}

function format(locale: string, t: number, opts: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(locale, opts).format(new Date(t));
  } catch {
    return new Intl.DateTimeFormat('en', opts).format(new Date(t));
  }
}

/** The wheel's columns, left to right, for a value. */
export function wheelColumns(value: number, options: WheelOptions): WheelColumn[] {
  const min = timeOf(options.minimumDate);
  const max = timeOf(options.maximumDate);
  const outside = (t: number) => (min !== undefined && t < min) || (max !== undefined && t > max);
  const d = new Date(value);
  const column = (
    key: ColumnKey,
    name: string,
    items: Omit<WheelItem, 'disabled'>[],
    current: number,
    disabled: (item: number) => boolean = (item) => outside(withColumn(value, key, item)),
  ): WheelColumn => ({
    key,
    name,
    items: items.map((it) => ({ ...it, disabled: disabled(it.value) })),
    selected: Math.max(
      0,
      items.findIndex((it) => it.value === current),
    ),
  });
  // a day is out of range only when all of it is
  const dayOutside = (t: number) => {
    const start = startOfDay(t);
    return (min !== undefined && addDays(start, 1) <= min) || (max !== undefined && start > max);
  };
  const columns: WheelColumn[] = [];

  if (options.mode === 'datetime') {
    const first = startOfDay(min ?? addDays(value, -DAY_SPAN));
    const last = startOfDay(max ?? addDays(Math.max(value, first), DAY_SPAN));
    const days: Omit<WheelItem, 'disabled'>[] = [];
    for (let t = first; t <= last; t = addDays(t, 1)) {
      const day = new Date(t);
      days.push({
        value: t,
        label: format(options.locale, t, { weekday: 'short', month: 'short', day: 'numeric' }),
        id: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      });
    }
    columns.push(column('day', 'Day', days, startOfDay(value), dayOutside));
  }

  if (options.mode === 'date') {
    const months = Array.from({ length: 12 }, (_, m) => ({
      value: m,
      label: format(options.locale, new Date(2000, m, 1).getTime(), { month: 'short' }),
      id: String(m + 1),
    }));
    const dates = Array.from({ length: daysInMonth(d.getFullYear(), d.getMonth()) }, (_, i) => ({
      value: i + 1,
      label: String(i + 1),
      id: String(i + 1),
    }));
    const firstYear = min !== undefined ? new Date(min).getFullYear() : d.getFullYear() - YEAR_SPAN;
    const lastYear = max !== undefined ? new Date(max).getFullYear() : d.getFullYear() + YEAR_SPAN;
    const years = Array.from({ length: Math.max(1, lastYear - firstYear + 1) }, (_, i) => ({
      value: firstYear + i,
      label: String(firstYear + i),
      id: String(firstYear + i),
    }));
    const whole = (key: ColumnKey) => (item: number) => dayOutside(withColumn(value, key, item));
    columns.push(column('month', 'Month', months, d.getMonth(), whole('month')));
    columns.push(column('date', 'Day', dates, d.getDate(), whole('date')));
    columns.push(column('year', 'Year', years, d.getFullYear(), whole('year')));
  }

  if (options.mode === 'datetime' || options.mode === 'time') {
    const h = d.getHours();
    const hours = options.is24Hour
      ? Array.from({ length: 24 }, (_, i) => ({ value: i, label: pad(i), id: String(i) }))
      : Array.from({ length: 12 }, (_, i) => {
          const shown = i === 0 ? 12 : i;
          // the hour of the same day period
          return { value: i + (h >= 12 ? 12 : 0), label: String(shown), id: String(shown) };
        });
    columns.push(column('hour', 'Hour', hours, h));
    const step = options.minuteInterval && options.minuteInterval > 0 ? options.minuteInterval : 1;
    const minutes = [];
    for (let m = 0; m < 60; m += step) minutes.push({ value: m, label: pad(m), id: String(m) });
    const shownMinute = d.getMinutes() - (d.getMinutes() % step);
    columns.push(column('minute', 'Minute', minutes, shownMinute));
    if (!options.is24Hour) {
      columns.push(
        column(
          'ampm',
          'AM/PM',
          [
            { value: 0, label: 'AM', id: 'am' },
            { value: 1, label: 'PM', id: 'pm' },
          ],
          h >= 12 ? 1 : 0,
        ),
      );
    }
  }
  return columns;
}
