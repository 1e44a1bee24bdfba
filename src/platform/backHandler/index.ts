import { worldLog } from '../worldLog';

// The hardware back key. A press goes to the topmost open overlay first
// (system dialogs above app modals, the last shown on top), then to the
// listeners, newest first, until one returns true; when none does, the app
// is sent away.

export type BackPressEventName = 'hardwareBackPress';
export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerSubscription {
  remove(): void;
}

// 'system' is for the system dialogs, which sit above every app modal.
export type BackLayer = 'app' | 'system';

interface OverlayEntry {
  layer: BackLayer;
  onRequestClose?: () => void;
}

const listeners: { handler: BackPressHandler }[] = [];
const overlays: OverlayEntry[] = [];
let exitHandler: (() => void) | null = null;

function sendAway(text: string): void {
  worldLog.record('system', text);
  try {
    exitHandler?.();
  } catch {
    // the page's hook must not break the key press
  }
}

function addEventListener(
  eventName: BackPressEventName,
  handler: BackPressHandler,
): BackHandlerSubscription {
  if (eventName !== 'hardwareBackPress' || typeof handler !== 'function') {
    return { remove: () => undefined };
  }
  const entry = { handler };
  listeners.push(entry);
  return {
    remove: () => {
      const i = listeners.indexOf(entry);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}

function exitApp(): void {
  sendAway('app exited');
}

export const BackHandler = { addEventListener, exitApp };
export default BackHandler;

// An open overlay takes the back key while registered: its onRequestClose
// runs, or, without one, the key is swallowed. Returns the unregister call.
export function registerModalBack(
  onRequestClose?: () => void,
  layer: BackLayer = 'app',
): () => void {
  const entry: OverlayEntry = { layer, onRequestClose };
  overlays.push(entry);
  return () => {
    const i = overlays.indexOf(entry);
    if (i >= 0) overlays.splice(i, 1);
  };
}

function topOverlay(): OverlayEntry | undefined {
  for (let i = overlays.length - 1; i >= 0; i--) {
    if (overlays[i].layer === 'system') return overlays[i];
  }
  return overlays[overlays.length - 1];
}

// The page installs what "sent away" means (the panel shows the launcher).
export function setBackExitHandler(fn: (() => void) | null): void {
  exitHandler = fn;
}

// One press of the hardware back key. True when an overlay or a listener
// took it; false when it fell through to the default and the app went away.
export function pressHardwareBack(): boolean {
  const overlay = topOverlay();
  if (overlay) {
    try {
      overlay.onRequestClose?.();
    } catch {
      // an overlay's failing handler still consumed the key
    }
    return true;
  }
  for (const { handler } of [...listeners].reverse()) {
    let handled: boolean | null | undefined = false;
    try {
      handled = handler();
    } catch {
      handled = false;
    }
    if (handled === true) return true;
  }
  sendAway('app exited by back key');
  return false;
}

// How many listeners and overlays hold the key; read by the panel and tests.
export function backBusState(): { listeners: number; overlays: number } {
  return { listeners: listeners.length, overlays: overlays.length };
}
