/*
 * Walks through the private box's own screens: setting codes, the settings pages, the decoy code,
 * the real code and the forgotten-code path. Each test carries its state forward on one page, so
 * the order of steps matters. In the first, the real code comes before the decoy, and the box's
 * row is used until the icon is hidden; after that the box opens by a long press. The small
 * helpers wait for a screen to appear or go away, so each step starts from a settled state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { enterCode, frameOf, heldStill, openMessageTab, rowIds, threadIdOf } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const CODE = '1357';
/**
 * Has to differ from CODE, because the code typed on the login pad is all that decides between the
 * empty box and the real one.
 */
const DECOY = '2468';
const SECRET_NUMBER = '0912345678';
/**
 * The pictures are saved, not compared. A name used twice would overwrite the earlier picture.
 */
const shot = (name: string) => `tests/e2e/screenshots/${name}.png`;

/**
 * The pad argument is the test id prefix: "private-box-setting-lock" reads the element
 * "private-box-setting-lock-title". The text is polled because the same title element changes as
 * codes are entered.
 */
async function padTitleIs(page: Page, text: string, pad = 'private-box-lock'): Promise<void> {
  const title = frameOf(page).getByTestId(`${pad}-title`);
  await expect.poll(() => title.textContent()).toBe(text);
}

/** Holds the Message tab's new-message button past the long-press delay. */
async function longPressNewMessage(page: Page): Promise<void> {
  const button = frameOf(page).getByTestId('message-new');
  // The position is measured once and then used with raw mouse events, which do not follow a
  // moving button, so it has to be at rest first.
  await heldStill(button);
  const box = await button.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than
  // failing in the arithmetic below.
  expect(box).not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  // held until the long press has opened the box
  await frameOf(page).getByTestId('private-box-screen').waitFor();
  // Releasing only after the screen is up means the helper needs no number for the long-press
  // delay.
  await page.mouse.up();
}

/** Opens the box from the Setting tab's box row. */
async function openFromSettingTab(page: Page): Promise<void> {
  const frame = frameOf(page);
  await frame.getByTestId('home-tab-Setting').click();
  await frame.getByTestId('setting-row-private_box').click();
  await frame.getByTestId('private-box-screen').waitFor();
}

/** Back from the box screen to the home. */
async function leaveBox(page: Page): Promise<void> {
  const frame = frameOf(page);
  await frame.getByTestId('private-box-header-left').click();
  // Waiting for the screen to go keeps the next step from acting on the home while the box still
  // covers it.
  await frame.getByTestId('private-box-screen').waitFor({ state: 'detached' });
}

/**
 * The search is limited to the box's screen, so rows of the Message tab cannot be counted as the
 * box's.
 */
async function boxRowIds(page: Page): Promise<string[]> {
  return rowIds(frameOf(page).getByTestId('private-box-screen'));
}

/** A settings page's pad: a code twice, then the toast. */
async function setCodeOnSettingsPad(page: Page, code: string): Promise<void> {
  const pad = 'private-box-setting-lock';
  // The pad's prefix is passed on, so that the digits go to the settings page's pad and not to the
  // box's own.
  await enterCode(page, code, pad);
  await padTitleIs(page, 'Enter password again', pad);
  await enterCode(page, code, pad);
  await frameOf(page).getByTestId(pad).waitFor({ state: 'detached' });
}

