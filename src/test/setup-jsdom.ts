import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { screenWorkIdle } from '../foundation/screenWork';
import { WAIT_LIMIT_MS } from './waitLimit';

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

configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// jsdom has no 2D canvas; animation players ask for one before drawing.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return null;
  } as unknown as HTMLCanvasElement['getContext'];
}
