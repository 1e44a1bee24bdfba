/*
 * Generates rows and saved lists at two sizes when the module loads, and wraps the baseline and
 * the listing as functions that can be timed on them again and again. `beforeAll` waits for the
 * contact store, whose phone parser the listing needs, then warms up, times the four functions and
 * prints their ratios against the goals. The benches at the end repeat the two small ones. Since
 * the runs share their rows, a run has to leave them as it found them.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { ContactStore } from '../src/data/contacts/ContactStore';
import { INSERT_ADDRESS_TOKEN, type SmsObject } from '../src/data/records';
import { SimStore } from '../src/data/sim/SimStore';
import {
  groupListing,
  normaliseHeadAddress,
  type SavedThreadLists,
} from '../src/data/sms/grouping';
import { splitHeads } from '../src/data/sms/split';
import { UIStore } from '../src/foundation/stores/UIStore';
import { UserStore } from '../src/foundation/stores/UserStore';
import { createTestDevice, type Device } from '../src/platform/device';
import { goalLine, interleavedTimes, timeOf } from './timing';
import { smsObject } from '../src/data/testing/smsObject';

// A full listing of a heavy user's phone, as the native layer writes it: the
// listing's filter, conversion, sort, grouping (with address normalisation and
// the JSON text of every conversation) and split, against one sort plus one
// pass into a Map of the same rows, in the same run. Then twice the messages.

const CONVERSATIONS = 5_000;
const MESSAGES = 100_000;
const WORDS = ['Hello', 'tối nay', 'đi ăn', 'nhé', 'OK', 'see you', 'lúc 7h', 'anh ơi', ':)'];

/**
 * Gives the normalisation three forms to work on. Thread 50 gets two numbers,
 * 0910395950;0920000050, thread 7 gets +84 910 055 433, and thread 1 a plain 0910007919. The test
 * for 50 comes first, so thread 350, a multiple of both, gets the pair.
 */
function address(thread: number): string {
  const number = `09${String(10_000_000 + thread * 7919).slice(-8)}`;
  if (thread % 50 === 0) return `${number};09${String(20_000_000 + thread).slice(-8)}`;
  if (thread % 7 === 0) return `+84 ${number.slice(1, 4)} ${number.slice(4, 7)} ${number.slice(7)}`;
  return number;
}

/** Native-form rows: SMS in milliseconds, every tenth an MMS in seconds, a few dropped ones. */
function listingRows(messages: number, conversations: number): SmsObject[] {
  const rows: SmsObject[] = [];
  for (let i = 0; i < messages; i += 1) {
    const thread = ((i * 7_919) % conversations) + 1;
    // Spreads the rows over distinct minutes in scattered order, so the sort has real work: i = 0
    // is the start, i = 1 lies 104,729 minutes later. The modulus is 13 times the row count and
    // shares no factor with 104,729, so no two rows get the same minute.
    const ms = 1_700_000_000_000 + ((i * 104_729) % (messages * 13)) * 60_000;
    const mms = i % 10 === 0;
    const words = Array.from({ length: 4 + (i % 7) }, (_, w) => WORDS[(i + w) % WORDS.length]);
    const date = mms ? Math.floor(ms / 1000) : ms;
    rows.push(
      smsObject({
        _id: i + 1,
        address: i % 997 === 0 ? INSERT_ADDRESS_TOKEN : address(thread),
        body: i % 251 === 0 ? '' : words.join(' '),
        date,
        read: i % 5 === 0 ? 0 : 1,
        thread_id: thread,
        type: i % 2 === 0 ? 1 : 2,
        msg_box: i % 2 === 0 ? 1 : 2,
        attachments: mms
          ? [
              {
                _id: i,
                ct: 'image/jpeg',
                text: null,
                _data: `/parts/PART_${i}.jpg`,
                width: 640,
                height: 480,
              },
            ]
          : [],
      }),
    );
  }
  return rows;
}

/**
 * Ids are strings that start at `from` and go up by `step`: with 5,000 conversations `blockSaved`
 * gets 51 of them, 3, 100, 197 and on to 4853. Lists may overlap; thread 3 is both blocked and
 * pinned.
 */
function savedLists(conversations: number): SavedThreadLists {
  const ids = (from: number, step: number) => [
    '',
    ...Array.from({ length: Math.floor(conversations / step) }, (_, i) => String(from + i * step)),
  ];
  return {
    blockSaved: ids(3, 97),
    storageSaved: ids(5, 89),
    pinSaved: ids(3, 41),
    privateBoxSaved: ids(7, 83),
  };
}

