/*
 * Runs the contact store's add, update and delete against a simulated phone whose contacts and
 * permissions each test sets up. Every test compares several places that must agree after an edit:
 * the phone's own contacts, the store's list, the current contact, and in some cases the cache,
 * the conversation names, the alert and the loading ids. The phone keeps numbers as typed and
 * contacts in the order added, while the store's list is sorted by name with normalised numbers,
 * so the two are expected to differ.
 */
import { observe } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { Contacts } from '../../platform/contacts';
import { getDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { CONTACT_ALL } from './ContactStore';
import { emptyContact, type ContactRecord } from './records';
import { contactHarness, messageStore, phoneContact, READ, threadHead, WRITE } from './testHarness';
import type { UIStore } from '../../foundation/stores/UIStore';

// The storage backend is shared by the module, so it is taken out after each test to keep one
// test's cache from reaching the next.
afterEach(() => {
  setLocalStorageBackend(null);
});

/**
 * "Bình" is first in the phone but second in the sorted list, which lets the tests tell phone
 * order from list order. A function, so each test gets fresh objects.
 */
const book = () => [
  phoneContact('1', 'Bình', ['0987654321']),
  phoneContact('2', 'An', ['0912345678']),
];

/**
 * Records the joined loading ids after every change, so a loading that came and went still leaves
 * ['name', '']. Call stop before checking, or later changes would be added.
 */
function loadingTrail(uiStore: UIStore): { stack: string[]; stop: () => void } {
  const stack: string[] = [];
  const stop = observe(uiStore.loadingIds, () => stack.push(uiStore.loadingIds.join(',')));
  return { stack, stop };
}

/**
 * Has no record id yet, and its number is in international form with blanks so that normalising
 * shows.
 */
function newContact(): ContactRecord {
  return {
    ...emptyContact(),
    displayName: 'Lan Đặng',
    givenName: 'Lan',
    familyName: 'Đặng',
    phoneNumbers: [{ label: 'mobile', number: '+84 322 456 789' }],
  };
}

describe('adding a contact', () => {
  it('asks for WRITE_CONTACTS, adds it to the phone, reloads and shows the success alert', async () => {
    // WRITE is left ungranted here so that the store has to ask for it.
    const { store, device, uiStore } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const trail = loadingTrail(uiStore);
    const given = newContact();
    await expect(store.addNewContact(given)).resolves.toBe(true);
    trail.stop();
    expect(device.permissionStatus(WRITE)).toBe('granted');
    expect(device.contacts.map((c) => c.displayName)).toEqual(['Bình', 'An', 'Lan Đặng']);
    expect(device.contacts[2].phoneNumbers[0].number).toBe('+84 322 456 789');
    expect(store.contactList.map((c) => c.displayName)).toEqual(['An', 'Bình', 'Lan Đặng']);
    // The list holds the national form without blanks: +84 322 456 789 becomes 0322456789, while
    // the phone above kept the text as typed.
    expect(store.contactList[2].phoneNumbers[0].number).toBe('0322456789');
    // a deep copy of what was given, with the id the phone gave it
    expect(store.curContact).toEqual({ ...given, recordID: device.contacts[2].recordID });
    expect(store.curContact.recordID).not.toBe('');
    expect(store.curContact).not.toBe(given);
    // A shallow copy would pass the check before this one but share the phone numbers with the
    // caller's object.
    expect(store.curContact.phoneNumbers).not.toBe(given.phoneNumbers);
    // The new id goes into the store's copy, not into the object the caller passed.
    expect(given.recordID).toBe('');
    expect(uiStore.alertData).toEqual({ icon: ImageAssets.IC_DONE, title: 'Add contact success!' });
    // One loading was shown and then removed, leaving the list of ids empty.
    expect(trail.stack).toEqual(['addNewContact', '']);
    expect(JSON.parse(await getDataLocal(CONTACT_ALL))).toHaveLength(3);
  });

  it('the added contact can be edited, then deleted, in the same session', async () => {
    const { store, device } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    // Leaves curContact with the id from the phone, which the update and the deletion below both
    // depend on.
    await store.addNewContact(newContact());
    await expect(
      store.updateContact({ ...store.curContact, displayName: 'Lan Đặng Thị' }),
    ).resolves.toBe(true);
    // written over the added contact, not added a second time
    expect(device.contacts.map((c) => c.displayName)).toEqual(['Bình', 'An', 'Lan Đặng Thị']);
    expect(store.contactList.map((c) => c.displayName)).toEqual(['An', 'Bình', 'Lan Đặng Thị']);

    await store.deleteContactFromRecordId(store.curContact.recordID);
    // Polled, because the list may drop the entry only after the delete call has resolved.
    await vi.waitFor(() =>
      expect(store.contactList.map((c) => c.displayName)).toEqual(['An', 'Bình']),
    );
    expect(device.contacts.map((c) => c.displayName)).toEqual(['Bình', 'An']);
  });

  it('does nothing when WRITE_CONTACTS is refused', async () => {
    const { store, device, uiStore } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
      answers: { [WRITE]: 'denied' },
    });
    const trail = loadingTrail(uiStore);
    await expect(store.addNewContact(newContact())).resolves.toBe(false);
    trail.stop();
    expect(device.contacts).toHaveLength(2);
    // The refusal comes before any loading is shown, so the trail has no entries at all.
    expect(trail.stack).toEqual([]);
    expect(uiStore.alertData).toBeUndefined();
    // The contact that was not saved must not become the current one.
    expect(store.curContact).toEqual(emptyContact());
  });

  it('swallows a refused write: the loading goes, no alert, nothing changes', async () => {
    const { store, device, uiStore } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const trail = loadingTrail(uiStore);
    // The cast gets a plain string past the type check, to make the write itself fail after
    // permission was given.
    await expect(store.addNewContact('not a contact' as unknown as ContactRecord)).resolves.toBe(
      false,
    );
    trail.stop();
    expect(device.contacts).toHaveLength(2);
    // The loading must be removed on failure too, or it would stay on screen.
    expect(trail.stack).toEqual(['addNewContact', '']);
    expect(uiStore.alertData).toBeUndefined();
    expect(store.curContact).toEqual(emptyContact());
  });
});

