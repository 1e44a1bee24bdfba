import { describe, expect, it } from 'vitest';
import { receiveSms } from '../../platform/device/world';
import { nativeEvents } from '../../platform/native';
import { fuzzPayloads, prototypesIntact } from '../messageUpdate/payloadFuzz';
import type { SmsObject } from '../records';
import { messaging, until, cleanUpAfterEach } from './messagingHarness';

cleanUpAfterEach();

const ADDRESSES = Array.from(
  { length: 50 },
  (_, i) => `09${String(10_000_000 + i * 7919).padStart(8, '0')}`,
);

const storedOf = (head: SmsObject): SmsObject[] => JSON.parse(head.arrPrivateMessage ?? '[]');

describe('incoming bursts while the screens run', () => {
  it('merge 1,000 messages into 50 conversations, each once, in arrival order', async () => {
    const { device, sms } = await messaging({
      // half of the conversations are listed already
      phone: (phone) => {
        for (const address of ADDRESSES.slice(0, 25)) phone.receiveSms({ address, body: 'first' });
      },
    });
    const sent = new Map<string, string[]>();
    for (let i = 0; i < 1000; i += 1) {
      const address = ADDRESSES[i % 50];
      receiveSms(device, { address, body: `burst ${i}` });
      sent.set(address, [...(sent.get(address) ?? []), `burst ${i}`]);
    }
    await until(() => expect(sms.smsData.reduce((n, h) => n + storedOf(h).length, 0)).toBe(1025));
    expect(sms.smsData).toHaveLength(50);
    for (const head of sms.smsData) {
      const address = head.address!;
      const expected = [...sent.get(address)!].reverse();
      const bodies = storedOf(head).map((m) => m.body);
      expect(bodies).toEqual(ADDRESSES.indexOf(address) < 25 ? [...expected, 'first'] : expected);
    }
    // the last arrival's conversation is on top
    expect(sms.smsData[0].address).toBe(ADDRESSES[999 % 50]);
    expect(sms.getSmsFromLocal()).toHaveLength(50);
  });
});

describe('malformed payloads', () => {
  it('10,000 of them change nothing but the well-formed messages among them', async () => {
    const threads = ADDRESSES.slice(0, 10).map((address, i) => ({ id: 100 + i, address }));
    const { sms } = await messaging();
    const { payloads, good, coercedThread } = fuzzPayloads({
      count: 10_000,
      goodEvery: 20,
      threads,
    });
    for (const payload of payloads) {
      expect(() => nativeEvents.emit('smslistener:smsReceived', payload)).not.toThrow();
      nativeEvents.emit('mmslistener:mmsReceived', payload);
    }
    expect(prototypesIntact()).toBe(true);
    for (const [threadId, bodies] of good) {
      const head = sms.smsData.find((h) => h.thread_id === threadId)!;
      const stored = storedOf(head).filter((m) => String(m.body).startsWith('good'));
      // each well-formed message came in twice (as SMS and as MMS event)
      expect(stored.map((m) => m.body)).toEqual(bodies.flatMap((b) => [b, b]).reverse());
    }
    const threadIds = new Set(sms.smsData.map((h) => h.thread_id));
    expect([...threadIds].sort()).toEqual([...threads.map((t) => t.id), coercedThread].sort());
    for (const head of sms.smsData) {
      expect(Object.getPrototypeOf(head)).toBe(Object.prototype);
      expect(typeof head.address).toBe('string');
      for (const m of storedOf(head)) expect(typeof m.address).toBe('string');
    }
  }, 60_000);
});
