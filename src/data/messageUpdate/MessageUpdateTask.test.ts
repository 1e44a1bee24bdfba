/*
 * Exercises the background merge of arriving messages and read marks into the stored conversation
 * heads, against a simulated phone, a real object file and a cached contact list. A test seeds
 * heads, hands the task events whose fields are JSON text, waits for the work queue to drain and
 * reads the heads back, often checking the badge too. The last two tests start from the phone
 * instead: a message is received while the app is not running, and the registered task has to pick
 * it up. Device, storage backend and database file are shared module state, so cleanup follows
 * each test.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { createTestDevice, type Device } from '../../platform/device';
import { BADGE_PREF_FILE, BADGE_PREF_KEY, badgeCount } from '../../platform/device/native/smsList';
import { receiveMms, receiveSms } from '../../platform/device/world';
import { clearHeadlessTasks } from '../../platform/native';
import { objectDbFaults, unloadObjectFile } from '../../platform/objectdb';
import { toContactList } from '../contacts/records';
import { phoneContact, threadHead } from '../contacts/testHarness';
import {
  getDatabaseData,
  MESSAGE_DATABASE_NAME,
  openMessageDatabase,
  saveDatabaseData,
} from '../database';
import type { ThreadHead } from '../records';
import { smsObject } from '../testing/smsObject';
import {
  MessageUpdateTask,
  matchSenderInContactCache,
  parsePhoneNumberUpdate,
  registerMessageUpdateTask,
} from './MessageUpdateTask';
import { enqueueWork, workIdle } from './workQueue';

let device: Device | undefined;

afterEach(async () => {
  // Queued work still uses the database, the storage and the device's badge, so it must finish
  // before any of them is taken away.
  await workIdle();
  objectDbFaults.clear();
  clearHeadlessTasks();
  // The number and name tests never call setUp, so they have no device and no loaded file to drop.
  if (device) await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device?.close();
  device = undefined;
});

/**
 * The number is kept in national form because matching normalises only the sender's address and
 * compares it with the contact's number as it stands.
 */
const AN = phoneContact('1', 'An', ['0912345678'], {
  hasThumbnail: true,
  thumbnailPath: '/an.png',
});

async function setUp(heads: ThreadHead[], contacts = [AN]) {
  device = await createTestDevice();
  setLocalStorageBackend(createAsyncStorage(`message-update-${crypto.randomUUID()}`));
  await saveDataLocal('CONTACT_ALL', JSON.stringify(contacts));
  // The file must be loaded before seeding: saveDatabaseData swallows its errors, so a failed seed
  // would show up only as missing heads later.
  await openMessageDatabase();
  saveDatabaseData(heads);
  return device;
}

const sms = (fields: Record<string, unknown>) => ({ sms_data: JSON.stringify(fields) });
const mms = (fields: Record<string, unknown>) => ({ mms_data: JSON.stringify(fields) });

async function run(...events: unknown[]): Promise<ThreadHead[]> {
  for (const event of events) await MessageUpdateTask(event);
  // The task's promise resolves once its work is queued, not once it is merged, so the heads are
  // read only after the queue is idle.
  await workIdle();
  return getDatabaseData();
}

/**
 * Ids of the messages kept inside a head, newest first, since a merge puts its message in front of
 * the kept ones.
 */
const stored = (head: ThreadHead) =>
  (JSON.parse(head.arrPrivateMessage ?? '[]') as ThreadHead[]).map((m) => m._id);

describe('numbers and names', () => {
  it.each([
    ['+84 912 345 678', '0912345678'],
    ['0912 345 678', '0912345678'],
    ['+1 650 253 0000', '(650)253-0000'],
    ['+not a number', '+notanumber'],
    ['+84 24 1234 567', '0241234567'],
    ['+84911111111;+84922222222', '0911111111;0922222222'],
    ['Bank +84912345678', 'Bank+84912345678'],
  ])('normalises %s to %s', (input, output) => {
    expect(parsePhoneNumberUpdate(input)).toBe(output);
  });

  it('names from the cache, the last matching contact winning; a group is one text', () => {
    // Shares An's number. The search does not stop at the first match, so this later contact
    // overwrites An's name and thumbnail.
    const other = phoneContact('2', '', ['0912345678'], { givenName: 'Binh', familyName: 'Tran' });
    expect(matchSenderInContactCache('+84912345678', toContactList([AN, other]))).toEqual([
      'Binh  Tran',
      false,
      '',
    ]);
    // The first number alone would match An, but the whole group is compared as a single text and
    // equals no contact's number.
    expect(matchSenderInContactCache('0912345678;0987', toContactList([AN]))).toEqual([
      '',
      false,
      '',
    ]);
  });
});

