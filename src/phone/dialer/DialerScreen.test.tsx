/*
 * Drives the keypad through its drawn elements, with real contact and SIM stores on the simulated
 * phone that `drawPhone` sets up. `keypad` draws and opens it; `tap`, `moveCursor` and `longPress`
 * then act as the user. Results are read from the store's number, the field's selection, the
 * simulated device or the world log. Cursor checks wait, since the selection may reach the field
 * later than the number reaches the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { worldLog } from '../../platform/worldLog';
import { PERMISSIONS } from '../../platform/permissions';
import { systemContactScreens } from '../../platform/contacts';
import { backBusState, pressHardwareBack } from '../../platform/backHandler';
import { Keyboard } from '../../platform/keyboard';
import { emptyContact } from '../../data/contacts/records';
import { drawPhone, placedCall, type PhoneOptions } from '../testHarness';
import { DialerScreen } from './DialerScreen';

/**
 * The screen is drawn first and opened afterwards through the store, so each case also passes
 * through the observed change of `showDialerScreen`. `onClose` is the store's own toggle; closing
 * therefore really changes the state that the screen reads.
 */
async function keypad(options: Pick<PhoneOptions, 'sims' | 'dialer' | 'dialerAnswer'> = {}) {
  const phone = await drawPhone({
    ...options,
    home: 'placeholder',
    permissions: { [PERMISSIONS.READ_CONTACTS]: 'granted' },
  });
  const onChangeText = vi.fn();
  const { store: contactStore, simStore } = phone;
  render(
    <DialerScreen
      contactStore={contactStore}
      simStore={simStore}
      onClose={contactStore.toggleDialerScreen}
      onChangeText={onChangeText}
    />,
  );
  act(() => contactStore.openDialerScreen());
  await screen.findByTestId('dialer-panel');
  return { ...phone, contactStore, onChangeText };
}

const field = () => screen.getByTestId('dialer-number') as HTMLInputElement;
const tap = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(screen.getByTestId(`dialer-key-${key}`));
};
/** The user puts the field's cursor somewhere. */
const moveCursor = (start: number, end = start) => {
  // Setting the range changes the DOM field alone. The select event that follows reports it to the
  // screen, which keeps its own cursor and would otherwise go on inserting at the old place.
  const input = field();
  act(() => {
    input.focus();
    input.setSelectionRange(start, end);
  });
  fireEvent.select(input);
};
const cursor = () => [field().selectionStart, field().selectionEnd];

/** Holds a control past the long-press delay, then lets it go. */
async function longPress(testID: string, done: () => void) {
  // The button stays down until `done` passes, so the long press itself must have had its effect
  // before the release. Mouse up and click follow as a browser sends them; a handler that also
  // took the click as a short press would show in a check made afterwards.
  const control = screen.getByTestId(testID);
  fireEvent.mouseDown(control, { button: 0, buttons: 1 });
  await waitFor(done);
  fireEvent.mouseUp(control, { button: 0 });
  fireEvent.click(control);
}

