import { makeAutoObservable } from 'mobx';
import { codePush } from '../../platform/codePush';
import { config } from '../config';
import { LocalStorage, StorageKeys } from '../storage';

// Settings of the over-the-air update service: the deployment environment
// and its key, the update check run once after start, and the label of the
// running update.

export const DeployEnviroment = {
  Production: 'Production',
  Staging: 'Staging',
} as const;
export type DeployEnviroment = (typeof DeployEnviroment)[keyof typeof DeployEnviroment];

/** The deployment key of each environment, Android only; the keys are build settings. */
export const DeploymentKeyTable: {
  readonly android: { readonly [E in DeployEnviroment]: string };
} = Object.freeze({
  android: Object.freeze({
    get Production() {
      return config.codePushKeyProduction;
    },
    get Staging() {
      return config.codePushKeyStaging;
    },
  }),
});

/** How long after the reads (or a switch of environment) the update check runs. */
export const UPDATE_CHECK_DELAY_MS = 1000;

export function isDeployEnviroment(value: unknown): value is DeployEnviroment {
  return value === DeployEnviroment.Production || value === DeployEnviroment.Staging;
}

/** True for the key of one of the table's environments. */
export function isKnownDeploymentKey(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    Object.values(DeploymentKeyTable.android).includes(value)
  );
}

export type UpdateCheckListener = () => void | Promise<void>;

export class CodePushStore {
  deployEnviroment: DeployEnviroment = DeployEnviroment.Production;
  nowKey: string = DeploymentKeyTable.android.Production;
  listener: UpdateCheckListener | undefined = undefined;
  appVersion = '';

  constructor() {
    makeAutoObservable(this, { listener: false }, { autoBind: true });
  }

  get deploymentKey(): string {
    return this.nowKey;
  }

  setListener(listener: UpdateCheckListener): void {
    this.listener = typeof listener === 'function' ? listener : undefined;
  }

  /** Reads the stored key and environment, then runs the listener once, 1000 ms later. */
  async start(): Promise<void> {
    const key = await LocalStorage.getDataLocal(StorageKeys.CODE_PUSH_KEY);
    const environment = await LocalStorage.getDataLocal(StorageKeys.CODE_PUSH_ENVIRONMENT);
    this.applyStored(key, environment);
    this.runListenerLater();
  }

  saveData(): void {
    void LocalStorage.saveDataLocal(StorageKeys.CODE_PUSH_KEY, this.nowKey);
    void LocalStorage.saveDataLocal(StorageKeys.CODE_PUSH_ENVIRONMENT, this.deployEnviroment);
  }

  changeDeployEnvirmonent(environment: DeployEnviroment): void {
    if (!isDeployEnviroment(environment) || environment === this.deployEnviroment) return;
    this.deployEnviroment = environment;
    this.nowKey = DeploymentKeyTable.android[environment];
    this.saveData();
    this.runListenerLater();
  }

  /** The label of the running update; a failure of the service leaves it as it was. */
  async getAppVersion(): Promise<void> {
    try {
      const running = await codePush.getUpdateMetadata();
      this.setAppVersion(typeof running?.label === 'string' ? running.label : '');
    } catch {
      // ignored
    }
  }

  private setAppVersion(label: string): void {
    this.appVersion = label;
  }

  /** Stored values win when they are of the table; others are ignored. */
  private applyStored(key: string, environment: string): void {
    if (isKnownDeploymentKey(key)) this.nowKey = key;
    if (isDeployEnviroment(environment)) this.deployEnviroment = environment;
  }

  /** Runs the listener set now once, 1000 ms later; one set afterwards is not run. */
  private runListenerLater(): void {
    const listener = this.listener;
    if (!listener) return;
    setTimeout(() => {
      try {
        void Promise.resolve(listener()).catch(() => undefined);
      } catch {
        // the check reports its own failures
      }
    }, UPDATE_CHECK_DELAY_MS);
  }
}

export default CodePushStore;
