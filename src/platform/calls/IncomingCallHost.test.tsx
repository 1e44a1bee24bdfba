/*
 * Drives the incoming-call screen through a test device: a call is rung, buttons are pressed, and
 * the outcome is read from the screen, activeCall, the sent messages and the call log. The device
 * is new for every test, but the ringing and active calls are module state and have to be cleared
 * by hand afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, DOWNLOAD_DIR, type Device } from '../device';
import { NATIVE_FILE } from '../device/nativeLayer';
import { activeCall, endCall, IncomingCallHost, ringIncoming, ringingCall } from '.';

let device: Device;
const FLASH = `${DOWNLOAD_DIR}/call_flash/flash.mp4`;

beforeEach(async () => {
  device = await createTestDevice({
    roles: { sms: { held: true, answer: 'grant' }, dialer: { held: true, answer: 'grant' } },
  });
  device.setSimCount(1);
  device.addContact({
    displayName: 'Binh Tran',
    phoneNumbers: [{ label: 'mobile', number: '0912345678' }],
  });
  device.putFile(FLASH, { mime: 'video/mp4', url: '/media/flash.mp4' });
  // Stands in for real playback, so a rendered video does not depend on the test DOM being able to
  // play media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // Both stores outlive the test, so a call left ringing or active would show up in the next one.
  // act lets React settle any updates this causes.
  act(() => {
    ringingCall.set(undefined);
    endCall();
  });
  await device.close();
});

/**
 * The void drops ringIncoming's result, because act would treat a returned promise as asynchronous
 * work.
 */
const ring = (number = '0912345678') => act(() => void ringIncoming(device, number));
const flashVideo = () => document.querySelector('[data-testid="incoming-call-flash-video"]');

describe('the incoming-call screen', () => {
  it('shows the caller by name and answers the call', () => {
    render(<IncomingCallHost />);
    expect(screen.queryByTestId('incoming-call')).toBeNull();
    ring();
    expect(screen.getByTestId('incoming-call-name').textContent).toBe('Binh Tran');
    fireEvent.click(screen.getByRole('button', { name: 'Answer' }));
    expect(screen.queryByTestId('incoming-call')).toBeNull();
    expect(activeCall.current?.type).toBe('INCOMING');
  });

  // The video needs the dialer role, a stored flash and an existing file. The first row has all
  // three and each later row takes one away; null means the setting is not written at all.
  it.each([
    ['the default phone app with a call flash', true, `file://${FLASH}`, true],
    ['not the default phone app', false, `file://${FLASH}`, false],
    ['no call flash stored', true, null, false],
    ['a call flash whose file is gone', true, `file://${DOWNLOAD_DIR}/gone.mp4`, false],
  ])('%s: the video plays behind the caller: %s', (_, dialer, flash, shown) => {
    device.setRole('dialer', dialer);
    if (flash !== null) device.setPref(NATIVE_FILE, 'CALL_FLASH', flash);
    render(<IncomingCallHost />);
    ring();
    const video = flashVideo() as HTMLVideoElement | null;
    expect(video !== null).toBe(shown);
    if (video) {
      // The source is the url the file was stored with, not the file path kept in the setting.
      expect(video.getAttribute('src')).toBe('/media/flash.mp4');
      expect(video.loop).toBe(true);
      expect(video.muted).toBe(true);
    }
  });

  it('answer by text lists the three stored replies; the chosen one is sent and the call declined', () => {
    // One string holds all three replies with a hyphen between them, so the two hyphens here give
    // three texts, in the order the buttons must keep.
    device.setPref(
      NATIVE_FILE,
      'SMS_RESPONSE',
      "Sorry, I can't talk right now.-I'm on my way.-Can I call you later?",
    );
    render(<IncomingCallHost />);
    ring();
    fireEvent.click(screen.getByRole('button', { name: 'Answer by text' }));
    // The pattern matches the accessible label, which leaves out the Cancel button in the same
    // list; textContent is the bare reply without the prefix.
    const replies = screen.getAllByRole('button', { name: /^Reply: / }).map((b) => b.textContent);
    expect(replies).toEqual([
      "Sorry, I can't talk right now.",
      "I'm on my way.",
      'Can I call you later?',
    ]);
    fireEvent.click(screen.getByRole('button', { name: "Reply: I'm on my way." }));
    expect(screen.queryByTestId('incoming-call')).toBeNull();
    expect(device.sms.at(-1)).toMatchObject({
      address: '0912345678',
      body: "I'm on my way.",
      type: 2,
    });
    expect(device.callLog(1)[0]).toMatchObject({ type: 'UNKNOWN' });
  });

  it('a hidden number offers no answer by text', () => {
    render(<IncomingCallHost />);
    // A question mark in place of the number marks a hidden caller, so there is nobody to send a
    // text to.
    ring('?');
    expect(screen.getByTestId('incoming-call-name').textContent).toBe('Unknown number');
    expect(screen.queryByRole('button', { name: 'Answer by text' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(screen.queryByTestId('incoming-call')).toBeNull();
  });
});
