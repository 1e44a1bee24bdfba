/*
 * Renders the clipboard panel on a fresh test device and compares its text and time with what was
 * copied, first through the native module while the panel is mounted, then from a stored
 * preference. The device is held in a shared variable so that the hook after each test can close
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createTestDevice, type Device } from '../device';
import { nativeModule } from '../native/registry';
import { ClipboardSection } from './ClipboardSection';

const SmsAndroid = nativeModule('SmsAndroid');

let device: Device | undefined;
afterEach(async () => {
  await device?.close();
  device = undefined;
});

describe('ClipboardSection', () => {
  it('shows what the app copies to the phone clipboard, line breaks kept', async () => {
    device = await createTestDevice();
    render(<ClipboardSection device={device} />);
    const text = screen.getByTestId('panel-clipboard-text');
    const time = screen.getByTestId('panel-clipboard-time');
    expect(text.textContent).toBe('nothing copied');
    expect(time.textContent).toBe('never');

    // The await on act lets the copy and the re-render it causes finish before the checks. The two
    // elements were looked up once, so the panel has to update them in place.
    await act(() => SmsAndroid.copyToClipBoard('See you\nat the station'));
    expect(text.textContent).toBe('See you\nat the station');
    expect(time.textContent).not.toBe('never');

    await act(() => SmsAndroid.copyToClipBoard(''));
    expect(text.textContent).toBe('(empty text)');
  });

  it('shows the clipboard the phone kept from before', async () => {
    // The stored time is a string of milliseconds. The clipboard state has to turn it into a
    // number, since a Date built from that string would be invalid.
    device = await createTestDevice({
      prefs: { 'system.clipboard': { text: '0901 234 567', copiedAt: '1700000000000' } },
    });
    render(<ClipboardSection device={device} />);
    expect(screen.getByTestId('panel-clipboard-text').textContent).toBe('0901 234 567');
    expect(screen.getByTestId('panel-clipboard-time').textContent).toBe(
      new Date(1_700_000_000_000).toLocaleTimeString(),
    );
  });
});
