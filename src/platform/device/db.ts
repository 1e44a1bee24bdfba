import Dexie, { type Table } from 'dexie';
import type {
  AppStatus,
  CallRecord,
  ContactRecord,
  DeviceInfoState,
  MmsRow,
  PendingTask,
  PostedNotification,
  RoleName,
  RoleState,
  SimInfo,
  SmsRow,
  StoredFile,
  StoredPermissionStatus,
  ThreadRow,
} from './types';

/** Next ids of the phone's sequences; they only grow. */
export interface Counters {
  message: number;
  part: number;
  thread: number;
  contact: number;
  call: number;
}

/** The phone's single values, kept in one record. */
export interface DeviceMeta {
  key: 'device';
  format: 1;
  sims: SimInfo[];
  roles: Record<RoleName, RoleState>;
  overlayPermission: boolean;
  permissions: Record<string, StoredPermissionStatus>;
  permissionAnswers: Record<string, StoredPermissionStatus>;
  apiLevel: number;
  app: AppStatus;
  screenSecurity: boolean;
  settingsOpenCount: number;
  deviceInfo: DeviceInfoState;
  counters: Counters;
}

export interface PrefRow {
  file: string;
  key: string;
  value: string;
}

export interface FileRow {
  path: string;
  file: StoredFile;
}

export interface PersistedDevice {
  meta: DeviceMeta;
  sms: SmsRow[];
  mms: MmsRow[];
  threads: ThreadRow[];
  contacts: ContactRecord[];
  calls: CallRecord[];
  prefs: PrefRow[];
  files: FileRow[];
  notifications: PostedNotification[];
  tasks: PendingTask[];
}

/** Message rows are kept in chunks of this many ids: a start reads a few large records. */
export const MESSAGE_CHUNK_IDS = 500;

/** The rows of one chunk of ids (`_id` / MESSAGE_CHUNK_IDS), in id order. */
export interface MessageChunk<Row> {
  chunk: number;
  rows: Row[];
}

class DeviceDatabase extends Dexie {
  meta!: Table<DeviceMeta, string>;
  smsChunks!: Table<MessageChunk<SmsRow>, number>;
  mmsChunks!: Table<MessageChunk<MmsRow>, number>;
  threads!: Table<ThreadRow, number>;
  contacts!: Table<ContactRecord, string>;
  calls!: Table<CallRecord, string>;
  prefs!: Table<PrefRow, [string, string]>;
  files!: Table<FileRow, string>;
  notifications!: Table<PostedNotification, string>;
  tasks!: Table<PendingTask, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({
      meta: 'key',
      sms: '_id, thread_id',
      mms: '_id, thread_id',
      threads: 'id',
      contacts: 'recordID',
      calls: 'id',
      prefs: '[file+key], file',
      files: 'path',
      notifications: 'id',
      tasks: 'id',
    });
    this.version(2)
      .stores({ sms: null, mms: null, smsChunks: 'chunk', mmsChunks: 'chunk' })
      .upgrade(async (tx) => {
        for (const [from, to] of [
          ['sms', 'smsChunks'],
          ['mms', 'mmsChunks'],
        ] as const) {
          const rows = (await tx.table(from).orderBy('_id').toArray()) as MessageRow[];
          await tx.table(to).bulkPut(chunksOf(rows));
        }
      });
  }
}

type MessageRow = SmsRow | MmsRow;

const sortedById = <Row extends MessageRow>(rows: readonly Row[]) =>
  [...rows].sort((a, b) => a._id - b._id);

function chunkOf(id: number): number {
  return Math.floor(id / MESSAGE_CHUNK_IDS);
}

/** Rows (in id order) as their chunks. */
function chunksOf<Row extends MessageRow>(rows: readonly Row[]): MessageChunk<Row>[] {
  const chunks = new Map<number, Row[]>();
  for (const row of rows) {
    const c = chunkOf(row._id);
    const list = chunks.get(c);
    if (list) list.push(row);
    else chunks.set(c, [row]);
  }
  return [...chunks].map(([chunk, list]) => ({ chunk, rows: list }));
}

/**
 * The stored rows of one message table by chunk, as the database holds them:
 * a change of a row rewrites its chunk from here.
 */
class ChunkedRows<Row extends MessageRow> {
  private chunks = new Map<number, Map<number, Row>>();

  reset(rows: readonly Row[]): void {
    this.chunks.clear();
    for (const row of rows) this.put(row);
  }

  put(row: Row): number {
    const c = chunkOf(row._id);
    let chunk = this.chunks.get(c);
    if (!chunk) this.chunks.set(c, (chunk = new Map()));
    chunk.set(row._id, row);
    return c;
  }

  remove(id: number): number {
    const c = chunkOf(id);
    this.chunks.get(c)?.delete(id);
    return c;
  }

  /** The chunk as it is to be stored, or null when it holds no row. */
  stored(c: number): MessageChunk<Row> | null {
    const rows = [...(this.chunks.get(c)?.values() ?? [])].sort((a, b) => a._id - b._id);
    return rows.length > 0 ? { chunk: c, rows } : null;
  }
}

export type DeviceTables = Omit<PersistedDevice, 'meta'>;
type TableName = keyof DeviceTables;
type MessageTable = 'sms' | 'mms';

