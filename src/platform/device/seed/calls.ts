/*
 * Builds the call log of the seeded phone from a fixed table of ages, so the log moves with the
 * `now` it is given and is otherwise the same on each run. Each row becomes a record whose caller
 * name is looked up in the contacts passed in, so these must be built first.
 */
import type { CallRecord, CallType, ContactRecord } from '../types';
import { seedNameOf } from './contacts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// age, number, type, SIM, seconds
const CALLS: [number, string, CallType, number, number][] = [
  [35 * MINUTE, '0912345678', 'OUTGOING', 1, 184],
  [3 * HOUR, '0987654321', 'MISSED', 1, 0],
  [5 * HOUR, '0398765432', 'INCOMING', 1, 42],
  [9 * HOUR, '0356789012', 'INCOMING', 1, 615],
  [20 * HOUR, '0903123456', 'OUTGOING', 1, 73],
  [26 * HOUR, '0912345678', 'INCOMING', 1, 320],
  [30 * HOUR, '02838223344', 'OUTGOING', 1, 95],
  [34 * HOUR, '0778123456', 'MISSED', 2, 0],
  [44 * HOUR, '1900545415', 'UNKNOWN', 1, 0],
  [50 * HOUR, '0945678123', 'OUTGOING', 2, 12],
  [58 * HOUR, '0322456789', 'INCOMING', 1, 247],
  [70 * HOUR, '0868234567', 'INCOMING', 2, 131],
  [76 * HOUR, '0398765432', 'MISSED', 1, 0],
  [90 * HOUR, '0834567890', 'OUTGOING', 1, 1022],
  [100 * HOUR, '0987654321', 'OUTGOING', 1, 56],
  [115 * HOUR, '+84901234567', 'INCOMING', 2, 38],
  [130 * HOUR, '0912345678', 'MISSED', 1, 0],
  [142 * HOUR, '0356789012', 'OUTGOING', 1, 402],
  [160 * HOUR, '0765432109', 'INCOMING', 1, 88],
  [175 * HOUR, '0903123456', 'UNKNOWN', 1, 0],
];

/** The call log, oldest first, ids growing with time. */
export function seedCalls(now: number, contacts: ContactRecord[]): CallRecord[] {
  // The table runs from newest to oldest, so it is reversed before numbering: the 175-hour-old
  // call gets id "1" and the 35-minute-old one "20". The spread matters because `reverse` works in
  // place and would flip the shared table on every second call.
  return [...CALLS].reverse().map(([ago, phoneNumber, type, subId, duration], i) => ({
    id: String(i + 1),
    name: seedNameOf(contacts, phoneNumber),
    phoneNumber,
    timestamp: now - ago,
    type,
    subId,
    duration,
  }));
}
