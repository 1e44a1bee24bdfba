/*
 * Checks the path from listed SMS and MMS rows to conversation heads: which rows are taken, how
 * they are grouped and sorted, how the head's address is normalised, which flag a thread gets, and
 * how heads fall into the category lists. The cases build records with `row` and compare results
 * by ids, flags or object identity. Address cases run against a real `ContactStore` held in module
 * variables, so the `beforeAll` hook has to finish before `parse` is called. The grouping
 * functions get their thread-id lists as plain arguments.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore } from '../../foundation/stores/UserStore';
import { createTestDevice, type Device } from '../../platform/device';
import { ContactStore } from '../contacts/ContactStore';
import { INSERT_ADDRESS_TOKEN, type SmsObject } from '../records';
import { SimStore } from '../sim/SimStore';
import {
  flagDeriver,
  groupListing,
  normaliseHeadAddress,
  rederiveHeads,
  takeListedRows,
  type SavedThreadLists,
} from './grouping';
import { splitHeads } from './split';
import { smsObject } from '../testing/smsObject';

let device: Device;
let contacts: ContactStore;
/**
 * Looks up `contacts` at call time, because the variable is still unassigned when this line runs,
 * and keeps the method bound to its store.
 */
const parse = (text: string) => contacts.parsePhoneNumber(text);

beforeAll(async () => {
  device = await createTestDevice();
  // Set before the stores are built, so that they start on this backend; the random name keeps one
  // run's data apart from another's.
  setLocalStorageBackend(createAsyncStorage(`grouping-${crypto.randomUUID()}`));
  const ui = new UIStore();
  contacts = new ContactStore(ui, new SimStore(), new UserStore(ui));
  await contacts.startup;
});
afterAll(async () => {
  setLocalStorageBackend(null);
  await device.close();
});

/**
 * In milliseconds. MMS rows below give their date in seconds, so 1_700_000_000 becomes exactly T
 * once `takeListedRows` multiplies it by 1000.
 */
const T = 1_700_000_000_000;

/** A record as the native listing stores it. */
function row(fields: Partial<SmsObject>): SmsObject {
  // The dates come before the spread, so a case can override `date`; `display_date` then stays at
  // T unless it is given too.
  return smsObject({ date: T, display_date: T, ...fields });
}

const picture = {
  _id: 9,
  ct: 'image/png',
  text: null,
  _data: '/parts/PART_9.png',
  width: 4,
  height: 3,
};
const none: SavedThreadLists = {
  blockSaved: [''],
  storageSaved: [''],
  pinSaved: [''],
  privateBoxSaved: [''],
};
/**
 * Reading `arrPrivateMessage` is what makes its JSON text. The parsed messages are fresh objects,
 * so they can be compared by value but not by identity.
 */
const messagesOf = (head: SmsObject) => JSON.parse(head.arrPrivateMessage ?? 'null') as SmsObject[];

describe('the rows a listing takes', () => {
  // The MMS branch needs a truthy date and attachments. With date 0 a row falls through to the
  // body check, so the same picture row is dropped with an empty body and kept with "x".
  it.each([
    ['an SMS with a body', row({ body: 'hi' }), 'as it is'],
    ['an SMS with an empty body', row({ body: '' }), 'dropped'],
    ['an SMS without a body', row({ body: null }), 'dropped'],
    ['an SMS to "insert-address-token"', row({ address: INSERT_ADDRESS_TOKEN }), 'dropped'],
    [
      'an MMS to "insert-address-token"',
      row({ address: INSERT_ADDRESS_TOKEN, date: 1_700_000_000, attachments: [picture] }),
      'dropped',
    ],
    ['an MMS without a date', row({ date: 0, body: '', attachments: [picture] }), 'dropped'],
    [
      'a row without a date, with a body',
      row({ date: 0, body: 'x', attachments: [picture] }),
      'as it is',
    ],
  ])('%s: %s', (_case, input, outcome) => {
    const taken = takeListedRows([input]);
    if (outcome === 'dropped') expect(taken).toEqual([]);
    else expect(taken).toEqual([input]);
    // Identity matters here: an SMS row is passed on by reference, and only an MMS is copied.
    if (outcome === 'as it is') expect(taken[0]).toBe(input);
  });

  it('takes an MMS once, as a copy in milliseconds whose type is its box', () => {
    const mms = row({
      body: 'caption too',
      date: 1_700_000_123,
      date_sent: 1_700_000_100,
      type: 0,
      msg_box: 2,
      attachments: [picture],
    });
    const taken = takeListedRows([mms]);
    expect(taken).toHaveLength(1);
    // `date_sent` is overwritten with the converted `date`, so the listed 1_700_000_100 is lost,
    // and `type` 0 gives way to `msg_box` 2.
    expect(taken[0]).toMatchObject({
      date: 1_700_000_123_000,
      date_sent: 1_700_000_123_000,
      type: 2,
      msg_box: 2,
      body: 'caption too',
      attachments: [picture],
    });
    // The conversion works on a copy; changing the listed row would multiply its date again if it
    // were taken a second time.
    expect(mms.date).toBe(1_700_000_123);
  });
});

