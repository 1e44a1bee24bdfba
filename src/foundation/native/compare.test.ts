import { describe, expect, it, vi } from 'vitest';
import {
  compareMultiPhoneNumber,
  compareTwoPhoneNumber,
  delay,
  getDateString,
  getRepeatOption,
  listRepeat,
} from './NativeBridge';
import moment from '../dates/moment';

describe('compareTwoPhoneNumber', () => {
  const d = '912345678';
  it.each([
    ['blanks between groups', '0912 345 678', '0912345678', true],
    ['tabs, line breaks and no-break spaces', '0912\t345\n678', '0912\u00a0345678', true],
    ['one leading character dropped', d, '+' + d, true],
    ['two leading characters dropped', '99' + d, d, true],
    ['three characters apart cuts nothing', '999' + d, d, false],
    ['+84 against 0: only +8 is cut', '+84' + d, '0' + d, false],
    ['different digits', '0912345678', '0912345679', false],
    ['empty against empty', '', '', false],
    ['empty against a number', '', d, false],
    ['blanks only on both sides', '  ', ' ', true],
  ])('%s', (_label, a, b, expected) => {
    expect(compareTwoPhoneNumber(a, b)).toBe(expected);
    expect(compareTwoPhoneNumber(b, a)).toBe(expected);
  });
});

describe('compareMultiPhoneNumber', () => {
  it('is false for an empty list and true when one entry of many matches', () => {
    expect(compareMultiPhoneNumber([], '0912345678')).toBe(false);
    expect(compareMultiPhoneNumber(['0900000000', '+0912345678', '0911111111'], '0912345678')).toBe(
      true,
    );
    expect(compareMultiPhoneNumber(['0900000000'], '0912345678')).toBe(false);
  });
});

describe('getRepeatOption', () => {
  it.each([
    [[1, 3, 5], 'Monday, Wednesday, Friday'],
    [[5, 1], 'Friday, Monday'],
    [[0], 'Sunday'],
    [[], ''],
  ])('%j gives %s', (days, text) => {
    expect(getRepeatOption(days)).toBe(text);
  });

  it('labels the six repeat modes', () => {
    expect(listRepeat).toEqual([
      'Do not repeat',
      'Every hour',
      'Everyday',
      'Every week',
      'Every month',
      'Option',
    ]);
  });
});

describe('getDateString', () => {
  const now = new Date();
  const earlier = new Date(now.getFullYear() - 1, 0, 15, 10, 30);

  it.each([
    ['de-DE', 'de'],
    ['fr', 'fr'],
    ['VI', 'vi'],
    ['ko', 'ko'],
    ['en-GB', 'en-gb'],
    ['zz', 'en-gb'],
    [undefined, 'en'],
  ])('%s picks the locale %s and keeps it for later dates', (code, locale) => {
    const text = getDateString(earlier, code);
    expect(moment.locale()).toBe(locale);
    expect(text).toBe(moment(earlier).locale(locale).calendar());
    // a later date text elsewhere uses the same locale
    expect(moment(earlier).format('MMMM')).toBe(moment(earlier).locale(locale).format('MMMM'));
  });

  it('gives a calendar text relative to now', () => {
    const today = new Date();
    today.setHours(9, 5, 0, 0);
    expect(getDateString(today, 'en')).toBe('Today at 9:05 AM');
    expect(getDateString(today, 'fr')).toBe('Aujourd’hui à 09:05');
    expect(getDateString(new Date(2020, 2, 4), 'en')).toBe('03/04/2020');
  });
});

describe('delay', () => {
  it('ends once the given time has passed, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let ended = false;
      const waiting = delay(30).then(() => {
        ended = true;
      });
      await vi.advanceTimersByTimeAsync(29);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await waiting;
      expect(ended).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
