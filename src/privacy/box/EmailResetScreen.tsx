// The reset e-mail page of the box's stack: an address to send a forgotten
// code to, or a later reminder to add one.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { StyleConstants } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { PrivateBoxStore } from '../PrivateBoxStore';
import { LineField, PillButton } from './fields';
import type { BoxPageNavigation } from './PrivateBoxSettingScreen';
import { WhitePage } from './WhitePage';

const { MoreColors, Text } = StyleConstants;

/**
 * The stores are narrowed to the members used here, so a caller needs to supply no more than an
 * alert, a theme and one setter. The navigation is narrowed to goBack because every way off this
 * page is a step back.
 */
export interface EmailResetScreenProps {
  navigation: Pick<BoxPageNavigation, 'goBack'>;
  uiStore: Pick<UIStore, 'showCommonAlert'>;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  privateBoxStore: Pick<PrivateBoxStore, 'setAuthenEmailReset'>;
}

export const EmailResetScreen = observer(function EmailResetScreen({
  navigation,
  uiStore,
  themeStore,
  privateBoxStore: box,
}: EmailResetScreenProps) {
  // Starts empty even when an address is already saved, so what the user sees is not the stored
  // value.
  const [text, setText] = useState('');
  const done = () => {
    box.setAuthenEmailReset(text);
    navigation.goBack();
  };
  // Writes nothing to the store, so an address saved earlier survives. The step back hangs on the
  // alert's OK, which keeps this page beneath the reminder until the user has answered it.
  const skip = () =>
    uiStore.showCommonAlert({ title: t('youCanAddYourEmail'), onOk: () => navigation.goBack() });
  return (
    <WhitePage
      title={t('emailForResetPassword')}
      themeStore={themeStore}
      onBack={() => navigation.goBack()}
      testID="email-reset"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.body}
        contentContainerStyle={styles.content}
      >
        <LineField
          value={text}
          onChangeText={setText}
          placeholder={t('email')}
          placeholderColor={MoreColors.Purple}
          testID="email-reset-field"
        />
        <PillButton
          title={t('done')}
          onPress={done}
          testID="email-reset-done"
          style={styles.done}
        />
        <Pressable
          onPress={skip}
          style={styles.skip}
          accessibilityRole="button"
          accessibilityLabel={t('skip')}
          testID="email-reset-skip"
        >
          <AppText style={styles.skipText}>{t('skip')}</AppText>
        </Pressable>
      </ScrollView>
    </WhitePage>
  );
});

/**
 * The body's flex lets the scroll view take the height the page leaves free, while the paddings
 * sit on the content so that they scroll with it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 64 },
  done: { marginTop: 32 },
  skip: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  skipText: { color: MoreColors.Purple, fontSize: Text.Normal },
});

export default EmailResetScreen;
