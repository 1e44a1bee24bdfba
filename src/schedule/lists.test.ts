/*
 * Checks the list rules and the reading of stored schedules on plain values, with no storage,
 * mocks or clock involved. The list cases build entries with one small factory and compare them as
 * short "id:body" texts, so order and content are pinned together. The receiver cases run a table
 * through `addReceiver`; the storage cases feed JSON texts or raw values to the parsers and look
 * at kept order, unusable texts and mended fields. Each case builds its own lists, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { addReceiver, findById, putById, togglePin, withoutId } from './lists';
import { parseScheduleList, toRepeat, toSchedule, type ScheduleObject } from './records';

/**
 * The body follows from the id unless given, so two entries of one id can be told apart by passing
 * another body. The date is ISO text, the form a schedule has once stored.
 */
const schedule = (id: string, body = `text ${id}`): ScheduleObject => ({
  id,
  contacts: [{ displayName: 'Ann', phoneNumber: '0901', hasThumbnail: false, thumbnailPath: '' }],
  body,
  date: '2024-05-01T07:30:00.000Z',
  repeat: [0, [0]],
  notify_send: false,
  ask_send: false,
  send: false,
});
const ids = (list: ScheduleObject[]) => list.map((s) => `${s.id}:${s.body}`);

describe('the schedule lists', () => {
  it('puts a schedule in the place of its id, else at the front, as a copy', () => {
    const list = [schedule('3'), schedule('2'), schedule('1')];
    expect(ids(putById(list, schedule('2', 'edited')))).toEqual([
      '3:text 3',
      '2:edited',
      '1:text 1',
    ]);
    // No entry has id 4, so `putById` finds no place and puts the copy at the front.
    const added = schedule('4');
    const next = putById(list, added);
    expect(ids(next)).toEqual(['4:text 4', '3:text 3', '2:text 2', '1:text 1']);
    // `toEqual` would also pass for the very same object, so identity is checked apart. The
    // receivers need their own array too: with a shared one, a later change to the caller's
    // schedule would show up in the list.
    expect(next[0]).not.toBe(added);
    expect(next[0].contacts).not.toBe(added.contacts);
    // Still three entries after an edit and an insert: both calls built a new array.
    expect(list).toHaveLength(3);
  });

  it('toggles a pin: a second pin of the same schedule takes every entry of its id away', () => {
    const once = togglePin([schedule('1')], schedule('2'));
    expect(ids(once)).toEqual(['2:text 2', '1:text 1']);
    // Id 2 stands at both ends here, and one toggle must clear both entries, else the schedule
    // would still count as pinned.
    expect(ids(togglePin([schedule('2'), schedule('1'), schedule('2')], schedule('2')))).toEqual([
      '1:text 1',
    ]);
  });

  // The entries at 0 and 2 share id 5: `findById` gives the later one, while `putById` would
  // replace the first.
  it('finds the last entry of an id and removes every one', () => {
    const list = [schedule('5', 'first'), schedule('6'), schedule('5', 'later')];
    expect(findById(list, '5')?.body).toBe('later');
    expect(findById(list, '7')).toBeUndefined();
    expect(ids(withoutId(list, '5'))).toEqual(['6:text 6']);
  });
});

describe('the receivers being edited', () => {
  // Has no number of its own: `addReceiver` takes that from its second argument.
  const contact = { displayName: 'Bob Lee', hasThumbnail: true, thumbnailPath: '/p/bob.png' };
  const typed = (n: string) => ({
    displayName: n,
    phoneNumber: n,
    hasThumbnail: false,
    thumbnailPath: '',
  });

  it.each([
    [
      'a typed number goes first, named by itself',
      [typed('0902')],
      '0901',
      undefined,
      [typed('0901'), typed('0902')],
    ],
    [
      'a listed number without a contact stays as it is',
      [typed('0901')],
      '0901',
      undefined,
      [typed('0901')],
    ],
    [
      'a listed number takes the contact in its place',
      [typed('0902'), typed('0901')],
      '0901',
      contact,
      [
        typed('0902'),
        {
          displayName: 'Bob Lee',
          phoneNumber: '0901',
          hasThumbnail: true,
          thumbnailPath: '/p/bob.png',
        },
      ],
    ],
    [
      'numbers are told apart by their exact text',
      [typed('0901')],
      '090 1',
      undefined,
      [typed('090 1'), typed('0901')],
    ],
  ])('%s', (_, list, number, who, expected) => {
    expect(addReceiver(list, number, who)).toEqual(expected);
  });
});

