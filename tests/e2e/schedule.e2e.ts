/*
 * Follows a scheduled message to its end in four ways: sent on time with the app open, deleted
 * before its time, fired by hand from the panel, and due while the app is closed. Schedules are
 * created through hooks on the page's window, and where a due time matters the page clock is moved
 * past it. The outcome is then read from places that have to agree: the texts sent, the panel's
 * pending and fired tasks, and the app's lists in store and storage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserOfFile, openAppPhone } from './browser';
import {
  frameOf,
  newestBody,
  openMessageTab,
  openScheduleStack,
  sentTo,
  tapConversation,
} from './app';

/**
 * Runs while the tests are still being collected, so it gives back a function, and the browser
 * itself is asked for when a test opens its phone.
 */
const browser = browserOfFile();

const FRIEND = '0398765432';
const MINUTE = 60_000;

/** A phone whose page clock runs on and can be moved forward. */
const phoneWithClock = () => openAppPhone(browser(), { clock: true });

/**
 * The values travel as evaluate's argument because the callback runs in the page and can't reach
 * variables of this file. The result is the new schedule's id, which also marks its task in the
 * panel and its row in the list.
 */
const schedule = (page: Page, to: string[], body: string, inMs: number) =>
  page.evaluate(([t, b, ms]) => window.appHooks!.scheduleMessage({ to: t, body: b, inMs: ms }), [
    to,
    body,
    inMs,
  ] as const);

/**
 * Returns the lists twice, as store and as storage, so a test can tell whether a change has
 * reached both.
 */
const lists = (page: Page) => page.evaluate(() => window.appHooks!.scheduleLists());

/** The panel's line of a pending task, once it is listed. */
const pendingTask = (page: Page, id: string) =>
  page.getByTestId('panel-tasks').locator('li', { hasText: id });

