// The platform's slider, in the manner of the community slider component: a
// track with a thumb, dragged or tapped along its length, or moved by the arrow
// keys; values snap to `step`. It reports each new value while it moves.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SliderProps {
  /** the value shown; a new value moves the thumb */
  value?: number;
  /**
   * Only the defaults, 0 and 1, are fixed; bounds given in reverse order are swapped when a value
   * is snapped.
   */
  minimumValue?: number;
  maximumValue?: number;
  /** 0: any value */
  step?: number;
  /**
   * Called only when the snapped value differs from the one shown, so a drag within one step is
   * silent; a new `value` from the owner is not reported either.
   */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  /**
   * Called on release and after each handled arrow key, even when the value stayed the same.
   */
  onSlidingComplete?: (value: number) => void;
  /** the track left of the thumb */
  minimumTrackTintColor?: string;
  /** the track right of the thumb */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Used both to draw the thumb and to turn a touch into a value, so the two agree on where the
 * thumb's centre can lie.
 */
export const THUMB_SIZE = 20;
const TRACK_HEIGHT = 4;

/** A value within the bounds, on a step from the minimum. */
export function snapSliderValue(raw: number, min: number, max: number, step: number): number {
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  // NaN and both infinities give the lower bound, even positive infinity.
  if (!Number.isFinite(raw)) return low;
  let value = Math.min(high, Math.max(low, raw));
  if (step > 0) {
    // Steps count from the lower bound, not from zero: 13 between 10 and 18 in steps of 2 is 10 +
    // round(1.5) * 2 = 14.
    value = low + Math.round((value - low) / step) * step;
    // Rounding can overshoot when the range is no whole number of steps: 10 between 0 and 10 in
    // steps of 4 rounds to 12 and comes back to 8.
    if (value > high) value -= step;
  }
  // Drops floating-point residue: three steps of 0.1 give 0.30000000000000004, returned as 0.3.
  return Number(value.toFixed(10));
}

const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  minimumTrackTintColor = '#1E88E5',
  maximumTrackTintColor = '#BDBDBD',
  thumbTintColor = '#1E88E5',
  disabled = false,
  style,
  accessibilityLabel,
  testID = 'slider',
}: SliderProps) {
  const snap = (raw: number) => snapSliderValue(raw, minimumValue, maximumValue, step);
  const [shown, setShown] = useState(() => snap(value ?? minimumValue));
  const [given, setGiven] = useState(value);
  // Compares the prop with the last prop, not with the thumb, so an owner that renders again with
  // the same value does not undo a drag.
  if (given !== value) {
    setGiven(value);
    if (value !== undefined) setShown(snap(value));
  }
  const width = useRef(0);
  // Handlers read the shown value and the callbacks from here, so two events before the next
  // render still build on each other.
  const latest = useRef({ shown, onValueChange, onSlidingStart, onSlidingComplete });
  useLayoutEffect(() => {
    latest.current = { shown, onValueChange, onSlidingStart, onSlidingComplete };
  });

  // The ref is written before the state, so a second call before a render compares with the new
  // value and does not report it twice.
  const move = (next: number): number => {
    const snapped = snap(next);
    if (snapped !== latest.current.shown) {
      latest.current.shown = snapped;
      setShown(snapped);
      latest.current.onValueChange?.(snapped);
    }
    return snapped;
  };
  const valueAt = (event: GestureResponderEvent): number => {
    // Measured from the touched element; the track and thumb take no pointer events, so that
    // element is the whole slider.
    const x = event.nativeEvent.locationX;
    if (!(width.current > 0) || !Number.isFinite(x)) return latest.current.shown;
    const usable = Math.max(1, width.current - THUMB_SIZE);
    // The thumb's centre runs from 10 to width - 10: at width 220, x = 110 gives (110 - 10) / 200
    // = 0.5, and touches nearer the ends clamp to 0 or 1.
    const fraction = Math.min(1, Math.max(0, (x - THUMB_SIZE / 2) / usable));
    return minimumValue + fraction * (maximumValue - minimumValue);
  };

  const span = maximumValue - minimumValue;
  const fraction = span === 0 ? 0 : (shown - minimumValue) / span;
  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const direction = KEY_STEPS[event.key];
      if (disabled || direction === undefined) return;
      event.preventDefault();
      // Without a step a key moves a tenth of the range.
      const by = step > 0 ? step : span / 10;
      const next = move(latest.current.shown + direction * by);
      latest.current.onSlidingComplete?.(next);
    },
  };

  return (
    <View
      style={[styles.box, style]}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // Reports the value from before the touch; the move that follows makes a plain tap jump to
        // its place.
        latest.current.onSlidingStart?.(latest.current.shown);
        move(valueAt(e));
      }}
      onResponderMove={(e) => {
        move(valueAt(e));
      }}
      onResponderRelease={(e) => {
        latest.current.onSlidingComplete?.(move(valueAt(e)));
      }}
      role="slider"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      focusable={!disabled}
      testID={testID}
      {...(keyboard as object)}
    >
      <View style={styles.trackRow} pointerEvents="none">
        <View
          style={[styles.track, { flex: fraction, backgroundColor: minimumTrackTintColor }]}
          testID={`${testID}-minimum-track`}
        />
        <View
          style={[styles.track, { flex: 1 - fraction, backgroundColor: maximumTrackTintColor }]}
          testID={`${testID}-maximum-track`}
        />
      </View>
      <View pointerEvents="none" style={styles.thumbLane}>
        <View style={{ flex: fraction }} />
        <View
          style={[styles.thumb, { backgroundColor: thumbTintColor }]}
          testID={`${testID}-thumb`}
        />
        <View style={{ flex: 1 - fraction }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center', cursor: 'pointer' },
  trackRow: {
    position: 'absolute',
    left: THUMB_SIZE / 2,
    right: THUMB_SIZE / 2,
    height: TRACK_HEIGHT,
    flexDirection: 'row',
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  track: { height: TRACK_HEIGHT },
  thumbLane: { flexDirection: 'row', alignItems: 'center' },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

export default Slider;
