// What the chat screen derives from the open conversation and its messages.
import type { NewThreadHead, SmsObject, ThreadHead } from '../../data/records';
import { groupParts } from '../../data/contacts/lookups';

export type OpenConversation = ThreadHead | NewThreadHead;

/** An address longer than this is a group's. */
export const GROUP_ADDRESS_MAX = 17;

/** The open conversation's address, or "" without one. */
export function addressOf(open: OpenConversation | null | undefined): string {
  const address = open?.address;
  return typeof address === 'string' ? address : '';
}

/** A group: the address is longer than 17 characters, or holds "," or ";". */
export function isGroupAddress(address: string): boolean {
  return address.length > GROUP_ADDRESS_MAX || /[,;]/.test(address);
}

/** A group's recipients: the address cut at "," and ";" when it holds either, else at blanks. */
export function groupRecipients(address: string): string[] {
  return groupParts(address);
}

/** The conversation's thread id, when it has one. */
export function threadIdOf(open: OpenConversation | null | undefined): number | undefined {
  const id = open?.thread_id;
  return typeof id === 'number' ? id : undefined;
}

/** A stored conversation head (not a conversation without messages). */
export const isThreadHead = (open: OpenConversation | null | undefined): open is ThreadHead =>
  !!open && '_id' in open;

/** The name the header shows: the contact's, else the address. */
export function titleOf(open: OpenConversation | null | undefined): string {
  const name = open?.contactName;
  return typeof name === 'string' && name !== '' ? name : addressOf(open);
}

function localDay(date: unknown): string {
  const d = new Date(typeof date === 'number' ? date : Number(date));
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/**
 * The time shows under the newest message and under every message whose local
 * day differs from that of the message just newer than it.
 */
export function showTimeAt(list: readonly Pick<SmsObject, 'date'>[], index: number): boolean {
  if (index === 0) return true;
  const message = list[index];
  const newer = list[index - 1];
  if (!message || !newer) return true;
  return localDay(message.date) !== localDay(newer.date);
}

export interface ViewerParams {
  urls: string[];
  type: 'image' | 'video';
  initIndex: 0;
}

/** The viewer's parameters for a message's pictures and videos, or null without any. */
export function viewerParams(message: Pick<SmsObject, 'attachments'>): ViewerParams | null {
  const parts = Array.isArray(message.attachments) ? message.attachments : [];
  const urls: string[] = [];
  let image = false;
  for (const part of parts) {
    const ct = typeof part?.ct === 'string' ? part.ct : '';
    const isImage = ct.includes('image/');
    if (!isImage && !ct.includes('video/')) continue;
    if (typeof part._data !== 'string' || part._data === '') continue;
    urls.push(part._data);
    if (isImage) image = true;
  }
  return urls.length > 0 ? { urls, type: image ? 'image' : 'video', initIndex: 0 } : null;
}

/** `type` of a message whose send failed. */
export const FAILED_MESSAGE_TYPE = 5;
