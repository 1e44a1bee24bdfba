/*
 * Drives the message store's settings on a simulated phone and compares the store's fields with
 * what the phone then holds: preference texts, the widget service's state, the overlay permission.
 * Each case goes through `started`, which creates the phone, builds the store on it and waits for
 * the settings to be read; after that the case calls the store's methods as a screen would. The
 * phone is kept in the shared `device`, which `pref` and the clean-up read, so `started` has to
 * come first in a case.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore } from '../../foundation/stores/UserStore';
import { analytics } from '../../platform/analytics';
import { createTestDevice, type Device, type DeviceSeed } from '../../platform/device';
import { OVERLAY_PERMISSION, widgetServiceState } from '../../platform/device/native';
import { SimStore } from '../sim/SimStore';
import { NATIVE_STORAGE, SMStore } from '.';
import { madeStore, startedWorkEnded } from '../testing/startedWork';

let device: Device;
/**
 * The counter and the random id give each case a local store name of its own, so nothing saved by
 * one case is read by the next.
 */
let made = 0;

beforeEach(() => {
  setLocalStorageBackend(createAsyncStorage(`settings-${++made}-${crypto.randomUUID()}`));
});
afterEach(async () => {
  // The widget case leaves the clock faked. Real timers come back first, because awaited work that
  // needs a timer would otherwise never end.
  vi.useRealTimers();
  // Start-up work is awaited while its storage and phone still exist; the two lines after this
  // take them away.
  await startedWorkEnded();
  setLocalStorageBackend(null);
  await device.close();
});

/** A store on a phone with the fixture, its start-up reads of these settings done. */
async function started(fixture: Partial<DeviceSeed> = {}): Promise<SMStore> {
  // The phone comes before the store, whose constructor already starts reading from it.
  device = await createTestDevice(fixture);
  const ui = new UIStore();
  const store = madeStore(new SMStore({}, ui, new SimStore(), new UserStore(ui)));
  // The constructor starts these reads without handing back their single results. Calling them
  // again gives promises to wait for; without them a case could still see the fields' initial
  // values.
  await Promise.all([
    store.getDrivingMode(),
    store.getHideWidgetStatus(),
    store.getHideBoostDialogStatus(),
    store.checkOverlayPermission(),
  ]);
  return store;
}

/**
 * Reads the phone directly, past the store, so a field that changed without being written is
 * noticed. A key never written gives null.
 */
const pref = (key: string) => device.getPref(NATIVE_STORAGE, key);
const nativeStorage = (prefs: Record<string, string>) => ({ prefs: { [NATIVE_STORAGE]: prefs } });

describe('driving mode', () => {
  it('first use as default SMS app: the explanation, "FIRST_DRIVING_MODE" at once, on only after OK', async () => {
    const store = await started({
      roles: { sms: { held: true, answer: 'grant' }, dialer: { held: false, answer: 'grant' } },
    });
    // Nothing is stored yet, and a missing "FIRST_DRIVING_MODE" counts as first use; the stored
    // text "true" means the explanation has been shown.
    expect(store.firstTurnOnDrivingMode).toBe(true);
    await store.toggleDrivingModePrepare();
    // The key is written before the alert is answered, so an alert closed without OK still uses up
    // the first time.
    expect(pref('FIRST_DRIVING_MODE')).toBe('true');
    expect(store.firstTurnOnDrivingMode).toBe(false);
    expect(store.currentDrivingMode).toBe(false);
    expect(store.uiStore.alertData?.title).toMatch(/^Driving mode/);
    // The alert holds the store's toggle as a bare function and calls it without the store in
    // front, so the toggle must not depend on how it is called.
    store.uiStore.alertData!.onOk!();
    expect(store.currentDrivingMode).toBe(true);
    expect(pref('DRIVING_MODE')).toBe('true');
    // the next use toggles at once
    store.uiStore.hideCommonAlert();
    await store.toggleDrivingModePrepare();
    expect(store.uiStore.alertData).toBeUndefined();
    // Switching off writes "false"; the key is not removed.
    expect([store.currentDrivingMode, pref('DRIVING_MODE')]).toEqual([false, 'false']);
  });

  it.each([
    ['refuse', false, false],
    ['grant', undefined, true],
  ] as const)(
    'without the SMS role (answer %s): result %s, driving mode stays off',
    async (answer, result, held) => {
      const store = await started({
        roles: { sms: { held: false, answer }, dialer: { held: false, answer: 'grant' } },
      });
      // Forces the branch that asks for the role, whatever value the field started with.
      store.isSmsDefault = false;
      // Only a refusal gives false. A grant gives undefined and still leaves driving mode alone:
      // that press was spent on the role, and the next one moves the switch.
      await expect(store.toggleDrivingModePrepare()).resolves.toBe(result);
      expect(store.isSmsDefault).toBe(held);
      expect(store.currentDrivingMode).toBe(false);
      // Null, not "false": neither answer writes the key.
      expect(pref('DRIVING_MODE')).toBeNull();
      expect(store.uiStore.alertData).toBeUndefined();
    },
  );

  it('reads the stored keys; an empty reply text shows the default text', async () => {
    const store = await started(
      nativeStorage({
        DRIVING_MODE: 'true',
        FIRST_DRIVING_MODE: 'true',
        DRIVING_MODE_AUTO_REP: 'true',
        DRIVING_MODE_AUTO_REP_MESSAGE: '',
      }),
    );
    // The middle value is inverted on reading: "true" under "FIRST_DRIVING_MODE" gives
    // `firstTurnOnDrivingMode` false.
    expect([
      store.currentDrivingMode,
      store.firstTurnOnDrivingMode,
      store.drivingModeAutoRep,
    ]).toEqual([true, false, true]);
    expect(store.drivingModeAutoRepMessage).toBe(
      "I'm driving right now. I'll get back to you ASAP.",
    );
    expect(store.repMessage).toBe(store.drivingModeAutoRepMessage);
    expect(store.drivingModeRead).toBe(true);
    // This changes the draft alone; the next call copies the draft to the reply and stores it. An
    // empty draft is stored as it is, and would be read back as the default text.
    store.setRepMessage('');
    store.changeDrivingModeAutoRepMessage();
    expect(pref('DRIVING_MODE_AUTO_REP_MESSAGE')).toBe('');
    store.changeDrivingModeAutoRep();
    expect(pref('DRIVING_MODE_AUTO_REP')).toBe('false');
    store.resetDrivingModeAutoRepMessage();
    expect(pref('DRIVING_MODE_AUTO_REP_MESSAGE')).toBe(
      "I'm driving right now. I'll get back to you ASAP.",
    );
  });
});

