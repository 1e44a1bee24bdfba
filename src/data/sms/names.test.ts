/*
 * Checks how addresses get contact names, how names reach the conversation list page by page, how
 * the open conversation follows a rename, and how a conversation is found from an address. Test
 * data flows from a contact list serialised into local storage, through a harness that loads it
 * into a contact store, into a message store linked to that contact store. The contacts must be
 * loaded before an address can match. The device handle is shared module state, so teardown closes
 * it after each test. Many assertions compare object or array identity, because heads and lists
 * are replaced by copies rather than edited in these paths.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import type { ContactRecord as PhoneContact, Device } from '../../platform/device';
import { unloadObjectFile } from '../../platform/objectdb';
import {
  contactHarness,
  messageStore,
  phoneContact,
  READ,
  SMS_GRANTED,
  threadHead,
  type HarnessOptions,
} from '../contacts/testHarness';
import { madeStore, startedWorkEnded } from '../testing/startedWork';
import { MESSAGE_DATABASE_NAME, openMessageDatabase } from '../database';
import type { NewThreadHead, ThreadHead } from '../records';
import { SMStore } from './SMStore';

let device: Device | undefined;

afterEach(async () => {
  // Started work is waited for first: page records are saved without being awaited, so a late
  // write could otherwise reach storage that is already detached or belongs to the next test.
  await startedWorkEnded();
  await unloadObjectFile(MESSAGE_DATABASE_NAME);
  setLocalStorageBackend(null);
  await device?.close();
  device = undefined;
});

/** The contact store holds exactly these contacts (numbers as given) from its cache. */
function cached(contacts: PhoneContact[], options: HarnessOptions = {}): HarnessOptions {
  // Both spreads matter: other options and other local keys survive, while CONTACT_ALL is
  // replaced. The list is stored as JSON text, so each test gets parsed copies, not the objects
  // passed in.
  return { ...options, local: { ...options.local, CONTACT_ALL: JSON.stringify(contacts) } };
}

async function setUp(
  options: HarnessOptions = {},
  heads: ThreadHead[] = [],
  { loadContacts = true } = {},
) {
  const harness = await contactHarness(options);
  // Kept before any further step, so teardown can close the device even when a later line of the
  // setup throws.
  device = harness.device;
  // The load runs only when a cached list was given. Passing loadContacts as false leaves the
  // cache unread, so a test can watch the lookup trigger the load itself.
  if (loadContacts && options.local?.CONTACT_ALL) await harness.store.getContactsSplash();
  const sms = await messageStore(harness, heads);
  harness.store.setSmsStore(sms);
  return { ...harness, sms, contacts: harness.store };
}

const namesOf = (heads: readonly { contactName: string | null }[]) =>
  heads.map((head) => head.contactName);

const an = () =>
  phoneContact('2', 'An', ['0912345678'], {
    hasThumbnail: true,
    thumbnailPath: '/photos/an.jpg',
  });
const binh = () => phoneContact('1', 'Bình', ['0987654321']);

