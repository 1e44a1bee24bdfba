import { blankSmsObject, type SmsObject } from '../records';

/** A plain inbox SMS as the app layer keeps it; tests and benchmarks set what matters to them. */
export function smsObject(fields: Partial<SmsObject> = {}): SmsObject {
  const date = fields.date ?? 1_700_000_000_000;
  return blankSmsObject({
    _id: 1,
    address: '0912345678',
    body: 'hello',
    date,
    date_sent: date,
    sub_id: 1,
    thread_id: 1,
    type: 1,
    msg_box: 1,
    ...fields,
  });
}
