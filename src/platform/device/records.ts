import type { MmsRow, SmsRow } from './types';

// A phone row as the native layer hands it to the app (the message record's
// phone-side fields), for listings and message events.

export interface PhoneAttachment {
  _id: number;
  ct: string;
  text: string | null;
  _data: string | null;
  width: number;
  height: number;
}

export interface PhoneMessageRecord {
  _id: number;
  thread_id: number;
  address: string;
  body: string;
  date: number;
  date_sent: number;
  error_code: number;
  locked: number;
  read: number;
  seen: number;
  status: number;
  sub_id: number;
  type: number;
  msg_box: number;
  attachments: PhoneAttachment[];
}

export function smsRecord(row: SmsRow): PhoneMessageRecord {
  return {
    _id: row._id,
    thread_id: row.thread_id,
    address: row.address,
    body: row.body,
    date: row.date,
    date_sent: row.date_sent,
    error_code: row.error_code,
    locked: row.locked,
    read: row.read,
    seen: row.seen,
    status: row.status,
    sub_id: row.sub_id,
    type: row.type,
    msg_box: row.type,
    attachments: [],
  };
}

/**
 * An MMS as the native layer reports it: dates in seconds (the phone's MMS
 * table keeps seconds) unless `unit` is 'ms'; `type` is its box. Its text is
 * in its text parts, as the phone keeps it: the body is left empty.
 */
export function mmsRecord(row: MmsRow, unit: 's' | 'ms' = 's'): PhoneMessageRecord {
  const time = (ms: number) => (unit === 's' ? Math.floor(ms / 1000) : ms);
  return {
    _id: row._id,
    thread_id: row.thread_id,
    address: row.address,
    body: '',
    date: time(row.date),
    date_sent: time(row.date_sent),
    error_code: 0,
    locked: row.locked,
    read: row.read,
    seen: row.seen,
    status: 0,
    sub_id: row.sub_id,
    type: row.msg_box,
    msg_box: row.msg_box,
    attachments: row.parts.map((p) => ({
      _id: p._id,
      ct: p.ct,
      text: p.text,
      _data: p._data,
      width: p.width,
      height: p.height,
    })),
  };
}
