/*
 * Checks that the back key on the home screen leaves a freshly started app, but raises the rate
 * dialog once the clock has moved past 72 hours. The page is set up by hand so that the
 * controllable clock is installed before the app loads and reads the time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './browser';
import { frameOf, grantDefaultSmsOnFirstStart } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOUR = 3600_000;

describe('the rate dialog', () => {
  it('the back key on the home leaves the app at first, and asks for a rating after 72 hours of use', async () => {
    const context = await browser.newContext({ viewport: { width: 1000, height: 920 } });
    const page = await context.newPage();
    // the page's clock runs on, but can be moved forward
    await page.clock.install();
    await page.goto(inject('baseUrl'));
    await page.waitForFunction(() => Boolean(window.phone));
    await grantDefaultSmsOnFirstStart(page);
    const frame = frameOf(page);

    await page.getByTestId('key-back').click();
    await page.getByTestId('phone-home').waitFor();
    // The count does not wait, so it is taken only after the phone's home shows that the app was
    // left.
    await expect(frame.getByTestId('rate-dialog').count()).resolves.toBe(0);

    await page.getByTestId('open-app').click();
    await frame.getByTestId('message-screen').waitFor();
    // One hour beyond the limit: 73 × 3,600,000 = 262,800,000 ms. Setting the system time changes
    // the date without firing timers.
    await page.clock.setSystemTime(Date.now() + 73 * HOUR);
    await page.getByTestId('key-back').click();
    const dialog = frame.getByTestId('rate-dialog');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain('Rate');
    // The same key press must not also have left the app.
    await expect(page.getByTestId('phone-home').count()).resolves.toBe(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/rate-dialog.png' });

    await frame.getByTestId('rate-no-thanks').click();
    await dialog.waitFor({ state: 'detached' });
    // nothing is behind the home: declining leaves the app
    await page.getByTestId('phone-home').waitFor();
    await context.close();
  });
});
