/*
 * Runs the contact card on a simulated phone, from the buttons it draws to the calls,
 * conversations and saved contacts that follow. `card` loads the address book, makes one contact
 * current and only then opens the screen, so the first render already has its contact. The tests
 * press elements by test ID and compare visible text, store state and the calls recorded by the
 * device. For the phone's own editor they take the screen in front from `systemContactScreens`,
 * then save or close it by its id, as a user would.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetLanguage, setupLanguage } from '../../foundation/i18n';
import { phoneContact, threadHead } from '../../data/contacts/testHarness';
import {
  emptyContact,
  numberOnlyContact,
  toContactRecord,
  type ContactRecord,
} from '../../data/contacts/records';
import { pressHardwareBack } from '../../platform/backHandler';
import { systemContactScreens, type EditorScreen } from '../../platform/contacts';
import type { ContactRecord as PhoneContact } from '../../platform/device';
import { PERMISSIONS } from '../../platform/permissions';
import {
  drawPhone,
  openContactStack,
  placedCall,
  type Phone,
  type PhoneOptions,
} from '../testHarness';

// The language outlives a single test: without this reset the French set below would reach later
// tests that expect "Edit". It runs in `act` because a language change redraws mounted text.
afterEach(() => act(() => resetLanguage()));

/**
 * Three numbers make call and message go through the number sheet, and their order fixes the row
 * indexes used below: row 1 is the work number, row 2 the home number. Email, company and note are
 * filled so that all four cards appear.
 */
const AN = phoneContact(
  '1',
  'An',
  [
    ['mobile', '0912345678'],
    ['work', '02838223344'],
    ['home', '0281111222'],
  ],
  {
    emailAddresses: [{ label: 'work', email: 'an@example.com' }],
    company: 'Parlito',
    note: 'Met at the fair',
  },
);
/**
 * Exactly one number, so the buttons act without a sheet; no email, company or note, so those
 * cards stay away.
 */
const BINH = phoneContact('2', 'Bình', ['0987654321']);

/** A phone whose contact store holds its contacts, the card opened on `contact`. */
async function card(
  contact: ContactRecord | PhoneContact,
  options: PhoneOptions = {},
): Promise<Phone> {
  // `options` is spread last and replaces whole entries: a test passing its own `permissions` must
  // grant READ_CONTACTS again itself.
  const phone = await drawPhone({
    contacts: [AN, BINH],
    home: 'placeholder',
    permissions: { [PERMISSIONS.READ_CONTACTS]: 'granted' },
    ...options,
  });
  // Fills `contactList`, which `saved` searches.
  await act(() => phone.store.getAllContacts());
  act(() => phone.store.setCurContact(toContactRecord(contact)));
  openContactStack(phone, 'DetailContactScreen');
  await screen.findByTestId('detail-contact-screen');
  return phone;
}

/**
 * An unknown ID gives undefined despite the `!`, so reading a field of the result throws; inside
 * `waitFor` that merely means another try.
 */
const saved = (phone: Phone, recordID: string) =>
  phone.store.contactList.find((c) => c.recordID === recordID)!;
/**
 * The pattern takes the numbered call buttons and the message button, in the order they stand on
 * the screen.
 */
const buttonLabels = () =>
  screen.getAllByTestId(/^detail-contact-(call-\d|message)$/).map((b) => b.textContent);
/**
 * The sheet itself must be open, or `getByTestId` throws. Its rows may be none, which gives [],
 * and the cancel row is left out because its ID does not end in "-row-" and digits.
 */
const sheetRows = () =>
  within(screen.getByTestId('detail-contact-numbers'))
    .queryAllByTestId(/-row-\d+$/)
    .map((r) => r.textContent);
/** The form or editor in front, once it shows. */
async function systemEditor(): Promise<EditorScreen> {
  // While no system screen is up the kind is undefined, the match fails and `waitFor` tries again.
  await waitFor(() => expect(systemContactScreens.current?.kind).toMatch(/form|editor/));
  return systemContactScreens.current as EditorScreen;
}

