import {
  LazyText,
  flushObjectFile,
  loadObjectFile,
  openObjectFile,
  type FileStatus,
  type ObjectDatabase,
} from '../../platform/objectdb';
import type { SmsObject, SmsObjectInput } from '../records';
import { waitingMessagesText, withWaitingMessagesText } from './lazyMessages';
import { MESSAGE_DATABASE_NAME, MESSAGE_SCHEMAS } from './schemas';

// The message database "MyMessage". Each operation opens the file, works and
// closes it within one step of the app thread. At most one handle is kept: a
// handle left open by a call that failed is closed by the next call.

let handle: ObjectDatabase | null = null;

/**
 * The stored object each record was last written as or read from: a rewrite
 * keeps the stored object of a record whose values did not change.
 */
const storedAs = new WeakMap<object, number>();

/**
 * The key and stored row a record was last found to hold exactly. Records are
 * never changed in place (a change is a copy), so while the file still holds
 * that same row the record need not be compared again.
 */
const confirmedAs = new WeakMap<object, { key: number; row: object }>();

/** Records a rewrite stored as new objects: a read of those gives values filled in. */
const createdFrom = new WeakSet<object>();

/**
 * Whether two records were both read from the same stored object, so that
 * they hold the same values (a stored object is never changed, only replaced).
 */
export function readFromSameObject(a: object, b: object): boolean {
  const key = storedAs.get(a);
  return key !== undefined && key === storedAs.get(b) && !createdFrom.has(a) && !createdFrom.has(b);
}

function openFile(): ObjectDatabase {
  if (handle) {
    try {
      handle.close();
    } catch {
      // a handle that will not close is let go
    }
    handle = null;
  }
  handle = openObjectFile({ name: MESSAGE_DATABASE_NAME, schema: MESSAGE_SCHEMAS });
  return handle;
}

function closeFile(db: ObjectDatabase): void {
  db.close();
  handle = null;
}

/**
 * Loads the file into memory; the two operations below work only once it has
 * been loaded (the boot and the background task await this first).
 */
export async function openMessageDatabase(): Promise<FileStatus> {
  return loadObjectFile(MESSAGE_DATABASE_NAME);
}

/** Resolves when every rewrite so far is durable. */
export function flushMessageDatabase(): Promise<void> {
  return flushObjectFile(MESSAGE_DATABASE_NAME);
}

/** The texts a read leaves waiting: the JSON text of a head's messages is made when it is read. */
const WAITING_TEXTS: ReadonlySet<string> = new Set(['arrPrivateMessage']);

/** Every `SmsObject` of the file as a plain record; throws when the file cannot be read. */
export function getDatabaseData(): SmsObject[] {
  const db = openFile();
  const objects = db.objects('SmsObject');
  const records = objects.map((o) => {
    const plain = o.toPlainKeeping(WAITING_TEXTS);
    const text = plain.arrPrivateMessage;
    const record = (text instanceof LazyText
      ? withWaitingMessagesText(plain, text)
      : plain) as unknown as SmsObject;
    storedAs.set(record, o.key);
    return record;
  });
  closeFile(db);
  return records;
}

function rebuildAttachment(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const a = value as Record<string, unknown>;
  return {
    _id: a._id ?? -1,
    ct: a.ct,
    text: a.text,
    _data: a._data,
    width: a.width ?? 0,
    height: a.height ?? 0,
  };
}

const int = (v: unknown) => v ?? 0;
const bool = (v: unknown) => v ?? false;
const text = (v: unknown) => v ?? null;
/** Whether a given text is the stored one (a long stored text may still be waiting to be made). */
const sameText = (given: unknown, stored: unknown) =>
  stored instanceof LazyText ? stored.value === given : text(given) === stored;

interface StoredRows {
  messages: ReturnType<ObjectDatabase['storedRows']>;
  attachments: ReturnType<ObjectDatabase['storedRows']>;
}

