/*
 * Sets preferences, receives messages, installs an app and rings the phone through the world
 * phone, then checks what two panel sections show. Each test gets its own device with both default
 * roles held and one SIM. The ringing call and the system alerts are shared module state, so they
 * are cleared separately from the device.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemAlerts } from '../alert';
import { ringingCall } from '../calls';
import { createTestDevice, type Device } from '../device';
import { CallsSection } from './CallsSection';
import { NativeSection } from './NativeSection';
import { createWorldPhone, type WorldPhone } from './worldPhone';

let device: Device;
let phone: WorldPhone;
beforeEach(async () => {
  device = await createTestDevice({
    roles: { sms: { held: true, answer: 'grant' }, dialer: { held: true, answer: 'grant' } },
  });
  device.setSimCount(1);
  // Built on the device just created, so the two have to be replaced together before each test.
  phone = createWorldPhone(device);
});
afterEach(async () => {
  // Unmounts the sections first, so that no mounted component is left to react while the shared
  // state is cleared and the device is closed.
  cleanup();
  act(() => {
    ringingCall.set(undefined);
    systemAlerts.clear();
  });
  await device.close();
});

const text = (id: string) => screen.getByTestId(id).textContent;

describe("the panel's native layer", () => {
  it('shows what the keys set and what the phone did with them', () => {
    render(<NativeSection device={device} phone={phone} />);
    expect(text('panel-native-notify')).toBe('on, vibration on');
    // Preferences are changed under act, so that the section has redrawn before the text is read.
    act(() => {
      phone.setNativePref('SMS_VIBRATE_KEY', '0');
      phone.setNativePref('DRIVING_MODE', 'true');
      phone.setNativePref('DRIVING_MODE_AUTO_REP', 'true');
      // The hyphens separate the replies: "A-B-C" becomes three entries, which the section joins
      // with " | ".
      phone.setNativePref('SMS_RESPONSE', 'A-B-C');
    });
    expect(text('panel-native-notify')).toBe('on, vibration off, muted by driving mode');
    expect(text('panel-native-replies')).toBe('A | B | C');
    // The void drops the return value. If a promise were handed back, act would become
    // asynchronous and need an await. Driving mode and its automatic reply, both set above, are
    // what make the sender appear as replied to.
    act(() => void phone.receiveSms('0912345678', 'Hi'));
    expect(text('panel-native-replied')).toBe('0912345678');
    expect(phone.nativeState().replied).toEqual(['0912345678']);
  });

  it('installs an app, and shows the Smart Clean offer until it is answered', () => {
    render(<NativeSection device={device} phone={phone} />);
    fireEvent.change(screen.getByLabelText('App name'), { target: { value: 'Maps Go' } });
    fireEvent.click(screen.getByRole('button', { name: 'Install app' }));
    expect(text('panel-native-smart-clean')).toBe('on · offer showing');
    // Pressing the first button answers the alert and so ends the offer. The app stays in the
    // installed list.
    act(() => void systemAlerts.press(0));
    expect(text('panel-native-smart-clean')).toBe('on');
    expect(phone.nativeState().installedApps).toEqual(['Maps Go']);
  });

  it('rings the phone, answers by text from the panel and lists a blocked call', () => {
    // The call controls live in another section, so this test renders that one in place of the
    // native one.
    render(<CallsSection device={device} phone={phone} />);
    fireEvent.change(screen.getByLabelText('Caller number'), { target: { value: '0977111222' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ring' }));
    expect(text('panel-call-ringing')).toBe('0977111222');
    // Answering by text both ends the ringing and sends a message, which is then read as the last
    // entry of the device's messages.
    fireEvent.click(screen.getByRole('button', { name: 'Text 2' }));
    expect(text('panel-call-ringing')).toBe('none');
    expect(device.sms.at(-1)).toMatchObject({
      address: '0977111222',
      body: "I'll call you right back.",
    });
    act(() => phone.setNativePref('CALL_BLOCK_KEY', '0977111222'));
    // The number is not typed again. The only change since the first ring is the block key, so the
    // key must be what keeps the phone from ringing.
    fireEvent.click(screen.getByRole('button', { name: 'Ring' }));
    expect(text('panel-call-ringing')).toBe('none');
    // The pattern is anchored at the start, so the blocked call has to come first in the log.
    expect(screen.getByTestId('panel-call-log').textContent).toMatch(/^blocked 0977111222/);
  });
});
