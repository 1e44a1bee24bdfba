// The passcode settings: a white page with the change-password row.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { TitleHeader } from '../../foundation/components/widgets';
import { StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import { AppLockType, type UserStore } from '../../foundation/stores/UserStore';

const { BGColor, TextColor, Text } = StyleConstants;

export interface PasscodeSettingScreenProps {
  navigation: { goBack: () => void };
  userStore: Pick<UserStore, 'setIsChangePasscode' | 'setShowLockView' | 'setLockType'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  uiStore?: UIStore;
}

export const PasscodeSettingScreen = observer(function PasscodeSettingScreen({
  navigation,
  userStore,
  themeStore,
}: PasscodeSettingScreenProps) {
  useEffect(() => () => userStore.setShowLockView(false), [userStore]);
  const medium = themeStore.curTheme.font?.fontFamily?.details?.Medium;
  const changePassword = () => {
    userStore.setIsChangePasscode(true);
    userStore.setShowLockView(true);
    userStore.setLockType(AppLockType.login);
  };
  return (
    <View style={styles.page} testID="passcode-setting-screen">
      <TitleHeader
        onBack={() => navigation.goBack()}
        title={t('passcodeSetting')}
        color={TextColor.Primary}
        fontFamily={medium || undefined}
        colorHeader={BGColor.White}
        testID="passcode-setting-header"
      />
      <AppText style={styles.section}>{t('security')}</AppText>
      <Pressable
        style={styles.row}
        onPress={changePassword}
        accessibilityRole="button"
        testID="passcode-setting-modify"
      >
        <AppText style={styles.rowText}>{t('modifyPassword')}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BGColor.White },
  section: {
    color: TextColor.Accent,
    fontSize: Text.Normal,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  row: { paddingHorizontal: 16, paddingVertical: 16 },
  rowText: { color: TextColor.Primary, fontSize: Text.Medium },
});

export default PasscodeSettingScreen;
