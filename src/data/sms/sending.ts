import { runInAction } from 'mobx';
import { ImageAssets } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import { analytics } from '../../platform/analytics';
import { nativeModule } from '../../platform/native';
import {
  blankSmsObject,
  PENDING_MESSAGE_ID,
  type Attachment,
  type PendingMessage,
  type SmsObject,
} from '../records';
import { keptMessages } from './messageEvents';
import type { SMStore } from './SMStore';

// Sending: texts behind the default SMS role, photos, videos and voice notes
// as MMS, the resend of a failed text, the removal of one message and the
// request for the role. A send shows a placeholder at once; the message event
// of the stored message replaces it (incoming.ts). Sends are not queued: each
// placeholder carries a mark of its own send, kept by every copy of it.

const PermissionModule = nativeModule('PermissionModule');

/** Marks a placeholder with its own send; copies keep it, JSON drops it. */
export const PENDING_SEND = Symbol('pending send');

type Placeholder = PendingMessage & { [PENDING_SEND]: object };

/** `type` of a message whose send failed. */
export const FAILED_TYPE = 5;

/** The toast of a failed `sendMessageWithId`, in every language. */
export const SEND_FAILED_FIXED_TEXT = 'Send message failed. ';

export type SendAction =
  | 'sendMessage'
  | 'sendMessageWithId'
  | 'sendMultiMessages'
  | 'sendMultiMessagesWithId'
  | 'sendMessageWithoutContact'
  | 'sendMessageWithIdWithoutContact'
  | 'reSendSMS';

export type MediaKind = 'photo' | 'video' | 'audio';

const MEDIA_TYPE: Record<MediaKind, string> = {
  photo: 'image/*',
  video: 'video/*',
  audio: 'audio/*',
};

const isFailure = (answer: unknown): answer is string =>
  typeof answer === 'string' && answer.includes('Error:');

const openAddress = (store: SMStore): string => {
  const address = store.curMessage?.address;
  return typeof address === 'string' ? address : '';
};

const sims = (store: SMStore) =>
  Array.isArray(store.simStore.dataSim) ? store.simStore.dataSim : [];

/** The first SIM's subscription id when at least `min` SIMs are known, else −1. */
function firstSim(store: SMStore, min: number): number {
  const list = sims(store);
  return list.length >= min ? list[0].subscriptionId : -1;
}

interface PendingFields {
  body: string | null;
  address: string;
  sub_id: number;
  thread_id: number | undefined;
  attachments?: Attachment[];
}

export function pendingMessage(fields: PendingFields): Placeholder {
  const now = Date.now();
  return {
    ...blankSmsObject({
      body: fields.body,
      address: fields.address,
      date: now,
      date_sent: now,
      read: 0,
      seen: 0,
      status: 0,
      sub_id: fields.sub_id,
      type: 2,
      msg_box: 2,
      attachments: fields.attachments ?? [],
    }),
    _id: PENDING_MESSAGE_ID,
    thread_id: fields.thread_id,
    priority: 0,
    [PENDING_SEND]: {},
  };
}

const asMessage = (p: PendingMessage) => p as unknown as SmsObject;

function show(store: SMStore, placeholder: Placeholder, dayHeaders: boolean): void {
  runInAction(() => {
    store.smsThreadData = [asMessage(placeholder), ...store.smsThreadData];
    if (dayHeaders) store.updateListMessageWithDateDisplay();
  });
}

// --- the default SMS role ---

/** Whether the app may send; asks for the role when it lacks it, and tells a refusal. */
async function roleGate(store: SMStore, action: SendAction): Promise<boolean> {
  if ((await PermissionModule.checkSmsDefault()) === true) return true;
  const granted = (await PermissionModule.requestSmsDefault()) === true;
  runInAction(() => {
    store.isSmsDefault = granted;
  });
  const params = { store: 'SMSStore', on_action: action };
  if (granted) {
    await analytics.logEvent('accepted_default_sms', params).catch(() => undefined);
    return true;
  }
  await analytics.logEvent('declined_default_sms', params).catch(() => undefined);
  runInAction(() =>
    store.uiStore.showCommonAlert({
      icon: ImageAssets.IC_WARNING,
      title: t('setAppToSMSDefaultAppToSendThisMessage'),
    }),
  );
  return false;
}

