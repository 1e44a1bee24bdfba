import {
  INSERT_ADDRESS_TOKEN,
  type Attachment,
  type MessageUpdateEvent,
  type SmsObject,
} from '../records';

// Reading the payloads of the message events and of "MessageUpdate": each
// field a JSON text; a message is rebuilt field by field from what it holds,
// so no key of the payload (also "__proto__") reaches a record as it came.

const READ_FIELDS = ['sms_data_read', 'mms_data_read'] as const;

/** The event's four texts; null for what is no event. */
export function asMessageEvent(payload: unknown): MessageUpdateEvent | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const p = payload as Record<string, unknown>;
  const event: MessageUpdateEvent = {};
  for (const key of ['sms_data', 'mms_data', ...READ_FIELDS] as const) {
    const value = Object.prototype.hasOwnProperty.call(p, key) ? p[key] : undefined;
    if (typeof value === 'string') event[key] = value;
  }
  return event;
}

function parseObject(text: string | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

const own = (o: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;

/** A whole number, or a decimal text of one; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function attachmentOf(value: unknown): Attachment | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const a = value as Record<string, unknown>;
  return {
    _id: numberOr(own(a, '_id'), -1),
    ct: textOrNull(own(a, 'ct')),
    text: textOrNull(own(a, 'text')),
    _data: textOrNull(own(a, '_data')),
    width: numberOr(own(a, 'width'), 0),
    height: numberOr(own(a, 'height'), 0),
  };
}

/**
 * The message of a payload text: null when the text is no JSON object or has
 * no whole-number `thread_id`. Missing numbers read 0 (`sub_id` −1, `_id` 0), a
 * missing `address` "", wrong types as missing.
 */
export function parseMessage(text: string | undefined): SmsObject | null {
  const o = parseObject(text);
  if (!o) return null;
  const threadId = wholeNumber(own(o, 'thread_id'));
  if (threadId === null) return null;
  const n = (key: string, fallback = 0) => numberOr(own(o, key), fallback);
  const list = own(o, 'attachments');
  const attachments = Array.isArray(list)
    ? list.map(attachmentOf).filter((a): a is Attachment => a !== null)
    : [];
  const address = own(o, 'address');
  return {
    _id: wholeNumber(own(o, '_id')) ?? 0,
    address:
      typeof address === 'string' ? address : typeof address === 'number' ? String(address) : '',
    body: textOrNull(own(o, 'body')),
    date: n('date'),
    display_date: n('display_date'),
    date_sent: n('date_sent'),
    error_code: n('error_code'),
    locked: n('locked'),
    read: n('read'),
    seen: n('seen'),
    status: n('status'),
    sub_id: n('sub_id', -1),
    thread_id: threadId,
    type: n('type'),
    msg_box: n('msg_box'),
    contactName: textOrNull(own(o, 'contactName')) ?? '',
    isPined: own(o, 'isPined') === true,
    isStoraged: own(o, 'isStoraged') === true,
    isBlocked: own(o, 'isBlocked') === true,
    isPrivateBox: own(o, 'isPrivateBox') === true,
    hasThumbnail: own(o, 'hasThumbnail') === true,
    thumbnailPath: textOrNull(own(o, 'thumbnailPath')) ?? '',
    attachments,
    remind: null,
    arrPrivateMessage: null,
  };
}

/** The `_id` of a read-mark text; null when it holds none. */
export function parseReadMark(text: string | undefined): number | null {
  const o = parseObject(text);
  return o ? wholeNumber(own(o, '_id')) : null;
}

/** The messages a head keeps: [] for none, null when its text is no JSON list. */
export function keptMessages(text: unknown): SmsObject[] | null {
  if (text === null || text === undefined || text === '') return [];
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? (value as SmsObject[]) : null;
}

/** An MMS from an event: its dates from seconds to milliseconds, and its delivery fields. */
export function mmsFromEvent(message: SmsObject): SmsObject {
  if (!message.date) return message;
  return {
    ...message,
    date: message.date * 1000,
    date_sent: message.date_sent > 0 ? message.date_sent * 1000 : message.date_sent,
    error_code: 0,
    status: 1,
    read: 0,
  };
}

/** An MMS without `type` takes it from its box: sent for 2 and 4, else received. */
export function withMmsType(message: SmsObject, isMms: boolean): SmsObject {
  if (!isMms || message.type || !message.msg_box) return message;
  return { ...message, type: message.msg_box === 2 || message.msg_box === 4 ? 2 : 1 };
}

/** Sent by the phone's owner: `type` 2, or box 2 or 4. */
export function isOutgoing(message: SmsObject): boolean {
  return message.type === 2 || message.msg_box === 2 || message.msg_box === 4;
}

export const isAddressToken = (address: unknown): boolean => address === INSERT_ADDRESS_TOKEN;

type Flags = Pick<SmsObject, 'isPined' | 'isStoraged' | 'isBlocked' | 'isPrivateBox'>;

/** A conversation head made of its newest message. */
export function headOf(
  message: SmsObject,
  flags: Partial<Flags>,
  messages: SmsObject[],
): SmsObject {
  return {
    ...message,
    display_date: 0,
    msg_box: message.msg_box || message.type,
    isPined: flags.isPined === true,
    isStoraged: flags.isStoraged === true,
    isBlocked: flags.isBlocked === true,
    isPrivateBox: flags.isPrivateBox === true,
    arrPrivateMessage: JSON.stringify(messages),
  };
}
