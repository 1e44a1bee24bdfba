import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

// One browser per test file; each test opens a fresh context (its own IndexedDB).
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function openPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 920 } });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => Boolean((window as unknown as { phone?: unknown }).phone));
  return page;
}

/** One browser for the file's tests: launched before them, closed after them. */
export function browserOfFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

/**
 * A fresh phone whose app hooks are ready. With `clock` the page clock is
 * installed first (from `time` when given) and runs on until a flow moves it.
 */
export async function openAppPhone(
  browser: Browser,
  options: { clock?: boolean; time?: Date } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 920 } });
  const page = await context.newPage();
  if (options.clock) await page.clock.install(options.time ? { time: options.time } : undefined);
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => Boolean(window.phone && window.appHooks));
  return page;
}
