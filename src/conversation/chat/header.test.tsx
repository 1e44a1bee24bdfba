/*
 * Tests the bar at the top of the chat through the drawn screen: what it shows for a contact, a
 * group and a new message, and what its buttons do. A test seeds the phone with contacts, SIMs and
 * one received message, lets drawChat open the conversation, then clicks by test id. Results are
 * checked on the screen as well as in the stores, the route names and the simulated phone. Work
 * that waits on the user, such as the system contact screens, is closed or saved by the test
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneContact, READ } from '../../data/contacts/testHarness';
import { activeCall } from '../../platform/calls';
import { PERMISSIONS } from '../../platform/permissions';
import { Contacts, systemContactScreens } from '../../platform/contacts';
import { chatTestFile, drawChat, settled, type ChatOptions } from './chatHarness';

chatTestFile();
// The active call is module state and would carry over into the next test.
afterEach(() => activeCall.set(undefined));

/**
 * Takes the address first and returns the phone set-up that drawChat runs, so a case can name its
 * conversation by address alone.
 */
const one =
  (address: string): ChatOptions['phone'] =>
  (d) =>
    void d.receiveSms({ address, body: 'hello' });

/**
 * Gives the rows' labels in screen order, and an empty list while the menu is closed.
 */
const menuTexts = () =>
  screen.queryAllByRole('menuitem').map((el) => el.getAttribute('aria-label'));

async function openMenu() {
  fireEvent.click(screen.getByTestId('chat-header-more'));
  await screen.findByTestId('chat-header-more-menu');
}

/**
 * Takes the row's key, not its label, so 'block' presses the unblock row too. The detail action is
 * not tracked as screen work, so tests of that row also wait for the screen it opens.
 */
async function choose(row: string) {
  await openMenu();
  fireEvent.click(screen.getByTestId(`chat-menu-${row}`));
  await settled();
}

describe('the conversation header', () => {
  it.each([
    ['a known contact', [phoneContact('1', 'Lan', ['0912345678'])], '0912345678', 'Lan'],
    ['a number without contact', [], '0912345678', '0912345678'],
  ])('names %s', async (_, contacts, address, title) => {
    await drawChat({ contacts, phone: one(address) });
    await waitFor(() => expect(screen.getByTestId('chat-header-name').textContent).toBe(title));
    expect(screen.getByTestId('chat-header-call')).toBeTruthy();
    expect(screen.queryByTestId('chat-header-cancel')).toBeNull();
    expect(screen.queryByTestId('recipient-bar')).toBeNull();
  });

  // The third address has no separator and is a group only by its 18 characters. The menu button
  // stays for groups; only the call button goes.
  it.each([
    ['two numbers joined by ";"', '0901234567;0907654321'],
    ['numbers joined by ","', '0901,0902'],
    ['an address longer than 17 characters', '0901234567 0907654'],
  ])('shows no call button for %s', async (_, address) => {
    await drawChat({ phone: one(address) });
    expect(screen.queryByTestId('chat-header-call')).toBeNull();
    expect(screen.getByTestId('chat-header-more')).toBeTruthy();
  });

  // Slots count from 0 and labels from 1, so slot 1 reads SIM 2. Slot -1 means no default SIM is
  // chosen.
  it.each([
    [1, -1, null],
    [2, 0, 'Always use SIM 1'],
    [2, 1, 'Always use SIM 2'],
  ])('with %d SIMs and slot %d shows the SIM line %j', async (sims, simSlot, line) => {
    await drawChat({ sims, simSlot, phone: one('0912345678') });
    // A missing line gives undefined, turned into null to match the table.
    expect(screen.queryByTestId('chat-header-sim')?.textContent ?? null).toBe(line);
  });

  it('opens the SIM chooser from the title with two SIMs, and the choice is kept', async () => {
    // With two SIMs and no simSlot the harness picks slot 0, so choosing slot 1 below is a real
    // change.
    const chat = await drawChat({ sims: 2, phone: one('0912345678') });
    fireEvent.click(screen.getByTestId('chat-header-title'));
    await screen.findByTestId('sim-select');
    fireEvent.click(screen.getByTestId('sim-select-1'));
    await waitFor(() => expect(screen.queryByTestId('sim-select')).toBeNull());
    expect(chat.simStore.defaultSimSlot).toBe(1);
    expect(chat.simStore.currentSimSlot).toBe(1);
    expect(screen.getByTestId('chat-header-sim').textContent).toBe('Always use SIM 2');
  });

  it('does nothing on the title with one SIM', async () => {
    const chat = await drawChat({ phone: one('0912345678') });
    fireEvent.click(screen.getByTestId('chat-header-title'));
    await settled();
    expect(chat.simStore.showSimSelect).toBe(false);
    expect(screen.queryByTestId('sim-select')).toBeNull();
  });

  // With slot -1 the call names no slot and goes out on the first SIM, which is why the expected
  // slot is 0.
  it.each([
    [1, -1, 0],
    [2, 1, 1],
  ])('calls the number (%d SIMs, slot %d) on the SIM in slot %d', async (sims, simSlot, slot) => {
    const chat = await drawChat({ sims, simSlot, phone: one('0912345678') });
    chat.device.setRole('dialer', true);
    chat.device.setPermissionStatus(PERMISSIONS.CALL_PHONE, 'granted');
    fireEvent.click(screen.getByTestId('chat-header-call'));
    await waitFor(() => expect(activeCall.current?.phoneNumber).toBe('0912345678'));
    // Compares subscription ids, since the call records the SIM's id and not its slot.
    expect(activeCall.current?.subId).toBe(chat.device.sims[slot].subscriptionId);
  });

  it('goes back and clears the panel flags with its back button', async () => {
    const chat = await drawChat({ phone: one('0912345678') });
    // Unlike the hardware key, which would first close this panel, the header's button leaves the
    // chat in one press.
    fireEvent.click(screen.getByTestId('chat-form-sticker'));
    fireEvent.click(screen.getByTestId('chat-header-left'));
    await screen.findByTestId('route-home');
    expect(chat.stack.stackNames()).toEqual(['BottomBar']);
  });
});

