/*
 * Runs the contact form's edit functions on plain records, with no screen or store involved. Each
 * case takes a fresh contact from `start`, passes it through one or more edits, and compares the
 * returned record. The saving cases cover how the display name is worked out from the names and,
 * failing those, from the first number.
 */
import { describe, expect, it } from 'vitest';
import { emptyContact, type ContactRecord } from '../../data/contacts/records';
import * as edits from './formEdits';

/**
 * A function rather than a shared constant, so that an edit made in place in one test can't reach
 * another, and so that a second call gives an untouched record to compare with.
 */
const start = (): ContactRecord => ({
  ...emptyContact(),
  recordID: '5',
  givenName: 'Lan',
  familyName: 'Đặng',
  displayName: 'Lan Đặng',
  phoneNumbers: [{ label: 'work', number: '0281111222' }],
  emailAddresses: [{ label: 'home', email: 'lan@example.com' }],
});

describe('the working copy', () => {
  it('names follow the name fields', () => {
    expect(edits.changeName(start(), 'Mai')).toMatchObject({
      givenName: 'Mai',
      displayName: 'Mai Đặng',
    });
    expect(edits.changeSurname(start(), 'Lê')).toMatchObject({
      familyName: 'Lê',
      displayName: 'Lan Lê',
    });
  });

  it('puts new rows first, with their labels', () => {
    const c = edits.addRow(edits.addRow(start(), 'phone'), 'email');
    expect(c.phoneNumbers).toEqual([
      { label: 'Mobile', number: '' },
      { label: 'work', number: '0281111222' },
    ]);
    expect(c.emailAddresses[0]).toEqual({ label: 'Home', email: '' });
  });

  it('changes and removes rows without touching the contact it started from', () => {
    // Kept aside to be compared with a new `start()` at the end: a change written into the
    // original rows, not just a replaced list, would show up there.
    const before = start();
    const c = edits.changeRow(before, 'phone', 0, { text: '0909' });
    const d = edits.changeRow(c, 'email', 0, { label: 'work' });
    // The two edits add up: the phone row got only a `text`, so its label is still 'work', and the
    // e-mail row got only a `label`, so its address is kept.
    expect(d.phoneNumbers).toEqual([{ label: 'work', number: '0909' }]);
    expect(d.emailAddresses).toEqual([{ label: 'work', email: 'lan@example.com' }]);
    expect(edits.deleteRow(d, 'phone', 0).phoneNumbers).toEqual([]);
    expect(before).toEqual(start());
  });

  // The joining space comes only with a family name, so 'Lan' alone has none after it. With both
  // names empty the name falls back to the first row's number, 0281111222.
  it.each([
    ['Lan', 'Đặng', 'Lan Đặng'],
    ['Lan', '', 'Lan'],
    ['', 'Đặng', ' Đặng'],
    ['', '', '0281111222'],
  ])('saves %j %j as %j', (given, family, name) => {
    const saved = edits.contactToSave({ ...start(), givenName: given, familyName: family });
    expect(saved.displayName).toBe(name);
  });

  // A freshly added row has an empty number, so the fallback to the first number gives the empty
  // text too.
  it('saves an empty name with no number as the empty text', () => {
    const c = {
      ...start(),
      givenName: '',
      familyName: '',
      phoneNumbers: [{ label: 'Mobile', number: '' }],
    };
    expect(edits.contactToSave(c).displayName).toBe('');
  });

  it('gives a photo at once', () => {
    expect(edits.setPhoto(start(), 'file:///p.jpg')).toMatchObject({
      hasThumbnail: true,
      thumbnailPath: 'file:///p.jpg',
    });
  });
});
