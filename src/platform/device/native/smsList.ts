import { observable, runInAction } from 'mobx';
import { MESSAGE_DATABASE_NAME, MESSAGE_SCHEMAS } from '../../../data/database/schemas';
import { loadObjectFile, openObjectFile } from '../../objectdb';
import { PERMISSIONS } from '../../permissions';
import { worldLog } from '../../worldLog';
import { addressKey, splitAddresses } from '../addresses';
import type { Device } from '../Device';
import { mmsRecord, smsRecord } from '../records';
import { isMms, MMS_BOX, SMS_TYPE, type ContactRecord, type MessageRow } from '../types';

// The messaging module's full listing and the app icon's badge.
//
// A listing writes the phone's messages into the app's message database
// "MyMessage" (the shared file format), one record per message in the form
// the phone's store gives them (MMS dates in seconds, `type` = the MMS box),
// and answers "success". The world can script the answer (a text answered
// instead of listing) or make the call fail.

export const LIST_SUCCESS = 'success';

/** What the phone answers when the app lacks READ_SMS, as the provider refuses it. */
export const LIST_PERMISSION_DENIED =
  'Error: Permission Denial: reading content://sms requires android.permission.READ_SMS';

/** The launcher's preference file that keeps the app icon's badge. */
export const BADGE_PREF_FILE = 'launcher_badge';
export const BADGE_PREF_KEY = 'count';

interface ListScript {
  /** answered instead of listing; null: list */
  answer: string | null;
  /** the call fails with this text; null: it does not */
  failure: string | null;
}

const scripts = new WeakMap<Device, ListScript>();

/** The scripted outcome of the phone's next listings (observable, for the panel). */
export function smsListScript(device: Device): Readonly<ListScript> {
  let script = scripts.get(device);
  if (!script) {
    script = observable({ answer: null, failure: null });
    scripts.set(device, script);
  }
  return script;
}

/** From now on a listing answers this text and writes nothing; null lists again. */
export function setSmsListAnswer(device: Device, answer: string | null): void {
  const script = smsListScript(device) as ListScript;
  runInAction(() => {
    script.answer = answer;
  });
}

/** From now on a listing fails (rejects) with this text; null ends it. */
export function setSmsListFailure(device: Device, failure: string | null): void {
  const script = smsListScript(device) as ListScript;
  runInAction(() => {
    script.failure = failure;
  });
}

/** The badge on the app icon; 0 when the app never set one. */
export function badgeCount(device: Device): number {
  const stored = Number(device.getPref(BADGE_PREF_FILE, BADGE_PREF_KEY) ?? '0');
  return Number.isSafeInteger(stored) && stored > 0 ? stored : 0;
}

const BOXES: Record<string, (row: MessageRow) => boolean> = {
  '': () => true,
  inbox: (row) => (isMms(row) ? row.msg_box === MMS_BOX.inbox : row.type === SMS_TYPE.inbox),
  sent: (row) => (isMms(row) ? row.msg_box === MMS_BOX.sent : row.type === SMS_TYPE.sent),
  outbox: (row) => (isMms(row) ? row.msg_box === MMS_BOX.outbox : row.type === SMS_TYPE.outbox),
  failed: (row) => !isMms(row) && row.type === SMS_TYPE.failed,
};

interface ListFilter {
  type: 'all' | 'sms' | 'mms';
  box: string;
  indexFrom: number;
  maxCount: number | null;
}

/** The filter of a listing, or the error text of one the phone cannot read. */
function parseListFilter(text: unknown): ListFilter | string {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'Error: the filter is not the JSON text of an object';
  }
  const f = value as Record<string, unknown>;
  const type = f.type ?? 'all';
  if (type !== 'all' && type !== 'sms' && type !== 'mms')
    return `Error: unknown type ${String(type)}`;
  const box = f.box ?? '';
  if (typeof box !== 'string' || !(box in BOXES)) return `Error: unknown box ${String(box)}`;
  const whole = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
  const indexFrom = f.indexFrom ?? 0;
  if (!whole(indexFrom)) return 'Error: indexFrom must be a whole number';
  const maxCount = f.maxCount ?? null;
  if (maxCount !== null && !whole(maxCount)) return 'Error: maxCount must be a whole number';
  return { type, box, indexFrom: indexFrom as number, maxCount: maxCount as number | null };
}

const newestFirst = (a: MessageRow, b: MessageRow) => b.date - a.date || b._id - a._id;

