/*
 * Plays calls through the phone panel in a real browser and checks the screen that follows a
 * hang-up: caller, quick reply, chat and blocking. Each test opens its own phone, waits for the
 * Message tab, then goes through callAndHangUp, which hands back the after-call screen to work on.
 * Outcomes are checked twice where it matters, on the screen and in a snapshot of the phone's
 * messages and preferences. Values that arrive later are polled; plain reads are used once an
 * earlier wait has settled the state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserOfFile, openPhone } from './browser';
import { flushedSnapshot, frameOf, openMessageTab } from './app';

// Bình of the seeded phone, with a conversation of her own
const BINH = '0987654321';
const BINH_NAME = 'Trần Thị Bình';

/**
 * Just the parts of the phone's state these tests read. Preferences are nested by store name, then
 * key, and each value is text.
 */
type Snapshot = {
  sms: { address: string; body: string; type: number }[];
  prefs: Record<string, Record<string, string>>;
};

const browser = browserOfFile();

const snapshot = (page: Page) => flushedSnapshot<Snapshot>(page);

/** From the panel: a call from the number, answered, then ended on the calling screen. */
async function callAndHangUp(page: Page, number: string) {
  // The panel belongs to the page and the app runs in a frame inside it, so the two are addressed
  // separately.
  const frame = frameOf(page);
  await page.getByTestId('panel-call-number').fill(number);
  await page.getByTestId('panel-ring-answered').click();
  const callScreen = frame.getByTestId('call-screen');
  await callScreen.waitFor();
  await frame.getByRole('button', { name: 'End call' }).click();
  // The calling screen must be gone before the next wait. When an after-call screen from an
  // earlier call is already up, that wait may be met at once, so callers poll the name to know
  // that the new call is shown.
  await callScreen.waitFor({ state: 'detached' });
  const screen = frame.getByTestId('after-call-screen');
  await screen.waitFor();
  return screen;
}

