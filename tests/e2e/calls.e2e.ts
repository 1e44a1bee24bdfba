/*
 * Rings the simulated phone from its control panel and checks what an incoming call leaves behind.
 * An answered ring is followed through the calling screen into the call log, the stored after-call
 * launch and the panel's own texts, while a missed one should reach the log alone. Both tests work
 * on a phone of their own and read its state through a snapshot taken after pending writes are
 * stored.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserOfFile, openPhone } from './browser';
import { flushedSnapshot } from './app';

type Snapshot = {
  calls: { phoneNumber: string; type: string; timestamp: number }[];
  prefs: Record<string, Record<string, string>>;
};

const browser = browserOfFile();

const snapshot = (page: Page) => flushedSnapshot<Snapshot>(page);

describe('calls from the panel', () => {
  it('rings the phone, ends the call on the calling screen and hands the after-call launch on', async () => {
    const page = await openPhone(browser());
    // Typed with spaces on purpose: the screen, the log and the launch are all expected to hold
    // 0977123456.
    await page.getByTestId('panel-call-number').fill('0977 123 456');
    await page.getByTestId('panel-ring-answered').click();
    const callScreen = page.getByTestId('phone-frame').getByTestId('call-screen');
    await callScreen.waitFor();
    await expect(callScreen.textContent()).resolves.toContain('0977123456');

    await page.getByTestId('phone-frame').getByRole('button', { name: 'End call' }).click();
    await callScreen.waitFor({ state: 'detached' });

    const state = await snapshot(page);
    const call = state.calls[0];
    expect(call).toMatchObject({ phoneNumber: '0977123456', type: 'INCOMING' });
    // The launch is kept as JSON text whose values are strings, so the start time is compared as a
    // string and the end time is converted first.
    const launch = JSON.parse(state.prefs['system.after_call'].lastLaunch) as Record<
      string,
      string
    >;
    expect(launch).toMatchObject({ phoneNumber: '0977123456', status: 'Incoming call' });
    expect(launch.startTime).toBe(String(call.timestamp));
    expect(Number(launch.endTime)).toBeGreaterThanOrEqual(call.timestamp);
    await expect(page.getByTestId('panel-log').textContent()).resolves.toContain(
      'OnCallEnd emitted',
    );
    await expect(page.getByTestId('panel-after-call').textContent()).resolves.toBe(
      '0977123456 · Incoming call',
    );
    await page.context().close();
  });

  it('a missed ring is logged at once, without a calling screen', async () => {
    const page = await openPhone(browser());
    await page.getByTestId('panel-call-number').fill('0977000111');
    await page.getByTestId('panel-ring-missed').click();
    const state = await snapshot(page);
    expect(state.calls[0]).toMatchObject({ phoneNumber: '0977000111', type: 'MISSED' });
    // count() does not wait, so this looks at the screen as it stands once the missed call is in
    // the log.
    await expect(page.getByTestId('call-screen').count()).resolves.toBe(0);
    await page.context().close();
  });
});
