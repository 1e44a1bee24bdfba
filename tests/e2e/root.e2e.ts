/*
 * Checks what the app lays over its screens: the splash picture, the prompt for a newer version
 * and the alert for a push message. Each test opens its own phone and waits for the app's root
 * element before going on, then uses the side panel to cause an event or to read the log. The
 * browser is shared by the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the app on the phone', () => {
  it('starts behind the splash picture, which the app hides once it runs', async () => {
    const page = await openPhone(browser);
    const frame = page.getByTestId('phone-frame');
    await frame.getByTestId('app-root').waitFor();
    // Waiting for a detached element also succeeds when it was never attached, so the wait for the
    // app's root has to come first.
    await frame.getByTestId('native-splash').waitFor({ state: 'detached' });
    const log = (await page.getByTestId('panel-log').textContent()) ?? '';
    // Both entries must be present before their order is compared: a missing one gives indexOf -1,
    // which would pass as the smaller position.
    expect(log).toContain('splash picture shown');
    expect(log).toContain('splash picture hidden');
    // the panel lists the newest entry first
    expect(log.indexOf('splash picture hidden')).toBeLessThan(log.indexOf('splash picture shown'));
    await page.context().close();
  });

  it('prompts for a newer version 2 s after the remote configuration names one', async () => {
    const page = await openPhone(browser);
    const frame = page.getByTestId('phone-frame');
    await frame.getByTestId('app-root').waitFor();
    await page.getByTestId('panel-rc-target-version').fill('9.9.9');
    await page.getByTestId('panel-rc-publish').click();
    // Taken after the click has returned, so the measured time can come out a little shorter than
    // the real delay. The limit of 1500 ms leaves 500 ms of room for that.
    const published = Date.now();
    const alert = frame.getByTestId('common-alert');
    await alert.waitFor();
    expect(Date.now() - published).toBeGreaterThanOrEqual(1500);
    await frame.getByTestId('common-alert-ok').click();
    await alert.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('shows a push message that arrives while the app is open', async () => {
    const page = await openPhone(browser);
    const frame = page.getByTestId('phone-frame');
    await frame.getByTestId('app-root').waitFor();
    await page.getByTestId('panel-push-title').fill('Weekend offer');
    await page.getByTestId('panel-push-body').fill('Two themes free');
    await page.getByTestId('panel-push-send').click();
    const alert = frame.getByTestId('system-alert');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain('Weekend offer');
    await expect(alert.textContent()).resolves.toContain('Two themes free');
    await frame.getByTestId('system-alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
