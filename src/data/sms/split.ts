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

type ListName = Exclude<keyof SplitLists, 'unread'>;

/** The lists a head is in, as `splitHeads` places it. */
function listsOf(head: ThreadHead): ListName[] {
  const { isPined, isStoraged, isPrivateBox, isBlocked } = head;
  const names: ListName[] = [];
  if (!isPined && !isStoraged && !isPrivateBox && !isBlocked) names.push('smsNormalData');
  if (isPrivateBox) names.push('smsPrivateBoxData');
  else {
    if (isPined) names.push('smsPinedData');
    if (isStoraged && !isBlocked) names.push('smsStoragedData');
    if (isBlocked) names.push('smsBlockedData');
  }
  return names;
}

/** The list of heads the five lists were last derived from, while nothing changed it since. */
const splitFrom = new WeakMap<SMStore, readonly ThreadHead[]>();

/** Heads of `smsData` were replaced in place: the lists are behind until the next split. */
export function markListsBehind(store: SMStore): void {
  splitFrom.delete(store);
}

/** Whether the lists are behind `smsData`. */
export function listsBehind(store: SMStore): boolean {
  return splitFrom.get(store) !== store.smsData;
}

const unreadOf = (heads: readonly ThreadHead[]) => {
  let unread = 0;
  for (const head of heads) if (head.read === 0) unread += 1;
  return unread;
};

/** Derives the five lists from `smsData` and sets the badge; the badge's answer is not awaited. */
export function splitMessageDataType(store: SMStore): void {
  const lists = splitHeads(store.smsData);
  store.smsNormalData = lists.smsNormalData;
  store.smsPinedData = lists.smsPinedData;
  store.smsStoragedData = lists.smsStoragedData;
  store.smsPrivateBoxData = lists.smsPrivateBoxData;
  store.smsBlockedData = lists.smsBlockedData;
  splitFrom.set(store, store.smsData);
  setBadgeCount(lists.unread);
}

/**
 * The split after one head moved to the top: `smsData` was `previous` and is
 * now `heads`: `head` followed by `previous` without `old` (when given),
 * every other head the same record. The lists that held `old` or take `head` are updated
 * (new lists, so that their readers see the change), the others stay; the
 * badge is counted again. When the lists were not derived from `previous`,
 * all five are derived anew.
 */
export function splitAfterMove(
  store: SMStore,
  previous: readonly ThreadHead[],
  old: ThreadHead | undefined,
  head: ThreadHead,
  heads: readonly ThreadHead[],
): void {
  if (splitFrom.get(store) !== previous) {
    splitMessageDataType(store);
    return;
  }
  const leaving = old ? listsOf(old) : [];
  const taking = listsOf(head);
  for (const name of new Set([...leaving, ...taking])) {
    const list: readonly ThreadHead[] = store[name];
    const at = old && leaving.includes(name) ? list.indexOf(old) : -1;
    if (leaving.includes(name) && at < 0) {
      splitMessageDataType(store);
      return;
    }
    const rest = at < 0 ? list.slice() : [...list.slice(0, at), ...list.slice(at + 1)];
    store[name] = taking.includes(name) ? [head, ...rest] : rest;
  }
  splitFrom.set(store, store.smsData);
  setBadgeCount(unreadOf(heads));
}

function setBadgeCount(count: number): void {
  try {
    const answer: unknown = SmsAndroid.setBadgeCount(count);
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // the badge is the launcher's matter
  }
}
