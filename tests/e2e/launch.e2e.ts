/*
 * Checks what the app shows when it starts or comes back: the first-start prompt for the SMS role,
 * the passcode pad, and a conversation named by the launch. The tests act on the simulated phone
 * through its keys, its side panel and `window.phone`, then look at the app inside the phone's
 * frame. Where a restart has to remember something, the order is change, flush, reload, then wait
 * for `window.phone` to return. The browser is shared, while each test opens a page and closes its
 * context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, grantDefaultSmsOnFirstStart, openMessageTab, threadIdOf } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('launching the app', () => {
  it('a fresh phone asks for the default SMS role once, then goes straight to the home', async () => {
    const page = await openPhone(browser);
    await grantDefaultSmsOnFirstStart(page);
    const roles = await page.evaluate(() => window.phone!.snapshot().roles);
    expect(roles.sms.held).toBe(true);
    // The picture is a by-product: a failed screenshot is swallowed and does not fail the test.
    await page
      .screenshot({ path: 'tests/e2e/screenshots/home-first-start.png' })
      .catch(() => undefined);

    await page.evaluate(() => window.phone!.flush());
    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    const frame = frameOf(page);
    // The home has to be up before the prompt is counted. `count()` does not wait, so on a page
    // still loading it would give 0 and prove nothing.
    await frame.getByTestId('message-screen').waitFor();
    await expect(frame.getByTestId('policy-alert').count()).resolves.toBe(0);
    await page.context().close();
  });

  it('the first-start prompt belongs to the app: Home shows the home screen alone, the app brings it back', async () => {
    const page = await openPhone(browser);
    const frame = frameOf(page);
    const prompt = frame.getByTestId('policy-alert');
    await prompt.waitFor();
    await page.getByTestId('key-home').click();
    await frame.getByTestId('phone-home').waitFor();
    // `hidden` is met whether the prompt is removed or merely not visible, so the test does not
    // depend on how the app puts it away.
    await prompt.waitFor({ state: 'hidden' });
    await expect(frame.getByRole('button', { name: 'Open Parlito' }).isVisible()).resolves.toBe(
      true,
    );
    await page
      .screenshot({ path: 'tests/e2e/screenshots/home-with-app-away.png' })
      .catch(() => undefined);

    // the phone's own offer still draws over the home screen
    await page.getByTestId('panel-install-app').click();
    const offer = frame.getByRole('alertdialog', { name: 'Smart Clean' });
    await offer.waitFor();
    await offer.getByRole('button', { name: 'Not now' }).click();
    await offer.waitFor({ state: 'detached' });

    // the icon takes a tap (no dialog of the app lies over it) and the prompt is back
    await frame.getByRole('button', { name: 'Open Parlito' }).click();
    // Leaving by Home did not answer the prompt, so it has to be accepted here before the message
    // screen can be reached.
    await prompt.waitFor();
    await frame.getByTestId('policy-alert-ok').click();
    await frame.getByTestId('message-screen').waitFor();
    await page.context().close();
  });

  it('with a passcode set, the pad covers the app and comes back after the background', async () => {
    const page = await openPhone(browser);
    await grantDefaultSmsOnFirstStart(page);
    // The passcode does not bring up the pad in this run of the test; the pad is awaited after the
    // reload below, when the app starts with the code already set.
    await page.evaluate(() => window.appHooks!.setPasscode('2468'));
    // the granted role is on the phone's disk before the page goes
    await page.evaluate(() => window.phone!.flush());
    await page.reload();
    await page.waitForFunction(() => Boolean(window.phone));
    const frame = frameOf(page);
    const pad = frame.getByTestId('passcode-lock');
    await pad.waitFor();
    await expect(frame.getByTestId('passcode-lock-close').count()).resolves.toBe(0);

    // The fourth digit completes the code, with no confirm key to press. The title is polled
    // because it changes after the last tap.
    for (const digit of '1111') await frame.getByTestId(`passcode-lock-key-${digit}`).click();
    await expect
      .poll(() => frame.getByTestId('passcode-lock-title').textContent())
      .toBe('Password is wrong, try again');
    // the first wrong code only turns the title red; a second one shakes the phone
    await expect(page.getByTestId('panel-log').textContent()).resolves.not.toContain('vibrated');
    // Entered after the log was found free of "vibrated", so the 300 ms entry can be put down to
    // this second failure.
    for (const digit of '1111') await frame.getByTestId(`passcode-lock-key-${digit}`).click();
    await expect
      .poll(() => page.getByTestId('panel-log').textContent())
      .toContain('vibrated 300 ms');
    await page
      .screenshot({ path: 'tests/e2e/screenshots/passcode-wrong.png' })
      .catch(() => undefined);

    // Two failures do not lock the pad: the right code still opens it.
    for (const digit of '2468') await frame.getByTestId(`passcode-lock-key-${digit}`).click();
    await pad.waitFor({ state: 'detached' });
    await frame.getByTestId('message-screen').waitFor();

    await page.getByTestId('key-home').click();
    await page.getByTestId('phone-home').waitFor();
    await page.evaluate(() => window.phone!.bringToForeground());
    // The same pad that the right code removed has to return, so one unlock does not outlast a
    // trip to the background. As on the cold start, it offers no close button.
    await pad.waitFor();
    await expect(frame.getByTestId('passcode-lock-close').count()).resolves.toBe(0);
    await page.context().close();
  });

  it('a launch with a thread_id opens that conversation, cold and into the running app', async () => {
    const page = await openPhone(browser);
    const { frame } = await openMessageTab(page);
    const header = frame.getByTestId('chat-header-name');

    // The id is looked up by phone number, so the test does not rely on how the phone numbers its
    // threads.
    await page
      .getByTestId('panel-launch-thread')
      .fill(String(await threadIdOf(page, '0356789012')));
    await page.getByTestId('panel-launch-cold').click();
    await frame.getByTestId('private-message-screen').waitFor();
    await expect.poll(() => header.textContent()).toBe('Lê Minh Châu');

    await page
      .getByTestId('panel-launch-thread')
      .fill(String(await threadIdOf(page, '0912345678')));
    // Sent while the first conversation is still open, unlike the cold launch above, so the
    // running app has to change chats by itself.
    await page.getByTestId('panel-launch-intent').click();
    await expect
      .poll(() => page.getByTestId('panel-launch-result').textContent())
      .toBe('sent to the running app');
    await expect.poll(() => header.textContent()).not.toBe('Lê Minh Châu');
    // A count of one shows that the second conversation took the place of the first and was not
    // stacked on top of it.
    await expect(frame.getByTestId('private-message-screen').count()).resolves.toBe(1);
    await page.context().close();
  });
});
