/*
 * Runs the Theme tab end to end: each test applies one kind of setting and waits for the success
 * toast before checking where the setting ends up. The wallpaper, font and bubble tests then go
 * back to the Message tab and read attributes or computed styles in a friend's chat. The call
 * flash test reads the phone's stored preferences and its log instead. One browser serves the
 * whole run, while each test opens a phone of its own and closes that page's context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, heldStill, openThemeTab, showThemeScene, tapConversation } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding a TypeError to the real error.
  await browser?.close();
});

/**
 * The conversation with this number must hold at least one sent text message, and its newest row
 * must have a text body, because the chat checks read their styles.
 */
const FRIEND = '0356789012';

/** Computed style values of an element. */
const styleOf = (el: Locator, ...names: string[]) =>
  el.evaluate((node, keys) => keys.map((k) => getComputedStyle(node).getPropertyValue(k)), names);

/** The toast shows this text. */
async function toastSays(page: Page, text: string): Promise<void> {
  // Each test applies only once on its page, so a toast left from an earlier apply cannot satisfy
  // this poll.
  await expect.poll(() => frameOf(page).getByTestId('toast').textContent()).toContain(text);
}

/** From the Theme tab, back to the Message tab and into the friend's conversation. */
async function openFriendChat(page: Page) {
  await frameOf(page).getByTestId('home-tab-Message').click();
  return tapConversation(page, FRIEND);
}

