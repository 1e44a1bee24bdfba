/*
 * Exercises the rating rules with a driven clock, a scripted review answer and a counted app exit.
 * Stored values are set first, then a focus or a back press is run, and the results are read from
 * storage, the review requests and the two counters. The module under test keeps its state between
 * calls, so it is reset before and after each test. Back-press outcomes arrive after an
 * asynchronous storage read, so those tests wait for them.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backBusState, pressHardwareBack, setBackExitHandler } from '../../platform/backHandler';
import { reviewFlow } from '../../platform/review';
import {
  getDataLocal,
  saveDataLocal,
  setLocalStorageBackend,
  StorageKeys,
} from '../../foundation/storage';
import {
  hasBackHandleSubscription,
  initBackHandleSubscription,
  isRated,
  onRateAppDefault,
  onSaveUseAppTime,
  RATE_DIALOG_DELAY_MS,
  RATE_DIALOG_INTERVAL_MS,
  removeBackHandleSubscription,
  resetAppRating,
  setRated,
} from './AppRating';

/**
 * A fixed moment, so stored reference times can be compared as exact text.
 */
const NOW = 1_750_000_000_000;
let exits = 0;
let shown = 0;
const show = () => void shown++;

beforeEach(() => {
  setLocalStorageBackend(createAsyncStorage(`app-rating-${crypto.randomUUID()}`));
  // Only the date is driven here; timers stay real so that storage and waiting can go on by
  // themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  exits = 0;
  shown = 0;
  setBackExitHandler(() => void exits++);
  reviewFlow.reset();
  // The rated flag and the installed back handler live in the module, and would otherwise carry
  // over from one test to the next.
  resetAppRating();
});

afterEach(() => {
  resetAppRating();
  setBackExitHandler(null);
  vi.useRealTimers();
  setLocalStorageBackend(null);
});

const local = (key: string) => getDataLocal(key);
const until = (check: () => void) => vi.waitFor(check, { interval: 5 });

/** Waits turn by turn, without moving the driven clock, until the key holds the text. */
async function storedWithoutTimers(key: string, text: string): Promise<void> {
  // Polling with vi.waitFor would push faked timers forward at every check and could fire the
  // dialog early. Turns of setImmediate, which is not faked here, let the storage finish while the
  // clock stands still.
  for (let turn = 0; (await local(key)) !== text; turn += 1) {
    // After too many turns the comparison is made as an assertion, so the failure shows the stored
    // and expected text instead of hanging.
    if (turn > 10_000) expect(await local(key)).toBe(text);
    await new Promise((r) => setImmediate(r));
  }
}

/** One focus of the home as the home runs it. */
async function focus(): Promise<void> {
  // The order matters: the second step reads the rated flag from storage, and the third relies on
  // it to leave the counter of a rated user alone.
  await onSaveUseAppTime();
  await initBackHandleSubscription(show);
  await onRateAppDefault();
}

describe('reference time', () => {
  it('is stored at the first focus and kept afterwards', async () => {
    await onSaveUseAppTime();
    expect(await local(StorageKeys.FIRST_TIME_USE_APP_KEY)).toBe(String(NOW));
    vi.setSystemTime(NOW + 5000);
    await onSaveUseAppTime();
    expect(await local(StorageKeys.FIRST_TIME_USE_APP_KEY)).toBe(String(NOW));
  });
});

describe('usage counter', () => {
  it('counts each focus and asks for the review at every fourth, wrapping at 3', async () => {
    reviewFlow.setNextAnswer('closed');
    const counters: string[] = [];
    for (let i = 0; i < 8; i++) {
      await focus();
      counters.push(await local(StorageKeys.USE_APP_TIME));
    }
    // Three focuses raise the counter to 3, and the fourth finds 3, resets it to 0 and asks for
    // the review. Eight focuses therefore make two requests.
    expect(counters).toEqual(['1', '2', '3', '0', '1', '2', '3', '0']);
    expect(reviewFlow.requests.map((r) => r.answer)).toEqual(['closed', 'closed']);
    expect(isRated()).toBe(false);
  });

  it.each([
    ['rated', true, '1'],
    ['closed', false, '0'],
    ['error', false, '0'],
    ['unavailable', false, '0'],
  ] as const)('a review that answers "%s" sets rated %s', async (answer, rated, saved) => {
    await saveDataLocal(StorageKeys.USE_APP_TIME, '3');
    reviewFlow.setNextAnswer(answer);
    await onRateAppDefault();
    expect(await local(StorageKeys.USE_APP_TIME)).toBe('0');
    expect(reviewFlow.requests).toHaveLength(1);
    expect(isRated()).toBe(rated);
    // An answer other than rated stores nothing at all, so the key reads as empty text; the saved
    // column matters only for the rated row.
    expect(await local(StorageKeys.RATE_SAVED)).toBe(rated ? saved : '');
  });

  it('counts from 0 when the stored counter is missing or broken, and never passes 3', async () => {
    await saveDataLocal(StorageKeys.USE_APP_TIME, 'x');
    await onRateAppDefault();
    expect(await local(StorageKeys.USE_APP_TIME)).toBe('1');
    // A stored 7 is already past the limit of 3, so the next call treats it as due: it resets to 0
    // and asks once.
    await saveDataLocal(StorageKeys.USE_APP_TIME, '7');
    await onRateAppDefault();
    expect(await local(StorageKeys.USE_APP_TIME)).toBe('0');
    expect(reviewFlow.requests).toHaveLength(1);
  });

  // The focus reads the stored flag before it reaches the counter, so the 3 that would have asked
  // for a review stays untouched.
  it('stays still for a rated user', async () => {
    await saveDataLocal(StorageKeys.RATE_SAVED, '1');
    await saveDataLocal(StorageKeys.USE_APP_TIME, '3');
    await focus();
    expect(await local(StorageKeys.USE_APP_TIME)).toBe('3');
    expect(reviewFlow.requests).toHaveLength(0);
  });
});

