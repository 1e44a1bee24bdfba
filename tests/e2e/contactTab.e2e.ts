/*
 * Drives the Contact tab in a browser against a simulated phone, covering recent calls, the
 * request for the phone role, the keypad, the choice of SIM and blocking. A test opens its own
 * page, sets up the phone through `window.phone`, and lets `openContactTab` grant permissions and
 * reach the tab. From there it clicks as a person would and compares the screen with the phone's
 * own state, read through `snapshot`. Phone settings such as the SIM count come before
 * `openContactTab`, because its usual path restarts the app.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserOfFile, openPhone } from './browser';
import {
  flushedSnapshot,
  frameOf,
  grantDefaultSmsOnFirstStart,
  grantPermission,
  READ_CONTACTS,
} from './app';

const READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE';

/**
 * Just the fields these tests read. The shape is a compile-time claim about what the phone
 * returns, so a field renamed there reads as undefined when the test runs.
 */
type Snapshot = {
  calls: { name: string; phoneNumber: string; type: string; subId: number }[];
  prefs: Record<string, Record<string, string>>;
  roles: Record<string, { held: boolean }>;
};

const browser = browserOfFile();

const snapshot = (page: Page) => flushedSnapshot<Snapshot>(page);

/**
 * Both ends of the test id have to match: `item-call-7-caller` is taken, while the row
 * `item-call-7` and its button `item-call-7-more` are passed over.
 */
const CALLER = '[data-testid^="item-call-"][data-testid$="-caller"]';

/** The caller texts of the recent calls, top first. */
const recentCallers = (tab: Locator) => tab.locator(CALLER).allTextContents();

/** Waits for the five recent calls of the seeded phone. */
async function recentCallsShown(tab: Locator): Promise<string[]> {
  // `nth` counts from zero, so this waits for the fifth caller. `allTextContents` does not wait by
  // itself and could return a half-drawn list without this line.
  await tab.locator(CALLER).nth(4).waitFor();
  return recentCallers(tab);
}

/**
 * A phone that holds the roles (the phone one unless told otherwise) and lets
 * the app read the address book and the SIM cards, the app started on it,
 * then the Contact tab.
 */
async function openContactTab(page: Page, options: { dialer?: boolean } = {}) {
  // Leaving the option out means the phone role is held; an explicit false is needed to start
  // without it.
  const dialer = options.dialer ?? true;
  await grantPermission(page, READ_CONTACTS);
  await grantPermission(page, READ_PHONE_STATE);
  if (dialer) {
    // the app reads the roles when it starts: it starts again on a phone that holds them
    await page.evaluate(async () => {
      window.phone!.setRole('sms', true);
      window.phone!.setRole('dialer', true);
      window.phone!.setOverlayPermission(true);
      await window.phone!.flush();
    });
    // The flush above has to finish before the page goes, otherwise the restarted phone could come
    // up without the roles just set.
    await page.reload();
    // The reload throws away the old `window.phone`, so later calls have to wait until the new
    // page has put it back.
    await page.waitForFunction(() => Boolean(window.phone));
  } else {
    // On this path the SMS role comes from the app's own first-start prompt and the dialer role is
    // not set, which is what lets the Contact tab ask for it.
    await grantDefaultSmsOnFirstStart(page);
  }
  const frame = frameOf(page);
  await frame.getByTestId('message-screen').waitFor();
  await frame.getByTestId('home-tab-Contact').click();
  const tab = frame.getByTestId('contact-screen');
  await tab.waitFor();
  return { frame, tab };
}

