// A row of the store's "Your stickers" tab: the remove button, icon and name.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { ImageAssets } from '../../foundation/constants';
import { CachedImage } from '../../platform/media/image';
import { stickerPictureUri, type StickerPack } from './records';
import { rowStyles } from './rowStyles';

/**
 * A tap on the button only reports. Asking the user and removing the pack are left to the owner.
 */
export interface ItemBottomSheetDownloadedProps {
  item: StickerPack;
  onPressDelete?: () => void;
  testID?: string;
}

/**
 * Shares its row, icon and name styles with the "All" rows, so both tabs line up. Only the button
 * differs, and here it comes first.
 */
export const ItemBottomSheetDownloaded = observer(function ItemBottomSheetDownloaded({
  item,
  onPressDelete,
  testID = 'item-bottom-sheet-downloaded',
}: ItemBottomSheetDownloadedProps) {
  // A pack that is not marked as downloaded keeps its remove button in view, but the button is
  // disabled and has no handler. An absent flag counts as not downloaded.
  const removable = item.downloaded === true;
  return (
    <View style={rowStyles.storeRow} testID={testID}>
      <TouchableOpacity
        onPress={removable ? onPressDelete : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !removable }}
        style={styles.remove}
        testID={`${testID}-remove`}
      >
        <FileImage
          source={ImageAssets.IC_REMOVE_DOWNLOAD}
          resizeMode="contain"
          style={styles.removeIcon}
        />
      </TouchableOpacity>
      <CachedImage
        source={{ uri: stickerPictureUri(item.iconUrl) }}
        resizeMode="contain"
        style={rowStyles.packIcon}
        testID={`${testID}-icon`}
      />
      <AppText style={rowStyles.packName} numberOfLines={1} testID={`${testID}-name`}>
        {item.name}
      </AppText>
    </View>
  );
});

/**
 * The button takes its size from the 24-point icon. The margin holds the pack icon 12 points away.
 */
const styles = StyleSheet.create({
  remove: { marginRight: 12 },
  removeIcon: { width: 24, height: 24 },
});

export default ItemBottomSheetDownloaded;
