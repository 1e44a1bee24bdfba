import { makeAutoObservable } from 'mobx';
import type { Device } from '../device/Device';
import type { CallRecord, CallType } from '../device/types';
import { appRuntime } from '../frame/appRuntime';
import { nativeEvents } from '../native/events';
import { worldLog } from '../worldLog';
import { blockedCall } from '../device/nativeLayer/calls';

// Calls of the simulated phone: the call in progress (drawn by the calling
// screen), what ending it does (the call log, "OnCallEnd", the after-call
// launch of the app) and the world's rings.

export const CALL_END_EVENT = 'OnCallEnd';
export const NEW_INTENT_EVENT = 'onNewIntent';
export const CALL_PHONE = 'android.permission.CALL_PHONE';

/** Where the phone keeps the last after-call launch properties it handed to the app. */
export const AFTER_CALL_FILE = 'system.after_call';
export const AFTER_CALL_KEY = 'lastLaunch';

export const CALL_STATUS: Record<Exclude<CallType, 'UNKNOWN'>, string> = {
  OUTGOING: 'Outgoing call',
  INCOMING: 'Incoming call',
  MISSED: 'Missed call',
};

export interface ActiveCall {
  device: Device;
  phoneNumber: string;
  type: 'OUTGOING' | 'INCOMING';
  subId: number;
  /** milliseconds */
  startTime: number;
}

/** The launch properties the phone starts the app with after a call. */
export interface AfterCallProps {
  phoneNumber: string;
  startTime: string;
  endTime: string;
  status: string;
}

class CallState {
  current: ActiveCall | undefined = undefined;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true, deep: false });
  }
  set(call: ActiveCall | undefined): void {
    this.current = call;
  }
}

/** The call in progress (observable). */
export const activeCall = new CallState();

/** What a number is dialled as: dialable characters only. */
export function dialable(number: unknown): string {
  return typeof number === 'string' ? number.replace(/[^0-9+*#,;]/g, '') : '';
}

/**
 * Starts an outgoing call; the answer text is "success" or an error, as the
 * telephony layer gives it (no number, no SIM, no CALL_PHONE, busy line).
 */
export function placeCall(device: Device, number: unknown, slot?: number): string {
  const phoneNumber = dialable(number);
  if (phoneNumber === '') return 'Error: no phone number';
  if (device.permissionStatus(CALL_PHONE) !== 'granted') {
    return 'Error: permission CALL_PHONE is not granted';
  }
  if (activeCall.current) return 'Error: a call is already in progress';
  const sim =
    slot === undefined ? device.sims[0] : device.sims.find((s) => s.simSlotIndex === slot);
  if (!sim) return slot === undefined ? 'Error: no SIM card' : `Error: no SIM card in slot ${slot}`;
  activeCall.set({
    device,
    phoneNumber,
    type: 'OUTGOING',
    subId: sim.subscriptionId,
    startTime: Date.now(),
  });
  worldLog.record('system', `calling ${phoneNumber} (SIM slot ${sim.simSlotIndex})`, {
    phoneNumber,
    slot: sim.simSlotIndex,
  });
  return 'success';
}

/** The world rings the phone from a number: answered (the calling screen) or missed. */
export function ringPhone(
  device: Device,
  number: string,
  outcome: 'answered' | 'missed',
): CallRecord | 'answered' | string {
  const phoneNumber = callerNumber(number);
  if (phoneNumber === '') return 'Error: no phone number';
  if (activeCall.current) return 'Error: a call is already in progress';
  const blocked = blockedCall(device, phoneNumber);
  if (blocked) return blocked;
  const subId = device.sims[0]?.subscriptionId ?? -1;
  const now = Date.now();
  worldLog.record('system', `incoming call from ${phoneNumber}: ${outcome}`, {
    phoneNumber,
    outcome,
  });
  if (outcome === 'answered') {
    activeCall.set({ device, phoneNumber, type: 'INCOMING', subId, startTime: now });
    return 'answered';
  }
  return finishCall(device, { phoneNumber, type: 'MISSED', subId, startTime: now }, now);
}

/** The number a ring comes from: "?" for a hidden one, else its dialable characters. */
export function callerNumber(number: unknown): string {
  if (typeof number === 'string' && number.trim() === '?') return '?';
  return dialable(number);
}

/** Ends the call in progress; the call it logged, or null when none was in progress. */
export function endCall(now: number = Date.now()): CallRecord | null {
  const call = activeCall.current;
  if (!call) return null;
  activeCall.set(undefined);
  return finishCall(call.device, call, now);
}

/** A call that ended: the call it logged. */
export interface EndedCall {
  phoneNumber: string;
  /** "UNKNOWN": declined on the incoming-call screen, as the call log gives a rejected call */
  type: 'OUTGOING' | 'INCOMING' | 'MISSED' | 'UNKNOWN';
  subId: number;
  startTime: number;
}

/** Logs an ended call, reports "OnCallEnd" and hands the after-call launch; the logged call. */
export function finishCall(device: Device, call: EndedCall, endTime: number): CallRecord {
  const record = device.addCall({
    phoneNumber: call.phoneNumber,
    type: call.type,
    timestamp: call.startTime,
    subId: call.subId,
    duration:
      call.type === 'INCOMING' || call.type === 'OUTGOING'
        ? Math.max(0, Math.floor((endTime - call.startTime) / 1000))
        : 0,
  });
  nativeEvents.emit(CALL_END_EVENT, { phoneNumber: call.phoneNumber });
  worldLog.record('native', `${CALL_END_EVENT} emitted (call ${record.id})`, { id: record.id });
  handAfterCall(device, {
    phoneNumber: call.phoneNumber,
    startTime: String(call.startTime),
    endTime: String(endTime),
    // a declined call was not spoken: the after-call screen tells it as missed
    status: CALL_STATUS[call.type === 'UNKNOWN' ? 'MISSED' : call.type],
  });
  return record;
}

/**
 * Hands the after-call properties to the app: a running app gets them as
 * "onNewIntent", a stopped one is started with them. Both are kept on the
 * phone (and logged) whether an app is installed or not.
 */
export function handAfterCall(device: Device, props: AfterCallProps): void {
  device.setPref(AFTER_CALL_FILE, AFTER_CALL_KEY, JSON.stringify(props));
  worldLog.record('system', `after-call launch: ${props.phoneNumber} (${props.status})`, props);
  if (appRuntime.running) {
    device.bringToForeground();
    nativeEvents.emit(NEW_INTENT_EVENT, { ...props });
  } else if (appRuntime.launch({ ...props })) {
    device.setAppRunning(true);
  }
}

/** The last after-call properties the phone handed to the app, if any. */
export function lastAfterCall(device: Device): AfterCallProps | null {
  const text = device.getPref(AFTER_CALL_FILE, AFTER_CALL_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) as AfterCallProps;
  } catch {
    return null;
  }
}
