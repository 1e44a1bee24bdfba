import { afterEach, describe, expect, it } from 'vitest';
import { setLocalStorageBackend } from '../../foundation/storage';
import type { Device } from '../../platform/device';
import { receiveSms } from '../../platform/device/world';
import { nativeEvents } from '../../platform/native';
import { unloadObjectFile } from '../../platform/objectdb';
import { contactHarness, messageStore, phoneContact, SMS_GRANTED } from '../contacts/testHarness';
import { MESSAGE_DATABASE_NAME } from '../database';
import type { SmsObject, ThreadHead } from '../records';
import { startedWorkEnded } from '../testing/startedWork';
import type { SMStore } from './SMStore';

// A message merged into the list leaves the same conversations, flags,
// category lists, badge and stored records as a full listing of the phone's
// messages, up to what the two roads are allowed to differ in: the order of a
// conversation's stored messages, the display date of a head built from an
// event (an MMS taken from an event also gets status 1, so only SMS are
// compared), and the list flags and contact fields of the stored messages (a
// listing gives every message its conversation's flag and names the head
// alone, a merge flags the head alone and names the message it adds).

let device: Device | undefined;

afterEach(async () => {
  // what the stores started ends on this phone
  await startedWorkEnded();
  nativeEvents.removeAllListeners('smslistener:smsReceived');
  nativeEvents.removeAllListeners('mmslistener:mmsReceived');
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device?.close();
  device = undefined;
});

const NUMBERS = ['0912345678', '0987654321', '0911222333', '0933444555', '0977888999'];

/** A head as both roads must agree on it: its stored messages in date order. */
function comparable(head: SmsObject): Record<string, unknown> {
  const messages = (JSON.parse(head.arrPrivateMessage ?? '[]') as SmsObject[])
    .map((m) => {
      const { display_date: _d, isPined: _p, isStoraged: _s, isBlocked: _b, isPrivateBox: _x } = m;
      const { contactName: _n, hasThumbnail: _h, thumbnailPath: _t, ...kept } = m;
      return {
        ...kept,
        display_date: 0,
        isPined: false,
        isStoraged: false,
        isBlocked: false,
        isPrivateBox: false,
      };
    })
    .sort((a, b) => a.date - b.date || a._id - b._id);
  const { display_date: _display, arrPrivateMessage: _text, ...fields } = head;
  return { ...fields, messages };
}

function state(sms: SMStore) {
  const ids = (list: readonly ThreadHead[]) => list.map((h) => h.thread_id);
  return {
    heads: sms.smsData.map(comparable),
    stored: sms.getSmsFromLocal().map(comparable),
    normal: ids(sms.smsNormalData),
    pinned: ids(sms.smsPinedData),
    storage: ids(sms.smsStoragedData),
    privateBox: ids(sms.smsPrivateBoxData),
    blocked: ids(sms.smsBlockedData),
  };
}

async function listedPhone() {
  const contacts = [phoneContact('1', 'An', [NUMBERS[0]]), phoneContact('2', 'Bình', [NUMBERS[3]])];
  const harness = await contactHarness({
    contacts,
    permissions: SMS_GRANTED,
    local: {
      CONTACT_ALL: JSON.stringify(contacts),
      SMS_PIN_KEY: '2',
      SMS_BLOCK_KEY: '3,2',
      SMS_PRIVATE_BOX_KEY: '4',
      SMS_STORAGE_KEY: '5',
    },
  });
  device = harness.device;
  NUMBERS.forEach((address, i) => {
    device!.receiveSms({ address, body: `first ${i}`, date: 1_000 + i });
    device!.receiveSms({ address, body: `second ${i}`, date: 2_000 + i });
  });
  await harness.store.getContactsSplash();
  const sms = await messageStore(harness);
  harness.store.setSmsStore(sms);
  await sms.getListSMS();
  // every page of the list named, as after a fling
  for (let page = 1; page <= 2; page += 1) {
    sms.setMapPage(page);
    await sms.updateSmsWithContact();
  }
  return { sms, device: harness.device };
}

describe('a merged message against a full listing of the same messages', () => {
  it.each([
    [
      'an SMS of a listed conversation',
      (d: Device) => receiveSms(d, { address: NUMBERS[1], body: 'new' }),
    ],
    [
      'an SMS of a pinned and blocked one',
      (d: Device) => receiveSms(d, { address: NUMBERS[2], body: 'new' }),
    ],
    ['an SMS of a private one', (d: Device) => receiveSms(d, { address: NUMBERS[3], body: 'new' })],
    [
      'an SMS of a new conversation',
      (d: Device) => receiveSms(d, { address: '0966000111', body: 'new' }),
    ],
  ])('%s', async (_, arrive) => {
    const { sms, device } = await listedPhone();
    const before = sms.smsData.length;
    arrive(device);
    await expect.poll(() => sms.smsData[0]?.date ?? 0).toBeGreaterThan(2_000_000);
    expect(sms.smsData.length).toBeGreaterThanOrEqual(before);
    const merged = state(sms);

    await sms.getListSMS();
    for (let page = 1; page <= 2; page += 1) {
      sms.setMapPage(page);
      await sms.updateSmsWithContact();
    }
    const listed = state(sms);
    expect(merged).toEqual(listed);
    expect(merged.stored).toEqual(merged.heads);
  });
});
