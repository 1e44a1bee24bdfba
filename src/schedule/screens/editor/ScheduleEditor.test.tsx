/*
 * Covers the schedule editor from the first keystroke to the stored schedule. Helpers open it on a
 * new or a stored schedule, fill the fields and answer the date and time dialogs; Save is then
 * judged by the alert it raises or by the route it returns to. The store, the storage, the
 * background tasks and the analytics events are checked after that. Reading the SIM cards is
 * asynchronous, and Save refuses a schedule without a card, so tests that mean to save wait for
 * the selected card or take steps that leave it time to load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics } from '../../../platform/analytics';
import { pendingTasks } from '../../../platform/backgroundFetch';
import { DEFAULT_SIMS } from '../../../platform/device';
import { PERMISSIONS } from '../../../platform/permissions';
import { localTime } from '../../../test/timeZone';
import type { ScheduleObject } from '../../records';
import { WAITING, iso, receiver, scheduleOf, stored } from '../../testHarness';
import { dismissDialog, drawSchedules, pickInDialog, type ScreenOptions } from '../screenHarness';

/**
 * 08:00 on 1 May 2026, the moment that Save compares the chosen time with.
 */
const NOW = localTime(2026, 5, 1, 8, 0);
const at = (d: number, h: number, m = 0) => localTime(2026, 5, d, h, m);
/**
 * Lets the editor read the SIM cards. Tests about the missing permission pass their own
 * permissions instead.
 */
const PHONE_STATE = { [PERMISSIONS.READ_PHONE_STATE]: 'granted' } as const;
/**
 * The device's two default cards, in slot order; the editor selects the first unless the schedule
 * names another one.
 */
const [VIETTEL, VINA] = DEFAULT_SIMS;

// The analytics log is shared by the whole module, and some tests compare it exactly, so events
// left by an earlier test would break them.
beforeEach(() => analytics.clear());

/**
 * Options come last in the spread, so an empty permissions object takes the phone-state grant away
 * again.
 */
async function newEditor(options: ScreenOptions = {}) {
  const h = await drawSchedules({ now: NOW, permissions: PHONE_STATE, ...options });
  fireEvent.click(screen.getByTestId('schedule-new'));
  await screen.findByTestId('schedule-editor');
  return h;
}

/** From a stored waiting schedule's row menu to the editor. */
async function editStored(schedule: ScheduleObject, options: ScreenOptions = {}) {
  // The schedule goes through storage and the row menu, so the editor gets the copy the app itself
  // would make.
  const h = await drawSchedules({
    now: NOW,
    permissions: PHONE_STATE,
    local: { [WAITING]: [schedule] },
    ...options,
  });
  fireEvent.click(await screen.findByTestId(`item-schedule-${schedule.id}-more`));
  fireEvent.click(await screen.findByTestId(`item-schedule-${schedule.id}-menu-edit`));
  await screen.findByTestId('schedule-editor');
  return h;
}

/**
 * Replaces the whole text of the field and does not append to it.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * Enter turns the typed number into a chip; without it the number stays in the field until Save
 * picks it up.
 */
const submitReceiver = () =>
  fireEvent.keyDown(screen.getByTestId('schedule-editor-receiver'), { key: 'Enter' });
const save = () => fireEvent.click(screen.getByTestId('schedule-editor-header-right'));
const alertTitle = () => screen.findByTestId('common-alert-title').then((e) => e.textContent);
/**
 * Waits until the alert is gone, so that a later title query cannot find the old one.
 */
const closeAlert = async () => {
  fireEvent.click(screen.getByTestId('common-alert-ok'));
  await waitFor(() => expect(screen.queryByTestId('common-alert')).toBeNull());
};
/**
 * The chip area is not drawn while there are no receivers, which counts as an empty list. The
 * suffix picks the name line of each chip and leaves out the number line.
 */
const chips = () =>
  Array.from(
    screen.queryByTestId('schedule-editor-chips')?.querySelectorAll('[data-testid$="-name"]') ?? [],
  ).map((e) => e.textContent);
