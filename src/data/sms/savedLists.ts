import { runInAction } from 'mobx';
import { getDataLocal } from '../../foundation/storage';
import { SMS_BLOCK_KEY, SMS_PIN_KEY, SMS_PRIVATE_BOX_KEY, SMS_STORAGE_KEY } from './keys';
import { loadMessageSwitches, loadSignature } from './settings';
import type { SMStore } from './SMStore';

// The saved thread-id lists from which the conversation flags are derived:
// thread ids as decimal texts joined by ","; empty entries match nothing.

/** A stored list: a missing key reads as "", a list of one empty entry. */
export function savedList(text: string): string[] {
  return text.split(',');
}

type SavedListField = 'storageSaved' | 'pinSaved' | 'blockSaved' | 'privateBoxSaved';

/** In the order they are loaded. */
const SAVED_LISTS: readonly [SavedListField, string][] = [
  ['storageSaved', SMS_STORAGE_KEY],
  ['pinSaved', SMS_PIN_KEY],
  ['blockSaved', SMS_BLOCK_KEY],
  ['privateBoxSaved', SMS_PRIVATE_BOX_KEY],
];

/** The four lists, the signature and the two message switches, each read after the one before. */
export async function getDataSaved(store: SMStore): Promise<void> {
  for (const [field, key] of SAVED_LISTS) {
    const list = savedList(await getDataLocal(key));
    runInAction(() => {
      store[field] = list;
    });
  }
  await loadSignature(store);
  await loadMessageSwitches(store);
}
