import type { CallType, ContactRecord, Flag, PostedNotification, StoredFile } from './types';

// What callers give the device to add rows; the device fills in the rest.

export interface NewSms {
  address: string;
  body: string;
  /** milliseconds; now when missing */
  date?: number;
  date_sent?: number;
  read?: Flag;
  seen?: Flag;
  status?: number;
  /** 1 inbox, 2 sent, 4 outbox, 5 failed, 6 queued */
  type?: number;
  sub_id?: number;
  error_code?: number;
  locked?: Flag;
  /** an existing thread to put it in; else found or made by address */
  thread_id?: number;
}

export interface NewMmsPart {
  ct: string;
  text?: string | null;
  /** path of a file already in the file store */
  _data?: string | null;
  /** a file to store as the part's file (its path becomes `_data`) */
  file?: StoredFile;
  width?: number;
  height?: number;
}

export interface NewMms {
  address: string;
  parts: NewMmsPart[];
  date?: number;
  date_sent?: number;
  read?: Flag;
  seen?: Flag;
  /** 1 inbox, 2 sent, 4 outbox */
  msg_box?: number;
  sub_id?: number;
  locked?: Flag;
  thread_id?: number;
}

export type NewContact = Partial<Omit<ContactRecord, 'recordID'>>;

export interface NewCall {
  phoneNumber: string;
  type: CallType;
  /** milliseconds; now when missing */
  timestamp?: number;
  /** the contact's name when missing */
  name?: string;
  subId?: number;
  duration?: number;
}

export type NewNotification = Omit<PostedNotification, 'postedAt'> & { postedAt?: number };

export function extensionOf(mime: string): string {
  const sub = mime.split('/')[1] ?? '';
  if (sub === 'jpeg') return 'jpg';
  return /^[a-z0-9]+$/.test(sub) ? sub : 'bin';
}
