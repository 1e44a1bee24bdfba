/*
 * Checks how the contact store finds contacts: by phone number, by call-log entry, for a
 * conversation and for each member of a group. Lookups by number or call-log entry normalise the
 * number first, while a conversation's address is compared as text. When several contacts match,
 * the last one in list order wins, so the sample book has two contacts with the same number. The
 * tests also follow what a lookup leaves behind: the after-call contact, the group members, the
 * current contact and the loading ids.
 */
import { observe } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { setLocalStorageBackend } from '../../foundation/storage';
import { emptyContact, numberOnlyContact } from './records';
import { contactHarness, phoneContact, READ, track } from './testHarness';

// Takes the shared storage backend out again, so that no cached contacts carry over to the next
// test.
afterEach(() => {
  setLocalStorageBackend(null);
});

// "Bảo" and "Bình" share a number; "Bình" comes later in name order
const book = () => [
  phoneContact('1', 'Bình', ['0912 345 678', '0987654321']),
  phoneContact('2', 'Bảo', ['+84912345678']),
  phoneContact('3', 'An', ['0903123456']),
  phoneContact('4', 'Tổng đài', ['*101#']),
];

/**
 * A harness whose address book is already in the list, for tests that do not look at loading.
 */
async function loaded() {
  const harness = await contactHarness({ contacts: book(), permissions: { [READ]: 'granted' } });
  await harness.store.getAllContacts();
  return harness;
}

describe('lookup by number', () => {
  it('finds the last contact in list order holding the normalised number and keeps it for the after-call screen', async () => {
    const { store } = await loaded();
    // The winner depends on this order: "Bình" and "Bảo" both hold 0912345678, and "Bảo" stands
    // later.
    expect(store.contactList.map((c) => c.displayName)).toEqual(['An', 'Bình', 'Bảo', 'Tổng đài']);
    for (const number of ['0912345678', '+84 912 345 678', '0912 345 678']) {
      const found = await store.getContactFromPhoneNumber(number);
      // All three spellings become 0912345678, held by ids 1 and 2; the later entry, 2, is the
      // answer.
      expect(found?.recordID).toBe('2');
      // The very object that was found, not a copy.
      expect(store.curContactAfterCall).toBe(found);
    }
    expect((await store.getContactFromPhoneNumber('0987654321'))?.recordID).toBe('1');
    // Service codes are matched too, once the blank is taken out.
    expect((await store.getContactFromPhoneNumber('*101 #'))?.recordID).toBe('4');
  });

  it('keeps a landline in national form and takes no text with letters for a number', async () => {
    const { store } = await contactHarness({
      contacts: [...book(), phoneContact('5', 'Văn phòng', ['024 1234 567'])],
      permissions: { [READ]: 'granted' },
    });
    await store.getAllContacts();
    const office = store.contactList.find((c) => c.recordID === '5');
    // Blanks go, but the leading 0 of the area code stays.
    expect(office?.phoneNumbers.map((p) => p.number)).toEqual(['0241234567']);
    for (const number of ['0241234567', '+84 24 1234 567']) {
      expect((await store.getContactFromPhoneNumber(number))?.recordID).toBe('5');
    }
    // The text contains a number that is in the book, but its letters keep it from being read as
    // one.
    expect(await store.getContactFromPhoneNumber('Bank 0912345678')).toBeUndefined();
    // Text with letters loses its blanks and is otherwise left alone.
    expect(store.parsePhoneNumber('VCB 12345')).toBe('VCB12345');
  });

  it('gives nothing for an unknown number, and the after-call contact becomes nothing too', async () => {
    const { store } = await loaded();
    // Sets the after-call contact first, so that the failed lookup has something to clear.
    await store.getContactFromPhoneNumber('0903123456');
    expect(store.curContactAfterCall?.recordID).toBe('3');
    expect(await store.getContactFromPhoneNumber('0999999999')).toBeUndefined();
    expect(store.curContactAfterCall).toBeUndefined();
  });

  it('loads the address book silently when the list is empty', async () => {
    const { store } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    // Follows the loading flag from before the lookup; the single false below means it did not
    // change while the book was read.
    const loading = track(() => store.isLoadData);
    expect((await store.getContactFromPhoneNumber('0903 123 456'))?.displayName).toBe('An');
    expect(loading.values).toEqual([false]);
    expect(store.contactList).toHaveLength(4);
  });

  it('finds nothing without the contacts permission', async () => {
    // No permission is granted, so the lookup cannot fill the empty list.
    const { store } = await contactHarness({ contacts: book() });
    expect(await store.getContactFromPhoneNumber('0903123456')).toBeUndefined();
  });

  it('by call-log entry: the same rule, leaving the after-call contact alone', async () => {
    const { store } = await loaded();
    // Sets "An", id 3, as a marker: a lookup by call-log entry must not replace it, whether or not
    // it finds a contact.
    store.setCurContactAfterCall(store.contactList[0]);
    const entry = {
      id: '7',
      name: '',
      phoneNumber: '+84 912 345 678',
      timestamp: 1,
      type: 'MISSED',
      subId: 1,
    };
    // Same number as ids 1 and 2, and again the later one wins.
    expect((await store.getContactFromCallLog(entry))?.recordID).toBe('2');
    expect(await store.getContactFromCallLog({ ...entry, phoneNumber: '0111' })).toBeUndefined();
    expect(store.curContactAfterCall?.recordID).toBe('3');
  });
});