describe('the private box screens', () => {
  it('sets the codes, hides the icon, takes a conversation in and shows it only for the real code', async () => {
    const page = await openPhone(browser);
    const { frame, list } = await openMessageTab(page);

    // while the box's icon shows, the long press does nothing: the box opens from its row
    await openFromSettingTab(page);
    await padTitleIs(page, 'Initialize your password');
    // Not even the notice that the box is empty may show before a code is set.
    expect(await frame.getByTestId('private-box-empty').count()).toBe(0);
    await page.screenshot({ path: shot('private-box-first-pad') });
    await enterCode(page, CODE);
    await padTitleIs(page, 'Enter password again');
    await enterCode(page, CODE);

    // the first code offers the reset e-mail
    const input = frame.getByTestId('input-screen');
    await input.waitFor();
    await expect
      .poll(() => frame.getByTestId('input-screen-line').textContent())
      .toBe('Email for reset password');
    await frame.getByTestId('input-screen-field').fill('me@example.org');
    await page.screenshot({ path: shot('private-box-input-email') });
    await frame.getByTestId('input-screen-done').click();
    await input.waitFor({ state: 'detached' });
    // The box's content comes only after both the pad and the e-mail screen are done.
    await frame.getByTestId('private-box-empty').waitFor();
    await page.screenshot({ path: shot('private-box-empty') });

    // the settings: a misleading code, then the icon hidden
    await frame.getByTestId('private-box-settings').click();
    await frame.getByTestId('private-box-setting').waitFor();
    await expect
      .poll(() => frame.getByTestId('private-box-setting-email-detail').textContent())
      .toBe('me@example.org');
    await page.screenshot({ path: shot('private-box-settings') });
    await frame.getByTestId('private-box-setting-secondary').click();
    // The decoy is a code of its own: its pad starts at the first-time title although the real
    // code is already set.
    await padTitleIs(page, 'Initialize your password', 'private-box-setting-lock');
    await setCodeOnSettingsPad(page, DECOY);
    await frame.getByTestId('private-box-setting-rename').click();
    await frame.getByTestId('input-screen-field').fill('Vault');
    await frame.getByTestId('input-screen-done').click();
    await expect
      .poll(() => frame.getByTestId('private-box-setting-rename-detail').textContent())
      .toBe('Vault');
    await frame.getByTestId('private-box-setting-hide').click();
    await frame.getByTestId('hide-private-box').waitFor();
    await frame.getByTestId('hide-private-box-row').click();
    // The click goes to the row, while the state is read from the switch inside it, so this also
    // checks that the row toggles the switch.
    const hidden = frame.getByTestId('hide-private-box-switch').getByRole('switch');
    await expect.poll(() => hidden.getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: shot('private-box-hide-icon') });
    await frame.getByTestId('hide-private-box-header-left').click();
    await frame.getByTestId('private-box-setting-header-left').click();
    await frame.getByTestId('private-box-setting').waitFor({ state: 'detached' });
    await leaveBox(page);
    // the hidden icon takes the box's row off the Setting tab
    await frame.getByTestId('setting-row-dark_mode').waitFor();
    await expect.poll(() => frame.getByTestId('setting-row-private_box').count()).toBe(0);
    await frame.getByTestId('home-tab-Message').click();

    // a conversation into the box: it leaves the Message tab
    const threadId = (await threadIdOf(page, SECRET_NUMBER))!;
    const row = `item-chat-${threadId}`;
    await list.getByTestId(`${row}-more`).click();
    await frame.getByTestId(`${row}-menu-private_box`).click();
    // The list locator from the start of the test still works here, since Playwright looks the
    // element up anew at each use.
    await expect.poll(async () => (await rowIds(list)).includes(row)).toBe(false);

    // the misleading code: an empty box
    await longPressNewMessage(page);
    await padTitleIs(page, 'Enter your password');
    await page.screenshot({ path: shot('private-box-login-pad') });
    await enterCode(page, DECOY);
    await frame.getByTestId('private-box-lock').waitFor({ state: 'detached' });
    await frame.getByTestId('private-box-empty').waitFor();
    // The conversation is already in the box at this point, so the empty result comes from the
    // decoy code and not from a box without content.
    expect(await boxRowIds(page)).toEqual([]);
    await page.screenshot({ path: shot('private-box-decoy') });
    await leaveBox(page);

    // the real code: the conversation, which opens without a code
    await longPressNewMessage(page);
    await padTitleIs(page, 'Enter your password');
    await enterCode(page, CODE);
    await frame.getByTestId('private-box-lock').waitFor({ state: 'detached' });
    // Polled, as the row may be drawn a little after the pad has gone. The exact array also rules
    // out further conversations in the box.
    await expect.poll(() => boxRowIds(page)).toEqual([row]);
    await page.screenshot({ path: shot('private-box-list') });
    await frame.getByTestId('private-box-screen').getByTestId(row).click();
    const chat = frame.getByTestId('private-message-screen');
    await chat.waitFor();
    await chat.getByTestId('chat-row-0-bubble-body').waitFor();
    // Counted once the message is drawn: inside an unlocked box, opening a conversation must not
    // raise a second pad.
    expect(await frame.getByTestId('private-box-lock').count()).toBe(0);
    await frame.getByTestId('chat-header-left').click();
    await chat.waitFor({ state: 'detached' });
    // Leaving the chat leads back to the box's list, with the conversation still in it.
    await expect.poll(() => boxRowIds(page)).toEqual([row]);
    await page.context().close();
  });

  it("sends a forgotten code to the reset e-mail from the pad's link", async () => {
    const page = await openPhone(browser);
    const { frame } = await openMessageTab(page);
    await openFromSettingTab(page);
    await padTitleIs(page, 'Initialize your password');
    // The code is typed twice because a first code has to be repeated before the e-mail screen
    // opens.
    await enterCode(page, CODE);
    await enterCode(page, CODE);
    await frame.getByTestId('input-screen-field').fill('me@example.org');
    await frame.getByTestId('input-screen-done').click();
    await frame.getByTestId('input-screen').waitFor({ state: 'detached' });
    await leaveBox(page);
    // the row shows the box's name
    await expect
      .poll(() => frame.getByTestId('setting-row-private_box').textContent())
      .toContain('Private box');
    await frame.getByTestId('setting-row-private_box').click();
    await padTitleIs(page, 'Enter your password');
    // A wrong code first, so the link is used from the pad's error state.
    await enterCode(page, '0000');
    await padTitleIs(page, 'Password is wrong, try again');
    await frame.getByText('Forgot Password?').click();
    // The link leaves the box altogether, and the e-mail is asked for outside it.
    await frame.getByTestId('private-box-screen').waitFor({ state: 'detached' });
    await expect
      .poll(() => frame.getByTestId('input-screen-line').textContent())
      .toBe('Forget Password');
    // The same address that was stored when the code was set, which leads to the message that the
    // password was sent.
    await frame.getByTestId('input-screen-field').fill('me@example.org');
    await page.screenshot({ path: shot('private-box-forgot') });
    await frame.getByTestId('input-screen-done').click();
    const alert = frame.getByTestId('common-alert-title');
    await expect
      .poll(() => alert.textContent())
      .toBe('Password has been sent, please check your email');
    await frame.getByTestId('common-alert-ok').click();
    await frame.getByTestId('input-screen').waitFor({ state: 'detached' });
    // With the alert and the input screen closed, the Setting tab from which the box was opened is
    // back.
    await frame.getByTestId('setting-row-private_box').waitFor();
    await page.context().close();
  });
});
