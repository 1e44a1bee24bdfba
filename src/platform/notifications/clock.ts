import type { Device } from '../device/Device';
import { notificationBanner } from './banner';
import { fireDueNotices, SHOWN_PREFIX } from './notices';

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

/** Opens the app from a shown notice: the notice goes, the app comes to the front. */
export function openFromNotice(device: Device, id: string, open: () => void): void {
  device.cancelNotification(id.startsWith(SHOWN_PREFIX) ? id : SHOWN_PREFIX + id);
  notificationBanner.dismiss();
  open();
}
