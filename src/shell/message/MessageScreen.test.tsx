/*
 * The tests mount the whole Message tab with `drawTab`, whose options set the conversations,
 * stored values, roles and phone content, and then drive it with DOM events. Results are read in
 * three places: the rows on screen, the stores handed back in `tab`, and the simulated device,
 * alerts and logs. Those last ones are shared by the tests of the file, so they are cleared around
 * each test. Where something must not happen, a test first awaits `settled()`, because there is no
 * change that `waitFor` could wait for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDataLocal } from '../../foundation/storage';
import { systemAlerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { SERVICES_FILE, WIDGET_SERVICE } from '../../platform/device/native/services';
import { imagePickerWorld, LIBRARY_INPUT_TEST_ID } from '../../platform/media/imagePicker';
import { installBlobStream } from '../../platform/media/imagePicker/testing';
import { PERMISSIONS } from '../../platform/permissions';
import { worldLog } from '../../platform/worldLog';
import { phoneContact, threadHead } from '../../data/contacts/testHarness';
import { cleanUpAfterEach } from '../../data/sms/messagingHarness';
import type { ThreadHead } from '../../data/records';
import { longPress } from '../../test/gestures';
import { drawTab, settled } from './screenHarness';

installBlobStream();
cleanUpAfterEach();
// These logs outlive a test. An entry left by an earlier one would upset checks such as the one
// for exactly one 'settings' entry.
beforeEach(() => {
  worldLog.clear();
  analytics.clear();
  systemAlerts.clear();
});
// The picker's state is cleared only here, while an alert still open at a test's end is dropped
// here and once more before the next test.
afterEach(() => {
  imagePickerWorld.clear();
  systemAlerts.clear();
});

/**
 * The dates fall by 100 ms from `lan` to `shop`, so newest first gives the same order as the list
 * itself: 1, 2, 3. Being functions, they build a new head for each test.
 */
const lan = () => threadHead(1, '0912345678', { contactName: 'Lan', date: 1_700_000_000_300 });
const huy = () => threadHead(2, '0987654321', { contactName: 'Huy', date: 1_700_000_000_200 });
const shop = () => threadHead(3, 'VIETTEL', { contactName: '', date: 1_700_000_000_100 });
const three = () => [lan(), huy(), shop()];
/**
 * Both calls and repeated calls of `heads` return the one array passed in, not a new list.
 */
const withHeads = (list: ThreadHead[]) => ({ heads: () => list });

/**
 * Reads the thread ids in document order, which is the order on screen. The anchored pattern skips
 * parts of a row such as `item-chat-3-pin`, and an empty list gives [] instead of an error.
 */
const shownThreads = () =>
  screen
    .queryAllByTestId(/^item-chat-\d+$/)
    .map((row) => Number(row.getAttribute('data-testid')!.slice('item-chat-'.length)));

/**
 * A change event replaces the whole text at once, so one call means one search, and a second call
 * does not add to the first query.
 */
const typeQuery = (text: string) =>
  fireEvent.change(screen.getByTestId('message-search'), { target: { value: text } });

/**
 * Opens the row's menu, picks the option once the menu is drawn, and waits for the work it
 * started, so callers can check the stores straight away.
 */
async function chooseMenu(thread: number, option: string) {
  fireEvent.click(screen.getByTestId(`item-chat-${thread}-more`));
  fireEvent.click(await screen.findByTestId(`item-chat-${thread}-menu-${option}`));
  await settled();
}

