/*
 * Tests the toast on a faked clock, so its stay and its fade can be stepped through to the
 * millisecond. Most tests call `show` directly through a ref; the last one goes through `UIStore`,
 * registering the toast as the root does. A text leaves the tree only after its duration plus the
 * fade, and the sums below count both.
 */
import { act, render, screen } from '@testing-library/react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, type Device } from '../../../platform/device';
import { setLocalStorageBackend } from '../../storage';
import { TOAST_DURATION_MS, UIStore } from '../../stores/UIStore';
import { TOAST_FADE_MS, ToastView, type ToastViewHandle } from './ToastView';

let device: Device;

beforeEach(async () => {
  setLocalStorageBackend(createAsyncStorage(`toast-${crypto.randomUUID()}`));
  device = await createTestDevice();
  // Faked last, so the awaited device setup above still runs on real timers.
  vi.useFakeTimers();
});
afterEach(async () => {
  // Real timers come back first, so that closing the device does not wait on a stopped clock.
  vi.useRealTimers();
  setLocalStorageBackend(null);
  await device.close();
});

// the driven clock moves on
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ToastView', () => {
  it('shows a text for the duration, then fades it away', () => {
    const toast = createRef<ToastViewHandle>();
    render(<ToastView ref={toast} />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => toast.current?.show('Copied', 1000));
    expect(screen.getByRole('alert').textContent).toBe('Copied');
    // One millisecond short of the 1000 asked for, so the fade has not begun.
    advance(999);
    expect(screen.getByText('Copied')).toBeTruthy();
    // Reaches 1000, where the fade starts, and then its 150, so the text is removed at 1150.
    advance(1 + TOAST_FADE_MS);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  // 'First' would be removed at 500 + 150 = 650. 'Second' is shown at 400 and is still there at
  // 800, which proves that the old timers were cancelled; it goes at 400 + 500 + 150 = 1050.
  it('a new text replaces the one showing and gets its own time', () => {
    const toast = createRef<ToastViewHandle>();
    render(<ToastView ref={toast} />);
    act(() => toast.current?.show('First', 500));
    advance(400);
    act(() => toast.current?.show('Second', 500));
    expect(screen.queryByText('First')).toBeNull();
    advance(400);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(100 + TOAST_FADE_MS);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is a dark pill near the bottom that takes no touches', () => {
    const toast = createRef<ToastViewHandle>();
    render(<ToastView ref={toast} />);
    act(() => toast.current?.show('Saved', 500));
    const pill = screen.getByRole('alert');
    const style = getComputedStyle(pill);
    expect([style.position, style.borderTopLeftRadius]).toEqual(['absolute', '20px']);
    expect(style.pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByText('Saved')).color).toBe('rgb(255, 255, 255)');
  });

  it('serves UIStore.showToast once the root registers it', () => {
    const store = new UIStore();
    // Sent before any toast is registered: it must not throw, and the text is not kept for later,
    // as the check after rendering shows.
    store.showToast('Before');
    // React passes null when the ref is detached; the store is given undefined in that case.
    render(<ToastView ref={(toast) => store.setToast(toast ?? undefined)} />);
    expect(screen.queryByText('Before')).toBeNull();
    act(() => store.showToast('Apply success!'));
    expect(screen.getByText('Apply success!')).toBeTruthy();
    advance(TOAST_DURATION_MS + TOAST_FADE_MS);
    expect(screen.queryByText('Apply success!')).toBeNull();
  });
});
