/*
 * Draws the form inside a test phone and works it through its test ids, as a user would. Results
 * are read in three places: the fields on screen, the contacts the device holds, and the alerts
 * and conversation names in the stores. `form` does the common setup, and its order matters
 * because the screen copies the current contact when it is first drawn. Saving and picking photos
 * are asynchronous, so those tests wait for the outcome before reading it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { resetLanguage, setupLanguage } from '../../foundation/i18n';
import { phoneContact, threadHead } from '../../data/contacts/testHarness';
import { emptyContact, type ContactRecord } from '../../data/contacts/records';
import { imagePickerWorld, LIBRARY_INPUT_TEST_ID } from '../../platform/media/imagePicker';
import { encodePng } from '../../platform/device/native/imageProcessCut';
import { installBlobStream } from '../../platform/media/imagePicker/testing';
import { PERMISSIONS } from '../../platform/permissions';
import { drawPhone, openContactStack, type Phone, type PhoneOptions } from '../testHarness';

installBlobStream();
// One test below switches to French; the reset keeps that from reaching later tests, which expect
// English texts. It runs in `act` because a form may still be drawn and follow the language.
afterEach(() => act(() => resetLanguage()));

const LAN = phoneContact('1', 'Lan Đặng', ['0912345678'], {
  givenName: 'Lan',
  familyName: 'Đặng',
  emailAddresses: [{ label: 'work', email: 'lan@example.com' }],
});

const READ = PERMISSIONS.READ_CONTACTS;
const WRITE = PERMISSIONS.WRITE_CONTACTS;

/**
 * `start` is a function of the phone, not a record, because `contactList` has nothing to pick from
 * until the contacts are loaded. Without it the form opens on an empty contact, the path for
 * adding a new one.
 */
async function form(
  start: (phone: Phone) => ContactRecord = () => emptyContact(),
  options: PhoneOptions = {},
): Promise<Phone> {
  // `options` is spread last, so a test that passes `permissions` replaces the whole map and must
  // name both permissions again.
  const phone = await drawPhone({
    contacts: [LAN],
    home: 'placeholder',
    permissions: { [READ]: 'granted', [WRITE]: 'granted' },
    ...options,
  });
  await act(() => phone.store.getAllContacts());
  // This has to come before the screen opens: the form takes its working copy on the first draw
  // and does not look at `curContact` again.
  act(() => phone.store.setCurContact(start(phone)));
  openContactStack(phone, 'EditContactScreen');
  await screen.findByTestId('edit-contact-screen');
  return phone;
}

/**
 * The change event carries the complete new value, so the text replaces what the field held and is
 * not added to it.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The pattern is anchored at both ends, so it matches the inputs and not the rows, labels or
 * remove buttons around them. `queryAll` gives an empty list when there are no rows, where
 * `getAll` would throw.
 */
const phoneRows = () =>
  screen
    .queryAllByTestId(/^edit-contact-phones-row-\d+-input$/)
    .map((i) => (i as HTMLInputElement).value);
/**
 * The click only starts the save; a test must wait for the contact, alert or name that it expects
 * from it.
 */
const save = () => fireEvent.click(screen.getByTestId('edit-contact-header-right'));

