// One key of the keypad: the digit over its letters. A tap gives the key's
// press text, a long press its long-press text; the release that ends a long
// press is no tap.
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../foundation/components/text';
import type { DialerKey } from './keys';

export const KEY_WIDTH = 80;

export interface DialerKeyItem extends DialerKey {
  onButton: (text: string) => void;
  onLongButton?: (text: string) => void;
}

export interface ItemDialerProps {
  item: DialerKeyItem;
  style?: StyleProp<ViewStyle>;
}

export function ItemDialer({ item, style }: ItemDialerProps) {
  return (
    <TouchableOpacity
      style={[styles.key, style]}
      onPress={() => item.onButton(item.textPress)}
      // a key without a long press still takes it, so its release adds nothing
      onLongPress={() => item.onLongButton?.(item.textLongPress)}
      accessibilityRole="button"
      accessibilityLabel={item.text}
      testID={`dialer-key-${item.text}`}
    >
      <AppText style={styles.text}>{item.text}</AppText>
      <AppText style={styles.sub}>{item.sub}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  key: { width: KEY_WIDTH, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  text: { fontSize: 32, fontWeight: 'bold', color: '#FFFFFF' },
  sub: { fontSize: 12, fontWeight: '600', color: '#FFFFFF90', minHeight: 16 },
});

export default ItemDialer;
