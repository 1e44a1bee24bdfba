/*
 * Converts the simulated phone's state between three shapes: the seed it starts from, the rows a
 * database stores, and the fields a running device works with. A seed becomes rows through
 * `persistedFromSeed`, which needs the id counters worked out beforehand; `fieldsOf` turns rows
 * into fields, and `metaOf` turns the single values back into their row. A value added to the
 * device has to be carried through all three, or it is lost on the way.
 */
import { splitAddresses } from './addresses';
import type { Counters, DeviceMeta, PersistedDevice, PrefRow } from './db';
import { bundledPicture } from './seed/pictures';
import type {
  AppStatus,
  CallRecord,
  ContactRecord,
  DeviceInfoState,
  DeviceSeed,
  MessageRow,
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
import { plain } from './plain';

/**
 * Starts from 0 and skips NaN and infinite values, so an empty list gives 0 and the first id
 * becomes 1. A contact whose id is not a number is passed over: [3, NaN, 7] gives 7.
 */
function maxOf(values: number[]): number {
  return values.reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);
}

/** Next ids after everything the seed holds. */
export function countersOf(
  seed: Pick<DeviceSeed, 'sms' | 'mms' | 'threads' | 'contacts' | 'calls'>,
): Counters {
  // SMS and MMS share one counter. The default seed has 153 messages, so the next id is 154
  // whichever kind comes next.
  const messages: MessageRow[] = [...seed.sms, ...seed.mms];
  return {
    message: maxOf(messages.map((m) => m._id)) + 1,
    part: maxOf(seed.mms.flatMap((m) => m.parts.map((p) => p._id))) + 1,
    thread: maxOf([...seed.threads.map((t) => t.id), ...messages.map((m) => m.thread_id)]) + 1,
    contact: maxOf(seed.contacts.map((c) => Number(c.recordID))) + 1,
    call: maxOf(seed.calls.map((c) => Number(c.id))) + 1,
  };
}

/**
 * Takes the larger value field by field, so ids already given out under either set of counters are
 * not given out again.
 */
export function laterCounters(a: Counters, b: Counters): Counters {
  return {
    message: Math.max(a.message, b.message),
    part: Math.max(a.part, b.part),
    thread: Math.max(a.thread, b.thread),
    contact: Math.max(a.contact, b.contact),
    call: Math.max(a.call, b.call),
  };
}

/** The seed's threads, plus one for every thread id that only messages name. */
export function threadsOf(seed: Pick<DeviceSeed, 'sms' | 'mms' | 'threads'>): ThreadRow[] {
  // Copied so that neither the later sorting nor a change to an address list reaches the seed.
  const threads = seed.threads.map((t) => ({ id: t.id, addresses: [...t.addresses] }));
  const known = new Set(threads.map((t) => t.id));
  // Oldest first, so a missing thread takes its addresses from its earliest message. The spread
  // makes a new array, which leaves the seed's order alone.
  const messages: MessageRow[] = [...seed.sms, ...seed.mms].sort((a, b) => a.date - b.date);
  for (const m of messages) {
    if (known.has(m.thread_id)) continue;
    // Recorded at once, so further messages of the same thread don't add it again.
    known.add(m.thread_id);
    threads.push({ id: m.thread_id, addresses: splitAddresses(m.address) });
  }
  return threads.sort((a, b) => a.id - b.id);
}

/** A bundled file gets the URL of this build. */
export function refreshFile(file: StoredFile): StoredFile {
  if ('url' in file && file.asset) {
    const picture = bundledPicture(file.asset);
    // Stored files keep the URL of the build that wrote them, which may no longer exist. The asset
    // name survives, so the current URL is found by it; with an unknown name or an equal URL the
    // same object is returned.
    if (picture && picture.url !== file.url) return { ...file, url: picture.url };
  }
  return file;
}