describe('the list', () => {
  it('shows pinned conversations first, then the others in store order', async () => {
    // The pin comes from the stored value and can reach the list after the first frame, hence the
    // wait. Thread 3 moves up and 1 and 2 keep their order: [3, 1, 2].
    await drawTab({ ...withHeads(three()), local: { SMS_PIN_KEY: '3' } });
    await waitFor(() => expect(shownThreads()).toEqual([3, 1, 2]));
    expect(screen.getByTestId('item-chat-3-pin')).toBeTruthy();
  });

  it('opens a conversation on a tap', async () => {
    const tab = await drawTab(withHeads(three()));
    // Both flags are first set to the opposite of what is expected, so the checks below prove that
    // the tap resets them and not that they started out false.
    tab.privateBox.setShowLockView(true);
    runInAction(() => tab.sms.setFromNewSms(true));
    fireEvent.click(screen.getByTestId('item-chat-2'));
    await screen.findByTestId('route-messages');
    expect(tab.sms.curMessage?.thread_id).toBe(2);
    expect(tab.sms.curAddressSend).toBeUndefined();
    // `setFromNewSms` writes the field spelled `fromNewMSms`.
    expect(tab.sms.fromNewMSms).toBe(false);
    expect(tab.privateBox.showLockView).toBe(false);
    expect(tab.topRoute()).toMatchObject({
      name: 'MessagesNavigator',
      params: { screen: 'PrivateMessageScreen' },
    });
  });

  it('clears the open conversation when it comes back into focus', async () => {
    const tab = await drawTab(withHeads(three()));
    fireEvent.click(screen.getByTestId('item-chat-1'));
    await screen.findByTestId('route-messages');
    expect(tab.sms.curMessage).toBeDefined();
    // Going back gives the tab focus again without mounting it anew, so it is the focus steps that
    // must clear the conversation.
    act(() => tab.stack.ref.goBack());
    await waitFor(() => expect(tab.sms.curMessage).toBeUndefined());
  });
});

describe('search', () => {
  it('filters by address without blanks or by name, and the clear button restores the list', async () => {
    await drawTab(withHeads(three()));
    // Lower case 'viet' finds the address VIETTEL and, further down, upper case 'LA' finds the
    // name Lan, so case is ignored for both fields.
    typeQuery('viet');
    expect(shownThreads()).toEqual([3]);
    typeQuery('0987654');
    expect(shownThreads()).toEqual([2]);
    typeQuery('LA');
    expect(shownThreads()).toEqual([1]);
    fireEvent.click(screen.getByTestId('message-search-clear'));
    // With the query empty the tab draws the composed list again, in its full order, and no longer
    // the hits.
    expect(shownThreads()).toEqual([1, 2, 3]);
    expect((screen.getByTestId('message-search') as HTMLInputElement).value).toBe('');
  });

  it('finds nothing for digits with a blank and shows the empty state', async () => {
    await drawTab(withHeads(three()));
    // Without the blank this would be the start of Lan's address 0912345678. The blank in the
    // query is kept, so it matches no address.
    typeQuery('0912 345');
    expect(shownThreads()).toEqual([]);
    // The empty state looks at loading and the default role, not at the query, so a search without
    // hits shows the same text as an empty store.
    expect(screen.getByTestId('message-empty-text').textContent).toBe(
      'Encrypting messages, please wait!',
    );
  });

  it('clears the query when a hit is pinned or removed', async () => {
    const tab = await drawTab(withHeads(three()));
    typeQuery('huy');
    // The pin action empties the query first, so the next check sees all three rows with 2 moved
    // to the top, not just the hit.
    await chooseMenu(2, 'pin');
    // `filter(Boolean)` drops blank entries, so only the saved ids count.
    expect(tab.sms.pinSaved.filter(Boolean)).toEqual(['2']);
    await waitFor(() => expect(shownThreads()).toEqual([2, 1, 3]));
    typeQuery('viet');
    await chooseMenu(3, 'remove');
    await waitFor(() => expect(shownThreads()).toEqual([2, 1]));
    // `smsData` keeps store order, [1, 2], while the screen shows the pinned thread first, [2, 1].
    expect(tab.sms.smsData.map((h) => h.thread_id)).toEqual([1, 2]);
  });

  it('keeps the hits when a hit is blocked or put into the private box', async () => {
    const tab = await drawTab(withHeads(three()));
    // Only 'Lan' contains an 'a'; neither 'Huy' nor 'VIETTEL' nor the numbers do.
    typeQuery('a');
    expect(shownThreads()).toEqual([1]);
    await chooseMenu(1, 'block');
    expect(tab.sms.blockSaved.filter(Boolean)).toEqual(['1']);
    // The hits were computed when the text was typed. Blocking changes the store but not that
    // array, so the row stays on screen.
    expect(shownThreads()).toEqual([1]);
    await chooseMenu(1, 'private_box');
    expect(tab.sms.privateBoxSaved.filter(Boolean)).toEqual(['1']);
    expect(shownThreads()).toEqual([1]);
    // Emptying the text switches back to the composed list, which follows the store and therefore
    // no longer has thread 1.
    typeQuery('');
    expect(shownThreads()).toEqual([2, 3]);
  });

  it('hands the whole list, not the hits, to the bulk editor', async () => {
    const tab = await drawTab({ ...withHeads(three()), local: { SMS_PIN_KEY: '2' } });
    typeQuery('viet');
    fireEvent.click(screen.getByTestId('message-select'));
    await screen.findByTestId('route-messages');
    // The params are nested: the outer `screen` picks the screen inside the navigator, and the
    // inner `params` are what that screen receives.
    const params = tab.topRoute()?.params as {
      screen: string;
      params: { smsData: ThreadHead[] };
    };
    expect(params.screen).toBe('EditMessages');
    // The search shows only thread 3, yet all three are handed over, in display order with the
    // pinned 2 in front.
    expect(params.params.smsData.map((h) => h.thread_id)).toEqual([2, 1, 3]);
  });
});

