import type { ContactDisplayItem, ContactRecord } from './records';

// The alphabetic list of contacts with its letter labels.

function nameOf(contact: ContactRecord): string {
  return typeof contact?.displayName === 'string' ? contact.displayName : '';
}

/**
 * Sorted by `displayName` in character-code order (upper-case initials before
 * lower-case ones); contacts of equal names keep their order.
 */
export function sortByDisplayName(contacts: readonly ContactRecord[]): ContactRecord[] {
  return [...contacts].sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    if (x > y) return 1;
    if (x < y) return -1;
    return 0;
  });
}

/** The first character of the contact's name as written ("" for none). */
export function initialOf(contact: ContactRecord): string {
  const [first] = Array.from(nameOf(contact));
  return first ?? '';
}

/**
 * The entries in order; an entry whose initial, upper-cased, is no earlier
 * entry's label gets its initial as written for label. A contact without a
 * name gets none.
 */
export function toDisplayItems(
  entries: readonly { contact: ContactRecord }[],
): ContactDisplayItem[] {
  const labels = new Set<string>();
  const items: ContactDisplayItem[] = [];
  for (const entry of entries) {
    const contact = entry.contact;
    const initial = initialOf(contact);
    if (initial !== '' && !labels.has(initial.toUpperCase())) {
      labels.add(initial);
      items.push({ label: initial, contact });
    } else {
      items.push({ contact });
    }
  }
  return items;
}