/**
 * Returns a list and not one name, because two cards of the same carrier can both read as
 * selected.
 */
const selectedSims = () =>
  within(screen.getByTestId('schedule-editor-sims'))
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

/**
 * The date button opens two dialogs in a row, first the day and then the time, and both have to be
 * answered.
 */
async function setWhen(date: Date) {
  fireEvent.click(screen.getByTestId('schedule-editor-date'));
  await pickInDialog('date', date);
  await pickInDialog('time', date);
}

describe('the editor checks Save in order', () => {
  // Each row fills in what the checks before it ask for, so the next one speaks up: time, then
  // receiver, then text, then card. Changing the order of the checks changes these titles.
  it.each<[string, () => Promise<void> | void, string]>([
    [
      'nothing touched: the template time lies in the past',
      () => undefined,
      'Scheduled time must be in the future',
    ],
    ['a time, no receiver', () => setWhen(at(1, 9)), 'No receiver, please add at least one'],
    [
      'a typed number never submitted counts as a receiver; no text',
      async () => {
        await setWhen(at(1, 9));
        type('schedule-editor-receiver', '0901');
      },
      'Please enter a message',
    ],
    [
      'no card chosen (without the phone-state permission the cards cannot be read)',
      async () => {
        await setWhen(at(1, 9));
        type('schedule-editor-receiver', '0901');
        type('schedule-editor-body', 'Hello');
      },
      'Please select a sim',
    ],
  ])('%s', async (_, fill, title) => {
    // Opened without newEditor, which would grant the phone-state permission and let a card be
    // selected; the last row needs it missing.
    const h = await drawSchedules({ now: NOW });
    fireEvent.click(screen.getByTestId('schedule-new'));
    await screen.findByTestId('schedule-editor');
    await fill();
    save();
    expect(await alertTitle()).toBe(title);
    await closeAlert();
    expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleEditor']);
    // Null means the key was never written, which is stricter than an empty list.
    expect(await stored(WAITING)).toBeNull();
  });

  it('a time earlier today is caught by the first check', async () => {
    await newEditor();
    type('schedule-editor-receiver', '0901');
    type('schedule-editor-body', 'Hello');
    // Only the time changes, so the day stays today and 07:30 lies half an hour before NOW.
    // Receiver and text are filled in to leave the time as the sole reason.
    fireEvent.click(screen.getByTestId('schedule-editor-time'));
    await pickInDialog('time', at(1, 7, 30));
    save();
    expect(await alertTitle()).toBe('Scheduled time must be in the future');
  });
});

