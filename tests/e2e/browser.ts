import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
