// The header of the schedule screens: the back icon at the left, an optional
// title in the centre and an optional element at the right.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../foundation/components/text';
import { BaseHeader, FileImage } from '../../foundation/components/widgets';
import { ImageAssets } from '../../foundation/constants';
import type { ScheduleTheme } from './ReceiverAvatar';

export interface ScheduleHeaderProps {
  theme: ScheduleTheme;
  onBack: () => void;
  title?: string;
  right?: ReactNode;
  rightAction?: () => void;
  rightLabel?: string;
  /** the areas get `${testID}-left`, `-center` and `-right` */
  testID: string;
}

export function ScheduleHeader({
  theme,
  onBack,
  title,
  right,
  rightAction,
  rightLabel,
  testID,
}: ScheduleHeaderProps) {
  return (
    <BaseHeader
      leftElement={
        <FileImage
          source={ImageAssets.IC_BACK}
          style={[styles.icon, { tintColor: theme.textPrimaryColor }]}
        />
      }
      leftAction={onBack}
      leftLabel="Back"
      centerElement={
        title ? (
          <AppText
            style={{
              color: theme.textPrimaryColor,
              fontFamily: theme.font.fontFamily.details.Medium,
              fontSize: theme.font.fontSize.Large,
            }}
          >
            {title}
          </AppText>
        ) : undefined
      }
      rightElement={right}
      rightAction={rightAction}
      rightLabel={rightLabel}
      testID={testID}
    />
  );
}

/** Side of the icons in a schedule header. */
export const headerIconStyle = { width: 24, height: 24, resizeMode: 'contain' } as const;

const styles = StyleSheet.create({ icon: headerIconStyle });
