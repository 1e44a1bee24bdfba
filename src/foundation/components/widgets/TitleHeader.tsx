// The header of a screen that goes back: the back arrow at the left, an
// optional title in the centre and an optional element at the right.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { commonStyles, ImageAssets, StyleConstants } from '../../constants';
import type { DeepReadonly, ThemeRecord } from '../../theme';
import { AppText } from '../text';
import { BaseHeader } from './BaseHeader';
import { FileImage } from './FileImage';

const { Text } = StyleConstants;

export interface TitleHeaderProps {
  onBack: () => void;
  title?: string;
  /** gives the colour (its primary text) and the font family (its medium) not given */
  theme?: ThemeRecord | DeepReadonly<ThemeRecord>;
  /** tint of the back arrow and colour of the title; none keeps the icon's own */
  color?: string;
  /** the title's font family */
  fontFamily?: string;
  /** the title's own look (size, width, alignment), over the header's */
  titleStyle?: StyleProp<TextStyle>;
  /** cuts the title to this many lines */
  titleLines?: number;
  titleRole?: 'heading';
  /** the title's id (default `${testID}-title`) */
  titleTestID?: string;
  /** the back arrow's own look, over the header's */
  backStyle?: StyleProp<ImageStyle>;
  right?: ReactNode;
  rightAction?: () => void;
  rightLabel?: string;
  rightStyle?: StyleProp<ViewStyle>;
  /** background colour of the bar */
  colorHeader?: string;
  /** the areas get `${testID}-left`, `-center` and `-right` */
  testID: string;
}

export function TitleHeader({
  onBack,
  title,
  theme,
  color = theme?.textPrimaryColor,
  fontFamily = theme?.font.fontFamily.details.Medium,
  titleStyle,
  titleLines,
  titleRole,
  titleTestID,
  backStyle,
  right,
  rightAction,
  rightLabel,
  rightStyle,
  colorHeader,
  testID,
}: TitleHeaderProps) {
  const tint = color === undefined ? null : { tintColor: color };
  return (
    <BaseHeader
      testID={testID}
      colorHeader={colorHeader}
      leftAction={onBack}
      leftLabel="Back"
      leftElement={
        <FileImage
          source={ImageAssets.IC_BACK}
          style={[commonStyles.headerIcon, tint, backStyle]}
        />
      }
      centerElement={
        title ? (
          <AppText
            numberOfLines={titleLines}
            role={titleRole}
            style={[
              styles.title,
              color === undefined ? null : { color },
              fontFamily === undefined ? null : { fontFamily },
              titleStyle,
            ]}
            testID={titleTestID ?? `${testID}-title`}
          >
            {title}
          </AppText>
        ) : undefined
      }
      rightElement={right}
      rightAction={rightAction}
      rightLabel={rightLabel}
      rightStyle={rightStyle}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Text.Medium2 },
});

export default TitleHeader;
