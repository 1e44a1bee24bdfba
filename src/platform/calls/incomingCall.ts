import { makeAutoObservable } from 'mobx';
import type { Device } from '../device/Device';
import { blockedCall } from '../device/nativeLayer/calls';
import { nativeSettings } from '../device/nativeLayer/settings';
import { sendFromPhone } from '../device/native/smsSend';
import type { CallRecord } from '../device/types';
import { worldLog } from '../worldLog';
import { activeCall, callerNumber, finishCall } from './phoneCalls';

// A call that rings: the phone's incoming-call screen shows it until it is
// answered, declined, declined with a text, or left to ring out (missed).

/** How long the phone rings before the call counts as missed. */
export const RING_MS = 30_000;

export interface RingingCall {
  device: Device;
  phoneNumber: string;
  subId: number;
  /** milliseconds */
  startTime: number;
}

class RingState {
  current: RingingCall | undefined = undefined;
  timer: ReturnType<typeof setTimeout> | undefined = undefined;
  constructor() {
    makeAutoObservable(this, { timer: false }, { autoBind: true, deep: false });
  }
  set(call: RingingCall | undefined): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = call;
  }
}

/** The call that rings now (observable). */
export const ringingCall = new RingState();

/** Rings the phone from the number; "ringing", the blocked call it logged, or an error text. */
export function ringIncoming(device: Device, number: unknown): 'ringing' | CallRecord | string {
  const phoneNumber = callerNumber(number);
  if (phoneNumber === '') return 'Error: no phone number';
  if (activeCall.current || ringingCall.current) return 'Error: a call is already in progress';
  const blocked = blockedCall(device, phoneNumber);
  if (blocked) return blocked;
  const call: RingingCall = {
    device,
    phoneNumber,
    subId: device.sims[0]?.subscriptionId ?? -1,
    startTime: Date.now(),
  };
  ringingCall.set(call);
  ringingCall.timer = setTimeout(() => {
    if (ringingCall.current !== call) return;
    ringingCall.set(undefined);
    worldLog.record('system', `call from ${phoneNumber} rang out`);
    finishCall(device, { ...call, type: 'MISSED' }, Date.now());
  }, RING_MS);
  worldLog.record('system', `incoming call from ${phoneNumber}: ringing`, { phoneNumber });
  return 'ringing';
}

/** The ringing call is answered: it becomes the call in progress. */
export function answerRinging(): boolean {
  const call = ringingCall.current;
  if (!call) return false;
  ringingCall.set(undefined);
  activeCall.set({ ...call, type: 'INCOMING', startTime: Date.now() });
  worldLog.record('system', `answered the call from ${call.phoneNumber}`);
  return true;
}

/** The ringing call is declined: logged as rejected; the logged call, or null. */
export function declineRinging(now: number = Date.now()): CallRecord | null {
  const call = ringingCall.current;
  if (!call) return null;
  ringingCall.set(undefined);
  worldLog.record('system', `declined the call from ${call.phoneNumber}`);
  return finishCall(call.device, { ...call, type: 'UNKNOWN' }, now);
}

/** The three texts the incoming-call screen offers. */
export function quickReplies(device: Device): [string, string, string] {
  return nativeSettings(device).quickReplies;
}

/** Declines the ringing call and sends the caller the quick reply at that place; the send's answer. */
export function answerByText(index: number): string {
  const call = ringingCall.current;
  if (!call) return 'Error: no call is ringing';
  const text = quickReplies(call.device)[index];
  if (text === undefined) return 'Error: there are three replies (0 to 2)';
  if (call.phoneNumber === '?') return 'Error: the caller hides the number';
  declineRinging();
  const answer = sendFromPhone(call.device, call.phoneNumber, text);
  worldLog.record('native', `answered ${call.phoneNumber} by text: ${answer}`, { text });
  return answer;
}
