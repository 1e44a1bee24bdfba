import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '../../foundation/i18n';
import { pressHardwareBack } from '../../platform/backHandler';
import { installAppLock } from '../../shell/home/appLock';
import { PasscodeNavigator } from './PasscodeNavigator';
import {
  filledDots,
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
const pad = () => screen.queryByTestId('passcode-lock');

/** The root stack with "PasscodeNavigator" registered as the root registers it. */
async function openSettings(): Promise<PadHarness> {
  h = await padHarness(({ uiStore, userStore, themeStore }) => ({
    PasscodeNavigator: ({ navigation }) => (
      <PasscodeNavigator
        rootNavigation={navigation}
        uiStore={uiStore}
        userStore={userStore}
        themeStore={themeStore}
      />
    ),
  }));
  await setPasscode(h, '1111');
  h.navigate('PasscodeNavigator');
  await screen.findByTestId('passcode-setting-screen');
  return h;
}

const changeRow = () => screen.getByRole('button', { name: t('modifyPassword') });

describe('PasscodeNavigator and PasscodeSettingScreen', () => {
  it('hands the root navigation to the user store and draws the white settings page', async () => {
    await openSettings();
    expect(h!.userStore.currentNavigation).toBeDefined();
    expect(h!.userStore.currentNavigation?.getState().routes.map((r) => r.name)).toEqual([
      'Home',
      'PasscodeNavigator',
    ]);
    expect(css(screen.getByTestId('passcode-setting-screen')).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
    const title = css(screen.getByText(t('passcodeSetting')));
    expect([title.color, title.fontSize]).toEqual(['rgb(54, 54, 54)', '18px']);
    const section = css(screen.getByText(t('security')));
    expect([section.color, section.fontSize]).toEqual(['rgb(78, 49, 255)', '14px']);
    const row = css(screen.getByText(t('modifyPassword')));
    expect([row.color, row.fontSize]).toEqual(['rgb(54, 54, 54)', '16px']);
  });

  it('changes the passcode: current, new, again; the new one is stored', async () => {
    await openSettings();
    fireEvent.click(changeRow());
    expect(h!.userStore).toMatchObject({
      isChangePasscode: true,
      showLockView: true,
      lockType: 'login',
    });
    expect(padTitle()).toBe(t('inputYourPassword'));
    expect(screen.getByTestId('passcode-lock-close')).toBeTruthy();
    await press('1111');
    expect(padTitle()).toBe(t('inputYourNewPassword'));
    await press('2222');
    expect(padTitle()).toBe(t('inputPasswordAgain'));
    await press('2222');
    await waitFor(() => expect(pad()).toBeNull());
    expect(h!.userStore.curPass).toBe('2222');
    expect(h!.toasts.at(-1)).toBe(t('setPasswordSuccess'));
    expect(h!.stackNames()).toEqual(['Home', 'PasscodeNavigator']);
  });

  it('closing the pad at "Enter password again" keeps the old passcode and leaves the settings', async () => {
    await openSettings();
    fireEvent.click(changeRow());
    await press('1111');
    await press('3333');
    expect(padTitle()).toBe(t('inputPasswordAgain'));
    fireEvent.click(screen.getByTestId('passcode-lock-close'));
    expect(pad()).toBeNull();
    await waitFor(() => expect(h!.stackNames()).toEqual(['Home']));
    expect(h!.userStore.curPass).toBe('1111');
  });

  it('the back picture closes the settings, and leaving them hides a pad that is up', async () => {
    await openSettings();
    fireEvent.click(changeRow());
    expect(pad()).not.toBeNull();
    // the pad takes the phone key first
    act(() => void pressHardwareBack());
    expect(pad()).toBeNull();
    fireEvent.click(changeRow());
    fireEvent.click(screen.getByRole('button', { name: 'Back', hidden: true }));
    await waitFor(() => expect(h!.stackNames()).toEqual(['Home']));
    expect(h!.userStore.showLockView).toBe(false);
  });

  it('a return from the background during a change asks for the current passcode afresh', async () => {
    await openSettings();
    const removeLock = installAppLock(h!.userStore);
    try {
      fireEvent.click(changeRow());
      await press('1111');
      expect(padTitle()).toBe(t('inputYourNewPassword'));
      act(() => h!.device.sendToBackground());
      act(() => h!.device.bringToForeground());
      expect(padTitle()).toBe(t('inputYourPassword'));
      expect(screen.queryByTestId('passcode-lock-close')).toBeNull();

      // one digit typed and deleted: still the current passcode, no way back into the change
      await press('5');
      fireEvent.click(screen.getByTestId('passcode-lock-key-delete'));
      expect(filledDots()).toBe(0);
      expect(padTitle()).toBe(t('inputYourPassword'));
      await press('9999');
      expect(padTitle()).toBe(t('passwordIsWrong'));
      await press('9999');
      expect(padTitle()).toBe(t('passwordIsWrong'));
      expect(h!.userStore.curPass).toBe('1111');

      // the current passcode opens the app; the change under way has ended
      await press('1111');
      await waitFor(() => expect(pad()).toBeNull());
      expect(h!.userStore).toMatchObject({ isChangePasscode: false, isLockDevice: false });
      expect(h!.userStore.curPass).toBe('1111');
    } finally {
      removeLock();
    }
  });
});