/** Runs a send; a native operation that throws ends it with no result. */
async function guarded<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

// --- single sends ---

/** In the open conversation (when it is still the send's), the placeholder becomes a failed message. */
function markFailed(store: SMStore, placeholder: Placeholder): void {
  if (store.curMessage?.thread_id !== placeholder.thread_id) return;
  const mark = placeholder[PENDING_SEND];
  const at = store.smsThreadData.findIndex(
    (m) => (m as unknown as Partial<Placeholder>)[PENDING_SEND] === mark,
  );
  if (at < 0) return;
  const failed: Placeholder = { ...placeholder, type: FAILED_TYPE };
  const list = [...store.smsThreadData];
  list[at] = asMessage(failed);
  store.smsThreadData = list;
  store.updateListMessageWithDateDisplay();
  storedFailures.set(mark, storeFailedCopy(store, failed));
}

/** The phone's ids of failed copies being stored, by the mark of their send. */
const storedFailures = new WeakMap<object, Promise<number | null>>();

const markOf = (message: SmsObject): object | undefined =>
  (message as unknown as Partial<Placeholder>)[PENDING_SEND];

/**
 * Stores a failed copy on the phone; when the phone answers the stored row's
 * id, the copy in the open list takes it, so that removing the copy (after a
 * resend) removes the phone's row too. Gives that id, or null.
 */
async function storeFailedCopy(store: SMStore, failed: Placeholder): Promise<number | null> {
  const id = await recordFailed(asMessage(failed));
  if (id === null) return null;
  const mark = failed[PENDING_SEND];
  runInAction(() => {
    store.smsThreadData = store.smsThreadData.map((m) =>
      markOf(m) === mark && m._id === PENDING_MESSAGE_ID ? { ...m, _id: id } : m,
    );
  });
  return id;
}

async function sendSingle(
  store: SMStore,
  action: 'sendMessage' | 'sendMessageWithId',
  simValue: number,
  body: string,
  address: string | undefined,
): Promise<boolean> {
  if (!(await roleGate(store, action))) return false;
  const to = typeof address === 'string' ? address : openAddress(store);
  const sim = action === 'sendMessage' ? firstSim(store, 2) : simValue;
  const placeholder = pendingMessage({
    body,
    address: to,
    sub_id: sim,
    thread_id: store.curMessage?.thread_id,
  });
  show(store, placeholder, true);
  const answer: unknown =
    sim === -1 && action === 'sendMessage'
      ? await SmsAndroid.autoSend(to, body)
      : await SmsAndroid.autoSendWithId(sim, to, body);
  if (isFailure(answer)) {
    const text =
      action === 'sendMessage'
        ? `${t('sendMessageFailed')} ${answer}`
        : `${SEND_FAILED_FIXED_TEXT}${answer}`;
    runInAction(() => {
      store.uiStore.showToast(text);
      markFailed(store, placeholder);
    });
  }
  return true;
}

export function sendMessage(
  store: SMStore,
  body: string,
  address?: string,
): Promise<boolean | undefined> {
  return guarded(() => sendSingle(store, 'sendMessage', -1, body, address));
}

export function sendMessageWithId(
  store: SMStore,
  simValue: number,
  body: string,
  address?: string,
): Promise<boolean | undefined> {
  return guarded(() => sendSingle(store, 'sendMessageWithId', simValue, body, address));
}

// --- sends to a conversation not yet listed ---

