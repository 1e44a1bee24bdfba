/*
 * Checks that a phone reset removes the app's stored data yet leaves the message database usable.
 * The loaded database and the storage backend outlive a single test, so the cleanup puts them back
 * and closes the device.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it } from 'vitest';
import {
  getDatabaseData,
  MESSAGE_DATABASE_NAME,
  openMessageDatabase,
  saveDatabaseData,
} from '../../data/database';
import { smsObject } from '../../data/testing/smsObject';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { createTestDevice, type Device } from '../device';
import { unloadObjectFile } from '../objectdb';
import { createWorldPhone } from './worldPhone';

/**
 * Held outside the test so that the cleanup can close it even after a failed assertion.
 */
let device: Device | undefined;
afterEach(async () => {
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device?.close();
  device = undefined;
});

describe('Reset phone', () => {
  it('leaves an empty message database the next start of the app can read, and no app data', async () => {
    device = await createTestDevice();
    setLocalStorageBackend(createAsyncStorage(`world-${crypto.randomUUID()}`));
    // the page's boot: the database file is read before the app runs
    await openMessageDatabase();
    saveDatabaseData([smsObject({ _id: 1, thread_id: 1, body: 'kept by the app' })]);
    await saveDataLocal('FIRST_OPEN_KEY', '1');
    const phone = createWorldPhone(device);

    await phone.reset();
    expect(getDatabaseData()).toEqual([]);
    expect(await getDataLocal('FIRST_OPEN_KEY')).toBe('');
    // An empty read alone would not show that the database is loaded again; a write that can be
    // read back does.
    saveDatabaseData([smsObject({ _id: 2, thread_id: 2, body: 'after the reset' })]);
    expect(getDatabaseData().map((r) => r.body)).toEqual(['after the reset']);
  });
});
