/*
 * Tests the updater with real UI and CodePush stores and the platform's update service, wrapped to
 * count sync calls. Failures come from making the service unreachable, and results are read from
 * the loading texts, the restart count and the system alerts. The service and the alerts outlive a
 * single test, so the hooks reset them and give each test its own storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { setLocalStorageBackend } from '../../foundation/storage';
import { UIStore } from '../../foundation/stores/UIStore';
import { CodePushStore } from '../../foundation/stores/CodePushStore';
import { systemAlerts } from '../../platform/alert';
import { codePush, SyncStatus, updateService } from '../../platform/codePush';
import { restartCount } from '../../platform/restart';
import { createUpdater, UPDATE_FAILED_TEXT, UPDATE_LOADING_ID } from './updateSync';

/**
 * Together with the random id, this gives each test a storage name of its own, so nothing saved by
 * one test is read by the next.
 */
let made = 0;
const stops: (() => void)[] = [];
beforeEach(() => {
  setLocalStorageBackend(createAsyncStorage(`update-${++made}-${crypto.randomUUID()}`));
  updateService.reset();
  // Presses the first button of each alert still showing until none is left, since a leftover
  // would break the checks for no alert.
  while (systemAlerts.current) systemAlerts.press(0);
});
afterEach(() => {
  // Taking the disposers out with `splice(0)` empties the list as well, so none is run again after
  // a later test.
  for (const stop of stops.splice(0)) stop();
  // Done here and not at the end of the tests, so fake timers are removed even when an assertion
  // throws.
  vi.useRealTimers();
  setLocalStorageBackend(null);
  updateService.reset();
});

/** The real service, counting syncs; `beforeSync` runs before each one. */
function countingService(beforeSync: (n: number) => void = () => undefined) {
  let syncs = 0;
  const service = {
    checkForUpdate: codePush.checkForUpdate,
    allowRestart: codePush.allowRestart,
    restartApp: codePush.restartApp,
    // Counts first and runs the hook before the real sync, so the hook hears 1 for the first call
    // and can still change how that call ends.
    sync: (...args: Parameters<typeof codePush.sync>) => {
      syncs += 1;
      beforeSync(syncs);
      return codePush.sync(...args);
    },
  };
  // The count is given as a function because a plain number would stay at 0, its value on return.
  return { service, syncs: () => syncs };
}

function setUp(beforeSync?: (n: number) => void) {
  const uiStore = new UIStore();
  const codepushStore = new CodePushStore();
  const { service, syncs } = countingService(beforeSync);
  const updater = createUpdater({ uiStore, codepushStore, service });
  const loadings: string[] = [];
  // A reaction skips the starting value and runs on changes. Copying the ids makes it follow the
  // array's contents; the empty list left by hiding is ignored, so one show and hide adds one
  // entry.
  stops.push(
    reaction(
      () => [...uiStore.loadingIds],
      (ids) => {
        if (ids.length > 0) loadings.push(`${ids.at(-1)}: ${uiStore.loadingMess}`);
      },
    ),
  );
  return { uiStore, codepushStore, updater, loadings, syncs };
}

describe('the update check and sync', () => {
  it('with no update, shows no loading and reads the running label', async () => {
    const { codepushStore, updater, loadings, syncs } = setUp();
    // The release is published, installed and made the running one first, so the check finds
    // nothing newer and reads the label instead.
    const first = await updateService.publish({ deploymentKey: codepushStore.deploymentKey });
    await updateService.sync({ deploymentKey: codepushStore.deploymentKey });
    updateService.appLayerStarted();
    await updater.check();
    expect(syncs()).toBe(0);
    expect(loadings).toEqual([]);
    expect(codepushStore.appVersion).toBe(first.label);
  });

  it('a failing check does nothing', async () => {
    const { updater, loadings, syncs } = setUp();
    updateService.setReachable(false);
    await updater.check();
    expect([syncs(), loadings.length]).toEqual([0, 0]);
    expect(systemAlerts.current).toBeNull();
  });

  it('installs a found update behind the loading and restarts because it is pending', async () => {
    const { uiStore, codepushStore, updater, loadings } = setUp();
    await updateService.publish({ deploymentKey: codepushStore.deploymentKey, label: 'v7' });
    // The restart count is shared by the tests, so only the difference counts.
    const before = restartCount();
    await updater.check();
    expect(loadings).toEqual([`${UPDATE_LOADING_ID}: Checking new version and installing ...`]);
    expect(uiStore.loadingIds).toEqual([]);
    expect(restartCount()).toBe(before + 1);
    expect(uiStore.codepushLoaded).toBe(true);
    expect(systemAlerts.current).toBeNull();
  });

  it('does not restart when the sync leaves nothing pending', async () => {
    const { updater } = setUp();
    // Nothing was published and the check is skipped, so the sync ends with no update waiting.
    const before = restartCount();
    await updater.sync(3);
    expect(restartCount()).toBe(before);
    expect(updater.errorMark).toBe(false);
  });

  it('retries a failing sync three times and alerts once, only after the fourth failure', async () => {
    vi.useFakeTimers();
    const { uiStore, updater, syncs } = setUp();
    updateService.setReachable(false);
    await updater.sync(3);
    // One first attempt and three retries make four syncs.
    expect(syncs()).toBe(4);
    expect(systemAlerts.current).toBeNull();
    // The alert is set on a zero timer, which fake timers hold back until they are advanced.
    await vi.advanceTimersByTimeAsync(0);
    expect(systemAlerts.current).toMatchObject({ title: '', message: UPDATE_FAILED_TEXT });
    expect(systemAlerts.current?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(systemAlerts.queue).toEqual([]);
    expect(uiStore.loadingIds).toEqual([]);
    expect(updater.errorMark).toBe(false);
  });

  it('a success on the second try alerts nothing', async () => {
    vi.useFakeTimers();
    // The service comes back just before the second sync, so attempt one fails and attempt two
    // succeeds.
    const { updater, syncs } = setUp((n) => {
      if (n === 2) updateService.setReachable(true);
    });
    updateService.setReachable(false);
    await updater.sync(3);
    await vi.advanceTimersByTimeAsync(10);
    expect(syncs()).toBe(2);
    expect(systemAlerts.current).toBeNull();
  });

  it('follows the status table', () => {
    const { uiStore, updater } = setUp();
    const states: boolean[] = [];
    stops.push(
      reaction(
        () => uiStore.codepushLoaded,
        (v) => void states.push(v),
      ),
    );
    updater.onStatus(SyncStatus.UNKNOWN_ERROR);
    expect(updater.errorMark).toBe(true);
    updater.onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    updater.onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    updater.onStatus(SyncStatus.UPDATE_INSTALLED);
    expect(updater.errorMark).toBe(false);
    updater.onStatus(SyncStatus.UNKNOWN_ERROR);
    updater.onStatus(SyncStatus.UP_TO_DATE);
    expect(updater.errorMark).toBe(false);
    // The error sets true, checking sets false and the install sets true again; downloading
    // changes nothing, and the last two statuses write true over true, which fires no reaction.
    expect(states).toEqual([true, false, true]);
  });
});
