import { makeAutoObservable } from 'mobx';
import { phoneScreen } from '../screen';
import { isTypingField, type TypingField } from './typing';

// The simulated keyboard: its state, its listeners and the page events that
// show and hide it.

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** Where the keyboard's top edge lies, in points; y counts from the top of the screen. */
export interface KeyboardMetrics {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

export interface KeyboardEvent {
  /** the keyboard once shown (height 0 once hidden) */
  endCoordinates: KeyboardMetrics;
  /** length of the slide in ms; the simulated keyboard does not slide */
  duration: number;
  easing: 'keyboard';
  isEventFromThisApp: boolean;
}

export type KeyboardListener = (event: KeyboardEvent) => void;

export interface KeyboardSubscription {
  remove(): void;
}

/** Height of the simulated keyboard, in points. */
export const SIMULATED_KEYBOARD_HEIGHT = 291;
/** A visual viewport shorter than the window by more than this holds a real keyboard. */
export const REAL_KEYBOARD_MIN_HEIGHT = 120;
const APP_ROOT_ID = 'app-root';

class KeyboardState {
  visible = false;
  /** points; 0 while hidden */
  height = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(visible: boolean, height: number): void {
    this.visible = visible;
    this.height = visible ? height : 0;
  }
}

/** What the keyboard shows now (observable). */
export const keyboardState = new KeyboardState();

const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  keyboardWillShow: new Set(),
  keyboardDidShow: new Set(),
  keyboardWillHide: new Set(),
  keyboardDidHide: new Set(),
};

let attachedRoot: HTMLElement | null = null;
/** the element whose focus shows the keyboard, when focus showed it */
let focusedField: HTMLElement | null = null;
/** a real keyboard was measured during this showing */
let realKeyboardSeen = false;
let removalWatch: MutationObserver | null = null;

function metricsFor(height: number): KeyboardMetrics {
  return {
    screenX: 0,
    screenY: phoneScreen.statusBarHeight + phoneScreen.height - height,
    width: phoneScreen.width,
    height,
  };
}

function emit(name: KeyboardEventName, height: number): void {
  const event: KeyboardEvent = {
    endCoordinates: metricsFor(height),
    duration: 0,
    easing: 'keyboard',
    isEventFromThisApp: true,
  };
  for (const listener of [...listeners[name]]) {
    try {
      listener(event);
    } catch {
      // one failing listener must not keep the others from hearing
    }
  }
}

function showWith(height: number): void {
  const h = Math.max(1, Math.round(height));
  if (keyboardState.visible && keyboardState.height === h) return;
  keyboardState.set(true, h);
  emit('keyboardWillShow', h);
  emit('keyboardDidShow', h);
}

function hideNow(): void {
  stopWatchingRemoval();
  focusedField = null;
  realKeyboardSeen = false;
  if (!keyboardState.visible) return;
  keyboardState.set(false, 0);
  emit('keyboardWillHide', 0);
  emit('keyboardDidHide', 0);
}

function appRoot(): HTMLElement | null {
  if (attachedRoot) return attachedRoot;
  if (typeof document === 'undefined') return null;
  return document.getElementById(APP_ROOT_ID);
}

const TEXT_INPUT_TYPES = new Set([
  '',
  'text',
  'search',
  'email',
  'tel',
  'url',
  'number',
  'password',
  'date',
  'time',
  'datetime-local',
  'month',
  'week',
]);

/** A field that asks for no on-screen keyboard (`showSoftInputOnFocus` false). */
function wantsNoKeyboard(el: HTMLElement): boolean {
  return (
    el.getAttribute('inputmode') === 'none' || el.getAttribute('virtualkeyboardpolicy') === 'manual'
  );
}

function isEditable(target: EventTarget | null): target is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (wantsNoKeyboard(target)) return false;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  if (target instanceof HTMLInputElement) {
    return TEXT_INPUT_TYPES.has(target.type) && !target.readOnly && !target.disabled;
  }
  if (target.isContentEditable) return true;
  const editable = target.closest('[contenteditable]')?.getAttribute('contenteditable');
  return editable === '' || editable === 'true' || editable === 'plaintext-only';
}

function inAppScreen(el: HTMLElement): boolean {
  const root = appRoot();
  return root !== null && root.contains(el);
}

