/*
 * Serves the built app on a free loopback port, opens it in Chromium and saves a picture to the
 * path given as first argument, then prints page errors and console messages of any level.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
const server = await preview({ logLevel: 'error', preview: { host: '127.0.0.1', port: 0 } });
const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking'],
});
const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
const errors = [];
// Listeners are attached before goto so that messages during loading are caught.
page.on('pageerror', (e) => errors.push(String(e)));
page.on('console', (m) => errors.push('console: ' + m.text()));
await page.goto(url);
await page.waitForFunction(() => Boolean(window.phone));
await page.waitForTimeout(800);
await page.screenshot({ path: process.argv[2] || '/tmp/page.png' });
console.log(errors.join('\n'));
await browser.close();
server.httpServer.close();
