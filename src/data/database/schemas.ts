import type { ObjectSchema } from '../../platform/objectdb';

// The message database's file format, shared with the native layer: names,
// field names, stored types and optionality are fixed. No version, no primary key.

export const MESSAGE_DATABASE_NAME = 'MyMessage';

export const SmsObjectSchema: ObjectSchema = {
  name: 'SmsObject',
  properties: {
    _id: 'int',
    address: 'string?',
    body: 'string?',
    date: 'int',
    display_date: 'int',
    date_sent: 'int',
    error_code: 'int',
    locked: 'int',
    read: 'int',
    seen: 'int',
    status: 'int',
    sub_id: 'int',
    thread_id: 'int',
    type: 'int',
    msg_box: 'int',
    contactName: 'string?',
    isPined: 'bool',
    isStoraged: 'bool',
    isBlocked: 'bool',
    isPrivateBox: 'bool',
    hasThumbnail: 'bool',
    thumbnailPath: 'string?',
    attachments: 'Attachment[]',
    remind: 'RemindType?',
    arrPrivateMessage: 'string?',
  },
};

export const AttachmentSchema: ObjectSchema = {
  name: 'Attachment',
  properties: {
    _id: 'int',
    ct: 'string?',
    text: 'string?',
    _data: 'string?',
    width: 'int',
    height: 'int',
  },
};

export const RemindTypeSchema: ObjectSchema = {
  name: 'RemindType',
  properties: {
    _id: 'int',
    thread_id: 'int',
    content: 'bool',
    time: 'int',
    only_me: 'bool',
    repeat: 'bool',
    schedule: 'RepeatItem[]',
  },
};

export const RepeatItemSchema: ObjectSchema = {
  name: 'RepeatItem',
  properties: { index: 'int', label: 'bool', check: 'bool' },
};

/** The four schemas, in the order the file is opened with. */
export const MESSAGE_SCHEMAS: readonly ObjectSchema[] = [
  SmsObjectSchema,
  AttachmentSchema,
  RemindTypeSchema,
  RepeatItemSchema,
];
