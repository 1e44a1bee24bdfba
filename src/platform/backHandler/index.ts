import { worldLog } from '../worldLog';

// The hardware back key. A press goes to the topmost open overlay first
// (system dialogs above app modals, the last shown on top), then to the
// listeners, newest first, until one returns true; when none does, the app
// is sent away. While the app is not in front, only the phone's own
// overlays take the key; the app hears nothing of it.

export type BackPressEventName = 'hardwareBackPress';
export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerSubscription {
  remove(): void;
}

// 'system' is for the system dialogs, which sit above every app modal.
export type BackLayer = 'app' | 'system';

// Whose window an overlay is drawn in: the app's, hidden while it is away, or the phone's.
export type BackWindow = 'app' | 'phone';

interface OverlayEntry {
  layer: BackLayer;
  onRequestClose?: () => void;
  window: () => BackWindow;
}

const listeners: { handler: BackPressHandler }[] = [];
const overlays: OverlayEntry[] = [];
let exitHandler: (() => void) | null = null;
let appInFront: () => boolean = () => true;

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
  window: BackWindow | (() => BackWindow) = 'app',
): () => void {
  const entry: OverlayEntry = {
    layer,
    onRequestClose,
    window: typeof window === 'function' ? window : () => window,
  };
  overlays.push(entry);
  return () => {
    const i = overlays.indexOf(entry);
    if (i >= 0) overlays.splice(i, 1);
  };
}

function topOverlay(inFront: boolean): OverlayEntry | undefined {
  const open = inFront ? overlays : overlays.filter((o) => o.window() === 'phone');
  for (let i = open.length - 1; i >= 0; i--) {
    if (open[i].layer === 'system') return open[i];
  }
  return open[open.length - 1];
}

// The page installs what "sent away" means (the panel shows the launcher).
export function setBackExitHandler(fn: (() => void) | null): void {
  exitHandler = fn;
}

// The page tells whether the app is in front (without it, it always is).
export function setBackAppInFront(fn: (() => boolean) | null): void {
  appInFront = fn ?? (() => true);
}

// One press of the hardware back key. True when an overlay or a listener
// took it; false when it fell through to the default and the app went away,
// or when the app was not in front and no phone overlay took it.
export function pressHardwareBack(): boolean {
  let inFront = true;
  try {
    inFront = appInFront();
  } catch {
    // an unknown state counts as in front, as without the hook
  }
  const overlay = topOverlay(inFront);
  if (overlay) {
    try {
      overlay.onRequestClose?.();
    } catch {
      // an overlay's failing handler still consumed the key
    }
    return true;
  }
  if (!inFront) return false;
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
