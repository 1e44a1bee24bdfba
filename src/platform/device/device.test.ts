/*
 * Exercises the simulated phone through its public methods, from stored data and reset to thread
 * matching, the address book and MobX reactivity. The persistence and reset tests open a named
 * database, change it, close it and open it again, then compare plain snapshots or single rows.
 * The tests of threads, contacts, calls and observers start from an explicit fixture instead, so
 * ids and counts can be asserted exactly. Each test closes the devices it opens.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createDevice, createTestDevice } from './create';
import { currentDevice, setCurrentDevice } from './current';
import { defaultSeed } from './seed';
import { snapshotOf } from './handle';
import { completeSeed } from './seed/base';
import { SMS_TYPE } from './types';

let n = 0;
/**
 * The counter keeps names apart within one run and the time keeps them apart from earlier runs, so
 * a test does not open a database that another one filled.
 */
const dbName = () => `device-test-${++n}-${Date.now()}`;

describe('persistence', () => {
  it('a second instance on the same database sees every change (a reload keeps the data)', async () => {
    const name = dbName();
    const first = await createDevice({ name, seed: completeSeed() });
    const sms = first.receiveSms({ address: '0912345678', body: 'xin chào', date: 1000 });
    // The part brings its bytes in `file`; the device stores them and puts the path in `_data`,
    // which the second instance uses below to read them back.
    first.addSentMms({
      address: '0912345678',
      parts: [
        { ct: 'image/png', file: { mime: 'image/png', bytes: new Uint8Array([1, 2, 3]).buffer } },
      ],
      date: 2000,
    });
    first.markRead(sms._id);
    // The calls from here on touch different parts of the state (preferences, contacts, roles,
    // permissions, tasks and so on). A change that never reached the database would make the
    // snapshot comparison below fail.
    first.setPref('NATIVE_STORAGE', 'SMS_BLOCK_KEY', '0987654321');
    first.addContact({
      displayName: 'An',
      phoneNumbers: [{ label: 'mobile', number: '0912345678' }],
    });
    first.addCall({ phoneNumber: '0912345678', type: 'MISSED', timestamp: 5 });
    first.setSimCount(2);
    first.setRole('sms', true);
    first.setRoleAnswer('dialer', 'refuse');
    first.setPermissionStatus('android.permission.READ_SMS', 'granted');
    first.setPermissionAnswer('android.permission.CAMERA', 'blocked');
    first.setOverlayPermission(true);
    first.postNotification({ id: 'n1', channelId: 'channel-id', title: 'Nhắc', body: 'Gọi lại' });
    first.scheduleTask({ id: 't1', taskKey: 'schedule', dueAt: 10, data: { id: 't1' } });
    first.sendToBackground();
    first.setScreenSecurity(true);
    // Pending writes are awaited before the failure count is read; otherwise one could still fail
    // after the check.
    await first.flush();
    expect(first.failedWrites).toBe(0);
    await first.close();

    // This seed differs from the one the database was made with. The snapshots can only match if
    // the stored data wins over the seed.
    const second = await createDevice({ name, seed: defaultSeed(0) });
    // The closed first instance still holds its state in memory, so it serves as the expected
    // value.
    expect(snapshotOf(second)).toEqual(snapshotOf(first));
    expect(second.info.uniqueId).toBe(first.info.uniqueId);
    expect(second.sms).toHaveLength(1);
    expect(second.sms[0].read).toBe(1);
    expect(second.getPref('NATIVE_STORAGE', 'SMS_BLOCK_KEY')).toBe('0987654321');
    const part = second.mms[0].parts[0];
    const file = second.file(part._data!);
    // A stored file has either bytes or a url, hence the `in` test. The buffer is spread into an
    // array so that its contents are compared, and a missing file fails the check too.
    expect(file && 'bytes' in file && [...new Uint8Array(file.bytes)]).toEqual([1, 2, 3]);
    expect(second.appState).toBe('background');
    // ids go on from where the first instance stopped
    const next = second.receiveSms({ address: '0900000000', body: 'x' });
    // The MMS was the last message added to the first instance. SMS and MMS ids must not collide,
    // so the new SMS has to go above the MMS id, not just above the last SMS id.
    expect(next._id).toBeGreaterThan(first.mms[0]._id);
    // The address is new to the phone, so this message also needs a new thread, numbered after the
    // stored ones.
    expect(next.thread_id).toBeGreaterThan(first.sms[0].thread_id);
    await second.close();
  });

  it('a new database gets the default seed with a unique id', async () => {
    const device = await createDevice({ name: dbName() });
    expect(device.threadSummaries()).toHaveLength(12);
    expect(device.info.uniqueId).toMatch(/^[0-9a-f]{16}$/);
    await device.close();
  });

  it('deletions reach the database', async () => {
    const name = dbName();
    const first = await createDevice({ name, seed: defaultSeed(1_700_000_000_000) });
    // Both thread ids are read before anything is deleted, because index 0 points at another row
    // once the first is gone.
    const threadId = first.threads[0].id;
    const mmsThread = first.mms[0].thread_id;
    const removed = first.deleteThread(threadId);
    first.deleteMessage(first.mms[0]._id);
    first.deleteContact('1');
    first.deleteCall(first.calls[0].id);
    // There is no flush before this, so the test also depends on close finishing the writes still
    // pending.
    await first.close();
    // No seed is given. Were the database taken for a new one, the default seed would bring the
    // deleted contact and call back.
    const second = await createDevice({ name });
    expect(removed).toBeGreaterThan(0);
    expect(second.thread(threadId)).toBeUndefined();
    expect(second.sms.some((m) => m.thread_id === threadId)).toBe(false);
    expect(second.mms.length).toBe(first.mms.length);
    expect(second.threadMessages(mmsThread).length).toBe(first.threadMessages(mmsThread).length);
    expect(second.contact('1')).toBeUndefined();
    // The default seed has 20 calls and one was deleted, which leaves 19.
    expect(second.calls).toHaveLength(19);
    await second.close();
  });
});

