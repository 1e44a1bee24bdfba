/*
 * Wraps a device in a small set of commands for outside callers and turns its state into plain
 * JSON data. Commands check their arguments at run time, since callers may not be type checked,
 * and then pass them to the device. State goes the other way through snapshotOf, which gathers the
 * device's lists and summaries and copies them, so a snapshot does not change when the phone does.
 */
import { toJS } from 'mobx';
import type { Device } from './Device';
import { mmsRecord, smsRecord, type PhoneMessageRecord } from './records';
import {
  isMms,
  type AppStatus,
  type CallRecord,
  type ContactRecord,
  type DeviceInfoState,
  type MmsRow,
  type PendingTask,
  type PostedNotification,
  type RoleAnswer,
  type RoleName,
  type RoleState,
  type SimInfo,
  type SmsRow,
  type StoredPermissionStatus,
} from './types';

/**
 * All fields must survive JSON: a Map or byte buffer has to be described by plain values, as
 * `files` does.
 */
export interface PhoneSnapshot {
  name: string;
  counts: {
    sms: number;
    mms: number;
    threads: number;
    unread: number;
    contacts: number;
    calls: number;
    sims: number;
    files: number;
    notifications: number;
    tasks: number;
  };
  /** newest first; message dates in milliseconds */
  threads: {
    id: number;
    addresses: string[];
    count: number;
    unread: number;
    newest: PhoneMessageRecord;
  }[];
  sms: SmsRow[];
  mms: MmsRow[];
  sims: SimInfo[];
  contacts: ContactRecord[];
  calls: CallRecord[];
  roles: Record<RoleName, RoleState>;
  overlayPermission: boolean;
  permissions: {
    statuses: Record<string, StoredPermissionStatus>;
    answers: Record<string, StoredPermissionStatus>;
  };
  apiLevel: number;
  prefs: Record<string, Record<string, string>>;
  /**
   * Bytes are left out and only their length is given. A file held as bytes has a size and a null
   * url; one held by url has the reverse.
   */
  files: { path: string; mime: string; size: number | null; url: string | null }[];
  downloads: string[];
  notifications: PostedNotification[];
  tasks: PendingTask[];
  app: AppStatus;
  screenSecurity: boolean;
  settingsOpenCount: number;
  deviceInfo: DeviceInfoState;
}

/**
 * Setters return nothing and throw on a bad argument; the two methods that wait for writes return
 * promises.
 */
export interface PhoneHandle {
  reset(): Promise<void>;
  setSimCount(count: number): void;
  setRole(role: RoleName, held: boolean): void;
  setRoleAnswer(role: RoleName, answer: RoleAnswer): void;
  setPermissionAnswer(name: string, status: StoredPermissionStatus): void;
  setPermissionStatus(name: string, status: StoredPermissionStatus): void;
  setOverlayPermission(granted: boolean): void;
  sendToBackground(): void;
  bringToForeground(): void;
  snapshot(): PhoneSnapshot;
  flush(): Promise<void>;
}

/**
 * Typed as plain strings so that `includes` accepts any string. These lists must be kept in step
 * with the unions in the types, as the compiler does not compare them.
 */
const ROLES: readonly string[] = ['sms', 'dialer'];
const ROLE_ANSWERS: readonly string[] = ['grant', 'refuse'];
const STATUSES: readonly string[] = ['granted', 'denied', 'blocked'];

function role(value: unknown): RoleName {
  if (typeof value !== 'string' || !ROLES.includes(value)) {
    throw new TypeError(`role must be "sms" or "dialer", got ${JSON.stringify(value)}`);
  }
  return value as RoleName;
}

function flag(value: unknown, what: string): boolean {
  // Nothing is converted here: the string "false" is truthy and would switch the setting on.
  if (typeof value !== 'boolean') throw new TypeError(`${what} must be true or false`);
  return value;
}

function status(value: unknown): StoredPermissionStatus {
  if (typeof value !== 'string' || !STATUSES.includes(value)) {
    throw new TypeError(
      `status must be "granted", "denied" or "blocked", got ${JSON.stringify(value)}`,
    );
  }
  return value as StoredPermissionStatus;
}