describe('matching an address', () => {
  // The order and the overlaps carry the cases: contacts 1 and 3 share a number, so the later one
  // must win; contacts 4 and 5 have no display name; contact 6 holds one 17-character string that
  // contains a blank.
  const book = () => [
    an(),
    binh(),
    phoneContact('3', 'Bảo', ['0987654321']),
    phoneContact('4', '', ['0333444555'], {
      givenName: 'Chi',
      middleName: '',
      familyName: 'Lê',
    }),
    phoneContact('5', '', ['0333444666'], {
      givenName: 'Dung',
      middleName: 'Thị',
      familyName: 'Phạm',
    }),
    phoneContact('6', 'Service', ['0912345678 098765']),
  ];

  // Each expected triple is name, picture flag and picture path. Every match overwrites the
  // picture, so in "0912345678,0333444555;0900000002" An first sets it to true, then Chi sets it
  // back to false; the unmatched last piece changes nothing. An empty middle name keeps both its
  // blanks, giving "Chi", two blanks, "Lê".
  it.each([
    ['a number one contact holds', '0912345678', ['An', true, '/photos/an.jpg']],
    ['a number no contact holds', '0900000000', ['', false, '']],
    ['a number two contacts hold: the later one wins', '0987654321', ['Bảo', false, '']],
    ['no display name, no middle name: two blanks', '0333444555', ['Chi  Lê', false, '']],
    ['no display name: given, middle and family name', '0333444666', ['Dung Thị Phạm', false, '']],
    [
      'a group of two, only the second known: its picture',
      '0900000001;0912345678',
      ['0900000001; An', true, '/photos/an.jpg'],
    ],
    [
      'a group cut at "," and ";"',
      '0912345678,0333444555;0900000002',
      ['An; Chi  Lê; 0900000002', false, ''],
    ],
    [
      'a group nobody holds keeps its numbers',
      '0900000001,0900000002',
      ['0900000001; 0900000002', false, ''],
    ],
    [
      '17 characters without "," or ";" are one number',
      '0912345678 098765',
      ['Service', false, ''],
    ],
    [
      '18 characters are cut at their blanks',
      '0912345678 0987654',
      ['An; 0987654', true, '/photos/an.jpg'],
    ],
    ['numbers are compared as written', '0912 345 678', ['', false, '']],
  ])('%s', async (_case, address, expected) => {
    const { sms } = await setUp(cached(book()));
    expect(sms.matchSenderNameWithContacts(address)).toEqual(expected);
  });

  it('names nothing without contacts', async () => {
    const { sms } = await setUp();
    // A single number without a match gives an empty name, whereas a group returns its own pieces
    // as the name. A group head therefore counts as named even when no contact matched.
    expect(sms.matchSenderNameWithContacts('0912345678')).toEqual(['', false, '']);
    expect(sms.matchSenderNameWithContacts('0912345678;0987654321')).toEqual([
      '0912345678; 0987654321',
      false,
      '',
    ]);
  });

  it('against one contact: its name and picture and whether it holds the address', async () => {
    const { sms, contacts } = await setUp(cached([an()]));
    const contact = contacts.contactList[0];
    expect(sms.matchSenderNameWithContact('0912345678', contact)).toEqual([
      ['An', true, '/photos/an.jpg'],
      true,
    ]);
    // One differing last digit is enough to fail, since contact matching is by equality; the
    // similarity score is used only when looking up a conversation.
    expect(sms.matchSenderNameWithContact('0912345679', contact)).toEqual([['', false, ''], false]);

    const heads = [threadHead(1, '0912345679'), threadHead(2, '0912345678')];
    const [first, second] = heads;
    expect(sms.getContactInfoFromContact('0912345679', heads, 0, contact)).toBe(false);
    // Without a match the array slot keeps the very same object, so identity shows that no
    // needless copy was made.
    expect(heads[0]).toBe(first);
    expect(sms.getContactInfoFromContact('0912345678', heads, 1, contact)).toBe(true);
    // A match puts a copy in the slot. Code still holding the old head does not see the new name.
    expect(heads[1]).not.toBe(second);
    expect(heads[1]).toMatchObject({
      contactName: 'An',
      hasThumbnail: true,
      thumbnailPath: '/photos/an.jpg',
    });
    // the record given stays as it was
    expect(second.contactName).toBe('');

    // Unlike the single-contact variant, this one writes its result even when nothing matches, so
    // an address nobody holds clears the name and picture set just above.
    sms.getContactInfo('0900000000', heads, 1);
    expect(heads[1]).toMatchObject({ contactName: '', hasThumbnail: false, thumbnailPath: '' });
  });
});

