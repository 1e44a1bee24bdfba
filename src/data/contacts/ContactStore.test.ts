/*
 * Drives a ContactStore against a simulated phone and checks what it leaves in its fields, in
 * local storage and in the message store. A test builds store and device with contactHarness and,
 * where conversations matter, hands over a message store through setSmsStore before the load under
 * test. track records the values of a loading flag, beginning with the current one, so it has to
 * start before the call it watches. Contacts changed on the device reach the store only through a
 * new read of the address book, which is how the tests tell a real read from a cached or kept
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDataLocal, saveDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { Contacts } from '../../platform/contacts';
import { setNetworkCountryFailure } from '../../platform/device/native';
import { worldLog } from '../../platform/worldLog';
import { CONTACT_ALL, ContactStore } from './ContactStore';
import { emptyContact } from './records';
import { contactHarness, phoneContact, READ, messageStore, threadHead, track } from './testHarness';

afterEach(() => {
  // The backend is set through a module-level function and would otherwise outlive the test that
  // used it, so stored keys could reach the next one.
  setLocalStorageBackend(null);
});

/** Conversations of An's mobile number and of bình's number, not yet named. */
const conversations = () => [threadHead(1, '0912345678'), threadHead(2, '0987654321')];

/**
 * Keeps the order of the conversations, so a test can tell which of two conversations with the
 * same number was renamed.
 */
const namesOf = (heads: readonly { contactName: string | null }[]) =>
  heads.map((head) => head.contactName);

/**
 * Unsorted on purpose, with numbers written in different ways. A read keeps three of the four: "No
 * Number" has an empty number list and is filtered out, while "*101#" counts as a number although
 * it is no subscriber number.
 */
const book = () => [
  phoneContact('1', 'bình', ['0987 654 321']),
  phoneContact('2', 'An', ['+84 912 345 678', ['work', '028 3822 3344']]),
  phoneContact('3', 'No Number'),
  phoneContact('4', 'Châu', ['*101#']),
];

