/*
 * Runs the reminder editor inside the chat, with a fresh harness for each test. The editor is
 * opened in two ways: from the chat's create button for a new reminder, and from the detail
 * screen's header for a saved one. The tests tap and type in it, leave by DONE or by the back key,
 * and compare the store, the notices and the shown texts. The rule behind most of them is that the
 * editor changes a copy, so nothing reaches the store before DONE.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../../platform/backHandler';
import { scheduledNotices } from '../../platform/notifications';
import { MESSAGE, reminderHarness, savedReminder, type ReminderHarness } from './reminderHarness';

let h: ReminderHarness;
beforeEach(async () => {
  h = await reminderHarness();
});
afterEach(async () => {
  await h.close();
});

/**
 * The way to a new reminder; a saved one is opened through its card and the detail screen.
 */
const openEditor = () => fireEvent.click(screen.getByTestId('chat-create-reminder'));
/**
 * Weekdays count from Monday as 0 to Sunday as 6.
 */
const chip = (i: number) => screen.getByTestId(`reminder-weekday-${i}`);
const repeatText = () => screen.getByTestId('reminder-repeat-label').textContent;
/**
 * The key press comes from outside the testing library's events, so it needs act for the redraw to
 * be finished when the checks run. `void` drops the result, which keeps act on its synchronous
 * form.
 */
const back = () => act(() => void pressHardwareBack());
/**
 * The day as written in the picker's test ids, for example 2026-01-07. Month and day are padded to
 * two digits, and getMonth starts at 0, hence the 1. It uses local time; a day cut from
 * toISOString would be the UTC one and differ for some hours around midnight.
 */
