// A row's "more" menu: the trigger at the row's end and, once tapped, the
// row's options with their icons.
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { ImageAssets, StyleConstants } from '../../constants';
import { FileImage } from './FileImage';
import { IconMenuOptions, type IconMenuEntry } from './IconMenuOptions';
import { PopupMenu } from './PopupMenu';

const { BGColor } = StyleConstants;

/** Name of the menu trigger for assistive technology (no table holds one). */
export const MORE_LABEL = 'More';

export interface RowMenuProps {
  entries: readonly IconMenuEntry[];
  /** the trigger's tint */
  color: string;
  /** the options' icon tint */
  tintColor: string;
  fontSize: number;
  /** the options' icon side (default 24) */
  iconSize?: number;
  /** the row's: the trigger is "<testID>-more", the options "<testID>-menu-<id>" */
  testID: string;
  disabled?: boolean;
  onOpen?: () => void;
  triggerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  menuStyle?: StyleProp<ViewStyle>;
}

export function RowMenu({
  entries,
  color,
  tintColor,
  fontSize,
  iconSize = 24,
  testID,
  disabled,
  onOpen,
  triggerStyle = styles.trigger,
  iconStyle = styles.moreIcon,
  menuStyle = styles.menu,
}: RowMenuProps) {
  return (
    <PopupMenu
      disabled={disabled}
      onOpen={onOpen}
      triggerStyle={triggerStyle}
      menuStyle={menuStyle}
      testID={`${testID}-more`}
      accessibilityLabel={MORE_LABEL}
      trigger={
        <FileImage
          source={ImageAssets.IC_MORE}
          resizeMode="contain"
          style={[iconStyle, { tintColor: color }]}
        />
      }
    >
      <IconMenuOptions
        entries={entries}
        tintColor={tintColor}
        fontSize={fontSize}
        iconSize={iconSize}
        rowPadding={8}
        testID={`${testID}-menu`}
      />
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  trigger: { width: 40, alignItems: 'flex-end' },
  moreIcon: { width: 24, height: 24 },
  menu: {
    borderRadius: 12,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: BGColor.Primary003,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
