/*
 * Drives the driving and notification settings screens over real stores and a simulated phone, and
 * compares what the screen shows with what the phone's preferences hold. Each test seeds the
 * preferences, opens the screen from a home route, acts on it and reads the preferences back. The
 * moment of writing matters: switches and the reset store at once, while an edited reply is stored
 * when the screen is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLanguage, setupLanguage } from '../../foundation/i18n';
import { AppText } from '../../foundation/components/text';
import { cleanUpAfterEach, until } from '../../data/sms/messagingHarness';
import type { TestRouteRender } from '../../shell/testing/navigation';
import { DrivingSetting } from './DrivingSetting';
import { Notification } from './NotificationSetting';
import { drawOnStack, settingStores, type SettingOptions } from './settingHarness';

cleanUpAfterEach();
// One test switches the app to German; without this reset the later ones could meet German texts
// where they expect the English DEFAULT_REPLY.
beforeEach(() => resetLanguage());

/**
 * The preference file that every stored value in these tests is seeded in and read from.
 */
const NATIVE = 'NATIVE_STORAGE';
const DEFAULT_REPLY = "I'm driving right now. I'll get back to you ASAP.";
/**
 * Wraps the stored values in the phone callback that settingStores passes on to messaging. The
 * values are strings, as the preferences hold them: "false" or "0", not booleans or numbers.
 */
const nativeStorage = (prefs: Record<string, string>): SettingOptions => ({
  phone: (device) => {
    for (const [key, value] of Object.entries(prefs)) device.setPref(NATIVE, key, value);
  },
});

/** A home route that opens the screen; leaving it goes back home. */
async function openScreen(
  options: SettingOptions,
  draw: (h: Awaited<ReturnType<typeof settingStores>>) => TestRouteRender,
) {
  // The stores come first because draw needs them to build the route. The routes given here
  // replace the harness's default stubs, so the stack knows only "First", the home text, and
  // "Screen".
  const h = await settingStores(options);
  const drawn = await drawOnStack(h, () => <AppText testID="home">home</AppText>, {
    Screen: draw(h),
  });
  // Opening the screen by navigation, not as the first route, leaves a route below it to go back
  // to.
  act(() => drawn.stack.ref.navigate('Screen'));
  return { ...h, ...drawn };
}

/**
 * Two steps: the outer function takes the stores once they exist, the inner one gets the
 * navigation object when the stack draws the route.
 */
const openDriving = (options: SettingOptions = {}) =>
  openScreen(options, (h) => ({ navigation }) => (
    <DrivingSetting navigation={navigation} themeStore={h.themeStore} smsStore={h.smsStore} />
  ));

const replyField = () => screen.getByTestId('driving-setting-message') as HTMLInputElement;
const leave = () => fireEvent.click(screen.getByTestId('driving-setting-header-left'));