describe('naming the conversation list page by page', () => {
  // Twelve heads make two full pages and a short one: indexes 0 to 4, 5 to 9, and 10 to 11. Even
  // indexes belong to An and odd ones to Bình; indexes 2 and 6 already carry a name that paging
  // must not overwrite.
  const twelve = () =>
    Array.from({ length: 12 }, (_, i) =>
      threadHead(i + 1, i % 2 === 0 ? '0912345678' : '0987654321', {
        contactName: i === 2 || i === 6 ? 'Kept' : '',
      }),
    );

  it('names five heads a page, leaves named heads alone and records each page once', async () => {
    const { sms } = await setUp(cached([an(), binh()]), twelve());
    sms.setMapPage(1);
    await sms.updateSmsWithContact();
    expect(sms.isMiniLoading).toBe(false);
    expect(namesOf(sms.smsData)).toEqual([
      'An',
      'Bình',
      'Kept',
      'Bình',
      'An',
      '',
      'Kept',
      '',
      '',
      '',
      '',
      '',
    ]);
    sms.setMapPage(2);
    await sms.updateSmsWithContact();
    // Page 2 starts at (2 - 1) * 5 = 5 and stops before 10, so indexes 10 and 11 stay blank until
    // page 3 is asked for.
    expect(namesOf(sms.smsData).slice(5, 10)).toEqual(['Bình', 'Kept', 'Bình', 'An', 'Bình']);
    expect(namesOf(sms.smsData).slice(10)).toEqual(['', '']);
    expect(sms.allMapPage).toEqual([1, 2]);
    expect(await getDataLocal('PREVIOUS_PAGE_KEY')).toBe('[1,2]');
    // the derived lists and the database follow
    expect(namesOf(sms.smsNormalData)).toEqual(namesOf(sms.smsData));
    expect(namesOf(sms.getSmsFromLocal())).toEqual(namesOf(sms.smsData));
  });

  it('skips a page already named, names nothing past the end and still records it', async () => {
    const { sms } = await setUp(cached([an(), binh()]), twelve());
    sms.savePreviousPage(1);
    // Recording a page twice must not duplicate it: the list is extended only when the page is
    // absent, though it is written to storage both times.
    sms.savePreviousPage(1);
    expect(await getDataLocal('PREVIOUS_PAGE_KEY')).toBe('[1]');
    const before = sms.smsData;
    sms.setMapPage(1);
    await sms.updateSmsWithContact();
    // The same array, not just equal contents: a recorded page returns before the list is copied.
    expect(sms.smsData).toBe(before);
    // Page 4 would start at index 15, but the end is capped at the 12 heads, so the loop never
    // runs. The page is recorded all the same.
    sms.setMapPage(4);
    await sms.updateSmsWithContact();
    expect(sms.smsData).toBe(before);
    expect(sms.allMapPage).toEqual([1, 4]);
    expect(await getDataLocal('PREVIOUS_PAGE_KEY')).toBe('[1,4]');
  });

  it('takes the placeholder rows away, also when the page was named before', async () => {
    const { sms } = await setUp(cached([an()]), twelve());
    runInAction(() => {
      sms.isMiniLoading = true;
    });
    // No await is needed before the checks: the naming has no asynchronous step, so it finishes
    // within this call. The second call finds page 1 recorded and must still clear the flag on its
    // early return.
    sms.updateListSmsWithContact();
    expect(sms.smsData[0].contactName).toBe('An');
    expect(sms.isMiniLoading).toBe(false);
    runInAction(() => {
      sms.isMiniLoading = true;
    });
    sms.updateListSmsWithContact();
    expect(sms.isMiniLoading).toBe(false);
  });

  it('keeps the named pages for a later run, until they are reset', async () => {
    const harness = await contactHarness(cached([an(), binh()]));
    device = harness.device;
    await harness.store.getContactsSplash();
    const first = await messageStore(harness, twelve());
    await first.updateSmsWithContact();
    expect(first.allMapPage).toEqual([1]);

    // a later run over the same stores
    const later = await messageStore(harness, twelve());
    // The record comes from storage, not from the first store. As page 1 counts as done, the
    // fresh, unnamed heads stay blank, which is why a rebuilt list needs the record reset.
    expect(later.allMapPage).toEqual([1]);
    await later.updateSmsWithContact();
    expect(namesOf(later.smsData).slice(0, 2)).toEqual(['', '']);

    later.resetContactNamePages();
    expect(later.allMapPage).toEqual([]);
    // The reset empties the list in memory at once but does not await its write, so storage has to
    // be polled.
    await vi.waitFor(async () => expect(await getDataLocal('PREVIOUS_PAGE_KEY')).toBe('[]'));
    const reset = await messageStore(harness);
    expect(reset.allMapPage).toEqual([]);
    await later.updateSmsWithContact();
    expect(namesOf(later.smsData).slice(0, 2)).toEqual(['An', 'Bình']);
    await vi.waitFor(async () => expect(await getDataLocal('PREVIOUS_PAGE_KEY')).toBe('[1]'));
  });

  it.each([
    ['not JSON', '[1,'],
    ['JSON that is no list', '{"page":1}'],
  ])('a stored value that is %s leaves the pages empty', async (_case, text) => {
    // Both texts must end in "no stored pages" rather than an error: the first fails to parse, the
    // second parses to an object instead of an array.
    const { sms } = await setUp({ local: { PREVIOUS_PAGE_KEY: text } });
    expect(sms.allMapPage).toEqual([]);
  });

  it('ignores pages that are no whole number from 1', async () => {
    const { sms } = await setUp({ local: { PREVIOUS_PAGE_KEY: '[2,"3",0,1.5,5]' } });
    // Bad entries are dropped one by one, not the whole list: "3" is a string, 0 is below 1 and
    // 1.5 is not whole, leaving 2 and 5.
    expect(sms.allMapPage).toEqual([2, 5]);
    sms.setMapPage(0);
    sms.setMapPage(2.5);
    // Both rejected values leave the page at its starting value instead of being rounded or
    // clamped.
    expect(sms.mapPage).toBe(1);
    sms.setMapPage(3);
    expect(sms.mapPage).toBe(3);
  });

  it('a native listing names its first page; after a reset a new listing names it again', async () => {
    const { sms, device: phone } = await setUp(
      cached([an(), binh()], { permissions: { ...SMS_GRANTED } }),
    );
    phone.receiveSms({ address: '0912345678', body: 'hi', date: 1_700_000_000_000 });
    phone.receiveSms({ address: '0987654321', body: 'hello', date: 1_700_000_100_000 });
    // the phone's listing names nothing: it may not read the contacts
    expect(phone.permissionStatus(READ)).toBe('denied');
    await sms.getListSMS();
    // The newest message comes first, so Bình leads here; the third message then moves An to the
    // top, and the names must move with their conversations.
    expect(namesOf(sms.smsData)).toEqual(['Bình', 'An']);
    expect(sms.allMapPage).toEqual([1]);
    expect(sms.isMiniLoading).toBe(false);

    phone.receiveSms({ address: '0912345678', body: 'again', date: 1_700_000_200_000 });
    await sms.getListSMS();
    expect(namesOf(sms.smsData)).toEqual(['An', 'Bình']);
  });
});