const dayId = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the reminder editor', () => {
  it('saves the text, "Both" and the weekdays on DONE; the message gets it with its notices', () => {
    openEditor();
    expect(screen.getByText('Create reminder')).toBeTruthy();
    expect(screen.getByPlaceholderText('some reminders...')).toBeTruthy();
    // A new reminder starts as "Only me", so the tap on "Both" below is a real change.
    expect(screen.getByTestId('reminder-only-me').getAttribute('aria-checked')).toBe('true');
    fireEvent.change(screen.getByTestId('reminder-content-input'), {
      target: { value: 'Book the table' },
    });
    fireEvent.click(screen.getByTestId('reminder-both'));
    expect(screen.getByTestId('reminder-both').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('reminder-only-me').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(chip(2));
    fireEvent.click(screen.getByTestId('reminder-done'));

    expect(screen.queryByTestId('reminder-popup')).toBeNull();
    const [saved] = h.smsStore.smsReminderData;
    // The saved reminder carries the fields of the message it was made for. `repeat` stays false
    // although a weekday is ticked; the ticks are in `schedule`.
    expect(saved).toMatchObject({
      ...MESSAGE,
      content: 'Book the table',
      only_me: false,
      repeat: false,
    });
    expect(saved.schedule.filter((d) => d.check).map((d) => d.index)).toEqual([2]);
    // toBe asks for the same object, so the message and the list must share one reminder and not
    // hold two equal ones.
    expect(h.smsStore.smsThreadData[0].remind).toBe(saved);
    expect(screen.getByTestId('chat-reminder-card').textContent).toBe('Book the table');
    // The notice for the chosen time has the reminder's id, and the weekday's adds its index: 41
    // and 41_w2 for Wednesday. Their order does not matter.
    expect(scheduledNotices(h.device).map((n) => [n.id, n.message])).toEqual(
      expect.arrayContaining([
        ['41', 'Book the table'],
        ['41_w2', 'Book the table'],
      ]),
    );
  });

  it('reads "Do not repeat" with no weekday, then the labels in weekday order', () => {
    openEditor();
    expect(repeatText()).toBe('Do not repeat');
    // Friday is ticked before Monday on purpose: the label must follow the week and not the order
    // of the taps.
    fireEvent.click(chip(4));
    expect(repeatText()).toBe('Fri');
    fireEvent.click(chip(0));
    expect(repeatText()).toBe('Mon, Fri');
    expect(chip(0).getAttribute('aria-checked')).toBe('true');
    expect(chip(1).getAttribute('aria-checked')).toBe('false');
    // A second tap takes the tick away again.
    fireEvent.click(chip(4));
    expect(repeatText()).toBe('Mon');
    expect(
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((_, i) => chip(i).textContent),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('the back key leaves the stored reminder, its weekdays and the store untouched', () => {
    const before = savedReminder(h.smsStore, { content: 'Call mum', only_me: true }, [1]);
    // Kept as text because `before` is the stored object itself. Had the editor written into it,
    // comparing the object with itself would still succeed.
    const snapshot = JSON.stringify(before);
    // the detail screen's edit road hands the stored reminder itself
    fireEvent.click(screen.getByTestId('chat-reminder-card'));
    fireEvent.click(screen.getByTestId('reminder-detail-header-right'));
    fireEvent.change(screen.getByTestId('reminder-content-input'), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('reminder-both'));
    // One tick is removed and another added, so a schedule shared between the copy and the stored
    // reminder would show up in either direction.
    fireEvent.click(chip(1));
    fireEvent.click(chip(6));
    fireEvent.click(screen.getByTestId('reminder-time-picker-minute-0'));
    back();
    expect(screen.queryByTestId('reminder-popup')).toBeNull();
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(h.smsStore.smsReminderData).toEqual([before]);
    // The back key is used up by the sheet: it closes, and the detail screen under it stays open.
    expect(h.stackNames()).toEqual(['Chat', 'ReminderDetail']);

    // opened again: a fresh copy
    fireEvent.click(screen.getByTestId('reminder-detail-header-right'));
    // The abandoned text and ticks must not come back; the editor starts from the stored values
    // again.
    expect(screen.getByTestId('reminder-content-input')).toHaveProperty('value', 'Call mum');
    expect(chip(1).getAttribute('aria-checked')).toBe('true');
    expect(chip(6).getAttribute('aria-checked')).toBe('false');
  });

  it('a weekday ticked and left with the back key is not ticked when the editor opens again', () => {
    openEditor();
    // A new reminder has no stored object to compare, so the test opens the editor a second time
    // to see whether the tick stuck to the template.
    fireEvent.click(chip(3));
    back();
    expect(h.smsStore.smsReminderData).toEqual([]);
    openEditor();
    expect(chip(3).getAttribute('aria-checked')).toBe('false');
    expect(repeatText()).toBe('Do not repeat');
  });

  it('the wheel starts at the time the editor was drawn and offers nothing earlier', () => {
    // Taken before the editor opens, so it cannot be later than the time the editor starts from.
    const drawn = Date.now();
    openEditor();
    const today = dayId(drawn);
    // 86,400,000 ms are 24 hours.
    const yesterday = dayId(drawn - 86_400_000);
    const tomorrow = drawn + 86_400_000;
    expect(
      screen.getByTestId(`reminder-time-picker-day-${today}`).getAttribute('aria-checked'),
    ).toBe('true');
    expect(screen.queryByTestId(`reminder-time-picker-day-${yesterday}`)).toBeNull();
    // back to today from tomorrow: not before the drawn time
    fireEvent.click(screen.getByTestId(`reminder-time-picker-day-${dayId(tomorrow)}`));
    // Minute 0 is chosen while tomorrow is selected, where it is not too early. Going back to
    // today then asks for a time that has mostly passed: drawn at 14:37, the pick would be 14:00,
    // and the picker has to hold it at the drawn time.
    fireEvent.click(screen.getByTestId('reminder-time-picker-minute-0'));
    fireEvent.click(screen.getByTestId(`reminder-time-picker-day-${today}`));
    fireEvent.click(screen.getByTestId('reminder-done'));
    const [saved] = h.smsStore.smsReminderData;
    // One second of leeway below the drawn time is allowed.
    expect(saved.time).toBeGreaterThanOrEqual(drawn - 1000);
    expect(dayId(saved.time)).toBe(today);
  });

  it('a picked day and minute are saved; the time text follows the pick', () => {
    openEditor();
    // With tomorrow, 5 in the afternoon lies ahead at whatever hour the test runs, so the picker's
    // lower limit does not interfere.
    const tomorrow = new Date(Date.now() + 86_400_000);
    fireEvent.click(screen.getByTestId(`reminder-time-picker-day-${dayId(tomorrow.getTime())}`));
    fireEvent.click(screen.getByTestId('reminder-time-picker-minute-0'));
    fireEvent.click(screen.getByTestId('reminder-time-picker-ampm-pm'));
    fireEvent.click(screen.getByTestId('reminder-time-picker-hour-5'));
    const weekday = tomorrow.toLocaleDateString('en-US', { weekday: 'long' });
    const month = tomorrow.toLocaleDateString('en-US', { month: 'short' });
    // The text ends its date with the year's last two digits, 26 for 2026.
    const yy = String(tomorrow.getFullYear()).slice(2);
    expect(screen.getByTestId('reminder-time-text').textContent).toBe(
      `${weekday}, ${month} ${yy} At 5:00`,
    );
    fireEvent.click(screen.getByTestId('reminder-done'));
    // The time text above says 5:00 without am or pm, so the saved hour 17 is what shows that the
    // pm tap counted.
    const saved = new Date(h.smsStore.smsReminderData[0].time);
    expect([saved.getDate(), saved.getHours(), saved.getMinutes()]).toEqual([
      tomorrow.getDate(),
      17,
      0,
    ]);
  });

  it('saves an empty text and an unchanged time as they are', () => {
    openEditor();
    // The reminder the editor was opened with. It is read before DONE, to compare its time and its
    // identity with what is saved.
    const template = h.smsStore.curReminder!;
    fireEvent.click(screen.getByTestId('reminder-done'));
    expect(h.smsStore.smsReminderData[0]).toMatchObject({ content: '', time: template.time });
    // Even with nothing changed, the store receives the editor's copy and not the template object.
    expect(h.smsStore.smsReminderData[0]).not.toBe(template);
  });
});
