/*
 * Follows a new message from the Message tab through the recipient picker to the sent text, for a
 * contact, a bare number, a contact with two numbers, and two contacts together. Each test starts
 * with startNewMessage, which leaves the picker open over an empty compose screen, then picks
 * recipients and sends with typeAndSend. The outcome is checked from several sides: what the phone
 * sent to an address, what the open chat shows and, for a single recipient, which conversation
 * tops the list. The browser is shared, but each test has its own phone page, so conversations
 * made in one do not reach the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { newestBody, openMessageTab, rowIds, sentTo, threadIdOf } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** From the Message tab to the compose screen, then on to the recipient picker. */
async function startNewMessage(page: Page) {
  const { frame, list } = await openMessageTab(page);
  await frame.getByTestId('message-new').click();
  const chat = frame.getByTestId('private-message-screen');
  await chat.waitFor();
  const bar = chat.getByTestId('recipient-bar');
  await bar.waitFor();
  // The prefix covers the tags as well as their remove buttons, so zero means that the message
  // starts with no recipient at all.
  await expect(bar.locator('[data-testid^="recipient-tag-"]').count()).resolves.toBe(0);
  await bar.getByTestId('recipient-add').click();
  // The locators handed back are looked up afresh at each use. That is why the same picker, chat
  // and list serve after a screen has closed and opened again.
  const picker = frame.getByTestId('new-message-screen');
  await picker.waitFor();
  return { frame, list, chat, bar, picker };
}

/** Names on the picker's contact rows, top first. */
const pickerNames = (picker: Locator) =>
  picker
    .locator('[data-testid^="new-message-contact-"]')
    .evaluateAll((els) =>
      els
        .filter((e) => /^new-message-contact-\d+$/.test(e.getAttribute('data-testid') ?? ''))
        .map((e) => e.textContent ?? ''),
    );

/**
 * Resolves after the click, not after the sending, so callers poll sentTo and newestBody for the
 * result.
 */
async function typeAndSend(chat: Locator, text: string) {
  await chat.getByTestId('chat-form-input').fill(text);
  await chat.getByTestId('chat-form-send').click();
}

/** Back to the Message tab; the conversation of the address is on top with the text. */
async function expectOnTopOfTab(page: Page, list: Locator, address: string, text: string) {
  // A single back press has to reach the tab. Callers must therefore have the chat open, with the
  // picker already gone.
  await page.getByTestId('key-back').click();
  await list.waitFor();
  // The id is read after the sending because a number that was new to the phone has no
  // conversation before that.
  const id = await threadIdOf(page, address);
  // Stops here on a missing conversation; otherwise the check below would go looking for a row
  // called 'item-chat-null'.
  expect(id).not.toBeNull();
  await expect.poll(async () => (await rowIds(list))[0]).toBe(`item-chat-${id}`);
  await expect(list.getByTestId(`item-chat-${id}-preview`).textContent()).resolves.toBe(text);
}

