/*
 * Runs the reminder detail screen from inside the chat. A test saves a reminder in the harness's
 * store, taps its card to open the screen, and then checks the shown texts or what a button does
 * to the store, the scheduled notices and the screen stack. The saving has to come first, because
 * the tapped card exists only for a saved reminder. The harness in `h` is made anew before each
 * test and closed after it, so no reminder carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scheduledNotices } from '../../platform/notifications';
import { reminderHarness, savedReminder, type ReminderHarness } from './reminderHarness';

let h: ReminderHarness;
beforeEach(async () => {
  h = await reminderHarness();
});
afterEach(async () => {
  await h.close();
});

/** Wednesday 7 January 2026, 9:05 in the evening. */
const TIME = new Date(2026, 0, 7, 21, 5).getTime();

/**
 * Needs a saved reminder, or there is no card to tap. Waiting for the stack to hold both screens
 * keeps the checks that follow from looking at the chat alone.
 */
async function openDetail() {
  fireEvent.click(screen.getByTestId('chat-reminder-card'));
  await waitFor(() => expect(h.stackNames()).toEqual(['Chat', 'ReminderDetail']));
}

/**
 * Gives the attribute's text, 'true' or 'false', or null when it is absent, so the tests compare
 * strings and not booleans.
 */
const chipChecked = (i: number) =>
  screen.getByTestId(`reminder-detail-weekday-${i}`).getAttribute('aria-checked');

describe('the reminder detail screen', () => {
  it('shows the text, the time, the only-me label and the Tuesday repeat', async () => {
    // The last argument lists the ticked weekdays, counted from Monday as 0, so [1] is Tuesday.
    savedReminder(h.smsStore, { content: 'Water plants', time: TIME, only_me: true }, [1]);
    await openDetail();
    expect(screen.getByText('Reminder details')).toBeTruthy();
    expect(screen.getByTestId('reminder-detail-content').textContent).toBe('Water plants');
    // The 26 is the end of the year 2026; the day of the month, 7, is not part of this text.
    expect(screen.getByTestId('reminder-detail-time').textContent).toBe(
      'Wednesday, January 26 At 9:05pm',
    );
    expect(screen.getByTestId('reminder-detail-only-me').textContent).toBe('Only me');
    expect(screen.getByTestId('reminder-detail-repeat').textContent).toBe('Tue');
    // The neighbours on both sides are checked too, so a weekday index shifted by one would show.
    expect([0, 1, 2].map(chipChecked)).toEqual(['false', 'true', 'false']);
    // the chips here are not controls
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('with no weekday ticked reads the translated "Do not repeat"; "Both" has no only-me label', async () => {
    savedReminder(h.smsStore, { time: TIME, only_me: false });
    await openDetail();
    expect(screen.getByTestId('reminder-detail-repeat').textContent).toBe('Do not repeat');
    expect(screen.queryByTestId('reminder-detail-only-me')).toBeNull();
  });

  it('a reminder without weekday entries shows no chips', async () => {
    // With no argument the store puts a new reminder into curReminder, which the next line copies
    // and saves under an id and a thread. It runs in its own act so that the copy reads the
    // finished value. The missing chips below rest on its schedule being empty.
    act(() => h.smsStore.setCurReminder());
    act(() => h.smsStore.saveReminder({ ...h.smsStore.curReminder!, _id: 41, thread_id: 4 }));
    await openDetail();
    expect(screen.queryByTestId('reminder-detail-weekdays')).toBeNull();
    expect(screen.getByTestId('reminder-detail-repeat').textContent).toBe('Do not repeat');
  });

  it('Delete removes the reminder and its notices and returns to the chat without the card', async () => {
    savedReminder(h.smsStore, { time: TIME }, [0, 4]);
    // One notice for the reminder's own time and one for each of the two ticked weekdays, Monday
    // and Friday.
    expect(scheduledNotices(h.device)).toHaveLength(3);
    await openDetail();
    fireEvent.click(screen.getByTestId('reminder-detail-delete'));
    await waitFor(() => expect(h.stackNames()).toEqual(['Chat']));
    // The reminder must be gone from all the places that held it: the list, the message it belongs
    // to, the notices and the chat's card.
    expect(h.smsStore.smsReminderData).toEqual([]);
    expect(h.smsStore.smsThreadData[0].remind).toBeNull();
    expect(scheduledNotices(h.device)).toEqual([]);
    expect(screen.queryByTestId('chat-reminder-card')).toBeNull();
  });

  it('edit: choosing "Both" and DONE saves the copy, returns to the chat; the label is gone', async () => {
    // Keeps hold of the stored object, to tell further down whether the editor wrote into it.
    const before = savedReminder(h.smsStore, { content: 'Old', time: TIME, only_me: true }, [1]);
    await openDetail();
    fireEvent.click(screen.getByTestId('reminder-detail-header-right'));
    expect(screen.getByTestId('reminder-popup')).toBeTruthy();
    fireEvent.change(screen.getByTestId('reminder-content-input'), { target: { value: 'New' } });
    fireEvent.click(screen.getByTestId('reminder-both'));
    fireEvent.click(screen.getByTestId('reminder-weekday-5'));
    fireEvent.click(screen.getByTestId('reminder-done'));
    await waitFor(() => expect(h.stackNames()).toEqual(['Chat']));
    // The newest entry of the list is the edited one.
    const edited = h.smsStore.smsReminderData.at(-1)!;
    expect(edited).toMatchObject({ content: 'New', only_me: false, _id: 41, thread_id: 4 });
    // 1 comes from the saved reminder and 5 from the tap, so an edit adds to the ticks it finds.
    expect(edited.schedule.filter((d) => d.check).map((d) => d.index)).toEqual([1, 5]);
    // The object saved first keeps its text, its label and its ticks, which shows that the editor
    // worked on a copy, schedule entries included.
    expect(before).toMatchObject({ content: 'Old', only_me: true });
    expect(before.schedule.filter((d) => d.check).map((d) => d.index)).toEqual([1]);
    expect(screen.getByTestId('chat-reminder-card').textContent).toBe('New');
    // The screen is opened a second time to see that it shows the saved copy and not the old
    // values.
    await openDetail();
    expect(screen.queryByTestId('reminder-detail-only-me')).toBeNull();
    expect(screen.getByTestId('reminder-detail-repeat').textContent).toBe('Tue, Sat');
  });

  it('the back arrow returns to the chat and changes nothing', async () => {
    savedReminder(h.smsStore, { time: TIME });
    await openDetail();
    fireEvent.click(screen.getByTestId('reminder-detail-header-left'));
    await waitFor(() => expect(h.stackNames()).toEqual(['Chat']));
    expect(h.smsStore.smsReminderData).toHaveLength(1);
  });
});