describe('grouping', () => {
  it('gives one head per thread, newest activity first, each group oldest first', () => {
    const rows = [
      row({ _id: 1, thread_id: 1, date: T + 10, body: 'a middle' }),
      row({ _id: 2, thread_id: 2, address: '0987654321', date: T + 20, body: 'b only' }),
      row({ _id: 3, thread_id: 1, date: T + 30, body: 'a newest' }),
      row({ _id: 4, thread_id: 1, date: T, body: 'a oldest' }),
      row({ _id: 5, thread_id: 3, address: '9029', date: 1_700_000_000, attachments: [picture] }),
    ];
    const heads = groupListing(rows, none, parse);
    // Heads rank by their newest row: thread 1 at T + 30, thread 2 at T + 20, thread 3 at T after
    // conversion from seconds.
    expect(heads.map((h) => [h.thread_id, h._id])).toEqual([
      [1, 3],
      [2, 2],
      [3, 5],
    ]);
    expect(messagesOf(heads[0]).map((m) => m.body)).toEqual(['a oldest', 'a middle', 'a newest']);
    expect(messagesOf(heads[1]).map((m) => m._id)).toEqual([2]);
    // the head's own record is in its group, without a message list of its own
    expect(messagesOf(heads[0])[2]).toEqual({ ...heads[0], arrPrivateMessage: null });
    expect(messagesOf(heads[2])[0].date).toBe(T);
  });

  it('normalises the head’s address and leaves the older rows’ as listed', () => {
    const heads = groupListing(
      [
        row({ _id: 1, address: '+84 912 345 678', date: T }),
        row({ _id: 2, address: '0912 345 678', date: T + 1 }),
        row({ _id: 3, thread_id: 2, address: '', date: T - 1 }),
      ],
      none,
      parse,
    );
    expect(heads.map((h) => h.address)).toEqual(['0912345678', '']);
    // The head replaces the newest entry of its group, so its normalised address shows up there,
    // while the older row keeps its blanks.
    expect(messagesOf(heads[0]).map((m) => m.address)).toEqual(['+84 912 345 678', '0912345678']);
  });

  it('keeps the listed order of rows it was given', () => {
    const rows = [row({ _id: 1, date: T }), row({ _id: 2, date: T + 5 })];
    groupListing(rows, none, parse);
    expect(rows.map((r) => r._id)).toEqual([1, 2]);
    // The second row is the newest and becomes the head, yet the message text lands on the head
    // made from it and not on the given row.
    expect(rows[1].arrPrivateMessage).toBeNull();
  });
});

describe('address normalisation of a head', () => {
  // A "," or ";" decides first, at any length, and blanks inside a piece are left to `parse`.
  // Without either, length decides: 16 characters go to `parse` whole, 17 are cut at each blank,
  // even inside what looks like one number.
  it.each([
    ['one number with blanks', '0912 345 678', '0912345678'],
    ['15 characters with blanks, one number', '+84 912 345 678', '0912345678'],
    ['16 characters, still one number', '0912 345 678 123', '0912345678123'],
    ['17 characters without "," or ";", cut at blanks', '0912 345 678 1234', '0912;345;678;1234'],
    ['two numbers at a blank', '0912345678 098765', '0912345678;098765'],
    ['two numbers joined by ","', '+84 912 345 678,0987 654 321', '0912345678;0987654321'],
    ['numbers joined by ";" and ","', '0912345678; 0987654321,9029', '0912345678;0987654321;9029'],
    ['a sender name', 'VIETTEL', 'VIETTEL'],
    ['the empty text', '', ''],
  ])('%s', (_case, address, expected) => {
    expect(normaliseHeadAddress(address, parse)).toBe(expected);
  });
});

