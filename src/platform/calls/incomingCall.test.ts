/*
 * Tests for a phone that rings: what the incoming-call screen lets the user do, and what the call
 * log, the sent texts and the "OnCallEnd" listener hold afterwards. A ring stays in ringingCall
 * until it is answered, which moves it to activeCall, or until it is declined or times out, which
 * logs it through finishCall. Both holders are shared by the whole module and outlive a test, so
 * the teardown empties them before the device closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, type Device } from '../device';
import { blockedCallIds, DEFAULT_QUICK_REPLIES, NATIVE_FILE } from '../device/nativeLayer';
import { nativeEvents } from '../native';
import {
  activeCall,
  answerByText,
  answerRinging,
  declineRinging,
  endCall,
  ringIncoming,
  ringingCall,
  ringPhone,
  RING_MS,
} from '.';

let device: Device;
const ended: unknown[] = [];
let stop: () => void;

beforeEach(async () => {
  device = await createTestDevice({
    roles: { sms: { held: true, answer: 'grant' }, dialer: { held: true, answer: 'grant' } },
  });
  device.setSimCount(1);
  ended.length = 0;
  stop = nativeEvents.addListener('OnCallEnd', (p) => ended.push(p)).remove;
});
afterEach(async () => {
  vi.useRealTimers();
  // Setting undefined also clears the ring timer and logs nothing, so no late MISSED call reaches
  // a closed device.
  ringingCall.set(undefined);
  // Ending an active call writes to its device's log, so this has to come before the close.
  endCall();
  stop();
  await device.close();
});

const block = (numbers: string) => device.setPref(NATIVE_FILE, 'CALL_BLOCK_KEY', numbers);
const sentTexts = () => device.sms.filter((m) => m.type === 2).map((m) => [m.address, m.body]);

describe('a blocked caller', () => {
  it.each([
    ['rings', () => ringIncoming(device, '+84 912 345 678')],
    ['is answered', () => ringPhone(device, '+84 912 345 678', 'answered')],
    ['is missed', () => ringPhone(device, '+84 912 345 678', 'missed')],
  ])('that %s is rejected without a screen and logged as a blocked call', (_, ring) => {
    // The list is comma-separated, and its local form 0912345678 also matches a caller given as
    // +84912345678.
    block('0977111222,0912345678');
    const result = ring();
    expect(result).toMatchObject({ phoneNumber: '+84912345678', type: 'UNKNOWN', duration: 0 });
    expect(ringingCall.current).toBeUndefined();
    expect(activeCall.current).toBeUndefined();
    // Both ring functions return the blocked call before they reach finishCall, so no event goes
    // out.
    expect(ended).toEqual([]);
    expect(blockedCallIds(device)).toEqual([device.callLog(1)[0].id]);
  });

  it('rings again once unblocked; a hidden number is never taken for a blocked one', () => {
    block('0912345678');
    expect(ringIncoming(device, '0912345678')).not.toBe('ringing');
    block('');
    expect(ringIncoming(device, '0912345678')).toBe('ringing');
    // Frees the line; otherwise the next ring would be refused as a call already in progress.
    declineRinging();
    block('?');
    expect(ringIncoming(device, '?')).toBe('ringing');
  });
});

describe('the incoming-call screen', () => {
  it('answered: the call is in progress until it ends, then it is an incoming call', () => {
    expect(ringIncoming(device, '0912345678')).toBe('ringing');
    expect(ringIncoming(device, '0977111222')).toMatch(/^Error: a call is already/);
    expect(answerRinging()).toBe(true);
    expect(ringingCall.current).toBeUndefined();
    expect(activeCall.current).toMatchObject({ phoneNumber: '0912345678', type: 'INCOMING' });
    expect(endCall()).toMatchObject({ type: 'INCOMING' });
    expect(ended).toHaveLength(1);
  });

  it('declined: logged as a rejected call, "OnCallEnd" goes out', () => {
    ringIncoming(device, '0912345678');
    expect(declineRinging()).toMatchObject({ phoneNumber: '0912345678', type: 'UNKNOWN' });
    expect(ended).toEqual([{ phoneNumber: '0912345678' }]);
    // A declined call and a blocked one are both logged as UNKNOWN; only the blocked ids tell them
    // apart.
    expect(blockedCallIds(device)).toEqual([]);
    expect(declineRinging()).toBeNull();
  });

  it('left ringing: missed after the ring time', () => {
    // Must come before the ring, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    ringIncoming(device, '0912345678');
    // At 29,999 of 30,000 ms the call still rings; the next millisecond makes it missed.
    vi.advanceTimersByTime(RING_MS - 1);
    expect(ringingCall.current).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(ringingCall.current).toBeUndefined();
    expect(device.callLog(1)[0]).toMatchObject({ type: 'MISSED' });
  });

  it.each([
    ['the stored replies', 'Busy-In a meeting-Later', ['Busy', 'In a meeting', 'Later']],
    ["the phone's own texts while the key is missing", null, [...DEFAULT_QUICK_REPLIES]],
  ])(
    'answered by text offers %s; the chosen one declines the call and is sent',
    (_, stored, texts) => {
      if (stored !== null) device.setPref(NATIVE_FILE, 'SMS_RESPONSE', stored);
      // Answering by text ends the ring, so each reply needs a new one.
      for (const [i, text] of texts.entries()) {
        ringIncoming(device, '0912345678');
        expect(answerByText(i)).toBe('success');
        expect(ringingCall.current).toBeUndefined();
        expect(sentTexts().at(-1)).toEqual(['0912345678', text]);
      }
      expect(device.callLog().every((c) => c.type === 'UNKNOWN')).toBe(true);
    },
  );

  it('answer by text refuses a place beyond the three and a hidden number, and keeps ringing', () => {
    ringIncoming(device, '0912345678');
    // Index 3 finds no text, and the error returns before the call is declined.
    expect(answerByText(3)).toMatch(/^Error/);
    declineRinging();
    ringIncoming(device, '?');
    expect(answerByText(0)).toMatch(/^Error/);
    // The hidden number is refused before declineRinging runs, so the user can still answer.
    expect(ringingCall.current).toBeDefined();
    expect(sentTexts()).toEqual([]);
  });
});