describe('after a call', () => {
  it('shows the caller; a quick reply reaches her conversation; blocking lists her; unblocking there', async () => {
    const page = await openPhone(browser());
    const { frame } = await openMessageTab(page);
    const screen = await callAndHangUp(page, BINH);

    // The name may be filled in after the screen appears, so it is polled.
    await expect.poll(() => screen.getByTestId('after-call-name').textContent()).toBe(BINH_NAME);
    // Hours and minutes must be zero for so short a call; the seconds depend on how fast the test
    // runs and are left open.
    await expect(screen.getByTestId('after-call-duration').textContent()).resolves.toMatch(
      /^00:00:\d\d$/,
    );
    await expect(screen.getByTestId('after-call-status').textContent()).resolves.toMatch(
      /^Incoming call \d\d:\d\d$/,
    );
    // the blue ground under the wallpaper
    await expect(screen.evaluate((el) => getComputedStyle(el).backgroundImage)).resolves.toContain(
      'linear-gradient',
    );
    await page.screenshot({ path: '/tmp/after-call.png' });

    // a quick reply
    await screen.getByTestId('after-call-quick-reply').click();
    const sheet = frame.getByTestId('after-call-quick-reply-sheet');
    await sheet.waitFor();
    await page.screenshot({ path: '/tmp/after-call-quick-reply.png' });
    await sheet.getByRole('button', { name: 'Please call me.' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A new snapshot is taken at each try until the reply is stored. Type 2 is a sent message in
    // Android's SMS records, so a received one with the same text would not count.
    await expect
      .poll(async () =>
        (await snapshot(page)).sms.some(
          (m) => m.address === BINH && m.body === 'Please call me.' && m.type === 2,
        ),
      )
      .toBe(true);

    // it shows in her conversation, opened from the screen
    await screen.getByTestId('after-call-chat').click();
    const chat = frame.getByTestId('private-message-screen');
    await chat.waitFor();
    // The text can appear more than once in the frame of the chat, so the first match is enough.
    await chat.getByText('Please call me.').first().waitFor();
    await frame.getByTestId('key-back').click();
    // Back closes the chat and uncovers the after-call screen, which the next steps go on using.
    await chat.waitFor({ state: 'detached' });

    // blocking flips the pill
    await expect(screen.getByTestId('after-call-block-label').textContent()).resolves.toBe(
      'Block call',
    );
    await screen.getByTestId('after-call-block').click();
    await expect
      .poll(() => screen.getByTestId('after-call-block-label').textContent())
      .toBe('Unblock call');
    await page.screenshot({ path: '/tmp/after-call-blocked.png' });
    // The key may not be written yet, so a missing value reads as empty text and the poll goes on.
    await expect
      .poll(async () => (await snapshot(page)).prefs.NATIVE_STORAGE?.CALL_BLOCK_KEY ?? '')
      .toContain(BINH);

    // back on the home, the Setting tab's "Block call" lists her; unblocking there empties it
    await screen.getByTestId('after-call-back').click();
    await screen.waitFor({ state: 'detached' });
    await frame.getByTestId('home-tab-Setting').click();
    await frame.getByTestId('setting-row-block_call').click();
    const blocked = frame.getByTestId('block-call-screen');
    await blocked.waitFor();
    // She is the only blocked caller, so her row has index 0, and unblocking it leaves the empty
    // view.
    await expect(blocked.getByTestId('block-call-item-0-name').textContent()).resolves.toBe(
      BINH_NAME,
    );
    await page.screenshot({ path: '/tmp/block-call-list.png' });
    await blocked.getByTestId('block-call-item-0-unblock').click();
    await blocked.getByTestId('block-call-empty').waitFor();
    await page.screenshot({ path: '/tmp/block-call-empty.png' });
    await expect
      .poll(async () => (await snapshot(page)).prefs.NATIVE_STORAGE?.CALL_BLOCK_KEY ?? '')
      .not.toContain(BINH);
    await blocked.getByTestId('block-call-header-left').click();
    await blocked.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a stranger calling in international form is blocked as the national number and unblocked again', async () => {
    const page = await openPhone(browser());
    const { frame } = await openMessageTab(page);
    // The country code gives way to a leading zero: +84977111222 is stored and matched as
    // 0977111222.
    const screen = await callAndHangUp(page, '+84977111222');
    const label = screen.getByTestId('after-call-block-label');
    await expect.poll(() => label.textContent()).toBe('Block call');
    await screen.getByTestId('after-call-block').click();
    await expect.poll(() => label.textContent()).toBe('Unblock call');
    // Each blocked number is written with a comma before it, so a single one gives ",0977111222".
    await expect
      .poll(async () => (await snapshot(page)).prefs.NATIVE_STORAGE?.CALL_BLOCK_KEY ?? '')
      .toBe(',0977111222');

    // a ring from the national form is rejected by the phone
    await page.getByTestId('panel-call-number').fill('0977111222');
    await page.getByTestId('panel-ring').click();
    await expect
      .poll(() => page.getByTestId('panel-log').textContent())
      .toContain('blocked call from 0977111222');
    // Counting does not wait, so it comes after the log shows the rejected call; earlier, a zero
    // could just mean that the ring had not arrived.
    await expect(frame.getByTestId('incoming-call').count()).resolves.toBe(0);

    await screen.getByTestId('after-call-block').click();
    await expect.poll(() => label.textContent()).toBe('Block call');
    // The comma goes together with the number, leaving empty text.
    await expect
      .poll(async () => (await snapshot(page)).prefs.NATIVE_STORAGE?.CALL_BLOCK_KEY ?? '')
      .toBe('');
    await page.context().close();
  });

  it('a stranger blocked, then saved as a contact with a second number: the pill unblocks, then blocks the contact', async () => {
    const page = await openPhone(browser());
    const { frame } = await openMessageTab(page);
    const screen = await callAndHangUp(page, '0977111222');
    const label = screen.getByTestId('after-call-block-label');
    // A function, so that each poll reads a new snapshot.
    const blockedNumbers = async () =>
      (await snapshot(page)).prefs.NATIVE_STORAGE?.CALL_BLOCK_KEY ?? '';
    await screen.getByTestId('after-call-block').click();
    await expect.poll(() => label.textContent()).toBe('Unblock call');

    // saved as a contact, with a second number
    await screen.getByTestId('after-call-contact').click();
    // The form opens with the caller's number as its first phone, so the test fills only the name
    // and the added field, index 1.
    const form = frame.getByTestId('system-contact-form');
    await form.waitFor();
    await form.getByTestId('system-contact-field-givenName').fill('Quân');
    await form.getByTestId('system-contact-add-phone').click();
    await form.getByTestId('system-contact-phone-1').fill('0966555444');
    await form.getByTestId('system-contact-save').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => screen.getByTestId('after-call-name').textContent()).toBe('Quân');
    // Saving the contact must not change the block state: the number was blocked before it had a
    // contact, and the pill still has to find it.
    await expect(label.textContent()).resolves.toBe('Unblock call');

    // the press unblocks the shown number, listed without its contact
    await screen.getByTestId('after-call-block').click();
    await expect.poll(() => label.textContent()).toBe('Block call');
    await expect.poll(blockedNumbers).toBe('');
    // and the next press blocks the contact with both of its numbers
    await screen.getByTestId('after-call-block').click();
    await expect.poll(() => label.textContent()).toBe('Unblock call');
    // Blocking now covers the whole contact, so both numbers are listed, the one that called
    // first.
    await expect.poll(blockedNumbers).toBe(',0977111222,0966555444');
    await page.context().close();
  });

  it('starts a closed app on the screen; back opens the home', async () => {
    const page = await openPhone(browser());
    const { frame } = await openMessageTab(page);
    // The app has to be seen gone before the call, so that the call starts it anew and the
    // after-call screen is its first. Back then has no earlier screen to return to and opens the
    // home.
    await page.evaluate(() => window.phone!.closeApp());
    await frame.getByTestId('message-screen').waitFor({ state: 'detached' });
    const screen = await callAndHangUp(page, BINH);
    await expect.poll(() => screen.getByTestId('after-call-name').textContent()).toBe(BINH_NAME);
    await screen.getByTestId('after-call-back').click();
    await frame.getByTestId('message-screen').waitFor();
    await page.context().close();
  });

  it('a later hang-up replaces the call shown', async () => {
    const page = await openPhone(browser());
    await openMessageTab(page);
    const screen = await callAndHangUp(page, BINH);
    await expect.poll(() => screen.getByTestId('after-call-name').textContent()).toBe(BINH_NAME);
    // Typed with spaces, the number is shown without them, which also tells this call apart from
    // the one before.
    await callAndHangUp(page, '0977 000 111');
    await expect.poll(() => screen.getByTestId('after-call-name').textContent()).toBe('0977000111');
    // a withheld number: no block pill, and the actions that need a number say so
    await callAndHangUp(page, '?');
    // This wait must come before the count below, or the block pill of the previous call could
    // still be there to be counted.
    await expect.poll(() => screen.getByTestId('after-call-name').textContent()).toBe('?');
    await expect(screen.getByTestId('after-call-block').count()).resolves.toBe(0);
    await screen.getByTestId('after-call-chat').click();
    // The notice is looked for in the whole frame, so it need not be drawn inside the after-call
    // screen.
    await frameOf(page).getByText('Unknown phone number').waitFor();
    await page.screenshot({ path: '/tmp/after-call-hidden.png' });
    await page.context().close();
  });
});
