/*
 * Checks that what a phone holds outlives a close and a new start on the same database. Each test
 * makes a device under a name of its own, changes it, closes it so that the queued writes end,
 * then opens the name again and compares rows or thread summaries. Some tests open the database
 * directly with Dexie between two starts, to count chunks, to damage the stored heads or to lay
 * the data out as an earlier version did. The shared helpers store a varied phone, snapshot what a
 * whole start reads from it and rewrite its heads.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { nativeModule } from '../native/registry';
import { createDevice, startDevice } from './create';
import { FIRST_LAYOUT, MESSAGE_CHUNK_IDS, THREAD_CHUNK_IDS } from './db';
import type { Device } from './Device';
import { completeSeed } from './seed/base';

/**
 * The counter separates names within a run and the UUID separates runs, so no test opens a
 * database another one filled.
 */
let n = 0;
const dbName = () => `device-db-test-${++n}-${crypto.randomUUID()}`;

const bodies = (rows: readonly { body?: string }[]) => rows.map((r) => r.body);

describe("the phone's message rows in the database", () => {
  it('keep every change over chunks of ids: adds, read marks, deletions, a thread removed', async () => {
    const name = dbName();
    const first = await createDevice({ name, seed: completeSeed() });
    // 520 messages in a row cannot fit in one chunk of 500 ids, so the changes below fall in more
    // than one stored chunk. Even indexes share one address and odd ones the other.
    const rows = Array.from({ length: MESSAGE_CHUNK_IDS + 20 }, (_, i) =>
      first.receiveSms({ address: i % 2 ? '0912345678' : '0987654321', body: `m${i}`, date: i }),
    );
    first.markRead(rows[3]._id);
    first.deleteMessage(rows[4]._id);
    first.deleteMessage(rows[MESSAGE_CHUNK_IDS + 1]._id);
    first.updateSms(rows[5]._id, { body: 'changed' });
    // The next start reads only what is stored, so the first device has to end its writes before
    // the name is opened again.
    await first.close();

    const second = await createDevice({ name, seed: completeSeed() });
    const expected = rows
      .filter((_, i) => i !== 4 && i !== MESSAGE_CHUNK_IDS + 1)
      .map((r) => (r._id === rows[5]._id ? 'changed' : r.body));
    expect(bodies(second.sms)).toEqual(expected);
    expect(second.sms.find((r) => r._id === rows[3]._id)).toMatchObject({ read: 1, seen: 1 });
    second.deleteThread(rows[0].thread_id);
    await second.close();

    const third = await createDevice({ name, seed: completeSeed() });
    expect(third.sms.every((r) => r.thread_id !== rows[0].thread_id)).toBe(true);
    // 520 rows less the two deleted leave 518. Index 4 was even and 501 odd, so each address keeps
    // 259, and removing the thread of `rows[0]` leaves 259.
    expect(third.sms).toHaveLength(expected.length - Math.ceil(expected.length / 2));
    await third.close();
  });

  it('keep threads and their heads over chunks of thread ids, through restarts', async () => {
    const name = dbName();
    const first = await createDevice({ name, seed: completeSeed() });
    // 530 different addresses, from 0910000000 up, give more threads than one chunk of 500 thread
    // ids can hold.
    const rows = Array.from({ length: THREAD_CHUNK_IDS + 30 }, (_, i) =>
      first.receiveSms({ address: `09${10_000_000 + i}`, body: `t${i}`, date: 10_000 + i }),
    );
    // one thread of each chunk removed, one changed
    first.deleteThread(rows[0].thread_id);
    first.deleteThread(rows[THREAD_CHUNK_IDS + 5].thread_id);
    // Date 20000 is later than the last of the loop, 10529, so this thread must move to the top of
    // the list.
    first.receiveSms({ address: rows[7].address, body: 'again', date: 20_000 });
    const expected = summariesOf(first);
    await first.close();
    // Opened with no version declared, Dexie takes the tables as they are stored, so the check
    // sees the records themselves.
    const raw = await new Dexie(name).open();
    const counts = [await raw.table('threadChunks').count(), await raw.table('headChunks').count()];
    raw.close();
    expect(counts).toEqual([2, 2]);

    // With `rowsLater` the list is compared before the test waits for any message row, so it has
    // to come from the stored threads and heads.
    const second = await createDevice({ name, seed: completeSeed(), rowsLater: true });
    expect(summariesOf(second)).toEqual(expected);
    expect(second.threadSummaries()[0].newest).toMatchObject({ body: 'again' });
    await second.close();
  });

  it('keep a message and its thread received at once after a reset', async () => {
    const name = dbName();
    const device = await createDevice({ name, seed: completeSeed() });
    device.receiveSms({ address: '0955555555', body: 'before', date: 1 });
    device.reset();
    // Nothing is awaited between the reset and this message, so its chunk, thread and head must be
    // written after the reset's own writes, or the reset would wipe them.
    device.receiveSms({ address: '0966666666', body: 'after', date: 2 });
    const expected = summariesOf(device);
    await device.close();
    const again = await createDevice({ name, seed: completeSeed() });
    expect(summariesOf(again)).toEqual(expected);
    await again.close();
  });

  it('are taken over from a phone stored one row a record', async () => {
    // a phone stored in the earlier layout
    const made = await createDevice({ name: dbName(), seed: completeSeed() });
    const row = made.receiveSms({ address: '0912345678', body: 'kept', date: 5 });
    // The record is read below through a second connection, which sees only writes that have
    // ended.
    await made.flush();
    const meta = await new Dexie(made.name).open().then(async (db) => {
      const value = await db.table('meta').get('device');
      db.close();
      return value as Record<string, unknown>;
    });
    await made.close();
    const name = dbName();
    const old = new Dexie(name);
    // Declaring only version 1 makes the next `createDevice` run the upgrades in order: rows into
    // chunks, heads summed up from them, then threads and heads into chunks.
    old.version(1).stores(FIRST_LAYOUT);
    await old.table('meta').put(meta);
    await old.table('sms').put({ ...row });
    await old.table('threads').put({ id: row.thread_id, addresses: ['0912345678'] });
    old.close();

    const device = await createDevice({ name, seed: completeSeed() });
    expect(bodies(device.sms)).toEqual(['kept']);
    expect(device.threadMessages(row.thread_id)).toHaveLength(1);
    await device.close();
  });
});

