/*
 * Stores short texts encrypted in IndexedDB and reads them back by name. The exported handle
 * forwards each call to the backend in force, by default one made on first use. A call checks its
 * input, gets the shared connection and master key, encrypts or decrypts, and has foreign errors
 * turned into a SecureStorageError. Connection and key are cached as promises, so calls that
 * overlap share one opening and one key; a failed attempt is forgotten so that the next call can
 * try again.
 */
import { makeAutoObservable } from 'mobx';

// Protected storage for secrets: text values under names, kept in a database
// of their own (never in the app's key-value store) and encrypted at rest with
// AES-GCM under a key that cannot be exported, made once per phone and kept in
// that database. A missing name reads as ""; a store that cannot read or write
// says so with a SecureStorageError.

export const SECURE_STORAGE_DATABASE = 'parlito-secure';
export const SECURE_KEY_STORE = 'keys';
export const SECURE_ITEM_STORE = 'items';
const MASTER_KEY = 'master';
const DB_VERSION = 1;
/**
 * The usual nonce length for AES-GCM. Reading checks it too, so another length here would make
 * entries already stored count as damaged.
 */
const IV_BYTES = 12;
const MAX_NAME = 200;
/**
 * Compared with the string's length, so it counts UTF-16 units and not bytes: 65536 is accepted,
 * 65537 is refused as "invalid".
 */
const MAX_VALUE = 64 * 1024;

export type SecureStorageErrorCode = 'unavailable' | 'read_failed' | 'write_failed' | 'invalid';

export class SecureStorageError extends Error {
  readonly code: SecureStorageErrorCode;

  constructor(code: SecureStorageErrorCode, message: string) {
    super(message);
    this.name = 'SecureStorageError';
    this.code = code;
  }
}

export interface SecureStorage {
  /** The value; "" when nothing is stored under the name. */
  getItem(name: string): Promise<string>;
  /** Resolves once the encrypted value is written. */
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** The encrypted form of one value, as it lies in the database. */
export interface SealedItem {
  name: string;
  iv: Uint8Array;
  data: Uint8Array;
}

/**
 * One instance serves every storage object on the page. Reads do not look at it, so stored values
 * stay readable while writes fail.
 */
class SecureStorageFaults {
  /** writes fail as on a full phone */
  failWrites = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setFailWrites(on: boolean): void {
    this.failWrites = on === true;
  }
}

/** Faults the panel or a test can put on the phone's protected storage. */
export const secureStorageFaults = new SecureStorageFaults();

/**
 * Settles with the single request. For a write that is too early, as the transaction can still
 * abort; writes wait for done() instead.
 */
function asPromise<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Call it in the same step that issues the request, before the transaction can finish, or its
 * events would be missed.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function validName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && name.length <= MAX_NAME;
}

/**
 * Checks the shape only. Whether the bytes are genuine is decided by decryption, which fails on a
 * wrong authentication tag.
 */
function isSealed(value: unknown, name: string): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    v.name === name &&
    v.iv instanceof Uint8Array &&
    v.iv.length === IV_BYTES &&
    v.data instanceof Uint8Array
  );
}

