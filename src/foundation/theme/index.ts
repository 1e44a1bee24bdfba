export type {
  BubbleSide,
  BubbleTheme,
  BubbleType,
  CallFlash,
  ChatBubble,
  FontFaceStep,
  FontFaces,
  FontFamily,
  FontSizeName,
  FontSizes,
  ThemeFont,
  ThemeRecord,
  ThemeType,
} from './types';
export { BubbleList, FontList, InitTheme, InitThemes, ThemeTables } from './ThemeTables';
export { cloneTheme, deepCopy, deepFreeze, type DeepReadonly, type Writable } from './copy';
export {
  parseThemeRecord,
  readBubbleSide,
  readBubbleTheme,
  readCallFlash,
  readChatBubble,
  readFontFamily,
  readList,
  readThemeFont,
  readThemeRecord,
  toBubbleType,
} from './records';
export { ThemeAssets } from './themeAssets';
export {
  builtInWallpaper,
  isDownloadedPicture,
  isVideoPath,
  pictureForm,
  type PictureForm,
} from './picturePath';
export {
  colourLuminance,
  contrastRatio,
  DARK_GROUND,
  groundFor,
  hexChannels,
  LIGHT_GROUND,
  luminanceOf,
} from './contrast';
