import type { ContactDisplayItem, ContactRecord } from '../../data/contacts/records';

// The recipient picker's rules: which contacts a search finds and which
// numbers a contact offers.

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

const numbersOf = (contact: ContactRecord) =>
  Array.isArray(contact?.phoneNumbers) ? contact.phoneNumbers : [];

/**
 * The entries, in order, with a number that holds the text (the number without
 * its white space) or a name that holds it, both in lower case. The text keeps
 * its own blanks, so digits typed with a blank between them match names only.
 */
export function matchContacts(
  list: readonly ContactDisplayItem[],
  text: string,
): ContactDisplayItem[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return list.filter(({ contact }) => {
    const byNumber = numbersOf(contact).some((phone) =>
      lower(phone?.number).replace(/\s/g, '').includes(needle),
    );
    if (byNumber) return true;
    return [contact?.displayName, contact?.familyName, contact?.givenName].some((name) =>
      lower(name).includes(needle),
    );
  });
}

export interface NumberChoice {
  /** the number, a blank and its label in brackets */
  label: string;
  number: string;
}

/** One choice per number of the contact, in order; a text already offered is left out. */
export function numberChoices(contact: ContactRecord): NumberChoice[] {
  const seen = new Set<string>();
  const choices: NumberChoice[] = [];
  for (const phone of numbersOf(contact)) {
    const number = typeof phone?.number === 'string' ? phone.number : '';
    const label = `${number} (${typeof phone?.label === 'string' ? phone.label : ''})`;
    if (seen.has(label)) continue;
    seen.add(label);
    choices.push({ label, number });
  }
  return choices;
}
