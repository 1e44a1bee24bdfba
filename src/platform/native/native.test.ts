/*
 * Checks the event channel, the headless task registry and the stand-alone module proxy through
 * their public functions. The channel and the task registry are module-wide, so each group empties
 * its own after every test.
 */
import { describe, expect, it, afterEach } from 'vitest';
import { nativeEvents, registerHeadlessTask, startHeadlessTask, clearHeadlessTasks } from '.';
import { nativeModule } from './registry';

describe('native event channel', () => {
  afterEach(() => nativeEvents.removeAllListeners());

  it('delivers in subscription order and stops after remove', () => {
    const seen: string[] = [];
    const a = nativeEvents.addListener<string>('e', (p) => seen.push('a' + p));
    nativeEvents.addListener<string>('e', (p) => seen.push('b' + p));
    nativeEvents.emit('e', '1');
    // Removes only this subscription, so the second emit reaches just the other handler and adds
    // 'b2'.
    a.remove();
    nativeEvents.emit('e', '2');
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });

  it('keeps delivering when one handler throws', () => {
    const seen: number[] = [];
    // Subscribed first, so its throw comes before the recording handler runs.
    nativeEvents.addListener('x', () => {
      throw new Error('boom');
    });
    nativeEvents.addListener<number>('x', (n) => seen.push(n));
    nativeEvents.emit('x', 5);
    expect(seen).toEqual([5]);
  });
});

describe('headless tasks', () => {
  afterEach(() => clearHeadlessTasks());

  it('runs a registered task with its data and reports failures as false', async () => {
    const got: unknown[] = [];
    registerHeadlessTask('T', () => async (d) => void got.push(d));
    registerHeadlessTask('Bad', () => async () => Promise.reject(new Error('x')));
    expect(await startHeadlessTask('T', { a: 1 })).toBe(true);
    expect(await startHeadlessTask('Bad', null)).toBe(false);
    // An unknown key gives the same false as a failed task; neither rejects.
    expect(await startHeadlessTask('Missing', null)).toBe(false);
    expect(got).toEqual([{ a: 1 }]);
  });
});

describe('missing native module', () => {
  // No CallModule is registered here, so the proxy hands out a function whose promise rejects.
  it('fails every call with an error result', async () => {
    await expect(nativeModule('CallModule').makeCall()).rejects.toThrow(/Error/);
  });
});
