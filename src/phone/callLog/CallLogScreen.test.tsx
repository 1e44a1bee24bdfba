/*
 * Drives the call log screen over a drawn phone, from the list and its paging to the actions of a
 * row. callLog opens the screen above the Contact tab, which stays mounted and shows recent calls
 * too, so row queries go through logScreen to avoid double matches. A row action first needs the
 * call's id from the store, which rowOf waits for, and then choose opens the row's menu and clicks
 * an entry. Results are checked where they end up: in the stores, on the phone's device, in the
 * system contact screens or on the clipboard.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { phoneContact } from '../../data/contacts/testHarness';
import { numberEntry } from '../afterCall/afterCallActions';
import { pressHardwareBack } from '../../platform/backHandler';
import { activeCall, endCall } from '../../platform/calls';
import { systemContactScreens } from '../../platform/contacts';
import { clipboardState } from '../../platform/device/native/clipboard';
import type { CallType } from '../../platform/device';
import { PERMISSIONS } from '../../platform/permissions';
import { worldLog } from '../../platform/worldLog';
import { emptyContact } from '../../data/contacts/records';
import { drawPhone, openContactStack, placedCall, type PhoneOptions } from '../testHarness';

/**
 * Her number is also that of the first default call, so that row carries a name, while the
 * stranger's number belongs to no contact.
 */
const LAN = phoneContact('1', 'Lan', ['0912345678']);
const STRANGER = '0977111222';

/**
 * Options are spread last and replace a default as a whole: passing calls drops both default calls
 * and does not add to them. In a call's entry the last number orders the log, the smaller being
 * the newer, so 5 is listed before 10.
 */
async function callLog(options: PhoneOptions = {}) {
  const phone = await drawPhone({
    contacts: [LAN],
    permissions: { [PERMISSIONS.READ_CONTACTS]: 'granted' },
    calls: [
      ['0912345678', 'INCOMING', 1, 5],
      [STRANGER, 'MISSED', 1, 10],
    ],
    ...options,
  });
  openContactStack(phone, 'CallLogScreen');
  await screen.findByTestId('call-log-screen');
  return phone;
}

/** The row of the call of a number, waited for. */
async function rowOf(phone: Awaited<ReturnType<typeof callLog>>, number: string) {
  // The id is not known beforehand, so the call must have reached the store before it can be
  // looked up by its number. The row is drawn after that and is waited for separately.
  await waitFor(() =>
    expect(phone.store.allCallLog.some((c) => c.phoneNumber === number)).toBe(true),
  );
  const id = phone.store.allCallLog.find((c) => c.phoneNumber === number)!.id;
  return { id, row: await logScreen().findByTestId(`item-call-${id}`) };
}

/** Queries inside the call log (the Contact tab below shows the recent calls too). */
const logScreen = () => within(screen.getByTestId('call-log-screen'));

/**
 * The "more" button is looked up inside the log, but the menu in the whole document. The entry is
 * then matched by its visible name, so the tests depend on the English texts.
 */
async function choose(id: string, entry: string) {
  fireEvent.click(logScreen().getByTestId(`item-call-${id}-more`));
  const menu = await screen.findByRole('menu');
  fireEvent.click(within(menu).getByRole('menuitem', { name: entry }));
}

/**
 * The pattern ends right after the digits, which leaves out a row's inner elements such as "-more"
 * and "-caller". The result is the ids as strings, in the order drawn.
 */
const shownCalls = () =>
  logScreen()
    .queryAllByTestId(/^item-call-\d+$/)
    .map((row) => row.getAttribute('data-testid')!.slice('item-call-'.length));

describe('the call log', () => {
  // Both caller texts end in a blank that belongs to the drawn text, so the comparison has to
  // include it.
  it('lists the calls newest first; back closes it', async () => {
    const phone = await callLog();
    await waitFor(() => expect(shownCalls()).toHaveLength(2));
    expect(
      logScreen()
        .getAllByTestId(/^item-call-\d+-caller$/)
        .map((c) => c.textContent),
    ).toEqual(['Lan ', `${STRANGER} `]);
    expect(phone.contactRoutes()).toEqual(['CallLogScreen']);
    fireEvent.click(screen.getByTestId('call-log-header-left'));
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['BottomBar']));
  });

  // The default calls are on the phone here as well; the empty text shows that they are not listed
  // without the dialer role.
  it('shows "No calls" while the app is not the default phone app', async () => {
    await callLog({ dialer: false });
    expect((await screen.findByTestId('call-log-empty')).textContent).toBe('No calls');
  });

  it('follows the end of a call at once', async () => {
    const phone = await callLog();
    await waitFor(() => expect(shownCalls()).toHaveLength(2));
    // Has to come before the call: the third row is expected without the test asking for a reload.
    act(() => phone.store.listenerCallLogChange());
    await act(() => phone.store.makeCall('0903123456'));
    // Waits until the call is really placed, as there would be nothing to end before that.
    await placedCall(phone.device);
    act(() => void endCall());
    await waitFor(() => expect(shownCalls()).toHaveLength(3));
    expect(logScreen().getAllByTestId(/^item-call-\d+-caller$/)[0].textContent).toBe('0903123456 ');
  });
});

