/*
 * Checks how the Contact tab turns its sources into rows and what follows from each row's kind.
 * `sources` builds a full `RowSources` in which the phone role is held, and a case overrides just
 * the fields it is about. `assembleRows` then gives the rows, and `rowKind`, `rowLayouts` and
 * `rowKey` are checked on that result, so a wrong kind would also show up as a wrong height or
 * key.
 */
import { describe, expect, it } from 'vitest';
import { emptyContact, type CallLogEntry } from '../../data/contacts/records';
import {
  CALLS_HEADING,
  CONTACTS_HEADING,
  ROLE_CARD,
  assembleRows,
  rowKey,
  rowKind,
  rowLayouts,
  type RowSources,
} from './rows';

/**
 * `id` must be numeric text, since it is subtracted from the timestamp: a higher id is an older
 * call. The defined `timestamp` is what makes `rowKind` answer "call".
 */
const call = (id: string): CallLogEntry => ({
  id,
  name: '',
  phoneNumber: `09${id}`,
  timestamp: 1_700_000_000_000 - Number(id),
  type: 'OUTGOING',
  subId: 1,
});
/**
 * The `label` key is left out entirely when none is given. With a label the row counts as
 * "initial", without one as "contact".
 */
const person = (id: string, label?: string) => ({
  ...(label ? { label } : {}),
  contact: { ...emptyContact(), recordID: id, displayName: `P${id}` },
});

const sources = (extra: Partial<RowSources> = {}): RowSources => ({
  searching: false,
  results: [],
  contacts: [person('1', 'P'), person('2')],
  isDefaultDialerApp: true,
  recentCalls: [call('1'), call('2')],
  ...extra,
});
const kinds = (s: RowSources) => assembleRows(s).map(rowKind);

describe('the rows of the tab', () => {
  it('with the phone role: calls heading, the recent calls, contacts heading, contacts', () => {
    expect(kinds(sources())).toEqual([
      'callsHeading',
      'call',
      'call',
      'contactsHeading',
      'initial',
      'contact',
    ]);
  });

  it('shows at most five recent calls', () => {
    const recentCalls = ['1', '2', '3', '4', '5', '6'].map(call);
    expect(kinds(sources({ recentCalls })).filter((k) => k === 'call')).toHaveLength(5);
  });

  it('with the role and no calls yet: no card, the two headings', () => {
    expect(kinds(sources({ recentCalls: [], contacts: [] }))).toEqual([
      'callsHeading',
      'contactsHeading',
    ]);
  });

  it('without the role: the card under the calls heading, never the calls', () => {
    expect(assembleRows(sources({ isDefaultDialerApp: false })).slice(0, 3)).toEqual([
      CALLS_HEADING,
      ROLE_CARD,
      CONTACTS_HEADING,
    ]);
  });

  it('while searching: the results alone', () => {
    const results = [person('2', 'P'), person('1')];
    expect(assembleRows(sources({ searching: true, results }))).toEqual(results);
    expect(assembleRows(sources({ searching: true, results: [] }))).toEqual([]);
  });

  it('lays the rows out by the fixed height of each kind', () => {
    const rows = assembleRows(sources({ isDefaultDialerApp: false }));
    // Each offset is the sum of the lengths before it: 32, then 32 + 122 = 154, 154 + 24 = 178 and
    // 178 + 96 = 274.
    expect(rowLayouts(rows)).toEqual([
      { length: 32, offset: 0 },
      { length: 122, offset: 32 },
      { length: 24, offset: 154 },
      { length: 96, offset: 178 },
      { length: 56, offset: 274 },
    ]);
  });

  it('keys each row by what it shows', () => {
    const rows = assembleRows(sources());
    // "initial" and "contact" rows share the prefix `contact-`, so a person's key stays the same
    // when the label moves to another row.
    expect(rows.map(rowKey)).toEqual([
      'callsHeading',
      'call-1',
      'call-2',
      'contactsHeading',
      'contact-1',
      'contact-2',
    ]);
  });
});
