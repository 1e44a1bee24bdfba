import { makeAutoObservable, reaction } from 'mobx';
import { config } from '../../foundation/config';
import { DeviceInfo } from '../deviceInfo';
import { appRuntime } from '../frame/appRuntime';
import { restartAppLayer } from '../restart';
import { worldLog } from '../worldLog';
import { createBundleSigner, sha256Hex, signedMessage, type SignedBundle } from './signing';

// The over-the-air update service and the phone's side of it: releases are
// published to a deployment (by the panel), the app checks, downloads and
// installs them; an installed update runs from the next start of the app layer.

export const InstallMode = {
  /** restart the app layer as soon as the update is installed */
  IMMEDIATE: 'immediate',
  /** the update runs from the next start of the app layer */
  ON_NEXT_RESTART: 'on_next_restart',
} as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export const SyncStatus = {
  UP_TO_DATE: 'up_to_date',
  UPDATE_INSTALLED: 'update_installed',
  UPDATE_IGNORED: 'update_ignored',
  UNKNOWN_ERROR: 'unknown_error',
  SYNC_IN_PROGRESS: 'sync_in_progress',
  CHECKING_FOR_UPDATE: 'checking_for_update',
  DOWNLOADING_PACKAGE: 'downloading_package',
  INSTALLING_UPDATE: 'installing_update',
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export const UpdateState = {
  /** the update the app layer runs now */
  RUNNING: 'running',
  /** installed, runs from the next start */
  PENDING: 'pending',
  /** the pending one, else the running one */
  LATEST: 'latest',
} as const;
export type UpdateState = (typeof UpdateState)[keyof typeof UpdateState];

export type DeploymentName = 'Staging' | 'Production';

export interface Deployment {
  name: DeploymentName;
  key: string;
}

export interface Release {
  deploymentKey: string;
  deploymentName: DeploymentName;
  label: string;
  description: string;
  isMandatory: boolean;
  /** the app version the release was made for */
  appVersion: string;
  packageHash: string;
  packageSize: number;
  bundle: SignedBundle;
  releasedAt: number;
  /** an install of it was refused */
  failedInstall: boolean;
}

export interface PackageInfo {
  label: string;
  description: string;
  isMandatory: boolean;
  appVersion: string;
  deploymentKey: string;
  packageHash: string;
  packageSize: number;
  failedInstall: boolean;
}

export interface DownloadProgress {
  totalBytes: number;
  receivedBytes: number;
}

export type DownloadProgressCallback = (progress: DownloadProgress) => void;
export type SyncStatusCallback = (status: SyncStatus) => void;

export interface LocalPackage extends PackageInfo {
  /** installed and waiting for the next start */
  isPending: boolean;
  /** the first run of the app layer since this update was installed */
  isFirstRun: boolean;
  install(mode?: InstallMode): Promise<void>;
}

export interface RemotePackage extends PackageInfo {
  download(onProgress?: DownloadProgressCallback): Promise<LocalPackage>;
}

export interface SyncOptions {
  deploymentKey?: string;
  /** for optional updates; ON_NEXT_RESTART when missing */
  installMode?: InstallMode;
  /** for mandatory updates; IMMEDIATE when missing */
  mandatoryInstallMode?: InstallMode;
  /** skip a release whose install was refused before (true when missing) */
  ignoreFailedUpdates?: boolean;
}

export interface PublishInput {
  deploymentKey: string;
  /** "v1", "v2" ... when missing */
  label?: string;
  description?: string;
  mandatory?: boolean;
  /** serve the bundle altered after signing, so its signature fails */
  tampered?: boolean;
}

const LABEL = /^[A-Za-z0-9._-]{1,32}$/;
const MAX_DESCRIPTION = 500;

function later(): Promise<void> {
  return Promise.resolve();
}

function safely<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (typeof callback !== 'function') return;
  try {
    callback(value);
  } catch {
    // the caller's callback must not break the service
  }
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

export class UpdateService {
  releases: Release[] = [];
  running: Release | null = null;
  runningFirstRun = false;
  pending: Release | null = null;
  /** the update server answers */
  reachable = true;
  restartAllowed = true;
  restartQueued = false;
  private queuedOnlyIfPending = true;
  syncInProgress = false;
  /** starts of the app layer seen */
  starts = 0;
  private readonly signer = createBundleSigner();

  constructor() {
    makeAutoObservable<UpdateService, 'signer'>(this, { signer: false }, { autoBind: true });
  }

  /** The deployments of the app's account, one per deployment key of the build. */
  get deployments(): Deployment[] {
    return [
      { name: 'Staging', key: config.codePushKeyStaging },
      { name: 'Production', key: config.codePushKeyProduction },
    ];
  }

  deploymentOf(key: unknown): Deployment | undefined {
    return typeof key === 'string' ? this.deployments.find((d) => d.key === key) : undefined;
  }

  releasesOf(key: string): Release[] {
    return this.releases.filter((r) => r.deploymentKey === key);
  }

  setReachable(on: boolean): void {
    this.reachable = on === true;
  }

  /** An empty service: no releases, the shipped app layer running. */
  reset(): void {
    this.releases = [];
    this.running = null;
    this.runningFirstRun = false;
    this.pending = null;
    this.reachable = true;
    this.restartAllowed = true;
    this.restartQueued = false;
    this.queuedOnlyIfPending = true;
    this.syncInProgress = false;
  }

  async publish(input: PublishInput): Promise<Release> {
    const deployment = this.deploymentOf(input?.deploymentKey);
    if (!deployment) throw new Error('The deployment key is not known to the update service');
    const given = typeof input.label === 'string' ? input.label.trim() : '';
    const label = given || this.nextLabel(deployment.key);
    if (!LABEL.test(label)) {
      throw new Error('A label is 1 to 32 letters, digits, ".", "_" or "-"');
    }
    this.requireFreeLabel(deployment.key, label);
    const description =
      typeof input.description === 'string' ? input.description.slice(0, MAX_DESCRIPTION) : '';
    const content = `/* Parlito app layer ${label} */\nexport const bundleId = '${crypto.randomUUID()}';\n`;
    const signature = await this.signer.sign(signedMessage(deployment.key, label, content));
    const served = input.tampered === true ? `${content}/* altered */\n` : content;
    const release: Release = {
      deploymentKey: deployment.key,
      deploymentName: deployment.name,
      label,
      description,
      isMandatory: input.mandatory === true,
      appVersion: DeviceInfo.getVersion(),
      packageHash: await sha256Hex(served),
      packageSize: byteLength(served),
      bundle: { content: served, signature },
      releasedAt: Date.now(),
      failedInstall: false,
    };
    return this.addRelease(release);
  }

  async checkForUpdate(deploymentKey?: string): Promise<RemotePackage | null> {
    await later();
    if (!this.reachable) throw new Error('Network request failed');
    const deployment = this.deploymentOf(deploymentKey ?? config.codePushKeyProduction);
    if (!deployment) throw new Error('The deployment key is not known to the update service');
    const list = this.releasesOf(deployment.key);
    const latest = list[list.length - 1];
    const found =
      latest &&
      latest.packageHash !== this.running?.packageHash &&
      latest.packageHash !== this.pending?.packageHash
        ? latest
        : null;
    worldLog.record(
      'system',
      `update check on ${deployment.name}: ${found ? `${found.label} available` : 'up to date'}`,
    );
    return found ? this.remotePackage(found) : null;
  }

  async getUpdateMetadata(state: UpdateState = UpdateState.RUNNING): Promise<LocalPackage | null> {
    await later();
    const release =
      state === UpdateState.PENDING
        ? this.pending
        : state === UpdateState.LATEST
          ? (this.pending ?? this.running)
          : this.running;
    return release ? this.installedPackage(release) : null;
  }

  /** Check, download and install in one go, telling each step to `onStatus`. */
  async sync(
    options: SyncOptions = {},
    onStatus?: SyncStatusCallback,
    onProgress?: DownloadProgressCallback,
  ): Promise<SyncStatus> {
    const report = (status: SyncStatus) => safely(onStatus, status);
    if (this.syncInProgress) {
      report(SyncStatus.SYNC_IN_PROGRESS);
      return SyncStatus.SYNC_IN_PROGRESS;
    }
    this.setSyncInProgress(true);
    try {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      const remote = await this.checkForUpdate(options.deploymentKey);
      if (!remote || (remote.failedInstall && options.ignoreFailedUpdates !== false)) {
        report(SyncStatus.UP_TO_DATE);
        return SyncStatus.UP_TO_DATE;
      }
      report(SyncStatus.DOWNLOADING_PACKAGE);
      const local = await remote.download(onProgress);
      report(SyncStatus.INSTALLING_UPDATE);
      const mode = remote.isMandatory
        ? (options.mandatoryInstallMode ?? InstallMode.IMMEDIATE)
        : (options.installMode ?? InstallMode.ON_NEXT_RESTART);
      await local.install(InstallMode.ON_NEXT_RESTART);
      report(SyncStatus.UPDATE_INSTALLED);
      if (mode === InstallMode.IMMEDIATE) this.restartApp(true);
      return SyncStatus.UPDATE_INSTALLED;
    } catch (e) {
      report(SyncStatus.UNKNOWN_ERROR);
      throw e;
    } finally {
      this.setSyncInProgress(false);
    }
  }

  /** Restarts the app layer (only with an update pending when asked so). */
  restartApp(onlyIfUpdateIsPending = false): void {
    const onlyIfPending = onlyIfUpdateIsPending === true;
    if (!this.restartAllowed) {
      this.queuedOnlyIfPending = this.restartQueued
        ? this.queuedOnlyIfPending && onlyIfPending
        : onlyIfPending;
      this.restartQueued = true;
      return;
    }
    if (onlyIfPending && !this.pending) return;
    worldLog.record('system', 'restarted the app layer for an update');
    // without a page to restart it, the start is taken as done
    if (!restartAppLayer()) this.appLayerStarted();
  }

  disallowRestart(): void {
    this.restartAllowed = false;
  }

  /** Allows restarts again and runs a restart asked for meanwhile. */
  allowRestart(): void {
    this.restartAllowed = true;
    if (!this.restartQueued) return;
    const onlyIfPending = this.queuedOnlyIfPending;
    this.restartQueued = false;
    this.queuedOnlyIfPending = true;
    this.restartApp(onlyIfPending);
  }

  /** A start of the app layer: a pending update runs from now on. */
  appLayerStarted(): void {
    this.starts += 1;
    if (this.pending) {
      this.running = this.pending;
      this.pending = null;
      this.runningFirstRun = true;
      worldLog.record('system', `app layer runs update ${this.running.label}`);
    } else {
      this.runningFirstRun = false;
    }
  }

  private nextLabel(key: string): string {
    const taken = new Set(this.releasesOf(key).map((r) => r.label));
    let n = this.releasesOf(key).length + 1;
    while (taken.has(`v${n}`)) n += 1;
    return `v${n}`;
  }

  private requireFreeLabel(key: string, label: string): void {
    if (this.releasesOf(key).some((r) => r.label === label)) {
      throw new Error(`The label ${label} is taken in this deployment`);
    }
  }

  private addRelease(release: Release): Release {
    this.requireFreeLabel(release.deploymentKey, release.label);
    this.releases.push(release);
    worldLog.record(
      'system',
      `update ${release.label} published to ${release.deploymentName}${release.isMandatory ? ' (mandatory)' : ''}`,
    );
    return this.releases[this.releases.length - 1];
  }

  private setSyncInProgress(on: boolean): void {
    this.syncInProgress = on;
  }

  private markFailed(release: Release): void {
    release.failedInstall = true;
  }

  private setPending(release: Release): void {
    this.pending = release;
  }

  private info(release: Release): PackageInfo {
    return {
      label: release.label,
      description: release.description,
      isMandatory: release.isMandatory,
      appVersion: release.appVersion,
      deploymentKey: release.deploymentKey,
      packageHash: release.packageHash,
      packageSize: release.packageSize,
      failedInstall: release.failedInstall,
    };
  }

  private remotePackage(release: Release): RemotePackage {
    return {
      ...this.info(release),
      download: (onProgress) => this.download(release, onProgress),
    };
  }

  private installedPackage(release: Release): LocalPackage {
    return {
      ...this.info(release),
      isPending: release === this.pending,
      isFirstRun: release === this.running && this.runningFirstRun,
      install: async () => undefined,
    };
  }

  private async download(
    release: Release,
    onProgress?: DownloadProgressCallback,
  ): Promise<LocalPackage> {
    await later();
    if (!this.reachable) throw new Error('Network request failed');
    const total = release.packageSize;
    safely(onProgress, { totalBytes: total, receivedBytes: Math.floor(total / 2) });
    const bundle: SignedBundle = {
      content: release.bundle.content,
      signature: new Uint8Array(release.bundle.signature),
    };
    safely(onProgress, { totalBytes: total, receivedBytes: total });
    if ((await sha256Hex(bundle.content)) !== release.packageHash) {
      throw new Error('The downloaded update is damaged');
    }
    return {
      ...this.info(release),
      isPending: false,
      isFirstRun: false,
      install: (mode) => this.install(release, bundle, mode),
    };
  }

  private async install(
    release: Release,
    bundle: SignedBundle,
    mode: InstallMode = InstallMode.ON_NEXT_RESTART,
  ): Promise<void> {
    const message = signedMessage(release.deploymentKey, release.label, bundle.content);
    if (!(await this.signer.verify(message, bundle.signature))) {
      this.markFailed(release);
      worldLog.record('system', `refused update ${release.label}: its signature is not valid`);
      throw new Error(`The signature of update ${release.label} is not valid`);
    }
    this.setPending(release);
    worldLog.record('system', `installed update ${release.label}; it runs from the next start`);
    if (mode === InstallMode.IMMEDIATE) this.restartApp();
  }
}

/** The one update service of the simulated world. */
export const updateService = new UpdateService();

// every start of the app layer on the phone (launch or restart)
reaction(
  () => appRuntime.launchCount,
  () => updateService.appLayerStarted(),
);
