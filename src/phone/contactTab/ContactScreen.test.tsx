/*
 * Drives the Contact tab on a drawn phone: taps and typed text go in through test ids, and results
 * are read back from the list, the stores, the device or the logs. Each case starts with `tab`,
 * which draws the phone with four contacts and two calls unless the case replaces them. It waits
 * for the screen alone, so rows that load later need their own waitFor. An expect without waitFor
 * right after an action is deliberate in many places: it pins down what must already have changed
 * in that same step, such as the search ending before a removal is done.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getDataLocal } from '../../foundation/storage';
import { phoneContact } from '../../data/contacts/testHarness';
import { emptyContact } from '../../data/contacts/records';
import { systemAlerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { systemContactScreens } from '../../platform/contacts';
import { clipboardState } from '../../platform/device/native/clipboard';
import { PERMISSIONS } from '../../platform/permissions';
import { worldLog } from '../../platform/worldLog';
import { addCalls, drawPhone, placedCall, type Phone, type PhoneOptions } from '../testHarness';

/**
 * The one contact with two numbers, which makes Call and Send message open the number sheet; the
 * others have one number and skip it for calls.
 */
const AN = phoneContact('1', 'An', [
  ['mobile', '0912345678'],
  ['work', '02838223344'],
]);
/**
 * The family name is what the search for "tr" finds, since the shown name "Bình" does not contain
 * it. The number is also that of the first recent call, so that call is listed by name.
 */
const BINH = phoneContact('2', 'Bình', ['0987654321'], { familyName: 'Trần' });
const CHI = phoneContact('3', 'Chi', ['0356789012']);
const ANH = phoneContact('4', 'Anh', ['0903123456']);
/**
 * In the order the tab is expected to show them, which is not the order of the ids: 1, 4, 2, 3.
 */
const CONTACTS = [AN, ANH, BINH, CHI];

// few enough that the list draws every row of the tab at once
const CALLS: PhoneOptions['calls'] = [
  ['0987654321', 'MISSED', 1, 1],
  ['0977111222', 'INCOMING', 1, 2],
];
/**
 * One call more than the tab shows, so 0900000002 must be missing. The numbers of An and Chi are
 * there to be shown as names, and the UNKNOWN call must still get a row.
 */
const SIX_CALLS: PhoneOptions['calls'] = [
  ...CALLS,
  ['0912345678', 'OUTGOING', 1, 3],
  ['0356789012', 'INCOMING', 1, 4],
  ['0900000001', 'UNKNOWN', 1, 5],
  ['0900000002', 'OUTGOING', 1, 6],
];

/**
 * The options are spread last and replace a default whole, without merging. A case that passes
 * `permissions: {}` therefore drops the READ_CONTACTS grant, and one that adds a permission has to
 * repeat it.
 */
async function tab(options: PhoneOptions = {}): Promise<Phone> {
  const phone = await drawPhone({
    contacts: CONTACTS,
    calls: CALLS,
    permissions: { [PERMISSIONS.READ_CONTACTS]: 'granted' },
    ...options,
  });
  // Waits for the screen but not for its data; contacts and calls may still be loading when this
  // returns.
  await screen.findByTestId('contact-screen');
  return phone;
}

/**
 * A function, so that the list is looked up at the time of use and not held from an earlier
 * drawing.
 */
const list = () => within(screen.getByTestId('contact-list'));
/** What the list shows, top first: headings, calls, initials and contacts. */
function shownRows(): string[] {
  // querySelectorAll returns matches in document order whichever selector they matched, so
  // headings, calls and contacts come out in the order drawn.
  const rows = screen
    .getByTestId('contact-list')
    .querySelectorAll(
      '[data-testid="contact-calls-heading"], [data-testid="contact-contacts-heading"], [data-testid="contact-role-card"], [data-testid^="contact-initial-"], [data-testid$="-caller"], [data-testid$="-name"]',
    );
  return [...rows].map((row) => {
    const id = row.getAttribute('data-testid')!;
    if (id === 'contact-calls-heading') return 'RECENT CALLS';
    if (id === 'contact-contacts-heading') return 'CONTACTS';
    if (id === 'contact-role-card') return 'card';
    // The brackets tell an initial from a contact row: the initial A becomes "[A]".
    if (id.startsWith('contact-initial-')) return `[${row.textContent}]`;
    return row.textContent!.trim();
  });
}
/**
 * Contact rows only. The recent calls have ids starting with "item-call-" and don't match, so
 * "Bình" counts once even while his call is listed. The query form gives an empty array before
 * loading, which lets waitFor poll it.
 */
