import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootRouteName } from '../types';
import type { RootNavigationRef } from './backKey';

// The navigation of the root that is drawn now, for callers outside the
// screens (the page's test hooks); none while no root is drawn.
let current: RootNavigationRef | null = null;

/** Makes this the root's navigation; gives what forgets it again. */
export function setRootNavigation(ref: RootNavigationRef): () => void {
  current = ref;
  return () => {
    if (current === ref) current = null;
  };
}

/** Opens a route of the drawn root; false while no root can navigate. */
export function navigateRoot(name: RootRouteName, params?: object): boolean {
  if (!current?.isReady()) return false;
  (current as unknown as Pick<StackNavigationProp<ParamListBase>, 'navigate'>).navigate(
    name,
    params,
  );
  return true;
}
