export {
  StickerStore,
  FIRST_RUN_TAKE,
  PAGE_TAKE,
  START_PAGE_COUNT,
  STICKER_LOADING_ID,
} from './StickerStore';
export {
  appendNewPacks,
  copyPack,
  readPackPage,
  readStoredPacks,
  stickerAddressKind,
  stickerPictureUri,
  type PackPage,
  type Sticker,
  type StickerPack,
} from './records';
export { ItemBottomSheet, type ItemBottomSheetProps } from './ItemBottomSheet';
export { ItemBottomSheetAll, type ItemBottomSheetAllProps } from './ItemBottomSheetAll';
export { ItemBottomSheetDetail, type ItemBottomSheetDetailProps } from './ItemBottomSheetDetail';
export {
  ItemBottomSheetDownloaded,
  type ItemBottomSheetDownloadedProps,
} from './ItemBottomSheetDownloaded';
export { STICKER_CELL_SIDE, STICKER_TAB_COLOR, STORE_ROW_WIDTH } from './rowStyles';
export {
  StickerPanel,
  useStickerPanelState,
  PANEL_BODY_HEIGHT,
  REMOVE_STICKER_TITLE,
  SEARCH_FOCUS_DELAY_MS,
  type StickerPanelMode,
  type StickerPanelProps,
} from './StickerPanel';
export {
  StickerPanelState,
  SEARCH_WAIT_MS,
  STORE_MIN_PACKS,
  STORE_PAGE_ROWS,
  type GridSticker,
} from './panelState';
