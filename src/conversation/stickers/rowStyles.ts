// Sizes and colours the sticker rows share.
import { StyleSheet } from 'react-native';
import { StyleConstants } from '../../foundation/constants';

const { Screen, Text, TextColor } = StyleConstants;

/** Background of the selected pack tab and of the download button. */
export const STICKER_TAB_COLOR = '#E4E0EF';
/** Width of the store rows. */
export const STORE_ROW_WIDTH = Screen.FullWidth - 32;
/** Side of a sticker cell: five to a row of the panel. */
export const STICKER_CELL_SIDE = (Screen.FullWidth - 32 - 48) / 5;

export const rowStyles = StyleSheet.create({
  storeRow: {
    width: STORE_ROW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  packIcon: { width: 48, height: 48 },
  packName: {
    flex: 1,
    marginHorizontal: 12,
    fontWeight: 'bold',
    fontSize: Text.Normal,
    color: TextColor.Text001,
  },
});
