/*
 * Tests the contacts API and the store behind the phone's screens without rendering anything.
 * Address book tests set up a device with chosen permissions and check answers, rejections and the
 * device's records. Screen tests keep the pending promise, take the open screen from
 * `systemContactScreens.current`, call the store's methods with its id as the components would,
 * and then await the answer. Screens, alerts and the back-key bus outlive a test, so they are
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emptyContact } from '../../data/contacts/records';
import { pressHardwareBack, backBusState } from '../backHandler';
import { blankContact, createTestDevice, type ContactRecord as PhoneContact } from '../device';
import { PERMISSIONS } from '../permissions';
import { systemAlerts } from '../alert';
import {
  Contacts,
  NO_PHONE_MESSAGE,
  NO_PHONE_TITLE,
  selectContactPhone,
  systemContactScreens,
  ViewerResult,
  type EditorScreen,
} from './index';

const READ = PERMISSIONS.READ_CONTACTS;
const WRITE = PERMISSIONS.WRITE_CONTACTS;

/**
 * `extra` is spread last, so it can override any field set above it.
 */
function phone(recordID: string, displayName: string, numbers: string[], extra = {}): PhoneContact {
  return {
    ...blankContact(),
    recordID,
    displayName,
    givenName: displayName,
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
    ...extra,
  };
}

/**
 * A function, so that each call builds new records and changes in one test can't reach another.
 * The contacts have one, two and no numbers, and only the first has a photo.
 */
const book = () => [
  phone('1', 'Bình', ['0987654321'], {
    hasThumbnail: true,
    thumbnailPath: 'content://com.android.contacts/contacts/1/photo',
  }),
  phone('2', 'An', ['0912345678', '028 3822 3344']),
  phone('3', 'Nobody', []),
];

/**
 * `granted(READ)` gives an object with that one permission set to 'granted'; a permission not
 * named stays ungranted.
 */
function granted(...names: string[]) {
  return Object.fromEntries(names.map((n) => [n, 'granted' as const]));
}

afterEach(() => {
  systemContactScreens.clear();
  systemAlerts.clear();
  // Fails if a cleared screen or alert leaves its back-key entry behind.
  expect(backBusState().overlays).toBe(0);
});

describe('reading the address book', () => {
  it('gives every contact as a complete record, photos included or not', async () => {
    await createTestDevice({ contacts: book(), permissions: granted(READ) });
    const all = await Contacts.getAll();
    expect(all.map((c) => c.recordID)).toEqual(['1', '2', '3']);
    // The empty contact comes first, so it fills just those fields that the phone's record doesn't
    // have.
    expect(all[0]).toEqual({
      ...emptyContact(),
      ...book()[0],
    });
    const bare = await Contacts.getAllWithoutPhotos();
    // Leaving out photos resets both the flag and the path, so the two never disagree.
    expect(bare[0]).toMatchObject({ recordID: '1', hasThumbnail: false, thumbnailPath: '' });
    expect((await Contacts.getContactById('2'))?.displayName).toBe('An');
    expect(await Contacts.getContactById('9')).toBeNull();
    expect(await Contacts.getCount()).toBe(3);
    // the records are copies: changing one changes nothing on the phone
    all[1].displayName = 'Changed';
    // `all[1]` is contact 2; reading it again still gives the old name.
    expect((await Contacts.getContactById('2'))?.displayName).toBe('An');
  });

  it('rejects every read without READ_CONTACTS', async () => {
    await createTestDevice({ contacts: book() });
    // The pattern can start with 'Error: ' because that text is part of the message itself.
    await expect(Contacts.getAll()).rejects.toThrow(/^Error: Permission Denial.*READ_CONTACTS/);
    await expect(Contacts.getAllWithoutPhotos()).rejects.toThrow(/READ_CONTACTS/);
    await expect(Contacts.getContactById('1')).rejects.toThrow(/READ_CONTACTS/);
  });

  it('reports and asks for the contacts permission', async () => {
    const device = await createTestDevice({ permissionAnswers: { [READ]: 'denied' } });
    // Nothing has been asked yet, but a status other than 'granted' is reported as 'denied'.
    expect(await Contacts.checkPermission()).toBe('denied');
    expect(await Contacts.requestPermission()).toBe('denied');
    // Changes the scripted answer to the next request; the permission itself is granted only by
    // the request that follows.
    device.setPermissionAnswer(READ, 'granted');
    expect(await Contacts.requestPermission()).toBe('authorized');
    expect(await Contacts.checkPermission()).toBe('authorized');
  });
});

