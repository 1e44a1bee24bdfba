import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { CALL_BLOCK_KEY, CONTACT_BLOCK_KEY, NATIVE_STORAGE } from '../sms/keys';
import { emptyContact, numberOnlyContact, type ContactRecord } from './records';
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

const an = () => contact('1', 'An', ['0912 345 678', '0283822 3344']);
const binh = () => contact('2', 'Bình', ['0912345678']);
/** A number without contact, as the calling screens block it. */
const numberEntry = (number: string) => contact(number, number, [number]);

describe('blocked callers', () => {
  it('each number of a contact toggles by itself, blocked before or not', async () => {
    const { store, device, uiStore } = await contactHarness();
    expect(store.blockSavedIds).toEqual(['']);
    store.changeListBlockContact([numberEntry('0912345678')]);
    expect(store.blockSavedIds).toEqual(['', '0912345678']);

    // An's first number was blocked already: it is unblocked, the other is blocked
    uiStore.showLoading('block');
    store.changeListBlockContact([an()]);
    expect(uiStore.loadingIds).toEqual([]);
    expect(store.blockSavedIds).toEqual(['', '02838223344']);
    expect(store.blockSavedContacts.map((c) => c.recordID)).toEqual(['0912345678', '1']);
    expect(device.getPref(NATIVE_STORAGE, CALL_BLOCK_KEY)).toBe(',02838223344');

    // unblocking An toggles both back: the state before it was blocked
    store.changeListBlockContact([an()]);
    expect(store.blockSavedIds).toEqual(['', '0912345678']);
    expect(store.blockSavedContacts.map((c) => c.recordID)).toEqual(['0912345678']);
    expect(device.getPref(NATIVE_STORAGE, CALL_BLOCK_KEY)).toBe(',0912345678');
    await vi.waitFor(async () => expect(await getDataLocal(CALL_BLOCK_KEY)).toBe(',0912345678'));
    await vi.waitFor(async () =>
      expect(JSON.parse(await getDataLocal(CONTACT_BLOCK_KEY))).toHaveLength(1),
    );
  });

  it('unblocking one of two blocked contacts that share a number unblocks that number', async () => {
    const { store } = await contactHarness();
    store.changeListBlockContact([binh()]);
    store.changeListBlockContact([contact('3', 'Chi', ['0977 111 222'])]);
    store.changeListBlockContact([contact('4', 'Chi Bình', ['0912345678', '0977111222'])]);
    // both shared numbers were listed, so the third contact took them out
    expect(store.blockSavedIds).toEqual(['']);
    store.changeListBlockContact([binh()]);
    expect(store.blockSavedIds).toEqual(['', '0912345678']);
    expect(store.blockSavedContacts.map((c) => c.recordID)).toEqual(['3', '4']);

    store.changeListBlockContact([contact('5', 'Dũng', ['0912345678'])]);
    store.changeListBlockContact([contact('5', 'Dũng', ['0912345678'])]);
    expect(store.blockSavedIds).toEqual(['', '0912345678']);
    // unblocking Chi Bình takes the number out; Chi stays listed
    store.changeListBlockContact([contact('4', 'Chi Bình', ['0912345678', '0977111222'])]);
    expect(store.blockSavedIds).toEqual(['', '0977111222']);
    expect(store.blockSavedContacts.map((c) => c.recordID)).toEqual(['3']);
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
    await store.getBlockCallList();
    expect(store.blockSavedContacts.map((c) => c.displayName)).toEqual(['An']);
  });

  it('a number without contact from two screens: the second toggle unblocks it', async () => {
    const { store } = await contactHarness();
    store.changeListBlockContact([numberOnlyContact('0977111222')]);
    expect(store.blockSavedIds).toEqual(['', '0977111222']);
    store.changeListBlockContact([numberOnlyContact('0977111222')]);
    expect(store.blockSavedIds).toEqual(['']);
  });

  it('compares numbers loosely: a leading "0" more matches the stored number', async () => {
    const { store } = await contactHarness();
    store.changeListBlockContact([numberEntry('912345678')]);
    // a contact holding the same number with a leading 0 toggles the stored one off
    store.changeListBlockContact([binh()]);
    expect(store.blockSavedIds).toEqual(['']);
    store.changeListBlockContact([binh()]);
    expect(store.blockSavedIds).toEqual(['', '0912345678']);
    // and the stored one with a leading 0 less toggles it back
    store.changeListBlockContact([numberEntry('912345678')]);
    expect(store.blockSavedIds).toEqual(['']);
    expect(store.blockSavedContacts).toEqual([]);
  });
});