describe('naming the open conversation', () => {
  it('names a head without a name and makes it the open conversation', async () => {
    const { sms } = await setUp(cached([an()]), [
      threadHead(1, '0987654321'),
      threadHead(2, '0912345678'),
    ]);
    sms.getContactInfoAndUpdate(sms.smsData[1]);
    expect(sms.smsData[1]).toMatchObject({ thread_id: 2, contactName: 'An', hasThumbnail: true });
    // The open conversation must be the same object as the list entry, not an equal copy; the
    // split list is held to the same rule below.
    expect(sms.curMessage).toBe(sms.smsData[1]);
    expect(sms.smsNormalData[1]).toBe(sms.smsData[1]);
    expect(sms.getSmsFromLocal()[1].contactName).toBe('An');
  });

  it.each<[string, ThreadHead | NewThreadHead]>([
    ['a head that has a name', threadHead(2, '0912345678', { contactName: 'Old' })],
    ['a head without an address', threadHead(2, '')],
    ['a new conversation', { address: '0912345678', contactName: '' }],
    ['a head of a thread not in the list', threadHead(9, '0912345678')],
  ])('changes nothing for %s', async (_case, head) => {
    const { sms } = await setUp(cached([an()]), [threadHead(2, '0912345678')]);
    const before = sms.smsData;
    sms.getContactInfoAndUpdate(head);
    // Each head stops at a different guard: a name already present, an empty address, no
    // thread_id, or a thread_id not found in the list. All guards come before the list is copied,
    // so identity holds.
    expect(sms.smsData).toBe(before);
    expect(sms.curMessage).toBeUndefined();
  });

  it('a renamed head replaces the open conversation of its thread', async () => {
    const { sms, contacts } = await setUp(cached([an()]), [
      threadHead(1, '0912345678', { contactName: 'Old' }),
    ]);
    sms.setCurMessage(sms.smsData[0]);
    // Renaming after a contact change replaces an existing name, unlike page naming, which skips
    // heads that have one.
    await sms.updateListSmsWithContactOnly(contacts.contactList[0]);
    expect(sms.curMessage).toBe(sms.smsData[0]);
    expect(sms.curMessage?.contactName).toBe('An');
    const before = sms.smsData;
    await sms.updateListSmsWithContactOnly(undefined);
    // Without a contact the method returns before copying. A contact that matches no head would
    // still leave a new array behind.
    expect(sms.smsData).toBe(before);
  });
});

