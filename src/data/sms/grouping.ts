import { withLazyMessagesText } from '../database/lazyMessages';
import { INSERT_ADDRESS_TOKEN, type SmsObject, type ThreadHead } from '../records';

// Grouping a full listing into conversation heads, and the flags a
// conversation takes from the saved thread-id lists. Pure: nothing here reads
// the database or a store.

/**
 * The four list flags of a conversation, in their order of precedence: a
 * conversation in the private box is in the box alone, so that no other list
 * shows it; the three others rank blocked, storage, pinned.
 */
export type ThreadFlag = 'isBlocked' | 'isStoraged' | 'isPined' | 'isPrivateBox';

export const FLAG_PRECEDENCE: readonly ThreadFlag[] = [
  'isPrivateBox',
  'isBlocked',
  'isStoraged',
  'isPined',
];

const SAVED_LIST_OF_FLAG: Record<ThreadFlag, keyof SavedThreadLists> = {
  isPrivateBox: 'privateBoxSaved',
  isBlocked: 'blockSaved',
  isStoraged: 'storageSaved',
  isPined: 'pinSaved',
};

/** The saved thread-id lists (decimal texts), as the message store holds them. */
export interface SavedThreadLists {
  blockSaved: readonly string[];
  storageSaved: readonly string[];
  pinSaved: readonly string[];
  privateBoxSaved: readonly string[];
}

/** Gives a thread the one flag it takes, the first whose list holds it by precedence. */
export type FlagOf = (threadId: number) => ThreadFlag | undefined;

export function flagDeriver(lists: SavedThreadLists): FlagOf {
  // by thread id: the first flag by precedence whose list holds its decimal text
  const byThread = new Map<number, ThreadFlag>();
  const byText = new Map<string, ThreadFlag>();
  for (const flag of FLAG_PRECEDENCE) {
    for (const text of lists[SAVED_LIST_OF_FLAG[flag]]) {
      if (!byText.has(text)) byText.set(text, flag);
      const id = Number(text);
      if (text !== '' && String(id) === text && !byThread.has(id)) byThread.set(id, flag);
    }
  }
  return (threadId) =>
    typeof threadId === 'number' ? byThread.get(threadId) : byText.get(String(threadId));
}

/** A phone-number normaliser: `ContactStore.parsePhoneNumber`. */
export type ParseNumber = (text: string) => string;

/** Addresses of this length or more are read as several numbers. */
export const GROUP_ADDRESS_LENGTH = 17;

const SEPARATOR = /[,;]/;

/**
 * The address of a conversation head: one number normalised, or several
 * numbers (cut at "," and ";" when it holds either, otherwise at blanks, once
 * it is 17 characters or longer) each normalised and joined by ";".
 */
export function normaliseHeadAddress(address: string, parse: ParseNumber): string {
  if (address === '') return address;
  const separated = SEPARATOR.test(address);
  if (!separated && address.length < GROUP_ADDRESS_LENGTH) return parse(address);
  const pieces = separated ? address.split(SEPARATOR) : address.split(' ');
  return pieces.map((piece) => parse(piece)).join(';');
}

function hasAttachments(row: SmsObject): boolean {
  return Array.isArray(row.attachments) && row.attachments.length > 0;
}

/**
 * The rows of a listing that become messages, in their order: never one sent
 * to "insert-address-token"; an MMS (a date and attachments) as a copy with its
 * dates in milliseconds and `type` = its box; an SMS with a body as it is.
 */
export function takeListedRows(rows: readonly SmsObject[]): SmsObject[] {
  const taken: SmsObject[] = [];
  for (const row of rows) {
    if (row.address === INSERT_ADDRESS_TOKEN) continue;
    if (row.date && hasAttachments(row)) {
      const date = row.date * 1000;
      taken.push({ ...row, date, date_sent: date, type: row.msg_box });
    } else if (typeof row.body === 'string' && row.body !== '') taken.push(row);
  }
  return taken;
}