/** A phone stored with messages over several threads and chunks, some changed after. */
async function storedPhone(name: string): Promise<void> {
  const made = await createDevice({ name, seed: completeSeed() });
  const parties = ['0912345678', '0987654321', '0911111111;0922222222'];
  // The dates do not follow the ids: index 6 gets 1066 and index 7 gets 1007. A thread's newest
  // row therefore can't be taken as the one with the highest id.
  const rows = Array.from({ length: MESSAGE_CHUNK_IDS + 40 }, (_, i) =>
    made.receiveSms({ address: parties[i % 3], body: `m${i}`, date: 1_000 + (i % 7) * 10 + i }),
  );
  // This row goes to the other message table, so the heads must be summed up over both.
  made.receiveMms({ address: '0933333333', date: 500, parts: [{ ct: 'text/plain', text: 'hi' }] });
  made.markRead(rows[7]._id);
  made.deleteMessage(rows[rows.length - 1]._id);
  // Moves a row from the first party's thread to the second's. Both heads change, so the old
  // thread has to be summed up again as well as the new one.
  made.updateSms(rows[3]._id, { thread_id: rows[4].thread_id });
  made.deleteThread(rows[2].thread_id);
  await made.close();
}

/** A stored phone, and its threads and rows as a whole start reads them. */
async function storedPhoneAsRead(name: string) {
  await storedPhone(name);
  const whole = await createDevice({ name, seed: completeSeed() });
  // The lists are copied out before the device is closed, to be compared with devices opened
  // later.
  const read = { summaries: summariesOf(whole), sms: [...whole.sms], mms: [...whole.mms] };
  await whole.close();
  return read;
}

