// The chat's default-SMS gate before a photo or video is chosen and before a
// voice note is sent: each native answer and each usage event is awaited.
import { ImageAssets } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { UIStore } from '../../foundation/stores/UIStore';
import { analytics } from '../../platform/analytics';
import { nativeModule } from '../../platform/native';

const PermissionModule = nativeModule('PermissionModule');

export const CHAT_SCREEN_NAME = 'PrivateMessageScreen';

export type GatedAction = 'onPressCamera' | 'onPressSendRecord';

async function answer(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await ask()) === true;
  } catch {
    return false;
  }
}

/** True when the app holds the default SMS role or the user grants it now. */
export async function defaultSmsGate(
  uiStore: Pick<UIStore, 'showCommonAlert'>,
  onAction: GatedAction,
): Promise<boolean> {
  if (await answer(() => PermissionModule.checkSmsDefault())) return true;
  const granted = await answer(() => PermissionModule.requestSmsDefault());
  const params = { from_screen: CHAT_SCREEN_NAME, on_action: onAction };
  if (!granted) {
    await analytics.logEvent('declined_default_sms', params).catch(() => undefined);
    uiStore.showCommonAlert({
      icon: ImageAssets.IC_WARNING,
      title: t('setAppToSMSDefaultAppToSendThisMessage'),
    });
    return false;
  }
  await analytics.logEvent('accepted_default_sms', params).catch(() => undefined);
  return true;
}
