import { makeAutoObservable, observable, observableRef, observableShallow } from 'mobx';
import { sameAddress, sameRecipients, splitAddresses } from './addresses';
import { DeviceStorage, type Counters, type PersistedDevice } from './db';
import {
  extensionOf,
  type NewCall,
  type NewContact,
  type NewMms,
  type NewNotification,
  type NewSms,
} from './inputs';
import {
  byDate,
  mmsPart,
  mmsRow,
  requireAddress,
  smsRow,
  summarize,
  summariesOf,
  type ThreadTally,
} from './messageRows';
import { ObjectUrls } from './objectUrls';
import { DOWNLOAD_DIR, filePathKey, MMS_PARTS_DIR, mmsPartPath } from './paths';
import { plain } from './plain';
import { blankContact, DEFAULT_SIMS, emptySeed } from './seed/base';
import {
  countersOf,
  laterCounters,
  newUniqueId,
  persistedFromSeed,
  fieldsOf,
  metaOf,
  refreshFile,
} from './state';
import {
  MMS_BOX,
  SMS_STATUS,
  SMS_TYPE,
  type AppStatus,
  type CallRecord,
  type ContactRecord,
  type DeviceAppState,
  type DeviceInfoState,
  type DeviceSeed,
  type MessageRow,
  type MmsPart,
  type MmsRow,
  type PendingTask,
  type PostedNotification,
  type RoleAnswer,
  type RoleName,
  type RoleState,
  type SimInfo,
  type SmsRow,
  type StoredFile,
  type StoredPermissionStatus,
  type ThreadRow,
  type ThreadSummary,
} from './types';

/** Appends to an observable list and gives back the stored (observable) item. */
function append<T>(list: T[], item: T): T {
  list.push(item);
  return list[list.length - 1];
}

/**
 * The simulated phone's own state. Every change is a method: memory changes at
 * once and the change is written to the phone's database in order.
 */
export class Device {
  readonly name: string;
  sms: SmsRow[] = [];
  mms: MmsRow[] = [];
  threads: ThreadRow[] = [];
  sims: SimInfo[] = [];
  contacts: ContactRecord[] = [];
  calls: CallRecord[] = [];
  roles: Record<RoleName, RoleState> = emptySeed().roles;
  overlayPermission = false;
  permissionStatuses: Record<string, StoredPermissionStatus> = {};
  permissionAnswers: Record<string, StoredPermissionStatus> = {};
  apiLevel = 34;
  /** file name -> key -> text */
  prefs: Record<string, Record<string, string>> = {};
  /** path -> file; a path is kept without "file://" */
  files = observable.map<string, StoredFile>(undefined, { deep: false });
  notifications: PostedNotification[] = [];
  tasks: PendingTask[] = [];
  app: AppStatus = { running: true, state: 'active' };
  screenSecurity = false;
  /** how often the app opened its page in the system settings */
  settingsOpenCount = 0;
  info: DeviceInfoState = { ...emptySeed().deviceInfo, uniqueId: '' };
  counters: Counters = countersOf(emptySeed());
  /** whether the message rows are in memory (a start may read them after the rest) */
  rowsLoaded = true;
  /** the stored heads of the threads, until the rows are in */
  private storedHeads: ThreadTally[] = [];
  /** the read of the message rows, once asked for */
  #rows: Promise<void> | null = null;
  #readRows: ((unhurried: boolean) => Promise<void>) | null = null;
  #storage: DeviceStorage;
  #seed: () => DeviceSeed;
  #objectUrls = new ObjectUrls();