const small = { rows: listingRows(MESSAGES, CONVERSATIONS), lists: savedLists(CONVERSATIONS) };
/**
 * Messages and conversations double together, so a conversation still has 20 messages and only the
 * amount of work grows.
 */
const large = {
  rows: listingRows(MESSAGES * 2, CONVERSATIONS * 2),
  lists: savedLists(CONVERSATIONS * 2),
};
let device: Device;
let contacts: ContactStore;

function baselineOf(rows: readonly SmsObject[]): () => void {
  return () => {
    // Sorts a copy, because `sort` works in place and the next run would otherwise get rows
    // already in order.
    const sorted = [...rows].sort((a, b) => b.date - a.date);
    const byThread = new Map<number, SmsObject[]>();
    for (const row of sorted) {
      const group = byThread.get(row.thread_id);
      if (group) group.push(row);
      else byThread.set(row.thread_id, [row]);
    }
    if (byThread.size === 0) throw new Error('baseline lost the rows');
  };
}

function listingOf(input: { rows: readonly SmsObject[]; lists: SavedThreadLists }): () => void {
  // `contacts` is read when the function runs, not when it is made. The bench below calls
  // `listingOf` while the tests are being collected, before `beforeAll` has set the store.
  return () => {
    const heads = groupListing(input.rows, input.lists, contacts.parsePhoneNumber);
    const lists = splitHeads(heads);
    if (lists.smsNormalData.length === 0) throw new Error('the listing lost its heads');
  };
}

beforeAll(async () => {
  device = await createTestDevice();
  const ui = new UIStore();
  contacts = new ContactStore(ui, new SimStore(), new UserStore(ui));
  await contacts.startup;
  // The order here must match the names the times are unpacked into below.
  const runs = [baselineOf(small.rows), listingOf(small), baselineOf(large.rows), listingOf(large)];
  for (const run of runs) timeOf(run, 2);
  // the four in turn, round after round: each sees the same load of the machine
  const [base, listing, base2, listing2] = interleavedTimes(runs, 9);
  // two parts of the listing measured alone: the JSON text of every
  // conversation's messages and the normalisation of the head addresses
  const heads = groupListing(small.rows, small.lists, contacts.parsePhoneNumber);
  // The messages are parsed back from the heads' text, so the step timed alone writes the same
  // conversations. A head with no messages would make the next line throw.
  const groups = heads.map((h) => JSON.parse(h.arrPrivateMessage ?? '[]') as SmsObject[]);
  const listed = groups.map((g) => String(g[g.length - 1].address));
  const json = timeOf(() => groups.forEach((g) => JSON.stringify(g)), 9);
  const parse = timeOf(
    () => listed.forEach((a) => normaliseHeadAddress(a, contacts.parsePhoneNumber)),
    9,
  );
  // The growth goal leaves room for the sort: n log n from 100,000 to 200,000 rows is about 2.12
  // times the work, under the 2.2 allowed.
  console.log(
    [
      `conversation listing, ${MESSAGES} messages of ${CONVERSATIONS} conversations (${heads.length} heads)`,
      `  baseline sort + Map pass:                 ${base.toFixed(1)} ms`,
      `  filter, convert, sort, group and split:   ${listing.toFixed(1)} ms`,
      `  ratio listing / baseline:                 ${(listing / base).toFixed(2)} (goal: at most 3)`,
      `  of which, alone: JSON text of the conversations ${json.toFixed(1)} ms (${(json / base).toFixed(2)}x the baseline), normalising the head addresses ${parse.toFixed(1)} ms`,
      `  twice the messages (${MESSAGES * 2} of ${CONVERSATIONS * 2}): baseline ${base2.toFixed(1)} ms, listing ${listing2.toFixed(1)} ms`,
      `  growth of the listing at twice the messages: ${(listing2 / listing).toFixed(2)}x (goal: at most 2.2x; baseline ${(base2 / base).toFixed(2)}x)`,
      goalLine('listing', listing / base, 3),
      goalLine('listing at twice the messages', listing2 / listing, 2.2),
    ].join('\n'),
  );
}, 600_000);

afterAll(async () => {
  await device.close();
});

describe(`conversation listing: ${MESSAGES} messages of ${CONVERSATIONS} conversations`, () => {
  bench('baseline: one sort + one pass into a Map', baselineOf(small.rows), { iterations: 5 });
  bench('filter, convert, sort, group and split', listingOf(small), { iterations: 5 });
});