describe('reset', () => {
  it('restores the seed in memory and in the database, keeping the unique id', async () => {
    const name = dbName();
    const seed = defaultSeed(1_700_000_000_000);
    const device = await createDevice({ name, seed });
    // Taken after creation, so it includes the unique id, and the comparisons below also prove
    // that the id is kept.
    const before = snapshotOf(device);
    device.deleteThread(device.threads[0].id);
    // This message takes an id above the seeded ones. Reset drops the row but must not free its
    // id: if the highest seeded id were 50, this one would get 51, and the last message of the
    // test must get more than 51.
    device.receiveSms({ address: '0911111111', body: 'mới' });
    device.setPref('NATIVE_STORAGE', 'K', 'v');
    device.setSimCount(0);
    device.setRole('dialer', true);
    device.reset();
    // Memory is compared right after the call, with no await, so reset has to restore it
    // synchronously. The database half is checked by the instance opened after close.
    expect(snapshotOf(device)).toEqual(before);
    await device.close();
    const reloaded = await createDevice({ name, seed });
    expect(snapshotOf(reloaded)).toEqual(before);
    // ids are never given twice on one phone
    expect(reloaded.receiveSms({ address: '0911111111', body: 'x' })._id).toBeGreaterThan(
      Math.max(...seed.sms.map((m) => m._id), ...seed.mms.map((m) => m._id)) + 1,
    );
    await reloaded.close();
  });
});