describe('writing a new schedule', () => {
  it('saves receivers, text, day and time, the first card, weekdays and the notice, then goes back', async () => {
    const h = await newEditor();
    // The first card is selected once the cards are read; tapping the other one before that would
    // find no row.
    await waitFor(() => expect(selectedSims()).toEqual(['Viettel']));
    // The blank is part of the number and must survive into the chip and the saved receiver.
    type('schedule-editor-receiver', '0901 22');
    submitReceiver();
    expect((screen.getByTestId('schedule-editor-receiver') as HTMLInputElement).value).toBe('');
    type('schedule-editor-receiver', '0903');
    submitReceiver();
    // the newest first
    expect(chips()).toEqual(['0903', '0901 22']);
    type('schedule-editor-body', 'Standup moved to 10');
    // This day is a Monday, one of the weekdays picked below, and the saved date stays exactly
    // here.
    await setWhen(at(4, 9, 45));
    expect(screen.getByTestId('schedule-editor-date').textContent).toBe('May 4th 26');
    expect(screen.getByTestId('schedule-editor-time').textContent).toBe('09:45');
    fireEvent.click(screen.getByTestId('schedule-sim-1'));
    expect(selectedSims()).toEqual(['Vinaphone']);
    fireEvent.click(screen.getByTestId('schedule-editor-repeat'));
    // This repeat choice brings up the weekday rows, so they are awaited before the first tap.
    fireEvent.click(await screen.findByTestId('schedule-repeat-5'));
    fireEvent.click(await screen.findByTestId('schedule-weekday-3'));
    fireEvent.click(screen.getByTestId('schedule-weekday-0'));
    // The taps come as 3, 0, 1 and the saved days are [1, 3]: sorted, and without 0.
    fireEvent.click(screen.getByTestId('schedule-weekday-1'));
    fireEvent.click(screen.getByTestId('schedule-selector-ok'));
    await waitFor(() => expect(screen.queryByTestId('schedule-selector')).toBeNull());
    expect(screen.getByTestId('schedule-editor-repeat-text').textContent).toBe('Monday, Wednesday');
    fireEvent.click(screen.getByTestId('schedule-editor-notify'));
    expect(screen.getByTestId('schedule-editor-notify').getAttribute('aria-checked')).toBe('true');

    save();
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    const [saved] = h.schedules.dataWaitingSchedule;
    // A partial match, because the id is made by the app and cannot be known beforehand. The
    // receivers keep the chips' order, newest first.
    expect(saved).toMatchObject({
      contacts: [receiver('0903'), receiver('0901 22')],
      body: 'Standup moved to 10',
      sim: VINA,
      repeat: [5, [1, 3]],
      notify_send: true,
      ask_send: false,
      send: false,
    });
    // Wrapped in a new Date so the comparison holds for a Date as well as for ISO text.
    expect(new Date(saved.date).getTime()).toBe(at(4, 9, 45).getTime());
    await waitFor(async () =>
      expect((await stored(WAITING))?.map((s) => s.id)).toEqual([saved.id]),
    );
    // The background task carries the schedule's own id, which ties the two together.
    await waitFor(() => expect(pendingTasks(h.device).map((t) => t.id)).toContain(saved.id));
    expect(screen.getByTestId(`item-schedule-${saved.id}-repeat`).textContent).toBe(
      'Monday, Wednesday',
    );
  });

  it('the submit key on an empty field adds nothing; a typed number already listed adds no second entry', async () => {
    const h = await newEditor();
    // Submitting an empty field must not make a receiver with an empty number.
    submitReceiver();
    expect(screen.queryByTestId('schedule-editor-chips')).toBeNull();
    type('schedule-editor-receiver', '0901');
    submitReceiver();
    // Typed again but not submitted: Save gathers the leftover text itself and has to notice that
    // 0901 is already a chip.
    type('schedule-editor-receiver', '0901');
    type('schedule-editor-body', 'Hi');
    await setWhen(at(2, 9));
    // Saving before a card is selected would end in the alert about the SIM.
    await waitFor(() => expect(selectedSims()).toEqual(['Viettel']));
    save();
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    expect(h.schedules.dataWaitingSchedule[0].contacts).toEqual([receiver('0901')]);
  });

  it('a chip is removed by its button', async () => {
    await newEditor();
    for (const n of ['0901', '0902']) {
      type('schedule-editor-receiver', n);
      submitReceiver();
    }
    // 0902 is the newer chip and stands first, so this also shows that removal goes by number and
    // not by position.
    fireEvent.click(screen.getByTestId('schedule-chip-0902-remove'));
    expect(chips()).toEqual(['0901']);
  });

  it('the day reads Today on the current day; the time button alone changes only the time; a dismissed picker changes nothing', async () => {
    await newEditor();
    expect(screen.getByTestId('schedule-editor-date').textContent).toBe('Today');
    fireEvent.click(screen.getByTestId('schedule-editor-date'));
    await pickInDialog('date', at(6, 8, 0));
    // Closes the time dialog that follows the day. The day already picked is kept: the button
    // reads May 6th.
    await dismissDialog();
    expect(screen.getByTestId('schedule-editor-date').textContent).toBe('May 6th 26');
    fireEvent.click(screen.getByTestId('schedule-editor-time'));
    await pickInDialog('time', at(6, 21, 15));
    expect(screen.getByTestId('schedule-editor-date').textContent).toBe('May 6th 26');
    expect(screen.getByTestId('schedule-editor-time').textContent).toBe('21:15');
    fireEvent.click(screen.getByTestId('schedule-editor-date'));
    // Dismissing the day dialog ends the chain; no time dialog follows, and 21:15 stays.
    await dismissDialog();
    expect(screen.getByTestId('schedule-editor-time').textContent).toBe('21:15');
  });

  it('back stores nothing', async () => {
    const h = await newEditor();
    type('schedule-editor-body', 'Draft');
    fireEvent.click(screen.getByTestId('schedule-editor-header-left'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    expect(h.schedules.dataWaitingSchedule).toEqual([]);
  });
});

describe('the SIM section', () => {
  // The saved card is looked up among the cards now in the device. One with subscription id 9 is
  // not there, so the first card takes its place, as it does for a schedule saved without any.
  it.each<[string, ScheduleObject['sim'], string]>([
    ['keeps the second card it was saved with', { ...VINA }, 'Vinaphone'],
    [
      'takes the first card when its card is gone',
      { ...VINA, subscriptionId: 9, carrierName: 'Gone' },
      'Viettel',
    ],
    ['takes the first card when it has none', undefined, 'Viettel'],
  ])('editing a schedule %s', async (_, sim, shown) => {
    // Without a card the field is left out altogether, not set to undefined.
    const schedule = scheduleOf('e', iso(at(2, 9)), sim ? { sim } : {});
    const h = await editStored(schedule);
    await waitFor(() => expect(selectedSims()).toEqual([shown]));
    save();
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    // The replacement card is saved although the section was never touched.
    expect(h.schedules.dataWaitingSchedule[0].sim?.carrierName).toBe(shown);
  });

  it('two cards of one carrier both show selected; the one tapped is saved', async () => {
    const h = await newEditor();
    // The open editor has read its cards already, so it is left and opened again to pick up the
    // change.
    act(() => h.device.setSims([{ ...VIETTEL }, { ...VINA, carrierName: 'Viettel' }]));
    fireEvent.click(screen.getByTestId('schedule-editor-header-left'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    fireEvent.click(screen.getByTestId('schedule-new'));
    await screen.findByTestId('schedule-editor');
    // Equal carrier names make both rows read as selected, so the marks alone cannot tell which
    // card is in use.
    await waitFor(() => expect(selectedSims()).toEqual(['Viettel', 'Viettel']));
    fireEvent.click(screen.getByTestId('schedule-sim-1'));
    type('schedule-editor-receiver', '0901');
    type('schedule-editor-body', 'Hi');
    await setWhen(at(2, 9));
    save();
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    // The subscription id is what tells the two cards apart, so it is checked instead of the
    // carrier name.
    expect(h.schedules.dataWaitingSchedule[0].sim?.subscriptionId).toBe(VINA.subscriptionId);
  });

  it('without the phone-state permission shows Default; Save stops; granting it from the row lists the cards', async () => {
    const h = await newEditor({ permissions: {} });
    // The Default row reads as selected but holds no card, which is why Save still stops below.
    expect(selectedSims()).toEqual(['Default']);
    type('schedule-editor-receiver', '0901');
    type('schedule-editor-body', 'Hi');
    await setWhen(at(2, 9));
    save();
    expect(await alertTitle()).toBe('Please select a sim');
    await closeAlert();
    // Tapping the row asks for the permission; once granted, the cards replace it and the first is
    // selected. The other fields keep their values, so the second Save goes through.
    fireEvent.click(screen.getByTestId('schedule-sim-default'));
    await waitFor(() => expect(selectedSims()).toEqual(['Viettel']));
    expect(screen.getByTestId('schedule-sim-1').textContent).toBe('Vinaphone');
    save();
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
  });
});

describe('the default SMS role at Save', () => {
  it('refused: the alert, the typed number as a chip, nothing stored; granted later: saved once', async () => {
    const h = await newEditor({ smsRole: false, roleAnswer: 'refuse' });
    type('schedule-editor-receiver', '0907');
    type('schedule-editor-body', 'Hi');
    await setWhen(at(2, 9));
    await waitFor(() => expect(selectedSims()).toEqual(['Viettel']));
    save();
    expect(await alertTitle()).toBe('Set Parlito as the default message app to send this message');
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['declined_default_sms', { from_screen: 'ScheduleEditorScreen' }],
    ]);
    // The typed number joins the receivers before the role is asked for, so it stays as a chip
    // although the save did not happen.
    expect(chips()).toEqual(['0907']);
    expect(h.schedules.dataWaitingSchedule).toEqual([]);
    await closeAlert();

    // The second try asks again and is granted. The number is a chip by now, and the saved list
    // must hold it once.
    h.device.setRoleAnswer('sms', 'grant');
    save();
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    expect(analytics.events.map((e) => e.name)).toEqual([
      'declined_default_sms',
      'accepted_default_sms',
    ]);
    expect(h.schedules.dataWaitingSchedule[0].contacts).toEqual([receiver('0907')]);
  });
});

describe('a second Save while the first asks for the role', () => {
  it('is ignored: one schedule, and the editor goes back once', async () => {
    const h = await newEditor({ smsRole: false, roleAnswer: 'grant' });
    type('schedule-editor-receiver', '0907');
    type('schedule-editor-body', 'Hi');
    await setWhen(at(2, 9));
    await waitFor(() => expect(selectedSims()).toEqual(['Viettel']));
    save();
    // Sent without waiting, while the first Save is still asking for the role.
    save();
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    await waitFor(() =>
      expect(analytics.events.map((e) => e.name)).toEqual(['accepted_default_sms']),
    );
    // Going back twice would leave the schedule stack for Home, so the outer stack is checked too.
    expect(h.stack.stackNames()).toEqual(['Home', 'ScheduleNavigator']);
    expect(h.schedules.dataWaitingSchedule).toHaveLength(1);
  });
});

describe('editing from the detail', () => {
  const schedule = scheduleOf('d', iso(at(2, 9)), { sim: { ...VIETTEL }, body: 'Old text' });

  async function editFromDetail() {
    const h = await drawSchedules({
      now: NOW,
      permissions: PHONE_STATE,
      local: { [WAITING]: [schedule] },
    });
    fireEvent.click(await screen.findByTestId('item-schedule-d'));
    await screen.findByTestId('schedule-detail');
    fireEvent.click(screen.getByTestId('schedule-detail-edit'));
    await screen.findByTestId('schedule-editor');
    // The detail stays beneath the editor, which is what the two tests below tell apart: a save
    // skips it, and going back returns to it.
    expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleDetail', 'ScheduleEditor']);
    return h;
  }

  it('a save lands on the schedule screen with the new time', async () => {
    const h = await editFromDetail();
    expect((screen.getByTestId('schedule-editor-body') as HTMLTextAreaElement).value).toBe(
      'Old text',
    );
    fireEvent.click(screen.getByTestId('schedule-editor-time'));
    await pickInDialog('time', at(2, 18, 30));
    save();
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    // The flag is cleared after a save as well as after going back, so it does not affect the next
    // time the editor opens.
    expect(h.schedules.navigateFromDetail).toBe(false);
    expect(screen.getByTestId('item-schedule-d-time').textContent).toBe('May 2nd 26 (18:30)');
    // The edited schedule replaces the stored one under the same id instead of joining it.
    expect(h.schedules.dataWaitingSchedule).toHaveLength(1);
  });

  it('back without saving shows the detail again unchanged', async () => {
    const h = await editFromDetail();
    // The change lives in the editor's copy, so leaving without Save must not reach the schedule
    // that the detail shows.
    type('schedule-editor-body', 'Changed');
    fireEvent.click(screen.getByTestId('schedule-editor-header-left'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleDetail']));
    expect(screen.getByTestId('detail-text-content').textContent).toBe('Old text');
    expect(h.schedules.navigateFromDetail).toBe(false);
  });
});