async function sendWithoutContact(
  store: SMStore,
  action: 'sendMessageWithoutContact' | 'sendMessageWithIdWithoutContact',
  simValue: number,
  body: string,
  address: string,
): Promise<false | undefined> {
  if (!(await roleGate(store, action))) return false;
  const sim = action === 'sendMessageWithoutContact' ? firstSim(store, 2) : simValue;
  show(
    store,
    pendingMessage({
      body,
      address: openAddress(store),
      sub_id: sim,
      thread_id: store.curMessage?.thread_id,
    }),
    false,
  );
  const answer: unknown =
    sim === -1 && action === 'sendMessageWithoutContact'
      ? await SmsAndroid.autoSend(address, body)
      : await SmsAndroid.autoSendWithId(sim, address, body);
  if (isFailure(answer)) {
    runInAction(() => {
      store.uiStore.showToast(`${t('sendMessageFailed')} ${answer}`);
      store.smsThreadData = store.smsThreadData.filter((m) => m._id !== PENDING_MESSAGE_ID);
    });
  }
  return undefined;
}

export function sendMessageWithoutContact(
  store: SMStore,
  body: string,
  address: string,
): Promise<false | undefined> {
  return guarded(() => sendWithoutContact(store, 'sendMessageWithoutContact', -1, body, address));
}

export function sendMessageWithIdWithoutContact(
  store: SMStore,
  simValue: number,
  body: string,
  address: string,
): Promise<false | undefined> {
  return guarded(() =>
    sendWithoutContact(store, 'sendMessageWithIdWithoutContact', simValue, body, address),
  );
}

// --- sends to several numbers ---

const nonEmpty = (numbers: unknown): string[] =>
  Array.isArray(numbers)
    ? numbers.filter((n): n is string => typeof n === 'string' && n.trim() !== '')
    : [];

async function sendMulti(
  store: SMStore,
  action: 'sendMultiMessages' | 'sendMultiMessagesWithId',
  simValue: number,
  body: string,
  numbers: string[],
): Promise<PendingMessage | undefined> {
  if (!(await roleGate(store, action))) return undefined;
  const joined = nonEmpty(numbers).join(';');
  const sim = action === 'sendMultiMessages' ? firstSim(store, 1) : simValue;
  const placeholder = pendingMessage({
    body,
    address: joined,
    sub_id: sim,
    thread_id: Date.now(),
  });
  show(store, placeholder, true);
  await SmsAndroid.autoSendMultiWithId(sim, joined, body);
  return placeholder;
}

export function sendMultiMessages(
  store: SMStore,
  body: string,
  numbers: string[],
): Promise<PendingMessage | undefined> {
  return guarded(() => sendMulti(store, 'sendMultiMessages', -1, body, numbers));
}

export function sendMultiMessagesWithId(
  store: SMStore,
  simValue: number,
  body: string,
  numbers: string[],
): Promise<PendingMessage | undefined> {
  const given = nonEmpty(numbers);
  return guarded(() => sendMulti(store, 'sendMultiMessagesWithId', simValue, body, given));
}

// --- media ---

/** Shows the placeholder and starts the MMS; no role gate, nothing awaited, no answer read. */
export function sendMediaMessage(store: SMStore, kind: MediaKind, file: string): void {
  const open = store.curMessage;
  const address = openAddress(store);
  const attachment = { ct: MEDIA_TYPE[kind], _data: file } as Attachment;
  const placeholder = pendingMessage({
    body: null,
    address,
    sub_id: kind === 'audio' ? firstSim(store, 1) : 0,
    thread_id: open?.thread_id,
    attachments: [attachment],
  });
  show(store, placeholder, true);
  const thread = kind === 'audio' ? open?.thread_id : (open?.thread_id ?? -1);
  // the card chosen for the conversation, by its slot, as the MMS send takes it
  const chosen = sims(store).length >= 2 ? store.simStore.defaultSim : undefined;
  const slot = chosen ? chosen.simSlotIndex : -1;
  try {
    const answer: unknown = SmsAndroid.autoSendMMS(thread, address, undefined, kind, file, slot);
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // the placeholder stays; nothing is reported
  }
}

