// A pack tab of the sticker panel: the pack icon, shaded when it is the selected pack.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CachedImage } from '../../platform/media/image';
import { stickerPictureUri, type StickerPack } from './records';
import { STICKER_TAB_COLOR } from './rowStyles';

export interface ItemBottomSheetProps {
  item: StickerPack;
  curSticker?: StickerPack | null;
  /**
   * Without a handler the tab is still drawn as a button, but a tap does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Only draws and reports: the tab does not select itself, and the shade follows curSticker when
 * the owner changes it.
 */
export const ItemBottomSheet = observer(function ItemBottomSheet({
  item,
  curSticker,
  onPress,
  testID = 'item-bottom-sheet',
}: ItemBottomSheetProps) {
  // Compared by id, not by reference, because the selected pack may be a copy of the one in the
  // list. With null or undefined no tab is shaded.
  const selected = curSticker != null && curSticker.id === item.id;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.tab, selected && styles.selected]}
      testID={testID}
    >
      <CachedImage
        source={{ uri: stickerPictureUri(item.iconUrl) }}
        resizeMode="contain"
        style={styles.icon}
        testID={`${testID}-icon`}
      />
    </TouchableOpacity>
  );
});

/**
 * The 20-point icon is centred in a 40-point tab, so the shade shows around it.
 */
const styles = StyleSheet.create({
  tab: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: STICKER_TAB_COLOR },
  icon: { width: 20, height: 20 },
});

export default ItemBottomSheet;
