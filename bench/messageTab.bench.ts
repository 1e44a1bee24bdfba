import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startContentServer } from '../tools/content-server/server.mjs';
import { buildApp, contentEnv, serveApp } from '../tools/serve.mjs';
import { launchBrowser } from '../tests/e2e/browser';
import { goalLine, median } from './timing';

// The Message tab in headless Chromium, on a phone with 5,000 conversations
// and 100,000 messages against the seeded phone (12 conversations), in the
// same run: page load to the first conversation rows painted, on the app's
// first start (an empty message database: the full listing) and on later
// starts (the stored list), and a fling to the end of the list. The app is
// built with VITE_PARLITO_BENCH=1, whose "?phone=" opens a generated phone.

const CONVERSATIONS = 5_000;
const MESSAGES = 100_000;
const SMALL = { name: 'seeded', phone: 'seed', conversations: 12 };
const LARGE = {
  name: 'large',
  phone: `${CONVERSATIONS}x${MESSAGES}`,
  conversations: CONVERSATIONS,
};
type Phone = typeof SMALL;

/** Fresh pages per phone; each gives one first start, then LATER_STARTS later starts. */
const ROUNDS = 5;
const LATER_STARTS = 2;
const ROW_TIMEOUT_MS = 120_000;
/** After a start, the app's stored list is written (about 3 s on the large phone) before the next. */
const SETTLE_MS = 5_000;

const GRANTED = ['READ_SMS', 'RECEIVE_SMS', 'RECEIVE_MMS', 'READ_CONTACTS', 'POST_NOTIFICATIONS'];

interface Probe {
  /** when the page had its simulated phone open (its mark "parlito:phone-open") */
  phoneAt: number | null;
  /** when the first conversation row was painted */
  rowsAt: number | null;
  /** long tasks of the page: start and duration */
  tasks: [number, number][];
}

interface BenchWindow {
  __tabBench?: Probe;
  phone?: {
    setRole(role: string, held: boolean): void;
    setPermissionStatus(name: string, status: string): void;
    setOverlayPermission(granted: boolean): void;
    flush(): Promise<void>;
    snapshot(): {
      counts: { threads: number; sms: number; mms: number };
      threads: { id: number }[];
    };
  };
}

/** Runs in every document before the app: times the phone's opening and the first painted row. */
function installProbe(): void {
  const row = /^item-chat-\d+$/;
  const probe: Probe = { phoneAt: null, rowsAt: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const w = window as unknown as BenchWindow & Record<string, unknown>;
  w.__tabBench = probe;
  // the page marks the phone open once its threads are read (the message rows may follow)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'parlito:phone-open') probe.phoneAt ??= e.startTime;
    }
  }).observe({ type: 'mark', buffered: true });
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen) return;
    const rows = document.querySelectorAll('[data-testid^="item-chat-"]');
    if (![...rows].some((e) => row.test(e.getAttribute('data-testid') ?? ''))) return;
    seen = true;
    observer.disconnect();
    // the frame that shows the row, then the first task after its paint
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (probe.rowsAt = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface Start {
  /** page load to the first row painted */
  rows: number;
  /** page load to the phone open */
  phone: number;
  /** the longest task from the first rows to the end of the settling */
  after: number;
  /** when it started, after the first rows */
  afterAt: number;
}

/** A start, then the settling time, watching the tasks after the first rows. */
async function timedStart(page: Page): Promise<Start> {
  await page.reload();
  const handle = await page.waitForFunction(
    () => {
      const p = (window as unknown as BenchWindow).__tabBench;
      return p && p.rowsAt !== null && p.phoneAt !== null ? { ...p } : null;
    },
    null,
    { timeout: ROW_TIMEOUT_MS, polling: 50 },
  );
  const probe = (await handle.jsonValue()) as Probe;
  await page.waitForTimeout(SETTLE_MS);
  const [after, afterAt] = await page.evaluate(() => {
    const p = (window as unknown as BenchWindow).__tabBench!;
    const later = p.tasks.filter(([start]) => start >= p.rowsAt!);
    const top = later.reduce<[number, number]>(
      (best, [start, d]) => (d > best[0] ? [d, start - p.rowsAt!] : best),
      [0, 0],
    );
    return top;
  });
  return { rows: probe.rowsAt!, phone: probe.phoneAt!, after, afterAt };
}

interface Fling {
  ms: number;
  before: number;
  during: number;
  after: number;
  /** rows a screen of the list holds */
  screen: number;
  /** the longest task from the fling to the end of the settling */
  longest: number;
}

/** Scrolls the list to its end; times it until the last row is painted, counting mounted rows. */
function fling(page: Page, lastId: number, settleMs = 3000): Promise<Fling> {
  return page.evaluate(
    async ([last, settle]) => {
      const list = document.querySelector<HTMLElement>('[data-testid="message-list"]');
      if (!list) throw new Error('the Message tab shows no list');
      const row = /^item-chat-\d+$/;
      const mounted = () =>
        [...list.querySelectorAll('[data-testid^="item-chat-"]')].filter((e) =>
          row.test(e.getAttribute('data-testid') ?? ''),
        ).length;
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
      // a row in the page when a frame starts is painted by that frame: the first
      // task after it is the time it shows
      const thisFramePainted = () =>
        new Promise<number>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      let longest = 0;
      const tasks = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longest = Math.max(longest, e.duration);
      });
      tasks.observe({ type: 'longtask' });
      const before = mounted();
      let during = 0;
      const start = performance.now();
      list.scrollTop = list.scrollHeight;
      for (;;) {
        await frame();
        during = Math.max(during, mounted());
        if (list.querySelector(`[data-testid="item-chat-${last}"]`)) break;
        if (performance.now() - start > 60_000) throw new Error(`row ${last} never came`);
      }
      const end = await thisFramePainted();
      for (const until = performance.now() + settle; performance.now() < until;) {
        await frame();
        during = Math.max(during, mounted());
      }
      tasks.disconnect();
      const screen = Math.ceil(list.clientHeight / 72);
      return { ms: end - start, before, during, after: mounted(), screen, longest };
    },
    [lastId, settleMs] as const,
  );
}

