/*
 * Drives the schedule screen through the real store, storage and navigation that the harness puts
 * together, and reads the result from test ids. Tests usually seed storage through the local
 * option, or add to the store under act, then click a tab or a row menu. They check the drawn rows
 * first and then what the store, the storage or the device ended up with. Loading and saving run
 * asynchronously, so checks that depend on them sit inside waitFor or a findBy query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localTime } from '../../test/timeZone';
import {
  COMPLETED,
  PIN_COMPLETED,
  PIN_WAITING,
  WAITING,
  iso,
  noticesOf,
  receiver,
  scheduleOf,
  sentRows,
  stored,
} from '../testHarness';
import { drawSchedules } from './screenHarness';

/**
 * The clock stands at 08:00 on 1 May 2026. Months count from 1 here, unlike in the Date
 * constructor: month 5 is drawn as May in the row texts below.
 */
const NOW = localTime(2026, 5, 1, 8, 0);
/**
 * A moment in the same month as NOW. Hours below 8 on day 1 lie in the past, which suits finished
 * schedules; later ones are still to come.
 */
const at = (d: number, h: number, m = 0) => localTime(2026, 5, d, h, m);
/** Stored schedules, due from one hour ahead, newest first. */
const waitingList = (count: number) =>
  Array.from({ length: count }, (_, i) => scheduleOf(`w${i}`, iso(at(1, 9 + i))));

/** Ids of the rows of a list, top first. */
const rowIds = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll('[data-testid^="item-schedule-"]'))
    .map((e) => e.getAttribute('data-testid') ?? '')
    .filter((id) => /^item-schedule-[^-]+$/.test(id))
    .map((id) => id.slice('item-schedule-'.length));

const WAITING_LIST = 'schedule-waiting-list';
const COMPLETED_LIST = 'schedule-completed-list';
/**
 * Key 0 is the waiting tab and key 1 the finished one, the same keys the screen uses to pick the
 * scene.
 */
const tab = (key: '0' | '1') => screen.getByTestId(`schedule-tabs-tab-${key}`);
const badge = (key: '0' | '1') => screen.getByTestId(`schedule-tabs-badge-${key}`).textContent;

/**
 * Opens a row's menu and taps one entry. The menu is drawn after the first click has been handled,
 * so the entry has to be awaited. The entry ids do not follow the label: pin stays pin while the
 * text reads Unpin.
 */
async function choose(id: string, entry: string) {
  fireEvent.click(screen.getByTestId(`item-schedule-${id}-more`));
  fireEvent.click(await screen.findByTestId(`item-schedule-${id}-menu-${entry}`));
}

