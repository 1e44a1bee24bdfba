export {
  VideoView,
  type VideoViewProps,
  type VideoResizeMode,
  type VideoLoadEvent,
  type VideoErrorEvent,
} from './VideoView';
