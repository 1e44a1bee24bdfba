/*
 * Checks the simulated phone itself: its seeded state, what it keeps across a reload, its reset,
 * and the back key on the first screen. The tests act through the panel and the phone's keys, then
 * compare the snapshot of the state with what the page displays.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserOfFile, openPhone } from './browser';
import { flushedSnapshot, grantDefaultSmsOnFirstStart } from './app';

/**
 * Lists just the parts of the state read in this file. The type is a claim about the snapshot and
 * is not checked at run time.
 */
type Snapshot = {
  counts: Record<string, number>;
  sims: { carrierName: string }[];
  roles: Record<string, { held: boolean }>;
};

/**
 * Holds a function, not a browser: calling it inside a test asks for the browser when that test
 * runs, not while the file loads.
 */
const browser = browserOfFile();

const snapshot = (page: Page) => flushedSnapshot<Snapshot>(page);

describe('the simulated phone', () => {
  it('shows the phone running the app beside the panel; the Home key shows its home screen', async () => {
    const page = await openPhone(browser());
    await page.getByTestId('phone-frame').waitFor({ state: 'visible' });
    await page.getByTestId('phone-frame').getByTestId('app-root').waitFor();
    await page.getByTestId('key-home').click();
    await page.getByTestId('phone-home').waitFor();
    await page
      .getByRole('complementary', { name: 'Simulated phone panel' })
      .waitFor({ state: 'visible' });
    const state = await snapshot(page);
    expect(state.counts.contacts).toBeGreaterThanOrEqual(8);
    // The seed has exactly 12 threads, and the panel must show the same number; for contacts a
    // lower bound of 8 is enough.
    expect(state.counts.threads).toBe(12);
    await expect(page.getByTestId('panel-count-threads').textContent()).resolves.toBe('12');
    await expect(page.getByTestId('status-bar').textContent()).resolves.toContain('Vinaphone');
    await page.context().close();
  });

  it('keeps what the panel changed across a reload, and Reset phone restores the seed', async () => {
    const page = await openPhone(browser());
    // Leaves the phone with one SIM of its two, which takes the first carrier's name off the
    // status bar.
    await page.getByTestId('panel-sims-1').click();
    await page.getByTestId('panel-role-sms').click();
    await expect(page.getByTestId('status-bar').textContent()).resolves.not.toContain('Vinaphone');
    let state = await snapshot(page);
    expect(state.sims).toHaveLength(1);
    expect(state.roles.sms.held).toBe(true);

    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    state = await snapshot(page);
    expect(state.sims).toHaveLength(1);
    expect(state.roles.sms.held).toBe(true);
    // The panel's button must also show the kept choice as pressed, not just the stored state.
    await expect(page.getByTestId('panel-sims-1').getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );

    await page.getByTestId('panel-reset').click();
    // The click does not wait for the reset to finish, so the return of the second SIM is the sign
    // that the state can be read.
    await page.waitForFunction(() => window.phone!.snapshot().sims.length === 2);
    state = await snapshot(page);
    expect(state.roles.sms.held).toBe(false);
    expect(state.counts.threads).toBe(12);
    await expect(page.getByTestId('status-bar').textContent()).resolves.toContain('Vinaphone');
    await page.context().close();
  });

  it('the back key on the first screen sends the app away to the phone home', async () => {
    const page = await openPhone(browser());
    // Brings the app past its first-start step, so the back key is pressed on a screen with
    // nothing behind it inside the app.
    await grantDefaultSmsOnFirstStart(page);
    await page.getByTestId('key-back').click();
    await page.getByTestId('phone-home').waitFor();
    await expect(page.getByTestId('panel-log').textContent()).resolves.toContain('app exited');
    await page.context().close();
  });
});