const CHUNK_TABLES = { sms: 'smsChunks', mms: 'mmsChunks' } as const;

const isMessageTable = (table: TableName): table is MessageTable =>
  table === 'sms' || table === 'mms';

/**
 * The phone's database: writes run one after another in the order they were
 * asked for; a failed write is counted and the next one still runs. Message
 * rows are stored in chunks of ids; a chunk changed several times before its
 * write is written once, as it then is.
 */
export class DeviceStorage {
  readonly db: DeviceDatabase;
  failedWrites = 0;
  private tail: Promise<void> = Promise.resolve();
  private rows = { sms: new ChunkedRows<SmsRow>(), mms: new ChunkedRows<MmsRow>() };
  private dirty = { sms: new Set<number>(), mms: new Set<number>() };

  constructor(name: string) {
    this.db = new DeviceDatabase(name);
  }

  /** The stored phone, or null for a new database. */
  async load(): Promise<PersistedDevice | null> {
    const db = this.db;
    const stored = await db.transaction('r', db.tables, async () => {
      const meta = await db.meta.get('device');
      if (!meta) return null;
      const rowsOf = <Row>(chunks: MessageChunk<Row>[]) => chunks.flatMap((c) => c.rows);
      return {
        meta,
        sms: rowsOf(await db.smsChunks.toArray()),
        mms: rowsOf(await db.mmsChunks.toArray()),
        threads: await db.threads.toArray(),
        contacts: await db.contacts.toArray(),
        calls: await db.calls.toArray(),
        prefs: await db.prefs.toArray(),
        files: await db.files.toArray(),
        notifications: await db.notifications.toArray(),
        tasks: await db.tasks.toArray(),
      };
    });
    if (stored) {
      this.rows.sms.reset(stored.sms);
      this.rows.mms.reset(stored.mms);
    }
    return stored;
  }

  /** A table other than the two message tables. */
  private table(name: Exclude<TableName, MessageTable>): Table<unknown, unknown> {
    return (this.db as unknown as Record<string, Table<unknown, unknown>>)[name];
  }

  private enqueue(op: () => Promise<unknown>): void {
    this.tail = this.tail.then(op).then(
      () => undefined,
      () => void (this.failedWrites += 1),
    );
  }

  /** Writes the chunk, as it is when the write runs, once however often it changed before. */
  private writeChunk(table: MessageTable, c: number): void {
    if (this.dirty[table].has(c)) return;
    this.dirty[table].add(c);
    this.enqueue(async () => {
      this.dirty[table].delete(c);
      const chunk = this.rows[table].stored(c);
      const target = this.db[CHUNK_TABLES[table]] as Table<unknown, number>;
      if (chunk) await target.put(chunk);
      else await target.delete(c);
    });
  }

  put<T extends TableName>(table: T, row: DeviceTables[T][number]): void {
    if (isMessageTable(table)) {
      this.writeChunk(table, (this.rows[table] as ChunkedRows<MessageRow>).put(row as MessageRow));
      return;
    }
    this.enqueue(() => this.table(table).put(row));
  }

  remove(table: TableName, key: unknown): void {
    if (isMessageTable(table)) {
      this.writeChunk(table, this.rows[table].remove(key as number));
      return;
    }
    this.enqueue(() => this.table(table).delete(key));
  }

  removeMany(table: TableName, keys: unknown[]): void {
    if (keys.length === 0) return;
    if (isMessageTable(table)) {
      for (const key of keys) this.remove(table, key);
      return;
    }
    this.enqueue(() => this.table(table).bulkDelete(keys));
  }

  clear(table: TableName): void {
    if (isMessageTable(table)) {
      this.rows[table].reset([]);
      this.enqueue(() => this.db[CHUNK_TABLES[table]].clear());
      return;
    }
    this.enqueue(() => this.table(table).clear());
  }

  putMeta(meta: DeviceMeta): void {
    this.enqueue(() => this.db.meta.put(meta));
  }

  /** Replaces everything in one transaction. */
  replaceAll(state: PersistedDevice): void {
    const db = this.db;
    this.rows.sms.reset(state.sms);
    this.rows.mms.reset(state.mms);
    this.enqueue(() =>
      db.transaction('rw', db.tables, async () => {
        await Promise.all(db.tables.map((t) => t.clear()));
        await db.meta.put(state.meta);
        await db.smsChunks.bulkPut(chunksOf(sortedById(state.sms)));
        await db.mmsChunks.bulkPut(chunksOf(sortedById(state.mms)));
        await db.threads.bulkPut(state.threads);
        await db.contacts.bulkPut(state.contacts);
        await db.calls.bulkPut(state.calls);
        await db.prefs.bulkPut(state.prefs);
        await db.files.bulkPut(state.files);
        await db.notifications.bulkPut(state.notifications);
        await db.tasks.bulkPut(state.tasks);
      }),
    );
  }

  /** Resolves once every write asked for so far has ended. */
  async flush(): Promise<void> {
    let seen: Promise<void> | null = null;
    while (seen !== this.tail) {
      seen = this.tail;
      await seen;
    }
  }

  async close(): Promise<void> {
    await this.flush();
    this.db.close();
  }
}