/** The rows of a listing in the phone's order: SMS newest first, then MMS newest first. */
function listedRows(device: Device, filter: ListFilter): MessageRow[] {
  const sms = filter.type === 'mms' ? [] : [...device.sms].sort(newestFirst);
  const mms = filter.type === 'sms' ? [] : [...device.mms].sort(newestFirst);
  const rows = [...sms, ...mms].filter(BOXES[filter.box]);
  const end = filter.maxCount === null ? undefined : filter.indexFrom + filter.maxCount;
  return rows.slice(filter.indexFrom, end);
}

interface ListedName {
  contactName: string;
  hasThumbnail: boolean;
  thumbnailPath: string;
}

const NO_NAME: ListedName = { contactName: '', hasThumbnail: false, thumbnailPath: '' };

/**
 * The names the phone's address book gives an address: a single number its
 * contact's (or none), a group its parties' names joined by "; " (a party
 * without a contact as its number). Only with READ_CONTACTS.
 */
function nameLookup(device: Device): (address: string) => ListedName {
  if (device.permissionStatus(PERMISSIONS.READ_CONTACTS) !== 'granted') return () => NO_NAME;
  const known = new Map<string, ListedName>();
  // the address book by number, the last contact holding a number winning
  const byNumber = new Map<string, ContactRecord>();
  for (const c of device.contacts) {
    for (const p of c.phoneNumbers) byNumber.set(addressKey(p.number), c);
  }
  return (address) => {
    let name = known.get(address);
    if (name) return name;
    const parties = splitAddresses(address);
    let picture = { hasThumbnail: false, thumbnailPath: '' };
    const names = parties.map((party) => {
      const contact = byNumber.get(addressKey(party));
      if (!contact) return parties.length > 1 ? party : '';
      picture = { hasThumbnail: contact.hasThumbnail, thumbnailPath: contact.thumbnailPath };
      return contact.displayName;
    });
    name = { contactName: names.join('; '), ...picture };
    known.set(address, name);
    return name;
  };
}

/** One message as the listing stores it. */
function listedRecord(row: MessageRow, name: ListedName): Record<string, unknown> {
  const record = isMms(row) ? mmsRecord(row) : smsRecord(row);
  return {
    ...record,
    display_date: record.date,
    ...name,
    isPined: false,
    isStoraged: false,
    isBlocked: false,
    isPrivateBox: false,
    remind: null,
    arrPrivateMessage: null,
  };
}

/** Replaces the content of the app's (loaded) message database by the records. */
function writeListing(device: Device, records: Record<string, unknown>[]): void {
  const location = { directory: device.name };
  const db = openObjectFile({ name: MESSAGE_DATABASE_NAME, ...location, schema: MESSAGE_SCHEMAS });
  try {
    db.write(() => {
      db.deleteAll();
      for (const record of records) db.create('SmsObject', record);
    });
  } finally {
    db.close();
  }
}

/** `SmsAndroid.list`: "success" once the records are in the database, or an error text. */
export async function listMessages(device: Device, filterText: string): Promise<string> {
  const script = smsListScript(device);
  if (script.failure !== null) {
    worldLog.record('native', `SmsAndroid.list failed: ${script.failure}`);
    throw new Error(script.failure);
  }
  if (script.answer !== null) {
    worldLog.record('native', `SmsAndroid.list answered "${script.answer}"`);
    return script.answer;
  }
  if (device.permissionStatus(PERMISSIONS.READ_SMS) !== 'granted') return LIST_PERMISSION_DENIED;
  const filter = parseListFilter(filterText);
  if (typeof filter === 'string') return filter;
  // the phone's store is read when the file is ready, in the same step as the write
  await loadObjectFile(MESSAGE_DATABASE_NAME, { directory: device.name });
  const name = nameLookup(device);
  const records = listedRows(device, filter).map((row) => listedRecord(row, name(row.address)));
  writeListing(device, records);
  worldLog.record('native', `SmsAndroid.list: ${records.length} messages into the database`);
  return LIST_SUCCESS;
}

/** `SmsAndroid.setBadgeCount`: a count of 0 or less takes the badge away. */
export async function setBadge(device: Device, count: unknown): Promise<void> {
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    throw new Error('Error: the badge count must be a number');
  }
  const shown = Math.max(0, Math.floor(count));
  if (badgeCount(device) === shown && device.getPref(BADGE_PREF_FILE, BADGE_PREF_KEY) !== null) {
    return;
  }
  device.setPref(BADGE_PREF_FILE, BADGE_PREF_KEY, String(shown));
  worldLog.record('native', shown === 0 ? 'app icon badge removed' : `app icon badge: ${shown}`);
}
