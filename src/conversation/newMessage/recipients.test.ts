/*
 * Checks the two pure rules of the recipient picker, with contacts built on emptyContact: which
 * rows a contact's numbers become, and which entries a typed text finds. Both suites compare whole
 * arrays, so order and left-out entries count as much as the matches.
 */
import { describe, expect, it } from 'vitest';
import { emptyContact, type ContactDisplayItem } from '../../data/contacts/records';
import { matchContacts, numberChoices } from './recipients';

const contact = (displayName: string, numbers: [string, string][], extra = {}) => ({
  ...emptyContact(),
  displayName,
  phoneNumbers: numbers.map(([label, number]) => ({ label, number })),
  ...extra,
});

describe('numberChoices', () => {
  it.each([
    ['no numbers', [], []],
    ['one', [['mobile', '0912']], ['0912 (mobile)']],
    [
      'the same number and label twice',
      [
        ['mobile', '0912'],
        ['mobile', '0912'],
      ],
      ['0912 (mobile)'],
    ],
    [
      'the same number under two labels',
      [
        ['mobile', '0912'],
        ['work', '0912'],
      ],
      ['0912 (mobile)', '0912 (work)'],
    ],
    [
      'in order',
      [
        ['work', '2'],
        ['home', '1'],
        ['work', '2'],
        ['mobile', '3'],
      ],
      ['2 (work)', '1 (home)', '3 (mobile)'],
    ],
  ] as [string, [string, string][], string[]][])('%s', (_case, numbers, rows) => {
    // Duplicates are judged by the finished row text, so 0912 under mobile and work gives two
    // rows, while a repeated "2 (work)" keeps its first position.
    expect(numberChoices(contact('X', numbers)).map((c) => c.label)).toEqual(rows);
  });

  it('keeps each number beside its row', () => {
    expect(numberChoices(contact('X', [['work', '024 123']]))).toEqual([
      { label: '024 123 (work)', number: '024 123' },
    ]);
  });
});

describe('matchContacts', () => {
  const list: ContactDisplayItem[] = [
    { label: 'L', contact: contact('Lan', [['mobile', '0912 345 678']]) },
    { contact: contact('Long', [['mobile', '0987']], { familyName: 'Nguyễn' }) },
    { label: 'm', contact: contact('minh', [['mobile', '+84 91 000']], { givenName: 'Minh Anh' }) },
  ];
  const found = (text: string) => matchContacts(list, text).map((i) => i.contact.displayName);

  // Stored numbers lose their blanks before matching, so "2345" is found in 0912345678. The typed
  // text keeps its own, so "0912 345" finds nothing. Names match without regard to case.
  it.each([
    ['', []],
    ['0912', ['Lan']],
    ['2345', ['Lan']],
    ['0912 345', []],
    ['+8491', ['minh']],
    ['l', ['Lan', 'Long']],
    ['NGUYỄN', ['Long']],
    ['anh', ['minh']],
    ['0', ['Lan', 'Long', 'minh']],
  ] as [string, string[]][])('%j', (text, names) => {
    expect(found(text)).toEqual(names);
  });

  it('keeps the entries as they are; labels are given by the caller', () => {
    // toBe compares identity: the filter must hand back the same entry object, not a copy.
    expect(matchContacts(list, 'long')[0]).toBe(list[1]);
  });
});
