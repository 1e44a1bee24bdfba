/*
 * Drives the contact chooser on a simulated phone with three contacts, reaching it through the
 * card's own button as a user does. What the list shows is read back from test ids, top first. A
 * pick leads to the system editor, which the tests find in systemContactScreens and then save or
 * close by its id. Results are checked on the screen, in the contact and message stores, on the
 * route stack and on the device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { phoneContact, threadHead } from '../../data/contacts/testHarness';
import { emptyContact, numberOnlyContact, type ContactRecord } from '../../data/contacts/records';
import { systemContactScreens, type EditorScreen } from '../../platform/contacts';
import { PERMISSIONS } from '../../platform/permissions';
import { drawPhone, openContactStack, type Phone, type PhoneOptions } from '../testHarness';

/**
 * The blanks in this number matter: a search for 0912345 finds Anna only when white space is left
 * out of the comparison.
 */
const ANNA = phoneContact('1', 'Anna', ['0912 345 678']);
const TRAN = phoneContact('2', 'Bình', ['0987654321'], { familyName: 'Tran' });
const ANH = phoneContact('3', 'Anh', ['0903123456']);

/** The card of a bare number, then the chooser opened from it. */
async function chooser(
  current: ContactRecord = numberOnlyContact('0977111222'),
  options: PhoneOptions = {},
): Promise<Phone> {
  // The options are spread last, so a test can replace any of these defaults or add conversations.
  const phone = await drawPhone({
    contacts: [ANNA, TRAN, ANH],
    home: 'placeholder',
    permissions: { [PERMISSIONS.READ_CONTACTS]: 'granted' },
    ...options,
  });
  // The address book is read and the current contact set before the stack opens, so the card and
  // the chooser find both in the store.
  await act(() => phone.store.getAllContacts());
  act(() => phone.store.setCurContact(current));
  openContactStack(phone, 'DetailContactScreen');
  fireEvent.click(await screen.findByTestId('detail-contact-add-existing'));
  await screen.findByTestId('add-contact-screen');
  return phone;
}

/** Names and headings of the list, top first. */
const shown = () =>
  [
    ...screen
      .getByTestId('add-contact-screen')
      .querySelectorAll('[data-testid^="add-contact-initial-"], [data-testid$="-name"]'),
  ].map((e) =>
    e.getAttribute('data-testid')!.startsWith('add-contact-initial-')
      ? `[${e.textContent}]`
      : e.textContent,
  );
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('add-contact-search'), { target: { value: text } });

/**
 * Waits for the editor because a pick reaches it asynchronously; the cast rests on the kind just
 * checked.
 */
async function editorOpened(): Promise<EditorScreen> {
  await waitFor(() => expect(systemContactScreens.current?.kind).toBe('editor'));
  return systemContactScreens.current as EditorScreen;
}

