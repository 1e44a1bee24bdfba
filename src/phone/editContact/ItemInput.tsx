// One underlined text field of the contact form.
import { StyleSheet, View } from 'react-native';
import { StyleConstants } from '../../foundation/constants';
import { AppTextInput } from '../../foundation/components/text';

/**
 * Read once when the module loads, so these colours are fixed and don't follow the theme.
 */
const { TextColor } = StyleConstants;

export interface ItemInputProps {
  value: string;
  placeHolder: string;
  onChange: (text: string) => void;
  testID?: string;
}

/**
 * Holds no text of its own: `value` comes from the caller and each edit leaves through `onChange`,
 * so the caller must store the new text and pass it back. The placeholder doubles as the
 * accessibility label, which keeps the field named once typed text hides it.
 */
export function ItemInput({ value, placeHolder, onChange, testID }: ItemInputProps) {
  return (
    <View style={styles.row}>
      <AppTextInput
        value={value}
        placeholder={placeHolder}
        placeholderTextColor={TextColor.PlaceHolder}
        accessibilityLabel={placeHolder}
        onChangeText={onChange}
        style={styles.input}
        testID={testID}
      />
      <View style={styles.line} />
    </View>
  );
}

/**
 * `|| 1` keeps the underline drawn when the platform gives no hairline width or a width of 0.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 8 },
  input: { fontSize: 16, color: TextColor.Primary, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth || 1, backgroundColor: TextColor.PlaceHolder },
});