describe('threads', () => {
  it('finds the thread of an address written differently and makes one for a new address', async () => {
    const device = await createTestDevice({}, { start: false });
    const a = device.receiveSms({ address: '0912345678', body: '1' });
    // The prefix +84 stands for the leading 0, so +84912345678 equals 0912345678, and spaces and
    // dashes do not count. The last case differs in one digit and must not match.
    const cases: [string, boolean][] = [
      ['0912345678', true],
      ['+84912345678', true],
      ['+84 91 234 5678', true],
      ['091-234-5678', true],
      ['0912345679', false],
    ];
    for (const [address, same] of cases) {
      const thread = device.findThread(address);
      // When no thread is found the left side is undefined, which compares as false. The address
      // is passed as the message so that a failure names its case.
      expect(thread?.id === a.thread_id, address).toBe(same);
    }
    const b = device.receiveSms({ address: '+84912345678', body: '2' });
    expect(b.thread_id).toBe(a.thread_id);
    // Sender names made of letters match whatever their case, while a short number is a party of
    // its own.
    const c = device.receiveSms({ address: 'VIETTEL', body: '3' });
    const d = device.receiveSms({ address: 'viettel', body: '4' });
    const e = device.receiveSms({ address: '9029', body: '5' });
    expect(d.thread_id).toBe(c.thread_id);
    // Five messages give three threads: the first two share one, the two spellings of the name
    // share another, and the short number has the third.
    expect(new Set([a.thread_id, c.thread_id, e.thread_id]).size).toBe(3);
    expect(device.threads).toHaveLength(3);
    await device.close();
  });

  it('a group thread is the same set of parties in any order, apart from each single party', async () => {
    const device = await createTestDevice({}, { start: false });
    const group = device.addSentMms({
      address: '0912345678;0987654321',
      parts: [{ ct: 'text/plain', text: 'hi' }],
    });
    // The lookup reverses the order and writes one number with +84, yet must find the same thread.
    // The next check shows that the thread keeps the addresses as first given.
    expect(device.findThread(['0987654321', '+84912345678'])?.id).toBe(group.thread_id);
    expect(device.thread(group.thread_id)?.addresses).toEqual(['0912345678', '0987654321']);
    // One member of the group writing alone gets a separate thread, so matching needs the whole
    // set and not just one shared party.
    const single = device.receiveSms({ address: '0912345678', body: 'x' });
    expect(single.thread_id).not.toBe(group.thread_id);
    await device.close();
  });

  it('lists threads newest first with their newest message and unread count; read marks and deletion', async () => {
    const device = await createTestDevice({}, { start: false });
    // Explicit dates fix the order of the list without depending on the clock.
    const old = device.receiveSms({ address: '0911111111', body: 'cũ', date: 100 });
    device.addSentSms({ address: '0911111111', body: 'trả lời', date: 200 });
    const newer = device.receiveSms({ address: '0922222222', body: 'mới', date: 300 });
    device.receiveSms({ address: '0922222222', body: 'mới hơn', date: 400 });
    let list = device.threadSummaries();
    // Each tuple is thread id, message count, unread count and newest date. The reply in the older
    // thread counts as a message but not as unread, hence 2 messages, 1 unread, newest 200.
    expect(list.map((s) => [s.thread.id, s.count, s.unread, s.newest.date])).toEqual([
      [newer.thread_id, 2, 2, 400],
      [old.thread_id, 2, 1, 200],
    ]);
    // The result tells which kind of message was marked, and is null for an id that no message
    // has.
    expect(device.markRead(old._id)).toBe('sms');
    expect(device.markRead(9999)).toBeNull();
    // Returns how many messages changed to read, here both in the thread.
    expect(device.markThreadRead(newer.thread_id)).toBe(2);
    list = device.threadSummaries();
    expect(list.map((s) => s.unread)).toEqual([0, 0]);
    expect(device.deleteMessage(old._id)).toBe(true);
    // The reply remains, so deleting one message does not take its thread along. Rows without a
    // `body` field would show up as null.
    expect(device.threadMessages(old.thread_id).map((m) => ('body' in m ? m.body : null))).toEqual([
      'trả lời',
    ]);
    // Deleting a thread returns the number of messages removed with it, and the thread itself must
    // vanish from lookup and list.
    expect(device.deleteThread(newer.thread_id)).toBe(2);
    expect(device.thread(newer.thread_id)).toBeUndefined();
    expect(device.threadSummaries()).toHaveLength(1);
    await device.close();
  });

  it('stores sent, failed and received rows with the fields of their box', async () => {
    const device = await createTestDevice({}, { start: false });
    const inbox = device.receiveSms({ address: '0911111111', body: 'a', sub_id: 2 });
    const failed = device.addSentSms({ address: '0911111111', body: 'b', type: SMS_TYPE.failed });
    const mms = device.receiveMms({
      address: '0911111111',
      parts: [
        {
          ct: 'image/jpeg',
          file: { mime: 'image/jpeg', bytes: new ArrayBuffer(4) },
          width: 2,
          height: 2,
        },
      ],
    });
    expect(inbox).toMatchObject({ type: 1, read: 0, seen: 0, sub_id: 2, error_code: 0, locked: 0 });
    // A failed message is one's own, so it starts as read. With no `sub_id` given the row holds
    // -1, while the inbox row above keeps the 2 it was given.
    expect(failed).toMatchObject({ type: 5, read: 1, status: 64, sub_id: -1 });
    expect(mms).toMatchObject({ msg_box: 1, read: 0 });
    // The extension comes from the mime type, where jpeg is shortened to jpg.
    expect(mms.parts[0]._data).toMatch(/app_parts\/PART_\d+\.jpg$/);
    expect(device.hasFile(`file://${mms.parts[0]._data}`)).toBe(true);
    expect(new Set([inbox._id, failed._id, mms._id]).size).toBe(3);
    // Deleting an MMS must also remove the files of its parts, or they would stay in the file
    // store with no message pointing at them.
    device.deleteMessage(mms._id);
    expect(device.hasFile(mms.parts[0]._data!)).toBe(false);
    // An address of blanks alone is refused, as it names no party to find a thread for.
    expect(() => device.receiveSms({ address: ' ', body: 'x' })).toThrow(TypeError);
    await device.close();
  });
});

