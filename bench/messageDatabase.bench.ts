import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { serveApp } from '../tools/serve.mjs';
import { launchBrowser } from '../tests/e2e/browser';
import type { DatabaseFigures } from './browser/messageDatabase';
import { goalLine, median } from './timing';

// The message database in headless Chromium on the browser's IndexedDB: the
// conversation list of a heavy user (5,000 heads holding 100,000 messages in
// their `arrPrivateMessage`) saved and made durable, then loaded from
// IndexedDB and read, against the same records written to IndexedDB as one
// JSON value and read and parsed back, on the same page. The stall meter runs
// through every step of the writes and of the loads.

const HEADS = 5_000;
const PER_HEAD = 20;
const ROUNDS = 3;
const GOAL = 3;

let browser: Browser | undefined;
let closeApp: () => Promise<void> = async () => undefined;
let outDir = '';
let page: Page;
const runs: DatabaseFigures[] = [];

async function run(): Promise<DatabaseFigures> {
  const url = page.url();
  await page.goto(url);
  await page.waitForFunction(() => 'databaseBench' in window);
  return page.evaluate(
    ([heads, perHead]) =>
      (
        window as unknown as {
          databaseBench(h: number, p: number): Promise<DatabaseFigures>;
        }
      ).databaseBench(heads, perHead),
    [HEADS, PER_HEAD] as const,
  );
}

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'parlito-db-bench-'));
  await build({
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: 'bench/browser/messageDatabase.html' },
    },
  });
  const app = await serveApp({ port: 0, outDir });
  closeApp = app.close;
  browser = await launchBrowser();
  page = await (await browser.newContext()).newPage();
  await page.goto(`${app.url}bench/browser/messageDatabase.html`);
  for (let r = 0; r < ROUNDS; r += 1) runs.push(await run());
  const pick = (f: (x: DatabaseFigures) => number) => median(runs.map(f));
  const base = pick((x) => x.baseline.write.total + x.baseline.load.total);
  const db = pick((x) => x.database.write.total + x.database.load.total);
  const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
  const longest = (f: (x: DatabaseFigures) => number) => `${pick(f).toFixed(0)} ms`;
  console.log(
    [
      `message database in headless Chromium: ${HEADS} heads holding ${HEADS * PER_HEAD} messages (${runs[0].megabytes.toFixed(1)} MB of message text), median of ${ROUNDS} pages`,
      `                                    write     load    longest block (write / load)`,
      `  baseline, one JSON value:    ${ms(pick((x) => x.baseline.write.total))} ${ms(pick((x) => x.baseline.load.total))}    ${longest((x) => x.baseline.write.longest)} / ${longest((x) => x.baseline.load.longest)}`,
      `  saveDatabaseData, durable:   ${ms(pick((x) => x.database.write.total))} ${ms(pick((x) => x.database.load.total))}    ${longest((x) => x.database.write.longest)} / ${longest((x) => x.database.load.longest)}`,
      goalLine('message database save and load', db / base, GOAL),
    ].join('\n'),
  );
}, 1_200_000);

afterAll(async () => {
  await browser?.close();
  await closeApp();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe(`message database in Chromium: ${HEADS} heads`, () => {
  bench('save, make durable, load and read', async () => void (await run()), {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
