// The Contact tab's search: every contact stays in the list; those whose
// search text matches the query, read as a pattern, move to the top, the
// earliest match first.
import type { ContactDisplayItem, ContactRecord } from '../../data/contacts/records';

/** How long after the last keystroke the ranking runs. */
export const SEARCH_DELAY_MS = 1000;
/** The longest query read as a pattern; the rest of a longer one is left out. */
export const MAX_PATTERN_LENGTH = 64;
/** The position of a contact the query does not match. */
export const NO_MATCH = 1000;

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Display name, family name, given name and numbers, lower-cased, joined by ",". */
export function searchText(contact: ContactRecord): string {
  const numbers = (Array.isArray(contact?.phoneNumbers) ? contact.phoneNumbers : [])
    .map((p) => (typeof p?.number === 'string' ? p.number : ''))
    .join(',')
    .replace(/\s/g, '');
  return [
    lower(contact?.displayName),
    lower(contact?.familyName),
    lower(contact?.givenName),
    numbers,
  ].join(',');
}

/** The query as a pattern; null when it is none. */
export function queryPattern(query: string): RegExp | null {
  try {
    return new RegExp(query.toLowerCase().slice(0, MAX_PATTERN_LENGTH));
  } catch {
    return null;
  }
}

/** Where the pattern first matches the contact's search text; NO_MATCH when nowhere. */
export function matchPosition(contact: ContactRecord, pattern: RegExp | null): number {
  if (!pattern) return NO_MATCH;
  const at = searchText(contact).search(pattern);
  return at < 0 ? NO_MATCH : at;
}

/** The items by match position, list order among equals; labels are not yet set again. */
export function rankContacts<T extends { contact: ContactRecord }>(
  items: readonly T[],
  query: string,
): T[] {
  const pattern = queryPattern(query);
  return items
    .map((item, index) => ({ item, index, at: matchPosition(item.contact, pattern) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((r) => r.item);
}

/** The ranked list as the tab shows it, its initial labels following the new order. */
export function searchResults(
  items: readonly ContactDisplayItem[],
  query: string,
  format: (entries: readonly { contact: ContactRecord }[]) => ContactDisplayItem[],
): ContactDisplayItem[] {
  return format(rankContacts(items, query));
}
