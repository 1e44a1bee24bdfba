/*
 * Fills in the schedule editor the way a user does, saves, and reads the result back from the
 * waiting list and from storage; the same schedule is then edited to show that only its time
 * changes. The second test saves an incomplete schedule repeatedly and meets one refusal after
 * another. The phone's clock starts on a fixed Monday, so the days tapped in the date dialog lie
 * ahead in the month shown and the expected labels can be written out in full.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserOfFile, openAppPhone } from './browser';
import { grantPermission, openScheduleStack } from './app';

const browser = browserOfFile();

const PHONE_STATE = 'android.permission.READ_PHONE_STATE';
const TYPED = '0398765432';
/**
 * The address book's number for the contact that the search for "bình" finds; its chip shows that
 * the right row was tapped.
 */
const BINH = '0987654321';

/** A phone whose clock starts on Monday 4 May 2026, 08:00 local time, and runs on. */
const phoneOnMonday = () =>
  openAppPhone(browser(), { clock: true, time: new Date(2026, 4, 4, 8, 0) });

/** The open date dialog takes a day of this month, then the time dialog an hour and minute. */
async function pickDayAndTime(frame: Locator, day: number, hour: number, minute: number) {
  await frame.getByTestId(`schedule-date-picker-date-${day}`).click();
  await frame.getByTestId('schedule-date-picker-confirm').click();
  await pickTime(frame, hour, minute);
}

/**
 * Works on a time dialog that is open or about to open, since a click waits for its target. It
 * returns once the dialog is gone, so the caller's next tap can't land on it.
 */
async function pickTime(frame: Locator, hour: number, minute: number) {
  await frame.getByTestId(`schedule-time-picker-hour-${hour}`).click();
  await frame.getByTestId(`schedule-time-picker-minute-${minute}`).click();
  await frame.getByTestId('schedule-time-picker-confirm').click();
  await frame.getByTestId('schedule-time-picker-dialog').waitFor({ state: 'detached' });
}

