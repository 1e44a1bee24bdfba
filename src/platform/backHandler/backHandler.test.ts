/*
 * Presses the hardware back key against different sets of listeners and overlays and checks who is
 * asked, in which order, and whether the app is sent away. Registrations and both hooks are module
 * state shared by the tests, so removers are collected in a list and run after each test, and the
 * hooks are reset. The bus must then be empty, so a leaked registration fails the test that left
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { worldLog } from '../worldLog';
import {
  BackHandler,
  backBusState,
  pressHardwareBack,
  registerModalBack,
  setBackAppInFront,
  setBackExitHandler,
} from './index';

const cleanups: (() => void)[] = [];
let exits = 0;

beforeEach(() => {
  worldLog.clear();
  exits = 0;
  setBackExitHandler(() => exits++);
});

afterEach(() => {
  // A remover that a test has already called may run again here, since it does nothing once its
  // entry is gone.
  while (cleanups.length) cleanups.pop()?.();
  setBackExitHandler(null);
  setBackAppInFront(null);
  expect(backBusState()).toEqual({ listeners: 0, overlays: 0 });
});

/**
 * The name is noted before the result is returned, so the list also shows listeners that were
 * asked and declined.
 */
function listen(calls: string[], name: string, result: boolean | null | undefined) {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    calls.push(name);
    return result;
  });
  cleanups.push(sub.remove);
  return sub;
}

function exitLog() {
  return worldLog.ofKind('system').map((e) => e.text);
}

describe('hardware back key', () => {
  it('with nothing registered, sends the app away', () => {
    expect(pressHardwareBack()).toBe(false);
    expect(exits).toBe(1);
    expect(exitLog()).toEqual(['app exited by back key']);
  });

  it('asks listeners newest first and stops at the first that returns true', () => {
    const calls: string[] = [];
    listen(calls, 'first', true);
    listen(calls, 'second', false);
    // Only a strict true stops the walk: undefined and false pass the key on until 'first' takes
    // it.
    listen(calls, 'third', undefined);
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['third', 'second', 'first']);
    expect(exits).toBe(0);
    expect(exitLog()).toEqual([]);
  });

  it.each([false, null, undefined])(
    'falls through to the exit when every listener returns %s',
    (result) => {
      const calls: string[] = [];
      listen(calls, 'a', result);
      listen(calls, 'b', result);
      expect(pressHardwareBack()).toBe(false);
      expect(calls).toEqual(['b', 'a']);
      expect(exits).toBe(1);
    },
  );

  it('treats a throwing listener as not handling and asks the next', () => {
    const calls: string[] = [];
    listen(calls, 'older', true);
    cleanups.push(
      BackHandler.addEventListener('hardwareBackPress', () => {
        // The error is caught and counts as false, so the older listener still gets its turn.
        throw new Error('broken');
      }).remove,
    );
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['older']);
  });

  it('stops asking a removed listener; removing twice is harmless', () => {
    const calls: string[] = [];
    listen(calls, 'stays', true);
    const gone = listen(calls, 'gone', true);
    gone.remove();
    // The entry is no longer found, so its index is -1. Without the remover's check, splice(-1, 1)
    // would take out the last listener, here 'stays'.
    gone.remove();
    pressHardwareBack();
    expect(calls).toEqual(['stays']);
    expect(backBusState().listeners).toBe(1);
  });

  it('gives the key to the topmost modal before any listener', () => {
    const calls: string[] = [];
    listen(calls, 'screen', true);
    // push returns a number, but an overlay's result is ignored: having an overlay on top is
    // enough for the press to count as taken.
    cleanups.push(registerModalBack(() => calls.push('lower modal')));
    const top = registerModalBack(() => calls.push('top modal'));
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['top modal']);
    // A press doesn't unregister the overlay; its owner must do so before the next press can reach
    // the lower modal.
    top();
    pressHardwareBack();
    expect(calls).toEqual(['top modal', 'lower modal']);
  });

  it('a modal without onRequestClose swallows the key', () => {
    const calls: string[] = [];
    listen(calls, 'screen', true);
    cleanups.push(registerModalBack());
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual([]);
    expect(exits).toBe(0);
  });

  it('a system dialog is above app modals shown after it', () => {
    const calls: string[] = [];
    // Registered first and still on top, because the search looks for a system layer before it
    // falls back to the last overlay shown.
    cleanups.push(registerModalBack(() => calls.push('system'), 'system'));
    cleanups.push(registerModalBack(() => calls.push('app modal')));
    pressHardwareBack();
    expect(calls).toEqual(['system']);
  });

  it('exitApp sends the app away without a key press', () => {
    BackHandler.exitApp();
    expect(exits).toBe(1);
    expect(exitLog()).toEqual(['app exited']);
  });

  it('ignores other event names', () => {
    const calls: string[] = [];
    // The cast gets an unknown event name past the type checker. The handler is not stored, and
    // the subscription that comes back has a remove that does nothing.
    const sub = BackHandler.addEventListener('backPress' as 'hardwareBackPress', () => {
      calls.push('x');
      return true;
    });
    expect(pressHardwareBack()).toBe(false);
    expect(calls).toEqual([]);
    sub.remove();
  });
});

describe('the back key while the app is not in front', () => {
  it('reaches only the phone overlays; the app hears nothing and is not sent away', () => {
    let inFront = false;
    // The hook is asked at each press, so changing the variable later is enough to bring the app
    // back in front.
    setBackAppInFront(() => inFront);
    const calls: string[] = [];
    listen(calls, 'screen', true);
    cleanups.push(registerModalBack(() => calls.push('app modal')));
    // The layer is 'system' but the window defaults to the app's, so this dialog is left out while
    // the app is away.
    cleanups.push(registerModalBack(() => calls.push('app dialog'), 'system'));
    expect(pressHardwareBack()).toBe(false);
    expect(calls).toEqual([]);
    expect(exits).toBe(0);

    let phoneWindow: 'app' | 'phone' = 'phone';
    // The window is given as a function and read at each press, so an overlay can change windows
    // without registering again.
    const release = registerModalBack(
      () => calls.push('phone dialog'),
      'system',
      () => phoneWindow,
    );
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['phone dialog']);
    // a dialog that moved to the app's window is hidden with it
    phoneWindow = 'app';
    expect(pressHardwareBack()).toBe(false);
    expect(calls).toEqual(['phone dialog']);
    release();

    // back in front, the app's own overlays come first again
    inFront = true;
    expect(pressHardwareBack()).toBe(true);
    // In front, windows no longer matter. Of the two overlays left, the dialog wins over the modal
    // by its layer.
    expect(calls).toEqual(['phone dialog', 'app dialog']);
  });
});
