/*
 * Resets the phone from its side panel, starts the app again from the home icon and checks that
 * granting the SMS role leads to a filled conversation list. The app has to be up before the
 * reset, so that the reset has a running app to clear away.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, grantDefaultSmsOnFirstStart, rowIds } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and this hook must not add a second error.
  await browser?.close();
});

describe('a reset phone', () => {
  it('starts from its launcher icon into a home that lists the conversations once the role is granted', async () => {
    const page = await openPhone(browser);
    const frame = frameOf(page);
    await frame.getByTestId('policy-alert').waitFor();

    await page.getByTestId('panel-reset').click();
    await page.getByTestId('phone-home').waitFor();
    // An enabled button is taken as the end of the reset, so the app isn't opened in the middle of
    // it.
    await expect.poll(() => page.getByTestId('panel-reset').isEnabled()).toBe(true);
    await page.getByTestId('open-app').click();
    // "SET DEFAULT SMS APP", and the phone grants the role when asked
    await grantDefaultSmsOnFirstStart(page);
    const list = frame.getByTestId('message-list');
    await list.waitFor();
    await expect.poll(async () => (await rowIds(list)).length).toBeGreaterThan(5);
    await expect(frame.getByText('Encrypting messages, please wait!').count()).resolves.toBe(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/home-after-reset.png' });
    await page.context().close();
  });
});
