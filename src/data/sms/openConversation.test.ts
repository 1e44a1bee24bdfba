import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLocalStorageBackend } from '../../foundation/storage';
import type { ContactRecord as PhoneContact, Device } from '../../platform/device';
import { unloadObjectFile } from '../../platform/objectdb';
import {
  contactHarness,
  messageStore,
  phoneContact,
  SMS_GRANTED,
  threadHead,
  type HarnessOptions,
} from '../contacts/testHarness';
import { startedWorkEnded } from '../testing/startedWork';
import { MESSAGE_DATABASE_NAME } from '../database';
import type { SmsObject, ThreadHead } from '../records';

let device: Device | undefined;

afterEach(async () => {
  await startedWorkEnded();
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device?.close();
  device = undefined;
});

const an = () => phoneContact('2', 'An', ['0912345678']);

function cached(contacts: PhoneContact[], options: HarnessOptions = {}): HarnessOptions {
  return { ...options, local: { ...options.local, CONTACT_ALL: JSON.stringify(contacts) } };
}

async function setUp(options: HarnessOptions = {}, heads: ThreadHead[] = []) {
  const harness = await contactHarness(options);
  device = harness.device;
  const sms = await messageStore(harness, heads);
  harness.store.setSmsStore(sms);
  return { ...harness, sms, contacts: harness.store };
}

/** A message of thread 1 at the time. */
function message(id: number, date: number, extra: Partial<SmsObject> = {}): SmsObject {
  const { arrPrivateMessage: _none, ...record } = threadHead(1, '0912345678', {
    _id: id,
    date,
    date_sent: date,
    body: `message ${id}`,
    ...extra,
  });
  return { ...record, arrPrivateMessage: null };
}

/** The head of thread 1 keeping these messages (the newest is the head's own). */
function headWith(messages: SmsObject[], extra: Partial<ThreadHead> = {}): ThreadHead {
  const newest = [...messages].sort((a, b) => b.date - a.date)[0];
  return { ...newest, arrPrivateMessage: JSON.stringify(messages), ...extra };
}

describe('opening a conversation', () => {
  it('setCurMessage sets the open conversation and the send address, none when not given', async () => {
    const { sms } = await setUp({}, [threadHead(1, '0912345678')]);
    sms.setCurMessage(sms.smsData[0], '0912345678');
    expect(sms.curMessage).toBe(sms.smsData[0]);
    expect(sms.curAddressSend).toBe('0912345678');
    sms.setCurMessage({ address: '0900000000', contactName: '' });
    expect(sms.curMessage).toEqual({ address: '0900000000', contactName: '' });
    expect(sms.curAddressSend).toBeUndefined();
    sms.setCurMessage(undefined);
    expect(sms.curMessage).toBeUndefined();
  });

  it('by thread id: loads the contacts and the list first, then opens that thread', async () => {
    const {
      sms,
      contacts,
      device: phone,
    } = await setUp(cached([an()], { permissions: { ...SMS_GRANTED } }));
    const row = phone.receiveSms({ address: '0912345678', body: 'hi' });
    phone.receiveSms({ address: '0987654321', body: 'other' });
    expect(contacts.contactList).toEqual([]);

    const opened = await sms.setCurMessageFromThreadId(row.thread_id);
    expect(contacts.contactList.map((c) => c.displayName)).toEqual(['An']);
    expect(sms.smsData).toHaveLength(2);
    expect(opened).toBe(sms.curMessage);
    expect(opened).toMatchObject({ thread_id: row.thread_id, body: 'hi', contactName: 'An' });

    // a thread id no head carries leaves the open conversation in place
    expect(await sms.setCurMessageFromThreadId(999)).toBe(opened);
    expect(sms.curMessage).toBe(opened);
  });

  it.each([undefined, 0])('without a thread id (%s) only loads, opening nothing', async (id) => {
    const { sms, device: phone } = await setUp({ permissions: { ...SMS_GRANTED } });
    phone.receiveSms({ address: '0912345678', body: 'hi' });
    expect(await sms.setCurMessageFromThreadId(id)).toBeUndefined();
    expect(sms.smsData).toHaveLength(1);
    expect(sms.curMessage).toBeUndefined();
  });
});

