/*
 * Draws a row of scrolling columns for a time value and turns a scroll or a press into a new
 * value. The value comes in as a prop and wheelColumns makes the columns from it, each with the
 * index of its selected item. A column scrolls that item under the band, waits for scrolling to
 * settle and reports the item there; pickColumn then makes the next value, which goes to onChange.
 * The wheel moves to that value once the parent passes it back.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pickColumn, wheelColumns, type WheelColumn, type WheelOptions } from './wheel';

export interface WheelPickerProps extends WheelOptions {
  /**
   * Milliseconds since the epoch, as onChange reports it too.
   */
  value: number;
  onChange: (value: number) => void;
  /** height of the wheel; three rows show below 180, five from 180 */
  height?: number;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /** items get `${testID}-${column}-${item id}` */
  testID: string;
}

/**
 * How long a column must go without a scroll event before its position counts as a pick.
 */
const SETTLE_MS = 120;

function Column({
  column,
  itemHeight,
  rows,
  textColor,
  onPick,
  testID,
}: {
  column: WheelColumn;
  itemHeight: number;
  rows: number;
  textColor: string;
  /**
   * Takes the item's value, not its index in the column.
   */
  onPick: (item: number) => void;
  testID: string;
}) {
  const ref = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Scroll position that puts the selected row under the band: index 7 with rows of 36 gives 252.
  const offset = column.selected * itemHeight;
  const { items } = column;

  // Runs on mount and whenever the selected row or the row height changes. A scroll event it
  // causes ends in the timer below with the same row and no distance left, so it starts no new
  // pick.
  useEffect(() => {
    try {
      ref.current?.scrollTo({ y: offset, animated: false });
    } catch {
      // a view without scrolling (tests) keeps its place
    }
  }, [offset]);
  // A timer left running after unmount would still call onPick.
  useEffect(() => () => clearTimeout(settle.current), []);

  // the row that comes to rest under the band is the pick
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Each event restarts the wait, so only the last position of a movement is read.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // With rows of 36, y = 100 is 2.8 rows and picks index 3. The bounds cover scrolling past
      // either end, where y = -20 would round to -1.
      const i = Math.min(items.length - 1, Math.max(0, Math.round(y / itemHeight)));
      if (i !== column.selected) onPick(items[i].value);
      else if (Math.abs(y - offset) > 1) ref.current?.scrollTo({ y: offset, animated: true });
    }, SETTLE_MS);
  };

  // Blank space above and below that lets the first and last rows reach the middle; five rows of
  // 36 need 72.
  const pad = (itemHeight * (rows - 1)) / 2;
  return (
    <ScrollView
      ref={ref}
      style={[styles.column, { height: itemHeight * rows }]}
      contentContainerStyle={{ paddingVertical: pad }}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      role="radiogroup"
      aria-label={column.name}
      testID={`${testID}-${column.key}`}
    >
      {items.map((item, i) => {
        // Follows the value, not the scroll position, so the highlight moves after the pick has
        // come back as a new value.
        const selected = i === column.selected;
        return (
          <Pressable
            key={item.id}
            role="radio"
            aria-checked={selected}
            aria-disabled={item.disabled}
            aria-label={`${column.name} ${item.label}`}
            onPress={() => onPick(item.value)}
            style={[styles.item, { height: itemHeight }]}
            testID={`${testID}-${column.key}-${item.id}`}
          >
            <Text
              style={[
                styles.label,
                { color: textColor },
                selected ? styles.selected : null,
                item.disabled ? styles.disabled : null,
              ]}
              numberOfLines={1}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Scrolling columns of a date, a time or both; a pick outside the range snaps back into it. */
export function WheelPicker({
  value,
  onChange,
  height = 180,
  textColor = '#202324',
  style,
  testID,
  ...options
}: WheelPickerProps) {
  // Taken apart because the rest object is new on every render and would defeat the memo. Dates
  // compare by reference, so a parent that makes a new limit Date on each render has the columns
  // rebuilt.
  const { mode, minimumDate, maximumDate, is24Hour, locale, minuteInterval } = options;
  const columns = useMemo(
    () => wheelColumns(value, { mode, minimumDate, maximumDate, is24Hour, locale, minuteInterval }),
    [value, mode, minimumDate, maximumDate, is24Hour, locale, minuteInterval],
  );
  // An odd number of rows leaves one in the middle for the band: 180 gives five of 36, 150 gives
  // three of 50.
  const rows = height >= 180 ? 5 : 3;
  const itemHeight = height / rows;
  return (
    <View style={[styles.wheel, { height }, style]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: itemHeight * ((rows - 1) / 2), height: itemHeight }]}
      />
      {columns.map((column) => (
        <Column
          key={column.key}
          column={column}
          itemHeight={itemHeight}
          rows={rows}
          textColor={textColor}
          onPick={(item) => {
            // Starts from the whole current value, so the fields of the other columns stay unless
            // the limits move the result.
            const next = pickColumn(value, column.key, item, { minimumDate, maximumDate });
            if (next !== value) onChange(next);
          }}
          testID={testID}
        />
      ))}
    </View>
  );
}

const font = 'Roboto, "Noto Sans", system-ui, sans-serif';

/**
 * The label's styles apply in order, so the disabled opacity wins over the selected one.
 */
const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    backgroundColor: 'rgba(0, 0, 0, 0.03)',
  },
  column: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 6 },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  label: { fontFamily: font, fontSize: 17, opacity: 0.45 },
  selected: { opacity: 1, fontWeight: '600' },
  disabled: { opacity: 0.18 },
});