const names = () => screen.queryAllByTestId(/^contact-row-\d+-name$/).map((n) => n.textContent);
/**
 * Sets the whole text in one change event, not key by key, and returns while the ranking is still
 * pending.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('contact-search'), { target: { value: text } });

/**
 * Opens the row's own menu and picks an entry by its visible name. getByRole throws if the entry
 * is not offered, so the helper also checks that it is there.
 */
async function choose(row: string, entry: string) {
  fireEvent.click(screen.getByTestId(`${row}-more`));
  const menu = await screen.findByRole('menu');
  fireEvent.click(within(menu).getByRole('menuitem', { name: entry }));
}

describe('the list', () => {
  it('as the default phone app: the recent calls, then the contacts under their initials', async () => {
    await tab();
    await waitFor(() =>
      expect(shownRows()).toEqual([
        'RECENT CALLS',
        'Bình',
        '0977111222',
        'CONTACTS',
        '[A]',
        'An',
        'Anh',
        '[B]',
        'Bình',
        '[C]',
        'Chi',
      ]),
    );
    expect(list().getByTestId('contact-view-all').textContent).toBe('View all');
    // The full array is compared, so a second screen view logged by a redraw or a refocus would
    // fail here.
    expect(analytics.events.filter((e) => e.kind === 'screen_view')).toEqual([
      expect.objectContaining({
        name: 'ContactScreen',
        params: { screen_name: 'ContactScreen', screen_class: 'ContactScreen' },
      }),
    ]);
  });

  it('without the role: the card under the calls heading; SET NOW asks for the role and the calls come', async () => {
    // Without the role the calls stay hidden although the device has them; the card stands in
    // their place as the single row between the headings.
    const phone = await tab({ dialer: false });
    await waitFor(() =>
      expect(shownRows().slice(0, 3)).toEqual(['RECENT CALLS', 'card', 'CONTACTS']),
    );
    // textContent joins title, hint and button without spaces, hence "app" running into "Set" and
    // "call!" into "SET".
    expect(screen.getByTestId('contact-role-card').textContent).toBe(
      'Set as default Dialer appSet as default to make your call!SET NOW',
    );
    fireEvent.click(screen.getByTestId('contact-role-card'));
    // Two waits, because the device grants the role first and the calls are read only after the
    // store has learned of it.
    await waitFor(() => expect(phone.device.roles.dialer.held).toBe(true));
    await waitFor(() => expect(shownRows()[1]).toBe('Bình'));
    expect(analytics.events.find((e) => e.name === 'accepted_default_call')?.params).toEqual({
      from_screen: 'ContactScreen',
      on_action: 'requestDialerDefaultPermission',
    });
  });

  it('shows five recent calls at most', async () => {
    await tab({ calls: SIX_CALLS });
    // Seven rows are the calls heading, five calls and the next heading. A sixth call would take
    // position 6 and push CONTACTS out of the slice.
    await waitFor(() =>
      expect(shownRows().slice(0, 7)).toEqual([
        'RECENT CALLS',
        'Bình',
        '0977111222',
        'An',
        'Chi',
        '0900000001',
        'CONTACTS',
      ]),
    );
  });

  it('"View all" opens the call log in the contact stack', async () => {
    // The role request is refused, so the log stays empty although the device has two calls.
    const phone = await tab({ dialer: false, dialerAnswer: 'refuse' });
    fireEvent.click(screen.getByTestId('contact-view-all'));
    expect((await screen.findByTestId('call-log-empty')).textContent).toBe('No calls');
    expect(phone.contactRoutes()).toEqual(['CallLogScreen']);
  });

  // Each pair is the phone role and whether the hint is expected; the hint appears exactly when
  // the role is missing.
  it.each([
    [true, false],
    [false, true],
  ])(
    'without contacts (phone role %s) shows a skeleton row, and the role hint without the role',
    async (dialer, hint) => {
      await tab({ dialer, contacts: [], permissions: {} });
      await screen.findByTestId('item-placeholder');
      // A missing hint gives null, which the optional chain turns into undefined, so one assertion
      // serves both cases.
      expect(screen.queryByTestId('contact-role-hint')?.textContent).toBe(
        hint ? 'Set Parlito as the default phone app' : undefined,
      );
    },
  );

  it('a pull reads the address book and the call log again', async () => {
    const phone = await tab();
    await waitFor(() => expect(names()).toHaveLength(4));
    // Added straight to the device after the first load, so that the pull is what brings it to the
    // tab.
    phone.device.addContact({
      displayName: 'Dũng',
      phoneNumbers: [{ label: 'mobile', number: '0911' }],
    });
    // The 0 at the end, against 1 for the first call of CALLS, puts this call on top of the recent
    // ones.
    addCalls(phone.device, [['0911', 'OUTGOING', 1, 0]]);
    const area = screen.getByTestId('contact-list-refresh');
    const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 });
    fireEvent.mouseDown(area, at(100));
    // The finger goes down from 100 to 210 in several moves, a drag of 110, before it is released.
    for (const y of [120, 150, 180, 210]) fireEvent.mouseMove(area, at(y));
    fireEvent.mouseUp(area, at(210));
    await waitFor(() => expect(names()).toContain('Dũng'));
    // Depends on both reads: the call log supplies the call from 0911, the address book the name
    // shown for it.
    await waitFor(() => expect(shownRows()[1]).toBe('Dũng'));
  });
});

