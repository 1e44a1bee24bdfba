import { makeAutoObservable } from 'mobx';
import type { PostedNotification } from '../device/types';

/** How long a banner stays at the top of the screen. */
export const BANNER_MS = 5000;

// The heads-up banner of the phone: the last notice shown, for a while.
export class NotificationBanner {
  current: PostedNotification | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<NotificationBanner, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  show(notice: PostedNotification): void {
    this.current = notice;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(this.dismiss, BANNER_MS);
  }

  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
  }
}

export const notificationBanner = new NotificationBanner();
