/*
 * Drives the message listing and the badge count of `SmsAndroid` on a test device. For a listing,
 * `phone` creates the device, `someMessages` fills its store, and `stored` reads back what the
 * call wrote into the app's message database, so the checks cover both the answer text and the
 * records. The database lies in a directory named after the device. The badge tests read the
 * launcher preference instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MESSAGE_DATABASE_NAME, MESSAGE_SCHEMAS } from '../../../data/database/schemas';
import { nativeModule } from '../../native/registry';
import { loadObjectFile, openObjectFile, unloadObjectFile } from '../../objectdb';
import { PERMISSIONS } from '../../permissions';
import { createTestDevice } from '../create';
import { Device } from '../Device';
import { blankContact } from '../seed';
import type { DeviceSeed } from '../types';
import {
  badgeCount,
  BADGE_PREF_FILE,
  BADGE_PREF_KEY,
  LIST_PERMISSION_DENIED,
  setSmsListAnswer,
  setSmsListFailure,
} from './smsList';

const SmsAndroid = nativeModule('SmsAndroid');
/**
 * Asks for both kinds from the first row on; without `maxCount` the listing runs to the end.
 */
const FULL = JSON.stringify({ type: 'all', box: '', indexFrom: 0 });
const T = 1_700_000_000_000;
let device: Device;

afterEach(async () => {
  // Listings and `stored` both load this database under the device's name, so it is unloaded here,
  // while that device is still the current one.
  await unloadObjectFile(MESSAGE_DATABASE_NAME, { directory: device.name });
  await device.close();
});

async function phone(fixture: Partial<DeviceSeed> = {}, readSms = true): Promise<void> {
  // The fixture is spread last, so a `permissions` entry in it replaces the default as a whole. A
  // test that passes its own must include READ_SMS again.
  device = await createTestDevice({
    permissions: readSms ? { [PERMISSIONS.READ_SMS]: 'granted' } : {},
    ...fixture,
  });
}

/** The records of the app's message database, as the app reads them. */
async function stored(): Promise<Record<string, unknown>[]> {
  // The load is needed here too: a refused or scripted listing returns before it loads the file,
  // and the tests still read it afterwards.
  await loadObjectFile(MESSAGE_DATABASE_NAME, { directory: device.name });
  const db = openObjectFile({
    name: MESSAGE_DATABASE_NAME,
    directory: device.name,
    schema: MESSAGE_SCHEMAS,
  });
  const records = db.objects('SmsObject').map((o) => o.toJSON());
  db.close();
  return records;
}

function someMessages(): void {
  // The MMS is the newest of the three, and its 999 spare milliseconds make the rounding down to
  // seconds visible.
  device.receiveSms({ address: '0912345678', body: 'older', date: T });
  device.addSentSms({ address: '0912345678', body: 'newer', date: T + 60_000 });
  device.receiveMms({
    address: '0987654321',
    date: T + 120_999,
    parts: [
      { ct: 'image/png', _data: '/sdcard/DCIM/a.png', width: 10, height: 20 },
      { ct: 'text/plain', text: 'ảnh nè' },
    ],
  });
}

