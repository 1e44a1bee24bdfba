// Driving mode's automatic reply: its switch, its text and a reset to the
// default text. The text is stored when the screen goes away.
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInputInstance } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import { AppText, AppTextInput } from '../../foundation/components/text';
import { AppSwitch, TitleHeader } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { SMStore } from '../../data/sms/SMStore';

/**
 * Pulled out once at module level, so the style sheet at the bottom, which is built when the
 * module loads, can use them too.
 */
const { BGColor, TextColor, Text } = StyleConstants;

/**
 * The whole store comes in, not a picked part: the screen reads and writes both the stored reply
 * and the text being edited.
 */
export interface DrivingSettingProps {
  navigation: { goBack(): void };
  themeStore: Pick<ThemeStore, 'curTheme'>;
  smsStore: SMStore;
}

/**
 * Typing goes through setRepMessage into the store's repMessage, and the field shows it back from
 * there because the observer redraws. The reply switch sits under pointerEvents "none", so a press
 * on it lands on the row, which does the toggling and carries the switch role for screen readers.
 */
export const DrivingSetting = observer(function DrivingSetting({
  navigation,
  themeStore,
  smsStore,
}: DrivingSettingProps) {
  // Lets the message row hand focus to the field, so a tap beside the text also starts editing.
  const input = useRef<TextInputInstance>(null);
  const family = themeStore.curTheme.font.fontFamily.details;

  // The effect does nothing on mount; its returned cleanup does the storing. It runs on unmount,
  // or with the old store if smsStore is replaced. Under StrictMode in development React also runs
  // it once right after mount, so it has to cope with a text nobody has edited.
  useEffect(
    () => () => {
      // before the stored text is read the field holds the default: nothing to keep
      if (smsStore.drivingModeRead) smsStore.changeDrivingModeAutoRepMessage();
    },
    [smsStore],
  );

  const onReset = () => {
    // The reset comes first because the next line reads drivingModeAutoRepMessage at once.
    // Swapped, the field would get the text from before the reset, and leaving the screen would
    // then work from that old text.
    smsStore.resetDrivingModeAutoRepMessage();
    smsStore.setRepMessage(smsStore.drivingModeAutoRepMessage);
  };

  const titleStyle = [styles.rowTitle, { fontFamily: family.Medium }];
  return (
    <View style={styles.screen} testID="driving-setting">
      <TitleHeader
        testID="driving-setting-header"
        colorHeader={BGColor.White}
        onBack={() => navigation.goBack()}
        title={t('driving_mode')}
        color={TextColor.Primary}
        fontFamily={family.Medium}
      />
      <TouchableOpacity
        style={styles.row}
        onPress={() => smsStore.changeDrivingModeAutoRep()}
        accessibilityRole="switch"
        accessibilityState={{ checked: smsStore.drivingModeAutoRep }}
        accessibilityLabel={t('drivingModeAutoReply')}
        testID="driving-setting-auto-reply"
      >
        <View style={styles.rowText}>
          <AppText style={titleStyle}>{t('drivingModeAutoReply')}</AppText>
          <AppText style={styles.note}>{t('setAutoRepliesWhenDrivingMode')}</AppText>
        </View>
        <View pointerEvents="none">
          <AppSwitch
            value={smsStore.drivingModeAutoRep}
            testID="driving-setting-auto-reply-switch"
          />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.row}
        onPress={() => input.current?.focus()}
        accessible={false}
        testID="driving-setting-message-row"
      >
        <View style={styles.rowText}>
          <AppText style={titleStyle}>{t('editAutoReplyMessage')}</AppText>
          <AppTextInput
            ref={input}
            value={smsStore.repMessage}
            onChangeText={(text) => smsStore.setRepMessage(text)}
            placeholder={t('enterAutoReplyMessage')}
            numberOfLines={1}
            style={[styles.input, { fontFamily: family.Normal }]}
            accessibilityLabel={t('editAutoReplyMessage')}
            testID="driving-setting-message"
          />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.row}
        onPress={onReset}
        accessibilityRole="button"
        accessibilityLabel={t('resetToDefaultReply')}
        testID="driving-setting-reset"
      >
        <AppText style={titleStyle}>{t('resetToDefaultReply')}</AppText>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Only fixed values live here. The font family depends on the current theme, so the component adds
 * it while drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BGColor.White },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: BGColor.Grey,
  },
  rowText: { flex: 1, marginRight: 12 },
  rowTitle: { fontSize: Text.Medium, color: TextColor.Primary },
  note: { fontSize: Text.Normal, color: TextColor.Secondary, marginTop: 4 },
  input: {
    height: 40,
    marginTop: 6,
    fontSize: Text.Normal,
    color: TextColor.Primary,
    borderBottomWidth: 1,
    borderBottomColor: BGColor.Grey,
  },
});

export default DrivingSetting;
