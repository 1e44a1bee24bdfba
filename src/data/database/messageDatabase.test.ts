/*
 * Exercises the stored message list against the object file of a test phone: lists are saved
 * whole, read back and compared as plain records. Object keys and the count of durable writes show
 * which stored objects a rewrite kept, and a second handle on the same file plays the native
 * layer. Each test starts with a new phone whose message file is already opened, since reading an
 * unloaded file throws. Tests that check what lasts flush, unload and open the file again before
 * reading. Faults are armed just before the call they are meant to hit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestDevice, Device, startDevice } from '../../platform/device';
import {
  objectDbFaults,
  objectFileStatus,
  openObjectFile,
  unloadObjectFile,
} from '../../platform/objectdb';
import type { SmsObject, SmsObjectInput } from '../records';
import {
  flushMessageDatabase,
  getDatabaseData,
  readFromSameObject,
  MESSAGE_DATABASE_NAME,
  MESSAGE_SCHEMAS,
  openMessageDatabase,
  saveDatabaseData,
} from '.';

/**
 * Reassigned by the test that opens the phone again, so that the clean-up closes the phone in use.
 */
let device: Device;

beforeEach(async () => {
  device = await createTestDevice();
  await openMessageDatabase();
});
afterEach(async () => {
  // Disarms a fault that no call used up, before the unload and the next test could meet it.
  objectDbFaults.clear();
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  await device.close();
});

/** A head as the app layer builds it. */
function head(overrides: SmsObjectInput = {}): SmsObjectInput {
  // The overrides are spread last, so an explicit null or undefined replaces a default too.
  // `remind` has no default here, which is why records read back show it as null.
  return {
    _id: 11,
    address: '0912345678',
    body: 'Hi',
    date: 1_700_000_000_000,
    display_date: 0,
    date_sent: 1_700_000_000_000,
    error_code: 0,
    locked: 0,
    read: 1,
    seen: 1,
    status: -1,
    sub_id: 1,
    thread_id: 3,
    type: 1,
    msg_box: 1,
    contactName: '',
    isPined: false,
    isStoraged: false,
    isBlocked: false,
    isPrivateBox: false,
    hasThumbnail: false,
    thumbnailPath: '',
    attachments: [],
    arrPrivateMessage: '[]',
    ...overrides,
  };
}

/**
 * Counts the stored objects of each schema, in the order of `MESSAGE_SCHEMAS`, through a handle of
 * its own that it closes again.
 */
function counts(): number[] {
  const db = openObjectFile({ name: MESSAGE_DATABASE_NAME, directory: device.name });
  const n = MESSAGE_SCHEMAS.map((s) => db.count(s.name));
  db.close();
  return n;
}

/** The keys of the stored `SmsObject`s, in the file's order. */
function keys(): number[] {
  const db = openObjectFile({ name: MESSAGE_DATABASE_NAME, directory: device.name });
  const k = db.objects('SmsObject').map((o) => o.key);
  db.close();
  return k;
}