/** Whether a stored attachment holds what the rebuilt attachment would store. */
function sameAttachment(stored: StoredRows, key: number, given: unknown): boolean {
  const row = stored.attachments.get(key);
  if (!row || typeof given !== 'object' || given === null) return false;
  const a = given as Record<string, unknown>;
  return (
    (a._id ?? -1) === row._id &&
    sameText(a.ct, row.ct) &&
    sameText(a.text, row.text) &&
    sameText(a._data, row._data) &&
    int(a.width) === row.width &&
    int(a.height) === row.height
  );
}

/** Whether the stored object of that key holds exactly what the record would store. */
function unchanged(stored: StoredRows, r: SmsObjectInput, key: number): boolean {
  const row = stored.messages.get(key);
  if (!row) return false;
  const same =
    int(r._id) === row._id &&
    sameText(r.address, row.address) &&
    sameText(r.body, row.body) &&
    int(r.date) === row.date &&
    int(r.display_date) === row.display_date &&
    int(r.date_sent) === row.date_sent &&
    int(r.error_code) === row.error_code &&
    int(r.locked) === row.locked &&
    int(r.read) === row.read &&
    int(r.seen) === row.seen &&
    int(r.status) === row.status &&
    int(r.sub_id) === row.sub_id &&
    int(r.thread_id) === row.thread_id &&
    int(r.type) === row.type &&
    int(r.msg_box) === row.msg_box &&
    sameText(r.contactName, row.contactName) &&
    bool(r.isPined) === row.isPined &&
    bool(r.isStoraged) === row.isStoraged &&
    bool(r.isBlocked) === row.isBlocked &&
    bool(r.isPrivateBox) === row.isPrivateBox &&
    bool(r.hasThumbnail) === row.hasThumbnail &&
    sameText(r.thumbnailPath, row.thumbnailPath) &&
    sameMessagesText(r, row.arrPrivateMessage) &&
    (r.remind ?? null) === null &&
    row.remind === null;
  if (!same) return false;
  const given = r.attachments ?? [];
  const keys = row.attachments as readonly number[];
  if (!Array.isArray(given) || given.length !== keys.length) return false;
  return keys.every((k, i) => sameAttachment(stored, k, given[i]));
}

/** A copy of the record whose attachment list is rebuilt; a waiting message text stays waiting. */
function storable(record: SmsObjectInput): Record<string, unknown> {
  const list = record.attachments;
  const attachments = list == null ? [] : Array.isArray(list) ? list.map(rebuildAttachment) : list;
  const waiting = waitingMessagesText(record);
  if (!waiting) return { ...record, attachments };
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (key !== 'arrPrivateMessage') copy[key] = (record as Record<string, unknown>)[key];
  }
  return { ...copy, attachments, arrPrivateMessage: waiting };
}

/** The record's message text as the file would hold it, compared without making a waiting one. */
function sameMessagesText(record: SmsObjectInput, stored: unknown): boolean {
  const waiting = waitingMessagesText(record);
  if (waiting) return waiting === stored;
  return sameText(record.arrPrivateMessage, stored);
}

/**
 * Replaces the whole content of the file by the records, in order. Nothing is
 * reported: a rewrite that fails leaves the file as it was (and its handle open).
 * A record stored before and unchanged keeps its stored object; a rewrite that
 * changes nothing writes nothing.
 */
export function saveDatabaseData(records: readonly SmsObjectInput[]): void {
  try {
    const db = openFile();
    db.write(() => {
      const stored = {
        messages: db.storedRows('SmsObject'),
        attachments: db.storedRows('Attachment'),
      };
      db.deleteAll();
      for (const record of records) {
        const confirmed = confirmedAs.get(record);
        if (
          confirmed &&
          stored.messages.get(confirmed.key) === confirmed.row &&
          db.retain('SmsObject', confirmed.key)
        ) {
          continue;
        }
        const key = storedAs.get(record);
        const row = key === undefined ? undefined : stored.messages.get(key);
        if (
          key !== undefined &&
          row &&
          unchanged(stored, record, key) &&
          db.retain('SmsObject', key)
        ) {
          confirmedAs.set(record, { key, row });
          continue;
        }
        storedAs.set(record, db.create('SmsObject', storable(record)).key);
        createdFrom.add(record);
      }
    });
    closeFile(db);
  } catch {
    // not reported to the caller
  }
}
