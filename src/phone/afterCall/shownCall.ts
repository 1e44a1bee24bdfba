// The call the after-call screen shows, and the texts made from it: duration,
// status line, the caller's name and the share message. No store, no screen.
import { ApiEndpoints } from '../../foundation/api/ApiEndpoints';
import type { Wallpaper } from '../../foundation/components/background';
import type { TranslationKey } from '../../foundation/i18n';
import { isVideoPath, ThemeAssets, type ThemeRecord } from '../../foundation/theme';
import { compareMultiPhoneNumber } from '../../foundation/native/NativeBridge';
import type { ContactRecord } from '../../data/contacts/records';
import { isPresent, toLaunchProps, type LaunchProps } from '../../shell/types';

/** The number the phone gives for a withheld caller. */
export const HIDDEN_NUMBER = '?';

export interface ShownCall {
  phoneNumber: string;
  startTime: string;
  endTime: string;
  status: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function callOf(props: LaunchProps | Record<string, unknown>): ShownCall {
  const source = props as Record<string, unknown>;
  return {
    phoneNumber: textOf(source.phoneNumber),
    startTime: textOf(source.startTime),
    endTime: textOf(source.endTime),
    status: textOf(source.status),
  };
}

/** A payload's call, when it carries a number; else null (the shown call stays). */
export function callFromPayload(payload: unknown): ShownCall | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const record = payload as Record<string, unknown>;
  if (!isPresent(record.phoneNumber) || typeof record.phoneNumber !== 'string') return null;
  return callOf(record);
}

/** The route's parameters when it was opened with a call, else the launch properties. */
export function initialCall(params: unknown, props: LaunchProps | undefined): ShownCall {
  return callFromPayload(params) ?? callOf(toLaunchProps(props ?? {}));
}

/** A withheld (or missing) number: the actions that need one do nothing with it. */
export const isHiddenNumber = (number: string): boolean =>
  number === HIDDEN_NUMBER || number === '';

/** A time in milliseconds read as a whole number; null when it is none. */
export function wholeMillis(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^-?\d+(\.\d*)?$/.test(text)) return null;
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/** hh:mm:ss between the times, each cut to whole seconds first; "" when a time is missing. */
export function durationText(startTime: unknown, endTime: unknown): string {
  const start = wholeMillis(startTime);
  const end = wholeMillis(endTime);
  if (start === null || end === null) return '';
  const seconds = Math.max(0, Math.floor(end / 1000) - Math.floor(start / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
  const rest = seconds - 3600 * hours - 60 * minutes;
  return [hours, minutes, rest].map(two).join(':');
}

/** The status, a blank and the start's local hh:mm (24-hour); the status alone without a start. */
export function statusText(status: string, startTime: unknown): string {
  const start = wholeMillis(startTime);
  if (start === null) return status;
  const at = new Date(start);
  return `${status} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** A number as compared: normalised, white space removed. */
export type NumberForm = (number: string) => string;

/**
 * The contact, when one of its numbers is the shown number; the screen never
 * uses a contact that an earlier call left in the store.
 */
export function contactOfNumber(
  contact: ContactRecord | undefined,
  number: string,
  form: NumberForm,
): ContactRecord | undefined {
  if (!contact || isHiddenNumber(number)) return undefined;
  const shown = form(number).replace(/\s/g, '');
  const numbers = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];
  const holds = numbers.some(
    (p) => typeof p?.number === 'string' && form(p.number).replace(/\s/g, '') === shown,
  );
  return holds ? contact : undefined;
}

/** Whether the number, normalised and without white space, is among the blocked numbers. */
export function isBlockedCaller(
  number: string,
  blockSavedIds: readonly string[],
  form: NumberForm,
): boolean {
  if (isHiddenNumber(number)) return false;
  const ids = Array.isArray(blockSavedIds) ? [...blockSavedIds] : [];
  return compareMultiPhoneNumber(ids, form(number).replace(/\s/g, ''));
}

/** The name line: the contact's name, else the number. */
export const callerName = (contact: ContactRecord | undefined, number: string): string =>
  contact?.displayName ? contact.displayName : number;

/** The share sheet's message: the name (or the text for "unknown"), ": " and the number. */
export function shareMessage(
  contact: ContactRecord | undefined,
  number: string,
  unknown: string,
): string {
  const name = contact?.displayName ? contact.displayName : unknown;
  return `${name}: ${number}`;
}

/** The quick replies of the sheet, in order. */
export const QUICK_REPLY_KEYS = [
  'inAMeeting',
  'sorryImDriving',
  'pleaseCallLater',
  'pleaseCallMe',
  'onTheWay',
  'iAmFine',
  'hiWhatUp',
] as const satisfies readonly TranslationKey[];

/**
 * The screen's wallpaper: a local file as it is; a built-in wallpaper shows
 * the dark theme's picture (a built-in video path counts as remote); any
 * other path lies on the content server. None without a wallpaper.
 */
export function afterCallWallpaper(
  theme: Pick<ThemeRecord, 'backgroundImage' | 'previewImage'> | null | undefined,
): Wallpaper | null {
  const path = theme?.backgroundImage;
  if (typeof path !== 'string' || path === '') return null;
  const local = path.includes('file://');
  const remote = (p: string) => (local ? p : `${ApiEndpoints.domain_image}${p}`);
  if (isVideoPath(path)) {
    const preview = typeof theme?.previewImage === 'string' ? theme.previewImage : '';
    return {
      kind: 'video',
      place: local ? 'local' : 'remote',
      uri: remote(path),
      poster: preview === '' ? '' : remote(preview),
    };
  }
  if (local) return { kind: 'picture', place: 'local', uri: path };
  if (path.includes('assets/')) {
    return { kind: 'picture', place: 'assets', uri: ThemeAssets.DARK_WALLPAPER };
  }
  return { kind: 'picture', place: 'remote', uri: remote(path) };
}
