import { observable, runInAction } from 'mobx';
import { deliverMessageEvent, MMS_EVENT, SMS_EVENT } from '../world';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import { filePathKey } from '../paths';
import { mmsRecord, smsRecord, type PhoneMessageRecord } from '../records';
import { isMms, SMS_TYPE, type MessageRow } from '../types';

// The messaging module's sends, deletions and read marks. A send stores the
// sent row in the phone's store and reports it back as a message event; a
// failed send stores a failed row (the newest of its thread) and answers an
// error text; a failed message the app stores is answered with its row's id.
// Only the default SMS app may write the store.

export const SEND_SUCCESS = 'success';
export const NOT_DEFAULT_SMS_APP = 'Error: only the default SMS app can send messages';
export const INSERT_ADDRESS_TOKEN = 'insert-address-token';

interface SendScript {
  /** every send fails with this text; null: sends go out */
  failure: string | null;
  /** sent MMS are reported with "insert-address-token" as their address */
  addressToken: boolean;
}

const scripts = new WeakMap<Device, SendScript>();

/** How the phone's next sends go (observable, for the panel). */
export function sendScript(device: Device): Readonly<SendScript> {
  let script = scripts.get(device);
  if (!script) {
    script = observable({ failure: null, addressToken: false });
    scripts.set(device, script);
  }
  return script;
}

/** From now on sends fail with this text (it gets an "Error: " prefix when it has none); null ends it. */
export function setSendFailure(device: Device, text: string | null): void {
  const script = sendScript(device) as SendScript;
  const failure = text === null ? null : text.includes('Error:') ? text : `Error: ${text}`;
  runInAction(() => {
    script.failure = failure;
  });
}

