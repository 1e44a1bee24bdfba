import type { SmsObject } from '../records';

/** A plain inbox SMS as the app layer keeps it; tests and benchmarks set what matters to them. */
export function smsObject(fields: Partial<SmsObject> = {}): SmsObject {
  const date = fields.date ?? 1_700_000_000_000;
  return {
    _id: 1,
    address: '0912345678',
    body: 'hello',
    date,
    display_date: 0,
    date_sent: date,
    error_code: 0,
    locked: 0,
    read: 1,
    seen: 1,
    status: -1,
    sub_id: 1,
    thread_id: 1,
    type: 1,
    msg_box: 1,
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
