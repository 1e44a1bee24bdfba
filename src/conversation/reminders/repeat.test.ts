/*
 * Checks the helpers behind the reminder texts and the editor's copy with plain records and no
 * screen. The expected labels are English, and the times are built in local time so that the
 * formatted hour is the same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import type { RemindType } from '../../data/records';
import { copyReminder, detailTimeText, editorTimeText, repeatLabel } from './repeat';

const day = (index: number, label: string, check: boolean) => ({ index, label, check });

describe('reminder texts', () => {
  // The entries are given out of order and one is unticked, so "Mon, Fri" shows both the filter
  // and the sort by index.
  it.each([
    [[], ''],
    [[day(4, 'Fri', true), day(0, 'Mon', true), day(2, 'Wed', false)], 'Mon, Fri'],
    [[day(6, 'Sun', true)], 'Sun'],
  ])('the repeat label of %j is "%s"', (schedule, label) => {
    expect(repeatLabel(schedule)).toBe(label);
  });

  it('the time texts: the two-digit year, "At", and am/pm only on the detail screen', () => {
    // Months count from 0, so this is 7 January 2026.
    const time = new Date(2026, 0, 7, 9, 5).getTime();
    expect(editorTimeText(time)).toBe('Wednesday, Jan 26 At 9:05');
    expect(detailTimeText(time)).toBe('Wednesday, January 26 At 9:05am');
  });

  it('the working copy shares no record with the reminder and has seven weekdays', () => {
    const reminder: RemindType = {
      _id: 3,
      thread_id: 1,
      content: 'x',
      time: 1,
      only_me: true,
      repeat: false,
      schedule: [day(2, 'Wed', true)],
    };
    const copy = copyReminder(reminder);
    expect(copy).not.toBe(reminder);
    expect(copy.schedule.map((d) => [d.index, d.label, d.check])).toEqual([
      [0, 'Mon', false],
      [1, 'Tue', false],
      [2, 'Wed', true],
      [3, 'Thu', false],
      [4, 'Fri', false],
      [5, 'Sat', false],
      [6, 'Sun', false],
    ]);
    // Wednesday sits at position 2 of the filled copy but at position 0 of the one-entry original.
    copy.schedule[2].check = false;
    expect(reminder.schedule[0].check).toBe(true);
  });
});
