/*
 * Moves a test phone between background and foreground and checks what the change listeners hear.
 * Listeners are kept outside the device, so each test removes its own before closing the phone.
 */
import { describe, expect, it } from 'vitest';
import { createTestDevice } from '../device/create';
import { AppState } from '.';

describe('AppState', () => {
  it('tells each change of the phone, until removed', async () => {
    const device = await createTestDevice();
    expect(AppState.currentState).toBe('active');
    const seen: string[] = [];
    const sub = AppState.addEventListener('change', (s) => seen.push(s));
    device.sendToBackground();
    // The state is already 'background', so this call tells nobody and the list gets one entry,
    // not two.
    device.sendToBackground();
    expect(AppState.currentState).toBe('background');
    device.bringToForeground();
    sub.remove();
    device.sendToBackground();
    expect(seen).toEqual(['background', 'active']);
    await device.close();
  });

  it('keeps telling the others when one listener throws', async () => {
    const device = await createTestDevice({ app: { running: true, state: 'background' } });
    const seen: string[] = [];
    // Added first, so it also runs first; uncaught, its error would end the round before the
    // second listener.
    const a = AppState.addEventListener('change', () => {
      throw new Error('boom');
    });
    const b = AppState.addEventListener('change', (s) => seen.push(s));
    device.bringToForeground();
    expect(seen).toEqual(['active']);
    a.remove();
    b.remove();
    await device.close();
  });
});
