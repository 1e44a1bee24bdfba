/*
 * Drives the keyboard module with a stubbed visual viewport to check how it measures, keeps and
 * drops a real keyboard's height. Each test builds a page through one helper, then focuses the
 * field or resizes the stub and reads the heights that the show and hide events carried. The
 * module adds its resize listener while it loads, so the stub has to stand on the window before
 * the import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';

// The page's visual viewport, as a touch browser reports it around its keyboard.
class VisualViewportStub extends EventTarget {
  height = window.innerHeight;
  scale = 1;
  resize(height: number, scale = 1): void {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  document.body.innerHTML = '';
  // Works because the helper defined the property as configurable.
  Reflect.deleteProperty(window, 'visualViewport');
  vi.resetModules();
});

async function keyboardOnTouchPage() {
  const viewport = new VisualViewportStub();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  vi.resetModules();
  const seam = await import('.');
  const root = document.createElement('div');
  // With no root attached, the module looks its root up by this id and ignores focus outside it.
  root.id = 'app-root';
  const field = document.createElement('textarea');
  root.appendChild(field);
  document.body.appendChild(root);
  const heights: number[] = [];
  seam.Keyboard.addListener('keyboardDidShow', (e) => heights.push(e.endCoordinates.height));
  seam.Keyboard.addListener('keyboardDidHide', (e) => heights.push(e.endCoordinates.height));
  return { ...seam, viewport, field, heights };
}

describe('Keyboard on a page with a real keyboard', () => {
  it('takes the height the visual viewport loses, and hides when it comes back', async () => {
    const { Keyboard, viewport, field, heights, SIMULATED_KEYBOARD_HEIGHT } =
      await keyboardOnTouchPage();
    act(() => field.focus());
    // no real keyboard measured yet: the simulated height
    expect(heights).toEqual([SIMULATED_KEYBOARD_HEIGHT]);
    // A loss of 330 is above the 120 threshold, so it replaces the simulated height.
    viewport.resize(window.innerHeight - 330);
    expect(Keyboard.metrics()?.height).toBe(330);
    // a zoomed page is no keyboard: nothing changes
    viewport.resize(window.innerHeight - 500, 2);
    // Scale 2 makes the measurement null, so the loss of 500 is never compared with the threshold.
    expect(Keyboard.metrics()?.height).toBe(330);
    // the real keyboard closed by its own key
    viewport.resize(window.innerHeight);
    expect(Keyboard.isVisible()).toBe(false);
    expect(heights).toEqual([SIMULATED_KEYBOARD_HEIGHT, 330, 0]);
  });

  it('ignores viewport changes while no field has the focus', async () => {
    const { Keyboard, viewport, heights } = await keyboardOnTouchPage();
    // 330 would count as a keyboard if a field were focused.
    viewport.resize(window.innerHeight - 330);
    expect(Keyboard.isVisible()).toBe(false);
    expect(heights).toEqual([]);
  });
});
