/*
 * Calls the group composer's rules directly with literal values and compares whole results:
 * recipient lists that grow and shrink, the picker's rows for a contact, the add row's wording,
 * the time lines and the input height. No screen or store is involved. The add-row cases alone
 * touch shared state, the current language, and put it back to English after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emptyContact } from '../../data/contacts/records';
import { i18n } from '../../foundation/i18n';
import {
  addRowName,
  clampInputHeight,
  groupNumberChoices,
  groupShowTime,
  withRecipient,
  withoutRecipient,
} from './group';

describe('recipients', () => {
  it('appends, and a number added again moves to the end with the latest name', () => {
    let list = withRecipient([], '0911', { displayName: 'An' });
    list = withRecipient(list, '0922');
    list = withRecipient(list, '0911', { displayName: 'An (work)' });
    // The second add of 0911 first filters out the "An" entry and then appends, so 0922 moves up
    // to the front.
    expect(list).toEqual([
      { name: '', phoneNumber: '0922' },
      { name: 'An (work)', phoneNumber: '0911' },
    ]);
    expect(withoutRecipient(list, '0922')).toEqual([{ name: 'An (work)', phoneNumber: '0911' }]);
  });

  it('keeps every number of a contact for the picker, twins included', () => {
    const contact = {
      ...emptyContact(),
      phoneNumbers: [
        { label: 'mobile', number: '0987' },
        { label: 'mobile', number: '0987' },
        { label: 'work', number: '0241' },
      ],
    };
    expect(groupNumberChoices(contact).map((c) => c.label)).toEqual([
      '0987 (mobile)',
      '0987 (mobile)',
      '0241 (work)',
    ]);
  });
});

describe('the add row', () => {
  afterEach(() => i18n.changeLanguage('en'));
  it.each([
    ['en', 'Add 0123 to group'],
    ['ja', '0123 Addto group'],
  ])('reads in the word order of %s', async (language, expected) => {
    // only the English table exists, so Japanese shows the English words in its own order
    await i18n.changeLanguage(language);
    expect(addRowName('0123', language)).toBe(expected);
  });
});

describe('time lines and input height', () => {
  const day = (d: number, h: number) => new Date(2026, 11, d, h).getTime();
  it('shows the first row and each change of day', () => {
    // The month index 11 is December. Rows 0 and 1 share the 30th, so row 1 gives false; row 2 is
    // the 29th after the 30th and gives true, although only hours lie between them.
    const rows = [day(30, 10), day(30, 9), day(29, 22), day(29, 8), day(28, 8)].map((date) => ({
      date,
    }));
    expect(rows.map((_, i) => groupShowTime(rows, i))).toEqual([true, false, true, false, true]);
  });
  it.each([
    [12, 40],
    [90, 90],
    [300, 136],
    [Number.NaN, 40],
  ])('clamps %s to %s', (height, expected) => {
    // NaN would pass through Math.max and Math.min as NaN, so it is replaced by 40 before the
    // clamp.
    expect(clampInputHeight(height)).toBe(expected);
  });
});