describe('new message button', () => {
  it('opens the chat in new-message mode', async () => {
    const tab = await drawTab(withHeads(three()));
    // An address is added first, so that the later check for an empty list shows that the button
    // cleared it.
    await act(() => tab.sms.addContactToAddress('0911'));
    expect(tab.sms.dataAddress.length).toBe(1);
    fireEvent.click(screen.getByTestId('message-new'));
    await screen.findByTestId('route-messages');
    expect(tab.sms.fromNewMSms).toBe(true);
    expect(tab.sms.dataAddress).toEqual([]);
    expect(tab.sms.curMessage).toBeUndefined();
    // The route carries no conversation or mode; the chat screen has to learn both from the store
    // fields checked above.
    expect(tab.topRoute()?.params).toEqual({ screen: 'PrivateMessageScreen' });
  });

  // Each row gives the box settings and the expected first step. A box whose icon is shown does
  // not open by a long press (null); with the icon hidden, a set `authenPass` such as '1234' leads
  // to 'login' and a missing one to 'init'.
  it.each([
    [{ showIcon: true, authenPass: '1234' }, null],
    [{ showIcon: false }, 'init'],
    [{ showIcon: false, authenPass: '' }, 'init'],
    [{ showIcon: false, authenPass: '1234' }, 'login'],
  ])('a long press with the box settings %j opens the box as %s', async (settings, lockType) => {
    const tab = await drawTab({ ...withHeads(three()), privateBox: settings });
    // Taken before the press, so the null case can demand that nothing changed without assuming
    // what the store starts with.
    const before = { showLockView: tab.privateBox.showLockView, lockType: tab.privateBox.lockType };
    longPress(screen.getByTestId('message-new'));
    await settled();
    // For the null case the route must still be the tab itself; in the other cases the private box
    // route is awaited before its state is read.
    if (lockType === null) {
      // nothing opens, neither the box nor a new message
      expect(tab.topRoute()?.name).toBe('BottomBar');
      expect(screen.queryByTestId('route-private-box')).toBeNull();
      expect(tab.privateBox.showLockView).toBe(before.showLockView);
      expect(tab.privateBox.lockType).toBe(before.lockType);
    } else {
      await screen.findByTestId('route-private-box');
      expect(tab.privateBox.lockType).toBe(lockType);
      expect(tab.privateBox.showLockView).toBe(true);
    }
  });
});