describe('back key on the home', () => {
  it('is not taken for a rated user', async () => {
    await saveDataLocal(StorageKeys.RATE_SAVED, JSON.stringify(1));
    await initBackHandleSubscription(show);
    expect(isRated()).toBe(true);
    expect(hasBackHandleSubscription()).toBe(false);
    // False means no listener took the key, and the exit then comes from the platform's default
    // handling, at once and without a wait.
    expect(pressHardwareBack()).toBe(false);
    expect(exits).toBe(1);
    expect(shown).toBe(0);
  });

  it('closes the app when no reference time is stored', async () => {
    await initBackHandleSubscription(show);
    // The handler must answer before storage has been read, so it claims the key with true and
    // calls the exit itself once it finds no reference time.
    expect(pressHardwareBack()).toBe(true);
    await until(() => expect(exits).toBe(1));
    expect(shown).toBe(0);
  });

  // The limit itself still counts as within the interval: exactly 259200000 ms leaves the app, and
  // one more millisecond shows the dialog.
  it.each([
    ['exactly 72 hours', RATE_DIALOG_INTERVAL_MS],
    ['an hour', 3_600_000],
  ])('closes the app without the dialog within %s of the reference time', async (_, ago) => {
    await saveDataLocal(StorageKeys.FIRST_TIME_USE_APP_KEY, String(NOW - ago));
    await initBackHandleSubscription(show);
    // Timers are faked only from here on, so that a dialog timer started by the press can be
    // counted and driven.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    expect(pressHardwareBack()).toBe(true);
    await until(() => expect(exits).toBe(1));
    // no dialog is waiting to show
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(RATE_DIALOG_DELAY_MS);
    expect(shown).toBe(0);
    expect(await local(StorageKeys.FIRST_TIME_USE_APP_KEY)).toBe(String(NOW - ago));
  });

  it('after more than 72 hours shows the dialog 500 ms later and moves the reference time', async () => {
    // One millisecond past the limit, the smallest age that brings up the dialog.
    await saveDataLocal(
      StorageKeys.FIRST_TIME_USE_APP_KEY,
      String(NOW - RATE_DIALOG_INTERVAL_MS - 1),
    );
    await initBackHandleSubscription(show);
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    expect(pressHardwareBack()).toBe(true);
    // the reference time moves as the dialog's wait starts
    await storedWithoutTimers(StorageKeys.FIRST_TIME_USE_APP_KEY, String(NOW));
    // Stops at 499 ms, where the dialog must still be hidden; the single millisecond after it
    // completes the 500.
    vi.advanceTimersByTime(RATE_DIALOG_DELAY_MS - 1);
    expect(shown).toBe(0);
    vi.advanceTimersByTime(1);
    expect(shown).toBe(1);
    expect(exits).toBe(0);
    // the next press within 72 hours leaves
    pressHardwareBack();
    // The reference time is now that of the first press, only 500 ms back, so this press falls
    // within the interval and exits.
    await until(() => expect(exits).toBe(1));
  });

  it('is installed once, and removed on request', async () => {
    await initBackHandleSubscription(show);
    await initBackHandleSubscription(show);
    // The second call returns early because a handler is already held; two listeners would handle
    // one press twice.
    expect(backBusState().listeners).toBe(1);
    removeBackHandleSubscription();
    removeBackHandleSubscription();
    expect(backBusState().listeners).toBe(0);
    expect(pressHardwareBack()).toBe(false);
  });

  it('lets the key through once the user has rated meanwhile', async () => {
    await initBackHandleSubscription(show);
    // The handler stays installed but looks at the rated flag on each press, so it gives up the
    // key as soon as the flag is set.
    await setRated(true);
    expect(await local(StorageKeys.RATE_SAVED)).toBe('1');
    expect(pressHardwareBack()).toBe(false);
    expect(exits).toBe(1);
  });
});
