// The search of the contact chooser: a contact stays when one of its numbers,
// white space removed, or its display, family or given name, lower-cased,
// contains the lower-cased query.
import type { ContactDisplayItem, ContactRecord } from '../../data/contacts/records';

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

export function contactMatches(contact: ContactRecord, query: string): boolean {
  const text = query.toLowerCase();
  const numbers = Array.isArray(contact?.phoneNumbers) ? contact.phoneNumbers : [];
  if (
    numbers.some((p) =>
      String(p?.number ?? '')
        .replace(/\s/g, '')
        .includes(text),
    )
  )
    return true;
  return [contact?.displayName, contact?.familyName, contact?.givenName].some((name) =>
    lower(name).includes(text),
  );
}

/** The entries found, in their order, with letter headings of their own. */
export function filterContacts(
  items: readonly ContactDisplayItem[],
  query: string,
  format: (entries: readonly { contact: ContactRecord }[]) => ContactDisplayItem[],
): ContactDisplayItem[] {
  if (query === '') return [];
  return format(items.filter((item) => contactMatches(item.contact, query)));
}
