// The shape of a bubble by the theme: corners, the tail's place and picture,
// the picture pieces and the sizes of the nine-piece frame.
import type { ViewStyle } from 'react-native';
import { ApiEndpoints } from '../../foundation/api';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import type { BubbleSideType } from './messageKind';

export type BubbleThemeSource = ThemeRecord | DeepReadonly<ThemeRecord>;

type Corners = Pick<
  ViewStyle,
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

const round = (r: number): Corners => ({
  borderTopLeftRadius: r,
  borderTopRightRadius: r,
  borderBottomLeftRadius: r,
  borderBottomRightRadius: r,
});

/** Type 4: the corner under the tail's side is square; type 5: radius 3; others 20. */
export function bubbleCorners(bubbleType: number | undefined, side: BubbleSideType): Corners {
  if (bubbleType === 5) return round(3);
  if (bubbleType === 4) {
    return side === 'received'
      ? { ...round(20), borderBottomLeftRadius: 0 }
      : { ...round(20), borderBottomRightRadius: 0 };
  }
  return round(20);
}

export interface TailPlace {
  /** from the box's outer side edge; negative lies outside */
  side: number;
  /** from the box's bottom edge; null: centred between top and bottom */
  bottom: number | null;
  width: number;
  height: number;
}

const TAIL_PLACES: Readonly<Record<number, TailPlace>> = {
  1: { side: -16, bottom: null, width: 18, height: 8 },
  2: { side: -8, bottom: -8, width: 12, height: 16 },
  3: { side: 0, bottom: -8, width: 24, height: 24 },
  5: { side: 0, bottom: -12, width: 24, height: 24 },
};

export function tailPlace(bubbleType: number | undefined): TailPlace | null {
  return typeof bubbleType === 'number' ? (TAIL_PLACES[bubbleType] ?? null) : null;
}

/**
 * The tail picture's address for a side, or null when the theme draws no tail
 * (either side without one, or a bubble type without a place). A downloaded
 * received tail means both are files; otherwise both are server paths.
 */
export function tailUri(theme: BubbleThemeSource, side: BubbleSideType): string | null {
  const bubble = theme.chatBubble;
  const receive = bubble?.receive?.tail;
  const send = bubble?.send?.tail;
  if (!bubble || typeof receive !== 'string' || receive === '') return null;
  if (typeof send !== 'string' || send === '') return null;
  if (!tailPlace(bubble.bubbleType)) return null;
  const path = side === 'send' ? send : receive;
  return receive.includes('/parlito') ? path : `${ApiEndpoints.domain_image}${path}`;
}

/** The picture pieces of a side: the sent list for a sent bubble, else the received list. */
export function pieceListOf(theme: BubbleThemeSource, side: BubbleSideType): readonly string[] {
  const pictures = theme.bubbleTheme;
  if (side === 'send' && Array.isArray(pictures?.sentList) && pictures.sentList.length > 0) {
    return pictures.sentList;
  }
  if (Array.isArray(pictures?.receiveList) && pictures.receiveList.length > 0) {
    return pictures.receiveList;
  }
  return [];
}

export const FRAME_PIECES = 9;

export interface PieceSize {
  width: number;
  height: number;
}

/** The stretchable middle of a content box of W × H. */
export function stretchSize(width: number, height: number): PieceSize {
  return { width: width > 45 ? width - 45 : 2, height: height > 40 ? height - 40 : 2 };
}

/** Sizes of the nine pieces in reading order for a content box of W × H. */
export function ninePieceSizes(side: BubbleSideType, width: number, height: number): PieceSize[] {
  const s = stretchSize(width, height);
  const received = side === 'received';
  return [
    { width: received ? 18 : 27, height: 21 },
    { width: s.width, height: 21 },
    { width: received ? 27 : 18, height: 21 },
    { width: 22.5, height: s.height },
    { width: s.width, height: s.height },
    { width: 22.5, height: s.height },
    { width: 22.5, height: 20 },
    { width: s.width, height: 20 },
    { width: 22.5, height: 20 },
  ];
}