describe('widget and "Smart Clean" dialog', () => {
  it('widget off turns the dialog off; widget on again leaves it off; the service follows 1000 ms later', async () => {
    const store = await started();
    // Faked only after `started`, which needs the real clock, and before the switch, whose
    // `setTimeout` has to be the faked one.
    vi.useFakeTimers();
    store.toggleWidgetStatus();
    expect([store.currentHideWidget, store.currentHideBoostDialog]).toEqual([true, true]);
    expect([pref('HIDE_WIDGET_STATUS'), pref('HIDE_BOOST_STATUS')]).toEqual(['true', 'true']);
    // Planted by hand, so that the stop shows as a change from "running" to "stopped".
    device.setPref('system.services', 'WidgetService', 'running');
    vi.advanceTimersByTime(999);
    expect(widgetServiceState(device)).toBe('running');
    vi.advanceTimersByTime(1);
    expect(widgetServiceState(device)).toBe('stopped');

    store.toggleWidgetStatus();
    // Only hiding carries over to the dialog. Showing the widget again leaves "HIDE_BOOST_STATUS"
    // at "true" until its own switch is used.
    expect([store.currentHideWidget, store.currentHideBoostDialog]).toEqual([false, true]);
    expect([pref('HIDE_WIDGET_STATUS'), pref('HIDE_BOOST_STATUS')]).toEqual(['false', 'true']);
    vi.advanceTimersByTime(1000);
    expect(widgetServiceState(device)).toBe('running');

    store.toggleBoostDialogStatus();
    expect([store.currentHideBoostDialog, pref('HIDE_BOOST_STATUS')]).toEqual([false, 'false']);
  });

  it('the message switches write "1" and "0"', async () => {
    const store = await started();
    store.onToggleNotificationSMSSetting(false);
    store.onToggleVibrateSMSSetting(false);
    // The message switches keep the same text in field and phone, "1" or "0", unlike the "true"
    // and "false" of the other settings.
    expect([store.isSMSNotification, store.isSMSVibrate]).toEqual(['0', '0']);
    expect([pref('SMS_NOTIFICATION_KEY'), pref('SMS_VIBRATE_KEY')]).toEqual(['0', '0']);
    store.onToggleNotificationSMSSetting(true);
    expect(pref('SMS_NOTIFICATION_KEY')).toBe('1');
  });
});

describe('drawing over other apps', () => {
  // 29 is the lowest level that opens the explanation and 28 the highest that does not; in the
  // last row the permission already given keeps it shut at a level that would allow it.
  it.each([
    [34, false, true],
    [29, false, true],
    [28, false, false],
    [34, true, false],
  ])(
    'API level %i, permission given %s: the explanation opens: %s',
    async (apiLevel, given, opens) => {
      const store = await started({ apiLevel, overlayPermission: given });
      // `checkOverlay` is true while the permission is missing.
      expect(store.checkOverlay).toBe(!given);
      store.requestOverlayPermission();
      expect(store.showOverlay).toBe(opens);
    },
  );

  it.each([
    ['granted', 'accepted_overlay_app', true],
    ['denied', 'declined_overlay_app', false],
  ] as const)('the overlay request answered %s logs %s', async (answer, event, given) => {
    const store = await started({ permissionAnswers: { [OVERLAY_PERMISSION]: answer } });
    // Drops events logged during start-up, so the list below holds the request's event alone.
    analytics.clear();
    await store.requestSpecialPermission();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      [event, { store: 'SMSStore', on_action: 'requestSpecialPermission' }],
    ]);
    expect(device.overlayPermission).toBe(given);
    // The request itself does not refresh the field, so even after a grant it stays true until the
    // permission is checked again.
    expect(store.checkOverlay).toBe(true);
    await store.checkOverlayPermission();
    expect(store.checkOverlay).toBe(!given);
  });

  it('below API level 29 the overlay request does nothing', async () => {
    const store = await started({ apiLevel: 28 });
    analytics.clear();
    await store.requestSpecialPermission();
    expect(analytics.events).toEqual([]);
    expect(device.overlayPermission).toBe(false);
  });
});
