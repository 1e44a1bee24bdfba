import { runInAction } from 'mobx';
import { t } from '../../foundation/i18n';
import { callLogListener } from '../../foundation/native/NativeBridge';
import { getObjectDataLocal, saveObjectDataLocal, StorageKeys } from '../../foundation/storage';
import { analytics } from '../../platform/analytics';
import { Linking } from '../../platform/linking';
import { nativeModule } from '../../platform/native';
import { permissions, PERMISSIONS } from '../../platform/permissions';
import type { CallLogEntry } from './records';
import type { ContactStore } from './ContactStore';

// The default phone role, the first default-phone prompt, the call log and
// placing calls.

/** The loading id of a role request being applied. */
export const DIALER_LOADING = 'dialer';
/** How long a role answer is being applied. */
export const DIALER_APPLY_MS = 3000;
/** Calls loaded when no limit is given; the recent calls are the first of them. */
export const CALL_LOG_PAGE = 20;
export const RECENT_CALLS = 5;

/** Local key: JSON false once the first default-phone prompt was answered. */
export const FIRST_DIALER_PERMISSION = StorageKeys.FIRST_DIALER_PERMISSION;

const PermissionModule = nativeModule('PermissionModule');
const CallLogModule = nativeModule('CallLogModule');
const CallModule = nativeModule('CallModule');

export async function checkShowDialerPermission(store: ContactStore): Promise<void> {
  const stored = await getObjectDataLocal(FIRST_DIALER_PERMISSION);
  runInAction(() => {
    store.firstDialerOpen = typeof stored === 'boolean' ? stored : true;
  });
}

export async function checkDialerDefaultPermission(store: ContactStore): Promise<void> {
  let held: unknown;
  try {
    held = await PermissionModule.checkDialerDefault();
  } catch {
    return;
  }
  if (typeof held !== 'boolean') return;
  runInAction(() => {
    store.isDefaultDialerApp = held as boolean;
  });
}

export function updateFirstDialerState(store: ContactStore): void {
  store.firstDialerOpen = false;
  void saveObjectDataLocal(FIRST_DIALER_PERMISSION, false).catch(() => undefined);
}

/** Asks the phone whether the app is the default phone app; false when it cannot tell. */
async function dialerHeld(): Promise<boolean> {
  try {
    return (await PermissionModule.checkDialerDefault()) === true;
  } catch {
    return false;
  }
}