describe('address book, call log, SIMs', () => {
  it('adds, updates and deletes contacts and calls; SIM count 0, 1, 2', async () => {
    const device = await createTestDevice({}, { start: false });
    // No display name is given, so it is built from the given and family names, and the first
    // record of an empty phone gets id 1.
    const c = device.addContact({
      givenName: 'Lan',
      familyName: 'Đặng',
      phoneNumbers: [{ label: 'mobile', number: '0322456789' }],
    });
    expect(c).toMatchObject({
      recordID: '1',
      displayName: 'Lan Đặng',
      hasThumbnail: false,
      emailAddresses: [],
    });
    expect(
      device.updateContact({ recordID: c.recordID, displayName: 'Mai Lan' })?.displayName,
    ).toBe('Mai Lan');
    expect(device.updateContact({ recordID: '99', displayName: 'x' })).toBeNull();
    // The number is written with +84 while the contact holds 0322456789. The name is still found,
    // and it is the updated one.
    const call = device.addCall({
      phoneNumber: '+84322456789',
      type: 'INCOMING',
      duration: 30,
      timestamp: 10,
    });
    device.addCall({ phoneNumber: '0900000000', type: 'OUTGOING', timestamp: 20 });
    expect(call).toMatchObject({ name: 'Mai Lan', subId: -1, duration: 30 });
    // The log is ordered by timestamp, newest first: 20 before 10. The optional argument in the
    // next check limits how many calls come back.
    expect(device.callLog().map((x) => x.phoneNumber)).toEqual(['0900000000', '+84322456789']);
    expect(device.callLog(1)).toHaveLength(1);
    expect(device.deleteCall(call.id)).toBe(true);
    expect(device.deleteCall(call.id)).toBe(false);
    expect(device.deleteContact(c.recordID)).toBe(true);
    expect(device.contacts).toHaveLength(0);

    // Goes down to no SIM and back to two, so slots must come back as well as disappear. For a
    // count of 1 the expected slots are [0].
    for (const count of [2, 1, 0, 2]) {
      device.setSimCount(count);
      expect(device.sims.map((s) => s.simSlotIndex)).toEqual([0, 1].slice(0, count));
    }
    // Subscription ids are the same again after the SIMs were all taken out and put back.
    expect(device.sims.map((s) => s.subscriptionId)).toEqual([1, 2]);
    expect(() => device.setSimCount(3)).toThrow(RangeError);
    await device.close();
  });

  it('keeps preference files apart and gives null for a missing key', async () => {
    const device = await createTestDevice(
      { prefs: { NATIVE_STORAGE: { A: '1' } } },
      { start: false },
    );
    // The same key in another preference file must not overwrite the first value.
    device.setPref('OTHER', 'A', '2');
    expect(device.getPref('NATIVE_STORAGE', 'A')).toBe('1');
    expect(device.getPref('OTHER', 'A')).toBe('2');
    expect(device.getPref('NATIVE_STORAGE', 'B')).toBeNull();
    device.removePref('NATIVE_STORAGE', 'A');
    expect(device.getPref('NATIVE_STORAGE', 'A')).toBeNull();
    await device.close();
  });

  it('a test device holds exactly its fixture', async () => {
    // The fixture names no threads, contacts or SIMs. The thread must be derived from the
    // message's `thread_id` and address, and the other lists must stay empty instead of taking
    // default rows.
    const device = await createTestDevice(
      {
        sms: [
          {
            _id: 7,
            thread_id: 3,
            address: '0911111111',
            body: 'x',
            date: 1,
            date_sent: 1,
            read: 0,
            seen: 0,
            status: -1,
            type: 1,
            sub_id: 1,
            error_code: 0,
            locked: 0,
          },
        ],
        roles: { sms: { held: true, answer: 'grant' }, dialer: { held: false, answer: 'refuse' } },
      },
      { start: false },
    );
    const snap = snapshotOf(device);
    expect(snap.counts).toEqual({
      sms: 1,
      mms: 0,
      threads: 1,
      unread: 1,
      contacts: 0,
      calls: 0,
      sims: 0,
      files: 0,
      notifications: 0,
      tasks: 0,
    });
    expect(device.threads).toEqual([{ id: 3, addresses: ['0911111111'] }]);
    // New ids follow the highest in the fixture, so message 7 gives 8 and thread 3 gives 4.
    expect(device.receiveSms({ address: '0922222222', body: 'y' })).toMatchObject({
      _id: 8,
      thread_id: 4,
    });
    expect(device.roles.dialer).toEqual({ held: false, answer: 'refuse' });
    await device.close();
  });
});

