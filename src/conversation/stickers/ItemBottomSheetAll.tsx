// A row of the store's "All" tab: icon, name and the download button, which
// shows a tick on green once the pack is downloaded.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { CachedImage } from '../../platform/media/image';
import { stickerPictureUri, type StickerPack } from './records';
import { rowStyles, STICKER_TAB_COLOR } from './rowStyles';

const { TextColor } = StyleConstants;

/**
 * The handler gets no argument, so the owner has to bind the pack itself when it draws the row.
 */
export interface ItemBottomSheetAllProps {
  item: StickerPack;
  onPressDownload?: () => void;
  testID?: string;
}

/**
 * One flag decides the handler, the disabled state, the colour and the icon together, so the
 * button cannot show a tick and still start a download. The row keeps no progress of its own: it
 * changes when the pack's flag does.
 */
export const ItemBottomSheetAll = observer(function ItemBottomSheetAll({
  item,
  onPressDownload,
  testID = 'item-bottom-sheet-all',
}: ItemBottomSheetAllProps) {
  // Only true counts, so a pack without the flag is offered for download.
  const downloaded = item.downloaded === true;
  // Once the pack is downloaded the button has no press handler, and a further tap does nothing. A
  // long name is cut to one line, which keeps the rows equally high.
  return (
    <View style={rowStyles.storeRow} testID={testID}>
      <CachedImage
        source={{ uri: stickerPictureUri(item.iconUrl) }}
        resizeMode="contain"
        style={rowStyles.packIcon}
        testID={`${testID}-icon`}
      />
      <AppText style={rowStyles.packName} numberOfLines={1} testID={`${testID}-name`}>
        {item.name}
      </AppText>
      <TouchableOpacity
        onPress={downloaded ? undefined : onPressDownload}
        accessibilityRole="button"
        accessibilityState={{ disabled: downloaded }}
        style={[styles.button, downloaded ? styles.done : styles.offer]}
        testID={`${testID}-download`}
      >
        <FileImage
          source={downloaded ? ImageAssets.IC_DOWNLOADED : ImageAssets.IC_DOWNLOAD}
          resizeMode="contain"
          style={styles.buttonIcon}
          testID={`${testID}-download-icon`}
        />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The radius is half the side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: TextColor.Success },
  offer: { backgroundColor: STICKER_TAB_COLOR },
  buttonIcon: { width: 20, height: 20 },
});

export default ItemBottomSheetAll;
