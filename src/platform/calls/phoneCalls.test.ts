/*
 * Tests for calls that are placed or received without the ringing screen, driven through the
 * native modules the app uses and through ringPhone. A placed or answered call occupies activeCall
 * until endCall logs it, emits "OnCallEnd" and stores the after-call properties; a missed one
 * takes the same finishing path at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestDevice, type Device } from '../device';
import { nativeEvents, nativeModule } from '../native';
import { activeCall, endCall, lastAfterCall, ringPhone } from '.';

let device: Device;
const ended: unknown[] = [];
let stop: () => void;

beforeEach(async () => {
  device = await createTestDevice({
    permissions: { 'android.permission.CALL_PHONE': 'granted' },
    roles: { sms: { held: false, answer: 'grant' }, dialer: { held: true, answer: 'grant' } },
  });
  // Two SIM cards fill slots 0 and 1, so slot 1 can place a call and slot 2 is refused.
  device.setSimCount(2);
  ended.length = 0;
  stop = nativeEvents.addListener('OnCallEnd', (p) => ended.push(p)).remove;
});
afterEach(async () => {
  endCall();
  stop();
  await device.close();
});

const CallModule = nativeModule('CallModule');
const CallLogModule = nativeModule('CallLogModule');

describe('calls of the phone', () => {
  it('a placed call shows until End: then it is logged, "OnCallEnd" goes out and the after-call properties are kept', async () => {
    await expect(CallModule.makeCallWithSlot('0912 345 678', 1)).resolves.toBe('success');
    // The end time is computed from this start, so the expected duration doesn't depend on how
    // long the test runs.
    const start = activeCall.current!.startTime;
    await expect(CallModule.makeCall('0987654321')).resolves.toMatch(/^Error: a call is already/);
    // 65,400 ms is 65.4 seconds, and the log keeps whole seconds rounded down: 65.
    const record = endCall(start + 65_400)!;
    expect(activeCall.current).toBeUndefined();
    expect(record).toMatchObject({
      phoneNumber: '0912345678',
      type: 'OUTGOING',
      subId: 2,
      duration: 65,
    });
    expect(ended).toHaveLength(1);
    expect(lastAfterCall(device)).toEqual({
      phoneNumber: '0912345678',
      startTime: String(start),
      endTime: String(start + 65_400),
      status: 'Outgoing call',
    });
    const log = await CallLogModule.load(1);
    expect(log).toEqual([expect.objectContaining({ id: record.id, type: 'OUTGOING' })]);
    await expect(CallLogModule.delete(record.id)).resolves.toBe('success');
    // The first delete removed the entry, so the same id now gives an error text, not a rejection.
    await expect(CallLogModule.delete(record.id)).resolves.toMatch(/^Error/);
  });

  it.each([
    [() => CallModule.makeCallWithSlot('0912345678', 2), /^Error: no SIM card in slot 2/],
    [() => CallModule.makeCall(''), /^Error: no phone number/],
  ])('refuses a call it cannot place (%#)', async (call, error) => {
    await expect(call()).resolves.toMatch(error);
    expect(activeCall.current).toBeUndefined();
  });

  it("the call log is the default phone app's only", async () => {
    device.setRole('dialer', false);
    await expect(CallLogModule.load(5)).rejects.toThrow(/^Error/);
  });

  it('a missed ring is logged at once; an answered one when it ends', () => {
    expect(ringPhone(device, '0977 111 222', 'missed')).toMatchObject({
      type: 'MISSED',
      duration: 0,
    });
    expect(lastAfterCall(device)?.status).toBe('Missed call');
    // Possible right after the missed ring because that one never occupied activeCall.
    expect(ringPhone(device, '0977111222', 'answered')).toBe('answered');
    expect(activeCall.current?.type).toBe('INCOMING');
    expect(endCall()?.type).toBe('INCOMING');
    expect(ended).toHaveLength(2);
    // The types are sorted so that the check doesn't depend on the order of two calls logged
    // moments apart.
    expect(
      device
        .callLog(2)
        .map((c) => c.type)
        .sort(),
    ).toEqual(['INCOMING', 'MISSED']);
  });
});