describe('SmsAndroid.list', () => {
  it('writes one record per message in the phone’s form and answers "success"', async () => {
    await phone();
    someMessages();
    await expect(SmsAndroid.list(FULL)).resolves.toBe('success');
    const records = await stored();
    // SMS come first, newest first, and MMS follow, so the MMS is last despite its later date. Its
    // date is 1,700,000,120,999 ms cut to 1,700,000,120 s.
    expect(records.map((r) => [r.body, r.date, r.type, r.msg_box])).toEqual([
      ['newer', T + 60_000, 2, 2],
      ['older', T, 1, 1],
      // an MMS keeps its text in its parts
      ['', Math.floor((T + 120_999) / 1000), 1, 1],
    ]);
    const [sms, , mms] = records;
    expect(sms).toMatchObject({
      display_date: T + 60_000,
      contactName: '',
      isPined: false,
      isBlocked: false,
      attachments: [],
      arrPrivateMessage: null,
    });
    expect(mms.date_sent).toBe(Math.floor((T + 120_999) / 1000));
    expect(mms.attachments).toMatchObject([
      { ct: 'image/png', _data: '/sdcard/DCIM/a.png', width: 10, height: 20 },
      { ct: 'text/plain', text: 'ảnh nè', _data: null },
    ]);
  });

  it('replaces whatever the file held, the app’s heads included', async () => {
    await phone();
    device.receiveSms({ address: '0912345678', body: 'only one', date: T });
    await SmsAndroid.list(FULL);
    await SmsAndroid.list(FULL);
    expect((await stored()).map((r) => r.body)).toEqual(['only one']);
    // With the only thread gone the listing has no rows, yet it still clears the database before
    // writing nothing.
    device.deleteThread(device.threads[0].id);
    await SmsAndroid.list(FULL);
    expect(await stored()).toEqual([]);
  });

  it('names the parties from the address book only with READ_CONTACTS', async () => {
    const contacts = [
      {
        ...blankContact(),
        recordID: '1',
        displayName: 'Lan',
        phoneNumbers: [{ label: 'mobile', number: '+84 912 345 678' }],
      },
    ];
    await phone({
      contacts,
      permissions: { [PERMISSIONS.READ_SMS]: 'granted', [PERMISSIONS.READ_CONTACTS]: 'granted' },
    });
    // The contact's `+84 912 345 678` and this `0912345678` are matched through their address
    // keys. The second sender has no contact, and a single unknown number gets an empty name
    // rather than the number itself.
    device.receiveSms({ address: '0912345678', body: 'hi', date: T });
    device.receiveSms({ address: '0900000000', body: 'who', date: T - 1 });
    await SmsAndroid.list(FULL);
    expect((await stored()).map((r) => r.contactName)).toEqual(['Lan', '']);
    // The permission is read anew for each listing, so names vanish with the next call.
    device.setPermissionStatus(PERMISSIONS.READ_CONTACTS, 'denied');
    await SmsAndroid.list(FULL);
    expect((await stored()).map((r) => r.contactName)).toEqual(['', '']);
  });

  it('takes the box, the start and the count of the filter', async () => {
    await phone();
    someMessages();
    const bodies = async (filter: object) => {
      expect(await SmsAndroid.list(JSON.stringify(filter))).toBe('success');
      return (await stored()).map((r) => r.body);
    };
    // The box is filtered before the range is cut. The inbox holds the received SMS and the MMS,
    // whose body is empty; "newer" was sent and drops out.
    expect(await bodies({ type: 'all', box: 'inbox', indexFrom: 0 })).toEqual(['older', '']);
    // The SMS rows are "newer" and "older", so starting at index 1 leaves "older".
    expect(await bodies({ type: 'sms', box: '', indexFrom: 1 })).toEqual(['older']);
    expect(await bodies({ type: 'all', box: '', indexFrom: 0, maxCount: 1 })).toEqual(['newer']);
  });

  it.each([
    ['a text that is no JSON', '{type'],
    ['a list', '[]'],
    ['an unknown box', JSON.stringify({ type: 'all', box: 'spam', indexFrom: 0 })],
    ['a negative start', JSON.stringify({ type: 'all', box: '', indexFrom: -1 })],
  ])('answers an error text for %s and writes nothing', async (_case, filter) => {
    await phone();
    someMessages();
    // The filter is parsed before the database is loaded or cleared, so a bad one resolves with an
    // error text and changes no record.
    const answer = await SmsAndroid.list(filter);
    expect(answer).toMatch(/^Error: /);
    expect(await stored()).toEqual([]);
  });

  it('answers the permission denial without READ_SMS', async () => {
    await phone({}, false);
    someMessages();
    await expect(SmsAndroid.list(FULL)).resolves.toBe(LIST_PERMISSION_DENIED);
    expect(await stored()).toEqual([]);
  });

  it('answers a scripted text without listing, or fails, until the script ends', async () => {
    await phone();
    someMessages();
    setSmsListAnswer(device, 'Error: busy');
    await expect(SmsAndroid.list(FULL)).resolves.toBe('Error: busy');
    expect(await stored()).toEqual([]);
    // The scripted answer is still set here. The failure is checked first and wins, and both must
    // be ended before a real listing runs.
    setSmsListFailure(device, 'Error: the provider died');
    await expect(SmsAndroid.list(FULL)).rejects.toThrow('Error: the provider died');
    setSmsListFailure(device, null);
    setSmsListAnswer(device, null);
    await expect(SmsAndroid.list(FULL)).resolves.toBe('success');
    expect(await stored()).toHaveLength(3);
  });
});

describe('SmsAndroid.setBadgeCount', () => {
  it('keeps the badge on the phone across a restart; 0 or less takes it away', async () => {
    await phone();
    expect(badgeCount(device)).toBe(0);
    await SmsAndroid.setBadgeCount(5);
    expect(badgeCount(device)).toBe(5);
    await device.flush();
    const again = await Device.open(device.name, () => {
      throw new Error('the phone exists');
    });
    expect(again.getPref(BADGE_PREF_FILE, BADGE_PREF_KEY)).toBe('5');
    await again.close();
    // -3 is raised to 0 and stored as the text "0"; the preference stays, and `badgeCount` reads
    // it as no badge.
    await SmsAndroid.setBadgeCount(-3);
    expect(badgeCount(device)).toBe(0);
  });

  it.each([
    ['a text', '4'],
    ['nothing', undefined],
    ['not a number', Number.NaN],
  ])('fails for %s and keeps the badge', async (_case, count) => {
    await phone();
    await SmsAndroid.setBadgeCount(2);
    // NaN has the type number, so it is the finiteness check that refuses it. The rejection comes
    // before the preference is written, which leaves the 2 in place.
    await expect(SmsAndroid.setBadgeCount(count as number)).rejects.toThrow(/^Error: /);
    expect(badgeCount(device)).toBe(2);
  });
});
