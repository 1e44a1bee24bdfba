import { observe } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { getDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { analytics } from '../../platform/analytics';
import type { Device, DeviceSeed } from '../../platform/device';
import { badgeCount } from '../../platform/device/native/smsList';
import { nativeModule } from '../../platform/native';
import { unloadObjectFile } from '../../platform/objectdb';
import { contactHarness, messageStore, threadHead } from '../contacts/testHarness';
import { startedWorkEnded } from '../testing/startedWork';
import { MESSAGE_DATABASE_NAME } from '../database';
import type { ThreadHead } from '../records';
import type { SMStore } from './SMStore';

let device: Device | undefined;

afterEach(async () => {
  await startedWorkEnded();
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device?.close();
  device = undefined;
});

interface Setup {
  heads?: ThreadHead[];
  /** texts of the local store */
  local?: Record<string, string>;
  /** "NATIVE_STORAGE" before the store starts */
  native?: Record<string, string>;
  roles?: Partial<DeviceSeed['roles']>;
  /** the phone's messages, added before the heads are made */
  phone?: (device: Device) => ThreadHead[];
}

async function setUp(options: Setup = {}) {
  const harness = await contactHarness({ local: options.local });
  device = harness.device;
  if (options.native) {
    for (const [key, value] of Object.entries(options.native)) {
      harness.device.setPref('NATIVE_STORAGE', key, value);
    }
  }
  if (options.roles?.sms) harness.device.setRole('sms', options.roles.sms.held);
  if (options.roles?.sms) harness.device.setRoleAnswer('sms', options.roles.sms.answer);
  const heads = options.phone ? options.phone(harness.device) : (options.heads ?? []);
  const sms = await messageStore(harness, heads);
  harness.store.setSmsStore(sms);
  return { ...harness, sms };
}

const nativeList = (key: string) => device?.getPref('NATIVE_STORAGE', key) ?? null;

const threadsOf = (heads: readonly ThreadHead[]) => heads.map((head) => head.thread_id);

/** Waits until the phone-side list holds exactly this text. */
async function nativeListIs(key: string, text: string | null): Promise<void> {
  await vi.waitFor(() => expect(nativeList(key)).toBe(text));
}

/** Ends when the updates of the native lists queued so far have ended (they run in turn). */
const nativeWritesEnded = (sms: SMStore) => sms.saveListSmsToNative('SMS_BLOCK_KEY', []);

async function storedIs(key: string, text: string): Promise<void> {
  await vi.waitFor(async () => expect(await getDataLocal(key)).toBe(text));
}

describe('pin', () => {
  it('decides by the head’s flag: appends the id, or removes every copy of it', async () => {
    const { sms } = await setUp({
      local: { SMS_PIN_KEY: '7,3,7' },
      heads: [threadHead(7, '0912345678', { isPined: true }), threadHead(3, '0987654321')],
    });
    expect(sms.pinSaved).toEqual(['7', '3', '7']);
    sms.setCurMessage(sms.smsData[1]);

    // not pinned by its flag: appended although the list holds it
    sms.changePinSMS(sms.smsData[1]);
    expect(sms.pinSaved).toEqual(['7', '3', '7', '3']);
    await storedIs('SMS_PIN_KEY', '7,3,7,3');
    expect(sms.smsData[1].isPined).toBe(true);
    expect(threadsOf(sms.smsPinedData)).toEqual([7, 3]);
    expect(sms.curMessage).toMatchObject({ thread_id: 3, isPined: true });

    sms.changePinSMS(sms.smsData[0]);
    expect(sms.pinSaved).toEqual(['3', '3']);
    await storedIs('SMS_PIN_KEY', '3,3');
    expect(threadsOf(sms.smsNormalData)).toEqual([7]);

    sms.changePinSMS(sms.smsData[1]);
    expect(sms.pinSaved).toEqual([]);
    await storedIs('SMS_PIN_KEY', '');
    expect(sms.smsPinedData).toEqual([]);
    expect(sms.getSmsFromLocal().map((head) => head.isPined)).toEqual([false, false]);
  });

  it('ignores what is no conversation head', async () => {
    const { sms } = await setUp({ heads: [threadHead(1, '0912345678')] });
    const before = sms.smsData;
    expect(() => sms.changePinSMS(undefined as unknown as ThreadHead)).not.toThrow();
    expect(sms.smsData).toBe(before);
  });
});

describe('storage', () => {
  it('toggles by the list, flips the flag and writes the new heads back to the caller', async () => {
    const { sms } = await setUp({
      local: { SMS_STORAGE_KEY: '4' },
      heads: [threadHead(4, '0912345678'), threadHead(5, '0987654321')],
    });
    const picked = [...sms.smsData];
    const [four, five] = picked;
    sms.changeListStorageSMS(picked);
    // thread 4 was listed: it leaves the list, yet its flag (false) flips on
    expect(sms.storageSaved).toEqual(['5']);
    await storedIs('SMS_STORAGE_KEY', '5');
    expect(picked[0]).not.toBe(four);
    expect(picked.map((head) => head.isStoraged)).toEqual([true, true]);
    expect(picked).toEqual(sms.smsData);
    expect(four.isStoraged).toBe(false);
    expect(threadsOf(sms.smsStoragedData)).toEqual([4, 5]);

    sms.changeListStorageSMS(picked);
    expect(sms.storageSaved).toEqual(['4']);
    await storedIs('SMS_STORAGE_KEY', '4');
    expect(picked.map((head) => head.isStoraged)).toEqual([false, false]);
    expect(picked[1]).not.toBe(five);
    expect(threadsOf(sms.smsNormalData)).toEqual([4, 5]);
    // storage keeps no list on the phone's side
    expect(device?.prefFile('NATIVE_STORAGE')).not.toHaveProperty('SMS_STORAGE_KEY');
  });
});

describe('block and private box with the phone-side number lists', () => {
  const two = () => [threadHead(1, '0912 345 678'), threadHead(2, '0987654321')];

  it.each([
    ['block', 'SMS_BLOCK_KEY', 'blockSaved', 'isBlocked', 'smsBlockedData'],
    ['private box', 'SMS_PRIVATE_BOX_KEY', 'privateBoxSaved', 'isPrivateBox', 'smsPrivateBoxData'],
  ] as const)(
    '%s: two conversations at once, toggled twice',
    async (_case, key, saved, flag, category) => {
      const { sms } = await setUp({ heads: two() });
      const change = (heads: ThreadHead[]) =>
        key === 'SMS_BLOCK_KEY'
          ? sms.changeListBlockSMS(heads)
          : sms.changeListPrivateBoxSMS(heads);
      const picked = [...sms.smsData];
      change(picked);
      expect(sms[saved]).toEqual(['', '1', '2']);
      await storedIs(key, ',1,2');
      await nativeListIs(key, '0912345678,0987654321');
      expect(picked.map((head) => head[flag])).toEqual([true, true]);
      expect(threadsOf(sms[category])).toEqual([1, 2]);

      change(picked);
      expect(sms[saved]).toEqual(['']);
      await storedIs(key, '');
      await nativeListIs(key, '');
      expect(picked.map((head) => head[flag])).toEqual([false, false]);
      expect(sms[category]).toEqual([]);
      expect(threadsOf(sms.smsNormalData)).toEqual([1, 2]);
    },
  );

  it('a number already listed in another form is kept when blocked and removed when unblocked', async () => {
    const { sms } = await setUp({
      native: { SMS_BLOCK_KEY: '0900000000,912345678' },
      heads: two(),
    });
    const picked = [sms.smsData[0]];
    sms.changeListBlockSMS(picked);
    expect(sms.blockSaved).toEqual(['', '1']);
    expect(sms.smsData[0].isBlocked).toBe(true);
    // "912345678" is the same number as "0912345678": nothing added, nothing taken away
    await nativeWritesEnded(sms);
    expect(nativeList('SMS_BLOCK_KEY')).toBe('0900000000,912345678');

    sms.changeListBlockSMS(picked);
    await nativeListIs('SMS_BLOCK_KEY', '0900000000');
    expect(sms.blockSaved).toEqual(['']);
  });

  it('two conversations of one number: the number stays while either is blocked', async () => {
    const { sms } = await setUp({
      heads: [
        threadHead(1, '0912345678'),
        threadHead(2, '0912345678'),
        threadHead(3, '0900000000'),
      ],
    });
    const first = [sms.smsData[0]];
    const second = [sms.smsData[1]];
    sms.changeListBlockSMS(first);
    await nativeListIs('SMS_BLOCK_KEY', '0912345678');
    sms.changeListBlockSMS(second);
    sms.changeListBlockSMS([sms.smsData[2]]);
    await nativeListIs('SMS_BLOCK_KEY', '0912345678,0900000000');

    // thread 2 is still blocked
    sms.changeListBlockSMS(first);
    sms.changeListBlockSMS([sms.smsData[2]]);
    await nativeListIs('SMS_BLOCK_KEY', '0912345678');
    expect(sms.blockSaved).toEqual(['', '2']);

    sms.changeListBlockSMS(second);
    await nativeListIs('SMS_BLOCK_KEY', '');
    expect(sms.smsBlockedData).toEqual([]);
  });

  it('two conversations of one number toggled together leave one entry, then none', async () => {
    const { sms } = await setUp({
      heads: [threadHead(1, '0912345678'), threadHead(2, '0912 345 678')],
    });
    const both = [...sms.smsData];
    sms.changeListPrivateBoxSMS(both);
    await nativeListIs('SMS_PRIVATE_BOX_KEY', '0912345678');
    sms.changeListPrivateBoxSMS(both);
    await nativeListIs('SMS_PRIVATE_BOX_KEY', '');
  });

  it.each([
    ['pinned', 'SMS_PIN_KEY', { isPined: true }, 'smsPinedData'],
    ['stored', 'SMS_STORAGE_KEY', { isStoraged: true }, 'smsStoragedData'],
    ['blocked', 'SMS_BLOCK_KEY', { isBlocked: true }, 'smsBlockedData'],
  ] as const)(
    'a %s conversation put into the private box is in the box alone, before and after the flags are derived',
    async (_, key, flag, list) => {
      const { sms } = await setUp({
        local: { [key]: '1' },
        heads: [threadHead(1, '0912345678', flag), threadHead(2, '0987654321')],
      });
      expect(threadsOf(sms[list])).toEqual([1]);
      sms.changeListPrivateBoxSMS([sms.smsData[0]]);
      const only = () => {
        expect(threadsOf(sms.smsPrivateBoxData)).toEqual([1]);
        for (const other of [
          'smsNormalData',
          'smsPinedData',
          'smsStoragedData',
          'smsBlockedData',
        ] as const) {
          expect(threadsOf(sms[other]).includes(1), other).toBe(false);
        }
      };
      only();
      await nativeListIs('SMS_PRIVATE_BOX_KEY', '0912345678');
      sms.updateListMessageWithoutGetData();
      only();
      expect(sms.smsData[0]).toMatchObject({
        isPrivateBox: true,
        isPined: false,
        isStoraged: false,
        isBlocked: false,
      });
      // out of the box again, the conversation goes back to its list by the next derivation
      sms.changeListPrivateBoxSMS([sms.smsData[0]]);
      sms.updateListMessageWithoutGetData();
      expect(threadsOf(sms[list])).toEqual([1]);
      expect(sms.smsPrivateBoxData).toEqual([]);
    },
  );

  it('saveListSmsToNative follows the heads’ flags and ignores other keys', async () => {
    const { sms } = await setUp({ native: { SMS_BLOCK_KEY: '0900000000' } });
    const on = threadHead(1, '0912 345 678', { isBlocked: true });
    await sms.saveListSmsToNative('SMS_BLOCK_KEY', [on, on]);
    expect(nativeList('SMS_BLOCK_KEY')).toBe('0900000000,0912345678');
    await sms.saveListSmsToNative('SMS_BLOCK_KEY', [threadHead(9, '900000000')]);
    expect(nativeList('SMS_BLOCK_KEY')).toBe('0912345678');
    await sms.saveListSmsToNative('SMS_STORAGE_KEY' as 'SMS_BLOCK_KEY', [on]);
    expect(device?.prefFile('NATIVE_STORAGE')).not.toHaveProperty('SMS_STORAGE_KEY');
  });
});

describe('removing conversations', () => {
  /** Two conversations on the phone: a pinned unread one and a read one. */
  function phoneWithTwo(phone: Device): ThreadHead[] {
    const pinned = phone.receiveSms({ address: '0912345678', body: 'pinned' });
    const other = phone.addSentSms({ address: '0987654321', body: 'other' });
    return [
      threadHead(pinned.thread_id, '0912345678', { isPined: true, read: 0 }),
      threadHead(other.thread_id, '0987654321'),
    ];
  }

  function loadingTrail(sms: SMStore): string[] {
    const trail: string[] = [];
    observe(sms.uiStore.loadingIds, () => trail.push(sms.uiStore.loadingIds.join(',')));
    return trail;
  }

  const roleEvents = () =>
    analytics.events
      .filter((event) => event.name.endsWith('_default_sms'))
      .map((event) => [event.name, event.params]);

  it('as the default SMS app: deletes on the phone and from the lists, keeps the saved id and the badge', async () => {
    analytics.clear();
    const { sms, device: phone } = await setUp({
      roles: { sms: { held: true, answer: 'refuse' } },
      phone: phoneWithTwo,
    });
    const [pinned, other] = sms.smsData;
    sms.changePinSMS({ ...pinned, isPined: false });
    await storedIs('SMS_PIN_KEY', `,${pinned.thread_id}`);
    expect(badgeCount(phone)).toBe(1);
    const trail = loadingTrail(sms);

    const result = await sms.removeThreadSMS([sms.smsData[0]]);
    expect(result).toBeUndefined();
    expect(threadsOf(sms.smsData)).toEqual([other.thread_id]);
    expect(sms.smsPinedData).toEqual([]);
    expect(threadsOf(sms.smsNormalData)).toEqual([other.thread_id]);
    expect(threadsOf(sms.getSmsFromLocal())).toEqual([other.thread_id]);
    expect(trail).toEqual(['remove', '']);
    await vi.waitFor(() => expect(phone.threadMessages(pinned.thread_id)).toEqual([]));
    expect(phone.threadMessages(other.thread_id)).toHaveLength(1);
    // the id stays in the saved list, the badge as it was, no role asked
    expect(await getDataLocal('SMS_PIN_KEY')).toBe(`,${pinned.thread_id}`);
    expect(badgeCount(phone)).toBe(1);
    expect(roleEvents()).toEqual([]);
  });

  it('a conversation carrying two flags leaves every list that shows it', async () => {
    const { sms } = await setUp({
      roles: { sms: { held: true, answer: 'grant' } },
      phone: phoneWithTwo,
    });
    sms.changeListPrivateBoxSMS([sms.smsData[0]]);
    expect(sms.smsData[0]).toMatchObject({ isPined: true, isPrivateBox: true });
    expect(sms.smsPinedData).toEqual([]);
    expect(sms.smsPrivateBoxData).toHaveLength(1);
    await sms.removeThreadSMS([sms.smsData[0]]);
    expect(sms.smsPinedData).toEqual([]);
    expect(sms.smsPrivateBoxData).toEqual([]);
    expect(sms.smsData).toHaveLength(1);
  });

  it('asks for the default SMS role and goes on when it is granted', async () => {
    analytics.clear();
    const { sms, device: phone } = await setUp({
      roles: { sms: { held: false, answer: 'grant' } },
      phone: phoneWithTwo,
    });
    const [first, second] = sms.smsData;
    expect(await sms.removeThreadSMS([first, second])).toBeUndefined();
    expect(sms.smsData).toEqual([]);
    expect(roleEvents()).toEqual([
      ['accepted_default_sms', { store: 'SMSStore', on_action: 'removeThreadSMS' }],
    ]);
    expect(phone.roles.sms.held).toBe(true);
    await vi.waitFor(() => expect(phone.messages).toEqual([]));
    expect(sms.isSmsDefault).toBe(true);
  });

  it('refused the role: the event, the alert, false, and nothing changes', async () => {
    analytics.clear();
    const {
      sms,
      device: phone,
      uiStore,
    } = await setUp({
      roles: { sms: { held: false, answer: 'refuse' } },
      phone: phoneWithTwo,
    });
    const lists = [sms.smsData, sms.smsPinedData, sms.smsNormalData];
    const trail = loadingTrail(sms);
    expect(await sms.removeThreadSMS([sms.smsData[0]])).toBe(false);
    expect(roleEvents()).toEqual([
      ['declined_default_sms', { store: 'SMSStore', on_action: 'removeThreadSMS' }],
    ]);
    expect(uiStore.alertData).toEqual({
      icon: ImageAssets.IC_WARNING,
      title: 'Set Parlito as the default message app to delete this message',
    });
    expect([sms.smsData, sms.smsPinedData, sms.smsNormalData]).toEqual(lists);
    expect(sms.smsData).toBe(lists[0]);
    expect(trail).toEqual([]);
    expect(phone.messages).toHaveLength(2);
    expect(sms.getSmsFromLocal()).toHaveLength(2);
  });
});

describe('SmsAndroid.deleteThread on the phone', () => {
  const SmsAndroid = nativeModule('SmsAndroid');

  it('deletes every message of the thread for the default SMS app and answers an error otherwise', async () => {
    const { device: phone } = await setUp();
    const row = phone.receiveSms({ address: '0912345678', body: 'one' });
    phone.addSentSms({ address: '0912345678', body: 'two' });
    const kept = phone.receiveSms({ address: '0987654321', body: 'kept' });

    expect(await SmsAndroid.deleteThread(row.thread_id)).toBe(
      'Error: only the default SMS app can delete messages',
    );
    expect(phone.threadMessages(row.thread_id)).toHaveLength(2);

    phone.setRole('sms', true);
    expect(await SmsAndroid.deleteThread(row.thread_id)).toBe('success');
    expect(phone.threadMessages(row.thread_id)).toEqual([]);
    expect(phone.thread(row.thread_id)).toBeUndefined();
    expect(phone.messages.map((m) => m._id)).toEqual([kept._id]);

    expect(await SmsAndroid.deleteThread(row.thread_id)).toBe(
      `Error: no conversation with thread id ${row.thread_id}`,
    );
    expect(await SmsAndroid.deleteThread('1' as unknown as number)).toBe(
      'Error: thread id must be a whole number',
    );
  });
});