const oldestFirst = (a: SmsObject, b: SmsObject) => a.date - b.date;
const newestFirst = (a: SmsObject, b: SmsObject) => b.date - a.date;

const withFlag = (row: SmsObject, flag: ThreadFlag | undefined): SmsObject =>
  flag === undefined || row[flag] ? row : { ...row, [flag]: true };

/**
 * Groups taken rows into heads, newest activity first, as walking the rows
 * sorted newest first does: the newest row of a thread is its head (address
 * normalised), every row takes its thread's flag (other flags as they are),
 * and each head's `arrPrivateMessage` is the JSON text of its thread's
 * messages, oldest first, the head included. Rows of equal dates come in no
 * fixed order.
 *
 * The rows are put into their threads first and each thread is sorted alone:
 * the same order as one sort of all rows, with far fewer comparisons.
 */
export function groupRows(
  rows: readonly SmsObject[],
  flagOf: FlagOf,
  parse: ParseNumber,
): ThreadHead[] {
  const threads = new Map<number, SmsObject[]>();
  for (const row of rows) {
    const messages = threads.get(row.thread_id);
    if (messages) messages.push(row);
    else threads.set(row.thread_id, [row]);
  }
  const heads: ThreadHead[] = [];
  for (const [threadId, messages] of threads) {
    messages.sort(oldestFirst);
    const flag = flagOf(threadId);
    if (flag !== undefined) {
      for (let i = 0; i < messages.length; i += 1) messages[i] = withFlag(messages[i], flag);
    }
    const last = messages.length - 1;
    const newest = messages[last];
    const address = typeof newest.address === 'string' ? newest.address : '';
    const head =
      address === '' ? newest : { ...newest, address: normaliseHeadAddress(address, parse) };
    messages[last] = head;
    heads.push(withMessagesText(head, messages));
  }
  return heads.sort(newestFirst);
}

/**
 * The head with `arrPrivateMessage` = the JSON text of the messages, made
 * when it is first read or written out rather than for every head of a
 * listing at once. The messages are not changed afterwards.
 */
function withMessagesText(head: SmsObject, messages: readonly SmsObject[]): ThreadHead {
  return withLazyMessagesText<ThreadHead>(head, () => JSON.stringify(messages));
}

/** A full listing's rows as conversation heads (filter, convert, sort, group). */
export function groupListing(
  rows: readonly SmsObject[],
  lists: SavedThreadLists,
  parse: ParseNumber,
): ThreadHead[] {
  return groupRows(takeListedRows(rows), flagDeriver(lists), parse);
}

/** Of several heads of one thread only the first, the others in their order. */
export function firstHeads(heads: readonly ThreadHead[]): ThreadHead[] {
  const seen = new Set<number>();
  return heads.filter((head) => {
    if (seen.has(head.thread_id)) return false;
    seen.add(head.thread_id);
    return true;
  });
}

/**
 * Every head with its four flags cleared and its one flag set by precedence;
 * a head whose flags are right already is kept as it is rather than copied.
 */
export function withDerivedFlags(
  heads: readonly ThreadHead[],
  lists: SavedThreadLists,
): ThreadHead[] {
  const flagOf = flagDeriver(lists);
  return heads.map((head) => {
    const flag = flagOf(head.thread_id);
    if (
      head.isPrivateBox === (flag === 'isPrivateBox') &&
      head.isBlocked === (flag === 'isBlocked') &&
      head.isStoraged === (flag === 'isStoraged') &&
      head.isPined === (flag === 'isPined')
    ) {
      return head;
    }
    const cleared: ThreadHead = {
      ...head,
      isBlocked: false,
      isStoraged: false,
      isPined: false,
      isPrivateBox: false,
    };
    if (flag) cleared[flag] = true;
    return cleared;
  });
}

/**
 * Heads re-derived: every head's four flags cleared and its one flag set by
 * precedence; of several heads of one thread only the first is kept.
 */
export function rederiveHeads(heads: readonly ThreadHead[], lists: SavedThreadLists): ThreadHead[] {
  return withDerivedFlags(firstHeads(heads), lists);
}