describe('MessageUpdate', () => {
  it('does nothing on an empty database: no write, no badge', async () => {
    const phone = await setUp([]);
    expect(await run(sms({ _id: 5, thread_id: 3, address: '0912345678', read: 0 }))).toEqual([]);
    // The merge returns before setting the badge when there are no heads, so the preference stays
    // null rather than becoming 0.
    expect(phone.getPref(BADGE_PREF_FILE, BADGE_PREF_KEY)).toBeNull();
  });

  it('merges into a stored conversation and makes new ones first', async () => {
    const phone = await setUp([
      threadHead(1, '0987654321', { read: 0 }),
      threadHead(2, '0912345678', { isPined: true, _id: 20 }),
    ]);
    const heads = await run(
      sms({ _id: 21, thread_id: 2, address: '+84 912 345 678', body: 'again', read: 0, type: 1 }),
      sms({
        _id: 30,
        thread_id: 3,
        address: '0900 000 003',
        body: 'new',
        read: 0,
        isBlocked: true,
      }),
    );
    // Each merge moves its conversation to the front: [1, 2] becomes [2, 1], then thread 3 is put
    // before both.
    expect(heads.map((h) => h.thread_id)).toEqual([3, 2, 1]);
    expect(heads[0]).toMatchObject({
      address: '0900000003',
      isBlocked: true,
      msg_box: 0,
      contactName: '',
    });
    expect(stored(heads[0])).toEqual([30]);
    expect(heads[1]).toMatchObject({
      _id: 21,
      address: '0912345678',
      contactName: 'An',
      isPined: true,
    });
    expect(heads[1]).toMatchObject({
      hasThumbnail: true,
      thumbnailPath: '/an.png',
      display_date: 0,
      msg_box: 1,
    });
    expect(stored(heads[1])).toEqual([21, 20]);
    // All three heads are unread: thread 1 from the seed, threads 2 and 3 through their new
    // messages. The badge counts heads, not messages.
    expect(badgeCount(phone)).toBe(3);
  });

  it('stores MMS in milliseconds with a type from its box; a token takes the head’s address', async () => {
    await setUp([threadHead(2, '0912345678')]);
    const heads = await run(
      mms({ _id: 40, thread_id: 4, address: '0911', date: 1_700_000, msg_box: 4 }),
      mms({ _id: 50, thread_id: 5, address: '0922', date: 1_700_001, msg_box: 1, type: 0 }),
      mms({ _id: 22, thread_id: 2, address: 'insert-address-token', date: 1_700_002, msg_box: 2 }),
    );
    // Seconds become milliseconds, 1_700_000 giving 1_700_000_000. Boxes 4 and 2 give type 2 and
    // box 1 gives type 1, even over the explicit type 0 of message 50.
    expect(heads.map((h) => [h._id, h.type, h.date, h.status, h.read])).toEqual([
      [22, 2, 1_700_002_000, 1, 0],
      [50, 1, 1_700_001_000, 1, 0],
      [40, 2, 1_700_000_000, 1, 0],
    ]);
    // A token is not looked up itself; the name is found only after the old head's address has
    // replaced it.
    expect(heads[0]).toMatchObject({ address: '0912345678', contactName: 'An' });
  });

  it('marks the newest message of a conversation read and lowers the badge', async () => {
    const phone = await setUp([
      threadHead(1, '0911', { read: 0, _id: 10 }),
      threadHead(2, '0922', { read: 0, _id: 20 }),
    ]);
    await run(sms({ _id: 11, thread_id: 1, address: '0911', read: 0 }));
    expect(badgeCount(phone)).toBe(2);
    // Marks match head ids only. Id "11", given as text, is the head of thread 1; message 10 is
    // now just a kept message, so its mark changes nothing.
    const heads = await run({ sms_data_read: '{"_id":"11"}' }, { mms_data_read: '{"_id":10}' });
    expect(heads.map((h) => [h._id, h.read])).toEqual([
      [11, 1],
      [20, 0],
    ]);
    expect(badgeCount(phone)).toBe(1);
  });

  it('runs the work of two starts one at a time, in order: neither merge is lost', async () => {
    await setUp([threadHead(1, '0911', { _id: 10 })]);
    await MessageUpdateTask(sms({ _id: 11, thread_id: 1, address: '0911' }));
    // One event carrying both a message and its mark: the merge is queued first, so 12 is already
    // the head when the mark looks for it.
    await MessageUpdateTask({
      ...sms({ _id: 12, thread_id: 1, address: '0911' }),
      sms_data_read: '{"_id":12}',
    });
    await workIdle();
    const [head] = getDatabaseData();
    expect(stored(head)).toEqual([12, 11, 10]);
    expect(head.read).toBe(1);
  });

  it('goes on after a failing piece', async () => {
    await setUp([threadHead(1, '0911', { _id: 10 })]);
    const order: string[] = [];
    const failing = enqueueWork(() => {
      order.push('bad');
      throw new Error('broken');
    });
    // the merge's read of the database fails once
    objectDbFaults.failNextClose(MESSAGE_DATABASE_NAME);
    await MessageUpdateTask(sms({ _id: 11, thread_id: 1, address: '0911' }));
    enqueueWork(() => void order.push('after'));
    await MessageUpdateTask(sms({ _id: 12, thread_id: 1, address: '0911' }));
    await expect(failing).rejects.toThrow('broken');
    await workIdle();
    expect(order).toEqual(['bad', 'after']);
    // Message 11 is lost, not retried: its merge threw before writing. The next open closes the
    // leftover handle, so 12 merges onto the seeded 10.
    expect(stored(getDatabaseData()[0])).toEqual([12, 10]);
  });

  it('drops an event whose head keeps unreadable messages, and what is no event', async () => {
    await setUp([threadHead(1, '0911', { arrPrivateMessage: '{oops' }), threadHead(2, '0922')]);
    const heads = await run(
      sms({ _id: 11, thread_id: 1, address: '0911' }),
      'text',
      { sms_data: '{' },
      { other: 1 },
      sms({ _id: 21, thread_id: 2, address: '0922' }),
    );
    // Thread 1 keeps its unreadable text untouched because its merge stops before any write, while
    // the valid event after the bad ones still moves thread 2 to the front.
    expect(heads.map((h) => [h.thread_id, h.arrPrivateMessage === '{oops'])).toEqual([
      [2, false],
      [1, true],
    ]);
  });

  it('is what the phone starts for a message while no screen runs', async () => {
    // An unrelated head is needed, as a merge into an empty database does nothing.
    const phone = await setUp([smsObject({ thread_id: 999, _id: 1 })]);
    registerMessageUpdateTask();
    phone.setAppRunning(false);
    const id = receiveSms(phone, { address: '0933 333 333', body: 'background' });
    // The phone starts the task itself, so there is no promise to await and the database is polled
    // until the message heads it.
    await vi.waitFor(() =>
      expect(getDatabaseData()[0]).toMatchObject({
        _id: id,
        body: 'background',
        address: '0933333333',
        read: 0,
      }),
    );
  });

  it('stores a picture with a caption that arrives while no screen runs in milliseconds, its text in its parts', async () => {
    const phone = await setUp([smsObject({ thread_id: 999, _id: 9999 })]);
    registerMessageUpdateTask();
    phone.setAppRunning(false);
    const id = receiveMms(phone, { address: '0933333333', picture: 'cat', text: 'look' });
    await vi.waitFor(async () => {
      await workIdle();
      expect(getDatabaseData()[0]._id).toBe(id);
    });
    const head = getDatabaseData()[0];
    const row = phone.mms.find((m) => m._id === id)!;
    // The event's date counts whole seconds, so the stored value loses the milliseconds of the
    // phone's row: 5_678 would come back as 5_000.
    const seconds = (ms: number) => Math.floor(ms / 1000) * 1000;
    expect([head.date, head.date_sent]).toEqual([seconds(row.date), seconds(row.date_sent)]);
    expect(head.body ?? '').toBe('');
    expect(head.attachments.map((a) => [a.ct, a.text])).toEqual([
      ['image/png', null],
      ['text/plain', 'look'],
    ]);
  });
});