async function backToTop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('[data-testid="message-list"]');
    if (!list) throw new Error('the Message tab shows no list');
    list.scrollTop = 0;
    for (let i = 0; i < 30; i += 1) await new Promise((r) => requestAnimationFrame(r));
  });
}

let browser: Browser;
let baseUrl = '';
let closeApp: () => Promise<void> = async () => undefined;
let closeContent: () => Promise<void> = async () => undefined;
let outDir = '';
/** the large phone's page, kept for the bench below */
let largePage: Page | null = null;
let largeLast = 0;

/** A fresh page of the phone, past its first-start prompt, the roles and permissions given. */
async function preparedPage(phone: Phone): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 920 } });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  await page.goto(`${baseUrl}?phone=${phone.phone}`);
  await page.getByTestId('policy-alert').waitFor({ timeout: ROW_TIMEOUT_MS });
  await page.evaluate(async (names) => {
    const p = (window as unknown as BenchWindow).phone!;
    p.setRole('sms', true);
    for (const n of names) p.setPermissionStatus(`android.permission.${n}`, 'granted');
    p.setOverlayPermission(true);
    // the new phone's database is written before the measured starts
    await p.flush();
  }, GRANTED);
  return page;
}

interface Figures {
  first: Start[];
  later: Start[];
  flings: Fling[];
}

async function lastConversation(page: Page, phone: Phone): Promise<number> {
  const { counts, last } = await page.evaluate(() => {
    const snap = (window as unknown as BenchWindow).phone!.snapshot();
    return { counts: snap.counts, last: snap.threads[snap.threads.length - 1].id };
  });
  if (counts.threads !== phone.conversations) {
    throw new Error(`the ${phone.name} phone holds ${counts.threads} conversations`);
  }
  if (phone === LARGE && counts.sms + counts.mms !== MESSAGES) {
    throw new Error(`the large phone holds ${counts.sms + counts.mms} messages`);
  }
  return last;
}

async function round(phone: Phone, figures: Figures, keep: boolean): Promise<void> {
  const page = await preparedPage(phone);
  const last = await lastConversation(page, phone);
  figures.first.push(await timedStart(page));
  for (let i = 0; i < LATER_STARTS; i += 1) figures.later.push(await timedStart(page));
  figures.flings.push(await fling(page, last));
  if (keep) {
    largePage = page;
    largeLast = last;
  } else await page.context().close();
}

const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
const med = (values: number[]) => median(values);

const worst = (values: number[]) => Math.max(0, ...values);