async function askDialerRole(): Promise<boolean> {
  try {
    return (await PermissionModule.requestDialerDefault()) === true;
  } catch {
    return false;
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A call-log answer as entries; null when it is not a list of calls. */
export function toCallLog(value: unknown): CallLogEntry[] | null {
  if (!Array.isArray(value)) return null;
  const entries: CallLogEntry[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return null;
    const v = item as Record<string, unknown>;
    if (typeof v.id !== 'string' && typeof v.id !== 'number') return null;
    entries.push({
      id: String(v.id),
      name: text(v.name),
      phoneNumber: text(v.phoneNumber),
      timestamp: typeof v.timestamp === 'number' ? v.timestamp : text(v.timestamp),
      type: text(v.type) || 'UNKNOWN',
      subId: typeof v.subId === 'number' ? v.subId : text(v.subId),
    });
  }
  return entries;
}

function setCallLog(store: ContactStore, entries: CallLogEntry[]): void {
  store.allCallLog = entries;
  store.callLogPresent = entries.slice(0, RECENT_CALLS);
}

/** Loads the call log as the default phone app; returns before the phone answers. */
export async function getCallLog(store: ContactStore, limit = CALL_LOG_PAGE): Promise<void> {
  const held = await dialerHeld();
  runInAction(() => {
    store.isDefaultDialerApp = held;
    if (!held) store.isLoadData = false;
  });
  if (!held) return;
  CallLogModule.load(limit).then(
    (answer) => {
      const entries = toCallLog(answer);
      if (!entries) return;
      runInAction(() => {
        store.isLoadData = false;
        setCallLog(store, entries);
      });
    },
    () => undefined,
  );
}

/** Every "OnCallEnd" reloads the call log; the subscription is never removed. */
export function listenerCallLogChange(store: ContactStore): void {
  callLogListener(() => {
    store.getCallLog().catch(() => undefined);
  });
}

function startRoleLoads(store: ContactStore): void {
  const started: unknown[] = [
    store.simStore.checkGetSimData(),
    store.getCallLog(),
    store.getContacts(),
  ];
  for (const p of started) if (p instanceof Promise) p.catch(() => undefined);
  store.listenerCallLogChange();
}

/** Asks for the default phone role when needed; true when the app holds it at the end. */
export async function requestDialerDefaultPermission(
  store: ContactStore,
  screen?: string,
): Promise<boolean> {
  const held = await dialerHeld();
  runInAction(() => {
    store.isDefaultDialerApp = held;
  });
  if (held) {
    startRoleLoads(store);
    return true;
  }
  const granted = await askDialerRole();
  runInAction(() => {
    store.isMiniLoading = true;
    store.isDefaultDialerApp = granted;
  });
  if (typeof screen === 'string' && screen !== '') {
    void analytics.logEvent(granted ? 'accepted_default_call' : 'declined_default_call', {
      from_screen: screen,
      on_action: 'requestDialerDefaultPermission',
    });
  }
  store.uiStore.showLoading(DIALER_LOADING, t('applying'));
  setTimeout(() => {
    runInAction(() => {
      store.isMiniLoading = false;
    });
    store.uiStore.hideDialerAlert();
    store.uiStore.hideLoading(DIALER_LOADING);
  }, DIALER_APPLY_MS);
  if (!granted) return false;
  startRoleLoads(store);
  return true;
}

const roleEvent = (granted: boolean, onAction: string) =>
  void analytics.logEvent(granted ? 'accepted_default_call' : 'declined_default_call', {
    store: 'ContactStore',
    on_action: onAction,
  });

/**
 * The "tel:" address of a number for the phone's own dialer: dialable
 * characters only, "#" percent-encoded; "" when nothing dialable is left.
 */
export function telAddress(number: unknown): string {
  const digits = String(number ?? '').replace(/[^0-9+*#,;]/g, '');
  return digits === '' ? '' : `tel:${digits.replace(/#/g, '%23')}`;
}

async function dial(store: ContactStore, number: string, slot?: number): Promise<void> {
  let status: string;
  try {
    status = await permissions.request(PERMISSIONS.CALL_PHONE);
  } catch {
    return;
  }
  if (status !== 'granted') return;
  if (store.callLogPresent.length === 0) store.getCallLog().catch(() => undefined);
  const placed: unknown =
    typeof slot === 'number' && slot >= 0
      ? CallModule.makeCallWithSlot(number, slot)
      : CallModule.makeCall(number);
  if (placed instanceof Promise) placed.catch(() => undefined);
}

/** Places a call (on the SIM in `slot` when given); without the role, the phone's dialer. */
export async function makeCall(store: ContactStore, number: string, slot?: number): Promise<void> {
  const held = await dialerHeld();
  runInAction(() => {
    store.isDefaultDialerApp = held;
  });
  if (held) {
    await dial(store, number, slot);
    return;
  }
  const granted = await askDialerRole();
  runInAction(() => {
    store.isDefaultDialerApp = granted;
  });
  roleEvent(granted, 'makeCall');
  if (granted) {
    await dial(store, number, slot);
    return;
  }
  const address = telAddress(number);
  if (address !== '') await Linking.openURL(address).catch(() => undefined);
}

/** Deletes the entry, asking for the role first when the store does not hold it. */
export async function deleteCallLog(store: ContactStore, entry: CallLogEntry): Promise<void> {
  if (store.isDefaultDialerApp) {
    store.removeCallLog(entry);
    return;
  }
  const granted = await askDialerRole();
  runInAction(() => {
    store.isDefaultDialerApp = granted;
  });
  roleEvent(granted, 'deleteCallLog');
  if (granted) store.removeCallLog(entry);
}

export function removeCallLog(store: ContactStore, entry: CallLogEntry): void {
  if (!entry || (typeof entry.id !== 'string' && typeof entry.id !== 'number')) return;
  const id = String(entry.id);
  const deleted: unknown = CallLogModule.delete(id);
  if (deleted instanceof Promise) deleted.catch(() => undefined);
  setCallLog(
    store,
    store.allCallLog.filter((e) => String(e.id) !== id),
  );
}
