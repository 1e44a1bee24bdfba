/*
 * Exercises the document store through a test phone's preference file: publishing or clearing
 * changes a stored text, a subscription reacts to it and a recorder collects the snapshots.
 * Delivery happens in a later microtask, so the tests wait for the expected count before they look
 * at a snapshot. Publishing and subscribing follow the current phone, so a phone has to be started
 * before either is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevice, createTestDevice, startDevice, type Device } from '../device';
import {
  clearDocument,
  publishDocument,
  readDocument,
  remoteConfig,
  REMOTE_CONFIG_FILE,
  subscribeDocument,
  type DocumentSnapshot,
} from './index';

const devices: Device[] = [];
afterEach(async () => {
  for (const d of devices.splice(0)) await d.close();
});

/**
 * Without prefs the key is left out of the fixture altogether instead of being passed as
 * undefined.
 */
async function phone(prefs?: Record<string, Record<string, string>>) {
  const device = await createTestDevice(prefs ? { prefs } : {});
  devices.push(device);
  return device;
}

function recorder() {
  const seen: DocumentSnapshot[] = [];
  return { seen, handler: (s: DocumentSnapshot) => seen.push(s) };
}

describe('remote configuration documents', () => {
  it('delivers the stored document at subscription, later, and each change', async () => {
    // The text is stored before anyone subscribes, so the first delivery comes from the
    // subscription itself and not from a publish.
    await phone({
      [REMOTE_CONFIG_FILE]: {
        'ui_config/config': JSON.stringify({ product_mode: true, target_version: '1.0.9' }),
      },
    });
    const { seen, handler } = recorder();
    const stop = remoteConfig.collection('ui_config').doc('config').onSnapshot(handler);
    // never inside the subscriber's own step
    expect(seen).toHaveLength(0);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].id).toBe('config');
    expect(seen[0].exists).toBe(true);
    expect(seen[0].data()).toEqual({ product_mode: true, target_version: '1.0.9' });

    publishDocument('ui_config', 'config', { product_mode: false, target_version: '2.0' });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The earlier snapshot keeps its old fields after the publish, because each one is built from
    // the text read at its own time.
    expect(seen.map((s) => s.data())).toEqual([
      { product_mode: true, target_version: '1.0.9' },
      { product_mode: false, target_version: '2.0' },
    ]);

    clearDocument('ui_config', 'config');
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2].exists).toBe(false);
    expect(seen[2].data()).toBeUndefined();

    // Stopping ends the reaction and also clears the flag that a queued delivery checks, so
    // nothing already on its way arrives later.
    stop();
    // a subscriber still listening hears the change after any earlier one would have
    const still = recorder();
    const stopStill = subscribeDocument('ui_config', 'config', still.handler);
    publishDocument('ui_config', 'config', { target_version: '3.0' });
    // Looks at the last snapshot and not at a count: this subscriber starts on a cleared document,
    // so a snapshot without data may come first.
    await vi.waitFor(() => expect(still.seen.at(-1)?.data()).toEqual({ target_version: '3.0' }));
    stopStill();
    expect(seen).toHaveLength(3);
  });

  it('gives a snapshot without data for a missing or unreadable document', async () => {
    // Three ways to have no document: "config" has no entry, "[1,2]" is valid JSON but an array,
    // and "{" makes JSON.parse throw. The parser turns all three into undefined.
    await phone({ [REMOTE_CONFIG_FILE]: { 'ui_config/bad': '[1,2]', 'ui_config/junk': '{' } });
    for (const doc of ['config', 'bad', 'junk']) {
      const { seen, handler } = recorder();
      const stop = subscribeDocument('ui_config', doc, handler);
      await vi.waitFor(() => expect(seen, doc).toHaveLength(1));
      expect(seen[0].exists, doc).toBe(false);
      expect(seen[0].data(), doc).toBeUndefined();
      stop();
    }
  });

  it('keeps documents apart and hands out copies', async () => {
    const device = await phone();
    publishDocument('ui_config', 'config', { target_version: '1.1' });
    publishDocument('ui_config', 'other', { target_version: '9' });
    const { seen, handler } = recorder();
    const stop = subscribeDocument('ui_config', 'config', handler);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const other = recorder();
    const stopOther = subscribeDocument('ui_config', 'other', other.handler);
    publishDocument('ui_config', 'other', { target_version: '10' });
    await vi.waitFor(() => expect(other.seen.at(-1)?.data()).toEqual({ target_version: '10' }));
    stopOther();
    // Still one: the reaction watches the text under its own path, so two publishes to "other" and
    // one subscription there do not wake this handler.
    expect(seen).toHaveLength(1);
    const first = seen[0].data() as Record<string, unknown>;
    // data() clones the fields on each call, so this change stays in the caller's copy and the
    // next call still gives "1.1".
    first.target_version = 'changed';
    expect(seen[0].data()).toEqual({ target_version: '1.1' });
    expect(readDocument('ui_config', 'other', device)).toEqual({ target_version: '10' });
    stop();
    // A slash in the name would give the path "ui_config/a/b", which no longer splits clearly into
    // collection and document, so it is refused before anything is written.
    expect(() => publishDocument('ui_config', 'a/b', {})).toThrow(TypeError);
    expect(() =>
      publishDocument('ui_config', 'x', [] as unknown as Record<string, unknown>),
    ).toThrow(TypeError);
  });

  it('lives on the phone: a reopened phone still holds the document', async () => {
    const name = `remote-config-${crypto.randomUUID()}`;
    const first = await createDevice({ name });
    startDevice(first);
    publishDocument('ui_config', 'config', { product_mode: true, target_version: '1.2.0' });
    // Waits for pending writes before closing, since the second device of the same name can only
    // load what was stored.
    await first.flush();
    await first.close();
    const again = await createDevice({ name });
    // Registered before it is started, so cleanup closes it even when a later step throws.
    devices.push(again);
    startDevice(again);
    const { seen, handler } = recorder();
    const stop = subscribeDocument('ui_config', 'config', handler);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].data()).toEqual({ product_mode: true, target_version: '1.2.0' });
    stop();
  });
});
