/*
 * Checks both halves of the page console: a kept set of methods survives the load-time silencing,
 * and the address decides whether it is wanted. A plain object stands in for the console, so
 * silencing it leaves the test runner's own output alone.
 */
import { describe, expect, it } from 'vitest';
import { runLoadTimeSteps } from '../shell/root/loadTime';
import { keepConsole, wantsPageConsole } from './pageConsole';

describe('the page console', () => {
  it('gives back the methods the app silenced at load', () => {
    const heard: string[] = [];
    const browser = {
      log: (text: string) => void heard.push(`log ${text}`),
      info: (text: string) => void heard.push(`info ${text}`),
      warn: (text: string) => void heard.push(`warn ${text}`),
      error: (text: string) => void heard.push(`error ${text}`),
      debug: (text: string) => void heard.push(`debug ${text}`),
      trace: (text: string) => void heard.push(`trace ${text}`),
    };
    // Must come before the load-time steps: keepConsole copies the method references at the moment
    // of the call, so afterwards it would keep the silenced ones.
    const restore = keepConsole(browser);
    runLoadTimeSteps({ console: browser });
    browser.warn('silenced');
    expect(heard).toEqual([]);
    restore();
    browser.warn('shown');
    browser.error('too');
    expect(heard).toEqual(['warn shown', 'error too']);
  });

  // The parameter's name must match whole and its value is ignored, so "?console=1" asks and
  // "?consoles" does not.
  it.each([
    ['?console', true],
    ['?phone=small&console', true],
    ['?console=1', true],
    ['', false],
    ['?consoles', false],
  ])('the address %j asks for it: %s', (search, asks) => {
    expect(wantsPageConsole(search)).toBe(asks);
  });
});
