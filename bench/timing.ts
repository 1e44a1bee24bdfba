// Timing for the benchmarks that print their own figures against a baseline.
import { performance as nodePerformance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of `rounds` runs, in milliseconds. */
export function timeOf(run: () => void, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Collects the garbage left so far, where the runner allows it, so that what
 * is timed next pays for its own garbage only.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/**
 * The median time of each run over `rounds` rounds, the runs taking turns
 * within a round, each on a collected heap.
 */
export function interleavedTimes(runs: readonly (() => void)[], rounds: number): number[] {
  const times = runs.map(() => [] as number[]);
  for (let r = 0; r < rounds; r += 1) {
    runs.forEach((run, i) => {
      collectGarbage();
      const start = performance.now();
      run();
      times[i].push(performance.now() - start);
    });
  }
  return times.map(median);
}

const figure = (v: number) => (v >= 100 ? v.toFixed(0) : v >= 1 ? v.toFixed(2) : v.toFixed(3));

/**
 * The line `npm run bench` prints for one goal: met when the ratio is at most
 * the goal and every further condition holds.
 */
export function goalLine(name: string, ratio: number, goal: number, also = true): string {
  const met = Number.isFinite(ratio) && ratio <= goal && also;
  return `goal ${name}: ${figure(ratio)} against ${figure(goal)}: ${met ? 'met' : 'not met'}`;
}

export interface Stalls {
  /** wall time of the work, ms */
  total: number;
  /** time the app thread was busy meanwhile (event-loop utilisation), ms */
  busy: number;
  /** the longest stretch the app thread was blocked, ms */
  longest: number;
}

/**
 * How long asynchronous work took, how much of it kept the thread busy, and
 * its longest block. A timer every millisecond watches the blocks; between its
 * ticks the thread may idle, so the busy time leaves out waits.
 */
export async function stallsOf(work: () => Promise<unknown>): Promise<Stalls> {
  let longest = 0;
  const start = performance.now();
  const usage = nodePerformance.eventLoopUtilization();
  let last = start;
  const ticker = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  await work();
  clearInterval(ticker);
  const busy = nodePerformance.eventLoopUtilization(usage).active;
  const end = performance.now();
  return { total: end - start, busy, longest: Math.max(longest, end - last) };
}
