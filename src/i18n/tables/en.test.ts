/*
 * Pins the English table, which the other languages are measured against. The tests check its size
 * and the place of the added keys, then exact texts where a blank, a line break or an unexpected
 * wording could be "corrected" by mistake. They also check that certain keys stay absent and that
 * the table is the one registered under "en".
 */
import { describe, expect, it } from 'vitest';
import { AddedKeys, TranslationTableEn } from './en';
import { TranslationTables } from './index';

/**
 * Widened to plain string keys, so the tests can ask for keys the table's own type does not have.
 */
const table: Record<string, string> = TranslationTableEn;

describe('English table', () => {
  it('holds the 261 common keys and the added ones, each with a text', () => {
    const added: readonly string[] = AddedKeys;
    expect(Object.keys(table).filter((k) => !added.includes(k))).toHaveLength(261);
    // The added keys must close the table, in their own order. The list may not become empty:
    // `slice(-0)` would return the whole table.
    expect(Object.keys(table).slice(-added.length)).toEqual(added);
    for (const [key, text] of Object.entries(table)) {
      expect(typeof text, key).toBe('string');
      expect(text.length, key).toBeGreaterThan(0);
    }
  });

  it('keeps blanks and line breaks as they stand', () => {
    expect(table.onTheWay).toBe("On the way. I'll Be There Soon! ");
    const note = table.drivingModeSupport.split('\n');
    // Three line breaks make four parts, the second of them empty.
    expect(note).toHaveLength(4);
    expect(note[0]).toBe('Driving mode');
    expect(note[1]).toBe('');
    expect(note[2].startsWith('1. ')).toBe(true);
    expect(note[3]).toBe(
      '2. Support Auto-Reply Messages but need to turn on in settings manually.',
    );
    expect(table.ok).toBe('OK');
    // With a blank at its end this is a different key from `ok`.
    expect('ok ' in table).toBe(false);
  });

  it('has texts that the keys do not tell, and none for the keys no table holds', () => {
    // Near-identical keys carry different texts, as `contact` and `contacts` do, and `fr` here is
    // Friday, not French.
    const cases: [string, string][] = [
      ['fr', 'Fri'],
      ['package_tracking', 'Smart Clean'],
      ['scheduled', 'Schedule'],
      ['scheduleMessage', 'Scheduled message'],
      ['contact', 'Contacts'],
      ['contacts', 'CONTACTS'],
      ['privacyPolicy', 'Private Policy'],
      ['1TurnOnSwitch', '1. Turn on switch'],
      ['done', 'DONE'],
      [
        'setAppToSMSDefaultAppToSendThisMessage',
        'Set Parlito as the default message app to send this message',
      ],
      ['inAMeeting', "I am in a meeting. I'll call you later."],
      [
        'theseQuickResponses',
        'These quick responses will be available when you response to an incoming call with a text. Change theme to say anything you like.',
      ],
    ];
    for (const [key, text] of cases) expect(table[key], key).toBe(text);
    expect('unblock' in table).toBe(false);
    expect('message' in table).toBe(false);
  });

  it('is the table of "en" among seven codes', () => {
    expect(Object.keys(TranslationTables)).toEqual(['vi', 'en', 'ko', 'ja', 'de', 'fr', 'es']);
    // Identity, not equality: a copy of the table would fail.
    expect(TranslationTables.en).toBe(TranslationTableEn);
  });
});