describe('scheduled messages', () => {
  it('a message scheduled two minutes ahead is sent at its time, shows in its conversation, the finished list and a notice', async () => {
    const page = await phoneWithClock();
    await openMessageTab(page);
    const frame = frameOf(page);
    // the schedule list's opening: the lists load, the in-app handlers are installed
    await page.evaluate(() => window.appHooks!.openScheduleList());
    const body = 'Happy birthday! Cake at eight.';
    const id = await schedule(page, [FRIEND], body, 2 * MINUTE);
    await pendingTask(page, id).waitFor();
    expect(await sentTo(page, FRIEND, body)).toBe(0);

    // The jump is 120,000 + 2,000 = 122,000 ms, so the task is clearly overdue and not just on its
    // limit.
    await page.clock.fastForward(2 * MINUTE + 2000);
    const banner = frame.getByTestId('notification-banner');
    await banner.waitFor();
    await expect(banner.textContent()).resolves.toContain(`Scheduled message: ${FRIEND}`);
    await expect(banner.textContent()).resolves.toContain(body);
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-sent-notice.png' });
    await expect.poll(() => sentTo(page, FRIEND, body)).toBe(1);
    await expect(page.getByTestId('panel-tasks-fired-list').textContent()).resolves.toContain(
      `${id} · `,
    );
    await expect(
      page.getByTestId('panel-tasks-fired-list').locator('li', { hasText: id }).textContent(),
    ).resolves.toContain('to the app');
    await expect(page.getByTestId('panel-notifications-shown').textContent()).resolves.toContain(
      `Scheduled message: ${FRIEND}: ${body}`,
    );

    // the move to the finished list follows the notice
    await expect
      .poll(async () => (await lists(page)).storage.completed.map((s) => s.id))
      .toEqual([id]);
    // Storage already holds the finished id here, so a single read is enough. Both waiting lists
    // must be empty as well, since the schedule is moved and not copied.
    const { store, storage } = await lists(page);
    expect(store.completed.map((s) => [s.id, s.body])).toEqual([[id, body]]);
    expect(store.waiting).toEqual([]);
    expect(storage.waiting).toEqual([]);
    await expect.poll(() => page.getByTestId('panel-tasks-unfinished').textContent()).toBe('none');

    const { screen } = await tapConversation(page, FRIEND);
    await expect.poll(() => newestBody(screen)).toBe(body);
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-sent-conversation.png' });
    await page.context().close();
  });

  it('a waiting schedule deleted from its list is never sent, though its time comes', async () => {
    const page = await phoneWithClock();
    const { frame, screen } = await openScheduleStack(page);
    const body = 'Call the plumber about the sink';
    const id = await schedule(page, [FRIEND], body, 2 * MINUTE);
    await screen.getByTestId(`item-schedule-${id}`).waitFor();
    await screen.getByTestId(`item-schedule-${id}-more`).click();
    await frame.getByTestId(`item-schedule-${id}-menu-delete`).click();
    // The empty list shows that the deletion is done before the clock moves; otherwise the task
    // could fire while its schedule still existed.
    await screen.getByText('No waiting messages').waitFor();

    await page.clock.fastForward(2 * MINUTE + 2000);
    // the task the scheduler still held fires, reaches the app and is finished
    await page.getByTestId('panel-tasks-fired-list').locator('li', { hasText: id }).waitFor();
    await expect(pendingTask(page, id).count()).resolves.toBe(0);
    await expect.poll(() => page.getByTestId('panel-tasks-unfinished').textContent()).toBe('none');
    // Zero means something only after the task has fired and finished, which the waits above
    // ensure. Read earlier, it would also hold for a text that was still to be sent.
    expect(await sentTo(page, FRIEND, body)).toBe(0);
    const { store, storage } = await lists(page);
    expect([store.waiting, store.completed, storage.waiting, storage.completed]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    await page.context().close();
  });

  it('a task fired from the panel while the app runs reaches the app\u2019s handler', async () => {
    const page = await phoneWithClock();
    await openMessageTab(page);
    await page.evaluate(() => window.appHooks!.openScheduleList());
    const body = 'Running late, start without me';
    // An hour ahead and with the clock left alone, the task can only be fired by the panel's
    // button. The one id covers two receivers, so one text is expected for each.
    const id = await schedule(page, [FRIEND, '0900000001'], body, 60 * MINUTE);
    await pendingTask(page, id).waitFor();

    await page.getByRole('button', { name: `Fire task ${id}` }).click();
    const fired = page.getByTestId('panel-tasks-fired-list').locator('li', { hasText: id });
    await fired.waitFor();
    await expect(fired.textContent()).resolves.toContain('to the app');
    await expect.poll(() => sentTo(page, FRIEND, body)).toBe(1);
    await expect.poll(() => sentTo(page, '0900000001', body)).toBe(1);
    await expect
      .poll(async () => (await lists(page)).store.completed.map((s) => s.id))
      .toEqual([id]);
    await expect(pendingTask(page, id).count()).resolves.toBe(0);
    await expect.poll(() => page.getByTestId('panel-tasks-unfinished').textContent()).toBe('none');
    await page.context().close();
  });

  it('a task due while the app is closed is sent in the background, with the English notice', async () => {
    const page = await phoneWithClock();
    await openMessageTab(page);
    const body = 'See you at the station';
    const id = await schedule(page, [FRIEND], body, 2 * MINUTE);
    await pendingTask(page, id).waitFor();
    await page.evaluate(() => window.phone!.closeApp());
    // The app has to be gone before the clock moves, or the task would reach the running app
    // instead of the background.
    await page.getByTestId('phone-home').waitFor();

    await page.clock.fastForward(2 * MINUTE + 2000);
    const banner = frameOf(page).getByTestId('notification-banner');
    await banner.waitFor();
    // The background notice says "Schedule message" where the in-app one says "Scheduled message",
    // so this text also tells which road the task took.
    await expect(banner.textContent()).resolves.toContain(`Schedule message: ${FRIEND}`);
    await page.screenshot({ path: 'tests/e2e/screenshots/schedule-sent-background.png' });
    await expect.poll(() => sentTo(page, FRIEND, body)).toBe(1);
    await expect(
      page.getByTestId('panel-tasks-fired-list').locator('li', { hasText: id }).textContent(),
    ).resolves.toContain('in the background');

    // the app opened from the notice loads what the background road stored
    await page
      .getByRole('button', { name: `Open notification Schedule message: ${FRIEND}` })
      .click();
    await frameOf(page).getByTestId('message-screen').waitFor();
    // Opens the schedule list again at each poll, because opening it is what loads the lists.
    // Reading the store alone could keep returning the state from before the load.
    const reopened = async () => {
      await page.evaluate(() => window.appHooks!.openScheduleList());
      return (await lists(page)).store;
    };
    await expect
      .poll(async () => (await reopened()).completed.map((s) => [s.id, s.body]))
      .toEqual([[id, body]]);
    expect((await reopened()).waiting).toEqual([]);
    await page.context().close();
  });
});