describe('a new message', () => {
  it('goes to a contact picked by name from the address book', async () => {
    const page = await openPhone(browser);
    const { list, chat, bar, picker } = await startNewMessage(page);
    const threadId = await threadIdOf(page, '0903123456');
    // The conversation must not be on top beforehand, or finding it there at the end would prove
    // nothing about the sending.
    expect((await rowIds(list))[0]).not.toBe(`item-chat-${threadId}`);

    // the whole address book, then only the names that hold the search
    await expect.poll(async () => (await pickerNames(picker)).length).toBeGreaterThan(5);
    // The search is in lower case while the name on the row has a capital, so the match has to
    // ignore case. The list below must then hold exactly one row.
    await picker.getByTestId('new-message-search').fill('dũng');
    await expect
      .poll(() => pickerNames(picker))
      .toEqual([expect.stringContaining('Phạm Quốc Dũng')]);
    // The picker offers the typed text as a recipient of its own even when it also matches a
    // contact.
    await expect(picker.getByTestId('new-message-typed').textContent()).resolves.toContain('dũng');
    await page.screenshot({ path: 'tests/e2e/screenshots/new-message.png' });
    await picker.getByTestId('new-message-contact-0').click();

    await picker.waitFor({ state: 'detached' });
    await expect(bar.getByTestId('recipient-tag-0').textContent()).resolves.toContain(
      'Phạm Quốc Dũng',
    );
    await typeAndSend(chat, 'Hẹn gặp lúc 7 giờ');
    await expect.poll(() => sentTo(page, '0903123456', 'Hẹn gặp lúc 7 giờ')).toBe(1);
    await expect.poll(() => newestBody(chat)).toBe('Hẹn gặp lúc 7 giờ');
    // the sent message ends new-message mode: the chat of that conversation stays open
    await bar.waitFor({ state: 'detached' });
    await expect(chat.getByTestId('chat-header-name').textContent()).resolves.toBe(
      'Phạm Quốc Dũng',
    );
    await expectOnTopOfTab(page, list, '0903123456', 'Hẹn gặp lúc 7 giờ');
    await page.context().close();
  });

  it('goes to a typed number that is not in the address book', async () => {
    const page = await openPhone(browser);
    const { list, chat, bar, picker } = await startNewMessage(page);
    const number = '0977555123';
    // No conversation exists for this number yet, so the id found at the end belongs to one that
    // the sending created.
    await expect(threadIdOf(page, number)).resolves.toBeNull();

    await picker.getByTestId('new-message-search').fill(number);
    // An empty list shows that no contact matches, which leaves the typed row as the way to choose
    // this number.
    await expect.poll(() => pickerNames(picker)).toEqual([]);
    await expect(picker.getByTestId('new-message-typed').textContent()).resolves.toContain(number);
    await picker.getByTestId('new-message-typed').click();

    await picker.waitFor({ state: 'detached' });
    await expect(bar.getByTestId('recipient-tag-0').textContent()).resolves.toContain(number);
    await typeAndSend(chat, 'Chào bạn, mình là Lan');
    await expect.poll(() => sentTo(page, number, 'Chào bạn, mình là Lan')).toBe(1);
    await expect.poll(() => newestBody(chat)).toBe('Chào bạn, mình là Lan');
    await expect(chat.getByTestId('chat-header-name').textContent()).resolves.toContain(number);
    // the new conversation is the open one: a reply shows under the sent text
    await page.getByTestId('panel-receive-from').fill(number);
    await page.getByTestId('panel-receive-body').fill('Chào Lan!');
    await page.getByTestId('panel-receive').click();
    await expect.poll(() => newestBody(chat)).toBe('Chào Lan!');
    // Row 0 is the newest message, so after the reply the sent text has moved to row 1.
    await expect(chat.getByTestId('chat-row-1-bubble-body').textContent()).resolves.toBe(
      'Chào bạn, mình là Lan',
    );
    // The preview follows the last message of either side, so the reply is expected here and not
    // the text that was sent.
    await expectOnTopOfTab(page, list, number, 'Chào Lan!');
    await page.context().close();
  });

  it('asks which number of a contact with several, and sends to the one chosen', async () => {
    const page = await openPhone(browser);
    const { frame, list, chat, bar, picker } = await startNewMessage(page);
    await picker.getByTestId('new-message-search').fill('Sơn');
    await expect
      .poll(() => pickerNames(picker))
      .toEqual([expect.stringContaining('Bùi Thanh Sơn')]);
    await picker.getByTestId('new-message-contact-0').click();

    // the chooser is a sheet over the whole phone
    const numbers = frame.getByTestId('new-message-numbers');
    await numbers.waitFor();
    await expect(numbers.getByTestId('new-message-numbers-row-0').textContent()).resolves.toBe(
      '0834567890 (mobile)',
    );
    await expect(numbers.getByTestId('new-message-numbers-row-1').textContent()).resolves.toBe(
      '0765432109 (work)',
    );
    await page.screenshot({ path: 'tests/e2e/screenshots/new-message-numbers.png' });
    // Takes the second row on purpose: code that ignored the choice and used the contact's first
    // number would fail the two counts below.
    await numbers.getByTestId('new-message-numbers-row-1').click();

    await picker.waitFor({ state: 'detached' });
    await expect(bar.getByTestId('recipient-tag-0').textContent()).resolves.toContain(
      'Bùi Thanh Sơn',
    );
    await typeAndSend(chat, 'Anh Sơn ơi, gọi lại em nhé');
    await expect.poll(() => sentTo(page, '0765432109', 'Anh Sơn ơi, gọi lại em nhé')).toBe(1);
    // Read once, after the chosen number is known to have its message, so the zero is not just a
    // matter of being early.
    await expect(sentTo(page, '0834567890', 'Anh Sơn ơi, gọi lại em nhé')).resolves.toBe(0);
    await expectOnTopOfTab(page, list, '0765432109', 'Anh Sơn ơi, gọi lại em nhé');
    await page.context().close();
  });

  it('goes to two contacts at once, one of them with two numbers: one conversation with both', async () => {
    const page = await openPhone(browser);
    const { frame, chat, bar, picker } = await startNewMessage(page);
    await picker.getByTestId('new-message-search').fill('dũng');
    // The filter must have taken effect before the click. Until then row 0 can be whichever
    // contact heads the unfiltered list.
    await expect.poll(() => pickerNames(picker)).toHaveLength(1);
    await picker.getByTestId('new-message-contact-0').click();
    await picker.waitFor({ state: 'detached' });

    // The second recipient is added from the bar of the same unsent message, so the picker has to
    // come back without dropping the first tag.
    await bar.getByTestId('recipient-add').click();
    await picker.waitFor();
    await picker.getByTestId('new-message-search').fill('Sơn');
    await expect.poll(() => pickerNames(picker)).toHaveLength(1);
    await picker.getByTestId('new-message-contact-0').click();
    await frame.getByTestId('new-message-numbers-row-0').click();
    await picker.waitFor({ state: 'detached' });
    // A tag and its remove button share the id prefix, so the selector leaves out ids ending in
    // '-remove'. The comparison also fixes the order: first picked, first shown.
    await expect(
      bar
        .locator('[data-testid^="recipient-tag-"]:not([data-testid$="-remove"])')
        .allTextContents(),
    ).resolves.toEqual([
      expect.stringContaining('Phạm Quốc Dũng'),
      expect.stringContaining('Bùi Thanh Sơn'),
    ]);

    await typeAndSend(chat, 'Tối nay ăn lẩu nhé');
    await expect.poll(() => newestBody(chat)).toBe('Tối nay ăn lẩu nhé');
    // Each address is asked for separately, so a message that reached just one of the two
    // recipients would fail.
    await expect.poll(() => sentTo(page, '0903123456', 'Tối nay ăn lẩu nhé')).toBe(1);
    await expect.poll(() => sentTo(page, '0834567890', 'Tối nay ăn lẩu nhé')).toBe(1);
    // the open chat is the one conversation of both
    await expect
      .poll(() => chat.getByTestId('chat-header-name').textContent())
      .toMatch(/Phạm Quốc Dũng.*Bùi Thanh Sơn/);
    await page.screenshot({ path: 'tests/e2e/screenshots/new-message-group.png' });
    await page.context().close();
  });
});
