/*
 * Checks the matching and the regrouping of hits on a small list built by the real toDisplayItems,
 * which is also the formatter handed to the filter.
 */
import { describe, expect, it } from 'vitest';
import { toDisplayItems } from '../../data/contacts/displayList';
import { emptyContact, type ContactRecord } from '../../data/contacts/records';
import { contactMatches, filterContacts } from './filter';

/**
 * Extra fields are spread last and win over the defaults.
 */
function contact(displayName: string, numbers: string[], extra: Partial<ContactRecord> = {}) {
  return {
    ...emptyContact(),
    displayName,
    givenName: displayName,
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
    ...extra,
  };
}

const ANNA = contact('Anna', ['0912 345 678']);
const TRAN = contact('Bình', ['0987654321'], { familyName: 'Tran' });
const CHI = contact('Chi', ['0356 789 012', '0281111222']);
const LIST = toDisplayItems([ANNA, TRAN, CHI].map((c) => ({ contact: c })));

const names = (items: { contact: ContactRecord }[]) => items.map((i) => i.contact.displayName);

describe('the chooser search', () => {
  // Bình is a hit for "an" through Tran, and 1111 lies only in Chi's second number. A query with a
  // blank finds nothing, since blanks are taken out of the numbers but not out of the query.
  it.each([
    ['AN', ['Anna', 'Bình']],
    ['an', ['Anna', 'Bình']],
    ['0912345', ['Anna']],
    ['1111', ['Chi']],
    ['0912 345', []],
    ['x', []],
  ])('%j finds %j', (query, found) => {
    expect(names(filterContacts(LIST, query, toDisplayItems))).toEqual(found);
  });

  it('gives no entries for an empty query', () => {
    expect(filterContacts(LIST, '', toDisplayItems)).toEqual([]);
  });

  it('gives the entries found headings of their own', () => {
    const [first] = filterContacts(LIST, 'chi', toDisplayItems);
    expect(first.label).toBe('C');
    // Anh is second under A and has no label; as the only hit, the same contact gets it.
    const initials = toDisplayItems([ANNA, contact('Anh', ['0903'])].map((c) => ({ contact: c })));
    expect(initials[1].label).toBeUndefined();
    expect(filterContacts(initials, 'anh', toDisplayItems)).toEqual([
      { label: 'A', contact: initials[1].contact },
    ]);
  });

  it('reads contacts of odd shape without throwing', () => {
    // A null phoneNumbers has to count as an empty list.
    const odd = { ...emptyContact(), phoneNumbers: null } as unknown as ContactRecord;
    expect(contactMatches(odd, '1')).toBe(false);
  });
});