describe('the contact chooser', () => {
  it('lists the contacts under their initials, with its title and search', async () => {
    await chooser();
    expect(screen.getByTestId('add-contact-header-center').textContent).toBe('Choose a contact');
    expect(screen.getByTestId('add-contact-search').getAttribute('placeholder')).toBe(
      'Contacts search',
    );
    expect(shown()).toEqual(['[A]', 'Anh', 'Anna', '[B]', 'Bình']);
  });

  it('searches without regard to case and with headings of its own; clearing shows all again', async () => {
    await chooser();
    // Bình is found through the family name Tran, which the list does not show.
    search('AN');
    expect(shown()).toEqual(['[A]', 'Anh', 'Anna', '[B]', 'Bình']);
    // In the full list Anh carries the heading A. With Anh filtered out, Anna has to get it.
    search('nna');
    expect(shown()).toEqual(['[A]', 'Anna']);
    search('0912345');
    expect(shown()).toEqual(['[A]', 'Anna']);
    search('zz');
    expect(screen.getByTestId('add-contact-empty').textContent).toBe('No contacts');
    fireEvent.click(screen.getByTestId('add-contact-search-clear'));
    expect(shown()).toEqual(['[A]', 'Anh', 'Anna', '[B]', 'Bình']);
  });

  it('adds the number to the picked contact in the editor; the card then shows the contact and the conversation its name', async () => {
    // The conversation has the same number as the card and is made current, so the new name can be
    // checked both there and in the list of conversations.
    const phone = await chooser(undefined, { heads: () => [threadHead(6, '0977111222')] });
    act(() => phone.sms.setCurMessage(phone.sms.smsData[0]));
    search('bình');
    fireEvent.click(screen.getByTestId('add-contact-row-2'));
    const editor = await editorOpened();
    expect(editor.recordID).toBe('2');
    // The contact's own number stays first and the added one follows it.
    expect(editor.initial.phoneNumbers).toEqual([
      { label: 'mobile', number: '0987654321' },
      { label: 'mobile', number: '0977111222' },
    ]);
    act(() => {
      // Saving the initial values unchanged is enough, as they already hold both numbers.
      systemContactScreens.save(editor.id, editor.initial);
    });
    await screen.findByTestId('detail-contact-screen');
    await waitFor(() => expect(phone.contactRoutes()).toEqual(['DetailContactScreen']));
    // the phone names a saved contact after its name parts
    expect(screen.getByTestId('detail-contact-name').textContent).toBe('Bình Tran');
    expect(screen.getByTestId('detail-contact-phones').textContent).toBe(
      'Phonemobile0987654321mobile0977111222',
    );
    await waitFor(() => expect(phone.sms.curMessage?.contactName).toBe('Bình Tran'));
    await waitFor(() => expect(phone.sms.smsData[0].contactName).toBe('Bình Tran'));
  });

  it('stays when the editor is cancelled', async () => {
    const phone = await chooser();
    fireEvent.click(screen.getByTestId('add-contact-row-1'));
    const editor = await editorOpened();
    // Closing without a save gives the chooser no success to act on, so it must not go back.
    act(() => systemContactScreens.close(editor.id));
    await waitFor(() => expect(systemContactScreens.current).toBeNull());
    expect(phone.contactRoutes()).toEqual(['DetailContactScreen', 'AddContactScreen']);
    expect(phone.store.curContact).toEqual(numberOnlyContact('0977111222'));
    expect(phone.device.contact('1')?.phoneNumbers).toHaveLength(1);
  });

  it('does nothing with a pick when the current contact holds no number', async () => {
    const phone = await chooser(emptyContact());
    fireEvent.click(screen.getByTestId('add-contact-row-1'));
    // Lets pending promise callbacks run first, so that an editor opened slightly later would
    // still be noticed.
    await act(() => Promise.resolve());
    expect(systemContactScreens.current).toBeNull();
    expect(phone.contactRoutes()).toEqual(['DetailContactScreen', 'AddContactScreen']);
  });

  it('shows a spinner while the empty list loads, else the empty view', async () => {
    const phone = await chooser();
    // Both fields change in one action, so the screen never draws the empty list with the old
    // flag.
    runInAction(() => {
      phone.store.contactDisplayList = [];
      phone.store.isLoadData = true;
    });
    await screen.findByTestId('add-contact-spinner');
    runInAction(() => {
      phone.store.isLoadData = false;
    });
    await screen.findByTestId('add-contact-empty');
  });

  it('reads the address book again on a pull', async () => {
    const phone = await chooser();
    // Added on the device after the store has read it, so Châu can appear only through a new read.
    phone.device.addContact({ ...phoneContact('', 'Châu', ['0281234567']) });
    const area = screen.getByTestId('add-contact-list-refresh');
    const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 });
    fireEvent.mouseDown(area, at(100));
    // The drag runs 110 pixels down in steps, from 100 to 210, and the button is released at the
    // end.
    for (const y of [120, 150, 180, 210]) fireEvent.mouseMove(area, at(y));
    fireEvent.mouseUp(area, at(210));
    await waitFor(() => expect(shown()).toContain('Châu'));
  });
});
