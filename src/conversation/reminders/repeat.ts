import type { RemindType, RepeatItem } from '../../data/records';
import moment from '../../foundation/dates/moment';
import { t, type TranslationKey } from '../../foundation/i18n';

/** The weekday chips' label keys, Monday to Sunday. */
export const WEEKDAY_KEYS = [
  'mo',
  'tu',
  'we',
  'th',
  'fr',
  'sa',
  'su',
] as const satisfies readonly TranslationKey[];

/** The editor's repeat line when no weekday is ticked (fixed text). */
export const DO_NOT_REPEAT = 'Do not repeat';

/** The labels of the ticked weekdays, in weekday order, joined by ", "; "" when none is ticked. */
export function repeatLabel(schedule: readonly RepeatItem[] | null | undefined): string {
  if (!Array.isArray(schedule)) return '';
  return schedule
    .filter((day) => day.check)
    .sort((a, b) => a.index - b.index)
    .map((day) => day.label)
    .join(', ');
}

/**
 * The editor's working copy: a new record with new weekday entries. A
 * reminder with fewer than seven entries gets the missing weekdays, unticked,
 * so every chip has an entry to tick.
 */
export function copyReminder(reminder: RemindType): RemindType {
  const given = Array.isArray(reminder.schedule) ? reminder.schedule : [];
  const schedule =
    given.length >= WEEKDAY_KEYS.length
      ? given.map((day) => ({ ...day }))
      : WEEKDAY_KEYS.map((key, index) => {
          const day = given.find((d) => d.index === index);
          return day ? { ...day } : { index, label: t(key), check: false };
        });
  return { ...reminder, schedule };
}

/** The time text of the editor: "Wednesday, Jan 26 At 9:05". */
export const editorTimeText = (time: number): string =>
  `${moment(time).format('dddd, MMM YY')} ${t('at')} ${moment(time).format('h:mm')}`;

/** The time text of the detail screen: "Wednesday, January 26 At 9:05am". */
export const detailTimeText = (time: number): string =>
  `${moment(time).format('dddd, MMMM YY')} ${t('at')} ${moment(time).format('h:mma')}`;