/** What a database holds for a phone built from a seed. */
export function persistedFromSeed(
  seed: DeviceSeed,
  uniqueId: string,
  counters: Counters,
  settingsOpenCount = 0,
): PersistedDevice {
  // `uniqueId` comes after the spread, so the argument wins over any id in the seed's device info.
  const meta: DeviceMeta = {
    key: 'device',
    format: 1,
    sims: seed.sims,
    roles: seed.roles,
    overlayPermission: seed.overlayPermission,
    permissions: seed.permissions,
    permissionAnswers: seed.permissionAnswers,
    apiLevel: seed.apiLevel,
    app: seed.app,
    screenSecurity: seed.screenSecurity,
    settingsOpenCount,
    deviceInfo: { ...seed.deviceInfo, uniqueId },
    counters,
  };
  // Nested prefs become one row per key: {a: {x: '1', y: '2'}} gives two rows with file 'a'. Apart
  // from threads, the message, contact and call arrays are the seed's own, not copies.
  return {
    meta,
    sms: seed.sms,
    mms: seed.mms,
    threads: threadsOf(seed),
    contacts: seed.contacts,
    calls: seed.calls,
    prefs: Object.entries(seed.prefs).flatMap(([file, entries]) =>
      Object.entries(entries).map(([key, value]) => ({ file, key, value })),
    ),
    files: Object.entries(seed.files).map(([path, file]) => ({ path, file })),
    notifications: seed.notifications,
    tasks: seed.tasks,
  };
}

/** A random id like an Android device id: 16 hexadecimal digits. */
export function newUniqueId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte; 7 would otherwise give "7" instead of "07" and shorten the
  // id.
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function prefsFromRows(rows: PrefRow[]): Record<string, Record<string, string>> {
  const prefs: Record<string, Record<string, string>> = {};
  // Reverses the flattening into rows. If a file and key occur twice, the later row wins.
  for (const p of rows) (prefs[p.file] ??= {})[p.key] = p.value;
  return prefs;
}

/** The device's fields that the database keeps (files apart). */
export interface DeviceFields {
  sms: SmsRow[];
  mms: MmsRow[];
  threads: ThreadRow[];
  contacts: ContactRecord[];
  calls: CallRecord[];
  sims: SimInfo[];
  roles: Record<RoleName, RoleState>;
  overlayPermission: boolean;
  /**
   * Called `permissions` in the stored row; `info` below is likewise `deviceInfo` there.
   */
  permissionStatuses: Record<string, StoredPermissionStatus>;
  permissionAnswers: Record<string, StoredPermissionStatus>;
  apiLevel: number;
  app: AppStatus;
  screenSecurity: boolean;
  settingsOpenCount: number;
  info: DeviceInfoState;
  counters: Counters;
  prefs: Record<string, Record<string, string>>;
  notifications: PostedNotification[];
  tasks: PendingTask[];
}

/**
 * Sorts by number because contact and call ids are strings: as text, "10" would come before "2".
 * The sorts work in place, so the arrays of `stored` are reordered and then shared with the
 * result.
 */
export function fieldsOf(stored: PersistedDevice): DeviceFields {
  const m = stored.meta;
  return {
    sms: stored.sms,
    mms: stored.mms,
    threads: stored.threads.sort((a, b) => a.id - b.id),
    contacts: stored.contacts.sort((a, b) => Number(a.recordID) - Number(b.recordID)),
    calls: stored.calls.sort((a, b) => Number(a.id) - Number(b.id)),
    sims: m.sims,
    roles: m.roles,
    overlayPermission: m.overlayPermission,
    permissionStatuses: m.permissions,
    permissionAnswers: m.permissionAnswers,
    apiLevel: m.apiLevel,
    app: m.app,
    screenSecurity: m.screenSecurity,
    settingsOpenCount: m.settingsOpenCount,
    info: m.deviceInfo,
    counters: m.counters,
    prefs: prefsFromRows(stored.prefs),
    notifications: stored.notifications,
    tasks: stored.tasks,
  };
}

/** The single values of the device as the database keeps them. */
export function metaOf(d: DeviceFields): DeviceMeta {
  // Undoes the renaming done in `fieldsOf`. `key` and `format` must stay equal to those in
  // `persistedFromSeed`, since both write the same kind of row.
  return plain({
    key: 'device',
    format: 1,
    sims: d.sims,
    roles: d.roles,
    overlayPermission: d.overlayPermission,
    permissions: d.permissionStatuses,
    permissionAnswers: d.permissionAnswers,
    apiLevel: d.apiLevel,
    app: d.app,
    screenSecurity: d.screenSecurity,
    settingsOpenCount: d.settingsOpenCount,
    deviceInfo: d.info,
    counters: d.counters,
  });
}
