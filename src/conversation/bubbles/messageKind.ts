// What a message row needs to know of its message: its side, its kind and the
// texts of its time line.
import type { Attachment, SmsObject } from '../../data/records';
import type { SimInfo } from '../../data/sim/SimStore';

export type BubbleSideType = 'send' | 'received';
export type RowKind = 'normal' | 'picture' | 'video' | 'audio';

/** Sent: SMS box 2 (sent) or 5 (failed), or MMS box 2 (sent) or 4 (outbox). */
export function isSentMessage(message: Pick<SmsObject, 'type' | 'msg_box'>): boolean {
  return message.type === 2 || message.type === 5 || message.msg_box === 2 || message.msg_box === 4;
}

export const bubbleSideOf = (message: Pick<SmsObject, 'type' | 'msg_box'>): BubbleSideType =>
  isSentMessage(message) ? 'send' : 'received';

export const attachmentsOf = (message: Pick<SmsObject, 'attachments'>): Attachment[] =>
  Array.isArray(message.attachments) ? message.attachments : [];

const contentType = (part: Attachment | undefined): string =>
  typeof part?.ct === 'string' ? part.ct : '';

export const isPicturePart = (part: Attachment | undefined) => contentType(part).includes('image/');
export const isVideoPart = (part: Attachment | undefined) => contentType(part).includes('video/');
export const isAudioPart = (part: Attachment | undefined) => contentType(part).includes('audio/');
/** A part that carries text (the text of an MMS lies in such parts). */
export const isTextPart = (part: Attachment | undefined) =>
  typeof part?.text === 'string' && part.text !== '';

/** The last picture, video or audio part decides; without one the row is normal. */
export function rowKindOf(message: Pick<SmsObject, 'attachments'>): RowKind {
  let kind: RowKind = 'normal';
  for (const part of attachmentsOf(message)) {
    if (isPicturePart(part)) kind = 'picture';
    else if (isVideoPart(part)) kind = 'video';
    else if (isAudioPart(part)) kind = 'audio';
  }
  return kind;
}

/** Picture and video rows and failed messages are touchable as a whole. */
export function isTouchableRow(message: Pick<SmsObject, 'attachments' | 'type'>): boolean {
  const kind = rowKindOf(message);
  return kind === 'picture' || kind === 'video' || message.type === 5;
}

/** The first part is a picture or a video: the bubble is a square and never a frame. */
export function firstPartIsMedia(message: Pick<SmsObject, 'attachments'>): boolean {
  const first = attachmentsOf(message)[0];
  return isPicturePart(first) || isVideoPart(first);
}

/** "file://" in front of a part's file path (unless it has it already); "" without a path. */
export function partFileUri(part: Attachment): string {
  const path = typeof part._data === 'string' ? part._data : '';
  if (path === '') return '';
  return path.startsWith('file://') ? path : `file://${path}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Hour and minutes in local time, two digits each: "09:05". */
export function messageTime(date: number): string {
  const d = new Date(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** The line under the bubble: the time when shown, then "  MMS" for a message with parts. */
export function timeLine(
  message: Pick<SmsObject, 'date' | 'attachments'>,
  showTime: boolean,
): string {
  const time = showTime ? messageTime(message.date) : '';
  return attachmentsOf(message).length > 0 ? `${time}  MMS` : time;
}

/** The 1-based number of the SIM with this subscription id (its slot + 1), or 0. */
export function getSimIndexFromSubId(subId: number, dataSim: readonly SimInfo[]): number {
  const sim = (Array.isArray(dataSim) ? dataSim : []).find((s) => s.subscriptionId === subId);
  return sim ? sim.simSlotIndex + 1 : 0;
}

/** The SIM number the badge shows, or 0 when there is no badge. */
export function simBadgeNumber(
  message: Pick<SmsObject, 'sub_id'>,
  dataSim: readonly SimInfo[],
): number {
  const subId = message.sub_id;
  if (typeof subId !== 'number' || !(subId > 0)) return 0;
  return getSimIndexFromSubId(subId, dataSim);
}
