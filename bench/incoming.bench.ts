/*
 * Prepares one store with the full listing already in it, then times two functions on it: `merge`,
 * which feeds in a newly made event, and `regroup`, which starts again from the same rows. The
 * measuring and the printed report happen in `beforeAll`; the benches at the end run the same two
 * functions once more. Both rely on the module-level `store` and `contacts`, which that hook
 * fills, and `next` carries on through all merges so that no event comes twice.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { ContactStore } from '../src/data/contacts/ContactStore';
import { flushMessageDatabase, openMessageDatabase, saveDatabaseData } from '../src/data/database';
import type { SmsObject } from '../src/data/records';
import { SimStore } from '../src/data/sim/SimStore';
import { groupListing, type SavedThreadLists } from '../src/data/sms/grouping';
import { splitHeads } from '../src/data/sms/split';
import { onMessageEvent } from '../src/data/sms/incoming';
import { SMStore } from '../src/data/sms/SMStore';
import { UIStore } from '../src/foundation/stores/UIStore';
import { UserStore } from '../src/foundation/stores/UserStore';
import { createTestDevice, type Device } from '../src/platform/device';
import { smsObject } from '../src/data/testing/smsObject';
import { collectGarbage, goalLine, stallsOf, timeOf } from './timing';

// One incoming SMS merged into a heavy user's lists (5,000 conversations,
// 100,000 messages), on an open message database: everything the app does
// for the event (parse, name, merge, flags, category lists, badge and the
// database's rewrite), against what a full listing does with the same rows
// (regroup, split and save), in the same run. The durable writes that both
// schedule run after the timed steps and are reported apart.

const CONVERSATIONS = 5_000;
const MESSAGES = 100_000;

/**
 * Rows and events both take their address from here, so an event matches its conversation: thread
 * 3 gives 0910023757.
 */
const addressOf = (thread: number) => `09${String(10_000_000 + thread * 7919).slice(-8)}`;

function rows(): SmsObject[] {
  const list: SmsObject[] = [];
  for (let i = 0; i < MESSAGES; i += 1) {
    // 7,919 shares no factor with 5,000, so any 5,000 rows in a row touch each conversation once
    // and each ends up with 20 messages. The threads come scattered: i = 0, 1, 2 give 1, 2920,
    // 839.
    const thread = ((i * 7_919) % CONVERSATIONS) + 1;
    list.push(
      smsObject({
        _id: i + 1,
        thread_id: thread,
        address: addressOf(thread),
        body: `message ${i} of a long day, see you at seven`,
        date: 1_700_000_000_000 + i * 60_000,
        read: i % 5 === 0 ? 0 : 1,
        type: i % 2 === 0 ? 1 : 2,
      }),
    );
  }
  return list;
}

const LISTS: SavedThreadLists = {
  blockSaved: ['', '3', '97'],
  storageSaved: ['', '5'],
  pinSaved: ['', '7', '41'],
  privateBoxSaved: ['', '11'],
};

const listing = rows();
let device: Device;
let contacts: ContactStore;
let store: SMStore;
let next = 0;

function incoming(): unknown {
  next += 1;
  // Picks an existing conversation, 4730 for the first event and 4459 for the second, so merges
  // add no heads. The id starts above the listing's ids and the date lies after its newest row,
  // which makes the event the newest message.
  const thread = ((next * 104_729) % CONVERSATIONS) + 1;
  return {
    sms_data: JSON.stringify({
      _id: MESSAGES + next,
      thread_id: thread,
      address: addressOf(thread),
      body: `incoming ${next}`,
      date: 1_800_000_000_000 + next,
      type: 1,
      read: 0,
    }),
  };
}

const merge = () => onMessageEvent(store, incoming(), false);
const regroup = () => {
  const heads = groupListing(listing, LISTS, contacts.parsePhoneNumber);
  if (heads.length !== CONVERSATIONS) throw new Error('regrouping lost heads');
  const lists = splitHeads(heads);
  if (lists.smsNormalData.length === 0) throw new Error('the split lost its heads');
  saveDatabaseData(heads);
};

beforeAll(async () => {
  device = await createTestDevice();
  await openMessageDatabase();
  const ui = new UIStore();
  contacts = new ContactStore(ui, new SimStore(), new UserStore(ui));
  await contacts.startup;
  store = new SMStore(contacts, ui, contacts.simStore, contacts.userStore);
  await store.getDataSaved();
  const heads = groupListing(listing, LISTS, contacts.parsePhoneNumber);
  // One action around the three steps keeps MobX reactions from running on heads that are set but
  // not yet split.
  runInAction(() => {
    store.smsData = heads;
    store.splitMessageDataType();
    store.saveSmsToLocal();
  });
  await flushMessageDatabase();
  // An untimed warm-up of both paths; the flush after it keeps its writes out of the first round.
  for (let i = 0; i < 5; i += 1) merge();
  regroup();
  await flushMessageDatabase();
  const rounds: { merge: number; regroup: number }[] = [];
  for (let r = 0; r < 3; r += 1) {
    // each round starts on a collected heap; the garbage of its own runs counts
    collectGarbage();
    const m = timeOf(merge, 15);
    // Writes still pending from the merges would otherwise run into the regroup's time.
    await flushMessageDatabase();
    collectGarbage();
    const g = timeOf(regroup, 3);
    await flushMessageDatabase();
    rounds.push({ merge: m, regroup: g });
  }
  // The fastest round is the one least disturbed by other load on the machine.
  const mergeMs = Math.min(...rounds.map((x) => x.merge));
  const regroupMs = Math.min(...rounds.map((x) => x.regroup));
  // the durable writes each schedules, timed alone
  const afterMerge = await stallsOf(async () => {
    merge();
    await flushMessageDatabase();
  });
  const afterRegroup = await stallsOf(async () => {
    regroup();
    await flushMessageDatabase();
  });
  const stored = device && store.getSmsFromLocal().length;
  // Merges go to threads 1 to 5,000, which all exist, so the count must still equal the number of
  // conversations after all the runs.
  if (stored !== CONVERSATIONS) throw new Error(`the database holds ${stored} heads`);
  // The goal compares the two times of this run, not fixed milliseconds: with a regroup of 100 ms,
  // a merge may take 5 ms.
  console.log(
    [
      `incoming SMS on an open message database, ${MESSAGES} messages of ${CONVERSATIONS} conversations, best of 3`,
      `  full listing's regroup, split and save:        ${regroupMs.toFixed(1)} ms`,
      `  merge of one SMS, event to lists and database: ${mergeMs.toFixed(2)} ms (1/${(regroupMs / mergeMs).toFixed(0)} of the listing)`,
      `  with the durable write that follows: merge ${afterMerge.total.toFixed(0)} ms (${afterMerge.busy.toFixed(0)} ms busy), listing ${afterRegroup.total.toFixed(0)} ms (${afterRegroup.busy.toFixed(0)} ms busy)`,
      goalLine('merge of one message', mergeMs / regroupMs, 1 / 20),
    ].join('\n'),
  );
}, 600_000);

afterAll(async () => {
  await device.close();
});

describe(`incoming SMS: ${MESSAGES} messages of ${CONVERSATIONS} conversations`, () => {
  bench('regroup the whole listing', regroup, { iterations: 3 });
  bench('merge one incoming SMS', merge, { iterations: 20 });
});