describe('new-message mode', () => {
  it('shows the title, Cancel and the recipient bar, without avatar, call or menu', async () => {
    await drawChat({ newMessage: true });
    expect(screen.getByTestId('chat-header-title').textContent).toBe('New Message');
    expect(screen.getByTestId('chat-header-cancel').textContent).toBe('Cancel');
    expect(screen.getByTestId('recipient-bar')).toBeTruthy();
    expect(screen.queryByTestId('chat-header-avatar')).toBeNull();
    expect(screen.queryByTestId('chat-header-call')).toBeNull();
    expect(screen.queryByTestId('chat-header-more')).toBeNull();
  });

  it('cancels back to the screen before', async () => {
    const chat = await drawChat({ newMessage: true });
    fireEvent.click(screen.getByTestId('chat-header-cancel'));
    await screen.findByTestId('route-home');
    expect(chat.sms.fromNewMSms).toBe(false);
    expect(chat.stack.stackNames()).toEqual(['BottomBar']);
  });

  it('cancels to the home alone when the chat was the first screen', async () => {
    // The chat is not opened by the harness, so the test sets new-message mode itself and makes
    // the message stack the only root route. With nothing behind it, Cancel cannot go back and
    // resets the root to the home.
    const chat = await drawChat({ newMessage: true, stayHome: true });
    act(() => {
      chat.sms.setFromNewSms(true);
      chat.stack.ref.reset({
        index: 0,
        routes: [{ name: 'MessagesNavigator', params: { screen: 'PrivateMessageScreen' } }],
      });
    });
    await screen.findByTestId('chat-header-cancel');
    fireEvent.click(screen.getByTestId('chat-header-cancel'));
    await screen.findByTestId('route-home');
    expect(chat.stack.stackNames()).toEqual(['BottomBar']);
    expect(chat.sms.fromNewMSms).toBe(false);
  });

  it('adds a recipient through the picker and removes it from its tag', async () => {
    const chat = await drawChat({
      newMessage: true,
      contacts: [phoneContact('1', 'Lan', ['0912345678'])],
    });
    fireEvent.click(screen.getByTestId('recipient-add'));
    await waitFor(() =>
      expect(chat.innerRoutes()).toEqual(['PrivateMessageScreen', 'NewMessageScreen']),
    );
    // The recipient is put in through the store and not by clicks in the picker. Going back then
    // uncovers the chat, which shows the tag from the shared store.
    await act(() => chat.sms.addContactToAddress('0912345678', chat.contactStore.contactList[0]));
    act(() => chat.stack.ref.goBack());
    await waitFor(() => expect(screen.getByTestId('recipient-tag-0').textContent).toContain('Lan'));
    fireEvent.click(screen.getByTestId('recipient-tag-0-remove'));
    await waitFor(() => expect(screen.queryByTestId('recipient-tag-0')).toBeNull());
    expect(chat.sms.dataAddress).toEqual([]);
    expect(chat.sms.curMessage).toBeUndefined();
  });

  // With one SIM there is nothing to choose, so the row is absent and the test ends early. With
  // two, the case starts on slot 1 so that picking slot 0 shows as a change.
  it.each([
    [1, null],
    [2, 'SIM 2'],
  ])('with %d SIMs shows the SIM row %j and its chooser', async (sims, label) => {
    const chat = await drawChat({ newMessage: true, sims, simSlot: sims === 2 ? 1 : -1 });
    const row = screen.queryByTestId('recipient-sim');
    if (label === null) {
      expect(row).toBeNull();
      return;
    }
    expect(row!.textContent).toContain(label);
    expect(screen.getByTestId('recipient-sim-number').textContent).toBe(
      chat.device.sims[1].phoneNumber,
    );
    fireEvent.click(row!);
    await screen.findByTestId('sim-select');
    fireEvent.click(screen.getByTestId('sim-select-0'));
    await waitFor(() => expect(chat.simStore.defaultSimSlot).toBe(0));
  });
});

