// The palette: 40 colour dots in 8 columns; a tap hands on the dot's colour.
import { Pressable, StyleSheet, View } from 'react-native';
import { StyleConstants } from '../../../foundation/constants';
import { PALETTE } from './palette';

const { Screen } = StyleConstants;

/**
 * The 8 taken off is the grid's padding of 4 on both sides; change them together or a row no
 * longer holds eight. With a width of 390 a cell is 47.75, and eight of them fill the remaining
 * 382.
 */
export const PALETTE_CELL = (Screen.FullWidth - 8) / 8;

export interface ColorsPickerViewProps {
  /**
   * Gets the entry's title, the same string that paints the dot.
   */
  onSelectColor: (colour: string) => void;
}

export function ColorsPickerView({ onSelectColor }: ColorsPickerViewProps) {
  return (
    <View style={styles.grid} testID="colors-picker">
      {PALETTE.map((colour) => (
        <Pressable
          key={colour.id}
          onPress={() => onSelectColor(colour.title)}
          accessibilityRole="button"
          accessibilityLabel={colour.title}
          style={styles.cell}
          testID={`colors-picker-${colour.id}`}
        >
          <View style={[styles.dot, { backgroundColor: colour.title }]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The cell's padding leaves a dot of 39.75 in a cell of 47.75; the radius of 23.875 exceeds half
 * of that, so the dot is round.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  cell: { width: PALETTE_CELL, height: PALETTE_CELL, padding: 4 },
  dot: { flex: 1, borderRadius: PALETTE_CELL / 2 },
});

export default ColorsPickerView;
