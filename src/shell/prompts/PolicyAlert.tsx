// The default-SMS-app prompt, shown while `uiStore.alertPolicyData` holds a payload.
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '../../foundation/constants';
import type { UIStore } from '../../foundation/stores/UIStore';
import { DefaultAppPrompt } from './DefaultAppPrompt';

/**
 * Must stay a tuple of three different texts: the prompt's type fixes the number and the texts
 * serve as list keys. The line break in the last one is drawn as written.
 */
export const POLICY_FEATURES = [
  'SMS/MMS and group messages',
  '1000+ emoji SUPER cool',
  'Block SMS and Encrypt messages \nwith Private Box',
] as const;
export const POLICY_BUTTON = 'SET DEFAULT SMS APP';

export interface PolicyAlertProps {
  uiStore: Pick<UIStore, 'alertPolicyData'>;
}

/**
 * Redraws when the payload changes. No busy node is passed, so the button and link stay available
 * for as long as the prompt is shown.
 */
export const PolicyAlert = observer(function PolicyAlert({ uiStore }: PolicyAlertProps) {
  return (
    <DefaultAppPrompt
      data={uiStore.alertPolicyData}
      picture={ImageAssets.BG_DEFAULT_SMS}
      features={POLICY_FEATURES}
      buttonTitle={POLICY_BUTTON}
      testID="policy-alert"
    />
  );
});

export default PolicyAlert;
