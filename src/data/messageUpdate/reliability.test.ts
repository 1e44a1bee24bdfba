/*
 * Checks that stored conversations stay complete and in order, first under a burst of messages
 * with no screen running, then under a flood of malformed payloads. Both tests start from a
 * simulated phone whose conversations are already saved as heads. One feeds messages through the
 * phone's receive path, the other calls the task directly. Each waits for the work queue to go
 * idle before it judges the message database.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocalStorageBackend } from '../../foundation/storage';
import { createTestDevice, type Device } from '../../platform/device';
import { receiveSms } from '../../platform/device/world';
import { clearHeadlessTasks } from '../../platform/native';
import { unloadObjectFile } from '../../platform/objectdb';
import { threadHead } from '../contacts/testHarness';
import {
  getDatabaseData,
  MESSAGE_DATABASE_NAME,
  openMessageDatabase,
  saveDatabaseData,
} from '../database';
import type { SmsObject } from '../records';
import { MessageUpdateTask, registerMessageUpdateTask } from './MessageUpdateTask';
import { fuzzPayloads, prototypesIntact } from './payloadFuzz';
import { workIdle } from './workQueue';

let device: Device | undefined;

// The queue is drained first so that no queued work still runs while the database is unloaded and
// the phone closed. Resetting `device` keeps a later test that fails before it has a phone from
// closing this one again.
afterEach(async () => {
  await workIdle();
  clearHeadlessTasks();
  if (device) await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device?.close();
  device = undefined;
});

const ADDRESSES = Array.from(
  { length: 50 },
  (_, i) => `09${String(20_000_000 + i * 7919).padStart(8, '0')}`,
);

const storedOf = (head: SmsObject): SmsObject[] => JSON.parse(head.arrPrivateMessage ?? '[]');

/** A phone with the 50 conversations stored as heads of one message each. */
async function phoneWithHeads(): Promise<{ phone: Device; threads: Map<string, number> }> {
  const phone = await createTestDevice();
  device = phone;
  setLocalStorageBackend(createAsyncStorage(`message-update-burst-${crypto.randomUUID()}`));
  await openMessageDatabase();
  const threads = new Map<string, number>();
  const heads = ADDRESSES.map((address) => {
    const row = phone.receiveSms({ address, body: 'first' });
    threads.set(address, row.thread_id);
    return threadHead(row.thread_id, address, { _id: row._id, body: 'first' });
  });
  saveDatabaseData(heads);
  return { phone, threads };
}

describe('incoming bursts while no screen runs', () => {
  it('merge 1,000 messages into the 50 stored conversations, each once, in arrival order', async () => {
    const { phone } = await phoneWithHeads();
    registerMessageUpdateTask();
    phone.setAppRunning(false);
    const sent = new Map<string, string[]>();
    for (let i = 0; i < 1000; i += 1) {
      // 7 shares no factor with 50, so 50 messages in a row reach each address once, and the 1,000
      // messages give every conversation 20.
      const address = ADDRESSES[(i * 7) % 50];
      receiveSms(phone, { address, body: `burst ${i}` });
      sent.set(address, [...(sent.get(address) ?? []), `burst ${i}`]);
    }
    // `workIdle` covers just the work queued up to its call, so each poll asks again until the
    // total is the 50 first messages plus the 1,000 new ones.
    await vi.waitFor(
      async () => {
        await workIdle();
        const total = getDatabaseData().reduce((n, h) => n + storedOf(h).length, 0);
        expect(total).toBe(1050);
      },
      { timeout: 30_000, interval: 20 },
    );
    const heads = getDatabaseData();
    expect(heads).toHaveLength(50);
    for (const head of heads) {
      expect(storedOf(head).map((m) => m.body)).toEqual([
        ...[...sent.get(head.address!)!].reverse(),
        'first',
      ]);
    }
    // Message 999 went to index 6993 % 50 = 43, and the conversation that received last must stand
    // at the front of the list.
    expect(heads[0].address).toBe(ADDRESSES[(999 * 7) % 50]);
  }, 60_000);
});

describe('malformed payloads', () => {
  it('10,000 of them: no crash, every well-formed message kept in order, no prototype changed', async () => {
    const { threads } = await phoneWithHeads();
    const targets = ADDRESSES.slice(0, 10).map((address) => ({
      id: threads.get(address)!,
      address,
    }));
    // Every 25th payload is well formed, so 400 good messages go to ten threads, 40 each, among
    // 9,600 malformed ones.
    const { payloads, good, coercedThread } = fuzzPayloads({
      count: 10_000,
      goodEvery: 25,
      threads: targets,
      seed: 11,
    });
    for (const payload of payloads)
      await expect(MessageUpdateTask(payload)).resolves.toBeUndefined();
    await workIdle();
    expect(prototypesIntact()).toBe(true);
    const heads = getDatabaseData();
    for (const [threadId, bodies] of good) {
      const head = heads.find((h) => h.thread_id === threadId)!;
      const kept = storedOf(head)
        .map((m) => m.body)
        .filter((b) => String(b).startsWith('good'));
      expect(kept).toEqual([...bodies].reverse());
    }
    // Payloads with a valid thread id but wrong-typed fields may add a head for the coerced
    // thread; no other malformed payload may create a conversation.
    expect(heads.filter((h) => h.thread_id !== coercedThread)).toHaveLength(50);
    for (const head of heads) expect(typeof head.address).toBe('string');
  }, 60_000);
});