describe('empty and loading states', () => {
  it('shows a placeholder row and the encrypting text while names load', async () => {
    const tab = await drawTab(withHeads([]));
    // The flag is set by hand to hold the tab in the loading state. `runInAction` makes the write
    // a MobX action, and the observing screen redraws from it.
    runInAction(() => {
      tab.sms.isMiniLoading = true;
    });
    expect(await screen.findByTestId('item-placeholder')).toBeTruthy();
    expect(screen.getByTestId('message-loading').textContent).toContain(
      'Encrypting messages, please wait!',
    );
    // Loading takes the place of the empty state; the two are not shown together.
    expect(screen.queryByTestId('message-empty')).toBeNull();
  });

  it('shows the animation with the encrypting text as default SMS app', async () => {
    // No `smsRole` is given, so the tab starts with the role held, which is also why the card is
    // absent below.
    await drawTab(withHeads([]));
    expect(screen.getByTestId('message-empty-animation')).toBeTruthy();
    expect(screen.getByTestId('message-empty-text').textContent).toBe(
      'Encrypting messages, please wait!',
    );
    expect(screen.queryByTestId('message-default-sms-card')).toBeNull();
  });

  it('asks to become the default app when it is not', async () => {
    // The 'refuse' answer keeps the role from being gained during the test, which would change the
    // text back.
    await drawTab({ ...withHeads([]), smsRole: { held: false, answer: 'refuse' } });
    await waitFor(() =>
      expect(screen.getByTestId('message-empty-text').textContent).toBe(
        'Set Parlito as default SMS/Phone app to continue encrypting your messages.',
      ),
    );
  });
});

describe('default-SMS card', () => {
  it('shows while the app is not the default SMS app and requests the role on a tap', async () => {
    // The store starts with three conversations while the phone holds one message with its own
    // body, so the body found at the end tells which source the list came from.
    const tab = await drawTab({
      ...withHeads(three()),
      smsRole: { held: false, answer: 'grant' },
      phone: (d) => void d.addSms({ address: '0912345678', body: 'From the phone', type: 1 }),
    });
    const card = await screen.findByTestId('message-default-sms-card');
    expect(card.textContent).toContain('Set as default SMS app');
    expect(card.textContent).toContain('Set as default to protect your messages!');
    expect(card.textContent).toContain('SET NOW');
    fireEvent.click(card);
    await waitFor(() => expect(screen.queryByTestId('message-default-sms-card')).toBeNull());
    // The role is checked on the device and in the store, since the card follows only the store's
    // flag.
    expect(tab.device.roles.sms.held).toBe(true);
    expect(tab.sms.isSmsDefault).toBe(true);
    // on acceptance the phone's list is loaded
    await waitFor(() => expect(tab.sms.smsData.map((h) => h.body)).toEqual(['From the phone']));
  });

  it('stays when the role is refused', async () => {
    const tab = await drawTab({
      ...withHeads(three()),
      smsRole: { held: false, answer: 'refuse' },
    });
    fireEvent.click(await screen.findByTestId('message-default-sms-card'));
    // the role request has been answered
    await settled();
    expect(tab.device.roles.sms.held).toBe(false);
    expect(screen.getByTestId('message-default-sms-card')).toBeTruthy();
    expect(tab.sms.isSmsDefault).toBe(false);
  });
});

