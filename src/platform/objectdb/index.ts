// The embedded object database: declared schemas, files kept in memory and
// made durable in IndexedDB, synchronous handles once a file is loaded.
export { ObjectDatabase, DbObject, openObjectFile, openObjectDatabase } from './database';
export type { OpenConfig, PlainObject } from './database';
export {
  loadObjectFile,
  objectFileStatus,
  flushObjectFile,
  unloadObjectFile,
  forgetObjectFile,
  deleteObjectFile,
  databaseNameOf,
} from './files';
export type { FileLocation, FileStatus } from './files';
export type { ReadReport } from './image';
export { ObjectDbError, LazyText, UTF8_TEXT_LENGTH } from './schema';
export type { ObjectSchema, PropertyType } from './schema';
export { objectDbFaults } from './faults';
export type { DurableCut } from './faults';
export { CHUNK_BYTES, CHUNK_ENTRIES } from './durable';