function permissionName(value: unknown): string {
  if (typeof value !== 'string' || value === '')
    throw new TypeError('permission name must be a text');
  return value;
}

/** A JSON copy; a value JSON cannot hold becomes null. */
function jsonCopy<T>(value: T): T {
  try {
    // toJS unwraps MobX observables first. JSON.stringify gives undefined for undefined or a
    // function, and the fallback text 'null' keeps JSON.parse from throwing on it.
    return JSON.parse(JSON.stringify(toJS(value)) ?? 'null') as T;
  } catch {
    // Reached when stringify throws, as it does for a circular value or a BigInt.
    return null as T;
  }
}

export function snapshotOf(device: Device): PhoneSnapshot {
  const summaries = device.threadSummaries();
  // Task data gets its own jsonCopy further down. A circular value there makes just that task's
  // data null; left to this outer call, it would turn the whole snapshot into null.
  return jsonCopy({
    name: device.name,
    counts: {
      sms: device.sms.length,
      mms: device.mms.length,
      threads: device.threads.length,
      unread: summaries.reduce((n, s) => n + s.unread, 0),
      contacts: device.contacts.length,
      calls: device.calls.length,
      sims: device.sims.length,
      files: device.files.size,
      notifications: device.notifications.length,
      tasks: device.tasks.length,
    },
    threads: summaries.map((s) => ({
      id: s.thread.id,
      addresses: s.thread.addresses,
      count: s.count,
      unread: s.unread,
      newest: isMms(s.newest) ? mmsRecord(s.newest, 'ms') : smsRecord(s.newest),
    })),
    sms: device.sms,
    mms: device.mms,
    sims: device.sims,
    contacts: device.contacts,
    calls: device.callLog(),
    roles: device.roles,
    overlayPermission: device.overlayPermission,
    permissions: { statuses: device.permissionStatuses, answers: device.permissionAnswers },
    apiLevel: device.apiLevel,
    prefs: device.prefs,
    files: device.listFiles().map((path) => {
      // The path comes from listFiles in the same synchronous pass, so the file is still there and
      // the assertion holds.
      const file = device.file(path)!;
      return {
        path,
        mime: file.mime,
        size: 'bytes' in file ? file.bytes.byteLength : null,
        url: 'url' in file ? file.url : null,
      };
    }),
    downloads: device.downloadedFiles(),
    notifications: device.notifications,
    tasks: device.tasks.map((t) => ({ ...t, data: jsonCopy(t.data) })),
    app: device.app,
    screenSecurity: device.screenSecurity,
    settingsOpenCount: device.settingsOpenCount,
    deviceInfo: device.info,
  });
}

/** What browser tests and the panel drive the phone with: JSON in, JSON out. */
export function createPhoneHandle(device: Device): PhoneHandle {
  return {
    async reset() {
      device.reset();
      // The device restores memory at once; waiting here means the restored state has been through
      // the write queue when the caller goes on.
      await device.flush();
    },
    setSimCount(count) {
      // A numeric string such as "2" becomes 2. The range is left to the device, which throws for
      // a count like 3.
      device.setSimCount(Number(count));
    },
    setRole(r, held) {
      // Both checks run before setRole is called, so a bad argument leaves the phone untouched.
      device.setRole(role(r), flag(held, 'held'));
    },
    setRoleAnswer(r, answer) {
      // The answer is checked before the role, so when both are wrong the error is about the
      // answer.
      if (typeof answer !== 'string' || !ROLE_ANSWERS.includes(answer)) {
        throw new TypeError(`answer must be "grant" or "refuse", got ${JSON.stringify(answer)}`);
      }
      device.setRoleAnswer(role(r), answer);
    },
    setPermissionAnswer(name, answer) {
      device.setPermissionAnswer(permissionName(name), status(answer));
    },
    setPermissionStatus(name, value) {
      device.setPermissionStatus(permissionName(name), status(value));
    },
    setOverlayPermission(granted) {
      device.setOverlayPermission(flag(granted, 'granted'));
    },
    sendToBackground() {
      device.sendToBackground();
    },
    bringToForeground() {
      device.bringToForeground();
    },
    snapshot() {
      return snapshotOf(device);
    },
    flush() {
      return device.flush();
    },
  };
}
