export { CommonAlert, DEFAULT_ALERT_ICON_SIZE, type CommonAlertProps } from './CommonAlert';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export {
  ToastView,
  TOAST_BOTTOM,
  TOAST_FADE_MS,
  type ToastViewHandle,
  type ToastViewProps,
} from './ToastView';
