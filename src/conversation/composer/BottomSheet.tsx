// A sheet that slides up from the bottom of the screen with two resting
// points. Its place is given (closed, low or high); every change slides in
// 500 ms and reports where it settled. Dragging the body moves it between the
// two points; the handle bar above the body does not drag.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import type { PanelPoint } from './ComposerState';
import { PANEL_HANDLE_SPACE, PANEL_SLIDE_MS } from './sizes';

/** A release faster than this (points per ms) goes on in its own direction. */
const FLING_VELOCITY = 0.5;
/** A move shorter than this stays a tap. */
const DRAG_SLOP = 6;

export interface BottomSheetProps {
  point: PanelPoint;
  /** the resting points, in points above the bottom of the screen */
  lowPoint: number;
  highPoint: number;
  /** height of the body under the handle */
  bodyHeight: number;
  /**
   * The keyboard up now: the screen above it has shrunk, and the sheet keeps
   * its place on the phone's screen, its lower part behind the keyboard.
   */
  keyboardOffset?: number;
  handleColor: string;
  /** the sheet's slide ended at that place */
  onSettle: (point: PanelPoint) => void;
  /** a drag of the body was let go nearer to (or flung towards) that point */
  onDrag: (point: 'low' | 'high') => void;
  children?: ReactNode;
  testID?: string;
}

export function BottomSheet({
  point,
  lowPoint,
  highPoint,
  bodyHeight,
  keyboardOffset = 0,
  handleColor,
  onSettle,
  onDrag,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const total = PANEL_HANDLE_SPACE + bodyHeight;
  const shown = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const live = useRef({ point, lowPoint, highPoint, onSettle, onDrag });
  useLayoutEffect(() => {
    live.current = { point, lowPoint, highPoint, onSettle, onDrag };
  });

  useEffect(() => {
    const id = shown.addListener(({ value }) => {
      current.current = value;
    });
    return () => shown.removeListener(id);
  }, [shown]);

  const slideTo = useRef((to: PanelPoint) => {
    const { lowPoint: low, highPoint: high } = live.current;
    const value = to === 'closed' ? 0 : to === 'low' ? low : high;
    shown.stopAnimation();
    Animated.timing(shown, {
      toValue: value,
      duration: PANEL_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) live.current.onSettle(to);
    });
  }).current;

  useEffect(() => {
    slideTo(point);
  }, [point, lowPoint, highPoint, slideTo]);

  const drag = useRef({ from: 0 });
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        live.current.point !== 'closed' &&
        Math.abs(g.dy) > DRAG_SLOP &&
        Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        shown.stopAnimation();
        drag.current.from = current.current;
      },
      onPanResponderMove: (_e, g) => {
        const { lowPoint: low, highPoint: high } = live.current;
        shown.setValue(Math.min(high, Math.max(low, drag.current.from - g.dy)));
      },
      onPanResponderRelease: (_e, g) => {
        const { lowPoint: low, highPoint: high, point: at } = live.current;
        const position = drag.current.from - g.dy;
        let target: 'low' | 'high';
        if (g.vy < -FLING_VELOCITY) target = 'high';
        else if (g.vy > FLING_VELOCITY) target = 'low';
        else target = Math.abs(position - high) < Math.abs(position - low) ? 'high' : 'low';
        if (target === at) slideTo(at);
        else live.current.onDrag(target);
      },
      onPanResponderTerminate: () => slideTo(live.current.point),
    }),
  ).current;

  const translateY = shown.interpolate({
    inputRange: [0, Math.max(1, total)],
    outputRange: [total, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      pointerEvents={point === 'closed' ? 'none' : 'box-none'}
      style={[
        styles.sheet,
        { height: total, bottom: -keyboardOffset, transform: [{ translateY }] },
      ]}
      testID={testID}
      accessibilityState={{ expanded: point !== 'closed' }}
    >
      <View style={styles.handleArea} pointerEvents="none" testID={`${testID}-handle`}>
        <View style={[styles.handle, { backgroundColor: handleColor }]} />
      </View>
      <View
        style={[styles.body, { height: bodyHeight }]}
        testID={`${testID}-body`}
        {...responder.panHandlers}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handleArea: { height: PANEL_HANDLE_SPACE, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 5, borderRadius: 3 },
  body: { overflow: 'hidden' },
});

export default BottomSheet;
