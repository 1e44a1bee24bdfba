// Pull to refresh around a list, for touch and mouse alike: a downward drag
// that starts while the list is at its top pulls an indicator down; letting go
// past the threshold refreshes. A spinner shows while `refreshing` is set.
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Points of pull that refresh when the touch is let go. */
export const PULL_THRESHOLD = 64;
/** The indicator comes no further down than this. */
export const PULL_MAX = 96;
/** Points a touch moves down before the pull takes it from the list. */
const PULL_SLOP = 8;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** whether the list is at its top now (its scroll offset is 0) */
  atTop: () => boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

export function PullToRefresh(props: PullToRefreshProps) {
  const {
    refreshing,
    onRefresh,
    atTop,
    color,
    style,
    children,
    testID = 'pull-to-refresh',
  } = props;
  const [pull, setPull] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  const begin = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return false;
  };
  const distance = (e: GestureResponderEvent) =>
    start.current ? e.nativeEvent.pageY - start.current.y : 0;
  const takes = (e: GestureResponderEvent) => {
    if (!start.current || refreshing || !atTop()) return false;
    const dy = distance(e);
    const dx = Math.abs(e.nativeEvent.pageX - start.current.x);
    return dy > PULL_SLOP && dy > dx;
  };
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= PULL_THRESHOLD) onRefresh();
  };

  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <View
      style={[styles.box, style]}
      onStartShouldSetResponderCapture={begin}
      onMoveShouldSetResponderCapture={takes}
      onResponderTerminationRequest={() => false}
      onResponderMove={(e) => setPull(Math.max(0, Math.min(PULL_MAX, distance(e))))}
      onResponderRelease={end}
      onResponderTerminate={() => {
        start.current = null;
        setPull(0);
      }}
      testID={testID}
    >
      {shown > 0 ? (
        <View style={[styles.indicator, { height: shown }]} testID={`${testID}-indicator`}>
          <ActivityIndicator
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
            color={color}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
            testID={`${testID}-spinner`}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default PullToRefresh;