describe('construction', () => {
  it('starts with the initial fields and holds the stores it is given', async () => {
    // Without settling, the fields are seen before the constructor's reads have answered.
    // firstDialerOpen shows the difference: false here, but true once startup has finished with
    // nothing stored.
    const { store, uiStore } = await contactHarness({ settle: false });
    expect(store.countryCodeValue).toBe('VN');
    expect(store.contactList).toEqual([]);
    expect(store.contactDisplayList).toEqual([]);
    expect(store.curContact).toEqual(emptyContact());
    expect(store.curContact.birthday).toEqual({ year: 1970, month: 0, day: 1 });
    expect(store.curContactAdd).toBeUndefined();
    expect(store.addToContact).toBe(false);
    expect(store.curContactAfterCall).toBeUndefined();
    expect([store.isLoadData, store.isMiniLoading]).toEqual([false, false]);
    expect(store.dataGroupContact).toEqual([]);
    expect(store.smsStore).toBeUndefined();
    expect(store.uiStore).toBe(uiStore);
    expect(store.simStore).toBeDefined();
    expect(store.userStore).toBeDefined();
    expect(store.isDefaultDialerApp).toBe(false);
    expect([store.allCallLog, store.callLogPresent]).toEqual([[], []]);
    expect([store.showDialerScreen, store.curDialerNumber, store.openDialer]).toEqual([
      false,
      '',
      false,
    ]);
    expect([store.firstDialerOpen, store.initContactTab]).toEqual([false, true]);
    expect([store.blockSavedIds, store.blockSavedContacts]).toEqual([[], []]);
    // Lets the constructor's four reads finish inside this test, before afterEach takes the
    // storage backend away.
    await store.startup;
  });

  it('takes the network country upper-cased, the dialer role, the first-dialer flag and the block lists', async () => {
    const blocked = [phoneContact('7', 'Spam', ['0900000000'])];
    const { store, device } = await contactHarness({
      networkCountryIso: 'us',
      local: {
        FIRST_DIALER_PERMISSION: 'false',
        CALL_BLOCK_KEY: ',0900000000, 0911111111',
        CONTACT_BLOCK_KEY: JSON.stringify(blocked),
      },
    });
    expect(device.info.networkCountryIso).toBe('us');
    expect(store.countryCodeValue).toBe('US');
    // The US national format puts a space after the area code; parsePhoneNumber removes white
    // space, which leaves "(213)373-4253".
    expect(store.parsePhoneNumber('213 373 4253')).toBe('(213)373-4253');
    expect(store.firstDialerOpen).toBe(false);
    // The stored text is split at its commas and nothing is trimmed or dropped: the leading comma
    // gives an empty entry and the blank after the second comma stays in " 0911111111".
    expect(store.blockSavedIds).toEqual(['', '0900000000', ' 0911111111']);
    expect(store.blockSavedContacts.map((c) => [c.recordID, c.phoneNumbers])).toEqual([
      ['7', [{ label: 'mobile', number: '0900000000' }]],
    ]);
  });

  it('reads the dialer role from the phone', async () => {
    const { device, uiStore, store: first } = await contactHarness();
    expect(first.isDefaultDialerApp).toBe(false);
    device.setRole('dialer', true);
    // The role is read by the constructor, so a change on the phone is looked for in a second
    // store built after it.
    const store = new ContactStore(uiStore, first.simStore, first.userStore);
    await store.startup;
    expect(store.isDefaultDialerApp).toBe(true);
  });

  it('keeps the defaults when nothing is stored, nothing is readable or the network fails', async () => {
    const { store, device, uiStore } = await contactHarness({
      local: { CONTACT_BLOCK_KEY: '{not json' },
    });
    expect(store.firstDialerOpen).toBe(true);
    // a missing key splits into one empty entry
    expect(store.blockSavedIds).toEqual(['']);
    expect(store.blockSavedContacts).toEqual([]);
    expect(store.countryCodeValue).toBe('VN');

    // getCountryCodeValue swallows the rejection and returns before it sets anything, so the field
    // keeps its initial "VN" and startup still resolves.
    setNetworkCountryFailure(device, 'Error: no telephony');
    const failing = new ContactStore(uiStore, store.simStore, store.userStore);
    await failing.startup;
    expect(failing.countryCodeValue).toBe('VN');
    setNetworkCountryFailure(device, null);

    // no network: an empty answer is no country
    device.setDeviceInfo({ networkCountryIso: '' });
    const offline = new ContactStore(uiStore, store.simStore, store.userStore);
    await offline.startup;
    expect(offline.countryCodeValue).toBe('VN');
  });

  it('normalises the first numbers with "VN" while the network has not answered', async () => {
    const { store: first, uiStore } = await contactHarness({ networkCountryIso: 'us' });
    // The constructor does not wait for its reads, so countryCodeValue is still "VN" on the next
    // line and "912 345 678" gains the national prefix 0. After startup the code is "US", the same
    // text gets no prefix and only its spaces go. The result of parsePhoneNumber therefore depends
    // on when it is called.
    const store = new ContactStore(uiStore, first.simStore, first.userStore);
    expect(store.parsePhoneNumber('912 345 678')).toBe('0912345678');
    await store.startup;
    expect(store.parsePhoneNumber('912 345 678')).toBe('912345678');
  });

  it('takes the message store', async () => {
    const harness = await contactHarness();
    const messages = await messageStore(harness);
    expect(harness.store.smsStore).toBeUndefined();
    harness.store.setSmsStore(messages);
    // smsStore is observed by reference, so MobX hands back the very object that was set and not a
    // wrapped copy.
    expect(harness.store.smsStore).toBe(messages);
  });
});