/** Height a real keyboard takes from the visual viewport, 0 for none; null while the page is zoomed. */
function realKeyboardHeight(): number | null {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  if (Math.abs(viewport.scale - 1) > 0.01) return null;
  const lost = window.innerHeight - viewport.height;
  return lost > REAL_KEYBOARD_MIN_HEIGHT ? lost : 0;
}

function watchRemoval(): void {
  if (removalWatch || typeof MutationObserver === 'undefined') return;
  const root = appRoot();
  if (!root) return;
  // a field taken out of the page loses the focus without a blur event
  removalWatch = new MutationObserver(() => {
    if (focusedField && !focusedField.isConnected) hideNow();
  });
  removalWatch.observe(root, { childList: true, subtree: true });
}

function stopWatchingRemoval(): void {
  removalWatch?.disconnect();
  removalWatch = null;
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (!isEditable(target) || !inAppScreen(target)) return;
  focusedField = target;
  const real = realKeyboardHeight() ?? 0;
  realKeyboardSeen = real > 0;
  showWith(real || SIMULATED_KEYBOARD_HEIGHT);
  watchRemoval();
}

function onFocusOut(event: FocusEvent): void {
  if (!focusedField || event.target !== focusedField) return;
  const next = event.relatedTarget;
  if (isEditable(next) && inAppScreen(next)) return;
  hideNow();
}

function onViewportResize(): void {
  if (!focusedField) return;
  const real = realKeyboardHeight();
  // a zoomed page tells nothing about a keyboard
  if (real === null) return;
  if (real > 0) {
    realKeyboardSeen = true;
    showWith(real);
  } else if (realKeyboardSeen) {
    // the real keyboard was closed with its own key
    hideNow();
  }
}

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  window.visualViewport?.addEventListener('resize', onViewportResize);
}

install();

export const Keyboard = {
  addListener(eventName: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription {
    const set = listeners[eventName];
    if (!set || typeof listener !== 'function') return { remove() {} };
    // wrap so the same function can be added twice and removed once
    const entry: KeyboardListener = (e) => listener(e);
    set.add(entry);
    return {
      remove() {
        set.delete(entry);
      },
    };
  },

  removeAllListeners(eventName: KeyboardEventName): void {
    listeners[eventName]?.clear();
  },

  /** Hides the keyboard; the focused field of the app screen loses the focus. */
  dismiss(): void {
    const field = focusedField;
    if (field && field.isConnected && typeof field.blur === 'function') field.blur();
    hideNow();
  },

  isVisible(): boolean {
    return keyboardState.visible;
  },

  /** Where the shown keyboard lies; undefined while it is hidden. */
  metrics(): KeyboardMetrics | undefined {
    return keyboardState.visible ? metricsFor(keyboardState.height) : undefined;
  },
};

export type KeyboardApi = typeof Keyboard;

/** The field of the app screen the keyboard types into; none while no field has the focus. */
export function typingTarget(): TypingField | null {
  const field = focusedField ?? (typeof document === 'undefined' ? null : document.activeElement);
  if (!isTypingField(field) || !field.isConnected || !isEditable(field)) return null;
  return inAppScreen(field) ? field : null;
}

export const simulatedKeyboard = {
  /** Shows the keyboard (or changes its height) without a focused field. */
  show(height: number = SIMULATED_KEYBOARD_HEIGHT): void {
    const h = Number.isFinite(height) && height > 0 ? height : SIMULATED_KEYBOARD_HEIGHT;
    showWith(h);
  },

  /** Hides the keyboard; a focused field keeps its focus, as after the keyboard's own hide key. */
  hide(): void {
    hideNow();
  },

  /**
   * The element whose editable descendants show the keyboard when focused
   * (the frame's "app-root" when none); the function given back detaches it.
   */
  attach(root: HTMLElement | null): () => void {
    install();
    stopWatchingRemoval();
    attachedRoot = root;
    if (focusedField) watchRemoval();
    return () => {
      if (attachedRoot !== root) return;
      attachedRoot = null;
      hideNow();
    };
  },

  /** Hidden, no root attached and no listeners: a fresh keyboard for the next test. */
  reset(): void {
    hideNow();
    attachedRoot = null;
    for (const set of Object.values(listeners)) set.clear();
  },
};
