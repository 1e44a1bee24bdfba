import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { screenWorkIdle } from '../foundation/screenWork';

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
globalThis.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
  dispatchEvent: () => false,
})) as unknown as typeof matchMedia;

// what the screens started ends before the next test: none of it lands there
afterEach(async () => {
  cleanup();
  await screenWorkIdle();
});

// waits for the screen run beside the whole suite: a loaded machine is slower than 1 s
configure({ asyncUtilTimeout: 5000 });

// jsdom has no 2D canvas; animation players ask for one before drawing.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return null;
  } as unknown as HTMLCanvasElement['getContext'];
}
