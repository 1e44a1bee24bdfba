/*
 * Edits one configuration document through the panel and compares three views of it: the stored
 * document, the panel's printed copy and the snapshots a subscriber gets. It runs as one sequence
 * of publish, publish without a version, and delete, where each step starts from the document the
 * previous one left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createTestDevice, type Device } from '../device';
import {
  readDocument,
  REMOTE_CONFIG_FILE,
  subscribeDocument,
  type DocumentSnapshot,
} from '../remoteConfig';
import { RemoteConfigSection } from './RemoteConfigSection';

let device: Device | undefined;
afterEach(async () => {
  await device?.close();
  device = undefined;
});

describe('RemoteConfigSection', () => {
  it('publishes product_mode and target_version, keeping other fields, and deletes the document', async () => {
    // The document is seeded as JSON in the prefs file, under a key of collection and document
    // name. The extra note field is there to show that publishing doesn't drop fields the form
    // doesn't know.
    device = await createTestDevice({
      prefs: {
        [REMOTE_CONFIG_FILE]: {
          'ui_config/config': JSON.stringify({ target_version: '1.0.9', note: 'kept' }),
        },
      },
    });
    const seen: DocumentSnapshot[] = [];
    const stop = subscribeDocument('ui_config', 'config', (s) => seen.push(s));
    render(<RemoteConfigSection device={device} />);
    expect(screen.getByTestId('panel-rc-current').textContent).toContain(
      '"target_version":"1.0.9"',
    );
    expect((screen.getByTestId('panel-rc-target-version') as HTMLInputElement).value).toBe('1.0.9');

    fireEvent.click(screen.getByTestId('panel-rc-product-mode'));
    // The blanks around the version must be gone from the stored document.
    fireEvent.change(screen.getByTestId('panel-rc-target-version'), {
      target: { value: ' 1.1.0 ' },
    });
    fireEvent.click(screen.getByTestId('panel-rc-publish'));
    expect(readDocument('ui_config', 'config', device)).toEqual({
      target_version: '1.1.0',
      note: 'kept',
      product_mode: true,
    });
    expect(screen.getByTestId('panel-rc-current').textContent).toContain(
      '"target_version":"1.1.0"',
    );

    // Emptying the input removes target_version altogether; toEqual lists just the two remaining
    // fields.
    fireEvent.change(screen.getByTestId('panel-rc-target-version'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('panel-rc-publish'));
    expect(readDocument('ui_config', 'config', device)).toEqual({
      note: 'kept',
      product_mode: true,
    });

    fireEvent.click(screen.getByTestId('panel-rc-clear'));
    expect(readDocument('ui_config', 'config', device)).toBeUndefined();
    expect(screen.getByTestId('panel-rc-current').textContent).toBe('no document');
    expect((screen.getByTestId('panel-rc-clear') as HTMLButtonElement).disabled).toBe(true);

    // Four snapshots are expected: the seeded document on subscribing, the two publishes, and the
    // deletion.
    await waitFor(() => expect(seen).toHaveLength(4));
    expect(seen.map((s) => s.data()?.target_version ?? null)).toEqual([
      '1.0.9',
      '1.1.0',
      null,
      null,
    ]);
    // The third and fourth snapshots both lack a version, so exists is what tells a document
    // without the field from a deleted one.
    expect(seen.at(-1)?.exists).toBe(false);
    stop();
  });
});
