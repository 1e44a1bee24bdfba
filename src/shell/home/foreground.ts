// The app's returns to the foreground and its moves to the background, and
// what the home does on each return: the role checks and the reload of the
// lists that are empty.
import type { AppStateStatus } from 'react-native';
import { AppState } from '../../platform/appState';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { LoadingAnimation } from '../../foundation/stores/uiTypes';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SMStore } from '../../data/sms/SMStore';

export interface AppStateHandlers {
  /** the app came back from the background */
  onForeground?: () => void;
  /** the app went to the background */
  onBackground?: () => void;
}

/** Calls the handlers on each return to the foreground and each move to the background. */
export function watchAppState(handlers: AppStateHandlers): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const previous = last;
    last = next;
    if (next === 'active' && (previous === 'background' || previous === 'inactive')) {
      handlers.onForeground?.();
    } else if (next === 'background' && previous !== 'background') {
      handlers.onBackground?.();
    }
  });
  return () => subscription.remove();
}

/** The loading id of the foreground reload. */
export const LOAD_SMS_LOADING = 'loadSMS';

export const LOAD_SMS_ANIMATION: LoadingAnimation = {
  source: ImageAssets.LOADING_SMS,
  size: StyleConstants.Screen.FullWidth,
  textReleatedSyle: { marginTop: -50 },
};

export interface ForegroundStores {
  uiStore: Pick<UIStore, 'showLoading' | 'hideLoading'>;
  smsStore: Pick<
    SMStore,
    | 'checkDefaultSmsPermission'
    | 'isSmsDefault'
    | 'smsData'
    | 'getListSMS'
    | 'checkOverlayPermission'
  >;
  contactStore: Pick<
    ContactStore,
    | 'checkDialerDefaultPermission'
    | 'isDefaultDialerApp'
    | 'allCallLog'
    | 'contactList'
    | 'getCallLog'
    | 'getContacts'
    | 'getContactsSplash'
    | 'listenerCallLogChange'
  >;
}

// contact stores whose call-log listener the reload has installed: one each
const callLogListened = new WeakSet<object>();

async function checkRolesAndReload({ uiStore, smsStore, contactStore }: ForegroundStores) {
  await smsStore.checkDefaultSmsPermission().catch(() => undefined);
  await contactStore.checkDialerDefaultPermission().catch(() => undefined);
  if (!contactStore.isDefaultDialerApp && !smsStore.isSmsDefault) return;
  uiStore.showLoading(LOAD_SMS_LOADING, t('encryptingMessages'), LOAD_SMS_ANIMATION);
  try {
    if (contactStore.allCallLog.length === 0 && contactStore.isDefaultDialerApp) {
      await contactStore.getCallLog();
      await contactStore.getContacts();
      if (!callLogListened.has(contactStore)) {
        callLogListened.add(contactStore);
        contactStore.listenerCallLogChange();
      }
    } else if (contactStore.contactList.length === 0) {
      await contactStore.getContactsSplash();
    }
    if (smsStore.smsData.length === 0) await smsStore.getListSMS(true);
  } catch {
    // the stores report their own failures
  } finally {
    uiStore.hideLoading();
  }
}

/**
 * The home's step on each return to the foreground: the role checks and the
 * reload run on their own, the overlay permission is checked right after
 * they start. Resolves when the reload has ended.
 */
export function onHomeForeground(stores: ForegroundStores): Promise<void> {
  const reload = checkRolesAndReload(stores);
  stores.smsStore.checkOverlayPermission().catch(() => undefined);
  return reload;
}