describe('address-book read', () => {
  it('keeps contacts with numbers, sorted by name, numbers normalised, and caches them', async () => {
    const { store } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    await store.getAllContacts();
    // Capitals come before small letters in this order: ignoring case, "bình" would stand between
    // "An" and "Châu". Later tests rely on it when they take "bình" as contactList[2].
    expect(store.contactList.map((c) => c.displayName)).toEqual(['An', 'Châu', 'bình']);
    // Only the number of each entry is replaced, its label is carried over. "+84 912 345 678"
    // loses the country code and gains the 0 of the national form, the same form the conversations
    // use, so the two can be matched.
    expect(store.contactList[0].phoneNumbers).toEqual([
      { label: 'mobile', number: '0912345678' },
      { label: 'work', number: '02838223344' },
    ]);
    expect(store.contactList[1].phoneNumbers[0].number).toBe('*101#');
    expect(store.contactList[2].phoneNumbers[0].number).toBe('0987654321');
    expect(store.contactDisplayList.map((i) => [i.label ?? null, i.contact.displayName])).toEqual([
      ['A', 'An'],
      ['C', 'Châu'],
      ['b', 'bình'],
    ]);
    // The display items point at the contacts of the list itself, they are no copies.
    expect(store.contactDisplayList[0].contact).toBe(store.contactList[0]);
    expect(JSON.parse(await getDataLocal(CONTACT_ALL))).toEqual(store.contactList);
    expect(await store.getContactFromLocal()).toEqual(store.contactList);
  });

  it('reads nothing and asks nothing without READ_CONTACTS', async () => {
    const harness = await contactHarness({ contacts: book() });
    const { store, device } = harness;
    const messages = await messageStore(harness, conversations());
    store.setSmsStore(messages);
    const loading = track(() => store.isLoadData);
    // Clears what the setup may have logged, so that the last check counts only the system entries
    // of the two calls below.
    worldLog.clear();
    await store.getAllContacts();
    await store.updateContactFromRecordId('2');
    expect(store.contactList).toEqual([]);
    expect(await getDataLocal(CONTACT_ALL)).toBe('');
    // The permission is checked before the spinner is set, so a refused load leaves no flicker:
    // track holds just its starting value.
    expect(loading.values).toEqual([false]);
    // no naming ran: no page is recorded and the conversations keep no name
    expect(messages.allMapPage).toEqual([]);
    expect(namesOf(messages.smsData)).toEqual(['', '']);
    expect(device.permissionStatus(READ)).toBe('denied');
    expect(worldLog.ofKind('system')).toEqual([]);
  });

  it.each([
    [false, [false, true, false]],
    [true, [false]],
  ])(
    'getAllContacts(silent %s) shows the spinner %j and names the conversations',
    async (silent, seen) => {
      const harness = await contactHarness({
        contacts: book(),
        permissions: { [READ]: 'granted' },
      });
      const { store } = harness;
      const messages = await messageStore(harness, conversations());
      store.setSmsStore(messages);
      const loading = track(() => store.isLoadData);
      await store.getAllContacts(silent);
      expect(loading.values).toEqual(seen);
      // getAllContacts does not await the naming it starts, so this also holds that the names are
      // in place when the load resolves.
      expect(namesOf(messages.smsData)).toEqual(['An', 'bình']);
      expect(messages.allMapPage).toEqual([1]);
    },
  );

  it('does not ask the message store to name conversations when it holds none', async () => {
    const harness = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const { store } = harness;
    const messages = await messageStore(harness);
    store.setSmsStore(messages);
    await store.getAllContacts();
    await store.getAllContactsWithoutCheckPermission();
    // The contact after the call is set in the same branch that renames, behind the check for held
    // conversations. With an empty message store even afterCall = true leaves curContactAfterCall
    // undefined.
    await store.updateContactFromRecordId('2', true);
    // a naming would have recorded its page
    expect(messages.allMapPage).toEqual([]);
    expect(store.curContactAfterCall).toBeUndefined();
    expect(store.contactList).toHaveLength(3);
  });

  it('renames only the first conversation of the edited contact, not a later one nor a group', async () => {
    const harness = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const { store, device } = harness;
    // The first address is a group that contains the contact's number, the next two are the same
    // single number. The group is passed over and the renaming stops at the first single match, so
    // the third keeps "An".
    const messages = await messageStore(harness, [
      threadHead(1, '0987654321;0912345678'),
      threadHead(2, '0912345678', { contactName: 'An' }),
      threadHead(3, '0912345678', { contactName: 'An' }),
    ]);
    store.setSmsStore(messages);
    // Changes the phone's copy alone; the store learns the new name from the read inside
    // updateContactFromRecordId.
    device.updateContact({ recordID: '2', displayName: 'An Trần' });
    await store.updateContactFromRecordId('2', true);
    expect(namesOf(messages.smsData)).toEqual(['', 'An Trần', 'An']);
    expect(store.curContactAfterCall?.recordID).toBe('2');
  });

  it('without asking: a failed read keeps the list, clears the spinner and still names conversations', async () => {
    const harness = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const { store, device } = harness;
    await store.getAllContacts();
    const before = store.contactList;
    // Withdrawn after the first load, so that the read itself rejects: this method does not check
    // the permission beforehand. The contact added next would show up if the read had succeeded
    // after all.
    device.setPermissionStatus(READ, 'denied');
    device.addContact({
      displayName: 'Dũng',
      phoneNumbers: [{ label: 'mobile', number: '0903123456' }],
    });
    const messages = await messageStore(harness, [...conversations(), threadHead(3, '0903123456')]);
    store.setSmsStore(messages);
    const loading = track(() => store.isLoadData);
    await store.getAllContactsWithoutCheckPermission(true);
    // Compared by identity: a failed read does not assign contactList at all, rather than
    // assigning an equal list.
    expect(store.contactList).toBe(before);
    expect(loading.values).toEqual([false, true, false]);
    // named from the list it kept: Dũng is not in it
    expect(namesOf(messages.smsData)).toEqual(['An', 'bình', '']);
  });

  it('updateContactFromRecordId reloads and hands the contact to the message store', async () => {
    const harness = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const { store, device } = harness;
    const messages = await messageStore(harness, [
      threadHead(1, '0912345678', { contactName: 'An' }),
      threadHead(2, '02838223344'),
      threadHead(3, '0987654321'),
    ]);
    store.setSmsStore(messages);
    device.updateContact({ recordID: '2', displayName: 'An Nguyễn' });
    const loading = track(() => store.isLoadData);
    await store.updateContactFromRecordId('2');
    expect(loading.values).toEqual([false, true, false]);
    expect(store.contactList.map((c) => c.displayName)).toEqual(['An Nguyễn', 'Châu', 'bình']);
    // the first conversation of the contact's numbers takes the new name, and only that one
    expect(namesOf(messages.smsData)).toEqual(['An Nguyễn', '', '']);
    // The new name must also be in the message store's locally kept list, not just in the one on
    // display.
    expect(messages.getSmsFromLocal().map((head) => head.contactName)).toEqual([
      'An Nguyễn',
      '',
      '',
    ]);
    expect(store.curContactAfterCall).toBeUndefined();

    await store.updateContactFromRecordId('1', true);
    // Record "1" is "bình", sorted last, hence index 2. The find runs after the reload, so the
    // contact kept is the object of the new list.
    expect(store.curContactAfterCall).toBe(store.contactList[2]);
    expect(namesOf(messages.smsData)).toEqual(['An Nguyễn', '', 'bình']);
    // a contact gone from the address book renames nothing
    const before = messages.smsData;
    // No contact has this id, so undefined is handed on: the conversations keep the same array,
    // and the "bình" set by the previous call is cleared instead of staying behind as a stale
    // contact.
    await store.updateContactFromRecordId('99', true);
    expect(messages.smsData).toBe(before);
    expect(store.curContactAfterCall).toBeUndefined();
  });
});

