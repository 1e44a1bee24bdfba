/*
 * Checks how a query is matched against a conversation's address and contact name, and that hits
 * and composed rows keep the order of their lists.
 */
import { describe, expect, it } from 'vitest';
import { threadHead } from '../../data/contacts/testHarness';
import { composeRows, matchesQuery, searchHits } from './search';

/**
 * Compared as "+84912345678": '912345' is found in it, but '912 345' is not, because the query
 * keeps its own space.
 */
const lan = threadHead(1, '+84 912 345 678', { contactName: 'Nguyễn Lan' });
const shop = threadHead(2, 'VIETTEL', { contactName: '' });
const group = threadHead(3, '0912;0987', { contactName: 'Huy; Minh' });
/**
 * Null address and name both count as "", which contains no letter.
 */
const nobody = threadHead(4, null, { contactName: null });

describe('search matching', () => {
  it.each([
    [lan, '912345', true],
    [lan, '+84912', true],
    [lan, '912 345', false],
    [lan, 'LAN', true],
    [lan, 'nguyễn', true],
    [shop, 'viet', true],
    [shop, 'tel', true],
    [group, 'minh', true],
    [group, '0987', true],
    [group, 'huy;', true],
    [nobody, 'a', false],
  ])('%s matches %j: %s', (head, query, hit) => {
    expect(matchesQuery(head, query)).toBe(hit);
  });

  it('keeps the list order and gives nothing for the empty query', () => {
    const rows = [group, lan, shop];
    // The number of `lan` starts with +849, so only the group's "0912" contains "09".
    expect(searchHits(rows, '09')).toEqual([group]);
    expect(searchHits(rows, 'n')).toEqual([group, lan]);
    expect(searchHits(rows, '')).toEqual([]);
  });
});

describe('composed rows', () => {
  it('puts the pinned list before the normal one, each in its order', () => {
    // The ids are out of order on purpose: sorting either list would change 9, 5, 1, 7.
    const pinned = [threadHead(9, '9'), threadHead(5, '5')];
    const normal = [threadHead(1, '1'), threadHead(7, '7')];
    expect(composeRows(pinned, normal).map((h) => h.thread_id)).toEqual([9, 5, 1, 7]);
  });
});
