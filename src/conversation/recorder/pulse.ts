// The record button's pulse: four endless loops that grow and shrink the
// outer and inner rings and their corner radii while a recording runs. Each
// loop is two 500 ms steps and starts again where its last step ended. The
// frames move animated values, so a pulse redraws the rings only.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const PULSE_STEP_MS = 500;

/** Rest size, then the targets of the two steps of each loop. */
export const RING_SIZES = {
  outer: [72, 80, 64],
  outerRadius: [36, 40, 32],
  inner: [60, 68, 52],
  innerRadius: [30, 34, 26],
} as const;

type RingName = keyof typeof RING_SIZES;
const NAMES = Object.keys(RING_SIZES) as RingName[];

export type RingValues = Record<RingName, Animated.Value>;

export interface Pulse {
  values: RingValues;
  start(): void;
  stop(): void;
}

const easing = Easing.inOut(Easing.ease);

/** Where a loop that began at `from` stands `elapsed` ms after it began. */
export function loopValue(from: number, grown: number, shrunk: number, elapsed: number): number {
  const step = Math.max(0, Math.floor(elapsed / PULSE_STEP_MS));
  const progress = easing((Math.max(0, elapsed) - step * PULSE_STEP_MS) / PULSE_STEP_MS);
  const grows = step % 2 === 0;
  const source = step === 0 ? from : grows ? shrunk : grown;
  const target = grows ? grown : shrunk;
  return source + (target - source) * progress;
}

interface Running {
  startedAt: number;
  from: Record<RingName, number>;
  frame: number | null;
}

export function usePulse(): Pulse {
  const [values] = useState<RingValues>(() => {
    const made = {} as RingValues;
    for (const name of NAMES) made[name] = new Animated.Value(RING_SIZES[name][0]);
    return made;
  });
  const shown = useRef<Record<RingName, number>>({
    outer: RING_SIZES.outer[0],
    outerRadius: RING_SIZES.outerRadius[0],
    inner: RING_SIZES.inner[0],
    innerRadius: RING_SIZES.innerRadius[0],
  });
  const running = useRef<Running | null>(null);

  const stop = useCallback(() => {
    const run = running.current;
    running.current = null;
    if (run?.frame != null) cancelAnimationFrame(run.frame);
  }, []);

  const start = useCallback(() => {
    stop();
    const run: Running = { startedAt: Date.now(), from: { ...shown.current }, frame: null };
    const frame = () => {
      if (running.current !== run) return;
      const elapsed = Date.now() - run.startedAt;
      for (const name of NAMES) {
        const [, grown, shrunk] = RING_SIZES[name];
        const value = loopValue(run.from[name], grown, shrunk, elapsed);
        shown.current[name] = value;
        values[name].setValue(value);
      }
      run.frame = requestAnimationFrame(frame);
    };
    running.current = run;
    run.frame = requestAnimationFrame(frame);
  }, [stop, values]);

  useEffect(() => stop, [stop]);

  return { values, start, stop };
}
