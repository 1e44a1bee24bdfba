// First-run flags and the splash's start: the default-SMS prompt on the first
// start, then the loads of the SIM cards, the contacts and the conversation list.
import { analytics } from '../../platform/analytics';
import { nativeModule } from '../../platform/native';
import { PERMISSIONS, permissions } from '../../platform/permissions';
import { getDataLocal, saveDataLocal } from '../../foundation/storage';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';

/** Keys of the local store marking a one-time first run as done. */
export const FirstOpenKeys = {
  /** the splash's first-open flow has run */
  FIRST_OPEN_KEY: 'FIRST_OPEN_KEY',
  /** the Message tab's first load has run */
  FIRST_SMSTAB_KEY: 'FIRST_SMSTAB_KEY',
  /** the Contact tab's first load has run */
  FIRST_CONTACTTAB_KEY: 'FIRST_CONTACTTAB_KEY',
} as const;

export type FirstOpenKey = (typeof FirstOpenKeys)[keyof typeof FirstOpenKeys];

/** The value a flag holds once its first run has happened. */
export const FIRST_RUN_DONE = '1';

/** Whether the first run of this flag has happened (a missing key reads as ""). */
export async function isFirstRunDone(key: FirstOpenKey): Promise<boolean> {
  return (await getDataLocal(key)) === FIRST_RUN_DONE;
}

/** Marks the first run of this flag as done. */
export function markFirstRunDone(key: FirstOpenKey): Promise<void> {
  return saveDataLocal(key, FIRST_RUN_DONE);
}

/** The analytics screen name of the splash. */
export const SPLASH_SCREEN_NAME = 'CustomSplashScreen';

/** Checked (never requested) when the splash starts. */
export const SPLASH_PERMISSIONS = [
  PERMISSIONS.READ_CONTACTS,
  PERMISSIONS.READ_SMS,
  PERMISSIONS.RECEIVE_SMS,
  PERMISSIONS.RECEIVE_MMS,
] as const;

const PermissionModule = nativeModule('PermissionModule');

export interface SplashStores {
  userStore: Pick<UserStore, 'getUserInfo'>;
  contactStore: Pick<ContactStore, 'getContactsSplash'>;
  smsStore: Pick<SMStore, 'setDefaultSmsStatus' | 'checkDefaultSmsPermission' | 'getListSMS'>;
  uiStore: Pick<UIStore, 'showPolicyAlert' | 'hidePolicyAlert'>;
  simStore: Pick<SimStore, 'checkGetSimData'>;
}

/** What the flow asks of the splash's view. */
export interface SplashView {
  setLoading(on: boolean): void;
  /** replaces the root stack with the home */
  goHome(): void;
}

const quiet = (work: () => Promise<unknown>): void => {
  try {
    void work().catch(() => undefined);
  } catch {
    // a store that fails before answering changes nothing here
  }
};

/**
 * One run of the splash: start it once when the splash is first shown. The
 * loads and the move to the home happen at most once, however often the
 * prompt's action runs.
 */
export class SplashFlow {
  private readSmsGranted = false;
  private requesting = false;
  private loading = false;

  constructor(
    private readonly stores: SplashStores,
    private readonly view: SplashView,
  ) {}

  /** Whether the permission check found READ_SMS granted. */
  get hasReadSms(): boolean {
    return this.readSmsGranted;
  }

  /** The splash's start: permission check, user record, then the first-open flow or the loads. */
  async start(): Promise<void> {
    void this.checkPermissions();
    quiet(() => this.stores.userStore.getUserInfo());
    if (await isFirstRunDone(FirstOpenKeys.FIRST_OPEN_KEY)) {
      await this.loadAndGo();
      return;
    }
    await markFirstRunDone(FirstOpenKeys.FIRST_OPEN_KEY);
    await this.firstOpen();
  }

  async checkPermissions(): Promise<void> {
    try {
      const states = await permissions.checkMultiple(SPLASH_PERMISSIONS);
      this.readSmsGranted = states[PERMISSIONS.READ_SMS] === 'granted';
    } catch {
      // a failed check changes nothing
    }
  }

  /** Asks the default SMS role through the prompt unless the app holds it already. */
  async firstOpen(): Promise<void> {
    let isDefault = false;
    try {
      isDefault = (await PermissionModule.checkSmsDefault()) === true;
    } catch {
      // an unanswered check: ask for the role
    }
    if (isDefault) {
      await this.loadAndGo();
      return;
    }
    this.stores.uiStore.showPolicyAlert({ onOk: () => void this.requestRole() });
  }

  /** The prompt's action: the system's role request, then the loads whatever the answer. */
  async requestRole(): Promise<void> {
    if (this.requesting || this.loading) return;
    this.requesting = true;
    let granted: boolean;
    try {
      granted = (await PermissionModule.requestSmsDefault()) === true;
    } catch {
      // the prompt stays and its button asks again
      this.requesting = false;
      return;
    }
    const { smsStore } = this.stores;
    smsStore.setDefaultSmsStatus(granted);
    void analytics
      .logEvent(granted ? 'accepted_default_sms' : 'declined_default_sms', {
        from_screen: SPLASH_SCREEN_NAME,
      })
      .catch(() => undefined);
    quiet(() => smsStore.checkDefaultSmsPermission());
    this.requesting = false;
    await this.loadAndGo();
  }

  /** Hides the prompt, loads SIM cards, contacts and the list, then goes to the home. */
  async loadAndGo(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const { uiStore, simStore, contactStore, smsStore } = this.stores;
    uiStore.hidePolicyAlert();
    this.view.setLoading(true);
    quiet(() => simStore.checkGetSimData());
    try {
      await contactStore.getContactsSplash();
    } catch {
      // the home shows what could be read
    }
    try {
      await smsStore.getListSMS(this.readSmsGranted);
    } catch {
      // likewise
    }
    this.view.setLoading(false);
    this.view.goHome();
  }
}
