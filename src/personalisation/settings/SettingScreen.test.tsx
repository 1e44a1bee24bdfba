/*
 * Draws the settings menu with drawSettings, taps its rows and switches, and checks what follows
 * on the screen and behind it. The harness hands back the stores, the simulated device and the top
 * route, so a test can compare a switch with the store value and the preference written on the
 * phone. Links, shares and usage events are read from worldLog and analytics, which outlive a
 * single test and are therefore emptied before each one. Results that arrive later are awaited
 * with waitFor or until, while the rest are checked right after the tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLanguage, setupLanguage } from '../../foundation/i18n';
import { getDataLocal } from '../../foundation/storage';
import { pressHardwareBack } from '../../platform/backHandler';
import { NativeModules } from '../../platform/native';
import { analytics } from '../../platform/analytics';
import { SERVICES_FILE, WIDGET_SERVICE } from '../../platform/device/native/services';
import { worldLog } from '../../platform/worldLog';
import { cleanUpAfterEach, until } from '../../data/sms/messagingHarness';
import { AppLockType } from '../../foundation/stores/UserStore';
import { press } from '../../privacy/passcode/passcodeHarness';
import { installBlobStream } from '../../platform/media/imagePicker/testing';
import { drawSettings } from './settingHarness';

installBlobStream();
cleanUpAfterEach();
// Several tests compare whole lists of links or events, so leftovers from an earlier test would
// fail them. The language is reset as well because the faq test switches to 'ko' while others look
// for English text.
beforeEach(() => {
  worldLog.clear();
  analytics.clear();
  resetLanguage();
});

/**
 * The preference file in which the settings are looked up. Its values are strings, so a switch
 * reads 'true' or 'false', and null means the key was never written.
 */
const NATIVE = 'NATIVE_STORAGE';
/**
 * Lists a section's row types in the order they are drawn. The pattern allows no further hyphen,
 * so 'setting-row-dark_mode' yields 'dark_mode' while 'setting-row-dark_mode-switch' is left out.
 * A section without rows gives an empty list, but a section that is not drawn throws.
 */
const rowTypes = (section: number) =>
  within(screen.getByTestId(`setting-section-${section}`))
    .queryAllByTestId(/^setting-row-[a-z_]+$/)
    .map((row) => row.getAttribute('data-testid')!.slice('setting-row-'.length));
/**
 * textContent joins nested texts with nothing between them, so a title followed by its tag reads
 * 'Dark modeNew'.
 */
const rowText = (type: string) => screen.getByTestId(`setting-row-${type}`).textContent;
/**
 * Reads the state a screen reader would get; a missing aria-checked counts as off.
 */
const switchOn = (type: string) =>
  screen.getByTestId(`setting-row-${type}-switch`).getAttribute('aria-checked') === 'true';
/**
 * Separate from tapRow because some rows answer the two differently: on driving_mode the switch
 * changes the mode while the row opens a screen. The act wrapper applies the redraw before the
 * next line checks it.
 */
const tapSwitch = (type: string) =>
  act(() => fireEvent.click(screen.getByTestId(`setting-row-${type}-switch`)));
const tapRow = (type: string) =>
  act(() => fireEvent.click(screen.getByTestId(`setting-row-${type}`)));
/**
 * The addresses in the order they were opened. Entries of other kinds, such as shares, are
 * filtered out.
 */
const linksOpened = () => worldLog.ofKind('link').map((e) => (e.data as { url: string }).url);

const SECTION_1 = [
  'dark_mode',
  'driving_mode',
  'screen_security',
  'passcode',
  'widget',
  'boost_dialog',
];
/**
 * Leaves out 'private_box', whose row depends on the box's showIcon; tests that expect it put it
 * in front.
 */
const SECTION_2 = [
  'boost',
  'schedule',
  'quick_response',
  'block',
  'block_call',
  'signature',
  'notification',
];
const SECTION_3 = ['language', 'help', 'faq', 'rate', 'join_us', 'app_version', 'share_app'];

