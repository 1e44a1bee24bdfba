import { useEffect, type ComponentType } from 'react';
import {
  InstallMode,
  SyncStatus,
  UpdateState,
  updateService,
  type DownloadProgressCallback,
  type LocalPackage,
  type RemotePackage,
  type SyncOptions,
  type SyncStatusCallback,
} from './service';

export * from './service';
export { signedMessage, type SignedBundle } from './signing';

export const CheckFrequency = {
  ON_APP_START: 0,
  ON_APP_RESUME: 1,
  MANUAL: 2,
} as const;
export type CheckFrequency = (typeof CheckFrequency)[keyof typeof CheckFrequency];

export interface WrapperOptions {
  checkFrequency?: CheckFrequency;
}

/** The options of the last wrapped root component (what the app asked of the service). */
export let wrapperOptions: WrapperOptions | undefined;

/**
 * Wraps the root component. Unless the frequency is manual, the wrapper syncs
 * once when the root first mounts; with manual checks the app starts every check.
 */
function wrap(options: WrapperOptions = {}) {
  return function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    wrapperOptions = { ...options };
    const frequency = options.checkFrequency ?? CheckFrequency.ON_APP_START;
    function UpdateWrapper(props: P) {
      useEffect(() => {
        if (frequency !== CheckFrequency.MANUAL) void updateService.sync().catch(() => undefined);
      }, []);
      return <Component {...props} />;
    }
    UpdateWrapper.displayName = `UpdateWrapper(${Component.displayName ?? Component.name})`;
    return UpdateWrapper;
  };
}

// The app's handle on the over-the-air update service; called with options it
// gives the root component's wrapper.
export const codePush = Object.assign(wrap, {
  CheckFrequency,
  InstallMode,
  SyncStatus,
  UpdateState,
  /** The newest release of the deployment, or null when the app runs it already. */
  checkForUpdate(deploymentKey?: string): Promise<RemotePackage | null> {
    return updateService.checkForUpdate(deploymentKey);
  },
  sync(
    options?: SyncOptions,
    onStatus?: SyncStatusCallback,
    onProgress?: DownloadProgressCallback,
  ): Promise<SyncStatus> {
    return updateService.sync(options, onStatus, onProgress);
  },
  /** The running (or pending, or latest) update; null while the shipped app layer runs. */
  getUpdateMetadata(state?: UpdateState): Promise<LocalPackage | null> {
    return updateService.getUpdateMetadata(state);
  },
  restartApp(onlyIfUpdateIsPending?: boolean): void {
    updateService.restartApp(onlyIfUpdateIsPending);
  },
  allowRestart(): void {
    updateService.allowRestart();
  },
  disallowRestart(): void {
    updateService.disallowRestart();
  },
});

export default codePush;
