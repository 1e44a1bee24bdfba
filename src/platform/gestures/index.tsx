import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The gesture system's root. On the web the browser delivers touches and
// pointers itself; the root only has to fill its parent.
let loaded = false;

/** Loads the gesture system; the entry does this before anything else. */
export function loadGestureSystem(): void {
  loaded = true;
}

export function gestureSystemLoaded(): boolean {
  return loaded;
}

export function GestureHandlerRootView(props: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[{ flex: 1 }, props.style]}>{props.children}</View>;
}
