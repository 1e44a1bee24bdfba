import { afterAll } from 'vitest';

/**
 * The test file runs in this time zone from here on (call it at the top of
 * the file, before dates are built); the zone before comes back after its tests.
 */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

/** A local time of the current zone; months from 1. */
export const localTime = (y: number, m: number, d: number, h = 9, min = 0): Date =>
  new Date(y, m - 1, d, h, min);
