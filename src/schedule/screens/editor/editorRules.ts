import type { SimInfo } from '../../../data/sim/SimStore';
import { t, type TranslationKey } from '../../../foundation/i18n';
import { timeOf, type ScheduleObject, type ScheduleRepeat } from '../../records';

// The editor's rules apart from its screen: the translated repeat texts, the
// checks of Save in their order, the SIM a card list leaves selected, and the
// repeat picker's weekday toggle.

/** The repeat picker's kinds, by kind number. */
export const REPEAT_KIND_KEYS = [
  'doNotRepeat',
  'hourly',
  'daily',
  'weekly',
  'monthly',
  'option',
] as const satisfies readonly TranslationKey[];

/** Weekday names by number, 0 Sunday to 6 Saturday. */
export const WEEKDAY_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const satisfies readonly TranslationKey[];

/** The repeat row's text, in the app's language: the kind, or the weekday names. */
export function editorRepeatText([kind, weekdays]: ScheduleRepeat): string {
  if (kind === 5) return weekdays.map((d) => t(WEEKDAY_KEYS[d])).join(', ');
  return t(REPEAT_KIND_KEYS[kind]);
}

/** What Save checks, in order: the alert's title of the first check that fails, else null. */
export function firstFailedCheck(
  schedule: Pick<ScheduleObject, 'date' | 'body' | 'sim'>,
  receivers: number,
  typed: string,
  now: number = Date.now(),
): TranslationKey | null {
  const time = timeOf(schedule.date);
  if (!(time > now)) return 'timeMustBeTheFuture';
  if (receivers === 0 && typed === '') return 'noReceiver';
  if (schedule.body === '') return 'pleaseInputAMessage';
  if (!schedule.sim) return 'pleaseSelectASim';
  return null;
}

/**
 * The SIM once the phone's cards are read: the schedule's own card while the
 * phone still holds one of that subscription id, else the first card; without
 * cards it stays as it is.
 */
export function simAfterLoad(
  current: SimInfo | undefined,
  cards: readonly SimInfo[],
): SimInfo | undefined {
  if (cards.length === 0) return current;
  const own = current && cards.find((c) => c.subscriptionId === current.subscriptionId);
  return { ...(own ?? cards[0]) };
}

/** A weekday row tapped: ticked on, or off unless it is the last one; kept ascending. */
export function toggleWeekday(weekdays: readonly number[], day: number, ticked: boolean): number[] {
  let next = [...weekdays];
  if (!ticked) next.push(day);
  else if (next.length > 1) next = next.filter((d) => d !== day);
  return next.sort((a, b) => a - b);
}
