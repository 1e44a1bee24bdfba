// The grid of the two galleries: two cards to a row, each in a touch area
// that selects its item; the grid's end asks for more.
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { StyleConstants } from '../../foundation/constants';

const { Screen } = StyleConstants;

export const CARD_WIDTH = (Screen.FullWidth - 48) / 2;
export const CARD_HEIGHT = (CARD_WIDTH * 4) / 3;
/** A grid's end is reached this far (in visible lengths) before its last row. */
export const END_REACHED_THRESHOLD = 0.3;

export interface GalleryGridProps<T> {
  data: readonly T[];
  onSelect: (item: T) => void;
  onEndReached: () => void;
  /** the card of an item; none keeps the item's place empty */
  renderCard: (item: T, testID: string) => ReactNode;
  /** the name of an item's touch area */
  labelOf?: (item: T) => string | undefined;
  /** cells are `${testID}-${index}`, the grid `${testID}-grid` */
  testID: string;
}

export function GalleryGrid<T>({
  data,
  onSelect,
  onEndReached,
  renderCard,
  labelOf,
  testID,
}: GalleryGridProps<T>) {
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      onEndReached={() => onEndReached()}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      showsVerticalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onSelect(item)}
          style={cardStyles.cell}
          accessibilityRole="button"
          accessibilityLabel={labelOf?.(item)}
          testID={`${testID}-${index}`}
        >
          {renderCard(item, `${testID}-${index}-card`)}
        </Pressable>
      )}
      testID={`${testID}-grid`}
    />
  );
}

export const cardStyles = StyleSheet.create({
  cell: { paddingHorizontal: 12, paddingVertical: 6 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
