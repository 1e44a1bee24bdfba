/*
 * Drives the store's block toggle and checks where a change lands: the two lists on the store,
 * their copies in local storage and the native preference. Contacts toggle by `recordID` while
 * numbers are compared loosely, so several cases block entries with overlapping numbers and watch
 * which numbers survive an unblock. The store lists and the native preference can be read right
 * after a toggle, but the local saves are not awaited by it and have to be polled. The closing
 * table covers `blockEntriesFor`, which picks the entries a button would toggle and changes
 * nothing itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { CALL_BLOCK_KEY, CONTACT_BLOCK_KEY, NATIVE_STORAGE } from '../sms/keys';
import { emptyContact, numberOnlyContact, type ContactRecord } from './records';
import { blockEntriesFor } from './blockedCallers';
import { contactHarness } from './testHarness';

afterEach(() => {
  setLocalStorageBackend(null);
});

/** A contact as the app holds it, its numbers labelled "mobile". */
const contact = (recordID: string, displayName: string, numbers: string[]): ContactRecord => ({
  ...emptyContact(),
  recordID,
  displayName,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
});

/**
 * Built anew on each call, so a second toggle has to recognise the contact by `recordID`, not by
 * object identity. The spaces are stripped before listing: "0283822 3344" is stored as
 * "02838223344".
 */
const an = () => contact('1', 'An', ['0912 345 678', '0283822 3344']);
const binh = () => contact('2', 'Bình', ['0912345678']);

describe('blocked callers', () => {
  it('blocking a contact whose number another blocked contact shares, then unblocking each', async () => {
    const { store, device, uiStore } = await contactHarness();
    expect(store.blockSavedIds).toEqual(['']);
    // Shown by hand because the toggle only hides this id; without it the empty check below would
    // prove nothing.
    uiStore.showLoading('block');
    store.changeListBlockContact([an()]);
    expect(uiStore.loadingIds).toEqual([]);
    expect(store.blockSavedIds).toEqual(['', '0912345678', '02838223344']);
    store.changeListBlockContact([binh()]);
    // the shared number is listed once
    expect(store.blockSavedIds).toEqual(['', '0912345678', '02838223344']);
    expect(store.blockSavedContacts.map((c) => c.recordID)).toEqual(['1', '2']);

    // unblocking An keeps the number Bình still blocks
    store.changeListBlockContact([an()]);
    expect(store.blockSavedIds).toEqual(['', '0912345678']);
    expect(store.blockSavedContacts.map((c) => c.recordID)).toEqual(['2']);
    store.changeListBlockContact([binh()]);
    expect(store.blockSavedIds).toEqual(['']);
    expect(store.blockSavedContacts).toEqual([]);

    expect(device.getPref(NATIVE_STORAGE, CALL_BLOCK_KEY)).toBe('');
    // Only the last toggle writes an empty list, so waiting for "[]" skips the earlier saves. The
    // save of the numbers starts before this one.
    await vi.waitFor(async () => expect(await getDataLocal(CONTACT_BLOCK_KEY)).toBe('[]'));
    expect(await getDataLocal(CALL_BLOCK_KEY)).toBe('');
  });

  it('stores both lists and writes the numbers for the native layer; a new store reads them back', async () => {
    const { store, device } = await contactHarness();
    store.changeListBlockContact([an()]);
    expect(device.getPref(NATIVE_STORAGE, CALL_BLOCK_KEY)).toBe(',0912345678,02838223344');
    await vi.waitFor(async () =>
      expect(await getDataLocal(CALL_BLOCK_KEY)).toBe(',0912345678,02838223344'),
    );
    await vi.waitFor(async () =>
      expect(JSON.parse(await getDataLocal(CONTACT_BLOCK_KEY))).toHaveLength(1),
    );
    // Replaces both lists from storage, so the two waits above must come first.
    await store.getBlockCallList();
    expect(store.blockSavedContacts.map((c) => c.displayName)).toEqual(['An']);
  });

  it('a number without contact from two screens: the second toggle unblocks it', async () => {
    const { store } = await contactHarness();
    store.changeListBlockContact([numberOnlyContact('0977111222')]);
    expect(store.blockSavedIds).toEqual(['', '0977111222']);
    // A separately built object: this unblocks only because both records carry the same
    // `recordID`.
    store.changeListBlockContact([numberOnlyContact('0977111222')]);
    expect(store.blockSavedIds).toEqual(['']);
  });

  it('compares numbers loosely: a leading "0" more matches the stored number', async () => {
    const { store } = await contactHarness();
    store.changeListBlockContact([numberOnlyContact('912345678')]);
    // a contact holding the same number with a leading 0 finds it listed
    store.changeListBlockContact([binh()]);
    expect(store.blockSavedIds).toEqual(['', '912345678']);
    // Bình stays blocked with "0912345678", which equals "912345678" loosely, so the number counts
    // as shared and remains listed.
    store.changeListBlockContact([numberOnlyContact('912345678')]);
    expect(store.blockSavedIds).toEqual(['', '912345678']);
    store.changeListBlockContact([binh()]);
    expect(store.blockSavedIds).toEqual(['']);
  });

  it.each([
    ['a number not listed: the caller itself', [] as string[][], '0966555444', ['9']],
    [
      'a number listed without its contact: that entry',
      [['0966555444']],
      '0966555444',
      ['0966555444'],
    ],
    [
      'a number two entries hold: both',
      [['0912345678'], ['1'], ['2']],
      '0912345678',
      ['0912345678', '1', '2'],
    ],
    ['a number listed in its other form: its entry', [['912345678']], '0912345678', ['912345678']],
    ['a number listed by no kept entry: the caller itself', [], '0977111222', ['9']],
  ])('a block button on a shown number toggles %s', async (_, entries, number, expected) => {
    const { store } = await contactHarness();
    // Ids "1" and "2" stand for An and Bình; another id doubles as the contact's name and only
    // number.
    const known = { '1': an(), '2': binh() } as Record<string, ContactRecord>;
    for (const [id] of entries) store.changeListBlockContact([known[id] ?? contact(id, id, [id])]);
    // a number listed by the native key alone
    if (entries.length === 0 && number === '0977111222') store.blockSavedIds = ['', number];
    const caller = contact('9', 'Caller', [number]);
    // Holders come back in the order they were blocked. With no holder the result falls back to
    // the caller, id "9".
    expect(blockEntriesFor(store, caller, number).map((c) => c.recordID)).toEqual(expected);
  });
});