describe('flags by precedence: private box, then blocked, storage, pinned', () => {
  // Thread 1 is in the block and pin lists and takes `isBlocked`, since lists are scanned by
  // precedence and the first flag stored for an id stays.
  const lists: SavedThreadLists = {
    blockSaved: ['', '1', '5'],
    storageSaved: ['2', '5', '6'],
    pinSaved: ['', '1', '3', '4', '5'],
    privateBoxSaved: ['4', '6', '7', '5'],
  };

  it.each([
    [1, 'isBlocked'],
    [2, 'isStoraged'],
    [3, 'isPined'],
    // in the box and pinned, in all four lists, in storage: the box only
    [4, 'isPrivateBox'],
    [5, 'isPrivateBox'],
    [6, 'isPrivateBox'],
    [7, 'isPrivateBox'],
    [8, undefined],
  ])('thread %i takes %s', (thread, flag) => {
    expect(flagDeriver(lists)(thread)).toBe(flag);
  });

  it('an empty entry matches no thread', () => {
    // Thread 0 is the telling id, because `Number('')` is 0. An entry counts for a numeric id only
    // if the number turns back into the same text, which "," (NaN) fails as well.
    expect(flagDeriver({ ...none, blockSaved: ['', ','] })(0)).toBeUndefined();
  });

  it('the listing sets the flag on every row of the thread and keeps their other flags', () => {
    const heads = groupListing(
      [
        row({ _id: 1, thread_id: 1, date: T, isPrivateBox: true }),
        row({ _id: 2, thread_id: 1, date: T + 1 }),
        row({ _id: 3, thread_id: 4, date: T + 2 }),
      ],
      lists,
      parse,
    );
    const flags = (m: SmsObject) => [m.isBlocked, m.isStoraged, m.isPined, m.isPrivateBox];
    expect(heads.map(flags)).toEqual([
      [false, false, false, true],
      [true, false, false, false],
    ]);
    // Grouping only adds a flag: the older row keeps the `isPrivateBox` it came with beside the
    // new `isBlocked`. Clearing is left to `rederiveHeads`.
    expect(messagesOf(heads[1]).map(flags)).toEqual([
      [true, false, false, true],
      [true, false, false, false],
    ]);
  });

  it('re-derivation clears the flags, sets the one by precedence and keeps the first head of a thread', () => {
    const heads = [
      row({ _id: 1, thread_id: 4, isPrivateBox: true, isStoraged: true }),
      row({ _id: 2, thread_id: 8, isBlocked: true }),
      row({ _id: 3, thread_id: 4, body: 'second head' }),
      row({ _id: 4, thread_id: 7 }),
    ];
    // Thread 4 is in the pin and box lists, so its first head loses `isStoraged` and keeps the box
    // flag; thread 8 is in no list and ends with none.
    const kept = rederiveHeads(heads, lists);
    expect(kept.map((h) => [h._id, h.isBlocked, h.isStoraged, h.isPined, h.isPrivateBox])).toEqual([
      [1, false, false, false, true],
      [2, false, false, false, false],
      [4, false, false, false, true],
    ]);
    // Flags are cleared on a copy, so the given head still has its own.
    expect(heads[0].isPrivateBox).toBe(true);
  });
});

describe('the category lists', () => {
  it('hold each head by its flags, in list order, and count the unread heads', () => {
    const heads = [
      row({ _id: 1, read: 0 }),
      row({ _id: 2, read: 0, isPined: true, isPrivateBox: true }),
      row({ _id: 3, read: 0, isStoraged: true }),
      row({ _id: 4, read: 0, isStoraged: true, isBlocked: true }),
      row({ _id: 5, read: 0, isStoraged: true, isPrivateBox: true }),
      row({ _id: 6, read: 1, isBlocked: true, isPined: true }),
      row({ _id: 7, read: 1, isPrivateBox: true }),
      row({ _id: 8, read: 1 }),
      row({ _id: 9, read: 1, isBlocked: true, isPrivateBox: true }),
    ];
    const lists = splitHeads(heads);
    const ids = (list: SmsObject[]) => list.map((h) => h._id);
    expect(ids(lists.smsNormalData)).toEqual([1, 8]);
    // a private conversation is in the box alone, whatever else it carries
    expect(ids(lists.smsPinedData)).toEqual([6]);
    expect(ids(lists.smsStoragedData)).toEqual([3]);
    expect(ids(lists.smsPrivateBoxData)).toEqual([2, 5, 7, 9]);
    // Head 6, blocked and pinned, appears in both lists, whereas head 4, blocked and in storage,
    // appears only here.
    expect(ids(lists.smsBlockedData)).toEqual([4, 6]);
    // Heads 1 to 5 have `read` 0; blocked and private ones count too.
    expect(lists.unread).toBe(5);
    // The lists hold the given head objects themselves, not copies.
    expect(lists.smsPinedData[0]).toBe(heads[5]);
  });
});