describe('the header menu', () => {
  it('toggles pin, block and the private box, and the rows follow the flags', async () => {
    const chat = await drawChat({ phone: one('0912345678') });
    await openMenu();
    expect(menuTexts()).toEqual([
      'Detail',
      'Pin message',
      'Block message',
      'Add to private box',
      'Remove message',
    ]);
    fireEvent.click(screen.getByTestId('chat-menu-pin'));
    await settled();
    // The flag must reach the open conversation itself, since the menu takes its rows from there
    // when it opens again.
    expect(chat.sms.curMessage).toMatchObject({ isPined: true });
    await choose('privateBox');
    await openMenu();
    expect(menuTexts()).toEqual([
      'Detail',
      'Unpin message',
      'Block message',
      'Remove from private box',
      'Remove message',
    ]);
    fireEvent.click(screen.getByTestId('chat-menu-block'));
    await settled();
    expect(chat.sms.curMessage).toMatchObject({ isBlocked: true });
    await openMenu();
    // The conversation is still pinned and in the private box, but being blocked hides those rows.
    expect(menuTexts()).toEqual(['Detail', 'Unblock message']);
    // the composer gives way to the unblock bar
    expect(screen.queryByTestId('chat-form')).toBeNull();
    expect(screen.getByTestId('chat-unblock').textContent).toBe('Unblock message');
    fireEvent.click(screen.getByTestId('chat-menu-block'));
    await settled();
    await openMenu();
    // Unpin and Remove from private box are back, so blocking and unblocking left both other flags
    // as they were.
    expect(menuTexts()).toEqual([
      'Detail',
      'Unpin message',
      'Block message',
      'Remove from private box',
      'Remove message',
    ]);
    expect(screen.getByTestId('chat-form')).toBeTruthy();
  });

  it('unblocks from the bar in place of the composer', async () => {
    const chat = await drawChat({ phone: one('0912345678') });
    await choose('block');
    fireEvent.click(screen.getByTestId('chat-unblock'));
    await settled();
    expect(chat.sms.curMessage).toMatchObject({ isBlocked: false });
    expect(screen.getByTestId('chat-form')).toBeTruthy();
    // Empty entries are dropped first, so this says that no blocked conversation is left in the
    // saved list.
    expect(chat.sms.blockSaved.filter(Boolean)).toEqual([]);
  });

  it('keeps the screen open on a removed conversation', async () => {
    const chat = await drawChat({ phone: one('0912345678') });
    await choose('remove');
    // The list empties, but the remove action does not navigate. The chat stays on screen and
    // still shows its one message.
    await waitFor(() => expect(chat.sms.smsData).toEqual([]));
    expect(screen.getByTestId('private-message-screen')).toBeTruthy();
    expect(screen.getAllByTestId(/^chat-row-\d+$/)).toHaveLength(1);
    expect(chat.stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']);
  });

  it('does nothing with the flag rows for a conversation without messages', async () => {
    // This conversation has an address but no _id, so the menu action returns before it reaches
    // the store. The empty saved lists and the composer still on screen show that neither pin nor
    // block took effect.
    const chat = await drawChat({ open: () => ({ address: '0999888777', contactName: '' }) });
    await choose('pin');
    await choose('block');
    expect(chat.sms.pinSaved.filter(Boolean)).toEqual([]);
    expect(chat.sms.blockSaved.filter(Boolean)).toEqual([]);
    expect(screen.getByTestId('chat-form')).toBeTruthy();
  });
});

describe('the detail row', () => {
  it('opens the group members for a group', async () => {
    const chat = await drawChat({
      contacts: [phoneContact('1', 'Lan', ['0901234567'])],
      phone: one('0901234567;0907654321'),
    });
    await choose('detail');
    await screen.findByTestId('route-contact');
    // Only the screen name arrives as a parameter; pop is an option of the navigation itself and
    // is not passed on to the route.
    expect(JSON.parse(screen.getByTestId('route-contact').textContent!)).toEqual({
      screen: 'DetailGroupContactScreen',
    });
    // One entry for each recipient, in the order of the address. A number without a contact still
    // gets an entry, with an empty name.
    expect(
      chat.contactStore.dataGroupContact.map((c) => [c.displayName, c.phoneNumbers[0].number]),
    ).toEqual([
      ['Lan', '0901234567'],
      ['', '0907654321'],
    ]);
  });

  it('opens the contact viewer for a known contact and renames after an edit', async () => {
    const chat = await drawChat({
      contacts: [phoneContact('1', 'Lan', ['0912345678'])],
      phone: one('0912345678'),
    });
    // Detail chooses between viewer and form by whether a contact is found, so the test first
    // waits until the number is matched to Lan.
    await waitFor(() => expect(chat.sms.curMessage?.contactName).toBe('Lan'));
    chat.device.setPermissionStatus(READ, 'granted');
    await choose('detail');
    await screen.findByTestId('system-contact-viewer');
    expect(screen.getByTestId('system-contact-viewer-name').textContent).toBe('Lan');
    // The contact is changed on the phone while the viewer is open. Closing the viewer makes the
    // chat read it again, which brings the new name into the conversation list.
    chat.device.updateContact({ recordID: '1', displayName: 'Lan Anh', givenName: 'Lan Anh' });
    act(() => systemContactScreens.close(systemContactScreens.current!.id));
    await waitFor(() => expect(chat.sms.smsData[0].contactName).toBe('Lan Anh'));
  });

  it('opens the new-contact form for an unknown number and names the conversation after saving', async () => {
    const chat = await drawChat({ phone: one('0912345678') });
    chat.device.setPermissionStatus(READ, 'granted');
    await choose('detail');
    await screen.findByTestId('system-contact-form');
    // Kept before saving, because both the id and the initial values are needed for the save.
    const form = systemContactScreens.current!;
    expect(form.kind).toBe('form');
    // The form opens with the conversation's address already filled in under the 'mobile' label.
    expect((form as { initial: { phoneNumbers: unknown[] } }).initial.phoneNumbers).toEqual([
      { label: 'mobile', number: '0912345678' },
    ]);
    act(() => {
      // Saves what the form was opened with plus a given name. Keeping the number is what lets the
      // saved contact be matched to the conversation.
      systemContactScreens.save(form.id, {
        ...(form as { initial: Parameters<typeof systemContactScreens.save>[1] }).initial,
        givenName: 'Minh',
      });
    });
    await waitFor(() => expect(chat.sms.smsData[0].contactName).toBe('Minh'));
  });

  it('changes nothing when the new-contact form is closed', async () => {
    const chat = await drawChat({ phone: one('0912345678') });
    // The spy still calls the real function; it is there to get hold of the promise the chat waits
    // on. Waiting for the same promise is needed because a check that nothing changed has no
    // visible event to wait for.
    const form = vi.spyOn(Contacts, 'openContactForm');
    await choose('detail');
    await screen.findByTestId('system-contact-form');
    act(() => systemContactScreens.close(systemContactScreens.current!.id));
    // the chat's own step after the form's answer runs before this one
    await act(() => form.mock.results[0]?.value);
    form.mockRestore();
    // No contact was stored on the phone and the conversation is still without a name.
    expect(chat.device.contacts ?? []).toHaveLength(0);
    expect(chat.sms.smsData[0].contactName).toBeFalsy();
  });
});