type StoredHead = { thread_id: number } & Record<string, unknown>;

/** The heads a phone's database holds, in thread order. */
async function storedHeads(raw: Dexie): Promise<StoredHead[]> {
  // Dexie returns the records by primary key, the chunk number, and each chunk is stored sorted,
  // so joining them gives thread order.
  const chunks = (await raw.table('headChunks').toArray()) as { rows: StoredHead[] }[];
  return chunks.flatMap((c) => c.rows);
}

/** Stores these heads in place of the phone's, in their chunks. */
async function storeHeads(raw: Dexie, heads: StoredHead[]): Promise<void> {
  const chunks = new Map<number, StoredHead[]>();
  for (const head of [...heads].sort((a, b) => a.thread_id - b.thread_id)) {
    // The same division as in the storage: thread 4242 goes to chunk 8, which covers ids 4000 to
    // 4499.
    const c = Math.floor(head.thread_id / THREAD_CHUNK_IDS);
    chunks.set(c, [...(chunks.get(c) ?? []), head]);
  }
  // Without the clear, a chunk that none of the new heads falls in would keep its old ones.
  await raw.table('headChunks').clear();
  await raw.table('headChunks').bulkPut([...chunks].map(([chunk, rows]) => ({ chunk, rows })));
}

/**
 * Copies each summary and its thread, so a list kept for later does not share those objects with
 * the device; `newest` is still shared.
 */
const summariesOf = (device: Device) =>
  device.threadSummaries().map((s) => ({ ...s, thread: { ...s.thread } }));

/** The device holds the rows and threads a whole start read. */
function expectAsRead(device: Device, read: Awaited<ReturnType<typeof storedPhoneAsRead>>) {
  expect([...device.sms]).toEqual(read.sms);
  expect([...device.mms]).toEqual(read.mms);
  expect(summariesOf(device)).toEqual(read.summaries);
}

