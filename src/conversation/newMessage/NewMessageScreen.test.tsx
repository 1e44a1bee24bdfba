/*
 * Drives the recipient picker in a messages stack that is itself nested in a root stack, with a
 * simulated address book behind the real stores. `open` goes by way of the chat to the picker and
 * returns the stores together with helpers that read both stacks. The tests then search, pick or
 * go back, and check three things: the rows on the screen, the recipients in the message store,
 * and which screens are left. Store changes are read straight after an event, whereas navigation
 * and contact loading have to be waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStackNavigator } from '@react-navigation/stack';
import { describe, expect, it } from 'vitest';
import { AppText } from '../../foundation/components/text';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { saveDataLocal } from '../../foundation/storage';
import { phoneContact } from '../../data/contacts/testHarness';
import { cleanUpAfterEach, messaging } from '../../data/sms/messagingHarness';
import type { ContactRecord as PhoneContact } from '../../platform/device';
import { backBusState, pressHardwareBack } from '../../platform/backHandler';
import { ModalHost } from '../../platform/modal';
import { PERMISSIONS } from '../../platform/permissions';
import { worldLog } from '../../platform/worldLog';
import { createTestStack } from '../../shell/testing/navigation';
import { settled } from '../../test/screenWork';
import { NewMessageScreen } from './NewMessageScreen';

cleanUpAfterEach();

const AN = phoneContact('1', 'An', ['0912 345 678']);
/**
 * The first and third numbers are full twins, and the last repeats the number under another label.
 * The number picker must merge the twins but keep the last one.
 */
const ANH = phoneContact('2', 'Anh', [
  ['mobile', '0987654321'],
  ['work', '0241234567'],
  ['mobile', '0987654321'],
  ['home', '0987654321'],
]);
/**
 * The family and given names do not occur in the display name, so a search hit on them proves that
 * those fields are searched as well.
 */
const BINH = phoneContact('3', 'Bình', ['0911222333'], { familyName: 'Trần', givenName: 'Văn' });
const CHI = phoneContact('4', 'Chi', ['0933 444 555']);
/**
 * The list shows these in the same order, and the test ids count from 0: row 1 is Anh with several
 * numbers, row 3 is Chi with one.
 */
const BOOK = [AN, ANH, BINH, CHI];

const Messages = createStackNavigator();

/** The picker inside a messages stack above the chat, over the home. */
async function open(options: { contacts?: PhoneContact[]; fromLaunch?: boolean } = {}) {
  const harness = await messaging({ contacts: options.contacts ?? BOOK });
  const { sms, store: contactStore, uiStore } = harness;
  const themeStore = new ThemeStore(uiStore);
  // Set before anything renders, so the picker sees the flag from its first render on.
  if (options.fromLaunch) sms.setNavigateToPrivateMessage(true);
  const stack = createTestStack(
    {
      BottomBar: () => <AppText testID="home">home</AppText>,
      // The nesting matters for the back tests: an ordinary back removes one screen of the inner
      // stack, while a back after a launch removes this whole navigator from the root.
      MessagesNavigator: () => (
        <Messages.Navigator screenOptions={{ headerShown: false }}>
          <Messages.Screen name="PrivateMessageScreen">
            {() => <AppText testID="chat">chat</AppText>}
          </Messages.Screen>
          <Messages.Screen name="NewMessageScreen">
            {({ navigation }) => (
              <NewMessageScreen
                navigation={navigation}
                uiStore={uiStore}
                smsStore={sms}
                contactStore={contactStore}
                themeStore={themeStore}
              />
            )}
          </Messages.Screen>
        </Messages.Navigator>
      ),
    },
    'BottomBar',
  );
  // Counted before the render, so the back tests can see one listener arrive with the screen and
  // leave with it.
  const listeners = backBusState().listeners;
  render(
    <>
      {stack.element}
      <ModalHost />
    </>,
  );
  // The chat is opened first so that the picker lies above it; going back then has an inner screen
  // to land on.
  act(() => stack.ref.navigate('MessagesNavigator', { screen: 'PrivateMessageScreen' }));
  await screen.findByTestId('chat');
  act(() => stack.ref.navigate('MessagesNavigator', { screen: 'NewMessageScreen' }));
  await screen.findByTestId('new-message-screen');
  // The inner screens are found in the state nested under the root's MessagesNavigator route. When
  // that route is gone or has no state yet, the list is empty.
  const inner = () => {
    const root = stack.ref.getRootState();
    const messages = root?.routes.find((r) => r.name === 'MessagesNavigator')?.state;
    return (messages?.routes ?? []).map((r) => r.name);
  };
  return { ...harness, themeStore, stack, listeners, inner };
}