describe('the cache', () => {
  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{"recordID":'],
    ['JSON that is no list', '{"recordID":"1"}'],
  ])('gives an empty list for %s', async (_case, text) => {
    // The undefined case leaves the key out altogether, which differs from storing an unreadable
    // text under it.
    const { store } = await contactHarness({
      local: text === undefined ? {} : { CONTACT_ALL: text },
    });
    expect(await store.getContactFromLocal()).toEqual([]);
  });

  it('gives back the stored contacts with the template filling what they lack', async () => {
    const { store } = await contactHarness({
      local: {
        CONTACT_ALL: JSON.stringify([
          {
            recordID: '5',
            displayName: 'Lan',
            phoneNumbers: [{ label: 'mobile', number: '0322456789' }],
          },
          'not a contact',
        ]),
      },
    });
    // The plain string in the stored array is dropped without spoiling the contact beside it, so
    // rest is empty.
    const [lan, ...rest] = await store.getContactFromLocal();
    expect(rest).toEqual([]);
    expect(lan).toEqual({
      ...emptyContact(),
      recordID: '5',
      displayName: 'Lan',
      phoneNumbers: [{ label: 'mobile', number: '0322456789' }],
    });
  });
});

describe('start-up load', () => {
  // This contact is not in book(), so its name in the list proves that the cache was the source.
  const cached = [phoneContact('9', 'Cached', ['0911222333'])];

  it('takes a non-empty cache and never reads the address book', async () => {
    const { store } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
      local: { CONTACT_ALL: JSON.stringify(cached) },
    });
    const mini = track(() => store.isMiniLoading);
    const read = track(() => store.isLoadData);
    // The spy counts calls and lets the real read through. It works because the loader calls
    // getAll on this same object.
    const phoneRead = vi.spyOn(Contacts, 'getAll');
    await store.getContactsSplash();
    expect(phoneRead).not.toHaveBeenCalled();
    phoneRead.mockRestore();
    expect(store.contactList.map((c) => c.displayName)).toEqual(['Cached']);
    expect(store.contactDisplayList.map((i) => i.label)).toEqual(['C']);
    expect(mini.values).toEqual([false, true, false]);
    expect(read.values).toEqual([false]);
  });

  it('with an empty cache and the permission, starts the read without waiting for it', async () => {
    const { store } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    await store.getContactsSplash();
    expect(store.isMiniLoading).toBe(false);
    // The splash load starts the read without awaiting it, so the list may still be empty when it
    // returns. Polling ends at three contacts, the four of book() less the one without a number.
    await vi.waitFor(() => expect(store.contactList).toHaveLength(3));
    expect(store.isLoadData).toBe(false);
  });

  it('with contacts held, only rebuilds the list and waits for the naming of conversations', async () => {
    const harness = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const { store, device } = harness;
    await store.getAllContacts();
    // getAllContacts has just filled the cache, and a filled cache would end the splash load
    // early. Emptying it leads to the branch for contacts already held.
    await saveDataLocal(CONTACT_ALL, '');
    device.addContact({
      displayName: 'Dũng',
      phoneNumbers: [{ label: 'mobile', number: '0903123456' }],
    });
    const messages = await messageStore(harness, conversations());
    store.setSmsStore(messages);
    const phoneRead = vi.spyOn(Contacts, 'getAll');
    await store.getContactsSplash();
    // This branch awaits the naming, so the names can be checked at once, without polling.
    expect(namesOf(messages.smsData)).toEqual(['An', 'bình']);
    // the address book is not read again: the contact added since is not listed
    expect(phoneRead).not.toHaveBeenCalled();
    phoneRead.mockRestore();
    expect(store.contactList).toHaveLength(3);
  });

  it('never asks for the permission', async () => {
    const { store, device } = await contactHarness({ contacts: book() });
    const phoneRead = vi.spyOn(Contacts, 'getAll');
    // The splash load only checks READ_CONTACTS. Asking for it is left to getContacts, so an
    // ungranted permission ends here with an empty list and the loading flag back at false.
    await store.getContactsSplash();
    expect(phoneRead).not.toHaveBeenCalled();
    phoneRead.mockRestore();
    expect(store.contactList).toEqual([]);
    expect(device.permissionStatus(READ)).toBe('denied');
    expect(store.isMiniLoading).toBe(false);
  });
});

