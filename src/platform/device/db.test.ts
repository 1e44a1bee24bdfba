import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { createDevice } from './create';
import { MESSAGE_CHUNK_IDS } from './db';
import { completeSeed } from './seed/base';

let n = 0;
const dbName = () => `device-db-test-${++n}-${crypto.randomUUID()}`;

const bodies = (rows: readonly { body?: string }[]) => rows.map((r) => r.body);

describe("the phone's message rows in the database", () => {
  it('keep every change over chunks of ids: adds, read marks, deletions, a thread removed', async () => {
    const name = dbName();
    const first = await createDevice({ name, seed: completeSeed() });
    const rows = Array.from({ length: MESSAGE_CHUNK_IDS + 20 }, (_, i) =>
      first.receiveSms({ address: i % 2 ? '0912345678' : '0987654321', body: `m${i}`, date: i }),
    );
    first.markRead(rows[3]._id);
    first.deleteMessage(rows[4]._id);
    first.deleteMessage(rows[MESSAGE_CHUNK_IDS + 1]._id);
    first.updateSms(rows[5]._id, { body: 'changed' });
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
    expect(third.sms).toHaveLength(expected.length - Math.ceil(expected.length / 2));
    await third.close();
  });

  it('are taken over from a phone stored one row a record', async () => {
    // a phone stored in the earlier layout
    const made = await createDevice({ name: dbName(), seed: completeSeed() });
    const row = made.receiveSms({ address: '0912345678', body: 'kept', date: 5 });
    await made.flush();
    const meta = await new Dexie(made.name).open().then(async (db) => {
      const value = await db.table('meta').get('device');
      db.close();
      return value as Record<string, unknown>;
    });
    await made.close();
    const name = dbName();
    const old = new Dexie(name);
    old.version(1).stores({
      meta: 'key',
      sms: '_id, thread_id',
      mms: '_id, thread_id',
      threads: 'id',
      contacts: 'recordID',
      calls: 'id',
      prefs: '[file+key], file',
      files: 'path',
      notifications: 'id',
      tasks: 'id',
    });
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
