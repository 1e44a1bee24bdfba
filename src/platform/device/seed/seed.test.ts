/*
 * Checks the default seed as a whole: that it is repeatable, varied enough to fill the app's
 * screens, and consistent in its ids and files. The tests share one seed built for a fixed time,
 * and the last one loads it into a test device to follow picture paths to real files.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createTestDevice } from '../create';
import { isMms } from '../types';
import { defaultSeed } from '.';

/**
 * A fixed time, so results don't depend on when the tests run.
 */
const NOW = 1_717_000_000_000;
const DAY = 86_400_000;

describe('default seed', () => {
  const seed = defaultSeed(NOW);

  it('is the same for the same time and has no time after it', () => {
    expect(defaultSeed(NOW)).toEqual(seed);
    const later = defaultSeed(NOW + 5000);
    // Times are offsets from `now`, so moving it by 5 seconds moves the first message by exactly 5
    // seconds.
    expect(later.sms[0].date - seed.sms[0].date).toBe(5000);
    const dates = [...seed.sms, ...seed.mms]
      .map((m) => m.date)
      .concat(seed.calls.map((c) => c.timestamp));
    expect(Math.max(...dates)).toBeLessThan(NOW);
    expect(Math.min(...dates)).toBeGreaterThan(NOW - 60 * DAY);
  });

  it('holds contacts, 12 conversations, 20 calls and two SIMs', () => {
    expect(seed.contacts.length).toBeGreaterThanOrEqual(8);
    expect(seed.contacts.some((c) => c.phoneNumbers.length > 1)).toBe(true);
    for (const c of seed.contacts) {
      // Contacts use the national form, 10 or 11 digits with a leading 0. Names are found by exact
      // comparison, so the form matters.
      for (const p of c.phoneNumbers) expect(p.number).toMatch(/^0\d{9,10}$/);
    }
    expect(seed.threads).toHaveLength(12);
    // SMS and MMS are counted together, as a conversation mixes both.
    const counts = seed.threads.map(
      (t) => [...seed.sms, ...seed.mms].filter((m) => m.thread_id === t.id).length,
    );
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...counts)).toBeLessThanOrEqual(40);
    const messages = [...seed.sms, ...seed.mms];
    expect(messages.some((m) => m.read === 0)).toBe(true);
    expect(seed.sms.some((m) => m.type === 1) && seed.sms.some((m) => m.type === 2)).toBe(true);
    expect(seed.mms.length).toBeGreaterThanOrEqual(3);
    const known = new Set(seed.contacts.flatMap((c) => c.phoneNumbers.map((p) => p.number)));
    // Conversations whose address belongs to no contact, so that the app also has to show bare
    // addresses. Four qualify now: '0398765432', 'VIETTEL', '9029' and '+84901234567'.
    const strangers = seed.threads.filter((t) => !known.has(t.addresses[0]));
    expect(strangers.length).toBeGreaterThanOrEqual(3);
    expect(seed.threads.some((t) => /[A-Z]/.test(t.addresses[0]))).toBe(true);
    expect(seed.calls).toHaveLength(20);
    expect(new Set(seed.calls.map((c) => c.type))).toEqual(
      new Set(['INCOMING', 'OUTGOING', 'MISSED', 'UNKNOWN']),
    );
    expect(seed.sims.map((s) => [s.subscriptionId, s.simSlotIndex])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(new Set(seed.sims.map((s) => s.carrierName)).size).toBe(2);
  });

  it('gives unique ids that grow with time', () => {
    // The two tables are merged because they draw on one id sequence; checking each alone would
    // miss an id used by both.
    const messages = [...seed.sms, ...seed.mms].sort((a, b) => a._id - b._id);
    expect(new Set(messages.map((m) => m._id)).size).toBe(messages.length);
    for (let i = 1; i < messages.length; i++)
      expect(messages[i].date).toBeGreaterThanOrEqual(messages[i - 1].date);
    const parts = seed.mms.flatMap((m) => m.parts.map((p) => p._id));
    expect(new Set(parts).size).toBe(parts.length);
    expect(new Set(seed.contacts.map((c) => c.recordID)).size).toBe(seed.contacts.length);
    expect(new Set(seed.calls.map((c) => c.id)).size).toBe(seed.calls.length);
  });

  it('every picture an MMS part or a contact names is in the file store and is a real file', async () => {
    const device = await createTestDevice(seed, { start: false });
    // Only image parts are followed, since caption parts have null `_data`. The seed now gives six
    // paths: four MMS pictures and two contact photos.
    const paths = [
      ...device.mms.flatMap((m) =>
        m.parts.filter((p) => p.ct.startsWith('image/')).map((p) => p._data!),
      ),
      ...device.contacts.filter((c) => c.hasThumbnail).map((c) => c.thumbnailPath),
    ];
    expect(device.contacts.filter((c) => c.hasThumbnail).length).toBeGreaterThanOrEqual(1);
    expect(paths.length).toBeGreaterThanOrEqual(4);
    for (const path of paths) {
      const url = device.fileUrl(path);
      expect(url, path).toMatch(/\.png/);
      // in node an asset URL is the file's path from the project root
      expect(existsSync(join(process.cwd(), url!.replace(/^\//, '').split('?')[0])), url!).toBe(
        true,
      );
    }
    // A set of thread ids, so several MMS in one conversation count once.
    const threadsWithMms = new Set(device.messages.filter(isMms).map((m) => m.thread_id));
    expect(threadsWithMms.size).toBeGreaterThanOrEqual(2);
    await device.close();
  });
});
