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

class DeviceDatabase extends Dexie {
  meta!: Table<DeviceMeta, string>;
  sms!: Table<SmsRow, number>;
  mms!: Table<MmsRow, number>;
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
  }
}

export type DeviceTables = Omit<PersistedDevice, 'meta'>;
type TableName = keyof DeviceTables;

/**
 * The phone's database: writes run one after another in the order they were
 * asked for; a failed write is counted and the next one still runs.
 */
export class DeviceStorage {
  readonly db: DeviceDatabase;
  failedWrites = 0;
  private tail: Promise<void> = Promise.resolve();

  constructor(name: string) {
    this.db = new DeviceDatabase(name);
  }

  /** The stored phone, or null for a new database. */
  async load(): Promise<PersistedDevice | null> {
    const db = this.db;
    return db.transaction('r', db.tables, async () => {
      const meta = await db.meta.get('device');
      if (!meta) return null;
      return {
        meta,
        sms: await db.sms.orderBy('_id').toArray(),
        mms: await db.mms.orderBy('_id').toArray(),
        threads: await db.threads.toArray(),
        contacts: await db.contacts.toArray(),
        calls: await db.calls.toArray(),
        prefs: await db.prefs.toArray(),
        files: await db.files.toArray(),
        notifications: await db.notifications.toArray(),
        tasks: await db.tasks.toArray(),
      };
    });
  }

  private enqueue(op: () => Promise<unknown>): void {
    this.tail = this.tail.then(op).then(
      () => undefined,
      () => void (this.failedWrites += 1),
    );
  }

  put<T extends TableName>(table: T, row: DeviceTables[T][number]): void {
    this.enqueue(() => (this.db[table] as Table<unknown, unknown>).put(row));
  }

  remove(table: TableName, key: unknown): void {
    this.enqueue(() => (this.db[table] as Table<unknown, unknown>).delete(key));
  }

  removeMany(table: TableName, keys: unknown[]): void {
    if (keys.length === 0) return;
    this.enqueue(() => (this.db[table] as Table<unknown, unknown>).bulkDelete(keys));
  }

  clear(table: TableName): void {
    this.enqueue(() => this.db[table].clear());
  }

  putMeta(meta: DeviceMeta): void {
    this.enqueue(() => this.db.meta.put(meta));
  }

  /** Replaces everything in one transaction. */
  replaceAll(state: PersistedDevice): void {
    const db = this.db;
    this.enqueue(() =>
      db.transaction('rw', db.tables, async () => {
        await Promise.all(db.tables.map((t) => t.clear()));
        await db.meta.put(state.meta);
        await db.sms.bulkPut(state.sms);
        await db.mms.bulkPut(state.mms);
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
