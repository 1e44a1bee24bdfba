import { makeAutoObservable } from 'mobx';
import { registerModalBack } from '../backHandler';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Whose window a dialog belongs to: the app's (hidden while it is away) or the phone's. */
export type AlertWindow = 'app' | 'system';

export interface SystemAlert {
  id: number;
  window: AlertWindow;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

// An Android dialog holds at most three buttons (neutral, negative, positive).
const MAX_BUTTONS = 3;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function cleanButtons(buttons: unknown): AlertButton[] {
  if (!Array.isArray(buttons)) return [{ text: 'OK' }];
  const list = buttons
    .filter((b): b is Record<string, unknown> => typeof b === 'object' && b !== null)
    .slice(0, MAX_BUTTONS)
    .map((b) => ({
      text: text(b.text),
      onPress: typeof b.onPress === 'function' ? (b.onPress as () => void) : undefined,
      style:
        b.style === 'cancel' || b.style === 'destructive'
          ? (b.style as AlertButton['style'])
          : 'default',
    }));
  return list.length > 0 ? list : [{ text: 'OK' }];
}

function run(fn: (() => void) | undefined): void {
  try {
    fn?.();
  } catch {
    // a caller's handler must not break the dialog host
  }
}

// The system dialog queue: one dialog on screen at a time, in the order asked.
export class SystemAlerts {
  current: SystemAlert | null = null;
  queue: SystemAlert[] = [];
  private nextId = 1;
  private releaseBack: (() => void) | null = null;

  constructor() {
    makeAutoObservable<SystemAlerts, 'releaseBack'>(
      this,
      { releaseBack: false, press: false, dismiss: false },
      { autoBind: true },
    );
  }

  show(
    title: unknown,
    message?: unknown,
    buttons?: unknown,
    options?: unknown,
    window: AlertWindow = 'app',
  ): SystemAlert {
    const opts = typeof options === 'object' && options !== null ? (options as AlertOptions) : {};
    const alert: SystemAlert = {
      id: this.nextId++,
      window,
      title: text(title),
      message: text(message),
      buttons: cleanButtons(buttons),
      cancelable: opts.cancelable === true,
      onDismiss: typeof opts.onDismiss === 'function' ? opts.onDismiss : undefined,
    };
    if (this.current) this.queue.push(alert);
    else this.open(alert);
    return alert;
  }

  // Closes the dialog, then runs the button's handler outside the closing
  // action, so the handler sees the dialog gone. False for no such button.
  press = (index: number): boolean => {
    const button = this.current?.buttons[index];
    if (!button) return false;
    this.advance();
    run(button.onPress);
    return true;
  };

  // Back key or a tap outside: closes only a cancelable dialog, then onDismiss.
  dismiss = (): boolean => {
    const alert = this.current;
    if (!alert || !alert.cancelable) return false;
    this.advance();
    run(alert.onDismiss);
    return true;
  };

  // Drops every dialog without running anything (a fresh phone, tests).
  clear(): void {
    this.queue = [];
    this.open(null);
  }

  private advance(): void {
    this.open(this.queue.shift() ?? null);
  }

  private open(alert: SystemAlert | null): void {
    this.current = alert;
    if (alert && !this.releaseBack) {
      this.releaseBack = registerModalBack(
        () => this.dismiss(),
        'system',
        () => (this.current?.window === 'system' ? 'phone' : 'app'),
      );
    } else if (!alert && this.releaseBack) {
      this.releaseBack();
      this.releaseBack = null;
    }
  }
}

export const systemAlerts = new SystemAlerts();

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    systemAlerts.show(title, message, buttons, options);
  },
};