describe('the contact form', () => {
  it('shows the contact it opens on', async () => {
    await form((phone) => phone.store.contactList[0]);
    expect((screen.getByTestId('edit-contact-name') as HTMLInputElement).value).toBe('Lan');
    expect((screen.getByTestId('edit-contact-surname') as HTMLInputElement).value).toBe('Đặng');
    expect(phoneRows()).toEqual(['0912345678']);
    // A saved label is shown as it is stored, here in lower case; a row added in the form gets the
    // capitalised 'Mobile' instead.
    expect(screen.getByTestId('edit-contact-phones-row-0-label-text').textContent).toBe('mobile');
    expect(screen.getByTestId('edit-contact-emails-row-0-label-text').textContent).toBe('work');
    expect(screen.getByTestId('edit-contact-header-left').textContent).toBe('Cancel');
    expect(screen.getByTestId('edit-contact-header-right').textContent).toBe('Save');
  });

  it('puts added rows first; removing the last phone row leaves only its add row', async () => {
    await form((phone) => phone.store.contactList[0]);
    fireEvent.click(screen.getByTestId('edit-contact-phones-add'));
    // The new empty row takes index 0 and the saved number moves to index 1, so row ids name a
    // position and not a fixed entry.
    expect(phoneRows()).toEqual(['', '0912345678']);
    expect(screen.getByTestId('edit-contact-phones-row-0-label-text').textContent).toBe('Mobile');
    fireEvent.click(screen.getByTestId('edit-contact-emails-add'));
    expect(screen.getByTestId('edit-contact-emails-row-0-label-text').textContent).toBe('Home');
    // The higher index goes first. After it the empty row is still at 0; the other way round, the
    // saved number would slide to 0 and there would be no row 1 left to remove.
    fireEvent.click(screen.getByTestId('edit-contact-phones-row-1-remove'));
    fireEvent.click(screen.getByTestId('edit-contact-phones-row-0-remove'));
    expect(phoneRows()).toEqual([]);
    expect(screen.queryByTestId('edit-contact-phones-line')).toBeNull();
    expect(screen.getByTestId('edit-contact-phones').textContent).toBe('Add phone number');
  });

  it('stores the translated label chosen from a row menu', async () => {
    const phone = await form((p) => p.store.contactList[0]);
    // The language changes after the form is drawn, so the menus opened next have to use the new
    // one.
    act(() => setupLanguage('fr'));
    fireEvent.click(screen.getByTestId('edit-contact-phones-row-0-label'));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['portable', 'domicile', 'travail', 'autre']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'travail' }));
    expect(screen.getByTestId('edit-contact-phones-row-0-label-text').textContent).toBe('travail');
    fireEvent.click(screen.getByTestId('edit-contact-emails-row-0-label'));
    const emailMenu = await screen.findByRole('menu');
    // E-mails offer three labels, phones four.
    expect(within(emailMenu).getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.click(within(emailMenu).getByRole('menuitem', { name: 'autre' }));
    save();
    await waitFor(() =>
      expect(phone.device.contact('1')?.phoneNumbers).toEqual([
        { label: 'travail', number: '0912345678' },
      ]),
    );
    // This needs no wait of its own: both labels travel in the one record that the save hands to
    // the store.
    expect(phone.device.contact('1')?.emailAddresses[0].label).toBe('autre');
  });

  it('asks for a phone number before saving, and stays', async () => {
    const phone = await form();
    type('edit-contact-name', 'Mai');
    save();
    expect(phone.uiStore.alertData).toEqual({
      icon: ImageAssets.IC_WARNING,
      title: 'Input at least one phone Number',
    });
    // The one contact is the one the phone started with, so nothing was added.
    expect(phone.device.contacts).toHaveLength(1);
    expect(screen.getByTestId('edit-contact-screen')).toBeTruthy();
  });

  // The name fields stay empty here, so the display name can only come from the number. The thread
  // has the same number, which ties it to the new contact.
  it('adds a new contact named by its first number; the list and the open conversation follow', async () => {
    const phone = await form(undefined, { heads: () => [threadHead(8, '0977111222')] });
    // Opens the conversation first, so that there is a current message for the save to rename.
    act(() => phone.sms.setCurMessage(phone.sms.smsData[0]));
    fireEvent.click(screen.getByTestId('edit-contact-phones-add'));
    // an empty number passes the check
    type('edit-contact-phones-row-0-input', '0977111222');
    save();
    await waitFor(() => expect(phone.device.contacts).toHaveLength(2));
    expect(phone.device.contacts[1]).toMatchObject({
      displayName: '0977111222',
      phoneNumbers: [{ label: 'Mobile', number: '0977111222' }],
    });
    await waitFor(() => expect(phone.uiStore.alertData?.title).toBe('Add contact success!'));
    // The open conversation and the list get the name by different steps of the save: the first is
    // renamed directly, the second is read again. Each therefore has its own check.
    await waitFor(() => expect(phone.sms.curMessage?.contactName).toBe('0977111222'));
    await waitFor(() => expect(phone.sms.smsData[0].contactName).toBe('0977111222'));
    expect(phone.store.curContact.displayName).toBe('0977111222');
  });

  it('updates a saved contact with its new name', async () => {
    const phone = await form((p) => p.store.contactList[0]);
    type('edit-contact-name', 'Mai');
    type('edit-contact-company', 'Parlito');
    type('edit-contact-note', 'Neighbour');
    save();
    // Only the given name was typed; the display name is built anew from it and the untouched
    // surname.
    await waitFor(() => expect(phone.device.contact('1')?.displayName).toBe('Mai Đặng'));
    expect(phone.device.contact('1')).toMatchObject({ company: 'Parlito', note: 'Neighbour' });
    await waitFor(() => expect(phone.uiStore.alertData?.title).toBe('Update contact success!'));
  });

  it('says so and stays when the address book refuses the new contact', async () => {
    const phone = await form(undefined, {
      permissions: { [READ]: 'granted', [WRITE]: 'denied' },
    });
    // The phone starts with writing denied, and this sets the answer to a request for it to a
    // refusal as well.
    phone.device.setPermissionAnswer(WRITE, 'denied');
    fireEvent.click(screen.getByTestId('edit-contact-phones-add'));
    type('edit-contact-phones-row-0-input', '0977111222');
    save();
    await waitFor(() =>
      expect(phone.uiStore.alertData).toEqual({
        icon: ImageAssets.IC_WARNING,
        title: 'The contact could not be saved.',
      }),
    );
    expect(phone.device.contacts).toHaveLength(1);
    // The typed number is still in its row and the route is still open, so the user can try again
    // without typing it twice.
    expect(phoneRows()).toEqual(['0977111222']);
    expect(phone.contactRoutes()).toEqual(['EditContactScreen']);
  });

  it('shows a picked photo at once; the address book gets it with Save', async () => {
    const phone = await form((p) => p.store.contactList[0]);
    fireEvent.click(screen.getByTestId('edit-contact-photo'));
    fireEvent.click(await screen.findByText('Camera'));
    // The shutter is awaited because the camera opens only after the delay that lets the photo
    // sheet leave.
    fireEvent.click(await screen.findByTestId('camera-shutter'));
    await screen.findByTestId('edit-contact-thumbnail');
    expect(imagePickerWorld.lastOptions('camera')).toMatchObject({ maxWidth: 320, maxHeight: 320 });
    // The thumbnail is already on screen at this point, yet the device contact has none: until
    // Save the photo lives only in the working copy.
    expect(phone.device.contact('1')?.hasThumbnail).toBe(false);
    save();
    await waitFor(() => expect(phone.device.contact('1')?.hasThumbnail).toBe(true));
    expect(phone.device.contact('1')?.thumbnailPath).toMatch(/^file:\/\/.+\.png$/);
  });

  it('takes a photo from the library, scaled to fit 320 by 320', async () => {
    const phone = await form((p) => p.store.contactList[0]);
    fireEvent.click(screen.getByTestId('edit-contact-photo'));
    fireEvent.click(await screen.findByText('Gallery'));
    // The file input is looked for repeatedly, since it appears only once the delayed library call
    // has run. The `expect` inside makes `waitFor` try again while it is null.
    const input = await waitFor(() => {
      const found = document.querySelector<HTMLInputElement>(
        `input[type=file][data-testid="${LIBRARY_INPUT_TEST_ID}"]`,
      );
      expect(found).not.toBeNull();
      return found!;
    });
    // Four bytes for each pixel, 1,024,000 in all. The picture is larger than the limit on both
    // sides; fitted into 320 by 320 with its shape kept, it would be 320 by 200.
    const rgba = new Uint8Array(640 * 400 * 4).fill(120);
    const bytes = await encodePng({ width: 640, height: 400, rgba });
    // A script cannot assign a plain array to an input's `files`, so the property is defined over
    // it before the change event is fired.
    Object.defineProperty(input, 'files', {
      configurable: true,
      value: [new File([bytes as BlobPart], 'face.png', { type: 'image/png' })],
    });
    fireEvent.change(input);
    await screen.findByTestId('edit-contact-thumbnail');
    expect(imagePickerWorld.lastOptions('library')).toMatchObject({
      mediaType: 'photo',
      maxWidth: 320,
      maxHeight: 320,
    });
    save();
    await waitFor(() => expect(phone.device.contact('1')?.hasThumbnail).toBe(true));
  });

  it('changes nothing when the camera is closed', async () => {
    await form((p) => p.store.contactList[0]);
    fireEvent.click(screen.getByTestId('edit-contact-photo'));
    fireEvent.click(await screen.findByText('Camera'));
    await screen.findByTestId('camera-shutter');
    // Waiting for the shutter first makes sure there is an open camera to cancel, not just a
    // pending timer.
    act(() => imagePickerWorld.cancelCamera());
    await waitFor(() => expect(screen.queryByTestId('camera-shutter')).toBeNull());
    // The default avatar is drawn only while the contact has no thumbnail, so its presence shows
    // that no photo was taken over.
    expect(screen.getByTestId('edit-contact-avatar')).toBeTruthy();
  });

  it('drops the working copy on Cancel', async () => {
    const phone = await form((p) => p.store.contactList[0]);
    type('edit-contact-name', 'Mai');
    fireEvent.click(screen.getByTestId('edit-contact-header-left'));
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['BottomBar']));
    // The typed 'Mai' was in the form's own state, which goes with the screen; neither the store
    // nor the device ever received it.
    expect(phone.store.curContact.givenName).toBe('Lan');
    expect(phone.device.contact('1')?.givenName).toBe('Lan');
  });
});
