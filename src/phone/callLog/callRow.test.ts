/*
 * Tests the functions behind a call row directly, without drawing anything. Cases stand mostly in
 * tables, with the inputs first and the expected value last. Small builders supply a complete call
 * and two SIMs, so that a case names just what differs.
 */
import { describe, expect, it } from 'vitest';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import type { CallLogEntry } from '../../data/contacts/records';
import {
  CALL_MENU_HANDLERS,
  callDate,
  callMenuEntries,
  callTypeIcon,
  callTypeTint,
  callerText,
  isBlockedNumber,
  simMark,
} from './callRow';

/**
 * The mark needs nothing of a SIM but its subscription id, so the objects hold no more. Ids and
 * list positions coincide here: id 2 stands second and gives "(2)".
 */
const SIMS = [{ subscriptionId: 1 }, { subscriptionId: 2 }];
const call = (extra: Partial<CallLogEntry> = {}): CallLogEntry => ({
  id: '1',
  name: 'Lan',
  phoneNumber: '0912345678',
  timestamp: 1_700_000_000_000,
  type: 'INCOMING',
  subId: 1,
  ...extra,
});

describe('the type of a call', () => {
  // A type outside the table has no icon but still the error tint, the fallback for whatever is
  // neither incoming nor outgoing. 'toString' is a name plain objects inherit, so the case shows
  // that the lookup takes own keys only.
  it.each([
    ['INCOMING', ImageAssets.IC_INCOMING_CALL, 'green'],
    ['OUTGOING', ImageAssets.IC_OUTGOING_CALL, 'green'],
    ['MISSED', ImageAssets.IC_MISSED_CALL, StyleConstants.TextColor.Error],
    ['UNKNOWN', ImageAssets.IC_REJECTED_CALL, StyleConstants.TextColor.Error],
    ['VOICEMAIL', undefined, StyleConstants.TextColor.Error],
    ['toString', undefined, StyleConstants.TextColor.Error],
  ])('%s has its icon and tint', (type, icon, tint) => {
    expect(callTypeIcon(type)).toBe(icon);
    expect(callTypeTint(type)).toBe(tint);
  });
});

describe('the caller text', () => {
  // The two ids are compared as text, so '1' finds the SIM with id 1. An id that is not in the
  // list, such as 7, gives no mark, and the blank after the caller stays.
  it.each([
    ['one SIM: no mark', call(), SIMS.slice(0, 1), 'Lan '],
    ['two SIMs, the second', call({ subId: 2 }), SIMS, 'Lan (2)'],
    ['two SIMs, a subscription id as text', call({ subId: '1' }), SIMS, 'Lan (1)'],
    ['a SIM no longer in the phone', call({ subId: 7 }), SIMS, 'Lan '],
    ['no name: the number', call({ name: '' }), SIMS, '0912345678 (1)'],
    ['neither name nor number', call({ name: '', phoneNumber: '' }), [], ' '],
  ])('%s', (_, entry, sims, text) => {
    expect(callerText(entry, sims)).toBe(text);
  });

  // A list of fewer than two SIMs gives no mark before the id is even looked for.
  it('has no mark without SIMs', () => {
    expect(simMark(1, [])).toBe('');
  });
});

describe('the date', () => {
  // The added 0.7 ms is cut off, so the text and the number stand for the same instant and give
  // the same date. Nine o'clock of the current day is used to get the "Today" wording.
  it('reads the time as whole milliseconds, as a number or a text', () => {
    const today = new Date();
    today.setHours(9, 5, 0, 0);
    const text = callDate(String(today.getTime() + 0.7), 'en');
    expect(text).toMatch(/^Today at 9:05 AM$/i);
    expect(callDate(today.getTime(), 'en')).toBe(text);
  });

  // 'later' turns into NaN. true would turn into 1, a valid time just after the start of 1970,
  // which is why booleans are refused separately.
  it.each([[''], ['later'], [undefined], [true]])('is empty for %j', (timestamp) => {
    expect(callDate(timestamp, 'en')).toBe('');
  });
});

describe('the blocked test', () => {
  // White space is removed before comparing. A number with "+" is tried both in national form and
  // as written, so either form in the list blocks it. '84912345678' has no "+", so its match with
  // '912345678' comes from the comparison itself, which tolerates the two extra leading
  // characters.
  it.each([
    ['the same number', '0912345678', ['0912345678'], true],
    ['written with blanks', '0912 345 678', ['0912345678'], true],
    ['with its country prefix, the national form blocked', '+84912345678', ['0912345678'], true],
    ['with its country prefix, blocked as written', '+84912345678', ['+84912345678'], true],
    ['one or two leading characters apart', '84912345678', ['912345678'], true],
    ['another number', '0987654321', ['0912345678'], false],
    ['nothing blocked', '0912345678', [''], false],
    ['no number', '', [''], false],
  ])('%s', (_, number, blocked, expected) => {
    expect(isBlockedNumber(number, blocked)).toBe(expected);
  });
});

describe('the menu', () => {
  // Reduces the menu to its names; comparing the arrays then checks the order as well.
  const names = (named: boolean, blocked: boolean) =>
    callMenuEntries(named, blocked).map((e) => e.name);

  // A blocked number loses the copy entry, and a named one the call entry too.
  it.each([
    [true, false, ['call', 'detail', 'sendMessage', 'copyContact', 'blockCall', 'delete']],
    [true, true, ['detail', 'sendMessage', 'unblockCall', 'delete']],
    [false, false, ['createNewContact', 'sendMessage', 'copyContact', 'blockCall', 'delete']],
    [false, true, ['createNewContact', 'sendMessage', 'unblockCall', 'delete']],
  ])('named %s, blocked %s: %j', (named, blocked, expected) => {
    expect(names(named, blocked)).toEqual(expected);
  });

  // The menus of a free and a blocked number each have one entry of type 'block'. They differ in
  // name and icon but map to one callback.
  it('runs Block and Unblock through the same callback, by the entry type', () => {
    const handlers = [...callMenuEntries(true, false), ...callMenuEntries(true, true)]
      .filter((e) => e.type === 'block')
      .map((e) => [e.name, e.icon, CALL_MENU_HANDLERS[e.type]]);
    expect(handlers).toEqual([
      ['blockCall', ImageAssets.IC_BLOCK_CALL, 'onBlockClicked'],
      ['unblockCall', ImageAssets.IC_CALL, 'onBlockClicked'],
    ]);
  });
});
