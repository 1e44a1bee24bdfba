import { worldLog } from '../../worldLog';
import { sameAddress } from '../addresses';
import type { Device } from '../Device';
import type { CallRecord } from '../types';
import { nativeSettings, storedTexts } from './settings';

// Calls from numbers the app blocked: rejected before the phone rings, and
// kept in the call log as rejected calls that the phone marks as blocked.

/** The phone's own file of the calls it blocked. */
export const BLOCKED_CALLS_FILE = 'system.call_blocking';
const BLOCKED_KEY = 'blocked';

export function isBlockedCaller(device: Device, number: string): boolean {
  if (number === '' || number === '?') return false;
  return nativeSettings(device).blockedCalls.some((n) => sameAddress(n, number));
}

/** The ids of the calls the phone blocked, oldest first. */
export function blockedCallIds(device: Device): string[] {
  return storedTexts(device, BLOCKED_CALLS_FILE, BLOCKED_KEY);
}

/** The calls of the log that the phone blocked, newest first. */
export function blockedCalls(device: Device): CallRecord[] {
  const ids = new Set(blockedCallIds(device));
  return device.callLog().filter((c) => ids.has(c.id));
}

/** A ring from a blocked number is logged and goes no further; the logged call, or null. */
export function blockedCall(device: Device, number: string): CallRecord | null {
  if (!isBlockedCaller(device, number)) return null;
  const record = device.addCall({ phoneNumber: number, type: 'UNKNOWN', duration: 0 });
  const ids = blockedCallIds(device).filter((id) => device.calls.some((c) => c.id === id));
  device.setPref(BLOCKED_CALLS_FILE, BLOCKED_KEY, JSON.stringify([...ids, record.id]));
  worldLog.record('system', `blocked call from ${number}: rejected without ringing`, {
    phoneNumber: number,
    id: record.id,
  });
  return record;
}
