/*
 * Checks how the message store builds its conversation list from the phone or from the message
 * database, and how it derives flags from the saved thread-id lists. `setUp` makes a fresh phone,
 * local storage, database and store for a test; the test then fills the phone or the database,
 * calls a load and compares the heads, the split lists, the stored rows and the badge. The phone
 * lives in the module variable `device`, which the helpers and the clean-up share, so `setUp` has
 * to run before anything else touches it. The later tests hold back one local read to show what
 * happens when conversations are ready before the saved lists.
 */
import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import { reaction, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore } from '../../foundation/stores/UserStore';
import {
  blankContact,
  createTestDevice,
  type Device,
  type DeviceSeed,
  type StoredPermissionStatus,
} from '../../platform/device';
import {
  badgeCount,
  setSmsListAnswer,
  setSmsListFailure,
} from '../../platform/device/native/smsList';
import { unloadObjectFile } from '../../platform/objectdb';
import { PERMISSIONS } from '../../platform/permissions';
import { ContactStore } from '../contacts/ContactStore';
import {
  getDatabaseData,
  MESSAGE_DATABASE_NAME,
  openMessageDatabase,
  saveDatabaseData,
} from '../database';
import { INSERT_ADDRESS_TOKEN, type SmsObject, type ThreadHead } from '../records';
import { SimStore } from '../sim/SimStore';
import { SMS_BLOCK_KEY, SMS_PIN_KEY, SMS_PRIVATE_BOX_KEY, SMStore } from '.';
import { smsObject } from '../testing/smsObject';
import { madeStore, startedWorkEnded } from '../testing/startedWork';

/**
 * The listing needs all three: a single refusal stops it, as the tests below show.
 */
const SMS = [PERMISSIONS.READ_SMS, PERMISSIONS.RECEIVE_SMS, PERMISSIONS.RECEIVE_MMS];
/**
 * A whole second in milliseconds, so a date such as `T + 3_000` survives being cut down to seconds
 * and can be compared exactly.
 */
const T = 1_700_000_000_000;
/**
 * Set by `setUp` and closed after each test, so every test must call `setUp`.
 */
let device: Device;
let made = 0;

afterEach(async () => {
  // started work ends on this phone, not on the next test's
  await startedWorkEnded();
  // The file is unloaded only after the started work has ended, as that work may still write to
  // it. The next test then opens its own database instead of finding these rows.
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device.close();
});

const all = (status: StoredPermissionStatus) =>
  Object.fromEntries(SMS.map((name) => [name, status])) as Record<string, StoredPermissionStatus>;

/** Lets the held read of a local key answer. */
let releaseLateRead: () => void = () => undefined;

