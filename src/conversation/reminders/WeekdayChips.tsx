// The seven weekday chips of a reminder; tappable in the editor only.
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { RepeatItem } from '../../data/records';
import { AppText } from '../../foundation/components/text';
import { StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { WEEKDAY_KEYS } from './repeat';

const { MoreColors, TextColor, BGColor, Text } = StyleConstants;

export interface WeekdayChipsProps {
  /**
   * Read by position: entry 0 belongs to the first weekday key, whatever its index field says. A
   * shorter list leaves the remaining chips unticked.
   */
  schedule: readonly RepeatItem[];
  /** flips the weekday at that position; without it the chips are not tappable */
  onToggle?: (position: number) => void;
  /**
   * The stem of the ids: "reminder-weekday" gives "reminder-weekdays" for the row and
   * "reminder-weekday-0" for the first chip.
   */
  testID?: string;
}

/**
 * Holds no state of its own. A tap only reports the position, and the chip changes when the owner
 * passes a new schedule.
 */
export const WeekdayChips = observer(function WeekdayChips({
  schedule,
  onToggle,
  testID = 'weekday-chip',
}: WeekdayChipsProps) {
  // Seven 32-point chips, six 8-point gaps and 20 points of padding at each end make 312 points,
  // so the row scrolls on a narrower space.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={`${testID}s`}
    >
      {WEEKDAY_KEYS.map((key, i) => {
        // An absent entry and any value other than true both count as unticked.
        const ticked = schedule[i]?.check === true;
        const label = t(key);
        const chip = (
          <AppText style={[styles.label, ticked ? styles.labelTicked : null]}>{label}</AppText>
        );
        const style = [styles.chip, ticked ? styles.chipTicked : null, i > 0 ? styles.gap : null];
        // Both branches share ids, label and checked state, so a test or a screen reader finds the
        // same chip whether or not it can be tapped.
        return onToggle ? (
          <TouchableOpacity
            key={key}
            style={style}
            onPress={() => onToggle(i)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={label}
            testID={`${testID}-${i}`}
          >
            {chip}
          </TouchableOpacity>
        ) : (
          <View
            key={key}
            style={style}
            accessibilityState={{ checked: ticked }}
            aria-label={label}
            testID={`${testID}-${i}`}
          >
            {chip}
          </View>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  chip: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TextColor.Secondary,
    backgroundColor: BGColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTicked: { backgroundColor: MoreColors.Purple },
  gap: { marginLeft: 8 },
  label: { fontSize: Text.Min, color: TextColor.Primary },
  labelTicked: { color: TextColor.White },
});

export default WeekdayChips;