function isAesKey(value: unknown): value is CryptoKey {
  // typeof comes first because naming a missing global in instanceof would throw a ReferenceError.
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

export interface SecureStorageOptions {
  databaseName?: string;
  /** the IndexedDB to use; the page's own when missing */
  indexedDB?: IDBFactory;
}

export class IndexedDbSecureStorage implements SecureStorage {
  readonly databaseName: string;
  private readonly factory: IDBFactory | undefined;
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(options: SecureStorageOptions = {}) {
    this.databaseName = options.databaseName ?? SECURE_STORAGE_DATABASE;
    // May be undefined; construction still succeeds, and the first call that needs the database
    // reports "unavailable".
    this.factory = options.indexedDB ?? globalThis.indexedDB;
  }

  async getItem(name: string): Promise<string> {
    if (!validName(name)) throw new SecureStorageError('invalid', 'Invalid name');
    const sealed = await this.guard('read_failed', async () => {
      const db = await this.open();
      return asPromise(db.transaction(SECURE_ITEM_STORE).objectStore(SECURE_ITEM_STORE).get(name));
    });
    // A stored empty text also comes back as "", so callers cannot tell it from a missing name.
    if (sealed === undefined) return '';
    if (!isSealed(sealed, name)) throw new SecureStorageError('read_failed', 'Damaged entry');
    return this.guard('read_failed', async () => {
      const key = await this.masterKey();
      // The name has to be the same additional data as at encryption, so an entry copied under
      // another name fails here.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(name) },
        key,
        sealed.data as BufferSource,
      );
      return new TextDecoder().decode(plain);
    });
  }

  async setItem(name: string, value: string): Promise<void> {
    if (!validName(name)) throw new SecureStorageError('invalid', 'Invalid name');
    if (typeof value !== 'string' || value.length > MAX_VALUE) {
      throw new SecureStorageError('invalid', 'Invalid value');
    }
    if (secureStorageFaults.failWrites) {
      throw new SecureStorageError('write_failed', 'Not enough storage');
    }
    await this.guard('write_failed', async () => {
      // Key and ciphertext are ready before the transaction opens. IndexedDB commits a transaction
      // that has no pending request, so awaiting the encryption inside it would make the put fail.
      const key = await this.masterKey();
      // A fresh nonce for each write: AES-GCM loses its protection when one is used twice under
      // the same key.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encode(name) },
          key,
          encode(value),
        ),
      );
      const db = await this.open();
      const tx = db.transaction(SECURE_ITEM_STORE, 'readwrite');
      const item: SealedItem = { name, iv, data };
      tx.objectStore(SECURE_ITEM_STORE).put(item);
      await done(tx);
    });
  }

  async removeItem(name: string): Promise<void> {
    if (!validName(name)) throw new SecureStorageError('invalid', 'Invalid name');
    if (secureStorageFaults.failWrites) {
      throw new SecureStorageError('write_failed', 'Not enough storage');
    }
    await this.guard('write_failed', async () => {
      const db = await this.open();
      const tx = db.transaction(SECURE_ITEM_STORE, 'readwrite');
      // Deleting a name that is not there succeeds as well.
      tx.objectStore(SECURE_ITEM_STORE).delete(name);
      await done(tx);
    });
  }

  /** Closes the database connection; the next call opens it again. */
  async close(): Promise<void> {
    // The fields are cleared before waiting, so a call made meanwhile opens its own connection and
    // not the one being closed. An opening that failed counts as nothing to close.
    const db = this.db;
    this.db = null;
    this.key = null;
    if (db) (await db.catch(() => null))?.close();
  }

  private async guard<T>(code: SecureStorageErrorCode, run: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by the catch.
      return await run();
    } catch (e) {
      // A more exact code from inside wins: "unavailable" from open() stays so and does not become
      // "read_failed".
      if (e instanceof SecureStorageError) throw e;
      throw new SecureStorageError(code, e instanceof Error ? e.name || e.message : String(e));
    }
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const factory = this.factory;
      if (!factory) {
        return Promise.reject(new SecureStorageError('unavailable', 'No IndexedDB'));
      }
      // An exception thrown by factory.open inside this executor becomes a rejection too.
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const req = factory.open(this.databaseName, DB_VERSION);
        req.onupgradeneeded = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains(SECURE_KEY_STORE))
            db.createObjectStore(SECURE_KEY_STORE);
          if (!db.objectStoreNames.contains(SECURE_ITEM_STORE)) {
            db.createObjectStore(SECURE_ITEM_STORE, { keyPath: 'name' });
          }
        };
        req.onsuccess = () => {
          const db = req.result;
          // Another connection wants to upgrade or delete the database and would be blocked while
          // this one stays open.
          db.onversionchange = () => {
            db.close();
            // The comparison keeps a late event of an old connection from dropping a newer one.
            if (this.db === opening) this.db = null;
          };
          resolve(db);
        };
        req.onerror = () => reject(req.error);
      });
      this.db = opening;
      // Only clears the cache; the caller still gets the rejection through the returned promise.
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }

  /** The phone's key: read once, made on first use. */
  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.loadOrMakeKey();
      this.key = loading;
      loading.catch(() => {
        if (this.key === loading) this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await asPromise(
      db.transaction(SECURE_KEY_STORE).objectStore(SECURE_KEY_STORE).get(MASTER_KEY),
    );
    if (stored !== undefined) {
      // A damaged key is reported and not replaced, because a new key could not decrypt the items
      // already stored.
      if (!isAesKey(stored)) throw new SecureStorageError('read_failed', 'Damaged key');
      return stored;
    }
    // Made before the write transaction opens, since that would not stay open during the wait.
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(SECURE_KEY_STORE, 'readwrite');
    // `add` keeps a key another tab may have made meanwhile
    tx.objectStore(SECURE_KEY_STORE).add(made, MASTER_KEY);
    try {
      await done(tx);
      return made;
    } catch {
      // Two tabs may both find no key. The first add succeeds, the second fails on the existing
      // entry, and that tab takes the stored key here, so both encrypt with the same one.
      const again = await asPromise(
        db.transaction(SECURE_KEY_STORE).objectStore(SECURE_KEY_STORE).get(MASTER_KEY),
      );
      if (!isAesKey(again)) throw new SecureStorageError('write_failed', 'Key not kept');
      return again;
    }
  }
}

/**
 * UTF-8 for values and names alike; getItem decodes with the matching TextDecoder default.
 */
function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

export function createSecureStorage(options?: SecureStorageOptions): IndexedDbSecureStorage {
  return new IndexedDbSecureStorage(options);
}

let backend: SecureStorage | null = null;

function current(): SecureStorage {
  backend ??= createSecureStorage();
  return backend;
}

/** Replaces the protected storage (tests, a fresh phone); null goes back to the default. */
export function setSecureStorageBackend(next: SecureStorage | null): void {
  // The previous backend is not closed here; whoever made it has to do that.
  backend = next;
}

/** The phone's protected storage, the one the app uses. */
export const SecureStorage: SecureStorage = {
  // The backend is looked up at each call, so code that already holds this handle follows a
  // replacement.
  getItem: (name) => current().getItem(name),
  setItem: (name, value) => current().setItem(name, value),
  removeItem: (name) => current().removeItem(name),
};

export default SecureStorage;