describe('first open and focus', () => {
  it('stores the marker and runs the special permissions when the list is loaded', async () => {
    // No marker means the first open has not been done, and `overlay: false` leaves a permission
    // for those steps to ask for, so the overlay card has a reason to appear.
    const tab = await drawTab({ ...withHeads(three()), marker: null, overlay: false });
    // The callback is async: `waitFor` awaits its promise and tries again while the stored value
    // is not yet '1'.
    await waitFor(async () => expect(await getDataLocal('FIRST_SMSTAB_KEY')).toBe('1'));
    await waitFor(() => expect(tab.sms.showOverlay).toBe(true));
    expect(screen.getByTestId('overlay-permission-card')).toBeTruthy();
    expect(tab.device.permissionStatus(PERMISSIONS.READ_CALL_LOG)).toBe('granted');
    // no manual-settings alert on the first showing
    expect(systemAlerts.current).toBeNull();
  });

  it('lists the phone on the first open when no list is loaded', async () => {
    const tab = await drawTab({
      marker: '',
      // The store gets no conversations of its own, so 'Hello' can only come from the phone.
      heads: () => [],
      phone: (d) => {
        d.addSms({ address: '0912345678', body: 'Hello', type: 1 });
      },
    });
    await waitFor(() => expect(tab.sms.smsData.map((h) => h.body)).toEqual(['Hello']));
    expect(await getDataLocal('FIRST_SMSTAB_KEY')).toBe('1');
  });

  it('shows the manual-settings alert on focus while the app is not the default SMS app', async () => {
    const tab = await drawTab({
      ...withHeads(three()),
      smsRole: { held: false, answer: 'refuse' },
    });
    await waitFor(() => expect(systemAlerts.current?.title).toBe('Parlito'));
    const alert = systemAlerts.current!;
    expect(alert.message).toBe(
      'You need to allow some permissions in Settings manually to use this feature.',
    );
    // The order matters for the rest of the test: `press(0)` is Cancel and `press(1)` is OK.
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'default'],
    ]);
    // OK leads to the settings and logs the accepted event, while Cancel, pressed further down,
    // logs the declined one.
    act(() => void systemAlerts.press(1));
    await waitFor(() => expect(worldLog.ofKind('settings').length).toBe(1));
    expect(analytics.events.map((e) => [e.name, e.params])).toContainEqual([
      'accepted_handle_setting',
      { from_screen: 'MessageScreen' },
    ]);

    // Leaving for a chat and coming back gives a second focus, which shows that the alert belongs
    // to focus and not to the first mount.
    fireEvent.click(screen.getByTestId('item-chat-1'));
    await screen.findByTestId('route-messages');
    act(() => tab.stack.ref.goBack());
    await waitFor(() => expect(systemAlerts.current).not.toBeNull());
    act(() => void systemAlerts.press(0));
    expect(analytics.events.map((e) => e.name)).toContain('declined_handle_setting');
  });

  it('shows no manual-settings alert while the overlay modal is up', async () => {
    const tab = await drawTab({
      ...withHeads(three()),
      smsRole: { held: false, answer: 'refuse' },
    });
    // The first focus raises its own alert. It is awaited and cleared, so that an alert seen at
    // the end could only come from the second focus.
    await waitFor(() => expect(systemAlerts.current).not.toBeNull());
    act(() => systemAlerts.clear());
    runInAction(() => tab.sms.toggleShowOverlay());
    fireEvent.click(screen.getByTestId('item-chat-1'));
    await screen.findByTestId('route-messages');
    act(() => tab.stack.ref.goBack());
    // the focus's steps have run
    await settled();
    // `curMessage` was set by the tap and is cleared by the focus steps, so this proves that they
    // ran and that the missing alert is not due to a focus that never came.
    expect(tab.sms.curMessage).toBeUndefined();
    expect(systemAlerts.current).toBeNull();
  });

  it('lists the phone on focus as default phone app with an empty list', async () => {
    const tab = await drawTab({
      heads: () => [],
      phone: (d) => {
        d.addSms({ address: '0912345678', body: 'Hi there', type: 1 });
        d.setRole('dialer', true);
      },
    });
    // The first focus has passed without the dialer flag and loaded nothing, so the list at the
    // end is the work of the second focus.
    expect(tab.sms.smsData).toEqual([]);
    runInAction(() => {
      // The device's dialer role and the store's flag are separate; the focus steps are handed the
      // store, so the flag is set here as well.
      tab.store.isDefaultDialerApp = true;
    });
    // The SMS permissions are in place before the tab regains focus, so the listing meets them as
    // granted.
    for (const name of [PERMISSIONS.READ_SMS, PERMISSIONS.RECEIVE_SMS, PERMISSIONS.RECEIVE_MMS])
      tab.device.setPermissionStatus(name, 'granted');
    fireEvent.click(screen.getByTestId('message-new'));
    await screen.findByTestId('route-messages');
    act(() => tab.stack.ref.goBack());
    await waitFor(() => expect(tab.sms.smsData.map((h) => h.body)).toEqual(['Hi there']));
  });

  // The levels lie on either side of 33, where Android made posting notifications a runtime
  // permission.
  it.each([
    [34, 'running'],
    [32, undefined],
  ])('on API level %i the notification step leaves the service %s', async (level, state) => {
    const tab = await drawTab({ ...withHeads(three()), apiLevel: level });
    // `?? undefined` turns a null for an unset preference into undefined, so that `toBe` can
    // compare it with the table.
    expect(tab.device.getPref(SERVICES_FILE, WIDGET_SERVICE) ?? undefined).toBe(state);
  });
});

