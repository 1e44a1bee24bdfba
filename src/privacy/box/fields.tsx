// The one-line field and the pill button of the box's input pages.
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { AppText, AppTextInput } from '../../foundation/components/text';
import { StyleConstants } from '../../foundation/constants';

const { TextColor, MoreColors, Text, BGColor } = StyleConstants;

/**
 * The caller holds the text: the field shows value and reports edits through onChangeText, so an
 * edit the caller does not store is not kept.
 */
export interface LineFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also read out as the field's accessibility label, so it should name the field and not just
   * give a sample.
   */
  placeholder: string;
  placeholderColor: string;
  style?: TextStyle;
  testID: string;
}

/** A one-line text field with an underline. */
export function LineField({
  value,
  onChangeText,
  placeholder,
  placeholderColor,
  style,
  testID,
}: LineFieldProps) {
  // Capitalising and correcting are off so that an entry such as an e-mail address stays as typed.
  // The caller's style comes last and wins over the field's own.
  return (
    <AppTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the pill's own style, so it can add margins or override the height and colour.
   */
  style?: ViewStyle;
}

/** The purple pill button with white text. */
export function PillButton({ title, onPress, testID, style }: PillButtonProps) {
  return (
    <Pressable
      style={[styles.pill, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <AppText style={styles.pillText}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The pill's radius of 24 is half its height of 48, which makes the ends full half circles; change
 * the two together. The field drops its vertical padding to leave its 40 points of height to the
 * text.
 */
const styles = StyleSheet.create({
  field: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: TextColor.Primary,
    color: TextColor.Primary,
    fontSize: Text.Medium,
    paddingVertical: 0,
  },
  pill: {
    height: 48,
    borderRadius: 24,
    backgroundColor: MoreColors.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: BGColor.White, fontSize: Text.Normal },
});