describe('DrivingSetting', () => {
  it('shows the default reply when none is stored; leaving untouched stores the same text', async () => {
    const s = await openDriving();
    await screen.findByTestId('driving-setting');
    expect(replyField().value).toBe(DEFAULT_REPLY);
    expect(replyField().placeholder).toBe('Enter Auto-Reply message');
    leave();
    await waitFor(() => expect(s.topRoute()).toBe('First'));
    // Polled, because the write belongs to leaving the screen and may end after the route has
    // changed.
    await until(() =>
      expect(s.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP_MESSAGE')).toBe(DEFAULT_REPLY),
    );
  });

  it('the reply switch flips and is stored at once by a tap on its row', async () => {
    // Seeded off, so that the first tap has to turn the switch on, whatever the value is with
    // nothing stored.
    const s = await openDriving({ ...nativeStorage({ DRIVING_MODE_AUTO_REP: 'false' }) });
    const row = await screen.findByTestId('driving-setting-auto-reply');
    // Looks the switch up again at each call, so it reads the state after the latest tap.
    const shown = () =>
      screen.getByTestId('driving-setting-auto-reply-switch').getAttribute('aria-checked');
    expect(shown()).toBe('false');
    fireEvent.click(row);
    expect(shown()).toBe('true');
    // Read straight after the tap without waiting: the row must store its value within the click,
    // not on leaving.
    expect(s.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP')).toBe('true');
    fireEvent.click(row);
    expect(s.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP')).toBe('false');
  });

  it('an edited reply is stored only on leaving; the next opening shows it', async () => {
    const s = await openDriving(nativeStorage({ DRIVING_MODE_AUTO_REP_MESSAGE: 'On the road' }));
    await screen.findByTestId('driving-setting');
    expect(replyField().value).toBe('On the road');
    fireEvent.change(replyField(), { target: { value: 'Call you later' } });
    // The edit is in the field but not yet in the preferences, so typing alone must not write.
    expect(s.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP_MESSAGE')).toBe('On the road');
    // the stack's back, as the back key does
    s.goBack();
    await waitFor(() => expect(s.topRoute()).toBe('First'));
    await until(() =>
      expect(s.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP_MESSAGE')).toBe('Call you later'),
    );
    // Opens the screen a second time over the same stores; the field must start from the reply
    // saved on leaving.
    act(() => s.stack.ref.navigate('Screen'));
    expect(((await screen.findByTestId('driving-setting-message')) as HTMLInputElement).value).toBe(
      'Call you later',
    );
  });

  it('an emptied reply is stored empty', async () => {
    const s = await openDriving(nativeStorage({ DRIVING_MODE_AUTO_REP_MESSAGE: 'On the road' }));
    await screen.findByTestId('driving-setting');
    fireEvent.change(replyField(), { target: { value: '' } });
    leave();
    // An emptied field must not be replaced by the default reply on its way to the preferences.
    await until(() => expect(s.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP_MESSAGE')).toBe(''));
  });

  it('reset shows and stores the default of the language in force', async () => {
    const s = await openDriving(nativeStorage({ DRIVING_MODE_AUTO_REP_MESSAGE: 'On the road' }));
    await screen.findByTestId('driving-setting');
    // The language changes while the screen is already open, so the reset has to look up its text
    // at the tap and not keep one from the first drawing.
    act(() => setupLanguage('de'));
    fireEvent.click(screen.getByTestId('driving-setting-reset'));
    // Taken from the store instead of being written out here. The next check makes sure it differs
    // from the English default, as the later comparisons would otherwise prove little.
    const german = s.smsStore.drivingModeAutoRepMessage;
    expect(german).not.toBe(DEFAULT_REPLY);
    expect(replyField().value).toBe(german);
    expect(s.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP_MESSAGE')).toBe(german);
    leave();
    // Leaving saves the reply too; it must save the German text again and not bring back "On the
    // road".
    await until(() =>
      expect(s.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP_MESSAGE')).toBe(german),
    );
  });

  it('left before the stored reply was read, it writes nothing over it', async () => {
    const h = await settingStores(nativeStorage({ DRIVING_MODE_AUTO_REP_MESSAGE: 'Mine' }));
    // a store whose start-up reads have not ended yet
    act(() => {
      // settingStores has already waited for the driving-mode reads, so the unread state is put
      // back by hand: the flag goes down and the store holds the default while the phone still
      // holds "Mine". This is also why the test does not use openScreen, which draws straight
      // after building the stores.
      h.smsStore.drivingModeRead = false;
      h.smsStore.setRepMessage(DEFAULT_REPLY);
    });
    const drawn = await drawOnStack(h, () => <AppText>home</AppText>, {
      Screen: ({ navigation }) => (
        <DrivingSetting navigation={navigation} themeStore={h.themeStore} smsStore={h.smsStore} />
      ),
    });
    act(() => drawn.stack.ref.navigate('Screen'));
    await screen.findByTestId('driving-setting');
    fireEvent.click(screen.getByTestId('driving-setting-header-left'));
    await waitFor(() => expect(drawn.topRoute()).toBe('First'));
    // Had leaving saved the store's text, DEFAULT_REPLY would stand here in place of the user's
    // own reply.
    expect(h.device.getPref(NATIVE, 'DRIVING_MODE_AUTO_REP_MESSAGE')).toBe('Mine');
  });
});

const openNotification = (options: SettingOptions = {}) =>
  openScreen(options, (h) => ({ navigation }) => (
    <Notification navigation={navigation} themeStore={h.themeStore} smsStore={h.smsStore} />
  ));
const switchOf = (type: string) => screen.getByTestId(`notification-row-${type}-switch`);

describe('Notification', () => {
  it('with nothing stored both switches show on, and both keys hold "1"', async () => {
    const s = await openNotification();
    await screen.findByTestId('notification-setting');
    expect(switchOf('notification').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('vibrate').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('notification-row-notification').textContent).toBe('Notifications');
    expect(screen.getByTestId('notification-row-vibrate').textContent).toBe('Vibrate');
    // The default is also written out: the phone holds "1" for both keys although nothing was
    // seeded and no switch was tapped.
    expect(s.device.getPref(NATIVE, 'SMS_NOTIFICATION_KEY')).toBe('1');
    expect(s.device.getPref(NATIVE, 'SMS_VIBRATE_KEY')).toBe('1');
  });

  it('each switch stores its own key; notifications off leave vibration on', async () => {
    // Only vibration is seeded, and as off, so the two switches start out different and a mixed-up
    // key would show.
    const s = await openNotification(nativeStorage({ SMS_VIBRATE_KEY: '0' }));
    await screen.findByTestId('notification-setting');
    expect(switchOf('vibrate').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(switchOf('notification'));
    expect(switchOf('notification').getAttribute('aria-checked')).toBe('false');
    expect(s.device.getPref(NATIVE, 'SMS_NOTIFICATION_KEY')).toBe('0');
    // Vibration still holds its seeded "0": turning notifications off writes one key only.
    expect(s.device.getPref(NATIVE, 'SMS_VIBRATE_KEY')).toBe('0');
    fireEvent.click(switchOf('vibrate'));
    expect(switchOf('vibrate').getAttribute('aria-checked')).toBe('true');
    // The store keeps the same "0" and "1" strings as the phone. Vibration can be turned on while
    // notifications are off.
    expect([s.smsStore.isSMSNotification, s.smsStore.isSMSVibrate]).toEqual(['0', '1']);
    expect(s.device.getPref(NATIVE, 'SMS_VIBRATE_KEY')).toBe('1');
  });
});