// --- resend, removal, failed record ---

export function reSendSMS(store: SMStore, message: SmsObject): Promise<false | undefined> {
  return guarded(async () => {
    if (!(await roleGate(store, 'reSendSMS'))) return false as const;
    const list = sims(store);
    if (message.sub_id === -1 && list.length > 0) message.sub_id = list[0].subscriptionId;
    const body = message.body ?? '';
    const address = typeof message.address === 'string' ? message.address : undefined;
    if (message.sub_id === -1) await store.sendMessage(body, address);
    else await store.sendMessageWithId(message.sub_id, body, address);
    // a failed copy of this run goes by the id the phone stored it under
    const mark = message._id === PENDING_MESSAGE_ID ? markOf(message) : undefined;
    const storedId = mark ? await storedFailures.get(mark) : null;
    void store.deleteSMS(typeof storedId === 'number' ? { ...message, _id: storedId } : message);
    return undefined;
  });
}

/** Removes the message (and every placeholder) from the open list, its head's messages and the phone. */
export async function deleteSMS(store: SMStore, message: SmsObject): Promise<void> {
  if (typeof message !== 'object' || message === null) return;
  const id = message._id;
  runInAction(() => {
    store.smsThreadData = store.smsThreadData.filter(
      (m) => m._id !== id && m._id !== PENDING_MESSAGE_ID,
    );
    const at = store.smsData.findIndex((head) => head.thread_id === message.thread_id);
    const kept = at >= 0 ? keptMessages(store.smsData[at].arrPrivateMessage) : null;
    if (kept !== null) {
      const list = [...store.smsData];
      const rest = kept.filter((m) => m?._id !== id);
      list[at] = { ...list[at], arrPrivateMessage: JSON.stringify(rest) };
      store.smsData = list;
    }
    store.splitMessageDataType();
    store.saveSmsToLocal();
  });
  if (id !== 0) await guarded(() => SmsAndroid.delete(id));
}

/** An answer of the phone that names a stored row: its id as a whole number or decimal text. */
function storedIdOf(answer: unknown): number | null {
  const id = typeof answer === 'string' && /^\d+$/.test(answer) ? Number(answer) : answer;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * Stores a failed message in the phone's store in place of the thread's last
 * one with its text; the stored row's id when the phone names it, else null.
 */
async function recordFailed(message: SmsObject): Promise<number | null> {
  const threadId: unknown = message?.thread_id;
  const body = message?.body;
  if (typeof threadId !== 'number' || typeof body !== 'string' || body === '') return null;
  const answer = await guarded(async () => {
    await SmsAndroid.deleteLastMessage(threadId, body);
    return SmsAndroid.saveFailedSms(
      threadId,
      message._id,
      message.address ?? '',
      body,
      message.sub_id,
      message.type,
    );
  });
  return storedIdOf(answer);
}

export async function addFailedSmsToSystem(message: SmsObject): Promise<void> {
  await recordFailed(message);
}

// --- the role ---

export async function setDefaultSmsApp(store: SMStore, screen?: string): Promise<void> {
  const granted = await guarded(async () => (await PermissionModule.requestSmsDefault()) === true);
  if (granted === undefined) return;
  runInAction(() => {
    store.isSmsDefault = granted;
  });
  if (screen) {
    const name = granted ? 'accepted_default_sms' : 'declined_default_sms';
    await analytics.logEvent(name, { screen }).catch(() => undefined);
  }
  if (granted) store.getListSMSFromSmsTab();
}

export async function checkDefaultSmsPermission(store: SMStore): Promise<void> {
  const held = await guarded(async () => (await PermissionModule.checkSmsDefault()) === true);
  if (held === undefined) return;
  runInAction(() => {
    store.isSmsDefault = held;
  });
}
