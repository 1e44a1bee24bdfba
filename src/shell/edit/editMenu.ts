// The header actions of the bulk editors.
import type { ImageSourcePropType } from 'react-native';
import { ImageAssets } from '../../foundation/constants';
import type { TranslationKey } from '../../foundation/i18n';

export type EditMenuOptionType = 'notification' | 'block' | 'private_box';

export interface EditMenuOption {
  type: EditMenuOptionType;
  /** translation key of the label */
  name: TranslationKey;
  icon: ImageSourcePropType;
}

/** The "more" menu, in its order. */
export const EDIT_MENU_OPTIONS: readonly EditMenuOption[] = [
  { type: 'notification', name: 'turnOffNotifications', icon: ImageAssets.IC_NOTIFICATION_OFF },
  { type: 'block', name: 'block', icon: ImageAssets.IC_BLOCK },
  { type: 'private_box', name: 'addToPrivateBox', icon: ImageAssets.IC_LOCK },
];

/** How the two editors differ. */
export interface BulkEditorVariant {
  /** the search field above the rows */
  search: boolean;
  /** the "storage" button before "remove" */
  storageButton: boolean;
  /** colour of the back arrow */
  backTint: 'primaryColor' | 'textPrimaryColor';
  /** colour of the count; none: the default text colour */
  countColor: 'primaryColor' | undefined;
  /** colour of the "storage" and "remove" icons */
  buttonTint: 'primaryColor' | 'textPrimaryColor';
}

export const MESSAGES_EDITOR: BulkEditorVariant = {
  search: true,
  storageButton: false,
  backTint: 'primaryColor',
  countColor: 'primaryColor',
  buttonTint: 'textPrimaryColor',
};

export const STORAGE_EDITOR: BulkEditorVariant = {
  search: false,
  storageButton: true,
  backTint: 'textPrimaryColor',
  countColor: undefined,
  buttonTint: 'primaryColor',
};
