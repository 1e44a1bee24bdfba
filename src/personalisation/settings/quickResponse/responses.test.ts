/*
 * Pins down how three replies become one string and back: what each stored value splits into, what
 * an empty reply is replaced by, and that the separator cannot occur inside a reply.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, resetLanguage, setupLanguage, t } from '../../../foundation/i18n';
import { RESPONSE_DEFAULT_KEYS } from './ResponseSmsStore';
import { cleanReply, joinResponses, splitResponses } from './responses';

describe('the stored form', () => {
  // A fourth piece is dropped, missing ones are not padded, and empty pieces between separators
  // are kept so that 'B' stays in second position.
  it.each([
    [null, []],
    ['', []],
    ['A-B-C', ['A', 'B', 'C']],
    ['A-B', ['A', 'B']],
    ['A-B-C-D', ['A', 'B', 'C']],
    ['-B-', ['', 'B', '']],
  ])('%o reads as %o', (value, pieces) => {
    expect(splitResponses(value)).toEqual(pieces);
  });

  it('joins the replies, an empty one taking its default, and keeps "-" out of them', () => {
    const items = [
      { title: 'Busy - later', placeholder: 'P1' },
      { title: '', placeholder: 'P2' },
      { title: 'x', placeholder: 'P3' },
    ];
    expect(joinResponses(items)).toBe('Busy \u2010 later-P2-x');
    // Splitting returns the cleaned texts, so the typed "-" does not cut the first reply in two.
    expect(splitResponses(joinResponses(items))).toEqual(['Busy \u2010 later', 'P2', 'x']);
    expect(cleanReply('a-b-c')).toBe('a\u2010b\u2010c');
  });

  // joinResponses cleans defaults as well, so one containing "-" would be stored with a different
  // character from the one shown as placeholder.
  it.each(LANGUAGE_CODES)('the defaults of "%s" hold no "-"', (code) => {
    setupLanguage(code);
    try {
      for (const key of RESPONSE_DEFAULT_KEYS) expect(t(key)).not.toContain('-');
    } finally {
      resetLanguage();
    }
  });
});
