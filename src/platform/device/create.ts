import { installNativeModules } from './native';
import { setCurrentDevice } from './current';
import { Device } from './Device';
import { completeSeed, defaultSeed } from './seed';
import type { DeviceSeed } from './types';

export const DEFAULT_DEVICE_NAME = 'parlito-phone';

export interface CreateDeviceOptions {
  /** database name; one database per phone */
  name?: string;
  /** what a new database holds; the default seed when missing */
  seed?: DeviceSeed;
  /** resolve before the message rows are read (`Device.whenRowsLoaded`) */
  rowsLater?: boolean;
}

/** Opens the phone's database, or makes it from the seed when it is new. */
export function createDevice(options: CreateDeviceOptions = {}): Promise<Device> {
  const { name = DEFAULT_DEVICE_NAME, seed, rowsLater = false } = options;
  const seedOf = seed ? () => structuredClone(seed) : () => defaultSeed(Date.now());
  return Device.open(name, seedOf, { rowsLater });
}

/** Makes the device the running phone and installs its native modules. */
export function startDevice(device: Device): Device {
  setCurrentDevice(device);
  installNativeModules(device);
  return device;
}

let testDevices = 0;

/**
 * A fresh phone in a database of its own holding exactly the fixture (nothing
 * when none), started unless `start` is false.
 */
export async function createTestDevice(
  fixture: Partial<DeviceSeed> = {},
  options: { start?: boolean } = {},
): Promise<Device> {
  testDevices += 1;
  const name = `parlito-test-${testDevices}-${globalThis.crypto.randomUUID()}`;
  const device = await createDevice({ name, seed: completeSeed(fixture) });
  if (options.start ?? true) startDevice(device);
  return device;
}
