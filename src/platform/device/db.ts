import Dexie, { type Table } from 'dexie';
import { ThreadTallies, tallyThreads, type ThreadTally } from './messageRows';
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

/** Chunks a start reads in one request. */
const CHUNKS_A_READ = 20;

/** Threads and their heads are kept in chunks of this many thread ids: a start reads a few records. */
export const THREAD_CHUNK_IDS = 500;

/** The rows of one chunk of keys (key / the table's chunk size), in key order. */
export interface KeyedChunk<Row> {
  chunk: number;
  rows: Row[];
}

/** Stored heads a step of the mending compares before the page runs again. */
const HEADS_A_STEP = 500;

/** Lets the page run: the next task. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The phone's rows apart from its message rows, with the threads summed up: what a start reads first. */
export interface StoredHeads {
  device: PersistedDevice;
  heads: ThreadTally[];
}

/** The message rows, read after the heads. */
export interface StoredRows {
  sms: SmsRow[];
  mms: MmsRow[];
}

/** The tables of the phone's first database layout: a message row a record. */
export const FIRST_LAYOUT = {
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
} as const;

class DeviceDatabase extends Dexie {
  meta!: Table<DeviceMeta, string>;
  headChunks!: Table<KeyedChunk<ThreadTally>, number>;
  smsChunks!: Table<KeyedChunk<SmsRow>, number>;
  mmsChunks!: Table<KeyedChunk<MmsRow>, number>;
  threadChunks!: Table<KeyedChunk<ThreadRow>, number>;
  contacts!: Table<ContactRecord, string>;
  calls!: Table<CallRecord, string>;
  prefs!: Table<PrefRow, [string, string]>;
  files!: Table<FileRow, string>;
  notifications!: Table<PostedNotification, string>;
  tasks!: Table<PendingTask, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores(FIRST_LAYOUT);
    this.version(2)
      .stores({ sms: null, mms: null, smsChunks: 'chunk', mmsChunks: 'chunk' })
      .upgrade(async (tx) => {
        for (const [from, to] of [
          ['sms', 'smsChunks'],
          ['mms', 'mmsChunks'],
        ] as const) {
          const rows = (await tx.table(from).orderBy('_id').toArray()) as MessageRow[];
          await tx.table(to).bulkPut(keyedChunks(rows, messageKey, MESSAGE_CHUNK_IDS));
        }
      });
    this.version(3)
      .stores({ heads: 'thread_id' })
      .upgrade(async (tx) => {
        const rowsOf = (table: string) => chunkedRows<MessageRow>(tx.table(table));
        const tallies = tallyThreads([await rowsOf('smsChunks'), await rowsOf('mmsChunks')]);
        await tx.table('heads').bulkPut([...tallies.values()]);
      });
    this.version(4)
      .stores({ threads: null, heads: null, threadChunks: 'chunk', headChunks: 'chunk' })
      .upgrade(async (tx) => {
        const threads = (await tx.table('threads').toArray()) as ThreadRow[];
        await tx.table('threadChunks').bulkPut(keyedChunks(threads, threadKey, THREAD_CHUNK_IDS));
        const heads = (await tx.table('heads').toArray()) as ThreadTally[];
        await tx.table('headChunks').bulkPut(keyedChunks(heads, headKey, THREAD_CHUNK_IDS));
      });
  }
}

const messageKey = (row: MessageRow) => row._id;
const threadKey = (row: ThreadRow) => row.id;
const headKey = (head: ThreadTally) => head.thread_id;

/** Rows as the chunks of their keys (`size` keys a chunk), each in key order. */
function keyedChunks<Row>(
  rows: readonly Row[],
  keyOf: (row: Row) => number,
  size: number,
): KeyedChunk<Row>[] {
  const chunks = new Map<number, Row[]>();
  for (const row of [...rows].sort((a, b) => keyOf(a) - keyOf(b))) {
    const c = Math.floor(keyOf(row) / size);
    const list = chunks.get(c);
    if (list) list.push(row);
    else chunks.set(c, [row]);
  }
  return [...chunks].map(([chunk, list]) => ({ chunk, rows: list }));
}

/** Every row of a chunked table, in key order. */
async function chunkedRows<Row>(table: Table<KeyedChunk<Row>, number>): Promise<Row[]> {
  return (await table.toArray()).flatMap((c) => c.rows);
}

/**
 * Puts rows in and takes keys out of their stored chunks (in the transaction
 * running): each chunk changed is read, changed and written once.
 */