describe('schedules read back from storage', () => {
  it('keeps the fields in their order and the date as stored', () => {
    // The weekdays are stored as [3, 1] on purpose, to show that reading sorts them.
    const stored = JSON.stringify([
      {
        id: '1714548600000',
        contacts: [
          { displayName: 'Ann', phoneNumber: '0901', hasThumbnail: false, thumbnailPath: '' },
        ],
        body: 'Hi',
        date: '2024-05-01T07:30:00.000Z',
        sim: { subscriptionId: 2, simSlotIndex: 1, carrierName: 'Vinaphone', phoneNumber: '0918' },
        repeat: [5, [3, 1]],
        notify_send: true,
        ask_send: false,
        send: false,
      },
    ]);
    const [read] = parseScheduleList(stored)!;
    // String keys keep the order they were added in, so this pins the order in which `toSchedule`
    // builds the record, with `sim` between `date` and `repeat`.
    expect(Object.keys(read)).toEqual([
      'id',
      'contacts',
      'body',
      'date',
      'sim',
      'repeat',
      'notify_send',
      'ask_send',
      'send',
    ]);
    expect(read.date).toBe('2024-05-01T07:30:00.000Z');
    expect(read.repeat).toEqual([5, [1, 3]]);
    // Written back, the text differs from the stored one in the sorted weekdays alone. A field
    // that moved, or one added or dropped on reading, would break this.
    expect(JSON.stringify([read])).toBe(stored.replace('[3,1]', '[1,3]'));
  });

  // Each row leaves by another exit: the empty text before parsing, the broken text through the
  // catch, the object at the array check. Null stays distinct from an empty list, which is what a
  // stored `[]` gives.
  it.each([
    ['nothing stored', ''],
    ['not JSON', '{oops'],
    ['not a list', '{"id":"7"}'],
  ])('gives nothing for %s', (_, text) => {
    expect(parseScheduleList(text)).toBeNull();
  });

  it('leaves out entries without an id and mends fields of the wrong kind', () => {
    const list = parseScheduleList(
      JSON.stringify([
        null,
        { body: 'no id' },
        {
          id: '9',
          contacts: [{ phoneNumber: 5 }, { phoneNumber: '0903' }],
          repeat: 'daily',
          notify_send: 'yes',
        },
      ]),
    )!;
    // The number 5 is not text, so that receiver is dropped rather than converted; 'yes' is not
    // `true`, so the flag is off; 'daily' is no pair, so there is no repeat.
    expect(list).toEqual([
      {
        id: '9',
        contacts: [
          { displayName: '', phoneNumber: '0903', hasThumbnail: false, thumbnailPath: '' },
        ],
        body: '',
        date: '',
        repeat: [0, [0]],
        notify_send: false,
        ask_send: false,
        send: false,
      },
    ]);
    expect(toSchedule({ id: '' })).toBeNull();
  });

  // In the second row the filter leaves 6, 1, 1, the set 6, 1 and the sort 1, 6. An unknown mode
  // such as 7 becomes 0 but keeps its weekdays, and an empty weekday list becomes [0].
  it.each([
    [
      [5, [1, 3]],
      [5, [1, 3]],
    ],
    [
      [5, [6, 1, 1, 9, -1, 2.5]],
      [5, [1, 6]],
    ],
    [
      [5, []],
      [5, [0]],
    ],
    [
      [7, [1]],
      [0, [1]],
    ],
    [[3], [3, [0]]],
    [null, [0, [0]]],
  ])('reads the repeat %j as %j', (stored, expected) => {
    expect(toRepeat(stored)).toEqual(expected);
  });
});