describe('the Contact tab', () => {
  it('shows the recent calls, then the contacts under their initials', async () => {
    const page = await openPhone(browser());
    const { tab } = await openContactTab(page);
    const callers = await recentCallsShown(tab);
    // names or numbers, with the mark of the SIM that carried each call
    const calls = (await snapshot(page)).calls.slice(0, 5);
    // An empty name falls back to the number because `||` is used: no name, 0398765432 and subId 2
    // give "0398765432 (2)". The comparison also fixes the order, so the tab has to list calls in
    // the order of the phone's log.
    expect(callers).toEqual(calls.map((c) => `${c.name || c.phoneNumber} (${c.subId})`));
    await tab.getByTestId('contact-initial-B').waitFor();
    // `textContent` joins the heading and its button with no space between them, hence
    // "CALLSView".
    await expect(tab.getByTestId('contact-calls-heading').textContent()).resolves.toBe(
      'RECENT CALLSView all',
    );
    await expect(tab.getByTestId('contact-contacts-heading').textContent()).resolves.toBe(
      'CONTACTS',
    );
    // the Message tab behind it does not show through
    await expect(frameOf(page).getByTestId('message-screen').isVisible()).resolves.toBe(false);
    await page.screenshot({ path: '/tmp/contact-tab.png' });

    await tab.getByTestId('contact-view-all').click();
    const log = frameOf(page).getByTestId('call-log-screen');
    await log.waitFor();
    // A tenth row shows that the log goes beyond the five calls the tab was checked for.
    await log.locator(CALLER).nth(9).waitFor();
    await page.screenshot({ path: '/tmp/call-log.png' });
    await page.getByTestId('key-back').click();
    await log.waitFor({ state: 'detached' });
    await expect(tab.isVisible()).resolves.toBe(true);
    await page.context().close();
  });

  it('asks to be the default phone app first; refused, its card stays until SET NOW is granted', async () => {
    const page = await openPhone(browser());
    // The answer has to be in place before OK is clicked below, since that click sends the request
    // to the phone.
    await page.evaluate(() => window.phone!.setRoleAnswer('dialer', 'refuse'));
    const { frame, tab } = await openContactTab(page, { dialer: false });
    const prompt = frame.getByTestId('dialer-alert');
    await prompt.waitFor();
    await page.screenshot({ path: '/tmp/contact-dialer-prompt.png' });
    await frame.getByTestId('dialer-alert-ok').click();
    await frame.getByTestId('dialer-alert-applying').waitFor();
    await prompt.waitFor({ state: 'detached' });
    const card = tab.getByTestId('contact-role-card');
    await card.waitFor();
    await expect(card.textContent()).resolves.toBe(
      'Set as default Dialer appSet as default to make your call!SET NOW',
    );
    await page.screenshot({ path: '/tmp/contact-role-card.png' });

    await page.evaluate(() => window.phone!.setRoleAnswer('dialer', 'grant'));
    await card.click();
    // The calls replace the card once the role is granted. Waiting for them first matters because
    // `count()` in the next check reads the page at once and does not retry.
    await recentCallsShown(tab);
    await expect(card.count()).resolves.toBe(0);
    expect((await snapshot(page)).roles.dialer.held).toBe(true);
    await page.context().close();
  });

  it('calls a number typed on the keypad; End logs it and hands the after-call launch on', async () => {
    const page = await openPhone(browser());
    // Done before `openContactTab`, so the app starts up on a phone with one SIM.
    await page.evaluate(() => window.phone!.setSimCount(1));
    const { frame, tab } = await openContactTab(page);
    await recentCallsShown(tab);
    // a second press on the current tab opens the keypad
    await frame.getByTestId('home-tab-Contact').click();
    const panel = frame.getByTestId('dialer-panel');
    await panel.waitFor();
    for (const key of ['0', '9', '0', '3', '5', '5', '5', '1', '2', '3']) {
      await panel.getByTestId(`dialer-key-${key}`).click();
    }
    await expect(panel.getByTestId('dialer-number').inputValue()).resolves.toBe('0903555123');
    // With a single SIM the keypad has one plain `dialer-call` button; numbered ones such as
    // `dialer-call-2` appear in the two-SIM test.
    await expect(panel.getByTestId('dialer-call-1').count()).resolves.toBe(0);
    await page.screenshot({ path: '/tmp/dialer.png' });

    await panel.getByTestId('dialer-call').click();
    const callScreen = frame.getByTestId('call-screen');
    await callScreen.waitFor();
    await expect(callScreen.getByTestId('call-screen-name').textContent()).resolves.toBe(
      '0903555123',
    );
    await page.screenshot({ path: '/tmp/dialer-calling.png' });
    await frame.getByRole('button', { name: 'End call' }).click();
    await callScreen.waitFor({ state: 'detached' });

    // Read after the call screen has gone, when the ended call is expected at index 0 of the log.
    const state = await snapshot(page);
    expect(state.calls[0]).toMatchObject({ phoneNumber: '0903555123', type: 'OUTGOING' });
    await expect(page.getByTestId('panel-after-call').textContent()).resolves.toBe(
      '0903555123 · Outgoing call',
    );
    await expect(page.getByTestId('panel-log').textContent()).resolves.toContain(
      'OnCallEnd emitted',
    );
    // the launch closed the keypad; the new call leads the recent calls
    await panel.waitFor({ state: 'detached' });
    // The trailing space is part of the row's text: with one SIM no mark like "(2)" follows the
    // number. Polling gives the list time to take in the new call.
    await expect.poll(() => recentCallers(tab).then((c) => c[0])).toBe('0903555123 ');
    await page.screenshot({ path: '/tmp/dialer-after-call.png' });
    await page.context().close();
  });

  it('with two SIMs asks which one and calls through the chosen SIM', async () => {
    const page = await openPhone(browser());
    const { frame, tab } = await openContactTab(page);
    const row = tab.locator('[data-testid^="contact-row-"]', { hasText: 'Trần Thị Bình' }).first();
    await row.waitFor();
    await row.click();
    const choice = frame.getByTestId('sim-select');
    await choice.waitFor();
    await expect(choice.textContent()).resolves.toBe('Which sim do you want to call?SIM 1SIM 2');
    await page.screenshot({ path: '/tmp/sim-choice.png' });
    await choice.getByRole('button', { name: 'SIM 2' }).click();
    const callScreen = frame.getByTestId('call-screen');
    await callScreen.waitFor();
    // The same SIM has two numberings: the button "SIM 2" is slot 1, counted from zero, in the
    // phone's panel log, but subId 2 in the call log checked below.
    await expect(page.getByTestId('panel-log').textContent()).resolves.toContain(
      'calling 0987654321 (SIM slot 1)',
    );
    await frame.getByRole('button', { name: 'End call' }).click();
    await callScreen.waitFor({ state: 'detached' });
    const state = await snapshot(page);
    expect(state.calls[0]).toMatchObject({ phoneNumber: '0987654321', subId: 2 });
    // the after-call screen comes over the home; its back row returns there
    const afterCall = frame.getByTestId('after-call-screen');
    await afterCall.waitFor();
    await afterCall.getByTestId('after-call-back').click();
    await afterCall.waitFor({ state: 'detached' });
    // the keypad's buttons name the two SIMs too
    await frame.getByTestId('home-tab-Contact').click();
    await frame.getByTestId('dialer-call-2').waitFor();
    await page.context().close();
  });

  it('blocks a caller from a call row', async () => {
    const page = await openPhone(browser());
    const { frame, tab } = await openContactTab(page);
    await recentCallsShown(tab);
    const row = tab.locator('[data-testid^="item-call-"]', { hasText: '0398765432' }).first();
    // The id, for example `item-call-12`, is kept as a string so that the row's button
    // `item-call-12-more` can be found now and again after blocking. `first()` matters above
    // because the prefix also matches parts of a row, and an enclosing element comes before its
    // contents in document order.
    const id = (await row.getAttribute('data-testid'))!;
    await tab.getByTestId(`${id}-more`).click();
    const menu = frame.getByRole('menu');
    // the menu opens a moment after the tap: its items are waited for
    await expect
      .poll(() => menu.getByRole('menuitem').allTextContents())
      .toEqual(['Create new contact', 'Send message', 'Copy contact', 'Block call', 'Delete']);
    await page.screenshot({ path: '/tmp/call-row-menu.png' });
    await menu.getByRole('menuitem', { name: 'Block call' }).click();
    await menu.waitFor({ state: 'detached' });
    // The preference may not exist until the first block is stored; the empty string keeps the
    // poll comparing text until the number arrives.
    await expect
      .poll(async () => (await snapshot(page)).prefs.NATIVE_STORAGE?.CALL_BLOCK_KEY ?? '')
      .toContain('0398765432');
    // Opening the same row's menu again shows that it follows the stored block: "Block call" has
    // become "Unblock call" and "Copy contact" is gone, leaving four items of five.
    await tab.getByTestId(`${id}-more`).click();
    await expect
      .poll(() => menu.getByRole('menuitem').allTextContents())
      .toEqual(['Create new contact', 'Send message', 'Unblock call', 'Delete']);
    await page.context().close();
  });
});
