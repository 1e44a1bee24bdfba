// Screenshots of the component gallery, one PNG of the phone per section, and
// beside each a JSON file of the boxes, texts and colours drawn in the screen.
//   node tools/dev/gallery-shots.mjs [OUT_DIR] [SECTION_ID ...]
//   SCALE=3 for pictures at the phone's pixel density (default 1)
// Starts the local content server (for the server themes' pictures and videos),
// builds gallery.html into a temporary folder pointing at it, serves the built
// page on loopback and drives Debian's Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startContentServer } from '../content-server/server.mjs';
import { contentEnv } from '../serve.mjs';

const outDir = resolve(process.argv[2] || '/tmp/gallery-shots');
const only = process.argv.slice(3);
const distDir = join(tmpdir(), `parlito-gallery-${process.pid}`);
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

mkdirSync(outDir, { recursive: true });
const content = await startContentServer({ port: 0 });
Object.assign(process.env, contentEnv(content));
await build({
  logLevel: 'error',
  build: {
    outDir: distDir,
    emptyOutDir: true,
    rolldownOptions: { input: { gallery: resolve('gallery.html') } },
  },
});
const server = await preview({
  logLevel: 'error',
  build: { outDir: distDir },
  preview: { host: '127.0.0.1', port: 0, open: false },
});
const base = `http://127.0.0.1:${server.httpServer.address().port}/gallery.html`;

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--autoplay-policy=no-user-gesture-required',
  ],
});
const page = await browser.newPage({
  viewport: { width: 760, height: 920 },
  deviceScaleFactor: Number(process.env.SCALE) || 1,
});
const problems = [];
page.on('pageerror', (e) => problems.push(`page error: ${e}`));
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning')
    problems.push(`console ${m.type()}: ${m.text()}`);
});
page.on('requestfailed', (r) => {
  // a reload between sections aborts what the last one still loaded
  if (r.failure()?.errorText !== 'net::ERR_ABORTED') {
    problems.push(`request failed: ${r.url()} ${r.failure()?.errorText}`);
  }
});

await page.goto(base);
await page.waitForFunction(() => window.galleryReady === true);
const ids = await page.$$eval('.gallery-menu a', (links) => links.map((a) => a.hash.slice(1)));
const wanted = only.length ? ids.filter((id) => only.includes(id)) : ids;

// What a section needs before its picture: a menu opened, a video playing.
const prepare = {
  'contact-menu': async () => {
    await page.getByTestId('gallery-contact-menu-more').click();
  },
  'contact-menu-blocked': async () => {
    await page.getByTestId('gallery-contact-blocked-more').click();
  },
  'theme-video': async () => videoState(true),
  'theme-video-paused': async () => videoState(false),
};

async function videoState(shouldPlay) {
  const video = page.locator('video');
  if ((await video.count()) === 0) return 'no video element';
  if (shouldPlay) {
    await page
      .waitForFunction(
        () => {
          const v = document.querySelector('video');
          return v && v.readyState >= 3 && v.currentTime > 0.5;
        },
        null,
        { timeout: 10000 },
      )
      .catch(() => {});
  } else {
    await page.waitForTimeout(1500);
  }
  return page.evaluate(() => {
    const v = document.querySelector('video');
    return JSON.stringify({
      src: v.currentSrc,
      paused: v.paused,
      muted: v.muted,
      loop: v.loop,
      readyState: v.readyState,
      currentTime: Number(v.currentTime.toFixed(2)),
      size: `${v.videoWidth}x${v.videoHeight}`,
      box: `${v.getBoundingClientRect().width}x${v.getBoundingClientRect().height}`,
      error: v.error ? v.error.code : null,
    });
  });
}

// Boxes (relative to the app's screen) of the views with a test id, and the texts with their style.
function measure() {
  const screen = document.querySelector('.phone-viewport').getBoundingClientRect();
  const box = (el) => {
    const r = el.getBoundingClientRect();
    const round = (n) => Math.round(n * 10) / 10;
    return {
      x: round(r.left - screen.left),
      y: round(r.top - screen.top),
      w: round(r.width),
      h: round(r.height),
    };
  };
  const views = [...document.querySelectorAll('.phone-viewport [data-testid]')].map((el) => ({
    testID: el.getAttribute('data-testid'),
    ...box(el),
    background: getComputedStyle(el).backgroundColor,
  }));
  const texts = [...document.querySelectorAll('.phone-viewport [dir="auto"]')]
    .filter((el) => el.textContent && !el.parentElement.closest('[dir="auto"]'))
    .map((el) => {
      const s = getComputedStyle(el);
      return {
        text: el.textContent.slice(0, 60),
        ...box(el),
        fontSize: s.fontSize,
        fontFamily: s.fontFamily,
        fontStyle: s.fontStyle,
        color: s.color,
      };
    });
  const images = [...document.querySelectorAll('.phone-viewport img')].map((el) => ({
    src: el.getAttribute('src').slice(0, 120),
    ...box(el.parentElement),
  }));
  return { views, texts, images };
}

for (const id of wanted) {
  await page.goto(`${base}#${id}`);
  await page.reload();
  await page.waitForFunction(() => window.galleryReady === true);
  await page.getByTestId(`gallery-section-${id}`).waitFor();
  await page.waitForTimeout(600);
  const note = prepare[id] ? await prepare[id]() : undefined;
  await page.waitForTimeout(400);
  const file = join(outDir, `${id}.png`);
  await page.getByTestId('phone-frame').screenshot({ path: file });
  writeFileSync(join(outDir, `${id}.json`), JSON.stringify(await page.evaluate(measure), null, 1));
  console.log(`${id}: ${file}${note ? `  ${note}` : ''}`);
  if (id === 'theme-video-paused') console.log(`  pause and resume: ${await pauseAndResume()}`);
}

// The paused wallpaper resumes from its frame and stands still again.
async function pauseAndResume() {
  const time = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
  const toggle = page.getByTestId('gallery-toggle-pause');
  if ((await toggle.count()) === 0) return 'no video section';
  const still = await time();
  await toggle.click();
  await page.waitForTimeout(1500);
  const playing = await time();
  await toggle.click();
  await page.waitForTimeout(300);
  const pausedAt = await time();
  await page.waitForTimeout(1000);
  const later = await time();
  const r = (n) => n.toFixed(2);
  return `paused at ${r(still)}s, resumed to ${r(playing)}s, paused again at ${r(pausedAt)}s, still ${r(later)}s a second later`;
}

if (problems.length) console.log(`\n${problems.join('\n')}`);
await browser.close();
await new Promise((r) => server.httpServer.close(r));
await content.close();
rmSync(distDir, { recursive: true, force: true });
