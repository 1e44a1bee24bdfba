/*
 * Walks through the screens that show, create and edit contacts, starting from a group chat, from
 * a number without a contact, and from the app's own form. Control passes between the app's
 * screens and the phone's contact viewer, form and editor, and the tests check that a change made
 * in one shows up in the other. Two tests reach the contact card or form through a hook the app
 * puts on the window instead of tapping there. Every test has a fresh phone, so the number saved
 * as a contact in one is unknown again in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { openChat, openMessageTab, rowIds } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The order matters: groupThreadOf compares addresses position by position, and the member list is
 * expected in the same order. The first two numbers have contacts, the third has none.
 */
const GROUP = ['0912345678', '0987654321', '0977111222'];

/** The phone's thread of exactly these addresses, or null. */
const groupThreadOf = (page: Page, addresses: string[]) =>
  page.evaluate(
    (a) =>
      window
        .phone!.snapshot()
        .threads.find(
          (t) => t.addresses.length === a.length && a.every((x, i) => t.addresses[i] === x),
        )?.id ?? null,
    addresses,
  );

describe('the contact screens', () => {
  it('from a group conversation, shows its members and opens one in the contact viewer', async () => {
    const page = await openPhone(browser);
    const { frame, list } = await openMessageTab(page);
    // The members go in as one string joined by semicolons, and the phone is expected to file the
    // text under a single thread with three separate addresses.
    await page.evaluate(
      (a) => window.phone!.receiveSms(a, 'Hẹn cả nhóm tối nay nhé'),
      GROUP.join(';'),
    );
    await expect.poll(() => groupThreadOf(page, GROUP)).not.toBeNull();
    // The poll above has already seen an id, which is what makes the non-null assertion hold.
    const id = (await groupThreadOf(page, GROUP))!;
    await expect.poll(async () => (await rowIds(list)).includes(`item-chat-${id}`)).toBe(true);
    await frame.getByTestId(`item-chat-${id}`).click();
    const chat = frame.getByTestId('private-message-screen');
    await chat.waitFor();
    await chat.getByTestId('chat-header-more').click();
    await frame.getByTestId('chat-menu-detail').click();

    const members = frame.getByTestId('group-contact-screen');
    await members.waitFor();
    await expect(members.getByTestId('group-contact-title').textContent()).resolves.toBe(
      'Group chat (3 members)',
    );
    // A member without a contact is listed by its number, hence the bare third entry.
    await expect(
      members.locator('[data-testid^="group-member-"][data-testid$="-name"]').allTextContents(),
    ).resolves.toEqual(['Nguyễn Văn An', 'Trần Thị Bình', '0977111222']);
    await page.screenshot({ path: 'tests/e2e/screenshots/group-members.png' });

    // Member indexes start at 0, so this is the second member, whose name the viewer must show.
    await members.getByTestId('group-member-1').click();
    const viewer = frame.getByTestId('system-contact-viewer');
    await viewer.waitFor();
    await expect(viewer.getByTestId('system-contact-viewer-name').textContent()).resolves.toBe(
      'Trần Thị Bình',
    );
    await viewer.getByTestId('system-contact-viewer-back').click();
    await viewer.waitFor({ state: 'detached' });
    await members.getByTestId('group-contact-header-left').click();
    await chat.waitFor();
    await page.context().close();
  });

  it('from a bare number, creates a contact: the card shows it and the conversation takes its name', async () => {
    const page = await openPhone(browser);
    const { frame, screen: chat } = await openChat(page, '0398765432');
    // Confirms that the number has no contact yet; otherwise the later change of name would prove
    // nothing.
    await expect(chat.getByTestId('chat-header-name').textContent()).resolves.toBe('0398765432');
    // The hook is called again on each poll until it reports true, so an early call that is turned
    // down does not fail the test.
    await expect
      .poll(() => page.evaluate(() => window.appHooks!.openContactScreen('0398765432')))
      .toBe(true);

    const card = frame.getByTestId('detail-contact-screen');
    await card.waitFor();
    await expect(card.getByTestId('detail-contact-name').textContent()).resolves.toBe('0398765432');
    await card.getByTestId('detail-contact-create').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/contact-card-number.png' });

    await card.getByTestId('detail-contact-create').click();
    const form = frame.getByTestId('system-contact-form');
    await form.waitFor();
    // The form must arrive with the number already filled in, as the test types only the two name
    // parts.
    await expect(form.getByTestId('system-contact-phone-0').inputValue()).resolves.toBe(
      '0398765432',
    );
    await form.getByTestId('system-contact-field-givenName').fill('Hoa');
    await form.getByTestId('system-contact-field-familyName').fill('Lê');
    await form.getByTestId('system-contact-save').click();
    await form.waitFor({ state: 'detached' });

    // Polled because the card was open beneath the form and takes up the new name after the save.
    // Given name comes before family name.
    await expect.poll(() => card.getByTestId('detail-contact-name').textContent()).toBe('Hoa Lê');
    await expect(card.getByTestId('detail-contact-header-right').textContent()).resolves.toBe(
      'Edit',
    );
    await expect(card.getByTestId('detail-contact-phones').textContent()).resolves.toContain(
      '0398765432',
    );
    await page.screenshot({ path: 'tests/e2e/screenshots/contact-card-saved.png' });

    await card.getByTestId('detail-contact-header-left').click();
    await chat.waitFor();
    // The chat was opened before the contact existed, so its header has to change without the
    // conversation being opened again.
    await expect.poll(() => chat.getByTestId('chat-header-name').textContent()).toBe('Hoa Lê');
    await page.context().close();
  });

  it('adds a bare number to a contact picked from the chooser', async () => {
    const page = await openPhone(browser);
    const { frame } = await openChat(page, '0398765432');
    await expect
      .poll(() => page.evaluate(() => window.appHooks!.openContactScreen('0398765432')))
      .toBe(true);
    const card = frame.getByTestId('detail-contact-screen');
    await card.getByTestId('detail-contact-add-existing').click();

    const chooser = frame.getByTestId('add-contact-screen');
    await chooser.waitFor();
    // Waits for a letter heading of the list, so that the screenshot shows loaded contacts.
    await chooser.getByTestId('add-contact-initial-H').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/add-contact.png' });
    await chooser.getByTestId('add-contact-search').fill('dũng');
    const rows = chooser.locator('[data-testid^="add-contact-row-"][data-testid$="-name"]');
    // The query is in lower case while the contact's name is capitalised, so the search has to
    // ignore case. Polling for the exact list also waits until the other rows are filtered out,
    // which makes first() the right row to tap.
    await expect.poll(() => rows.allTextContents()).toEqual(['Phạm Quốc Dũng']);
    await rows.first().click();

    const editor = frame.getByTestId('system-contact-editor');
    await editor.waitFor();
    // Index 1 is the second phone field: the contact's existing number keeps index 0 and the added
    // one follows it.
    await expect(editor.getByTestId('system-contact-phone-1').inputValue()).resolves.toBe(
      '0398765432',
    );
    await editor.getByTestId('system-contact-save').click();
    await chooser.waitFor({ state: 'detached' });
    // the phone names a contact it saves after its name parts
    await expect
      .poll(() => card.getByTestId('detail-contact-name').textContent())
      .toBe('Dũng Quốc Phạm');
    // textContent joins the pieces without separators: the heading "Phone", then label and number
    // for the old entry, then the same for the new one. The single string thus checks labels,
    // order and that nothing else is listed.
    await expect(card.getByTestId('detail-contact-phones').textContent()).resolves.toBe(
      'Phonemobile0903123456mobile0398765432',
    );
    await page.context().close();
  });

  it('saves a new contact from the app’s own form', async () => {
    const page = await openPhone(browser);
    const { frame } = await openMessageTab(page);
    // The second argument asks for the app's edit form in place of the contact card that the
    // shorter call opens.
    await expect
      .poll(() =>
        page.evaluate(() => window.appHooks!.openContactScreen('0398765432', 'EditContactScreen')),
      )
      .toBe(true);
    const form = frame.getByTestId('edit-contact-screen');
    await form.waitFor();
    await form.getByTestId('edit-contact-name').fill('Hoa');
    await form.getByTestId('edit-contact-surname').fill('Lê');
    // An email row has to be added first, whereas the phone row is there from the start with the
    // number passed to the hook.
    await form.getByTestId('edit-contact-emails-add').click();
    await form.getByTestId('edit-contact-emails-row-0-input').fill('hoa@example.com');
    await form.getByTestId('edit-contact-phones-row-0-label').click();
    await frame.getByRole('menuitem', { name: 'work' }).click();
    await page.screenshot({ path: 'tests/e2e/screenshots/edit-contact.png' });
    await form.getByTestId('edit-contact-header-right').click();

    // The snapshot below is read only once, so the success message has to be awaited first.
    await expect
      .poll(() => frame.getByTestId('common-alert-title').textContent())
      .toBe('Add contact success!');
    const saved = await page.evaluate(() =>
      window.phone!.snapshot().contacts.find((c) => c.displayName === 'Hoa Lê'),
    );
    // Arrays in toMatchObject must have the same length, so this also proves there is exactly one
    // number and one email. The email keeps the label "Home" because only the phone's label was
    // changed.
    expect(saved).toMatchObject({
      phoneNumbers: [{ label: 'work', number: '0398765432' }],
      emailAddresses: [{ label: 'Home', email: 'hoa@example.com' }],
    });
    await page.context().close();
  });
});
