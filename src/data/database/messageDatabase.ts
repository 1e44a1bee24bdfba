import {
  flushObjectFile,
  loadObjectFile,
  openObjectFile,
  type FileStatus,
  type ObjectDatabase,
} from '../../platform/objectdb';
import type { SmsObject, SmsObjectInput } from '../records';
import { MESSAGE_DATABASE_NAME, MESSAGE_SCHEMAS } from './schemas';

// The message database "MyMessage". Each operation opens the file, works and
// closes it within one step of the app thread. At most one handle is kept: a
// handle left open by a call that failed is closed by the next call.

let handle: ObjectDatabase | null = null;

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
  const records =
    objects.length === 0 ? [] : objects.map((o) => o.toJSON() as unknown as SmsObject);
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

/** A copy of the record whose attachment list is rebuilt. */
function storable(record: SmsObjectInput): Record<string, unknown> {
  const list = record.attachments;
  const attachments = list == null ? [] : Array.isArray(list) ? list.map(rebuildAttachment) : list;
  return { ...record, attachments };
}

/**
 * Replaces the whole content of the file by the records, in order. Nothing is
 * reported: a rewrite that fails leaves the file as it was (and its handle open).
 */
export function saveDatabaseData(records: readonly SmsObjectInput[]): void {
  try {
    const db = openFile();
    db.write(() => {
      db.deleteAll();
      for (const record of records) db.create('SmsObject', storable(record));
    });
    closeFile(db);
  } catch {
    // not reported to the caller
  }
}
