// The header bar: a left, a centre and a right touch area, each with its element.
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { heightHeader } from '../../constants';

export interface BaseHeaderProps {
  leftElement?: ReactNode;
  centerElement?: ReactNode;
  rightElement?: ReactNode;
  leftAction?: () => void;
  centerAction?: () => void;
  rightAction?: () => void;
  /** extra style of the right area */
  rightStyle?: StyleProp<ViewStyle>;
  /** background colour of the bar */
  colorHeader?: string;
  /** names of the areas for assistive technology */
  leftLabel?: string;
  centerLabel?: string;
  rightLabel?: string;
  /** the areas get `${testID}-left`, `-center` and `-right` (default "header") */
  testID?: string;
}

const PRESSED_OPACITY = 0.1;

/**
 * The action of the latest draw. A touchable takes a new press handler only
 * when its effects have run, so a tap just after a change (a card picked,
 * then Save) would run the handler of the draw before.
 */
function useLatestAction(action: (() => void) | undefined): (() => void) | undefined {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const run = useCallback(() => latest.current?.(), []);
  return action ? run : undefined;
}

export function BaseHeader({
  leftElement,
  centerElement,
  rightElement,
  leftAction,
  centerAction,
  rightAction,
  rightStyle,
  colorHeader,
  leftLabel,
  centerLabel,
  rightLabel,
  testID = 'header',
}: BaseHeaderProps) {
  const onLeft = useLatestAction(leftAction);
  const onCenter = useLatestAction(centerAction);
  const onRight = useLatestAction(rightAction);
  const hasRight = rightElement !== undefined && rightElement !== null && rightElement !== false;
  return (
    <View style={[styles.bar, { backgroundColor: colorHeader }]} testID={testID}>
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={onCenter}
        style={styles.center}
        accessibilityRole={centerAction ? 'button' : undefined}
        accessibilityLabel={centerLabel}
        testID={`${testID}-center`}
      >
        {centerElement}
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={onLeft}
        style={styles.left}
        accessibilityRole={leftAction ? 'button' : undefined}
        accessibilityLabel={leftLabel}
        testID={`${testID}-left`}
      >
        {leftElement}
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={onRight}
        style={[styles.right, hasRight ? styles.rightSpaced : null, rightStyle]}
        accessibilityRole={rightAction ? 'button' : undefined}
        accessibilityLabel={rightLabel}
        testID={`${testID}-right`}
      >
        {rightElement}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: heightHeader + 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { height: 50, alignItems: 'center', justifyContent: 'center' },
  left: {
    position: 'absolute',
    left: 0,
    height: heightHeader,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    right: 0,
    height: heightHeader,
    justifyContent: 'center',
  },
  rightSpaced: { paddingHorizontal: 16 },
});

export default BaseHeader;
