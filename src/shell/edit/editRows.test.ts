import { describe, expect, it } from 'vitest';
import { threadHead } from '../../data/contacts/testHarness';
import type { ThreadHead } from '../../data/records';
import { chatDate } from '../message/chatRow';
import { editDate, editList, editSearchHits, isSelected, selectRow } from './editRows';

const lan = threadHead(1, '0912 345 678', { contactName: 'Lan Anh' });
const huy = threadHead(2, '0987654321', { contactName: 'Huy' });
const shop = threadHead(3, 'VIETTEL', { contactName: null });
const none = threadHead(4, null, { contactName: null });
const rows = [lan, huy, shop, none];
const ids = (list: readonly ThreadHead[]) => list.map((h) => h.thread_id);

describe('editSearchHits', () => {
  it.each([
    ['', []],
    ['lan', [1]],
    ['LAN A', [1]],
    ['viet', [3]],
    ['0987', [2]],
    // the address keeps its blanks, the query too
    ['0912345', []],
    ['0912 345', [1]],
    [' 345', [1]],
    ['an', [1]],
    ['h', [1, 2]],
    ['nobody', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(ids(editSearchHits(rows, query))).toEqual(expected);
  });

  it('keeps list order and finds nothing for a query that is no text', () => {
    expect(ids(editSearchHits([huy, lan], 'h'))).toEqual([2, 1]);
    expect(editSearchHits(rows, undefined as unknown as string)).toEqual([]);
  });
});

describe('selection', () => {
  it('appends on true and takes out every entry of the thread on false', () => {
    let selection = selectRow([], huy, true);
    selection = selectRow(selection, lan, true);
    selection = selectRow(selection, huy, true);
    expect(ids(selection)).toEqual([2, 1, 2]);
    expect(isSelected(selection, huy)).toBe(true);
    selection = selectRow(selection, { ...huy, body: 'other copy' }, false);
    expect(ids(selection)).toEqual([1]);
    expect(isSelected(selection, huy)).toBe(false);
    expect(isSelected(selection, { ...lan, body: 'newer' })).toBe(true);
  });
});

describe('editList', () => {
  it.each([
    ['the passed heads', { smsData: [lan, huy] }, [1, 2]],
    ['no parameters', undefined, []],
    ['a list that is no list', { smsData: 'lan' }, []],
    ['entries that are no heads left out', { smsData: [lan, null, 7, { thread_id: '2' }] }, [1]],
  ])('takes %s', (_c, params, expected) => {
    expect(ids(editList(params))).toEqual(expected);
  });
});

describe('editDate', () => {
  const sent = new Date(2024, 2, 5, 9).getTime();
  const received = new Date(2024, 2, 7, 9).getTime();
  it.each([
    ['date_sent above 0', { date: received, date_sent: sent }, '05/03/2024'],
    ['date when date_sent is 0', { date: received, date_sent: 0 }, '07/03/2024'],
    ['date when date_sent is missing', { date: received }, '07/03/2024'],
    ['date when date_sent is negative', { date: received, date_sent: -5 }, '07/03/2024'],
    ['0 when neither is a time', { date: NaN, date_sent: 0 }, chatDate(0)],
    ['0 when date is no number', { date: null as unknown as number }, chatDate(0)],
  ])('shows %s', (_c, fields, expected) => {
    expect(editDate(fields)).toBe(expected);
  });
});
