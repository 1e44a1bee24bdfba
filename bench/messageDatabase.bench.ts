import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  flushMessageDatabase,
  getDatabaseData,
  openMessageDatabase,
  saveDatabaseData,
} from '../src/data/database';
import type { SmsObject } from '../src/data/records';
import { createTestDevice, type Device } from '../src/platform/device';
import { objectFileStatus, unloadObjectFile } from '../src/platform/objectdb';
import { timeOf } from './timing';
import { smsObject } from '../src/data/testing/smsObject';

// The conversation list of a heavy user: 5,000 heads holding 100,000 messages
// in their `arrPrivateMessage`, rewritten and read back whole, against
// JSON.stringify and JSON.parse of the same records in the same run.

const HEADS = 5_000;
const MESSAGES_PER_HEAD = 20;
const WORDS = [
  'Hello',
  'tối nay',
  'đi ăn',
  'nhé',
  'OK',
  'see you',
  'lúc 7h',
  'anh ơi',
  'thanks',
  ':)',
];

function message(thread: number, i: number): SmsObject {
  const date = 1_700_000_000_000 + thread * 1_000_000 + i * 60_000;
  const body = Array.from(
    { length: 6 + (i % 9) },
    (_, w) => WORDS[(thread + i + w) % WORDS.length],
  );
  return smsObject({
    _id: thread * 100 + i,
    address: `09${String(10_000_000 + thread * 7919).slice(-8)}`,
    body: body.join(' '),
    date,
    thread_id: thread,
    type: i % 2 === 0 ? 1 : 2,
    msg_box: i % 2 === 0 ? 1 : 2,
  });
}

function heads(): SmsObject[] {
  return Array.from({ length: HEADS }, (_, t) => {
    const messages = Array.from({ length: MESSAGES_PER_HEAD }, (_, i) => message(t + 1, i));
    const newest = messages[messages.length - 1];
    return { ...newest, contactName: `Contact ${t}`, arrPrivateMessage: JSON.stringify(messages) };
  });
}

const records = heads();
let device: Device;

const baseline = () => {
  const text = JSON.stringify(records);
  if ((JSON.parse(text) as unknown[]).length !== HEADS) throw new Error('baseline lost records');
};
const database = () => {
  saveDatabaseData(records);
  if (getDatabaseData().length !== HEADS) throw new Error('database lost records');
};

/** How long the work took and the longest stretch it blocked the app thread. */
async function stallsOf(work: () => Promise<unknown>): Promise<{ total: number; longest: number }> {
  let longest = 0;
  let running = true;
  const start = performance.now();
  let last = start;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await work();
  running = false;
  return { total: performance.now() - start, longest };
}

beforeAll(async () => {
  device = await createTestDevice();
  await openMessageDatabase();
  // warm up both, then time them back to back (no durable write runs in between)
  timeOf(baseline, 2);
  timeOf(database, 2);
  await flushMessageDatabase();
  const base = timeOf(baseline, 7);
  const db = timeOf(database, 7);
  await flushMessageDatabase();
  const before = objectFileStatus('MyMessage').durableWrites;
  saveDatabaseData(records);
  const write = await stallsOf(flushMessageDatabase);
  const writes = objectFileStatus('MyMessage').durableWrites - before;
  const chunkStep = objectFileStatus('MyMessage').longestChunkStepMs;
  await unloadObjectFile('MyMessage');
  const load = await stallsOf(openMessageDatabase);
  if (getDatabaseData().length !== HEADS) throw new Error('the durable image lost records');
  const bytes = records.reduce((n, r) => n + (r.arrPrivateMessage?.length ?? 0), 0);
  console.log(
    [
      `message database, ${HEADS} heads, ${HEADS * MESSAGES_PER_HEAD} messages (${(bytes / 1e6).toFixed(1)} MB of message text)`,
      `  baseline JSON.stringify + JSON.parse: ${base.toFixed(1)} ms`,
      `  saveDatabaseData + getDatabaseData:   ${db.toFixed(1)} ms`,
      `  ratio database / baseline:            ${(db / base).toFixed(2)} (goal: at most 3)`,
      `  durable write: ${write.total.toFixed(0)} ms in ${writes} IndexedDB transaction(s); ` +
        `longest step of its own per chunk ${chunkStep.toFixed(1)} ms; ` +
        `longest block of the app thread ${write.longest.toFixed(1)} ms (goal: at most 16)`,
      `  load of the durable image: ${load.total.toFixed(0)} ms; ` +
        `longest block of the app thread ${load.longest.toFixed(1)} ms`,
    ].join('\n'),
  );
}, 600_000);

afterAll(async () => {
  await unloadObjectFile('MyMessage');
  await device.close();
});

describe(`message database: ${HEADS} heads holding ${HEADS * MESSAGES_PER_HEAD} messages`, () => {
  bench('baseline: JSON.stringify + JSON.parse', baseline, { iterations: 5 });
  bench('saveDatabaseData + getDatabaseData', database, { iterations: 5 });
});
