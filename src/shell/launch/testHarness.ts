// Test set-up of the start-up screens: a fresh phone with the fixture, a fresh
// local store, and the app's stores over them, linked as the root links them.
import { afterEach } from 'vitest';
import { setLocalStorageBackend } from '../../foundation/storage';
import type { Device } from '../../platform/device';
import { nativeEvents } from '../../platform/native';
import { unloadObjectFile } from '../../platform/objectdb';
import { contactHarness, messageStore, type HarnessOptions } from '../../data/contacts/testHarness';
import { MESSAGE_DATABASE_NAME } from '../../data/database';
import type { ThreadHead } from '../../data/records';
import { startedWorkEnded } from '../../data/testing/startedWork';

/**
 * Shared by launchStores, which sets it, and the clean-up, which closes it. It holds one device,
 * so a test calls launchStores at most once.
 */
let device: Device | undefined;

/**
 * Call once at the top of a test file, since it registers a hook rather than cleaning up at once.
 */
export function cleanUpAfterEach(): void {
  afterEach(async () => {
    // A test that never called launchStores has nothing to release.
    if (!device) return;
    // Waits first, so that work still running does not meet a closed database or device in the
    // steps below.
    await startedWorkEnded();
    nativeEvents.removeAllListeners('smslistener:smsReceived');
    nativeEvents.removeAllListeners('mmslistener:mmsReceived');
    await unloadObjectFile(MESSAGE_DATABASE_NAME);
    setLocalStorageBackend(null);
    await device.close();
    // Cleared so that a later test without stores returns early instead of closing this device
    // twice.
    device = undefined;
  });
}

export interface LaunchOptions extends HarnessOptions {
  /** conversation heads the message store holds */
  heads?: ThreadHead[];
  /**
   * Without it the app holds the SMS role and a request would be granted.
   */
  smsRole?: { held: boolean; answer: 'grant' | 'refuse' };
}

export async function launchStores(options: LaunchOptions = {}) {
  const harness = await contactHarness(options);
  device = harness.device;
  const role = options.smsRole ?? { held: true, answer: 'grant' };
  harness.device.setRole('sms', role.held);
  harness.device.setRoleAnswer('sms', role.answer);
  const smsStore = await messageStore(harness, options.heads ?? []);
  const contactStore = harness.store;
  contactStore.setSmsStore(smsStore);
  return {
    device: harness.device,
    uiStore: harness.uiStore,
    userStore: contactStore.userStore,
    simStore: contactStore.simStore,
    contactStore,
    smsStore,
  };
}

export type LaunchStores = Awaited<ReturnType<typeof launchStores>>;
