import { createNavigationContainerRef } from '@react-navigation/native';
import { BackHandler, type BackHandlerSubscription } from '../../platform/backHandler';

export type RootNavigationRef = ReturnType<typeof createNavigationContainerRef>;

/**
 * The navigation container's own step for the back key, as on the phone: the
 * screen under the top one comes back; with nothing under it the key goes on to
 * the system. Added before any screen's handler, so every screen's own handler
 * is asked first.
 */
export function followBackKey(ref: RootNavigationRef): BackHandlerSubscription {
  return BackHandler.addEventListener('hardwareBackPress', () => {
    if (!ref.isReady() || !ref.canGoBack()) return false;
    ref.goBack();
    return true;
  });
}
