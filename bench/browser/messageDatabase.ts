/*
 * Builds a repeatable list of conversation heads, takes both stores through an untimed round, then
 * times a write and a load of each and returns the figures with the size of the text. Both sides
 * go through the same stall meter. The order counts: the device starts before the message database
 * opens, the timed save ends with a flush, and the object file is unloaded before the timed load.
 * A load that returns the wrong number of records throws instead of giving figures.
 */
import {
  flushMessageDatabase,
  getDatabaseData,
  openMessageDatabase,
  saveDatabaseData,
} from '../../src/data/database';
import type { SmsObject } from '../../src/data/records';
import { smsObject } from '../../src/data/testing/smsObject';
import { completeSeed, createDevice, startDevice } from '../../src/platform/device';
import { unloadObjectFile } from '../../src/platform/objectdb';

// The message database on the browser's own IndexedDB, against one JSON value
// of the same records written to IndexedDB and read and parsed back. The page
// offers `window.databaseBench(heads, perHead)`; the bench in Node drives it.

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

/**
 * Thread 1 with i = 2 gets id 102 and 8 words starting at `WORDS[3]`. Ids stay distinct between
 * threads while a thread has at most 100 messages.
 */
function message(thread: number, i: number): SmsObject {
  const body = Array.from(
    { length: 6 + (i % 9) },
    (_, w) => WORDS[(thread + i + w) % WORDS.length],
  );
  return smsObject({
    _id: thread * 100 + i,
    address: `09${String(10_000_000 + thread * 7919).slice(-8)}`,
    body: body.join(' '),
    date: 1_700_000_000_000 + thread * 1_000_000 + i * 60_000,
    thread_id: thread,
    type: i % 2 === 0 ? 1 : 2,
    msg_box: i % 2 === 0 ? 1 : 2,
  });
}

/**
 * A head is its thread's last message, the newest because `date` rises with `i`, plus the whole
 * thread as JSON text. `perHead` must be at least 1, or the head has no id or date.
 */
function records(heads: number, perHead: number): SmsObject[] {
  return Array.from({ length: heads }, (_, t) => {
    const messages = Array.from({ length: perHead }, (_, i) => message(t + 1, i));
    const newest = messages[messages.length - 1];
    return { ...newest, contactName: `Contact ${t}`, arrPrivateMessage: JSON.stringify(messages) };
  });
}

interface Stalls {
  total: number;
  longest: number;
}

/** Wall time of the work and the longest stretch the page's thread was blocked meanwhile. */
async function stallsOf(work: () => Promise<unknown>): Promise<Stalls> {
  const channel = new MessageChannel();
  let running = true;
  let longest = 0;
  const start = performance.now();
  let last = start;
  // A message goes round for as long as the work runs; the gap between two arrivals shows how long
  // the thread was taken.
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  await work();
  running = false;
  const end = performance.now();
  channel.port1.close();
  // The work can end before the next message gets its turn, so the open gap counts too: last
  // arrival at 40 ms and end at 95 ms give 55 ms.
  return { total: end - start, longest: Math.max(longest, end - last) };
}

const request = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

function openJsonStore(): Promise<IDBDatabase> {
  const open = indexedDB.open(`json-baseline-${crypto.randomUUID()}`, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('values');
  return request(open);
}

async function jsonWrite(db: IDBDatabase, list: readonly SmsObject[]): Promise<void> {
  const tx = db.transaction('values', 'readwrite');
  tx.objectStore('values').put(JSON.stringify(list), 'records');
  // Waits for the transaction to complete, because the success of the `put` request comes before
  // the commit.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

async function jsonRead(db: IDBDatabase): Promise<number> {
  const tx = db.transaction('values', 'readonly');
  const text = (await request(tx.objectStore('values').get('records'))) as string;
  return (JSON.parse(text) as unknown[]).length;
}

export interface DatabaseFigures {
  megabytes: number;
  baseline: { write: Stalls; load: Stalls };
  database: { write: Stalls; load: Stalls };
}

async function databaseBench(heads: number, perHead: number): Promise<DatabaseFigures> {
  const list = records(heads, perHead);
  const device = await createDevice({
    name: `db-bench-${crypto.randomUUID()}`,
    seed: completeSeed({}),
  });
  startDevice(device);
  await openMessageDatabase();
  const json = await openJsonStore();
  // one warm-up of each, then the measured round
  await jsonWrite(json, list);
  await jsonRead(json);
  saveDatabaseData(list);
  await flushMessageDatabase();
  saveDatabaseData([]);
  await flushMessageDatabase();

  const baseWrite = await stallsOf(() => jsonWrite(json, list));
  let read = 0;
  const baseLoad = await stallsOf(async () => (read = await jsonRead(json)));
  if (read !== heads) throw new Error('the baseline lost records');

  // fresh copies: nothing of the warm-up is the same record
  const fresh = list.map((r) => ({ ...r }));
  const dbWrite = await stallsOf(async () => {
    // The save is not awaited, so the flush has to sit inside the timed step for the durable write
    // to count.
    saveDatabaseData(fresh);
    await flushMessageDatabase();
  });
  // Runs between the two timed steps, so its cost lands in neither.
  await unloadObjectFile('MyMessage');
  let loaded = 0;
  const dbLoad = await stallsOf(async () => {
    await openMessageDatabase();
    loaded = getDatabaseData().length;
  });
  if (loaded !== heads) throw new Error(`the database gave back ${loaded} records`);
  json.close();
  const megabytes = list.reduce((n, r) => n + (r.arrPrivateMessage?.length ?? 0), 0) / 1e6;
  return {
    megabytes,
    baseline: { write: baseWrite, load: baseLoad },
    database: { write: dbWrite, load: dbLoad },
  };
}

// Set when the module has run; the Node bench waits for this property before calling it.
(window as unknown as { databaseBench: typeof databaseBench }).databaseBench = databaseBench;
