/*
 * Works the receive form and the send-failure switch against a test device. Incoming messages are
 * checked twice, as native events heard by the app and as records stored on the device. Failures
 * are checked by calling the native SMS module directly, since the switch changes what that module
 * answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createTestDevice, DEFAULT_SIMS, type Device } from '../device';
import { nativeEvents } from '../native';
import { nativeModule } from '../native/registry';
import { ReceiveSection } from './ReceiveSection';

const SmsAndroid = nativeModule('SmsAndroid');
let device: Device | undefined;

afterEach(async () => {
  // The listeners sit on the shared nativeEvents emitter, not on the device, so closing the device
  // alone isn't relied on to remove them.
  nativeEvents.removeAllListeners();
  await device?.close();
  device = undefined;
});

describe('ReceiveSection', () => {
  it('receives an SMS, and an MMS with a seed picture, as events of the running app', async () => {
    device = await createTestDevice();
    const got: unknown[] = [];
    nativeEvents.addListener('smslistener:smsReceived', (p) => got.push(p));
    nativeEvents.addListener('mmslistener:mmsReceived', (p) => got.push(p));
    render(<ReceiveSection device={device} />);
    fireEvent.change(screen.getByTestId('panel-receive-from'), { target: { value: '0987654321' } });
    fireEvent.click(screen.getByTestId('panel-receive'));
    // Choosing a picture is what turns the same button from SMS into MMS; the sender and the
    // default text 'Hello!' carry over.
    fireEvent.change(screen.getByTestId('panel-receive-picture'), { target: { value: 'cat' } });
    fireEvent.click(screen.getByTestId('panel-receive'));
    await waitFor(() => expect(got).toHaveLength(2));
    // Only one SMS record is expected, because the second message went to the MMS store with an
    // image part followed by a text part.
    expect(device.sms.map((r) => [r.address, r.body])).toEqual([['0987654321', 'Hello!']]);
    expect(device.mms[0].parts.map((p) => p.ct)).toEqual(['image/png', 'text/plain']);
    // A blank sender makes the receive call throw, and the form shows the error's message as its
    // note.
    fireEvent.change(screen.getByTestId('panel-receive-from'), { target: { value: ' ' } });
    fireEvent.click(screen.getByTestId('panel-receive'));
    expect(screen.getByTestId('panel-receive-note').textContent).toMatch(/address/);
  });

  it('makes the next sends fail with the text', async () => {
    device = await createTestDevice({
      sims: DEFAULT_SIMS.map((s) => ({ ...s })),
      roles: { sms: { held: true, answer: 'grant' }, dialer: { held: false, answer: 'grant' } },
    });
    render(<ReceiveSection device={device} />);
    // The box is still unchecked here, so typing only changes the draft text; the click that
    // follows hands it to the device.
    fireEvent.change(screen.getByTestId('panel-send-fail-text'), {
      target: { value: 'Error: jammed' },
    });
    fireEvent.click(screen.getByTestId('panel-send-fail'));
    await expect(SmsAndroid.autoSend('0912345678', 'x')).resolves.toBe('Error: jammed');
    // A second click unchecks the box, which passes null and lets sends succeed again.
    fireEvent.click(screen.getByTestId('panel-send-fail'));
    await expect(SmsAndroid.autoSend('0912345678', 'x')).resolves.toBe('success');
  });
});
