// The ways into the private box (the Setting tab's box row, the Message tab's
// long press): the pad's first step is set and shown before the box opens, so
// the box screen always opens behind its pad.
import { RootRoutes } from '../../shell/types';
import type { PrivateBoxStore } from '../PrivateBoxStore';

export interface BoxEntryNavigation {
  navigate(name: string): void;
}

/** Sets the lock state ("login" once a primary code is set, else "init") and opens the box. */
export function openPrivateBox(
  privateBoxStore: Pick<PrivateBoxStore, 'enterBox'>,
  navigation: BoxEntryNavigation,
): void {
  privateBoxStore.enterBox();
  navigation.navigate(RootRoutes.PrivateBoxNavigator);
}