describe('the search', () => {
  it('shows "No contacts" for its first second, then every contact, the matches first', async () => {
    await tab();
    await waitFor(() => expect(names()).toHaveLength(4));
    // Two texts in quick succession: the second cancels the timer of the first, so a single
    // ranking runs, for "an".
    search('a');
    search('an');
    // No waitFor: the query counts as a search at once, while the results are still the empty
    // array they started as.
    expect(screen.getByTestId('contact-empty').textContent).toBe('No contacts');
    await waitFor(() => expect(names()).toEqual(['An', 'Anh', 'Bình', 'Chi']));
    // A search drops both headings and the recent calls but keeps the initials.
    expect(shownRows()).toEqual(['[A]', 'An', 'Anh', '[B]', 'Bình', '[C]', 'Chi']);
    search('tr');
    // the previous ranking stays until the new one
    expect(names()).toEqual(['An', 'Anh', 'Bình', 'Chi']);
    // Only the match moves to the front; the other three keep their order and none is filtered
    // out.
    await waitFor(() => expect(names()).toEqual(['Bình', 'An', 'Anh', 'Chi']));
    fireEvent.click(screen.getByTestId('contact-search-clear'));
    // Clearing needs no delay, so the normal list is back in the same step.
    expect(shownRows()[0]).toBe('RECENT CALLS');
    expect(names()).toEqual(['An', 'Anh', 'Bình', 'Chi']);
  });

  it('keeps the list order for a query that is no pattern', async () => {
    await tab();
    // A lone opening bracket is not a valid regular expression; it must neither throw nor reorder
    // the contacts.
    search('(');
    await waitFor(() => expect(names()).toEqual(['An', 'Anh', 'Bình', 'Chi']));
  });

  it('ends when a contact is removed, and the contact goes', async () => {
    // Removing a contact changes the address book, so this case grants writing besides reading.
    const phone = await tab({
      permissions: {
        [PERMISSIONS.READ_CONTACTS]: 'granted',
        [PERMISSIONS.WRITE_CONTACTS]: 'granted',
      },
    });
    search('chi');
    await waitFor(() => expect(names()[0]).toBe('Chi'));
    await choose('contact-row-3', 'Remove contact');
    // Checked without waiting: the search is ended before the deletion starts, while the contact
    // leaves the list later.
    expect(shownRows()[0]).toBe('RECENT CALLS');
    await waitFor(() => expect(names()).toEqual(['An', 'Anh', 'Bình']));
    expect(phone.device.contact('3')).toBeUndefined();
  });

  it('ends with a long press on the keypad backspace', async () => {
    const phone = await tab();
    search('chi');
    // The store is changed from outside React, so act is needed to get the keypad drawn before
    // going on.
    act(() => phone.store.openDialerScreen());
    const clear = await screen.findByTestId('dialer-clear');
    // The button stays down until the list is back: the long press has to work while held, and the
    // release comes only afterwards.
    fireEvent.mouseDown(clear, { button: 0, buttons: 1 });
    await waitFor(() => expect(shownRows()[0]).toBe('RECENT CALLS'));
    fireEvent.mouseUp(clear, { button: 0 });
    expect((screen.getByTestId('contact-search') as HTMLInputElement).value).toBe('');
  });
});

