import { runInAction, when } from 'mobx';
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

/** In the order they are read. */
const SAVED_LISTS: readonly [SavedListField, string][] = [
  ['storageSaved', SMS_STORAGE_KEY],
  ['pinSaved', SMS_PIN_KEY],
  ['blockSaved', SMS_BLOCK_KEY],
  ['privateBoxSaved', SMS_PRIVATE_BOX_KEY],
];

/**
 * The four lists, the signature and the two message switches, each read after
 * the one before. The four lists take their values together, once all are
 * read, so that no derivation sees some of them and not the others; the
 * conversations listed before they were known take their flags then.
 */
export async function getDataSaved(store: SMStore): Promise<void> {
  const texts: string[] = [];
  for (const [, key] of SAVED_LISTS) texts.push(await getDataLocal(key));
  runInAction(() => {
    SAVED_LISTS.forEach(([field], i) => {
      store[field] = savedList(texts[i]);
    });
    store.savedListsLoaded = true;
    if (store.smsData.length > 0) store.updateListMessageWithoutGetData();
  });
  await loadSignature(store);
  await loadMessageSwitches(store);
}

/** Resolves once the four lists have been read. */
export function whenSavedListsLoaded(store: SMStore): Promise<void> {
  return store.savedListsLoaded ? Promise.resolve() : when(() => store.savedListsLoaded);
}
