/*
 * Tests for over-the-air updates, from publishing a release through check, download and install to
 * the restart that makes it run. An installed update is first pending and becomes the running one
 * when the app layer starts again, which the restart handler set up here imitates. The codePush
 * handle passes its calls on to the one shared updateService, so the tests publish and inspect
 * through the service and act as the app through the handle. That shared state is why it is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../foundation/config';
import { restartCount, setRestartHandler } from '../restart';
import { worldLog } from '../worldLog';
import { codePush, InstallMode, SyncStatus, UpdateState, updateService } from './index';

const PRODUCTION = () => config.codePushKeyProduction;
const STAGING = () => config.codePushKeyStaging;

let restarts = 0;

beforeEach(() => {
  updateService.reset();
  worldLog.clear();
  restarts = 0;
  // the page restarts the app layer, which starts it anew
  setRestartHandler(() => {
    // Counted here, so a test can tell a restart that reached the page from one that was held or
    // skipped.
    restarts += 1;
    updateService.appLayerStarted();
  });
});

afterEach(() => setRestartHandler(null));

/**
 * Runs a sync and never rejects: a failure comes back as the result, next to the statuses and
 * progress gathered until then. The options are spread last, so a test can override the production
 * key and the install mode.
 */
async function syncWith(options = {}) {
  const statuses: SyncStatus[] = [];
  const progress: number[] = [];
  let result: SyncStatus | Error;
  try {
    result = await codePush.sync(
      { deploymentKey: PRODUCTION(), installMode: InstallMode.ON_NEXT_RESTART, ...options },
      (s) => statuses.push(s),
      (p) => progress.push(p.receivedBytes / p.totalBytes),
    );
  } catch (e) {
    result = e as Error;
  }
  return { result, statuses, progress };
}

