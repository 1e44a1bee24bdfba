// What a call-log row shows and offers: the type's icon and colour, the
// caller text with its SIM mark, the date, whether the number is blocked and
// the menu's entries.
import type { ImageSourcePropType } from 'react-native';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { compareMultiPhoneNumber, getDateString } from '../../foundation/native/NativeBridge';
import type { TranslationKey } from '../../foundation/i18n';
import { formatNationalNumber } from '../../data/contacts/phoneNumbers';
import type { CallLogEntry } from '../../data/contacts/records';
import type { SimInfo } from '../../data/sim/SimStore';

const { TextColor } = StyleConstants;

const TYPE_ICONS: Record<string, ImageSourcePropType> = {
  INCOMING: ImageAssets.IC_INCOMING_CALL,
  OUTGOING: ImageAssets.IC_OUTGOING_CALL,
  MISSED: ImageAssets.IC_MISSED_CALL,
  UNKNOWN: ImageAssets.IC_REJECTED_CALL,
};

export const ANSWERED_TINT = 'green';

export function callTypeIcon(type: string): ImageSourcePropType | undefined {
  return Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type] : undefined;
}

export function callTypeTint(type: string): string {
  return type === 'INCOMING' || type === 'OUTGOING' ? ANSWERED_TINT : TextColor.Error;
}

export const isNamed = (call: Pick<CallLogEntry, 'name'>): boolean =>
  typeof call.name === 'string' && call.name !== '';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "(n)" for the n-th SIM of the list that carried the call; "" with fewer than two SIMs. */
export function simMark(subId: unknown, dataSim: readonly Pick<SimInfo, 'subscriptionId'>[]) {
  if (!Array.isArray(dataSim) || dataSim.length < 2) return '';
  const index = dataSim.findIndex((sim) => String(sim.subscriptionId) === textOf(subId));
  return index < 0 ? '' : `(${index + 1})`;
}

/** Who called or was called: the name, else the number. */
export const callWho = (call: Pick<CallLogEntry, 'name' | 'phoneNumber'>): string =>
  isNamed(call) ? call.name : textOf(call.phoneNumber);

/** The name, or else the number, a blank and the SIM mark. */
export function callerText(
  call: Pick<CallLogEntry, 'name' | 'phoneNumber' | 'subId'>,
  dataSim: readonly Pick<SimInfo, 'subscriptionId'>[],
): string {
  return `${callWho(call)} ${simMark(call.subId, dataSim)}`;
}

/** The calendar text of the call's time; "" for a time that is no number. */
export function callDate(timestamp: unknown, languageCode: string | undefined): string {
  const ms = Math.trunc(Number(timestamp));
  if (typeof timestamp === 'boolean' || textOf(timestamp) === '' || !Number.isFinite(ms)) return '';
  return getDateString(ms, languageCode);
}

/**
 * The number is blocked when it, or its national form when written with
 * "+", equals a blocked number (white space removed).
 */
export function isBlockedNumber(phoneNumber: unknown, blockSavedIds: readonly string[]): boolean {
  const written = textOf(phoneNumber).replace(/\s/g, '');
  const ids = Array.isArray(blockSavedIds) ? [...blockSavedIds] : [];
  const national = written.includes('+') ? formatNationalNumber(written) : written;
  return compareMultiPhoneNumber(ids, national) || compareMultiPhoneNumber(ids, written);
}

export type CallMenuHandler =
  | 'onPressCall'
  | 'onDetailClicked'
  | 'onCreateClicked'
  | 'onChatClicked'
  | 'onCopyClicked'
  | 'onBlockClicked'
  | 'onDeleteClicked';

export interface CallMenuEntry {
  type: 'call' | 'more' | 'create' | 'message' | 'copy' | 'block' | 'remove';
  name: TranslationKey;
  icon: ImageSourcePropType;
}

const ENTRIES = {
  call: { type: 'call', name: 'call', icon: ImageAssets.IC_CALL },
  detail: { type: 'more', name: 'detail', icon: ImageAssets.IC_CONTACT_TAB },
  create: { type: 'create', name: 'createNewContact', icon: ImageAssets.IC_ADD_CONTACT },
  message: { type: 'message', name: 'sendMessage', icon: ImageAssets.IC_MESSAGE_TAB },
  copy: { type: 'copy', name: 'copyContact', icon: ImageAssets.IC_COPY },
  block: { type: 'block', name: 'blockCall', icon: ImageAssets.IC_BLOCK_CALL },
  unblock: { type: 'block', name: 'unblockCall', icon: ImageAssets.IC_CALL },
  remove: { type: 'remove', name: 'delete', icon: ImageAssets.IC_TRASH },
} as const satisfies Record<string, CallMenuEntry>;

/** The entries offered, in order, by whether the call is named and its number blocked. */
export function callMenuEntries(named: boolean, blocked: boolean): CallMenuEntry[] {
  const e = ENTRIES;
  if (named) {
    return blocked
      ? [e.detail, e.message, e.unblock, e.remove]
      : [e.call, e.detail, e.message, e.copy, e.block, e.remove];
  }
  return blocked
    ? [e.create, e.message, e.unblock, e.remove]
    : [e.create, e.message, e.copy, e.block, e.remove];
}

/** Which callback an entry runs, by its type: Block and Unblock run the same one. */
export const CALL_MENU_HANDLERS: Record<CallMenuEntry['type'], CallMenuHandler> = {
  call: 'onPressCall',
  more: 'onDetailClicked',
  create: 'onCreateClicked',
  message: 'onChatClicked',
  copy: 'onCopyClicked',
  block: 'onBlockClicked',
  remove: 'onDeleteClicked',
};
