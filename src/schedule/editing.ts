import type { ContactRecord } from '../data/contacts/records';
import { addReceiver } from './lists';
import { copySchedule, type ScheduleObject } from './records';
import type { ScheduleStore } from './ScheduleStore';

// The schedule a screen shows or edits, and the receivers being edited.

/** A schedule to show or edit with a copy of its receivers, or a new one made now. */
export function setCurSchedule(store: ScheduleStore, schedule?: ScheduleObject): void {
  if (schedule) {
    store.curSchedule = schedule;
    store.curScheduleContacts = [...schedule.contacts];
    return;
  }
  store.curSchedule = { ...copySchedule(store.scheduleInit), id: String(Date.now()) };
  store.curScheduleContacts = [];
}

/** A receiver of that number, named after the contact when one is given. */
export function addContact(
  store: ScheduleStore,
  phoneNumber: string,
  contact?: ContactRecord,
): void {
  if (typeof phoneNumber !== 'string') return;
  store.curScheduleContacts = addReceiver(store.curScheduleContacts, phoneNumber, contact);
}

export function removeContact(store: ScheduleStore, phoneNumber: string): void {
  store.curScheduleContacts = store.curScheduleContacts.filter(
    (c) => c.phoneNumber !== phoneNumber,
  );
}