describe('typing', () => {
  it('inserts at the cursor, also before a place the user chose', async () => {
    const k = await keypad();
    tap('1', '2');
    expect(k.contactStore.curDialerNumber).toBe('12');
    // Typing has moved the cursor to 2. From there the user goes to 1, "9" makes "192" with the
    // cursor at 2, and backspace removes that "9" and returns to 1. At 0 nothing stands before the
    // cursor, so the last backspace leaves "12".
    await waitFor(() => expect(cursor()).toEqual([2, 2]));
    moveCursor(1);
    tap('9');
    expect(k.contactStore.curDialerNumber).toBe('192');
    await waitFor(() => expect(cursor()).toEqual([2, 2]));
    fireEvent.click(screen.getByTestId('dialer-clear'));
    expect(k.contactStore.curDialerNumber).toBe('12');
    await waitFor(() => expect(cursor()).toEqual([1, 1]));
    moveCursor(0);
    fireEvent.click(screen.getByTestId('dialer-clear'));
    expect(k.contactStore.curDialerNumber).toBe('12');
  });

  it('opens no keyboard when the number is touched', async () => {
    await keypad();
    act(() => field().focus());
    tap('5');
    expect(Keyboard.isVisible()).toBe(false);
  });

  it.each([
    ['0', '+'],
    ['*', ','],
    ['#', ';'],
  ])('a long press on %s inserts %s alone', async (key, text) => {
    const k = await keypad();
    tap('7');
    await longPress(`dialer-key-${key}`, () =>
      expect(k.contactStore.curDialerNumber).toBe(`7${text}`),
    );
    // The same check as inside `longPress`, now after the release: the click must not add the
    // key's own character, which would give "7+0" for the first row.
    expect(k.contactStore.curDialerNumber).toBe(`7${text}`);
  });

  it('a long press on a digit adds nothing, not even the digit', async () => {
    const k = await keypad();
    tap('4', '2');
    const control = screen.getByTestId('dialer-key-5');
    // Here no change can be waited for, so the clock is moved by hand. Fake timers start only
    // after `keypad` has finished its own waiting, and `finally` puts the real ones back even on
    // failure, because the `waitFor` below needs them.
    vi.useFakeTimers();
    try {
      fireEvent.mouseDown(control, { button: 0, buttons: 1 });
      // held past the long-press delay
      act(() => void vi.advanceTimersByTime(1000));
      fireEvent.mouseUp(control, { button: 0 });
      fireEvent.click(control);
    } finally {
      vi.useRealTimers();
    }
    expect(k.contactStore.curDialerNumber).toBe('42');
    await waitFor(() => expect(cursor()).toEqual([2, 2]));
  });

  it('a long press on backspace empties the number and tells the host', async () => {
    const k = await keypad();
    tap('1', '2', '3');
    await longPress('dialer-clear', () => expect(k.contactStore.curDialerNumber).toBe(''));
    // `onChangeText` hears of this emptying, not of ordinary typing, which goes to the store
    // alone.
    expect(k.onChangeText).toHaveBeenCalledWith('');
    await waitFor(() => expect(cursor()).toEqual([0, 0]));
  });

  it('takes a pasted text as the number, once', async () => {
    const k = await keypad();
    tap('0', '9');
    // The change event carries the whole new text of the field, so it replaces "09" and is not
    // inserted into it. The "1" typed at position 12 then makes thirteen characters, which shows
    // that the paste was taken a single time.
    fireEvent.change(field(), { target: { value: '090912345678' } });
    expect(k.contactStore.curDialerNumber).toBe('090912345678');
    moveCursor(12);
    tap('1');
    expect(k.contactStore.curDialerNumber).toBe('0909123456781');
  });

  it('keeps its cursor within a number shortened from outside', async () => {
    const k = await keypad();
    tap('1', '2', '3');
    act(() => k.contactStore.hideDialerScreen());
    // The cursor stood at 3 and the number now has one character. The cursor has to come back to 1
    // for "8" to land behind the "9".
    act(() => k.contactStore.setCurDialerNumber('9'));
    act(() => k.contactStore.openDialerScreen());
    tap('8');
    expect(k.contactStore.curDialerNumber).toBe('98');
  });
});

