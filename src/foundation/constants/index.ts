export { StyleConstants } from './StyleConstants';
export { AppConstants } from './AppConstants';
export { ImageAssets, ImageFiles, IMAGE_ASSET_NAMES, ANIMATION_NAMES } from './ImageAssets';
export type { ImageAssetName, ImageSource, LottieAnimation } from './ImageAssets';
export {
  CommonLayout,
  commonStyles,
  heightHeader,
  heightFooter,
  heightStatusBar,
} from './CommonLayout';
