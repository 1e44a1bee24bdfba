// A list that a downward pull from its top reloads; it never shows itself as
// refreshing. With no rows it can show an empty view in the list's place.
import { useRef } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PullToRefresh } from '../../conversation/newMessage/PullToRefresh';
import { EmptyView } from '../../foundation/components/widgets';

export type PulledListProps<T> = Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'> & {
  onPull: () => void;
  /** the pull area around the list */
  areaStyle?: StyleProp<ViewStyle>;
  color?: string;
  /** the list; the pull area is "<testID>-refresh" */
  testID: string;
  /** drawn in the pull area's place while there are no rows */
  empty?: { icon: ImageSourcePropType; message: string; testID: string };
};

export function PulledList<T>({ empty, ...props }: PulledListProps<T>) {
  if (empty && !props.data?.length) {
    return (
      <View style={props.areaStyle}>
        <EmptyView icon={empty.icon} message={empty.message} testID={empty.testID} />
      </View>
    );
  }
  return <PulledRows {...props} />;
}

function PulledRows<T>({
  onPull,
  areaStyle,
  color,
  testID,
  onScroll,
  ...list
}: Omit<PulledListProps<T>, 'empty'>) {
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
