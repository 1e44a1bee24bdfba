// A list that a downward pull from its top reloads; it never shows itself as
// refreshing.
import { useRef } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { PullToRefresh } from '../../conversation/newMessage/PullToRefresh';

export type PulledListProps<T> = Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'> & {
  onPull: () => void;
  /** the pull area around the list */
  areaStyle?: StyleProp<ViewStyle>;
  color?: string;
  /** the list; the pull area is "<testID>-refresh" */
  testID: string;
};

export function PulledList<T>({
  onPull,
  areaStyle,
  color,
  testID,
  onScroll,
  ...list
}: PulledListProps<T>) {
  const offset = useRef(0);
  return (
    <PullToRefresh
      refreshing={false}
      onRefresh={onPull}
      atTop={() => offset.current <= 0}
      color={color}
      style={areaStyle}
      testID={`${testID}-refresh`}
    >
      <FlatList
        {...list}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          onScroll?.(e);
        }}
        scrollEventThrottle={16}
        testID={testID}
      />
    </PullToRefresh>
  );
}