describe('finding the conversation of an address', () => {
  const heads = () => [
    threadHead(1, '0912345679', { contactName: 'An' }),
    threadHead(2, '0912345678', { contactName: 'Other' }),
    threadHead(3, '02838223344', { contactName: 'An' }),
    threadHead(4, '0912345678', { contactName: 'Another' }),
  ];

  it.each<[string, string, string | undefined, number | undefined]>([
    ['a name: its head with an address alike comes first', '0912345678', 'An', 1],
    ['a name: an exact head before one of the name not alike', '02838223344', 'Other', 3],
    ['a name nobody has: the exact address', '0912345678', 'Nobody', 2],
    ['a name but no address alike or equal', '0977777777', 'An', undefined],
    ['the empty name: the last head of the address', '0912345678', '', 4],
    ['no name: the first head of the address', '0912345678', undefined, 2],
    ['no name: the address is normalised', '+84 912 345 678', undefined, 2],
    ['no name: no head of the address', '0900000000', undefined, undefined],
  ])('%s', async (_case, address, name, thread) => {
    const { sms } = await setUp(cached([an()]), heads());
    // With a name, one pass takes the first head that is either an exact address or an alike
    // address of that name. For "0912345678" and "An", thread 1 shares 8 of 9 letter pairs (0.89)
    // and comes before the exact thread 2.
    const found = await sms.getMessageFromContact(address, name);
    expect(found?.thread_id).toBe(thread);
  });

  it('an address alike without the name is not enough', async () => {
    const { sms } = await setUp(cached([an()]), heads());
    const found = await sms.getMessageFromContact('0912345670', 'Other');
    // "0912345670" is alike to the heads of thread 1, 2 and 4; only thread 2 has the name
    expect(found?.thread_id).toBe(2);
  });

  it('takes a head of the name only when its address scores above 0.6', async () => {
    const { sms } = await setUp(cached([an()]), [
      // 5 of 9 letter pairs shared with "0912345678": 0.56
      threadHead(7, '0912340000', { contactName: 'Lan' }),
      // 6 of 9: 0.67
      threadHead(8, '0912345000', { contactName: 'Lan' }),
    ]);
    expect((await sms.getMessageFromContact('0912345678', 'Lan'))?.thread_id).toBe(8);
    // Repeated zeros count as shared pairs, yet thread 7 reaches only 4 of 9 (0.44) and thread 8
    // only 3 of 9 (0.33), so neither passes.
    expect(await sms.getMessageFromContact('0900000000', 'Lan')).toBeUndefined();
  });

  it('finds a group conversation from numbers as typed', async () => {
    const { sms } = await setUp(cached([an()]), [
      threadHead(5, '0912345678;0987654321'),
      threadHead(6, '0912345678'),
    ]);
    // Each number is normalised separately and rejoined with ";", giving "0912345678;0987654321".
    // The whole group must be equal, so thread 6, which holds just one of the numbers, is no
    // match.
    const found = await sms.getMessageFromContact('+84 912 345 678;0987 654 321');
    expect(found?.thread_id).toBe(5);
  });

  it('loads the contacts and the conversation list when they are empty', async () => {
    const {
      sms,
      contacts,
      device: phone,
    } = await setUp(cached([an()], { permissions: { ...SMS_GRANTED } }), [], {
      loadContacts: false,
    });
    expect(contacts.contactList).toEqual([]);
    phone.receiveSms({ address: '0912 345 678', body: 'hi' });
    // A single call has to fill both empty stores: first the contacts, then the conversation list.
    // The head is found although the message came in with blanks, because heads hold the
    // normalised address.
    const found = await sms.getMessageFromContact('0912345678');
    expect(contacts.contactList.map((c) => c.displayName)).toEqual(['An']);
    expect(found).toBeDefined();
    expect(found).toBe(sms.smsData[0]);
    expect(found).toMatchObject({ address: '0912345678', body: 'hi', contactName: 'An' });
  });

  it('asked from a listing, starts no listing of its own', async () => {
    const { sms, device: phone } = await setUp(cached([an()], { permissions: { ...SMS_GRANTED } }));
    phone.receiveSms({ address: '0912345678', body: 'hi' });
    // The third argument says a listing is asking. Without it the empty list would start another
    // listing from inside the running one.
    expect(await sms.getMessageFromContact('0912345678', undefined, true)).toBeUndefined();
    expect(sms.smsData).toEqual([]);
  });

  it('works on a store whose contact store holds nothing of use', async () => {
    const harness = await contactHarness();
    device = harness.device;
    await openMessageDatabase();
    // An empty object stands in for the contact store: the contact list reads as empty, the load
    // is skipped, and numbers only lose their blanks, which is enough to turn "0912 345 678" into
    // the head's address.
    const sms = madeStore(
      new SMStore({}, harness.uiStore, harness.store.simStore, harness.store.userStore),
    );
    runInAction(() => {
      sms.smsData = [threadHead(1, '0912345678')];
    });
    expect(sms.matchSenderNameWithContacts('0912345678')).toEqual(['', false, '']);
    expect((await sms.getMessageFromContact('0912 345 678'))?.thread_id).toBe(1);
  });
});
