/*
 * Exercises the phone's home, the conversation widget and the boost screen against a real test
 * device, which is made anew for each test. State is put in through the device, its preferences or
 * the native module, and the result is read from the rendered page. The boost screen and the
 * system alerts are shared by all tests here, so the teardown closes them before the device.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemAlerts } from '../alert';
import { createTestDevice, type Device } from '../device';
import {
  boostScreen,
  BOOST_MS,
  installApp,
  NATIVE_FILE,
  smartCleanOffer,
} from '../device/nativeLayer';
import { receiveSms } from '../device/world';
import { nativeModule } from '../native';
import { badgeCount } from '../device/native/smsList';
import { BoostScreenHost } from './BoostScreenHost';
import { PhoneHome } from './PhoneHome';
import { PhoneWidget } from './PhoneWidget';

let device: Device;
beforeEach(async () => {
  device = await createTestDevice({
    roles: { sms: { held: true, answer: 'grant' }, dialer: { held: false, answer: 'grant' } },
  });
  // Gives 0912345678 a name, which the widget test expects to read in its row.
  device.addContact({
    displayName: 'An Nguyen',
    phoneNumbers: [{ label: 'mobile', number: '0912345678' }],
  });
});
afterEach(async () => {
  // Unmounts first, so that closing the shared boost screen and alerts below no longer draws into
  // a test's page.
  cleanup();
  // The boost test switches to fake timers; left on, they would hold up whatever the next test
  // waits for.
  vi.useRealTimers();
  act(() => {
    boostScreen.close();
    systemAlerts.clear();
  });
  await device.close();
});

/**
 * Renders the home with the app installed; `props` come last in the spread, so a test can override
 * any default.
 */
const home = (props: Partial<Parameters<typeof PhoneHome>[0]> = {}) =>
  render(<PhoneHome deviceName="Pixel" appInstalled onOpenApp={() => undefined} {...props} />);

describe("the phone's home", () => {
  it.each([
    [0, null],
    [3, '3'],
    [120, '99+'],
  ])('the app icon with a badge count of %i shows %j', (count, shown) => {
    home({ badge: count });
    // With no badge element the chain gives undefined, which `?? null` turns into the null of the
    // table's first case.
    expect(screen.queryByTestId('app-badge')?.textContent ?? null).toBe(shown);
  });

  it("the app's badge follows what the app sets", async () => {
    // The count is set before the render because the badge is handed over as a plain prop, read
    // once from the device.
    await nativeModule('SmsAndroid').setBadgeCount(4);
    home({ badge: badgeCount(device) });
    expect(screen.getByRole('button', { name: 'Open Parlito, 4 unread' })).toBeTruthy();
  });
});

describe('the widget', () => {
  it('lists the newest conversations with their unread marks, without private or blocked ones', () => {
    receiveSms(device, { address: '0977111222', body: 'Secret', date: 1000 });
    receiveSms(device, { address: '0988000111', body: 'Buy now', date: 2000 });
    receiveSms(device, { address: '0912345678', body: 'See you', date: 3000 });
    receiveSms(device, { address: '0912345678', body: 'At six', date: 4000 });
    // The preferences are set after the messages arrived, so the widget has to leave out threads
    // that already exist.
    device.setPref(NATIVE_FILE, 'SMS_PRIVATE_BOX_KEY', '0977111222');
    device.setPref(NATIVE_FILE, 'SMS_BLOCK_KEY', '0988000111');
    const open = vi.fn();
    render(<PhoneWidget device={device} onOpen={open} />);
    const rows = screen.getAllByRole('button', { name: /^Open conversation/ });
    // A row's text is its name, unread count and snippet run together: "An Nguyen", "2" and "At
    // six", the newer of the two messages.
    expect(rows.map((r) => r.textContent)).toEqual(['An Nguyen2At six']);
    expect(screen.getByLabelText('2 unread')).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/Secret|Buy now/);
    fireEvent.click(rows[0]);
    expect(open).toHaveBeenCalledWith(device.findThread('0912345678')!.id);
    fireEvent.click(screen.getByRole('button', { name: 'Parlito' }));
    // The head must pass no argument at all; handing `onOpen` directly to `onClick` would pass the
    // click event as the thread id.
    expect(open).toHaveBeenLastCalledWith();
  });
});

describe('boost and Smart Clean', () => {
  it('`SmsAndroid.openBoost` opens the boost screen, which cleans, tells what it freed and closes', () => {
    // Set before the screen renders and opens, so that the timers it starts are the fake ones
    // moved on below.
    vi.useFakeTimers();
    render(<BoostScreenHost />);
    act(() => nativeModule('SmsAndroid').openBoost());
    expect(screen.getByTestId('boost-status').textContent).toBe('…');
    act(() => vi.advanceTimersByTime(BOOST_MS));
    expect(screen.getByText(/^Your phone is boosted: \d+ MB freed$/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('boost-screen')).toBeNull();
  });

  it.each([
    ['missing', null, true],
    ['"false"', 'false', true],
    ['"true"', 'true', false],
  ])('installing an app with "HIDE_BOOST_STATUS" %s offers Smart Clean: %s', (_, hide, offered) => {
    // Null stands for a preference that was never written. Only the text "true" holds the offer
    // back.
    if (hide !== null) device.setPref(NATIVE_FILE, 'HIDE_BOOST_STATUS', hide);
    // `void` drops the result, so `act` sees a plain synchronous callback.
    act(() => void installApp(device, 'Photo Studio'));
    expect(smartCleanOffer() !== null).toBe(offered);
  });

  it("the offer's Clean opens the boost screen", () => {
    render(<BoostScreenHost />);
    act(() => void installApp(device, 'Photo Studio'));
    expect(smartCleanOffer()).toMatch(/^Photo Studio was installed/);
    // Presses the button at index 1 of the alert, which must both take the offer away and open the
    // boost screen.
    act(() => void systemAlerts.press(1));
    expect(smartCleanOffer()).toBeNull();
    expect(screen.getByTestId('boost-screen')).toBeTruthy();
  });
});