describe('observers', () => {
  it('an observer of the phone runs again on every change it read', async () => {
    const device = await createTestDevice({}, { start: false });
    const seen: string[] = [];
    // autorun runs once at once and again after each change to what it read. It asks for a
    // preference, a thread and a file that do not exist yet, so adding them later must also wake
    // it.
    const stop = autorun(() => {
      const top = device.threadSummaries()[0];
      seen.push(
        `${device.getPref('NATIVE_STORAGE', 'K')}|${top ? top.unread : '-'}|${device.file('/a.png')?.mime ?? ''}`,
      );
    });
    device.setPref('NATIVE_STORAGE', 'K', 'v');
    const sms = device.receiveSms({ address: '0911111111', body: 'x' });
    device.markRead(sms._id);
    device.putFile('file:///a.png', { mime: 'image/png', url: '/a.png' });
    stop();
    // One entry for the first run and one for each of the four changes. receiveSms has to reach
    // observers as a single change: a thread shown before its message would add an entry.
    expect(seen).toEqual(['null|-|', 'v|-|', 'v|1|', 'v|0|', 'v|0|image/png']);
    await device.close();
  });
});

describe('current device', () => {
  it('is the started one; without one, asking for it fails clearly', async () => {
    // Created without `start: false`, so this device becomes the current one, which the next line
    // relies on.
    const device = await createTestDevice();
    expect(currentDevice()).toBe(device);
    setCurrentDevice(null);
    expect(() => currentDevice()).toThrow(/startDevice/);
    await device.close();
  });
});
