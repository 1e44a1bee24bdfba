import { nativeEvents, startHeadlessTask } from '../native';
import { worldLog } from '../worldLog';
import type { Device } from './Device';
import type { NewMmsPart } from './inputs';
import { mmsRecord, smsRecord } from './records';
import { bundledPicture } from './seed';
import { setMmsAddressToken, setSendFailure } from './native/smsSend';
import { onMessageArrived } from './nativeLayer/messages';

// The world acting on the phone's messages: an SMS or MMS that arrives, a
// message marked read on the phone. The phone stores it, then reports it: as a
// native event while the app's screens run, else by starting the background
// task "MessageUpdate" with the event's payload. Reports keep their order.

export const SMS_EVENT = 'smslistener:smsReceived';
export const MMS_EVENT = 'mmslistener:mmsReceived';
export const MESSAGE_UPDATE_TASK = 'MessageUpdate';

/** Reports a message event later, in order: to the running app, or to "MessageUpdate". */
export function deliverMessageEvent(
  device: Device,
  event: typeof SMS_EVENT | typeof MMS_EVENT,
  payload: Record<string, string>,
): void {
  setTimeout(() => {
    if (device.app.running) {
      nativeEvents.emit(event, payload);
      return;
    }
    void startHeadlessTask(MESSAGE_UPDATE_TASK, payload).then((started) => {
      if (!started) worldLog.record('system', `background task ${MESSAGE_UPDATE_TASK} did not run`);
    });
  }, 0);
}

export interface IncomingSms {
  address: string;
  body: string;
  /** milliseconds; now when missing */
  date?: number;
  sub_id?: number;
}

export interface IncomingMms {
  address: string;
  /** a seed picture's name ("beach", "cat", ...) */
  picture?: string;
  text?: string;
  date?: number;
  sub_id?: number;
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new TypeError(`${what} is required`);
  return value;
}

/** An SMS arrives from the address: stored unread, then reported; the stored row's id. */
export function receiveSms(device: Device, input: IncomingSms): number {
  const address = requireText(input?.address, 'an address');
  const body = typeof input.body === 'string' ? input.body : '';
  const row = device.receiveSms({ address, body, date: input.date, sub_id: input.sub_id });
  worldLog.record('system', `SMS from ${address}`, { thread_id: row.thread_id });
  deliverMessageEvent(device, SMS_EVENT, { sms_data: JSON.stringify(smsRecord(row)) });
  onMessageArrived(device, { threadId: row.thread_id, address, text: body });
  return row._id;
}

/** An MMS arrives (a seed picture and/or a text); the stored row's id. */
export function receiveMms(device: Device, input: IncomingMms): number {
  const address = requireText(input?.address, 'an address');
  const parts: NewMmsPart[] = [];
  if (input.picture !== undefined) {
    const picture = bundledPicture(input.picture);
    if (!picture) throw new TypeError(`no seed picture "${String(input.picture)}"`);
    parts.push({
      ct: picture.mime,
      file: { mime: picture.mime, url: picture.url, asset: input.picture },
      width: picture.width,
      height: picture.height,
    });
  }
  if (typeof input.text === 'string' && input.text !== '') {
    parts.push({ ct: 'text/plain', text: input.text });
  }
  if (parts.length === 0) throw new TypeError('an MMS needs a picture or a text');
  const row = device.receiveMms({ address, parts, date: input.date, sub_id: input.sub_id });
  worldLog.record('system', `MMS from ${address}`, { thread_id: row.thread_id });
  deliverMessageEvent(device, MMS_EVENT, { mms_data: JSON.stringify(mmsRecord(row)) });
  const text = input.text || (input.picture !== undefined ? 'Picture' : '');
  onMessageArrived(device, { threadId: row.thread_id, address, text });
  return row._id;
}

/** The phone marks one message read and reports it; false when it holds no such message. */
export function markReadOnPhone(device: Device, id: number): boolean {
  const table = device.markRead(Number(id));
  if (table === null) return false;
  const record = JSON.stringify({ _id: Number(id) });
  if (table === 'mms') deliverMessageEvent(device, MMS_EVENT, { mms_data_read: record });
  else deliverMessageEvent(device, SMS_EVENT, { sms_data_read: record });
  return true;
}

/** The newest message of the phone, for the panel. */
export function newestMessageId(device: Device): number | null {
  const all = device.messages;
  const last = all[all.length - 1];
  return last ? last._id : null;
}

/** The message actions of the world, for the panel's and the browser tests' handle. */
export interface MessageWorld {
  receiveSms(address: string, body: string): number;
  receiveMms(address: string, picture?: string, text?: string): number;
  markRead(id: number): boolean;
  /** the next sends fail with the text; null: they go out again */
  failSends(text: string | null): void;
  /** sent MMS are reported with "insert-address-token" */
  reportMmsWithToken(on: boolean): void;
}

export function createMessageWorld(device: Device): MessageWorld {
  return {
    receiveSms: (address, body) => receiveSms(device, { address, body }),
    receiveMms: (address, picture, text) => receiveMms(device, { address, picture, text }),
    markRead: (id) => markReadOnPhone(device, id),
    failSends: (text) => setSendFailure(device, text === null ? null : String(text)),
    reportMmsWithToken: (on) => setMmsAddressToken(device, on === true),
  };
}
