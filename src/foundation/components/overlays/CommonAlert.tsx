// The app's one-button alert, shown while `uiStore.alertData` holds a payload.
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Modal } from '../../../platform/modal';
import { StyleConstants } from '../../constants';
import { t } from '../../i18n';
import type { UIStore } from '../../stores/UIStore';
import { AppText } from '../text';
import { BaseButton } from '../widgets/BaseButton';
import { FileImage } from '../widgets/FileImage';

/**
 * Read once when the module loads; the sizes derived from `Screen` below are fixed from then on
 * and do not follow a later change of the window.
 */
const { Screen, BGColor, TextColor, Text } = StyleConstants;

/** Side of the picture when the payload gives no `iconSize`. */
export const DEFAULT_ALERT_ICON_SIZE = Screen.FullWidth / 5;

export interface CommonAlertProps {
  uiStore: Pick<UIStore, 'alertData' | 'hideCommonAlert'>;
}

/**
 * `observer` tracks the read of `alertData` during drawing, so setting, replacing or clearing the
 * payload redraws the alert without any local state.
 */
export const CommonAlert = observer(function CommonAlert({ uiStore }: CommonAlertProps) {
  const data = uiStore.alertData;
  // Shared by the back key and the backdrop. It reads the payload at the moment of the call, so
  // `disableCancel` of the alert now showing decides; `onOk` is not run on this path.
  const cancel = () => {
    if (!uiStore.alertData?.disableCancel) uiStore.hideCommonAlert();
  };
  // Ignores `disableCancel`, so an alert that cannot be cancelled can still be answered. The
  // callback runs while its payload is still in the store.
  const ok = () => {
    const onOk = uiStore.alertData?.onOk;
    try {
      onOk?.();
    } finally {
      // In `finally`, so the alert closes even when `onOk` throws; the error still goes on to the
      // caller.
      uiStore.hideCommonAlert();
    }
  };
  // 40 stays 40, while 0, a negative number, NaN or a missing size gives the default, which is 78
  // on a 390 wide screen.
  const iconSize =
    typeof data?.iconSize === 'number' && data.iconSize > 0
      ? data.iconSize
      : DEFAULT_ALERT_ICON_SIZE;
  // The modal stays mounted and `visible` follows the payload. The backdrop comes before the card,
  // so the card lies on top and its touches do not cancel.
  return (
    <Modal visible={data !== undefined} transparent animationType="none" onRequestClose={cancel}>
      {data ? (
        <View style={styles.layer} testID="common-alert">
          <Pressable style={styles.backdrop} onPress={cancel} testID="common-alert-backdrop" />
          <View style={styles.card} role="alertdialog" aria-label={data.title}>
            {data.icon ? (
              <FileImage
                source={data.icon}
                resizeMode="contain"
                style={[styles.icon, { width: iconSize, height: iconSize }]}
                testID="common-alert-icon"
              />
            ) : null}
            {data.title ? (
              <AppText style={styles.title} testID="common-alert-title">
                {data.title}
              </AppText>
            ) : null}
            <BaseButton
              title={t('ok')}
              action={ok}
              containerStyle={styles.button}
              titleStyle={styles.buttonText}
              testID="common-alert-ok"
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
});

/**
 * Taking the backdrop out of the flow leaves the card as the only child that the layer centres.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The card has no bottom padding: the button's bottom margin of 28 makes that space and matches
 * the 28 at the top.
 */
const styles = StyleSheet.create({
  layer: { ...fill, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: {
    width: Screen.FullWidth - 32,
    backgroundColor: BGColor.White,
    borderRadius: 15,
    paddingTop: 28,
    alignItems: 'center',
  },
  icon: { marginBottom: 8 },
  title: {
    fontSize: Text.Normal,
    color: TextColor.Primary,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  button: {
    width: Screen.FullWidth - 72,
    height: 45,
    borderRadius: 20,
    backgroundColor: TextColor.Accent,
    marginTop: 40,
    marginBottom: 28,
    justifyContent: 'center',
    paddingVertical: 0,
  },
  buttonText: {
    fontFamily: 'Poppins-Medium',
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
  },
});

export default CommonAlert;
