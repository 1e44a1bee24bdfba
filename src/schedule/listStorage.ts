import { getDataLocal, saveDataLocal } from '../foundation/storage';
import { parseScheduleList, type ScheduleListKey, type ScheduleObject } from './records';

// The four stored schedule lists. Every read and write of them, by the store
// or by the background road, takes its turn in one line, so a write started
// first lands first and a read sees every write started before it.

let line: Promise<unknown> = Promise.resolve();

/** Runs the work once everything started before it has ended; its result. */
export function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = line.then(work, work);
  line = turn.catch(() => undefined);
  return turn;
}

/** Reads a stored list now (inside a turn); null when none is stored or its text is unreadable. */
export async function readNow(key: ScheduleListKey): Promise<ScheduleObject[] | null> {
  return parseScheduleList(await getDataLocal(key));
}

/** Writes a whole list now (inside a turn). */
export function writeNow(key: ScheduleListKey, list: readonly ScheduleObject[]): Promise<void> {
  return saveDataLocal(key, JSON.stringify(list));
}

/** A stored list in its turn; null when none is stored or its text is unreadable. */
export function readList(key: ScheduleListKey): Promise<ScheduleObject[] | null> {
  return inTurn(() => readNow(key));
}

/** Stores the list as it is now, in its turn; callers need not wait. */
export function writeList(key: ScheduleListKey, list: readonly ScheduleObject[]): Promise<void> {
  const text = JSON.stringify(list);
  return inTurn(() => saveDataLocal(key, text));
}
