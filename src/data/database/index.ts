export {
  getDatabaseData,
  saveDatabaseData,
  openMessageDatabase,
  flushMessageDatabase,
  readFromSameObject,
} from './messageDatabase';
export {
  MESSAGE_DATABASE_NAME,
  MESSAGE_SCHEMAS,
  SmsObjectSchema,
  AttachmentSchema,
  RemindTypeSchema,
  RepeatItemSchema,
} from './schemas';