describe('the contact rows', () => {
  it('call a one-number contact at once', async () => {
    const phone = await tab();
    fireEvent.click(await screen.findByTestId('contact-row-3'));
    // With one SIM no choice is shown and the call goes out through slot 0.
    await expect(placedCall(phone.device)).resolves.toEqual({ phoneNumber: '0356789012', slot: 0 });
  });

  it('with two SIMs ask which one; SIM 2 calls through slot 1', async () => {
    const phone = await tab({ sims: 2 });
    fireEvent.click(await screen.findByTestId('contact-row-3'));
    // The test id counts from zero like the slot, so "sim-select-1" is the second SIM.
    fireEvent.click(await screen.findByTestId('sim-select-1'));
    await expect(placedCall(phone.device)).resolves.toEqual({ phoneNumber: '0356789012', slot: 1 });
  });

  it('offer the numbers of a two-number contact for a call', async () => {
    const phone = await tab();
    await choose('contact-row-1', 'Call');
    const sheet = await screen.findByTestId('contact-numbers');
    // The labels have the form "number (label)", and the sheet adds its own Cancel after the rows.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['0912345678 (mobile)', '02838223344 (work)', 'Cancel']);
    fireEvent.click(within(sheet).getByRole('button', { name: '02838223344 (work)' }));
    await expect(placedCall(phone.device)).resolves.toEqual({
      phoneNumber: '02838223344',
      slot: 0,
    });
    expect(screen.queryByTestId('contact-numbers')).toBeNull();
  });

  it('open a conversation from the number sheet even without the SMS role', async () => {
    const phone = await tab({ smsRole: { held: false, answer: 'refuse' } });
    // Brings the store in line with the device, which was drawn without the SMS role. The sheet's
    // rows open the conversation without looking at this flag.
    act(() => phone.sms.setDefaultSmsStatus(false));
    await choose('contact-row-1', 'Send message');
    const sheet = await screen.findByTestId('contact-numbers');
    fireEvent.click(within(sheet).getByRole('button', { name: '0912345678 (mobile)' }));
    await screen.findByTestId('route-messages');
    expect(phone.sms.curMessage).toMatchObject({ address: '0912345678', contactName: 'An' });
  });

  it('ask for the SMS role before a conversation with a one-number contact', async () => {
    const phone = await tab({ smsRole: { held: false, answer: 'refuse' } });
    act(() => phone.sms.setDefaultSmsStatus(false));
    await choose('contact-row-3', 'Send message');
    // The refusal is awaited first; looking for the route earlier would pass before the request
    // had been answered.
    await waitFor(() =>
      expect(worldLog.entries.map((e) => e.text)).toContain(
        'role request (default SMS app): refused',
      ),
    );
    expect(screen.queryByTestId('route-messages')).toBeNull();
  });

  it('open the stored conversation of a one-number contact with the SMS role', async () => {
    const phone = await tab({
      // The message gives this number a stored conversation, and finding its body in curMessage
      // shows that this one was opened, not a blank one.
      phone: (d) => void d.receiveSms({ address: '0356789012', body: 'Hello' }),
    });
    await choose('contact-row-3', 'Send message');
    await screen.findByTestId('route-messages');
    expect(phone.sms.curMessage).toMatchObject({ address: '0356789012', body: 'Hello' });
  });

  it('show the contact in the viewer and follow what changed there', async () => {
    const phone = await tab();
    await choose('contact-row-2', 'Detail');
    // Set in the tap itself, before the viewer is up, hence no waitFor.
    expect(phone.store.curContact.recordID).toBe('2');
    await waitFor(() => expect(systemContactScreens.current?.kind).toBe('viewer'));
    // The rename happens on the device while the viewer is open; closing the viewer is what makes
    // the tab take it over.
    phone.device.updateContact({ recordID: '2', displayName: 'Bình Trần' });
    act(() => systemContactScreens.close(systemContactScreens.current!.id));
    await waitFor(() => expect(names()).toContain('Bình Trần'));
  });

  it('copy the name and every number', async () => {
    const phone = await tab();
    await choose('contact-row-1', 'Copy contact');
    await waitFor(() =>
      expect(clipboardState(phone.device).text).toBe('An: 0912345678; 02838223344'),
    );
  });

  it('block and unblock a contact', async () => {
    const phone = await tab();
    await choose('contact-row-2', 'Block call');
    // The blocked list holds the number and not the record id.
    await waitFor(() => expect(phone.store.blockSavedIds).toContain('0987654321'));
    expect(phone.uiStore.loadingIds).not.toContain('block');
    fireEvent.click(screen.getByTestId('contact-row-2-more'));
    const menu = await screen.findByRole('menu');
    // For a blocked contact the menu has no Call entry, and "Unblock call" takes the place of
    // "Block call".
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Detail', 'Send message', 'Copy contact', 'Remove contact', 'Unblock call']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Unblock call' }));
    await waitFor(() => expect(phone.store.blockSavedContacts).toEqual([]));
  });

  it('block a caller from a recent call', async () => {
    const phone = await tab();
    // waitFor retries while the callback throws and then returns its value, here the call's id,
    // which is needed to build the row's test id.
    const id = await waitFor(() => {
      const call = phone.store.callLogPresent.find((c) => c.phoneNumber === '0977111222');
      expect(call).toBeDefined();
      return call!.id;
    });
    await choose(`item-call-${id}`, 'Block call');
    await waitFor(() => expect(phone.store.blockSavedIds).toContain('0977111222'));
  });
});

