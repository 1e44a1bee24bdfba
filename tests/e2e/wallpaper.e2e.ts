/*
 * Measures whether the default theme can be read on its wallpaper, by computing contrast from real
 * pixels. The first test finds the luminance of the lightest pixel shown and holds each entry of
 * DRAWN against it. The second cuts off the content server, then the wallpaper too, and checks
 * that the home falls back to DARK_GROUND with readable text. Both share one browser, and each
 * closes its page's context when done.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { frameOf, openMessageTab, tapConversation } from './app';
import {
  colourLuminance,
  contrastRatio,
  DARK_GROUND,
  hexChannels,
} from '../../src/foundation/theme/contrast';
import { InitTheme } from '../../src/foundation/theme/ThemeTables';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The home's wallpaper picture (react-native-web draws an <img> inside it). */
const homeWallpaper = (page: Page): Locator =>
  frameOf(page).getByTestId('theme-wallpaper-picture').first().locator('img');

/**
 * The luminance of the lightest pixel of the wallpaper as the screen shows it:
 * the picture drawn over the screen's box, scaled to cover it and cropped.
 */
async function lightestLuminance(picture: Locator): Promise<number> {
  // The callback runs inside the page, where this module's imports do not exist, so the luminance
  // formula is written out here.
  return picture.evaluate(async (img) => {
    const image = img as HTMLImageElement;
    // Until the picture is loaded its natural size is 0, which would make the scale below
    // infinite.
    await image.decode();
    const box = image.parentElement!.getBoundingClientRect();
    const width = Math.round(box.width);
    const height = Math.round(box.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    // The larger ratio makes the picture cover the box. A 1000 by 1000 picture in a 400 by 800 box
    // gets max(0.4, 0.8) = 0.8, is drawn 800 wide from x = -200, and loses 200 pixels on each
    // side.
    const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
    const w = image.naturalWidth * scale;
    const h = image.naturalHeight * scale;
    context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
    // The browser refuses this read if the picture came from another origin without CORS
    // permission.
    const pixels = context.getImageData(0, 0, width, height).data;
    const linear = (c: number) => {
      const v = c / 255;
      // Undoes the sRGB curve, since luminance is a sum of linear light: a channel of 128 becomes
      // about 0.216, not 0.5.
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    // For a colour lighter than the whole picture, the lightest pixel is where contrast is lowest,
    // so passing there means passing everywhere on it.
    let lightest = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const l =
        0.2126 * linear(pixels[i]) +
        0.7152 * linear(pixels[i + 1]) +
        0.0722 * linear(pixels[i + 2]);
      if (l > lightest) lightest = l;
    }
    return lightest;
  });
}

/** The contrast of a colour over a luminance, to two decimals. */
const over = (colour: string, luminance: number) =>
  Math.floor(contrastRatio(colourLuminance(colour)!, luminance) * 100) / 100;

/** What the default theme draws on its wallpaper and the least contrast each needs. */
const DRAWN: [what: string, colour: string, least: number][] = [
  ['texts', InitTheme.textPrimaryColor, 4.5],
  ['secondary texts', InitTheme.textSecondaryColor, 4.5],
  ['titles and "Select" in the accent', InitTheme.primaryColor, 4.5],
  ['icons in the accent', InitTheme.primaryColor, 3],
  ['inactive icons', InitTheme.secondaryColor, 3],
  ['the failure line', '#FF0000', 4.5],
];

/** A phone whose requests to the content server fail, as with the server down. */
async function phoneWithoutContentServer(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 920 } });
  const content = new URL(inject('contentUrl'));
  // The route is set before the page exists, so even the first requests are caught. It matches
  // host and port, which leaves the app's own address working as long as the two differ.
  await context.route(
    (url) => url.host === content.host,
    (route) => route.abort('connectionrefused'),
  );
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => Boolean((window as unknown as { phone?: unknown }).phone));
  return page;
}

describe('the default theme', () => {
  it('draws its texts and accents readably on its own wallpaper', async () => {
    const page = await openPhone(browser);
    const { frame } = await openMessageTab(page);
    const picture = homeWallpaper(page);
    await expect(picture.getAttribute('src')).resolves.toMatch(
      /assets\/.*wallpaper.*\.webp$|themes\/ios_16\/wallpaper.*\.webp$/,
    );
    const lightest = await lightestLuminance(picture);
    // Contrast is rounded down, so 4.499 counts as 4.49 and misses a minimum of 4.5. The whole
    // list is built before the first check, so a failure message shows every figure.
    const figures = DRAWN.map(([what, colour, least]) => ({
      what,
      contrast: over(colour, lightest),
      least,
    }));
    for (const figure of figures) {
      expect(figure.contrast, `${figure.what}: ${JSON.stringify(figures)}`).toBeGreaterThanOrEqual(
        figure.least,
      );
    }
    await frame.screenshot({ path: '/tmp/parlito-theme-home.png' });
    const { screen } = await tapConversation(page, '0903123456');
    // Waits for the failure line, one of the things in DRAWN, so that the screenshot includes it.
    await screen.getByTestId('chat-row-0-failed').waitFor();
    await frame.screenshot({ path: '/tmp/parlito-theme-chat.png' });
    await page.context().close();
  });

  it('reads with the content server down, and on its ground when the wallpaper cannot load', async () => {
    const page = await phoneWithoutContentServer();
    const { frame } = await openMessageTab(page);
    const picture = homeWallpaper(page);
    // the wallpaper is the app's own and loads without the server
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await frame.screenshot({ path: '/tmp/parlito-theme-offline.png' });

    // now the wallpaper itself cannot be loaded either
    await page.context().route(/wallpaper[^/]*\.webp/, (route) => route.abort('failed'));
    // Listening starts before the reload, because the request could fail before a later listener
    // was in place. The content server's route belongs to the same context and still applies.
    const failed = page.waitForEvent('requestfailed', (r) => /wallpaper[^/]*\.webp/.test(r.url()));
    await page.reload();
    await failed;
    const list = frame.getByTestId('message-list');
    await list.waitFor();
    // the picture view draws no picture once its picture has failed
    const view = frame.getByTestId('theme-wallpaper-picture').first();
    // Being attached is enough here; the default wait also demands a visible box, which a view
    // without its picture need not have.
    await view.waitFor({ state: 'attached' });
    await expect(view.locator('img').count()).resolves.toBe(0);
    const ground = await frame
      .getByTestId('theme-background')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed styles come back in rgb() form, so the hex constant is rewritten that way before
    // comparing.
    const [r, g, b] = hexChannels(DARK_GROUND)!;
    expect(ground).toBe(`rgb(${r}, ${g}, ${b})`);
    const text = colourLuminance(InitTheme.textPrimaryColor)!;
    expect(contrastRatio(text, colourLuminance(DARK_GROUND)!)).toBeGreaterThanOrEqual(4.5);
    await frame.screenshot({ path: '/tmp/parlito-theme-ground.png' });
    await page.context().close();
  });
});
