// The message stores a test made: its end waits until what their constructors
// started has ended, so that no read or write of theirs lands on the next
// test's phone or local store.
import type { SMStore } from '../sms/SMStore';

const made: Pick<SMStore, 'startup'>[] = [];

/** Keeps the store for `startedWorkEnded`, and gives it back. */
export function madeStore<T extends Pick<SMStore, 'startup'>>(store: T): T {
  made.push(store);
  return store;
}

/** Ends when the start-up work of every store made since the last call has ended. */
export async function startedWorkEnded(): Promise<void> {
  const stores = made.splice(0);
  await Promise.all(stores.map((store) => store.startup));
}
