/*
 * Single texts are given to smsIncludeDateTime and the answer is compared with a local midnight.
 * Three kinds of answer are told apart: a time, 0 when no word has the shape of a date, and NaN
 * when the last date-shaped word names a day that does not exist.
 */
import { describe, expect, it } from 'vitest';
import { smsIncludeDateTime } from './smsIncludeDateTime';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('smsIncludeDateTime', () => {
  // Words are cut at blanks only, so a tab or line break stays attached to the date and the
  // anchored pattern fails. '05/06/2024' fits both orders and is read as 5 June.
  it.each([
    ['month first', 'Party on 12/25/2024 at mine', midnight(2024, 12, 25)],
    ['day first', 'Party on 25-12-2024 at mine', midnight(2024, 12, 25)],
    ['both readings fit: day first wins', 'see you 05/06/2024', midnight(2024, 6, 5)],
    ['mixed separators', '01-31/2025', midnight(2025, 1, 31)],
    ['a year of the 1990s', 'born 12/01/1999', midnight(1999, 1, 12)],
    ['the last date decides', '12/25/2024 or 01/02/2025', midnight(2025, 2, 1)],
    ['a line break after a blank', 'on \n12/25/2024', 0],
    ['no date', 'hello there', 0],
    ['empty', '', 0],
    ['a trailing point', 'on 12/25/2024.', 0],
    ['after a line break without a blank', 'on\n12/25/2024', 0],
    ['after a tab', 'on\t12/25/2024', 0],
    ['a year not of 19xx or 20xx', 'in 12/25/2124', 0],
    ['a two-digit year', 'on 12/25/24', 0],
    ['a dot as separator', 'on 12.25.2024', 0],
    ['neither pair a month', 'on 13/13/2024', 0],
    ['a day 00', 'on 12/00/2024', 0],
    ['a day past 31', 'on 12/32/2024', 0],
    ['one digit', 'on 1/25/2024', 0],
  ])('%s', (_, text, expected) => {
    expect(smsIncludeDateTime(text)).toBe(expected);
  });

  // In the last row the missing 31 April replaces the valid Christmas date found before it.
  it.each([
    ['30 February', 'on 02/30/2024'],
    ['31 April', 'on 31/04/2024'],
    ['a real date then one that does not exist', 'on 12/25/2024 then 31/04/2024'],
  ])('gives no number for %s', (_, text) => {
    expect(smsIncludeDateTime(text)).toBeNaN();
  });

  // Times before 1970 are negative, so a test for `> 0` would miss such a date.
  it('gives a negative time for a date of the 1960s', () => {
    expect(smsIncludeDateTime('on 07/20/1969')).toBe(midnight(1969, 7, 20));
    expect(smsIncludeDateTime('on 07/20/1969')).toBeLessThan(0);
  });

  // 03/01/2024 fits both orders, so it is read day first as 3 January, and it replaces the NaN of
  // 30 February.
  it('a date that exists after one that does not decides', () => {
    expect(smsIncludeDateTime('02/30/2024 or 03/01/2024')).toBe(midnight(2024, 1, 3));
  });

  it('takes a leap day', () => {
    expect(smsIncludeDateTime('02/29/2024')).toBe(midnight(2024, 2, 29));
    expect(smsIncludeDateTime('02/29/2023')).toBeNaN();
  });

  it('answers 0 for what is not a text', () => {
    expect(smsIncludeDateTime(null)).toBe(0);
    expect(smsIncludeDateTime(undefined)).toBe(0);
  });
});
