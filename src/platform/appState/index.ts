import { reaction, type IReactionDisposer } from 'mobx';
import type { AppStateStatus } from 'react-native';
import { currentDeviceOrNull } from '../device/current';

// Foreground and background of the app, driven by the running phone
// (device.sendToBackground / bringToForeground).

export type AppStateEvent = 'change' | 'memoryWarning' | 'blur' | 'focus';

export interface AppStateSubscription {
  remove(): void;
}

type Handler = (state: AppStateStatus) => void;

const handlers = new Set<Handler>();
let stopWatching: IReactionDisposer | null = null;

function stateNow(): AppStateStatus {
  return currentDeviceOrNull()?.appState ?? 'unknown';
}

function watch(): void {
  if (stopWatching) return;
  stopWatching = reaction(stateNow, (state) => {
    for (const h of [...handlers]) {
      try {
        h(state);
      } catch {
        // one failing listener must not keep the others from hearing
      }
    }
  });
}

function unwatchWhenIdle(): void {
  if (handlers.size > 0 || !stopWatching) return;
  stopWatching();
  stopWatching = null;
}

export const AppState = {
  isAvailable: true,

  get currentState(): AppStateStatus {
    return stateNow();
  },

  /** 'change' tells every new state; the other events never come here. */
  addEventListener(type: AppStateEvent, handler: Handler): AppStateSubscription {
    if (type !== 'change') return { remove() {} };
    // wrap so the same function can be added twice and removed once
    const entry: Handler = (s) => handler(s);
    handlers.add(entry);
    watch();
    return {
      remove() {
        handlers.delete(entry);
        unwatchWhenIdle();
      },
    };
  },
};

export default AppState;