describe('a start that reads the threads before the message rows', () => {
  it('lists the same threads from the stored heads as from the rows, then takes the rows', async () => {
    const name = dbName();
    const expected = await storedPhoneAsRead(name);

    const device = await createDevice({ name, seed: completeSeed(), rowsLater: true });
    expect(device.rowsLoaded).toBe(false);
    expect(device.sms).toEqual([]);
    expect(summariesOf(device)).toEqual(expected.summaries);
    await device.whenRowsLoaded();
    expect(device.rowsLoaded).toBe(true);
    expectAsRead(device, expected);
    await device.close();
  });

  it('keeps a message that arrived before the rows were read, and heads that were stored wrong are mended', async () => {
    const name = dbName();
    await storedPhone(name);
    // a head cut off from its rows, as a write cut between the two would leave it
    const raw = await new Dexie(name).open();
    const [head, ...rest] = await storedHeads(raw);
    // Two kinds of damage: a count that does not fit the rows, and a head for a thread that has no
    // rows.
    await storeHeads(raw, [{ ...head, count: 999 }, ...rest, { ...head, thread_id: 4242 }]);
    raw.close();

    const device = await createDevice({ name, seed: completeSeed(), rowsLater: true });
    // A change before the rows are read makes `loadRows` merge the stored rows with those put
    // meanwhile, and the mending compares against the heads stored by then. Date 9000 is later
    // than any date in `storedPhone`, so the thread comes first.
    const early = device.receiveSms({ address: '0944444444', body: 'early', date: 9_000 });
    await device.whenRowsLoaded();
    expect(device.sms.filter((r) => r._id === early._id)).toHaveLength(1);
    expect(device.threadSummaries()[0].newest).toEqual(early);
    const listed = summariesOf(device);
    // The mending is queued after the rows are handed over and queues head writes of its own.
    // `DeviceStorage.flush` repeats until the queue stops growing, so these are stored too before
    // the database closes.
    await device.close();

    const again = await createDevice({ name, seed: completeSeed(), rowsLater: true });
    expect(summariesOf(again)).toEqual(listed);
    await again.close();
  });

  it('takes the same rows from an unhurried read, hurried or not on the way', async () => {
    const name = dbName();
    const expected = await storedPhoneAsRead(name);

    for (const hurried of [false, true]) {
      const device = await createDevice({ name, seed: completeSeed(), rowsLater: true });
      const unhurried = device.whenRowsLoaded({ unhurried: true });
      // A second call joins the read already running: it must return the same promise and not
      // start another read.
      if (hurried) expect(device.whenRowsLoaded()).toBe(unhurried);
      await unhurried;
      expectAsRead(device, expected);
      await device.close();
    }
  });

  it('mends the heads stored wrong when nothing changed since the start', async () => {
    const name = dbName();
    const { summaries: expected } = await storedPhoneAsRead(name);
    const raw = await new Dexie(name).open();
    const [head, _other, ...rest] = await storedHeads(raw);
    // Three kinds of damage: a wrong unread count, the second head left out, and a head for thread
    // 4343, which has no rows. With no change since the start, the mending compares against the
    // heads that start read.
    await storeHeads(raw, [{ ...head, unread: 77 }, ...rest, { ...head, thread_id: 4343 }]);
    raw.close();

    const device = await createDevice({ name, seed: completeSeed(), rowsLater: true });
    await device.whenRowsLoaded();
    expect(summariesOf(device)).toEqual(expected);
    await device.close();

    // This list comes from the stored heads again, so it matches only if the mended ones were
    // written.
    const again = await createDevice({ name, seed: completeSeed(), rowsLater: true });
    expect(summariesOf(again)).toEqual(expected);
    await again.close();
  });

  it('makes the heads of a phone stored before heads were kept', async () => {
    const name = dbName();
    const { summaries: expected } = await storedPhoneAsRead(name);
    // the earlier layout: the same chunks, no heads
    const raw = await new Dexie(name).open();
    const tables = Object.fromEntries(
      await Promise.all(
        raw.tables.map(async (t) => [t.name, await t.toArray()] as [string, unknown[]]),
      ),
    );
    raw.close();
    // its threads one a record
    tables.threads = (tables.threadChunks as { rows: unknown[] }[]).flatMap((c) => c.rows);
    // The name is used again at a lower version. IndexedDB refuses to open a database below its
    // stored version, so the old one has to go first.
    await Dexie.delete(name);
    const old = new Dexie(name);
    const { sms: _sms, mms: _mms, ...kept } = FIRST_LAYOUT;
    old.version(2).stores({ ...kept, smsChunks: 'chunk', mmsChunks: 'chunk' });
    await old.open();
    // Only the tables of the older layout are filled; the chunks of heads and threads read above
    // are left out, and the upgrades must build them from the rest.
    for (const t of old.tables) await t.bulkPut(tables[t.name]);
    old.close();

    const device = await createDevice({ name, seed: completeSeed(), rowsLater: true });
    expect(summariesOf(device)).toEqual(expected);
    await device.close();
  });

  it("answers the app's messaging calls made meanwhile once the rows are in", async () => {
    const name = dbName();
    await storedPhone(name);
    const device = startDevice(await createDevice({ name, seed: completeSeed(), rowsLater: true }));
    expect(device.sms).toHaveLength(0);
    const threadId = device.threadSummaries()[0].thread.id;
    const SmsAndroid = nativeModule('SmsAndroid');
    device.setRole('sms', true);
    // Called while the rows are still out. The test never waits for them itself, so `rowsLoaded`
    // being true afterwards shows that the call did.
    const answer = await SmsAndroid.deleteThread(threadId);
    expect(answer).toBe('success');
    expect(device.rowsLoaded).toBe(true);
    expect(device.sms.some((r) => r.thread_id === threadId)).toBe(false);
    await device.close();
  });
});
