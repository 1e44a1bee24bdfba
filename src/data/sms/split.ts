import { SmsAndroid } from '../../foundation/native/NativeBridge';
import type { ThreadHead } from '../records';
import type { SMStore } from './SMStore';

// The five category lists the screens show and the unread badge of the app
// icon. A conversation in the private box is in the box's list alone,
// whatever other flag it carries.

export interface SplitLists {
  /** none of the four flags */
  smsNormalData: ThreadHead[];
  /** pinned, and not private */
  smsPinedData: ThreadHead[];
  /** in storage, and neither private nor blocked */
  smsStoragedData: ThreadHead[];
  /** in the private box, whatever else is set */
  smsPrivateBoxData: ThreadHead[];
  /** blocked, and not private */
  smsBlockedData: ThreadHead[];
  /** heads whose `read` is 0 */
  unread: number;
}

/** The category lists of the heads, each in the heads' order. */
export function splitHeads(heads: readonly ThreadHead[]): SplitLists {
  const lists: SplitLists = {
    smsNormalData: [],
    smsPinedData: [],
    smsStoragedData: [],
    smsPrivateBoxData: [],
    smsBlockedData: [],
    unread: 0,
  };
  for (const head of heads) {
    const { isPined, isStoraged, isPrivateBox, isBlocked } = head;
    if (!isPined && !isStoraged && !isPrivateBox && !isBlocked) lists.smsNormalData.push(head);
    if (isPrivateBox) lists.smsPrivateBoxData.push(head);
    else {
      if (isPined) lists.smsPinedData.push(head);
      if (isStoraged && !isBlocked) lists.smsStoragedData.push(head);
      if (isBlocked) lists.smsBlockedData.push(head);
    }
    if (head.read === 0) lists.unread += 1;
  }
  return lists;
}

/** Derives the five lists from `smsData` and sets the badge; the badge's answer is not awaited. */
export function splitMessageDataType(store: SMStore): void {
  const lists = splitHeads(store.smsData);
  store.smsNormalData = lists.smsNormalData;
  store.smsPinedData = lists.smsPinedData;
  store.smsStoragedData = lists.smsStoragedData;
  store.smsPrivateBoxData = lists.smsPrivateBoxData;
  store.smsBlockedData = lists.smsBlockedData;
  setBadgeCount(lists.unread);
}

function setBadgeCount(count: number): void {
  try {
    const answer: unknown = SmsAndroid.setBadgeCount(count);
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // the badge is the launcher's matter
  }
}
