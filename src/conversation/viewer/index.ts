export { PhotoPlayerScreen, VIDEO_HEIGHT, type PhotoPlayerScreenProps } from './PhotoPlayerScreen';
export {
  PHOTO_PLAYER_ROUTE,
  readViewerParams,
  toFileAddress,
  type PhotoPlayerParams,
  type PhotoPlayerType,
  type ViewerItems,
} from './params';
export { ZoomablePager, type ZoomablePagerProps } from './ZoomablePager';
export { ViewerVideo, type ViewerVideoProps } from './ViewerVideo';
