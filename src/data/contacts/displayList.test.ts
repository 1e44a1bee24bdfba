/*
 * Checks the two steps behind the alphabetic contact list: sorting records by name, then wrapping
 * them in entries that may carry a letter label. Labelling does no sorting and depends on the
 * entries that came before, so its tests pass lists in a chosen order. Results are reduced to
 * names or name and label pairs.
 */
import { describe, expect, it } from 'vitest';
import { sortByDisplayName, toDisplayItems } from './displayList';
import { emptyContact, type ContactRecord } from './records';

/**
 * The id defaults to the name, so contacts of equal names need explicit ids to be told apart.
 */
function named(displayName: string, recordID = displayName): ContactRecord {
  return { ...emptyContact(), recordID, displayName };
}

const names = (list: ContactRecord[]) => list.map((c) => c.displayName);
const labelled = (list: ReturnType<typeof toDisplayItems>) =>
  list.map((item) => [item.contact.displayName, item.label ?? null]);

describe('sortByDisplayName', () => {
  it('orders by character codes: upper-case initials before lower-case ones, accents last', () => {
    // The codes decide: "Z" is 90, "a" is 97, "Á" is 193 and "Đ" is 272.
    const list = ['bob', 'Bert', 'alice', 'Anna', 'Ánh', 'Zed', 'Đức'].map((n) => named(n));
    expect(names(sortByDisplayName(list))).toEqual([
      'Anna',
      'Bert',
      'Zed',
      'alice',
      'bob',
      'Ánh',
      'Đức',
    ]);
  });

  it('keeps contacts of equal names in their order and leaves the given list alone', () => {
    const list = [named('Lan', '1'), named('An', '2'), named('Lan', '3')];
    expect(sortByDisplayName(list).map((c) => c.recordID)).toEqual(['2', '1', '3']);
    expect(list.map((c) => c.recordID)).toEqual(['1', '2', '3']);
  });
});

describe('toDisplayItems', () => {
  it('labels the first contact of each initial with the initial as written', () => {
    const list = sortByDisplayName(['Anna', 'Andy', 'Bert', 'alice', 'bob'].map((n) => named(n)));
    expect(labelled(toDisplayItems(list.map((contact) => ({ contact }))))).toEqual([
      ['Andy', 'A'],
      ['Anna', null],
      ['Bert', 'B'],
      // "a" upper-cased is the earlier label "A"
      ['alice', null],
      ['bob', null],
    ]);
  });

  it('gives every contact of a lower-case initial a label when no upper-case one came before', () => {
    // The label is remembered as "a" but looked up as "A", so "alice" finds no earlier label.
    const list = ['amy', 'alice', 'Carl'].map((n) => named(n));
    expect(labelled(toDisplayItems(list.map((contact) => ({ contact }))))).toEqual([
      ['amy', 'a'],
      ['alice', 'a'],
      ['Carl', 'C'],
    ]);
  });

  it('gives no label to a contact without a name and keeps the given contact objects', () => {
    const list = [named(''), named('Đức'), named('đào')];
    const items = toDisplayItems(list.map((contact) => ({ contact })));
    expect(labelled(items)).toEqual([
      ['', null],
      ['Đức', 'Đ'],
      ['đào', null],
    ]);
    expect(items.map((i) => i.contact)).toEqual(list);
    // `toEqual` would also accept a copy; `toBe` requires the very same object.
    expect(items[1].contact).toBe(list[1]);
  });
});