describe('overlay warning', () => {
  it('shows while the overlay permission is needed and opens the explanation', async () => {
    const tab = await drawTab({ ...withHeads(three()), overlay: false });
    // The warning follows the store's `checkOverlay`; the check is run by hand so that the flag
    // reflects the device before the tap.
    await act(() => tab.sms.checkOverlayPermission());
    fireEvent.click(await screen.findByTestId('message-overlay-warning'));
    expect(tab.sms.showOverlay).toBe(true);
    expect(await screen.findByTestId('overlay-permission-card')).toBeTruthy();
  });

  it('is hidden while the permission is held', async () => {
    const tab = await drawTab(withHeads(three()));
    // Running the check makes the absence meaningful: the warning stays hidden after the
    // permission was looked up, not because nobody looked.
    await act(() => tab.sms.checkOverlayPermission());
    expect(screen.queryByTestId('message-overlay-warning')).toBeNull();
  });
});

describe('naming the rows scrolled to', () => {
  // The test DOM does no layout, so the sizes from which the list works out its visible rows are
  // supplied here. A height of 360 with rows of 72 shows five rows, and 30 rows give a content
  // height of 2160.
  function scrollList(top: number, height = 360) {
    const list = screen.getByTestId('message-list');
    // `configurable` allows the same property to be defined again when the helper is called a
    // second time on the same element.
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: height });
    Object.defineProperty(list, 'offsetWidth', { configurable: true, value: 360 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 72 * 30 });
    Object.defineProperty(list, 'scrollWidth', { configurable: true, value: 360 });
    // The position must be set before the event, since the scroll handler reads it from the
    // element.
    list.scrollTop = top;
    fireEvent.scroll(list);
  }

  it('names every page of five up to the last visible row', async () => {
    // Ids start at 1 but indexes at 0, so index 5 is thread 6. Padding gives unique numbers of
    // equal length, 0900000000 to 0900000029, and the falling dates keep newest first equal to id
    // order.
    const list = Array.from({ length: 30 }, (_, i) =>
      threadHead(i + 1, `09000000${String(i).padStart(2, '0')}`, { date: 1_700_000_100_000 - i }),
    );
    // Each number has a contact P1 to P30, so a row without a name has not been looked up yet.
    const contacts = list.map((h) =>
      phoneContact(String(h.thread_id), `P${h.thread_id}`, [h.address!]),
    );
    const tab = await drawTab({ heads: () => list, contacts });
    scrollList(0);
    // rows 0 to 4 show: the first page
    await waitFor(() => expect(tab.sms.allMapPage).toEqual([1]));
    await settled();
    // Checked again after everything has settled: page 1 alone is named, with nothing fetched
    // ahead of the scroll.
    expect(tab.sms.allMapPage).toEqual([1]);
    expect(tab.sms.smsData.slice(0, 5).map((h) => h.contactName)).toEqual([
      'P1',
      'P2',
      'P3',
      'P4',
      'P5',
    ]);
    // Index 5 is the first row of page 2 and must still be without a name.
    expect(tab.sms.smsData[5].contactName).toBeFalsy();
    // The offset 1008 puts index 14 at the top and the bottom edge at 1368, where index 18 ends.
    // That row is on page floor(18 / 5) + 1 = 4, so pages 2 and 3, partly or wholly jumped over,
    // have to be named too.
    scrollList(72 * 14);
    // the last visible row is 19: pages 2 to 4 are named as well
    const named = () => [...tab.sms.allMapPage].sort((a, b) => a - b);
    // Pages are compared sorted, so the order in which they are named does not matter; the copy
    // leaves the store's array as it is.
    await waitFor(() => expect(named()).toEqual([1, 2, 3, 4]));
    await settled();
    expect(named()).toEqual([1, 2, 3, 4]);
    expect(tab.sms.smsData.slice(0, 20).every((h) => h.contactName === `P${h.thread_id}`)).toBe(
      true,
    );
    // Index 20 opens page 5, beyond the last visible row.
    expect(tab.sms.smsData[20].contactName).toBeFalsy();
    // Thread 12 is index 11, on page 3. This checks that the name reaches the drawn row and not
    // only the store.
    await waitFor(() => expect(screen.getByTestId('item-chat-12-name').textContent).toBe('P12'));
  });
});

