export { SettingScreen, type SettingScreenProps } from './SettingScreen';
export { SignaturePopup, type SignaturePopupProps } from './SignaturePopup';
export { DrivingSetting, type DrivingSettingProps } from './DrivingSetting';
export { Notification, type NotificationProps } from './NotificationSetting';
export {
  QuickResponseScreen,
  type QuickResponseScreenProps,
} from './quickResponse/QuickResponseScreen';
export { QuickResponseItem, type QuickResponseItemProps } from './quickResponse/QuickResponseItem';
export { ResponseSmsStore, type ResponseItem } from './quickResponse/ResponseSmsStore';
