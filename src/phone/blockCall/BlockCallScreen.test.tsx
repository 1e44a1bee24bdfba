/*
 * Drives the blocked-callers screen by taps and checks each result both in the drawn rows and in
 * the contact store behind them. Every test draws its own phone through blockedCallers, which ends
 * only once the screen is found; pick then goes through the system picker the way a user would.
 * Blocking is a toggle, so the same steps serve for adding and for taking out. Some tests also
 * look at what was stored on the phone, at the alerts or at the navigation stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import { setupLanguage } from '../../foundation/i18n';
import { phoneContact } from '../../data/contacts/testHarness';
import { CALL_BLOCK_KEY, CONTACT_BLOCK_KEY, NATIVE_STORAGE } from '../../data/sms/keys';
import { getDataLocal } from '../../foundation/storage';
import { systemAlerts } from '../../platform/alert';
import { NO_PHONE_MESSAGE, NO_PHONE_TITLE, systemContactScreens } from '../../platform/contacts';
import { PERMISSIONS } from '../../platform/permissions';
import type { StoredPermissionStatus } from '../../platform/device';
import { numberEntry } from '../afterCall/afterCallActions';
import { drawPhone } from '../testHarness';
import { BlockCallScreen } from './BlockCallScreen';

/**
 * Two numbers, one given bare and one as a label and number pair, so that a pick has to name one
 * of them. Lan has a single number, and Châu has none, which is the case the picker turns down.
 */
const MINH = phoneContact('2', 'Minh', ['0903333444', ['work', '02438261234']]);
const LAN = phoneContact('1', 'Lan', ['0912345678']);
const CHAU = phoneContact('3', 'Châu', []);
const STRANGER = '0977111222';

/** The blocked callers over a phone whose address book is loaded. */
async function blockedCallers(contacts = 'granted' as StoredPermissionStatus) {
  const phone = await drawPhone({
    contacts: [LAN, MINH, CHAU],
    permissions: { [PERMISSIONS.READ_CONTACTS]: contacts },
    home: 'placeholder',
    // The screen gets the phone's own stores as props, so a change made through phone.store shows
    // up in the rows.
    routes: (stores) => ({
      BlockCallScreen: ({ navigation }) => <BlockCallScreen navigation={navigation} {...stores} />,
    }),
  });
  // Opened on top of the home route and not as the first one, so that going back has somewhere to
  // land.
  act(() => phone.stack.ref.navigate('BlockCallScreen'));
  await screen.findByTestId('block-call-screen');
  return phone;
}

/**
 * The pattern is anchored at both ends to count one element per row. An empty list gives [] here,
 * since queryAll does not throw when nothing matches.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^block-call-item-\d+-name$/).map((n) => n.textContent);
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Drops the empty entry that the id list can carry: the stored text ",0903333444,02438261234" has
 * one before its first comma.
 */
const blockedIds = (phone: Awaited<ReturnType<typeof blockedCallers>>) =>
  phone.store.blockSavedIds.filter(Boolean);

/** The header's add icon, then a contact of the picker (and one of its numbers). */
async function pick(recordID: string, phoneIndex?: number) {
  tap('block-call-header-right');
  await screen.findByTestId('system-contact-picker');
  // Read only after the picker has appeared, because current is null while no system screen is
  // open. Both choices below must go to this same picker.
  const id = systemContactScreens.current!.id;
  act(() => systemContactScreens.choose(id, recordID));
  // A second step for a contact with several numbers; with one number the pick is complete without
  // it.
  if (phoneIndex !== undefined) act(() => systemContactScreens.choosePhone(id, phoneIndex));
}

