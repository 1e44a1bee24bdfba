// Placeholder blocks for content that is still loading, with a light band
// sweeping across them.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleConstants } from '../../constants';

/**
 * Both the band's width and its starting distance left of a block, so a sweep begins just out of
 * sight.
 */
const BAND = 80;
/**
 * Duration of one pass; the loop then starts again from 0.
 */
const SWEEP_MS = 1200;

interface SkeletonLook {
  progress: Animated.Value;
  color: string;
  highlight: string;
}

/**
 * Null outside a placeholder: a block there still draws in its fallback colour, but without a
 * band.
 */
const SkeletonContext = createContext<SkeletonLook | null>(null);

export interface SkeletonPlaceholderProps {
  children?: ReactNode;
  /** colour of the blocks */
  backgroundColor?: string;
  /** colour of the sweeping band */
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Gives the `SkeletonBlock`s inside it their colour and their shared sweep. */
export function SkeletonPlaceholder({
  children,
  backgroundColor = '#E1E9EE',
  highlightColor = '#FFFFFF40',
  style,
  testID,
}: SkeletonPlaceholderProps) {
  // The ref keeps one animated value for the component's whole life, so a new render does not
  // restart the sweep.
  const progress = useRef(new Animated.Value(0)).current;
  // Runs on mount, as `progress` keeps its identity. The cleanup stops the loop, which would
  // otherwise go on after unmounting.
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  // A new object on each render, so blocks pick up changed colours while the `progress` inside it
  // stays the same.
  const look = { progress, color: backgroundColor, highlight: highlightColor };
  return (
    <SkeletonContext.Provider value={look}>
      <View style={style} testID={testID} aria-busy accessibilityElementsHidden>
        {children}
      </View>
    </SkeletonContext.Provider>
  );
}

export interface SkeletonBlockProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One placeholder shape: size and corners come from its style. */
export function SkeletonBlock({ style, testID }: SkeletonBlockProps) {
  const look = useContext(SkeletonContext);
  // Maps progress to the band's offset within its block. On a screen 390 wide, progress 0.5 gives
  // (-80 + 390) / 2 = 155. The distance follows the screen, not the block, so bands in blocks of
  // different widths move at the same speed, and in a narrow block the band is out of view for the
  // rest of the pass.
  const translateX = look?.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND, StyleConstants.Screen.FullWidth],
  });
  return (
    <View
      style={[styles.block, { backgroundColor: look?.color ?? '#E1E9EE' }, style]}
      testID={testID}
    >
      {look && translateX ? (
        <Animated.View
          style={[styles.band, { backgroundColor: look.highlight, transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The block clips the band, which would otherwise show beside it at both ends of the sweep.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND },
});
