import { observable, runInAction } from 'mobx';
import type { Device } from './Device';

// The phone the platform seams talk to.
const current = observable.box<Device | null>(null, { deep: false });

export function setCurrentDevice(device: Device | null): void {
  runInAction(() => current.set(device));
}

/** The running phone; throws when none was started. */
export function currentDevice(): Device {
  const device = current.get();
  if (!device) {
    throw new Error('No simulated phone is running: call startDevice(device) first');
  }
  return device;
}

/** The running phone, or null (observable). */
export function currentDeviceOrNull(): Device | null {
  return current.get();
}
