/*
 * Drives the box's settings page and hide-icon page by pressing rows and pad keys over real stores
 * and a real navigation stack. A test first draws a phone, then enters the box with a code, and
 * that code decides whether the protected rows ask for the primary code again. Results are read
 * from the drawn page, the box store, the route path and the simulated device. The helpers share
 * the box variable, so draw has to run before those that read it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { threadHead } from '../../data/contacts/testHarness';
import { cleanUpAfterEach, until } from '../../data/sms/messagingHarness';
import { ImageAssets } from '../../foundation/constants';
import { pressHardwareBack } from '../../platform/backHandler';
import {
  boxRows,
  closeBox,
  drawBox,
  enterBox,
  padTitle,
  press,
  tap,
  type BoxScreens,
  type BoxScreensOptions,
} from './boxHarness';

cleanUpAfterEach();
// closeBox removes the back-key subscription and closes the secure storage that drawBox keeps in
// module variables, so neither carries over into the next test.
afterEach(closeBox);

/**
 * The three codes differ from one another, so comparing both stored codes at the end shows which
 * of them a flow changed.
 */
const PRIMARY = '1357';
const SECONDARY = '2468';
const NEW_CODE = '9090';
/**
 * The settings page gives its pad this id. The press and padTitle helpers default to the box
 * screen's own pad, so calls about this page's pad must pass it.
 */
const PAD = 'private-box-setting-lock';

let box: BoxScreens;

/**
 * Options are spread last and replace a default whole, not field by field: a test that passes its
 * own record must repeat showEmailReset. By default thread 1 starts inside the box and thread 2
 * outside it.
 */
async function draw(options: BoxScreensOptions = {}): Promise<BoxScreens> {
  box = await drawBox({
    heads: () => [threadHead(1, '0912345678'), threadHead(2, '0903333444')],
    codes: { authenPass: PRIMARY, authenSecondaryPass: SECONDARY },
    record: { showEmailReset: true },
    privateThreads: [1],
    ...options,
  });
  return box;
}

/** Opens the box with a code and goes to its settings. */
async function settingsWith(code: string): Promise<void> {
  await enterBox();
  await press(code);
  // The box draws its header icons even while the pad is up, so without this wait the settings
  // icon could be tapped before the code was accepted.
  await waitFor(() => expect(screen.queryByTestId('private-box-lock')).toBeNull());
  tap('private-box-settings');
  await screen.findByTestId('private-box-setting');
}

const detail = (row: string) => screen.getByTestId(`private-box-setting-${row}-detail`).textContent;
/**
 * A function rather than a constant, so the codes are read from the store at the moment of the
 * call and not when the test began.
 */
const codes = () => ({
  primary: box.box.authenPrivateBox.authenPass,
  secondary: box.box.authenPrivateBox.authenSecondaryPass,
});

/**
 * A new code is entered twice, the second time to confirm it; the pad going away marks the end of
 * the flow, after which the stored codes can be compared.
 */
async function setCodeOnPad(code: string): Promise<void> {
  await press(code, PAD);
  await press(code, PAD);
  await waitFor(() => expect(screen.queryByTestId(PAD)).toBeNull());
}

