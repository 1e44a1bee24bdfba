/*
 * Checks the web page that holds the phone: the warnings of its build, what it lets through to the
 * console, its title, and its two clocks. The build warnings and the base address are injected by
 * the test setup, so the first test needs no page, while the others each open one and close its
 * context.
 */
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
    // Takes the code between the brackets at the start: '[SOME_CODE] text' becomes 'SOME_CODE'. A
    // warning without one stays whole, so a failure shows its full text.
    const codes = inject('buildWarnings').map((w) => /^\[(\w+)\]/.exec(w)?.[1] ?? w);
    expect(codes).toEqual(['IMPORT_IS_UNDEFINED']);
    expect(inject('buildWarnings')[0]).toContain('@react-navigation/stack');
  });

  it.each([
    ['', []],
    ['?console', ['written']],
  ])('shows what the page writes to the console with the address %j', async (search, shown) => {
    // The page is opened by hand because the address needs its search part, and the listener must
    // be attached before loading starts.
    const context = await browser.newContext();
    const page = await context.newPage();
    const heard: string[] = [];
    page.on('console', (message) => heard.push(message.text()));
    await page.goto(`${inject('baseUrl')}${search}`);
    await page.getByTestId('phone-frame').getByTestId('app-root').waitFor();
    await page.evaluate(() => console.warn('written'));
    // Other console messages are filtered out, so each case is judged by the test's own text: no
    // entry without '?console', exactly one with it.
    expect(heard.filter((text) => text === 'written')).toEqual(shown);
    await context.close();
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
    // The format is checked first because two missing clocks would also be equal to each other.
    expect(status).toMatch(/^\d{2}:\d{2}$/);
    expect(home).toBe(status);
    await page.screenshot({ path: 'tests/e2e/screenshots/phone-home.png' });
    await page.context().close();
  });
});