/** From now on sent MMS are reported with "insert-address-token" (or their address again). */
export function setMmsAddressToken(device: Device, on: boolean): void {
  const script = sendScript(device) as SendScript;
  runInAction(() => {
    script.addressToken = on;
  });
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function later(callback: unknown, value: string): void {
  if (typeof callback !== 'function') return;
  setTimeout(() => {
    try {
      (callback as (v: string) => void)(value);
    } catch {
      // the app's callback failing is not the phone's matter
    }
  }, 0);
}

/** What the phone answers when it holds no SIM card to send with. */
export const NO_SIM_CARD = 'Error: no SIM card in the phone';

/**
 * The subscription id a text send goes through: -1 (or no value) names the
 * default card, the phone's first; any other value is a subscription id. An
 * error text when the phone has no card, or none with that id.
 */
export function sendingSubscription(device: Device, simValue: unknown): number | string {
  const sims = device.sims;
  if (sims.length === 0) return NO_SIM_CARD;
  if (!isWhole(simValue) || simValue === -1) return sims[0].subscriptionId;
  const card = sims.find((s) => s.subscriptionId === simValue);
  return card ? card.subscriptionId : `Error: no SIM card with subscription id ${simValue}`;
}

/** The subscription id of the card in an MMS send's slot (-1: the default card), or an error text. */
export function slotSubscription(device: Device, slot: unknown): number | string {
  const sims = device.sims;
  if (sims.length === 0) return NO_SIM_CARD;
  if (!isWhole(slot) || slot === -1) return sims[0].subscriptionId;
  const card = sims.find((s) => s.simSlotIndex === slot);
  return card ? card.subscriptionId : `Error: no SIM card in slot ${slot}`;
}

function reportSms(device: Device, record: PhoneMessageRecord): void {
  deliverMessageEvent(device, SMS_EVENT, { sms_data: JSON.stringify(record) });
}

/**
 * One SMS to one address through a card (or the error text of the missing
 * card): stored sent and reported, or stored failed (not reported); the answer text.
 */
function sendOne(device: Device, address: string, body: string, card: number | string): string {
  const failure = typeof card === 'string' ? card : sendScript(device).failure;
  const subId = typeof card === 'number' ? card : -1;
  if (failure !== null) {
    const row = device.addSentSms({ address, body, sub_id: subId, type: SMS_TYPE.failed });
    worldLog.record('native', `SMS to ${address} failed`, { thread_id: row.thread_id });
    return failure;
  }
  const row = device.addSentSms({ address, body, sub_id: subId });
  worldLog.record('native', `SMS sent to ${address}`, { thread_id: row.thread_id });
  reportSms(device, smsRecord(row));
  return SEND_SUCCESS;
}

function checkText(address: unknown, body: unknown): string | null {
  if (!isText(address) || address.trim() === '') return 'Error: no address to send to';
  if (!isText(body)) return 'Error: the message text must be a text';
  return null;
}

function send(device: Device, simValue: unknown, address: unknown, body: unknown): string {
  const invalid = checkText(address, body);
  if (invalid) return invalid;
  if (!device.roles.sms.held) return NOT_DEFAULT_SMS_APP;
  return sendOne(device, address as string, body as string, sendingSubscription(device, simValue));
}

const MMS_KINDS: Record<string, string> = { photo: 'image', video: 'video', audio: 'audio' };

function mimeOf(device: Device, path: string, kind: string): string {
  const mime = device.file(path)?.mime ?? '';
  return mime.startsWith(`${MMS_KINDS[kind]}/`) ? mime : `${MMS_KINDS[kind]}/*`;
}

function sendMms(
  device: Device,
  thread: unknown,
  address: unknown,
  kind: unknown,
  file: unknown,
  slot: unknown,
): string {
  if (!isText(kind) || !(kind in MMS_KINDS)) return 'Error: the kind must be photo, video or audio';
  if (!isText(file) || !filePathKey(file).startsWith('/')) {
    return 'Error: the media must be a local file of the app';
  }
  const path = filePathKey(file);
  if (!device.hasFile(path)) return `Error: no file at ${path}`;
  const known = isWhole(thread) ? device.thread(thread) : undefined;
  const to = known ? known.addresses.join(';') : isText(address) ? address : '';
  if (to.trim() === '') return 'Error: no address to send to';
  if (!device.roles.sms.held) return NOT_DEFAULT_SMS_APP;
  const card = slotSubscription(device, slot);
  if (typeof card === 'string') return card;
  const failure = sendScript(device).failure;
  if (failure !== null) return failure;
  const row = device.addSentMms({
    address: to,
    thread_id: known?.id,
    sub_id: card,
    parts: [{ ct: mimeOf(device, path, kind), _data: path }],
  });
  worldLog.record('native', `MMS (${kind}) sent to ${to}`, { thread_id: row.thread_id });
  const record = mmsRecord(row);
  if (sendScript(device).addressToken) record.address = INSERT_ADDRESS_TOKEN;
  deliverMessageEvent(device, MMS_EVENT, { mms_data: JSON.stringify(record) });
  return SEND_SUCCESS;
}

function newestOf(rows: MessageRow[]): MessageRow | undefined {
  return rows[rows.length - 1];
}

function deleteLast(device: Device, threadId: unknown, body: unknown): string {
  if (!isWhole(threadId)) return 'Error: thread id must be a whole number';
  if (!device.roles.sms.held) return 'Error: only the default SMS app can delete messages';
  const rows = device.threadMessages(threadId).filter((r) => !isMms(r) && r.body === body);
  const last = newestOf(rows);
  if (!last) return `Error: no such message in thread ${threadId}`;
  device.deleteMessage(last._id);
  return SEND_SUCCESS;
}

function saveFailed(
  device: Device,
  threadId: unknown,
  address: unknown,
  body: unknown,
  subId: unknown,
  type: unknown,
): string {
  const invalid = checkText(address, body);
  if (invalid) return invalid;
  if (!device.roles.sms.held) return 'Error: only the default SMS app can write messages';
  const thread = isWhole(threadId) && device.thread(threadId) ? threadId : undefined;
  const row = device.addSentSms({
    address: address as string,
    body: body as string,
    thread_id: thread,
    sub_id: isWhole(subId) ? subId : -1,
    type: isWhole(type) ? type : SMS_TYPE.failed,
  });
  // the stored row's id, so that the app can remove this very row later
  return String(row._id);
}

/** The operations of the messaging module that send, delete and mark read. */
export function createSmsSend(device: Device) {
  const answer = (text: string) => Promise.resolve(text);
  return {
    autoSend: (address: string, body: string) => answer(send(device, -1, address, body)),
    autoSendWithId: (simValue: number, address: string, body: string) =>
      answer(send(device, simValue, address, body)),
    autoSendMultiWithId(simValue: number, addresses: string, body: string): Promise<string> {
      const numbers = isText(addresses) ? addresses.split(';').filter((a) => a.trim() !== '') : [];
      if (numbers.length === 0) return answer('Error: no address to send to');
      const answers = numbers.map((n) => send(device, simValue, n, body));
      return answer(answers.find((a) => a.includes('Error:')) ?? SEND_SUCCESS);
    },
    autoSendMMS: (
      thread: number | undefined,
      address: string,
      _empty: unknown,
      kind: string,
      file: string,
      slot: number,
    ) => answer(sendMms(device, thread, address, kind, file, slot)),
    delete(id: number): Promise<string> {
      if (!isWhole(id)) return answer('Error: id must be a whole number');
      if (!device.roles.sms.held)
        return answer('Error: only the default SMS app can delete messages');
      return answer(device.deleteMessage(id) ? SEND_SUCCESS : `Error: no message with id ${id}`);
    },
    deleteLastMessage: (threadId: number, body: string) =>
      answer(deleteLast(device, threadId, body)),
    saveFailedSms: (
      threadId: number,
      _id: number,
      address: string,
      body: string,
      subId: number,
      type: number,
    ) => answer(saveFailed(device, threadId, address, body, subId, type)),
    markRead(id: number, onFailure: (e: string) => void, onSuccess: (s: string) => void): void {
      const table = isWhole(id) ? device.markRead(id) : null;
      if (table === null) later(onFailure, `Error: no message with id ${String(id)}`);
      else later(onSuccess, SEND_SUCCESS);
    },
  };
}
