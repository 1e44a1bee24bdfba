/*
 * Checks what the schedule lists show and what the menu of a row does: order, badges, repeat text,
 * pinning and sending at once, the last followed into the finished tab and the detail. Schedules
 * are created through the page's hook at least two hours ahead on a clock that isn't moved, so
 * none comes due by itself. Rows are then found by the id that the hook returned.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserOfFile, openAppPhone } from './browser';
import { frameOf, openScheduleStack, sentTo } from './app';

const browser = browserOfFile();

const FRIEND = '0398765432';
const HOUR = 3_600_000;
// outcomes are waited for as long as a loaded machine needs

const freshPhone = () => openAppPhone(browser());

/**
 * With weekly set, the repeat [5, [1, 3]] is added, which the list shows as "Monday, Wednesday".
 * Without it the spread adds nothing, so the key is absent and not merely undefined.
 */
const schedule = (page: Page, to: string[], body: string, inMs: number, weekly = false) =>
  page.evaluate(
    ([t, b, ms, w]) =>
      window.appHooks!.scheduleMessage({
        to: t,
        body: b,
        inMs: ms,
        ...(w ? { repeat: [5, [1, 3]] as [5, number[]] } : {}),
      }),
    [to, body, inMs, weekly] as const,
  );

/** Row ids of a list, top first. */
const rowIds = (list: Locator) =>
  list.locator('[data-testid^="item-schedule-"]').evaluateAll((els) =>
    els
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^item-schedule-[^-]+$/.test(id))
      .map((id) => id.slice('item-schedule-'.length)),
  );

/**
 * The menu is looked up in the whole phone frame and not inside the screen. For the id abc, the
 * entry "pin" is found as item-schedule-abc-menu-pin.
 */
async function choose(screen: Locator, id: string, entry: string) {
  await screen.getByTestId(`item-schedule-${id}-more`).click();
  await frameOf(screen.page()).getByTestId(`item-schedule-${id}-menu-${entry}`).click();
}

describe('the schedule lists', () => {
  it('lists the waiting schedules with their badge; a pinned one goes to the top', async () => {
    const page = await freshPhone();
    const { screen } = await openScheduleStack(page);
    await screen.getByText('No waiting messages').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-lists-empty.png' });

    const first = await schedule(page, [FRIEND], 'Dentist at ten, do not forget', 2 * HOUR);
    const second = await schedule(
      page,
      ['0900000001', FRIEND],
      'Team lunch moved to Friday',
      30 * HOUR,
      true,
    );
    const list = screen.getByTestId('schedule-waiting-list');
    // The schedule created last stands on top although it is due in 30 hours and the other in 2.
    // rowIds drops test ids with a further hyphen, such as a row's repeat or pin part, so each row
    // counts once.
    await expect.poll(() => rowIds(list)).toEqual([second, first]);
    await expect(screen.getByTestId('schedule-tabs-badge-0').textContent()).resolves.toBe('2');
    await expect(screen.getByTestId(`item-schedule-${second}-repeat`).textContent()).resolves.toBe(
      'Monday, Wednesday',
    );

    await choose(screen, first, 'pin');
    await expect.poll(() => rowIds(list)).toEqual([first, second]);
    await screen.getByTestId(`item-schedule-${first}-pin`).waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-lists-pinned.png' });
    await page.context().close();
  });

  it('sends a schedule now: the toast, the sent text, the finished tab, then the detail', async () => {
    const page = await freshPhone();
    const { frame, screen } = await openScheduleStack(page);
    const body = 'Running ten minutes late';
    const id = await schedule(page, [FRIEND], body, 3 * HOUR);
    await screen.getByTestId(`item-schedule-${id}`).waitFor();

    await choose(screen, id, 'send');
    await frame.getByText('Message sent!').waitFor();
    await expect.poll(() => sentTo(page, FRIEND, body)).toBe(1);
    await screen.getByText('No waiting messages').waitFor();
    // Badge 0 counts the waiting schedules and badge 1 the finished ones, so this one has changed
    // sides.
    await expect(screen.getByTestId('schedule-tabs-badge-1').textContent()).resolves.toBe('1');
    // the schedule asks for its notice; it leaves after a while
    const banner = frame.getByTestId('notification-banner');
    await expect(banner.textContent()).resolves.toContain(body);
    // Once it has gone, the banner can't get in the way of the taps and pictures that follow.
    await banner.waitFor({ state: 'detached' });

    await screen.getByRole('tab', { name: 'Finished' }).click();
    // The finished row has the same test id as the waiting row had, so the tab is switched only
    // after the waiting list is known to be empty.
    const done = screen.getByTestId(`item-schedule-${id}`);
    await done.waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-lists-finished.png' });

    await done.click();
    const detail = frame.getByTestId('schedule-detail');
    await detail.waitFor();
    await expect(detail.getByTestId('detail-status-content').textContent()).resolves.toBe(
      'Completed',
    );
    await expect(detail.getByTestId('detail-text-content').textContent()).resolves.toBe(body);
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-detail.png' });
    // Back twice: from the detail to the lists, then from the lists to the settings.
    await detail.getByTestId('schedule-detail-header-left').click();
    await screen.waitFor();
    await screen.getByTestId('schedule-header-left').click();
    await frame.getByTestId('setting-screen').waitFor();
    await page.context().close();
  });
});
