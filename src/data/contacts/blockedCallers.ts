import { runInAction } from 'mobx';
import { getDataLocal, getObjectDataLocal } from '../../foundation/storage';
import { CALL_BLOCK_KEY, CONTACT_BLOCK_KEY } from '../sms/keys';
import { toContactList } from './records';
import type { ContactStore } from './ContactStore';

// The blocked callers: their numbers and their contacts, as stored.

export async function getBlockCallList(store: ContactStore): Promise<void> {
  const ids = await getDataLocal(CALL_BLOCK_KEY);
  runInAction(() => {
    // a missing key gives one empty entry, which matches no number
    store.blockSavedIds = ids.split(',');
  });
  const contacts = await getObjectDataLocal(CONTACT_BLOCK_KEY);
  runInAction(() => {
    store.blockSavedContacts = toContactList(contacts);
  });
}