describe('updating a contact', () => {
  it('writes it, reloads it by its id, renames its conversation and shows the success alert', async () => {
    const harness = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted', [WRITE]: 'granted' },
    });
    const { store, device, uiStore } = harness;
    // Fills contactList first, since the edited contact is built from its entry 0, "An" with id 2.
    await store.getAllContacts();
    // Two conversations: one at the contact's old number, already named, and one at the number it
    // is about to get, without a name.
    const messages = await messageStore(harness, [
      threadHead(1, '0912345678', { contactName: 'An' }),
      threadHead(2, '0912000111'),
    ]);
    // The store renames conversations through this message store, so it has to be set before the
    // update.
    store.setSmsStore(messages);
    const edited: ContactRecord = {
      ...store.contactList[0],
      displayName: 'An Nguyễn',
      phoneNumbers: [{ label: 'work', number: '0912 000 111' }],
    };
    const trail = loadingTrail(uiStore);
    await expect(store.updateContact(edited)).resolves.toBe(true);
    trail.stop();
    expect(device.contact('2')?.displayName).toBe('An Nguyễn');
    // The phone gets the number with its blanks; the list below holds 0912000111.
    expect(device.contact('2')?.phoneNumbers).toEqual([{ label: 'work', number: '0912 000 111' }]);
    expect(store.contactList[0]).toMatchObject({ recordID: '2', displayName: 'An Nguyễn' });
    expect(store.contactList[0].phoneNumbers[0].number).toBe('0912000111');
    // the conversation of the contact's new number takes its new name; the old one keeps its own
    expect(messages.smsData.map((head) => head.contactName)).toEqual(['An', 'An Nguyễn']);
    // The current contact equals the edit as typed, not the reloaded and normalised entry.
    expect(store.curContact).toEqual(edited);
    expect(store.curContact).not.toBe(edited);
    expect(uiStore.alertData).toEqual({
      icon: ImageAssets.IC_DONE,
      title: 'Update contact success!',
    });
    expect(trail.stack).toEqual(['updateContact', '']);
  });

  it('does not ask for WRITE_CONTACTS: without it the write fails quietly', async () => {
    const { store, device, uiStore } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    // Loads the list so that there is an entry to edit; WRITE is not granted at any point.
    await store.getAllContacts();
    const trail = loadingTrail(uiStore);
    await expect(
      store.updateContact({ ...store.contactList[0], displayName: 'Changed' }),
    ).resolves.toBe(false);
    trail.stop();
    // Still denied afterwards, which shows that updating made no request, unlike adding and
    // deleting.
    expect(device.permissionStatus(WRITE)).toBe('denied');
    expect(device.contact('2')?.displayName).toBe('An');
    // The list must not show a name that the phone did not take.
    expect(store.contactList[0].displayName).toBe('An');
    expect(trail.stack).toEqual(['updateContact', '']);
    expect(uiStore.alertData).toBeUndefined();
  });

  it('fails quietly for a contact the phone no longer has', async () => {
    const { store, uiStore } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted', [WRITE]: 'granted' },
    });
    // No contact in the book has id 77, so this write fails although permission is granted.
    await expect(
      store.updateContact({ ...emptyContact(), recordID: '77', displayName: 'Gone' }),
    ).resolves.toBe(false);
    expect(uiStore.alertData).toBeUndefined();
    // An empty list means the failed update left no loading behind.
    expect(uiStore.loadingIds).toEqual([]);
  });
});