/** The local store, with every read of one key held until `releaseLateRead`. */
function localStore(late: string | undefined): AsyncStorage {
  // A name of its own for each call keeps texts saved by one test out of the next.
  const storage = createAsyncStorage(`listing-${++made}-${crypto.randomUUID()}`);
  if (late === undefined) return storage;
  // The promise body runs at once, so `releaseLateRead` already belongs to this storage when the
  // function returns. Once released, later reads of the key pass without a wait.
  const held = new Promise<void>((resolve) => (releaseLateRead = resolve));
  return new Proxy(storage, {
    get(target, name) {
      if (name === 'getItem') {
        return async (key: string) => {
          // Only the chosen key waits. The other lists are read normally, which leaves the store
          // with some of its saved lists and not the rest.
          if (key === late) await held;
          return target.getItem(key);
        };
      }
      // Methods are bound to the real storage; called through the proxy they would otherwise get
      // the proxy as `this`.
      const value: unknown = Reflect.get(target, name);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * A phone with the SMS permissions granted (unless told otherwise) and a
 * started store; with `late`, the store's read of that key answers only on
 * `releaseLateRead`, and its saved lists are not awaited.
 */
async function setUp(
  options: {
    /**
     * Replaces the granted default as a whole and is not merged with it, so `{}` means that
     * nothing has been granted.
     */
    permissions?: Record<string, StoredPermissionStatus>;
    /**
     * What the phone replies when the app asks for a permission.
     */
    answers?: Record<string, StoredPermissionStatus>;
    local?: Record<string, string>;
    fixture?: Partial<DeviceSeed>;
    late?: string;
    /** fills the phone; gives local texts of its own */
    phone?: () => Record<string, string>;
  } = {},
): Promise<SMStore> {
  // The phone must exist before `options.phone` runs below, because that callback fills it through
  // the module's `device`.
  device = await createTestDevice({
    permissions: options.permissions ?? all('granted'),
    permissionAnswers: options.answers ?? {},
    ...options.fixture,
  });
  setLocalStorageBackend(localStore(options.late));
  // Texts from `phone` win over `local` for the same key.
  const local = { ...options.local, ...options.phone?.() };
  // Saved before the store is made, so the store finds them when it reads its lists.
  for (const [key, value] of Object.entries(local)) await saveDataLocal(key, value);
  await openMessageDatabase();
  const ui = new UIStore();
  const user = new UserStore(ui);
  const contacts = new ContactStore(ui, new SimStore(), user);
  // Contacts are loaded first, so no test depends on whether names arrive before or after a
  // listing.
  await contacts.startup;
  const store = madeStore(new SMStore(contacts, ui, new SimStore(), user));
  // With a held key this wait would never end, since the test releases the read only after `setUp`
  // has returned.
  if (options.late === undefined) await store.getDataSaved();
  return store;
}

/** Three conversations: Lan (three SMS, one unread), a picture MMS, and a sent MMS without address. */
function conversations(): { lan: number; pictures: number } {
  const lan = device.receiveSms({ address: '+84 912 345 678', body: 'first', date: T }).thread_id;
  device.addSentSms({ address: '+84 912 345 678', body: 'second', date: T + 1_000 });
  device.receiveSms({ address: '+84 912 345 678', body: 'third', date: T + 5_000 });
  const pictures = device.receiveMms({
    address: '0987654321',
    date: T + 3_000,
    parts: [{ ct: 'image/png', _data: '/sdcard/DCIM/cat.png', width: 2, height: 2 }],
  }).thread_id;
  // The newest row on the phone, yet the listing is expected to leave it out: it has only the
  // token for an address.
  device.addSentMms({
    address: INSERT_ADDRESS_TOKEN,
    date: T + 9_000,
    parts: [{ ct: 'image/png', _data: '/sdcard/DCIM/dog.png' }],
  });
  // Falls into the picture's thread and is newer than the picture, but has no text. The head is
  // expected to stay the MMS at `T + 3_000`, not this row at `T + 4_000`.
  device.receiveSms({ address: '0987654321', body: '', date: T + 4_000 });
  return { lan, pictures };
}

/**
 * The defaults follow from the thread number: `head(3)` has `_id` 30, address `090000003` and date
 * `T + 3`. The stored messages are an empty but readable list, so a message can be merged into the
 * head.
 */
function head(thread: number, fields: Partial<SmsObject> = {}): ThreadHead {
  return smsObject({
    _id: thread * 10,
    address: `09000000${thread}`,
    body: `head ${thread}`,
    date: T + thread,
    sub_id: -1,
    thread_id: thread,
    arrPrivateMessage: '[]',
    ...fields,
  });
}

const messagesOf = (h: ThreadHead) => JSON.parse(h.arrPrivateMessage ?? '[]') as SmsObject[];

describe('getListSMS', () => {
  it('lists the phone into heads, splits them, saves them and sets the badge', async () => {
    const store = await setUp();
    const { lan, pictures } = conversations();
    runInAction(() => {
      // The empty entry must match no thread, and ids are compared as text.
      store.pinSaved = ['', String(pictures)];
    });
    const loading: boolean[] = [];
    // The reaction reports changes only, not the starting value, so the expected record is exactly
    // one switch on and one off.
    reaction(
      () => store.isMiniLoading,
      (on) => loading.push(on),
    );
    await store.getListSMS();
    // Newest conversation first: Lan's last message is at `T + 5_000`, the picture at `T + 3_000`.
    // Lan's number is listed with `0` in place of `+84` and without spaces.
    expect(store.smsData.map((h) => [h.thread_id, h.body, h.address])).toEqual([
      [lan, 'third', '0912345678'],
      [pictures, '', '0987654321'],
    ]);
    // The head shows its newest message, while `arrPrivateMessage` holds the whole thread, the
    // sent message included.
    expect(messagesOf(store.smsData[0]).map((m) => m.body)).toEqual(['first', 'second', 'third']);
    expect(store.smsData[1]).toMatchObject({ date: T + 3_000, date_sent: T + 3_000, type: 1 });
    expect(store.smsData[1].isPined).toBe(true);
    expect(store.smsPinedData.map((h) => h.thread_id)).toEqual([pictures]);
    expect(store.smsNormalData.map((h) => h.thread_id)).toEqual([lan]);
    expect(loading).toEqual([true, false]);
    // one head per conversation in the database, and the unread heads on the icon
    expect(getDatabaseData().map((r) => r.thread_id)).toEqual([lan, pictures]);
    expect(badgeCount(device)).toBe(2);
  });

  it('derives the flags by precedence from the saved lists', async () => {
    const store = await setUp();
    const { lan, pictures } = conversations();
    runInAction(() => {
      // Each conversation is in two saved lists, so the result shows which one wins: Lan is
      // blocked and pinned, the picture is pinned and private.
      store.blockSaved = ['', String(lan)];
      store.pinSaved = [String(lan), String(pictures)];
      store.privateBoxSaved = [String(pictures)];
    });
    await store.getListSMS();
    const flags = store.smsData.map((h) => [h.isBlocked, h.isStoraged, h.isPined, h.isPrivateBox]);
    // A head ends up with one flag at the most: blocked beats pinned for Lan, and private beats
    // pinned for the picture. That is why the pinned list below is empty although both ids are
    // saved as pinned.
    expect(flags).toEqual([
      [true, false, false, false],
      [false, false, false, true],
    ]);
    expect(store.smsBlockedData.map((h) => h.thread_id)).toEqual([lan]);
    expect(store.smsPinedData).toEqual([]);
    expect(store.smsPrivateBoxData.map((h) => h.thread_id)).toEqual([pictures]);
  });

  it('changes nothing without all three SMS permissions', async () => {
    const store = await setUp({
      permissions: { ...all('granted'), [PERMISSIONS.RECEIVE_MMS]: 'denied' },
    });
    conversations();
    // The phone, the database (7) and the list in memory (8) all differ, so a load from any source
    // into any other would show.
    saveDatabaseData([head(7)]);
    runInAction(() => {
      store.smsData = [head(8)];
    });
    await store.getListSMS();
    // The database route is held to the same permissions as the phone route.
    await store.getListSMS(true);
    expect(store.smsData.map((h) => h.thread_id)).toEqual([8]);
    expect(store.isMiniLoading).toBe(false);
    expect(getDatabaseData().map((r) => r.thread_id)).toEqual([7]);
  });

  it('from the database takes the stored heads, re-derived, and asks the phone nothing', async () => {
    const store = await setUp({ local: { [SMS_BLOCK_KEY]: '3' } });
    conversations();
    // If the phone were asked, the listing would fail and the expected heads would not appear.
    setSmsListFailure(device, 'Error: must not be asked');
    // Thread 3 is stored as pinned but saved as blocked, and the saved list decides. Of its two
    // rows the first one is kept, so three rows end as two heads, in the list and in the database.
    saveDatabaseData([head(3, { isPined: true }), head(4), head(3, { body: 'duplicate' })]);
    await store.getListSMS(true);
    expect(store.smsData.map((h) => [h.thread_id, h.body, h.isBlocked, h.isPined])).toEqual([
      [3, 'head 3', true, false],
      [4, 'head 4', false, false],
    ]);
    expect(store.smsBlockedData.map((h) => h.thread_id)).toEqual([3]);
    expect(store.isMiniLoading).toBe(false);
    expect(getDatabaseData()).toHaveLength(2);
  });

  it('from an empty database lists the phone', async () => {
    const store = await setUp();
    const { lan } = conversations();
    await store.getListSMS(true);
    expect(store.smsData.map((h) => h.thread_id)[0]).toBe(lan);
    expect(getDatabaseData()).toHaveLength(2);
  });

  it('from a database that cannot be read lists the phone, which writes it anew', async () => {
    const store = await setUp();
    const { lan, pictures } = conversations();
    // the file is not open: every read of it fails
    await unloadObjectFile(MESSAGE_DATABASE_NAME);
    // Confirms the starting point: without a read that throws, this would be the same test as the
    // one for an empty database.
    expect(() => getDatabaseData()).toThrow();
    await store.getListSMS(true);
    expect(store.smsData.map((h) => h.thread_id)).toEqual([lan, pictures]);
    expect(getDatabaseData().map((r) => r.thread_id)).toEqual([lan, pictures]);
  });

  it('keeps the old list when the listing fails', async () => {
    const store = await setUp();
    conversations();
    saveDatabaseData([head(5)]);
    runInAction(() => {
      store.smsData = [head(5)];
    });
    // A failed call is no answer, so the list, the database and thread 5 in both stay as they
    // were.
    setSmsListFailure(device, 'Error: the provider died');
    await store.getListSMS();
    expect(store.smsData.map((h) => h.thread_id)).toEqual([5]);
    expect(store.isMiniLoading).toBe(false);
    expect(getDatabaseData().map((r) => r.thread_id)).toEqual([5]);
  });

  it('with an answer other than "success" works on an empty list: emptied database, no badge', async () => {
    const store = await setUp();
    conversations();
    await store.getListSMS();
    expect(badgeCount(device)).toBe(2);
    // Unlike a failure, this counts as an answer with no messages, so the list, the database and
    // the badge are all cleared. The badge of 2 above shows that there was something to clear.
    setSmsListAnswer(device, 'Error: busy');
    await store.getListSMS();
    expect(store.smsData).toEqual([]);
    expect(store.smsNormalData).toEqual([]);
    expect(getDatabaseData()).toEqual([]);
    expect(badgeCount(device)).toBe(0);
  });

  it('reopens the conversation of the address being sent to, or none', async () => {
    const store = await setUp();
    const { pictures } = conversations();
    runInAction(() => {
      // Written with spaces to show that the address is normalised before it is compared with the
      // heads.
      store.curAddressSend = '0987 654 321';
    });
    await store.getListSMS();
    expect(store.curMessage?.thread_id).toBe(pictures);
    expect(store.curAddressSend).toBeUndefined();
    runInAction(() => {
      // No conversation has this address. The one opened by the previous listing must be closed,
      // and the address is used up in this case as well.
      store.curAddressSend = '0900000000';
    });
    await store.getListSMS();
    expect(store.curMessage).toBeUndefined();
    expect(store.curAddressSend).toBeUndefined();
  });
});

/** The Message tab's listing asked for the special permissions: its last step. */
const specialPermissionsAsked = () =>
  vi.waitFor(() => expect(device.permissionStatus(PERMISSIONS.READ_CALL_LOG)).toBe('granted'));

describe('getListSMSFromSmsTab', () => {
  it('returns at once, asks for the permissions 500 ms later and lists when they are granted', async () => {
    const store = await setUp({ permissions: {}, answers: all('granted') });
    const { lan } = conversations();
    const started = Date.now();
    store.getListSMSFromSmsTab();
    // Nothing is listed during the call itself; permissions and listing follow from a timer.
    expect(store.smsData).toEqual([]);
    await vi.waitFor(() => expect(store.smsData.map((h) => h.thread_id)[0]).toBe(lan));
    // Slightly under 500 to allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(device.permissionStatus(PERMISSIONS.RECEIVE_MMS)).toBe('granted');
    await vi.waitFor(() => expect(store.isMiniLoading).toBe(false));
  });

  it('lists nothing when a permission is refused', async () => {
    const store = await setUp({
      permissions: {},
      answers: { ...all('granted'), [PERMISSIONS.RECEIVE_SMS]: 'denied' },
    });
    conversations();
    store.getListSMSFromSmsTab(true);
    // `READ_SMS` turning granted shows that the request was answered, although `RECEIVE_SMS` was
    // refused in it.
    await vi.waitFor(() => expect(device.permissionStatus(PERMISSIONS.READ_SMS)).toBe('granted'));
    // the special permissions come after the answer, and after any listing it started
    await specialPermissionsAsked();
    expect(store.smsData).toEqual([]);
    expect(store.isMiniLoading).toBe(false);
  });

  it('with the permissions held and withSpecial, does not list', async () => {
    const store = await setUp();
    conversations();
    // The same call without the argument lists; here the held permissions and `true` together
    // leave the list, the database and the loading flag untouched.
    store.getListSMSFromSmsTab(true);
    // a listing would have started before them
    await specialPermissionsAsked();
    expect(store.smsData).toEqual([]);
    expect(store.isMiniLoading).toBe(false);
    expect(getDatabaseData()).toEqual([]);
  });
});

describe('loads and re-derivation', () => {
  it('getOnlyLocalMessage takes the stored heads without any permission; none leave the list', async () => {
    const store = await setUp({ permissions: {}, local: { [SMS_PIN_KEY]: '2' } });
    runInAction(() => {
      store.smsData = [head(9)];
    });
    // The database is still empty, and an empty result must not wipe the head already shown.
    await store.getOnlyLocalMessage();
    expect(store.smsData.map((h) => h.thread_id)).toEqual([9]);
    saveDatabaseData([head(1, { read: 0 }), head(2, { isBlocked: true })]);
    await store.getOnlyLocalMessage();
    // Head 2 was stored as blocked but is saved as pinned: the stored flag is dropped and the
    // saved one is set.
    expect(store.smsData.map((h) => [h.thread_id, h.isBlocked, h.isPined])).toEqual([
      [1, false, false],
      [2, false, true],
    ]);
    expect(store.smsPinedData.map((h) => h.thread_id)).toEqual([2]);
    expect(badgeCount(device)).toBe(1);
  });

  it('getOnlyLocalMessage keeps the heads read from the stored objects it reads again', async () => {
    const store = await setUp({ permissions: {} });
    saveDatabaseData([head(1), head(2, { body: 'first' }), head(3)]);
    await store.getOnlyLocalMessage();
    // A copy of the array that holds the same head objects, kept for the identity check after the
    // second load.
    const before = store.smsData.slice();
    // the second conversation changes in the database; the others stay as they are
    saveDatabaseData([before[0], head(2, { body: 'second' }), before[2]]);
    await store.getOnlyLocalMessage();
    expect(store.smsData.map((h) => [h.thread_id, h.body])).toEqual([
      [1, 'head 1'],
      [2, 'second'],
      [3, 'head 3'],
    ]);
    // Compared by identity: unchanged conversations must keep their object and only the second
    // gets a new one. An equal copy would fail here.
    expect(store.smsData.map((h, i) => h === before[i])).toEqual([true, false, true]);
    expect(store.smsData).toEqual(getDatabaseData());
    expect(store.smsNormalData).toEqual(store.smsData);
  });

  it('updateListMessageWithSmsList replaces the heads of listed threads and the open one', async () => {
    const store = await setUp();
    runInAction(() => {
      store.smsData = [head(1), head(2), head(3)];
      // Thread 2 is also the open conversation, so the update has to reach it in two places.
      store.curMessage = store.smsData[1];
    });
    store.splitMessageDataType();
    const pinned = head(2, { isPined: true, isPrivateBox: true, read: 0 });
    // Thread 42 is not in the list and must be ignored, not added. The flags of the given head are
    // taken as they are, although no saved list names thread 2.
    store.updateListMessageWithSmsList([pinned, head(42)]);
    expect(store.smsData.map((h) => [h.thread_id, h.isPined])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(store.smsData[1]).toBe(pinned);
    expect(store.curMessage).toEqual(pinned);
    // The open conversation gets a copy, so changing it later does not alter the head in the list.
    expect(store.curMessage).not.toBe(pinned);
    // pinned and private: in the box alone
    expect(store.smsPinedData).toEqual([]);
    expect(store.smsPrivateBoxData.map((h) => h.thread_id)).toEqual([2]);
    expect(store.smsNormalData.map((h) => h.thread_id)).toEqual([1, 3]);
    expect(getDatabaseData().map((r) => r.thread_id)).toEqual([1, 2, 3]);
    // The one unread head counts for the badge even though it sits in the private box.
    expect(badgeCount(device)).toBe(1);
  });

  it('updateListMessageWithoutGetData keeps the first head of a thread and derives its flag', async () => {
    const store = await setUp({ local: { [SMS_PRIVATE_BOX_KEY]: '1' } });
    runInAction(() => {
      // The stored pin on thread 1 gives way to the saved private list, and the later copy of the
      // thread is dropped in favour of the first.
      store.smsData = [head(1, { isPined: true }), head(2), head(1, { body: 'later copy' })];
    });
    store.updateListMessageWithoutGetData();
    expect(store.smsData.map((h) => [h.thread_id, h.body, h.isPined, h.isPrivateBox])).toEqual([
      [1, 'head 1', false, true],
      [2, 'head 2', false, false],
    ]);
    expect(store.smsPrivateBoxData.map((h) => h.thread_id)).toEqual([1]);
    expect(getDatabaseData()).toHaveLength(2);
  });

  it('splitMessageDataType sets the badge to the unread heads', async () => {
    const store = await setUp();
    runInAction(() => {
      // Threads 1 to 5 are unread and 6 to 8 are read, so eight heads give a badge of 5.
      store.smsData = [1, 2, 3, 4, 5, 6, 7, 8].map((t) => head(t, { read: t <= 5 ? 0 : 1 }));
    });
    store.splitMessageDataType();
    expect(store.smsNormalData).toHaveLength(8);
    await vi.waitFor(() => expect(badgeCount(device)).toBe(5));
  });
});

describe('the saved thread-id lists, read after the conversations are asked for', () => {
  /** Every thread id that a list other than the box's held at some moment. */
  function everOutsideTheBox(store: SMStore): Set<number> {
    // The set only grows, so a head that was in the wrong list for one moment is caught even if
    // the final lists are right. The immediate first run covers what the lists hold at the start.
    const seen = new Set<number>();
    reaction(
      () => [store.smsNormalData, store.smsPinedData, store.smsStoragedData, store.smsBlockedData],
      (lists) => lists.forEach((list) => list.forEach((h) => seen.add(h.thread_id))),
      { fireImmediately: true },
    );
    return seen;
  }

  // `started`: the listing has begun and waits for the lists
  it.each([
    ['the phone', (store: SMStore) => store.getListSMS(), (s: SMStore) => s.isMiniLoading],
    ['the database', (store: SMStore) => store.getListSMS(true), (s: SMStore) => s.isMiniLoading],
    ['the database alone', (store: SMStore) => store.getOnlyLocalMessage(), () => true],
  ])(
    'a list from %s waits for them: a private conversation is never outside the box',
    async (_, list, started) => {
      let ids = { lan: 0, pictures: 0 };
      // the private-box list is the last read; it answers once the listing has begun
      const store = await setUp({
        late: SMS_PRIVATE_BOX_KEY,
        // Thread ids exist only once the phone has the messages, so the saved texts are made here,
        // inside `setUp`, after the phone and before the store. The picture is saved as pinned and
        // private, Lan as blocked.
        phone: () => {
          ids = conversations();
          return {
            [SMS_BLOCK_KEY]: String(ids.lan),
            [SMS_PIN_KEY]: String(ids.pictures),
            [SMS_PRIVATE_BOX_KEY]: String(ids.pictures),
          };
        },
      });
      // the database as the last run left it: the conversations with no flags
      saveDatabaseData([head(ids.lan), head(ids.pictures)]);
      // Watching has to start before the load, or an early wrong split would go unseen.
      const seen = everOutsideTheBox(store);
      // Not awaited yet: the load waits for the held read, which is released two lines further on.
      const listing = list(store);
      await vi.waitFor(() => expect(started(store)).toBe(true));
      releaseLateRead();
      await listing;
      expect(store.smsPrivateBoxData.map((h) => h.thread_id)).toEqual([ids.pictures]);
      expect(store.smsBlockedData.map((h) => h.thread_id)).toEqual([ids.lan]);
      expect(store.smsPinedData).toEqual([]);
      // The picture's stored row carries no private flag, so a split made before the lists were
      // read would have put it among the normal heads.
      expect(seen.has(ids.pictures)).toBe(false);
    },
  );

  it('conversations taken in before the lists are read keep their flags, and take the lists’ when they come', async () => {
    const store = await setUp({
      late: SMS_PRIVATE_BOX_KEY,
      local: { [SMS_PRIVATE_BOX_KEY]: '2', [SMS_BLOCK_KEY]: '3' },
    });
    const seen = everOutsideTheBox(store);
    const ids = (list: readonly ThreadHead[]) => list.map((h) => h.thread_id);
    // the heads of the last run, derived again before the lists are read, and a message arriving
    runInAction(() => {
      // Only head 2 carries its flag already. Head 3 is saved as blocked without showing it, and
      // thread 1 appears twice, so duplicates must go even before the lists are read.
      store.smsData = [head(1), head(2, { isPrivateBox: true }), head(3), head(1)];
      store.updateListMessageWithoutGetData();
    });
    expect(ids(store.smsData)).toEqual([1, 2, 3]);
    // A message for thread 3 moves its head to the top: 1, 2, 3 becomes 3, 1, 2.
    store.addSmsToList(smsObject({ _id: 99, thread_id: 3, address: '090000003', date: T + 9 }));
    expect(ids(store.smsData)).toEqual([3, 1, 2]);
    expect(ids(store.smsPrivateBoxData)).toEqual([2]);
    // Thread 3 still counts as normal, because the saved block list does not apply until all the
    // lists have been read.
    expect(ids(store.smsNormalData)).toEqual([3, 1]);
    releaseLateRead();
    // Reading the lists derives the flags again for heads already shown, with no new listing: 3
    // moves to the blocked list, 2 stays in the box and 1 stays normal.
    await store.whenSavedListsLoaded();
    expect(store.privateBoxSaved).toEqual(['2']);
    expect(ids(store.smsPrivateBoxData)).toEqual([2]);
    expect(ids(store.smsBlockedData)).toEqual([3]);
    expect(ids(store.smsNormalData)).toEqual([1]);
    expect(seen.has(2)).toBe(false);
    // The database follows a little later, with the flags from the saved lists and in the order
    // the message left behind.
    await vi.waitFor(() =>
      expect(getDatabaseData().map((r) => [r.thread_id, r.isBlocked, r.isPrivateBox])).toEqual([
        [3, true, false],
        [1, false, false],
        [2, false, true],
      ]),
    );
  });
});

describe('names the listing carries', () => {
  it('takes the address book’s names from the phone when it may read contacts', async () => {
    const lan = {
      ...blankContact(),
      recordID: '1',
      displayName: 'Lan',
      phoneNumbers: [{ label: 'mobile', number: '0912345678' }],
    };
    // `READ_CONTACTS` is added here because the default of `setUp` grants the SMS permissions
    // alone.
    const store = await setUp({
      permissions: { ...all('granted'), [PERMISSIONS.READ_CONTACTS]: 'granted' },
      fixture: { contacts: [lan] },
    });
    conversations();
    await store.getListSMS();
    // Lan is found although the phone has the number as `+84 912 345 678` and the contact has
    // `0912345678`. The other number belongs to no contact, so its name is empty.
    expect(store.smsData.map((h) => h.contactName)).toEqual(['Lan', '']);
  });
});
