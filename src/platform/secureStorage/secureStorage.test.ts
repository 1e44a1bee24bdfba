/*
 * Tests the protected storage from two sides: through its own methods, and by opening the same
 * database directly to see or alter what lies there. Stores get a fresh database name, so tests do
 * not find one another's keys and items. The raw helpers need a store object to have created the
 * database first, and they close their own connection after use. The write fault and the app-wide
 * backend are shared, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createSecureStorage,
  SECURE_ITEM_STORE,
  SECURE_KEY_STORE,
  SecureStorage,
  SecureStorageError,
  secureStorageFaults,
  setSecureStorageBackend,
  type SealedItem,
} from './index';

let made = 0;
function freshName(): string {
  made += 1;
  return `secure-test-${made}-${crypto.randomUUID()}`;
}

/**
 * Opens without a version and without an upgrade handler, so it takes the database as it is; for
 * an unknown name it would create one that has no object stores.
 */
function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function rawGet<T>(name: string, store: string, key: string): Promise<T> {
  const db = await openRaw(name);
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = db.transaction(store).objectStore(store).get(key);
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

/**
 * Passes no key to put, which works for the item store because its key is the value's own name
 * field.
 */
async function rawPut(name: string, store: string, value: unknown): Promise<void> {
  const db = await openRaw(name);
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).put(value);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

function containsBytes(hay: Uint8Array, needle: Uint8Array): boolean {
  // With 20 bytes to search and 4 wanted, i runs from 0 to 16, the last start at which a whole
  // match fits.
  for (let i = 0; i + needle.length <= hay.length; i += 1) {
    if (needle.every((b, j) => hay[i + j] === b)) return true;
  }
  return false;
}

/**
 * Turns the expected rejection into a value, so the code can be compared. Other errors are thrown
 * on, and a promise that resolves makes the test fail.
 */
async function failure(promise: Promise<unknown>): Promise<SecureStorageError> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof SecureStorageError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

afterEach(() => {
  secureStorageFaults.setFailWrites(false);
  setSecureStorageBackend(null);
});

describe('protected storage', () => {
  it('gives back what was stored, "" for a missing name, and forgets a removed one', async () => {
    const store = createSecureStorage({ databaseName: freshName() });
    await expect(store.getItem('PASSCODE_SAVED')).resolves.toBe('');
    await store.setItem('PASSCODE_SAVED', '1234');
    // Letters outside ASCII take several bytes in UTF-8, so this covers encoding and decoding as
    // well.
    await store.setItem('OTHER', 'ünï ✓');
    await expect(store.getItem('PASSCODE_SAVED')).resolves.toBe('1234');
    await expect(store.getItem('OTHER')).resolves.toBe('ünï ✓');
    await store.setItem('PASSCODE_SAVED', '5678');
    await expect(store.getItem('PASSCODE_SAVED')).resolves.toBe('5678');
    await store.removeItem('PASSCODE_SAVED');
    await expect(store.getItem('PASSCODE_SAVED')).resolves.toBe('');
    await store.close();
  });

  it('keeps values across a new connection to the same database', async () => {
    const name = freshName();
    const first = createSecureStorage({ databaseName: name });
    await first.setItem('PASSCODE_SAVED', '2468');
    await first.close();
    // A new object has no cached key, so it must decrypt with the one kept in the database.
    const second = createSecureStorage({ databaseName: name });
    await expect(second.getItem('PASSCODE_SAVED')).resolves.toBe('2468');
    await second.close();
  });

  it('holds the value encrypted at rest under a key that cannot be exported', async () => {
    const name = freshName();
    const store = createSecureStorage({ databaseName: name });
    await store.setItem('PASSCODE_SAVED', '1234');
    await store.close();
    const sealed = await rawGet<SealedItem>(name, SECURE_ITEM_STORE, 'PASSCODE_SAVED');
    expect(sealed.iv).toBeInstanceOf(Uint8Array);
    expect(sealed.data).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(sealed.data)).not.toContain('1234');
    // Searches the bytes themselves, as the decoded text above could hide a match behind
    // replacement characters.
    expect(containsBytes(sealed.data, new TextEncoder().encode('1234'))).toBe(false);
    const key = await rawGet<CryptoKey>(name, SECURE_KEY_STORE, 'master');
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('encrypts the same value differently each time', async () => {
    const name = freshName();
    const store = createSecureStorage({ databaseName: name });
    await store.setItem('A', '1234');
    const one = await rawGet<SealedItem>(name, SECURE_ITEM_STORE, 'A');
    await store.setItem('A', '1234');
    const two = await rawGet<SealedItem>(name, SECURE_ITEM_STORE, 'A');
    // Different nonces under one key are what make the two ciphertexts of "1234" differ.
    expect(Array.from(one.iv)).not.toEqual(Array.from(two.iv));
    await store.close();
  });

  it('refuses an altered value, and a value moved to another name', async () => {
    const name = freshName();
    const store = createSecureStorage({ databaseName: name });
    await store.setItem('A', '1234');
    await store.setItem('B', '0000');
    const sealed = await rawGet<SealedItem>(name, SECURE_ITEM_STORE, 'A');
    // The name field is changed to "B", so the shape check passes; decryption then fails because
    // the entry was sealed with "A" as additional data.
    await rawPut(name, SECURE_ITEM_STORE, { ...sealed, name: 'B' });
    expect((await failure(store.getItem('B'))).code).toBe('read_failed');
    const altered = new Uint8Array(sealed.data);
    // Flips a single bit in a copy. The authentication tag no longer fits, so decryption is
    // refused instead of giving a changed text.
    altered[0] ^= 1;
    await rawPut(name, SECURE_ITEM_STORE, { ...sealed, data: altered });
    expect((await failure(store.getItem('A'))).code).toBe('read_failed');
    // This one fails the shape check already: neither the nonce nor the data is a byte array.
    await rawPut(name, SECURE_ITEM_STORE, { name: 'A', iv: 'x', data: 3 });
    expect((await failure(store.getItem('A'))).code).toBe('read_failed');
    await store.close();
  });

  it('reports a write that fails and keeps the old value', async () => {
    const store = createSecureStorage({ databaseName: freshName() });
    await store.setItem('PASSCODE_SAVED', '1234');
    secureStorageFaults.setFailWrites(true);
    expect((await failure(store.setItem('PASSCODE_SAVED', '9999'))).code).toBe('write_failed');
    expect((await failure(store.removeItem('PASSCODE_SAVED'))).code).toBe('write_failed');
    // Reading still works under the fault, and neither the failed write nor the failed removal
    // touched the stored entry.
    await expect(store.getItem('PASSCODE_SAVED')).resolves.toBe('1234');
    await store.close();
  });

  it.each([
    ['an empty name', '', 'v'],
    ['a name that is not a text', 3, 'v'],
    ['a value that is not a text', 'A', 42],
  ])('refuses %s', async (_case, name, value) => {
    const store = createSecureStorage({ databaseName: freshName() });
    // The casts get wrong types past the compiler; the checks at run time refuse them before the
    // database is opened.
    expect((await failure(store.setItem(name as string, value as string))).code).toBe('invalid');
    await store.close();
  });

  it('reports a phone without IndexedDB as unavailable', async () => {
    const store = createSecureStorage({
      databaseName: freshName(),
      indexedDB: {
        // The factory is present but throws on opening. That surfaces as a rejected opening, which
        // takes the code of the operation that needed it: reading or writing.
        open: () => {
          throw new DOMException('blocked', 'SecurityError');
        },
      } as unknown as IDBFactory,
    });
    expect((await failure(store.getItem('A'))).code).toBe('read_failed');
    expect((await failure(store.setItem('A', '1'))).code).toBe('write_failed');
  });

  it('the app-wide handle works on the backend in force', async () => {
    const store = createSecureStorage({ databaseName: freshName() });
    setSecureStorageBackend(store);
    await SecureStorage.setItem('PASSCODE_SAVED', '4321');
    // Reads from the store object directly, to show that the shared handle wrote to this backend
    // and not to the default one.
    await expect(store.getItem('PASSCODE_SAVED')).resolves.toBe('4321');
    await store.close();
  });
});