describe('avatar picker', () => {
  it('takes the avatar from the camera', async () => {
    const tab = await drawTab(withHeads(three()));
    fireEvent.click(screen.getByTestId('message-header-left'));
    fireEvent.click(await screen.findByText('Get image from camera'));
    fireEvent.click(await screen.findByTestId('camera-shutter'));
    await waitFor(() => expect(tab.userStore.user.avatar).toMatch(/^file:\/\/.+\.png$/));
    // The avatar is a file URI, so the picture must also exist on the device and not just be named
    // in the profile.
    expect(tab.device.hasFile(tab.userStore.user.avatar)).toBe(true);
    expect(imagePickerWorld.lastOptions('camera')).toMatchObject({
      maxWidth: 720,
      maxHeight: 1280,
    });
    expect(screen.queryByTestId('avatar-picker')).toBeNull();
    // The header shows the file through a blob or data URL that is ready some time after the
    // avatar is set, hence the wait.
    await waitFor(() =>
      expect(
        screen.getByTestId('message-header-avatar').querySelector('img')?.getAttribute('src'),
      ).toMatch(/^blob:|^data:/),
    );
  });

  it('leaves the avatar when the camera permission is refused', async () => {
    const tab = await drawTab({
      ...withHeads(three()),
      answers: { [PERMISSIONS.CAMERA]: 'denied' },
    } as never);
    // The refusal has to be in place before the camera option is tapped, as that is when the
    // permission is asked for.
    tab.device.setPermissionAnswer(PERMISSIONS.CAMERA, 'denied');
    fireEvent.click(screen.getByTestId('message-header-left'));
    fireEvent.click(await screen.findByText('Get image from camera'));
    await settled();
    expect(tab.device.permissionStatus(PERMISSIONS.CAMERA)).toBe('denied');
    expect(screen.queryByTestId('camera-screen')).toBeNull();
    expect(tab.userStore.user.avatar).toBe('');
  });

  it('leaves the avatar when the gallery pick is cancelled', async () => {
    const tab = await drawTab(withHeads(three()));
    fireEvent.click(screen.getByTestId('message-header-left'));
    fireEvent.click(await screen.findByText('Get image from gallery'));
    const input = document.querySelector(`[data-testid="${LIBRARY_INPUT_TEST_ID}"]`)!;
    expect(input).not.toBeNull();
    // No file dialog opens in the test DOM, so the event a browser sends when the dialog is
    // dismissed is fired by hand.
    fireEvent(input, new Event('cancel'));
    await settled();
    expect(tab.userStore.user.avatar).toBe('');
    // A cancelled pick closes the sheet as well, although no picture was chosen.
    expect(screen.queryByTestId('avatar-picker')).toBeNull();
  });
});