describe('writing the address book', () => {
  it('adds a contact and gives it back with its new id', async () => {
    const device = await createTestDevice({ permissions: granted(WRITE) });
    // Adding needs just WRITE_CONTACTS, the one permission granted here. The display name is left
    // out so that it has to come from the name parts.
    const saved = await Contacts.addContact({
      givenName: 'Lan',
      familyName: 'Đặng',
      phoneNumbers: [{ label: 'mobile', number: '0322 456 789' }],
    });
    expect(saved.recordID).not.toBe('');
    expect(saved.displayName).toBe('Lan Đặng');
    expect(device.contact(saved.recordID)?.phoneNumbers).toEqual([
      { label: 'mobile', number: '0322 456 789' },
    ]);
  });

  it('updates the fields given and deletes by record id', async () => {
    const device = await createTestDevice({ contacts: book(), permissions: granted(WRITE) });
    // The given display name wins over one built from the name parts. Fields that aren't given
    // keep their stored values, so both numbers remain.
    await Contacts.updateContact({ recordID: '2', note: 'met in Huế', displayName: '0912345678' });
    expect(device.contact('2')).toMatchObject({ note: 'met in Huế', displayName: '0912345678' });
    expect(device.contact('2')?.phoneNumbers).toHaveLength(2);
    await Contacts.deleteContact({ recordID: '2' });
    expect(device.contact('2')).toBeUndefined();
    // nothing left to delete is done as well
    await expect(Contacts.deleteContact({ recordID: '2' })).resolves.toBeUndefined();
    // Unlike deleting, updating a contact that isn't there is an error.
    await expect(Contacts.updateContact({ recordID: '2', note: 'x' })).rejects.toThrow(
      /no contact 2/,
    );
    // The cast gets past the type, which demands a `recordID`, to reach the check made at run
    // time.
    await expect(Contacts.updateContact({ note: 'x' } as never)).rejects.toThrow(/recordID/);
  });

  it('rejects every write without WRITE_CONTACTS and changes nothing', async () => {
    // READ_CONTACTS is granted to show that being able to read doesn't allow writing.
    const device = await createTestDevice({ contacts: book(), permissions: granted(READ) });
    await expect(Contacts.addContact({ givenName: 'X' })).rejects.toThrow(/WRITE_CONTACTS/);
    await expect(Contacts.updateContact({ recordID: '1', note: 'x' })).rejects.toThrow(
      /WRITE_CONTACTS/,
    );
    await expect(Contacts.deleteContact({ recordID: '1' })).rejects.toThrow(/WRITE_CONTACTS/);
    expect(device.contacts).toHaveLength(3);
    expect(device.contact('1')?.note).toBe('');
  });
});