describe('calling', () => {
  it('with one SIM, one unmarked button that calls without a slot', async () => {
    const k = await keypad({ sims: 1 });
    expect(screen.queryByTestId('dialer-call-1')).toBeNull();
    tap('0', '9', '8', '7');
    fireEvent.click(screen.getByTestId('dialer-call'));
    // The screen passes no slot in this case; the 0 is what the device records for such a call.
    await expect(placedCall(k.device)).resolves.toEqual({ phoneNumber: '0987', slot: 0 });
    // the keypad stays open with its number
    expect(k.contactStore.showDialerScreen).toBe(true);
    expect(k.contactStore.curDialerNumber).toBe('0987');
  });

  it.each([
    ['1', 0],
    ['2', 1],
  ])('with two SIMs, button %s calls through slot %i', async (button, slot) => {
    // The buttons are marked from 1 while slots count from 0, so button 2 has to reach slot 1.
    const k = await keypad({ sims: 2 });
    expect(screen.queryByTestId('dialer-call')).toBeNull();
    expect(screen.getByTestId(`dialer-call-${button}`).textContent).toBe(button);
    tap('1', '2', '3');
    fireEvent.click(screen.getByTestId(`dialer-call-${button}`));
    await expect(placedCall(k.device)).resolves.toEqual({ phoneNumber: '123', slot });
  });

  it('places no call for an empty number, and asks for no role', async () => {
    const k = await keypad({ dialer: false, dialerAnswer: 'refuse' });
    // This click must end before `makeCall`. The count of role requests at the end proves it:
    // exactly one is logged, and it belongs to the "7" typed afterwards.
    fireEvent.click(screen.getByTestId('dialer-call'));
    // a typed number is handed on: the role is asked for, then the phone's own dialer
    tap('7');
    fireEvent.click(screen.getByTestId('dialer-call'));
    const texts = () => worldLog.entries.map((e) => e.text);
    await waitFor(() => expect(texts()).toContain('opened tel:7'));
    expect(texts().filter((t) => t.startsWith('role request'))).toHaveLength(1);
    expect(k.device.roles.dialer.held).toBe(false);
  });
});

describe('closing and adding', () => {
  // Three ways out that all end in `onClose`. The back key gets there through the handler
  // registered while the keypad is shown and in front.
  it.each([
    ['the keypad button', () => fireEvent.click(screen.getByTestId('dialer-hide'))],
    ['a tap outside the panel', () => fireEvent.click(screen.getByTestId('dialer-backdrop'))],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('%s closes it and empties the number', async (_, close) => {
    const k = await keypad();
    tap('5', '5');
    close();
    expect(k.contactStore.showDialerScreen).toBe(false);
    expect(k.contactStore.curDialerNumber).toBe('');
    // The store is closed at once, but the panel stays on the page until it has slid out. An
    // overlay count of 0 then shows that the back handler was given up as well.
    await waitFor(() => expect(screen.queryByTestId('dialer-panel')).toBeNull());
    expect(backBusState().overlays).toBe(0);
  });

  it('saves the number as a new contact and reads the address book again', async () => {
    const k = await keypad();
    tap('0', '9', '1', '1');
    fireEvent.click(screen.getByTestId('dialer-add-contact'));
    const form = systemContactScreens.current;
    expect(form?.kind).toBe('form');
    // The kind is tested again because `initial` can be read only once the type is narrowed to a
    // form.
    expect(form?.kind === 'form' && form.initial.phoneNumbers).toEqual([
      { label: 'mobile', number: '0911' },
    ]);
    act(() => {
      systemContactScreens.save(form!.id, {
        ...emptyContact(),
        givenName: 'Minh',
        phoneNumbers: [{ label: 'mobile', number: '0911' }],
      });
    });
    await waitFor(() =>
      expect(k.contactStore.contactList.map((c) => c.displayName)).toEqual(['Minh']),
    );
    // The ids are compared to show that the store holds the record as the device saved it, not a
    // copy made from the form.
    expect(k.contactStore.contactList[0].recordID).toBe(k.device.contacts[0].recordID);
  });

  // The number is empty here, and the form opens all the same.
  it('a cancelled form changes nothing', async () => {
    const k = await keypad();
    fireEvent.click(screen.getByTestId('dialer-add-contact'));
    act(() => systemContactScreens.close(systemContactScreens.current!.id));
    expect(systemContactScreens.current).toBeNull();
    expect(k.device.contacts).toHaveLength(0);
    expect(k.contactStore.contactList).toEqual([]);
  });
});
