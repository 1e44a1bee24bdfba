// The header of the schedule screens: the back icon at the left, an optional
// title in the centre and an optional element at the right.
import type { ReactNode } from 'react';
import { TitleHeader } from '../../foundation/components/widgets';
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

export function ScheduleHeader({ theme, ...rest }: ScheduleHeaderProps) {
  return (
    <TitleHeader {...rest} theme={theme} titleStyle={{ fontSize: theme.font.fontSize.Large }} />
  );
}

/** Side of the icons in a schedule header. */
export const headerIconStyle = { width: 24, height: 24, resizeMode: 'contain' } as const;
