import { splitAddresses } from './addresses';
import type { NewMms, NewMmsPart, NewSms } from './inputs';
import {
  MMS_BOX,
  SMS_STATUS,
  SMS_TYPE,
  type MessageRow,
  type MmsPart,
  type MmsRow,
  type SmsRow,
  type ThreadRow,
  type ThreadSummary,
} from './types';

export const byDate = (a: MessageRow, b: MessageRow) => a.date - b.date || a._id - b._id;

export function requireAddress(address: unknown, what: string): void {
  if (typeof address !== 'string' || address.trim() === '') {
    throw new TypeError(`${what} needs an address`);
  }
}

export function smsRow(input: NewSms, _id: number, thread_id: number): SmsRow {
  const date = input.date ?? Date.now();
  return {
    _id,
    thread_id,
    address: input.address,
    body: String(input.body ?? ''),
    date,
    date_sent: input.date_sent ?? date,
    read: input.read ?? 1,
    seen: input.seen ?? input.read ?? 1,
    status: input.status ?? SMS_STATUS.none,
    type: input.type ?? SMS_TYPE.inbox,
    sub_id: input.sub_id ?? -1,
    error_code: input.error_code ?? 0,
    locked: input.locked ?? 0,
  };
}

export function mmsPart(input: NewMmsPart, _id: number, data: string | null): MmsPart {
  return {
    _id,
    ct: input.ct,
    text: input.text ?? null,
    _data: data,
    width: input.width ?? 0,
    height: input.height ?? 0,
  };
}

export function mmsRow(input: NewMms, _id: number, thread_id: number, parts: MmsPart[]): MmsRow {
  const date = input.date ?? Date.now();
  return {
    _id,
    thread_id,
    address: input.address,
    date,
    date_sent: input.date_sent ?? date,
    read: input.read ?? 1,
    seen: input.seen ?? input.read ?? 1,
    msg_box: input.msg_box ?? MMS_BOX.inbox,
    sub_id: input.sub_id ?? -1,
    locked: input.locked ?? 0,
    parts,
  };
}

/** Threads that hold messages, with their newest message, newest first. */
export function summarize(
  messages: MessageRow[],
  threadOf: (id: number) => ThreadRow | undefined,
): ThreadSummary[] {
  const byThread = new Map<number, MessageRow[]>();
  for (const m of [...messages].sort(byDate)) {
    const list = byThread.get(m.thread_id) ?? [];
    list.push(m);
    byThread.set(m.thread_id, list);
  }
  const summaries: ThreadSummary[] = [];
  for (const [id, list] of byThread) {
    summaries.push({
      thread: threadOf(id) ?? { id, addresses: splitAddresses(list[0].address) },
      newest: list[list.length - 1],
      count: list.length,
      unread: list.filter((m) => m.read === 0).length,
    });
  }
  return summaries.sort((a, b) => byDate(b.newest, a.newest));
}
