// Test set-up of the message store's sending and incoming side: a fresh phone
// holding the SMS role (or not) and the conversations of its own messages, the
// app running, and the message store over it subscribed to the message events.
import { runInAction } from 'mobx';
import { afterEach, expect, vi } from 'vitest';
import { screenWorkIdle } from '../../foundation/screenWork';
import { setLocalStorageBackend } from '../../foundation/storage';
import type { ToastView } from '../../foundation/stores/uiTypes';
import {
  DEFAULT_SIMS,
  type ContactRecord as PhoneContact,
  type Device,
} from '../../platform/device';
import { nativeEvents } from '../../platform/native';
import { unloadObjectFile } from '../../platform/objectdb';
import { contactHarness, messageStore, threadHead } from '../contacts/testHarness';
import { MESSAGE_DATABASE_NAME } from '../database';
import type { ThreadHead } from '../records';
import { startedWorkEnded } from '../testing/startedWork';
import type { SMStore } from './SMStore';

let device: Device | undefined;

export function cleanUpAfterEach(): void {
  afterEach(async () => {
    // what the screens and the stores started ends on this phone, not on the next test's
    await screenWorkIdle();
    await startedWorkEnded();
    nativeEvents.removeAllListeners('smslistener:smsReceived');
    nativeEvents.removeAllListeners('mmslistener:mmsReceived');
    await unloadObjectFile(MESSAGE_DATABASE_NAME);
    setLocalStorageBackend(null);
    await device?.close();
    device = undefined;
  });
}

export interface MessagingOptions {
  smsRole?: { held: boolean; answer: 'grant' | 'refuse' };
  sims?: number;
  contacts?: PhoneContact[];
  local?: Record<string, string>;
  /** the phone's messages; each thread becomes one head of the list */
  phone?: (device: Device) => void;
  /** changes of the heads made from the phone's threads */
  heads?: (heads: ThreadHead[]) => ThreadHead[];
}

export async function messaging(options: MessagingOptions = {}) {
  const contacts = options.contacts ?? [];
  const harness = await contactHarness({
    contacts,
    local: { ...options.local, CONTACT_ALL: JSON.stringify(contacts) },
  });
  device = harness.device;
  const role = options.smsRole ?? { held: true, answer: 'grant' };
  device.setRole('sms', role.held);
  device.setRoleAnswer('sms', role.answer);
  device.setSims(DEFAULT_SIMS.slice(0, options.sims ?? 1).map((s) => ({ ...s })));
  options.phone?.(device);
  let heads = device.threadSummaries().map((s) => {
    const newest = s.newest as {
      address: string;
      _id: number;
      body?: string;
      date: number;
      read: number;
    };
    return threadHead(s.thread.id, newest.address, {
      _id: newest._id,
      body: newest.body ?? null,
      date: newest.date,
      read: newest.read,
    });
  });
  if (options.heads) heads = options.heads(heads);
  await harness.store.getContactsSplash();
  const sms = await messageStore(harness, heads);
  runInAction(() => {
    harness.store.simStore.dataSim = device!.sims.map((s) => ({ ...s }));
  });
  const toasts: string[] = [];
  const toast: ToastView = { show: (text) => void toasts.push(text) };
  harness.uiStore.setToast(toast);
  return { ...harness, device, sms, toasts };
}

/** Waits until the check holds (events and callbacks answer later). */
export const until = (check: () => void) => vi.waitFor(check, { interval: 5 });

export const bodies = (list: readonly { body: string | null }[]) => list.map((m) => m.body);

export const threadsOf = (store: SMStore) => store.smsData.map((h) => h.thread_id);

export function storedBodies(head: ThreadHead | undefined): (string | null)[] {
  expect(head).toBeDefined();
  return (JSON.parse(head!.arrPrivateMessage ?? '[]') as { body: string | null }[]).map(
    (m) => m.body,
  );
}