describe('the phone’s contact screens', () => {
  it('viewer: 4 when closed, -1 after an edit in it, 3 when deleted, 0 for no contact', async () => {
    const device = await createTestDevice({ contacts: book() });
    // Not awaited, since the promise stays pending until the viewer closes. The screen is open as
    // soon as the call returns, so the next line can already read it.
    const closed = Contacts.viewExistingContact({ recordID: '2' });
    expect(systemContactScreens.current).toMatchObject({ kind: 'viewer', recordID: '2' });
    // True means that an open overlay took the press.
    expect(pressHardwareBack()).toBe(true);
    expect(await closed).toBe(ViewerResult.closed);

    const edited = Contacts.viewExistingContact({ recordID: '2' });
    // The viewer is kept by reference because `current` becomes the editor once editing starts.
    const viewer = systemContactScreens.current!;
    systemContactScreens.editViewed(viewer.id);
    const editor = systemContactScreens.current!;
    expect(editor.kind).toBe('editor');
    const { initial } = editor as EditorScreen;
    expect(systemContactScreens.save(editor.id, { ...initial, note: 'edited' })).toBe(true);
    // Saving closes the editor alone and brings the viewer back to the front, its promise still
    // pending.
    expect(systemContactScreens.current?.id).toBe(viewer.id);
    systemContactScreens.close(viewer.id);
    // Closed just like the first viewer, but the edit made from it turns the result into `edited`.
    expect(await edited).toBe(ViewerResult.edited);
    expect(device.contact('2')?.note).toBe('edited');

    const deleted = Contacts.viewExistingContact({ recordID: '2' });
    // This only puts up the question; the contact is deleted when button 1 is pressed.
    systemContactScreens.askDeleteViewed(systemContactScreens.current!.id);
    expect(systemAlerts.current?.title).toBe('Delete this contact?');
    systemAlerts.press(1);
    expect(await deleted).toBe(ViewerResult.deleted);
    expect(device.contact('2')).toBeUndefined();

    // Answers at once without opening a screen, so there is nothing to close.
    expect(await Contacts.viewExistingContact({ recordID: '' })).toBe(ViewerResult.missing);
    expect(systemContactScreens.screens).toEqual([]);
  });

  it('form: saves a new contact in the phone, or answers null when cancelled or empty', async () => {
    const device = await createTestDevice();
    const saved = Contacts.openContactForm({ phoneNumbers: [{ label: 'mobile', number: '0901' }] });
    const form = systemContactScreens.current!;
    // A blank id marks a contact that isn't in the address book yet.
    expect(form).toMatchObject({ kind: 'form', recordID: '' });
    // An empty contact is refused and the form stays open, which is why the same id works again
    // below.
    expect(systemContactScreens.save(form.id, emptyContact())).toBe(false);
    // The second number is a lone blank, so saving drops its row and keeps '0901'.
    const draft = {
      ...emptyContact(),
      givenName: 'Huy',
      familyName: 'Vũ',
      phoneNumbers: [
        { label: 'mobile', number: '0901' },
        { label: 'home', number: ' ' },
      ],
    };
    expect(systemContactScreens.save(form.id, draft)).toBe(true);
    const contact = await saved;
    expect(contact).toMatchObject({
      displayName: 'Huy Vũ',
      phoneNumbers: [{ label: 'mobile', number: '0901' }],
    });
    expect(device.contact(contact!.recordID)?.displayName).toBe('Huy Vũ');

    const cancelled = Contacts.openContactForm();
    pressHardwareBack();
    expect(await cancelled).toBeNull();
    // The one contact is the one saved above; the cancelled form added none.
    expect(device.contacts).toHaveLength(1);
  });

  it('editor: opens on the contact with the given numbers added; null when cancelled or unknown', async () => {
    const device = await createTestDevice({ contacts: book() });
    const edited = Contacts.editExistingContact({
      recordID: '1',
      phoneNumbers: [{ label: 'mobile', number: '0999' }],
    });
    const editor = systemContactScreens.current as EditorScreen;
    // The given number is appended to the stored ones, not put in their place.
    expect(editor.initial.phoneNumbers.map((p) => p.number)).toEqual(['0987654321', '0999']);
    // Saving the untouched draft is enough to write '0999', since it is already part of it.
    systemContactScreens.save(editor.id, editor.initial);
    expect((await edited)?.phoneNumbers.map((p) => p.number)).toEqual(['0987654321', '0999']);
    expect(device.contact('1')?.phoneNumbers).toHaveLength(2);
    // The photo survives an edit that has nothing to do with it.
    expect(device.contact('1')?.hasThumbnail).toBe(true);

    const cancelled = Contacts.openExistingContact({ recordID: '1' });
    systemContactScreens.close(systemContactScreens.current!.id);
    expect(await cancelled).toBeNull();
    // An unknown id answers null right away, with no editor to cancel.
    expect(await Contacts.openExistingContact({ recordID: '42' })).toBeNull();
  });

  it('picker: one number is picked at once, several are offered, none is told', async () => {
    await createTestDevice({ contacts: book() });
    const one = selectContactPhone();
    // With a single number there is nothing to ask, so this call settles the promise by itself.
    systemContactScreens.choose(systemContactScreens.current!.id, '1');
    expect(await one).toEqual({
      contact: {
        recordId: '1',
        name: 'Bình',
        phones: [{ number: '0987654321', type: 'mobile' }],
        emails: [],
        postalAddresses: [],
      },
      selectedPhone: { number: '0987654321', type: 'mobile' },
    });

    const several = selectContactPhone();
    const picker = systemContactScreens.current!;
    systemContactScreens.choose(picker.id, '2');
    // The same picker stays open and only notes whose numbers are being offered.
    expect(systemContactScreens.current).toMatchObject({ kind: 'picker', choosing: '2' });
    // The index counts from 0, so 1 picks the second number, which comes back with its blanks as
    // stored.
    systemContactScreens.choosePhone(picker.id, 1);
    expect((await several)?.selectedPhone).toEqual({ number: '028 3822 3344', type: 'mobile' });

    const none = selectContactPhone();
    systemContactScreens.choose(systemContactScreens.current!.id, '3');
    expect(await none).toBeNull();
    // The name is appended straight to the message text, so any space between them has to be part
    // of the constant.
    expect(systemAlerts.current).toMatchObject({
      title: NO_PHONE_TITLE,
      message: `${NO_PHONE_MESSAGE}Nobody`,
    });
    // Dismisses the notice before the next case; while it is up, the back key would go to it
    // rather than to the picker.
    systemAlerts.press(0);

    const cancelled = selectContactPhone();
    systemContactScreens.choose(systemContactScreens.current!.id, '2');
    // Pressed while the number choice is open, it cancels the picker as a whole.
    pressHardwareBack();
    expect(await cancelled).toBeNull();
  });
});
