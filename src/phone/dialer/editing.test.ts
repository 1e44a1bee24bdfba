/*
 * Checks the pure cursor functions and the key table with plain values; no component is drawn.
 * Each edit is compared as a whole result, number, cursor and `moved` together, so a wrong mark
 * fails just as a wrong digit does. The report tests chain calls, feeding the echo returned by one
 * into the next.
 */
import { describe, expect, it } from 'vitest';
import {
  clampCursor,
  clearAll,
  deleteBefore,
  insertText,
  takeReport,
  type Cursor,
} from './editing';
import { DIALER_ROWS } from './keys';

/**
 * With one argument this is a caret, since `end` falls back to `start`: at(2) is 2 to 2, while
 * at(1, 3) spans the characters at indexes 1 and 2.
 */
const at = (start: number, end = start): Cursor => ({ start, end });

describe('editing at the cursor', () => {
  it.each([
    // number, cursor, inserted, number after, cursor after
    ['', at(0), '1', '1', at(1)],
    ['1', at(1), '2', '12', at(2)],
    ['12', at(1), '9', '192', at(2)],
    ['12', at(0), '+', '+12', at(1)],
    // a selected range is not replaced: the text goes in before it, the range moves along
    ['1234', at(1, 3), '9', '19234', at(2, 4)],
    ['56', at(2), ',', '56,', at(3)],
  ])('%j at %j with %j gives %j at %j', (number, cursor, text, after, moved) => {
    // For '1234' with the range 1 to 3, the cut is at 1: '1' + '9' + '234', and both ends go up by
    // one to 2 and 4.
    expect(insertText(number, cursor, text)).toEqual({ number: after, cursor: moved, moved: true });
  });

  // Most keys have "" as their long-press text, so this must not count as a move whose echo the
  // field would report.
  it('inserts nothing for an empty text and leaves the cursor unmarked', () => {
    expect(insertText('12', at(1), '')).toEqual({ number: '12', cursor: at(1), moved: false });
  });

  it.each([
    ['192', at(2), '12', at(1), true],
    ['192', at(3), '19', at(2), true],
    ['192', at(0), '192', at(0), false],
    ['', at(0), '', at(0), false],
    // a range shrinks from both ends by one
    ['1234', at(2, 4), '134', at(1, 3), true],
  ])('backspace in %j at %j gives %j at %j', (number, cursor, after, moved, marked) => {
    // For '1234' at 2 to 4, the character at index 1 goes: '1' + '34', and the range becomes 1 to
    // 3.
    expect(deleteBefore(number, cursor)).toEqual({ number: after, cursor: moved, moved: marked });
  });

  it('clears everything and puts the cursor at the start', () => {
    expect(clearAll()).toEqual({ number: '', cursor: at(0), moved: true });
  });

  it.each([
    [at(5), '12', at(2)],
    [at(1, 6), '123', at(1, 3)],
    [at(3), '', at(0)],
  ])('a cursor %j beyond a shortened number %j comes back to %j', (cursor, number, clamped) => {
    expect(clampCursor(cursor, number)).toEqual(clamped);
  });

  it('keeps a cursor within the number as it is', () => {
    const cursor = at(1, 2);
    // `toBe` asks for the very same object, not an equal copy.
    expect(clampCursor(cursor, '123')).toBe(cursor);
  });
});

describe("the field's selection reports", () => {
  it("drops the echo of the keypad's own move, once", () => {
    const first = takeReport(at(2), at(2), at(2));
    expect(first).toEqual({ cursor: at(2), echo: null });
    // the next report of the same place is the user's
    expect(takeReport(at(2), first.echo, at(1))).toEqual({ cursor: at(1), echo: null });
  });

  it("takes a user's move that comes before the echo", () => {
    // The report 0 to 3 differs from the echo only in its start, which is enough to make it the
    // user's; the echo is spent all the same.
    expect(takeReport(at(3), at(3), at(0, 3))).toEqual({ cursor: at(0, 3), echo: null });
  });
});

describe('the keys', () => {
  it('are 1 2 3, 4 5 6, 7 8 9, * 0 # with their letters and long-press texts', () => {
    expect(DIALER_ROWS.map((row) => row.map((k) => k.text).join(''))).toEqual([
      '123',
      '456',
      '789',
      '*0#',
    ]);
    const keys = DIALER_ROWS.flat();
    expect(keys.map((k) => k.sub)).toEqual([
      '',
      'ABC',
      'DEF',
      'GHI',
      'JKL',
      'MNO',
      'PQRS',
      'TUV',
      'WXYZ',
      '',
      '+',
      '',
    ]);
    expect(keys.every((k) => k.textPress === k.text)).toBe(true);
    // `toEqual` ignores the order of properties, which matters here because an object lists its
    // integer keys first.
    expect(Object.fromEntries(keys.map((k) => [k.text, k.textLongPress]))).toEqual({
      1: '',
      2: '',
      3: '',
      4: '',
      5: '',
      6: '',
      7: '',
      8: '',
      9: '',
      '*': ',',
      0: '+',
      '#': ';',
    });
  });
});