describe('pages of the open conversation', () => {
  const start = 1_710_000_000_000;
  const fortyFive = () =>
    Array.from({ length: 45 }, (_, i) => message(i + 1, start + ((i * 7) % 45) * 60_000));

  it.each([
    [1, 20],
    [2, 40],
    [3, 45],
  ])('%i page(s) of a conversation of 45 messages: the newest %i', async (pages, count) => {
    const { sms } = await setUp({}, [headWith(fortyFive())]);
    sms.setCurMessage(sms.smsData[0]);
    await sms.getListPrivateSMS(pages);
    expect(sms.smsThreadData).toHaveLength(count);
    const dates = sms.smsThreadData.map((m) => m.date);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(dates[0]).toBe(start + 44 * 60_000);
    expect(new Set(dates).size).toBe(count);
  });

  it('drops a placeholder at the front when the next page loads', async () => {
    const { sms } = await setUp({}, [headWith([message(1, start), message(2, start + 1000)])]);
    sms.setCurMessage(sms.smsData[0]);
    runInAction(() => {
      sms.smsThreadData = [message(-1, start + 5000, { body: 'sending' })];
    });
    sms.setSmsThreadDataFrom(1);
    await sms.getListPrivateSMS(1);
    expect(sms.smsThreadData.map((m) => m._id)).toEqual([2, 1]);
  });

  it.each<[string, Partial<ThreadHead>]>([
    ['no stored messages', { arrPrivateMessage: null }],
    ['an empty list', { arrPrivateMessage: '[]' }],
    ['text that is not JSON', { arrPrivateMessage: '[{"_id":1,' }],
    ['JSON that is no list', { arrPrivateMessage: '{"_id":1}' }],
  ])('shows an empty list for %s', async (_case, extra) => {
    const { sms } = await setUp({}, [threadHead(1, '0912345678', extra)]);
    sms.setCurMessage(sms.smsData[0]);
    runInAction(() => {
      sms.smsThreadData = [message(-1, start)];
    });
    await expect(sms.getListPrivateSMS(1)).resolves.toBeUndefined();
    expect(sms.smsThreadData).toEqual([]);
  });

  it('a new conversation has no messages; a list kept open is left as it was', async () => {
    const { sms } = await setUp({}, [headWith([message(1, start)])]);
    sms.setCurMessage({ address: '0900000000', contactName: '' });
    await sms.getListPrivateSMS(1);
    expect(sms.smsThreadData).toEqual([]);

    sms.setCurMessage(threadHead(1, '0912345678', { arrPrivateMessage: null }));
    runInAction(() => {
      sms.smsData = [threadHead(1, '0912345678', { arrPrivateMessage: null })];
    });
    runInAction(() => {
      sms.smsThreadData = [message(-1, start)];
    });
    sms.setSmsThreadDataFrom(20);
    await sms.getListPrivateSMS(2);
    expect(sms.smsThreadData.map((m) => m._id)).toEqual([-1]);
    sms.resetSmsThreadData();
    expect(sms.smsThreadData).toEqual([]);
    runInAction(() => {
      sms.smsThreadData = [message(-1, start)];
    });
    sms.resetThreadData();
    expect(sms.smsThreadData).toEqual([]);
  });
});

describe('day headers', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // seven hours east of UTC: a local midnight is 17:00 UTC of the day before
    process.env.TZ = 'Asia/Ho_Chi_Minh';
  });
  afterAll(() => {
    process.env.TZ = zone;
    if (zone === undefined) delete process.env.TZ;
  });

  const at = (day: number, hour: number, minute: number) =>
    new Date(2024, 2, day, hour, minute).getTime();

  it('marks the oldest message of each local day across midnight, and no other', async () => {
    expect(new Date(at(10, 0, 10)).getTimezoneOffset()).toBe(-420);
    const messages = [
      message(5, at(10, 23, 50)),
      message(4, at(10, 12, 0)),
      message(3, at(10, 0, 10)),
      message(2, at(9, 23, 59)),
      message(1, at(9, 8, 0)),
    ];
    const { sms } = await setUp({}, [headWith(messages)]);
    sms.setCurMessage(sms.smsData[0]);
    await sms.getListPrivateSMS(1);
    expect(sms.smsThreadData.map((m) => [m._id, m.display_date])).toEqual([
      [5, 0],
      [4, 0],
      [3, at(10, 0, 10)],
      [2, 0],
      [1, at(9, 8, 0)],
    ]);
  });

  it('groups the days in order of first appearance and clears old headers', async () => {
    const { sms } = await setUp();
    runInAction(() => {
      sms.smsThreadData = [
        message(3, at(10, 9, 0), { display_date: at(10, 9, 0) }),
        message(2, at(9, 22, 0)),
        message(1, at(10, 1, 0)),
        message(0, at(9, 0, 30), { display_date: 77 }),
      ];
    });
    const [first] = sms.smsThreadData;
    sms.updateListMessageWithDateDisplay();
    expect(sms.smsThreadData.map((m) => [m._id, m.display_date])).toEqual([
      [3, 0],
      [1, at(10, 1, 0)],
      [2, 0],
      [0, at(9, 0, 30)],
    ]);
    // copies: the records given stay as they were
    expect(first.display_date).toBe(at(10, 9, 0));
  });
});

