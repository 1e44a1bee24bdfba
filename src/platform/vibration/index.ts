import { makeAutoObservable } from 'mobx';
import { worldLog } from '../worldLog';

// The phone's vibrator, with react-native's `Vibration` shape. Every call is
// recorded; the browser vibrates too where it can.

/** Android's length of a vibration asked for without a pattern. */
export const DEFAULT_VIBRATION_MS = 400;
const MAX_PATTERN = 64;
const MAX_MS = 60_000;

export interface VibrationCall {
  /** a single length in ms, or wait / vibrate / wait ... lengths */
  pattern: number | number[];
  repeat: boolean;
  time: number;
}

function validMs(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_MS;
}

function browserVibrate(pattern: number | number[]): void {
  const nav = (globalThis as { navigator?: { vibrate?: (p: number | number[]) => boolean } })
    .navigator;
  if (typeof nav?.vibrate !== 'function') return;
  try {
    nav.vibrate(pattern);
  } catch {
    // the page may refuse without a user gesture
  }
}

class VibrationRecorder {
  calls: VibrationCall[] = [];
  cancelCount = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  vibrate(pattern: number | number[] = DEFAULT_VIBRATION_MS, repeat = false): void {
    let clean: number | number[];
    if (Array.isArray(pattern)) {
      if (pattern.length === 0 || pattern.length > MAX_PATTERN || !pattern.every(validMs)) return;
      clean = [...pattern];
    } else {
      if (!validMs(pattern)) return;
      clean = pattern;
    }
    const call = { pattern: clean, repeat: repeat === true, time: Date.now() };
    this.calls.push(call);
    const text = Array.isArray(clean) ? `vibrated [${clean.join(', ')}]` : `vibrated ${clean} ms`;
    worldLog.record('system', call.repeat ? `${text}, repeating` : text, {
      pattern: clean,
      repeat: call.repeat,
    });
    browserVibrate(clean);
  }

  cancel(): void {
    this.cancelCount += 1;
    browserVibrate(0);
  }

  /** Lengths of the single-length vibrations, in order (tests). */
  get lengths(): number[] {
    return this.calls.flatMap((c) => (typeof c.pattern === 'number' ? [c.pattern] : []));
  }

  clear(): void {
    this.calls = [];
    this.cancelCount = 0;
  }
}

/** What the simulated phone's vibrator was asked to do. */
export const vibrations = new VibrationRecorder();

export const Vibration = {
  vibrate(pattern?: number | number[], repeat?: boolean): void {
    vibrations.vibrate(pattern, repeat);
  },
  cancel(): void {
    vibrations.cancel();
  },
};

export default Vibration;