/**
 * The picker over an empty address book, once its first load is over: without
 * the permission that load ends by asking for it, after reading the cache.
 */
async function openSettled() {
  const asks = () =>
    worldLog.entries.filter((e) => e.text.startsWith(`permission ${PERMISSIONS.READ_CONTACTS}:`))
      .length;
  // The log may already hold such entries, so the wait is for one more than before and not for a
  // fixed count.
  const before = asks();
  await open({ contacts: [] });
  // The refresh tests write the contact cache after this point. A first load still running could
  // read that and fill the list without a pull.
  await waitFor(() => expect(asks()).toBe(before + 1));
  await screen.findByTestId('new-message-empty');
}

/**
 * The pattern is anchored at both ends, so only the name elements match and not the rows around
 * them.
 */
const names = () =>
  screen.queryAllByTestId(/^new-message-contact-\d+-name$/).map((n) => n.textContent);
const labels = () => screen.queryAllByTestId(/^new-message-label-\d+$/).map((n) => n.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('new-message-search'), { target: { value: text } });
/**
 * Copies each recipient into a plain object, so that the comparison is by value alone.
 */
const recipients = (sms: { dataAddress: { name: string; phoneNumber: string }[] }) =>
  sms.dataAddress.map((r) => ({ ...r }));

describe('the list', () => {
  it('shows the address book by initial', async () => {
    await open();
    await waitFor(() => expect(names()).toEqual(['An', 'Anh', 'Bình', 'Chi']));
    // An and Anh share the label A, so four contacts give three labels.
    expect(labels()).toEqual(['A', 'B', 'C']);
    expect(screen.queryByTestId('new-message-typed')).toBeNull();
  });

  it('shows the empty view without contacts', async () => {
    await open({ contacts: [] });
    await waitFor(() =>
      expect(screen.getByTestId('new-message-empty').textContent).toBe('No contacts'),
    );
  });

  it('loads contacts again when pulled down', async () => {
    await openSettled();
    // Written after the first load has ended, so Chi can appear only if the pull really loads
    // again.
    await act(() => saveDataLocal('CONTACT_ALL', JSON.stringify([CHI])));
    const area = screen.getByTestId('new-message-empty');
    const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 });
    // The pointer travels from 100 to 210, a pull of 110, and the indicator shows before it is
    // released. The next test pulls only 30, which must not be enough.
    fireEvent.mouseDown(area, at(100));
    for (const y of [120, 150, 180, 210]) fireEvent.mouseMove(area, at(y));
    expect(screen.getByTestId('new-message-refresh-indicator')).toBeTruthy();
    fireEvent.mouseUp(area, at(210));
    await waitFor(() => expect(names()).toEqual(['Chi']));
    // The indicator has to go once the load is over, not merely when the pointer is let go, so its
    // end is awaited separately.
    await waitFor(() => expect(screen.queryByTestId('new-message-refresh-indicator')).toBeNull());
  });

  it('does not refresh on a short pull', async () => {
    await openSettled();
    await act(() => saveDataLocal('CONTACT_ALL', JSON.stringify([CHI])));
    const area = screen.getByTestId('new-message-empty');
    const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 });
    fireEvent.mouseDown(area, at(100));
    for (const y of [115, 130]) fireEvent.mouseMove(area, at(y));
    fireEvent.mouseUp(area, at(130));
    // Nothing visible marks a refresh that did not happen, so pending work is given time to finish
    // before the absence is checked.
    await settled();
    expect(screen.queryByTestId('new-message-refresh-indicator')).toBeNull();
    expect(names()).toEqual([]);
  });
});