describe('the message database', () => {
  it('reads an empty file as an empty list', () => {
    expect(getDatabaseData()).toEqual([]);
  });

  it('stores records whole and reads them back as plain records, in order', () => {
    // One field is null and one undefined: both come back as null, as does the absent `remind`.
    // The ids descend to show that the list's order is kept, not an order by id.
    saveDatabaseData([head({ _id: 2 }), head({ _id: 1, body: null, thumbnailPath: undefined })]);
    const read = getDatabaseData();
    expect(read).toEqual([
      { ...head({ _id: 2 }), remind: null },
      { ...head({ _id: 1 }), body: null, thumbnailPath: null, remind: null },
    ]);
    // `toEqual` does not compare prototypes, so a live database object could pass the check above;
    // this one rules that out.
    expect(Object.getPrototypeOf(read[0])).toBe(Object.prototype);
  });

  it('rewriting with an empty list leaves no record of any schema', () => {
    saveDatabaseData([head({ attachments: [{ ct: 'image/png', _data: '/a.png' }] })]);
    // One message and its one attachment. The attachment has to go along with its message, or the
    // second count would not fall to 0.
    expect(counts()).toEqual([1, 1, 0, 0]);
    saveDatabaseData([]);
    expect(getDatabaseData()).toEqual([]);
    expect(counts()).toEqual([0, 0, 0, 0]);
  });

  it('gives a record without attachments an empty list and fills missing attachment numbers', () => {
    // Three ways to lack attachment data: no field at all, a null list, and entries with only some
    // of their values.
    const { attachments: _none, ...bare } = head();
    saveDatabaseData([
      bare,
      head({ attachments: null }),
      head({
        attachments: [
          { ct: 'image/*', _data: 'file:///x.jpg' },
          { _id: 4, width: 30 },
        ],
      }),
    ]);
    // Missing numbers get fixed values, -1 for `_id` and 0 for the sizes, while missing texts
    // become null.
    expect(getDatabaseData().map((r) => r.attachments)).toEqual([
      [],
      [],
      [
        { _id: -1, ct: 'image/*', text: null, _data: 'file:///x.jpg', width: 0, height: 0 },
        { _id: 4, ct: null, text: null, _data: null, width: 30, height: 0 },
      ],
    ]);
  });

  it('drops fields the schema lacks and keeps records that share ids', () => {
    // The first two records share `_id` 11 and the thread, yet both must survive: `_id` is not a
    // unique key of the file.
    saveDatabaseData([
      head({ priority: 0, extra: { deep: true } }),
      head({ body: 'again' }),
      head({ _id: 12, body: 'other' }),
    ]);
    const read = getDatabaseData();
    expect(read.map((r) => [r._id, r.thread_id, r.body])).toEqual([
      [11, 3, 'Hi'],
      [11, 3, 'again'],
      [12, 3, 'other'],
    ]);
    expect(read[0]).not.toHaveProperty('priority');
    expect(read[0]).not.toHaveProperty('extra');
  });

  it('fills required values a native record lacks', () => {
    // Numbers and flags the record lacks come back as 0 and false, whereas the fields checked last
    // may be empty and come back as null.
    saveDatabaseData([{ _id: 5, address: '0987', body: 'x', date: 9, thread_id: 2, type: 2 }]);
    const [r] = getDatabaseData();
    expect(r).toMatchObject({ display_date: 0, msg_box: 0, isPined: false, hasThumbnail: false });
    expect(r).toMatchObject({ contactName: null, arrPrivateMessage: null, remind: null });
  });

  // The first two rows arm a fault and pass no bad record. The last two arm nothing and pass one:
  // an object is merged into a head, and null is added to the list as it is.
  it.each([
    [
      'a failure inside the transaction',
      () => objectDbFaults.failNextTransaction('MyMessage', { afterCreates: 1 }),
    ],
    ['a failure at its commit', () => objectDbFaults.failNextTransaction('MyMessage')],
    ['a record of the wrong shape', () => undefined, { date: 'today' }],
    ['a record that is not one', () => undefined, null],
  ])(
    'leaves the file as it was after %s, and the next call goes on',
    (_case, arm, bad?: unknown) => {
      saveDatabaseData([head({ _id: 1 })]);
      arm();
      // The good records come first, so a list that fails at its last entry must not leave ids 2
      // and 3 behind.
      const records = [head({ _id: 2 }), head({ _id: 3 })];
      if (bad !== undefined)
        records.push(bad === null ? (null as never) : head(bad as SmsObjectInput));
      expect(() => saveDatabaseData(records)).not.toThrow();
      // A failed rewrite does not throw but leaves its handle open. The read that follows brings
      // the count back to 0.
      expect(objectFileStatus(MESSAGE_DATABASE_NAME).openHandles).toBe(1);
      expect(getDatabaseData().map((r) => r._id)).toEqual([1]);
      expect(objectFileStatus(MESSAGE_DATABASE_NAME).openHandles).toBe(0);
      saveDatabaseData([head({ _id: 4 })]);
      expect(getDatabaseData().map((r) => r._id)).toEqual([4]);
    },
  );

  it('ignores an error while closing a handle left open', () => {
    // The failed rewrite leaves a handle open, and the armed close fault then strikes while the
    // next call gets rid of it. Record 8 must be stored all the same.
    objectDbFaults.failNextTransaction('MyMessage');
    saveDatabaseData([head()]);
    objectDbFaults.failNextClose('MyMessage');
    saveDatabaseData([head({ _id: 8 })]);
    expect(getDatabaseData().map((r) => r._id)).toEqual([8]);
  });

  it('passes a failed read to its caller and reports no failed rewrite', async () => {
    await unloadObjectFile(MESSAGE_DATABASE_NAME);
    // With the file unloaded, the rewrite swallows its error while the read throws. Nothing was
    // stored, so the list is empty once the file is open again.
    expect(() => saveDatabaseData([head()])).not.toThrow();
    expect(() => getDatabaseData()).toThrow(/not loaded/);
    await openMessageDatabase();
    expect(getDatabaseData()).toEqual([]);
  });

  it('shares the file with the native layer, which opens it by name', () => {
    saveDatabaseData([head({ _id: 1 })]);
    // The name is written out here instead of taken from the constant, so a change of the constant
    // alone would make this test fail.
    const native = openObjectFile({ name: 'MyMessage', directory: device.name });
    native.write(() => {
      native.deleteAll();
      native.create('SmsObject', {
        _id: 40,
        date: 1_700_000_000,
        attachments: [{ _id: 9, ct: 'image/png' }],
      });
    });
    native.close();
    // Most fields were left out by the native handle, and its single object still reads as a
    // record with one attachment.
    expect(getDatabaseData().map((r: SmsObject) => [r._id, r.attachments.length])).toEqual([
      [40, 1],
    ]);
  });

  it('writes a record saved before anew once the native layer changed its stored object', () => {
    const [first, second] = [head({ _id: 1, body: 'mine' }), head({ _id: 2 })];
    saveDatabaseData([first, second]);
    // The same two record objects are saved again in the other order, before the native handle
    // interferes.
    saveDatabaseData([second, first]);
    const native = openObjectFile({ name: 'MyMessage', directory: device.name });
    native.write(() => {
      const stored = native.objects('SmsObject').find((o) => o.toJSON()._id === 1)!;
      native.delete(stored);
      native.create('SmsObject', { ...head({ _id: 1, body: 'native' }), attachments: [] });
    });
    native.close();
    // `first` is an object that was saved before, but the file now holds the body "native" under
    // its id. Treating `first` as already stored would leave that body in place.
    saveDatabaseData([first, second]);
    expect(getDatabaseData().map((r) => [r._id, r.body])).toEqual([
      [1, 'mine'],
      [2, 'Hi'],
    ]);
    // Swapping once more shows that the order follows the list after the repair as well.
    saveDatabaseData([second, first]);
    expect(getDatabaseData().map((r) => [r._id, r.body])).toEqual([
      [2, 'Hi'],
      [1, 'mine'],
    ]);
  });

  it('stores a copy of a record: a later change of the record does not reach the file', () => {
    const record = head({ _id: 1 }) as Record<string, unknown>;
    saveDatabaseData([record as SmsObjectInput]);
    record.body = 'changed in place';
    // A value of the wrong type makes a kept reference plain to see: the read must still give 1.
    record.read = 'not a number';
    expect(getDatabaseData().map((r) => [r._id, r.body, r.read])).toEqual([[1, 'Hi', 1]]);
  });

  it('renaming some heads writes those anew and keeps the stored objects of the others', () => {
    const heads = [head({ _id: 1 }), head({ _id: 2 }), head({ _id: 3 })];
    saveDatabaseData(heads);
    const before = keys();
    // The outer heads are the same objects as before; only the middle one is a new object with
    // another name.
    const renamed = [heads[0], { ...heads[1], contactName: 'Lan' }, heads[2]];
    saveDatabaseData(renamed);
    const after = keys();
    // An equal key means the stored object was kept, a different one that it was created anew.
    expect([after[0], after[2]]).toEqual([before[0], before[2]]);
    expect(after[1]).not.toBe(before[1]);
    expect(getDatabaseData().map((r) => r.contactName)).toEqual(['', 'Lan', '']);
    // Saving the identical list again must leave all three keys as they are.
    saveDatabaseData(renamed);
    expect(keys()).toEqual(after);
  });

  it('a rewrite that failed is made whole by the next one with the same records', async () => {
    const first = head({ _id: 1 });
    saveDatabaseData([first]);
    const named = { ...first, contactName: 'Lan' };
    const added = head({ _id: 2 });
    // The failed call and its repeat get the same record objects, so the failure must not leave
    // them counted as stored: the repeat has to write both the new name and the added head.
    objectDbFaults.failNextTransaction('MyMessage');
    saveDatabaseData([named, added]);
    expect(getDatabaseData().map((r) => [r._id, r.contactName])).toEqual([[1, '']]);
    saveDatabaseData([named, added]);
    expect(getDatabaseData().map((r) => [r._id, r.contactName])).toEqual([
      [1, 'Lan'],
      [2, ''],
    ]);
    // Reading after a reload shows that the repaired list reached durable storage and not just the
    // loaded file.
    await flushMessageDatabase();
    await unloadObjectFile(MESSAGE_DATABASE_NAME);
    await openMessageDatabase();
    expect(getDatabaseData().map((r) => [r._id, r.contactName])).toEqual([
      [1, 'Lan'],
      [2, ''],
    ]);
  });

  it('tells records read from the same stored object from the others', () => {
    const saved = head({ _id: 1 });
    saveDatabaseData([saved, head({ _id: 2 })]);
    // Two reads give separate records of the same stored objects, so the match cannot rest on the
    // identity of the records.
    const [a1, b1] = getDatabaseData();
    const [a2] = getDatabaseData();
    expect(readFromSameObject(a1, a2)).toBe(true);
    expect(readFromSameObject(a1, b1)).toBe(false);
    // a record stored as a new object is not one read from it
    expect(readFromSameObject(saved, a1)).toBe(false);
    // an unchanged rewrite keeps the stored objects: records read before still match
    saveDatabaseData([a1, b1]);
    const [a3] = getDatabaseData();
    expect(readFromSameObject(a1, a3)).toBe(true);
    // a changed record is stored anew
    saveDatabaseData([{ ...a1, body: 'other' }, b1]);
    const [a4] = getDatabaseData();
    expect(readFromSameObject(a1, a4)).toBe(false);
  });

  it('gives long texts back exactly after a reload, and an unchanged rewrite of them writes nothing', async () => {
    // Accents and an emoji make the text more than plain ASCII. `JSON.stringify` leaves out the
    // undefined `arrPrivateMessage`, so the messages inside do not carry one.
    const messages = Array.from({ length: 30 }, (_, i) =>
      head({ _id: i, body: `Tối nay đi ăn không? 🍜 ${i}`, arrPrivateMessage: undefined }),
    );
    const long = head({
      _id: 1,
      body: 'Mình đang kẹt xe, chờ mình 10 phút. '.repeat(40),
      attachments: [
        { _id: 5, ct: 'text/plain', text: 'Ghi chú '.repeat(200), width: 0, height: 0 },
      ],
      arrPrivateMessage: JSON.stringify(messages),
    });
    saveDatabaseData([long, head({ _id: 2 })]);
    await flushMessageDatabase();
    await unloadObjectFile(MESSAGE_DATABASE_NAME);
    await openMessageDatabase();
    const read = getDatabaseData();
    const texts = (r: SmsObject) => [r.body, r.attachments[0]?.text, r.arrPrivateMessage];
    expect(texts(read[0])).toEqual(texts(long as SmsObject));
    const before = keys();
    // Taken after the reload, so that only writes caused by the following rewrite can raise the
    // count.
    const writes = objectFileStatus(MESSAGE_DATABASE_NAME).durableWrites;
    saveDatabaseData(getDatabaseData());
    // Waits for any pending write; without this the count could be compared too early.
    await flushMessageDatabase();
    expect(keys()).toEqual(before);
    expect(objectFileStatus(MESSAGE_DATABASE_NAME).durableWrites).toBe(writes);
    // a change elsewhere writes the file again; the long texts come back the same
    saveDatabaseData([...getDatabaseData(), head({ _id: 3 })]);
    await flushMessageDatabase();
    await unloadObjectFile(MESSAGE_DATABASE_NAME);
    await openMessageDatabase();
    expect(texts(getDatabaseData()[0])).toEqual(texts(long as SmsObject));
  });

  it('keeps its content when the phone is opened again', async () => {
    saveDatabaseData([head({ _id: 1, body: 'kept' }), head({ _id: 2 })]);
    await flushMessageDatabase();
    await unloadObjectFile(MESSAGE_DATABASE_NAME);
    await device.close();
    device = startDevice(
      await Device.open(device.name, () => {
        // Throws if the phone has to be set up anew, so the test cannot pass on a fresh, empty
        // one.
        throw new Error('the phone exists');
      }),
    );
    await openMessageDatabase();
    expect(getDatabaseData().map((r) => [r._id, r.body])).toEqual([
      [1, 'kept'],
      [2, 'Hi'],
    ]);
  });
});
