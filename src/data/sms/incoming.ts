import { runInAction } from 'mobx';
import { mmsListener, SmsAndroid, smsListener } from '../../foundation/native/NativeBridge';
import type { SmsObject, ThreadHead } from '../records';
import { firstHeads, rederiveHeads, withDerivedFlags } from './grouping';
import {
  asMessageEvent,
  headOf,
  isAddressToken,
  isOutgoing,
  keptMessages,
  mmsFromEvent,
  parseMessage,
  parseReadMark,
  wholeNumber,
  withMmsType,
} from './messageEvents';
import { headAddressOf } from './names';
import { splitAfterMove } from './split';
import type { SMStore } from './SMStore';

// Messages the native layer stored while the screens run (arrived, or sent by
// this app) and read marks: merged into the conversation list and the open
// conversation, one at a time in arrival order. Each merge runs to its end in
// one step, so the next starts from the lists this one left.

/** `_id` of a placeholder of a running send. */
const PENDING_ID = -1;

export function listenerIncomingSMS(store: SMStore): void {
  removeListenerSMS(store);
  store.smsListener = smsListener((payload) => onMessageEvent(store, payload, false));
  store.mmsListener = mmsListener((payload) => onMessageEvent(store, payload, true));
}

export function removeListenerSMS(store: SMStore): void {
  store.smsListener?.remove();
  store.mmsListener?.remove();
  store.smsListener = undefined;
  store.mmsListener = undefined;
}

/** Handles one message event; what cannot be read is dropped. */
export function onMessageEvent(store: SMStore, payload: unknown, isMms: boolean): void {
  try {
    runInAction(() => handle(store, payload, isMms));
  } catch {
    // a payload that breaks the merge changes nothing
  }
}

function handle(store: SMStore, payload: unknown, isMms: boolean): void {
  const event = asMessageEvent(payload);
  if (!event) return;
  if (event.sms_data_read !== undefined || event.mms_data_read !== undefined) {
    const id = parseReadMark(event.sms_data_read ?? event.mms_data_read);
    if (id !== null) store.updateReadSttMessage(id);
    return;
  }
  const parsed = parseMessage(event.sms_data ?? event.mms_data);
  if (!parsed) return;
  // normalised as a listing normalises a head: a group number by number
  const message = { ...parsed, address: headAddressOf(store, parsed.address ?? '') };
  const open = store.curMessage;
  if (
    open &&
    open.thread_id === undefined &&
    typeof open.address === 'string' &&
    headAddressOf(store, open.address) === message.address
  ) {
    // a new conversation learns its thread from the echo of its first message
    store.curMessage = { ...open, thread_id: message.thread_id };
  }
  store.addSmsToList(message, isMms);
}

const addressOf = (value: { address?: string | null } | undefined): string =>
  typeof value?.address === 'string' ? value.address : '';

function withContact(store: SMStore, message: SmsObject, address: string): SmsObject {
  const [contactName, hasThumbnail, thumbnailPath] = store.matchSenderNameWithContacts(address);
  return { ...message, contactName, hasThumbnail, thumbnailPath };
}

/**
 * Merges one message into the lists; false when it could not be (its head's
 * stored messages are unreadable: the head keeps them and nothing changes).
 */
export function addSmsToList(store: SMStore, given: SmsObject, isMms = false): boolean {
  let message: SmsObject = isMms ? mmsFromEvent(given) : { ...given };
  const open = store.curMessage;
  const openAddress = addressOf(open);
  const inOpen = open?.thread_id !== undefined && open.thread_id === message.thread_id;
  if (inOpen && openAddress !== '') {
    if (isAddressToken(message.address)) message.address = openAddress;
    else if (isOutgoing(message) && message.address !== openAddress) message.address = openAddress;
  }
  if (!isAddressToken(message.address)) message = withContact(store, message, addressOf(message));

  // one plain copy of the list: walks over the observable list are slow
  const heads = store.smsData.slice();
  const at = heads.findIndex((head) => head.thread_id === message.thread_id);
  const old: ThreadHead | undefined = at >= 0 ? heads[at] : undefined;
  const kept = old ? keptMessages(old.arrPrivateMessage) : [];
  if (kept === null) return false;
  if (old && isAddressToken(message.address) && addressOf(old) !== '') {
    message = withContact(store, { ...message, address: addressOf(old) }, addressOf(old));
  }

  if (inOpen) {
    message = { ...message, read: 1 };
    store.smsThreadData = [message, ...store.smsThreadData.filter((m) => m._id !== PENDING_ID)];
    store.updateListMessageWithDateDisplay();
  }

  const typed = withMmsType(message, isMms);
  const head = headOf(typed, old ?? {}, [typed, ...kept]);
  const previous = store.smsData;
  if (at >= 0) heads.splice(at, 1);
  heads.unshift(head);
  // as updateListMessageWithoutGetData, on the plain list: flags derived
  // again (kept as they are until the saved lists are read), one head per
  // thread, then split and saved
  const derived = store.savedListsLoaded ? rederiveHeads(heads, store) : firstHeads(heads);
  store.smsData = derived;
  // only the new head moved or took its flag: the lists follow it alone
  if (sameAfterTop(derived, heads)) splitAfterMove(store, previous, old, derived[0], derived);
  else store.splitMessageDataType();
  store.saveSmsToLocal();
  return true;
}

/** Whether the two lists hold the same records after their first. */
function sameAfterTop(a: readonly ThreadHead[], b: readonly ThreadHead[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 1; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** Every head of that message id is read; then split and saved. */
export function updateReadSttMessage(store: SMStore, id: number | string): void {
  const wanted = wholeNumber(id);
  if (wanted === null) return;
  if (!store.smsData.some((head) => head._id === wanted)) return;
  store.smsData = store.smsData.map((head) => (head._id === wanted ? { ...head, read: 1 } : head));
  store.splitMessageDataType();
  store.saveSmsToLocal();
}

/** Marks the conversation's newest message read on the phone, then here. */
export function readMessage(store: SMStore, head: ThreadHead | undefined): void {
  const id = head?._id;
  if (typeof id !== 'number' || id === 0) return;
  try {
    SmsAndroid.markRead(
      id,
      () => undefined,
      () => runInAction(() => store.updateReadSttMessage(id)),
    );
  } catch {
    // the head stays unread
  }
}

/** Takes over the heads the native layer rebuilt in the message database. */
export function onUpdateListSms(store: SMStore, payload: unknown): void {
  const status =
    typeof payload === 'object' && payload !== null
      ? (payload as Record<string, unknown>).status
      : undefined;
  if (status !== true) return;
  let rows: SmsObject[];
  try {
    rows = store.getSmsFromLocal();
  } catch {
    return;
  }
  if (rows.length === 0) return;
  runInAction(() => {
    // the rows as heads; the saved lists flag them, so a private one stays in the box
    store.smsData = store.savedListsLoaded ? withDerivedFlags(rows, store) : rows;
    store.splitMessageDataType();
    store.saveSmsToLocal();
  });
}