  private constructor(name: string, storage: DeviceStorage, seed: () => DeviceSeed) {
    this.name = name;
    this.#storage = storage;
    this.#seed = seed;
    // message rows and threads are plain records: a change replaces the record
    makeAutoObservable<Device, 'storedHeads'>(
      this,
      {
        sms: observableShallow,
        mms: observableShallow,
        threads: observableShallow,
        storedHeads: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Opens the phone's database; a new one gets the seed. With `rowsLater` it
   * resolves once everything but the message rows is read (the threads'
   * heads included); the rows are read when `whenRowsLoaded` is first called.
   */
  static async open(
    name: string,
    seed: () => DeviceSeed,
    options: { rowsLater?: boolean } = {},
  ): Promise<Device> {
    const storage = new DeviceStorage(name);
    const device = new Device(name, storage, seed);
    const stored = await storage.loadHeads();
    if (!stored) {
      device.install(seed(), newUniqueId(), null);
      return device;
    }
    device.hydrate(stored.device);
    device.rowsLoaded = false;
    device.storedHeads = stored.heads;
    device.#readRows = (unhurried) => storage.loadRows({ unhurried }).then(device.takeRows);
    if (!options.rowsLater) await device.whenRowsLoaded();
    return device;
  }

  private takeRows(rows: { sms: SmsRow[]; mms: MmsRow[] }): void {
    this.sms = rows.sms;
    this.mms = rows.mms;
    this.rowsLoaded = true;
    this.storedHeads = [];
  }

  /**
   * Resolves once the message rows are in memory; rejects when they could not
   * be read. An `unhurried` read asks for one part of the rows at a time, so
   * that other reads of the page's databases come between; a call without it
   * hurries a read already running.
   */
  whenRowsLoaded(options: { unhurried?: boolean } = {}): Promise<void> {
    const unhurried = options.unhurried ?? false;
    if (!this.#rows) {
      this.#rows = this.#readRows?.(unhurried) ?? Promise.resolve();
      // a failed read is told to whoever waits for the rows
      this.#rows.catch(() => undefined);
    } else if (!unhurried && !this.rowsLoaded) this.#storage.hurryRows();
    return this.#rows;
  }

  private hydrate(stored: PersistedDevice): void {
    this.rowsLoaded = true;
    this.storedHeads = [];
    Object.assign(this, fieldsOf(stored));
    this.#objectUrls.revokeAll();
    this.files.replace(stored.files.map((f) => [f.path, refreshFile(f.file)] as const));
  }

  private install(seed: DeviceSeed, uniqueId: string, previous: Counters | null): void {
    const counters = previous ? laterCounters(previous, countersOf(seed)) : countersOf(seed);
    const state = persistedFromSeed(structuredClone(plain(seed)), uniqueId, counters);
    this.hydrate(structuredClone(state));
    this.#storage.replaceAll(state);
  }

  /** Back to the seed (ids keep growing; the unique id stays). */
  reset(): void {
    this.install(this.#seed(), this.info.uniqueId, this.counters);
  }

  /** Waits until every change so far is in the database. */
  flush(): Promise<void> {
    return this.#storage.flush();
  }

  /** Writes that failed since the phone was opened. */
  get failedWrites(): number {
    return this.#storage.failedWrites;
  }

  async close(): Promise<void> {
    await this.#storage.close();
    this.#objectUrls.revokeAll();
  }

  private saveMeta(): void {
    this.#storage.putMeta(metaOf(this));
  }

  private nextId(sequence: keyof Counters): number {
    const id = this.counters[sequence];
    this.counters[sequence] = id + 1;
    return id;
  }

  // --- threads and messages ---

  get messages(): MessageRow[] {
    return [...this.sms, ...this.mms].sort(byDate);
  }

  message(id: number): MessageRow | undefined {
    return this.sms.find((m) => m._id === id) ?? this.mms.find((m) => m._id === id);
  }

  thread(id: number): ThreadRow | undefined {
    return this.threads.find((t) => t.id === id);
  }

  /** The thread of exactly these parties ("a;b" or a list). */
  findThread(address: string | string[]): ThreadRow | undefined {
    const parties = splitAddresses(address);
    return this.threads.find((t) => sameRecipients(t.addresses, parties));
  }

  getOrCreateThread(address: string | string[]): ThreadRow {
    const found = this.findThread(address);
    if (found) return found;
    const parties = splitAddresses(address);
    if (parties.length === 0) throw new TypeError('a thread needs an address');
    const thread: ThreadRow = { id: this.nextId('thread'), addresses: parties };
    this.#storage.put('threads', { id: thread.id, addresses: [...parties] });
    this.saveMeta();
    return append(this.threads, thread);
  }

  private threadIdFor(address: string, threadId?: number): number {
    if (threadId !== undefined && this.thread(threadId)) return threadId;
    return this.getOrCreateThread(address).id;
  }

  /** Messages of a thread, oldest first. */
  threadMessages(threadId: number): MessageRow[] {
    return this.messages.filter((m) => m.thread_id === threadId);
  }

  /** Threads that hold messages, with their newest message, newest first. */
  threadSummaries(): ThreadSummary[] {
    return this.summaries.slice();
  }

  /** The summaries, kept while a screen watches them. */
  get summaries(): ThreadSummary[] {
    if (!this.rowsLoaded) return summariesOf(this.storedHeads, this.threads.slice());
    return summarize([this.sms.slice(), this.mms.slice()], this.threads.slice());
  }

  addSms(input: NewSms): SmsRow {
    requireAddress(input.address, 'an SMS');
    const row = smsRow(
      input,
      this.nextId('message'),
      this.threadIdFor(input.address, input.thread_id),
    );
    this.#storage.put('sms', { ...row });
    this.saveMeta();
    return append(this.sms, row);
  }

  /** An SMS that arrives: inbox, unread. */
  receiveSms(input: NewSms): SmsRow {
    return this.addSms({
      read: 0,
      seen: 0,
      status: SMS_STATUS.none,
      ...input,
      type: SMS_TYPE.inbox,
    });
  }

  /** An SMS the phone sent (or failed, queued: pass `type`). */
  addSentSms(input: NewSms): SmsRow {
    const type = input.type ?? SMS_TYPE.sent;
    const status = type === SMS_TYPE.failed ? SMS_STATUS.failed : SMS_STATUS.complete;
    return this.addSms({ read: 1, seen: 1, status, ...input, type });
  }

  /** Changes fields of an SMS (not its id); null when there is none. */
  updateSms(id: number, patch: Partial<Omit<SmsRow, '_id'>>): SmsRow | null {
    const at = this.sms.findIndex((m) => m._id === id);
    if (at < 0) return null;
    const row: SmsRow = { ...this.sms[at], ...plain(patch), _id: id };
    this.sms[at] = row;
    this.#storage.put('sms', plain(row));
    return row;
  }

  addMms(input: NewMms): MmsRow {
    requireAddress(input.address, 'an MMS');
    const parts = (input.parts ?? []).map((p) => {
      const id = this.nextId('part');
      if (!p.file) return mmsPart(p, id, p._data ?? null);
      const path = mmsPartPath(id, extensionOf(p.file.mime));
      this.putFile(path, p.file);
      return mmsPart(p, id, path);
    });
    const row = mmsRow(
      input,
      this.nextId('message'),
      this.threadIdFor(input.address, input.thread_id),
      parts,
    );
    this.#storage.put('mms', plain(row));
    this.saveMeta();
    return append(this.mms, row);
  }

  receiveMms(input: NewMms): MmsRow {
    return this.addMms({ read: 0, seen: 0, ...input, msg_box: MMS_BOX.inbox });
  }

  addSentMms(input: NewMms): MmsRow {
    return this.addMms({ read: 1, seen: 1, msg_box: MMS_BOX.sent, ...input });
  }

  /** Marks one message read; which table held it, or null. */
  markRead(id: number): 'sms' | 'mms' | null {
    const s = this.sms.findIndex((m) => m._id === id);
    if (s >= 0) {
      const row: SmsRow = { ...this.sms[s], read: 1, seen: 1 };
      this.sms[s] = row;
      this.#storage.put('sms', plain(row));
      return 'sms';
    }
    const m = this.mms.findIndex((r) => r._id === id);
    if (m < 0) return null;
    const row: MmsRow = { ...this.mms[m], read: 1, seen: 1 };
    this.mms[m] = row;
    this.#storage.put('mms', plain(row));
    return 'mms';
  }

  /** Marks every message of a thread read; how many changed. */
  markThreadRead(threadId: number): number {
    let changed = 0;
    for (const row of this.threadMessages(threadId)) {
      if (row.read === 1 && row.seen === 1) continue;
      this.markRead(row._id);
      changed += 1;
    }
    return changed;
  }

  private dropThreadIfEmpty(threadId: number): void {
    if (this.sms.some((m) => m.thread_id === threadId)) return;
    if (this.mms.some((m) => m.thread_id === threadId)) return;
    const i = this.threads.findIndex((t) => t.id === threadId);
    if (i < 0) return;
    this.threads.splice(i, 1);
    this.#storage.remove('threads', threadId);
  }

  /** The message store's own part files that no other part uses. */
  private dropPartFiles(rows: MmsRow[]): void {
    const own = (p: MmsPart) => p._data !== null && p._data.startsWith(`${MMS_PARTS_DIR}/`);
    const gone = new Set(rows.flatMap((r) => r.parts.filter(own).map((p) => p._data!)));
    for (const m of this.mms) for (const p of m.parts) if (p._data) gone.delete(p._data);
    for (const path of gone) this.removeFile(path);
  }

  /** Deletes one message; a thread left empty goes too. */
  deleteMessage(id: number): boolean {
    const s = this.sms.findIndex((m) => m._id === id);
    if (s >= 0) {
      const [row] = this.sms.splice(s, 1);
      this.#storage.remove('sms', id);
      this.dropThreadIfEmpty(row.thread_id);
      return true;
    }
    const i = this.mms.findIndex((m) => m._id === id);
    if (i < 0) return false;
    const [row] = this.mms.splice(i, 1);
    this.#storage.remove('mms', id);
    this.dropPartFiles([row]);
    this.dropThreadIfEmpty(row.thread_id);
    return true;
  }

  /** Deletes a thread and its messages; how many messages went. */
  deleteThread(threadId: number): number {
    const sms = this.sms.filter((m) => m.thread_id === threadId);
    const mms = this.mms.filter((m) => m.thread_id === threadId);
    this.sms = this.sms.filter((m) => m.thread_id !== threadId);
    this.mms = this.mms.filter((m) => m.thread_id !== threadId);
    const ids = (rows: MessageRow[]) => rows.map((m) => m._id);
    this.#storage.removeMany('sms', ids(sms));
    this.#storage.removeMany('mms', ids(mms));
    this.dropPartFiles(mms);
    const i = this.threads.findIndex((t) => t.id === threadId);
    if (i >= 0) {
      this.threads.splice(i, 1);
      this.#storage.remove('threads', threadId);
    }
    return sms.length + mms.length;
  }

  // --- SIM cards ---

  setSims(sims: SimInfo[]): void {
    this.sims = sims.map((s) => ({ ...s }));
    this.saveMeta();
  }

  /** 0, 1 or 2 cards; a slot that had a card keeps it. */
  setSimCount(count: number): void {
    if (![0, 1, 2].includes(count)) throw new RangeError('a phone holds 0, 1 or 2 SIM cards');
    const sims: SimInfo[] = [];
    for (let i = 0; i < count; i++) sims.push({ ...(this.sims[i] ?? DEFAULT_SIMS[i]) });
    this.setSims(sims);
  }

  // --- address book ---

  contact(recordID: string): ContactRecord | undefined {
    return this.contacts.find((c) => c.recordID === recordID);
  }

  /** The last contact holding that number, as lookups by number find it. */
  contactByNumber(number: string): ContactRecord | undefined {
    let found: ContactRecord | undefined;
    for (const c of this.contacts) {
      if (c.phoneNumbers.some((p) => sameAddress(p.number, number))) found = c;
    }
    return found;
  }

  addContact(input: NewContact): ContactRecord {
    const recordID = String(this.nextId('contact'));
    const record: ContactRecord = { ...blankContact(), ...plain(input), recordID };
    if (!record.displayName) {
      record.displayName = [record.givenName, record.middleName, record.familyName]
        .filter(Boolean)
        .join(' ');
    }
    this.#storage.put('contacts', plain(record));
    this.saveMeta();
    return append(this.contacts, record);
  }

  /** Replaces the fields given; null when no contact has that id. */
  updateContact(update: Partial<ContactRecord> & { recordID: string }): ContactRecord | null {
    const record = this.contact(update.recordID);
    if (!record) return null;
    Object.assign(record, plain(update));
    this.#storage.put('contacts', plain(record));
    return record;
  }

  deleteContact(recordID: string): boolean {
    const i = this.contacts.findIndex((c) => c.recordID === recordID);
    if (i < 0) return false;
    this.contacts.splice(i, 1);
    this.#storage.remove('contacts', recordID);
    return true;
  }

  // --- call log ---

  /** Newest first, at most `limit` entries. */
  callLog(limit?: number): CallRecord[] {
    const list = [...this.calls].sort(
      (a, b) => b.timestamp - a.timestamp || Number(b.id) - Number(a.id),
    );
    return limit === undefined ? list : list.slice(0, Math.max(0, limit));
  }

  addCall(input: NewCall): CallRecord {
    const record: CallRecord = {
      id: String(this.nextId('call')),
      name: input.name ?? this.contactByNumber(input.phoneNumber)?.displayName ?? '',
      phoneNumber: input.phoneNumber,
      timestamp: input.timestamp ?? Date.now(),
      type: input.type,
      subId: input.subId ?? this.sims[0]?.subscriptionId ?? -1,
      duration: input.duration ?? 0,
    };
    this.#storage.put('calls', { ...record });
    this.saveMeta();
    return append(this.calls, record);
  }

  deleteCall(id: string): boolean {
    const i = this.calls.findIndex((c) => c.id === String(id));
    if (i < 0) return false;
    this.calls.splice(i, 1);
    this.#storage.remove('calls', String(id));
    return true;
  }

  // --- roles and permissions ---

  setRole(role: RoleName, held: boolean): void {
    this.roles[role].held = held;
    this.saveMeta();
  }

  setRoleAnswer(role: RoleName, answer: RoleAnswer): void {
    this.roles[role].answer = answer;
    this.saveMeta();
  }

  /** The app asks for a role: the user's scripted answer decides; true when held after. */
  requestRole(role: RoleName): boolean {
    if (!this.roles[role].held && this.roles[role].answer === 'grant') this.setRole(role, true);
    return this.roles[role].held;
  }

  setOverlayPermission(granted: boolean): void {
    this.overlayPermission = granted;
    this.saveMeta();
  }

  permissionStatus(name: string): StoredPermissionStatus {
    return this.permissionStatuses[name] ?? 'denied';
  }

  setPermissionStatus(name: string, status: StoredPermissionStatus): void {
    this.permissionStatuses[name] = status;
    this.saveMeta();
  }

  permissionAnswer(name: string): StoredPermissionStatus {
    return this.permissionAnswers[name] ?? 'granted';
  }

  /** What the user answers to every later request of that permission. */
  setPermissionAnswer(name: string, answer: StoredPermissionStatus): void {
    this.permissionAnswers[name] = answer;
    this.saveMeta();
  }

  /** A request: granted and blocked ones are not asked again. */
  requestPermission(name: string): StoredPermissionStatus {
    const status = this.permissionStatus(name);
    if (status === 'granted' || status === 'blocked') return status;
    const answer = this.permissionAnswer(name);
    this.setPermissionStatus(name, answer);
    return answer;
  }

  setApiLevel(level: number): void {
    this.apiLevel = level;
    this.saveMeta();
  }

  markSettingsOpened(): void {
    this.settingsOpenCount += 1;
    this.saveMeta();
  }

  // --- preference files ---

  getPref(file: string, key: string): string | null {
    return this.prefs[file]?.[key] ?? null;
  }

  setPref(file: string, key: string, value: string): void {
    // assign first: the stored file is an observable copy of what is assigned
    if (!this.prefs[file]) this.prefs[file] = {};
    this.prefs[file][key] = value;
    this.#storage.put('prefs', { file, key, value });
  }

  removePref(file: string, key: string): void {
    if (this.prefs[file]?.[key] === undefined) return;
    delete this.prefs[file][key];
    this.#storage.remove('prefs', [file, key]);
  }

  /** A copy of one preference file. */
  prefFile(file: string): Record<string, string> {
    return { ...this.prefs[file] };
  }

  // --- files ---

  file(path: string): StoredFile | undefined {
    return this.files.get(filePathKey(path));
  }

  hasFile(path: string): boolean {
    return this.files.has(filePathKey(path));
  }

  putFile(path: string, file: StoredFile): void {
    const key = filePathKey(path);
    this.#objectUrls.revoke(key);
    this.files.set(key, file);
    this.#storage.put('files', { path: key, file });
  }

  removeFile(path: string): boolean {
    const key = filePathKey(path);
    if (!this.files.has(key)) return false;
    this.#objectUrls.revoke(key);
    this.files.delete(key);
    this.#storage.remove('files', key);
    return true;
  }

  /** Paths under a folder (all when none), sorted. */
  listFiles(prefix = ''): string[] {
    const key = filePathKey(prefix);
    return [...this.files.keys()].filter((p) => p.startsWith(key)).sort();
  }

  downloadedFiles(): string[] {
    return this.listFiles(`${DOWNLOAD_DIR}/`);
  }

  /** A URL that shows the file: its bundled asset or an object URL of its bytes. */
  fileUrl(path: string): string | null {
    const key = filePathKey(path);
    const file = this.files.get(key);
    if (!file) return null;
    return 'url' in file ? file.url : this.#objectUrls.get(key, file.bytes, file.mime);
  }

  // --- notifications and background tasks ---

  /** Posts (or replaces, by id) a notification. */
  postNotification(input: NewNotification): PostedNotification {
    const posted: PostedNotification = { ...plain(input), postedAt: input.postedAt ?? Date.now() };
    this.#storage.put('notifications', plain(posted));
    this.notifications = [...this.notifications.filter((n) => n.id !== posted.id), posted];
    return this.notifications[this.notifications.length - 1];
  }

  cancelNotification(id: string): boolean {
    const before = this.notifications.length;
    this.notifications = this.notifications.filter((n) => n.id !== id);
    this.#storage.remove('notifications', id);
    return this.notifications.length < before;
  }

  clearNotifications(): void {
    this.notifications = [];
    this.#storage.clear('notifications');
  }

  /** Schedules (or replaces, by id) a background task. */
  scheduleTask(task: PendingTask): void {
    const copy: PendingTask = plain(task);
    this.#storage.put('tasks', plain(copy));
    this.tasks = [...this.tasks.filter((t) => t.id !== copy.id), copy];
  }

  cancelTask(id: string): boolean {
    const before = this.tasks.length;
    this.tasks = this.tasks.filter((t) => t.id !== id);
    this.#storage.remove('tasks', id);
    return this.tasks.length < before;
  }

  /** Tasks due at `now`, earliest first. */
  dueTasks(now: number = Date.now()): PendingTask[] {
    return this.tasks.filter((t) => t.dueAt <= now).sort((a, b) => a.dueAt - b.dueAt);
  }

  // --- the app ---

  get appState(): DeviceAppState {
    return this.app.state;
  }

  get appRunning(): boolean {
    return this.app.running;
  }

  /** A started app is in front; a stopped one is not running. */
  setAppRunning(running: boolean): void {
    this.app = { running, state: running ? 'active' : 'background' };
    this.saveMeta();
  }

  sendToBackground(): void {
    if (this.app.state === 'background') return;
    this.app = { ...this.app, state: 'background' };
    this.saveMeta();
  }

  bringToForeground(): void {
    if (this.app.running && this.app.state === 'active') return;
    this.app = { running: true, state: 'active' };
    this.saveMeta();
  }

  setScreenSecurity(on: boolean): void {
    this.screenSecurity = on;
    this.saveMeta();
  }

  setDeviceInfo(patch: Partial<Omit<DeviceInfoState, 'uniqueId'>>): void {
    this.info = { ...this.info, ...patch, uniqueId: this.info.uniqueId };
    this.saveMeta();
  }
}
