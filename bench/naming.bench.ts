/*
 * Measures how the cost of naming conversation heads from the address book grows with the list.
 * The setup hook does the real measuring: it fills one shared harness with contacts, runs a
 * discarded warm-up, then times half and full lists in turn and prints the goal lines. A run
 * builds a new store, drives the page namer through wrappers that time its calls, and waits for
 * the database flush. The harness must exist before any run, and it is closed only after the last.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  contactHarness,
  messageStore,
  phoneContact,
  threadHead,
  type ContactHarness,
} from '../src/data/contacts/testHarness';
import { flushMessageDatabase, MESSAGE_DATABASE_NAME } from '../src/data/database';
import type { ThreadHead } from '../src/data/records';
import type { SMStore } from '../src/data/sms/SMStore';
import { setLocalStorageBackend } from '../src/foundation/storage';
import { unloadObjectFile } from '../src/platform/objectdb';
import { createPageNamer, type NamingStore } from '../src/shell/message/namingPages';
import { goalLine, stallsOf, type Stalls } from './timing';

// Naming every conversation of the list through the address book, as the
// Message tab does when the user flings to the last row: 5,000 heads against
// 2,500 heads in the same run (the same address book of 400 contacts), from
// the request to the names in the category lists and in the message database
// made durable. Linear naming costs twice the time for twice the heads.

const HEADS = 5_000;
const CONTACTS = 400;
/**
 * Linear naming gives a ratio of 2, so 2.2 leaves a tenth for noise: 40 ms for the half list and
 * 84 ms for the full one give 2.1 and meet it.
 */
const GROWTH_GOAL = 2.2;
const TASK_GOAL_MS = 50;
const ROUNDS = 3;

/**
 * Numbers repeat after 1,200 threads, so threads 1 and 1201 share `0910007919`. The largest sum is
 * 19,494,881, still eight digits, so the slice cuts nothing and no two remainders collide.
 */
const addressOf = (thread: number) => `09${String(10_000_000 + (thread % 1_200) * 7919).slice(-8)}`;

function heads(count: number): ThreadHead[] {
  return Array.from({ length: count }, (_, i) => threadHead(i + 1, addressOf(i + 1)));
}

let harness: ContactHarness;

/** One naming of every page of a fresh list of `count` heads. */
async function nameAll(count: number): Promise<Stalls & { named: number; step: number }> {
  const store: SMStore = await messageStore(harness, heads(count));
  // Resetting and flushing before the clock starts keeps the new store's own pending writes out of
  // the figures.
  store.resetContactNamePages();
  await flushMessageDatabase();
  const rows = store.smsNormalData;
  // the namer's calls into the store, timed one by one
  let step = 0;
  // Calls `f` without a receiver, so the store's methods must work detached from it. For a method
  // that returns a promise, only the synchronous part is counted.
  const time =
    <A extends unknown[], R>(f: (...args: A) => R) =>
    (...args: A): R => {
      const started = performance.now();
      const result = f(...args);
      step = Math.max(step, performance.now() - started);
      return result;
    };
  const timed: NamingStore = {
    // A getter, so that the namer reads the store's current list at each access, not the one
    // present when the wrapper was built.
    get smsData() {
      return store.smsData;
    },
    get allMapPage() {
      return store.allMapPage;
    },
    setMapPage: time(store.setMapPage),
    nameContactPage: time(store.nameContactPage),
    settleContactNames: time(store.settleContactNames),
  };
  const nameVisible = createPageNamer(timed);
  const figures = await stallsOf(async () => {
    await nameVisible(rows, rows.length - 1);
    await flushMessageDatabase();
  });
  const named = store.smsNormalData.filter((h) => h.contactName).length;
  // A namer that stopped early would look fast, so 5,000 heads must leave at least 1,000 page
  // entries or the run fails.
  if (store.allMapPage.length < count / 5) throw new Error('pages were left unnamed');
  store.removeListenerSMS();
  return { ...figures, named, step };
}

const lines: string[] = [];

beforeAll(async () => {
  // Contacts take the numbers of threads 1, 4, 7 and so on up to 1198, a third of the addresses;
  // 1,667 of 5,000 heads carry one of them.
  const book = Array.from({ length: CONTACTS }, (_, i) =>
    phoneContact(String(i + 1), `Contact ${i + 1}`, [addressOf(i * 3 + 1)]),
  );
  harness = await contactHarness({ local: { CONTACT_ALL: JSON.stringify(book) } });
  await harness.store.getContactsSplash();
  await nameAll(HEADS / 10);
  const half: (Stalls & { step: number })[] = [];
  const full: (Stalls & { step: number })[] = [];
  let named = 0;
  for (let r = 0; r < ROUNDS; r += 1) {
    half.push(await nameAll(HEADS / 2));
    const f = await nameAll(HEADS);
    named = f.named;
    full.push(f);
  }
  // The minimum drops rounds disturbed by other work, while the longest task below is the maximum
  // over all rounds, so that one bad stall still shows.
  const best = (list: Stalls[], pick: (s: Stalls) => number) => Math.min(...list.map(pick));
  const busyHalf = best(half, (s) => s.busy);
  const busyFull = best(full, (s) => s.busy);
  const longest = Math.max(...full.map((s) => s.longest), ...half.map((s) => s.longest));
  lines.push(
    `naming every page: ${HEADS / 2} and ${HEADS} heads, ${CONTACTS} contacts (${named} of ${HEADS} heads named), best of ${ROUNDS}`,
    `  ${HEADS / 2} heads: ${busyHalf.toFixed(0)} ms of tasks in ${best(half, (s) => s.total).toFixed(0)} ms`,
    `  ${HEADS} heads: ${busyFull.toFixed(0)} ms of tasks in ${best(full, (s) => s.total).toFixed(0)} ms`,
    `  longest task while naming: ${longest.toFixed(1)} ms (goal: at most ${TASK_GOAL_MS} ms); longest single call into the store ${Math.max(...full.map((s) => s.step)).toFixed(1)} ms`,
    goalLine(`naming ${HEADS} against ${HEADS / 2} heads`, busyFull / busyHalf, GROWTH_GOAL),
    goalLine('naming longest task, ms', longest, TASK_GOAL_MS),
  );
  console.log(lines.join('\n'));
}, 1_200_000);

afterAll(async () => {
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await harness?.device.close();
});

describe(`naming: ${HEADS} heads`, () => {
  bench('name every page of 500 heads', async () => void (await nameAll(500)), {
    iterations: 2,
    time: 0,
  });
});
