/*
 * Drives the schedule detail through the real lists: each test fills the waiting and finished
 * lists, taps a row and checks the screen, the store, the toasts and the route stack. The clock is
 * fixed, so relative texts such as "Today" stay stable. The helpers find elements by test id and
 * depend on the row and tool ids the screens build. A detail must be opened before its tools or
 * contents are read, and a finished schedule is reachable only after switching to the second tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SIMS } from '../../platform/device';
import { localTime } from '../../test/timeZone';
import type { ScheduleObject } from '../records';
import { COMPLETED, WAITING, iso, receiver, scheduleOf, sentRows } from '../testHarness';
import { drawSchedules, type DrawnSchedules } from './screenHarness';

/**
 * The morning of May 1st, 65 minutes before the waiting schedule at 09:05, which is why that one
 * reads "Today".
 */
const NOW = localTime(2026, 5, 1, 8, 0);
const at = (d: number, h: number, m = 0) => localTime(2026, 5, d, h, m);

/**
 * A copy, so the fixture does not share its object with the default SIM list.
 */
const SIM = { ...DEFAULT_SIMS[1] };

/**
 * The three receivers cover the three ways to a name: a given one, none at all and an empty one.
 * In the repeat rule the days 1 and 3 come out as Monday and Wednesday.
 */
const waiting = scheduleOf('w', iso(at(1, 9, 5)), {
  contacts: [receiver('0912345678', 'Joanna'), receiver('+4470000'), receiver('0903', '')],
  body: 'Dinner is at eight',
  sim: SIM,
  repeat: [5, [1, 3]],
});
const finished = scheduleOf('f', iso(at(3, 17, 40)), { repeat: [2, [0]] });

/**
 * Switches the tab first when asked, because the row has to be on screen to be tapped. The
 * returned queries are bound to the detail, so texts of the list underneath cannot match.
 */
async function openDetail(id: string, tabKey: '0' | '1' = '0') {
  if (tabKey === '1') fireEvent.click(screen.getByTestId('schedule-tabs-tab-1'));
  fireEvent.click(await screen.findByTestId(`item-schedule-${id}`));
  return within(await screen.findByTestId('schedule-detail'));
}

/**
 * Reads the labels in drawn order, the back button first, so a test checks both which tools exist
 * and their order.
 */
