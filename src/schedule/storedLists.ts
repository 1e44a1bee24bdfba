import { runInAction } from 'mobx';
import { finishTask, startScheduleMessage } from './arming';
import { putById, togglePin, withoutId } from './lists';
import { readList, writeList } from './listStorage';
import { copySchedule, SCHEDULE_LIST_KEYS as KEYS, type ScheduleObject } from './records';
import type { ScheduleStore } from './ScheduleStore';

// The store's four lists: loading, saving, moving to finished, pins and
// deletions. A list changes by a new list, which is stored whole at once
// (the writes take their turns; nothing waits for them).

type ListField =
  | 'dataWaitingSchedule'
  | 'dataCompletedSchedule'
  | 'dataPinWaitingSchedule'
  | 'dataPinCompletedSchedule';

/** Each list field's key, in the order the lists are loaded. */
const KEY_OF = {
  dataPinWaitingSchedule: KEYS.pinWaiting,
  dataPinCompletedSchedule: KEYS.pinCompleted,
  dataWaitingSchedule: KEYS.waiting,
  dataCompletedSchedule: KEYS.completed,
} as const;

const LOAD_ORDER = Object.entries(KEY_OF) as [ListField, (typeof KEY_OF)[ListField]][];

/** The list becomes `next` and is stored. */
function setList(store: ScheduleStore, field: ListField, next: ScheduleObject[]): void {
  runInAction(() => {
    store[field] = next;
  });
  void writeList(KEY_OF[field], next);
}

/** Reads the four lists one after the other; a list with nothing usable stored stays as it is. */
export function getDataSchedule(store: ScheduleStore): Promise<void> {
  const load = (async () => {
    for (const [field, key] of LOAD_ORDER) {
      const stored = await readList(key);
      if (stored !== null) {
        runInAction(() => {
          store[field] = stored;
        });
      }
    }
  })();
  store.lastLoad = load;
  return load;
}

/** Ends once the lists are loaded, loading them when no load was started in this run. */
export function whenLoaded(store: ScheduleStore): Promise<void> {
  return store.lastLoad ?? store.getDataSchedule();
}

/** Puts the schedule in the waiting list (in its place, else first), stores it, arms its task. */
export function addSchedule(store: ScheduleStore, schedule: ScheduleObject): void {
  store.deletedIds.delete(schedule.id);
  runInAction(() => {
    store.curSchedule = copySchedule(schedule);
  });
  setList(store, 'dataWaitingSchedule', putById(store.dataWaitingSchedule, schedule));
  void startScheduleMessage(schedule);
}

/** Saves the given schedule with the receivers being edited, or the current schedule unchanged. */
export function saveSchedule(store: ScheduleStore, schedule?: ScheduleObject): void {
  if (schedule) addSchedule(store, { ...schedule, contacts: [...store.curScheduleContacts] });
  else if (store.curSchedule) addSchedule(store, store.curSchedule);
}

/** A sent schedule moves to the finished list (with the date it was sent for) and leaves the waiting ones. */
export async function addCompletedScheduleMessage(
  store: ScheduleStore,
  schedule: ScheduleObject,
): Promise<void> {
  await whenLoaded(store);
  setList(store, 'dataCompletedSchedule', putById(store.dataCompletedSchedule, schedule));
  setList(store, 'dataWaitingSchedule', withoutId(store.dataWaitingSchedule, schedule.id));
  setList(store, 'dataPinWaitingSchedule', withoutId(store.dataPinWaitingSchedule, schedule.id));
}

export function pinWaitingSchedule(store: ScheduleStore, schedule: ScheduleObject): void {
  setList(store, 'dataPinWaitingSchedule', togglePin(store.dataPinWaitingSchedule, schedule));
}

export function pinCompletedSchedule(store: ScheduleStore, schedule: ScheduleObject): void {
  setList(store, 'dataPinCompletedSchedule', togglePin(store.dataPinCompletedSchedule, schedule));
}

/** The waiting schedule and its pin go; its task is told it is done. */
export function deleteWaitingSchedule(store: ScheduleStore, schedule: ScheduleObject): void {
  store.deletedIds.add(schedule.id);
  void finishTask(schedule.id);
  setList(store, 'dataWaitingSchedule', withoutId(store.dataWaitingSchedule, schedule.id));
  setList(store, 'dataPinWaitingSchedule', withoutId(store.dataPinWaitingSchedule, schedule.id));
}

/** The finished schedule and its pin go; a waiting entry of the same id stays. */
export function deleteCompletedSchedule(store: ScheduleStore, schedule: ScheduleObject): void {
  setList(store, 'dataCompletedSchedule', withoutId(store.dataCompletedSchedule, schedule.id));
  setList(
    store,
    'dataPinCompletedSchedule',
    withoutId(store.dataPinCompletedSchedule, schedule.id),
  );
}
