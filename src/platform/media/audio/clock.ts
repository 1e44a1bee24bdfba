// Time for the player and the recorder: the page's own, or a fake one that
// tests move forward by hand.

export type CancelTimer = () => void;

export interface AudioClock {
  /** milliseconds */
  now(): number;
  /** Calls `fn` every `ms` milliseconds until cancelled. */
  every(ms: number, fn: () => void): CancelTimer;
  /** Calls `fn` once after `ms` milliseconds unless cancelled. */
  after(ms: number, fn: () => void): CancelTimer;
}

export const systemClock: AudioClock = {
  now: () => Date.now(),
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

interface FakeTimer {
  id: number;
  due: number;
  /** 0 for a one-shot timer */
  interval: number;
  fn: () => void;
}

/** A clock that stands still until `advance` moves it, firing the timers due on the way. */
export class FakeClock implements AudioClock {
  private time: number;
  private timers: FakeTimer[] = [];
  private nextId = 1;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  every(ms: number, fn: () => void): CancelTimer {
    return this.add(Math.max(1, ms), Math.max(1, ms), fn);
  }

  after(ms: number, fn: () => void): CancelTimer {
    return this.add(Math.max(0, ms), 0, fn);
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, firing every timer due in order of its time. */
  advance(ms: number): void {
    const target = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.timers
        .filter((t) => t.due <= target)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = next.due;
      if (next.interval > 0) next.due += next.interval;
      else this.timers = this.timers.filter((t) => t !== next);
      next.fn();
    }
    this.time = target;
  }

  private add(delay: number, interval: number, fn: () => void): CancelTimer {
    const timer: FakeTimer = { id: this.nextId++, due: this.time + delay, interval, fn };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}
