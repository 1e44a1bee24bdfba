// The records in which the app layer holds messages and conversations. Field
// names are the phone's message store's (`thread_id`, `msg_box`) and the app's
// own (`isPined`, `contactName`).

/** One part of an MMS. */
export interface Attachment {
  /** −1 when the part had none */
  _id: number;
  /** MIME type; readers test its prefix "image", "video" or "audio" */
  ct: string | null;
  /** the text of a text part */
  text: string | null;
  /** path of the part's file */
  _data: string | null;
  /** 0 when not given */
  width: number;
  height: number;
}

/** One weekday of a reminder's weekly schedule. */
export interface RepeatItem {
  /** 0 (Monday) to 6 (Sunday) */
  index: number;
  /** the weekday's short text */
  label: string;
  /** the reminder repeats weekly on that day */
  check: boolean;
}

/** A reminder on a message, as the app layer holds it and stores it as JSON text. */
export interface RemindType {
  /** the reminded message's `_id` */
  _id: number;
  thread_id: number;
  /** the reminder's text */
  content: string;
  /** milliseconds */
  time: number;
  only_me: boolean;
  repeat: boolean;
  /** seven entries, Monday to Sunday */
  schedule: RepeatItem[];
}

/** The database form of `RepeatItem` (shared file format). */
export interface StoredRepeatItem {
  index: number;
  label: boolean;
  check: boolean;
}

/** The database form of `RemindType` (shared file format; the app never stores one). */
export interface StoredRemindType {
  _id: number;
  thread_id: number;
  content: boolean;
  time: number;
  only_me: boolean;
  repeat: boolean;
  schedule: StoredRepeatItem[];
}

/** One message, or one conversation head (see `ThreadHead`). */
export interface SmsObject {
  /** id in the phone's message store; −1 on a placeholder of a running send */
  _id: number;
  /** the other party's number; numbers joined by ";" on a group head */
  address: string | null;
  body: string | null;
  /** milliseconds; an MMS as the native layer lists it carries seconds */
  date: number;
  display_date: number;
  date_sent: number;
  error_code: number;
  locked: number;
  /** 0 unread, 1 read */
  read: number;
  seen: number;
  status: number;
  /** −1 when no SIM is known */
  sub_id: number;
  thread_id: number;
  /** SMS box: 1 received, 2 sent, 5 failed */
  type: number;
  /** MMS box: 1 inbox, 2 sent, 4 outbox */
  msg_box: number;
  contactName: string | null;
  isPined: boolean;
  isStoraged: boolean;
  isBlocked: boolean;
  isPrivateBox: boolean;
  hasThumbnail: boolean;
  thumbnailPath: string | null;
  attachments: Attachment[];
  /** from the database: the stored form or null; in the open conversation: the app's reminder */
  remind: RemindType | StoredRemindType | null;
  /** on a conversation head: the JSON text of the conversation's `SmsObject` list */
  arrPrivateMessage: string | null;
}

/** A message record with every field set: the given ones, the rest empty (no box, no SIM). */
export function blankSmsObject(fields: Partial<SmsObject> = {}): SmsObject {
  return {
    _id: 0,
    address: '',
    body: '',
    date: 0,
    display_date: 0,
    date_sent: 0,
    error_code: 0,
    locked: 0,
    read: 1,
    seen: 1,
    status: -1,
    sub_id: -1,
    thread_id: 0,
    type: 0,
    msg_box: 0,
    contactName: '',
    isPined: false,
    isStoraged: false,
    isBlocked: false,
    isPrivateBox: false,
    hasThumbnail: false,
    thumbnailPath: '',
    attachments: [],
    remind: null,
    arrPrivateMessage: null,
    ...fields,
  };
}

/**
 * A conversation of the list: its newest message carrying, for the whole
 * conversation, the contact's name and picture, the four flags and every
 * known message in `arrPrivateMessage`.
 */
export type ThreadHead = SmsObject;

/** A conversation without a stored message yet, as the open conversation holds it. */
export interface NewThreadHead {
  /** one number, or several joined by ";" */
  address: string;
  /** the contact's name, the numbers joined by ";" for picked recipients, or "" */
  contactName: string;
  /** given by the first message event of its normalised address */
  thread_id?: number;
}

type SmsObjectFields = Partial<Omit<SmsObject, 'attachments' | 'remind'>> & {
  attachments?: Partial<Attachment>[] | null;
  remind?: RemindType | StoredRemindType | null;
};

/** What a rewrite of the database takes: a message record, complete or not, maybe with other fields. */
export type SmsObjectInput = SmsObjectFields | (SmsObjectFields & Record<string, unknown>);

/** Payload of the message events and of each start of the task "MessageUpdate"; each a JSON text. */
export interface MessageUpdateEvent {
  /** one new or sent SMS (date in milliseconds) */
  sms_data?: string;
  /** one new or sent MMS (date in seconds) */
  mms_data?: string;
  /** a record whose `_id` is an SMS the phone marked read */
  sms_data_read?: string;
  /** the same for an MMS */
  mms_data_read?: string;
}

/** The address a sent MMS carries when the native layer does not know the recipient. */
export const INSERT_ADDRESS_TOKEN = 'insert-address-token';

/** `_id` of every placeholder of a running send. */
export const PENDING_MESSAGE_ID = -1;

/**
 * The placeholder a send puts at the head of the open conversation's messages
 * while the native layer works; never written to the message database.
 */
export interface PendingMessage extends Omit<SmsObject, '_id' | 'thread_id'> {
  _id: typeof PENDING_MESSAGE_ID;
  /** the open conversation's; absent for one that has none yet; the send's time for a multi send */
  thread_id?: number;
  priority: number;
}