describe('the box settings', () => {
  it('shows its three sections and the record', async () => {
    await draw({ record: { showEmailReset: true, name: 'Secrets' } });
    await settingsWith(PRIMARY);
    expect(screen.getByTestId('private-box-setting-title').textContent).toBe('Private box setting');
    const page = screen.getByTestId('private-box-setting');
    for (const text of ['Security', 'Entrance', 'Notifications']) {
      expect(within(page).getByText(text)).toBeTruthy();
    }
    expect(detail('secondary')).toBe(
      "Private box won't show messages when you login by Secondary misleading password",
    );
    // The seeded record holds no reset e-mail, so the row falls back to this text, while the name
    // given above replaces the harness's default name.
    expect(detail('email')).toBe('Not set');
    expect(detail('rename')).toBe('Secrets');
    expect(detail('hide')).toBe('Access Private box with gesture and hide Private box icon');
    const sw = screen.getByTestId('private-box-setting-notification-switch');
    expect(within(sw).getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('turns the notification switch with each tap on its row and tells the native layer', async () => {
    await draw();
    await settingsWith(PRIMARY);
    const checked = () =>
      within(screen.getByTestId('private-box-setting-notification-switch'))
        .getByRole('switch')
        .getAttribute('aria-checked');
    // Each pair is the switch's state after a tap and the text then stored on the device. The
    // harness seeds notifications as on, so the first tap gives false and 0, the second true and
    // 1.
    for (const [on, stored] of [
      ['false', '0'],
      ['true', '1'],
    ]) {
      tap('private-box-setting-notification');
      await waitFor(() => expect(checked()).toBe(on));
      // The device preference is awaited apart from the switch, so the test does not rely on it
      // being written by the time the page redraws.
      await until(() =>
        expect(box.device.getPref('NATIVE_STORAGE', 'SHOW_NOTIFICATION_PRIVATE_BOX')).toBe(stored),
      );
    }
  });

  // The last column says whether the protected rows must ask for the primary code: not on a visit
  // opened with it, but on one opened with the misleading code.
  describe.each([
    ['opened with the primary code', PRIMARY, false],
    ['opened with the misleading code', SECONDARY, true],
  ])('with the box %s', (_c, code, asks) => {
    /** What the protected rows ask first: the primary code, entered on the pad, when asked. */
    async function passCheck(): Promise<void> {
      // With the primary code this returns at once, so the title each test checks next also proves
      // that no question came first. Otherwise the misleading code is tried and refused before the
      // primary one is accepted.
      if (!asks) return;
      expect(padTitle(PAD)).toBe('Enter your password');
      await press(SECONDARY, PAD);
      expect(padTitle(PAD)).toBe('Password is wrong, try again');
      await press(PRIMARY, PAD);
    }

    it('"Change password" sets a new primary code, and leaves the misleading one', async () => {
      await draw();
      await settingsWith(code);
      tap('private-box-setting-modify');
      await passCheck();
      expect(padTitle(PAD)).toBe('Enter your new password');
      await setCodeOnPad(NEW_CODE);
      expect(codes()).toEqual({ primary: NEW_CODE, secondary: SECONDARY });
      expect(box.toasts).toContain('Your password was set successfully!');
    });

    it('"Secondary misleading password" sets the misleading code, and the box beneath shows none', async () => {
      await draw();
      await settingsWith(code);
      tap('private-box-setting-secondary');
      await passCheck();
      expect(padTitle(PAD)).toBe('Initialize your password');
      await setCodeOnPad(NEW_CODE);
      expect(codes()).toEqual({ primary: PRIMARY, secondary: NEW_CODE });
      tap('private-box-setting-header-left');
      // The box screen passes on its private conversations only while the box type is primary and
      // otherwise an empty list. So the box is empty here even on a visit that began with the
      // primary code.
      await screen.findByTestId('private-box-empty');
      expect(boxRows()).toEqual([]);
    });

    it('"Email for reset password" opens the input page in its e-mail mode', async () => {
      await draw();
      await settingsWith(code);
      tap('private-box-setting-email');
      await passCheck();
      await screen.findByTestId('input-screen');
      expect(screen.getByTestId('input-screen-line').textContent).toBe('Email for reset password');
      // The line of text only proves the title; the input type is what tells the input page which
      // value it is editing.
      expect(box.box.inputType).toBe('email');
    });

    // Neither row calls passCheck, even on the misleading visit: these two are open to whoever got
    // into the box.
    it('"Rename" and "Hide the icon" act at once', async () => {
      await draw();
      await settingsWith(code);
      tap('private-box-setting-rename');
      await screen.findByTestId('input-screen');
      expect(screen.getByTestId('input-screen-line').textContent).toBe('Rename Private box');
      tap('input-screen-header-left');
      await waitFor(() => expect(box.path().at(-1)).toBe('SettingScreen'));
      tap('private-box-setting-hide');
      await screen.findByTestId('hide-private-box');
      expect(screen.queryByTestId(PAD)).toBeNull();
    });
  });

  // Covers two things carried between flows: the primary code given on entry still counts after
  // the misleading code is set, and the second flow must aim at the primary code again. 1111 lands
  // in primary while 9090 stays in secondary.
  it('on the same visit sets the misleading code, then changes the primary code without asking', async () => {
    await draw();
    await settingsWith(PRIMARY);
    tap('private-box-setting-secondary');
    await setCodeOnPad(NEW_CODE);
    tap('private-box-setting-modify');
    expect(padTitle(PAD)).toBe('Enter your new password');
    await setCodeOnPad('1111');
    expect(codes()).toEqual({ primary: '1111', secondary: NEW_CODE });
  });

  it('drops a code half set with the phone back key, and leaves for the box with the pad back key', async () => {
    await draw();
    await settingsWith(PRIMARY);
    tap('private-box-setting-secondary');
    await press(NEW_CODE, PAD);
    expect(padTitle(PAD)).toBe('Enter password again');
    // The phone's back key closes only the pad and keeps the settings page, whereas the pad's own
    // left key, tapped further down, also leaves the page.
    act(() => void pressHardwareBack());
    await waitFor(() => expect(screen.queryByTestId(PAD)).toBeNull());
    expect(codes()).toEqual({ primary: PRIMARY, secondary: SECONDARY });
    expect(box.path().at(-1)).toBe('SettingScreen');

    tap('private-box-setting-modify');
    await press(NEW_CODE, PAD);
    tap(`${PAD}-key-left`);
    await waitFor(() => expect(box.path().at(-1)).toBe('PrivateBoxScreen'));
    expect(codes()).toEqual({ primary: PRIMARY, secondary: SECONDARY });
    // The box screen draws its own pad from this same flag, so a value left on by the settings
    // page would lock the box the user has just returned to.
    expect(box.box.showLockView).toBe(false);
    expect(box.box.isSecondary).toBe(false);
    expect(boxRows()).toEqual([1]);
  });

  it('shows the saved reset e-mail, which an empty Done cannot remove', async () => {
    await draw();
    await settingsWith(PRIMARY);
    tap('private-box-setting-email');
    await screen.findByTestId('input-screen');
    fireEvent.change(screen.getByTestId('input-screen-field'), {
      target: { value: 'me@example.org' },
    });
    tap('input-screen-done');
    await waitFor(() => expect(detail('email')).toBe('me@example.org'));
    tap('private-box-setting-email');
    await screen.findByTestId('input-screen');
    fireEvent.change(screen.getByTestId('input-screen-field'), { target: { value: '' } });
    tap('input-screen-done');
    // The address is expected to stay the same, so it cannot show that Done was handled; the
    // return to the settings route does.
    await waitFor(() => expect(box.path().at(-1)).toBe('SettingScreen'));
    expect(detail('email')).toBe('me@example.org');
  });
});

describe('the hide-icon page', () => {
  it('turns the icon over with each tap on its row', async () => {
    await draw();
    await settingsWith(PRIMARY);
    tap('private-box-setting-hide');
    await screen.findByTestId('hide-private-box');
    expect(screen.getByTestId('hide-private-box-title').textContent).toBe('Hide private box');
    const page = screen.getByTestId('hide-private-box');
    expect(within(page).getByText('1. Turn on switch')).toBeTruthy();
    expect(
      within(page).getByText(
        '2. Long press the New Conversation icon on home page to enter private box',
      ),
    ).toBeTruthy();
    expect(
      screen.getByTestId('hide-private-box-picture').querySelector('img')?.getAttribute('src'),
    ).toBe(ImageAssets.BG_PRIVATE_BOX.uri);
    // The switch states the opposite of showIcon: on means hidden. The record starts with showIcon
    // true, so the switch reads false, then true after one tap and false after two.
    const hidden = () =>
      within(screen.getByTestId('hide-private-box-switch'))
        .getByRole('switch')
        .getAttribute('aria-checked');
    expect(hidden()).toBe('false');
    tap('hide-private-box-row');
    await waitFor(() => expect(hidden()).toBe('true'));
    expect(box.box.authenPrivateBox.showIcon).toBe(false);
    tap('hide-private-box-row');
    await waitFor(() => expect(hidden()).toBe('false'));
    expect(box.box.authenPrivateBox.showIcon).toBe(true);
  });
});