function report(small: Figures, large: Figures): string {
  const line = (what: string, pick: (f: Figures) => number[], goal = '') => {
    const s = med(pick(small));
    const l = med(pick(large));
    const ratio = s > 0 ? `${(l / s).toFixed(2).padStart(6)}x` : '      -';
    return `  ${what.padEnd(44)}${ms(s)}  ${ms(l)}   ${ratio}${goal}`;
  };
  const rowsOf = (f: Figures) => f.flings;
  const counts = (f: Figures) =>
    rowsOf(f)
      .map((x) => `${x.before}/${x.during}/${x.after}`)
      .join(', ');
  const screens = (f: Figures) => {
    const most = Math.max(...rowsOf(f).map((x) => Math.max(x.during, x.after)));
    const screen = rowsOf(f)[0].screen;
    return `${most} rows at most, ${(most / screen).toFixed(1)} screens of ${screen} rows`;
  };
  const eachRows = (starts: Start[]) => starts.map((s) => s.rows.toFixed(0)).join(', ');
  const eachAfter = (f: Figures) =>
    [...f.first, ...f.later]
      .map((s) => (s.after > 0 ? `${s.after.toFixed(0)} (${s.afterAt.toFixed(0)})` : '0'))
      .join(', ');
  return [
    `Message tab, headless Chromium: ${CONVERSATIONS} conversations / ${MESSAGES} messages against the seeded phone (${SMALL.conversations}), median of ${ROUNDS} pages (later starts: ${ROUNDS * LATER_STARTS})`,
    `  ${''.padEnd(44)}${'seeded'.padStart(9)}  ${'large'.padStart(9)}    ratio`,
    line(
      'first start: page load to first rows',
      (f) => f.first.map((s) => s.rows),
      '  (goal: at most 3x)',
    ),
    line('  of which the phone opening its database', (f) => f.first.map((s) => s.phone)),
    line('  phone open to first rows', (f) => f.first.map((s) => s.rows - s.phone)),
    line(
      'later start: page load to first rows',
      (f) => f.later.map((s) => s.rows),
      '  (goal: at most 1.5x)',
    ),
    line('  of which the phone opening its database', (f) => f.later.map((s) => s.phone)),
    line('  phone open to first rows', (f) => f.later.map((s) => s.rows - s.phone)),
    line('longest task after the first rows (worst)', (f) => [
      worst([...f.first, ...f.later].map((s) => s.after)),
    ]),
    `    each start, ms (at ms after the rows): seeded ${eachAfter(small)}; large ${eachAfter(large)}`,
    `  each first start, ms: seeded ${eachRows(small.first)}; large ${eachRows(large.first)}`,
    `  each later start, ms: seeded ${eachRows(small.later)}; large ${eachRows(large.later)}`,
    line('fling to the end: last row painted', (f) => f.flings.map((x) => x.ms)),
    line('  longest task in the fling and 3 s after (worst)', (f) => [
      worst(f.flings.map((x) => x.longest)),
    ]),
    `  rows mounted before/during/after the fling: seeded ${counts(small)}; large ${counts(large)}`,
    `  large phone: ${screens(large)} (goal: a few screens)`,
    goalLine(
      'Message tab first start against the seeded phone',
      med(large.first.map((s) => s.rows)) / med(small.first.map((s) => s.rows)),
      3,
    ),
    goalLine(
      'Message tab later start against the seeded phone',
      med(large.later.map((s) => s.rows)) / med(small.later.map((s) => s.rows)),
      1.5,
    ),
    goalLine(
      'Message tab longest task after the first rows, ms',
      worst([...large.first, ...large.later].map((s) => s.after)),
      100,
    ),
    goalLine(
      'Message tab longest task during a fling, ms',
      worst(large.flings.map((x) => x.longest)),
      50,
    ),
  ].join('\n');
}

beforeAll(async () => {
  const content = await startContentServer({ port: 0 });
  closeContent = () => content.close();
  outDir = await mkdtemp(join(tmpdir(), 'parlito-bench-'));
  await buildApp({ env: { ...contentEnv(content), VITE_PARLITO_BENCH: '1' }, quiet: true, outDir });
  const app = await serveApp({ port: 0, outDir });
  baseUrl = app.url;
  closeApp = app.close;
  browser = await launchBrowser();
  const small: Figures = { first: [], later: [], flings: [] };
  const large: Figures = { first: [], later: [], flings: [] };
  for (let r = 0; r < ROUNDS; r += 1) {
    await round(SMALL, small, false);
    await round(LARGE, large, r === ROUNDS - 1);
  }
  console.log(report(small, large));
}, 1_800_000);

afterAll(async () => {
  await browser?.close();
  await closeApp();
  await closeContent();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe(`Message tab: ${CONVERSATIONS} conversations, ${MESSAGES} messages`, () => {
  bench(
    'large phone: fling to the end of the list and back',
    async () => {
      await fling(largePage!, largeLast, 0);
      await backToTop(largePage!);
    },
    { iterations: 3, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
