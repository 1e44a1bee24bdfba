import { runInAction } from 'mobx';
import type { ContactRecord } from '../contacts/records';
import type { NewThreadHead, SmsObject, ThreadHead } from '../records';
import { contactsLoaded } from './names';
import type { ComposeRecipient } from './state';
import type { SMStore } from './SMStore';
import { start } from './startup';

// The open conversation: which one it is, its messages page by page with day
// headers, the recipients of a new message, and the composer's shared state.

/** Messages per page of the open conversation. */
export const THREAD_PAGE_SIZE = 20;

/** `display_date` of a message that opens no day. */
export const NO_DAY_HEADER = 0;

type OpenConversation = ThreadHead | NewThreadHead;

export function setCurMessage(
  store: SMStore,
  head: OpenConversation | null | undefined,
  address?: string,
): void {
  store.curMessage = head ?? undefined;
  store.curAddressSend = address;
}

/**
 * Loads the contacts and the list when they are empty, then opens the
 * conversation of the thread id (the open one stays when none has it).
 */
export async function setCurMessageFromThreadId(
  store: SMStore,
  threadId?: number | null,
): Promise<OpenConversation | undefined> {
  await contactsLoaded(store);
  if (store.smsData.length === 0) {
    try {
      await store.getListSMS(true);
    } catch {
      // opened from the list there is
    }
  }
  if (!threadId) return undefined;
  return runInAction(() => {
    const head = store.smsData.find((h) => h.thread_id === threadId);
    if (head) store.curMessage = head;
    const open = store.curMessage;
    if (open && 'read' in open && open.read === 0) start(() => store.readMessage(open));
    return store.curMessage;
  });
}

/** The messages a head keeps: its `arrPrivateMessage` read as a list; anything else is none. */
export function storedMessages(head: ThreadHead): SmsObject[] {
  const text = head.arrPrivateMessage;
  if (typeof text !== 'string' || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (m): m is SmsObject => typeof m === 'object' && m !== null && !Array.isArray(m),
  );
}

const dateOf = (message: SmsObject): number => {
  const date = Number(message.date);
  return Number.isFinite(date) ? date : 0;
};

function wholePages(pages: number): number {
  return Number.isFinite(pages) && pages >= 1 ? Math.floor(pages) : 1;
}

/** `smsThreadData` = the newest pages × 20 messages of the open conversation. */
export async function getListPrivateSMS(store: SMStore, pages: number): Promise<void> {
  if (store.smsThreadDataFrom === 0) store.smsThreadData = [];
  const open = store.curMessage;
  if (!open || open.thread_id === undefined) return;
  const head = store.smsData.find((h) => h.thread_id === open.thread_id);
  if (!head) return;
  const messages = storedMessages(head);
  if (messages.length === 0) return;
  const newestFirst = [...messages].sort((a, b) => dateOf(b) - dateOf(a));
  store.smsThreadData = newestFirst.slice(0, wholePages(pages) * THREAD_PAGE_SIZE);
  store.updateListMessageWithDateDisplay();
  start(() => store.mergeReminderToSmsThread());
}

/** The local calendar day of a time. */
function dayOf(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * Groups `smsThreadData` by local calendar day, in order of first appearance;
 * the last message of each day (its oldest) carries `display_date` = its date.
 */
export function updateListMessageWithDateDisplay(store: SMStore): void {
  const days = new Map<string, SmsObject[]>();
  for (const message of store.smsThreadData) {
    const day = dayOf(dateOf(message));
    const group = days.get(day);
    const copy = { ...message, display_date: NO_DAY_HEADER };
    if (group) group.push(copy);
    else days.set(day, [copy]);
  }
  const list: SmsObject[] = [];
  for (const group of days.values()) {
    const last = group.length - 1;
    group[last] = { ...group[last], display_date: group[last].date };
    list.push(...group);
  }
  store.smsThreadData = list;
}

export function setSmsThreadDataFrom(store: SMStore, n: number): void {
  store.smsThreadDataFrom = n;
}

export function resetSmsThreadData(store: SMStore): void {
  store.smsThreadData = [];
}

/** Renames the open conversation, then lists the phone again (not awaited). */
export function updateCurMessageName(store: SMStore, name: string): void {
  if (store.curMessage) store.curMessage = { ...store.curMessage, contactName: name };
  store.getListSMS(false).catch(() => undefined);
}

// --- compose recipients ---

export async function addContactToAddress(
  store: SMStore,
  phoneNumber: string,
  contact?: ContactRecord | null,
): Promise<void> {
  const name = contact && typeof contact.displayName === 'string' ? contact.displayName : '';
  store.dataAddress = [
    ...store.dataAddress.filter((entry) => entry.phoneNumber !== phoneNumber),
    { name, phoneNumber },
  ];
  await store.getSmsFromAddress();
}

export async function removeFromAddress(store: SMStore, phoneNumber: string): Promise<void> {
  store.dataAddress = store.dataAddress.filter((entry) => entry.phoneNumber !== phoneNumber);
  await store.getSmsFromAddress();
}

export function resetDataAddress(store: SMStore): void {
  store.dataAddress = [];
}

/** The stored head gets the name in place of its own in every list that holds it; nothing is saved. */
function nameStoredHead(store: SMStore, head: ThreadHead, contactName: string): ThreadHead {
  const named = { ...head, contactName };
  const fields = [
    'smsData',
    'smsNormalData',
    'smsPinedData',
    'smsStoragedData',
    'smsPrivateBoxData',
    'smsBlockedData',
  ] as const;
  for (const field of fields) {
    const at = store[field].indexOf(head);
    if (at < 0) continue;
    const list = [...store[field]];
    list[at] = named;
    store[field] = list;
  }
  return named;
}

/** Opens the stored conversation of the picked recipients, or a new one. */
export async function getSmsFromAddress(store: SMStore): Promise<void> {
  const recipients: ComposeRecipient[] = [...store.dataAddress];
  if (recipients.length === 0) {
    store.setCurMessage(undefined);
    return;
  }
  const address = recipients.map((entry) => entry.phoneNumber).join(';');
  const names = recipients.map((entry) => entry.name || entry.phoneNumber).join(';');
  const stored = await store.getMessageFromContact(address);
  runInAction(() => {
    let head: OpenConversation;
    if (!stored) head = { address, contactName: names };
    else if (stored.contactName) head = stored;
    else head = nameStoredHead(store, stored, names);
    store.setCurMessage(head, address);
  });
}