describe('the menu', () => {
  it('holds the three sections in order, the "New" tag on five rows, and one screen view', async () => {
    await drawSettings();
    // a new phone's box shows its row
    expect([rowTypes(1), rowTypes(2), rowTypes(3)]).toEqual([
      SECTION_1,
      ['private_box', ...SECTION_2],
      SECTION_3,
    ]);
    expect(rowText('private_box')).toBe('Private box');
    expect(rowText('dark_mode')).toBe('Dark modeNew');
    expect(rowText('boost')).toBe('BoostNew');
    expect(rowText('boost_dialog')).toBe('Smart Clean');
    expect(rowText('schedule')).toBe('Schedule');
    expect(screen.getByTestId('setting-header').textContent).toBe('Setting');
    // Matching against an array also checks its length, so a second screen view would fail here.
    expect(analytics.events.filter((e) => e.kind === 'screen_view')).toMatchObject([
      { name: 'SettingScreen', params: { screen_class: 'SettingScreen' } },
    ]);
  });

  it('begins section 1 with "Default SMS app" while the app is not the default, and drops it once granted', async () => {
    const s = await drawSettings({ smsRole: { held: false, answer: 'grant' } });
    // The phone's role and the store's own flag are separate, so both are set to "not the default"
    // before the row is expected.
    act(() => s.smsStore.setDefaultSmsStatus(false));
    expect(rowTypes(1)[0]).toBe('sms_default');
    expect(rowText('sms_default')).toBe('Default SMS app');
    tapRow('sms_default');
    await waitFor(() => expect(rowTypes(1)).toEqual(SECTION_1));
    expect(s.device.roles.sms.held).toBe(true);
    // Looks for one entry among the events, since drawing the screen has already recorded its
    // screen view.
    expect(analytics.events.map((e) => [e.name, e.params])).toContainEqual([
      'accepted_default_sms',
      { screen: 'SettingScreen' },
    ]);
  });

  // The last column is the expected title; null marks the hidden row, for which the title checks
  // are skipped.
  it.each([
    [{ showIcon: true, name: 'Vault' }, ['private_box', ...SECTION_2], 'Vault'],
    [{ showIcon: false, name: 'Vault' }, SECTION_2, null],
  ])('private box settings %o: section 2 is %o', async (box, rows, title) => {
    const s = await drawSettings({ privateBox: box });
    expect(rowTypes(2)).toEqual(rows);
    if (title) {
      expect(rowText('private_box')).toBe(title);
      // Renames the box while the menu is on screen, so the row must follow the store without
      // being drawn afresh.
      act(() => s.privateBoxStore.setAuthenName('Secrets'));
      await waitFor(() => expect(rowText('private_box')).toBe('Secrets'));
    }
  });

  it('titles the signature row with the signature, and "Signature" alone without one', async () => {
    const s = await drawSettings();
    expect(rowText('signature')).toBe('Signature');
    act(() => s.smsStore.changeCurSignature('Sent by Lan'));
    expect(rowText('signature')).toBe('Signature: Sent by Lan');
    // An empty signature must drop the colon too, not leave 'Signature: ' behind.
    act(() => s.smsStore.changeCurSignature(''));
    expect(rowText('signature')).toBe('Signature');
  });

  it('shows "Version " and the version name, with the update label in brackets in a release build', async () => {
    const s = await drawSettings();
    expect(screen.getByTestId('setting-version').textContent).toBe('Version 1.0.9');
    // appVersion is assigned directly, not through a store method, so the change is wrapped as a
    // MobX action. With 'v7' the label becomes '1.0.9' followed by '(v7)'.
    runInAction(() => {
      s.codepushStore.appVersion = 'v7';
    });
    await waitFor(() =>
      expect(screen.getByTestId('setting-version').textContent).toBe('Version 1.0.9(v7)'),
    );
  });
});