describe('deleting a contact', () => {
  it('deletes the entry’s contact from the phone, then from the list, the display list and the cache', async () => {
    const harness = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const { store, device } = harness;
    await store.getAllContacts();
    const messages = await messageStore(harness, [
      threadHead(1, '0912345678', { contactName: 'An' }),
    ]);
    store.setSmsStore(messages);
    // Kept to check by identity below that a deletion does not even replace the conversation
    // array.
    const heads = messages.smsData;
    // Takes a display entry, which wraps the contact together with its section label; entry 0 is
    // "An".
    await store.deleteContact(store.contactDisplayList[0]);
    expect(device.permissionStatus(WRITE)).toBe('granted');
    expect(device.contact('2')).toBeUndefined();
    await vi.waitFor(() => expect(store.contactList.map((c) => c.recordID)).toEqual(['1']));
    // Section "A" has to go along with its last contact, leaving "B" alone.
    expect(store.contactDisplayList.map((i) => [i.label, i.contact.recordID])).toEqual([
      ['B', '1'],
    ]);
    // The cache is written asynchronously, so it is polled apart from the list.
    await vi.waitFor(async () =>
      expect(
        JSON.parse(await getDataLocal(CONTACT_ALL)).map((c: ContactRecord) => c.recordID),
      ).toEqual(['1']),
    );
    // conversation names stay as they were
    expect(messages.smsData).toBe(heads);
    expect(messages.smsData[0].contactName).toBe('An');
  });

  it('drops only the very object it was given; by record id every contact of that id', async () => {
    const { store, device } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted', [WRITE]: 'granted' },
    });
    await store.getAllContacts();
    // Same id and fields as the entry for "Bình", but another object.
    const copy = { ...store.contactList[1] };
    // The spy still calls the real method; it is there to get hold of the call's result.
    const deletion = vi.spyOn(Contacts, 'deleteContact');
    await store.deleteContact({ contact: copy });
    // the store's own step after the phone's answer runs before this one
    await deletion.mock.results[0]?.value;
    deletion.mockRestore();
    expect(device.contact('1')).toBeUndefined();
    // The phone deleted contact 1, yet the list keeps its entry because the copy is not the same
    // object.
    expect(store.contactList.map((c) => c.recordID)).toEqual(['2', '1']);

    // Matching by id removes the entry that matching by object left behind, although the phone no
    // longer has the contact.
    await store.deleteContactFromRecordId('1');
    await vi.waitFor(() => expect(store.contactList.map((c) => c.recordID)).toEqual(['2']));
  });

  it('a contact already deleted in the phone leaves the list too', async () => {
    const { store, device } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted', [WRITE]: 'granted' },
    });
    await store.getAllContacts();
    // Deleted behind the store's back, so its list still holds contact 2 when the next call runs.
    device.deleteContact('2');
    await store.deleteContactFromRecordId('2');
    await vi.waitFor(() => expect(store.contactList.map((c) => c.recordID)).toEqual(['1']));
  });

  it('does nothing when WRITE_CONTACTS is refused', async () => {
    const { store, device } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
      answers: { [WRITE]: 'denied' },
    });
    await store.getAllContacts();
    // Watching the phone call itself shows more than the unchanged lists, which could also result
    // from a failed deletion.
    const deletion = vi.spyOn(Contacts, 'deleteContact');
    await store.deleteContact(store.contactDisplayList[0]);
    await store.deleteContactFromRecordId('1');
    // the phone was never asked
    expect(deletion).not.toHaveBeenCalled();
    deletion.mockRestore();
    expect(device.contacts).toHaveLength(2);
    expect(store.contactList).toHaveLength(2);
  });
});
