/*
 * Asks the service for an update and, if there is one, syncs it behind a loading notice in the UI
 * store. During a sync the service reports back through the status handler, which sets the flags
 * the sync reads to choose between finishing, retrying and alerting.
 */
import { alertInfo } from '../../foundation/native/NativeBridge';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { CodePushStore } from '../../foundation/stores/CodePushStore';
import { codePush, InstallMode, SyncStatus } from '../../platform/codePush';

export const UPDATE_LOADING_ID = 'downloading_codepush';
export const UPDATE_LOADING_TEXT = 'Checking new version and installing ...';
export const UPDATE_FAILED_TEXT =
  'There are an error was appeared, cannot install new update version.';
/**
 * Retries come after the first attempt, so a check leads to at most four syncs.
 */
export const UPDATE_RETRIES = 3;

type UpdateService = Pick<
  typeof codePush,
  'checkForUpdate' | 'sync' | 'allowRestart' | 'restartApp'
>;

export interface UpdaterDeps {
  uiStore: UIStore;
  codepushStore: CodePushStore;
  service?: UpdateService;
}

/** The root's update check and sync, with the error mark it keeps for its life. */
export function createUpdater({ uiStore, codepushStore, service = codePush }: UpdaterDeps) {
  let errorMark = false;
  // Belongs to one attempt and is cleared when each starts, while the error mark lasts across
  // attempts.
  let attemptFailed = false;

  const onStatus = (status: SyncStatus) => {
    switch (status) {
      case SyncStatus.CHECKING_FOR_UPDATE:
        uiStore.changeCodepushState(false);
        break;
      case SyncStatus.UP_TO_DATE:
      case SyncStatus.UPDATE_INSTALLED:
        uiStore.changeCodepushState(true);
        errorMark = false;
        break;
      case SyncStatus.UNKNOWN_ERROR:
        uiStore.changeCodepushState(true);
        errorMark = true;
        attemptFailed = true;
        break;
      default:
        break;
    }
  };

  async function sync(retriesLeft: number): Promise<void> {
    uiStore.showLoading(UPDATE_LOADING_ID, UPDATE_LOADING_TEXT);
    attemptFailed = false;
    try {
      await service.sync(
        {
          deploymentKey: codepushStore.deploymentKey,
          installMode: InstallMode.ON_NEXT_RESTART,
          mandatoryInstallMode: InstallMode.ON_NEXT_RESTART,
        },
        onStatus,
        () => undefined,
      );
    } catch {
      // A sync can fail by throwing or by reporting an unknown error; both end in the same flag.
      attemptFailed = true;
    }
    const failed = attemptFailed;
    uiStore.hideLoading(UPDATE_LOADING_ID);
    service.allowRestart();
    // With true, the app restarts only if an installed update is waiting.
    service.restartApp(true);
    if (!failed) return;
    if (retriesLeft > 0) {
      await sync(retriesLeft - 1);
      return;
    }
    errorMark = false;
    uiStore.hideLoading(UPDATE_LOADING_ID);
    // The zero timer shows the alert after the awaiting callers have gone on.
    setTimeout(() => alertInfo('', UPDATE_FAILED_TEXT, false), 0);
  }

  async function check(): Promise<void> {
    let update: unknown;
    try {
      update = await service.checkForUpdate(codepushStore.deploymentKey);
    } catch {
      return;
    }
    if (update) await sync(UPDATE_RETRIES);
    else await codepushStore.getAppVersion();
  }

  return {
    check,
    sync,
    onStatus,
    // A getter, so callers read the current mark and not its value at creation.
    get errorMark() {
      return errorMark;
    },
  };
}
