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

// The app's handle on the over-the-air update service.
export const codePush = {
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
};

export default codePush;