describe('update service', () => {
  it('has nothing to offer and no running update at first', async () => {
    await expect(codePush.checkForUpdate(PRODUCTION())).resolves.toBeNull();
    await expect(codePush.getUpdateMetadata()).resolves.toBeNull();
  });

  it('offers the newest release of the deployment asked for, and only of that one', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION(), description: 'first' });
    await updateService.publish({ deploymentKey: PRODUCTION(), mandatory: true });
    await updateService.publish({ deploymentKey: STAGING(), label: 'beta-1' });
    const found = await codePush.checkForUpdate(PRODUCTION());
    // Releases published without a label are numbered within their deployment, so the second one
    // is v2.
    expect(found).toMatchObject({ label: 'v2', isMandatory: true, failedInstall: false });
    expect((await codePush.checkForUpdate(STAGING()))?.label).toBe('beta-1');
  });

  it.each([
    ['an unknown key', 'x'.repeat(37)],
    ['an empty key', ''],
  ])('refuses a check with %s', async (_case, key) => {
    // With a release on offer, the rejection can only come from the key and not from an empty
    // deployment.
    await updateService.publish({ deploymentKey: PRODUCTION() });
    await expect(codePush.checkForUpdate(key)).rejects.toThrow(/not known/);
  });

  it('refuses to publish to a deployment it does not have, or a label twice', async () => {
    await expect(updateService.publish({ deploymentKey: 'nope' })).rejects.toThrow(/not known/);
    await updateService.publish({ deploymentKey: PRODUCTION(), label: 'v7' });
    await expect(
      updateService.publish({ deploymentKey: PRODUCTION(), label: 'v7' }),
    ).rejects.toThrow(/taken/);
    await expect(
      updateService.publish({ deploymentKey: PRODUCTION(), label: 'bad label' }),
    ).rejects.toThrow(/label/);
  });

  it('downloads, installs for the next restart and runs the update after it', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION(), label: 'v1' });
    const remote = await codePush.checkForUpdate(PRODUCTION());
    const progress: number[] = [];
    const local = await remote!.download((p) => progress.push(p.receivedBytes));
    // Progress counts received bytes, so the last report equals the package size.
    expect(progress[progress.length - 1]).toBe(remote!.packageSize);
    await local.install(InstallMode.ON_NEXT_RESTART);
    expect(restarts).toBe(0);
    // Without an argument the running update is asked for, and the installed one is still only
    // pending.
    expect(await codePush.getUpdateMetadata()).toBeNull();
    expect((await codePush.getUpdateMetadata(UpdateState.PENDING))?.label).toBe('v1');
    // installed already: nothing more to offer
    await expect(codePush.checkForUpdate(PRODUCTION())).resolves.toBeNull();

    // With true it restarts only when an update is pending, as v1 is now.
    codePush.restartApp(true);
    expect(restarts).toBe(1);
    const running = await codePush.getUpdateMetadata();
    expect(running).toMatchObject({ label: 'v1', isPending: false, isFirstRun: true });
    await expect(codePush.getUpdateMetadata(UpdateState.PENDING)).resolves.toBeNull();

    // A second start with nothing pending keeps v1 running but ends its first run.
    updateService.appLayerStarted();
    expect((await codePush.getUpdateMetadata())?.isFirstRun).toBe(false);
  });

  it('restarts through the app layer restart', async () => {
    // The counter isn't reset between tests, so only its increase can be checked.
    const before = restartCount();
    codePush.restartApp();
    expect(restartCount()).toBe(before + 1);
    expect(restarts).toBe(1);
    // No update is pending, so this conditional restart does nothing, unlike the plain one above.
    codePush.restartApp(true);
    expect(restarts).toBe(1);
  });

  it('takes a restart without a page as a new start', async () => {
    // With no handler to start the app layer, restartApp itself has to turn the pending update
    // into the running one.
    setRestartHandler(null);
    await updateService.publish({ deploymentKey: PRODUCTION(), label: 'v1' });
    await syncWith();
    codePush.restartApp(true);
    expect((await codePush.getUpdateMetadata())?.label).toBe('v1');
  });

  it('holds a restart asked for while restarts are not allowed', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION() });
    codePush.disallowRestart();
    await syncWith();
    codePush.restartApp(true);
    // The update is pending, but the restart is held back, not dropped.
    expect(restarts).toBe(0);
    codePush.allowRestart();
    expect(restarts).toBe(1);
    // The held restart was used up by the first allowRestart, so allowing again doesn't repeat it.
    codePush.allowRestart();
    expect(restarts).toBe(1);
  });

  it('reports every step of a sync that installs', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION(), label: 'v1' });
    const { result, statuses, progress } = await syncWith();
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(statuses).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    // syncWith stores received bytes divided by total bytes, so a finished download ends at 1.
    expect(progress[progress.length - 1]).toBe(1);
    expect(restarts).toBe(0);
    expect(updateService.pending?.label).toBe('v1');
  });

  it('reports up to date when there is nothing new', async () => {
    const { result, statuses } = await syncWith();
    expect(result).toBe(SyncStatus.UP_TO_DATE);
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
  });

  it('restarts at once for a mandatory update by default', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION(), label: 'm1', mandatory: true });
    const { result } = await syncWith();
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
    // syncWith asks for ON_NEXT_RESTART, but installMode doesn't govern mandatory updates; those
    // follow mandatoryInstallMode, left at its default here.
    expect(restarts).toBe(1);
    // Already running rather than pending, because the restart handler started the app layer
    // during the sync.
    expect(updateService.running?.label).toBe('m1');
  });

  it('installs a mandatory update at the next restart when asked so', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION(), mandatory: true });
    await syncWith({ mandatoryInstallMode: InstallMode.ON_NEXT_RESTART });
    expect(restarts).toBe(0);
    expect(updateService.pending).not.toBeNull();
  });

  it('refuses a bundle whose signature does not verify and reports the sync as failed', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION(), label: 'bad', tampered: true });
    const { result, statuses } = await syncWith();
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toMatch(/signature/);
    expect(statuses[statuses.length - 1]).toBe(SyncStatus.UNKNOWN_ERROR);
    expect(updateService.pending).toBeNull();
    // The failed release stays listed with this mark, which later syncs use to pass over it.
    expect(updateService.releases[0].failedInstall).toBe(true);
    expect(worldLog.entries.some((e) => /refused update bad/.test(e.text))).toBe(true);
    // a later sync skips it unless asked not to
    expect((await syncWith()).result).toBe(SyncStatus.UP_TO_DATE);
    // With failed updates no longer ignored, the same release is tried again and fails again.
    expect((await syncWith({ ignoreFailedUpdates: false })).result).toBeInstanceOf(Error);
    // The refused bundle never became pending, so there is nothing to restart for.
    codePush.restartApp(true);
    expect(restarts).toBe(0);
    await expect(codePush.getUpdateMetadata()).resolves.toBeNull();
  });

  it('fails checks, downloads and syncs while the update server is out of reach', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION() });
    // Fetched while the server still answers, so that the download below fails by itself and not
    // for want of a package.
    const remote = await codePush.checkForUpdate(PRODUCTION());
    updateService.setReachable(false);
    await expect(codePush.checkForUpdate(PRODUCTION())).rejects.toThrow(/Network/);
    await expect(remote!.download()).rejects.toThrow(/Network/);
    const { result, statuses } = await syncWith();
    expect(result).toBeInstanceOf(Error);
    // The sync breaks off at the check, so no download status is reported.
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UNKNOWN_ERROR]);
  });

  it('answers a second sync while one runs as in progress', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION() });
    // Not awaited on purpose: the call runs as far as its first wait, so this sync is already
    // under way when the second one begins.
    const first = syncWith();
    const second = await syncWith();
    expect(second.result).toBe(SyncStatus.SYNC_IN_PROGRESS);
    // The second call only reports the state and leaves the first to finish its install.
    expect((await first).result).toBe(SyncStatus.UPDATE_INSTALLED);
  });

  it('offers a newer release over the one that runs', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION(), label: 'v1' });
    await syncWith();
    codePush.restartApp(true);
    await updateService.publish({ deploymentKey: PRODUCTION(), label: 'v2' });
    expect((await codePush.checkForUpdate(PRODUCTION()))?.label).toBe('v2');
    // LATEST looks at what is installed on the phone, so it gives v1 although v2 is on offer.
    expect((await codePush.getUpdateMetadata(UpdateState.LATEST))?.label).toBe('v1');
  });

  it('survives callbacks that throw', async () => {
    await updateService.publish({ deploymentKey: PRODUCTION() });
    const result = await codePush.sync(
      { deploymentKey: PRODUCTION() },
      () => {
        // Errors from the app's own callbacks must not break the sync, so it still ends as
        // installed.
        throw new Error('status');
      },
      () => {
        throw new Error('progress');
      },
    );
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
  });
});
