import { makeAutoObservable } from 'mobx';
import { registerModalBack } from '../../backHandler';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';

// The phone's boost screen: it clears the memory of the apps in the
// background, then tells how much it freed.

/** How long the cleaning takes before the result shows. */
export const BOOST_MS = 1500;

export type BoostPhase = 'cleaning' | 'done';

/** Memory the boost frees: more the more the phone holds, within 80 to 479 MB. */
export function freedMegabytes(device: Device): number {
  const load = device.files.size * 37 + device.sms.length * 3 + device.mms.length * 11;
  return 80 + (load % 400);
}

class BoostScreen {
  open = false;
  phase: BoostPhase = 'cleaning';
  freedMb = 0;
  timesOpened = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private releaseBack: (() => void) | null = null;

  constructor() {
    makeAutoObservable<BoostScreen, 'timer' | 'releaseBack'>(
      this,
      { timer: false, releaseBack: false },
      { autoBind: true },
    );
  }

  show(freedMb: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.open = true;
    this.phase = 'cleaning';
    this.freedMb = freedMb;
    this.timesOpened += 1;
    this.releaseBack ??= registerModalBack(() => this.close(), 'system', 'phone');
    this.timer = setTimeout(this.finish, BOOST_MS);
  }

  finish(): void {
    this.timer = undefined;
    if (this.open) this.phase = 'done';
  }

  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.open = false;
    this.releaseBack?.();
    this.releaseBack = null;
  }
}

/** The boost screen of the phone (observable). */
export const boostScreen = new BoostScreen();

/** `SmsAndroid.openBoost`: the boost screen comes up over everything. */
export function openBoost(device: Device): void {
  boostScreen.show(freedMegabytes(device));
  worldLog.record('native', 'boost screen opened');
}
