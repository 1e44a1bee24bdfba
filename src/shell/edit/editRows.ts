// What the bulk editors work on: the passed list, its search, the selection
// and the date a selectable row shows.
import type { ThreadHead } from '../../data/records';
import { chatDate } from '../message/chatRow';

const isHead = (value: unknown): value is ThreadHead =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ThreadHead).thread_id === 'number';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The conversations a bulk editor was opened with; anything else in `smsData` is left out. */
export function editList(params: unknown): ThreadHead[] {
  const list = (params as { smsData?: unknown } | null | undefined)?.smsData;
  return Array.isArray(list) ? list.filter(isHead) : [];
}

/**
 * The hits of a query in list order: the address or the contact name,
 * lower-cased, contains the query lower-cased; white space is compared as
 * typed. None for the empty query.
 */
export function editSearchHits(rows: readonly ThreadHead[], query: string): ThreadHead[] {
  if (typeof query !== 'string' || query === '') return [];
  const q = query.toLowerCase();
  return rows.filter(
    (head) =>
      text(head.address).toLowerCase().includes(q) ||
      text(head.contactName).toLowerCase().includes(q),
  );
}

export function isSelected(selection: readonly ThreadHead[], head: ThreadHead): boolean {
  return selection.some((h) => h.thread_id === head.thread_id);
}

/** true appends the conversation; false takes out every entry of its thread. */
export function selectRow(
  selection: readonly ThreadHead[],
  head: ThreadHead,
  add: boolean,
): ThreadHead[] {
  if (add) return [...selection, head];
  return selection.filter((h) => h.thread_id !== head.thread_id);
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** `date_sent` when above 0, else `date`, else 0, as dd/MM/yyyy. */
export function editDate(head: Partial<Pick<ThreadHead, 'date' | 'date_sent'>>): string {
  const date = head?.date;
  const time = positive(head?.date_sent)
    ? head.date_sent
    : typeof date === 'number' && Number.isFinite(date)
      ? date
      : 0;
  return chatDate(time);
}
