import { LocalStorage, SecretKeys, StorageKeys } from '../foundation/storage';
import { SecureStorage } from '../platform/secureStorage';
import { navigateRoot } from './root/rootNavigation';
import { RootRoutes } from './types';

/** Page hooks the browser flows use to put the app in a state no panel control reaches. */
export interface AppTestHooks {
  /** stores an app passcode and turns the lock on, as the passcode screens would */
  setPasscode(code: string): Promise<void>;
  /** opens the language screen on the root stack, as the settings' language row does; false while no root can navigate */
  openLanguageScreen(): boolean;
}

declare global {
  interface Window {
    appHooks?: AppTestHooks;
  }
}

export function installTestHooks(target: Window): void {
  target.appHooks = {
    async setPasscode(code) {
      if (!/^\d{4}$/.test(code)) throw new TypeError('a passcode is four digits');
      await SecureStorage.setItem(SecretKeys.PASSCODE_SAVED, code);
      await LocalStorage.saveDataLocal(StorageKeys.PASSCODE_STATUS, 'true');
    },
    openLanguageScreen: () => navigateRoot(RootRoutes.LanguageScreen),
  };
}