describe('the blocked callers', () => {
  it('shows "No contacts" with nothing blocked; back goes back', async () => {
    const phone = await blockedCallers();
    const empty = screen.getByTestId('block-call-empty');
    expect(within(empty).getByText('No contacts')).toBeTruthy();
    expect(
      screen.getByTestId('block-call-empty-icon').querySelector('img')?.getAttribute('src'),
    ).toBe(ImageAssets.IC_CONTACT_TAB.uri);
    expect(screen.getByTestId('block-call-header-title').textContent).toBe('Block call list');
    tap('block-call-header-left');
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['BottomBar']));
  });

  // Index 1 picks only the second number, yet both get blocked: blockFromPicker uses the record id
  // alone and toggles the whole contact.
  it('adds a picked contact with both numbers; its "unblock" removes the row and both', async () => {
    const phone = await blockedCallers();
    await pick('2', 1);
    await waitFor(() => expect(rowNames()).toEqual(['Minh']));
    expect(blockedIds(phone)).toEqual(['0903333444', '02438261234']);
    expect(phone.device.getPref(NATIVE_STORAGE, CALL_BLOCK_KEY)).toBe(',0903333444,02438261234');
    // The contact list is read back from storage asynchronously, so the read itself is repeated
    // until the saved entry is there.
    await waitFor(async () =>
      expect(JSON.parse(await getDataLocal(CONTACT_BLOCK_KEY))).toHaveLength(1),
    );
    expect(screen.getByTestId('block-call-item-0-unblock').textContent).toBe('unblock');

    tap('block-call-item-0-unblock');
    await waitFor(() => expect(rowNames()).toEqual([]));
    expect(blockedIds(phone)).toEqual([]);
    // The row's tap shows a loading mark that the screen itself never takes away; it has to be
    // gone once the caller is unblocked.
    expect(phone.uiStore.loadingIds).toEqual([]);
    expect(screen.getByTestId('block-call-empty')).toBeTruthy();
  });

  // The list goes from the stranger, to the stranger and Lan, and back to the stranger: the second
  // pick of Lan finds her listed and removes her without touching the other entry.
  it('lists in the order added; picking a listed contact again takes it out', async () => {
    const phone = await blockedCallers();
    act(() => phone.store.changeListBlockContact([numberEntry(STRANGER)]));
    await pick('1');
    await waitFor(() => expect(rowNames()).toEqual([STRANGER, 'Lan']));
    await pick('1');
    await waitFor(() => expect(rowNames()).toEqual([STRANGER]));
    expect(blockedIds(phone)).toEqual([STRANGER]);
  });

  it('adds nothing for a contact without number: the picker says so', async () => {
    const phone = await blockedCallers();
    await pick('3');
    await waitFor(() => expect(systemAlerts.current?.title).toBe(NO_PHONE_TITLE));
    expect(systemAlerts.current?.message).toBe(`${NO_PHONE_MESSAGE}Châu`);
    expect(phone.store.blockSavedContacts).toEqual([]);
  });

  // The request does not come back as granted, so blockFromPicker returns before it opens the
  // picker.
  it('does nothing when the contacts permission is refused', async () => {
    const phone = await blockedCallers('blocked');
    tap('block-call-header-right');
    await waitFor(() =>
      expect(phone.device.permissionStatus(PERMISSIONS.READ_CONTACTS)).toBe('blocked'),
    );
    expect(systemContactScreens.current).toBeNull();
    expect(screen.getByTestId('block-call-empty')).toBeTruthy();
  });

  it('keeps "unblock" in every language', async () => {
    const phone = await blockedCallers();
    act(() => phone.store.changeListBlockContact([numberEntry(STRANGER)]));
    act(() => setupLanguage('vi'));
    // A changed title proves that the new language has reached the screen; only then does an
    // unchanged "unblock" mean anything.
    await waitFor(() =>
      expect(screen.getByTestId('block-call-header-title').textContent).not.toBe('Block call list'),
    );
    expect(screen.getByTestId('block-call-item-0-unblock').textContent).toBe('unblock');
    // Puts English back, as the language is set outside the drawn phone and other tests compare
    // English texts.
    act(() => setupLanguage('en'));
  });
});