describe('renaming the open conversation', () => {
  it('renames it and lists the phone again', async () => {
    const { sms, device: phone } = await setUp({ permissions: { ...SMS_GRANTED } }, [
      threadHead(1, '0912345678', { contactName: 'Old' }),
    ]);
    phone.receiveSms({ address: '0987654321', body: 'hi' });
    sms.setCurMessage(sms.smsData[0]);
    sms.updateCurMessageName('New');
    expect(sms.curMessage).toMatchObject({ thread_id: 1, contactName: 'New' });
    await vi.waitFor(() => expect(sms.smsData.map((h) => h.body)).toEqual(['hi']));
  });

  it('with no open conversation still lists the phone', async () => {
    const { sms, device: phone } = await setUp({ permissions: { ...SMS_GRANTED } });
    phone.receiveSms({ address: '0987654321', body: 'hi' });
    sms.updateCurMessageName('New');
    expect(sms.curMessage).toBeUndefined();
    await vi.waitFor(() => expect(sms.smsData).toHaveLength(1));
  });
});

describe('compose recipients', () => {
  const stored = () => [
    threadHead(1, '0912345678', { contactName: 'An' }),
    threadHead(2, '0987654321'),
    threadHead(3, '0900000000;0912345678'),
  ];

  it('keeps one entry per number, moved to the end when picked again', async () => {
    const { sms, contacts } = await setUp(cached([an()]), stored());
    await contacts.getContactsSplash();
    await sms.addContactToAddress('0912345678', contacts.contactList[0]);
    await sms.addContactToAddress('0900000000');
    await sms.addContactToAddress('0912345678', contacts.contactList[0]);
    expect(sms.dataAddress).toEqual([
      { name: '', phoneNumber: '0900000000' },
      { name: 'An', phoneNumber: '0912345678' },
    ]);
    // the stored group conversation of the two numbers, named without saving
    expect(sms.curMessage).toMatchObject({ thread_id: 3, contactName: '0900000000;An' });
    expect(sms.curAddressSend).toBe('0900000000;0912345678');
    expect(sms.smsData[2]).toBe(sms.curMessage);
    expect(sms.smsNormalData[2]).toBe(sms.curMessage);
    expect(sms.getSmsFromLocal()[2].contactName).toBe('');

    await sms.removeFromAddress('0900000000');
    expect(sms.dataAddress).toEqual([{ name: 'An', phoneNumber: '0912345678' }]);
    // a stored conversation with a name keeps it
    expect(sms.curMessage).toBe(sms.smsData[0]);
    expect(sms.curMessage?.contactName).toBe('An');
    expect(sms.curAddressSend).toBe('0912345678');
  });

  it('a typed number and a contact’s number without a stored conversation make a new one', async () => {
    const { sms, contacts } = await setUp(cached([an()]), stored());
    await contacts.getContactsSplash();
    await sms.addContactToAddress('0911 111 111');
    await sms.addContactToAddress('0912345678', contacts.contactList[0]);
    expect(sms.curMessage).toEqual({
      address: '0911 111 111;0912345678',
      contactName: '0911 111 111;An',
    });
    expect(sms.curAddressSend).toBe('0911 111 111;0912345678');
  });

  it('a typed number of a stored conversation without a name opens it named by the number', async () => {
    const { sms } = await setUp({}, stored());
    await sms.addContactToAddress('0987 654 321');
    expect(sms.curMessage).toMatchObject({ thread_id: 2, contactName: '0987 654 321' });
    expect(sms.curAddressSend).toBe('0987 654 321');
  });

  it('removing the last recipient leaves no open conversation and no send address', async () => {
    const { sms } = await setUp({}, stored());
    await sms.addContactToAddress('0912345678');
    expect(sms.curMessage).toBe(sms.smsData[0]);
    await sms.removeFromAddress('0912345678');
    expect(sms.dataAddress).toEqual([]);
    expect(sms.curMessage).toBeUndefined();
    expect(sms.curAddressSend).toBeUndefined();

    await sms.addContactToAddress('0912345678');
    sms.resetDataAddress();
    expect(sms.dataAddress).toEqual([]);
  });
});

describe('the composer’s shared state', () => {
  it('each setter sets its field', async () => {
    const { sms } = await setUp();
    sms.setFromNewSms(true);
    sms.setNavigateToPrivateMessage(true);
    sms.setForceFocusInput(true);
    sms.setCurMessageSend('Hello\n-- An');
    sms.setSmsThreadDataFrom(40);
    expect([
      sms.fromNewMSms,
      sms.navigateToPrivateMessage,
      sms.forceFocusInput,
      sms.curMessageSend,
      sms.smsThreadDataFrom,
    ]).toEqual([true, true, true, 'Hello\n-- An', 40]);
    sms.setFromNewSms(false);
    sms.setNavigateToPrivateMessage(false);
    sms.setForceFocusInput(false);
    sms.setCurMessageSend('');
    sms.setSmsThreadDataFrom(0);
    expect([
      sms.fromNewMSms,
      sms.navigateToPrivateMessage,
      sms.forceFocusInput,
      sms.curMessageSend,
      sms.smsThreadDataFrom,
    ]).toEqual([false, false, false, '', 0]);
  });
});
