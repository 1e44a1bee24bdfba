// The sheet of the palette, from the bottom of the screen; it stays open
// after a pick until the user dismisses it (backdrop or back key).
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { heightFooter } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import { ColorsPickerView } from './ColorsPickerView';

export interface ColorSheetProps {
  visible: boolean;
  onSelectColor: (colour: string) => void;
  /**
   * Only a request: the sheet stays until the owner passes visible as false.
   */
  onDismiss: () => void;
}

/**
 * Keeps no state. A pick goes straight to onSelectColor and does not touch onDismiss.
 */
export function ColorSheet({ visible, onSelectColor, onDismiss }: ColorSheetProps) {
  // The backdrop fills the layer and the sheet comes after it, so the sheet lies on top and a tap
  // on the palette does not dismiss it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.layer} testID="color-sheet">
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityLabel={t('cancel')}
          testID="color-sheet-backdrop"
        />
        <View style={styles.sheet}>
          <ColorsPickerView onSelectColor={onSelectColor} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The const assertion keeps 'absolute' a literal type, which the style type requires when this is
 * spread.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Being absolute, the backdrop takes no room, and flex-end pushes the sheet to the bottom.
 */
const styles = StyleSheet.create({
  layer: { ...fill, justifyContent: 'flex-end' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingBottom: 12 + heightFooter,
  },
});
