// A sticker cell of the panel's grid.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CachedImage } from '../../platform/media/image';
import { stickerPictureUri, type Sticker } from './records';
import { STICKER_CELL_SIDE } from './rowStyles';

export interface ItemBottomSheetDetailProps {
  /**
   * Its urlF may be a local file or a server path, and stickerPictureUri turns it into what the
   * image loads.
   */
  item: Sticker;
  onPress?: () => void;
  testID?: string;
}

/**
 * The press carries no sticker, so the grid has to bind it for each cell. The picture's id is
 * derived from the cell's, which keeps it unique when each cell gets its own.
 */
export const ItemBottomSheetDetail = observer(function ItemBottomSheetDetail({
  item,
  onPress,
  testID = 'item-bottom-sheet-detail',
}: ItemBottomSheetDetailProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={styles.cell}
      testID={testID}
    >
      <CachedImage
        source={{ uri: stickerPictureUri(item.urlF) }}
        resizeMode="contain"
        style={styles.picture}
        testID={`${testID}-picture`}
      />
    </TouchableOpacity>
  );
});

/**
 * The margins add 12 points to the width and 8 to the height of each picture.
 */
const styles = StyleSheet.create({
  cell: { marginHorizontal: 6, marginVertical: 4 },
  picture: { width: STICKER_CELL_SIDE, height: STICKER_CELL_SIDE },
});

export default ItemBottomSheetDetail;