describe('screen load', () => {
  it('with a list held and not forced, only rebuilds the display list', async () => {
    const { store, device } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    await store.getAllContacts();
    device.addContact({
      displayName: 'Dũng',
      phoneNumbers: [{ label: 'mobile', number: '0903123456' }],
    });
    const mini = track(() => store.isMiniLoading);
    await store.getContacts();
    expect(store.contactList).toHaveLength(3);
    // A held list returns before the permission check and before the flag is touched, so no
    // loading state appears.
    expect(mini.values).toEqual([false]);
    // a change outside the app shows after a forced load
    const read = track(() => store.isLoadData);
    // Forcing skips both the held list and the cache, and the same argument is passed on as the
    // spinner, hence the true in the recorded values.
    await store.getContacts(true);
    expect(store.contactList.map((c) => c.displayName)).toContain('Dũng');
    expect(read.values).toEqual([false, true, false]);
  });

  it('not forced, takes a non-empty cache', async () => {
    const { store } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
      local: { CONTACT_ALL: JSON.stringify([phoneContact('9', 'Cached', ['0911222333'])]) },
    });
    const mini = track(() => store.isMiniLoading);
    await store.getContacts();
    // The list is empty at first, so the cache is tried, and it wins over the address book
    // although reading is granted.
    expect(store.contactList.map((c) => c.displayName)).toEqual(['Cached']);
    expect(mini.values).toEqual([false, true, false]);
  });

  it('with an empty cache and the permission, reads without the spinner', async () => {
    const { store } = await contactHarness({
      contacts: book(),
      permissions: { [READ]: 'granted' },
    });
    const read = track(() => store.isLoadData);
    await store.getContacts();
    expect(store.contactList).toHaveLength(3);
    // An unforced load passes false as the spinner, so isLoadData does not change. Unlike the
    // splash load it awaits the read, and the three contacts are there on return.
    expect(read.values).toEqual([false]);
    expect(store.isMiniLoading).toBe(false);
  });

  it('asks for READ_CONTACTS when missing and reads with the spinner once granted', async () => {
    const { store, device } = await contactHarness({ contacts: book() });
    const read = track(() => store.isLoadData);
    await store.getContacts();
    expect(device.permissionStatus(READ)).toBe('granted');
    expect(store.contactList).toHaveLength(3);
    // After a fresh grant the spinner is requested outright, although the load was not forced;
    // compare the granted case above, which stays at false.
    expect(read.values).toEqual([false, true, false]);
  });

  it('leaves everything as it was when READ_CONTACTS is refused', async () => {
    const { store, device } = await contactHarness({
      contacts: book(),
      answers: { [READ]: 'denied' },
    });
    // Forced, so neither a held list nor the cache can end the load before the permission is asked
    // for. After the refusal no read starts, and the last step still switches isMiniLoading off.
    await store.getContacts(true);
    expect(device.permissionStatus(READ)).toBe('denied');
    expect(store.contactList).toEqual([]);
    expect([store.isLoadData, store.isMiniLoading]).toEqual([false, false]);
  });
});
