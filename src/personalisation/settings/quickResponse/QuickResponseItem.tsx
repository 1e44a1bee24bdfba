// One quick reply: a one-line field with its default as placeholder and a
// clear button that brings the default back.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../foundation/constants';
import { AppTextInput } from '../../../foundation/components/text';
import { FileImage } from '../../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../../foundation/theme';
import type { ResponseItem } from './ResponseSmsStore';

/**
 * The row holds no text of its own: the caller must feed each change back through item, or the
 * field will not keep what was typed.
 */
export interface QuickResponseItemProps {
  item: ResponseItem;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  onClear: () => void;
  onTextChange: (text: string) => void;
  /**
   * Prefix for the ids of the input and the clear button: quick-response-1 gives
   * quick-response-1-input and quick-response-1-clear. Rows shown together need different prefixes
   * to be told apart.
   */
  testID?: string;
}

/**
 * Text passes through untouched; any replacement is done by the store, and the field then shows
 * the store's version. Clearing is only reported too: the default appears once the caller hands
 * back an item whose title is empty.
 */
export function QuickResponseItem({
  item,
  theme,
  onClear,
  onTextChange,
  testID = 'quick-response-item',
}: QuickResponseItemProps) {
  // The default reply also serves as the accessibility label, so the field keeps a name after text
  // has hidden the placeholder.
  return (
    <View style={[styles.row, { borderBottomColor: theme.textSecondaryColor }]} testID={testID}>
      <AppTextInput
        value={item.title}
        onChangeText={onTextChange}
        placeholder={item.placeholder}
        placeholderTextColor={theme.textSecondaryColor}
        numberOfLines={1}
        style={[
          styles.input,
          { color: theme.textPrimaryColor, fontFamily: theme.font.fontFamily.details.Normal },
        ]}
        accessibilityLabel={item.placeholder}
        testID={`${testID}-input`}
      />
      <TouchableOpacity
        onPress={onClear}
        style={styles.clear}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        testID={`${testID}-clear`}
      >
        <FileImage source={ImageAssets.IC_CLOSE} resizeMode="contain" style={styles.clearIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The input takes the width left over by the 20-point clear button; a radius of 10, half its size,
 * makes that button round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 6,
  },
  input: { flex: 1, height: 40, fontSize: 16 },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#B6B6B6',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  clearIcon: { width: 10, height: 10, tintColor: '#FFFFFF' },
});

export default QuickResponseItem;