describe('the schedule editor', () => {
  it('writes a schedule to two receivers on two weekdays, saves it, then edits its time', async () => {
    const page = await phoneOnMonday();
    // Granted before the editor opens, because the SIM choices depend on it: with the permission
    // denied, as in the next test, Save finds no SIM selected.
    await grantPermission(page, PHONE_STATE);
    const { frame, screen: list } = await openScheduleStack(page);
    await list.getByTestId('schedule-new').click();
    const editor = frame.getByTestId('schedule-editor');
    await editor.waitFor();
    await editor.getByRole('radio', { name: 'Viettel' }).waitFor();

    // a typed receiver, then one from the address book
    await editor.getByTestId('schedule-editor-receiver').fill(TYPED);
    // Enter turns the typed number into a chip and leaves the field free for the next receiver.
    await editor.getByTestId('schedule-editor-receiver').press('Enter');
    await editor.getByTestId(`schedule-chip-${TYPED}`).waitFor();
    await editor.getByTestId('schedule-editor-contacts').click();
    const picker = frame.getByTestId('contact-selector');
    await picker.getByTestId('contact-selector-contact-0').waitFor();
    // A first row exists before the search too, so the name is polled until the filter has worked.
    // Tapping sooner could pick whoever stood first in the full list.
    await picker.getByTestId('contact-selector-search').fill('bình');
    await expect
      .poll(() => picker.getByTestId('contact-selector-contact-0-name').textContent())
      .toContain('Bình');
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-contact-selector.png' });
    await picker.getByTestId('contact-selector-contact-0').click();
    await picker.waitFor({ state: 'detached' });
    await editor.getByTestId(`schedule-chip-${BINH}`).waitFor();

    await editor.getByTestId('schedule-editor-body').fill('Gym at seven, bring the towel');
    await editor.getByTestId('schedule-editor-date').click();
    await pickDayAndTime(frame, 6, 9, 30);
    await expect(editor.getByTestId('schedule-editor-date').textContent()).resolves.toBe(
      'May 6th 26',
    );
    await expect(editor.getByTestId('schedule-editor-time').textContent()).resolves.toBe('09:30');

    await editor.getByTestId('schedule-editor-repeat').click();
    const selector = frame.getByTestId('schedule-selector');
    await selector.getByRole('radio', { name: 'Option' }).click();
    await selector.getByRole('checkbox', { name: 'Tuesday' }).click();
    await selector.getByRole('checkbox', { name: 'Thursday' }).click();
    // This tap takes Sunday out instead of adding it: the text below and the stored days name
    // Tuesday and Thursday alone.
    await selector.getByRole('checkbox', { name: 'Sunday' }).click();
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-repeat-picker.png' });
    await selector.getByTestId('schedule-selector-ok').click();
    await selector.waitFor({ state: 'detached' });
    await expect(editor.getByTestId('schedule-editor-repeat-text').textContent()).resolves.toBe(
      'Tuesday, Thursday',
    );
    await editor.getByTestId('schedule-editor-notify').click();
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-editor.png' });

    await editor.getByTestId('schedule-editor-header-right').click();
    await editor.waitFor({ state: 'detached' });
    const rows = list.getByTestId('schedule-waiting-list');
    // The prefix also matches parts inside a row, such as its receivers or time. A parent comes
    // before its children in document order, so the first match is the row itself.
    const row = rows.locator('[data-testid^="item-schedule-"]').first();
    await row.waitFor();
    // Cuts the prefix off the test id: "item-schedule-abc" gives "abc".
    const id = ((await row.getAttribute('data-testid')) ?? '').slice('item-schedule-'.length);
    // The receiver added last stands first, and a number known to the address book is shown by its
    // name.
    await expect(list.getByTestId(`item-schedule-${id}-receivers`).textContent()).resolves.toBe(
      `Trần Thị Bình, ${TYPED}`,
    );
    await expect(list.getByTestId(`item-schedule-${id}-time`).textContent()).resolves.toBe(
      'May 6th 26 (09:30)',
    );
    await expect(list.getByTestId(`item-schedule-${id}-repeat`).textContent()).resolves.toBe(
      'Tuesday, Thursday',
    );

    // edited from the row's menu: only the time changes
    await list.getByTestId(`item-schedule-${id}-more`).click();
    await frame.getByTestId(`item-schedule-${id}-menu-edit`).click();
    // A locator is resolved anew at each use, so the one from the first visit finds the reopened
    // editor too.
    await editor.waitFor();
    await expect(editor.getByTestId('schedule-editor-body').inputValue()).resolves.toBe(
      'Gym at seven, bring the towel',
    );
    await editor.getByTestId('schedule-editor-time').click();
    await pickTime(frame, 18, 45);
    await editor.getByTestId('schedule-editor-header-right').click();
    await editor.waitFor({ state: 'detached' });
    // The row was already there with 09:30, so a single read could still return the old time;
    // polling waits for 18:45.
    await expect
      .poll(() => list.getByTestId(`item-schedule-${id}-time`).textContent())
      .toBe('May 6th 26 (18:45)');
    await expect(list.getByTestId(`item-schedule-${id}-repeat`).textContent()).resolves.toBe(
      'Tuesday, Thursday',
    );
    await expect(list.getByTestId('schedule-tabs-badge-0').textContent()).resolves.toBe('1');
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-edited-list.png' });

    const { storage } = await page.evaluate(() => window.appHooks!.scheduleLists());
    // One entry with the same id shows that saving the edit replaced the schedule and added no
    // second one. The days 2 and 4 are the Tuesday and Thursday ticked above, and true is the
    // notice switched on before the first save.
    expect(storage.waiting.map((s) => [s.id, s.repeat, s.notify_send, s.sim?.carrierName])).toEqual(
      [[id, [5, [2, 4]], true, 'Viettel']],
    );
    // The hour is read in the test process's time zone, which is also the zone the phone's start
    // time was built in. The browser has to run in that same zone for 18 to come out.
    expect(new Date(storage.waiting[0].date as string).getHours()).toBe(18);
    await page.context().close();
  });

  it('tells what is missing at Save, in order; the Default SIM row asks for the phone state', async () => {
    const page = await phoneOnMonday();
    // Sets how the phone will answer when the app asks for the permission. The open editor takes
    // notice of a new answer when its Default row is tapped.
    const answerPhoneState = (answer: 'denied' | 'granted') =>
      page.evaluate(([n, a]) => window.phone!.setPermissionAnswer(n, a), [
        PHONE_STATE,
        answer,
      ] as const);
    await answerPhoneState('denied');
    const { frame } = await openScheduleStack(page);
    await frame.getByTestId('schedule-new').click();
    const editor = frame.getByTestId('schedule-editor');
    await editor.waitFor();
    const save = () => editor.getByTestId('schedule-editor-header-right').click();
    const alert = frame.getByTestId('common-alert-title');
    // Closes the alert and waits until it is gone, so the next call can't match the title of the
    // previous one.
    const expectAlert = async (text: string) => {
      await expect.poll(() => alert.textContent()).toBe(text);
      await frame.getByTestId('common-alert-ok').click();
      await alert.waitFor({ state: 'detached' });
    };
    // Each step from here mends only the fault just reported, so the next alert proves the order
    // of the checks: time, receiver, message, SIM.
    await save();
    await expectAlert('Scheduled time must be in the future');
    await editor.getByTestId('schedule-editor-date').click();
    // 5 May at 10:00 is 26 hours after the phone's start, which settles the complaint about the
    // time.
    await pickDayAndTime(frame, 5, 10, 0);
    await save();
    await expectAlert('No receiver, please add at least one');
    // No Enter this time: Save accepts a number that is still in the field, as the next alert is
    // already about the message.
    await editor.getByTestId('schedule-editor-receiver').fill(TYPED);
    await save();
    await expectAlert('Please enter a message');
    await editor.getByTestId('schedule-editor-body').fill('Hello');
    await save();
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-editor-no-sim.png' });
    await expectAlert('Please select a sim');
    await answerPhoneState('granted');
    await editor.getByRole('radio', { name: 'Default' }).click();
    await editor.getByRole('radio', { name: 'Viettel', checked: true }).waitFor();
    await save();
    await editor.waitFor({ state: 'detached' });
    await frame.getByText('May 5th 26 (10:00)').waitFor();
    await page.context().close();
  });
});
