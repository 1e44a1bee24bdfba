export { BaseHeader, type BaseHeaderProps } from './BaseHeader';
export { PickerPopup, type PickerPopupItem, type PickerPopupProps } from './PickerPopup';
export { EmptyView, EMPTY_ICON_SIDE, type EmptyViewProps } from './EmptyView';
export { BaseButton, NEW_FEATURE_TAG, type BaseButtonProps } from './BaseButton';
export { AppSwitch, SwitchColors, type AppSwitchProps } from './AppSwitch';
export {
  ItemContact,
  contactMenuEntries,
  type ContactMenuEntry,
  type ItemContactProps,
} from './ItemContact';
export { ContactListRow, type ContactListRowProps } from './ContactListRow';
export { MORE_LABEL, RowMenu, type RowMenuProps } from './RowMenu';
export { avatarInitial, contactShownName, themeAvatarSource } from './contactAvatar';
export { InitialAvatar, type InitialAvatarProps } from './InitialAvatar';
export type {
  ContactAddress,
  ContactBirthday,
  ContactEmail,
  ContactPhone,
  ContactRecord,
} from './contactTypes';
export { ItemPlaceholder, PLACEHOLDER_COLOR } from './ItemPlaceholder';
export {
  SkeletonBlock,
  SkeletonPlaceholder,
  type SkeletonBlockProps,
  type SkeletonPlaceholderProps,
} from './Skeleton';
export {
  PopupMenu,
  PopupMenuHost,
  PopupMenuOption,
  MENU_OFFSET_Y,
  type PopupMenuHostProps,
  type PopupMenuOptionProps,
  type PopupMenuProps,
} from './PopupMenu';
export { IconMenuOptions, type IconMenuEntry, type IconMenuOptionsProps } from './IconMenuOptions';
export { LottiePlayer, lottieAspectRatio, type LottiePlayerProps } from './LottiePlayer';
export {
  FileImage,
  FileImageBackground,
  type FileImageBackgroundProps,
  type FileImageProps,
} from './FileImage';
export {
  TopTabView,
  TOP_TAB_BAR_HEIGHT,
  TOP_TAB_INDICATOR_HEIGHT,
  type TopTabRoute,
  type TopTabViewProps,
} from './TopTabView';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { TitleHeader, type TitleHeaderProps } from './TitleHeader';
export { SearchBar, CLEAR_SEARCH_LABEL, type SearchBarProps } from './SearchBar';
