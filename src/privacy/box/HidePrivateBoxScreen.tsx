// The hide-icon page: the switch that hides the box's row in the Setting tab,
// and how to enter the box then.
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { ImageAssets, StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { PrivateBoxStore } from '../PrivateBoxStore';
import { RowSwitch, SettingRow, type BoxPageNavigation } from './PrivateBoxSettingScreen';
import { WhitePage } from './WhitePage';

const { Screen, TextColor, Text } = StyleConstants;

/**
 * The page needs one record to read and one setter to write; the theme is just passed on to the
 * white page around it.
 */
export interface HidePrivateBoxScreenProps {
  navigation: Pick<BoxPageNavigation, 'goBack'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  privateBoxStore: Pick<PrivateBoxStore, 'authenPrivateBox' | 'setAuthenShowIconStt'>;
  /** handed by the stack; not read */
  uiStore?: UIStore;
}

/**
 * Keeps no state of its own. A press writes to the store, and the observer wrapper draws the page
 * again when showIcon changes, so the switch follows the stored value.
 */
export const HidePrivateBoxScreen = observer(function HidePrivateBoxScreen({
  navigation,
  themeStore,
  privateBoxStore: box,
}: HidePrivateBoxScreenProps) {
  // The stored flag says "shown" while the switch says "hidden", so both the switch value and the
  // row's press negate it. With showIcon true the switch is off; a press passes false, and the
  // next draw turns the switch on. Negating just one of the two would make the switch show the
  // opposite of what was stored.
  const shown = box.authenPrivateBox.showIcon;
  return (
    <WhitePage
      title={t('hidePrivateBox')}
      themeStore={themeStore}
      onBack={() => navigation.goBack()}
      testID="hide-private-box"
    >
      <AppText style={styles.step}>{t('1TurnOnSwitch')}</AppText>
      <SettingRow
        title={t('hidePrivateBox')}
        titleColor={TextColor.Secondary}
        onPress={() => box.setAuthenShowIconStt(!shown)}
        testID="hide-private-box-row"
        tail={<RowSwitch value={!shown} testID="hide-private-box-switch" />}
      />
      <AppText style={styles.step}>{t('2LongPressTheNewConversationIcon')}</AppText>
      <FileImage
        source={ImageAssets.BG_PRIVATE_BOX}
        resizeMode="contain"
        style={styles.picture}
        testID="hide-private-box-picture"
      />
    </WhitePage>
  );
});

/**
 * The picture's frame is a square as wide as the screen. Together with the "contain" mode, a
 * picture of another shape is scaled to fit whole, with free space at its sides, instead of being
 * cropped.
 */
const styles = StyleSheet.create({
  step: {
    color: TextColor.Primary,
    fontSize: Text.Normal,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  picture: { width: Screen.FullWidth, height: Screen.FullWidth },
});

export default HidePrivateBoxScreen;