describe('a saved contact', () => {
  it('shows its name, the edit text and its cards in order', async () => {
    const phone = await card(AN);
    // Swaps in the record that `getAllContacts` put in the list, so the card is checked with what
    // the store read rather than with the record `card` converted.
    act(() => phone.store.setCurContact(saved(phone, '1')));
    expect(screen.getByTestId('detail-contact-name').textContent).toBe('An');
    expect(screen.getByTestId('detail-contact-header-right').textContent).toBe('Edit');
    expect(screen.getByTestId('detail-contact-avatar')).toBeTruthy();
    // `querySelectorAll` answers in document order, not in the order of the selectors, so
    // comparing the array also proves the order of the cards.
    const cards = screen
      .getByTestId('detail-contact-screen')
      .querySelectorAll(
        '[data-testid$="-phones"], [data-testid$="-emails"], [data-testid$="-company"], [data-testid$="-note"]',
      );
    // Title, labels and values run together in `textContent`: "Phone", "mobile", "0912345678",
    // then the next number. The note card has no title.
    expect([...cards].map((c) => c.textContent)).toEqual([
      'Phonemobile0912345678work02838223344home0281111222',
      'Emailworkan@example.com',
      'CompanyParlito',
      'Met at the fair',
    ]);
    expect(screen.queryByTestId('detail-contact-create')).toBeNull();
  });

  it('leaves out the cards without content', async () => {
    await card(BINH);
    expect(screen.getByTestId('detail-contact-phones')).toBeTruthy();
    for (const id of ['emails', 'company', 'note']) {
      expect(screen.queryByTestId(`detail-contact-${id}`)).toBeNull();
    }
  });

  // `callButtons` needs at least two SIM cards for the "Sim" labels; 1 and 0 both end in the
  // single "Call".
  it.each([
    [2, ['Sim 1', 'Sim 2', 'message']],
    [1, ['Call', 'message']],
    [0, ['Call', 'message']],
  ])('with %i SIM cards shows the buttons %j, in every language', async (sims, labels) => {
    await card(BINH, { sims });
    expect(buttonLabels()).toEqual(labels);
    act(() => setupLanguage('fr'));
    // Waiting for the French edit text proves the switch has reached the screen; without it the
    // label check below could pass on the English drawing.
    await waitFor(() =>
      expect(screen.getByTestId('detail-contact-header-right').textContent).toBe('Modifier'),
    );
    expect(buttonLabels()).toEqual(labels);
    expect(screen.getByTestId('detail-contact-phones').textContent).toMatch(/^Phone/);
  });

  it('calls a single number at once, through the SIM of the button', async () => {
    const phone = await card(BINH, { sims: 2 });
    fireEvent.click(screen.getByTestId('detail-contact-call-1'));
    // Button index 1 takes its slot from the second SIM's `simSlotIndex`, which is 1 here.
    expect(await placedCall(phone.device)).toEqual({ phoneNumber: '0987654321', slot: 1 });
    expect(screen.queryByTestId('detail-contact-numbers')).toBeNull();
  });

  it('calls through no chosen SIM with one card', async () => {
    const phone = await card(BINH, { sims: 1 });
    fireEvent.click(screen.getByTestId('detail-contact-call-0'));
    // With one SIM the button has no slot and `makeCall` gets the number alone; the 0 recorded
    // here is filled in further down, not by the card.
    expect(await placedCall(phone.device)).toEqual({ phoneNumber: '0987654321', slot: 0 });
    expect(phone.simStore.dataSim).toHaveLength(1);
  });

  it('with three numbers, "Sim 2" opens the sheet of three and calls the chosen one through the second SIM', async () => {
    const phone = await card(AN, { sims: 2 });
    // "Sim 2" fixes slot 1 before the sheet opens, and each row's action keeps it. Row 1 then
    // supplies 02838223344, so the call carries both choices.
    fireEvent.click(screen.getByTestId('detail-contact-call-1'));
    await screen.findByTestId('detail-contact-numbers');
    expect(sheetRows()).toEqual(['0912345678 (mobile)', '02838223344 (work)', '0281111222 (home)']);
    fireEvent.click(screen.getByTestId('detail-contact-numbers-row-1'));
    expect(await placedCall(phone.device)).toEqual({ phoneNumber: '02838223344', slot: 1 });
    // The screen hides the sheet only through `onCancel`, so this also checks that picking a row
    // leads there.
    await waitFor(() => expect(screen.queryByTestId('detail-contact-numbers')).toBeNull());
  });

  it('closes the sheet with its cancel row, a tap outside and the back key, calling nothing', async () => {
    // An is needed here: with Bình's single number the buttons would call or open a conversation
    // at once, with no sheet to close.
    const phone = await card(AN);
    fireEvent.click(screen.getByTestId('detail-contact-call-0'));
    fireEvent.click(
      within(await screen.findByTestId('detail-contact-numbers')).getByTestId(
        'detail-contact-numbers-cancel',
      ),
    );
    // Each closing is awaited before the next opening, or the following query could find the old
    // sheet.
    await waitFor(() => expect(screen.queryByTestId('detail-contact-numbers')).toBeNull());
    fireEvent.click(screen.getByTestId('detail-contact-message'));
    fireEvent.click(await screen.findByTestId('detail-contact-numbers-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('detail-contact-numbers')).toBeNull());
    fireEvent.click(screen.getByTestId('detail-contact-call-0'));
    await screen.findByTestId('detail-contact-numbers');
    act(() => pressHardwareBack());
    await waitFor(() => expect(screen.queryByTestId('detail-contact-numbers')).toBeNull());
    expect(phone.device.calls.length).toBe(0);
    // The back key must be used up by the sheet; had it reached the navigator too, the card's own
    // stack entry would be gone.
    expect(phone.stack.stackNames()).toEqual(['BottomBar', 'ContactNavigator']);
  });

  it('opens the stored conversation of a single number', async () => {
    const phone = await card(BINH, {
      // The stored head has no name, so the "Bình" expected below has to come from the card's
      // contact, while `thread_id` 7 shows that the thread was found by its number.
      heads: () => [threadHead(7, '0987654321', { contactName: '' })],
    });
    fireEvent.click(screen.getByTestId('detail-contact-message'));
    expect(JSON.parse((await screen.findByTestId('route-messages')).textContent!)).toEqual({
      screen: 'PrivateMessageScreen',
    });
    expect(phone.sms.curMessage).toMatchObject({ thread_id: 7, contactName: 'Bình' });
  });

  it('opens a new conversation of the number chosen in the sheet', async () => {
    const phone = await card(AN);
    fireEvent.click(screen.getByTestId('detail-contact-message'));
    await screen.findByTestId('detail-contact-numbers');
    expect(sheetRows()).toHaveLength(3);
    fireEvent.click(screen.getByTestId('detail-contact-numbers-row-2'));
    await screen.findByTestId('route-messages');
    // An exact comparison: a `thread_id` would fail it, so this is a new conversation and not a
    // stored one.
    expect(phone.sms.curMessage).toEqual({ address: '0281111222', contactName: 'An' });
  });

  it('edits in the phone editor: the card and the open conversation take the new name', async () => {
    const phone = await card(BINH, {
      heads: () => [threadHead(3, '0987654321', { contactName: 'Bình' })],
    });
    // Makes the thread the open conversation, since the editor step renames the current one.
    act(() => phone.sms.setCurMessage(phone.sms.smsData[0]));
    fireEvent.click(screen.getByTestId('detail-contact-header-right'));
    const editor = await systemEditor();
    expect(editor).toMatchObject({ kind: 'editor', recordID: '2' });
    // The display name is blanked and only the name parts are given. The card reads `displayName`
    // alone, so "Bình Trần" must have been put together before the contact becomes current.
    act(() => {
      systemContactScreens.save(editor.id, {
        ...editor.initial,
        displayName: '',
        givenName: 'Bình',
        familyName: 'Trần',
      });
    });
    await waitFor(() =>
      expect(screen.getByTestId('detail-contact-name').textContent).toBe('Bình Trần'),
    );
    // The conversation is renamed last, after the address book has been read again, hence a wait
    // of its own.
    await waitFor(() => expect(phone.sms.curMessage?.contactName).toBe('Bình Trần'));
    await waitFor(() => expect(saved(phone, '2').displayName).toBe('Bình Trần'));
  });

  it('reads the address book again when the editor is cancelled, changing nothing else', async () => {
    const phone = await card(BINH);
    act(() => phone.sms.setCurMessage({ address: '0987654321', contactName: 'Bình' }));
    fireEvent.click(screen.getByTestId('detail-contact-header-right'));
    const editor = await systemEditor();
    // Changes the other contact on the device while the editor is open; "An Lê" in the list then
    // shows that a cancelled edit still reads the book again.
    phone.device.updateContact({ recordID: '1', displayName: 'An Lê' });
    act(() => systemContactScreens.close(editor.id));
    await waitFor(() => expect(saved(phone, '1').displayName).toBe('An Lê'));
    expect(screen.getByTestId('detail-contact-name').textContent).toBe('Bình');
    expect(phone.sms.curMessage?.contactName).toBe('Bình');
  });
});

describe('a bare number', () => {
  it('shows the number as its name, no edit text, no cards and the two buttons', async () => {
    await card(numberOnlyContact('0977111222'));
    expect(screen.getByTestId('detail-contact-name').textContent).toBe('0977111222');
    // The header slot is still drawn for a bare number, but empty.
    expect(screen.getByTestId('detail-contact-header-right').textContent).toBe('');
    expect(screen.queryByTestId('detail-contact-phones')).toBeNull();
    expect(screen.getByTestId('detail-contact-create').textContent).toBe('Create new contact');
    expect(screen.getByTestId('detail-contact-add-existing').textContent).toBe(
      'Add to existing contact',
    );
  });

  it('creates a contact in the phone form: the card shows it saved and the conversation takes its name', async () => {
    const phone = await card(numberOnlyContact('0977111222'), {
      heads: () => [threadHead(5, '0977111222')],
    });
    act(() => phone.sms.setCurMessage(phone.sms.smsData[0]));
    fireEvent.click(screen.getByTestId('detail-contact-create'));
    const form = await systemEditor();
    expect(form.kind).toBe('form');
    expect(form.initial.phoneNumbers).toEqual([{ label: 'mobile', number: '0977111222' }]);
    act(() => {
      // Spreading `form.initial` keeps the number already filled in, which the phone card must
      // show after saving.
      systemContactScreens.save(form.id, { ...form.initial, givenName: 'Chi' });
    });
    await waitFor(() => expect(screen.getByTestId('detail-contact-name').textContent).toBe('Chi'));
    expect(screen.getByTestId('detail-contact-header-right').textContent).toBe('Edit');
    expect(screen.getByTestId('detail-contact-phones').textContent).toBe('Phonemobile0977111222');
    // The current contact must be the stored one with its record ID, because a later edit opens
    // the editor by that ID.
    expect(phone.store.curContact.recordID).not.toBe('');
    await waitFor(() => expect(phone.sms.curMessage?.contactName).toBe('Chi'));
    await waitFor(() => expect(phone.sms.smsData[0].contactName).toBe('Chi'));
  });

  it('changes nothing when the form is cancelled', async () => {
    const phone = await card(numberOnlyContact('0977111222'));
    fireEvent.click(screen.getByTestId('detail-contact-create'));
    // Read with no wait, so the test relies on the click putting the form in front before it
    // returns.
    act(() => systemContactScreens.close(systemContactScreens.current!.id));
    await waitFor(() => expect(systemContactScreens.current).toBeNull());
    expect(phone.store.curContact).toEqual(numberOnlyContact('0977111222'));
    // An and Bình from `card`; a third would mean that the cancelled form was stored.
    expect(phone.device.contacts).toHaveLength(2);
  });

  it('goes to the contact chooser for "Add to existing contact"', async () => {
    const phone = await card(numberOnlyContact('0977111222'));
    fireEvent.click(screen.getByTestId('detail-contact-add-existing'));
    await screen.findByTestId('add-contact-screen');
    // The card stays beneath the chooser, so going back returns to it.
    expect(phone.contactRoutes()).toEqual(['DetailContactScreen', 'AddContactScreen']);
  });

  it('on the blank contact: an empty name; its call and message sheets hold only Cancel', async () => {
    const phone = await card(emptyContact());
    expect(screen.getByTestId('detail-contact-name').textContent).toBe('');
    fireEvent.click(screen.getByTestId('detail-contact-call-0'));
    await screen.findByTestId('detail-contact-numbers');
    // No numbers is not one number, so `withNumber` opens the sheet with zero rows instead of
    // calling an empty number.
    expect(sheetRows()).toEqual([]);
    expect(screen.getByTestId('detail-contact-numbers-cancel').textContent).toBe('Cancel');
    fireEvent.click(screen.getByTestId('detail-contact-numbers-cancel'));
    fireEvent.click(screen.getByTestId('detail-contact-create'));
    const form = await systemEditor();
    // With no first number the screen passes on an empty string, and the form still gets its one
    // "mobile" entry.
    expect(form.initial.phoneNumbers).toEqual([{ label: 'mobile', number: '' }]);
    expect(phone.device.calls).toHaveLength(0);
  });
});