describe('the schedule screen', () => {
  // The badge stops counting above five: 5 shows as 5, while 6 shows as 5+.
  it.each([
    [6, '5+'],
    [5, '5'],
    [1, '1'],
  ])('%i waiting schedules show the badge %s; the finished tab counts its own', async (n, text) => {
    await drawSchedules({ now: NOW, local: { [WAITING]: waitingList(n) } });
    await waitFor(() => expect(badge('0')).toBe(text));
    expect(badge('1')).toBe('0');
    // The cap applies to the badge text alone; with six schedules, six rows are still listed.
    expect(rowIds(WAITING_LIST)).toHaveLength(n);
  });

  it('with nothing stored shows the badges 0 and the empty texts of both tabs', async () => {
    await drawSchedules({ now: NOW });
    expect(badge('0')).toBe('0');
    expect(badge('1')).toBe('0');
    expect(screen.getByTestId('schedule-waiting-list').textContent).toBe('No waiting messages');
    // The scene of a tab not yet opened is absent from the tree, so the finished list can be
    // queried only after its tab is clicked.
    expect(screen.queryByTestId('schedule-completed-list')).toBeNull();
    fireEvent.click(tab('1'));
    expect((await screen.findByTestId('schedule-completed-list')).textContent).toBe(
      'No completed messages',
    );
    expect(tab('1').getAttribute('aria-selected')).toBe('true');
  });

  // The pin list is stored apart from the main list, so the two can disagree. Here it holds w2,
  // which still waits, and sent-meanwhile, which the main list no longer has.
  it('lists pinned schedules first, once, with the pin; a pin of a schedule gone is left out', async () => {
    const list = waitingList(4);
    await drawSchedules({
      now: NOW,
      local: {
        [WAITING]: list,
        [PIN_WAITING]: [list[2], scheduleOf('sent-meanwhile', iso(at(1, 7)))],
      },
    });
    // w2 leaves its third place for the top and is not repeated there, while the others keep their
    // order.
    await waitFor(() => expect(rowIds(WAITING_LIST)).toEqual(['w2', 'w0', 'w1', 'w3']));
    expect(screen.getByTestId('item-schedule-w2-pin')).toBeTruthy();
    expect(screen.queryByTestId('item-schedule-w0-pin')).toBeNull();
    // the badge counts the main list only
    expect(badge('0')).toBe('4');
  });

  it('pins and unpins from the menu: the row moves to the top and back to its place', async () => {
    const h = await drawSchedules({ now: NOW, local: { [WAITING]: waitingList(3) } });
    await waitFor(() => expect(rowIds(WAITING_LIST)).toEqual(['w0', 'w1', 'w2']));
    await choose('w1', 'pin');
    await waitFor(() => expect(rowIds(WAITING_LIST)).toEqual(['w1', 'w0', 'w2']));
    expect(screen.getByTestId('item-schedule-w1-pin')).toBeTruthy();
    // The row moves as soon as the store changes, but the write to storage finishes later and has
    // to be polled.
    await waitFor(async () =>
      expect((await stored(PIN_WAITING))?.map((s) => s.id)).toEqual(['w1']),
    );
    expect(h.schedules.dataPinWaitingSchedule.map((s) => s.id)).toEqual(['w1']);

    fireEvent.click(screen.getByTestId('item-schedule-w1-more'));
    // The same entry now undoes the pin, so its text is checked before the click.
    const unpin = await screen.findByTestId('item-schedule-w1-menu-pin');
    expect(unpin.textContent).toBe('Unpin');
    fireEvent.click(unpin);
    await waitFor(() => expect(rowIds(WAITING_LIST)).toEqual(['w0', 'w1', 'w2']));
    expect(screen.queryByTestId('item-schedule-w1-pin')).toBeNull();
  });

  it('a waiting row offers send now, pin, edit and delete; a finished row send again, pin and delete', async () => {
    await drawSchedules({
      now: NOW,
      local: { [WAITING]: waitingList(1), [COMPLETED]: [scheduleOf('f0', iso(at(1, 7)))] },
    });
    await screen.findByTestId('item-schedule-w0');
    fireEvent.click(screen.getByTestId('item-schedule-w0-more'));
    const menu = await screen.findByTestId('item-schedule-w0-more-menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual(['Send now', 'Pin', 'Edit', 'Delete']);
    // The menu is closed through its backdrop and awaited, so that the second half reads the
    // finished row's menu and not this one.
    fireEvent.click(screen.getByTestId('item-schedule-w0-more-menu-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('item-schedule-w0-more-menu')).toBeNull());
    fireEvent.click(tab('1'));
    await screen.findByTestId('item-schedule-f0');
    fireEvent.click(screen.getByTestId('item-schedule-f0-more'));
    const done = await screen.findByTestId('item-schedule-f0-more-menu');
    // Edit is missing here: a finished schedule can be sent again, pinned or deleted.
    expect(
      within(done)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual(['Send again', 'Pin', 'Delete']);
  });

  it('send now on a repeating schedule keeps it waiting at its next date, adds it to the finished list, then toasts', async () => {
    // Due at 10:00 on 1 May and drawn as Everyday, so a send at 08:00 that day moves the date to
    // 10:00 on 2 May.
    const weekly = scheduleOf('rep', iso(at(1, 10)), { repeat: [2, [0]], body: 'Take the pills' });
    const h = await drawSchedules({ now: NOW, local: { [WAITING]: [weekly] } });
    await screen.findByTestId('item-schedule-rep');
    expect(screen.getByTestId('item-schedule-rep-repeat').textContent).toBe('Everyday');
    await choose('rep', 'send');
    // The toast comes last, so once it is seen the sent message and the finished list can be
    // checked without further waiting.
    await waitFor(() => expect(h.toasts).toEqual(['Message sent!']));
    expect(sentRows(h.device)).toEqual([['0901', 'Take the pills', expect.any(Number)]]);
    expect(h.schedules.dataCompletedSchedule.map((s) => s.id)).toEqual(['rep']);
    await waitFor(() =>
      expect(screen.getByTestId('item-schedule-rep-time').textContent).toBe('May 2nd 26 (10:00)'),
    );
    // Both badges read 1 because the same id now stands in both lists.
    expect(badge('1')).toBe('1');
    expect(badge('0')).toBe('1');
  });

  it('send now on a one-off schedule moves it to the finished tab', async () => {
    const h = await drawSchedules({ now: NOW, local: { [WAITING]: waitingList(2) } });
    await screen.findByTestId('item-schedule-w1');
    await choose('w1', 'send');
    await waitFor(() => expect(h.toasts).toEqual(['Message sent!']));
    // Without a repeat there is no next date, so w1 leaves the waiting list and w0 stays alone.
    expect(rowIds(WAITING_LIST)).toEqual(['w0']);
    fireEvent.click(tab('1'));
    await screen.findByTestId('item-schedule-w1');
    expect(rowIds(COMPLETED_LIST)).toEqual(['w1']);
  });

  it('a send that reaches no one shows no success toast and leaves the schedule waiting', async () => {
    // Without the SMS role, and with the request for it refused, the send cannot go out.
    const h = await drawSchedules({ now: NOW, smsRole: false, roleAnswer: 'refuse' });
    // Changing the store outside React needs act, so that the observing list is redrawn before the
    // next query. The date is passed as a Date here, not as the ISO text used for stored lists.
    act(() => h.schedules.addSchedule(scheduleOf('x', at(1, 11))));
    await screen.findByTestId('item-schedule-x');
    await choose('x', 'send');
    // Waiting for the notice first proves that the send attempt has ended; the missing toast would
    // otherwise pass before anything had happened.
    await waitFor(() => expect(noticesOf(h.device)).toHaveLength(1));
    expect(h.toasts).toEqual([]);
    expect(h.schedules.dataWaitingSchedule.map((s) => s.id)).toEqual(['x']);
  });

  it('delete takes the waiting schedule and its pin away without asking', async () => {
    const h = await drawSchedules({ now: NOW });
    act(() => h.schedules.addSchedule(scheduleOf('gone', at(1, 11))));
    await screen.findByTestId('item-schedule-gone');
    // Pinned first, so that the delete has two lists to clear.
    await choose('gone', 'pin');
    await choose('gone', 'delete');
    await waitFor(() => expect(screen.queryByTestId('item-schedule-gone')).toBeNull());
    expect(h.schedules.dataPinWaitingSchedule).toEqual([]);
    // Storage ends with an empty list, not with a missing key.
    await waitFor(async () => expect(await stored(WAITING)).toEqual([]));
  });

  it('the finished menu sends again (nothing moves), pins and deletes', async () => {
    const done = scheduleOf('f0', iso(at(1, 7)), { body: 'Again' });
    const h = await drawSchedules({
      now: NOW,
      local: { [COMPLETED]: [done, scheduleOf('f1', iso(at(1, 6)))] },
    });
    fireEvent.click(tab('1'));
    await screen.findByTestId('item-schedule-f1');
    await choose('f0', 'send');
    await waitFor(() => expect(h.toasts).toEqual(['Message sent!']));
    // The second column of a sent row is the text, which tells f0 from f1.
    expect(sentRows(h.device).map((r) => r[1])).toEqual(['Again']);
    await choose('f1', 'pin');
    // f1 was second and rises above f0 once pinned.
    await waitFor(() => expect(rowIds(COMPLETED_LIST)).toEqual(['f1', 'f0']));
    await waitFor(async () =>
      expect((await stored(PIN_COMPLETED))?.map((s) => s.id)).toEqual(['f1']),
    );
    await choose('f1', 'delete');
    await waitFor(() => expect(rowIds(COMPLETED_LIST)).toEqual(['f0']));
    // Deleting a pinned finished schedule clears its pin as well, as in the waiting list.
    expect(h.schedules.dataPinCompletedSchedule).toEqual([]);
  });

  it('edit on a stored schedule opens the editor with a copy dated as a value', async () => {
    const h = await drawSchedules({ now: NOW, local: { [WAITING]: waitingList(1) } });
    await screen.findByTestId('item-schedule-w0');
    await choose('w0', 'edit');
    await screen.findByTestId('schedule-editor');
    expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleEditor']);
    const cur = h.schedules.curSchedule!;
    expect(cur.id).toBe('w0');
    // Storage holds the date as ISO text, while the editor's copy must carry a real Date.
    expect(cur.date).toBeInstanceOf(Date);
    // The flag tells the editor which list the schedule came from; a waiting one leaves it false.
    expect(h.schedules.fromCompleted).toBe(false);
    // Ann at 0901 is the receiver that scheduleOf gives when no contacts are passed.
    expect(h.schedules.curScheduleContacts).toEqual([receiver('0901', 'Ann')]);
  });

  it('draws the row: time, receivers, text, the initial, and the repeat line only when it repeats', async () => {
    const h = await drawSchedules({ now: NOW });
    act(() => {
      h.schedules.addSchedule(
        scheduleOf('two', at(1, 9, 30), {
          contacts: [receiver('+33 6 12', ''), receiver('0902', 'bea')],
          body: 'Meeting moved',
          repeat: [5, [1, 3]],
        }),
      );
      h.schedules.addSchedule(scheduleOf('once', at(3, 18, 45)));
    });
    const row = within(await screen.findByTestId('item-schedule-two'));
    expect(row.getByTestId('item-schedule-two-time').textContent).toBe('Today (09:30)');
    // A receiver without a name is shown by number, and the entries are joined with a comma.
    expect(row.getByTestId('item-schedule-two-receivers').textContent).toBe('+33 6 12, bea');
    expect(row.getByTestId('item-schedule-two-body').textContent).toBe('Meeting moved');
    // The initial comes from the first receiver; with no name it is the first character of the
    // number, here the plus sign.
    expect(row.getByTestId('item-schedule-two-initial').textContent).toBe('+');
    expect(row.getByTestId('item-schedule-two-repeat').textContent).toBe('Monday, Wednesday');
    const once = within(screen.getByTestId('item-schedule-once'));
    expect(once.getByTestId('item-schedule-once-time').textContent).toBe('May 3rd 26 (18:45)');
    expect(once.getByTestId('item-schedule-once-initial').textContent).toBe('A');
    expect(once.queryByTestId('item-schedule-once-repeat')).toBeNull();
  });

  it('the back icon leaves the schedule stack', async () => {
    const h = await drawSchedules({ now: NOW });
    // Two stacks are nested: stackNames reads the outer one and scheduleRoutes the one inside
    // ScheduleNavigator.
    expect(h.stack.stackNames()).toEqual(['Home', 'ScheduleNavigator']);
    expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']);
    fireEvent.click(screen.getByTestId('schedule-header-left'));
    await waitFor(() => expect(h.stack.stackNames()).toEqual(['Home']));
  });

  it('opening loads the lists written meanwhile (by the background road)', async () => {
    const h = await drawSchedules({ now: NOW });
    expect(badge('1')).toBe('0');
    fireEvent.click(screen.getByTestId('schedule-header-left'));
    await waitFor(() => expect(h.stack.stackNames()).toEqual(['Home']));
    // Writes to storage behind the store's back, so the new entry can reach the badge only through
    // a reload.
    await act(async () => {
      const { saveDataLocal } = await import('../../foundation/storage');
      await saveDataLocal(COMPLETED, JSON.stringify([scheduleOf('bg', iso(at(1, 7)))]));
    });
    // Having gone back to Home, this mounts the screen anew, and its mount effect reads the lists
    // again.
    act(() => h.stack.ref.navigate('ScheduleNavigator'));
    await screen.findByTestId('schedule-screen');
    await waitFor(() => expect(badge('1')).toBe('1'));
  });
});
