// The cards of the two galleries: two to a row, 4:3 upright, rounded, raised.
import { StyleSheet } from 'react-native';
import { StyleConstants } from '../../foundation/constants';

const { Screen } = StyleConstants;

export const CARD_WIDTH = (Screen.FullWidth - 48) / 2;
export const CARD_HEIGHT = (CARD_WIDTH * 4) / 3;
/** A grid's end is reached this far (in visible lengths) before its last row. */
export const END_REACHED_THRESHOLD = 0.3;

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
