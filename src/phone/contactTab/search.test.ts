/*
 * Checks the search from the text of one contact up to the ranked list with its labels. `LIST` is
 * the shared address book; no case changes it, and its order settles ties. `order` runs a query
 * over it and returns the display names, so an expected array shows both who matched and that
 * nobody was dropped.
 */
import { describe, expect, it } from 'vitest';
import { toDisplayItems } from '../../data/contacts/displayList';
import { emptyContact, type ContactRecord } from '../../data/contacts/records';
import {
  MAX_PATTERN_LENGTH,
  NO_MATCH,
  matchPosition,
  queryPattern,
  rankContacts,
  searchResults,
  searchText,
} from './search';

/**
 * `names` is spread last, so it can override any field set before it.
 */
function contact(
  recordID: string,
  displayName: string,
  numbers: string[] = [],
  names: Partial<ContactRecord> = {},
): ContactRecord {
  return {
    ...emptyContact(),
    recordID,
    displayName,
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
    ...names,
  };
}

const LIST = toDisplayItems(
  [
    contact('1', 'Anh Tú', ['0901 111 222']),
    contact('2', 'Bình', ['0912345678'], { familyName: 'Trần', givenName: 'Bình' }),
    contact('3', 'Chi An', ['0987654321', '028 3822 3344']),
    contact('4', 'Dũng', ['0356789012']),
    contact('5', 'an', ['0777000111']),
  ].map((c) => ({ contact: c })),
);
const order = (query: string) => rankContacts(LIST, query).map((i) => i.contact.displayName);

describe('the search text', () => {
  it('joins the lower-cased names and the numbers without white space', () => {
    // The two empty name parts leave three commas in a row. White space is taken out of the
    // numbers alone; the blank in "chi an" stays.
    expect(searchText(LIST[2].contact)).toBe('chi an,,,0987654321,02838223344');
    expect(searchText(LIST[1].contact)).toBe('bình,trần,bình,0912345678');
  });

  it('takes missing parts as empty text', () => {
    const bare = { ...contact('9', 'X'), familyName: undefined } as unknown as ContactRecord;
    expect(searchText(bare)).toBe('x,,,');
  });
});

describe('the ranking', () => {
  it('puts a name that begins with the letters before one that holds them later, the others after in list order', () => {
    // "anh tú" and "an" both match at 0 and keep their list order; "chi an" matches at 4. "trần"
    // holds no plain "an", so Bình gets `NO_MATCH` like Dũng.
    expect(order('an')).toEqual(['Anh Tú', 'an', 'Chi An', 'Bình', 'Dũng']);
    expect(matchPosition(LIST[0].contact, queryPattern('an'))).toBe(0);
    expect(matchPosition(LIST[3].contact, queryPattern('an'))).toBe(NO_MATCH);
  });

  it('matches numbers as written without blanks', () => {
    // The match lies at index 23 of Chi An's text, in the second number. That is still below
    // `NO_MATCH`, so the contact moves to the top.
    expect(order('3822')).toEqual(['Chi An', 'Anh Tú', 'Bình', 'Dũng', 'an']);
  });

  it('reads the query as a pattern', () => {
    expect(order('^d')).toEqual(['Dũng', 'Anh Tú', 'Bình', 'Chi An', 'an']);
    // one full stop matches any character: everyone at 0, the order stays
    expect(order('.')).toEqual(LIST.map((i) => i.contact.displayName));
  });

  it.each([['('], ['+84'], ['[a'], ['*']])(
    'keeps the list order for %j, which is no pattern',
    (query) => {
      // `RegExp` throws on each of these, which `queryPattern` turns into null. Each contact then
      // gets `NO_MATCH`, and the index decides the order.
      expect(queryPattern(query)).toBeNull();
      expect(order(query)).toEqual(LIST.map((i) => i.contact.displayName));
    },
  );

  it(`reads at most ${MAX_PATTERN_LENGTH} characters of a query`, () => {
    // Two letters and 64 "x" make 66 characters, of which the pattern keeps "tú" and 62 "x". No
    // contact holds that, so the order stays.
    const long = `tú${'x'.repeat(MAX_PATTERN_LENGTH)}`;
    expect(queryPattern(long)?.source).toHaveLength(MAX_PATTERN_LENGTH);
    expect(order(long)).toEqual(LIST.map((i) => i.contact.displayName));
  });

  it('gives the initials again in the new order', () => {
    // Dũng moves to the front and the labels are set on the new order: "an" gets none, because
    // "Anh Tú" already carries the A.
    const ranked = searchResults(LIST, 'dũng', toDisplayItems);
    expect(ranked.map((i) => [i.contact.displayName, i.label])).toEqual([
      ['Dũng', 'D'],
      ['Anh Tú', 'A'],
      ['Bình', 'B'],
      ['Chi An', 'C'],
      ['an', undefined],
    ]);
  });
});
