/*
 * Drives the section through its controls and checks the result from the app's side, by calling
 * the SmsAndroid native module as the app would. Each test makes its own device, which the section
 * and the module then share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createTestDevice, type Device } from '../device';
import { smsListScript } from '../device/native/smsList';
import { nativeModule } from '../native/registry';
import { unloadObjectFile } from '../objectdb';
import { PERMISSIONS } from '../permissions';
import { BadgeSection } from './BadgeSection';

const SmsAndroid = nativeModule('SmsAndroid');
const FULL = JSON.stringify({ type: 'all', box: '', indexFrom: 0 });

/**
 * Kept outside the tests so that the clean-up can reach it even when a test fails halfway.
 */
let device: Device | undefined;
afterEach(async () => {
  // Goes before close and needs the device's name, since the object file is addressed by that
  // directory.
  if (device) await unloadObjectFile('MyMessage', { directory: device.name });
  await device?.close();
  device = undefined;
});

describe('BadgeSection', () => {
  it('shows the badge the app sets on its icon', async () => {
    device = await createTestDevice();
    render(<BadgeSection device={device} />);
    const badge = screen.getByTestId('panel-badge-count');
    expect(badge.textContent).toBe('none');
    // The change comes from outside React, so act lets the observer's new render finish before the
    // text is read.
    await act(() => SmsAndroid.setBadgeCount(7));
    expect(badge.textContent).toBe('7');
    await act(() => SmsAndroid.setBadgeCount(0));
    expect(badge.textContent).toBe('none');
  });

  it('makes the listing answer a text, fail, and list again', async () => {
    device = await createTestDevice({ permissions: { [PERMISSIONS.READ_SMS]: 'granted' } });
    render(<BadgeSection device={device} />);
    const mode = screen.getByTestId('panel-list-mode') as HTMLSelectElement;
    // The mode is still "list", so this text stays in the component until the next line chooses
    // "answer" and applies it.
    fireEvent.change(screen.getByTestId('panel-list-text'), { target: { value: 'Error: busy' } });
    fireEvent.change(mode, { target: { value: 'answer' } });
    await expect(SmsAndroid.list(FULL)).resolves.toBe('Error: busy');

    fireEvent.change(mode, { target: { value: 'fail' } });
    // In "fail" mode an edit reaches the device at once: the failure was "Error: busy" after the
    // mode change and is "Error: gone" now.
    fireEvent.change(screen.getByTestId('panel-list-text'), { target: { value: 'Error: gone' } });
    // The answer is null again because changing the mode clears the other setting.
    expect(smsListScript(device)).toEqual({ answer: null, failure: 'Error: gone' });
    await expect(SmsAndroid.list(FULL)).rejects.toThrow('Error: gone');

    fireEvent.change(mode, { target: { value: 'list' } });
    expect(mode.value).toBe('list');
    await expect(SmsAndroid.list(FULL)).resolves.toBe('success');
  });
});
