/*
 * Checks the generated benchmark phones from three sides: which page queries open one, which rows
 * a given size produces, and whether a phone keeps its rows when closed and reopened. The first
 * three tests need no open device and pass in the flags or a fixed clock. The last one opens,
 * closes and reopens a phone by the same query, then lists its messages into the message database,
 * so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_DATABASE_NAME, MESSAGE_SCHEMAS } from '../../data/database/schemas';
import { nativeModule } from '../native/registry';
import { loadObjectFile, openObjectFile, unloadObjectFile } from '../objectdb';
import { PERMISSIONS } from '../permissions';
import { sameAddress } from './addresses';
import {
  benchPhoneOf,
  benchSeed,
  BENCH_BUILD_FLAG,
  bulkConversations,
  openBenchDevice,
  parseBenchPhone,
} from './benchPhone';
import { startDevice } from './create';
import { defaultSeed } from './seed';
import { isMms } from './types';

const NOW = 1_700_000_000_000;
const BENCH = { [BENCH_BUILD_FLAG]: '1' };

describe('bench phones', () => {
  it('are opened only in a bench build and only for a well-formed size', () => {
    // the test run is no bench build
    expect(benchPhoneOf('?phone=seed')).toBeNull();
    expect(openBenchDevice('?phone=50x200')).toBeNull();
    expect(benchPhoneOf('?phone=50x200', { [BENCH_BUILD_FLAG]: 'true' })).toBeNull();
    expect(benchPhoneOf('?phone=50x200', BENCH)).toEqual({
      name: 'parlito-bench-50x200',
      size: { conversations: 50, messages: 200 },
    });
    expect(benchPhoneOf('?x=1&phone=seed', BENCH)).toEqual({
      name: 'parlito-bench-seed',
      size: null,
    });
    // 0x10 has no conversation, 10x5 has fewer messages than conversations, 20001x30000 and
    // 10x500001 each exceed one cap, and the rest do not match the size pattern.
    for (const search of [
      '',
      '?phone=',
      '?phone=big',
      '?phone=0x10',
      '?phone=10x5',
      '?phone=20001x30000',
      '?phone=10x500001',
      '?phone=-1x10',
      '?phone=10x20x30',
    ]) {
      expect(parseBenchPhone(search)).toBeNull();
      expect(benchPhoneOf(search, BENCH)).toBeNull();
    }
  });

  it('spread the messages over every conversation, the highest thread oldest', () => {
    const { sms, mms, threads, contacts } = bulkConversations(
      { conversations: 50, messages: 230 },
      NOW,
      9,
    );
    expect(threads).toHaveLength(50);
    expect(sms.length + mms.length).toBe(230);
    // Message i is an MMS when i % 10 is 9; from 0 to 229 that is 9, 19 and so on up to 229, so
    // 23.
    expect(mms).toHaveLength(23);
    const rows = [...sms, ...mms];
    // SMS and MMS rows take their ids from one running index, while MMS parts have a counter of
    // their own.
    expect(new Set(rows.map((r) => r._id)).size).toBe(230);
    expect(new Set(mms.flatMap((m) => m.parts.map((p) => p._id))).size).toBe(23);
    const newest = new Map<number, number>();
    for (const r of rows) newest.set(r.thread_id, Math.max(newest.get(r.thread_id) ?? 0, r.date));
    expect([...newest.keys()].sort((a, b) => a - b)).toEqual(threads.map((t) => t.id));
    // Thread t's newest message lies (t - 1) * 7 minutes before NOW, so sorting newest first must
    // give the ids 1 to 50.
    const order = [...newest.entries()].sort((a, b) => b[1] - a[1]).map(([t]) => t);
    expect(order).toEqual(threads.map((t) => t.id));
    // every row's address is its thread's
    for (const r of rows) expect(r.address).toBe(threads[r.thread_id - 1].addresses.join(';'));
    expect(threads[49].addresses).toHaveLength(2);
    // Thread 7's 0910000007 is written as +84 910 000 007.
    expect(threads[6].addresses[0]).toMatch(/^\+84 /);
    // no two threads share a number
    const singles = threads.filter((t) => t.addresses.length === 1).map((t) => t.addresses[0]);
    for (let i = 0; i < singles.length; i += 1) {
      for (let j = i + 1; j < singles.length; j += 1) {
        expect(sameAddress(singles[i], singles[j])).toBe(false);
      }
    }
    // Threads 3, 13, 23, 33 and 43 get a contact, with ids counting up from the 9 passed in.
    expect(contacts.map((c) => c.recordID)).toEqual(['9', '10', '11', '12', '13']);
    expect(contacts[0].phoneNumbers[0].number).toBe(threads[2].addresses[0]);
    // An unread row must be its thread's newest, in the inbox, with a thread id divisible by 5.
    // Here that leaves threads 10, 20, 30, 40 and 50, whose newest messages are all MMS, so the
    // SMS rows alone would hold none.
    expect(rows.filter((r) => r.read === 0).length).toBeGreaterThan(0);
    expect(mms.every((m) => isMms(m) && m.parts[0].text)).toBe(true);
  });

  it('keep the seed beside the generated conversations', () => {
    const seed = defaultSeed(NOW);
    const bench = benchSeed({ conversations: 20, messages: 40 }, NOW);
    expect(bench.threads).toHaveLength(20);
    expect(bench.contacts.slice(0, seed.contacts.length)).toEqual(seed.contacts);
    // Of 20 threads, only 3 and 13 get a contact.
    expect(bench.contacts).toHaveLength(seed.contacts.length + 2);
    expect(bench.calls).toEqual(seed.calls);
    expect(bench.sims).toEqual(seed.sims);
    expect(bench.roles).toEqual(seed.roles);
    expect(benchSeed(null, NOW)).toEqual(seed);
  });

  it('persist in a database of their own and go through the real listing', async () => {
    const first = await openBenchDevice('?phone=30x95', BENCH)!;
    expect(first.name).toBe('parlito-bench-30x95');
    expect(first.threads).toHaveLength(30);
    expect(first.sms.length + first.mms.length).toBe(95);
    const sms = first.sms.map((r) => ({ ...r }));
    first.setPermissionStatus(PERMISSIONS.READ_SMS, 'granted');
    await first.close();

    const device = startDevice(await openBenchDevice('?phone=30x95', BENCH)!);
    // Generated dates count back from the current clock, so equal rows show that the stored ones
    // were read back instead of a new seed being made.
    expect(device.sms.map((r) => ({ ...r }))).toEqual(sms);
    const location = { directory: device.name };
    try {
      const answer = await nativeModule('SmsAndroid').list(
        JSON.stringify({ type: 'all', box: '', indexFrom: 0 }),
      );
      expect(answer).toBe('success');
      await loadObjectFile(MESSAGE_DATABASE_NAME, location);
      const db = openObjectFile({
        name: MESSAGE_DATABASE_NAME,
        ...location,
        schema: MESSAGE_SCHEMAS,
      });
      const records = db.objects('SmsObject').map((o) => o.toJSON());
      db.close();
      // 86 SMS and 9 MMS end up under the same object type.
      expect(records).toHaveLength(95);
      expect(new Set(records.map((r) => r.thread_id)).size).toBe(30);
    } finally {
      // Runs even when an expectation fails, so neither the loaded file nor the device stays open
      // for later tests.
      await unloadObjectFile(MESSAGE_DATABASE_NAME, location);
      await device.close();
    }
  });
});