describe('contact of a conversation', () => {
  it.each([
    ['by name', { address: '0111', contactName: 'An' }, '3'],
    ['by address, compared as text', { address: '0987654321', contactName: '' }, '1'],
    ['the last match wins', { address: '0912345678', contactName: 'An' }, '2'],
    ['a name match after an address match', { address: '0903123456', contactName: 'Bảo' }, '2'],
    ['no normalisation of the address', { address: '+84912345678', contactName: '' }, undefined],
    ['nothing', { address: '0111', contactName: 'Nobody' }, undefined],
  ])('%s', async (_case, head, expected) => {
    const { store, uiStore } = await loaded();
    const stack: string[] = [];
    // checkContactExist returns its result directly, so its loading comes and goes within the call
    // and only an observer can see it.
    const stop = observe(uiStore.loadingIds, () => stack.push(uiStore.loadingIds.join(',')));
    // A name match and an address match count alike, and list position decides. For 0912345678
    // with the name "An", entry 0 matches by name, but "Bảo" at entry 2 matches by address and
    // wins. +84912345678 finds nothing because the list holds the national form.
    expect(store.checkContactExist(head)?.recordID).toBe(expected);
    stop();
    expect(stack).toEqual(['checkContactExist', '']);
  });

  it('gives nothing without a head and shows no loading', async () => {
    const { store, uiStore } = await loaded();
    const stack: string[] = [];
    const stop = observe(uiStore.loadingIds, () => stack.push(uiStore.loadingIds.join(',')));
    // Without a head the call returns before any loading is shown.
    expect(store.checkContactExist(undefined)).toBeUndefined();
    stop();
    expect(stack).toEqual([]);
  });
});

describe('members of a group', () => {
  it('gives the contact of each recipient and a one-number template for the others, in order', async () => {
    const { store } = await loaded();
    // Here ";" separates the recipients, so the blanks inside the first number do not cut it.
    store.getGroupContacts({ address: '0903 123 456;0999888777', contactName: '' });
    // A known member is the list's own object; an unknown one becomes an empty contact holding
    // just the number.
    expect(store.dataGroupContact[0]).toBe(store.contactList[0]);
    expect(store.dataGroupContact[1]).toEqual({
      ...emptyContact(),
      phoneNumbers: [{ label: 'mobile', number: '0999888777' }],
    });
    expect(store.dataGroupContact).toHaveLength(2);
  });

  it.each([
    ['","', '0987654321,+84912345678', ['1', '2']],
    ['blanks', '0987654321 0903123456', ['1', '3']],
    ['blanks, the part as written', '0999 0903123456', ['', '3']],
    ['both separators', '0987654321;0903123456,0111', ['1', '3', '']],
  ])('cuts at %s', async (_case, address, ids) => {
    const { store } = await loaded();
    store.getGroupContacts({ address, contactName: 'Group' });
    // An empty id marks a recipient without a contact. In '0999 0903123456' the first part is
    // unknown, which gives ['', '3'].
    expect(store.dataGroupContact.map((c) => c.recordID)).toEqual(ids);
    const bare = store.dataGroupContact.filter((c) => c.recordID === '');
    for (const member of bare) expect(member.phoneNumbers[0].label).toBe('mobile');
    // With blanks as the only separator, the unknown part is kept exactly as written.
    if (address.startsWith('0999')) expect(bare[0].phoneNumbers[0].number).toBe('0999');
  });

  it('a contact named as the conversation is the member of every recipient; empty parts add nothing', async () => {
    const { store } = await loaded();
    // The name alone decides here, so all three parts, the empty one included, give contact 3.
    store.getGroupContacts({ address: '0111;;0222', contactName: 'An' });
    expect(store.dataGroupContact.map((c) => c.recordID)).toEqual(['3', '3', '3']);
    // With no contact of that name the empty part is dropped, leaving two members.
    store.getGroupContacts({ address: '0111;;0222', contactName: 'Group' });
    expect(store.dataGroupContact.map((c) => c.phoneNumbers[0].number)).toEqual(['0111', '0222']);
    // Without an address the members of the earlier call are cleared, even though the name matches
    // a contact.
    store.getGroupContacts({ address: null, contactName: 'An' });
    expect(store.dataGroupContact).toEqual([]);
  });
});

describe('current contact', () => {
  it.each([
    ['a contact', phoneContact('8', 'Lan', ['0322456789']), undefined, 'contact'],
    ['a number alone', undefined, '0322 456 789', 'number'],
    ['a number as a number', null, 322456789, 'number'],
    ['neither', undefined, undefined, 'unchanged'],
    ['an empty number', undefined, '', 'unchanged'],
  ] as const)('with %s', async (_case, contact, number, outcome) => {
    const { store } = await loaded();
    const before = store.contactList[0];
    // Sets a known contact first, so that "unchanged" can be told from a reset to an empty
    // contact.
    store.setCurContact(before);
    // The casts let the rows pass null, or a number that is not a string.
    store.setCurContact(contact as never, number as never);
    if (outcome === 'contact') expect(store.curContact).toBe(contact);
    if (outcome === 'unchanged') expect(store.curContact).toBe(before);
    // A contact given is kept as the same object, while a number alone is turned into a new
    // one-number contact; 322456789 is treated as its text.
    if (outcome === 'number') expect(store.curContact).toEqual(numberOnlyContact(String(number)));
  });
});
