// Three dots that bounce one after the other: the app's small busy sign.
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface BouncingDotsProps {
  /** width of the row; each dot is a quarter of it */
  size: number;
  color: string;
  testID?: string;
}

const DOTS = [0, 1, 2] as const;
const PERIOD_MS = 900;

export function BouncingDots({ size, color, testID }: BouncingDotsProps) {
  const dot = size / 4;
  return (
    <View
      style={[styles.row, { width: size, height: dot * 2, gap: dot / 2 }]}
      role="progressbar"
      aria-busy
      testID={testID}
    >
      {DOTS.map((i) => (
        <View
          key={i}
          testID={testID ? `${testID}-dot` : undefined}
          style={[
            bounce.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              animationDelay: `${(i * PERIOD_MS) / 6}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});

// react-native-web's keyframe styles; a device build animates them natively
const bounce = StyleSheet.create({
  dot: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateY(0%)' },
        '30%': { transform: 'translateY(-100%)' },
        '60%': { transform: 'translateY(0%)' },
        '100%': { transform: 'translateY(0%)' },
      },
    ],
    animationDuration: `${PERIOD_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  },
} as unknown as Record<'dot', ViewStyle>);

export default BouncingDots;
