import { reaction } from 'mobx';
import { worldLog } from '../../worldLog';
import { sameAddress } from '../addresses';
import type { Device } from '../Device';
import { sendFromPhone } from '../native/smsSend';
import { NATIVE_FILE, NativeKeys, nativeSettings, storedTexts } from './settings';

// Driving mode's automatic reply: each number that writes while driving mode
// and the reply are on gets the reply once, until driving mode goes off.

/** The phone's own file that remembers whom it replied to. */
export const DRIVING_FILE = 'system.driving_mode';
const REPLIED_KEY = 'replied';

/** The numbers that got the reply since driving mode came on. */
export function repliedNumbers(device: Device): string[] {
  return storedTexts(device, DRIVING_FILE, REPLIED_KEY);
}

function forgetReplies(device: Device): void {
  if (repliedNumbers(device).length === 0) return;
  device.removePref(DRIVING_FILE, REPLIED_KEY);
  worldLog.record('native', 'driving mode off: the automatic reply may go to every number again');
}

/** Forgets whom it replied to whenever driving mode goes off; gives the stop. */
export function watchDrivingMode(device: Device): () => void {
  return reaction(
    () => device.prefs[NATIVE_FILE]?.[NativeKeys.drivingMode] === 'true',
    (on) => {
      if (!on) forgetReplies(device);
    },
  );
}

/**
 * Sends the driving-mode reply to the sender when it is due; the answer of
 * the send, or null when no reply was due.
 */
export function replyWhileDriving(device: Device, address: string): string | null {
  const settings = nativeSettings(device);
  if (!settings.drivingMode) return null;
  if (!settings.autoReply) return null;
  // a "," or ";" joins several parties: no automatic reply to a group
  if (/[,;]/.test(address)) return null;
  const replied = repliedNumbers(device);
  if (replied.some((n) => sameAddress(n, address))) return null;
  const answer = sendFromPhone(device, address, settings.autoReplyMessage);
  if (answer.includes('Error')) {
    worldLog.record('native', `driving mode reply to ${address} not sent: ${answer}`);
    return answer;
  }
  device.setPref(DRIVING_FILE, REPLIED_KEY, JSON.stringify([...replied, address]));
  worldLog.record('native', `driving mode reply sent to ${address}`, { address });
  return answer;
}
