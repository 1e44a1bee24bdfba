import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import {
  clearDataLocal,
  clearDataLocalKey,
  getDataLocal,
  getObjectDataLocal,
  saveDataLocal,
  saveObjectDataLocal,
  setLocalStorageBackend,
} from './LocalStorage';

let dbCount = 0;
let engine: AsyncStorage;

beforeEach(() => {
  engine = createAsyncStorage(`local-test-${++dbCount}`);
  setLocalStorageBackend(engine);
});
afterEach(() => setLocalStorageBackend(null));

describe('LocalStorage on IndexedDB', () => {
  it('gives "" and nothing for a key never written', async () => {
    expect(await getDataLocal('NEVER')).toBe('');
    expect(await getObjectDataLocal('NEVER')).toBeUndefined();
  });

  it('reads back a saved empty text as "" and replaces values whole', async () => {
    await saveDataLocal('K', '');
    expect(await getDataLocal('K')).toBe('');
    await saveDataLocal('K', '1,2,3');
    await saveDataLocal('K', '4');
    expect(await getDataLocal('K')).toBe('4');
  });

  it('round-trips objects as JSON and treats non-JSON as nothing', async () => {
    const record = { deviceId: 'x', avatar: '', ratedApp: false, list: [1, 'two', null] };
    await saveObjectDataLocal('USER_SAVED', record);
    expect(await getObjectDataLocal('USER_SAVED')).toEqual(record);
    expect(await getDataLocal('USER_SAVED')).toBe(JSON.stringify(record));

    await saveDataLocal('PLAIN', 'abc');
    expect(await getObjectDataLocal('PLAIN')).toBeUndefined();
    expect(await getDataLocal('PLAIN')).toBe('abc');
  });

  it('keeps the old value when a value cannot be written as JSON', async () => {
    await saveDataLocal('K', 'old');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await saveObjectDataLocal('K', cyclic);
    expect(await getDataLocal('K')).toBe('old');
  });

  it('removes one key without waiting, and all keys after reading their list', async () => {
    await saveDataLocal('A', '1');
    await saveDataLocal('B', '2');
    await saveDataLocal('C', '3');
    // removals are started, not awaited: the engine ends them later
    await clearDataLocalKey('A');
    await vi.waitFor(async () => expect(await engine.getAllKeys()).toEqual(['B', 'C']));
    expect(await getDataLocal('A')).toBe('');
    expect(await getDataLocal('B')).toBe('2');
    await clearDataLocal();
    await vi.waitFor(async () => expect(await engine.getAllKeys()).toEqual([]));
  });
});

describe('LocalStorage when the engine fails on every call', () => {
  const broken: AsyncStorage = {
    getItem: () => Promise.reject(new Error('read failed')),
    setItem: () => Promise.reject(new Error('write failed')),
    removeItem: () => {
      throw new Error('remove failed');
    },
    getMany: () => Promise.reject(new Error('x')),
    setMany: () => Promise.reject(new Error('x')),
    removeMany: () => Promise.reject(new Error('x')),
    getAllKeys: () => Promise.reject(new Error('keys failed')),
    clear: () => Promise.reject(new Error('x')),
  };

  beforeEach(() => setLocalStorageBackend(broken));

  it('reads as missing and writes return normally', async () => {
    expect(await getDataLocal('K')).toBe('');
    expect(await getObjectDataLocal('K')).toBeUndefined();
    await expect(saveDataLocal('K', 'v')).resolves.toBeUndefined();
    await expect(saveObjectDataLocal('K', { a: 1 })).resolves.toBeUndefined();
    await expect(clearDataLocalKey('K')).resolves.toBeUndefined();
  });

  it('passes a failed key listing to the caller of clearDataLocal', async () => {
    await expect(clearDataLocal()).rejects.toThrow('keys failed');
  });
});
