// What the Contact tab does when it opens, when the phone role becomes
// known and on every focus.
import type { UIStore } from '../../foundation/stores/UIStore';
import { getDataLocal, saveDataLocal, StorageKeys } from '../../foundation/storage';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SMStore } from '../../data/sms/SMStore';
import { FIRST_OPEN_DONE, showManualSettingAlert } from '../../shell/message/tabSteps';

export const CONTACT_SCREEN = 'ContactScreen';
/** The Contact tab's first-run marker shares the Message tab's key. */
export const FIRST_CONTACTTAB_KEY = StorageKeys.FIRST_SMSTAB_KEY;
/** How long after a start in call mode its flag is cleared. */
export const OPEN_DIALER_CLEAR_MS = 500;

export interface TabSteps {
  uiStore: Pick<UIStore, 'alertDialerData' | 'showDialerAlert'>;
  smsStore: Pick<SMStore, 'isSmsDefault'>;
  contactStore: Pick<
    ContactStore,
    | 'contactList'
    | 'isDefaultDialerApp'
    | 'initContactTab'
    | 'firstDialerOpen'
    | 'openDialer'
    | 'getContactsSplash'
    | 'getCallLog'
    | 'getContacts'
    | 'listenerCallLogChange'
    | 'setInitContactTab'
    | 'updateFirstDialerState'
    | 'requestDialerDefaultPermission'
    | 'toggleDialerScreen'
    | 'setOpenDialerStt'
  >;
}

const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

/** A start in call mode opens the keypad; its flag is cleared a little later. */
export function openDialerOnStart({ contactStore }: TabSteps): (() => void) | undefined {
  if (!contactStore.openDialer) return undefined;
  contactStore.toggleDialerScreen();
  const timer = setTimeout(() => contactStore.setOpenDialerStt(false), OPEN_DIALER_CLEAR_MS);
  return () => clearTimeout(timer);
}

/** The first open of either tab marks both; the contacts load when the app sends SMS. */
export async function runFirstRun({ smsStore, contactStore }: TabSteps): Promise<void> {
  const marker = await getDataLocal(FIRST_CONTACTTAB_KEY);
  if (marker === FIRST_OPEN_DONE) return;
  void saveDataLocal(FIRST_CONTACTTAB_KEY, FIRST_OPEN_DONE);
  if (smsStore.isSmsDefault) await contactStore.getContactsSplash();
}

/** The first load as the default phone app, once per run. */
export function runRoleLoad({ contactStore }: TabSteps): void {
  if (!contactStore.isDefaultDialerApp || !contactStore.initContactTab) return;
  quietly(contactStore.getCallLog());
  quietly(contactStore.getContacts());
  contactStore.listenerCallLogChange();
  contactStore.setInitContactTab(false);
}

/** The first default-phone prompt, while it is due and the role is not held. */
export function runFirstPrompt({ uiStore, smsStore, contactStore }: TabSteps): void {
  if (!contactStore.firstDialerOpen || contactStore.isDefaultDialerApp) return;
  uiStore.showDialerAlert({
    onOk: () => {
      contactStore.updateFirstDialerState();
      void contactStore
        .requestDialerDefaultPermission(CONTACT_SCREEN)
        .then((held) => {
          if (held || !smsStore.isSmsDefault || contactStore.contactList.length > 0) return;
          return contactStore.getContactsSplash();
        })
        .catch(() => undefined);
    },
  });
}

/** Every focus after the first run: the contacts when none are held, the manual-setting alert. */
export async function runFocus({ uiStore, smsStore, contactStore }: TabSteps): Promise<void> {
  const marker = await getDataLocal(FIRST_CONTACTTAB_KEY);
  if (marker !== FIRST_OPEN_DONE || uiStore.alertDialerData) return;
  if (contactStore.contactList.length === 0 && smsStore.isSmsDefault) {
    await contactStore.getContactsSplash().catch(() => undefined);
  }
  if (!contactStore.isDefaultDialerApp) showManualSettingAlert(CONTACT_SCREEN);
}
