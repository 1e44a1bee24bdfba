// Shared set-up of the ThemeStore tests: the content server on loopback, a
// fresh simulated phone and local store per test, a UIStore with a toast that
// records what it shows. Imported by tests only.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { observe } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import {
  startContentServer,
  type ContentServer,
} from '../../../../tools/content-server/server.mjs';
import { analytics } from '../../../platform/analytics';
import {
  createTestDevice,
  DOWNLOAD_DIR,
  type Device,
  type DeviceSeed,
} from '../../../platform/device';
import { worldLog } from '../../../platform/worldLog';
import { defaultTextStyle } from '../../components/text';
import { overrideConfig, resetConfig } from '../../config';
import { getDataLocal, setLocalStorageBackend } from '../../storage';
import type { ThemeRecord } from '../../theme';
import { ThemeStore } from '../ThemeStore';
import { UIStore } from '../UIStore';

export interface Harness {
  server: ContentServer;
  device: Device;
  uiStore: UIStore;
  toasts: string[];
  /** a store on the current phone and local store */
  newStore(): ThemeStore;
}

let dbCount = 0;

/** A downloaded file's address in the download folder (or its sub-folder). */
export const localFile = (subFolder = '', ext = 'png') =>
  new RegExp(`^file://${DOWNLOAD_DIR}/${subFolder ? `${subFolder}/` : ''}[0-9a-f]{16}\\.${ext}$`);

/** Installs the hooks of one test file; the harness fields are live for each test. */
export function themeHarness(fixture: Partial<DeviceSeed> = {}): Harness {
  const h = { toasts: [] as string[] } as unknown as Harness;

  beforeAll(async () => {
    h.server = await startContentServer({ port: 0 });
  });
  afterAll(async () => {
    await h.server.close();
  });
  beforeEach(async () => {
    setLocalStorageBackend(createAsyncStorage(`theme-store-${++dbCount}-${crypto.randomUUID()}`));
    h.device = await createTestDevice(fixture);
    overrideConfig({ domainImage: h.server.url, pictureServer: h.server.pictureUrl });
    analytics.clear();
    worldLog.clear();
    defaultTextStyle.reset();
    h.toasts = [];
    h.uiStore = new UIStore();
    h.uiStore.setToast({ show: (text) => h.toasts.push(text) });
    h.newStore = () => new ThemeStore(h.uiStore);
  });
  afterEach(async () => {
    h.server.control.clear();
    h.server.clearRequests();
    resetConfig();
    setLocalStorageBackend(null);
    await h.device.close();
  });
  return h;
}

/** The theme stored under a key, parsed; undefined when none. */
export async function storedTheme(key: string): Promise<ThemeRecord | undefined> {
  const text = await getDataLocal(key);
  return text ? (JSON.parse(text) as ThemeRecord) : undefined;
}

/** Waits until the stored text under `key` satisfies `check`. */
export async function waitForStored(
  key: string,
  check: (text: string) => boolean,
): Promise<string> {
  let text = '';
  await vi.waitFor(async () => {
    text = await getDataLocal(key);
    expect(check(text), `${key}: ${text.slice(0, 200)}`).toBe(true);
  });
  return text;
}

/** Waits until the four start-up lists have arrived. */
export async function settled(store: ThemeStore): Promise<void> {
  await vi.waitFor(() => {
    expect(store.dataTheme.length).toBeGreaterThan(0);
    expect(store.dataBubble.length).toBeGreaterThan(0);
    expect(store.dataFont.length).toBeGreaterThan(0);
    expect(store.dataCallFlash.length).toBeGreaterThan(0);
  });
}

/** The loading ids put on ("+id") and taken off ("-id") the stack while `run` runs. */
export async function loadingDuring<T>(
  uiStore: UIStore,
  run: () => Promise<T>,
): Promise<[T, string[]]> {
  const seen: string[] = [];
  const stop = observe(uiStore.loadingIds, (change) => {
    if (change.type !== 'splice') return;
    for (const id of change.added) seen.push(`+${id}`);
    for (const id of change.removed) seen.push(`-${id}`);
  });
  try {
    return [await run(), seen];
  } finally {
    stop();
  }
}
