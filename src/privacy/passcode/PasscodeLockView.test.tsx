/*
 * Drives the app's passcode pad through its rendered keys and checks what the user sees (title,
 * dots, vibration, toast) together with what the user store holds. Most tests put the store into a
 * lock state with `at`, or set a passcode and lock the app, then press keys. Each test builds its
 * own harness in `h`, which is closed afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '../../foundation/i18n';
import { ImageFiles } from '../../foundation/constants';
import { AppLockType } from '../../foundation/stores/UserStore';
import { pressHardwareBack } from '../../platform/backHandler';
import { biometricSensor } from '../../platform/biometrics';
import { vibrations } from '../../platform/vibration';
import { AppText } from '../../foundation/components/text';
import {
  filledDots,
  lockApp,
  padHarness,
  padTitle,
  press,
  setPasscode,
  type PadHarness,
} from './passcodeHarness';

let h: PadHarness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

const css = (el: Element) => getComputedStyle(el);
const back = () => act(() => void pressHardwareBack());
/**
 * A query, not a get, so that a missing pad gives null and its closing can be asserted.
 */
const pad = () => screen.queryByTestId('passcode-lock');
const del = () => act(() => void fireEvent.click(screen.getByTestId('passcode-lock-key-delete')));

/**
 * Sets the earlier state first, so that it becomes the step before `state`, which the delete key
 * may return to. The view is shown last, once both are in place.
 */
function at(state: AppLockType, last: AppLockType = AppLockType.none): void {
  act(() => {
    h!.userStore.setLockType(last);
    h!.userStore.setLockType(state);
    h!.userStore.setShowLockView(true);
  });
}

/**
 * A dot's test id gains "-filled" when its digit is typed, so both forms are tried for each slot.
 */
function dotColours(): string[] {
  return [0, 1, 2, 3].map((i) => {
    const el =
      screen.queryByTestId(`passcode-lock-dot-${i}`) ??
      screen.getByTestId(`passcode-lock-dot-${i}-filled`);
    return css(el).backgroundColor;
  });
}

