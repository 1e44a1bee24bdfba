import type { Device } from '../device/Device';
import { notificationBanner } from './banner';
import { fireDueNotices, opensApp, SHOWN_PREFIX } from './notices';

export const CLOCK_TICK_MS = 1000;

/**
 * Fires the phone's due notices now (the check at load) and then on every
 * tick while the page runs; the stop function ends the ticks.
 */
export function startNotificationClock(device: Device, tickMs: number = CLOCK_TICK_MS): () => void {
  const tick = () => {
    const fired = fireDueNotices(device);
    const last = fired[fired.length - 1];
    if (last) notificationBanner.show(last);
  };
  tick();
  const id = setInterval(tick, tickMs);
  return () => clearInterval(id);
}

/** A tap on a shown notice: the notice goes and, unless it was posted not to, the app comes to the front. */
export function openFromNotice(device: Device, id: string, open: () => void): void {
  const key = id.startsWith(SHOWN_PREFIX) ? id : SHOWN_PREFIX + id;
  const notice = device.notifications.find((n) => n.id === key);
  device.cancelNotification(key);
  notificationBanner.dismiss();
  if (!notice || opensApp(notice)) open();
}
