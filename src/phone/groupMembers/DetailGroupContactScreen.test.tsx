/*
 * Draws the group screen on a test phone and follows taps on its rows into the contact viewer and
 * back. `members` prepares the shared starting point: two stored contacts, a group address
 * resolved in the contact store, then the screen opened on the result. The viewer cases compare
 * two things that behave differently: the contact list, which follows changes made in the viewer,
 * and the rows, which stay as they were resolved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetLanguage, setupLanguage } from '../../foundation/i18n';
import { phoneContact, threadHead } from '../../data/contacts/testHarness';
import { systemContactScreens, type ViewerScreen } from '../../platform/contacts';
import { PERMISSIONS } from '../../platform/permissions';
import { drawPhone, openContactStack, type Phone } from '../testHarness';

// The language is shared by the whole module, so the French case would otherwise carry over into
// later tests; `act` lets anything still mounted redraw.
afterEach(() => act(() => resetLanguage()));

/**
 * The first two numbers belong to the contacts created in `members`; the third has no contact.
 */
const GROUP = '0912345678;0987654321;0977111222';

async function members(address = GROUP): Promise<Phone> {
  const phone = await drawPhone({
    contacts: [phoneContact('1', 'An', ['0912345678']), phoneContact('2', 'Bình', ['0987654321'])],
    home: 'placeholder',
    permissions: {
      [PERMISSIONS.READ_CONTACTS]: 'granted',
      [PERMISSIONS.WRITE_CONTACTS]: 'granted',
    },
    // One conversation with the first member, so a test can see its name change along with the
    // contact.
    heads: () => [threadHead(4, '0912345678', { contactName: 'An' })],
  });
  await act(() => phone.store.getAllContacts());
  // Must come before the screen opens: the screen only draws the members already in the store and
  // doesn't resolve an address itself.
  act(() => phone.store.getGroupContacts({ address, contactName: '' }));
  openContactStack(phone, 'DetailGroupContactScreen');
  await screen.findByTestId('group-contact-screen');
  return phone;
}

/**
 * The pattern is anchored at both ends, so it takes the name texts but not the rows themselves,
 * such as "group-member-0". Results come in document order, which is what the order checks rely
 * on.
 */
const rowNames = () => screen.getAllByTestId(/^group-member-\d+-name$/).map((n) => n.textContent);

/**
 * The viewer opens some time after the tap, so `current` may be read as a viewer only once the
 * wait has seen that kind.
 */
async function viewerOpened(): Promise<ViewerScreen> {
  await waitFor(() => expect(systemContactScreens.current?.kind).toBe('viewer'));
  return systemContactScreens.current as ViewerScreen;
}

describe('the group members', () => {
  it('lists every recipient in the address order; one without a contact shows its number', async () => {
    await members();
    expect(rowNames()).toEqual(['An', 'Bình', '0977111222']);
    expect(screen.getByTestId('group-contact-title').textContent).toBe('Group chat (3 members)');
    expect(screen.queryByTestId('group-member-0-more')).toBeNull();
  });

  it('counts the members in the current language', async () => {
    // Separated by a comma here and by semicolons in `GROUP`; this address too must give two
    // members, one with a contact and one without.
    await members('0912345678,0977111222');
    act(() => setupLanguage('fr'));
    // Waits for the title to stop being the English one instead of naming the French words; the
    // pattern after it then checks only that the count of 2 is still there.
    await waitFor(() =>
      expect(screen.getByTestId('group-contact-title').textContent).not.toBe(
        'Group chat (2 members)',
      ),
    );
    expect(screen.getByTestId('group-contact-title').textContent).toMatch(/\(2 .+\)$/);
  });

  it('opens a member in the viewer; closed, the contact and its conversation are read again', async () => {
    const phone = await members();
    fireEvent.click(screen.getByTestId('group-member-0'));
    const viewer = await viewerOpened();
    expect(viewer.recordID).toBe('1');
    expect(phone.store.curContact.recordID).toBe('1');
    // Changed on the device while the viewer is open; the store picks up the new name after the
    // viewer closes.
    phone.device.updateContact({ recordID: '1', displayName: 'An Lê' });
    act(() => systemContactScreens.close(viewer.id));
    await waitFor(() =>
      expect(phone.store.contactList.find((c) => c.recordID === '1')?.displayName).toBe('An Lê'),
    );
    await waitFor(() => expect(phone.sms.smsData[0].contactName).toBe('An Lê'));
    // the row keeps what the screen was opened with
    expect(rowNames()[0]).toBe('An');
  });

  it('drops a member deleted in the viewer from the contacts, keeping its row', async () => {
    const phone = await members();
    fireEvent.click(screen.getByTestId('group-member-1'));
    const viewer = await viewerOpened();
    act(() => systemContactScreens.deleteViewed(viewer.id));
    await waitFor(() => expect(phone.store.contactList.map((c) => c.recordID)).toEqual(['1']));
    expect(rowNames()).toEqual(['An', 'Bình', '0977111222']);
  });

  it('hands a member without a contact to the viewer, which has none to show', async () => {
    const phone = await members();
    fireEvent.click(screen.getByTestId('group-member-2'));
    // The member becomes the current contact before the viewer is asked for, so this wait proves
    // the tap was handled; without it the null check below could pass before anything had
    // happened.
    await waitFor(() => expect(phone.store.curContact.phoneNumbers[0].number).toBe('0977111222'));
    expect(systemContactScreens.current).toBeNull();
    expect(phone.store.contactList).toHaveLength(2);
  });

  it('goes back with its back icon', async () => {
    const phone = await members();
    fireEvent.click(screen.getByTestId('group-contact-header-left'));
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['BottomBar']));
  });
});
