import type { Device } from '../Device';

// What the app leaves in its preference file "NATIVE_STORAGE" for the phone's
// side of the app, read into one typed record. A missing key reads as the
// phone's own default; a value of another form reads as that default too.

export const NATIVE_FILE = 'NATIVE_STORAGE';

export const NativeKeys = {
  smsNotification: 'SMS_NOTIFICATION_KEY',
  smsVibrate: 'SMS_VIBRATE_KEY',
  privateBoxNotice: 'SHOW_NOTIFICATION_PRIVATE_BOX',
  smsBlock: 'SMS_BLOCK_KEY',
  privateBox: 'SMS_PRIVATE_BOX_KEY',
  callBlock: 'CALL_BLOCK_KEY',
  drivingMode: 'DRIVING_MODE',
  autoReply: 'DRIVING_MODE_AUTO_REP',
  autoReplyMessage: 'DRIVING_MODE_AUTO_REP_MESSAGE',
  quickReplies: 'SMS_RESPONSE',
  callFlash: 'CALL_FLASH',
  hideWidget: 'HIDE_WIDGET_STATUS',
  hideBoost: 'HIDE_BOOST_STATUS',
} as const;

/** The reply sent in driving mode while the app stored none. */
export const DEFAULT_AUTO_REPLY = "I'm driving right now. I'll get back to you ASAP.";

/** The phone's own replies for answering a call by text. */
export const DEFAULT_QUICK_REPLIES: readonly [string, string, string] = [
  "Can't talk now. What's up?",
  "I'll call you right back.",
  "I'll call you later.",
];

export interface NativeSettings {
  /** "SMS_NOTIFICATION_KEY" is not "0" */
  notify: boolean;
  /** "SMS_VIBRATE_KEY" is not "0" */
  vibrate: boolean;
  /** "SHOW_NOTIFICATION_PRIVATE_BOX" is "1": private conversations show sender and text */
  privateBoxDetails: boolean;
  blockedSms: string[];
  privateNumbers: string[];
  blockedCalls: string[];
  drivingMode: boolean;
  autoReply: boolean;
  /** the stored reply, or the default when none (or an empty one) is stored */
  autoReplyMessage: string;
  quickReplies: [string, string, string];
  /** the local file of the call flash video; "" when none */
  callFlash: string;
  hideWidget: boolean;
  hideBoost: boolean;
}

/** Numbers joined by ",", blanks removed, empty pieces dropped. */
export function numberList(value: string | null): string[] {
  if (!value) return [];
  return value
    .split(',')
    .map((n) => n.replace(/\s/g, ''))
    .filter((n) => n !== '');
}

/**
 * The three replies of "SMS_RESPONSE" (joined by "-"); a missing or empty
 * value, or a missing or empty piece, takes the phone's own text of its place.
 */
export function quickRepliesOf(value: string | null): [string, string, string] {
  const pieces = value ? value.split('-') : [];
  const at = (i: number) => (pieces[i]?.trim() ? pieces[i] : DEFAULT_QUICK_REPLIES[i]);
  return [at(0), at(1), at(2)];
}

/** The settings a preference file holds (key -> text). */
export function settingsOf(file: Readonly<Record<string, string | undefined>>): NativeSettings {
  const text = (key: string): string | null => {
    const v = file[key];
    return typeof v === 'string' ? v : null;
  };
  const isTrue = (key: string) => text(key) === 'true';
  const reply = text(NativeKeys.autoReplyMessage);
  return {
    notify: text(NativeKeys.smsNotification) !== '0',
    vibrate: text(NativeKeys.smsVibrate) !== '0',
    privateBoxDetails: text(NativeKeys.privateBoxNotice) === '1',
    blockedSms: numberList(text(NativeKeys.smsBlock)),
    privateNumbers: numberList(text(NativeKeys.privateBox)),
    blockedCalls: numberList(text(NativeKeys.callBlock)),
    drivingMode: isTrue(NativeKeys.drivingMode),
    autoReply: isTrue(NativeKeys.autoReply),
    autoReplyMessage: reply && reply.trim() !== '' ? reply : DEFAULT_AUTO_REPLY,
    quickReplies: quickRepliesOf(text(NativeKeys.quickReplies)),
    callFlash: text(NativeKeys.callFlash) ?? '',
    hideWidget: isTrue(NativeKeys.hideWidget),
    hideBoost: isTrue(NativeKeys.hideBoost),
  };
}

/** The settings in force on the phone now. */
export function nativeSettings(device: Device): NativeSettings {
  return settingsOf(device.prefs[NATIVE_FILE] ?? {});
}

/** A list of texts the phone keeps as JSON in one of its own files; [] when none or unreadable. */
export function storedTexts(device: Device, file: string, key: string): string[] {
  const text = device.getPref(file, key);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}