async function changeChunks<Row>(
  table: Table<KeyedChunk<Row>, number>,
  keyOf: (row: Row) => number,
  changes: ReadonlyMap<number, Row | null>,
): Promise<void> {
  const byChunk = new Map<number, [number, Row | null][]>();
  for (const [key, row] of changes) {
    const c = Math.floor(key / THREAD_CHUNK_IDS);
    const list = byChunk.get(c);
    if (list) list.push([key, row]);
    else byChunk.set(c, [[key, row]]);
  }
  const chunks = [...byChunk.keys()];
  const stored = await table.bulkGet(chunks);
  const kept: KeyedChunk<Row>[] = [];
  const emptied: number[] = [];
  chunks.forEach((chunk, i) => {
    const rows = new Map((stored[i]?.rows ?? []).map((r) => [keyOf(r), r]));
    for (const [key, row] of byChunk.get(chunk)!) {
      if (row) rows.set(key, row);
      else rows.delete(key);
    }
    if (rows.size === 0) emptied.push(chunk);
    else kept.push({ chunk, rows: [...rows.values()].sort((a, b) => keyOf(a) - keyOf(b)) });
  });
  await table.bulkPut(kept);
  await table.bulkDelete(emptied);
}

type MessageRow = SmsRow | MmsRow;

/** Files the row under its thread and id. */
function indexInto(byThread: Map<number, Map<number, MessageRow>>, row: MessageRow): void {
  let list = byThread.get(row.thread_id);
  if (!list) byThread.set(row.thread_id, (list = new Map()));
  list.set(row._id, row);
}

const sortedById = <Row extends MessageRow>(rows: readonly Row[]) =>
  [...rows].sort((a, b) => a._id - b._id);

