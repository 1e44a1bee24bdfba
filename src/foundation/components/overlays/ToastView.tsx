// The root toast: a dark pill near the bottom of the screen that fades in,
// stays for the asked duration and fades out. It does not take touches.
// The root registers it with `uiStore.setToast` through its ref.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { StyleConstants } from '../../constants';
import type { ToastView as ToastViewApi } from '../../stores/uiTypes';
import { AppText } from '../text';

const { Screen } = StyleConstants;

/** How long the toast takes to fade in and out. */
export const TOAST_FADE_MS = 150;
/** Distance of the pill from the bottom of the window. */
export const TOAST_BOTTOM = 96;

export type ToastViewHandle = ToastViewApi;

export interface ToastViewProps {
  ref?: Ref<ToastViewHandle>;
  testID?: string;
}

export function ToastView({ ref, testID = 'toast' }: ToastViewProps) {
  const [text, setText] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = () => {
    for (const id of timers.current) clearTimeout(id);
    timers.current = [];
  };

  const fade = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false }).start();

  useImperativeHandle(ref, () => ({
    show(next: string, durationMs: number) {
      if (typeof next !== 'string' || next === '') return;
      const stay = typeof durationMs === 'number' && durationMs > 0 ? durationMs : 0;
      clearTimers();
      setText(next);
      fade(1);
      timers.current.push(
        setTimeout(() => fade(0), stay),
        setTimeout(() => setText(null), stay + TOAST_FADE_MS),
      );
    },
  }));

  useEffect(
    () => () => {
      for (const id of timers.current) clearTimeout(id);
    },
    [],
  );

  if (text === null) return null;
  return (
    <Animated.View
      style={[styles.pill, { opacity }]}
      pointerEvents="none"
      role="alert"
      aria-live="polite"
      testID={testID}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: TOAST_BOTTOM,
    alignSelf: 'center',
    maxWidth: Screen.FullWidth - 64,
    zIndex: 3000,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(32, 35, 36, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

export default ToastView;
