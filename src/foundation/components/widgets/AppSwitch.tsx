// The app's switch. It never changes on its own: a tap asks its owner for the
// opposite value through `onValueChange`, and it shows whatever `value` says.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const SwitchColors = Object.freeze({
  trackOff: '#D1D1D1',
  trackOn: '#B89EFF',
  thumbOff: '#B6B6B6',
  thumbOn: '#4B0A9C',
});

export interface AppSwitchProps {
  value: boolean;
  /** called with the opposite of `value` when the switch is tapped */
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  /** size of the switch (default 35 by 20) */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Used both as the track's side padding and in the travel sum below; the two must agree or the
 * knob would stop off its end position.
 */
const INSET = 2;

export function AppSwitch({
  value,
  onValueChange,
  disabled = false,
  width = 35,
  height = 20,
  style,
  testID,
  accessibilityLabel,
}: AppSwitchProps) {
  // Anything but a real `true` shows as off, so a missing value from an untyped owner cannot light
  // the switch.
  const on = value === true;
  // The knob is as high as the track less the inset on both sides: 20 - 4 = 16 by default.
  const knob = height - 2 * INSET;
  // By default the knob slides 35 - 16 - 4 = 15 points. A width too small for the knob gives 0, so
  // it stays put and never slides backwards.
  const travel = Math.max(0, width - knob - 2 * INSET);
  // The ref keeps one animated value across draws. It starts at the current end, so a switch
  // mounted as on does not slide in from the left.
  const position = useRef(new Animated.Value(on ? 1 : 0)).current;
  // Runs when the owner's value changes, not on the tap. The colours switch at once with the draw
  // while the knob takes 150 ms.
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    move.start();
    // Stops a slide still under way on unmount or before the next one, which then starts from
    // where the knob stands.
    return () => move.stop();
  }, [on, position]);
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange?.(!on)}
      testID={testID}
      hitSlop={6}
      style={[
        styles.track,
        {
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: on ? SwitchColors.trackOn : SwitchColors.trackOff,
        },
        style,
      ]}
    >
      <Animated.View
        style={[
          styles.thumb,
          {
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            backgroundColor: on ? SwitchColors.thumbOn : SwitchColors.thumbOff,
            transform: [
              {
                translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }),
              },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center', paddingHorizontal: INSET },
  thumb: {},
});

export default AppSwitch;