describe('paging', () => {
  // With a count of 45 the numbers run from 0900000000 to 0900000044, the first being the newest.
  // Two padded digits keep every number at ten digits for counts up to 100.
  const many = (count: number): [string, CallType, number, number][] =>
    Array.from({ length: count }, (_, i) => [
      `09000000${String(i).padStart(2, '0')}`,
      'OUTGOING',
      1,
      i + 1,
    ]);

  /** Scrolls a list of `rows` calls to within a quarter of its visible height of its end. */
  function scrollToEnd(rows: number) {
    // The test DOM does no layout, so the sizes the list works with are set by hand. They are
    // configurable because the function runs repeatedly on the same element and defines them anew.
    const list = screen.getByTestId('call-log-list');
    const height = rows * 56 + 32;
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
    Object.defineProperty(list, 'offsetWidth', { configurable: true, value: 390 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
    Object.defineProperty(list, 'scrollWidth', { configurable: true, value: 390 });
    // Leaves 150 of the 600 visible below the view. For 20 rows the height is 20 * 56 + 32 = 1152
    // and the top becomes 402; for 40 rows they are 2272 and 1522.
    list.scrollTop = height - 600 - 150;
    fireEvent.scroll(list);
  }

  it('shows 20 calls, then 40, then all 45 of a log of 45; a pull goes back to 20', async () => {
    const phone = await callLog({ calls: many(45) });
    await waitFor(() => expect(phone.store.allCallLog).toHaveLength(20));
    for (const shown of [40, 45]) {
      // Taken before scrolling, so that each retry scrolls to the end of the page already shown
      // and not of one that has just arrived.
      const rows = phone.store.allCallLog.length;
      // the user goes on scrolling until the next calls come
      await waitFor(() => {
        act(() => scrollToEnd(rows));
        expect(phone.store.allCallLog).toHaveLength(shown);
      });
    }
    // Holds the last page only: 45 calls less the 40 shown before it.
    expect(phone.store.callLogPresent).toHaveLength(5);

    const area = screen.getByTestId('call-log-list-refresh');
    const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 });
    const list = screen.getByTestId('call-log-list');
    // The pull has to start from the top of the list, and the loop above left it near its end.
    list.scrollTop = 0;
    fireEvent.scroll(list);
    // the list reports its top once its scrolling ends: the user pulls again until it takes
    await waitFor(() => {
      fireEvent.mouseDown(area, at(100));
      // The drag goes down in steps, 110 in all from its start at 100, since a single jump would
      // not look like a pull.
      for (const y of [120, 150, 180, 210]) fireEvent.mouseMove(area, at(y));
      fireEvent.mouseUp(area, at(210));
      expect(phone.store.allCallLog).toHaveLength(20);
    });
    // The first page again, beginning with the newest call.
    expect(phone.store.allCallLog[0].phoneNumber).toBe('0900000000');
    // the pull's indicator goes once its reload has ended
    await waitFor(() => expect(screen.queryByTestId('call-log-list-refresh-indicator')).toBeNull());
  });
});

