// The Message tab's rows: pinned conversations first, and the search over them.
import type { ThreadHead } from '../../data/records';

/** The pinned list followed by the normal list, each in its own order. */
export function composeRows(
  pinned: readonly ThreadHead[],
  normal: readonly ThreadHead[],
): ThreadHead[] {
  return [...pinned, ...normal];
}

const WHITE_SPACE = /\s/g;

/**
 * A conversation matches when its address, without white space and
 * lower-cased, or its contact name, lower-cased, contains the query
 * lower-cased; the query keeps its own white space.
 */
export function matchesQuery(head: ThreadHead, query: string): boolean {
  const q = query.toLowerCase();
  const address = typeof head?.address === 'string' ? head.address : '';
  const name = typeof head?.contactName === 'string' ? head.contactName : '';
  return (
    address.replace(WHITE_SPACE, '').toLowerCase().includes(q) || name.toLowerCase().includes(q)
  );
}

/** The hits of a query, in list order; none for the empty query. */
export function searchHits(rows: readonly ThreadHead[], query: string): ThreadHead[] {
  if (typeof query !== 'string' || query === '') return [];
  return rows.filter((head) => matchesQuery(head, query));
}
