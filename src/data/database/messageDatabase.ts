import {
  LazyText,
  flushObjectFile,
  loadObjectFile,
  openObjectFile,
  type FileStatus,
  type ObjectDatabase,
} from '../../platform/objectdb';
import type { SmsObject, SmsObjectInput } from '../records';
import { waitingMessagesText } from './lazyMessages';
import { MESSAGE_DATABASE_NAME, MESSAGE_SCHEMAS } from './schemas';

// The message database "MyMessage". Each operation opens the file, works and
// closes it within one step of the app thread. At most one handle is kept: a
// handle left open by a call that failed is closed by the next call.

let handle: ObjectDatabase | null = null;

/**
 * What the file is known to hold of a record read from it: the stored object
 * it was read from (or, once that was replaced, the one it was written as
 * anew); the stored row it was last found to hold exactly (records are never
 * changed in place, a change is a copy, so while the file still holds that
 * same row the record need not be compared again); and whether it was written
 * anew (a read of that gives values filled in). A record the file was only
 * given gets no entry (a weak map's entries are dear to add and to collect):
 * a rewrite compares it with the stored object at its place, then with the
 * first of its thread.
 */
interface Stored {
  key: number;
  row: object | null;
  created: boolean;
}

const storedAs = new WeakMap<object, Stored>();

/**
 * Whether two records were both read from the same stored object, so that
 * they hold the same values (a stored object is never changed, only replaced).
 */
export function readFromSameObject(a: object, b: object): boolean {
  const x = storedAs.get(a);
  const y = storedAs.get(b);
  return x !== undefined && y !== undefined && x.key === y.key && !x.created && !y.created;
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

/** Every `SmsObject` of the file as a plain record; throws when the file cannot be read. */
export function getDatabaseData(): SmsObject[] {
  const db = openFile();
  const objects = db.objects('SmsObject');
  const records = objects.map((o) => {
    const record = o.toJSON() as unknown as SmsObject;
    storedAs.set(record, { key: o.key, row: null, created: false });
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
    text(a.ct) === row.ct &&
    text(a.text) === row.text &&
    text(a._data) === row._data &&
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
    text(r.address) === row.address &&
    text(r.body) === row.body &&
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
    text(r.contactName) === row.contactName &&
    bool(r.isPined) === row.isPined &&
    bool(r.isStoraged) === row.isStoraged &&
    bool(r.isBlocked) === row.isBlocked &&
    bool(r.isPrivateBox) === row.isPrivateBox &&
    bool(r.hasThumbnail) === row.hasThumbnail &&
    text(r.thumbnailPath) === row.thumbnailPath &&
    sameMessagesText(r, row.arrPrivateMessage) &&
    (r.remind ?? null) === null &&
    row.remind === null;
  if (!same) return false;
  const given = r.attachments ?? [];
  const keys = row.attachments as readonly number[];
  if (!Array.isArray(given) || given.length !== keys.length) return false;
  return keys.every((k, i) => sameAttachment(stored, k, given[i]));
}

/**
 * The record as it is stored: a copy whose attachment list is rebuilt, a
 * waiting message text kept waiting; the record itself when it has neither.
 */
function storable(record: SmsObjectInput): Record<string, unknown> {
  const list = record.attachments;
  const waiting = waitingMessagesText(record);
  // nothing to rebuild: the record is read as it is
  if (!waiting && (list == null || (Array.isArray(list) && list.length === 0))) {
    return record as unknown as Record<string, unknown>;
  }
  const attachments = list == null ? [] : Array.isArray(list) ? list.map(rebuildAttachment) : list;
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
  const value = record.arrPrivateMessage ?? null;
  return stored instanceof LazyText ? stored.value === value : stored === value;
}

/** The stored objects in file order, and the first of each thread by thread id. */
interface StoredOrder {
  keys: number[];
  byThread: Map<number, number>;
}

function storedOrder(messages: StoredRows['messages']): StoredOrder {
  const keys: number[] = [];
  const byThread = new Map<number, number>();
  for (const [key, row] of messages) {
    keys.push(key);
    const thread = row.thread_id as number;
    if (!byThread.has(thread)) byThread.set(thread, key);
  }
  return { keys, byThread };
}

/**
 * Replaces the whole content of the file by the records, in order. Nothing is
 * reported: a rewrite that fails leaves the file as it was (and its handle open).
 * A record stored before and unchanged, or holding what the stored object at
 * its place or the first of its thread holds, keeps that stored object; a
 * rewrite that changes nothing writes nothing.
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
      let order: StoredOrder | null = null;
      const kept = (record: SmsObjectInput, key: number | undefined) =>
        key !== undefined && unchanged(stored, record, key) && db.retain('SmsObject', key);
      records.forEach((record, i) => {
        const known = storedAs.get(record);
        if (known) {
          const row = stored.messages.get(known.key);
          if (row && row === known.row && db.retain('SmsObject', known.key)) return;
          if (row && kept(record, known.key)) {
            known.row = row;
            return;
          }
        } else {
          // the stored object at its place, else the first of its thread
          order ??= storedOrder(stored.messages);
          if (kept(record, order.keys[i])) return;
          if (kept(record, order.byThread.get(record.thread_id ?? 0))) return;
        }
        const key = db.create('SmsObject', storable(record)).key;
        if (known) {
          known.key = key;
          known.row = null;
          known.created = true;
        }
      });
    });
    closeFile(db);
  } catch {
    // not reported to the caller
  }
}
