import { toJS } from 'mobx';
import { getDatabaseData, saveDatabaseData } from '../database';
import type { SmsObject } from '../records';
import type { SMStore } from './SMStore';

// The conversation list and the message database.

/** Hands a plain copy of the whole list to the database; nothing is waited for. */
export function saveSmsToLocal(store: SMStore): void {
  saveDatabaseData(toJS(store.smsData));
}

/** The stored records; a read that fails reaches the caller. */
export function getSmsFromLocal(): SmsObject[] {
  return getDatabaseData();
}
