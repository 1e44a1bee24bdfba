// The default-phone-app prompt, shown while `uiStore.alertDialerData` holds a
// payload; while the contact store applies the role it shows "Applying...".
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { t } from '../../foundation/i18n';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import { BouncingDots } from '../launch/BouncingDots';
import { DefaultAppPrompt, promptStyles } from './DefaultAppPrompt';

/**
 * The const assertion makes this a tuple of exactly three texts, which the features prop requires;
 * a plain string array would not type-check.
 */
export const DIALER_FEATURES = [
  '100+ Call Flash Screen ',
  'Easier Block Spam Call',
  'Quick Response in Meeting or Drive Mode ',
] as const;
export const DIALER_BUTTON = 'SET DEFAULT DIALER APP';
export const APPLYING_SPINNER_SIZE = 32;

export interface DialerAlertProps {
  /**
   * Only the one field that is read is asked for, here and for the contact store, so a plain
   * object with that field can stand in for the whole store.
   */
  uiStore: Pick<UIStore, 'alertDialerData'>;
  contactStore: Pick<ContactStore, 'isMiniLoading'>;
}

/**
 * The observer wrapper redraws the prompt when the payload or the loading flag changes, since both
 * are read during render.
 */
export const DialerAlert = observer(function DialerAlert({
  uiStore,
  contactStore,
}: DialerAlertProps) {
  // Left undefined when nothing is loading, which makes the shared prompt fall back to its button
  // and link. Loading alone does not open the prompt: without a payload the busy node is not
  // drawn.
  const busy = contactStore.isMiniLoading ? (
    <View style={promptStyles.busy} testID="dialer-alert-applying">
      <AppText style={promptStyles.busyText}>{t('applying')}</AppText>
      <BouncingDots
        size={APPLYING_SPINNER_SIZE}
        color={StyleConstants.TextColor.Accent}
        testID="dialer-alert-spinner"
      />
    </View>
  ) : undefined;
  return (
    <DefaultAppPrompt
      data={uiStore.alertDialerData}
      picture={ImageAssets.BG_DEFAULT_DIALER}
      features={DIALER_FEATURES}
      buttonTitle={DIALER_BUTTON}
      busy={busy}
      testID="dialer-alert"
    />
  );
});

export default DialerAlert;