describe('search', () => {
  // Numbers are matched without their spaces, but the typed text keeps its own: "345678" finds
  // 0912 345 678 while "0912 3" finds nothing. Names match in any case but with their accents, so
  // "an" does not find Văn. "024" reaches Anh through her second number.
  it.each([
    ['0912', ['An']],
    ['345678', ['An']],
    ['0912 3', []],
    ['0933444', ['Chi']],
    ['an', ['An', 'Anh']],
    ['ANH', ['Anh']],
    ['trần', ['Bình']],
    ['văn', ['Bình']],
    ['024', ['Anh']],
    ['xyz', []],
  ])('%j finds %j', async (text, found) => {
    await open();
    await waitFor(() => expect(names()).toHaveLength(4));
    search(text);
    // Read without waiting, because the filter works within the change event's own render.
    expect(names()).toEqual(found);
    expect(screen.getByTestId('new-message-typed-name').textContent).toBe(
      `+ New message to ${text}`,
    );
  });

  it('labels the hits anew, and the clear button shows the whole list again', async () => {
    await open();
    await waitFor(() => expect(names()).toHaveLength(4));
    // The hits lie inside the names, not at their start. The labels are made from the hits alone,
    // so C disappears along with Chi.
    search('nh');
    expect(names()).toEqual(['Anh', 'Bình']);
    expect(labels()).toEqual(['A', 'B']);
    fireEvent.click(screen.getByTestId('new-message-search-clear'));
    expect(names()).toEqual(['An', 'Anh', 'Bình', 'Chi']);
    expect(screen.queryByTestId('new-message-typed')).toBeNull();
  });

  it('shows the empty view when nothing matches', async () => {
    await open();
    search('zzz');
    expect(screen.getByTestId('new-message-empty')).toBeTruthy();
    expect(screen.getByTestId('new-message-typed')).toBeTruthy();
  });
});

