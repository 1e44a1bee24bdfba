import { copySchedule, type ScheduleContact, type ScheduleObject } from './records';

// The list rules that the store and the background road share. Every rule
// gives a new list and leaves the one it was given as it was.

/** The entry of that id takes the schedule's place, else the schedule goes to the front. */
export function putById(
  list: readonly ScheduleObject[],
  schedule: ScheduleObject,
): ScheduleObject[] {
  const copy = copySchedule(schedule);
  const at = list.findIndex((s) => s.id === schedule.id);
  if (at < 0) return [copy, ...list];
  const next = [...list];
  next[at] = copy;
  return next;
}

/** The list without the entries of that id. */
export function withoutId(list: readonly ScheduleObject[], id: string): ScheduleObject[] {
  return list.filter((s) => s.id !== id);
}

/** A pin toggled: the entries of that id go, or a copy of the schedule goes to the front. */
export function togglePin(
  list: readonly ScheduleObject[],
  schedule: ScheduleObject,
): ScheduleObject[] {
  return list.some((s) => s.id === schedule.id)
    ? withoutId(list, schedule.id)
    : [copySchedule(schedule), ...list];
}

/** The schedule a task id names: the last entry of that id, if any. */
export function findById(list: readonly ScheduleObject[], id: string): ScheduleObject | undefined {
  return list.filter((s) => s.id === id).at(-1);
}

/** A receiver of a number, named by the contact when one is given, else by the number. */
export interface ReceiverSource {
  displayName: string;
  hasThumbnail: boolean;
  thumbnailPath: string;
}

/**
 * A receiver added: a listed number takes the contact's name and picture in
 * its place (without a contact it stays as it is); a new one goes first.
 */
export function addReceiver(
  list: readonly ScheduleContact[],
  phoneNumber: string,
  contact?: ReceiverSource,
): ScheduleContact[] {
  const at = list.findIndex((c) => c.phoneNumber === phoneNumber);
  const entry: ScheduleContact = {
    displayName: contact ? contact.displayName : phoneNumber,
    phoneNumber,
    hasThumbnail: contact ? contact.hasThumbnail === true : false,
    thumbnailPath: contact ? contact.thumbnailPath || '' : '',
  };
  if (at < 0) return [entry, ...list];
  if (!contact) return [...list];
  const next = [...list];
  next[at] = entry;
  return next;
}
