import { currentDevice, currentDeviceOrNull } from '../device/current';
import type { Device } from '../device/Device';
import { worldLog } from '../worldLog';

// The push-message service, in the form of the cloud-messaging library the app
// layer calls. The world sends a message with `sendPush`; it reaches the
// handler that fits the app's state: open (onMessage), in the background and
// tapped (onNotificationOpenedApp), started by the tap (getInitialNotification).

export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
/** the phone's own file of the service's state */
export const PUSH_PREFS = 'push.service';
const INITIAL_KEY = 'initialNotification';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type AuthorizationStatusValue =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface RemoteMessage {
  messageId: string;
  sentTime: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface PushInput {
  notification?: { title?: string; body?: string };
  data?: { appUrl?: string } & Record<string, unknown>;
}

export type PushDelivery = 'foreground' | 'background' | 'opened' | 'initial';

type MessageHandler = (message: RemoteMessage) => unknown;

const foreground = new Set<MessageHandler>();
const opened = new Set<MessageHandler>();
let backgroundHandler: MessageHandler | null = null;
let nextMessage = 1;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A message of the right shape from outside input; throws on the wrong shape. */
export function remoteMessage(input: PushInput, sentTime: number = Date.now()): RemoteMessage {
  if (typeof input !== 'object' || input === null) throw new TypeError('a push needs a message');
  const message: RemoteMessage = { messageId: `push-${sentTime}-${nextMessage++}`, sentTime };
  const n = input.notification;
  if (typeof n === 'object' && n !== null) {
    const title = text(n.title);
    const body = text(n.body);
    message.notification = {
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
    };
  }
  if (typeof input.data === 'object' && input.data !== null) {
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(input.data)) if (typeof v === 'string') data[k] = v;
    message.data = data;
  }
  return message;
}

function call(handlers: Iterable<MessageHandler>, message: RemoteMessage): void {
  for (const h of [...handlers]) {
    try {
      const result = h(message);
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // a failing handler does not keep the others from hearing
    }
  }
}

function readInitial(device: Device): RemoteMessage | null {
  const stored = device.getPref(PUSH_PREFS, INITIAL_KEY);
  if (!stored) return null;
  try {
    const parsed = JSON.parse(stored) as unknown;
    if (typeof parsed !== 'object' || parsed === null) return null;
    const m = parsed as Partial<RemoteMessage>;
    if (typeof m.messageId !== 'string' || typeof m.sentTime !== 'number') return null;
    return { ...remoteMessage(m as PushInput, m.sentTime), messageId: m.messageId };
  } catch {
    return null;
  }
}

/**
 * The world sends a push to the phone. Not tapped: an open app hears it in
 * onMessage, else the background handler does. Tapped: a running app comes to
 * the front and hears it in onNotificationOpenedApp; a stopped one keeps it as
 * the notification that starts it (`onLaunch` is then asked to start the app).
 */
export async function sendPush(
  device: Device,
  input: PushInput,
  options: { tapped?: boolean; onLaunch?: () => void } = {},
): Promise<PushDelivery> {
  const message = remoteMessage(input);
  worldLog.record('system', `push ${message.notification?.title ?? message.messageId}`, {
    tapped: options.tapped === true,
  });
  await Promise.resolve();
  if (options.tapped === true) {
    if (device.app.running) {
      device.bringToForeground();
      call(opened, message);
      return 'opened';
    }
    device.setPref(PUSH_PREFS, INITIAL_KEY, JSON.stringify(message));
    device.bringToForeground();
    options.onLaunch?.();
    return 'initial';
  }
  if (device.app.running && device.app.state === 'active') {
    call(foreground, message);
    return 'foreground';
  }
  if (backgroundHandler) call([backgroundHandler], message);
  return 'background';
}

function subscribe(set: Set<MessageHandler>, handler: MessageHandler): () => void {
  if (typeof handler !== 'function') return () => {};
  const entry: MessageHandler = (m) => handler(m);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function statusOfPhone(device: Device, ask: boolean): AuthorizationStatusValue {
  // before API 33 notifications need no runtime permission
  if (device.apiLevel < 33) return AuthorizationStatus.AUTHORIZED;
  const status = ask
    ? device.requestPermission(POST_NOTIFICATIONS)
    : device.permissionStatus(POST_NOTIFICATIONS);
  return status === 'granted' ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED;
}

const service = {
  /** Asks for notifications; the phone's answer to POST_NOTIFICATIONS decides. */
  async requestPermission(): Promise<AuthorizationStatusValue> {
    return statusOfPhone(currentDevice(), true);
  },

  async hasPermission(): Promise<AuthorizationStatusValue> {
    return statusOfPhone(currentDevice(), false);
  },

  /** The phone's push token: the same for every call on one phone. */
  async getToken(): Promise<string> {
    const device = currentDevice();
    return `parlito-push:${device.info.uniqueId}`;
  },

  /** A message while the app is open; gives the unsubscribe. */
  onMessage(handler: MessageHandler): () => void {
    return subscribe(foreground, handler);
  },

  /** A notification tapped while the app ran in the background; gives the unsubscribe. */
  onNotificationOpenedApp(handler: MessageHandler): () => void {
    return subscribe(opened, handler);
  },

  /** The notification whose tap started the app, once; else null. */
  async getInitialNotification(): Promise<RemoteMessage | null> {
    const device = currentDeviceOrNull();
    if (!device) return null;
    const message = readInitial(device);
    if (device.getPref(PUSH_PREFS, INITIAL_KEY) !== null)
      device.removePref(PUSH_PREFS, INITIAL_KEY);
    return message;
  },

  /** The handler of messages that arrive while the app is not open. */
  setBackgroundMessageHandler(handler: MessageHandler): void {
    backgroundHandler = typeof handler === 'function' ? handler : null;
  },
};

export type Messaging = typeof service;

/** The messaging service of the phone. */
export function messaging(): Messaging {
  return service;
}
messaging.AuthorizationStatus = AuthorizationStatus;

/** Forgets the app's handlers (a new run of the app layer). */
export function resetPush(): void {
  foreground.clear();
  opened.clear();
  backgroundHandler = null;
}

export default messaging;
