import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { heldStill, openMessageTab, receive, tapConversation } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FRIEND = '0398765432';
const DAY = 24 * 60 * 60 * 1000;

/** "dd/mm/yyyy" of a local day. */
const dayText = (d: Date) =>
  [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
  `/${d.getFullYear()}`;

/** The wheel's id of a local day: "yyyy-mm-dd". */
const dayId = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');

/**
 * The reminder's time as the screens write it: weekday, month, the two-digit
 * year, "At" and the clock. The detail screen and the card: "Friday, January 27
 * At 7:30pm"; the editor: "Friday, Jan 27 At 7:30".
 */
function timeText(time: Date, form: 'detail' | 'editor' = 'detail'): string {
  const weekday = time.toLocaleDateString('en-US', { weekday: 'long' });
  const month = time.toLocaleDateString('en-US', { month: form === 'detail' ? 'long' : 'short' });
  const year = String(time.getFullYear()).slice(-2);
  const clock = `${time.getHours() % 12 || 12}:${String(time.getMinutes()).padStart(2, '0')}`;
  const period = form === 'detail' ? (time.getHours() >= 12 ? 'pm' : 'am') : '';
  return `${weekday}, ${month} ${year} At ${clock}${period}`;
}

/**
 * Turns a wheel column with the mouse wheel until the item is in the band,
 * as a person spins it; the row that comes to rest there is the pick. A spin
 * that comes to rest short is turned on from where it rests.
 */
async function spin(page: Page, picker: Locator, column: string, item: string): Promise<void> {
  const col = picker.getByTestId(`reminder-time-picker-${column}`);
  const target = col.getByTestId(`reminder-time-picker-${column}-${item}`);
  const rows = col.locator('[role="radio"]');
  const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  const wanted = ids.indexOf(`reminder-time-picker-${column}-${item}`);
  expect(wanted).toBeGreaterThanOrEqual(0);
  const height = (await rows.first().boundingBox())!.height;
  // where the wheel rests: its checked row, with the column scrolled to it
  const rest = () =>
    col.evaluate((el, h) => {
      const radios = [...el.querySelectorAll('[role="radio"]')];
      const checked = radios.findIndex((e) => e.getAttribute('aria-checked') === 'true');
      return Math.abs(el.scrollTop - checked * h) <= 1 ? checked : -1;
    }, height);
  for (let turn = 0; turn < 4; turn++) {
    await expect.poll(rest).toBeGreaterThanOrEqual(0);
    const checked = await rest();
    if (checked === wanted) break;
    // the editor slides in: the wheel turns where the column comes to rest
    await heldStill(col);
    const box = (await col.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, (wanted - checked) * height);
    // the wheel moves, then settles on a row
    await expect.poll(rest).not.toBe(checked);
  }
  await expect.poll(() => target.getAttribute('aria-checked')).toBe('true');
}

const noticesOf = (page: Page, id: number) =>
  page.evaluate(
    (key) =>
      window
        .phone!.snapshot()
        .notifications.filter((n) => n.id === key || n.id.startsWith(`${key}_`))
        .map((n) => ({
          id: n.id,
          channel: n.channelId,
          body: n.body,
          // the wheel picks whole minutes; the seconds of the first time stay
          minute: Math.floor((n.fireAt ?? NaN) / 60000) * 60000,
          repeat: n.repeat ?? null,
        }))
        .sort((a, b) => a.id.localeCompare(b.id)),
    String(id),
  );

describe('reminders on messages', () => {
  it('creates a reminder on a message with a date, shows it, and deletes it from its detail', async () => {
    const page = await openPhone(browser);
    const { frame } = await openMessageTab(page);
    const { screen, threadId: thread } = await tapConversation(page, FRIEND);

    // a friend names a day two weeks and more ahead
    const day = new Date(Date.now() + 16 * DAY);
    day.setHours(0, 0, 0, 0);
    const body = `Dinner on ${dayText(day)} at the usual place?`;
    await receive(page, FRIEND, body);
    await expect.poll(() => screen.getByTestId('chat-row-0-bubble-body').textContent()).toBe(body);
    const messageId = await page.evaluate(
      ([t, b]) => window.phone!.snapshot().sms.find((m) => m.thread_id === t && m.body === b)!._id,
      [thread, body] as const,
    );
    // the older messages name no date: only the new one offers a reminder
    await expect(screen.getByTestId('chat-row-1-bubble-create-reminder').count()).resolves.toBe(0);
    const link = screen.getByTestId('chat-row-0-bubble-create-reminder');
    await expect(link.textContent()).resolves.toBe('Create reminder');

    await link.click();
    const editor = frame.getByTestId('reminder-popup');
    await editor.waitFor();
    await expect(editor.getByTestId('reminder-repeat-label').textContent()).resolves.toBe(
      'Do not repeat',
    );
    await editor.getByTestId('reminder-content-input').fill('Dinner with Hoa');
    const picker = editor.getByTestId('reminder-time-picker');
    await spin(page, picker, 'day', dayId(day));
    await spin(page, picker, 'hour', '7');
    await spin(page, picker, 'minute', '30');
    await spin(page, picker, 'ampm', 'pm');
    const when = new Date(day);
    when.setHours(19, 30, 0, 0);
    // the editor's own pattern: short month, no am/pm
    await expect(editor.getByTestId('reminder-time-text').textContent()).resolves.toBe(
      timeText(when, 'editor'),
    );
    // repeat on Mondays and Fridays, ticked Friday first
    await editor.getByTestId('reminder-weekday-4').click();
    await editor.getByTestId('reminder-weekday-0').click();
    await expect(editor.getByTestId('reminder-repeat-label').textContent()).resolves.toBe(
      'Mon, Fri',
    );
    await page.screenshot({ path: 'tests/e2e/screenshots/reminder-editor.png' });
    await editor.getByTestId('reminder-done').click();
    await editor.waitFor({ state: 'detached' });

    // the card under the message
    const card = screen.getByTestId('chat-row-0-reminder');
    await card.waitFor();
    await expect(card.textContent()).resolves.toContain('You have created a personal reminder');
    await expect(card.textContent()).resolves.toContain(`"Dinner with Hoa" - ${timeText(when)}`);
    await expect(screen.getByTestId('chat-row-0-bubble-create-reminder').count()).resolves.toBe(0);

    // the phone holds a notice at its time and a weekly one for each ticked day
    const firstOn = (isoDay: number) => {
      const d = new Date(when);
      const today = ((d.getDay() + 6) % 7) + 1;
      d.setDate(d.getDate() + ((isoDay - today + 7) % 7));
      return d.getTime();
    };
    await expect
      .poll(() => noticesOf(page, messageId))
      .toEqual([
        {
          id: String(messageId),
          channel: 'channel-id',
          body: 'Dinner with Hoa',
          minute: when.getTime(),
          repeat: null,
        },
        {
          id: `${messageId}_w0`,
          channel: 'channel-id',
          body: 'Dinner with Hoa',
          minute: firstOn(1),
          repeat: 'week',
        },
        {
          id: `${messageId}_w4`,
          channel: 'channel-id',
          body: 'Dinner with Hoa',
          minute: firstOn(5),
          repeat: 'week',
        },
      ]);

    // the card stays when the conversation is opened again
    await page.getByTestId('key-back').click();
    await frame.getByTestId('message-screen').waitFor();
    const { screen: again } = await tapConversation(page, FRIEND);
    await again.getByTestId('chat-row-0-reminder').waitFor();

    // its detail screen
    await again.getByTestId('chat-row-0-reminder').click();
    const detail = frame.getByTestId('reminder-detail');
    await detail.waitFor();
    await expect(detail.getByTestId('reminder-detail-content').textContent()).resolves.toBe(
      'Dinner with Hoa',
    );
    await expect(detail.getByTestId('reminder-detail-time').textContent()).resolves.toBe(
      timeText(when),
    );
    await expect(detail.getByTestId('reminder-detail-repeat').textContent()).resolves.toBe(
      'Mon, Fri',
    );
    await detail.getByTestId('reminder-detail-only-me').waitFor();
    const ticked = await detail
      .locator('[data-testid^="reminder-detail-weekday-"]')
      .evaluateAll((els) =>
        els
          .filter((e) => e.getAttribute('aria-checked') === 'true')
          .map((e) => e.getAttribute('data-testid')),
      );
    expect(ticked).toEqual(['reminder-detail-weekday-0', 'reminder-detail-weekday-4']);
    await heldStill(detail);
    await page.screenshot({ path: 'tests/e2e/screenshots/reminder-detail.png' });

    // Delete: back in the chat, the card is gone and the notices with it
    await detail.getByTestId('reminder-detail-delete').click();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => again.getByTestId('chat-row-0-reminder').count()).toBe(0);
    await again.getByTestId('chat-row-0-bubble-create-reminder').waitFor();
    await expect.poll(() => noticesOf(page, messageId)).toEqual([]);
    await page.context().close();
  });

  it('keeps nothing after the back key, and an edit on the detail screen changes the card', async () => {
    const page = await openPhone(browser);
    const { frame } = await openMessageTab(page);
    const { screen, threadId: thread } = await tapConversation(page, FRIEND);
    const day = new Date(Date.now() + 3 * DAY);
    const body = `Call me on ${dayText(day)} please`;
    await receive(page, FRIEND, body);
    await expect.poll(() => screen.getByTestId('chat-row-0-bubble-body').textContent()).toBe(body);
    const messageId = await page.evaluate(
      ([t, b]) => window.phone!.snapshot().sms.find((m) => m.thread_id === t && m.body === b)!._id,
      [thread, body] as const,
    );
    const link = screen.getByTestId('chat-row-0-bubble-create-reminder');
    const editor = frame.getByTestId('reminder-popup');

    // the back key leaves the editor: no card, no notice, and the next editor starts afresh
    await link.click();
    await editor.waitFor();
    await editor.getByTestId('reminder-content-input').fill('Call Hoa');
    await editor.getByTestId('reminder-weekday-2').click();
    await expect(editor.getByTestId('reminder-repeat-label').textContent()).resolves.toBe('Wed');
    await page.getByTestId('key-back').click();
    await editor.waitFor({ state: 'detached' });
    await expect(screen.isVisible()).resolves.toBe(true);
    await expect(screen.getByTestId('chat-row-0-reminder').count()).resolves.toBe(0);
    await expect(noticesOf(page, messageId)).resolves.toEqual([]);
    await link.click();
    await editor.waitFor();
    await expect(editor.getByTestId('reminder-content-input').inputValue()).resolves.toBe('');
    await expect(
      editor.getByTestId('reminder-weekday-2').getAttribute('aria-checked'),
    ).resolves.toBe('false');

    // saved on the day the message names, at the time of day the editor offered (a
    // time already past would fire at once and leave the scheduled notices)
    await editor.getByTestId('reminder-content-input').fill('Call Hoa');
    await spin(page, editor.getByTestId('reminder-time-picker'), 'day', dayId(day));
    await editor.getByTestId('reminder-done').click();
    await editor.waitFor({ state: 'detached' });
    const card = screen.getByTestId('chat-row-0-reminder');
    await card.waitFor();
    await expect.poll(async () => (await noticesOf(page, messageId)).length).toBe(1);
    const [notice] = await noticesOf(page, messageId);
    expect(notice.body).toBe('Call Hoa');
    expect(notice.repeat).toBeNull();
    await expect(card.textContent()).resolves.toContain(
      `"Call Hoa" - ${timeText(new Date(notice.minute))}`,
    );

    // edited on the detail screen: "Both" and a new text; DONE goes back to the chat
    await card.click();
    const detail = frame.getByTestId('reminder-detail');
    await detail.waitFor();
    await detail.getByTestId('reminder-detail-only-me').waitFor();
    await expect(detail.getByTestId('reminder-detail-repeat').textContent()).resolves.toBe(
      'Do not repeat',
    );
    await detail.getByTestId('reminder-detail-header-right').click();
    await editor.waitFor();
    await expect(editor.getByTestId('reminder-content-input').inputValue()).resolves.toBe(
      'Call Hoa',
    );
    await editor.getByTestId('reminder-both').click();
    await expect(editor.getByTestId('reminder-both').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await editor.getByTestId('reminder-content-input').fill('Call Hoa back');
    await editor.getByTestId('reminder-done').click();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => card.textContent()).toContain('"Call Hoa back"');
    await expect
      .poll(async () => (await noticesOf(page, messageId)).map((n) => n.body))
      .toEqual(['Call Hoa back']);

    // the detail now shows no "Only me" label; Delete removes the card
    await card.click();
    await detail.waitFor();
    await expect(detail.getByTestId('reminder-detail-content').textContent()).resolves.toBe(
      'Call Hoa back',
    );
    await expect(detail.getByTestId('reminder-detail-only-me').count()).resolves.toBe(0);
    await detail.getByTestId('reminder-detail-delete').click();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => card.count()).toBe(0);
    await expect(noticesOf(page, messageId)).resolves.toEqual([]);
    // and it does not come back when the conversation is opened again
    await page.getByTestId('key-back').click();
    await frame.getByTestId('message-screen').waitFor();
    const { screen: again } = await tapConversation(page, FRIEND);
    await expect(again.getByTestId('chat-row-0-bubble-body').textContent()).resolves.toBe(body);
    await expect(again.getByTestId('chat-row-0-reminder').count()).resolves.toBe(0);
    await page.context().close();
  });
});