describe('the Theme tab', () => {
  it('applies a server theme with a video wallpaper: the home and the chat play it from the phone', async () => {
    const page = await openPhone(browser);
    const { frame, screen } = await openThemeTab(page);
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-gallery.png' });
    await screen.getByRole('button', { name: 'Sunset' }).click();
    const detail = frame.getByTestId('theme-detail-screen');
    await detail.waitFor();
    const previewVideo = detail.getByTestId('theme-wallpaper-video-video');
    // Before Apply the preview plays from a URL ending in the theme's own path. The blob:
    // addresses expected after Apply are what tell the downloaded copy from this one.
    await expect(previewVideo.getAttribute('src')).resolves.toMatch(
      /\/themes\/sunset\/wallpaper\.mp4$/,
    );
    // Both are read as properties of the element, since the muted attribute only gives the default
    // and not the current state.
    await expect(
      previewVideo.evaluate((v: HTMLVideoElement) => [v.loop, v.muted]),
    ).resolves.toEqual([true, true]);
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-detail.png' });

    await detail.getByTestId('theme-detail-apply').click();
    await toastSays(page, 'Apply success!');
    // The preview on this screen has the same test id as the home's video, so it must be gone
    // before first() searches the whole frame.
    await detail.waitFor({ state: 'detached' });
    // the home's wallpaper is the downloaded video now
    const home = frame.getByTestId('theme-wallpaper-video-video').first();
    await expect.poll(() => home.getAttribute('src')).toMatch(/^blob:/);
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-applied-home.png' });

    const { screen: chat } = await openFriendChat(page);
    await expect
      .poll(() => chat.getByTestId('theme-wallpaper-video-video').getAttribute('src'))
      .toMatch(/^blob:/);
    // The selector takes bubble boxes of any row number and does not tell sent from received, so
    // the check below asks only that one of them has the theme's colour.
    const sent = chat.locator('[data-testid^="chat-row-"][data-testid$="-bubble-box"]');
    await expect
      .poll(async () => {
        const colours = await sent.evaluateAll((els) =>
          els.map((e) => getComputedStyle(e).backgroundColor),
        );
        return colours.includes('rgb(122, 31, 92)');
      })
      .toBe(true);
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-applied-chat.png' });
    await page.context().close();
  });

  it('changes the text size and the font: the chat bubbles follow', async () => {
    const page = await openPhone(browser);
    const { screen } = await openThemeTab(page);
    await showThemeScene(screen, 'Fonts');
    const slider = screen.getByTestId('fonts-size-slider');
    // The click below goes to raw page coordinates and, unlike a locator click, does not wait for
    // the element to settle. A slider still moving would make the measured box stale.
    await heldStill(slider);
    const box = await slider.boundingBox();
    expect(box).not.toBeNull();
    // Aims four pixels inside the right end, at mid-height: a box at x 40 with width 300 is
    // clicked at 336. That end of the track must give the size 18.
    await page.mouse.click(box!.x + box!.width - 4, box!.y + box!.height / 2);
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('18');
    const sample = screen.getByTestId('fonts-sample-row-0-bubble-body');
    // The sample has to follow the slider and the font choice before anything is applied; the chat
    // is checked for the same values afterwards.
    await expect.poll(() => styleOf(sample, 'font-size')).toEqual(['18px']);
    await screen.getByRole('radio', { name: 'Poppins' }).click();
    await expect.poll(() => styleOf(sample, 'font-family')).toEqual(['Poppins-Regular']);
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-fonts.png' });
    await screen.getByTestId('fonts-apply').click();
    await toastSays(page, 'Apply success!');

    const { screen: chat } = await openFriendChat(page);
    const body = chat.getByTestId('chat-row-0-bubble-body');
    await expect
      .poll(() => styleOf(body, 'font-size', 'font-family'))
      .toEqual(['18px', 'Poppins-Regular']);
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-fonts-chat.png' });
    await page.context().close();
  });

  it('picks a bubble style and colours: the chat shows them', async () => {
    const page = await openPhone(browser);
    const { frame, screen } = await openThemeTab(page);
    await showThemeScene(screen, 'Bubbles');
    await screen.getByTestId('bubble-4').click();
    await expect
      .poll(() => screen.getByTestId('bubble-4-radio').getAttribute('aria-checked'))
      .toBe('true');
    await screen.getByRole('tab', { name: 'Colors' }).click();
    await screen.getByTestId('bubble-colour-bg-send').click();
    const sheet = frame.getByTestId('color-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('colors-picker-10').click();
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-bubbles-sheet.png' });
    // A plain click would aim at the middle of the backdrop, which the sheet may cover, so this
    // one goes near the top left corner.
    await sheet.getByTestId('color-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    // The text colour's sheet uses the same test ids, so the first must have left the page before
    // the next swatch is picked.
    await sheet.waitFor({ state: 'detached' });
    await screen.getByTestId('bubble-colour-text-send').click();
    await frame.getByTestId('colors-picker-1').click();
    await frame.getByTestId('color-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    const sampleSent = screen.getByTestId('bubbles-sample-row-1-bubble-box');
    await expect.poll(() => styleOf(sampleSent, 'background-color')).toEqual(['rgb(255, 102, 51)']);
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-bubbles.png' });
    // Playwright holds this click until the button can receive it, so a colour sheet still closing
    // over it only delays the apply.
    await screen.getByTestId('bubbles-apply').click();
    await toastSays(page, 'Apply success!');

    const { screen: chat } = await openFriendChat(page);
    const boxes = chat.locator('[data-testid^="chat-row-"][data-testid$="-bubble-box"]');
    await expect
      .poll(() => boxes.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor)))
      .toContain('rgb(255, 102, 51)');
    // the sent bubbles carry the style's tail, tinted with their colour
    await expect
      .poll(() => chat.locator('[data-testid$="-bubble-tail"]').count())
      .toBeGreaterThan(0);
    const texts = chat.locator('[data-testid^="chat-row-"][data-testid$="-bubble-body"]');
    await expect
      .poll(() => texts.evaluateAll((els) => els.map((e) => getComputedStyle(e).color)))
      .toContain('rgb(0, 0, 0)');
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-bubbles-chat.png' });
    await page.context().close();
  });

  it('applies a call flash on a phone where the app is the default phone app', async () => {
    const page = await openPhone(browser);
    // The role is granted before the flash is applied, so that applying has no reason to ask for
    // it; the log check at the end relies on this.
    await page.evaluate(() => window.phone!.setRole('dialer', true));
    const { frame, screen } = await openThemeTab(page);
    await showThemeScene(screen, 'Call flash');
    await screen.getByTestId('call-flash-1-card').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-call-flash-grid.png' });
    await screen.getByTestId('call-flash-1').click();
    const preview = frame.getByTestId('call-flash-screen');
    await preview.waitFor();
    await expect(
      preview.getByTestId('call-flash-screen-player-video').getAttribute('src'),
    ).resolves.toMatch(/\/media\/call_flash\/02\.mp4$/);
    await page.screenshot({ path: 'tests/e2e/screenshots/theme-call-flash.png' });
    await preview.getByTestId('call-flash-screen-apply').click();
    await toastSays(page, 'Apply success!');
    await preview.waitFor({ state: 'detached' });
    // Closing the preview must lead back to the scene it was opened from, not to the tab's first
    // one.
    await expect
      .poll(() => screen.getByRole('tab', { name: 'Call flash' }).getAttribute('aria-selected'))
      .toBe('true');
    const stored = await page.evaluate(
      () => window.phone!.snapshot().prefs.NATIVE_STORAGE?.CALL_FLASH,
    );
    // The preference must name a video file on the phone, not the address the preview played. A
    // missing NATIVE_STORAGE gives undefined, which fails here too.
    expect(stored).toMatch(/^file:\/\/.+\.mp4$/);
    // the phone was not asked for the role
    await expect(page.getByTestId('panel-log').textContent()).resolves.not.toContain(
      'role request (default phone app)',
    );
    await page.context().close();
  });
});