function chunkOf(id: number): number {
  return Math.floor(id / MESSAGE_CHUNK_IDS);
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

  /** The row as it was before, if any. */
  get(id: number): Row | undefined {
    return this.chunks.get(chunkOf(id))?.get(id);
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

  *all(): Generator<Row> {
    for (const chunk of this.chunks.values()) yield* chunk.values();
  }

  /** The chunk as it is to be stored, or null when it holds no row. */
  stored(c: number): KeyedChunk<Row> | null {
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
 * write is written once, as it then is. Each thread's rows are also kept
 * summed up apart from them (its newest row, counts), so that a start can
 * read the heads before the rows.
 */
export class DeviceStorage {
  readonly db: DeviceDatabase;
  failedWrites = 0;
  private tail: Promise<void> = Promise.resolve();
  private rows = { sms: new ChunkedRows<SmsRow>(), mms: new ChunkedRows<MmsRow>() };
  private dirty = { sms: new Set<number>(), mms: new Set<number>() };
  /** every row by thread and id, both tables */
  private byThread = new Map<number, Map<number, MessageRow>>();
  /** threads whose head is to be written again */
  private dirtyHeads = new Set<number>();
  /** changes of the message rows since the database was opened */
  private rowChanges = 0;
  /** the heads as the start read them, while no row has changed since */
  private openedHeads: ThreadTally[] | null = null;
  /** a read of the rows asks for all its parts at once (else one at a time) */
  private rowsHurried = true;
  /** thread changes not yet written, by id (null: removed) */
  private threadChanges: Map<number, ThreadRow | null> | null = null;

  constructor(name: string) {
    this.db = new DeviceDatabase(name);
  }

  /** The stored phone, or null for a new database. */
  async load(): Promise<PersistedDevice | null> {
    const stored = await this.loadHeads();
    if (!stored) return null;
    return { ...stored.device, ...(await this.loadRows()) };
  }

  /** The stored phone without its message rows (empty lists), with its heads; null for a new database. */
  async loadHeads(): Promise<StoredHeads | null> {
    const db = this.db;
    const small = [
      db.meta,
      db.headChunks,
      db.threadChunks,
      db.contacts,
      db.calls,
      db.prefs,
      db.files,
    ];
    const stored = await db.transaction('r', [...small, db.notifications, db.tasks], async () => {
      const meta = await db.meta.get('device');
      if (!meta) return null;
      const [threads, contacts, calls, prefs, files, notifications, tasks, heads] =
        await Promise.all([
          chunkedRows(db.threadChunks),
          db.contacts.toArray(),
          db.calls.toArray(),
          db.prefs.toArray(),
          db.files.toArray(),
          db.notifications.toArray(),
          db.tasks.toArray(),
          chunkedRows(db.headChunks),
        ]);
      const device: PersistedDevice = {
        meta,
        sms: [],
        mms: [],
        threads,
        contacts,
        calls,
        prefs,
        files,
        notifications,
        tasks,
      };
      return { device, heads };
    });
    if (stored && this.rowChanges === 0) this.openedHeads = stored.heads;
    return stored;
  }

  /**
   * The message rows, a few chunks a request, so the page runs between them;
   * each answer is filed (by chunk, by thread, summed up) as it comes. Every
   * request is made at once, or, `unhurried` (until `hurryRows`), each after
   * the answer before it, so that other requests get in between. Rows
   * put before they arrived stay as they were put; a stored head that does
   * not match the rows is written again, a few heads a step, after the rows
   * are handed over.
   */
  async loadRows(options: { unhurried?: boolean } = {}): Promise<StoredRows> {
    const db = this.db;
    this.rowsHurried = !options.unhurried;
    const staged = {
      sms: new ChunkedRows<SmsRow>(),
      mms: new ChunkedRows<MmsRow>(),
      byThread: new Map<number, Map<number, MessageRow>>(),
      tallies: new ThreadTallies(),
    };
    const read = async <Row extends MessageRow>(
      table: Table<KeyedChunk<Row>, number>,
      into: ChunkedRows<Row>,
    ) => {
      const keys = await table.toCollection().primaryKeys();
      const parts: number[][] = [];
      for (let at = 0; at < keys.length; at += CHUNKS_A_READ) {
        parts.push(keys.slice(at, at + CHUNKS_A_READ));
      }
      // the requests asked for so far, their answers taken in order
      const reads: Promise<(KeyedChunk<Row> | undefined)[]>[] = [];
      const askUpTo = (count: number) => {
        while (reads.length < count) {
          const read = table.bulkGet(parts[reads.length]);
          // a failure is told where the answer is taken
          read.catch(() => undefined);
          reads.push(read);
        }
      };
      const rows: Row[] = [];
      for (let i = 0; i < parts.length; i += 1) {
        askUpTo(this.rowsHurried ? parts.length : i + 1);
        for (const chunk of await reads[i]) {
          if (!chunk) continue;
          for (const row of chunk.rows) {
            rows.push(row);
            into.put(row);
            indexInto(staged.byThread, row);
            staged.tallies.add(row);
          }
        }
      }
      return rows;
    };
    const sms = await read(db.smsChunks, staged.sms);
    const mms = await read(db.mmsChunks, staged.mms);
    this.rowsHurried = true;
    await nextTask();
    let loaded: StoredRows;
    let tallies: Map<number, ThreadTally>;
    if (this.rowChanges === 0) {
      // nothing put meanwhile: the rows as filed
      loaded = { sms, mms };
      this.rows = { sms: staged.sms, mms: staged.mms };
      this.byThread = staged.byThread;
      tallies = staged.tallies.result();
    } else {
      loaded = { sms: this.merged(this.rows.sms, sms), mms: this.merged(this.rows.mms, mms) };
      this.rows.sms.reset(loaded.sms);
      this.rows.mms.reset(loaded.mms);
      this.indexThreads();
      tallies = tallyThreads([this.rows.sms.all(), this.rows.mms.all()]);
    }
    const opened = this.rowChanges === 0 ? this.openedHeads : null;
    this.openedHeads = null;
    this.enqueue(() => this.mendHeads(tallies, opened));
    return loaded;
  }

  /** The rows are wanted now: a read running asks for the rest of them at once. */
  hurryRows(): void {
    this.rowsHurried = true;
  }

  /** Stored rows with the rows put meanwhile over them, in id order. */
  private merged<Row extends MessageRow>(meanwhile: ChunkedRows<Row>, stored: Row[]): Row[] {
    const put = [...meanwhile.all()];
    if (put.length === 0) return stored;
    const ids = new Set(put.map((r) => r._id));
    return sortedById([...stored.filter((r) => !ids.has(r._id)), ...put]);
  }

  /**
   * Heads as the rows made them, written where the stored ones (those the
   * start read, when nothing changed since, else those stored now) differ.
   */
  private async mendHeads(
    tallies: Map<number, ThreadTally>,
    opened: ThreadTally[] | null,
  ): Promise<void> {
    const heads = opened ?? (await chunkedRows(this.db.headChunks));
    const stored = new Map(heads.map((h) => [h.thread_id, h]));
    let compared = 0;
    for (const [thread, tally] of tallies) {
      const head = stored.get(thread);
      stored.delete(thread);
      if (!head || JSON.stringify(head) !== JSON.stringify(tally)) this.touchHead(thread);
      compared += 1;
      if (compared % HEADS_A_STEP === 0) await nextTask();
    }
    for (const thread of stored.keys()) this.touchHead(thread);
  }

  private indexThreads(): void {
    this.byThread.clear();
    for (const row of this.rows.sms.all()) this.indexRow(row);
    for (const row of this.rows.mms.all()) this.indexRow(row);
  }

  private indexRow(row: MessageRow): void {
    indexInto(this.byThread, row);
  }

  private unindexRow(row: MessageRow | undefined): void {
    if (!row) return;
    const list = this.byThread.get(row.thread_id);
    list?.delete(row._id);
    if (list?.size === 0) this.byThread.delete(row.thread_id);
    this.touchHead(row.thread_id);
  }

  /** Writes the thread's head, as it is when the write runs, once however often it changed before. */
  private touchHead(thread: number): void {
    if (this.dirtyHeads.size === 0) {
      // the step writes the heads touched until it runs (a reset starts another set)
      const dirty = this.dirtyHeads;
      this.enqueue(async () => {
        const threads = [...dirty];
        dirty.clear();
        const heads = new Map<number, ThreadTally | null>();
        for (const t of threads) {
          const rows = this.byThread.get(t);
          heads.set(t, (rows ? tallyThreads([rows.values()]).get(t) : undefined) ?? null);
        }
        const table = this.db.headChunks;
        await this.db.transaction('rw', table, () => changeChunks(table, headKey, heads));
      });
    }
    this.dirtyHeads.add(thread);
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
    const dirty = this.dirty[table];
    if (dirty.has(c)) return;
    dirty.add(c);
    this.enqueue(async () => {
      dirty.delete(c);
      const chunk = this.rows[table].stored(c);
      const target = this.db[CHUNK_TABLES[table]] as Table<unknown, number>;
      if (chunk) await target.put(chunk);
      else await target.delete(c);
    });
  }

  /** Puts a thread (null: removes it); the changes of a burst are written in one step. */
  private changeThread(id: number, row: ThreadRow | null): void {
    let batch = this.threadChanges;
    if (!batch) {
      const changes = (batch = this.threadChanges = new Map());
      this.enqueue(async () => {
        // changes from now on go to the next step
        if (this.threadChanges === changes) this.threadChanges = null;
        const table = this.db.threadChunks;
        await this.db.transaction('rw', table, () => changeChunks(table, threadKey, changes));
      });
    }
    batch.set(id, row);
  }

  put<T extends TableName>(table: T, row: DeviceTables[T][number]): void {
    if (table === 'threads') {
      const thread = row as ThreadRow;
      this.changeThread(thread.id, thread);
      return;
    }
    if (isMessageTable(table)) {
      this.rowChanges += 1;
      const rows = this.rows[table] as ChunkedRows<MessageRow>;
      const message = row as MessageRow;
      this.unindexRow(rows.get(message._id));
      this.writeChunk(table, rows.put(message));
      this.indexRow(message);
      this.touchHead(message.thread_id);
      return;
    }
    this.enqueue(() => this.table(table).put(row));
  }

  remove(table: TableName, key: unknown): void {
    if (table === 'threads') {
      this.changeThread(key as number, null);
      return;
    }
    if (isMessageTable(table)) {
      this.rowChanges += 1;
      this.unindexRow(this.rows[table].get(key as number));
      this.writeChunk(table, this.rows[table].remove(key as number));
      return;
    }
    this.enqueue(() => this.table(table).delete(key));
  }

  removeMany(table: TableName, keys: unknown[]): void {
    if (keys.length === 0) return;
    if (isMessageTable(table) || table === 'threads') {
      for (const key of keys) this.remove(table, key);
      return;
    }
    this.enqueue(() => this.table(table).bulkDelete(keys));
  }

  clear(table: TableName): void {
    if (table === 'threads') {
      this.threadChanges = null;
      this.enqueue(() => this.db.threadChunks.clear());
      return;
    }
    if (isMessageTable(table)) {
      this.rowChanges += 1;
      for (const row of this.rows[table].all()) this.unindexRow(row);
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
    this.rowChanges += 1;
    this.rows.sms.reset(state.sms);
    this.rows.mms.reset(state.mms);
    this.indexThreads();
    // changes from now on are written after the whole, not by the steps waiting before it
    this.dirtyHeads = new Set();
    this.dirty = { sms: new Set(), mms: new Set() };
    this.threadChanges = null;
    const heads = [...tallyThreads([state.sms, state.mms]).values()];
    this.enqueue(() =>
      db.transaction('rw', db.tables, async () => {
        await Promise.all(db.tables.map((t) => t.clear()));
        await db.meta.put(state.meta);
        await db.smsChunks.bulkPut(keyedChunks(state.sms, messageKey, MESSAGE_CHUNK_IDS));
        await db.mmsChunks.bulkPut(keyedChunks(state.mms, messageKey, MESSAGE_CHUNK_IDS));
        await db.headChunks.bulkPut(keyedChunks(heads, headKey, THREAD_CHUNK_IDS));
        await db.threadChunks.bulkPut(keyedChunks(state.threads, threadKey, THREAD_CHUNK_IDS));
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
