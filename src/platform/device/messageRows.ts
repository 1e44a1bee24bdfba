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

/** A thread's rows summed up: what a list of threads shows of it. */
export interface ThreadTally {
  thread_id: number;
  /** the address of its oldest message */
  firstAddress: string;
  newest: MessageRow;
  count: number;
  unread: number;
}

/** Threads summed up row by row, in the order of their first row met. */
export class ThreadTallies {
  private tallies = new Map<number, ThreadTally & { oldest: MessageRow }>();

  add(m: MessageRow): void {
    const tally = this.tallies.get(m.thread_id);
    if (!tally) {
      this.tallies.set(m.thread_id, {
        thread_id: m.thread_id,
        firstAddress: m.address,
        oldest: m,
        newest: m,
        count: 1,
        unread: m.read === 0 ? 1 : 0,
      });
      return;
    }
    tally.count += 1;
    if (m.read === 0) tally.unread += 1;
    if (byDate(m, tally.oldest) < 0) {
      tally.oldest = m;
      tally.firstAddress = m.address;
    }
    if (byDate(m, tally.newest) > 0) tally.newest = m;
  }

  /** The tallies of the rows added so far. */
  result(): Map<number, ThreadTally> {
    const out = new Map<number, ThreadTally>();
    for (const [id, { oldest: _oldest, ...tally }] of this.tallies) out.set(id, tally);
    return out;
  }
}

/** Every thread that holds rows, summed up in one pass, in the order of its first row met. */
export function tallyThreads(tables: Iterable<Iterable<MessageRow>>): Map<number, ThreadTally> {
  const tallies = new ThreadTallies();
  for (const rows of tables) for (const m of rows) tallies.add(m);
  return tallies.result();
}

/** Threads with their newest message, newest first; a thread the list lacks takes its first address. */
export function summariesOf(
  tallies: Iterable<ThreadTally>,
  threads: readonly ThreadRow[],
): ThreadSummary[] {
  const byId = new Map<number, ThreadRow>();
  for (const t of threads) if (!byId.has(t.id)) byId.set(t.id, t);
  const summaries: ThreadSummary[] = [];
  for (const tally of tallies) {
    const id = tally.thread_id;
    summaries.push({
      thread: byId.get(id) ?? { id, addresses: splitAddresses(tally.firstAddress) },
      newest: tally.newest,
      count: tally.count,
      unread: tally.unread,
    });
  }
  return summaries.sort((a, b) => byDate(b.newest, a.newest));
}

/** Threads that hold messages, with their newest message, newest first: one pass over the rows. */
export function summarize(
  tables: readonly (readonly MessageRow[])[],
  threads: readonly ThreadRow[],
): ThreadSummary[] {
  return summariesOf(tallyThreads(tables).values(), threads);
}
