// The header of the storage and blocked lists: the back arrow, a title and
// one element at the right.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { commonStyles, ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { BaseHeader, FileImage } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';

const { Screen, Text } = StyleConstants;

/** The back arrow's area at the left, and as much at the right. */
const SIDE_SPACE = 56;

export interface TitleHeaderProps {
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  title: string;
  onBack: () => void;
  /**
   * Only drawn; the press on it is handled by onRight, and rightLabel names the action separately
   * because the element may hold no text.
   */
  right: ReactNode;
  onRight: () => void;
  rightLabel: string;
  /**
   * Also the stem of the title's id: "storage-header" gives "storage-header-title".
   */
  testID: string;
}

/**
 * Theme colours and the font are applied at each render, while size and width stay in the static
 * styles. The title keeps to one line, so a long one is cut short and the header does not grow.
 */
export function TitleHeader({
  theme,
  title,
  onBack,
  right,
  onRight,
  rightLabel,
  testID,
}: TitleHeaderProps) {
  return (
    <BaseHeader
      testID={testID}
      leftAction={onBack}
      leftLabel="Back"
      leftElement={
        <FileImage
          source={ImageAssets.IC_BACK}
          style={[commonStyles.headerIcon, { tintColor: theme.textPrimaryColor }]}
        />
      }
      centerElement={
        <AppText
          numberOfLines={1}
          style={[
            styles.title,
            {
              color: theme.textPrimaryColor,
              fontFamily: theme.font.fontFamily.details.Medium,
            },
          ]}
          testID={`${testID}-title`}
        >
          {title}
        </AppText>
      }
      rightElement={right}
      rightAction={onRight}
      rightLabel={rightLabel}
    />
  );
}

/**
 * The width is worked out once, when the module loads: a screen 360 wide leaves 360 - 2 * 56 = 248
 * for the title.
 */
const styles = StyleSheet.create({
  title: {
    width: Screen.FullWidth - 2 * SIDE_SPACE,
    fontSize: Text.Medium2,
    textAlign: 'left',
  },
});

export default TitleHeader;
