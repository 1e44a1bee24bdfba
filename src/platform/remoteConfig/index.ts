import { reaction } from 'mobx';
import { currentDevice, currentDeviceOrNull } from '../device/current';
import type { Device } from '../device/Device';
import { worldLog } from '../worldLog';

// A live document store standing in for the remote configuration service.
// Documents live on the simulated phone, as JSON texts in its preference file
// "REMOTE_CONFIG" under "collection/doc", so they outlive a reload; the panel
// publishes them and subscribers hear of each change.

export const REMOTE_CONFIG_FILE = 'REMOTE_CONFIG';

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  /** false when the document is missing (or unreadable) */
  readonly exists: boolean;
  /** the document's fields, or undefined when it is missing */
  data(): DocumentData | undefined;
}

export type SnapshotHandler = (snapshot: DocumentSnapshot) => void;
export type Unsubscribe = () => void;

function pathOf(collection: string, doc: string): string {
  if (typeof collection !== 'string' || collection === '' || collection.includes('/')) {
    throw new TypeError('a collection name is a non-empty text without "/"');
  }
  if (typeof doc !== 'string' || doc === '' || doc.includes('/')) {
    throw new TypeError('a document name is a non-empty text without "/"');
  }
  return `${collection}/${doc}`;
}

/** A stored text as document fields; anything but a JSON object is no document. */
function parseDocument(text: string | null | undefined): DocumentData | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    return value as DocumentData;
  } catch {
    return undefined;
  }
}

function snapshotOf(id: string, text: string | null | undefined): DocumentSnapshot {
  const fields = parseDocument(text);
  return Object.freeze({
    id,
    exists: fields !== undefined,
    data: () => (fields === undefined ? undefined : structuredClone(fields)),
  });
}

/**
 * Delivers the document now and after each change, as separate steps, until
 * unsubscribed. Follows whichever phone is running.
 */
export function subscribeDocument(
  collection: string,
  doc: string,
  handler: SnapshotHandler,
): Unsubscribe {
  const path = pathOf(collection, doc);
  let active = true;
  const deliver = (text: string | null | undefined) => {
    // the service answers later, never inside the caller's step
    void Promise.resolve().then(() => {
      if (active) handler(snapshotOf(doc, text));
    });
  };
  const stop = reaction(
    () => currentDeviceOrNull()?.prefs[REMOTE_CONFIG_FILE]?.[path] ?? null,
    deliver,
    { fireImmediately: true },
  );
  return () => {
    active = false;
    stop();
  };
}

/** The document's fields now, or undefined when it is missing. */
export function readDocument(
  collection: string,
  doc: string,
  device: Device = currentDevice(),
): DocumentData | undefined {
  return parseDocument(device.getPref(REMOTE_CONFIG_FILE, pathOf(collection, doc)));
}

/** Replaces the document with these fields (the world's side: the panel and tests). */
export function publishDocument(
  collection: string,
  doc: string,
  data: DocumentData,
  device: Device = currentDevice(),
): void {
  const path = pathOf(collection, doc);
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('a document is an object of fields');
  }
  const text = JSON.stringify(data);
  device.setPref(REMOTE_CONFIG_FILE, path, text);
  worldLog.record('system', `remote configuration ${path} published: ${text}`, { path, data });
}

/** Deletes the document; subscribers then get a snapshot without data. */
export function clearDocument(
  collection: string,
  doc: string,
  device: Device = currentDevice(),
): void {
  const path = pathOf(collection, doc);
  device.removePref(REMOTE_CONFIG_FILE, path);
  worldLog.record('system', `remote configuration ${path} deleted`, { path });
}

/** The service in the shape of a document database: collection(c).doc(d).onSnapshot(h). */
export const remoteConfig = {
  collection(collection: string) {
    return {
      doc(doc: string) {
        return {
          onSnapshot: (handler: SnapshotHandler): Unsubscribe =>
            subscribeDocument(collection, doc, handler),
        };
      },
    };
  },
};

export default remoteConfig;
