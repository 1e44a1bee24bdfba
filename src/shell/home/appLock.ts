// The app passcode lock on the app's returns to the foreground, for as long
// as the app shows screens, whatever screen is up.
import type { UserStore } from '../../foundation/stores/UserStore';
import { watchAppState } from './foreground';

export type AppLockUser = Pick<UserStore, 'lockOnReturn' | 'setIsLockDevice'>;

/**
 * Starts a fresh login on each return to the foreground while the lock is on,
 * and marks the app as locked on each move to the background. Returns the
 * remover.
 */
export function installAppLock(userStore: AppLockUser): () => void {
  return watchAppState({
    onForeground: () => userStore.lockOnReturn(),
    onBackground: () => userStore.setIsLockDevice(true),
  });
}