describe('the row actions', () => {
  it('calls at once with one SIM', async () => {
    const phone = await callLog();
    const { row } = await rowOf(phone, STRANGER);
    fireEvent.click(row);
    await expect(placedCall(phone.device)).resolves.toEqual({ phoneNumber: STRANGER, slot: 0 });
  });

  // The Contact tab is mounted below the log, so a second chooser could appear there. One chooser
  // and one "calling" entry in the log show that a single tap is not handled twice.
  it('asks which SIM with two, above the Contact tab, and places exactly one call', async () => {
    const phone = await callLog({ sims: 2 });
    const { row } = await rowOf(phone, STRANGER);
    fireEvent.click(row);
    const choices = await screen.findAllByTestId('sim-select');
    expect(choices).toHaveLength(1);
    fireEvent.click(screen.getByTestId('sim-select-1'));
    await expect(placedCall(phone.device)).resolves.toEqual({ phoneNumber: STRANGER, slot: 1 });
    expect(worldLog.entries.filter((e) => e.text.startsWith('calling'))).toHaveLength(1);
    expect(phone.simStore.showSimSelect).toBe(false);
    expect(screen.queryByTestId('sim-select')).toBeNull();
  });

  // Back closes the chooser and nothing else: the log is still the open route. The number stays in
  // the SIM store, so a remaining number does not mean that a call is under way.
  it('a dismissed SIM choice places no call', async () => {
    const phone = await callLog({ sims: 2 });
    const { row } = await rowOf(phone, STRANGER);
    fireEvent.click(row);
    await screen.findByTestId('sim-select');
    act(() => void pressHardwareBack());
    await waitFor(() => expect(screen.queryByTestId('sim-select')).toBeNull());
    expect(activeCall.current).toBeUndefined();
    expect(phone.simStore.currentPhoneNumber).toBe(STRANGER);
    expect(phone.contactRoutes()).toEqual(['CallLogScreen']);
  });

  it("Detail shows the caller's contact; a change there is read again, a deletion drops it", async () => {
    const phone = await callLog();
    const { id } = await rowOf(phone, '0912345678');
    await choose(id, 'Detail');
    await waitFor(() => expect(systemContactScreens.current?.kind).toBe('viewer'));
    const viewer = systemContactScreens.current!;
    // The kind check narrows the type, as recordID is read from a viewer. For another kind the
    // expression is false and the comparison fails.
    expect(viewer.kind === 'viewer' && viewer.recordID).toBe('1');
    // Deletes the contact inside the system viewer, not through the store, so the empty list can
    // only come from the store following the phone.
    act(() => systemContactScreens.deleteViewed(viewer.id));
    await waitFor(() => expect(phone.store.contactList).toEqual([]));
  });

  it('Create new contact fills the form with the number and reads the saved contact', async () => {
    const phone = await callLog();
    const { id } = await rowOf(phone, STRANGER);
    await choose(id, 'Create new contact');
    // Read without a wait, so the form has to be open by the time choose has resolved.
    const form = systemContactScreens.current!;
    expect(form.kind === 'form' && form.initial.phoneNumbers).toEqual([
      { label: 'mobile', number: STRANGER },
    ]);
    // Only a given name is filled in; the display name "Tuấn" expected below is derived from it.
    act(() => {
      systemContactScreens.save(form.id, {
        ...emptyContact(),
        givenName: 'Tuấn',
        phoneNumbers: [{ label: 'mobile', number: STRANGER }],
      });
    });
    await waitFor(() =>
      expect(phone.store.contactList.map((c) => c.displayName)).toEqual(['Lan', 'Tuấn']),
    );
  });

  // The received message gives Lan's number a conversation before the screen opens. The stranger
  // has none, and one is then opened with the bare address and an empty name.
  it.each([
    ['a caller with a conversation', '0912345678', { address: '0912345678', contactName: 'Lan' }],
    ['a number without one', STRANGER, { address: STRANGER, contactName: '' }],
  ])('Send message opens the conversation of %s', async (_, number, open) => {
    const phone = await callLog({
      phone: (d) => void d.receiveSms({ address: '0912345678', body: 'Hi' }),
    });
    const { id } = await rowOf(phone, number);
    await choose(id, 'Send message');
    const route = await screen.findByTestId('route-messages');
    expect(JSON.parse(route.textContent!)).toEqual({ screen: 'PrivateMessageScreen' });
    expect(phone.sms.curMessage).toMatchObject(open);
  });

  // The text is the name, a colon with a blank, and the number; "Unknown" takes the name's place
  // for a caller without a contact.
  it.each([
    ['a named call', '0912345678', 'Lan: 0912345678'],
    ['a call without name', STRANGER, `Unknown: ${STRANGER}`],
  ])('Copy contact of %s', async (_, number, text) => {
    const phone = await callLog();
    const { id } = await rowOf(phone, number);
    await choose(id, 'Copy contact');
    await waitFor(() => expect(clipboardState(phone.device).text).toBe(text));
  });

  // A number without a contact is blocked as an entry of its own, with the number serving as
  // record id, as display name and as its single phone number.
  it('Block call blocks a bare number and offers Unblock call after it', async () => {
    const phone = await callLog();
    const { id } = await rowOf(phone, STRANGER);
    await choose(id, 'Block call');
    await waitFor(() => expect(phone.store.blockSavedIds).toContain(STRANGER));
    expect(phone.store.blockSavedContacts).toEqual([
      expect.objectContaining({
        recordID: STRANGER,
        displayName: STRANGER,
        phoneNumbers: [{ label: 'mobile', number: STRANGER }],
      }),
    ]);
    expect(phone.uiStore.loadingIds).not.toContain('block');
    fireEvent.click(logScreen().getByTestId(`item-call-${id}-more`));
    const menu = await screen.findByRole('menu');
    // The whole menu is compared in order, so "Detail" and "Copy contact" must be absent for this
    // blocked number.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Create new contact', 'Send message', 'Unblock call', 'Delete']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Unblock call' }));
    await waitFor(() => expect(phone.store.blockSavedContacts).toEqual([]));
    expect(phone.store.blockSavedIds).not.toContain(STRANGER);
  });

  // Both calls are from one caller: +84977111222 becomes 0977111222, the +84 giving way to a 0.
  // Blocking is compared on that form, so the row of the other call offers "Unblock call" too.
  it('Block call of a call in international form lists the national number; its other-form call shows it blocked', async () => {
    const phone = await callLog({
      calls: [
        ['+84977111222', 'INCOMING', 1, 5],
        [STRANGER, 'MISSED', 1, 10],
      ],
    });
    const international = await rowOf(phone, '+84977111222');
    await choose(international.id, 'Block call');
    // The id list begins with an empty entry, which stays when the number is removed; an emptied
    // list is therefore [''] and not [].
    await waitFor(() => expect(phone.store.blockSavedIds).toEqual(['', STRANGER]));
    expect(phone.store.blockSavedContacts.map((c) => [c.recordID, c.displayName])).toEqual([
      [STRANGER, STRANGER],
    ]);
    const national = await rowOf(phone, STRANGER);
    fireEvent.click(logScreen().getByTestId(`item-call-${national.id}-more`));
    const menu = await screen.findByRole('menu');
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Unblock call' }));
    await waitFor(() => expect(phone.store.blockSavedContacts).toEqual([]));
    expect(phone.store.blockSavedIds).toEqual(['']);
  });

  // The entry was made from the number alone, while the call belongs to Lan's contact. Unblocking
  // must match by number here, as toggling her contact by its record would add her instead.
  it("Unblock call of a contact's call whose number was blocked without the contact unblocks it", async () => {
    const phone = await callLog();
    act(() => phone.store.changeListBlockContact([numberEntry('0912345678')]));
    const { id } = await rowOf(phone, '0912345678');
    await choose(id, 'Unblock call');
    await waitFor(() => expect(phone.store.blockSavedIds).toEqual(['']));
    expect(phone.store.blockSavedContacts).toEqual([]);
  });

  // With a known caller the contact itself is listed, under record id 1 and not under the number.
  // Her number still has to reach the phone's stored block list.
  it("Block call of a contact's call blocks the contact", async () => {
    const phone = await callLog();
    const { id } = await rowOf(phone, '0912345678');
    await choose(id, 'Block call');
    await waitFor(() =>
      expect(phone.store.blockSavedContacts.map((c) => c.recordID)).toEqual(['1']),
    );
    expect(phone.device.getPref('NATIVE_STORAGE', 'CALL_BLOCK_KEY')).toContain('0912345678');
  });

  it('Delete takes the call off the list and the phone', async () => {
    const phone = await callLog();
    const { id } = await rowOf(phone, STRANGER);
    await choose(id, 'Delete');
    await waitFor(() => expect(shownCalls()).not.toContain(id));
    // Checked on the device apart from the rows, because a row that disappears does not prove that
    // the phone's own log has changed.
    await waitFor(() =>
      expect(phone.device.callLog().map((c) => c.phoneNumber)).toEqual(['0912345678']),
    );
  });

  it('a viewer that ends without change still reads the contact again', async () => {
    const phone = await callLog();
    const { id } = await rowOf(phone, '0912345678');
    await choose(id, 'Detail');
    await waitFor(() => expect(systemContactScreens.current?.kind).toBe('viewer'));
    // Changed on the device behind the store's back. The viewer is then closed without saving
    // anything, so the new name can only arrive by a fresh read of the contact.
    phone.device.updateContact({ recordID: '1', displayName: 'Lan Phạm' });
    act(() => systemContactScreens.close(systemContactScreens.current!.id));
    await waitFor(() =>
      expect(phone.store.contactList.map((c) => c.displayName)).toEqual(['Lan Phạm']),
    );
  });
});
