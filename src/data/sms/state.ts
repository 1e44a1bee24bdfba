import { observableRef, observableShallow, type AnnotationsMap } from 'mobx';
import { t } from '../../foundation/i18n';
import type { RemindType, RepeatItem } from '../records';
import type { SMStore } from './SMStore';

// The message store's state: record types of its fields, initial values and
// how each field is observed.

/** One recipient picked for a new message. */
export interface ComposeRecipient {
  /** the contact's display name, or "" for a typed number */
  name: string;
  phoneNumber: string;
}

/** A message switch of "NATIVE_STORAGE": "1" on, "0" off. */
export type MessageSwitch = '1' | '0';

export function isMessageSwitch(value: unknown): value is MessageSwitch {
  return value === '1' || value === '0';
}

/**
 * The contact store as the message store holds it: a reference only here;
 * the operations that read the address book type what they use.
 */
export type ContactStoreLink = object;

/** The driving-mode reply before the stored one is read. */
export const DEFAULT_DRIVING_REPLY = "I'm driving right now. I'll get back to you ASAP.";

/** The template of a new reminder, timed at `now`. */
export function newReminderTemplate(now: number = Date.now()): RemindType {
  return {
    _id: -1,
    thread_id: -1,
    content: '',
    time: now,
    only_me: true,
    repeat: false,
    schedule: [],
  };
}

const WEEKDAY_KEYS = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'] as const;

/** Monday to Sunday, labelled in the language in force, none ticked. */
export function weekdayTemplate(): RepeatItem[] {
  return WEEKDAY_KEYS.map((key, index) => ({ index, label: t(key), check: false }));
}

/**
 * How the fields are observed. Lists are shallow: a list change (a new list,
 * or a push or splice) is seen, a record inside is never changed in place but
 * replaced by a copy. Records are held by reference; the held stores are not
 * observed.
 */
export const SMS_STORE_ANNOTATIONS: AnnotationsMap<SMStore, never> = {
  contactStore: false,
  uiStore: false,
  simStore: false,
  userStore: false,
  startup: false,
  smsData: observableShallow,
  smsNormalData: observableShallow,
  smsPinedData: observableShallow,
  smsStoragedData: observableShallow,
  smsPrivateBoxData: observableShallow,
  smsBlockedData: observableShallow,
  smsReminderData: observableShallow,
  curMessage: observableRef,
  smsThreadData: observableShallow,
  curReminder: observableRef,
  reminderInit: observableRef,
  listDay: observableShallow,
  smsListener: observableRef,
  mmsListener: observableRef,
  dataAddress: observableShallow,
};