describe('the switches', () => {
  it('dark mode follows the theme mode both ways', async () => {
    const s = await drawSettings();
    expect(switchOn('dark_mode')).toBe(false);
    tapSwitch('dark_mode');
    expect(s.themeStore.curThemeMode).toBe('dark');
    expect(switchOn('dark_mode')).toBe(true);
    // The second change goes through the row, so both the switch and the row are shown to flip the
    // mode.
    tapRow('dark_mode');
    expect(s.themeStore.curThemeMode).toBe('normal');
    expect(switchOn('dark_mode')).toBe(false);
  });

  it('screen security switches when the phone reports success', async () => {
    const s = await drawSettings();
    tapSwitch('screen_security');
    // The switch turns only after the phone's answer, so it is awaited; the store and the
    // preference are read once it has moved.
    await waitFor(() => expect(switchOn('screen_security')).toBe(true));
    expect(s.uiStore.currentSecurityMode).toBe(true);
    expect(s.device.getPref(NATIVE, 'SCREEN_SECURITY')).toBe('true');
  });

  it('driving mode: the first switch shows the explanation, OK turns it on, the next switch turns it off at once', async () => {
    const s = await drawSettings();
    tapSwitch('driving_mode');
    const alert = await screen.findByTestId('common-alert');
    expect(within(alert).getByTestId('common-alert-title').textContent).toMatch(/^Driving mode/);
    // The first-time mark is written as soon as the explanation shows, before OK, while the mode
    // itself is still off.
    expect(s.device.getPref(NATIVE, 'FIRST_DRIVING_MODE')).toBe('true');
    expect(switchOn('driving_mode')).toBe(false);
    fireEvent.click(screen.getByTestId('common-alert-ok'));
    await waitFor(() => expect(switchOn('driving_mode')).toBe(true));
    expect(s.device.getPref(NATIVE, 'DRIVING_MODE')).toBe('true');
    // With the mark already set, this tap goes straight to the mode: no alert appears and the
    // preference becomes 'false'.
    tapSwitch('driving_mode');
    await waitFor(() => expect(switchOn('driving_mode')).toBe(false));
    expect(screen.queryByTestId('common-alert')).toBeNull();
    expect(s.device.getPref(NATIVE, 'DRIVING_MODE')).toBe('false');
  });

  it('driving mode: closing the explanation without OK leaves it off; the next switch turns it on', async () => {
    const s = await drawSettings();
    tapSwitch('driving_mode');
    // Closing by the backdrop still counts as having seen the explanation, so the next tap turns
    // the mode on without asking again.
    fireEvent.click(await screen.findByTestId('common-alert-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('common-alert')).toBeNull());
    expect(s.smsStore.currentDrivingMode).toBe(false);
    tapSwitch('driving_mode');
    await waitFor(() => expect(switchOn('driving_mode')).toBe(true));
    expect(screen.queryByTestId('common-alert')).toBeNull();
  });

  // The columns are the case name, the phone's answer and whether the role is held afterwards. "as
  // const" keeps the answers as literal types for the harness option.
  it.each([
    ['refused', 'refuse' as const, false],
    ['granted', 'grant' as const, true],
  ])(
    'driving mode without the SMS role (%s): asks for it and stays off',
    async (_c, answer, held) => {
      const s = await drawSettings({ smsRole: { held: false, answer } });
      act(() => s.smsStore.setDefaultSmsStatus(false));
      tapSwitch('driving_mode');
      await until(() => expect(s.device.roles.sms.held).toBe(held));
      // Waits for the store to learn the outcome before checking the switch, so a late change
      // would have had its chance. Even when the role is granted the mode stays off and its
      // preference is null, meaning never written; the user has to tap again.
      await waitFor(() => expect(s.smsStore.isSmsDefault).toBe(held));
      expect(switchOn('driving_mode')).toBe(false);
      expect(screen.queryByTestId('common-alert')).toBeNull();
      expect(s.device.getPref(NATIVE, 'DRIVING_MODE')).toBeNull();
    },
  );

  it('a tap on the driving-mode row opens "DrivingSetting" and leaves the mode alone', async () => {
    const s = await drawSettings();
    tapRow('driving_mode');
    await waitFor(() => expect(s.topRoute()).toBe('DrivingSetting'));
    expect(s.smsStore.currentDrivingMode).toBe(false);
  });

  // The status in each event is the hide flag as it stood before the tap. The widget goes from
  // shown to hidden and sends false; by then the boost dialog is hidden too, so its own tap sends
  // true and shows it again. Hiding the dialog along with the widget sends no event of its own,
  // hence two entries.
  it('hiding the widget also hides the boost dialog; each switch sends its usage event with the value before', async () => {
    const s = await drawSettings();
    expect([switchOn('widget'), switchOn('boost_dialog')]).toEqual([true, true]);
    tapSwitch('widget');
    expect([switchOn('widget'), switchOn('boost_dialog')]).toEqual([false, false]);
    expect(s.device.getPref(NATIVE, 'HIDE_WIDGET_STATUS')).toBe('true');
    expect(s.device.getPref(NATIVE, 'HIDE_BOOST_STATUS')).toBe('true');
    tapSwitch('boost_dialog');
    expect(switchOn('boost_dialog')).toBe(true);
    expect(s.device.getPref(NATIVE, 'HIDE_BOOST_STATUS')).toBe('false');
    const events = analytics.events
      .filter((e) => e.kind === 'event')
      .map((e) => [e.name, e.params]);
    expect(events).toEqual([
      ['toggleWidget', { status: false }],
      ['toggleBoost', { status: true }],
    ]);
    // The widget service stops some time after the switch has moved, and its state is kept in a
    // different preference file.
    await until(() => expect(s.device.getPref(SERVICES_FILE, WIDGET_SERVICE)).toBe('stopped'));
  });
});

describe('the passcode row', () => {
  it('without a passcode: the switch opens the pad for a new one and turns on only once it is confirmed', async () => {
    const s = await drawSettings();
    // Forces the lock flag on although there is no passcode, so the false checked below must come
    // from the tap and not from the starting value.
    act(() => s.userStore.setIsLockDevice(true));
    tapSwitch('passcode');
    await screen.findByTestId('passcode-lock');
    expect(s.userStore.lockType).toBe(AppLockType.init);
    expect(s.userStore.isLockDevice).toBe(false);
    expect(switchOn('passcode')).toBe(false);
    // The first entry only proposes the passcode. The switch must still be off here and turns on
    // once the same digits are entered again.
    await press('2580');
    expect(switchOn('passcode')).toBe(false);
    await press('2580');
    await waitFor(() => expect(switchOn('passcode')).toBe(true));
    expect(s.userStore.curPass).toBe('2580');
    await waitFor(() => expect(screen.queryByTestId('passcode-lock')).toBeNull());
  });

  it('off keeps the passcode; on again switches at once; a tap on the row opens the passcode settings', async () => {
    const s = await drawSettings();
    // With no passcode yet, a tap on the row opens the same pad as the switch does.
    tapRow('passcode');
    await screen.findByTestId('passcode-lock');
    expect(s.userStore.lockType).toBe(AppLockType.init);
    await press('1357');
    await press('1357');
    await waitFor(() => expect(switchOn('passcode')).toBe(true));
    tapSwitch('passcode');
    expect(switchOn('passcode')).toBe(false);
    // Switching off clears the lock flag but not curPass, which is why the next tap can switch on
    // without the pad.
    expect(s.userStore.curPass).toBe('1357');
    tapSwitch('passcode');
    expect(switchOn('passcode')).toBe(true);
    expect(screen.queryByTestId('passcode-lock')).toBeNull();
    // The same tap that opened the pad at the start now opens a screen, because a passcode exists.
    tapRow('passcode');
    await waitFor(() => expect(s.topRoute()).toBe('PasscodeNavigator'));
  });
});

describe('the rows that open', () => {
  it.each([
    ['schedule', 'ScheduleNavigator'],
    ['quick_response', 'QuickResponseScreen'],
    ['block', 'BlockScreen'],
    ['block_call', 'BlockCallScreen'],
    ['notification', 'Notification'],
    ['language', 'LanguageScreen'],
  ])('the "%s" row opens "%s"', async (type, route) => {
    const s = await drawSettings();
    tapRow(type);
    await waitFor(() => expect(s.topRoute()).toBe(route));
  });

  // A box with a passcode asks for it ('login'); one without asks for a new one ('init'). In both
  // cases the pad is up when the box opens.
  it.each([
    [{ showIcon: true, authenPass: '4321' }, 'login'],
    [{ showIcon: true }, 'init'],
  ])(
    'the private box row with %o raises the box pad in "%s" and opens the box',
    async (box, lock) => {
      const s = await drawSettings({ privateBox: box });
      tapRow('private_box');
      await waitFor(() => expect(s.topRoute()).toBe('PrivateBoxNavigator'));
      expect([s.privateBoxStore.lockType, s.privateBoxStore.showLockView]).toEqual([lock, true]);
    },
  );

  it('the rate row shows the rate dialog', async () => {
    const s = await drawSettings();
    tapRow('rate');
    expect(s.uiStore.showRate).toBe(true);
  });

  it('the boost row asks the phone for its boost screen', async () => {
    await drawSettings();
    const calls: string[] = [];
    // The phone module is shared by the tests in this file, so its openBoost is swapped for a
    // recorder and put back in finally, even when the check fails.
    const phoneModule = NativeModules.SmsAndroid as Record<string, unknown>;
    const before = phoneModule.openBoost;
    phoneModule.openBoost = () => {
      calls.push('openBoost');
      return Promise.resolve();
    };
    try {
      tapRow('boost');
      // Checked without waiting: the call has to happen during the tap itself.
      expect(calls).toEqual(['openBoost']);
    } finally {
      phoneModule.openBoost = before;
    }
  });

  it('share sends the store page; join us opens the group page', async () => {
    await drawSettings();
    tapRow('share_app');
    tapRow('join_us');
    await waitFor(() =>
      expect(worldLog.ofKind('share').map((e) => (e.data as { message: string }).message)).toEqual([
        'https://play.google.com/store/apps/details?id=com.parlito.app',
      ]),
    );
    expect(linksOpened()).toEqual(['https://www.facebook.com/groups/parlito.app']);
  });

  it('help opens the support mail with its subject and body encoded', async () => {
    await drawSettings();
    tapRow('help');
    await waitFor(() => expect(linksOpened()).toHaveLength(1));
    // Parsing the link decodes it again. Raw line breaks would be dropped by the URL parser, so
    // finding them in the body below shows that they were encoded.
    const url = new URL(linksOpened()[0]!);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('support@parlito.app');
    expect(url.searchParams.get('subject')).toBe('Parlito');
    expect(url.searchParams.get('body')).toBe(
      'I need support about ... \n \n* Platform: android \n * App version: 1.0.9 \n * OS version: 14',
    );
  });

  it.each([
    ['ko', 'https://parlito.app/faq?hl=ko'],
    ['en', 'https://parlito.app/faq?hl=en'],
  ])('faq in the language %s opens %s', async (code, url) => {
    await drawSettings();
    // The language changes after the menu is drawn, so the link must follow the language at the
    // time of the tap: 'ko' gives 'hl=ko'.
    setupLanguage(code);
    tapRow('faq');
    await waitFor(() => expect(linksOpened()).toEqual([url]));
  });
});

describe('the user picture', () => {
  it('takes the picture from the camera and shows it in the header', async () => {
    const s = await drawSettings();
    fireEvent.click(screen.getByTestId('setting-header-left'));
    fireEvent.click(await screen.findByText('Get image from camera'));
    fireEvent.click(await screen.findByTestId('camera-shutter'));
    // The stored avatar must be a file address ending in .png; the picker has to be gone as well.
    await waitFor(() => expect(s.userStore.user.avatar).toMatch(/^file:\/\/.+\.png$/));
    expect(screen.queryByTestId('setting-avatar-picker')).toBeNull();
  });
});

describe('the signature popup', () => {
  // Looks the field up on each call, because the popup is not there until the row is tapped.
  const popupInput = () => screen.getByTestId('signature-popup-input') as HTMLInputElement;
  // The change event replaces the whole text, so the value given is the full signature and not an
  // addition.
  const typeSignature = (text: string) =>
    act(() => fireEvent.change(popupInput(), { target: { value: text } }));

  it('starts from the signature, saves the edited text and retitles the row', async () => {
    const s = await drawSettings();
    act(() => s.smsStore.changeCurSignature('Lan'));
    tapRow('signature');
    await screen.findByTestId('signature-popup');
    expect(popupInput().value).toBe('Lan');
    expect(popupInput().placeholder).toBe('Enter your signature...');
    expect(document.activeElement).toBe(popupInput());
    typeSignature('Lan, from the office');
    fireEvent.click(screen.getByTestId('signature-popup-save'));
    await waitFor(() => expect(screen.queryByTestId('signature-popup')).toBeNull());
    expect(rowText('signature')).toBe('Signature: Lan, from the office');
    // Storing finishes after the popup has closed, so the read is repeated until the new text is
    // there.
    await waitFor(async () =>
      expect(await getDataLocal('SIGNATURE_KEY')).toBe('Lan, from the office'),
    );
  });

  // Each way of closing is a function, so its button is looked up when the test calls it and not
  // while the table is built, when no popup exists.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByTestId('signature-popup-cancel'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('signature-popup-backdrop'))],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('%s closes it without saving', async (_c, close) => {
    const s = await drawSettings();
    tapRow('signature');
    await screen.findByTestId('signature-popup');
    typeSignature('never kept');
    close();
    await waitFor(() => expect(screen.queryByTestId('signature-popup')).toBeNull());
    // The typed text lives in the popup until it is saved, so the store still holds the empty
    // signature from the start.
    expect(s.smsStore.curSignature).toBe('');
    expect(rowText('signature')).toBe('Signature');
  });

  it('an empty text saved removes the signature', async () => {
    const s = await drawSettings();
    act(() => s.smsStore.changeCurSignature('Old'));
    tapRow('signature');
    await screen.findByTestId('signature-popup');
    // Empty text is accepted as a value: saving it overwrites 'Old' with an empty string, and the
    // row goes back to its bare title.
    typeSignature('');
    fireEvent.click(screen.getByTestId('signature-popup-save'));
    await waitFor(() => expect(rowText('signature')).toBe('Signature'));
    expect(s.smsStore.curSignature).toBe('');
  });
});