describe('PasscodeLockView', () => {
  // One row per state that has a title. The three steps of choosing a code share a colour; asking
  // for the code and a wrong entry each have their own.
  it.each([
    ['init', 'initializeYourPassword', 'rgb(75, 10, 156)'],
    ['re_input', 'inputPasswordAgain', 'rgb(75, 10, 156)'],
    ['login', 'inputYourPassword', 'rgb(0, 156, 44)'],
    ['modify', 'inputYourNewPassword', 'rgb(75, 10, 156)'],
    ['incorrect', 'passwordIsWrong', 'rgb(209, 46, 10)'],
  ] as const)('in "%s" shows %s with dots in %s', async (state, key, colour) => {
    h = await padHarness();
    at(state);
    expect(padTitle()).toBe(t(key));
    expect(dotColours()).toEqual([colour, colour, colour, colour]);
    expect(screen.queryByTestId('passcode-lock-forgot')).toBeNull();
  });

  // "none" is in neither lookup table of the pad, so this covers the fallback for both title and
  // colour.
  it('in "none" shows no title and grey dots', async () => {
    h = await padHarness();
    at(AppLockType.none);
    expect(padTitle()).toBe('');
    expect(dotColours()).toEqual(Array(4).fill('rgb(151, 151, 151)'));
  });

  it('sets a first passcode: slots empty after each check, then toast and no pad', async () => {
    h = await padHarness();
    at(AppLockType.init);
    await press('13');
    expect(filledDots()).toBe(2);
    // Completes "1357" from two halves. The slots empty and the title asks for the code again, so
    // the next four digits are the confirmation.
    await press('57');
    expect(filledDots()).toBe(0);
    expect(padTitle()).toBe(t('inputPasswordAgain'));
    await press('1357');
    await waitFor(() => expect(pad()).toBeNull());
    expect(h.userStore).toMatchObject({ curPass: '1357', curPasscodeStatus: true });
    expect(h.toasts).toEqual([t('setPasswordSuccess')]);
  });

  it('keeps the four digits and ignores keys until the check has ended', async () => {
    h = await padHarness();
    at(AppLockType.init);
    await press('246');
    // Clicked directly rather than through `press`, as is the fourth digit below, so the pad can
    // be looked at while the check is still running.
    act(() => void fireEvent.click(screen.getByTestId('passcode-lock-key-8')));
    // the check of "init" ends at once; in "re_input" it waits for the write
    await waitFor(() => expect(filledDots()).toBe(0));
    await press('246');
    act(() => void fireEvent.click(screen.getByTestId('passcode-lock-key-8')));
    expect(filledDots()).toBe(4);
    // Neither key may act on a full entry: an accepted "1" would alter the code, and a delete
    // would leave three digits on show. The stored "2468" at the end confirms that both were
    // dropped.
    act(() => void fireEvent.click(screen.getByTestId('passcode-lock-key-1')));
    del();
    expect(filledDots()).toBe(4);
    await waitFor(() => expect(pad()).toBeNull());
    expect(h.userStore.curPass).toBe('2468');
  });

  it('a wrong confirmation vibrates and shows the wrong title in red, with no link', async () => {
    h = await padHarness();
    at(AppLockType.init);
    await press('1111');
    await press('2222');
    expect(padTitle()).toBe(t('passwordIsWrong'));
    expect(vibrations.lengths).toEqual([300]);
    expect(screen.queryByTestId('passcode-lock-forgot')).toBeNull();
  });

  // Each row reads: current state, step before, state after delete empties the entry. A wrong
  // entry returns to the step it was made in, and a confirmation returns to the first entry. In
  // the last row the step before is idle, so "login" stays.
  it.each([
    ['incorrect', 'login', 'login'],
    ['incorrect', 're_input', 're_input'],
    ['re_input', 'init', 'init'],
    ['re_input', 'modify', 'modify'],
    ['login', 'none', 'login'],
  ] as const)('deleting the entry in "%s" after "%s" leads to "%s"', async (state, last, next) => {
    h = await padHarness();
    at(state, last);
    // Delete on an empty entry must not count as emptying it, so the state is still unchanged
    // here. Only the digit typed and removed below triggers the step back.
    del();
    expect(h.userStore.lockType).toBe(state);
    await press('5');
    del();
    expect(filledDots()).toBe(0);
    expect(h.userStore.lockType).toBe(next);
  });

  // Stepping back from "login" into one of these would let someone choose a new code without
  // entering the current one.
  it.each(['init', 'modify', 're_input'] as const)(
    'deleting the entry in "login" never steps back into "%s"',
    async (last) => {
      h = await padHarness();
      at(AppLockType.login, last);
      await press('5');
      del();
      expect(filledDots()).toBe(0);
      expect(h.userStore.lockType).toBe(AppLockType.login);
      expect(padTitle()).toBe(t('inputYourPassword'));
    },
  );

  it('covers a locked app from its first frame; opened from the settings it slides in', async () => {
    h = await padHarness();
    await setPasscode(h, '4321');
    lockApp(h);
    // No animation name means the pad does not slide in, so the app's content is not visible
    // behind a moving sheet while it is locked.
    expect(css(pad()!).animationName).toBe('');
    await press('4321');
    await waitFor(() => expect(pad()).toBeNull());
    at(AppLockType.init);
    expect(css(pad()!).animationName).not.toBe('');
  });

  it('the close button shows while the app is not locked; it steps back, then closes', async () => {
    h = await padHarness(() => ({ Settings: () => <AppText>Settings</AppText> }));
    h.navigate('Settings');
    // The store needs this navigation to leave the page the pad was opened from; the stack check
    // below shows it went from Settings back to Home.
    act(() => h!.userStore.setCurrentNavigation(h!.rootNavigation));
    at(AppLockType.init);
    const close = screen.getByTestId('passcode-lock-close');
    const box = css(close);
    expect([box.position, box.top, box.right]).toEqual(['absolute', '56px', '16px']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pad()).toBeNull();
    await waitFor(() => expect(h!.stackNames()).toEqual(['Home']));
    // closing before the confirmation leaves no passcode
    expect(h.userStore.curPass).toBe('');
  });

  // No navigation is handed to the store here, so closing has to manage without a page to leave.
  it('the close button works without a navigation', async () => {
    h = await padHarness();
    at(AppLockType.init);
    fireEvent.click(screen.getByTestId('passcode-lock-close'));
    expect(pad()).toBeNull();
  });

  it('the phone back key closes the pad only while the app is not locked', async () => {
    h = await padHarness();
    await setPasscode(h, '4321');
    lockApp(h);
    // While the app is locked both ways out are closed: no close button is drawn, and the back key
    // leaves the pad up. Only the code removes it.
    expect(screen.queryByTestId('passcode-lock-close')).toBeNull();
    back();
    expect(pad()).not.toBeNull();
    await press('4321');
    await waitFor(() => expect(pad()).toBeNull());
    expect(h.userStore.isLockDevice).toBe(false);

    // The same back key now closes the pad, because the passcode entered above ended the lock.
    at(AppLockType.init);
    back();
    expect(pad()).toBeNull();
  });

  it.each([
    ['FaceID', ImageFiles.IC_FACEID_PASS],
    ['TouchID', ImageFiles.IC_FINGER_PASS],
  ] as const)('with %s the biometric key shows %s and unlocks', async (kind, file) => {
    h = await padHarness();
    await setPasscode(h, '4321');
    biometricSensor.setAvailability(kind);
    // Runs after the sensor kind is chosen and before locking, so the pad already has its
    // biometric key when it appears.
    await h.userStore.handleBiometric();
    lockApp(h);
    const key = screen.getByTestId('passcode-lock-key-left');
    const src = key.querySelector('img')?.getAttribute('src') ?? '';
    // Compares the name without its extension, so the image address may carry a path or a suffix
    // around it.
    expect(src).toContain(file.replace('.png', ''));
    await act(async () => void fireEvent.click(key));
    await waitFor(() => expect(pad()).toBeNull());
    expect(biometricSensor.prompts).toHaveLength(1);
  });

  it('a failed biometric check counts as a wrong entry; without a method the cell is empty', async () => {
    h = await padHarness();
    await setPasscode(h, '4321');
    lockApp(h);
    // A passcode alone gives no biometric key; the placeholder cell is there instead, which holds
    // "0" in the middle column.
    expect(screen.queryByTestId('passcode-lock-key-left')).toBeNull();
    expect(screen.getByTestId('passcode-lock-key-left-empty')).toBeTruthy();
    // Called while the pad is already up, so the key has to appear without reopening it.
    await h.userStore.handleBiometric();
    biometricSensor.setNextOutcome('failure');
    await act(async () => void fireEvent.click(screen.getByTestId('passcode-lock-key-left')));
    await waitFor(() => expect(padTitle()).toBe(t('passwordIsWrong')));
    // Reads the last vibration only, since the rejected check is the one of interest; 300 is the
    // same length as for a wrong confirmation.
    expect(vibrations.lengths.at(-1)).toBe(300);
  });
});
