// A round radio button: a ring, filled in its centre while selected.
import { Pressable, StyleSheet, View } from 'react-native';
import { StyleConstants } from '../../constants';

const { MoreColors } = StyleConstants;

/**
 * `selected` is the only source of the state: a press calls `onPress`, and the ring stays as it
 * was until the parent passes a new value.
 */
export interface RadioButtonProps {
  selected: boolean;
  onPress?: () => void;
  /** outer side in points */
  size?: number;
  /** the centre while selected */
  color?: string;
  /** the ring */
  borderColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The touch area reaches 8 points past the ring on each side, so the default 20 point button
 * answers within 36 points.
 */
export function RadioButton({
  selected,
  onPress,
  size = 20,
  color = MoreColors.Purple,
  borderColor = MoreColors.Deactived,
  accessibilityLabel,
  testID = 'radio',
}: RadioButtonProps) {
  // The dot is half the outer side: a size of 20 gives a dot of 10 with a corner radius of 5,
  // which makes it round.
  const inner = size / 2;
  return (
    <Pressable
      onPress={() => onPress?.()}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor }]}
      testID={testID}
    >
      {selected ? (
        <View
          style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: color }}
          testID={`${testID}-dot`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

export default RadioButton;
