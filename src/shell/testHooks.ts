import { LocalStorage, SecretKeys, StorageKeys } from '../foundation/storage';
import { SecureStorage } from '../platform/secureStorage';
import type { RootNavigationRef } from './root/backKey';
import { RootRoutes, type RootNavigation, type RootRouteName } from './types';

/** Page hooks the browser flows use to put the app in a state no panel control reaches. */
export interface AppTestHooks {
  /** stores an app passcode and turns the lock on, as the passcode screens would */
  setPasscode(code: string): Promise<void>;
  /** opens a route of the root stack, as the screens that lead to it would */
  openRoute(name: RootRouteName): void;
}

declare global {
  interface Window {
    appHooks?: AppTestHooks;
  }
}

// the root stack of the app that runs, while it runs
let rootNavigation: RootNavigationRef | undefined;

/** The running root hands over its stack; gives the step that takes it back. */
export function attachRootNavigation(ref: RootNavigationRef): () => void {
  rootNavigation = ref;
  return () => {
    if (rootNavigation === ref) rootNavigation = undefined;
  };
}

const ROUTE_NAMES: readonly string[] = Object.values(RootRoutes);

export function installTestHooks(target: Window): void {
  target.appHooks = {
    async setPasscode(code) {
      if (!/^\d{4}$/.test(code)) throw new TypeError('a passcode is four digits');
      await SecureStorage.setItem(SecretKeys.PASSCODE_SAVED, code);
      await LocalStorage.saveDataLocal(StorageKeys.PASSCODE_STATUS, 'true');
    },
    openRoute(name) {
      if (!ROUTE_NAMES.includes(name)) throw new TypeError(`no root route ${String(name)}`);
      if (!rootNavigation?.isReady()) throw new Error('the app shows no screens');
      (rootNavigation as unknown as RootNavigation).navigate(name);
    },
  };
}