describe('adding a recipient', () => {
  it('adds the typed text from the extra row and goes back', async () => {
    const { sms, inner } = await open();
    search('0123 456');
    fireEvent.click(screen.getByTestId('new-message-typed'));
    // The name is empty because typed text is not tied to a contact, and the space within the
    // number is kept.
    expect(recipients(sms)).toEqual([{ name: '', phoneNumber: '0123 456' }]);
    await waitFor(() => expect(inner()).toEqual(['PrivateMessageScreen']));
    // The open conversation follows the new recipient a little later than the recipient list,
    // hence the wait.
    await waitFor(() => expect(sms.curMessage?.address).toBe('0123 456'));
  });

  it.each([
    ['a number', ' 0912 ', ' 0912 '],
    ['an empty field', '', ''],
  ])('adds %s on submit exactly as typed', async (_case, typed, number) => {
    const { sms, inner } = await open();
    // React reports no change when the value stays the same, so the empty case goes straight to
    // Enter. It still adds a recipient, whose number is the empty string.
    if (typed !== '') search(typed);
    fireEvent.keyDown(screen.getByTestId('new-message-search'), { key: 'Enter', keyCode: 13 });
    expect(recipients(sms)).toEqual([{ name: '', phoneNumber: number }]);
    await waitFor(() => expect(inner()).toEqual(['PrivateMessageScreen']));
  });

  it('adds the only number of a contact with the contact', async () => {
    const { sms, inner } = await open();
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('new-message-contact-3'));
    // The name comes from the contact and the number keeps the address book's spaces; only the
    // search ignores them.
    expect(recipients(sms)).toEqual([{ name: 'Chi', phoneNumber: '0933 444 555' }]);
    expect(screen.queryByTestId('new-message-numbers')).toBeNull();
    await waitFor(() => expect(inner()).toEqual(['PrivateMessageScreen']));
  });

  it('offers each number of a contact once per row text, and adds the one picked', async () => {
    const { sms, inner } = await open();
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('new-message-contact-1'));
    const picker = await screen.findByTestId('new-message-numbers');
    // Four numbers give three rows, since the first and third both read "0987654321 (mobile)". The
    // home entry has the same number but another text, so it stays. The group's groupNumberChoices
    // differs here: it keeps twins.
    const rows = Array.from(picker.querySelectorAll('[data-testid^="new-message-numbers-row-"]'));
    expect(rows.map((r) => r.textContent)).toEqual([
      '0987654321 (mobile)',
      '0241234567 (work)',
      '0987654321 (home)',
    ]);
    // The index counts the merged rows, so 1 is the work number.
    fireEvent.click(screen.getByTestId('new-message-numbers-row-1'));
    expect(recipients(sms)).toEqual([{ name: 'Anh', phoneNumber: '0241234567' }]);
    await waitFor(() => expect(inner()).toEqual(['PrivateMessageScreen']));
  });

  it('closes the number picker on Cancel without adding', async () => {
    const { sms, inner } = await open();
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('new-message-contact-1'));
    fireEvent.click(await screen.findByTestId('new-message-numbers-cancel'));
    await waitFor(() => expect(screen.queryByTestId('new-message-numbers')).toBeNull());
    expect(recipients(sms)).toEqual([]);
    // Cancel closes only the number picker; the contact list stays open for another choice.
    expect(inner()).toEqual(['PrivateMessageScreen', 'NewMessageScreen']);
  });
});

describe('back', () => {
  // The key press is no DOM event, so it needs act for its state updates to be applied, which
  // fireEvent does by itself for the click.
  it.each([
    ['the back picture', () => fireEvent.click(screen.getByTestId('new-message-header-left'))],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('with %s returns to the chat', async (_case, back) => {
    const { sms, stack, inner, listeners } = await open();
    expect(backBusState().listeners).toBe(listeners + 1);
    back();
    await waitFor(() => expect(inner()).toEqual(['PrivateMessageScreen']));
    // The root stack is unchanged: only the inner stack has lost a screen.
    expect(stack.stackNames()).toEqual(['BottomBar', 'MessagesNavigator']);
    expect(sms.navigateToPrivateMessage).toBe(false);
    // The listener goes when the screen unmounts, which can be later than the change of the
    // navigation state.
    await waitFor(() => expect(backBusState().listeners).toBe(listeners));
  });

  it.each([
    ['the back picture', () => fireEvent.click(screen.getByTestId('new-message-header-left'))],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('with %s after a launch into the chat goes to the home alone', async (_case, back) => {
    const { sms, stack } = await open({ fromLaunch: true });
    back();
    // The messages navigator is gone as a whole, so the chat beneath the picker is not shown on
    // the way.
    await waitFor(() => expect(stack.stackNames()).toEqual(['BottomBar']));
    await screen.findByTestId('home');
    // A flag left set would send a later, ordinary back to the home as well.
    expect(sms.navigateToPrivateMessage).toBe(false);
  });

  it('clears the launch flag when it closes by another way', async () => {
    const { sms, inner } = await open({ fromLaunch: true });
    search('0123');
    fireEvent.click(screen.getByTestId('new-message-typed'));
    // Adding a recipient returns to the chat even after a launch: the flag changes where back
    // leads, not where a choice leads. It must still be false afterwards.
    await waitFor(() => expect(inner()).toEqual(['PrivateMessageScreen']));
    expect(sms.navigateToPrivateMessage).toBe(false);
  });
});
