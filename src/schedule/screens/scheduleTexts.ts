import moment from '../../foundation/dates/moment';
import { t } from '../../foundation/i18n';
import { getRepeatOption, listRepeat } from '../../foundation/native/NativeBridge';
import { copySchedule, timeOf, type ScheduleObject, type ScheduleRepeat } from '../records';

// What the schedule screens show of a schedule: its time texts, its English
// repeat text, the rows of a list with the pinned ones first and the badges.

const dayOf = (time: number): number => new Date(time).setHours(0, 0, 0, 0);

/** "Today" on the current local day, else like "May 1st 24" in the date language last set. */
export function dayPart(time: number): string {
  if (dayOf(time) === dayOf(Date.now())) return t('today');
  return moment(time).format('MMM Do YY');
}

export const clock = (time: number): string => moment(time).format('HH:mm');

/** A row's time: "Today (09:30)" or "May 1st 24 (09:30)". */
export function getDisplayTime(date: Date | string): string {
  const time = timeOf(date);
  return `${dayPart(time)} (${clock(time)})`;
}

/** The detail's time: "Today, 09:05" or "May 1st 24, 09:05"; the current time without a schedule. */
export function getSendingTime(schedule: Pick<ScheduleObject, 'date'> | undefined): string {
  const time = schedule ? timeOf(schedule.date) : Date.now();
  return `${dayPart(time)}, ${clock(time)}`;
}

/** The repeat rule in fixed English: a `listRepeat` label, or the weekday names. */
export function englishRepeatText([mode, weekdays]: ScheduleRepeat): string {
  return mode === 5 ? getRepeatOption(weekdays) : listRepeat[mode];
}

/** A list's badge: the count, or "5+" above five. */
export const badgeText = (count: number): string => (count > 5 ? '5+' : String(count));

export interface ScheduleRow {
  schedule: ScheduleObject;
  pinned: boolean;
}

/**
 * The rows of a list: the pinned ones in the pinned order, each with the main
 * list's record (a pin whose schedule left the list is dropped), then the rest
 * in the main list's order.
 */
export function scheduleRows(
  main: readonly ScheduleObject[],
  pins: readonly ScheduleObject[],
): ScheduleRow[] {
  const pinnedIds = new Set(pins.map((p) => p.id));
  const byId = new Map<string, ScheduleObject>();
  for (const s of main) if (!byId.has(s.id)) byId.set(s.id, s);
  const seen = new Set<string>();
  const rows: ScheduleRow[] = [];
  for (const pin of pins) {
    const schedule = byId.get(pin.id);
    if (!schedule || seen.has(pin.id)) continue;
    seen.add(pin.id);
    rows.push({ schedule, pinned: true });
  }
  for (const schedule of main) {
    if (!pinnedIds.has(schedule.id)) rows.push({ schedule, pinned: false });
  }
  return rows;
}

/** A copy whose date is a date-time value, as the detail and the editor take it. */
export function withDateValue(schedule: ScheduleObject): ScheduleObject {
  return { ...copySchedule(schedule), date: new Date(timeOf(schedule.date)) };
}
