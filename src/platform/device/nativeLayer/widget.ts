/*
 * Builds rows from the device's thread summaries, reading the settings anew on each call and
 * keeping the order in which the summaries come.
 */
import { sameAddress } from '../addresses';
import type { Device } from '../Device';
import { isMms } from '../types';
import { nativeSettings } from './settings';

// What the app's home-screen widget lists: the newest conversations, without
// the private and the blocked ones.

export const WIDGET_ROWS = 4;

export interface WidgetRow {
  threadId: number;
  name: string;
  snippet: string;
  unread: number;
}

export function widgetRows(device: Device, limit: number = WIDGET_ROWS): WidgetRow[] {
  const settings = nativeSettings(device);
  const hidden = [...settings.privateNumbers, ...settings.blockedSms];
  const rows: WidgetRow[] = [];
  for (const s of device.threadSummaries()) {
    // Only rows kept count towards the limit: with a limit of 4 and one hidden thread among the
    // first five, the fifth still gets a place.
    if (rows.length >= limit) break;
    const parties = s.thread.addresses;
    // One listed party is enough to leave out a whole group conversation.
    if (parties.some((a) => hidden.some((n) => sameAddress(n, a)))) continue;
    const snippet = isMms(s.newest)
      ? s.newest.parts.find((p) => p.text)?.text || 'Picture'
      : s.newest.body;
    rows.push({
      threadId: s.thread.id,
      name: parties.map((a) => device.contactByNumber(a)?.displayName || a).join(', '),
      snippet,
      unread: s.unread,
    });
  }
  return rows;
}
