// Gestures on a driven clock: a long press held past React Native's delay,
// and the end of a scroll, with no real time waited.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** React Native's hold before a press is a long press. */
export const LONG_PRESS_MS = 500;
/** react-native-web reports the end of a scroll this long after its last event. */
export const SCROLL_END_MS = 100;

type Faked = 'setTimeout' | 'clearTimeout' | 'Date';

/** Runs `steps` with the page's timers driven by `advance`, then gives the real ones back. */
export function onDrivenClock(
  steps: (advance: (ms: number) => void) => void,
  faked: Faked[] = ['setTimeout', 'clearTimeout'],
): void {
  vi.useFakeTimers({ toFake: faked });
  try {
    steps((ms) => act(() => void vi.advanceTimersByTime(ms)));
  } finally {
    vi.useRealTimers();
  }
}

export function longPress(target: HTMLElement): void {
  onDrivenClock((advance) => {
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    advance(LONG_PRESS_MS);
    fireEvent.mouseUp(target, { button: 0 });
  });
}

/** A scroll, then its end: every report the list makes of it is made. */
export function scrollAndStop(scroll: () => void): void {
  onDrivenClock(
    (advance) => {
      act(() => scroll());
      advance(SCROLL_END_MS);
    },
    ['setTimeout', 'clearTimeout', 'Date'],
  );
}
