import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, grantDefaultSmsOnFirstStart } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function type(frame: Locator, digits: string): Promise<void> {
  for (const digit of digits) await frame.getByTestId(`passcode-lock-key-${digit}`).click();
}

const padTitle = (frame: Locator) => frame.getByTestId('passcode-lock-title').textContent();

/** A phone whose app passcode is set and on; resolves on the Message tab, unlocked. */
async function lockedPhone(code: string): Promise<{ page: Page; frame: Locator }> {
  const page = await openPhone(browser);
  await grantDefaultSmsOnFirstStart(page);
  await page.evaluate((c) => window.appHooks!.setPasscode(c), code);
  await page.reload();
  await page.waitForFunction(() => Boolean(window.phone));
  const frame = frameOf(page);
  await frame.getByTestId('passcode-lock').waitFor();
  await type(frame, code);
  await frame.getByTestId('passcode-lock').waitFor({ state: 'detached' });
  await frame.getByTestId('message-screen').waitFor();
  return { page, frame };
}

async function awayAndBack(page: Page): Promise<void> {
  await page.getByTestId('key-home').click();
  await page.getByTestId('phone-home').waitFor();
  await page.evaluate(() => window.phone!.bringToForeground());
}

describe('the app passcode', () => {
  it('a change left for the background asks for the current passcode again and cannot be skipped', async () => {
    const { page, frame } = await lockedPhone('1234');
    const pad = frame.getByTestId('passcode-lock');
    await page.evaluate(() => window.appHooks!.openRoute('PasscodeNavigator'));
    await frame.getByTestId('passcode-setting-screen').waitFor();
    await frame.getByRole('button', { name: 'Change password' }).click();
    await expect.poll(() => padTitle(frame)).toBe('Enter your password');
    await type(frame, '1234');
    await expect.poll(() => padTitle(frame)).toBe('Enter your new password');

    await awayAndBack(page);
    await expect.poll(() => padTitle(frame)).toBe('Enter your password');
    await expect(frame.getByTestId('passcode-lock-close').count()).resolves.toBe(0);
    await type(frame, '5');
    await frame.getByTestId('passcode-lock-key-delete').click();
    await expect.poll(() => frame.getByTestId(/^passcode-lock-dot-\d-filled$/).count()).toBe(0);
    await expect.poll(() => padTitle(frame)).toBe('Enter your password');
    await page
      .screenshot({ path: '/tmp/parlito-shots/passcode-after-return.png' })
      .catch(() => undefined);

    // a new code typed now is a wrong passcode, twice
    await type(frame, '9999');
    await expect.poll(() => padTitle(frame)).toBe('Password is wrong, try again');
    await type(frame, '9999');
    await expect
      .poll(() => page.getByTestId('panel-log').textContent())
      .toContain('vibrated 300 ms');
    await expect(pad.count()).resolves.toBe(1);

    // the current passcode opens the app where it was; the change has ended
    await type(frame, '1234');
    await pad.waitFor({ state: 'detached' });
    await frame.getByTestId('passcode-setting-screen').waitFor();

    // the passcode is still 1234
    await awayAndBack(page);
    await pad.waitFor();
    await type(frame, '9999');
    await expect.poll(() => padTitle(frame)).toBe('Password is wrong, try again');
    await type(frame, '1234');
    await pad.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