const tools = () =>
  within(screen.getByTestId('schedule-detail-header'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

/**
 * A list that is left out is stored as empty, so each test names only the schedules it needs.
 */
async function drawn(lists: { waiting?: ScheduleObject[]; completed?: ScheduleObject[] }) {
  return drawSchedules({
    now: NOW,
    local: { [WAITING]: lists.waiting ?? [], [COMPLETED]: lists.completed ?? [] },
  });
}

/**
 * Gives null when the row has no content element, which tells a row without content from one with
 * the wrong text.
 */
const content = (detail: ReturnType<typeof within>, row: string) =>
  detail.queryByTestId(`detail-${row}-content`)?.textContent ?? null;

describe('the schedule detail', () => {
  it('shows a waiting schedule: receivers, text, time, SIM, weekdays, status, and three tools', async () => {
    const h = await drawn({ waiting: [waiting] });
    const detail = await openDetail('w');
    expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleDetail']);
    // The fixture's date is written through iso(), but the schedule held by the store has to carry
    // a Date object.
    expect(h.schedules.curSchedule?.date).toBeInstanceOf(Date);
    expect(tools()).toEqual(['Back', 'Edit', 'Delete', 'Send now']);
    expect(content(detail, 'text')).toBe('Dinner is at eight');
    expect(content(detail, 'time')).toBe('Today, 09:05');
    expect(content(detail, 'sim')).toBe(SIM.carrierName);
    expect(content(detail, 'repeat')).toBe('Monday, Wednesday');
    expect(content(detail, 'status')).toBe('Waiting');
    const names = [0, 1, 2].map((i) => [
      detail.getByTestId(`detail-receiver-${i}-name`).textContent,
      detail.getByTestId(`detail-receiver-${i}-number`).textContent,
      detail.getByTestId(`detail-receiver-${i}-initial`).textContent,
    ]);
    expect(names).toEqual([
      ['Joanna', '0912345678', 'J'],
      // typed: the number is its name
      ['+4470000', '+4470000', '+'],
      ['No name', '0903', '0'],
    ]);
    // Collects the row ids in document order. The pattern allows no second hyphen, so detail-text
    // passes while detail-text-content and detail-receiver-0-name drop out.
    const rows = Array.from(
      screen.getByTestId('schedule-detail').querySelectorAll('[data-testid^="detail-"]'),
    )
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^detail-[a-z]+$/.test(id));
    expect(rows).toEqual([
      'detail-receivers',
      'detail-text',
      'detail-time',
      'detail-sim',
      'detail-repeat',
      'detail-status',
    ]);
  });

  it('shows a finished schedule with its date, Everyday, Completed and two tools', async () => {
    await drawn({ completed: [finished] });
    const detail = await openDetail('f', '1');
    expect(tools()).toEqual(['Back', 'Delete', 'Send again']);
    expect(content(detail, 'time')).toBe('May 3rd 26, 17:40');
    expect(content(detail, 'repeat')).toBe('Everyday');
    expect(content(detail, 'status')).toBe('Completed');
  });

  it('a schedule without a SIM shows the label SIM alone', async () => {
    await drawn({ waiting: [scheduleOf('nosim', iso(at(2, 9)))] });
    const detail = await openDetail('nosim');
    expect(detail.getByTestId('detail-sim').textContent).toBe('SIM');
    // A missing SIM gives empty content, and the row draws no content element for an empty string.
    expect(content(detail, 'sim')).toBeNull();
    expect(content(detail, 'repeat')).toBe('Do not repeat');
  });

  it('send now toasts once sent and stays, still reading Waiting', async () => {
    const h = await drawn({ waiting: [waiting] });
    const detail = await openDetail('w');
    fireEvent.click(screen.getByTestId('schedule-detail-send'));
    await waitFor(() => expect(h.toasts).toEqual(['Message sent!']));
    // One message goes out per receiver, in the order of the contacts; the first column is the
    // number.
    expect(sentRows(h.device).map((r) => r[0])).toEqual(['0912345678', '+4470000', '0903']);
    expect(h.schedules.dataCompletedSchedule.map((s) => s.id)).toEqual(['w']);
    expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleDetail']);
    // The schedule has already moved to the finished list, yet the status still comes from the
    // rows built when the detail opened.
    expect(content(detail, 'status')).toBe('Waiting');
  });

  it('send again on a finished schedule toasts and moves nothing', async () => {
    const h = await drawn({ completed: [finished] });
    await openDetail('f', '1');
    fireEvent.click(screen.getByTestId('schedule-detail-send'));
    await waitFor(() => expect(h.toasts).toEqual(['Message sent!']));
    expect(h.schedules.dataCompletedSchedule.map((s) => s.id)).toEqual(['f']);
    expect(h.schedules.dataWaitingSchedule).toEqual([]);
  });

  // The list is given as a function because the store exists only after the test has drawn the
  // screen.
  it.each<[string, '0' | '1', (h: DrawnSchedules) => readonly ScheduleObject[]]>([
    ['w', '0', (h) => h.schedules.dataWaitingSchedule],
    ['f', '1', (h) => h.schedules.dataCompletedSchedule],
  ])('delete of %s goes back at once and the schedule leaves its list', async (id, key, list) => {
    // Both lists are filled in either case, so the two deletes start from the same state and
    // differ only in the tab and the row opened.
    const h = await drawn({ waiting: [waiting], completed: [finished] });
    await openDetail(id, key);
    fireEvent.click(screen.getByTestId('schedule-detail-delete'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
    expect(list(h).map((s) => s.id)).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId(`item-schedule-${id}`)).toBeNull());
  });

  it('edit marks the road through the detail', async () => {
    const h = await drawn({ waiting: [waiting] });
    await openDetail('w');
    fireEvent.click(screen.getByTestId('schedule-detail-edit'));
    expect(h.schedules.navigateFromDetail).toBe(true);
  });

  it('the rows are built again only for another schedule object', async () => {
    const h = await drawn({ waiting: [waiting] });
    const detail = await openDetail('w');
    // Only the flag changes here and the schedule object stays the same, which separates what is
    // read at each draw from what is kept.
    act(() => h.schedules.setFromCompleted(true));
    // the tools follow the store, the built rows do not
    expect(tools()).toEqual(['Back', 'Delete', 'Send again']);
    expect(content(detail, 'status')).toBe('Waiting');
    // another object, read at the next redraw
    act(() => {
      // The spread makes a new object, and identity is what triggers the rebuild. The flag is
      // already true, so it goes to false and back to force a redraw and still end on true.
      h.schedules.setCurSchedule({ ...waiting, body: 'Another text' });
      h.schedules.setFromCompleted(false);
      h.schedules.setFromCompleted(true);
    });
    expect(content(detail, 'text')).toBe('Another text');
    // The rebuild reads the flag afresh, so the status now agrees with the tools.
    expect(content(detail, 'status')).toBe('Completed');
  });

  it('the back icon shows the lists again', async () => {
    const h = await drawn({ waiting: [waiting] });
    await openDetail('w');
    fireEvent.click(screen.getByTestId('schedule-detail-header-left'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen']));
  });
});
