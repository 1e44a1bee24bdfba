import { parseSimList, type SimInfo } from '../../../data/sim/SimStore';
import { ImageAssets } from '../../../foundation/constants';
import { t } from '../../../foundation/i18n';
import type { UIStore } from '../../../foundation/stores/UIStore';
import { analytics } from '../../../platform/analytics';
import { nativeModule } from '../../../platform/native';
import { permissions, PERMISSIONS } from '../../../platform/permissions';

// What the editor asks of the phone: its SIM cards, the phone-state
// permission and the default SMS role before a save.

const SimModule = nativeModule('SimModule');
const PermissionModule = nativeModule('PermissionModule');

export const EDITOR_SCREEN_NAME = 'ScheduleEditorScreen';

/** The phone's cards, or null when they cannot be read (an "Error" answer, no list). */
export async function readSimCards(): Promise<SimInfo[] | null> {
  try {
    return parseSimList(await SimModule.getSimData());
  } catch {
    return null;
  }
}

/** Asks for the phone-state permission; whether it is granted now. */
export async function askPhoneState(): Promise<boolean> {
  try {
    return (await permissions.request(PERMISSIONS.READ_PHONE_STATE)) === 'granted';
  } catch {
    return false;
  }
}

async function answer(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await ask()) === true;
  } catch {
    return false;
  }
}

/** True when the app holds the default SMS role or is granted it now; a refusal is told. */
export async function smsRoleForSave(uiStore: Pick<UIStore, 'showCommonAlert'>): Promise<boolean> {
  if (await answer(() => PermissionModule.checkSmsDefault())) return true;
  const granted = await answer(() => PermissionModule.requestSmsDefault());
  const params = { from_screen: EDITOR_SCREEN_NAME };
  await analytics
    .logEvent(granted ? 'accepted_default_sms' : 'declined_default_sms', params)
    .catch(() => undefined);
  if (!granted) {
    uiStore.showCommonAlert({
      icon: ImageAssets.IC_WARNING,
      title: t('setAppToSMSDefaultAppToSendThisMessage'),
    });
  }
  return granted;
}
