import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { openChat, openMessageTab } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the page around the phone', () => {
  it('is built without warnings, but the one the README explains', () => {
    const codes = inject('buildWarnings').map((w) => /^\[(\w+)\]/.exec(w)?.[1] ?? w);
    expect(codes).toEqual(['IMPORT_IS_UNDEFINED']);
    expect(inject('buildWarnings')[0]).toContain('@react-navigation/stack');
  });

  it('keeps the title "Parlito" on every screen', async () => {
    const page = await openPhone(browser);
    await openChat(page, '0356789012');
    await expect(page.title()).resolves.toBe('Parlito');
    await page.getByTestId('key-back').click();
    await page.getByTestId('phone-frame').getByTestId('message-screen').waitFor();
    await expect(page.title()).resolves.toBe('Parlito');
    await page.context().close();
  });

  it('shows the same time in the status bar and on the home screen', async () => {
    const page = await openPhone(browser);
    const { frame } = await openMessageTab(page);
    await page.getByTestId('key-home').click();
    await frame.getByTestId('phone-home').waitFor();
    // both read in one step of the page
    const [status, home] = await page.evaluate(() =>
      ['[data-testid="status-clock"]', '[aria-label="clock"]'].map(
        (selector) => document.querySelector(selector)?.textContent,
      ),
    );
    expect(status).toMatch(/^\d{2}:\d{2}$/);
    expect(home).toBe(status);
    await page.screenshot({ path: 'tests/e2e/screenshots/phone-home.png' });
    await page.context().close();
  });
});
