// Blocking from the address book: the conversations of every number of a
// contact picked in the phone's contact picker are toggled.
import type { SMStore } from '../../data/sms/SMStore';
import { forEachPickedContactHead, type PickedContactStores } from './pickedContactHeads';

export interface BlockFromContactStores extends PickedContactStores {
  smsStore: Pick<SMStore, 'getMessageFromContact' | 'changeListBlockSMS'>;
}

/**
 * Each conversation of the picked contact is toggled once, also when two of
 * its numbers lead to it. A refusal, a cancelled pick or a number without a
 * conversation changes nothing.
 */
export async function blockFromContact(stores: BlockFromContactStores): Promise<void> {
  const done = new Set<number>();
  await forEachPickedContactHead(stores, (head) => {
    if (done.has(head.thread_id)) return;
    done.add(head.thread_id);
    stores.smsStore.changeListBlockSMS([head]);
  });
}