describe('the new-contact button', () => {
  it('opens the form with one empty mobile number and takes the saved contact', async () => {
    const phone = await tab();
    fireEvent.click(screen.getByTestId('contact-new'));
    const form = systemContactScreens.current!;
    // The kind check narrows the type for `initial`; any other screen would yield false and fail
    // the comparison.
    expect(form.kind === 'form' && form.initial.phoneNumbers).toEqual([
      { label: 'mobile', number: '' },
    ]);
    act(() => {
      systemContactScreens.save(form.id, {
        ...emptyContact(),
        givenName: 'Dũng',
        phoneNumbers: [{ label: 'mobile', number: '0911222333' }],
      });
    });
    await waitFor(() => expect(names()).toContain('Dũng'));
    // The saved contact becomes the current one as well as joining the list.
    expect(phone.store.curContact.displayName).toBe('Dũng');
  });
});

describe('opening and focus', () => {
  it('opens the keypad when started in call mode and clears the flag a moment later', async () => {
    const phone = await tab({ openDialer: true });
    // Two flags are at work: `openDialer` is the request to start with the keypad and is cleared
    // later, `showDialerScreen` is the keypad itself and must outlive that.
    expect(phone.store.showDialerScreen).toBe(true);
    expect(await screen.findByTestId('dialer-panel')).toBeTruthy();
    await waitFor(() => expect(phone.store.openDialer).toBe(false));
    expect(phone.store.showDialerScreen).toBe(true);
  });

  it('marks the first run for both tabs and loads the contacts when it sends SMS', async () => {
    // No marker and no granted permission, so the contacts that appear here depend on the
    // first-run steps.
    const phone = await tab({ marker: null, permissions: {} });
    // Storage is read asynchronously; waitFor takes the promise and retries when the expectation
    // inside rejects.
    await waitFor(async () => expect(await getDataLocal('FIRST_SMSTAB_KEY')).toBe('1'));
    await waitFor(() => expect(names()).toEqual(['An', 'Anh', 'Bình', 'Chi']));
    expect(phone.store.contactList).toHaveLength(4);
  });

  it('asks for the manual settings on each focus while not the default phone app', async () => {
    const phone = await tab({ dialer: false, dialerAnswer: 'refuse' });
    await waitFor(() =>
      expect(systemAlerts.current?.message).toBe(
        'You need to allow some permissions in Settings manually to use this feature.',
      ),
    );
    expect(systemAlerts.current?.title).toBe('Parlito');
    // Button 0 declines and button 1, pressed further down, accepts; each logs its own event.
    act(() => void systemAlerts.press(0));
    expect(analytics.events.find((e) => e.name === 'declined_handle_setting')?.params).toEqual({
      from_screen: 'ContactScreen',
    });
    // Going to the call log and back gives the tab focus a second time, which has to raise the
    // alert again after the first was dismissed.
    fireEvent.click(screen.getByTestId('contact-view-all'));
    await screen.findByTestId('call-log-screen');
    fireEvent.click(screen.getByTestId('call-log-header-left'));
    await waitFor(() => expect(systemAlerts.current).not.toBeNull());
    act(() => void systemAlerts.press(1));
    expect(analytics.events.find((e) => e.name === 'accepted_handle_setting')?.params).toEqual({
      from_screen: 'ContactScreen',
    });
    await waitFor(() =>
      expect(worldLog.entries.map((e) => e.text)).toContain(
        "opened the app's page in the system settings",
      ),
    );
    expect(phone.stack.stackNames()).toEqual(['BottomBar']);
  });

  it('shows no manual-setting alert while the default-phone prompt shows', async () => {
    const phone = await tab({ dialer: false, firstPrompt: true });
    await waitFor(() => expect(phone.uiStore.alertDialerData).toBeDefined());
    fireEvent.click(screen.getByTestId('contact-view-all'));
    await screen.findByTestId('call-log-screen');
    fireEvent.click(screen.getByTestId('call-log-header-left'));
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['BottomBar']));
    // An absent alert proves little if checked too early. Awaiting a storage read inside act gives
    // the pending steps of the new focus time to run first.
    await act(() => getDataLocal('FIRST_SMSTAB_KEY'));
    expect(systemAlerts.current).toBeNull();
  });

  it('runs the first default-phone prompt: the role is asked for, then the prompt closes', async () => {
    const phone = await tab({ dialer: false, firstPrompt: true });
    await waitFor(() => expect(phone.uiStore.alertDialerData).toBeDefined());
    act(() => phone.uiStore.alertDialerData!.onOk());
    // Closing the first prompt is recorded at once, before the role has been answered.
    expect(phone.store.firstDialerOpen).toBe(false);
    await waitFor(() => expect(phone.store.isDefaultDialerApp).toBe(true));
    // The role is already held, but the small loading state lasts until the prompt closes.
    expect(phone.store.isMiniLoading).toBe(true);
    await waitFor(() => expect(phone.uiStore.alertDialerData).toBeUndefined());
    expect(phone.store.isMiniLoading).toBe(false);
    await waitFor(() => expect(shownRows()[1]).toBe('Bình'));
  });
});
