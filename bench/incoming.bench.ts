import { runInAction } from 'mobx';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { ContactStore } from '../src/data/contacts/ContactStore';
import { openMessageDatabase } from '../src/data/database';
import type { SmsObject } from '../src/data/records';
import { SimStore } from '../src/data/sim/SimStore';
import { groupListing, type SavedThreadLists } from '../src/data/sms/grouping';
import { onMessageEvent } from '../src/data/sms/incoming';
import { SMStore } from '../src/data/sms/SMStore';
import { UIStore } from '../src/foundation/stores/UIStore';
import { UserStore } from '../src/foundation/stores/UserStore';
import { createTestDevice, type Device } from '../src/platform/device';
import { smsObject } from '../src/data/testing/smsObject';
import { timeOf } from './timing';

// One incoming SMS merged into a heavy user's lists (5,000 conversations,
// 100,000 messages): from the event to the lists recomputed, against
// regrouping the whole listing from scratch, in the same run. The merge is
// measured without the message database (its rewrite is then skipped) and
// with the database's in-memory rewrite; the durable write runs later, off
// the merge, in both.

const CONVERSATIONS = 5_000;
const MESSAGES = 100_000;

const addressOf = (thread: number) => `09${String(10_000_000 + thread * 7919).slice(-8)}`;

function rows(): SmsObject[] {
  const list: SmsObject[] = [];
  for (let i = 0; i < MESSAGES; i += 1) {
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
};

beforeAll(async () => {
  device = await createTestDevice();
  const ui = new UIStore();
  contacts = new ContactStore(ui, new SimStore(), new UserStore(ui));
  await contacts.startup;
  store = new SMStore(contacts, ui, contacts.simStore, contacts.userStore);
  await store.getDataSaved();
  const heads = groupListing(listing, LISTS, contacts.parsePhoneNumber);
  runInAction(() => {
    store.smsData = heads;
    store.splitMessageDataType();
  });
  for (let i = 0; i < 5; i += 1) merge();
  regroup();
  const mergeAlone = timeOf(merge, 41);
  const regrouping = timeOf(regroup, 7);
  await openMessageDatabase();
  for (let i = 0; i < 3; i += 1) merge();
  const mergeWithRewrite = timeOf(merge, 21);
  const regrouping2 = timeOf(regroup, 5);
  console.log(
    [
      `incoming SMS, ${MESSAGES} messages of ${CONVERSATIONS} conversations`,
      `  regrouping the whole listing:                 ${regrouping.toFixed(1)} ms (again: ${regrouping2.toFixed(1)} ms)`,
      `  merge of one SMS, event to lists:             ${mergeAlone.toFixed(2)} ms`,
      `  ratio merge / regrouping:                     1/${(regrouping / mergeAlone).toFixed(0)} (goal: at most 1/20)`,
      `  merge with the database's in-memory rewrite:  ${mergeWithRewrite.toFixed(2)} ms (1/${(regrouping2 / mergeWithRewrite).toFixed(0)} of the regrouping)`,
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
