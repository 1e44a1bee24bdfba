import { SmsAndroid } from '../../foundation/native/NativeBridge';
import { getObjectDataLocal } from '../../foundation/storage';
import { registerHeadlessTask } from '../../platform/native';
import { CONTACT_ALL } from '../contacts/addressBook';
import { formatNationalNumber } from '../contacts/phoneNumbers';
import { toContactList, type ContactRecord } from '../contacts/records';
import { getDatabaseData, openMessageDatabase, saveDatabaseData } from '../database';
import type { SmsObject } from '../records';
import {
  asMessageEvent,
  headOf,
  isAddressToken,
  keptMessages,
  mmsFromEvent,
  parseMessage,
  parseReadMark,
  wholeNumber,
  withMmsType,
} from '../sms/messageEvents';
import { contactNameOf, type ContactInfo } from '../sms/names';
import { enqueueWork } from './workQueue';

// The background task "MessageUpdate": a message or read mark that arrived
// while no screen ran is merged into the conversation heads of the message
// database, the sender named from the cached contact list, the badge set.
// It holds no store; SMStore re-derives the heads when it next loads them.

export const MESSAGE_UPDATE_TASK = 'MessageUpdate';

/**
 * A number with "+" in national format (no default country), each number of a
 * group on its own; other text only loses its white space.
 */
export function parsePhoneNumberUpdate(text: string): string {
  return formatNationalNumber(text);
}

/** The last contact one of whose numbers equals the address; a group address is one text. */
export function matchSenderInContactCache(
  address: string,
  contacts: readonly ContactRecord[],
): ContactInfo {
  const wanted = parsePhoneNumberUpdate(address);
  let result: ContactInfo = ['', false, ''];
  for (const contact of Array.isArray(contacts) ? contacts : []) {
    const phones: unknown = contact?.phoneNumbers;
    if (!Array.isArray(phones)) continue;
    for (const phone of phones) {
      if (phone?.number !== wanted) continue;
      const path = typeof contact.thumbnailPath === 'string' ? contact.thumbnailPath : '';
      result = [contactNameOf(contact), contact.hasThumbnail === true, path];
    }
  }
  return result;
}

async function cachedContacts(): Promise<ContactRecord[]> {
  return toContactList(await getObjectDataLocal(CONTACT_ALL));
}

function named(message: SmsObject, [contactName, hasThumbnail, thumbnailPath]: ContactInfo) {
  return { ...message, contactName, hasThumbnail, thumbnailPath };
}

function setBadge(heads: readonly SmsObject[]): void {
  const unread = heads.filter((head) => head.read === 0).length;
  const answer: unknown = SmsAndroid.setBadgeCount(unread);
  if (answer instanceof Promise) answer.catch(() => undefined);
}

/** The stored heads; the file is loaded first when this process has not loaded it. */
async function storedHeads(): Promise<SmsObject[]> {
  await openMessageDatabase();
  return getDatabaseData();
}

/**
 * Merges one message into the stored heads and writes them. Nothing happens
 * with no stored heads, or when its head's stored messages are unreadable.
 */
export async function addMessageToStoredThreads(given: SmsObject, isMms: boolean): Promise<void> {
  // the contacts first: reading, changing and writing the heads is then one step
  const contacts = await cachedContacts();
  const heads = await storedHeads();
  if (heads.length === 0) return;
  let message: SmsObject = isMms ? mmsFromEvent(given) : { ...given };
  message.address = parsePhoneNumberUpdate(String(message.address ?? ''));
  if (message.address !== '' && !isAddressToken(message.address)) {
    message = named(message, matchSenderInContactCache(message.address, contacts));
  }
  const at = heads.findIndex((h) => h.thread_id !== 0 && h.thread_id === message.thread_id);
  let list: SmsObject[];
  if (at < 0) {
    const typed = withMmsType(message, isMms);
    list = [headOf(typed, typed, [typed]), ...heads];
  } else {
    const old = heads[at];
    const kept = keptMessages(old.arrPrivateMessage);
    if (kept === null) return;
    const oldAddress = typeof old.address === 'string' ? old.address : '';
    if (isAddressToken(message.address) && oldAddress !== '') {
      message = named(
        { ...message, address: oldAddress },
        matchSenderInContactCache(oldAddress, contacts),
      );
    }
    const typed = withMmsType(message, isMms);
    list = [headOf(typed, old, [typed, ...kept]), ...heads.filter((_, i) => i !== at)];
  }
  setBadge(list);
  saveDatabaseData(list);
}

/** Every stored head of that message id becomes read; badge and write follow. */
export async function markStoredMessageRead(id: number | string): Promise<void> {
  const heads = await storedHeads();
  const wanted = wholeNumber(id);
  const list = heads.map((head) => (head._id === wanted ? { ...head, read: 1 } : head));
  setBadge(list);
  saveDatabaseData(list);
}

/**
 * Starts the work of one event and returns: the merge of its message (an MMS
 * wins over an SMS), then its read marks. Work of all starts runs one piece
 * at a time in start order.
 */
export function MessageUpdateTask(payload: unknown): Promise<void> {
  const event = asMessageEvent(payload);
  if (!event) return Promise.resolve();
  let message: SmsObject | null = null;
  let isMms = false;
  if (event.sms_data !== undefined) message = parseMessage(event.sms_data);
  if (event.mms_data !== undefined) {
    message = parseMessage(event.mms_data);
    isMms = true;
  }
  if (message) {
    const merged = message;
    enqueueWork(() => addMessageToStoredThreads(merged, isMms));
  }
  for (const text of [event.sms_data_read, event.mms_data_read]) {
    const id = text === undefined ? null : parseReadMark(text);
    if (id !== null) enqueueWork(() => markStoredMessageRead(id));
  }
  return Promise.resolve();
}

/** Registers the task with the headless host (the app's entry calls this). */
export function registerMessageUpdateTask(): void {
  registerHeadlessTask(MESSAGE_UPDATE_TASK, () => MessageUpdateTask);
}
