// A view painted with a linear gradient, in the shape of the native gradient
// view: `colors` from `start` to `end` (fractions of the view's box), with
// optional `locations` of the colours. On the web it is a CSS gradient.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: readonly string[];
  /** default: the top middle */
  start?: GradientPoint;
  /** default: the bottom middle */
  end?: GradientPoint;
  /** one fraction (0 to 1) per colour */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The CSS `linear-gradient(…)` of the props; a single colour is painted flat. */
export function gradientCss(
  colors: readonly string[],
  start: GradientPoint = TOP,
  end: GradientPoint = BOTTOM,
  locations?: readonly number[],
): string {
  const list = Array.isArray(colors) ? colors.filter((c) => typeof c === 'string') : [];
  if (list.length === 0) return 'none';
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // CSS angles run clockwise from "to top"
  const angle = dx === 0 && dy === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const degrees = Math.round(((angle % 360) + 360) % 360);
  const stops = (list.length === 1 ? [list[0], list[0]] : list).map((colour, i) => {
    const at = list.length > 1 ? locations?.[i] : undefined;
    return finite(at) ? `${colour} ${Math.round(at * 10000) / 100}%` : colour;
  });
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}

export function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  children,
  testID,
}: LinearGradientProps) {
  return (
    <View
      style={[style, { backgroundImage: gradientCss(colors, start, end, locations) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export default LinearGradient;
