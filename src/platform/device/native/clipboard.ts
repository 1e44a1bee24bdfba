import { worldLog } from '../../worldLog';
import type { Device } from '../Device';

// The phone's clipboard: the last text an app copied, kept in a preference
// file of the phone so that a reload keeps it.

export const CLIPBOARD_FILE = 'system.clipboard';
const TEXT_KEY = 'text';
const COPIED_AT_KEY = 'copiedAt';

export interface ClipboardState {
  /** null while nothing was copied */
  text: string | null;
  /** milliseconds; null while nothing was copied */
  copiedAt: number | null;
}

export function clipboardState(device: Device): ClipboardState {
  const text = device.getPref(CLIPBOARD_FILE, TEXT_KEY);
  const at = Number(device.getPref(CLIPBOARD_FILE, COPIED_AT_KEY));
  return { text, copiedAt: text !== null && Number.isFinite(at) && at > 0 ? at : null };
}

/** Puts the text on the clipboard; answers "success" or an error text. */
export function copyToClipBoard(device: Device, text: unknown): Promise<string> {
  if (typeof text !== 'string') {
    return Promise.resolve('Error: only a text can be copied to the clipboard');
  }
  device.setPref(CLIPBOARD_FILE, TEXT_KEY, text);
  device.setPref(CLIPBOARD_FILE, COPIED_AT_KEY, String(Date.now()));
  // what was copied may be a message: the log tells its length only
  worldLog.record('native', `copied ${text.length} characters to the clipboard`, {
    length: text.length,
  });
  return Promise.resolve('success');
}
